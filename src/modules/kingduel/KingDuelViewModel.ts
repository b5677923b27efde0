import { action, observable } from "mobx";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { KingDuelModel } from "./KingDuelModel.ts";

const ARRANGING = 2;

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

  /**
   * A tap on an own head while positions are arranged: the first picks it, a second at another
   * position swaps the two (one request) and a second on the picked one only drops the pick.
   */
  clickHead(store: KingDuelModel, aid: number, pos: number): void {
    if (store.getMatchState() !== ARRANGING) {
      this.clearSelection();
      return;
    }
    const picked = this.matchSelAvatarPos;
    if (!picked) {
      this.select(aid, pos);
      return;
    }
    this.clearSelection();
    if (picked !== pos) void store.switchPosReq(picked, pos);
  }
}
