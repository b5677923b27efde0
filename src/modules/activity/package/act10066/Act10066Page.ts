/*
 * Holds the frame shared by the event's four pages: a list page and the row cell inside it.
 * Subclasses supply rows, texts and actions, while the base classes decide when these are asked
 * for. Observed draw methods on the page read the view model and refill the list; each cell then
 * draws itself from its row, and a tap is sent on by the row's state. The cat box is drawn
 * separately, from the flags of another part of the game's data.
 */
import { EffectManager } from "../../../../common/EffectManager.ts";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { ItemRender } from "../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { activityStore } from "../../ActivityModel.ts";
import { ActivityViewModel } from "../../ActivityViewModel.ts";
import { type Act10066Model, RowType } from "./Act10066Model.ts";
import { Act10066ViewModel } from "./Act10066ViewModel.ts";

export const ACT10066_HOST = 91645;
const YELLOW = "com/btn_huangs.png";
const BLUE = "com/btn_blues.png";
export const GREEN = "#63B680";
export const RED = "#C64F53";

/**
 * Undefined while the store or this activity's model does not exist, so callers use optional
 * chaining or return early.
 */
export function act10066(): Act10066Model | undefined {
  return activityStore()?.getModel(10066);
}

/** What every row of the four pages carries: its rewards and its state. */
export interface EventRow {
  /**
   * One of the RowType values. It drives the button, the taken mark, the glow and what a tap does.
   */
  type: number;
}

/**
 * A row of the event: its rewards, and by state the claim button (yellow, glowing), the go button
 * (blue) or the taken mark.
 */
export abstract class Act10066Item<R extends EventRow> extends ItemRender {
  /**
   * `declare` only gives these members a type and emits nothing, so no line here assigns them. The
   * code relies on the layout loaded in the constructor to provide them.
   */
  declare html_title: HTMLDivElement;
  declare html_tip: HTMLDivElement;
  declare list: List;
  declare btn_recharge: Button;
  declare img_get: Image;
  /**
   * Keeps the wanted glow between dataChanged and the deferred applyGlow, which takes no argument.
   */
  private glow = false;

  protected abstract rewards(row: R): ItemPair[];
  protected abstract title(row: R): string;
  protected abstract tip(row: R): string;
  protected abstract label(row: R): string;
  protected abstract claim(row: R): void;
  protected abstract goPending(row: R): void;
  /** A row shown without a button or mark (tomorrow's gifts). */
  protected bare(_row: R): boolean {
    return false;
  }

  constructor() {
    super();
    this.loadUI("activity/Act10066Item");
  }

  override init(): void {
    // Text styles and the click handler are set once here, while whatever depends on the row is
    // set in dataChanged, which may run many times for one cell.
    Object.assign(this.html_title.style, { fontSize: 22, color: "#F8FAF9" });
    Object.assign(this.html_tip.style, { fontSize: 20, color: "#B7C8DC" });
    this.btn_recharge.on("click", this, this.onTap);
  }

  get row(): R | null {
    // Anything but an object counts as no row, so callers need only one null check.
    const d = this.dataSource as R | null;
    return d && typeof d === "object" ? d : null;
  }

  private onTap(): void {
    const row = this.row;
    // Taps on an empty cell or a bare row are ignored, and a done row matches neither branch
    // below.
    if (!row || this.bare(row)) return;
    if (row.type === RowType.CLAIMABLE) this.claim(row);
    else if (row.type === RowType.PENDING) this.goPending(row);
  }

  override dataChanged(): void {
    const row = this.row;
    // Without a row the old contents stay in place, but taps do nothing because onTap reads the
    // row afresh.
    if (!row) return;
    this.list.array = toIcons(this.rewards(row), true);
    this.html_title.innerHTML = this.title(row);
    this.html_tip.innerHTML = this.tip(row);
    const bare = this.bare(row);
    const done = row.type === RowType.DONE;
    // At most one of mark and button is visible: a done row shows the mark, a claimable or pending
    // one the button, and a bare row neither.
    this.img_get.visible = !bare && done;
    this.btn_recharge.visible = !bare && !done;
    this.btn_recharge.skin = row.type === RowType.CLAIMABLE ? YELLOW : BLUE;
    this.btn_recharge.label = this.label(row);
    this.glow = !bare && row.type === RowType.CLAIMABLE;
    // The glow is applied later, from the field and not from a captured value, so if the row
    // changes before then, the newest state is used.
    engine.timer.callLater(this, this.applyGlow);
  }

  private applyGlow(): void {
    // The call is deferred, so the cell may have been destroyed in the meantime.
    if (!this.destroyed) EffectManager.Inst().setBtnEffect(this.btn_recharge, this.glow);
  }
}

/** The fortune-cat box of a page: its flag shows the activated picture, else a button that opens an activity. */
export interface CatBox {
  /**
   * While this is true the picture takes the button's place, so `press` can be reached only when
   * it is false.
   */
  shown(): boolean;
  press(): void;
}

export function catFlags(): { act: boolean; actm: boolean } {
  // Missing fortune-cat data makes both flags false, since Number(undefined) is NaN and never
  // equals 1.
  const data = act10066()?.root.fortuneCat?.data;
  return { act: Number(data?.act) === 1, actm: Number(data?.actm) === 1 };
}

export function openCat(aid: number): void {
  ActivityViewModel.Inst().openActivity(aid);
}

/** The fortune-cat box of each page: which flag shows the activated picture, and what the button opens. */
export const CAT_BOXES: Readonly<Record<"gift" | "bag" | "consume" | "accumulate", CatBox>> = {
  gift: { shown: () => catFlags().act, press: () => openCat(10045) },
  bag: { shown: () => catFlags().actm, press: () => openCat(10044) },
  consume: {
    // This box watches `act`, but its button concerns the other flag: with `actm` already set, a
    // tap only shows a message instead of opening the activity.
    shown: () => catFlags().act,
    press: () => (catFlags().actm ? ToastManager.show(2204) : openCat(10044)),
  },
  accumulate: { shown: () => catFlags().actm, press: () => openCat(10045) },
};

/** A page of the event: its title, the time left in the day, its rows and its fortune-cat box. */
export abstract class Act10066Page<R extends EventRow> extends BaseView {
  declare img_title: Image;
  declare html_time: HTMLDivElement;
  declare lab_desc: Label;
  declare list: List;
  declare img_act: Image;
  declare btn_activate: Button;

  protected abstract get titleSkin(): string;
  protected abstract get itemClass(): new () => Act10066Item<R>;
  /**
   * Called inside the observed drawList, so the observable data a subclass reads here is what
   * makes the list redraw.
   */
  protected abstract rows(): R[];
  protected abstract get cat(): CatBox;

  constructor(_tag?: number) {
    super();
    this.loadUI("activity/Act10066Page");
  }

  protected get vm(): Act10066ViewModel {
    return Act10066ViewModel.Inst();
  }

  override init(): void {
    // The item class and title come from getters on the subclass, which work here whatever the
    // stage of construction; the list gets its class before drawList fills it.
    this.list.itemRender = this.itemClass;
    this.img_title.skin = this.titleSkin;
    // Hidden by default; a page that wants the description shows it after calling this init.
    this.lab_desc.visible = false;
    this.btn_activate.label = "";
    this.btn_activate.on("click", this, () => this.cat.press());
    Object.assign(this.html_time.style, { fontSize: 22, color: "#E8EEF6", align: "center" });
  }

  /**
   * Time, list and cat box are drawn by separate observers, so a change to the remaining time does
   * not rebuild the rows.
   */
  @observer
  drawTime(): void {
    this.html_time.innerHTML = this.vm.getTimeDesc();
  }

  @observer
  drawList(): void {
    this.list.array = this.rows();
  }

  @observer
  drawCat(): void {
    const shown = this.cat.shown();
    this.img_act.visible = shown;
    this.btn_activate.visible = !shown;
  }
}

/** "(x/n)" in green when met, red when not. */
export function progress(x: number, n: number, met: boolean): string {
  // Only the first number is coloured. The caller decides `met`, so the colour need not follow
  // from comparing `x` with `n`.
  return `(<font color='${met ? GREEN : RED}'>${x}</font>/${n})`;
}
