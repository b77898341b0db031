// `npm test`: every check, in order: typecheck, lint, unit and component tests, the production
// build, the end-to-end tests. Ends with one line totalling the tests of both runners.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const OUT = '.test-output';
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

// A step's runner reports its tests in a file; a failed step whose failures it could not report,
// and every step after it, still counts as a failure in the closing line.
const steps = [
  { name: 'typecheck', run: ['npx', 'tsc', '-b', '--noEmit'] },
  { name: 'lint', run: ['npx', 'eslint', '.', '--max-warnings=0'] },
  {
    name: 'unit and component tests',
    run: ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${OUT}/vitest.json`],
    report: () => {
      const vitest = readJson(`${OUT}/vitest.json`);
      return vitest && { passed: vitest.numPassedTests ?? 0, failed: vitest.numFailedTests ?? 0 };
    },
  },
  { name: 'build', run: ['npx', 'vite', 'build', '--logLevel', 'warn'] },
  {
    name: 'end-to-end tests',
    run: ['node', 'scripts/e2e.mjs'],
    report: () => {
      const stats = readJson(`${OUT}/e2e.json`)?.stats;
      return stats && { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
    },
  },
];

function readJson(path) {
  try {
    return existsSync(path) ? JSON.parse(readFileSync(path, 'utf8')) : undefined;
  } catch {
    return undefined;
  }
}

let status = 0;
let passed = 0;
let failed = 0;
const notPassed = [];
for (const step of steps) {
  if (status !== 0) {
    failed += 1;
    notPassed.push(`${step.name} did not run`);
    continue;
  }
  console.log(`\n▶ ${step.name}`);
  const [command, ...args] = step.run;
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, PLAYWRIGHT_JSON_OUTPUT_FILE: `${OUT}/e2e.json` } });
  const report = step.report?.() ?? { passed: 0, failed: 0 };
  passed += report.passed;
  if (result.status !== 0) {
    console.error(`\n✖ ${step.name} failed`);
    status = result.status ?? 1;
    failed += Math.max(1, report.failed);
    notPassed.push(`${step.name} failed`);
  } else {
    failed += report.failed;
  }
}

console.log(`\n${passed} passed, ${failed} failed${notPassed.length > 0 ? ` (${notPassed.join('; ')})` : ''}`);
process.exit(status !== 0 ? status : failed > 0 ? 1 : 0);
