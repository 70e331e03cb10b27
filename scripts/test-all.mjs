// Runs every check in order (type check, lint, unit tests, build, native
// shells, browser tests), stops at the first failure, and ends with one summary line.

import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
const unitReport = 'test-results/unit.json';
const e2eReport = 'test-results/e2e.json';

const steps = [
  ['type check', ['run', 'typecheck']],
  ['lint', ['run', 'lint']],
  [
    'unit tests',
    ['run', 'test:unit', '--', '--reporter=default', '--reporter=json', `--outputFile.json=${unitReport}`],
  ],
  ['build', ['run', 'build']],
  ['native shells', ['run', 'native:check']],
  ['browser tests', ['run', 'test:e2e']],
];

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

for (const report of [unitReport, e2eReport]) rmSync(report, { force: true });

for (const [name, args] of steps) {
  console.log(`\n=== ${name}: npm ${args.join(' ')}`);
  const result = spawnSync('npm', args, { stdio: 'inherit' });
  if (result.status !== 0) {
    const { passed, failed } = counts();
    console.error(`\n${name} failed.`);
    console.log(`tests: ${passed} passed, ${Math.max(failed, 1)} failed`);
    process.exit(result.status ?? 1);
  }
}
const { passed, failed } = counts();
console.log(`\nAll checks passed.\ntests: ${passed} passed, ${failed} failed`);
