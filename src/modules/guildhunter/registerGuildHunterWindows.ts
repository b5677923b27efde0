/*
 * Wires the guild hunter's item renderers and windows into the UI framework. The renderers are
 * registered under names by which layouts can refer to them, then each window id is routed to its
 * view class, with the main page placed under a facade window. While the facade is open it listens
 * for finished map loads and closes itself when the loaded map is not of the idle style.
 */
import { type FacadeOptions, FacadeWindow } from "../../common/registerFacade.ts";
import { engine, regClass } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { HUNTER_BATTLE_WINDOW, HUNTER_HELP_WINDOW, HUNTER_WINDOW } from "./GuildHunterModel.ts";
import {
  HUNTER_FACADE,
  HUNTER_RANK_DETAIL_WINDOW,
  HUNTER_RANK_WINDOW,
  HUNTER_SUMMON_WINDOW,
} from "./GuildHunterViewModel.ts";
import { GuildHunterBossItem } from "./item/GuildHunterBossItem.ts";
import { GuildHunterRankDetailItem } from "./item/GuildHunterRankDetailItem.ts";
import { GuildHunterRankItem } from "./item/GuildHunterRankItem.ts";
import { GuildHunterBattleView } from "./view/GuildHunterBattleView.ts";
import { GuildHunterBossSummonDialog } from "./view/GuildHunterBossSummonDialog.ts";
import { GuildHunterRankDetailDialog } from "./view/GuildHunterRankDetailDialog.ts";
import { GuildHunterRankDialog } from "./view/GuildHunterRankDialog.ts";
import { GuildHunterRankResultDialog, RANK_RESULT_WINDOW } from "./view/GuildHunterRankResultDialog.ts";
import { GuildHunterRebirthView } from "./view/GuildHunterRebirthView.ts";
import { GuildHunterView } from "./view/GuildHunterView.ts";

const IDLE_STYLE = 1;

/** A server fight's map closes the hunt; the idle battle's own boss fight leaves it open. */
function onMapLoaded(style: unknown): void {
  // The style is converted first, so "1" counts as idle too; an undefined style becomes NaN,
  // differs from 1 and closes the facade.
  if (Number(style) !== IDLE_STYLE) ViewMgr.close(HUNTER_FACADE);
}

/** The guild hunter's window 91519 with its page 4715, its dialogs, its help prompt and the rank result window. */
export function registerGuildHunterWindows(): void {
  regClass("guildhunter/GuildHunterBossItem", GuildHunterBossItem);
  regClass("guildhunter/GuildHunterRankItem", GuildHunterRankItem);
  regClass("guildhunter/GuildHunterRankDetailItem", GuildHunterRankDetailItem);
  const options: FacadeOptions = {
    tabArray: [{ id: HUNTER_WINDOW, skin: "", reddot: () => false }],
    injectOnOpened() {
      // The listener lives just as long as the facade is open. The handler is a named module
      // function because off must be given the same function and caller as on to find it.
      engine.stage.on("LOADMAPFINISH", this, onMapLoaded);
    },
    injectOnClosed() {
      engine.stage.off("LOADMAPFINISH", this, onMapLoaded);
    },
  };
  class GuildHunterFacade extends FacadeWindow {
    constructor() {
      super(options);
    }
  }
  router(HUNTER_FACADE, { layer: 2 })(GuildHunterFacade);
  // Giving the facade's id in place of layer options makes this view a page of that facade,
  // matching the id in tabArray.
  router(HUNTER_WINDOW, HUNTER_FACADE)(GuildHunterView);
  router(HUNTER_SUMMON_WINDOW)(GuildHunterBossSummonDialog);
  router(HUNTER_BATTLE_WINDOW)(GuildHunterBattleView);
  router(HUNTER_HELP_WINDOW, { layer: 1 })(GuildHunterRebirthView);
  router(HUNTER_RANK_WINDOW)(GuildHunterRankDialog);
  router(HUNTER_RANK_DETAIL_WINDOW)(GuildHunterRankDetailDialog);
  router(RANK_RESULT_WINDOW)(GuildHunterRankResultDialog);
}
