import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface ItemPair {
  k: number;
  v: number;
}

/** Two numbers as a table cell holds them: a list, or a text of two parts split by ",", ":" or "-". */
export function numPair(v: unknown): [number, number] {
  if (Array.isArray(v)) return [num(v[0]), num(v[1] ?? v[0])];
  const parts = text(v).split(/[,:\-|]/);
  const a = num(parts[0]);
  return [a, parts.length > 1 ? num(parts[1]) : a];
}

/** A reward cell: "id:count" pairs joined by ";", or a list of pairs; pairs without an item are left out. */
export function itemPairs(v: unknown): ItemPair[] {
  const cells: unknown[] = Array.isArray(v) ? v : text(v).split(";");
  return cells
    .map((c) => (typeof c === "string" && c.includes(":") ? c.split(":") : c))
    .map((c) => numPair(c))
    .filter(([k]) => k > 0)
    .map(([k, v]) => ({ k, v }));
}

export interface RankRewardRow {
  group: number;
  rank: [number, number];
  reward: ItemPair[];
}

export interface MatchRow {
  matchname: string;
  matchshow: string;
  supportcost: ItemPair | undefined;
  supportnum: number;
}

const INIT = "magicthrone_init";

/** The magic throne's settings, its four rounds, its rank rewards by group and its fight skills. */
export class MagicThroneConfig extends Singleton {
  readonly gameTime: number;
  readonly readyFight: number;
  readonly groupName: [number, string][];
  readonly challengeNum: number;
  readonly dailyReward: ItemPair[];
  readonly matchMap = new Map<number, MatchRow>();
  readonly skillList: number[];
  readonly rankRewardGroupMap = new Map<number, RankRewardRow[]>();
  private readonly rankRows: RankRewardRow[];

  constructor() {
    super();
    this.gameTime = num(this.getInitValue("gameTime"));
    this.readyFight = num(this.getInitValue("readyFight"));
    this.challengeNum = num(this.getInitValue("challengeNum"));
    this.dailyReward = itemPairs(this.getInitValue("dailyReward"));
    this.groupName = this.getInitValue("groupName")
      .split(";")
      .filter((p) => p.includes(":"))
      .map((p) => {
        const i = p.indexOf(":");
        return [num(p.slice(0, i)), p.slice(i + 1)] as [number, string];
      });
    const table = ConfigLoader.getConfig<Map<number | string, ConfigRow>>("magicthrone_match");
    for (const [key, row] of table ?? []) {
      this.matchMap.set(num(row.id ?? key), {
        matchname: text(row.matchname),
        matchshow: text(row.matchshow),
        supportcost: itemPairs(row.supportcost)[0],
        supportnum: num(row.supportnum),
      });
    }
    this.skillList = rows("magicthrone_skill")
      .map((r) => num(r.skillid))
      .filter((id) => id > 0);
    this.rankRows = rows("magicthrone_rankreward").map((r) => ({
      group: num(r.group),
      rank: numPair(r.rank),
      reward: itemPairs(r.reward),
    }));
    for (const r of this.rankRows) {
      const list = this.rankRewardGroupMap.get(r.group) ?? [];
      list.push(r);
      this.rankRewardGroupMap.set(r.group, list);
    }
  }

  /** A `magicthrone_init` value as text; a missing key is "". */
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit(INIT, key));
  }

  getRankRewardCfgs(group: number): RankRewardRow[] {
    return this.rankRewardGroupMap.get(group) ?? [];
  }

  getMatch(round: number): MatchRow | undefined {
    return this.matchMap.get(round);
  }

  /**
   * The row of a place on the champion board: group 1's players come first, so a place after
   * group 1's last rank is looked up in group 2 from rank 1.
   */
  getRankCfgByRank(rank: number): RankRewardRow | undefined {
    const first = this.getRankRewardCfgs(1);
    const n = first.at(-1)?.rank[1] ?? 0;
    const [rows, at] = rank > n ? [this.getRankRewardCfgs(2), rank - n] : [first, rank];
    return rows.find((r) => at >= r.rank[0] && at <= r.rank[1]);
  }
}
