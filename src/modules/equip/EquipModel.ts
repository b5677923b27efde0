import { observable } from "mobx";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";

export interface WashSlot {
  l: number;
  [k: string]: unknown;
}

export class EquipModel extends BaseModel {
  /** Owned equipment pieces; `eid` is the configuration id. */
  @observable accessor equips: { eid: number }[] = [];
  /** Gem id to the player's gem entry. */
  @observable accessor gems: Record<string, { count: number }> = {};
  /** Equipment position to the piece worn there. */
  @observable accessor wears: Record<number, { eid: number }> = {};
  /** Equipment position to its recast slots; `l` 1 marks a locked attribute. */
  @observable accessor washs: Record<number, WashSlot[]> = {};

  getWearEquip(position: number): { eid: number } | undefined {
    return this.wears[position];
  }

  /** The recast record of an equipment position, or nothing before the first recast there. */
  getWashVo(position: number): WashSlot[] | undefined {
    return this.washs[position];
  }

  override init(): void {
    const items = ItemConfig.Inst();
    items.regLoader(
      ItemIdRange.EQUIP.start,
      ItemIdRange.EQUIP.end,
      (id) => items.getEquipData(id),
      (id) => this.equips.filter((e) => Number(e.eid) === id).length,
    );
    items.regLoader(
      ItemIdRange.GEMSTONE.start,
      ItemIdRange.GEMSTONE.end,
      (id) => ConfigLoader.getConfig<ConfigTable>("equip_gemstone")?.get(id),
      (id) => this.gems[id]?.count,
    );
  }
}
