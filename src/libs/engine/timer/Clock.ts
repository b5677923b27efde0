/** Real time source, for the frame budget ("how long has this frame taken so far"). */
export interface TimeSource {
  now(): number;
}

export const performanceTime: TimeSource = {
  now: () => (typeof performance !== "undefined" ? performance.now() : Date.now()),
};

/** A time source that moves only when told: tests set it to measure frame budgets. */
export class ManualTime implements TimeSource {
  value = 0;
  now(): number {
    return this.value;
  }
}
