/*
 * Shows one deposit item, lets the player choose a count and sends the deposit. Setting the data
 * runs fillCell, which dresses the cell by its kind, fills in the whole owned count and listens on
 * the stage for the saved event. Each later change of the count goes through setCount, which
 * clamps it, writes it back to the input and refreshes the buttons through updateView. onSave
 * passes the count to the model, and onSaved plays the second animation when the event names this
 * cell's item. onDisable undoes the stage listener and the idle timer.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { TextInput } from "../../../../../libs/engine/ui/TextInput.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { SAVE_MONEY_EVENT } from "../Act10120Model.ts";
import { Act10120Cell } from "./Act10120Cell.ts";

const ART = "activity/act10020/zslc/";
const ITEM_SOURCE = 91221;
const FULL_TEXT = 18464;
const IDLE_AGAIN_MS = 2000;

/** A deposit cell's data: the kind, the deposit item and its worth, the profit item. */
export interface DepositCell {
  type: 1 | 2;
  itemId: number;
  /**
   * The right side of the ratio in descLb: 50 is shown as "1:50" followed by the profit item's
   * name.
   */
  itemNum: number;
  profit: number;
}

/**
 * Keyed by DepositCell.type, whose two values are the two keys here, so the lookup in fillCell
 * finds an entry for either kind.
 */
const LOOK = {
  1: {
    bg: `${ART}img_zslc_chaojcfqd.png`,
    colour: "#FFEC93",
    input: "#CF9B77",
    idle: "ani/zslc_mc_jksg.atlas",
    saved: "ani/zslc_mc_jssg.atlas",
  },
  2: {
    bg: `${ART}img_zslc_gaojcfqd.png`,
    colour: "#EA8698",
    input: "#C27184",
    idle: "ani/zslc_mc_yksg.atlas",
    saved: "ani/zslc_mc_yssg.atlas",
  },
} as const;

/** The count a deposit cell may hold: from 0 up to what the player owns of the item. */
export function clampCount(n: number, most: number): number {
  // NaN would pass through Math.min and Math.max unchanged and end up in the input. Infinity also
  // gives 0 here, not the maximum.
  if (!Number.isFinite(n)) return 0;
  // With 5 owned, 7.9 is floored to 7 and capped to 5, while -1 is raised to 0.
  return Math.max(Math.min(Math.floor(n), most), 0);
}

/** What a deposit cell's buttons look like with count `a` of `most`. */
export function depositButtons(a: number, most: number, full: boolean) {
  // With 3 chosen of 3 owned and room in the bank, only the add button is gray and the save button
  // glows. A full bank takes away the glow but does not gray the save button.
  return { reduceGray: a <= 0, addGray: a >= most, saveGray: a <= 0, glow: a > 0 && !full } as const;
}

/** One of the two deposit items: a count to choose and the deposit button. */
export class Act10120Item1 extends Act10120Cell<DepositCell> {
  declare bgImg: Image;
  declare descLb: Label;
  declare numInput: TextInput;
  declare reduceBtn: Button;
  declare addBtn: Button;
  declare saveBtn: Button;
  declare imgIcon: Image;
  declare effAnim1: Animation;
  declare effAnim2: Animation;
  /**
   * Written only by setCount, so it was in range when set. The owned count can drop afterwards,
   * which is why updateView clamps it again.
   */
  private count = 0;

  constructor() {
    super();
    this.loadUI("activity/act10120/Act10120Item1");
  }

  override init(): void {
    this.numInput.restrict = "0-9";
    // An emptied input counts as 0. setCount writes the clamped number back, so typing "007" with
    // enough owned leaves "7", and too large a number becomes the owned count.
    this.numInput.on("input", this, () => this.setCount(Number(this.numInput.text || 0)));
    // Neither step button tests its limit: a tap at 0 asks for -1, which the clamp turns back into
    // 0.
    this.reduceBtn.on("click", this, () => this.setCount(this.count - 1));
    this.addBtn.on("click", this, () => this.setCount(this.count + 1));
    this.saveBtn.on("click", this, this.onSave);
    this.imgIcon.on("click", this, () => {
      const c = this.cell;
      if (c) this.openItem(c.itemId, 1);
    });
    // The idle animation runs in a cycle: its end hides it and sets a timer, and the timer starts
    // it again through startIdle.
    this.effAnim1.on("complete", this, this.idleEnded);
    this.effAnim2.on("complete", this, () => {
      this.effAnim2.stop();
      this.effAnim2.visible = false;
    });
  }

  /**
   * The most of this cell's item the count may hold: what is owned. A full bank does not shrink it,
   * so the deposit tap says the bank is full instead of sending the player to the item's source.
   */
  private most(): number {
    const c = this.cell;
    return c ? ItemConfig.Inst().getCount(c.itemId) : 0;
  }

  protected fillCell(): void {
    const c = this.cell;
    // Without data, or before the cell's parts exist, nothing is drawn and no listener is added.
    if (!c || !this.bgImg) return;
    const look = LOOK[c.type];
    this.bgImg.skin = look.bg;
    const profitName = ItemConfig.Inst().getData(c.profit)?.name ?? "";
    this.descLb.text = `1:${c.itemNum}${profitName}`;
    this.descLb.color = look.colour;
    this.numInput.color = look.input;
    const m = this.vm.getModel();
    const icon = c.type === 1 ? m?.giv.icon1 : m?.giv.icon2;
    this.imgIcon.skin = icon ? `${ART}${String(icon)}` : "";
    this.effAnim1.loadAtlas(look.idle);
    this.effAnim2.loadAtlas(look.saved);
    this.effAnim2.visible = false;
    // The count starts at everything owned: with 12 owned it shows 12, with the add button gray.
    this.setCount(this.most());
    this.startIdle();
    // fillCell runs each time the data is set, so the previous listener is taken off first and the
    // cell keeps a single one.
    engine.stage.off(SAVE_MONEY_EVENT, this, this.onSaved);
    engine.stage.on(SAVE_MONEY_EVENT, this, this.onSaved);
  }

  setCount(n: number): void {
    this.count = clampCount(n, this.most());
    if (this.numInput) this.numInput.text = String(this.count);
    this.updateView();
  }

  /**
   * The count is a plain field that an observer does not notice, so setCount calls this itself
   * after changing it.
   */
  @observer
  updateView(): void {
    const m = this.vm.getModel();
    if (!this.saveBtn || !m) return;
    const a = clampCount(this.count, this.most());
    const look = depositButtons(a, this.most(), m.e >= m.em);
    this.reduceBtn.gray = look.reduceGray;
    this.addBtn.gray = look.addGray;
    this.saveBtn.gray = look.saveGray;
    this.glow(this.saveBtn, look.glow, 0.9);
  }

  /** The count follows the owned count whenever that changes (a deposit, a gain). */
  @observer
  updateInputNum(): void {
    const c = this.cell;
    if (!c) return;
    // The values are thrown away: reading them is what makes the observer run again when the owned
    // count or the deposit changes.
    void ItemConfig.Inst().getCount(c.itemId);
    void this.vm.getModel()?.e;
    this.setCount(this.most());
  }

  private onSave(): void {
    const c = this.cell;
    const m = this.vm.getModel();
    if (!c || !m) return;
    // This test comes before the one for a full bank, so with 0 chosen the tap leads to the item's
    // source even when the bank is full.
    if (this.count <= 0) {
      go(ITEM_SOURCE, c.itemId);
      return;
    }
    if (m.e >= m.em) {
      ToastManager.showTipsDownToUp(i18n(FULL_TEXT));
      return;
    }
    void m.saveMoneyReq(c.itemId, this.count);
  }

  private startIdle(): void {
    this.effAnim1.visible = true;
    this.effAnim1.play(0, false);
  }

  private idleEnded(): void {
    this.effAnim1.stop();
    this.effAnim1.visible = false;
    // The timer is registered under this cell and startIdle, the same pair onDisable uses to clear
    // it.
    engine.timer.once(IDLE_AGAIN_MS, this, this.startIdle);
  }

  private onSaved(itemId: number): void {
    // The event goes out on the shared stage and reaches both deposit cells; the item id picks the
    // one that reacts.
    if (itemId !== this.cell?.itemId) return;
    this.effAnim2.visible = true;
    this.effAnim2.play(0, false);
  }

  override onDisable(): void {
    // The stage and the timer would otherwise go on calling a disabled cell. Setting the data
    // again restores both.
    engine.stage.off(SAVE_MONEY_EVENT, this, this.onSaved);
    engine.timer.clear(this, this.startIdle);
    for (const a of [this.effAnim1, this.effAnim2]) {
      a?.stop();
      if (a) a.visible = false;
    }
    super.onDisable?.();
  }
}
