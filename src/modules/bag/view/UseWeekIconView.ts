/*
 * Shows the daily rewards of a week card, either as a plain preview of the item or, when the
 * record's uid is found among the held cards, as a live card with a countdown. Opening selects the
 * card in BagViewModel, fills the texts and, for a held card, starts a one-second timer. Each tick
 * works out the current day and redraws the list when that day has changed. The list is also an
 * observer, so it follows the state it reads, and it closes the dialog once all rewards are
 * claimed. Closing stops the timer.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { drawItemLinks } from "../../../common/item/itemLinks.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { ItemRecord } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BagConfig } from "../BagConfig.ts";
import { BagViewModel } from "../BagViewModel.ts";
import { bagRoot, rechargeOpen } from "../bagStore.ts";
import { weekCardDay, weekCardDayEnd } from "../WeekCard.ts";

const DAY_MS = 86_400_000;

/** 91038: the days of a week card with their rewards, the current day, the time to the next and the claim. */
export class UseWeekIconView extends BaseDialog {
  declare icon: CommIcon;
  declare lab_name: Label;
  declare html_desc: HTMLDivElement;
  declare lab_descTitle: Label;
  declare lab_source: Label;
  declare box_links: Box;
  declare box_time: Box;
  declare lab_time: Label;
  declare lab_allOpen: Label;
  declare lab_today: Label;
  declare list: List;
  declare btn_close: { on(e: string, c: unknown, f: () => void): void } | null;
  private record: { itemData?: ItemRecord; weekUid?: number | string; sex?: number } = {};
  /**
   * The day for which the timer last drew the list. Opening and closing reset it to -1, so that
   * the first tick of an opening draws the list.
   */
  private lastDay = -1;

  constructor() {
    super();
    this.loadUI("bag/UseWeekIconView");
  }

  private get fromBag(): boolean {
    // A uid alone is not enough: the card must also be in the bag's data, otherwise the dialog
    // falls back to the preview by item id.
    const uid = this.record.weekUid;
    return uid !== undefined && !!bagRoot()?.bag.weekCarkData[String(uid)];
  }

  override init(): void {
    this.lab_descTitle.text = i18n(1004);
    this.lab_source.text = i18n(1005);
    this.lab_allOpen.text = i18n(17253);
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    this.record = (param ?? {}) as typeof this.record;
    const item = this.record.itemData;
    this.list.scrollTo(0);
    this.lastDay = -1;
    // Selected before any drawing, since drawList reads the card's list and its claimed state from
    // the view model without passing a uid.
    BagViewModel.Inst().setCurSelWeekUid(this.record.weekUid);
    if (!item) return;
    const days = BagConfig.Inst().getWeekDayConfByItemId(Number(item.id));
    const last = num(days.at(-1)?.day);
    ColorHelper.setTextColorByQuality(
      this.lab_name,
      `${item.name ?? ""}${i18n(17256, last)}`,
      Number(item.quality),
    );
    this.icon.dataSource = {
      itemData: item,
      isClick: false,
      sex: this.record.sex,
      isBottom: false,
      hideCount: true,
    };
    parseHtml(this.html_desc, { s: 20, c: "#B7C8DC", w: true, wid: 500 }, String(item.desc ?? ""));
    drawItemLinks(this.box_links, this.lab_source, item, rechargeOpen(), () => this.close("close"));
    const bag = this.fromBag;
    this.box_time.visible = bag;
    this.lab_allOpen.visible = false;
    this.lab_today.visible = bag;
    // Clearing first keeps an opening on top of an earlier one from leaving the old ticks running
    // when the new record is not a held card.
    engine.timer.clear(this, this.drawTime);
    if (bag) {
      this.drawTime();
      engine.timer.loop(1000, this, this.drawTime);
    }
    // The preview has no timer, so this call is what fills its list.
    this.drawList();
  }

  /** The day list; a card whose days are all claimed closes the dialog. */
  @observer
  drawList(): void {
    const vm = BagViewModel.Inst();
    const item = this.record.itemData;
    if (!item) return;
    if (!this.fromBag) {
      this.list.array = vm.getWeekCardListDataByItemId(Number(item.id));
      return;
    }
    if (vm.judeIsReceAllWeekAward) {
      this.close("close");
      ToastManager.showTipsDownToUp(i18n(17257, item.name ?? ""));
      return;
    }
    this.list.array = vm.curSelWeekCardListData;
  }

  drawTime(): void {
    const card = bagRoot()?.bag.weekCarkData[String(this.record.weekUid)];
    const item = this.record.itemData;
    if (!card || !item) return;
    // A missing or zero server time falls back to the device clock.
    const now = Number(bagRoot()?.avatar?.serverTime) || Date.now();
    const d = weekCardDay(card.ot, now);
    const days = BagConfig.Inst().getWeekDayConfByItemId(Number(item.id));
    const last = num(days.at(-1)?.day);
    if (d >= last) {
      this.lab_allOpen.visible = true;
      this.box_time.visible = false;
    } else {
      const n = BagConfig.Inst().getWeekNextDay(Number(item.id), d);
      // The helper's day end is moved on by whole days: next day 2 adds nothing, next day 4 adds
      // two days, 172,800,000 ms. A moment already past is shown as zero below.
      const left = weekCardDayEnd(card.ot) + (n - 2) * DAY_MS - now;
      this.box_time.visible = true;
      this.lab_time.text = i18n(17255, TimeUtil.formatByType(Math.max(0, left), 1), n);
    }
    if (d !== this.lastDay) {
      this.lastDay = d;
      this.drawList();
    }
    this.lab_today.text = i18n(17254, d);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.drawTime);
    this.lastDay = -1;
    super.onClosed(reason);
  }
}
