/*
 * Binds soul fire's window ids to the view classes behind them, and two item skin names to their
 * row classes. All the calls sit inside one function, so importing this module does not make them;
 * the bindings are made when that function is called. The ids are imported from the same view
 * modules as the classes they are paired with.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { SoulFireFightInfoItem1 } from "./item/SoulFireFightInfoItem1.ts";
import { SoulFireFightInfoItem2 } from "./item/SoulFireFightInfoItem2.ts";
import { SOUL_FIRE_AVENGE, SoulFireAvengeDialog } from "./view/SoulFireAvengeDialog.ts";
import { SOUL_FIRE_BANNER, SoulFireFightInfoEffectView } from "./view/SoulFireFightInfoEffectView.ts";
import { SOUL_FIRE_FIGHT_HUD, SoulFireFightInfoView } from "./view/SoulFireFightInfoView.ts";
import { SOUL_FIRE_INSPIRE, SoulFireInspireDialog } from "./view/SoulFireInspireDialog.ts";
import {
  SOUL_FIRE_RANK_REWARDS,
  SOUL_FIRE_RANKS,
  SoulFireRankDialog,
  SoulFireRankRewardDialog,
} from "./view/SoulFireRankDialogs.ts";
import { SOUL_FIRE_RESULT_DIALOG, SoulFireResultDialog } from "./view/SoulFireResultDialog.ts";
import {
  SOUL_FIRE_ACHIEVEMENTS,
  SOUL_FIRE_TASKS,
  SoulFireAchieveRewardDialog,
  SoulFireTaskRewardDialog,
} from "./view/SoulFireTaskDialogs.ts";
import { SOUL_FIRE_TAB, SoulFireView } from "./view/SoulFireView.ts";

const CROSS_BATTLEFIELD = 6500;
const HUD_LAYER = 1;
const BANNER_LAYER = 8;

/** Registers soul fire's entry tab, its fight panel with the vulcan banner, and its seven dialogs. */
export function registerSoulFireWindows(): void {
  // These names are the same strings the item constructors pass to loadUI, so renaming a skin
  // means changing both places.
  regClass("soulfire/SoulFireFightInfoItem1", SoulFireFightInfoItem1);
  regClass("soulfire/SoulFireFightInfoItem2", SoulFireFightInfoItem2);
  // router is given the id first and returns a function that takes the class. The second argument
  // is a bare number here, but an object with a layer for the panel and the banner.
  router(SOUL_FIRE_TAB, CROSS_BATTLEFIELD)(SoulFireView);
  router(SOUL_FIRE_FIGHT_HUD, { layer: HUD_LAYER })(SoulFireFightInfoView);
  router(SOUL_FIRE_BANNER, { layer: BANNER_LAYER })(SoulFireFightInfoEffectView);
  router(SOUL_FIRE_RESULT_DIALOG)(SoulFireResultDialog);
  router(SOUL_FIRE_TASKS)(SoulFireTaskRewardDialog);
  router(SOUL_FIRE_AVENGE)(SoulFireAvengeDialog);
  router(SOUL_FIRE_INSPIRE)(SoulFireInspireDialog);
  router(SOUL_FIRE_RANKS)(SoulFireRankDialog);
  router(SOUL_FIRE_RANK_REWARDS)(SoulFireRankRewardDialog);
  router(SOUL_FIRE_ACHIEVEMENTS)(SoulFireAchieveRewardDialog);
}
