import { observable } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { isRec, type LooseRec } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { EliteArenaModel } from "./EliteArenaModel.ts";

const BUY_DIALOG = 91018;
const TEXT_COOLING = 2330;

let current: EliteArenaModel | null = null;

export function setEliteArenaStore(store: EliteArenaModel | null): void {
  current = store;
}

export function eliteArenaStore(): EliteArenaModel | null {
  return current;
}

/** The elite arena's challenge rules before a request, and the buy dialog. */
export class EliteArenaViewModel extends ViewModel {
  static override NAME = "EliteArenaViewModel";
  /** Every challenge asks to be settled at once. */
  @observable accessor isFast = true;

  /** Challenges the offered opponent of the index; the buy dialog when none are left. */
  async challengeReq(index: number): Promise<LooseRec | null> {
    const store = current;
    if (!store) return null;
    if (store.getLeftChallengeTimes() <= 0) {
      this.openQuick();
      return null;
    }
    if (store.getChallengeLeftCd() > 0) {
      ToastManager.showTipsDownToUp(i18n(TEXT_COOLING));
      return null;
    }
    const target = store.getOppoVos()[index];
    if (!target) return null;
    return this.REQ_ARENA_CHALLENGE(target.aid, this.isFast ? 1 : 0);
  }

  async REQ_ARENA_CHALLENGE(target: number, fast: number): Promise<LooseRec | null> {
    const body = await current?.challengeReq(target, fast);
    if (body && isRec(body.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    return body ?? null;
  }

  openQuick(): void {
    go(BUY_DIALOG, { type: 1 });
  }
}
