import { tipServices } from "../../common/tips/TipServices.ts";
import { i18n } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { MagicThroneConfig } from "./MagicThroneConfig.ts";
import type { MagicThroneModel } from "./MagicThroneModel.ts";

export const CHAMPION_STYLE = 60;
export const MATCH_TIP_TYPE = 31;
const EXPLAIN = 91035;
const TEXT_TITLE = 2;
const TEXT_MATCH_SOON = 18253;

let current: MagicThroneModel | null = null;

/** The store sets itself here when it is made, so that the fight entry's reminder can read it. */
export function setMagicThroneStore(store: MagicThroneModel | null): void {
  current = store;
}

export function magicThroneStore(): MagicThroneModel | null {
  return current;
}

/** The magic throne's view model: the reminder before another fight while a champion match is near. */
export class MagicThroneViewModel extends ViewModel {
  static override NAME = "MagicThroneViewModel";
  /** Set only while a confirmed request is raised again. */
  matchTipsFlag = false;

  /**
   * True when the request is taken over: the player is called into a champion match this round,
   * so another fight from the idle battle first asks.
   */
  matchTips(fightStyle?: number, ...args: unknown[]): boolean {
    const store = current;
    if (this.matchTipsFlag || !fightStyle || Number(fightStyle) === CHAMPION_STYLE) return false;
    if (!store || !RuntimeGlobals.FIGHTING) return false;
    if (tipServices.use.isLoginDisableTip(MATCH_TIP_TYPE)) return false;
    if (!store.hasCi() || !store.isInChampionSupportTime() || store.isChampionOppoEmpty()) return false;
    const round = MagicThroneConfig.Inst().getMatch(store.getCurrentMatchType());
    let confirmed = false;
    go(EXPLAIN, {
      title: i18n(TEXT_TITLE),
      content: i18n(TEXT_MATCH_SOON, round?.matchname ?? ""),
      btn1Skin: "com/btn_huangs.png",
      fight: true,
      btn1Cb: () => {
        confirmed = true;
        this.matchTipsFlag = true;
        try {
          engine.stage.event("BATTLE_AGREEMENT", [fightStyle, ...args]);
        } finally {
          this.matchTipsFlag = false;
        }
      },
      btn2Cb: () => {},
      blankCb: () => {
        if (!confirmed) store.root?.hangup?.setAutoFight?.(0);
      },
      tipCbType: MATCH_TIP_TYPE,
    });
    return true;
  }
}
