import { observable } from "mobx";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";

export class HaloModel extends BaseModel {
  /** Owned pieces not worn; `id` is the configuration id. */
  @observable accessor halos: { id: number }[] = [];
  /** Halo position to the configuration id of the halo worn there. */
  @observable accessor wears: Record<number, number> = {};

  /** The `halo_base` row of the halo worn at a position. */
  getWearHaloBaseCfg(position: number): ConfigRow | undefined {
    const id = this.wears[position];
    return id === undefined ? undefined : ConfigLoader.getConfig<ConfigTable>("halo_base")?.get(id);
  }

  override init(): void {
    const items = ItemConfig.Inst();
    items.regLoader(
      ItemIdRange.HALO.start,
      ItemIdRange.HALO.end,
      (id) => ConfigLoader.getConfig<ConfigTable>("halo_base")?.get(id),
      (id) => this.halos.filter((e) => Number(e.id) === id).length,
    );
  }
}
