// Reads the JSON reports of Vitest and Playwright into pass and fail counts.
import { existsSync, readFileSync } from 'node:fs';

function readJson(file) {
  if (!existsSync(file)) return null;
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Counts of a Vitest JSON report (Jest-like fields), or null when there is no readable report.
 * A test file that fails before any of its tests fails (it does not load) counts as one failure.
 */
export function vitestCounts(file) {
  const report = readJson(file);
  if (!report || typeof report.numPassedTests !== 'number') return null;
  const brokenFiles = (report.testResults ?? []).filter(
    (f) => f.status === 'failed' && !(f.assertionResults ?? []).some((t) => t.status === 'failed'),
  ).length;
  return { passed: report.numPassedTests, failed: (report.numFailedTests ?? 0) + brokenFiles };
}

/** Counts of a Playwright JSON report; a flaky test passed on retry. */
export function playwrightCounts(file) {
  const stats = readJson(file)?.stats;
  if (!stats || typeof stats.expected !== 'number') return null;
  return { passed: stats.expected + (stats.flaky ?? 0), failed: stats.unexpected ?? 0 };
}
