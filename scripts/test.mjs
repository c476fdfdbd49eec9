// `npm test`: type-check, lint, format check, unit and component tests, production build, end-to-end tests.
// Stops at the first failing step and always ends with one line "tests: N passed, N failed".
import { rmSync } from 'node:fs';
import path from 'node:path';
import { buildForE2e } from './e2e-build.mjs';
import { PLAYWRIGHT_REPORT, runPlaywright } from './e2e.mjs';
import { localBin, repoRoot, runCommand } from './run-command.mjs';
import { playwrightCounts, vitestCounts } from './test-summary.mjs';

const VITEST_REPORT = path.join(repoRoot, 'test-results', 'vitest.json');

/** @type {{ appDir: string, shopUrl: string } | undefined} */
let build;

const steps = [
  { name: 'type-check', run: () => runCommand(localBin('tsc'), ['-p', 'tsconfig.json', '--noEmit']) },
  { name: 'lint', run: () => runCommand(localBin('eslint'), ['.']) },
  { name: 'format check', run: () => runCommand(localBin('prettier'), ['--check', '.']) },
  {
    name: 'unit and component tests',
    report: VITEST_REPORT,
    counts: vitestCounts,
    run: () =>
      runCommand(localBin('vitest'), [
        'run',
        '--reporter=default',
        '--reporter=json',
        `--outputFile.json=${VITEST_REPORT}`,
      ]),
  },
  {
    // The one production build of the run, aimed at the port the end-to-end step uses.
    name: 'production build',
    run: async () => {
      build = await buildForE2e();
      return build.ok ? 0 : 1;
    },
  },
  {
    name: 'end-to-end tests',
    report: PLAYWRIGHT_REPORT,
    counts: playwrightCounts,
    run: () => (build ? runPlaywright(build) : Promise.resolve(1)),
  },
];

// Ctrl-C reaches the running tool too; wait for it so the summary still prints.
let interrupted = false;
process.on('SIGINT', () => {
  interrupted = true;
});

const total = { passed: 0, failed: 0 };
let stoppedAt;
const started = Date.now();

for (const step of steps) {
  console.log(`\n=== ${step.name}`);
  if (step.report) rmSync(step.report, { force: true });
  const stepStarted = Date.now();
  const code = interrupted ? 130 : await step.run();
  const counts = step.counts?.(step.report) ?? null;
  if (counts) {
    total.passed += counts.passed;
    total.failed += counts.failed;
  }
  const failed = code !== 0 || interrupted;
  // A failing step without failing tests (a type error, a crashed runner) still counts once.
  if (failed && !(counts && counts.failed > 0)) total.failed += 1;
  console.log(`=== ${step.name}: ${failed ? `FAILED (exit code ${code})` : 'ok'} in ${seconds(stepStarted)}`);
  if (failed) {
    stoppedAt = step.name;
    break;
  }
}

function seconds(since) {
  return `${((Date.now() - since) / 1000).toFixed(1)} s`;
}

console.log('');
if (stoppedAt) console.log(`npm test stopped at the failing step "${stoppedAt}" after ${seconds(started)}.`);
else console.log(`npm test: all steps passed in ${seconds(started)}.`);
console.log(`tests: ${total.passed} passed, ${total.failed} failed`);
process.exit(stoppedAt ? 1 : 0);
