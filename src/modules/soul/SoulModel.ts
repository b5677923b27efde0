import { observable } from "mobx";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";

export class SoulModel extends BaseModel {
  /** Owned pieces not worn; `id` is the configuration id. */
  @observable accessor souls: { id: number }[] = [];

  override init(): void {
    const items = ItemConfig.Inst();
    items.regLoader(
      ItemIdRange.SOUL.start,
      ItemIdRange.SOUL.end,
      (id) => ConfigLoader.getConfig<ConfigTable>("spirit_equip")?.get(id),
      (id) => this.souls.filter((e) => Number(e.id) === id).length,
    );
  }
}
