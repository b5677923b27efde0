import { i18n } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { DuelConfig } from "./DuelConfig.ts";
import { requestDuelFight } from "./DuelModel.ts";
import { duelStore } from "./duelStore.ts";

export const DUEL_STYLE = 29;
export const DUEL_FIGHT_TIP = 91172;
const TEXT_AUTO_BLOCKED = 10440;

/** What the fight tip is opened with. */
export interface DuelFightTipParam {
  btn1Cb: () => void;
  btn2Cb: () => void;
  blankCb: () => void;
}

/** The duel's guards before other fights and automatic plays, and its fight request. */
export class DuelViewModel extends ViewModel {
  static override NAME = "DuelViewModel";
  /** Set while a fight the player confirmed in the fight tip is raised again. */
  matchTipsFlag = false;

  /** Starts the qualifying fight (style 29). */
  fightReq(): Promise<unknown> {
    return duelStore()?.fightReq() ?? requestDuelFight();
  }

  /**
   * True when the fight must not start now: the player holds an arena this round. Before a later
   * round the player is asked first; in the fight phase of the last round nothing is asked.
   */
  matchTips(fightStyle?: number, ...args: unknown[]): boolean {
    const store = duelStore();
    if (this.matchTipsFlag || !fightStyle || Number(fightStyle) === DUEL_STYLE) return false;
    if (!RuntimeGlobals.FIGHTING || !store?.isJoinMatch()) return false;
    if (
      !ViewMgr.isOpened(DUEL_FIGHT_TIP) &&
      (store.getState() === 3 || store.getRound() < DuelConfig.Inst().getMaxRound())
    ) {
      const param: DuelFightTipParam = {
        btn1Cb: () => {
          this.matchTipsFlag = true;
          try {
            engine.stage.event("BATTLE_AGREEMENT", [fightStyle, ...args]);
          } finally {
            this.matchTipsFlag = false;
          }
        },
        btn2Cb: () => {},
        blankCb: () => store.root?.hangup?.setAutoFight?.(0),
      };
      go(DUEL_FIGHT_TIP, param);
    }
    return true;
  }

  /** True (with its tip) when an automatic play must not switch on: the player holds an arena. */
  matchAutoTips(): boolean {
    if (!duelStore()?.isJoinMatch()) return false;
    ToastManager.showTipsDownToUp(i18n(TEXT_AUTO_BLOCKED));
    return true;
  }
}
