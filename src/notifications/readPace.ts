import type { FeedTop, Validators } from './feedMemory';

/*
 * How often the feed is read: the site is asked less as it fails, as it stays unchanged, and
 * never before the moment it asked for. Reads that come by themselves (a return to the app, a
 * background run) wait; the one after the person turns notifications on does not, except for the
 * site's own word.
 */

const minute = 60_000;
const hour = 60 * minute;
export const day = 24 * hour;

/** Failed reads in a row, and the intervals waited after them: 15 min, 30 min, 1 h, 2 h, 4 h, then 6 h. */
const afterFailures = [1, 2, 4, 8, 16, 24];
/** A failure that no retry soon will mend (a redirect loop) goes straight to the longest wait. */
export const failuresForLongestWait = afterFailures.length;
/** A Retry-After longer than this (or one set by a clock since put back) counts as this. */
export const longestRetryAfterMs = day;
/** A feed too large and without validators is not downloaded again before this. */
export const tooLargeWaitMs = day;

/** What the last reads tell of the site, for the pace. */
export type PaceMemory = {
  lastAttempt?: number;
  lastRead?: number;
  failures?: number;
  retryAt?: number;
  top?: FeedTop;
  tooLargeAt?: number | null;
  tooLarge?: Validators;
};

/** Intervals waited for a feed unchanged so long: 15 min, then 30 after an hour, 45 after six, 60 after a day. */
function unchangedSteps(top: FeedTop | undefined, now: number): number {
  const stayed = top === undefined ? 0 : now - top.since;
  return stayed >= day ? 4 : stayed >= 6 * hour ? 3 : stayed >= hour ? 2 : 1;
}

const hasValidators = (v: Validators | undefined) => v?.etag !== undefined || v?.lastModified !== undefined;

/**
 * The earliest moment a read that comes by itself may go: `intervalMs` (a quarter of an hour)
 * after the last attempt, whatever came of it, times the steps above. Times ahead of the clock
 * (a clock put back) hold nothing back.
 */
export function dueAt(p: PaceMemory, now: number, intervalMs: number): number {
  const past = [p.lastAttempt, p.lastRead].filter((t): t is number => t !== undefined && t <= now);
  if (past.length === 0) return -Infinity;
  const failures = p.failures ?? 0;
  const steps = failures > 0 ? afterFailures[Math.min(failures, afterFailures.length) - 1] : unchangedSteps(p.top, now);
  let at = Math.max(...past) + steps * intervalMs;
  if (p.tooLargeAt != null && p.tooLargeAt <= now && !hasValidators(p.tooLarge)) at = Math.max(at, p.tooLargeAt + tooLargeWaitMs);
  return Math.max(at, siteAsked(p, now) ?? -Infinity);
}

/** The moment the site asked to be left alone until, while it stands; null when none does. */
export function siteAsked(p: PaceMemory, now: number): number | null {
  return p.retryAt !== undefined && p.retryAt > now && p.retryAt <= now + longestRetryAfterMs ? p.retryAt : null;
}
