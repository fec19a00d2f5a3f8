// Prints the run's totals as one plain line that CI reads, for example "jest: 12 passed, 0 failed".
class JestSummaryReporter {
  constructor(globalConfig, options) {
    this.label = options?.label ?? 'jest';
  }

  onRunComplete(_contexts, results) {
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const skipped = results.numPendingTests + results.numTodoTests;
    const line = `${this.label}: ${results.numPassedTests} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
    process.stdout.write(`\n${line}\n`);
  }
}

module.exports = JestSummaryReporter;
