/*
 * Binds window ids to the classes that draw them, in one function meant to run before any of these
 * windows is opened. Ids that callers need come from the view files; the two fight overlays have
 * theirs here. Two list-row classes are registered by name instead of by id, as they are parts of
 * a dialog and not windows.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { MagicThroneChampionRewardItem } from "./item/MagicThroneChampionRewardItem.ts";
import { MagicThroneQualifyRankItem } from "./item/MagicThroneQualifyRankItem.ts";
import { MagicThroneChampionBattleInfoDialog } from "./view/MagicThroneChampionBattleInfoDialog.ts";
import {
  CHAMPION_RESULT,
  MagicThroneChampionResultDialog,
  MagicThroneChampionSkillDialog,
} from "./view/MagicThroneChampionDialogs.ts";
import { MagicThroneChampionRewardDialog } from "./view/MagicThroneChampionRewardDialog.ts";
import {
  MagicThroneChampionFightInfoView,
  MagicThroneQualifyFightInfoView,
} from "./view/MagicThroneFightInfoViews.ts";
import { MagicThroneQualifyMatchView } from "./view/MagicThroneQualifyMatchView.ts";
import { MagicThroneQualifyRankDialog } from "./view/MagicThroneQualifyRankDialog.ts";
import { MagicThroneQualifyResultDialog, QUALIFY_RESULT } from "./view/MagicThroneQualifyResultDialog.ts";
import {
  BATTLE_INFO,
  CHAMPION_REWARD,
  MAGIC_THRONE_PAGE,
  MATCH_VIEW,
  MagicThroneView,
  QUALIFY_RANK,
  SKILL_DIALOG,
} from "./view/MagicThroneView.ts";

const ARENA_SINGLE = 5100;
/**
 * This id and CHAMPION_FIGHT are also written as plain numbers in the fight-end handlers of
 * registerMagicThroneFightStyles.ts, so a change has to be made in both places.
 */
const QUALIFY_FIGHT = 91617;
const CHAMPION_FIGHT = 91618;
const CITY = 1;
const MIDUI = 3;
const DIALOG = 6;

/** Registers the magic throne's page under the single-arena host, its match window, fight overlays and dialogs. */
export function registerMagicThroneWindows(): void {
  router(MAGIC_THRONE_PAGE, ARENA_SINGLE)(MagicThroneView);
  // Entries that pass a layer fix it here; those with the id alone leave it to the router.
  router(MATCH_VIEW, { layer: MIDUI })(MagicThroneQualifyMatchView);
  router(QUALIFY_FIGHT, { layer: CITY })(MagicThroneQualifyFightInfoView);
  router(CHAMPION_FIGHT, { layer: CITY })(MagicThroneChampionFightInfoView);
  router(CHAMPION_RESULT, { layer: DIALOG })(MagicThroneChampionResultDialog);
  router(SKILL_DIALOG)(MagicThroneChampionSkillDialog);
  // The name is the same string that the item passes to loadUI.
  regClass("magicthrone/MagicThroneQualifyRankItem", MagicThroneQualifyRankItem);
  router(QUALIFY_RANK)(MagicThroneQualifyRankDialog);
  regClass("magicthrone/MagicThroneChampionRewardItem", MagicThroneChampionRewardItem);
  router(CHAMPION_REWARD)(MagicThroneChampionRewardDialog);
  router(BATTLE_INFO)(MagicThroneChampionBattleInfoDialog);
  router(QUALIFY_RESULT)(MagicThroneQualifyResultDialog);
}
