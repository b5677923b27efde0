/*
 * Connects the soul temple to the shared registries: window ids get their views, the steward gets
 * its check and merge switch, and the team window's play panel gets its counts and merge box. The
 * callbacks read the view model when they are called, so they follow the store's later changes.
 */
import { num } from "../../core/Reader.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { registerStewardCheck, registerStewardMergeSwitch } from "../steward/StewardViewModel.ts";
import { playPanels } from "../team/teamPlayPanel.ts";
import { SoulTempleConfig } from "./SoulTempleConfig.ts";
import { SOUL_CONSULT } from "./SoulTempleModel.ts";
import { SOUL_FIGHT, SOUL_RESULT, SOUL_TEMPLE_TAB, SoulTempleViewModel } from "./SoulTempleViewModel.ts";
import { SoulTempleConsultView } from "./view/SoulTempleConsultView.ts";
import { SoulTempleFightView } from "./view/SoulTempleFightView.ts";
import {
  SOUL_RANK_PERSONAL,
  SOUL_RANK_TEAM,
  SoulTempleRankRewardView,
} from "./view/SoulTempleRankRewardView.ts";
import { SoulTempleRankTeamView } from "./view/SoulTempleRankTeamView.ts";
import { SoulTempleRankTempleView } from "./view/SoulTempleRankTempleView.ts";
import { SoulTempleResultDialog } from "./view/SoulTempleResultDialog.ts";
import { SoulTempleTeamRewardView } from "./view/SoulTempleTeamRewardView.ts";
import { SOUL_RANK_REWARD, SoulTempleView } from "./view/SoulTempleView.ts";

export const SOUL_TEAM_REWARD = 91686;

const TEAM_HOST = 6600;
const HUD_LAYER = 1;
const RESULT_LAYER = 6;

/** The soul temple's tab, fight window, floor dialog, result and reward dialogs; once at start-up. */
export function registerSoulTempleWindows(): void {
  registerStewardCheck(137, () => SoulTempleViewModel.Inst().checkSteward());
  registerStewardMergeSwitch(137, (on) => void SoulTempleViewModel.Inst().onClickHeBing(on));
  // A number as second argument names the host window the view belongs to, while an object sets
  // the layer.
  router(SOUL_TEMPLE_TAB, TEAM_HOST)(SoulTempleView);
  router(SOUL_FIGHT, { layer: HUD_LAYER })(SoulTempleFightView);
  router(SOUL_CONSULT)(SoulTempleConsultView);
  router(SOUL_RESULT, { layer: RESULT_LAYER })(SoulTempleResultDialog);
  router(SOUL_RANK_REWARD)(SoulTempleRankRewardView);
  // Both ranking views are tabs of the reward dialog, so they take its id as host.
  router(SOUL_RANK_PERSONAL, SOUL_RANK_REWARD)(SoulTempleRankTempleView);
  router(SOUL_RANK_TEAM, SOUL_RANK_REWARD)(SoulTempleRankTeamView);
  router(SOUL_TEAM_REWARD)(SoulTempleTeamRewardView);
  const vm = SoulTempleViewModel.Inst();
  playPanels.set(47, {
    // `left` comes from the store and stops at 0, while `total` stays the full daily allowance
    // from the configuration.
    counts: () => ({ left: num(vm.store?.soulCount), total: SoulTempleConfig.Inst().challengeNum }),
    check: {
      selected: () => num(vm.store?.merge) === 1,
      // Returns the state to show at once; `shown` is called later only if the server refuses.
      click: (selected, shown) => vm.onClickHeBing(selected, shown),
    },
    mergeHelp: 12727,
    callCaptainOnly: true,
  });
}
