// `npm test`: every check, in order: typecheck, lint, unit and component tests, the production
// build, the end-to-end tests. Ends with one line totalling the tests of both runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const OUT = '.test-output';
// Reports of an earlier run must go first: when a step fails early, the later reports are not
// written, and old ones would be counted in the totals.
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

const steps = [
  ['typecheck', ['npx', 'tsc', '-b', '--noEmit']],
  ['lint', ['npx', 'eslint', '.', '--max-warnings=0']],
  ['unit and component tests', ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${OUT}/vitest.json`]],
  ['build', ['npx', 'vite', 'build', '--logLevel', 'warn']],
  ['end-to-end tests', ['node', 'scripts/e2e.mjs']],
];

/**
 * A report that is absent or cut short reads as undefined, so its runner adds nothing to the
 * totals instead of hiding the step's own failure.
 */
function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

function totals() {
  let passed = 0;
  let failed = 0;
  const vitest = readJson(`${OUT}/vitest.json`);
  if (vitest) {
    passed += vitest.numPassedTests ?? 0;
    failed += vitest.numFailedTests ?? 0;
  }
  const e2e = readJson(`${OUT}/e2e.json`);
  if (e2e?.stats) {
    // A flaky test failed and then passed on a retry, so it counts as passed: 40 expected and 2
    // flaky give 42.
    passed += (e2e.stats.expected ?? 0) + (e2e.stats.flaky ?? 0);
    failed += e2e.stats.unexpected ?? 0;
  }
  return { passed, failed };
}

let status = 0;
for (const [name, [command, ...args]] of steps) {
  console.log(`\n▶ ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_FILE: `${OUT}/e2e.json` } });
  if (result.status !== 0) {
    console.error(`\n✖ ${name} failed`);
    // The status is null when the command could not start or was ended by a signal; that becomes
    // 1, so it still counts as a failure.
    status = result.status ?? 1;
    break;
  }
}

const { passed, failed } = totals();
console.log(`\n${passed} passed, ${failed} failed`);
// A failed step's own status wins; failures found only in the reports give 1.
process.exit(status !== 0 ? status : failed > 0 ? 1 : 0);
