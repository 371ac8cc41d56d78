import {notifyChange, onReset} from './core';

// How many times the simulated player reports the episode it was built at,
// after each `create`: hosts send one, some none, some a second one a little
// later. Moves the player makes are reported once whatever this says.

export type BuildReports = 0 | 1 | 2;
/** Between the first report of a build and the second, when there are two. */
export const SECOND_REPORT_MS = 400;

let reports: BuildReports = 1;
onReset(() => {
  reports = 1;
});

export function getBuildReports(): BuildReports {
  return reports;
}

export function setBuildReports(count: BuildReports): void {
  reports = count;
  notifyChange();
}
