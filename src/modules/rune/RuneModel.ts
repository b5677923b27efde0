import { observable } from "mobx";
import { BaseModel } from "../../data/BaseModel.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { ItemIdRange } from "../../data/ItemIdRange.ts";

export class RuneModel extends BaseModel {
  /** Owned pieces not worn; `id` is the configuration id. */
  @observable accessor runes: { id: number }[] = [];

  override init(): void {
    const items = ItemConfig.Inst();
    items.regLoader(
      ItemIdRange.RUNE.start,
      ItemIdRange.RUNE.end,
      (id) => items.getFuWenData(id),
      (id) => this.runes.filter((e) => Number(e.id) === id).length,
    );
  }
}
