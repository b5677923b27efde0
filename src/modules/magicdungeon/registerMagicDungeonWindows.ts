/*
 * Hooks the magic dungeon into the shared systems at start-up: the router learns which class
 * belongs to which window id, the steward gets a check and a merge switch, and the team play panel
 * gets its counts and merge box. The hooks are functions that ask the view model when called, so
 * they follow the store's current state and not the one at registration.
 */
import { num } from "../../core/Reader.ts";
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerStewardCheck, registerStewardMergeSwitch } from "../steward/StewardViewModel.ts";
import { playPanels } from "../team/teamPlayPanel.ts";
import { MagicDunReelsShopItem } from "./item/MagicDunReelsShopItem.ts";
import { MagicDungeonConfig } from "./MagicDungeonConfig.ts";
import { MAGIC_CONSULT } from "./MagicDungeonModel.ts";
import {
  MAGIC_FIGHT,
  MAGIC_RESULT,
  MAGIC_SHOP,
  MAGIC_TAB,
  MagicDungeonViewModel,
} from "./MagicDungeonViewModel.ts";
import { MagicDunAwardPreView } from "./view/MagicDunAwardPreView.ts";
import { MagicDunConsultView } from "./view/MagicDunConsultView.ts";
import { MagicDunFightView } from "./view/MagicDunFightView.ts";
import { MAGIC_RANK_REWARD, MagicDungeonView } from "./view/MagicDungeonView.ts";
import { MagicDunPersonRankView } from "./view/MagicDunPersonRankView.ts";
import {
  MAGIC_RANK_PERSONAL,
  MAGIC_RANK_TEAM,
  MagicDunRankRewardView,
} from "./view/MagicDunRankRewardView.ts";
import { MagicDunRankTeamView } from "./view/MagicDunRankTeamView.ts";
import { MagicDunReelsShopView } from "./view/MagicDunReelsShopView.ts";
import { MagicDunResultView } from "./view/MagicDunResultView.ts";
import { MagicDunTeamWelfareView } from "./view/MagicDunTeamWelfareView.ts";

export const MAGIC_TEAM_REWARD = 91741;
/**
 * The fight window holds this id as a constant of its own, so a change here has to be made there
 * too.
 */
export const MAGIC_BOX_PREVIEW = 91742;

/**
 * The id the tab is registered under, in the same way as the two rank views under
 * MAGIC_RANK_REWARD.
 */
const TEAM_HOST = 6600;
const HUD_LAYER = 1;
const RESULT_LAYER = 6;

/** The magic dungeon's tab, fight window, floor dialog, result, scroll shop, box preview and reward dialogs; once at start-up. */
export function registerMagicDungeonWindows(): void {
  registerStewardCheck(143, () => MagicDungeonViewModel.Inst().checkSteward());
  registerStewardMergeSwitch(143, (on) => void MagicDungeonViewModel.Inst().onClickHeBing(on));
  router(MAGIC_TAB, TEAM_HOST)(MagicDungeonView);
  router(MAGIC_FIGHT, { layer: HUD_LAYER })(MagicDunFightView);
  router(MAGIC_CONSULT)(MagicDunConsultView);
  router(MAGIC_RESULT, { layer: RESULT_LAYER })(MagicDunResultView);
  router(MAGIC_SHOP)(MagicDunReelsShopView);
  router(MAGIC_RANK_REWARD)(MagicDunRankRewardView);
  router(MAGIC_RANK_PERSONAL, MAGIC_RANK_REWARD)(MagicDunPersonRankView);
  router(MAGIC_RANK_TEAM, MAGIC_RANK_REWARD)(MagicDunRankTeamView);
  router(MAGIC_TEAM_REWARD)(MagicDunTeamWelfareView);
  router(MAGIC_BOX_PREVIEW)(MagicDunAwardPreView);
  // The name equals the layout path the item loads in its constructor; the two strings go
  // together.
  regClass("magicdungeon/MagicDunReelsShopItem", MagicDunReelsShopItem);
  // The view model is fetched once, but its store is read at each call and may still be absent,
  // hence the optional chaining below.
  const vm = MagicDungeonViewModel.Inst();
  playPanels.set(52, {
    counts: () => ({ left: num(vm.store?.magicCount), total: MagicDungeonConfig.Inst().challengeNum }),
    check: {
      // The server's record holds the merge choice as a number, with 1 for on.
      selected: () => num(vm.store?.data.merge) === 1,
      click: (selected, shown) => vm.onClickHeBing(selected, shown),
    },
    mergeHelp: 14954,
    callCaptainOnly: true,
  });
}
