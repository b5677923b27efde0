import { action, observable } from "mobx";
import { ViewModel } from "../../libs/velk/ViewModel.ts";

/** The position dialog's pick: the member chosen first for a swap; 0 when none. */
export class KingDuelViewModel extends ViewModel {
  static override NAME = "KingDuelViewModel";
  @observable accessor matchSelAvatarId = 0;
  @observable accessor matchSelAvatarPos = 0;

  @action select(aid: number, pos: number): void {
    this.matchSelAvatarId = aid;
    this.matchSelAvatarPos = pos;
  }

  @action clearSelection(): void {
    this.select(0, 0);
  }
}
