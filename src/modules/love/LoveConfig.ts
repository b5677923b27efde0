/*
 * Parses the marriage settings of `love_init` into typed fields and looks up rows of the other
 * love tables. The parsing happens once, in the constructor, so the instance has to be made after
 * the tables are loaded; made earlier, its fields stay empty. The row getters instead test for
 * loaded tables on each call and go through `row` for an id or `groupRow` for a group and level.
 * Missing settings, tables or rows give undefined, 0 or an empty list rather than an error.
 */
import { ConfigLoader, type ConfigRow, tableRows } from "../../core/ConfigLoader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** Mission kinds: daily missions add the partners' progress; the other kind needs both to finish. */
export const LoveTaskType = { LOVE_TASK1: 1, LOVE_TASK2: 2 } as const;
/** Whose mission list: this player's or the partner's. */
export const LoveObjectType = { LOVE_OBJECT1: 1, LOVE_OBJECT2: 2 } as const;
export const LoveRingSkillType = { LOVE_RING_SKILL1: 1, LOVE_RING_SKILL2: 2 } as const;
export const LoveTokenType = { LOVE_XINWU: 1, LOVE_TONGXIN: 2 } as const;

/**
 * One "k:v" text as numbers: "3:8000" becomes k 3 and v 8000.
 */
export interface LovePair {
  k: number;
  v: number;
}
/**
 * The reward is the ring itself: the constructor sets its `k` to the ring's id and its `v` to 1.
 */
export interface LoveRingEntry {
  id: number;
  reward: LovePair;
  icon: string;
}
export interface LoveGiftEntry {
  id: number;
  reward: LovePair;
}

/**
 * Reads "k:v". A missing or unreadable second part counts as 0, so "3" gives k 3 and v 0, while an
 * unreadable first part makes the whole pair undefined.
 */
function pair(text: unknown): LovePair | undefined {
  if (typeof text !== "string" && typeof text !== "number") return undefined;
  const [a, b] = String(text).split(":");
  const k = Number(a);
  // `Number("")` is 0 and would pass as a valid key, so a blank first part is tested for
  // separately.
  if (!Number.isFinite(k) || String(a).trim() === "") return undefined;
  return { k, v: Number(b) || 0 };
}

/**
 * Drops the parts that are no pair, so "1:5;;2:7" gives two pairs. Unlike `pair` it takes text
 * only; a bare number gives an empty list.
 */
function pairs(text: unknown, sep = ";"): LovePair[] {
  if (typeof text !== "string" || text.trim() === "") return [];
  return text
    .split(sep)
    .map((p) => pair(p.trim()))
    .filter((p): p is LovePair => !!p);
}

/** The marriage system's tables and the parsed settings of `love_init`. */
export class LoveConfig extends Singleton {
  intimacyitem: LovePair | undefined;
  ringitem: LovePair | undefined;
  engrave: LovePair | undefined;
  costitem: LovePair | undefined;
  withdraw: LovePair | undefined;
  max = 0;
  battletime = 0;
  rewardShow: number[] = [];
  ringList: LoveRingEntry[] = [];
  ringShowList: LoveRingEntry[] = [];
  cashgiftList: LoveGiftEntry[] = [];
  keepsakeShow = new Map<number, string>();
  /** Figure id by gender (1 and 0). */
  modelShow = new Map<number, number>();
  invitationReward = new Map<number, LovePair[]>();
  ringAttrMap = new Map<number, LovePair[]>();
  keepsakeTypeList: number[] = [];
  concentricTypeList: number[] = [];

  constructor() {
    super();
    const init = (k: string) => this.getInitValue(k);
    this.intimacyitem = pair(init("Intimacyitem"));
    this.ringitem = pair(init("ringitem"));
    this.engrave = pair(init("engrave"));
    this.costitem = pair(init("costitem"));
    this.withdraw = pair(init("withdraw"));
    this.max = Number(init("max")) || 0;
    this.battletime = Number(init("battletime")) || 0;
    // Splitting an empty text still gives one blank part, which `Number` would turn into 0, so
    // blanks are filtered out first.
    this.rewardShow = String(init("rewardShow") ?? "")
      .split(",")
      .filter((s) => s.trim() !== "")
      .map(Number);
    // Entries read "id:icon" and are split by semicolons. One without a numeric id is skipped, and
    // a missing icon becomes an empty text.
    for (const e of String(init("ring") ?? "").split(";")) {
      const [id, icon] = e.split(":");
      if (!id || !Number.isFinite(Number(id))) continue;
      this.ringList.push({ id: Number(id), reward: { k: Number(id), v: 1 }, icon: icon ?? "" });
    }
    // Both names point to the same array, so a change to one list shows in the other.
    this.ringShowList = this.ringList;
    // Entries read "id,k:v": "1,3:500" gives id 1 with a reward of 500 of item 3. An entry without
    // a readable reward is left out.
    for (const e of String(init("cashgift") ?? "").split(";")) {
      const [id, reward] = e.split(",");
      const r = pair(reward);
      if (id && r) this.cashgiftList.push({ id: Number(id), reward: r });
    }
    for (const e of String(init("keepsakeShow") ?? "").split(";")) {
      const [g, icon] = e.split(":");
      if (g && Number.isFinite(Number(g))) this.keepsakeShow.set(Number(g), icon ?? "");
    }
    // The position decides the gender: the first part is stored under 1, the second under 0.
    const models = String(init("modelShow") ?? "").split(";");
    if (models[0]) this.modelShow.set(1, Number(models[0]));
    if (models[1]) this.modelShow.set(0, Number(models[1]));
    // In "5|1:10,2:3" the pairs are split by commas, because the semicolon already separates the
    // entries.
    for (const e of String(init("invitationReward") ?? "").split(";")) {
      const [gid, list] = e.split("|");
      if (gid && Number.isFinite(Number(gid))) this.invitationReward.set(Number(gid), pairs(list, ","));
    }
    // Here the separators differ again: "7,1:100;2:50|8,1:200" holds rings 7 and 8. Only the first
    // comma ends the id, and an entry without one is skipped.
    for (const e of String(init("ringAttr") ?? "").split("|")) {
      const at = e.indexOf(",");
      if (at < 0) continue;
      this.ringAttrMap.set(Number(e.slice(0, at)), pairs(e.slice(at + 1)));
    }
    // The set keeps each group once, in the order in which the table first names it.
    const groups = (name: string) => [...new Set(this.rows(name).map((r) => Number(r.group)))];
    this.keepsakeTypeList = groups("love_keepsake");
    this.concentricTypeList = groups("love_concentric");
  }

  private rows(name: string): ConfigRow[] {
    return ConfigLoader.isLoaded() ? tableRows(name) : [];
  }

  private row(name: string, id: number): ConfigRow | undefined {
    return ConfigLoader.isLoaded()
      ? ConfigLoader.getConfig<Map<number, ConfigRow>>(name)?.get(id)
      : undefined;
  }

  /**
   * Returns the first row that matches both values. `key` names the level column, which is
   * "skilllv" for ring skills and "lv" for the others. Cells are converted to numbers, so a level
   * stored as text still matches.
   */
  private groupRow(name: string, group: number, key: string, lv: number): ConfigRow | undefined {
    return this.rows(name).find((r) => Number(r.group) === group && Number(r[key]) === lv);
  }

  getInitValue(key: string): unknown {
    return ConfigLoader.isLoaded() ? ConfigLoader.getInit("love_init", key) : undefined;
  }
  getTaskVo(id: number): ConfigRow | undefined {
    return this.row("love_task", id);
  }
  getLvVo(level: number): ConfigRow | undefined {
    return this.row("love_intimacy", level);
  }
  getRingVo(level: number): ConfigRow | undefined {
    return this.row("love_ring", level);
  }
  getRingSkillVo(group: number, skilllv: number): ConfigRow | undefined {
    return this.groupRow("love_ringskill", group, "skilllv", skilllv);
  }
  getResonanceVo(level: number): ConfigRow | undefined {
    return this.row("love_resonance", level);
  }
  getKeepSakeVo(group: number, lv: number): ConfigRow | undefined {
    return this.groupRow("love_keepsake", group, "lv", lv);
  }
  getConcentricVo(group: number, lv: number): ConfigRow | undefined {
    return this.groupRow("love_concentric", group, "lv", lv);
  }
  getConcentricSkillVo(group: number, lv: number): ConfigRow | undefined {
    return this.groupRow("love_concentricskill", group, "lv", lv);
  }
  getKeepsakesuitVo(group: number, lv: number): ConfigRow | undefined {
    return this.groupRow("love_keepsakesuit", group, "lv", lv);
  }
  getCopyVo(wave: number): ConfigRow | undefined {
    return this.row("love_copy", wave);
  }
  getKeepsakeShowIcon(group: number): string | undefined {
    return this.keepsakeShow.get(group);
  }
  getInviteReward(gid: number): LovePair[] {
    return this.invitationReward.get(gid) ?? [];
  }
  /**
   * Hands out the stored list itself, so callers should not change it; an unknown ring gets a new
   * empty list.
   */
  getRingAttr(ringId: number): LovePair[] {
    return this.ringAttrMap.get(ringId) ?? [];
  }
  /** The concentric skills of a keepsake group: those of its last step row that names any. */
  getTongXinSkillList(group: number): number[] {
    // "Last" means last in table order, not the highest level, so the result depends on the rows
    // of a group being listed by rising level.
    const withSkill = this.rows("love_concentric").filter(
      (r) => Number(r.group) === group && String(r.skill ?? "").trim() !== "",
    );
    const last = withSkill.at(-1);
    return last ? String(last.skill).split(",").map(Number) : [];
  }
  /** A list of pairs of a table column ("id:value;id:value"). */
  static pairs(text: unknown): LovePair[] {
    return pairs(text);
  }
  static pair(text: unknown): LovePair | undefined {
    return pair(text);
  }
}
