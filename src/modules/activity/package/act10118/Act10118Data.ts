import type { LooseRec } from "../../../../core/Reader.ts";
import { num, text } from "../../../../core/Reader.ts";
import { ActivityData } from "../../ActivityData.ts";
import { fieldsOf } from "../../ActivityRecordFields.ts";

export type Pair = { k: number; v: number };

/** A grade of the graded first recharge, as the server sends it in `ftv`. */
export interface Act10118Grade {
  id: number;
  name?: string;
  money?: number;
  condition?: number;
  reward?: { k?: number; v?: Pair[][] };
  showType?: string;
  recharge?: { k: string | number; v: number }[];
  text?: string[];
  linkId?: (number | null)[];
  sysId?: (Pair | null)[];
  quota?: (Pair | null)[];
  font1?: string;
  pos1?: string;
  scale1?: string;
  pos2?: string;
  scale2?: string;
  fight?: number;
}

/** A prize to show: kind 1 a figure ("male:female" skin ids), any other kind a picture path. */
export interface Act10118Show {
  k: number;
  v: string;
}

/** One recharge entry of a grade. */
export interface Act10118Entry {
  rechargeId: string;
  tag: number;
  desc: string;
  index: number;
  lock: boolean;
}

/** The figure a grade shows when its `showType` names none. */
export const DEFAULT_FIGURE = "10001:15001";

function listOf<T>(value: unknown): T[] {
  if (Array.isArray(value)) return value as T[];
  return value && typeof value === "object" ? (Object.values(value) as T[]) : [];
}

/** The prize entries of a `showType`: one per day position. */
export function parseShowType(showType: unknown): Act10118Show[] {
  const raw = text(showType);
  if (raw === "") return [];
  return raw.split("|").map((entry) => {
    const [kind, ...rest] = entry.split(",");
    const k = num(kind);
    const v = rest.join(",").trim();
    return { k, v: k === 1 ? v || DEFAULT_FIGURE : v };
  });
}

/** The record of activity 10118: the grades it was built with, parsed once. */
export class Act10118Data extends ActivityData {
  static override readonly fields: readonly string[] = fieldsOf(10118);

  declare temps: Act10118Grade[];
  declare awardMap: Map<number, Pair[][]>;
  declare showMap: Map<number, Act10118Show[]>;
  declare rechargeMap: Map<number, Act10118Entry[]>;
  declare linkMap: Map<string, number | null>;

  constructor(obj?: LooseRec | null) {
    super(obj);
    const grades = listOf<Act10118Grade>(this.ftv);
    this.temps = [...grades].sort((a, b) => num(a.money) - num(b.money));
    this.awardMap = new Map();
    this.showMap = new Map();
    this.rechargeMap = new Map();
    this.linkMap = new Map();
    for (const g of this.temps) {
      const id = num(g.id);
      this.awardMap.set(id, listOf<Pair[]>(g.reward?.v));
      this.showMap.set(id, parseShowType(g.showType));
      const texts = listOf<string>(g.text);
      const links = listOf<number | null>(g.linkId);
      this.rechargeMap.set(
        id,
        listOf<{ k: string | number; v: number }>(g.recharge).map((pair, index) => {
          const rechargeId = String(pair.k);
          const link = links[index];
          this.linkMap.set(rechargeId, link === undefined || link === null ? null : num(link));
          return { rechargeId, tag: num(pair.v), desc: text(texts[index]), index, lock: false };
        }),
      );
    }
  }

  /** The link a bought product leads to; null when it has none. */
  getRechargeLink(rechargeId: unknown): number | null {
    return this.linkMap.get(String(rechargeId)) ?? null;
  }
}
