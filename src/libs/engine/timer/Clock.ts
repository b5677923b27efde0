/** Real time source, for the frame budget ("how long has this frame taken so far"). */
export interface TimeSource {
  now(): number;
}

export const performanceTime: TimeSource = {
  now: () => (typeof performance !== "undefined" ? performance.now() : Date.now()),
};

/**
 * The device's wall clock, in ms since the epoch: what a countdown "in local time" reads, so that it
 * keeps pace while the page sits in the background and frames are capped or missed.
 */
export const dateTime: TimeSource = { now: () => Date.now() };

/** A time source that moves only when told: tests set it to measure frame budgets. */
export class ManualTime implements TimeSource {
  value = 0;
  now(): number {
    return this.value;
  }
}
