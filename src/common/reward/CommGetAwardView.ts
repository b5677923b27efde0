/*
 * Plays the obtained rewards as a timed sequence and then closes itself. onOpened turns the pairs
 * into cells, lays out the window and starts the opening tweens; one timer later fills the list
 * and another pops one cell per tick. The progress is kept in the cell records, which are pushed
 * to the list after each change. finish ends the sequence and starts the count-down, and it can
 * run twice in one opening. onClosed stops timers and tweens before it drops the data.
 */
import { ConfigLoader, type ConfigSettings } from "../../core/ConfigLoader.ts";
import { FrameTween } from "../../core/FrameTween.ts";
import { WindowId } from "../../core/WindowId.ts";
import {
  type Box,
  engine,
  type Image,
  type Label,
  type List,
  type Node,
  Tween,
} from "../../libs/engine/index.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { EffectManager } from "../EffectManager.ts";
import { ItemHelper, type ItemPair } from "../ItemHelper.ts";
import { awardPanelSize, sortByQuality } from "../rewardLayout.ts";
import { AWARD_PLAIN, AWARD_POPPING, AWARD_WAITING, type AwardCell } from "./CommGetAwardItem.ts";

const CRYSTAL = 1;
const GOLD = 2;
const FILL_AT = 280;
const POP_EVERY = 50;
/**
 * With five icons a row, the 16th icon opens the fourth row and every fifth one after it (21st,
 * 26th) opens another, so each scroll happens as a new row begins.
 */
const SCROLL_FROM = 16;
const SCROLL_EVERY = 5;
const SCROLL_BY = 120;
const DESIGN_WIDTH = 720;
const LIST_Y = 520;

const HEADER_EFFECT = {
  name: "gxhd_mc_tkfm",
  atlasUrl: "ani/gxhd_mc_tkfm.atlas",
  interval: 1000 / 12,
  blendMode: "lighter" as const,
};

/** 91008: the popup of rewards obtained; icons pop one by one, then a count-down closes it. */
export class CommGetAwardView extends BaseDialog {
  declare img_bg: Image;
  declare img_glow: Image;
  declare img_header: Image;
  declare img_title: Image;
  declare img_flash1: Image;
  declare img_flash2: Image;
  declare headerEff: Box;
  declare list: List;
  declare tipBox: Box;
  declare lab_time: Label;

  cells: AwardCell[] = [];
  finished = false;
  private nextPop = 0;
  private secondsLeft = 0;

  constructor() {
    super();
    this.loadUI("common/CommGetAwardView");
  }

  override init(): void {
    this.on("click", this, this.onTap);
  }

  override onOpened(param: unknown): void {
    const rewards = Array.isArray(param) ? (param as ItemPair[]) : [];
    if (!Array.isArray(param)) log(Logger.WARN, "CommGetAwardView: the rewards are not a list", param);
    // Sorted on a copy: callers keep their list as they passed it.
    this.cells = sortByQuality(rewards).map((p) => ({
      k: Number(p.k),
      v: Number(p.v),
      state: AWARD_WAITING,
    }));
    this.finished = false;
    this.nextPop = 0;
    this.list.array = [];
    this.list.mouseEnabled = false;
    this.layout();
    this.playOpening();
    // Both timers are bound to this view, so the clearAll in stopAll also cancels them when the
    // window closes before they fire.
    engine.timer.once(160, this, this.startHeaderEffect);
    engine.timer.once(FILL_AT, this, this.fill);
  }

  /** The middle of the view: wider than the design on a desktop, where the popup stays centred. */
  private get centerOfView(): number {
    return (this.width || DESIGN_WIDTH) / 2;
  }

  protected override onSizeChanged(): void {
    super.onSizeChanged();
    // Also called while the base class builds the view, before the fields exist.
    if ((this.cells?.length ?? 0) > 0) this.layout();
  }

  /**
   * Everything hangs on the list's size and the view's centre. For three rewards (346 by 115) in a
   * 720 wide view the list stands at x 187, the background is 446 by 315 at (137, 400), the header
   * at y 310 and the tip at y 659.
   */
  private layout(): void {
    const size = awardPanelSize(this.cells.length);
    const list = this.list;
    list.repeatX = 5;
    list.spaceX = 14;
    // When scrolling, the gap is 5, so a row of 115 plus its gap equals SCROLL_BY and one scroll
    // step moves the list by exactly one row.
    list.spaceY = size.scroll ? SCROLL_BY - 115 : 1;
    list.repeatY = size.rows;
    list.size(size.width, size.height);
    list.pos(this.centerOfView - size.width / 2, LIST_Y);
    const bgW = Math.max(size.width, 318) + 100;
    const bgH = size.height + 200;
    this.img_bg.size(bgW, bgH);
    this.img_bg.pos(this.centerOfView - bgW / 2, LIST_Y - 120);
    this.img_glow.size(bgW, bgH);
    this.img_glow.pos(this.img_bg.x, this.img_bg.y);
    this.img_header.pos(this.centerOfView - this.img_header.width / 2, this.img_bg.y - 90);
    this.headerEff.pos(this.centerOfView, this.img_header.y + 100);
    this.img_title.pos(this.centerOfView, this.img_header.y + 60);
    this.tipBox.pos(this.centerOfView - this.tipBox.width / 2, LIST_Y + size.height + 24);
  }

  private playOpening(): void {
    for (const n of [this.img_bg, this.img_header]) {
      n.alpha = 0;
      n.scale(0.6, 0.6);
      FrameTween.get(n, { group: 8008 }).wait(150).to({ alpha: 1, scaleX: 1, scaleY: 1 }, 250);
    }
    this.img_glow.alpha = 1;
    FrameTween.get(this.img_glow, { group: 8008 }).wait(150).to({ alpha: 0 }, 400);
    this.img_title.scale(6, 6);
    this.img_title.alpha = 0;
    FrameTween.get(this.img_title, { group: 8008 }).to({ scaleX: 1, scaleY: 1, alpha: 1 }, 160);
    for (const f of [this.img_flash1, this.img_flash2]) {
      f.blendMode = "lighter";
      f.alpha = 0;
      FrameTween.get(f, { group: 8008 }).wait(160).to({ alpha: 1 }, 80).to({ alpha: 0 }, 160);
    }
    this.tipBox.alpha = 0;
  }

  private startHeaderEffect(): void {
    EffectManager.Inst().addEffect(this.headerEff, HEADER_EFFECT, {
      pivot: { x: 223.5, y: 146 },
      scale: 1.61,
      isTop: true,
    });
  }

  private fill(): void {
    this.list.array = this.cells;
    // With no rewards popNext would have nothing to do, so the sequence finishes here. Otherwise
    // the first icon pops one interval after the fill, not together with it.
    this.nextPop = 0;
    if (this.cells.length === 0) this.finish();
    else engine.timer.loop(POP_EVERY, this, this.popNext);
  }

  /**
   * Pops the cell at nextPop and finishes in the same tick as the last one: three cells filled at
   * 280 ms pop at 330, 380 and 430 ms, and the count-down starts at 430 ms.
   */
  private popNext(): void {
    const i = this.nextPop++;
    const cell = this.cells[i];
    if (cell) {
      cell.state = AWARD_POPPING;
      this.list.changeItem(i, cell);
      const n = i + 1;
      if (n >= SCROLL_FROM && (n - SCROLL_FROM) % SCROLL_EVERY === 0)
        Tween.to(this.list, { scroll: this.list.scroll + SCROLL_BY }, 200);
    }
    if (this.nextPop >= this.cells.length) {
      engine.timer.clear(this, this.popNext);
      this.finish();
    }
  }

  /**
   * Runs after the last pop or on a tap, and on both when the tap comes before the fill. Clearing
   * countDown first makes the second run restart the count instead of leaving two loops ticking.
   */
  private finish(): void {
    this.finished = true;
    this.list.mouseEnabled = true;
    // A missing config or field becomes NaN, which fails the test below just as zero does, so the
    // popup then stays open until tapped.
    const seconds = Number(ConfigLoader.getConfig<ConfigSettings>("avatar_init")?.windowClose);
    engine.timer.clear(this, this.countDown);
    if (seconds > 0) {
      this.secondsLeft = seconds;
      this.lab_time.text = `(${this.secondsLeft})`;
      engine.timer.loop(1000, this, this.countDown);
    } else {
      log(Logger.WARN, "avatar_init windowClose is not a positive number; the popup waits for a tap");
      this.lab_time.text = "";
    }
    Tween.clearAll(this.tipBox);
    Tween.to(this.tipBox, { alpha: 1 }, 1000);
  }

  private countDown(): void {
    this.secondsLeft--;
    if (this.secondsLeft <= 0) {
      this.close("close");
      return;
    }
    this.lab_time.text = `(${this.secondsLeft})`;
  }

  onTap(): void {
    if (this.finished) {
      this.close("close");
      return;
    }
    // Filled already: every icon shows at once. Still empty: the fill at 280 ms pops them later.
    if (this.list.array.length > 0) {
      // Without this the loop would go on and set cells that are already plain back to popping.
      engine.timer.clear(this, this.popNext);
      this.nextPop = this.cells.length;
      for (const c of this.cells) c.state = AWARD_PLAIN;
      this.list.refresh();
      // A scroll tween still under way would pull the list back from the end position set next.
      Tween.clearAll(this.list);
      this.list.scroll = this.list.maxScroll;
    }
    this.finish();
  }

  private stopAll(): void {
    engine.timer.clearAll(this);
    for (const n of [
      this.img_bg,
      this.img_header,
      this.img_glow,
      this.img_title,
      this.img_flash1,
      this.img_flash2,
    ])
      FrameTween.removeTweens(n);
    for (const n of [this.list, this.tipBox, this.img_bg, this.img_header, this.img_title]) Tween.clearAll(n);
    EffectManager.Inst().removeAllAnimation(this.headerEff);
    // Returns the rendered cells to waiting, which also ends their own scale tweens and pop
    // effects; these belong to the cells and are not reached by the calls above.
    for (const cell of this.list.cells) (cell as Node & { show?(s: number): void }).show?.(AWARD_WAITING);
  }

  override onClosed(reason?: string): void {
    this.stopAll();
    // Picked out before the cells are emptied. The effect starts after the base class has closed
    // the window, and nothing is queued when the home panel is not there.
    const currencies = this.cells.filter((c) => c.k === CRYSTAL || c.k === GOLD);
    this.cells = [];
    this.list.array = [];
    super.onClosed(reason);
    if (currencies.length === 0 || !ViewMgr.getPanel(WindowId.HomeAvatarView)) return;
    for (const c of currencies) ItemHelper.DiamondEffectItems.push({ k: c.k, v: c.v });
    ItemHelper.startDiamondEffect();
  }
}
