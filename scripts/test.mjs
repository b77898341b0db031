// `npm test`: every check: the production build, then on it the end-to-end tests, and beside them the
// typecheck, the lint, the check of the code's messages and the unit and component tests, whose
// output is shown whole once they have ended. Ends with one line totalling the tests of both runners.
import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

const OUT = '.test-output';
// Reports of an earlier run must go first: when a step fails early, the later reports are not
// written, and old ones would be counted in the totals.
rmSync(OUT, { recursive: true, force: true });
mkdirSync(OUT, { recursive: true });

// A step's runner reports its tests in a file; a failed step whose failures it could not report,
// and each step that could not run for want of a build, still count as failures in the closing line.
const steps = [
  { name: 'build', run: ['npx', 'vite', 'build', '--logLevel', 'warn'] },
  { name: 'typecheck', run: ['npx', 'tsc', '-b', '--noEmit'] },
  { name: 'lint', run: ['npx', 'eslint', '.', '--max-warnings=0'] },
  // The translation library's extractor over the code, against the English catalog.
  { name: 'messages', run: ['node', 'scripts/messages.mjs'] },
  {
    name: 'unit and component tests',
    run: ['npx', 'vitest', 'run', '--reporter=default', '--reporter=json', `--outputFile.json=${OUT}/vitest.json`],
    report: () => {
      const vitest = readJson(`${OUT}/vitest.json`);
      return vitest && { passed: vitest.numPassedTests ?? 0, failed: vitest.numFailedTests ?? 0 };
    },
  },
  {
    name: 'end-to-end tests',
    run: ['node', 'scripts/e2e.mjs'],
    report: () => {
      const stats = readJson(`${OUT}/e2e.json`)?.stats;
      return stats && { passed: (stats.expected ?? 0) + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
    },
  },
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

const firstLine = (text = '') => text.replace(/\u001b\[[0-9;]*m/g, '').trim().split('\n')[0];

function failedUnitTests() {
  return (readJson(`${OUT}/vitest.json`)?.testResults ?? []).flatMap((file) =>
    (file.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map((test) => `${file.name.replace(`${process.cwd()}/`, '')} › ${test.fullName}: ${firstLine(test.failureMessages?.[0])}`),
  );
}

function failedEndToEndTests() {
  const lines = [];
  const walk = (suite, path) => {
    // Playwright's report lists a suite's test cases, each with its runs in every project.
    const { specs: cases = [] } = suite;
    for (const testCase of cases) {
      for (const run of testCase.tests ?? []) {
        if (run.status !== 'unexpected') continue;
        const error = run.results?.at(-1)?.error?.message;
        lines.push(`${testCase.file}:${testCase.line} › ${[...path, testCase.title].join(' › ')}: ${firstLine(error)}`);
      }
    }
    for (const child of suite.suites ?? []) walk(child, suite.file === child.file && child.title !== child.file ? [...path, child.title] : path);
  };
  for (const suite of readJson(`${OUT}/e2e.json`)?.suites ?? []) walk(suite, []);
  return lines;
}

const env = { ...process.env, PLAYWRIGHT_JSON_OUTPUT_FILE: `${OUT}/e2e.json` };

/** Runs a step; its output is kept and handed back, or shown as it comes when `live`. */
function run(step, live) {
  const [command, ...args] = step.run;
  return new Promise((resolve) => {
    const child = spawn(command, args, { env, stdio: live ? 'inherit' : ['ignore', 'pipe', 'pipe'] });
    const output = [];
    child.stdout?.on('data', (chunk) => output.push(chunk));
    child.stderr?.on('data', (chunk) => output.push(chunk));
    child.on('error', (error) => output.push(Buffer.from(`${error.message}\n`)));
    child.on('close', (code) => resolve({ status: code ?? 1, output: Buffer.concat(output) }));
  });
}

let status = 0;
let passed = 0;
let failed = 0;
const notPassed = [];
function count(step, result) {
  const report = step.report?.() ?? { passed: 0, failed: 0 };
  passed += report.passed;
  if (result.status === 0) {
    failed += report.failed;
    return;
  }
  console.error(`\n✖ ${step.name} failed`);
  status ||= result.status;
  failed += Math.max(1, report.failed);
  notPassed.push(`${step.name} failed`);
}

// The build comes first: the end-to-end tests run on it. The other checks need nothing of either,
// and the end-to-end tests leave most of the cores idle while they wait on the browsers.
const [build, ...checks] = steps;
const e2e = checks.pop();
console.log(`\n▶ ${build.name}`);
count(build, await run(build, true));
if (status === 0) {
  console.log(`\n▶ ${e2e.name}`);
  const [e2eResult, ...results] = await Promise.all([run(e2e, true), ...checks.map((step) => run(step, false))]);
  for (const [i, step] of checks.entries()) {
    console.log(`\n▶ ${step.name}`);
    process.stdout.write(results[i].output);
    count(step, results[i]);
  }
  count(e2e, e2eResult);
} else {
  failed += checks.length + 1;
  notPassed.push(...[...checks, e2e].map((step) => `${step.name} did not run`));
}

// The failed tests again, just above the closing line: a long run's log is often read from its end.
const failures = [...failedUnitTests(), ...failedEndToEndTests()];
if (failures.length > 0) console.log(`\nFailed:\n${failures.map((line) => `  ✖ ${line}`).join('\n')}`);

console.log(`\n${passed} passed, ${failed} failed${notPassed.length > 0 ? ` (${notPassed.join('; ')})` : ''}`);
process.exit(status !== 0 ? status : failed > 0 ? 1 : 0);
