/*
 * Shows the discount gifts on three period tabs, with a banner, the time left and a grid of gift
 * cells. Opening picks a tab, the tab's handler checks that the period is open, and redraw then
 * rebuilds the cells from the view model. The store's refresh event leads to the same redraw,
 * while a one-second timer renews only the banner and the time text. Closing undoes the listener,
 * the timer, the cells and the selection, so the page can be opened again.
 */
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { sharedLookups } from "../../../data/SharedLookups.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { TeHuiGiftItem } from "../item/TeHuiGiftItem.ts";
import { TEHUI_REFRESH, TEHUI_TYPES, tehuiGiftStore } from "../TehuiGiftModel.ts";
import { TehuiGiftViewModel } from "../TehuiGiftViewModel.ts";

/**
 * These texts, the banners and TEHUI_TYPES are read by the same tab index, so their order must
 * agree.
 */
const TAB_TEXTS = [12600, 12601, 12602];
const TEXT_TIME = 12604;
const TEXT_LOCKED = 12605;
const BANNERS = [
  "tehuiGift/banner_thlb_mr.jpg",
  "tehuiGift/banner_thlb_mz.jpg",
  "tehuiGift/banner_thlb_my.jpg",
];
const COL_W = 232;
const ROW_H = 356;

/** The tab to open on: the first period with a red dot, else the first. */
export function firstTab(reds: readonly number[]): number {
  const i = reds.findIndex((r) => r > 0);
  return i < 0 ? 0 : i;
}

/** 13801: the discount gifts of the day, the week and the month. */
export class TeHuiGiftView extends BaseView {
  declare tabs: List;
  declare img_banner: Image;
  declare lab_time: Label;
  declare box_items: Node;
  /**
   * The period on show, or -1 for none. It can differ from the list's own index for a moment,
   * while a tap on a closed period is being refused.
   */
  private selected = -1;
  /**
   * Keeps a second opening without a close between from adding the refresh listener twice.
   */
  private listening = false;

  constructor() {
    super();
    this.name = "TeHuiGiftView";
    this.loadUI("tehuiGift/TeHuiGiftView");
  }

  private get vm(): TehuiGiftViewModel {
    return TehuiGiftViewModel.Inst();
  }

  override init(): void {
    // The period tabs are chosen by a tap: a list picks nothing on a tap unless told to.
    this.tabs.selectEnable = true;
    // Both handlers run many times, for cells and for tab changes, hence the final false: they are
    // not used up by their first call.
    this.tabs.renderHandler = Handler.create(this, this.drawTab, null, false);
    this.tabs.selectHandler = Handler.create(this, this.onTab, null, false);
  }

  private drawTab(
    cell: Node & { label?: string; selected?: boolean; getChildByName(n: string): Node | null },
    i: number,
  ): void {
    cell.label = i18n(TAB_TEXTS[i]!);
    // The period on show is the pressed tab; a refused one goes back to its normal look.
    cell.selected = i === this.selected;
    const red = cell.getChildByName("img_red");
    if (red) red.visible = this.vm.getTypeReddot(TEHUI_TYPES[i]!) > 0;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    if (!this.listening) {
      this.listening = true;
      engine.stage.on(TEHUI_REFRESH, this, this.redraw);
    }
    this.tabs.array = TEHUI_TYPES.map((t) => ({ type: t }));
    // Cleared before the index is set, because that change leads to onTab, which stores the new
    // period. If the period is closed, there is then no old tab to fall back on and the page stays
    // empty.
    this.selected = -1;
    this.tabs.selectedIndex = firstTab(TEHUI_TYPES.map((t) => this.vm.getTypeReddot(t)));
    engine.timer.loop(1000, this, this.drawTime);
  }

  private onTab(index: number): void {
    if (index < 0) return;
    const type = TEHUI_TYPES[index]!;
    if (!this.vm.getTypeOpen(type)) {
      const lv = this.vm.getTypeRebirthMin(type);
      // The text uses the rebirth table's reincarnation value, or the plain level when the table
      // has none.
      ToastManager.showTipsDownToUp(i18n(TEXT_LOCKED, sharedLookups.getRebirth(lv)?.reincarnation ?? lv));
      // Puts the list back on the period still shown. With none shown this is -1, which the guard
      // at the top of this method ignores.
      this.tabs.selectedIndex = this.selected;
      this.tabs.refresh();
      return;
    }
    this.selected = index;
    this.redraw();
  }

  private redraw(): void {
    this.tabs.refresh();
    const index = this.selected;
    // Walks a copy, since destroying a child can change the list of children during the loop.
    for (const c of [...this.box_items.children]) c.destroy();
    if (index < 0) return;
    const gifts = this.vm.getGiftArray(TEHUI_TYPES[index]!);
    gifts.forEach((g, i) => {
      const item = new TeHuiGiftItem();
      // Three cells to a row: gift index 4 is in column 1 of row 1, at x 232 and y 356.
      item.pos((i % 3) * COL_W, Math.floor(i / 3) * ROW_H);
      item.dataSource = g;
      this.box_items.addChild(item);
    });
    this.drawTime();
  }

  private drawTime(): void {
    const index = this.selected;
    if (index < 0) return;
    this.img_banner.skin = BANNERS[index]!;
    // Reads the seconds the store last computed; the countdown itself moves in the store's
    // onFixedUpdate.
    const left = tehuiGiftStore()?.remain(TEHUI_TYPES[index]!) ?? 0;
    this.lab_time.text = i18n(TEXT_TIME, TimeUtil.getFormatBySecond7(left));
  }

  override onClosed(reason?: string): void {
    engine.stage.off(TEHUI_REFRESH, this, this.redraw);
    this.listening = false;
    engine.timer.clear(this, this.drawTime);
    for (const c of [...this.box_items.children]) c.destroy();
    // Clearing the list's index makes the next opening's choice a change again, even when it is
    // the same tab.
    this.tabs.selectedIndex = -1;
    this.selected = -1;
    super.onClosed(reason);
  }
}
