/*
 * Ties the event's item classes to names and its windows to numeric ids, so that lists and
 * navigation can find them by those keys. It has to run before the first of these windows is
 * opened.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { ACE_FIGHT_HUD, ACE_STANDBY_HUD, ACE_VIEW } from "./AceLoversModel.ts";
import {
  AceLoverSkillIconItem,
  AceLoverSkillItem,
  AceLoversGuessingItem,
  AceLoversGuessingView,
  AceLoversRankItem,
  AceLoversRankView,
  AceLoversRewardItem,
  AceLoversRewardView,
  AceLoversSkillView,
} from "./view/AceLoversDialogs.ts";
import { AceLoversFightView, AceLoversStandbyView } from "./view/AceLoversHuds.ts";
import { AceLoversFailView, AceLoversFightWinView } from "./view/AceLoversResultViews.ts";
import { ACE_GUESS, ACE_RANK, ACE_REWARD, ACE_SKILL, AceLoversView } from "./view/AceLoversView.ts";

const LOVE_FACADE = 11201;
export const ACE_WIN = 91658;
/**
 * aceLoversEnd closes this window by the literal 91659, so the two must change together.
 */
export const ACE_FAIL = 91659;
const HUD_LAYER = 1;

/** The event window as a tab of the couples' facade, its dialogs, its two HUDs and its result dialogs. */
export function registerAceLoversWindows(): void {
  // Each item is registered under the same path that its constructor passes to loadUI; keep the
  // pair equal when renaming.
  regClass("acelovers/AceLoversGuessingItem", AceLoversGuessingItem);
  regClass("acelovers/AceLoverSkillItem", AceLoverSkillItem);
  regClass("acelovers/AceLoverSkillIconItem", AceLoverSkillIconItem);
  regClass("acelovers/AceLoversRankItem", AceLoversRankItem);
  regClass("acelovers/AceLoversRewardItem", AceLoversRewardItem);
  router(ACE_VIEW, LOVE_FACADE)(AceLoversView);
  router(ACE_GUESS)(AceLoversGuessingView);
  router(ACE_SKILL)(AceLoversSkillView);
  router(ACE_RANK)(AceLoversRankView);
  router(ACE_REWARD)(AceLoversRewardView);
  // The HUDs are given layer 1 explicitly, while the dialogs around them take the router's
  // default.
  router(ACE_STANDBY_HUD, { layer: HUD_LAYER })(AceLoversStandbyView);
  router(ACE_FIGHT_HUD, { layer: HUD_LAYER })(AceLoversFightView);
  router(ACE_WIN)(AceLoversFightWinView);
  router(ACE_FAIL)(AceLoversFailView);
}
