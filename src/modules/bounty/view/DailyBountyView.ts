/*
 * Draws the bounty tab from the bounty store and its view model. The count, the shop's dot and the
 * posts are drawn by observer methods that follow the data they read, while the countdown is
 * rewritten by a one-second timer that runs from opening to closing. The posts decide whether the
 * countdown is visible; its text is kept up to date even while it is hidden.
 */
import { runInAction } from "mobx";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { bountyStore } from "../BountyModel.ts";
import { BountyViewModel } from "../BountyViewModel.ts";
import type { DailyBountyItem } from "../item/DailyBountyItem.ts";
import { PostConfig } from "../PostConfig.ts";

const EXCHANGE = 3605;
const SHOP = 91407;
const EXPLAIN = 91035;
const SLOTS = 4;

/** 3604: up to four bounty posts, the bounty count, and the countdown to new posts while there are none. */
export class DailyBountyView extends BaseView {
  topTitle = "daily/bounty/clip_shijxs.png";
  declare tips01: Label;
  declare tips02: Label;
  declare tips03: Label;
  declare shopLb: Button;
  declare shopRedImg: Image;
  declare addBtn: Button;
  declare helpBtn: Button;
  declare timeLb: Label;
  declare timeBg: Image;
  declare item0: DailyBountyItem;
  declare item1: DailyBountyItem;
  declare item2: DailyBountyItem;
  declare item3: DailyBountyItem;

  constructor() {
    super();
    this.name = "DailyBountyView";
    this.loadUI("daily/DailyBountyView");
  }

  override init(): void {
    this.tips01.text = i18n(9100);
    this.tips03.text = i18n(9101);
    this.shopLb.label = i18n(9104);
    this.addBtn.on("click", this, () => go(EXCHANGE));
    this.shopLb.on("click", this, () => go(SHOP));
    this.helpBtn.on("click", this, () => go(EXPLAIN, { content: i18n(9103) }));
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const m = bountyStore();
    // Opening the tab puts the store's eventRed out; the write is wrapped so that mobx sees it as
    // an action.
    if (m) runInAction(() => (m.eventRed = false));
    this.drawTime();
    engine.timer.loop(1000, this, this.drawTime);
  }

  override onClosed(reason?: string): void {
    // The timer is cleared with the same owner and method it was started with; left running, it
    // would go on writing to a closed view.
    engine.timer.clear(this, this.drawTime);
    super.onClosed?.(reason);
  }

  @observer
  drawCount(): void {
    this.tips02.text = i18n(9102, bountyStore()?.pp ?? 0, PostConfig.Inst().getInitValue("limit"));
  }

  /** The shop's red dot: a reminded good the player can pay for. */
  @observer
  drawShopRed(): void {
    this.shopRedImg.visible = BountyViewModel.Inst().shopRed;
  }

  @observer
  drawPosts(): void {
    const list = BountyViewModel.Inst().list;
    const slots = [this.item0, this.item1, this.item2, this.item3];
    // Goes through the slots rather than the posts, so a slot past the end of the list is given
    // null and loses its former post. With two posts, item2 and item3 get null; a fifth post has
    // no slot.
    for (let i = 0; i < SLOTS; i++) {
      const slot = slots[i];
      if (slot) slot.dataSource = list[i] ?? null;
    }
    const none = list.length === 0;
    this.timeLb.visible = this.timeBg.visible = none;
  }

  /** The time to new posts, held at zero once it has run out. */
  drawTime(): void {
    const left = bountyStore()?.refreshLeftMs();
    // Without a store there is no time to show, and the label keeps its last text.
    if (left === undefined) return;
    this.timeLb.text = i18n(9130, TimeUtil.formatByType(Math.max(0, left), 1));
  }
}
