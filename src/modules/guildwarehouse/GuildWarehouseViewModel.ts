import { observable } from "mobx";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The selection the warehouse dialogs share: the chosen pieces and the donation quality filter. */
export class GuildWarehouseViewModel extends ViewModel {
  static override NAME = "GuildWarehouseViewModel";
  readonly selEquipUids = observable.array<number | string>([]);
  readonly donationSelQuality = observable.array<number>([]);

  override reset(): void {
    this.selEquipUids.clear();
    this.donationSelQuality.clear();
  }
}
