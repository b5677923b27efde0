import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { text } from "../../core/Reader.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** One step of a buy-cost ladder: from purchase `num` on, a purchase costs `count` of item `id`. */
export interface LadderEntry {
  num: number;
  id: number;
  count: number;
}

/** The entries of a ladder text "num-id:count|..."; malformed entries are skipped. */
export function parseLadder(ladder: string | undefined | null): LadderEntry[] {
  const out: LadderEntry[] = [];
  for (const part of text(ladder).split("|")) {
    const [num, pair] = part.split("-");
    const [id, count] = text(pair).split(":");
    const e = { num: Number(num), id: Number(id), count: Number(count) };
    if (
      part.trim() === "" ||
      !Number.isFinite(e.num) ||
      !Number.isFinite(e.id) ||
      !Number.isFinite(e.count)
    ) {
      continue;
    }
    out.push(e);
  }
  return out;
}

/** The VIP tables: rows by level, the buy-cost ladders and the next-cap lookup. */
export class VipConfig extends Singleton {
  private _init: Record<string, unknown> | undefined;
  private _vip: ConfigTable | undefined;
  private _svip: ConfigTable | undefined;
  private missing = new Set<string>();

  private get init(): Record<string, unknown> {
    if (!this._init) this._init = ConfigLoader.getConfig<Record<string, unknown>>("vip_init") ?? {};
    return this._init;
  }
  get vipConf(): ConfigTable {
    if (!this._vip) this._vip = ConfigLoader.getConfig<ConfigTable>("vip_vip") ?? new Map();
    return this._vip;
  }
  get svipConf(): ConfigTable {
    if (!this._svip) this._svip = ConfigLoader.getConfig<ConfigTable>("vip_svip") ?? new Map();
    return this._svip;
  }

  initValue(key: string): string {
    const v = this.init[key];
    return v === undefined || v === null ? "" : String(v);
  }

  private row(table: ConfigTable, name: string, lv: number): ConfigRow | undefined {
    const row = table.get(Number(lv));
    if (!row && !this.missing.has(`${name}:${lv}`)) {
      this.missing.add(`${name}:${lv}`);
      log(Logger.INFO, `${name} has no row for level ${lv}`);
    }
    return row;
  }

  getVipConf(lv: number): ConfigRow | undefined {
    return this.row(this.vipConf, "vip_vip", lv);
  }
  getSvipConf(lv: number): ConfigRow | undefined {
    return this.row(this.svipConf, "vip_svip", lv);
  }

  /** The row of a super-VIP level, or nothing when the table has none. */
  getSvipRow(level: number): ConfigRow | undefined {
    return this.svipConf.get(Number(level) || 0);
  }

  get expCost(): string {
    return this.initValue("expCost");
  }
  get secretCost(): string {
    return this.initValue("secretCost");
  }
  get loveCost(): string {
    return this.initValue("loveCost");
  }
  get rankCost(): string {
    return this.initValue("rankCost");
  }
  get godDemCost(): string {
    return this.initValue("godDemCost");
  }

  /** The first super-VIP row, in table order, whose `key` is above that of `svipLv`; none at the top. */
  getNextBuyNumInfo(svipLv: number, key: string): ConfigRow | undefined {
    const now = Number(this.getSvipConf(svipLv)?.[key]) || 0;
    for (const row of this.svipConf.values()) {
      if ((Number(row[key]) || 0) > now) return row;
    }
    return undefined;
  }

  /** The ladder entry that prices the next purchase after `bought` purchases. */
  curBattleNum(bought: number, ladder: string): LadderEntry | undefined {
    const entries = parseLadder(ladder);
    const first = entries[0];
    if (!first) return undefined;
    const next = bought + 1;
    if (next <= first.num) return first;
    let found: LadderEntry | undefined;
    for (const e of entries) if (e.num <= next) found = e;
    return found;
  }
}
