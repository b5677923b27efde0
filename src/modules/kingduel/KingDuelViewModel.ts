import { action, observable } from "mobx";
import { engine } from "../../libs/engine/Engine.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { KingDuelModel } from "./KingDuelModel.ts";

const ARRANGING = 2;
/** Raised by a tapped member head with its player id and position. */
export const KING_DUEL_CLICK_HEAD = "KING_DUEL_CLICK_HEAD";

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
   * position swaps the two (one request) and a second on the picked one only drops the pick. A
   * head without a position or a player only drops the pick. Every other tap is announced to the
   * position dialog (its guide) with the player id and position.
   */
  clickHead(store: KingDuelModel, aid: number, pos: number): void {
    const again = this.matchSelAvatarId === aid && this.matchSelAvatarPos === pos;
    if (store.getMatchState() !== ARRANGING || !aid || !pos || again) {
      this.clearSelection();
      return;
    }
    engine.stage.event(KING_DUEL_CLICK_HEAD, [aid, pos]);
    const picked = this.matchSelAvatarPos;
    if (!picked) {
      this.select(aid, pos);
      return;
    }
    this.clearSelection();
    void store.switchPosReq(picked, pos);
  }
}
