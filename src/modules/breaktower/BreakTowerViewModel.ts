import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { minigameStore } from "../minigame/MinigameModel.ts";
import { breakTowerStore } from "./BreakTowerModel.ts";

export const BREAK_TOWER_MAP = 15500;
export const BREAK_TOWER_HOST = 91702;
export const BREAK_TOWER_PLAY = 91703;
export const BREAK_TOWER_MINI_GAME = 155;

export type FigureState = "stand" | "attack" | "attacked";

const PREFIX: Record<number, string> = {
  1: "yctl_mc_db_",
  2: "yctl_mc_gb_",
  3: "yctl_mc_ddb_",
  8: "yctl_mc_zj_",
};
const SUFFIX: Record<string, string> = { stand: "dj", attack: "gj", attacked: "sj" };

/** The atlas of an animation or effect of the tower game. */
export function breakTowerAtlas(name: string): string {
  return `breaktower/act/${name}.atlas`;
}

/** The tower game's entry, its mini-game test and the figures' animation names. */
export class BreakTowerViewModel extends ViewModel {
  static override NAME = "BreakTowerViewModel";

  /** Opens the map, or in mini-game mode the play of the next stage, when the map's link is open. */
  goAct(showTip = false): void {
    if (!SystemOpenConfig.Inst().checkLinkSystem(BREAK_TOWER_MAP, showTip)) return;
    if (this.isMiniGameMode()) go(BREAK_TOWER_PLAY, [breakTowerStore()?.getNextStage() ?? 1]);
    else go(BREAK_TOWER_MAP);
    ViewMgr.runOpenPanel();
  }

  isMiniGameMode(): boolean {
    const mini = minigameStore();
    return !!mini?.isShowMiniGame && mini.miniGameId === BREAK_TOWER_MINI_GAME;
  }

  getActNameByType(kind: number, state: string): string {
    let prefix = PREFIX[Number(kind)];
    if (prefix === undefined) {
      log(Logger.ERROR, "***BreakTowerViewModel.getActNameByType unmatch type:", kind, state);
      prefix = "";
    }
    const suffix = SUFFIX[state];
    if (suffix === undefined) {
      log(Logger.ERROR, "***BreakTowerViewModel.getActNameByType unmatch state:", kind, state);
      return prefix;
    }
    return prefix + suffix;
  }
}
