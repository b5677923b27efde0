/*
 * Draws one hunt page and keeps its parts in motion: two rows of pool items, the scrolling
 * records, the gift tip and a floating box. `init` wires the buttons and red dots once, `onEnable`
 * resets the motion state and starts rows and records, and `onDisable` stops the tweens and
 * removes the stage listeners again. Game data comes from the view model, and `updateView` redraws
 * the still parts from it. `xbType` decides art, layout, costs and targets, so it must be set
 * before `init` reads it.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { guideTaskTrigger } from "../../../../../common/guideTaskTrigger.ts";
import { supportGuideQueryEvent } from "../../../../../common/supportGuideQueryEvent.ts";
import { FrameTween } from "../../../../../core/FrameTween.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Clip } from "../../../../../libs/engine/ui/Clip.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { Panel } from "../../../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { HUNT_CRS_UPDATE, HUNT_HS_UPDATE, type HuntPair } from "../Act10009Model.ts";
import { Act10009ViewModel } from "../Act10009ViewModel.ts";
import { Act10009HtmlItem } from "../item/Act10009HtmlItem.ts";
import { recordLine } from "./recordLine.ts";

export { recordLine };

/**
 * The page of type n has the id 3300 + n, which is how `goTracked` finds the way back.
 */
export const HUNT_ROOT = 3300;
export const HUNT_WAREHOUSE = 91173;
export const HUNT_EXCHANGE = 91174;
/** The rebate page of hunt type 1; type n's is n − 1 further. */
export const REBATE_FIRST_PAGE = 91818;
const ART = "activity/act10009/seek/";
const TEXT_HELP_TITLE = 2415;
const GUIDE_SINGLE_DRAW = 16;
const GUIDE_WAREHOUSE = 17;
/**
 * Must equal the number of slots in `lines`, because a wrapped slot is placed just below the other
 * four.
 */
const RECORD_LINES = 5;
const LUCK_MIN_WIDTH = 33;
const LUCK_FULL_WIDTH = 524;
const TAB_ON = "#FFF1CD";
const TAB_OFF = "#AD937D";

/** Cells of a moving row, their spacing, and the time of one step. */
const CELLS = 7;
/**
 * Also the distance of one step, so each step ends with the cells exactly one place further.
 */
const CELL_W = 111;
const STEP_MS = 2000;
/** Height of a record line; a line moves up by one in this time. */
const LINE_H = 30;
const LINE_MS = 1000;
/** The tip image of each hunt type: x, distance from the bottom, skin. */
const TIP_TEXT: Readonly<Record<number, [number, number, string]>> = {
  1: [112, 524, "clip_xunbao_chse.png"],
  2: [170, 517, "clip_xunbao_bdbj.png"],
  3: [93, 516, "clip_xunbao_bcjs.png"],
  4: [49, 526, "clip_xunbao_bcdzs.png"],
  5: [172, 524, "clip_xunbao_ddtlbx.png"],
  6: [172, 524, "clip_xunbao_hsjl.png"],
};
/** The glow of the single draw while a free draw is there. */
const FREE_GLOW = {
  name: "btn_mc_kscj",
  atlasUrl: "ani/btn_mc_kscj.atlas",
  interval: 100,
  blendMode: "lighter",
} as const;

/** What a moving cell shows: the pool item with its count, its name under it. */
interface MovingIcon {
  /**
   * Never null: `movingItems` drops the rows whose item has no config.
   */
  itemData: NonNullable<ReturnType<ItemConfig["getData"]>>;
  count: number;
  isBottom: true;
}

/** The width of the luck meter's bar: full at `l`, never wider. */
export function luckWidth(luck: number, full: number): number {
  // Leaves before the division when the type has no luck limit.
  if (full <= 0) return LUCK_MIN_WIDTH;
  // The bar grows from 33 to 524. With luck 50 of 200 it is 33 + 491 × 0.25 = 155.75 wide, and
  // with 300 of 200 the ratio is cut to 1, giving 524.
  return LUCK_MIN_WIDTH + (LUCK_FULL_WIDTH - LUCK_MIN_WIDTH) * Math.min(luck / full, 1);
}

/** One hunt page (3301 to 3306) of the root 3300: the featured rewards, luck, costs, draws and records. */
export class Act10009XunBaoView extends BaseView {
  declare bgImg: Image;
  declare lab_name: Label;
  declare tipTextImg: Image;
  declare iconItem1: CommIcon;
  declare iconItem2: CommIcon;
  declare iconItem3: CommIcon;
  declare iconItem4: CommIcon;
  declare nameLb1: Label;
  declare nameLb2: Label;
  declare nameLb3: Label;
  declare nameLb4: Label;
  declare movePanel1: Panel;
  declare movePanel2: Panel;
  declare luckPanel: Image;
  declare luckBgImg: Image;
  declare luckLb: Label;
  declare clipTag1: Clip;
  declare clipTag2: Clip;
  declare expend1: Label;
  declare expend10: Label;
  declare expend50: Label;
  declare cost_box1: Box;
  declare btnType1: Button;
  declare btnType10: Button;
  declare btnType50: Button;
  declare imgRedType10: Image;
  declare imgRedType50: Image;
  declare iconBox: Box;
  declare iconItem: CommIcon;
  declare iconCloseBtn: Button;
  declare recordLb1: Label;
  declare recordLb2: Label;
  declare recordImg: Image;
  declare panel_record: Panel;
  declare recordDiv1: HTMLDivElement;
  declare recordDiv2: HTMLDivElement;
  declare recordDiv3: HTMLDivElement;
  declare recordDiv4: HTMLDivElement;
  declare recordDiv5: HTMLDivElement;
  declare list_text: List;
  declare warehouseBtn: Button;
  declare exchangeBtn: Button;
  declare fanli_img: Button;
  declare helpBtn: Button;
  declare boxItems: Image;
  declare boxItemImg: Image;
  /** The tutorial's pointer target over the warehouse button. */
  declare warehouseGuide: Node;
  /** The hunt type of this page. */
  xbType = 1;
  /**
   * 1 shows the records of all players, 2 the player's own.
   */
  private recordTab = 1;
  /** The pool items that move through the rows, and the next one to enter. */
  private moving: MovingIcon[] = [];
  private nextIndex = 0;
  /** The cells of each row, left to right, and where the current step started them. */
  private row1: { cell: CommIcon; x: number }[] = [];
  private row2: { cell: CommIcon; x: number }[] = [];
  /**
   * The object the tween works on. Both rows read the same `v`, so they cannot drift apart.
   */
  private readonly step = { v: 0 };
  /** The record lines scroll; the next line a slot takes when it wraps. */
  private linesScrolling = false;
  private nextLine = 0;
  /**
   * Tells whether the gift's loop is running, so that redraws do not start it over.
   */
  private giftMoving = false;
  /**
   * The row count at the last scroll to the end; -1 matches no real count, so the first drawing
   * after enabling counts as a change.
   */
  private ownRows = -1;

  constructor() {
    super();
    this.name = "Act10009XunBaoView";
    this.loadUI("act10009/Act10009XunBaoView");
  }

  private get vm(): Act10009ViewModel {
    return Act10009ViewModel.Inst();
  }

  private get lines(): HTMLDivElement[] {
    // In order from top to bottom: the index times LINE_H is a slot's resting place.
    return [this.recordDiv1, this.recordDiv2, this.recordDiv3, this.recordDiv4, this.recordDiv5];
  }

  override init(): void {
    const two = this.xbType === 2;
    // This class moves the children of these panels itself, so the panels' own scrolling is
    // switched off.
    for (const p of [this.movePanel1, this.movePanel2, this.panel_record]) p.vScroll = p.hScroll = false;
    // A type without an entry keeps the position and skin set in the scene.
    const tip = TIP_TEXT[this.xbType];
    if (tip) {
      this.tipTextImg.x = tip[0];
      this.tipTextImg.bottom = tip[1];
      this.tipTextImg.skin = `${ART}${tip[2]}`;
    }
    this.bgImg.skin = two ? `${ART}img_xunbao_bj02.jpg` : `${ART}img_xunbao_bj.jpg`;
    // Type 2 trades the second moving row for featured icons 3 and 4; `updateView` applies the
    // same rule when it fills them.
    this.movePanel2.visible = !two;
    this.iconItem3.visible = this.iconItem4.visible = two;
    for (const l of [this.nameLb1, this.nameLb2, this.nameLb3, this.nameLb4]) l.text = "";
    this.recordLb1.text = i18n(2408);
    this.recordLb2.text = i18n(2409);
    for (const div of this.lines) {
      div.style.fontSize = 20;
      div.style.color = "#A09173";
    }
    this.list_text.itemRender = Act10009HtmlItem;
    this.btnType1.on("click", this, () => void this.vm.onType1Event(this.xbType));
    this.btnType10.on("click", this, () => void this.vm.luckType(this.xbType, 10));
    // The largest draw is asked for at the click, not fixed here, since it depends on the type's
    // data.
    this.btnType50.on("click", this, () => void this.vm.luckType(this.xbType, this.vm.maxDraw(this.xbType)));
    this.recordLb1.on("click", this, () => this.setSelRecord(1));
    this.recordLb2.on("click", this, () => this.setSelRecord(2));
    this.warehouseBtn.on("click", this, this.openWarehouse);
    this.exchangeBtn.on("click", this, () => this.goTracked(HUNT_EXCHANGE, this.xbType));
    this.iconCloseBtn.on("click", this, this.closeGiftTip);
    // Hidden until `updateFanli` finds a running rebate period.
    this.fanli_img.visible = false;
    // For type 2 this is 91818 + 2 - 1 = 91819.
    this.fanli_img.on("click", this, () => this.goTracked(REBATE_FIRST_PAGE + this.xbType - 1));
    this.helpBtn.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(TEXT_HELP_TITLE), content: this.vm.getHelpTips(this.xbType) }),
    );
    const vm = this.vm;
    // The red dots receive functions instead of values, so each reading takes the state of that
    // moment.
    this.warehouseBtn.getOrAddComponent(Reddot).listener = () => vm.warehouseRed;
    this.exchangeBtn.getOrAddComponent(Reddot).listener = () => vm.changeRed === 1;
    this.fanli_img.getOrAddComponent(Reddot).listener = () => vm.getXunBaoFanLiRed(this.xbType);
    // The two arrays pair up by position: 16 with the single draw button, 17 with the guide node.
    supportGuideQueryEvent([GUIDE_SINGLE_DRAW, GUIDE_WAREHOUSE], this, ["btnType1", "warehouseGuide"]);
  }

  override onEnable(): void {
    super.onEnable();
    // Comes first because the next index, the placing of the rows and the first step all depend on
    // it.
    this.moving = this.movingItems();
    // The cells start with items 0 to 6, so with 10 items number 7 enters next. An empty pool
    // gives -1, which is never used because no step starts.
    this.nextIndex = Math.min(CELLS, this.moving.length - 1);
    this.recordTab = 1;
    this.list_text.array = [];
    // The page object can be enabled again, so what the last showing left behind is reset here.
    this.ownRows = -1;
    // Must be false before `showRecord`, which returns early while it believes the lines are
    // moving.
    this.linesScrolling = false;
    this.placeRows();
    this.startStep();
    this.showRecord();
    engine.stage.on(HUNT_HS_UPDATE, this, this.updateView);
    engine.stage.on(HUNT_CRS_UPDATE, this, this.showRecord);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.startFloatingBox();
  }

  override onDisable(): void {
    // Each step starts the next from its end handler, so the chain runs until its tween is
    // cleared. Clearing comes before the rows are emptied below.
    Tween.clearAll(this.step);
    this.stopLines();
    this.stopGiftMotion();
    EffectManager.Inst().setEffect(this.btnType1, false, FREE_GLOW);
    FrameTween.removeTweens(this.boxItems);
    FrameTween.removeTweens(this.boxItemImg);
    // Caller and method must be the same pair as in `onEnable` for the listener to be found.
    engine.stage.off(HUNT_HS_UPDATE, this, this.updateView);
    engine.stage.off(HUNT_CRS_UPDATE, this, this.showRecord);
    this.moving = [];
    this.row1 = [];
    this.row2 = [];
    super.onDisable();
  }

  @guideTaskTrigger(GUIDE_WAREHOUSE)
  openWarehouse(): void {
    this.goTracked(HUNT_WAREHOUSE);
  }

  /** Opens `to`, whose closing by its buttons brings the player back to this type's page. */
  private goTracked(to: number, param?: unknown): void {
    // The track is set before the window opens. From type 2 it notes 3302 as the page to return
    // to.
    WindowReturnTracker.Inst().startTrack(HUNT_ROOT + this.xbType, to);
    go(to, param);
  }

  setSelRecord(tab: number): void {
    // A tap on the tab already shown does nothing, so its list is not scrolled again.
    if (tab === this.recordTab) return;
    this.recordTab = tab;
    // The scrolling lines run only while their tab is shown; going back to tab 1 starts them anew
    // from the current records.
    if (tab === 1) this.showRecord();
    else this.stopLines();
    if (this.list_text.length > 0) this.list_text.scrollTo(this.list_text.length - 1);
    this.updateView();
  }

  // --- the moving rows ---

  /** The pool rows that move: those with an order and not featured, by order. */
  private movingItems(): MovingIcon[] {
    // `filter` returns a new array, so the sort does not reorder the model's pool. Rows with `gr`
    // 1 are left out because `updateView` shows them as featured icons.
    const rows = (this.vm.getModel()?.pool(this.xbType) ?? [])
      .filter((r) => r.or !== undefined && r.gr !== 1)
      .sort((a, b) => (a.or ?? 0) - (b.or ?? 0));
    // A row whose item has no config yields nothing, so the result can be shorter than the pool.
    return rows.flatMap((r) => {
      const itemData = ItemConfig.Inst().getData(r.p.k);
      return itemData ? [{ itemData, count: r.p.v, isBottom: true as const }] : [];
    });
  }

  private cellsOf(panel: Panel): CommIcon[] {
    // The scene names the cells from 1, item1 to item7, while the array counts from 0.
    return Array.from({ length: CELLS }, (_, i) => panel.content.getChildByName(`item${i + 1}`) as CommIcon);
  }

  /** Row 1 holds the items in order from x 0, row 2 in reverse from x −111; cells without an item stay hidden. */
  private placeRows(): void {
    const n = this.moving.length;
    // With 10 items, row 1 shows 0 to 6 at x 0 to 666, and row 2 shows 9 down to 3 at x -111 to
    // 555.
    const place = (panel: Panel, item: (i: number) => number, x0: number) =>
      this.cellsOf(panel).map((cell, i) => {
        const data = this.moving[item(i)];
        // An index outside the pool, including a negative one in the reversed row, finds no data
        // and hides the cell.
        cell.visible = !!data && n > 0;
        if (data) cell.dataSource = data;
        const x = x0 + CELL_W * i;
        // The stored `x` is the left edge of the cell's 111-wide place; the inset is added only
        // when the node is positioned.
        cell.x = x + this.cellInset(cell);
        return { cell, x };
      });
    this.row1 = place(this.movePanel1, (i) => i, 0);
    this.row2 = place(this.movePanel2, (i) => n - 1 - i, -CELL_W);
  }

  private cellInset(cell: CommIcon): number {
    // Centres the scaled cell in its place: a width of 100 at scale 0.8 leaves (111 - 80) / 2 =
    // 15.5 on each side.
    return (CELL_W - cell.width * cell.scaleX) / 2;
  }

  /** One step: row 1 moves left and row 2 right by one cell, then the cells that left come back in. */
  private startStep(): void {
    if (this.moving.length === 0) return;
    // Starts from 0 again because `endStep` has already added the finished distance to each stored
    // `x`.
    this.step.v = 0;
    // The update handler is kept for repeated calls by its `false`; the end handler is made anew
    // for each step, as it fires once.
    Tween.to(this.step, { v: CELL_W }, STEP_MS, null, Handler.create(this, this.endStep)).setUpdate(
      Handler.create(this, this.followStep, null, false),
    );
  }

  private followStep(): void {
    const v = this.step.v;
    // Positions are computed from where the step started, not added up frame by frame, so skipped
    // frames cause no error.
    for (const c of this.row1) c.cell.x = c.x - v + this.cellInset(c.cell);
    for (const c of this.row2) c.cell.x = c.x + v + this.cellInset(c.cell);
  }

  private endStep(): void {
    const n = this.moving.length;
    // Makes the finished step permanent in the stored places before any cell changes ends.
    for (const c of this.row1) c.x -= CELL_W;
    for (const c of this.row2) c.x += CELL_W;
    const left = this.row1.shift();
    if (left) {
      // Row 1's first cell has just moved from 0 to -111, out of view, and re-enters at 111 × 6 =
      // 666, behind the one now at 555.
      left.x = CELL_W * (CELLS - 1);
      const data = this.moving[this.nextIndex];
      if (data) left.cell.dataSource = data;
      this.row1.push(left);
    }
    const right = this.row2.pop();
    if (right) {
      // Row 2 mirrors this: its last cell has reached 666 and goes back to -111. `pop` and
      // `unshift` keep the array ordered from left to right.
      right.x = -CELL_W;
      // The same index counted from the end: with 10 items and a next index of 7, row 1 takes item
      // 7 and row 2 item 2.
      const data = this.moving[n - 1 - this.nextIndex];
      if (data) right.cell.dataSource = data;
      this.row2.unshift(right);
    }
    // Runs through the pool and begins again: with 10 items, 9 is followed by 0.
    this.nextIndex = this.nextIndex + 1 >= n ? 0 : this.nextIndex + 1;
    this.followStep();
    this.startStep();
  }

  // --- the records of all players ---

  private recordLines(): string[] {
    // "crs" selects the records of all players; `drawRecordTabs` asks for the player's own with
    // "rrs".
    return this.vm.getTypeLuckPro("crs", this.xbType).map(recordLine);
  }

  /** The records of all players: still when they fit the panel, else the five slots scroll up and wrap. */
  showRecord(): void {
    const lines = this.recordLines();
    // With a panel 150 high, five lines of 30 stand still and a sixth sets them scrolling.
    if (lines.length * LINE_H > this.panel_record.height) {
      // New records need no restart while the lines move: `lineMoved` reads the current list each
      // time a slot wraps.
      if (this.linesScrolling) return;
      this.linesScrolling = true;
      // Holds the line last handed out, not the one to come. With 8 lines the slots show 0 to 4,
      // this is 4, and the first wrap takes 5.
      this.nextLine = Math.min(RECORD_LINES - 1, lines.length - 1);
      this.lines.forEach((div, e) => {
        // The remainder repeats lines from the start when there are fewer than slots.
        div.innerHTML = lines[e % lines.length] ?? "";
        div.y = LINE_H * e;
        this.moveLine(div);
      });
      return;
    }
    // Also puts the slots back in their resting places, in case a longer list was scrolling
    // before.
    this.stopLines();
    this.lines.forEach((div, e) => {
      // Slots beyond the last record are emptied.
      div.innerHTML = lines[e] ?? "";
    });
  }

  private moveLine(div: HTMLDivElement): void {
    // Each slot has its own tween of one line height, and `lineMoved` starts the next, so the
    // movement goes on until `stopLines`.
    Tween.to(
      div,
      { y: div.y - LINE_H },
      LINE_MS,
      null,
      Handler.create(this, () => this.lineMoved(div)),
    );
  }

  private lineMoved(div: HTMLDivElement): void {
    // Ends the chain if a slot finishes after the scrolling was stopped.
    if (!this.linesScrolling) return;
    // At -30 a slot lies wholly above the panel. It then drops to 120, the place the fifth slot
    // has just left, and takes the next line.
    if (div.y <= -LINE_H) {
      const lines = this.recordLines();
      // Advances first and wraps after the last line; if the records have gone, the slot is
      // emptied.
      this.nextLine = lines.length ? (this.nextLine + 1) % lines.length : 0;
      div.y = LINE_H * (RECORD_LINES - 1);
      div.innerHTML = lines[this.nextLine] ?? "";
    }
    this.moveLine(div);
  }

  private stopLines(): void {
    // The flag falls before the tweens are cleared, so no slot can start another move.
    this.linesScrolling = false;
    this.lines.forEach((div, e) => {
      Tween.clearAll(div);
      div.y = LINE_H * e;
    });
  }

  // --- the first-draw gift and the floating box ---

  private closeGiftTip(): void {
    // The view model has to know, or the next `updateView` would show the gift again.
    this.vm.closeGiftTip(this.xbType);
    this.iconBox.visible = false;
    this.stopGiftMotion();
  }

  private startGiftMotion(): void {
    // `updateView` comes through here on each redraw while the gift is shown; without this check
    // the box would jump back to 272 every time.
    if (this.giftMoving) return;
    this.giftMoving = true;
    this.iconBox.bottom = 272;
    // The loop ends at the value it began with, so it repeats without a jump.
    FrameTween.get(this.iconBox, { loop: true }).to({ bottom: 327 }, 1000).to({ bottom: 272 }, 1000);
  }

  private stopGiftMotion(): void {
    // Cleared together with the tween, or the motion could not be started again.
    this.giftMoving = false;
    FrameTween.removeTweens(this.iconBox);
  }

  /** The box rests, rises 5 and sinks back, its additive glow following while it flares and fades. */
  private startFloatingBox(): void {
    // Opening the page again would otherwise add a second pair of loops to the same nodes.
    FrameTween.removeTweens(this.boxItems);
    FrameTween.removeTweens(this.boxItemImg);
    this.boxItems.y = this.boxItemImg.y = 144;
    this.boxItemImg.blendMode = "lighter";
    this.boxItemImg.alpha = 0;
    FrameTween.get(this.boxItems, { loop: true }).wait(1000).to({ y: 139 }, 1000).to({ y: 144 }, 1000);
    // The same three spans of 1000 as the box's own loop keep glow and box together.
    FrameTween.get(this.boxItemImg, { loop: true })
      .wait(1000)
      .to({ y: 139, alpha: 0.15 }, 1000)
      .to({ y: 144, alpha: 0 }, 1000);
  }

  /** The rebate entry shows while this type's rebate period runs. */
  @observer
  updateFanli(): void {
    // `em` is keyed by the type as a string; a missing entry counts as 0 and hides the button.
    const m = this.vm.getModel();
    this.fanli_img.visible = !!m?.data && m.isExist && (m.em[String(this.xbType)] ?? 0) !== 0;
  }

  /**
   * Redraws what depends on the type's data: names, featured icons, luck, prices, button art, gift
   * and record tabs. It runs for HUNT_HS_UPDATE and after a change of tab, so it must bear being
   * repeated; the gift's motion and the own list's scrolling are guarded for that reason.
   */
  @observer
  updateView(): void {
    const vm = this.vm;
    const t = this.xbType;
    const s = vm.getTypeInfo(t);
    this.lab_name.text = s?.name ?? "";
    // Rows with `gr` 1 fill the icons in pool order; those beyond the fourth are not shown.
    const featured = (vm.getModel()?.pool(t) ?? []).filter((r) => r.gr === 1);
    const icons = [this.iconItem1, this.iconItem2, this.iconItem3, this.iconItem4];
    const names = [this.nameLb1, this.nameLb2, this.nameLb3, this.nameLb4];
    icons.forEach((icon, i) => {
      const row = featured[i];
      const item = row ? ItemConfig.Inst().getData(row.p.k) : undefined;
      // Icons 3 and 4 belong to type 2 alone, matching the layout chosen in `init`.
      const shown = !!item && (i < 2 || t === 2);
      icon.visible = names[i]!.visible = shown;
      if (shown && item) {
        // An item is found only through a row, which is why `row!` holds here.
        icon.dataSource = { itemData: item, count: row!.p.v, isBottom: false, frameScale: [0.8, 0.8] };
        names[i]!.text = item.name ?? "";
      }
    });
    const full = s?.l ?? 0;
    const luck = vm.getCurLuckValue(t);
    // A type without a luck limit hides the whole meter.
    this.luckBgImg.visible = this.luckPanel.visible = this.luckLb.visible = full > 0;
    this.luckPanel.width = luckWidth(luck, full);
    this.luckLb.text = `${luck}/${full}`;
    // The nodes named 50 stand for the type's largest draw, whatever its size; a maximum of 30
    // also changes the button's art further down.
    const max = vm.maxDraw(t);
    this.clipTag1.index = vm.discountFrame(t, 10);
    this.clipTag2.index = vm.discountFrame(t, max);
    // Costs are keyed by the number of draws as a string. A size the type lacks gives undefined,
    // which leaves its price empty and its red mark hidden.
    const cost = (n: number) => s?.co[String(n)];
    const price = (p: HuntPair | undefined, shown: number) =>
      p ? `${ItemConfig.Inst().getData(p.k)?.name ?? ""} x${shown}` : "";
    this.expend1.text = price(cost(1), cost(1)?.v ?? 0);
    this.expend10.text = price(cost(10), vm.shownPrice(t, 10));
    this.expend50.text = price(cost(max), vm.shownPrice(t, max));
    const owns = (p: HuntPair | undefined) => !!p && ItemConfig.Inst().getCount(p.k) >= p.v;
    this.imgRedType10.visible = owns(cost(10));
    this.imgRedType50.visible = owns(cost(max));
    this.btnType50.skin = max === 30 ? "com/drawBtn/btn_xunbao_xb30.png" : "com/drawBtn/btn_xunbao_xb50.png";
    this.drawGiftTip();
    // A false answer is what the page takes as a free draw being there. It changes the button's
    // art, hides the cost and turns the glow on.
    const free = !vm.isFirstFreeDay(t);
    this.btnType1.skin = free ? "com/drawBtn/btn_xunbao_mf.png" : "com/drawBtn/btn_xunbao_xb1.png";
    this.cost_box1.visible = !free;
    EffectManager.Inst().setEffect(this.btnType1, free, FREE_GLOW, {
      pivot: { x: 117, y: 107 },
      pos: { x: this.btnType1.width / 2 + 30, y: this.btnType1.height * 2 },
      scale: 1.1,
      isTop: true,
    });
    this.drawRecordTabs();
  }

  /** The first-draw gift, until the player closes it or the type's first draw has given it. */
  private drawGiftTip(): void {
    const vm = this.vm;
    const gift = vm.getTypeInfo(this.xbType)?.fi;
    // All three must hold: the type has a gift, the player has not closed the tip, and the first
    // draw is still to come.
    const shown = !!gift && !vm.hadCloseTip.includes(this.xbType) && !vm.isFirsTtype3(this.xbType);
    this.iconBox.visible = shown;
    // `shown` already implies a gift; testing it again lets TypeScript narrow the type for the
    // lines below.
    if (!shown || !gift) {
      this.stopGiftMotion();
      return;
    }
    const item = ItemConfig.Inst().getData(gift.k);
    this.iconItem.dataSource = item ? { itemData: item, count: gift.v, isBottom: false } : null;
    this.startGiftMotion();
  }

  private drawRecordTabs(): void {
    const vm = this.vm;
    const own = this.recordTab === 2;
    this.recordLb1.color = own ? TAB_OFF : TAB_ON;
    this.recordLb2.color = own ? TAB_ON : TAB_OFF;
    const label = own ? this.recordLb2 : this.recordLb1;
    this.recordImg.x = label.x;
    // Puts the marker directly under the label of the selected tab.
    this.recordImg.y = label.y + label.height;
    this.panel_record.visible = !own;
    this.list_text.visible = own;
    const rows = vm.getTypeLuckPro("rrs", this.xbType);
    // Filled on either tab, so the own list is current before the player turns to it.
    this.list_text.array = rows;
    // Scrolls to the last record only when the number of rows has changed, so another redraw does
    // not pull the list away from where the player left it.
    if (rows.length !== this.ownRows) {
      this.ownRows = rows.length;
      if (rows.length > 0) this.list_text.scrollTo(rows.length - 1);
    }
  }
}

/** The page class of hunt type `type`: the same page, its type fixed. */
export function huntPage(type: number): typeof Act10009XunBaoView {
  // The field is set after the parent's constructor has finished, so code in that constructor
  // would still see type 1. That is why the parent first reads `xbType` in `init`.
  return class extends Act10009XunBaoView {
    override xbType = type;
  };
}
