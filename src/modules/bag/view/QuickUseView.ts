/*
 * Shows a small tip box for the head of the queue in `QuickViewModel`: an item to use, or a piece
 * that is put on by itself after a countdown. Stage events lead to `showBox`, which draws the head
 * through `showTipPanel`; a tap, a dismissal or the last tick removes it, and `showNext` draws the
 * one behind it. The countdown state belongs to the head alone and is reset on every removal.
 * Apart from the queue, the view hides as a whole while another window covers it.
 */
import type { UserStore } from "../../../app/UserStore.ts";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { BagEvent } from "../../../data/BagEvent.ts";
import { ItemConfig, type ItemRecord } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Layer } from "../../../libs/velk/LayerManager.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router, WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { EquipViewModel } from "../../equip/EquipViewModel.ts";
import type { EquipVo } from "../../equip/EquipVo.ts";
import { bagRoot } from "../bagStore.ts";
import { type QuickTip, QuickTipType, QuickViewModel } from "../QuickViewModel.ts";

/**
 * Seconds before a piece is worn without a tap.
 */
const COUNTDOWN = 9;
const TITLE_ITEM = "com/clip_zjm_kjsy.png";
const TITLE_PIECE = "com/clip_zjm_gqzb.png";
/**
 * An item leading to this page gets `CHAPTER_PAGE` recorded as the way back.
 */
const ARTIFACT_PAGE = 5501;
const CHAPTER_PAGE = 7101;
/**
 * The `usetype` that, together with button 2, sends an item to the activity instead of the bag.
 */
const RED_PACKET = 4;

function row(table: string, id: unknown): Record<string, any> | undefined {
  // Ids may come as text or number. A table that is not there gives undefined, so callers read the
  // row with optional access.
  return ConfigLoader.getConfig<ConfigTable>(table)?.get(Number(id));
}

/** 91157: the quick-use tip box; items wait for the player, pieces are worn after nine seconds. */
@router(WindowId.QuickUseView, { layer: 9 })
export class QuickUseView extends BaseView {
  declare box_tips: Box;
  declare titleImg: Image;
  declare box_icon: CommIcon;
  declare nameLb: Label;
  declare btn_use: Button;
  declare btn_close: Button;
  declare closeBox: Box;
  downTime = COUNTDOWN;
  /**
   * True while the tick loop runs, so a redraw does not start a second one.
   */
  isDownTime = false;
  /**
   * The tip last popped in; a redraw of the same tip skips the animation.
   */
  showData: QuickTip | undefined = undefined;
  curShowGood: EquipVo | undefined = undefined;
  /**
   * Guards against subscribing twice when `onOpened` runs again without a close between.
   */
  private listening = false;
  /** Hidden while a window the player opened stands over it (see `stepAside`). */
  private hiddenByCover = false;

  constructor() {
    super();
    this.name = "QuickUseView";
    this.showMask = false;
    this.loadUI("quick/QuickUseView");
  }

  private get vm(): QuickViewModel {
    return QuickViewModel.Inst();
  }
  /**
   * Any store may be absent, which is why the code below reaches each one with optional access.
   */
  private get store(): Partial<UserStore> {
    return bagRoot() ?? {};
  }

  override init(): void {
    this.btn_use.on("click", this, this.onUse);
    // Both close controls drop only the head tip; the view stays open for the rest of the queue.
    this.btn_close.on("click", this, this.removeTipsGood);
    this.closeBox.on("click", this, this.removeTipsGood);
  }

  override onOpened(_param: unknown): void {
    const bag = this.store.bag;
    const week = bag?.weekCardQuickData as QuickTip[] | undefined;
    if (bag && week?.length) {
      // Week-card tips move into the common queue with their `wid`, and the source is emptied
      // afterwards so the next opening does not add them again.
      for (const t of week) this.vm.addTipGoods({ id: t.id, ty: QuickTipType.ITEM, wid: t.wid });
      bag.weekCardQuickData = [];
    }
    if (!this.listening) {
      this.listening = true;
      engine.stage.on(BagEvent.QUICKADD, this, this.showBox);
      engine.stage.on(BagEvent.REPETITION, this, this.onRepetition);
      engine.stage.on(BagEvent.ITEMCOUNTCHANGE, this, this.onCountChange);
      engine.stage.on(WindowConfig.EVT_PANEL_OPEN, this, this.stepAside);
      engine.stage.on(WindowConfig.EVT_PANEL_CLOSE, this, this.stepAside);
    }
    // `showBox` returns early while the box is visible, so it has to be hidden first for the head
    // to be drawn.
    this.box_tips.visible = false;
    this.showBox();
    // A covering window may already be open, and its open event would not come again.
    this.stepAside();
  }

  /**
   * The box keeps its place above the home screen, but gives way to what the player opened over
   * it: while a full-screen window or a dialog that takes taps is open, the whole view hides, and it
   * comes back, with its tip and countdown as they stand, once the last of them has closed.
   */
  stepAside(): void {
    let covered = false;
    for (const id of ViewMgr.openedIds()) {
      if (id === WindowId.QuickUseView) continue;
      const desc = WindowConfig.getViewDesc(id);
      const win = ViewMgr.getWindow(id);
      // A window does not count as covering when it has no description or instance, is hidden, or
      // takes no taps.
      if (
        !desc ||
        !win ||
        win.visible === false ||
        (win as { mouseEnabled?: boolean }).mouseEnabled === false
      )
        continue;
      // A dialog covers on any layer; another window covers only above the city layer and outside
      // the top-bar layer.
      const dialog = desc.type === WindowConfig.TYPE_DIALOG;
      // The home screen's own bars stand on the city and top-bar layers, under and beside the box.
      if (dialog || (desc.layer > Layer.CITY && desc.layer !== Layer.UI_TOP)) covered = true;
    }
    // The flag is set only if this method did the hiding, so a view hidden for another reason is
    // not brought back below. Only `visible` changes; queue and countdown are left alone.
    if (covered && this.visible) {
      this.hiddenByCover = true;
      this.visible = false;
    } else if (!covered && this.hiddenByCover) {
      this.hiddenByCover = false;
      this.visible = true;
    }
  }

  override onClosed(reason?: string): void {
    engine.stage.off(BagEvent.QUICKADD, this, this.showBox);
    engine.stage.off(BagEvent.REPETITION, this, this.onRepetition);
    engine.stage.off(BagEvent.ITEMCOUNTCHANGE, this, this.onCountChange);
    engine.stage.off(WindowConfig.EVT_PANEL_OPEN, this, this.stepAside);
    engine.stage.off(WindowConfig.EVT_PANEL_CLOSE, this, this.stepAside);
    // Undone on closing, or the next opening would start invisible.
    if (this.hiddenByCover) {
      this.hiddenByCover = false;
      this.visible = true;
    }
    this.listening = false;
    this.stopCountdown();
    // Closing in the middle of the pop-in would otherwise leave the box half faded, shrunk and
    // deaf to taps for the next opening.
    Tween.clearAll(this.box_tips);
    this.box_tips.alpha = 1;
    this.box_tips.scale(1, 1);
    this.box_tips.mouseEnabled = true;
    super.onClosed(reason);
  }

  private onCountChange(body: unknown): void {
    this.vm.recordOldCounts(body as never);
  }

  showBox(): void {
    if (!ViewMgr.isOpened(WindowId.QuickUseView)) go(WindowId.QuickUseView);
    // A tip already on show is not replaced; the new one waits its turn in the queue.
    if (this.box_tips.visible) return;
    this.showTipPanel();
    // Set after the drawing, since that may have dropped the head and emptied the queue.
    this.box_tips.visible = this.vm.tipGoods.length > 0;
  }

  private onRepetition(): void {
    // Only an item tip shows a count that needs drawing again; pieces are left as they are.
    if (this.vm.showGoods?.ty === QuickTipType.ITEM) this.showTipPanel();
  }

  /** Whether the head tip still applies: held, not worn yet, still better, still owned. */
  private applies(t: QuickTip): boolean {
    const s = this.store;
    // A tip with a `wid` is a card reward and needs no item in the bag.
    if (t.ty === QuickTipType.ITEM) return t.wid !== undefined || ItemConfig.Inst().getCount(t.id) > 0;
    if (t.ty === QuickTipType.EQUIP) {
      const vo = t.evo;
      // For this type only ownership and not being worn are tested here; whether the piece is
      // still better is checked on each tick in `countdownTick`.
      if (!vo || !s.equip?.getEquipVo(vo.uid)) return false;
      if (s.equip.$wear?.[String(vo.uid)] !== undefined) return false;
      return true;
    }
    if (t.ty === QuickTipType.GOD_DEMON) {
      const r = row("goddemsuit_base", t.id);
      // The score must be strictly higher: 120 against a worn 100 applies, 100 against 100 does
      // not. Nothing worn counts as 0, and a missing row gives NaN, which fails the comparison and
      // drops the tip.
      return Number(r?.score) > Number(s.godDemonSuit?.getWearEquipCfg?.(Number(r?.partsid))?.score ?? 0);
    }
    if (t.ty === QuickTipType.HALO) {
      // For a halo `t.id` finds the owned item, while `t.hvo.id` finds its config row.
      if (!s.halo?.getHaloItemVo?.(t.id)) return false;
      const r = row("halo_base", t.hvo?.id);
      return Number(r?.score) > Number(s.halo?.getWearHaloBaseCfg?.(r?.position)?.score ?? 0);
    }
    return false;
  }

  private rowOf(t: QuickTip): ItemRecord | undefined {
    // The meaning of `t.id` depends on the type, so each kind of tip finds its row in its own way.
    if (t.ty === QuickTipType.EQUIP) return t.evo?.config;
    if (t.ty === QuickTipType.GOD_DEMON) return row("goddemsuit_base", t.id) as ItemRecord | undefined;
    if (t.ty === QuickTipType.HALO) return row("halo_base", t.hvo?.id) as ItemRecord | undefined;
    return ItemConfig.Inst().getData(t.id);
  }

  /** Draws the head of the queue; a head that no longer applies is dropped at once. */
  @observer
  showTipPanel(): void {
    const t = this.vm.showGoods;
    // An empty queue leaves the old drawing in place; the callers decide whether the box is
    // visible.
    if (!t) return;
    if (!this.applies(t)) {
      // The removal schedules `showNext` for the next frame, so a run of outdated tips is cleared
      // one per frame and not in a recursive loop.
      this.removeTipsGood_1();
      return;
    }
    const r = this.rowOf(t);
    const item = t.ty === QuickTipType.ITEM;
    this.titleImg.skin = item ? TITLE_ITEM : TITLE_PIECE;
    // Only equipment and halo tips carry a `uid` for the icon; the others leave `extra` undefined.
    const uid =
      t.ty === QuickTipType.EQUIP ? t.evo?.uid : t.ty === QuickTipType.HALO ? t.hvo?.index : undefined;
    this.box_icon.dataSource = {
      itemData: r,
      isBottom: false,
      count: item ? ItemConfig.Inst().getCount(t.id) : undefined,
      extra: uid !== undefined ? { uid } : undefined,
    };
    this.nameLb.text = text(r?.name);
    this.nameLb.color = ColorHelper.getHexColorByQuality(r?.quality);
    if (item) this.btn_use.label = i18n(1008);
    else {
      this.curShowGood = t.evo;
      // Uses the running value, so a redraw in mid-count shows the seconds left and does not jump
      // back to nine.
      this.btn_use.label = i18n(1079, this.downTime);
      if (!this.isDownTime) {
        this.isDownTime = true;
        engine.timer.loop(1000, this, this.countdownTick);
      }
    }
    // Compared by identity: a new tip object pops in, a redraw of the current one stays still.
    if (this.showData !== t) {
      this.showData = t;
      this.popIn();
    }
  }

  private popIn(): void {
    const b = this.box_tips;
    // Ends a pop-in still under way, whose later steps would work against the new one.
    Tween.clearAll(b);
    b.alpha = 0;
    b.scale(0.4, 0.4);
    // Taps stay off until the last step, 160 + 50 + 80 = 290 ms after the start.
    b.mouseEnabled = false;
    const step = (props: Record<string, number>, ms: number, next: () => void) =>
      Tween.to(b, props, ms, null, Handler.create(this, next));
    step({ scaleX: 1.01, scaleY: 1.01, alpha: 1 }, 160, () =>
      step({ scaleX: 0.995, scaleY: 0.995 }, 50, () =>
        step({ scaleX: 1, scaleY: 1 }, 80, () => {
          b.mouseEnabled = true;
        }),
      ),
    );
  }

  countdownTick(): void {
    const t = this.vm.showGoods;
    // The countdown belongs to pieces only. If the head has become an item, or the queue is empty,
    // the loop stops and nothing is used.
    if (!t || t.ty === QuickTipType.ITEM) {
      log(
        Logger.WARN,
        "***QuickUseView.updateEquipCountDown: ",
        t,
        this.curShowGood,
        this.vm.tipGoods.length,
      );
      this.stopCountdown();
      return;
    }
    if (t.ty === QuickTipType.EQUIP) {
      const vo = t.evo;
      // Checked first in the condition below, which is what makes the later `vo!` accesses valid.
      const owned = !!vo && !!this.store.equip?.getEquipVo(vo.uid);
      if (
        !owned ||
        !EquipViewModel.Inst().isBetterEquip(vo!.uid) ||
        this.store.equip?.$wear?.[String(vo!.uid)] !== undefined
      ) {
        // The piece leaves the queue without being worn.
        this.removeTipsGood_1();
        return;
      }
    } else if (!this.applies(t)) {
      this.removeTipsGood_1();
      return;
    }
    // Starting at 9, the first tick shows 8, and the ninth reaches 0 and wears the piece.
    this.downTime--;
    this.btn_use.label = i18n(1079, this.downTime);
    if (this.downTime > 0) return;
    this.use(t);
    // Also stops the loop and puts the count back, so the next piece starts from nine.
    this.removeTipsGood_1();
  }

  private stopCountdown(): void {
    engine.timer.clear(this, this.countdownTick);
    this.isDownTime = false;
    // Reset together with the timer, or the next piece would inherit the rest of this count.
    this.downTime = COUNTDOWN;
  }

  onUse(): void {
    const t = this.vm.showGoods;
    if (!t) return;
    // The tip is used while it is still the head; the removal that follows takes effect a frame
    // later.
    this.use(t);
    this.removeTipsGood();
  }

  /** Uses a tip: claims the card, uses the item, wears the piece (an owned one only). */
  private use(t: QuickTip): void {
    const s = this.store;
    // Accepts undefined for an absent store and ignores a rejected request, so a failed use raises
    // no unhandled rejection.
    const swallow = (p: Promise<unknown> | undefined) => void p?.catch(() => {});
    if (t.ty === QuickTipType.ITEM) {
      if (t.wid !== undefined) {
        swallow(s.bag?.REQ_WEEK_CARD_REWARD(t.wid));
        return;
      }
      this.useItem(t.id);
      return;
    }
    if (t.ty === QuickTipType.EQUIP) {
      const vo = t.evo;
      // Ownership is tested again because the piece may have gone since the tip was drawn.
      if (vo && s.equip?.getEquipVo(vo.uid)) swallow(s.equip.reqWear(vo.uid));
      return;
    }
    if (t.ty === QuickTipType.GOD_DEMON) {
      const r = row("goddemsuit_base", t.id);
      swallow(s.godDemonSuit?.wearEquipReq?.(Number(r?.partsid), t.id));
      return;
    }
    if (t.ty === QuickTipType.HALO && s.halo?.getHaloItemVo?.(t.id)) {
      const r = row("halo_base", t.hvo?.id);
      swallow(s.halo.singleInlaysReq?.(r?.position, t.id));
    }
  }

  private useItem(id: number): void {
    const s = this.store;
    const item = ItemConfig.Inst().getData(id);
    const count = ItemConfig.Inst().getCount(id);
    // Decides what using means: 1 opens the item's page, 3 the icon picker, 2 with the red-packet
    // type goes to the activity, and 2 or 4 otherwise use the item from the bag.
    const button = num(item?.button);
    if (button === 1) {
      // Open dialogs are closed even when the item has no page to open.
      ViewMgr.closeAllDialog();
      if (Number(item?.uiid) === ARTIFACT_PAGE)
        WindowReturnTracker.Inst().startTrack(CHAPTER_PAGE, ARTIFACT_PAGE);
      if (item?.uiid) go(Number(item.uiid));
    } else if (button === 3) go(WindowId.SelectIconView, item);
    else if (button === 2 && Number(item?.usetype) === RED_PACKET) {
      const act = s.activity?.getModel?.(10130);
      // The whole stack goes in one request: with five held, `num` is 5. The bag request below
      // does the same, but only when the count is above 0.
      if (act?.isExist) void act.REQ_MONEY_PACKET_USE_ITEM?.({ itemId: id, num: count });
      else ToastManager.show(18915);
    } else if ((button === 2 || button === 4) && count > 0)
      void s.bag?.backpackUseItemReq(id, count).catch(() => {});
  }

  /** Used or dismissed: the head leaves on the next frame and the next one shows 50 ms later. */
  removeTipsGood(): void {
    // Stopped at once, so no tick can wear the piece between the tap and its removal on the next
    // frame.
    this.stopCountdown();
    engine.timer.frameOnce(1, this, () => {
      this.vm.removeFirstTipsGood();
      // Hidden for the 50 ms gap; `showNext` shows the box again if the queue still has a tip.
      this.box_tips.visible = false;
      engine.timer.once(50, this, this.showNext);
    });
  }

  /** No longer applies, or worn by the countdown: the head leaves at once. */
  removeTipsGood_1(): void {
    this.vm.removeFirstTipsGood();
    this.stopCountdown();
    // Once the queue is empty, the record of new items is cleared as well.
    if (this.vm.tipGoods.length === 0) this.vm.newItems.clear();
    // The box is not hidden here, so the next tip takes over within a frame.
    engine.timer.frameOnce(1, this, this.showNext);
  }

  private showNext(): void {
    this.showTipPanel();
    // Read after the drawing, so an empty queue hides the box.
    this.box_tips.visible = this.vm.tipGoods.length > 0;
  }
}
