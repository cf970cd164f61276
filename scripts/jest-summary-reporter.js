// Prints the closing line that CI reads. When run-jest.js runs several jest processes it asks for
// the counts in a file instead and prints one total line itself.
const fs = require('fs');

class JestSummaryReporter {
  onRunComplete(_contexts, results) {
    const passed = results.numPassedTests;
    const failed = results.numFailedTests + results.numRuntimeErrorTestSuites;
    const file = process.env.JEST_SUMMARY_FILE;
    if (file) {
      fs.writeFileSync(
        file,
        JSON.stringify({ passed, failed, ok: failed === 0 && results.numFailedTestSuites === 0 }),
      );
      return;
    }
    process.stdout.write(`tests: ${passed} passed, ${failed} failed\n`);
  }
}

module.exports = JestSummaryReporter;
