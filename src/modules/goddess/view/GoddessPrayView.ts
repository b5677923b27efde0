/*
 * Drives one prayer from the tap to its result, and keeps the count, countdown and guide finger
 * drawn from the stores. A tap on pray sends a request, or turns to the buy dialog or a toast when
 * no prayers are left. The success event parks the reply, flashes the prayed area through chained
 * timers, and then opens the result dialog with that reply. The stage listener, finger, timers and
 * button glow belong to one showing, so onClosed has to undo them before the view is shown again.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommBuyDialogParam } from "../../../common/dialog/CommBuyDialog.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { SteerFinger } from "../../guide/SteerFinger.ts";
import { GoddessConfig } from "../GoddessConfig.ts";
import { GoddessEvent, goddessStore } from "../GoddessModel.ts";
import { GoddessViewModel } from "../GoddessViewModel.ts";

export const PRAY_PAGE = 17701;
export const PRAY_DIALOG = 91941;
const GREEN = "#48F384";
const RED = "#FF5F4E";
const TEXT_CAPTION = 20007;
const TEXT_CD = 20009;
const TEXT_BUY_TITLE = 20012;
const TEXT_BUY_DESC = 20010;
const TEXT_NO_PRAYS = 20011;
const GODDESS_SYSTEM = 177;
const GUIDE_PRAY_STEP = 1;
const GUIDE_DELAY_MS = 200;
/** The flash: alpha steps at their times from the start. */
const FLASH: [number, number][] = [
  [0, 0],
  [170, 0.3],
  [330, 0],
  [500, 0.3],
  [670, 0],
];

/** 17701: the prayer map, the prayers left with their restore countdown, pray and buy. */
export class GoddessPrayView extends BaseView {
  /** Shown in the home top bar while the page is open. */
  topTitle = "goddess/clip_nsqd.png";
  declare box_map: Box;
  declare img_mask: Image;
  declare lab_countCaption: Label;
  declare lab_count: Label;
  declare lab_cd: Label;
  declare btn_pray: Button;
  declare btn_buy: Button;
  /** The area flash runs; the pray button waits for it. */
  playing = false;
  /**
   * Index in FLASH of the step to be scheduled next; a value past the end of the table ends the
   * flash.
   */
  private flashStep = 0;
  /**
   * The reply kept while the area flashes. Null means there is no result to open, which is how a
   * close drops it.
   */
  private pendingReply: unknown = null;
  readonly finger = new SteerFinger(GODDESS_SYSTEM);

  constructor() {
    super();
    this.name = "GoddessPrayView";
    this.loadUI("goddess/GoddessPrayView");
  }

  private get vm(): GoddessViewModel {
    return GoddessViewModel.Inst();
  }

  override init(): void {
    // Sorted by numeric id, so lab_area0 takes the lowest area id whatever order the map was
    // filled in.
    const areas = [...GoddessConfig.Inst().areaMap.entries()].sort((a, b) => a[0] - b[0]);
    // The loop ends at the first missing label, so the labels must be numbered from 0 without a
    // gap. A label with no area left for it is blanked.
    for (let i = 0; ; i++) {
      const label = this.box_map?.getChildByName(`lab_area${i}`) as Label | null;
      if (!label) break;
      label.text = areas[i]?.[1].name ?? "";
    }
    this.lab_countCaption.text = i18n(TEXT_CAPTION);
    this.img_mask.visible = false;
    this.btn_pray.on("click", this, this.onPray);
    this.btn_buy.on("click", this, this.onBuy);
  }

  override onOpened(_param?: unknown): void {
    engine.stage.on(GoddessEvent.PRAY_SUC, this, this.onPraySuc);
    this.finger.armAfter(GUIDE_DELAY_MS, () => this.drawGuide());
  }

  /**
   * The flash must be stopped here: its pending timer would otherwise go on and open the result
   * after the page is gone.
   */
  override onClosed(reason?: string): void {
    engine.stage.off(GoddessEvent.PRAY_SUC, this, this.onPraySuc);
    this.finger.close();
    this.stopFlash();
    EffectManager.Inst().setBtnEffect2(this.btn_pray, false, 99, 25, 1.1);
    super.onClosed(reason);
  }

  /** Runs on every showing too: a hiding takes the button's glow away. */
  @shownObserver
  drawCount(): void {
    const total = GoddessConfig.Inst().prayTimes;
    const left = this.vm.prayLeft;
    this.lab_count.text = `${left}/${total}`;
    this.lab_count.color = left > 0 ? GREEN : RED;
    const cost = GoddessConfig.Inst().buyPrayCost;
    EffectManager.Inst().setBtnCircleEffect(
      this.btn_buy,
      !!cost && ItemHelper.isItemEnough(cost.k, 1, false),
    );
    EffectManager.Inst().setBtnEffect2(this.btn_pray, left > 0, 99, 25, 1.1);
  }

  /** The goddess guide's prayer step: the finger on the pray button; at any other step none. */
  @observer
  drawGuide(): void {
    this.finger.showAtStep(this, this.btn_pray, GUIDE_PRAY_STEP);
  }

  /**
   * A countdown of zero or less clears the label, so no stale time stays on screen.
   */
  @observer
  drawCd(): void {
    const cd = this.vm.prayCd;
    this.lab_cd.text = cd > 0 ? i18n(TEXT_CD, TimeUtil.formatByType(cd, 1), 1) : "";
  }

  /**
   * One restore item is enough here, however many prayers it gives; it is the same test that
   * lights the buy button in drawCount.
   */
  private restoreHeld(): boolean {
    const cost = GoddessConfig.Inst().buyPrayCost;
    return !!cost && ItemHelper.isItemEnough(cost.k, 1, false);
  }

  onBuy(): void {
    const cost = GoddessConfig.Inst().buyPrayCost;
    if (!cost) return;
    if (ItemHelper.isItemEnough(cost.k, 1, true)) this.openBuyPrayers();
  }

  /**
   * The order of the checks matters: a running flash swallows the tap, and prayers left are used
   * before any offer to buy. The flag playing turns true only when the reply lands, so it does not
   * hold back a second tap made while the request is still out.
   */
  onPray(): void {
    if (this.playing) return;
    const model = goddessStore();
    if (!model) return;
    if (this.vm.hasPrayTimes) {
      // A refused request is swallowed: no success event follows from here, so the page stays as
      // it is and takes the next tap.
      model.reqPray().catch(() => {});
      return;
    }
    if (this.restoreHeld()) this.openBuyPrayers();
    else ToastManager.show(TEXT_NO_PRAYS);
  }

  private openBuyPrayers(): void {
    const cost = GoddessConfig.Inst().buyPrayCost;
    if (!cost) return;
    const param: CommBuyDialogParam = {
      itemId: cost.k,
      title: i18n(TEXT_BUY_TITLE),
      // The text is rebuilt from the count passed in. With a count of 3 and a cost.v of 2, it
      // names 6 as the total.
      updateDescFunc: (div, count) => {
        const item = ItemConfig.Inst().getData(cost.k);
        const colour = ColorHelper.getHexColorByQuality(num(item?.quality));
        parseHtml(
          div,
          { c: "#89A2B8", s: 22 },
          i18n(TEXT_BUY_DESC, count, colour, item?.name ?? "", count * cost.v),
        );
      },
      confirmCb: (count) => {
        goddessStore()
          ?.reqBuyPrayTimes(count)
          .catch(() => {});
      },
    };
    go(WindowId.CommBuyDialog, param);
  }

  /** A prayer landed: its area flashes on the map, then the result opens. */
  onPraySuc(reply: { id?: number } | undefined): void {
    const row = GoddessConfig.Inst().getPrayConfig(Number(reply?.id));
    const area = row ? GoddessConfig.Inst().areaMap.get(Number(row.location)) : undefined;
    this.pendingReply = reply;
    // With no area to flash, the result opens at once; a missing reply also ends up here and opens
    // nothing.
    if (!area) {
      this.finishFlash();
      return;
    }
    this.img_mask.skin = area.image;
    this.img_mask.pos(area.x, area.y);
    this.img_mask.alpha = 0;
    this.img_mask.visible = true;
    this.playing = true;
    this.flashStep = 0;
    this.nextFlash();
  }

  /**
   * Schedules one step and calls itself from the timer, so at most one flash timer is pending.
   * FLASH holds times from the start, hence the subtraction: the waits are 0, 170, 160, 170 and
   * 170 ms. At 670 ms the index runs past the table and finishFlash takes over.
   */
  private nextFlash(): void {
    const step = FLASH[this.flashStep];
    if (!step) {
      this.finishFlash();
      return;
    }
    const prev = FLASH[this.flashStep - 1]?.[0] ?? 0;
    engine.timer.once(step[0] - prev, this, () => {
      this.img_mask.alpha = step[1];
      this.flashStep += 1;
      this.nextFlash();
    });
  }

  private finishFlash(): void {
    this.playing = false;
    this.img_mask.visible = false;
    const reply = this.pendingReply;
    // Cleared before the dialog opens, so the same reply cannot be opened twice.
    this.pendingReply = null;
    if (reply) go(PRAY_DIALOG, reply);
  }

  /**
   * Unlike finishFlash, this discards the reply. It clears every timer that has this view as its
   * caller, not just the flash's, so any other timer registered under the view ends here too.
   */
  private stopFlash(): void {
    engine.timer.clearAll(this);
    this.playing = false;
    this.pendingReply = null;
    if (this.img_mask) this.img_mask.visible = false;
  }
}
