/*
 * Reads the rebirth tables once and answers questions about them by level, by rank or by mission.
 * The rows are kept as an array in table order, and the arcanes are derived from them when the
 * instance is made. Loading the module also registers a text placeholder that looks its level up
 * through the shared instance.
 */
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { num, table } from "../../core/Reader.ts";
import { TaskTextReplacer } from "../../core/TaskTextReplacer.ts";
import { getTaskState, type TaskProgress } from "../../data/taskHelpers.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import type { Arcane } from "../skill/ArcaneSourceRegistry.ts";

export type { Arcane };

export const REBIRTH_ARCANE_ROUTE = 2105;

/**
 * A string of blanks counts as empty, but the number 0 counts as filled.
 */
function filled(v: unknown): boolean {
  return v !== undefined && v !== null && String(v).trim() !== "";
}

/** Task records by state (claimable, going, received), then by mission id. */
export function sortMissionFunc(
  a: TaskProgress & { id?: unknown },
  b: TaskProgress & { id?: unknown },
): number {
  return getTaskState(a) - getTaskState(b) || Number(a.id) - Number(b.id);
}

/** The rebirth tables: one row per level, the missions and the arcanes the levels grant. */
export class RebirthConfig extends Singleton {
  readonly rows: ConfigRow[] = [...table("soar_base").values()];
  readonly tasks = table("soar_task");
  /**
   * Takes the level of the last row, so the table has to list its levels in rising order.
   */
  readonly maxRebirthLv = num(this.rows.at(-1)?.lv);
  private readonly arcanes: Arcane[] = this.rows
    .filter((r) => filled(r.skill))
    .map((r) => ({ arcane: REBIRTH_ARCANE_ROUTE, id: Number(r.lv), skill: Number(r.skill) }));

  getRebirth(lv: number): ConfigRow | undefined {
    return this.rows.find((r) => Number(r.lv) === Number(lv));
  }
  getNextRebirth(lv: number): ConfigRow | undefined {
    return Number(lv) >= this.maxRebirthLv ? undefined : this.getRebirth(Number(lv) + 1);
  }
  getTask(id: number): ConfigRow | undefined {
    return this.tasks.get(Number(id));
  }
  getArcanes(): Arcane[] {
    return this.arcanes;
  }
  sortMissionFunc(a: TaskProgress, b: TaskProgress): number {
    return sortMissionFunc(a, b);
  }
  getRebirthItemsByRank(rank: number): ConfigRow[] {
    return this.rows.filter((r) => Number(r.rank) === Number(rank));
  }
  getLastRankDesc(lv: number): ConfigRow | undefined {
    // Includes the given level itself, while getNextRankDesc starts above it. With descriptions at
    // levels 3 and 6, level 3 gives 3 here and 6 there.
    return this.rows.filter((r) => Number(r.lv) <= lv && filled(r.rankdes)).sort((a, b) => b.lv - a.lv)[0];
  }
  getNextRankDesc(lv: number): ConfigRow | undefined {
    return this.rows.filter((r) => Number(r.lv) > lv && filled(r.rankdes)).sort((a, b) => a.lv - b.lv)[0];
  }
  getAllRewardItem(): ConfigRow[] {
    // The filter makes a new array, so sorting it leaves the order of the rows alone.
    return this.rows.filter((r) => filled(r.rewardshow)).sort((a, b) => a.lv - b.lv);
  }
  getCurBreakReard(rd: readonly number[]): ConfigRow | undefined {
    const all = this.getAllRewardItem();
    // Gives the lowest reward level not yet taken. With rewards at 5, 10 and 15, taking 5 gives
    // 10; once all are taken the last one, 15, stays.
    return all.find((r) => !rd.map(Number).includes(Number(r.lv))) ?? all.at(-1);
  }
}

TaskTextReplacer.register(
  "$K$",
  (lv) => RebirthConfig.Inst().getRebirth(Number(lv))?.reincarnation as string | undefined,
);
