/*
 * Shows how a finished game went: the time, level and kill figures, a picture for win or loss, and
 * a centred row of rewards or a line of text when there are none. All of it comes from the
 * parameter given on opening, which is kept until closing. Closing reports the result back through
 * the parameter's callback, then shows the rewards received.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import type { LiveResultParam } from "../LiveBattlefieldModel.ts";
import { htmlLook } from "./htmlLook.ts";

const NAME_ROOM = 24;

/** The reward row's width: 538 for more than four, else the icons and their gaps. */
export function rewardListWidth(n: number): number {
  if (n <= 0) return 0;
  // Three icons take 86 * 3 + 27 * 2 = 312. Five would take exactly 538, so longer rows keep the
  // width of five.
  return n > 4 ? 538 : 86 * n + 27 * (n - 1);
}

/** 91778: the end of a game, its figures and the reward of a win. */
export class LiveBattlefieldResultView extends BaseView {
  declare rewardList: List;
  declare icon_1: AvatarHeadIconItem;
  declare touchBox: Box;
  declare tips02: Label;
  declare bgImg: Image;
  declare html01: HTMLDivElement;
  declare html02: HTMLDivElement;
  declare html03: HTMLDivElement;
  declare html04: HTMLDivElement;
  private param: LiveResultParam | null = null;

  constructor() {
    super();
    this.name = "LiveBattlefieldResultView";
    this.loadUI("livebattlefield/LiveBattlefieldResultView");
  }

  override init(): void {
    addFrameGround(this);
    for (const h of [this.html01, this.html02, this.html03, this.html04]) htmlLook(h, 26, "#F8FAF9");
    this.icon_1.dataSource = { isMe: true, ssv: 1 };
    this.touchBox.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (param as LiveResultParam | null) ?? null;
    this.param = p;
    const ob = p?.ob ?? [];
    this.tips02.text = ob.length ? "" : i18n(7143);
    this.rewardList.array = ob.map((o) => ({
      itemData: ItemConfig.Inst().getData(o.k),
      count: o.v,
      isBottom: true,
      isClick: false,
    }));
    this.rewardList.width = rewardListWidth(ob.length);
    // Centred on the 720 wide design area: a width of 312 puts the row at 204. The width must be
    // set first.
    this.rewardList.x = (720 - this.rewardList.width) / 2;
    // The names under the icons are wider than the icons: the clip leaves them room on both sides.
    const list = this.rewardList;
    // Starts 24 left of the row and ends 24 past it, so a row of 312 gets a clip of 360.
    list.scrollRect = { x: -NAME_ROOM, y: 0, width: list.width + 2 * NAME_ROOM, height: list.height };
    this.bgImg.skin = p?.win
      ? "livebattlefield/dlg/img_jqfbjssl.png"
      : "livebattlefield/dlg/img_jqfbjssb.png";
    // Without a parameter the window still opens, with a zero time, zero figures and the picture
    // of a loss.
    this.html01.innerHTML = i18n(16103, p?.time ?? "00:00");
    this.html02.innerHTML = i18n(16104, p?.lv ?? 0);
    this.html03.innerHTML = i18n(16105, p?.kp ?? 0);
    this.html04.innerHTML = i18n(16106, p?.kt ?? 0);
  }

  override onClosed(reason?: string): void {
    const p = this.param;
    // Cleared first, so the callback is not run again should closing be entered twice.
    this.param = null;
    if (p) {
      // The callback returns before the rewards are shown.
      p.cbFun(p.win);
      if (p.ob?.length) ItemHelper.showItems(p.ob);
    }
    super.onClosed(reason);
  }
}
