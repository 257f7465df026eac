// Prints one plain closing line that CI and scripts/test.mjs read.
class SummaryReporter {
  onRunComplete(_contexts, results) {
    process.stdout.write(
      `\napp: ${results.numPassedTests} passed, ${results.numFailedTests} failed\n`,
    );
  }
}

module.exports = SummaryReporter;
