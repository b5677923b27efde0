import { ConfigLoader, type ConfigRow } from "../../core/ConfigLoader.ts";
import { num, row, rows, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

export interface ItemPairRow {
  k: number;
  v: number;
}

/** Reward pairs "item:count;item:count" (empty parts dropped). */
export function readRewardPairs(value: unknown): ItemPairRow[] {
  if (Array.isArray(value)) {
    return value
      .map((p) => (Array.isArray(p) ? { k: num(p[0]), v: num(p[1]) } : { k: num(p?.k), v: num(p?.v) }))
      .filter((p) => p.k > 0);
  }
  return text(value)
    .split(";")
    .map((p) => p.split(":"))
    .filter((p) => p.length === 2 && p[0]!.trim() !== "")
    .map(([k, v]) => ({ k: Number(k), v: Number(v) }))
    .filter((p) => Number.isFinite(p.k) && Number.isFinite(p.v) && p.k > 0);
}

/** A pair written "a,b" or "a:b", or given as a list. */
export function readNumberPair(value: unknown): [number, number] {
  if (Array.isArray(value)) return [num(value[0]), num(value[1])];
  const parts = text(value).split(/[,:]/);
  return [num(parts[0]), num(parts[1])];
}

function numberList(value: string, sep: string): number[] {
  return value
    .split(sep)
    .map((s) => s.trim())
    .filter((s) => s !== "")
    .map(Number)
    .filter((n) => Number.isFinite(n));
}

/** The war-team campaign's tables: settings, rewards, rounds, crystals and territories. */
export class WarteamCampaignConfig extends Singleton {
  /** A `teamfight_init` value; "" when the key is missing. */
  getInitValue(key: string): string {
    return text(ConfigLoader.getInit("teamfight_init", key));
  }

  get bossShow(): number[] {
    return numberList(this.getInitValue("bossShow"), ",");
  }
  get worshipShow(): number[] {
    return numberList(this.getInitValue("worshipShow"), ",");
  }
  get powerShow(): number[] {
    return numberList(this.getInitValue("powerShow"), ";");
  }

  getBossRewardRows(): ConfigRow[] {
    return rows("teamfight_bossreward");
  }
  getBossRankRows(): ConfigRow[] {
    return rows("teamfight_bossrank");
  }
  getTaskRows(): ConfigRow[] {
    return rows("teamfight_task");
  }
  getScheduleRow(round: number): ConfigRow | undefined {
    return round > 0 ? row("teamfight_schedule", round) : undefined;
  }
  getBuildRows(): ConfigRow[] {
    return rows("teamfight_build");
  }
  getTerritoryRows(): ConfigRow[] {
    return rows("teamfight_territory");
  }

  getBuildRow(id: number): ConfigRow | undefined {
    return row("teamfight_build", id);
  }

  /** The first crystal of the camp, in table order. */
  getBuildCfgByCamp(camp: number): ConfigRow | undefined {
    return this.getBuildRows().find((r) => num(r.camp) === camp);
  }

  /** The territory row that carries the bonus of territory `id` (the row named by its `type`). */
  getTerritoryCfgWithType(id: number): ConfigRow | undefined {
    const own = row("teamfight_territory", id);
    return own ? row("teamfight_territory", num(own.type)) : undefined;
  }
}
