/*
 * Decides which perks the container offers, and in what order, from the activity list, the
 * player's flags in the store and the functions the host configuration opens. perkTabs builds
 * candidate rows, drops those not offered and turns the rest into tab entries. Whether a tab is
 * present is settled when the list is built, but its red dot is a function that reads current
 * state on each call. The page ids are shared with the route registrations, so tabs and routes
 * agree.
 */
import type { TabEntry } from "../../../../common/MainUIFrame.ts";
import { SystemOpenConfig } from "../../../../data/SystemOpenConfig.ts";
import { getGameCfg } from "../../../../libs/velk/MainData.ts";
import { AvatarViewModel } from "../../../avatar/AvatarViewModel.ts";
import { PlatformHelper } from "../../../platform/PlatformHelper.ts";
import { activityStore } from "../../ActivityModel.ts";
import { ActivityViewModel } from "../../ActivityViewModel.ts";
import { Act10104ViewModel } from "../act10104/Act10104ViewModel.ts";
import { Act10105ViewModel } from "../act10105/Act10105ViewModel.ts";

export const PERK_CONTAINER = 91679;
/** Raised by the colour-sign and subscribe pages with the tab index to scroll the bar to. */
export const LIST_SCROLL = "LIST_SCROLL";
export const GROUP_PAGE = 91876;
export const FOLLOW_PAGE = 91136;
export const DESKTOP_PAGE = 7801;
export const COLLECT_PAGE = 91070;
export const EMPOWER_PAGE = 7701;
export const SHARE_PAGE = 91071;
export const COLOUR_SIGN_PAGE = 91543;
export const SUBSCRIBE_PAGE = 91544;
const ART = "activity/act10007/applet/";

const listed = (aid: number) => ActivityViewModel.Inst().getActivityIdList().includes(aid);
const store = () => activityStore();
/**
 * An activity that is not listed shows no dot even if its model still has one; a missing store or
 * model also gives false.
 */
const red = (aid: number) => listed(aid) && !!store()?.getModel(aid)?.reddot;
const isOpen = (system: number) => SystemOpenConfig.Inst().isOpen(system);

/** The player follows the publisher's account: the recharge store says so and the host reports it. */
export function isFollowing(): boolean {
  const data = getGameCfg<{ functionDATA?: Record<string, unknown> }>()?.functionDATA;
  // Both sources must agree; either one alone gives false.
  return !!store()?.root.recharge?.isFollow && !!data?.follow;
}

/** The container's tabs, in their order, each only while its perk is offered. */
export function perkTabs(): TabEntry[] {
  const root = store()?.root;
  const a = root?.avatar;
  const avm = AvatarViewModel.Inst();
  // An absent flag counts as not taken, here and in the two lines below.
  const follow = !!root?.recharge?.isFollow && !a?.fred;
  const desktop = PlatformHelper.checkFuncOpen("addDesktop") && !a?.dtr;
  const empower = isOpen(77) && PlatformHelper.checkFuncOpen("auth") && !a?.epr;
  const colour = Act10104ViewModel.Inst().getModel();
  const sub = Act10105ViewModel.Inst().getModel();
  // Each row holds shown, page id, skin, system and red dot, and the order of rows is the order of
  // tabs. A missing isr or a missing model does not hide a listed activity: Number(undefined) is
  // NaN, which negates to true, and undefined differs from 2.
  const rows: [boolean, number, string, number, () => boolean][] = [
    [
      listed(10113) && !Number(store()?.getModel(10113)?.data?.isr),
      GROUP_PAGE,
      "activity/act10113/btn_hj_jqlb.png",
      0,
      () => red(10113),
    ],
    [follow, FOLLOW_PAGE, `${ART}btn_hj_gzyl.png`, 80, () => follow && isFollowing()],
    [desktop, DESKTOP_PAGE, `${ART}btn_hj_tjzm.png`, 78, () => isOpen(78) && desktop && avm.desktopRed],
    [listed(10006), COLLECT_PAGE, `${ART}btn_hj_scyl.png`, 0, () => red(10006)],
    [empower, EMPOWER_PAGE, `${ART}btn_hj_sqhl.png`, 77, () => empower && avm.empowerRed],
    [listed(10007), SHARE_PAGE, `${ART}btn_hj_fxhl.png`, 0, () => red(10007)],
    [
      listed(10104) && colour?.awardState !== 2,
      COLOUR_SIGN_PAGE,
      `${ART}btn_hj_cqhl.png`,
      0,
      () => red(10104),
    ],
    [listed(10105) && sub?.awardState !== 2, SUBSCRIBE_PAGE, `${ART}btn_hj_dyyl.png`, 0, () => red(10105)],
  ];
  return rows
    .filter(([shown]) => shown)
    .map(([, id, skin, system, reddot]) => ({ id, skin, stateNum: 2, system, reddot }));
}

/** The bar is 116 a tab up to five tabs, else 580 and it scrolls. */
export function perkBarWidth(n: number): number {
  // Four tabs give 464, five give 580, and the width stays there from six on.
  return n <= 5 ? n * 116 : 580;
}
