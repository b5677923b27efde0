import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { type LooseRec, num, rows } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

function byId(name: string): Map<number, LooseRec> {
  return new Map(rows(name).map((r) => [num(r.id), r] as [number, LooseRec]));
}

/** Dragon slaying's tables: settings, place rewards, damage milestones and the experience by level. */
export class DragonBattlefieldConfig extends Singleton {
  readonly rank = byId("dragonbattlefield_rank");
  readonly cause = byId("dragonbattlefield_cause");
  readonly reward = byId("dragonbattlefield_reward");

  /** One value of `dragonbattlefield_init`; "" when absent. */
  getInitValue(key: string): string {
    const v = ConfigLoader.getInit("dragonbattlefield_init", key);
    return v === undefined || v === null ? "" : String(v);
  }

  /** The experience row whose level range ("low,high", high -1 for none) holds the level. */
  expRowOf(level: number): LooseRec | undefined {
    for (const r of this.reward.values()) {
      const [lo, hi] = String(r.lv ?? "")
        .split(",")
        .map(Number);
      if (level >= num(lo) && (num(hi) === -1 || level <= num(hi))) return r;
    }
    return undefined;
  }
}
