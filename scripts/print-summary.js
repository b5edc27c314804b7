// Prints the closing line of a test run from jest's JSON report and the check
// lines of the other steps ("android passed": name and outcome).
const fs = require('node:fs');

function readChecks(file) {
  if (!file || !fs.existsSync(file)) return [];
  return fs
    .readFileSync(file, 'utf8')
    .split('\n')
    .filter(Boolean)
    .map((line) => line.split(' ')[1]);
}

/** The closing line and whether the run failed; an unreadable report counts as one failure. */
function summarise(reportText, outcomes) {
  let passed = 0;
  let failed = 0;
  let skipped = 0;
  try {
    const report = JSON.parse(reportText);
    passed = report.numPassedTests;
    failed = report.numFailedTests + report.numRuntimeErrorTestSuites;
    skipped = report.numPendingTests + report.numTodoTests;
  } catch {
    failed = 1;
  }
  passed += outcomes.filter((outcome) => outcome === 'passed').length;
  failed += outcomes.filter((outcome) => outcome !== 'passed').length;
  const line = `${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`;
  return { line, failed: failed > 0 };
}

if (require.main === module) {
  const [reportFile, checksFile] = process.argv.slice(2);
  let reportText = '';
  try {
    reportText = fs.readFileSync(reportFile, 'utf8');
  } catch {
    // summarised as a failure
  }
  const { line, failed } = summarise(reportText, readChecks(checksFile));
  console.log(line);
  process.exit(failed ? 1 : 0);
}

module.exports = { summarise };
