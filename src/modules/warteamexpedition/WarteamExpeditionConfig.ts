import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, row, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";
import { readNumberPair, readRewardPairs } from "../warteamcampaign/WarteamCampaignConfig.ts";

/** An item id `k` and its count `v`; in `terrReward` a territory id and its income rate. */
export interface ExpeditionPair {
  k: number;
  v: number;
}

export interface ExpeditionRow {
  id: number;
  /** The row that must be passed first; 0 for none. */
  condition: number;
  name: string;
  img: string;
  bigreward: ExpeditionPair[];
  /** Number of waves of the row. */
  waves: number;
}

export interface ExpeditionRankRow {
  rank: [number, number];
  reward: ExpeditionPair[];
}

const INIT = "teamexpedition_init";
const EXPEDITION = "teamexpedition_expedition";
const TERRITORY = "teamfight_territory";
export const EXPEDITION_RANK_TABLES = {
  all: "teamexpedition_allrank",
  copy: "teamexpedition_exprank",
  arena: "teamexpedition_batrank",
} as const;

function numbers(value: unknown): number[] {
  if (Array.isArray(value)) return value.map(num).filter((n) => n > 0);
  return text(value)
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0);
}

/** A price "item:count"; none when the setting does not read. */
function onePair(value: unknown): ExpeditionPair | null {
  return readRewardPairs(value)[0] ?? null;
}

/** A list cell: a list as it stands, or the parts of a text separated by commas or semicolons. */
function cellLength(value: unknown): number {
  if (Array.isArray(value)) return value.length;
  return text(value)
    .split(/[,;]/)
    .filter((s) => s.trim() !== "").length;
}

/** Territory rates "territory:rate,territory:rate". */
function ratePairs(value: unknown): ExpeditionPair[] {
  return text(value)
    .split(",")
    .map((p) => p.split(":"))
    .filter((p) => p.length === 2 && p[0]!.trim() !== "")
    .map(([k, v]) => ({ k: Number(k), v: Number(v) }))
    .filter((p) => Number.isFinite(p.k) && Number.isFinite(p.v) && p.k > 0);
}

/** The expedition's tables: its settings, the copy rows, the leaderboard bands. */
export class WarteamExpeditionConfig extends Singleton {
  readonly expeditionNum: [number, number];
  readonly expeditionCost: ExpeditionPair | null;
  readonly integralNum: [number, number];
  readonly integralCost: ExpeditionPair | null;
  readonly terrReward: ExpeditionPair[];
  readonly pvpShow: number[];
  readonly pveShow: number[];
  private readonly expeditions: ExpeditionRow[];
  private readonly byId = new Map<number, ExpeditionRow>();

  constructor() {
    super();
    this.expeditionNum = readNumberPair(this.getInitValue("expeditionNum"));
    this.expeditionCost = onePair(this.getInitValue("expeditionCost"));
    this.integralNum = readNumberPair(this.getInitValue("integralNum"));
    this.integralCost = onePair(this.getInitValue("integralCost"));
    this.terrReward = ratePairs(this.getInitValue("terrReward"));
    this.pvpShow = numbers(this.getInitValue("pvpShow"));
    this.pveShow = numbers(this.getInitValue("pveShow"));
    this.expeditions = rows(EXPEDITION).map((r) => ({
      id: num(r.id),
      condition: num(r.condition),
      name: text(r.name),
      img: text(r.img),
      bigreward: readRewardPairs(r.bigreward),
      waves: cellLength(r.monster),
    }));
    for (const e of this.expeditions) this.byId.set(e.id, e);
  }

  /** The setting's value; the empty text when there is none. */
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit(INIT, key));
  }

  getExpeditionList(): readonly ExpeditionRow[] {
    return this.expeditions;
  }

  getExpedition(id: number): ExpeditionRow | undefined {
    return this.byId.get(id);
  }

  getRankRows(
    table: (typeof EXPEDITION_RANK_TABLES)[keyof typeof EXPEDITION_RANK_TABLES],
  ): ExpeditionRankRow[] {
    return rows(table).map((r) => ({ rank: readNumberPair(r.rank), reward: readRewardPairs(r.reward) }));
  }

  /** The income rate of a territory; 0 without one. */
  getTerritoryIncome(territory: number): number {
    if (territory <= 0) return 0;
    return this.terrReward.find((p) => p.k === territory)?.v ?? 0;
  }

  /** The territory's type row (the row named by its `type`); none without a territory or row. */
  getTerritoryTypeRow(territory: number): ConfigRow | undefined {
    if (territory <= 0) return undefined;
    const own = row(TERRITORY, territory);
    return own ? row(TERRITORY, num(own.type)) : undefined;
  }
}
