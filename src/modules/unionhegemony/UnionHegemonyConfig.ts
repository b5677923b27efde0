/*
 * Turns the text settings of the guild final into typed values once, when the singleton is built,
 * so changed tables need a new instance. Lists are split at semicolons and blank entries dropped,
 * and crystals are indexed by their box position. Reward tables, single numbers and round texts
 * are instead read at each call, and lookups of picture paths and round texts have a fallback for
 * unknown ids.
 */
import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { missingRow, num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface HegemonyPair {
  k: number;
  v: number;
}

/** One crystal of the battle map by its box position. */
export interface IntegralTypeData {
  type: number;
  producePair: HegemonyPair;
  boxId: number;
  boxPos: number;
}

/** "a:b;c:d" into pairs; empty entries are skipped. */
export function hegemonyPairs(value: unknown): HegemonyPair[] {
  const out: HegemonyPair[] = [];
  for (const part of text(value).split(";")) {
    if (!part.trim()) continue;
    const [k = "", v = ""] = part.split(":");
    out.push({ k: num(k), v: num(v) });
  }
  return out;
}

const GROUP_TITLE: Readonly<Record<number, string>> = {
  1: "unionhegemony/main/clip_ghzb_chuqz.png",
  2: "unionhegemony/main/clip_ghzb_wangzz.png",
  3: "unionhegemony/main/clip_ghzb_dasz.png",
  4: "unionhegemony/main/clip_ghzb_zhuanjz.png",
};
const ROUND_TEXT: Readonly<Record<number, number>> = { 1: 15611, 2: 15612, 3: 15613 };

/** The final's settings: groups, crystals of the battle map, guesses and reward tables. */
export class UnionHegemonyConfig extends Singleton {
  readonly group: { k: number; v: string }[];
  readonly supportCost: HegemonyPair | undefined;
  readonly exclusiveReward: HegemonyPair[];
  readonly integralTypeDataMap: Map<number, IntegralTypeData>;
  readonly mapPoint: number[];

  constructor() {
    super();
    // Checked before anything is read, because a missing setting reads as empty text and would
    // otherwise look like an empty list.
    if (!ConfigLoader.hasTable("guildfinal_init")) missingRow("guildfinal_init: the final has no settings");
    this.group = [];
    for (const part of this.getInitValue("group").split(";")) {
      if (!part.trim()) continue;
      // Only the first colon separates id and name; the rest is joined again, so "1:A:B" gives 1
      // and "A:B".
      const [k = "", ...v] = part.split(":");
      this.group.push({ k: num(k), v: v.join(":") });
    }
    this.supportCost = hegemonyPairs(this.getInitValue("supportCost"))[0];
    this.exclusiveReward = hegemonyPairs(this.getInitValue("exclusiveReward"));
    this.integralTypeDataMap = new Map();
    for (const entry of this.getInitValue("integralType").split(";")) {
      if (!entry.trim()) continue;
      // An entry reads type|item:count,boxId,positions. For example "1|165441:3,901,1:2" gives
      // type 1, the pair 165441 and 3, box 901, and two map entries, at positions 1 and 2.
      const [type = "", rest = ""] = entry.split("|");
      const [pair = "", boxId = "", positions = ""] = rest.split(",");
      const producePair = hegemonyPairs(pair)[0] ?? { k: 0, v: 0 };
      for (const p of positions.split(":")) {
        if (!p.trim()) continue;
        // A position named twice keeps the later entry. Positions of one entry share the same pair
        // object, so changing it through one would change the others.
        this.integralTypeDataMap.set(num(p), {
          type: num(type),
          producePair,
          boxId: num(boxId),
          boxPos: num(p),
        });
      }
    }
    this.mapPoint = this.getInitValue("mapPoint")
      .split(",")
      .filter((p) => p.trim() !== "")
      .map(num);
  }

  /** A value of `guildfinal_init`; the empty text when missing. */
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("guildfinal_init", key));
  }

  initNum(
    key: "patrol" | "victoryCond" | "enemyNum" | "friendNum" | "supportNum" | "titleShow" | "wingShow",
  ): number {
    return num(this.getInitValue(key));
  }

  get roundRewards(): ConfigRow[] {
    return rows("guildfinal_roundreward");
  }
  get rankRewards(): ConfigRow[] {
    return rows("guildfinal_rank");
  }
  get contributeRewards(): ConfigRow[] {
    return rows("guildfinal_contributereward");
  }

  getGroupTitleSkin(groupId: number): string {
    return GROUP_TITLE[num(groupId)] ?? "";
  }

  getFlagSkin(flag: number): string {
    const f = num(flag);
    // A flag outside 1 to 6 takes the first picture: 9 gives img_qz1.
    return `unionhegemony/icon/img_qz${f >= 1 && f <= 6 ? f : 1}.png`;
  }

  getRoundStr(round: number): string {
    const id = ROUND_TEXT[num(round)];
    return id === undefined ? "" : i18n(id);
  }
}
