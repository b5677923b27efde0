/*
 * Runs the main window of the day-task activities and the dialog that asks for an exchange count.
 * The chosen day lives in the view model and the chosen tab in the page; together they decide what
 * drawContent shows, while other observer methods redraw the days, the times and the point bar.
 * Purchases, claims and notices go to the view model or model, and the result returns through the
 * observed data. The page also owns tweens, marker loops, a timer and a stage listener, which
 * onClosed stops or removes.
 */
import { EffectManager } from "../../../../common/EffectManager.ts";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { addFrameGround } from "../../../../common/MainUIFrame.ts";
import type { MaxMin } from "../../../../common/MaxMin.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { TweenLoop } from "../../../../common/TweenLoop.ts";
import { i18n } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { Handler } from "../../../../libs/engine/Handler.ts";
import { Ease } from "../../../../libs/engine/tween/Ease.ts";
import { Tween } from "../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../../libs/engine/ui/ProgressBar.ts";
import { BaseDialog } from "../../../../libs/velk/BaseDialog.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { go } from "../../../../libs/velk/go.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { ON_ACTIVITY_REMOVE } from "../../ActivityModel.ts";
import type { Act10087ViewModel } from "../../package/act10087/Act10087ViewModel.ts";
import type { Act10127ViewModel } from "../../package/act10127/Act10127ViewModel.ts";
import { barFill, markersLooping, markersShown } from "../DayTaskViewModel.ts";
import { DayButtonItem, type ExchangeCell, ExchangeItem, MilestoneItem } from "../item/DayTaskItems.ts";
import { type MissionCell, MissionRowItem } from "../item/MissionRowItem.ts";
import { MissionTabItem } from "../item/MissionTabItem.ts";
import {
  dayTaskLook,
  exchangeLook,
  firstPair,
  TAB_TYPES,
  TEXT_GIFT_AHEAD,
  TEXT_GIFT_BOUGHT,
  TEXT_HELP,
  TEXT_NOW,
  TEXT_WAS,
  tabName,
  tabTypes,
  tapDay,
} from "./dayTaskLooks.ts";

type DayTaskVm = Act10087ViewModel | Act10127ViewModel;
/** The wait before a day's gift page counts as seen; each redraw starts it again. */
export const SEEN_WAIT_MS = 300;
/**
 * How far the final picture rises above its resting place, and the time of each half of that
 * movement.
 */
const BOB = 6;
const BOB_MS = 600;
/** A marker's loop: it swells and comes back, each half this long. */
const MARK_MS = 500;
const MARK_SCALE = 1.3;
/**
 * The name is also the key by which drawGift removes the effect before adding it again.
 */
const BUY_ANI = {
  name: "btn_mc_kscj",
  atlasUrl: "ani/btn_mc_kscj.atlas",
  interval: 100,
  blendMode: "lighter" as const,
};

/** The windows of one day-task activity. */
export interface DayTaskWindows {
  main: number;
  exchange: number;
}

/** What the main window opens on: the tab index and the day. */
export interface DayTaskOpening {
  index?: number;
  day?: number;
}

/**
 * The main window of a seven-day task activity: the day buttons, the milestones on the point bar,
 * and four tabs (the two kinds of missions of the chosen day, its gift and the exchange shop); in
 * the exchange period only the exchange is left.
 */
/** The rows a day-task page draws its lists with. */
export interface DayTaskRows {
  /**
   * These are classes, not instances; init hands each to its list as the item renderer.
   */
  day: typeof DayButtonItem;
  mission: typeof MissionRowItem;
  exchange: typeof ExchangeItem;
  milestone: typeof MilestoneItem;
}

export abstract class DayTaskPage extends BaseView {
  declare lab_time: Label;
  declare btn_help: Button;
  declare btn_close: Button;
  declare box_period: Box;
  declare list_day: List;
  declare lab_cd: Label;
  declare list_tab: List;
  declare list: List;
  declare list_ex: List;
  declare box_gift: Box;
  declare img_dc: Image;
  declare lab_dc: Label;
  declare list_gift: List;
  declare img_pc1: Image;
  declare lab_pc1: Label;
  declare img_pc2: Image;
  declare lab_pc2: Label;
  declare btn_buy: Button;
  declare img_item: Image;
  declare lab_item: Label;
  declare bar_item: ProgressBar;
  declare list_active: List;
  declare img_final: Image;
  declare img_mark1: Image;
  declare img_mark2: Image;
  declare img_mark3: Image;
  declare img_mark4: Image;
  declare img_mark5: Image;

  protected abstract readonly vm: DayTaskVm;
  protected abstract readonly windows: DayTaskWindows;
  /** The rows of the lists; an activity may name its own. */
  protected readonly rows: DayTaskRows = {
    day: DayButtonItem,
    mission: MissionRowItem,
    exchange: ExchangeItem,
    milestone: MilestoneItem,
  };
  /** The tab chosen, by its index in the tab row. */
  private tabIndex = 0;
  /**
   * The resting height of the final picture, to which each bob returns.
   */
  private finalY = 0;
  private bobbing = false;
  /**
   * Empty until drawPoints first needs the loops, then kept for the life of the page.
   */
  private markLoops: TweenLoop[] = [];

  constructor(scene: string) {
    super();
    this.loadUI(scene);
  }

  override init(): void {
    // A plain ground under the page, so the map beside it on a wide screen takes no taps.
    addFrameGround(this);
    this.list_day.itemRender = this.rows.day;
    this.list_tab.itemRender = MissionTabItem;
    this.list.itemRender = this.rows.mission;
    this.list_ex.itemRender = this.rows.exchange;
    this.list_active.itemRender = this.rows.milestone;
    this.list_tab.selectEnable = true;
    this.list_tab.selectHandler = Handler.create(this, this.onTab, null, false);
    this.btn_close.on("click", this, () => this.close("close"));
    this.btn_help.on("click", this, () => go(WindowId.ExplainView, { content: i18n(TEXT_HELP) }));
    this.btn_buy.on("click", this, this.onBuyGift);
    // Read before any bob has moved the picture; a height taken in mid-movement would shift the
    // resting place.
    this.finalY = this.img_final.y;
  }

  /**
   * The order matters: drawPoints matches these pictures by index with the shown and looping
   * flags.
   */
  private marks(): Image[] {
    return [this.img_mark1, this.img_mark2, this.img_mark3, this.img_mark4, this.img_mark5];
  }

  /** The markers' loops, made with the first drawing of the bar. */
  private markerLoops(): TweenLoop[] {
    // The loops must be built once only, since each build moves the markers' positions by half
    // their size.
    if (this.markLoops.length > 0) return this.markLoops;
    this.markLoops = this.marks().map((mark) => {
      // Held by the middle, so that the marker swells in place.
      const [w, h] = [mark.width / 2, mark.height / 2];
      // Moving the pivot alone would shift the picture, so the position moves by the same amount.
      // A marker of 40 by 20 at (100, 50) gets pivot (20, 10) and position (120, 60), and looks
      // unmoved.
      mark.pivot(w, h);
      mark.pos(mark.x + w, mark.y + h);
      return new TweenLoop([[mark, ["scaleX", "scaleY"]]], (line) =>
        line
          .to(mark, { scaleX: MARK_SCALE, scaleY: MARK_SCALE }, MARK_MS, Ease.sineInOut)
          .to(mark, { scaleX: 1, scaleY: 1 }, MARK_MS, Ease.sineInOut),
      );
    });
    return this.markLoops;
  }

  /** Whether each marker's loop plays now. */
  get markersPlaying(): boolean[] {
    // Gives an empty list before the bar is first drawn, because reading it does not build the
    // loops.
    return this.markLoops.map((l) => l.playing);
  }

  get tab(): number {
    return this.tabIndex;
  }

  /**
   * The day and tab are stored before the base class opens the page. A missing, zero or unreadable
   * day becomes 1 and a negative index becomes 0; an index that is too high is put right later by
   * drawTabs.
   */
  override onOpened(param: unknown): void {
    const p = (param && typeof param === "object" ? param : {}) as DayTaskOpening;
    this.vm.setDay(Number(p.day) || 1);
    this.tabIndex = Math.max(Number(p.index) || 0, 0);
    this.vm.getModel()?.openMain();
    // The same caller and method are passed to off in onClosed, which is what makes the removal
    // match.
    engine.stage.on(ON_ACTIVITY_REMOVE, this, this.onRemoved);
    super.onOpened(param);
    // The tab asked for is drawn at once; the redraws that ran on showing had the old one.
    this.onTab(this.tabIndex);
  }

  /**
   * Ends everything that could still act on a closed page: the bob, the marker loops, the wait of
   * markSeen and the shaking of the milestones. Row classes without setShake are passed over.
   */
  override onClosed(reason?: string): void {
    engine.stage.off(ON_ACTIVITY_REMOVE, this, this.onRemoved);
    this.stopBob();
    for (const l of this.markLoops) l.stop();
    engine.timer.clearAll(this);
    for (const c of this.list_active.cells as MilestoneItem[]) c.setShake?.(false);
    super.onClosed(reason);
  }

  /**
   * Closes the window only for this activity's own id and only in the closing period; the removal
   * of another activity is ignored.
   */
  private onRemoved(aid: unknown): void {
    if (Number(aid) === this.vm.activityId && this.vm.getModel()?.isInClose) ViewMgr.close(this.windows.main);
  }

  /** The tab types on show, by the period. */
  private types(): number[] {
    return tabTypes(!!this.vm.getModel()?.isInClose);
  }

  /**
   * The tab index is a plain field that no observer follows, so both draws are called by hand. The
   * tabs come first because drawTabs may reset an index that is out of range, and drawContent then
   * uses the corrected one.
   */
  private onTab(i: number): void {
    this.tabIndex = i;
    this.drawTabs();
    this.drawContent();
  }

  @observer
  drawTabs(): void {
    const types = this.types();
    // When the period changes and fewer tabs remain, the old index can point past the end: index 3
    // with one tab left becomes 0.
    if (this.tabIndex >= types.length) this.tabIndex = 0;
    const vm = this.vm;
    // The value is not used; reading it ties this draw to the model's changes.
    void vm.getModel()?.observer;
    this.list_tab.array = types.map((type, i) => ({
      tabLook: { label: tabName(type), selected: i === this.tabIndex, red: vm.getTabRed(type) },
    }));
    this.list_tab.selectedIndex = this.tabIndex;
    // With a single tab left, the box of the day period is hidden.
    this.box_period.visible = types.length > 1;
  }

  @observer
  drawTime(): void {
    this.lab_time.text = this.vm.timeLine();
    this.lab_cd.text = this.vm.dayCountdown();
  }

  /**
   * The current day and the chosen day are separate: cur is how far the activity has come, sel is
   * what the player looks at.
   */
  @observer
  drawDays(): void {
    const m = this.vm.getModel();
    if (!m) return;
    void m.observer;
    const cur = m.curDay;
    const sel = this.vm.curSelectDay;
    this.list_day.array = m.days.map((day) => ({
      dayButton: {
        day,
        curDay: cur,
        red: m.getDayRed(day),
        selected: day === sel,
        // The choice is stored in the view model rather than in the button, so the day row and the
        // content follow the same value.
        tap: () => tapDay(day, cur, (d) => this.vm.setDay(d)),
      },
    }));
  }

  /**
   * Brings the whole point bar up to date in one pass, so the bar, the markers, the milestones and
   * the final picture all rest on the same model state.
   */
  @observer
  drawPoints(): void {
    const m = this.vm.getModel();
    if (!m) return;
    const held = this.vm.held();
    this.img_item.skin = m.itemId ? ItemHelper.getIconUrl(m.itemId) : "";
    this.lab_item.text = String(held);
    const share = this.vm.share();
    this.bar_item.value = barFill(share);
    const ac = m.ac;
    const marks = this.marks();
    const shown = markersShown(share);
    // The received flags are listed in the order of ac, so index i means the same milestone in
    // both arguments.
    const looping = markersLooping(
      shown,
      ac.map((a) => m.activeHasGet(a.consume)),
    );
    // The flag is passed on when it is false too, so a marker that should no longer loop is told
    // to stop. An entry beyond the five pictures is skipped.
    shown.forEach((on, i) => {
      const mark = marks[i];
      if (mark) mark.visible = on;
      this.markerLoops()[i]?.set(!!looping[i]);
    });
    // A milestone is reachable once the held points are at least its consume: with 60 held, one at
    // 50 is reachable and one at 80 is not. Only the last of the list is marked final.
    this.list_active.array = ac.map((a, i) => ({
      milestone: {
        consume: Number(a.consume) || 0,
        reward: a.reward ?? [],
        received: m.activeHasGet(a.consume),
        reachable: held >= Number(a.consume),
        final: i === ac.length - 1,
        tap: () => this.vm.activeReward(a),
      },
    }));
    const last = ac[ac.length - 1];
    // The picture shows until the last milestone is received, whether or not it can be reached
    // yet. An empty list has no last milestone, so the picture is hidden.
    const finalShown = !!last && !m.activeHasGet(last.consume);
    this.img_final.visible = finalShown;
    if (finalShown) this.startBob();
    else this.stopBob();
  }

  /** The final reward's picture bobs up and back without end while it shows. */
  private startBob(): void {
    // drawPoints calls this on every redraw; without the check, each call would start another
    // chain of tweens on the same picture.
    if (this.bobbing) return;
    this.bobbing = true;
    this.bob(true);
  }

  /**
   * Each tween starts the opposite one when it ends. With a resting height of 200 the picture goes
   * to 194, back to 200, and on until the flag falls or the page is destroyed.
   */
  private bob(up: boolean): void {
    if (!this.bobbing || this.destroyed) return;
    Tween.to(
      this.img_final,
      { y: up ? this.finalY - BOB : this.finalY },
      BOB_MS,
      null,
      Handler.create(this, () => this.bob(!up)),
    );
  }

  /**
   * The flag falls before the tween is cleared, so a late end handler cannot start the next half.
   * The height is then reset, since the tween may have stopped midway.
   */
  private stopBob(): void {
    this.bobbing = false;
    Tween.clearAll(this.img_final);
    if (this.img_final) this.img_final.y = this.finalY;
  }

  get isBobbing(): boolean {
    return this.bobbing;
  }

  /** The chosen tab's content for the chosen day. */
  @observer
  drawContent(): void {
    const m = this.vm.getModel();
    if (!m) return;
    void m.observer;
    // An index without a tab type falls back to the exchange.
    const type = this.types()[this.tabIndex] ?? TAB_TYPES.exchange;
    const day = this.vm.curSelectDay;
    // Exactly the part that belongs to the type is shown, and the checks below fill only that
    // part; a hidden one keeps its old rows until it is shown again.
    this.list.visible = type === TAB_TYPES.tasks || type === TAB_TYPES.challenges;
    this.box_gift.visible = type === TAB_TYPES.gift;
    this.list_ex.visible = type === TAB_TYPES.exchange;
    if (this.list.visible)
      this.list.array = m.getShowList(type, day, true).map((e): MissionCell => ({ mission: dayTaskLook(e) }));
    if (this.list_ex.visible) this.drawExchange();
    if (this.box_gift.visible) this.drawGift(day);
  }

  /**
   * Runs within drawContent, so the values it reads count among those that redraw the tab.
   */
  private drawExchange(): void {
    const m = this.vm.getModel();
    if (!m) return;
    // A row's notice counts as on unless it has been cancelled, hence the negation.
    this.list_ex.array = m.getExShowList(true).map((row): { exchange: ExchangeCell } => ({
      exchange: {
        look: exchangeLook(
          row,
          m.getLessTimes(row.seq),
          !m.hasCancelNotice(row.seq),
          this.vm.exchangeMax(row),
        ),
        // The view model receives a way to open the count dialog, which keeps the window id out of
        // it.
        buy: () => this.vm.buy(row.seq, (seq, max) => go(this.windows.exchange, { seq, max })),
        notice: () => this.vm.setNotice(row.seq),
      },
    }));
  }

  private drawGift(day: number): void {
    const m = this.vm.getModel();
    if (!m) return;
    // A day without a gift still draws: no discount, an empty list, both prices 0 and a grey
    // button.
    const g = m.getDayChaoZhiLiBao(day);
    const dc = Number(g?.dc) || 0;
    this.img_dc.visible = dc > 0;
    this.lab_dc.visible = dc > 0;
    this.lab_dc.text = String(dc);
    this.list_gift.array = toIcons((g?.re ?? []).slice(0, 1), false);
    const pc = firstPair(g?.pc);
    const rpc = firstPair(g?.rpc);
    const icon = pc ? ItemHelper.getIconUrl(pc.k) : "";
    this.img_pc1.skin = icon;
    this.img_pc2.skin = icon;
    this.lab_pc1.text = i18n(TEXT_WAS, pc?.v ?? 0);
    this.lab_pc2.text = i18n(TEXT_NOW, rpc?.v ?? 0);
    const bought = this.giftBought(day);
    // The button is greyed and not disabled, so a tap still reaches onBuyGift, which tells the
    // player that the gift is bought or still ahead.
    const grey = bought || day > m.curDay || !g;
    this.btn_buy.gray = grey;
    const affordable = !!rpc && ItemConfig.Inst().getCount(Number(rpc.k)) >= Number(rpc.v);
    // Removed on every redraw, so effects do not pile up and a button that has turned grey or too
    // dear loses its own.
    EffectManager.Inst().removeAnimation(BUY_ANI.name, this.btn_buy);
    if (!grey && affordable)
      EffectManager.Inst().addEffect(this.btn_buy, BUY_ANI, {
        scale: 1.1,
        pos: { x: this.btn_buy.width / 2, y: this.btn_buy.height / 2 },
        pivot: { x: 90, y: 40 },
        isTop: true,
      });
    // The page counts as seen once it has stood a moment; a redraw starts the wait again.
    engine.timer.clear(this, this.markSeen);
    // The day travels with the timer, so markSeen can tell whether the player has moved on. A
    // redraw 200 ms after the first puts the mark at 500 ms, not 300.
    engine.timer.once(SEEN_WAIT_MS, this, this.markSeen, [day]);
  }

  /**
   * Checks again after the wait, because changing to another tab does not clear the timer; a gift
   * page that is no longer on show is not marked.
   */
  private markSeen(day: number): void {
    const m = this.vm.getModel();
    if (m && this.box_gift.visible && day === this.vm.curSelectDay) void m.markGiftSeen(day);
  }

  /**
   * Entries are turned into numbers first, so "3" matches day 3. Anything but an array counts as
   * nothing bought.
   */
  private giftBought(day: number): boolean {
    const bg = this.vm.getModel()?.data?.bg;
    return Array.isArray(bg) && bg.map(Number).includes(day);
  }

  /**
   * The refusals run from the day to the purchase to the price, so a day ahead is reported as such
   * before any cost is checked. A gift without a price pair sends nothing.
   */
  private onBuyGift(): void {
    const m = this.vm.getModel();
    if (!m) return;
    const day = this.vm.curSelectDay;
    if (day > m.curDay) {
      ToastManager.show(TEXT_GIFT_AHEAD);
      return;
    }
    if (this.giftBought(day)) {
      ToastManager.show(TEXT_GIFT_BOUGHT);
      return;
    }
    const rpc = firstPair(m.getDayChaoZhiLiBao(day)?.rpc);
    if (!rpc) return;
    // The helper also gets a callback that closes this main window, should it need to lead the
    // player elsewhere.
    if (!ItemHelper.isItemEnough(rpc.k, rpc.v, true, () => ViewMgr.close(this.windows.main))) return;
    void m.chaoZhiLiBaoBuy(day);
  }
}

/** What the exchange dialog opens with: the row and the most units one exchange may take now. */
export interface ExchangeParam {
  seq: number;
  max: number;
}

/** The count of an exchange: the row's first item, a stepper up to the row's batch within `max`, and confirm. */
export abstract class DayTaskExchangeDialog extends BaseDialog {
  declare lab_title: Label;
  declare list_item: List;
  declare maxMin: MaxMin;
  declare btnCommit: Button;
  declare btn_close: Button;
  protected abstract readonly vm: DayTaskVm;
  private seq = 0;
  /**
   * True while a purchase is on its way; it keeps a second tap from sending another one.
   */
  private pending = false;

  constructor(scene: string) {
    super();
    this.loadUI(scene);
  }

  override init(): void {
    this.lab_title.text = i18n(8);
    this.btnCommit.label = i18n(8);
    this.btnCommit.on("click", this, this.onConfirm);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  /**
   * Sets the row and the limit anew at each opening, so nothing from the previous exchange is left
   * over.
   */
  override onOpened(param: unknown): void {
    super.onOpened(param);
    const p = (param && typeof param === "object" ? param : {}) as Partial<ExchangeParam>;
    this.seq = Number(p.seq) || 0;
    const row = this.vm.getModel()?.exRow(this.seq);
    const first = row?.item[0];
    this.list_item.array = toIcons(first ? [first] : [], false);
    // The limit is the smaller of the row's batch and the given max, and never below 1: batch 10
    // with max 4 gives 4, and a missing row gives 1.
    const max = Math.max(Math.min(row?.batch ?? 1, Number(p.max) || 1), 1);
    // The change callback is empty because the count is read from the stepper at the moment of
    // confirming.
    this.maxMin.init(max, () => {}, 1, true);
  }

  get count(): number {
    return this.maxMin.getInput();
  }

  /**
   * A count that is not a number, zero or negative sends nothing and leaves the dialog open.
   */
  private onConfirm(): void {
    const n = this.count;
    const m = this.vm.getModel();
    if (!m || this.pending || !Number.isFinite(n) || n <= 0) return;
    this.pending = true;
    // This runs on success and on failure alike, so the dialog closes either way, and the flag is
    // lowered first so that a later opening can confirm again.
    void m.buy(this.seq, n).finally(() => {
      this.pending = false;
      this.close("close");
    });
  }
}
