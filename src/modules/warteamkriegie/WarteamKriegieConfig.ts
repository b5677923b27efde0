import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, rows, sortedRows, text } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** An item id `k` and its count `v`. */
export interface KriegiePair {
  k: number;
  v: number;
}

export interface KriegieTreasureRow {
  id: number;
  /** The war-team yield the tier needs. */
  c: number;
  tr: KriegiePair[];
}

export interface KriegieInteractionRow {
  id: number;
  type: number;
  costs: KriegiePair[];
  /** The reward list, when the row's value is one. */
  rewards?: KriegiePair[];
  /** The row's number, when its value is no reward list. */
  value?: number;
}

const INIT = "teamcaptive_init";
const INTERACTION = "teamcaptive_interaction";
const TREASURE = "teamcaptive_treasure";
const FURNACE = "teamcaptive_furnace";
const PAIR_JOIN = 8702;

/** Pairs written "item:count;item:count"; parts that do not read are dropped. */
export function readPairs(value: unknown): KriegiePair[] {
  return text(value)
    .split(";")
    .map((p) => p.split(":"))
    .filter((p) => p.length === 2 && p[0]!.trim() !== "")
    .map(([k, v]) => ({ k: num(k), v: num(v) }))
    .filter((p) => p.k > 0);
}

/** A `value` cell: a reward list when it has more than one part or its first part holds ":". */
function readValue(value: unknown): Pick<KriegieInteractionRow, "rewards" | "value"> {
  const parts = text(value).split(";");
  if (parts.length > 1 || (parts[0] ?? "").includes(":")) return { rewards: readPairs(value) };
  return { value: num(value) };
}

/** The kriegie play's tables: its settings, the captive's interactions, the treasure tiers, the smelter. */
export class WarteamKriegieConfig extends Singleton {
  readonly conquerTimes: number;
  readonly rescueTimes: number;
  readonly clickTimes: number;
  readonly reduction: number;
  readonly checkTimes = 1;
  readonly renewalTimes = 1;
  readonly releaseTimes = 1;
  /** The smelter's draws and the cost of one draw; no cost when the setting is missing. */
  readonly smelter: { times: number; cost: KriegiePair | null };
  readonly excavateItemId: number;
  private readonly treasures: KriegieTreasureRow[];
  private readonly pool: KriegiePair[];
  private readonly interactions: KriegieInteractionRow[];

  constructor() {
    super();
    const init = (key: string, fallback: number) => {
      const v = ConfigLoader.getInit(INIT, key);
      return v === undefined || v === null || v === "" ? fallback : num(v);
    };
    this.conquerTimes = init("interactionNum", 3);
    this.rescueTimes = init("rescueNum", 3);
    this.clickTimes = init("clickNum", 10);
    this.reduction = init("reduction", 0.2);
    const [times, cost] = text(ConfigLoader.getInit(INIT, "furnaceNum")).split(",");
    this.smelter = { times: num(times), cost: readPairs(cost)[0] ?? null };
    this.excavateItemId = num(ConfigLoader.getInit(INIT, "excavateItem"));
    this.treasures = rows(TREASURE)
      .map((r) => ({ id: num(r.id), c: num(r.condition), tr: readPairs(r.taskreward) }))
      .sort((a, b) => a.c - b.c);
    this.pool = rows(FURNACE)
      .map((r) => readPairs(r.reward)[0])
      .filter((p): p is KriegiePair => !!p);
    this.interactions = sortedRows(INTERACTION).map((r) => ({
      id: num(r.id),
      type: num(r.type),
      costs: readPairs(r.cost),
      ...readValue(r.value),
    }));
  }

  get treasureNum(): number {
    return this.treasures.length;
  }

  getExcavateItemIcon(): string {
    return this.excavateItemId ? ItemHelper.getIconUrl(this.excavateItemId) : "";
  }

  getTreasureList(): KriegieTreasureRow[] {
    return this.treasures;
  }

  getSmelterPool(): KriegiePair[] {
    return this.pool;
  }

  /** The interaction row at a position (0 check, 1 renewal, 2 release); the first row where there is none. */
  getInteraction(position: number): KriegieInteractionRow | undefined {
    return this.interactions[position] ?? this.interactions[0];
  }

  hasConquerTimes(used: number): boolean {
    return used < this.conquerTimes;
  }
  hasRescueTimes(used: number): boolean {
    return used < this.rescueTimes;
  }
  hasClickTimes(used: number): boolean {
    return used < this.clickTimes;
  }
  hasCheckTimes(used: number): boolean {
    return used < this.checkTimes;
  }
  hasRenewalTimes(used: number): boolean {
    return used < this.renewalTimes;
  }
  hasReleaseTimes(used: number): boolean {
    return used < this.releaseTimes;
  }
  hasLottoTimes(used: number): boolean {
    return used < this.smelter.times;
  }

  /** Whether every pair is in the bag; with `jump` a shortage leads to the item's source. */
  hasCost(costs: readonly KriegiePair[], jump = false): boolean {
    return costs.every((c) => ItemHelper.isItemEnough(c.k, c.v, jump));
  }

  /** The pairs as text: each count followed by the item's name. */
  formatPairStr(pairs: readonly KriegiePair[]): string {
    return pairs.map((p) => `${p.v}${text(ItemConfig.Inst().getData(p.k)?.name)}`).join(i18n(PAIR_JOIN));
  }
}
