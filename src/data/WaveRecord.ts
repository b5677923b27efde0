/** One box reward of a floor: `k` item id, `v` count. */
export interface FloorReward {
  k: number;
  v: number;
}

/**
 * What a team-floor fight's wave record says, each field only when the body carries it: the wave
 * record `wd` (`w` floor, `sp` skip floor or bonus, `t` milliseconds, `ob` box rewards) and, beside it,
 * `rt` (milliseconds left in the challenge). Times come as milliseconds and are kept as whole
 * seconds rounded up.
 */
export interface WaveFields {
  /** The body holds a wave record `wd`. */
  hasWave: boolean;
  curCeng?: number;
  sp?: number;
  t?: number;
  time?: number;
  rw?: FloorReward[];
}

const present = (v: unknown) => v !== undefined && v !== null;
const seconds = (ms: unknown) => Math.ceil((Number(ms) || 0) / 1000);

export function readWaveRecord(body: unknown): WaveFields {
  const b = (body ?? {}) as { wd?: Record<string, unknown> | null; rt?: unknown };
  const wd = b.wd && typeof b.wd === "object" ? b.wd : undefined;
  const out: WaveFields = { hasWave: !!wd };
  if (wd) {
    if (present(wd.w)) out.curCeng = Number(wd.w) || 0;
    if (present(wd.sp)) out.sp = Number(wd.sp) || 0;
    if (present(wd.t)) out.t = seconds(wd.t);
    if (Array.isArray(wd.ob)) out.rw = wd.ob as FloorReward[];
  }
  if (present(b.rt)) out.time = seconds(b.rt);
  return out;
}
