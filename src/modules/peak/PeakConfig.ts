import { parseRewardText } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { missingRow, num, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface PeakPair {
  k: number;
  v: number;
}

/** The monster ids of a floor row's `npc` ("slot:monster;..."). */
export function npcIds(row: ConfigRow | undefined): number[] {
  return text(row?.npc)
    .split(";")
    .map((p) => p.split(":")[1])
    .filter((m): m is string => m !== undefined && m.trim() !== "")
    .map(Number);
}

/** Pairs of a reward string "id:count;id:count". */
export function peakPairs(value: unknown): PeakPair[] {
  return parseRewardText(text(value));
}

/** The first and last rank of "a-b", both inclusive; equal bounds name one rank. */
export function rankBounds(value: unknown): [number, number] {
  const [a, b] = text(value).split("-");
  const first = num(a);
  return [first, b === undefined || b.trim() === "" ? first : num(b)];
}

const NUMBER_KEYS = [
  "hp",
  "balanced",
  "strong",
  "superStrong",
  "collectionTime",
  "defeatNPC",
  "defeatGamer",
  "settlementTime",
  "integralTime",
  "promotionTime",
  "num",
] as const;
export type PeakNumberKey = (typeof NUMBER_KEYS)[number];

/** The peak contest's settings, rank boxes and tower floors. */
export class PeakConfig extends Singleton {
  private initRaw(key: string): unknown {
    const v = ConfigLoader.getInit("peak_init", key);
    if (v === undefined) missingRow(`peak_init: no key ${key}`);
    return v;
  }

  /** The reward pairs the entrance shows. */
  get entranceShow(): PeakPair[] {
    return peakPairs(this.initRaw("entranceShow"));
  }

  /** The contest's time text, as stored. */
  get time(): string {
    return text(this.initRaw("time"));
  }

  initNum(key: PeakNumberKey): number {
    return num(this.initRaw(key));
  }

  get peak_rank(): ConfigTable {
    return ConfigLoader.getConfig<ConfigTable>("peak_rank") ?? new Map();
  }

  get peak_tower(): ConfigTable {
    return ConfigLoader.getConfig<ConfigTable>("peak_tower") ?? new Map();
  }

  /** The number of floors; the last floor has this number. */
  floorCount(): number {
    return this.peak_tower.size;
  }

  /** A floor's row; a missing floor is logged once. */
  getTower(floor: number): ConfigRow | undefined {
    const r = this.peak_tower.get(floor);
    if (r === undefined && floor > 0) missingRow(`peak_tower: no row for ${floor}`);
    return r;
  }

  /** The monster ids of a floor: the second number of each `npc` pair. */
  floorMonsterIds(floor: number): number[] {
    return npcIds(this.getTower(floor));
  }
}
