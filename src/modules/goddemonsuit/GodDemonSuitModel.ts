import { observable } from "mobx";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";

export class GodDemonSuitModel extends BaseModel {
  /** Piece id to the count in the suit's pack. */
  @observable accessor pack: Record<string, number> = {};
  /** Part id to the configuration id of the piece worn in it. */
  @observable accessor wears: Record<number, number> = {};

  /** The `goddemsuit_base` row of the piece worn in a part. */
  getWearEquipCfg(partId: number): ConfigRow | undefined {
    const id = this.wears[partId];
    return id === undefined ? undefined : ConfigLoader.getConfig<ConfigTable>("goddemsuit_base")?.get(id);
  }

  override init(): void {
    const items = ItemConfig.Inst();
    items.regLoader(
      ItemIdRange.GODDEMON.start,
      ItemIdRange.GODDEMON.end,
      (id) => ConfigLoader.getConfig<ConfigTable>("goddemsuit_base")?.get(id),
      (id) => this.pack[id] ?? 0,
    );
  }
}
