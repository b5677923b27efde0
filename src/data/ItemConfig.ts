import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { TaskTextReplacer } from "../core/TaskTextReplacer.ts";
import { Logger, log } from "../libs/velk/Logger.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

/** An item record as the item tables give it; the members the shared code reads are named. */
export interface ItemRecord {
  name?: string;
  icon?: string;
  icon2?: string;
  quality?: number;
  type?: number;
  usetype?: number;
  autouseid?: unknown;
  titlepic?: unknown;
  [key: string]: unknown;
}

export type ItemId = number | string;

/** A loader of one id range, registered by the store model that owns the kind. */
export interface ItemLoader {
  start: number;
  end: number;
  load: (id: number) => ItemRecord | null | undefined;
  getCount: (id: number) => number | null | undefined;
}

const EMPTY: ConfigTable = new Map();

/** Resolves any item id to its record and to the count the player owns, through the range loaders. */
export class ItemConfig extends Singleton {
  configLoader: ItemLoader[] = [];
  private readonly tables = new Map<string, ConfigTable>();

  // The owning models register at creation, which may come before the table file is in: tables
  // are looked up on first use and kept once found.
  private table(name: string): ConfigTable {
    let t = this.tables.get(name);
    if (!t && ConfigLoader.isLoaded()) {
      t = ConfigLoader.getConfig<ConfigTable>(name);
      if (t) this.tables.set(name, t);
    }
    return t ?? EMPTY;
  }

  get item_resource(): ConfigTable {
    return this.table("item_resource");
  }
  get item_base(): ConfigTable {
    return this.table("item_base");
  }
  get equip_base(): ConfigTable {
    return this.table("equip_base");
  }
  get runes_base(): ConfigTable {
    return this.table("runes_base");
  }
  get system_quality(): ConfigTable {
    return this.table("system_quality");
  }

  regLoader(start: number, end: number, load: ItemLoader["load"], getCount: ItemLoader["getCount"]): void {
    this.configLoader.push({ start, end, load, getCount });
  }

  private loaderOf(id: number): ItemLoader | undefined {
    return this.configLoader.find((l) => l.start <= id && id <= l.end);
  }

  getData(id: ItemId): ItemRecord | undefined {
    const n = Number(id);
    const row = this.loaderOf(n)?.load(n) ?? undefined;
    if (!row) log(Logger.ERROR, "ItemConfig Error: No such item", id);
    return row;
  }

  getCount(id: ItemId): number {
    const n = Number(id);
    const count = Number(this.loaderOf(n)?.getCount(n) ?? 0);
    return Number.isFinite(count) ? count : 0;
  }

  getResData(id: ItemId): ItemRecord | undefined {
    return this.item_resource.get(Number(id));
  }
  getItemData(id: ItemId): ItemRecord | undefined {
    return this.item_base.get(Number(id));
  }
  getEquipData(id: ItemId): ItemRecord | undefined {
    return this.equip_base.get(Number(id));
  }
  getFuWenData(id: ItemId): ItemRecord | undefined {
    return this.runes_base.get(Number(id));
  }

  getInitValue<T = unknown>(key: string): T | undefined {
    return ConfigLoader.getInit<T>("item_init", key);
  }

  getQualityConf(quality: number | string | null | undefined): ConfigRow | undefined {
    return this.system_quality.get(Number(quality));
  }

  getQualityName(quality: number | string | null | undefined): string {
    const name = this.getQualityConf(quality)?.name;
    return name === undefined || name === null ? "" : String(name);
  }
}

// Task texts name qualities and items by their placeholders; the names come from these tables.
TaskTextReplacer.register("$A$", (quality) => ItemConfig.Inst().getQualityName(quality));
TaskTextReplacer.register("$H$", (id) => ItemConfig.Inst().getData(id)?.name);
