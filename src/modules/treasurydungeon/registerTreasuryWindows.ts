/*
 * Binds the treasury dungeon's window ids to their classes in one call, which has to run before
 * any of these ids is opened. The tab hangs under the host id passed in, while the dialogs, the
 * HUD and the result each name a layer instead.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { HELP_DIALOG, TREASURY_TAB, TreasuryDungeonFBItem } from "./item/TreasuryDungeonFBItem.ts";
import { TreasuryDungeonFightInfoView } from "./view/TreasuryDungeonFightInfoView.ts";
import { TreasuryDungeonGoldSkillWinDialog } from "./view/TreasuryDungeonGoldSkillWinDialog.ts";
import { TreasuryDungeonHelpDialog } from "./view/TreasuryDungeonHelpDialog.ts";
import { TreasuryDungeonSweepDialog } from "./view/TreasuryDungeonSweepDialog.ts";
import { SWEEP_DIALOG, TreasuryDungeonView } from "./view/TreasuryDungeonView.ts";

const DIALOG_LAYER = 3;
const HUD_LAYER = 1;
const RESULT_LAYER = 6;

/** The treasury dungeons' tab under the solo dungeons' host, its dialogs, fight HUD and result. */
export function registerTreasuryWindows(host: number): void {
  router(TREASURY_TAB, host)(TreasuryDungeonView);
  router(SWEEP_DIALOG, { layer: DIALOG_LAYER })(TreasuryDungeonSweepDialog);
  router(HELP_DIALOG, { layer: DIALOG_LAYER })(TreasuryDungeonHelpDialog);
  router(91328, { layer: HUD_LAYER })(TreasuryDungeonFightInfoView);
  router(91055, { layer: RESULT_LAYER })(TreasuryDungeonGoldSkillWinDialog);
  // The row is not a window, so it gets a class name instead of a route, the same path its
  // constructor loads.
  regClass("treasurydungeon/TreasuryDungeonFBItem", TreasuryDungeonFBItem);
}
