// Side-by-side timing for the benchmarks: the project and its raw peer run in turns within one
// process, several samples each, and the medians are compared. The machine is shared, so the
// ratio of medians from one run is the figure; single times are only for orientation.
import { performance } from "node:perf_hooks";

export function median(xs: readonly number[]): number {
  const s = [...xs].sort((a, b) => a - b);
  const n = s.length;
  if (n === 0) return Number.NaN;
  return n % 2 ? s[(n - 1) / 2]! : (s[n / 2 - 1]! + s[n / 2]!) / 2;
}

/** An operation to time; one that answers a promise is done when it settles. */
export type Op = () => unknown;

/** Milliseconds per run of `op`, over at least `minMs` and at least `minRuns` runs. */
export async function msPerRun(op: Op, minMs: number, minRuns = 1): Promise<number> {
  let runs = 0;
  const start = performance.now();
  let now = start;
  while (now - start < minMs || runs < minRuns) {
    const r = op();
    if (r instanceof Promise) await r;
    runs++;
    now = performance.now();
  }
  return (now - start) / runs;
}

export interface SideResult {
  name: string;
  /** Milliseconds per run, one per sample. */
  samples: number[];
  median: number;
}

/**
 * Times each side `samples` times, taking turns (the order flips every sample so that neither
 * side always runs on a warmer or a busier machine), after `warmup` untimed runs of each.
 */
export async function sideBySide(
  sides: readonly { name: string; op: Op }[],
  opts: { samples: number; minMs: number; minRuns?: number; warmup?: number },
): Promise<SideResult[]> {
  for (const s of sides) {
    for (let i = 0; i < (opts.warmup ?? 3); i++) {
      const r = s.op();
      if (r instanceof Promise) await r;
    }
  }
  const times = sides.map(() => [] as number[]);
  for (let k = 0; k < opts.samples; k++) {
    const order = sides.map((_, i) => i);
    if (k % 2) order.reverse();
    for (const i of order) times[i]!.push(await msPerRun(sides[i]!.op, opts.minMs, opts.minRuns));
  }
  return sides.map((s, i) => ({ name: s.name, samples: times[i]!, median: median(times[i]!) }));
}

/** A time in the unit that reads best. */
export function fmtMs(ms: number): string {
  if (ms < 0.1) return `${(ms * 1000).toFixed(1)} µs`;
  if (ms < 100) return `${ms.toFixed(2)} ms`;
  return `${ms.toFixed(0)} ms`;
}

/**
 * One result line: project and peer medians and the speed ratio (peer time over project time, so
 * above 1 is faster than the peer), with the goal when there is one.
 */
export function ratioLine(
  label: string,
  project: SideResult,
  peer: SideResult,
  goal?: { atLeast?: number; atMost?: number; of?: "speed" | "time" },
): string {
  const speed = peer.median / project.median;
  const time = project.median / peer.median;
  const shown =
    goal?.of === "time" ? `time ${time.toFixed(2)}x the peer's` : `speed ${speed.toFixed(2)}x the peer's`;
  let verdict = "";
  if (goal && (goal.atLeast !== undefined || goal.atMost !== undefined)) {
    const v = goal.of === "time" ? time : speed;
    const ok =
      (goal.atLeast === undefined || v >= goal.atLeast) && (goal.atMost === undefined || v <= goal.atMost);
    const want = goal.atLeast !== undefined ? `≥ ${goal.atLeast}x` : `≤ ${goal.atMost}x`;
    verdict = `  goal ${want}: ${ok ? "met" : "NOT met"}`;
  }
  return (
    `${label}: ${project.name} ${fmtMs(project.median)}, ${peer.name} ${fmtMs(peer.median)} ` +
    `(medians of ${project.samples.length}); ${shown}${verdict}`
  );
}
