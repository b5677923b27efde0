/*
 * Shows the pass window with its reward rows and sends the player's taps on. Opening starts the
 * stage listener and the ambient effect and picks the row to scroll to; the observer methods then
 * keep the time, the rows and the buttons in step with the model. Each row gets one PassEntry and
 * builds the cells of both tracks from it. The model's curButtonState chooses both the look of the
 * action button and what its tap does, so PASS_BUTTON and onAction have to change together.
 * Closing takes off the listener and the effects.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import type { ItemPair } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num } from "../../../../../core/Reader.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer, shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import type { PassEntry } from "../Act10106Model.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";
import { Act10106HhzlPropItem, type HhzlPropCell } from "../item/Act10106HhzlPropItem.ts";
import { AMBIENT_MS, OPENING_WINDOW, playAmbient, stopAmbient } from "./Act10106View.ts";

/** The action button of the pass by its state: label, glow and what a tap opens or sends. */
export const PASS_BUTTON: Readonly<Record<1 | 2 | 3, { label: number; glow: boolean }>> = {
  1: { label: 17984, glow: true },
  2: { label: 17985, glow: false },
  3: { label: 17986, glow: false },
};

/** A pass row: its condition, the free and the senior reward cells with their states. */
export class Act10106HhzlItem extends ItemRender {
  declare lab_cond: Label;
  declare list_free: List;
  declare list_senior: List;
  declare img_lock: Image;

  constructor() {
    super();
    this.loadUI("act10106/Act10106HhzlItem");
  }

  override init(): void {
    // The cell class has to be known before dataChanged fills the lists, which is why it is set in
    // init.
    this.list_free.itemRender = Act10106HhzlPropItem;
    this.list_senior.itemRender = Act10106HhzlPropItem;
  }

  /**
   * Every reward of a track gets that track's one state: two senior rewards with seniorState 0
   * become two claimable cells.
   */
  override dataChanged(): void {
    const e = this.dataSource as PassEntry | undefined;
    // The row can be asked to draw with no entry or before its labels exist; it then leaves
    // everything as it is.
    if (!e || !this.lab_cond) return;
    const cells = (rw: unknown, state: number): HhzlPropCell[] =>
      toIcons(list<ItemPair>(rw), false).map((icon) => ({ icon, state }));
    this.lab_cond.text = i18n(17992, num(e.conf.cond));
    this.list_free.array = cells(e.conf.rw1, e.norState);
    this.list_senior.array = cells(e.conf.rw2, e.seniorState);
    this.img_lock.visible = !e.isBuySenior;
  }
}

/** The senior icon's call to buy while the senior track is locked. */
export const SENIOR_ANI = Object.freeze({
  name: "gjsy_mc_zq",
  atlasUrl: "ani/gjsy_mc_zq.atlas",
  interval: 100,
  blendMode: "lighter" as const,
});

/** 89996: the pass: progress, the rows, one claim for everything, and the senior purchase. */
export class Act10106HhzlView extends BaseDialog {
  declare btn_close: Button;
  declare html_time: HTMLDivElement;
  declare lab_tis: Label;
  declare list_show: List;
  declare list: List;
  declare btn_action: Button;
  declare btn_lock: Button;
  declare img_senior: Image;

  constructor() {
    super();
    this.name = "Act10106HhzlView";
    this.loadUI("act10106/Act10106HhzlView");
  }

  private get vm(): Act10106ViewModel {
    return Act10106ViewModel.Inst();
  }

  override init(): void {
    this.html_time.style.fontSize = 22;
    this.html_time.style.color = "#F8FAF9";
    this.html_time.style.align = "center";
    this.btn_close.on("click", this, () => this.close());
    this.btn_action.on("click", this, this.onAction);
    this.btn_lock.on("click", this, () => go(OPENING_WINDOW.PASS_BUY));
    this.img_senior.mouseEnabled = true;
    this.img_senior.on("click", this, () => {
      // The lock is checked at the tap too, so the icon opens the purchase only while st is 0 or
      // less.
      if (num(this.vm.modelData?.st) <= 0) go(OPENING_WINDOW.PASS_BUY);
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The off in onClosed names the same event, owner and method; all three must match for the
    // listener to go.
    engine.stage.on("ON_ACTIVITY_REMOVE", this, this.onRemoved);
    playAmbient(this, "ani/kfqd_mc_hh_sl.atlas", AMBIENT_MS);
    this.list_show.array = toIcons(
      list<number>(this.vm.modelData?.sh).map((k) => ({ k: num(k), v: 1 })),
      false,
    );
    const m = this.vm.getModel();
    if (!m) return;
    // The returned list is not used. The call has to stay ahead of the two index reads below.
    m.listData2();
    // A claimable row wins over the first one not yet achieved, and with neither the list goes to
    // the top. The ?? matters, since 0 is a valid index: canReceIdx 0 with notAchieveIdx 3 gives
    // 0, where || would give 3.
    const target = m.canReceIdx ?? m.notAchieveIdx ?? 0;
    // Both are cleared after use, so a later opening does not scroll to an old target.
    m.canReceIdx = undefined;
    m.notAchieveIdx = undefined;
    // Put off with callLater so that the list can get its rows from drawRows before it scrolls.
    engine.timer.callLater(this, () => this.list.scrollTo(target));
  }

  override onClosed(reason?: string): void {
    engine.stage.off("ON_ACTIVITY_REMOVE", this, this.onRemoved);
    stopAmbient(this);
    // These two effects are put on by drawRows, not by onOpened, so a reopened window depends on
    // drawRows running again.
    EffectManager.Inst().removeAnimation(SENIOR_ANI.name, this.img_senior);
    EffectManager.Inst().removeButtonEffect(this.btn_action);
    super.onClosed(reason);
  }

  private onRemoved(id: unknown): void {
    if (num(id) === 10106) this.close();
  }

  onAction(): void {
    const m = this.vm.getModel();
    if (!m) return;
    const state = m.curButtonState;
    // State 1 claims, state 2 opens the senior purchase and anything else leads to the boss
    // window.
    if (state === 1) void m.REQ_OPENING_REWARD_TAKE();
    else if (state === 2) go(OPENING_WINDOW.PASS_BUY);
    else go(OPENING_WINDOW.BOSS);
  }

  @observer
  drawTime(): void {
    this.html_time.innerHTML = this.vm.getTimeDesc3(17981, 17982, "#FFF691");
  }

  /** Shown again, the glow and the senior icon's animation, which the close removed, come back. */
  @shownObserver
  drawRows(): void {
    const m = this.vm.getModel();
    if (!m) return;
    this.list.array = m.listAwardData;
    this.lab_tis.text = i18n(17983, num(m.data?.tis));
    const look = PASS_BUTTON[m.curButtonState];
    // Set before the glow, which reads it back: once all awards are received the button is hidden
    // and gets no glow, even in a state whose look asks for one.
    this.btn_action.visible = !m.judeHhzlReceAllAward;
    this.btn_action.label = i18n(look.label);
    EffectManager.Inst().setBtnEffect(this.btn_action, look.glow && this.btn_action.visible);
    // One flag drives the lock button, the icon's taps and its animation. At st 0 all three are
    // on, at st 1 all are off.
    const locked = num(m.data?.st) <= 0;
    this.btn_lock.visible = locked;
    this.img_senior.mouseEnabled = locked;
    EffectManager.Inst().setEffect(this.img_senior, locked, SENIOR_ANI, {
      pos: { x: -17, y: -8 },
      scale: 0.85,
    });
  }
}
