import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type LooseRec, num, row, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A place of a board with its reward and the requirement shown while it is vacant. */
export interface AlienRankInfo {
  rew: string;
  r: number;
  cousume: string;
}

/** "first-last" into its first and last place; a single number is both. */
export function placeRange(s: unknown): [number, number] {
  const [a, b] = text(s).split("-");
  const first = num(a);
  return [first, b === undefined ? first : num(b)];
}

/** "first-last,reward|..." into the reward string of each place; a later entry wins. */
export function helpRewardByPlace(helpreward: unknown): Map<number, string> {
  const out = new Map<number, string>();
  for (const entry of text(helpreward).split("|")) {
    const at = entry.indexOf(",");
    if (at < 0) continue;
    const [first, last] = placeRange(entry.slice(0, at));
    for (let p = first; p <= last && p > 0; p++) out.set(p, entry.slice(at + 1));
  }
  return out;
}

/** The alien race boss's tables: settings, the two boss kinds, board rewards and tasks. */
export class AlienRaceBossConfig extends Singleton {
  getInitInfo(key: string): string {
    const v = ConfigLoader.getInit("alienboss_init", key);
    return v === undefined || v === null ? "" : String(v);
  }

  getBossInfo(kind: number): LooseRec | undefined {
    return row("alienboss_boss", num(kind));
  }

  get rewardRows(): LooseRec[] {
    return rows("alienboss_reward");
  }

  /** Board places from 1 (index 0) with their reward; places no row covers stay empty. */
  getRankInfoByType(type: number): (AlienRankInfo | undefined)[] {
    const out: (AlienRankInfo | undefined)[] = [];
    for (const r of rows("alienboss_rank")) {
      if (num(r.type) !== num(type)) continue;
      const [first, last] = placeRange(r.rank);
      for (let p = first; p <= last && p > 0; p++)
        out[p - 1] = { rew: text(r.reward), r: p, cousume: text(r.cousume) };
    }
    return out;
  }
}
