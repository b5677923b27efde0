/*
 * Connects the tournament's views to window ids and puts its pages into the arena hall. Each hall
 * tab carries its own stage test and red dot, both read from the shared view model when called, so
 * tabs registered before the first load follow the store later. Three further windows get a host
 * with a single tab, while dialogs, the match window and results are routed without one. It has to
 * run once at start-up, before these windows are opened.
 */
import { addHallTab } from "../../common/hallTabs.ts";
import { registerFacade, type TabEntry } from "../../common/registerFacade.ts";
import { num } from "../../core/Reader.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { APOCALYPSE_SYSTEM, ApocalypseViewModel } from "./ApocalypseViewModel.ts";
import {
  ApocalypseAttendAwardView,
  ApocalypseAwardPreView,
  ApocalypseRankView,
  ApocalypseTipsView,
} from "./view/ApocalypseDialogs.ts";
import { ApocalypseEliminationRaceView } from "./view/ApocalypseEliminationRaceView.ts";
import { ApocalypseEmptyView } from "./view/ApocalypseEmptyView.ts";
import { ApocalypseEncounterView } from "./view/ApocalypseEncounterView.ts";
import { ApocalypseMatchView } from "./view/ApocalypseMatchView.ts";
import { ApocalypsePointRaceView } from "./view/ApocalypsePointRaceView.ts";
import {
  ApocalypseEliminationFightResultDialog,
  ApocalypsePointFightResultDialog,
} from "./view/ApocalypseResultViews.ts";
import { ApocalypseSignUpView } from "./view/ApocalypseSignUpView.ts";
import { ApocalypseWarZoneView } from "./view/ApocalypseWarZoneView.ts";
import { ApocalypseZoneRankView } from "./view/ApocalypseZoneRankView.ts";
import {
  ARENA_HALL,
  ATTEND_AWARDS,
  AWARD_PREVIEW,
  ELIMINATION_RESULT,
  ELIMINATION_TAB,
  EMPTY_TAB,
  ENCOUNTER,
  ENCOUNTER_HOST,
  MATCH_VIEW,
  POINT_RACE_TAB,
  POINT_RANK_VIEW,
  POINT_RESULT,
  SIGN_UP_TAB,
  TIPS_VIEW,
  WAR_ZONE,
  WAR_ZONE_HOST,
  ZONE_RANK,
  ZONE_RANK_HOST,
} from "./view/apocalypseKit.ts";

const TAB_SKIN = "arena/tab_sqzz.png";
const MATCH_LAYER = 3;
const RESULT_LAYER = 6;

/** The hall's tab of each displayed stage: sign-up, point race, the elimination sub-stages, and none. */
export function apocalypseHallTabs(): TabEntry[] {
  const vm = ApocalypseViewModel.Inst();
  // A function, not a value: the store may not exist yet when the tabs are built, and its stage
  // changes afterwards.
  const state = () => num(vm.model?.state);
  // Until the first load the tournament offers no tab at all.
  const loaded = () => !!vm.model?.loaded;
  const tab = (id: number, shown: (s: number) => boolean, reddot: () => boolean): TabEntry => ({
    id,
    skin: TAB_SKIN,
    system: APOCALYPSE_SYSTEM,
    reddot,
    // The loaded check matters for the empty tab, since the store's default `state` 0 would
    // otherwise open it before the server has answered.
    openCheck: () => loaded() && shown(state()),
  });
  // The four tests accept -2, -1, 1 to 3, and 0. They do not overlap, so at most one tab is open
  // at a time.
  return [
    tab(
      SIGN_UP_TAB,
      (s) => s === -2,
      () => vm.signUpRed,
    ),
    tab(
      POINT_RACE_TAB,
      (s) => s === -1,
      () => vm.pointRaceRed,
    ),
    tab(
      ELIMINATION_TAB,
      (s) => s >= 1 && s <= 3,
      () => vm.eliminationRaceRed,
    ),
    tab(
      EMPTY_TAB,
      (s) => s === 0,
      () => vm.popRed,
    ),
  ];
}

/** A host of one tournament window, on the main layer. */
function host(id: number, tab: number, skin: string, reddot?: () => boolean): void {
  // The `reddot` key is added only when a function is given; a host without one has no such key at
  // all.
  registerFacade(id, { layer: 2 }, { tabArray: () => [{ id: tab, skin, ...(reddot ? { reddot } : {}) }] });
}

/** The tournament's pages in the arena hall, its hosts, dialogs, match window and results. */
export function registerApocalypseWindows(): void {
  const vm = ApocalypseViewModel.Inst();
  for (const t of apocalypseHallTabs()) addHallTab(ARENA_HALL, t);
  router(SIGN_UP_TAB, ARENA_HALL)(ApocalypseSignUpView);
  router(POINT_RACE_TAB, ARENA_HALL)(ApocalypsePointRaceView);
  router(ELIMINATION_TAB, ARENA_HALL)(ApocalypseEliminationRaceView);
  router(EMPTY_TAB, ARENA_HALL)(ApocalypseEmptyView);
  // The dot lights for worship or for an unsupported fighter in any listed zone. Only the current
  // round is counted here, unlike `supportRed`, which sums all rounds. Without a store the zone
  // list is empty.
  host(
    WAR_ZONE_HOST,
    WAR_ZONE,
    TAB_SKIN,
    () => vm.popRed || (vm.model?.ids ?? []).some((z) => vm.getZoneSupport2(z, vm.model?.round) > 0),
  );
  router(WAR_ZONE, WAR_ZONE_HOST)(ApocalypseWarZoneView);
  // No red dot is passed, so this host's tab shows none.
  host(ENCOUNTER_HOST, ENCOUNTER, TAB_SKIN);
  router(ENCOUNTER, ENCOUNTER_HOST)(ApocalypseEncounterView);
  host(ZONE_RANK_HOST, ZONE_RANK, "arena/tab_zqph.png", () => vm.popRed);
  router(ZONE_RANK, ZONE_RANK_HOST)(ApocalypseZoneRankView);
  router(AWARD_PREVIEW)(ApocalypseAwardPreView);
  router(POINT_RANK_VIEW)(ApocalypseRankView);
  router(ATTEND_AWARDS)(ApocalypseAttendAwardView);
  router(TIPS_VIEW)(ApocalypseTipsView);
  // The match window goes on layer 3 and both results on layer 6, while the hosts use layer 2.
  router(MATCH_VIEW, { layer: MATCH_LAYER })(ApocalypseMatchView);
  router(POINT_RESULT, { layer: RESULT_LAYER })(ApocalypsePointFightResultDialog);
  router(ELIMINATION_RESULT, { layer: RESULT_LAYER })(ApocalypseEliminationFightResultDialog);
}
