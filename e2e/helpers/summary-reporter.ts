// Ends the run with "N passed, N failed" on a line of its own: CI reads that line. A test that
// passed only on its retry counts as passed and is named above it.
import type { FullResult, Reporter, TestCase, TestResult } from '@playwright/test/reporter';

class SummaryReporter implements Reporter {
  private readonly outcomes = new Map<TestCase, ReturnType<TestCase['outcome']>>();
  private errors = 0;

  onTestEnd(test: TestCase, _result: TestResult): void {
    this.outcomes.set(test, test.outcome());
  }

  onError(): void {
    this.errors += 1;
  }

  printsToStdio(): boolean {
    return true;
  }

  onEnd(result: FullResult): void {
    let passed = 0;
    let failed = 0;
    let skipped = 0;
    const flaky: string[] = [];
    for (const [test, outcome] of this.outcomes) {
      if (outcome === 'expected') passed += 1;
      else if (outcome === 'flaky') {
        passed += 1;
        flaky.push(test.titlePath().filter(Boolean).join(' › '));
      } else if (outcome === 'skipped') skipped += 1;
      else failed += 1;
    }
    // A run that broke before or between tests (set-up, a spec that does not load) has failed too.
    if (failed === 0 && (this.errors > 0 || result.status !== 'passed')) failed = 1;
    if (flaky.length > 0) console.log(`\npassed on retry:\n${flaky.map((t) => `  ${t}`).join('\n')}`);
    if (skipped > 0) console.log(`${skipped} skipped`);
    console.log(`${passed} passed, ${failed} failed`);
  }
}

export default SummaryReporter;
