import { observable } from "mobx";
import { num } from "../../core/Reader.ts";
import { ItemConfig, type ItemRecord } from "../../data/ItemConfig.ts";

/** An owned piece as the server sends it. */
export interface EquipRecord {
  uid: number | string;
  eid: number | string;
  sp?: number[] | null;
}

/** One owned piece of equipment; `id` equals `eid` so item icons can treat it as an item. */
export class EquipVo {
  readonly uid: number | string;
  readonly eid: number;
  readonly id: number;
  readonly count = 1;
  @observable accessor sp: number[];
  private _config: ItemRecord | undefined;

  constructor(rec: EquipRecord) {
    this.uid = rec.uid;
    this.eid = Number(rec.eid);
    this.id = this.eid;
    this.sp = Array.isArray(rec.sp) ? [...rec.sp] : [];
  }

  /** The `equip_base` row, looked up on the first read and kept once found. */
  get config(): ItemRecord | undefined {
    this._config ??= ItemConfig.Inst().getEquipData(this.eid) ?? undefined;
    return this._config;
  }

  get score(): number {
    return num(this.config?.score);
  }

  static createItemIconExtra(vo: EquipVo): { uid: number | string; vo: EquipVo } {
    return { uid: vo.uid, vo };
  }
}

/** The ten equipment slots; slot n is named by text 100 + n. */
export const equipSlots: readonly number[] = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

const PLUS_ICON = "item/img_zbdz_jh.png";

/** The placeholder a slot view shows for an empty slot. */
export class EmptyEquipData {
  static readonly id = -5;
  static readonly ThePlusIconConfig = { id: -5, name: "", quality: 1, type: 5, icon: PLUS_ICON };

  static createEmptyEquip(position: number): { id: number; count: number; config: ItemRecord } {
    return {
      id: EmptyEquipData.id,
      count: 0,
      config: { ...EmptyEquipData.ThePlusIconConfig, position } as unknown as ItemRecord,
    };
  }
}
