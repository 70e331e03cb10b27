// Runs every check: the type check, lint, and the unit tests followed by the build and the native shells, side
// by side; then the browser tests on that build. Each check of the first group prints its output in one piece
// when it ends; a failure there skips the browser tests. Ends with one summary line.

import { spawn } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
const unitReport = 'test-results/unit.json';
const e2eReport = 'test-results/e2e.json';

/**
 * Checks that run side by side; the steps of one check run in order. The build follows the unit tests, one
 * of which runs `npm start`, which builds into the same folder.
 */
const checks = [
  [['type check', ['run', 'typecheck']]],
  [['lint', ['run', 'lint']]],
  [
    [
      'unit tests',
      ['run', 'test:unit', '--', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
    ],
    ['build', ['run', 'build']],
    ['native shells', ['run', 'native:check']],
  ],
];
const browserTests = ['browser tests', ['run', 'test:e2e']];

function counts() {
  let passed = 0;
  let failed = 0;
  if (existsSync(unitReport)) {
    const unit = JSON.parse(readFileSync(unitReport, 'utf8'));
    passed += unit.numPassedTests;
    failed += unit.numFailedTests;
  }
  if (existsSync(e2eReport)) {
    const e2e = JSON.parse(readFileSync(e2eReport, 'utf8'));
    passed += e2e.stats.expected + e2e.stats.flaky;
    failed += e2e.stats.unexpected;
  }
  return { passed, failed };
}

const seconds = (since) => `${((performance.now() - since) / 1000).toFixed(0)} s`;

/** Runs `npm <args>`; its output goes to the console as it comes, or is kept and given back when `collect`. */
function npm(args, collect) {
  return new Promise((resolve) => {
    const child = spawn('npm', args, { stdio: collect ? ['ignore', 'pipe', 'pipe'] : 'inherit' });
    const output = [];
    if (collect) {
      child.stdout.on('data', (chunk) => output.push(chunk));
      child.stderr.on('data', (chunk) => output.push(chunk));
    }
    child.on('close', (status) => resolve({ status: status ?? 1, output: Buffer.concat(output) }));
  });
}

async function runCheck(steps) {
  for (const [name, args] of steps) {
    const started = performance.now();
    const { status, output } = await npm(args, true);
    process.stdout.write(`\n=== ${name}: npm ${args.join(' ')}\n`);
    process.stdout.write(output);
    console.log(`=== ${name} ${status === 0 ? 'passed' : 'failed'} in ${seconds(started)}`);
    if (status !== 0) return { name, status };
  }
  return undefined;
}

function fail(name, status) {
  const { passed, failed } = counts();
  console.error(`\n${name} failed.`);
  console.log(`tests: ${passed} passed, ${Math.max(failed, 1)} failed`);
  process.exit(status);
}

for (const report of [unitReport, e2eReport]) rmSync(report, { force: true });
const started = performance.now();
console.log(
  `Running ${checks
    .flat()
    .map(([name]) => name)
    .join(', ')} side by side…`,
);
const failures = (await Promise.all(checks.map(runCheck))).filter((failure) => failure !== undefined);
if (failures.length > 0) fail(failures.map(({ name }) => name).join(', '), failures[0].status);

const [name, args] = browserTests;
const e2eStarted = performance.now();
console.log(`\n=== ${name}: npm ${args.join(' ')}`);
const { status } = await npm(args, false);
console.log(`=== ${name} ${status === 0 ? 'passed' : 'failed'} in ${seconds(e2eStarted)}`);
if (status !== 0) fail(name, status);

const { passed, failed } = counts();
console.log(`\nAll checks passed in ${seconds(started)}.\ntests: ${passed} passed, ${failed} failed`);
