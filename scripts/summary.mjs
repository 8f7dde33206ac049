// Prints the one closing line from the Vitest and Playwright JSON reports.
import { readFileSync } from 'node:fs';

/**
 * A missing or malformed report gives null, which adds one failure below, so a run that died
 * before writing its report still exits with 1.
 */
const read = (f) => {
  try {
    return JSON.parse(readFileSync(f, 'utf8'));
  } catch {
    return null;
  }
};
const [vitestFile, playwrightFile] = process.argv.slice(2);
const v = read(vitestFile);
const p = read(playwrightFile);
let passed = 0;
let failed = 0;
let skipped = 0;
if (v) {
  passed += v.numPassedTests;
  failed += v.numFailedTests + (v.numRuntimeErrorTestSuites || 0);
  skipped += v.numPendingTests + (v.numTodoTests || 0);
} else failed += 1;
if (p) {
  // A flaky test failed and then passed on a retry, so it counts as passed.
  passed += p.stats.expected + p.stats.flaky;
  failed += p.stats.unexpected;
  skipped += p.stats.skipped;
} else failed += 1;
console.log(`${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failed > 0 ? 1 : 0);
