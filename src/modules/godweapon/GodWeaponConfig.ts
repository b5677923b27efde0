import {
  ConfigLoader,
  type ConfigRow,
  type ConfigSettings,
  type ConfigTable,
} from "../../core/ConfigLoader.ts";
import { num, sortedRows, table, text } from "../../core/Reader.ts";
import { Singleton } from "../../libs/velk/Singleton.ts";

/** A key of every kind index: the kinds 1 to 4 and whatever else a table names. */
type ByKind<T> = Map<number, T>;

function listOf<T>(map: ByKind<T[]>, kind: number): T[] {
  let list = map.get(kind);
  if (!list) {
    list = [];
    map.set(kind, list);
  }
  return list;
}

/** A `hide` column that is set: non-empty and not zero. */
function isHidden(row: ConfigRow): boolean {
  const h = row.hide;
  return h !== undefined && h !== null && h !== "" && Number(h) !== 0;
}

/** The god weapon tables indexed by kind (weapon, wing, fashion, moling). */
export class GodWeaponConfig extends Singleton {
  /** kind → body level → `godweapon_base` row. */
  readonly base = new Map<number, Map<number, ConfigRow>>();
  /** kind → skill id → skill level → `godweapon_skilllevel` row. */
  readonly skilllevel = new Map<number, Map<number, Map<number, ConfigRow>>>();
  readonly phantom: ByKind<ConfigRow[]> = new Map();
  readonly showPhantom: ByKind<ConfigRow[]> = new Map();
  readonly soul: ByKind<ConfigRow[]> = new Map();
  readonly godweaponAwaken: ByKind<ConfigRow[]> = new Map();
  /** kind → its default model pair. */
  readonly model = new Map<number, string>();
  /** The awaken gate: [quality, phantom level]. */
  readonly awaCondition: [number, number];

  readonly godweapon_phantom: ConfigTable;
  readonly godweapon_soul: ConfigTable;
  readonly godweapon_awaken: ConfigTable;
  readonly godweapon_init: ConfigSettings;
  private readonly awlevel: ConfigRow[];
  private _maxAwakenLv = 0;

  constructor() {
    super();
    for (const r of sortedRows("godweapon_base")) {
      const kind = Number(r.type);
      if (!this.base.has(kind)) this.base.set(kind, new Map());
      this.base.get(kind)!.set(Number(r.level), r);
    }
    for (const r of sortedRows("godweapon_skilllevel")) {
      const kind = Number(r.type);
      if (!this.skilllevel.has(kind)) this.skilllevel.set(kind, new Map());
      const bySkill = this.skilllevel.get(kind)!;
      const sid = Number(r.skillid);
      if (!bySkill.has(sid)) bySkill.set(sid, new Map());
      bySkill.get(sid)!.set(Number(r.skilllevel), r);
    }
    for (const r of sortedRows("godweapon_phantom")) {
      listOf(this.phantom, Number(r.type)).push(r);
      if (!isHidden(r)) listOf(this.showPhantom, Number(r.type)).push(r);
    }
    for (const r of sortedRows("godweapon_soul")) listOf(this.soul, Number(r.type)).push(r);
    for (const r of sortedRows("godweapon_awaken")) listOf(this.godweaponAwaken, Number(r.type)).push(r);
    this.godweapon_init = ConfigLoader.getConfig<ConfigSettings>("godweapon_init") ?? {};
    for (const piece of text(this.godweapon_init.model).split(";")) {
      if (!piece) continue;
      const at = piece.indexOf(":");
      if (at <= 0) continue;
      const pair = piece.slice(at + 1);
      if (pair) this.model.set(Number(piece.slice(0, at)), pair);
    }
    const cond = text(this.godweapon_init.awaCondition).split(",");
    this.awaCondition = [num(cond[0]), num(cond[1])];
    this.godweapon_phantom = table("godweapon_phantom");
    this.godweapon_soul = table("godweapon_soul");
    this.godweapon_awaken = table("godweapon_awaken");
    this.awlevel = ConfigLoader.getConfig<ConfigTable>("godweapon_awlevel")
      ? [...ConfigLoader.getConfig<ConfigTable>("godweapon_awlevel")!.values()]
      : [];
  }

  /** The kind's list of an index; an empty list for a kind without rows. */
  listOf(index: ByKind<ConfigRow[]>, kind: number): ConfigRow[] {
    return index.get(Number(kind)) ?? [];
  }

  /** The highest awaken level of any ladder; 0 is computed again on the next read. */
  get maxAwakenLv(): number {
    if (this._maxAwakenLv === 0) {
      for (const r of this.awlevel) this._maxAwakenLv = Math.max(this._maxAwakenLv, num(r.lv));
    }
    return this._maxAwakenLv;
  }

  getLvAwakenConfByLv(lv: number, costtype: number | string): ConfigRow | undefined {
    return this.awlevel.find((r) => Number(r.lv) === Number(lv) && Number(r.costtype) === Number(costtype));
  }

  getPhantomConfByAwakenId(id: number): ConfigRow | undefined {
    return this.godweapon_phantom.get(Number(id));
  }
}
