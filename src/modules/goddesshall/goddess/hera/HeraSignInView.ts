/*
 * Draws two reward tracks from one capped count of sign-in days: a grid of daily rewards and a
 * ladder of extras that also needs a super-VIP level. Plain functions turn the config tables, the
 * day and the claimed lists into entries, and the view hands each entry to the item at the same
 * index. Items are built once in init, opening the page requests the sign-in data, and the two
 * observer methods redraw from the view model. A claim from either track goes through one shared
 * callback.
 */
import { i18n } from "../../../../core/i18n.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import type { KV } from "../../../goddess/GoddessConfig.ts";
import { playerLevels } from "../../../goddess/GoddessViewModel.ts";
import { GoddessHallConfig } from "../../GoddessHallConfig.ts";
import { goddessHallStore, HallMsg } from "../../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../../GoddessHallViewModel.ts";
import { GoddessSignInItem, type SignInEntry } from "./GoddessSignInItem.ts";

export const SIGN_IN_PAGE = 91956;
/** Where each super-VIP extra stands on the ladder's bar, in table order. */
export const SVIP_BREAKPOINTS = [0.15, 0.35, 0.55, 0.77, 1];
const TEXT_DAYS = 43001;
const DAY_SHORT = "#FEBC93";
const DAY_REACHED = "#45FD86";
const BAR_LENGTH = 640;
const DAILY_COLS = 5;
const DAILY_STEP_X = 132;
const DAILY_STEP_Y = 150;

/** The day the sign-in counts to: the day reached, at most the last daily reward. */
export function reachedDay(signInDay: number, dailyCount: number): number {
  // With 30 daily rewards, day 12 gives 12 and day 35 gives 30, so the caption and the ladder stop
  // counting where the daily table ends.
  return Math.min(signInDay, dailyCount);
}

export function dailyEntries(awards: readonly KV[], d: number, claimed: readonly number[]): SignInEntry[] {
  return awards.map((award, i) => {
    const day = i + 1;
    // State 0 is not yet reached, 1 is reached but unclaimed, and 2 is claimed. With d = 3 and
    // claimed [1], days 1 to 4 give 2, 1, 1, 0.
    const state = day > d ? 0 : claimed.includes(day) ? 2 : 1;
    return { type: 0, day, award, state };
  });
}

export function extraEntries(
  extra: readonly { k: number; v: KV }[],
  d: number,
  claimed: readonly number[],
  svipOk: boolean,
): SignInEntry[] {
  return extra.map(({ k: day, v: award }) => {
    // The claimed test comes first, so an extra already taken stays at 2 even when svipOk is
    // false. Unclaimed extras need both the level and the day to become 1.
    const state = claimed.includes(day) ? 2 : !svipOk || day > d ? 0 : 1;
    return { type: 1, day, award, state };
  });
}

/**
 * The ladder's bar: each extra's breakpoint is reached exactly on its day, linearly between extras;
 * past the last extra's day it runs beyond 1.
 */
export function svipBarValue(d: number, days: readonly number[], breaks = SVIP_BREAKPOINTS): number {
  // The days must be in ascending order. With days [3, 7] and d = 5, the second extra is picked
  // and the result is 0.15 + (2 / 4) * 0.2 = 0.25.
  if (days.length === 0) return 0;
  let r = days.findIndex((day) => day >= d);
  // Past the last day the final segment is extended at its own slope, which is why the result can
  // exceed the last breakpoint and the caller has to clamp it.
  if (r < 0) r = days.length - 1;
  const dr = days[r]!;
  const br = breaks[r] ?? 1;
  const dPrev = r > 0 ? days[r - 1]! : 0;
  const bPrev = r > 0 ? (breaks[r - 1] ?? 1) : 0;
  // Avoids dividing by zero, which can come up when the first extra is on day 0, or when the last
  // two extras share a day and d is past it.
  if (dr === dPrev) return br;
  return bPrev + ((d - dPrev) / (dr - dPrev)) * (br - bPrev);
}

/** 91956: Hera's daily sign-in rewards and the super-VIP extras on their ladder. */
export class HeraSignInView extends BaseView {
  declare lab_svip: Label;
  declare box_ladder: Box;
  declare img_bar: Image;
  declare box_nodes: Box;
  declare lab_dayCaption: Label;
  declare box_daily: Box;
  daily: GoddessSignInItem[] = [];
  extras: GoddessSignInItem[] = [];

  constructor() {
    super();
    this.name = "HeraSignInView";
    this.loadUI("goddesshall/HeraSignInView");
  }

  private get vm(): GoddessHallViewModel {
    return GoddessHallViewModel.Inst();
  }

  override init(): void {
    const cfg = GoddessHallConfig.Inst();
    this.lab_svip.text = `SVIP${cfg.svipLv}`;
    // Both tracks share this callback; e.type tells the request which one is claimed. Nothing is
    // sent while a sign-in request is still busy, so repeated clicks do not pile up.
    const claim = (e: SignInEntry) => {
      const model = goddessHallStore();
      if (model && !model.isBusy(HallMsg.signIn)) model.reqSignIn(e.day, e.type).catch(() => {});
    };
    cfg.signIn.awards.forEach((_, i) => {
      const item = new GoddessSignInItem(claim);
      // Fills rows from left to right: index 7 lands in column 2 of row 1, at x 264 and y 150.
      item.pos((i % DAILY_COLS) * DAILY_STEP_X, Math.floor(i / DAILY_COLS) * DAILY_STEP_Y);
      this.box_daily.addChild(item);
      this.daily.push(item);
    });
    this.box_nodes.children.forEach((nodeBox, i) => {
      // The nodes come from the layout, and those beyond the configured extras are hidden. Items
      // are added only for the leading nodes, so extras[i] belongs to node i.
      const has = i < cfg.signIn.extra.length;
      nodeBox.visible = has;
      if (!has) return;
      const item = new GoddessSignInItem(claim);
      nodeBox.getChildByName("box_item")?.addChild(item);
      this.extras.push(item);
    });
  }

  override onOpened(_param?: unknown): void {
    goddessHallStore()
      ?.reqLoadSignIn()
      .catch(() => {});
  }

  private get reached(): number {
    return reachedDay(this.vm.signInDay, GoddessHallConfig.Inst().signIn.awards.length);
  }

  @observer
  drawDaily(): void {
    const d = this.reached;
    const entries = dailyEntries(GoddessHallConfig.Inst().signIn.awards, d, this.vm.signInAwards);
    entries.forEach((e, i) => {
      this.daily[i]?.setData(e);
    });
    this.lab_dayCaption.text = i18n(TEXT_DAYS, d);
  }

  @observer
  drawLadder(): void {
    const cfg = GoddessHallConfig.Inst();
    const d = this.reached;
    const svipOk = playerLevels(this.vm.model?.root).svip >= cfg.svipLv;
    const entries = extraEntries(cfg.signIn.extra, d, this.vm.signInSvipAwards, svipOk);
    entries.forEach((e, i) => {
      const nodeBox = this.box_nodes.getChildAt(i);
      if (!nodeBox) return;
      const lit = nodeBox.getChildByName("img_lit");
      // The light and the label colour depend on the day alone; the super-VIP level and past
      // claims show only through the item's state.
      if (lit) lit.visible = d >= e.day;
      const lab = nodeBox.getChildByName("lab_day") as Label | null;
      if (lab) {
        lab.text = i18n(43000, e.day);
        lab.color = e.day > d ? DAY_SHORT : DAY_REACHED;
      }
      this.extras[i]?.setData(e);
    });
    const value = svipBarValue(
      d,
      cfg.signIn.extra.map((x) => x.k),
    );
    // Clamped so the bar stays within its track: 0.25 gives 160, and a value past 1 stops at 640.
    this.img_bar.width = Math.min(1, Math.max(0, value)) * BAR_LENGTH;
  }
}
