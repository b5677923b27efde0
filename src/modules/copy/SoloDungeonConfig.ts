import type { ItemPair } from "../../common/ItemHelper.ts";
import { parseRewardText } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import type { IntPair } from "../../core/StringUtil.ts";
import { TaskTextReplacer } from "../../core/TaskTextReplacer.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { shippedInit, shippedRows } from "./CopyConfig.ts";

/** The treasury dungeons: fight style, unlock system (0 for none) and description text. */
const TREASURY: ReadonlyMap<number, { style: number; system: number; desc: number }> = new Map([
  [101, { style: 4, system: 0, desc: 4827 }],
  [102, { style: 5, system: 21, desc: 4828 }],
  [201, { style: 6, system: 17, desc: 4829 }],
  [301, { style: 8, system: 18, desc: 4831 }],
  [401, { style: 7, system: 19, desc: 4830 }],
  [501, { style: 9, system: 20, desc: 4832 }],
  [601, { style: 22, system: 28, desc: 4833 }],
  [701, { style: 23, system: 30, desc: 4834 }],
  [801, { style: 24, system: 29, desc: 4835 }],
]);

const DIFF_TEXT: Readonly<Record<number, number>> = {
  1: 4854,
  2: 4839,
  3: 4840,
  4: 4843,
  5: 4841,
  6: 4845,
  7: 4846,
  8: 4847,
};

/** Dungeons that pay per kill, keep a best score and have no difficulties. */
export const SCORE_DUNGEONS: ReadonlySet<number> = new Set([101, 102]);

/**
 * The entry of a "level-list|level-list" column for an avatar level: the last entry whose level is
 * at most the avatar's, the first when none is.
 */
export function levelTier(column: string, avatarLevel: number): string {
  const entries = column.split("|").filter((e) => e !== "");
  if (entries.length === 0) return "";
  let pick = entries[0]!;
  for (const e of entries) {
    const cut = e.indexOf("-");
    if (cut >= 0 && num(e.slice(0, cut)) <= avatarLevel) pick = e;
  }
  const cut = pick.indexOf("-");
  return cut >= 0 ? pick.slice(cut + 1) : pick;
}

/** The solo dungeons' shared keys and the treasury dungeons by dungeon and difficulty. */
export class SoloDungeonConfig extends Singleton {
  getInitValue(key: string): string {
    return shippedInit("solodungeon_init", key);
  }
  initNumber(key: string): number {
    return num(this.getInitValue(key));
  }

  /** The rows of `solodungeon_daily` in table order. */
  dailyRows(): ConfigRow[] {
    return shippedRows("solodungeon_daily");
  }

  getDailyCfgByDungeonAndDiff(dungeonId: number, difficulty: number): ConfigRow | undefined {
    return this.dailyRows().find((r) => num(r.dungeonid) === dungeonId && num(r.difficulty) === difficulty);
  }

  /** The dungeon a `solodungeon_daily` row belongs to; 0 for an unknown row. */
  dungeonOfRow(rowId: number): number {
    return num(this.dailyRows().find((r) => num(r.id) === rowId)?.dungeonid);
  }

  getDailyDungeonName(dungeonId: number): string {
    return text(this.dailyRows().find((r) => num(r.dungeonid) === dungeonId)?.name);
  }

  /** The cost of the n-th sweep of a day (from 1), from the rising tiers of `fastCost`. */
  getFastCost(n: number): ItemPair | undefined {
    const tiers = this.getInitValue("fastCost")
      .split("|")
      .filter((e) => e.includes("-"))
      .map((e) => {
        const cut = e.indexOf("-");
        const [k, v] = e.slice(cut + 1).split(":");
        return { from: num(e.slice(0, cut)), k: num(k), v: num(v) };
      });
    if (tiers.length === 0) return undefined;
    let pick = tiers[0]!;
    for (const t of tiers) {
      if (t.from > n) break;
      pick = t;
    }
    return { k: pick.k, v: pick.v };
  }

  private tierColumn(dungeonId: number, difficulty: number, avatarLevel: number, column: "boss" | "reward") {
    const row = this.getDailyCfgByDungeonAndDiff(dungeonId, difficulty);
    if (!row) return undefined;
    if (SCORE_DUNGEONS.has(dungeonId)) return levelTier(text(row[column]), avatarLevel);
    return text(column === "boss" ? row.boss : row.rewardshow);
  }

  /** How many bosses the dungeon's fight holds at a difficulty and avatar level. */
  getDungeonBossCfgNum(dungeonId: number, difficulty: number, avatarLevel: number): number {
    const ids = this.tierColumn(dungeonId, difficulty, avatarLevel, "boss") ?? "";
    return ids.split(";").filter((s) => s !== "").length;
  }

  /** The rewards of the dungeon at a difficulty and avatar level. */
  getDungeonRewardPairs(dungeonId: number, difficulty: number, avatarLevel: number): IntPair[] {
    return parseRewardText(this.tierColumn(dungeonId, difficulty, avatarLevel, "reward") ?? "");
  }

  getFightStyleByDungeonId(dungeonId: number): number | undefined {
    return TREASURY.get(dungeonId)?.style;
  }
  getDungeonIdByFightStyle(style: number): number | undefined {
    for (const [id, d] of TREASURY) if (d.style === style) return id;
    return undefined;
  }
  getSystemIdByDungeonId(dungeonId: number): number | undefined {
    const s = TREASURY.get(dungeonId)?.system;
    return s ? s : undefined;
  }
  getDungeonDescStr(dungeonId: number): string {
    const d = TREASURY.get(dungeonId);
    return d ? i18n(d.desc) : "";
  }
  getDungeonDiffStr(difficulty: number): string {
    const t = DIFF_TEXT[difficulty];
    return t ? i18n(t) : "";
  }
}

// Task texts name a daily dungeon by its id.
TaskTextReplacer.register("$B$", (id) => SoloDungeonConfig.Inst().getDailyDungeonName(Number(id)));
