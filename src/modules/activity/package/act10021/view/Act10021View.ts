/*
 * Runs the score draw's main page and holds the drawing helpers it shares with the result dialog.
 * Clicks go to the view model, which checks the cost and sends the draw; replies change the
 * model's data, and the observer methods redraw the parts that read it. Opening asks for the
 * server-wide records again and listens for new ones, and closing takes down the listener, the
 * timers and the glow. The records tab either lists the player's own wins or scrolls the server's
 * in an endless loop of two text copies.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../../../core/WindowReturnTracker.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { ACTIVITY_HALL } from "../../../ActivityController.ts";
import { ActivityEntranceConfig } from "../../../ActivityEntranceConfig.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { CHEST_GLOW, CHEST_SPARKLE } from "../../../view/chestGlow.ts";
import { ACT10021_UPDATE_ALLREC } from "../Act10021Model.ts";
import { Act10021ViewModel, AllRecord, MeRecord } from "../Act10021ViewModel.ts";

export const SCORE_DRAW_PAGE = 91477;
export const SCORE_DRAW_TIPS = 91479;
export const SCORE_DRAW_WEALTH = 91480;
export const SCORE_DRAW_RANK = 91481;
const ART = "activity/act10021/";
const GIFT_PAGE = 91509;
const GIFT_ENTRANCE = 115;
const SHOW_PERIOD = 2;
/** Five records or more scroll. */
const MARQUEE_FROM = 5;
/**
 * The marquee takes its height from count times this value, not from the rendered text, so it must
 * agree with the height of a record line.
 */
const LINE_HEIGHT = 26;
const MARQUEE_STEP_MS = 40;
/** 50 pixels a second. */
const MARQUEE_STEP_PX = 2;
/**
 * The score bar is 33 wide when empty and 524 when full.
 */
const BAR_START = 33;
const BAR_SPAN = 491;
const TAB_ON = "#FFFDF0";
const TAB_OFF = "#7B8698";
/** The confirmation's tick box stands for `todayNoTips`, not for a login mark. */
const SHOW_PERIOD_TIP = 24;

/** A draw size's cost line and whether its dot lights. */
export function sizeLook(held: number, need: number): { line: string; red: boolean } {
  // The line and the dot differ for a cost of one item: held 1 of 1 gives the "enough" text 7802
  // but no dot, while 12 of 10 gives both. `costRed` in the model follows the same rule, so the
  // two should change together.
  return { line: i18n(held >= need ? 7802 : 7801, held, need), red: need > 1 && held >= need };
}

/** Draws `index` of the sizes; during the show period it asks first unless told not to. */
export function clickDraw(index: number): void {
  const vm = Act10021ViewModel.Inst();
  // Outside the show period, or once the box was ticked, the draw goes straight to the view model,
  // which still checks that the cost is held.
  if (vm.state !== SHOW_PERIOD || vm.todayNoTips) {
    vm.drawReq(index);
    return;
  }
  go(WindowId.ExplainView, {
    title: i18n(2),
    content2: i18n(11467),
    // Confirming stores the tick as it stands and then draws, so an unticked box means the
    // question comes again next time.
    btn1Cb: (ticked: boolean) => {
      vm.todayNoTips = ticked;
      vm.drawReq(index);
    },
    // Declining draws nothing and drops the tick.
    btn2Cb: () => {
      vm.todayNoTips = false;
    },
    tipCbType: SHOW_PERIOD_TIP,
    tipCbFunc: () => {},
  });
}

/** Fills a size box: its cost line, its cost item's icon, and its red dot. */
export function drawSize(item: Node | null, index: number, withRed: boolean): void {
  if (!item) return;
  const vm = Act10021ViewModel.Inst();
  const s = vm.judgeCanDraw(index);
  // With fewer sizes in the model than boxes in the scene, the boxes left over are hidden rather
  // than filled with zeros.
  (item as Box).visible = s.cost !== undefined;
  if (!s.cost) return;
  const box = item.getChildByName("box");
  const look = sizeLook(s.held, s.cost.v);
  const lab = box?.getChildByName("lab") as HTMLDivElement | null;
  if (lab) parseHtml(lab, { s: 20, c: "#F3E6C8", a: "right" }, look.line);
  const icon = box?.getChildByName("icon") as Image | null;
  if (icon) icon.skin = ItemHelper.getIconUrl(s.cost.k);
  const red = item.getChildByName("red") as Image | null;
  // The page passes true and the result dialog false; the dot is set either way, so a reused box
  // cannot keep an old one.
  if (red) red.visible = withRed && look.red;
  const btn = item.getChildByName("btn") as Button | null;
  if (btn) btn.label = i18n(7807, s.times);
}

/** 91477: the score draw's page: three draw sizes, the prizes, the score bar and the records. */
export class Act10021View extends BaseView {
  declare topTitle: Image;
  declare bg: Image;
  declare html_1: HTMLDivElement;
  declare html_4: HTMLDivElement;
  declare lab_1: Label;
  declare mainBox: Box;
  declare list: List;
  declare luckPanel: Image;
  declare lab_2: Label;
  declare missionbox: Box;
  declare effBox: Box;
  declare boxImg: Image;
  declare btn_get: Button;
  declare btn_1: Button;
  declare boxRank: Box;
  declare imgTip: Box;
  declare tabAll: Button;
  declare tabMe: Button;
  declare panel_record: Box;
  declare html_record1: HTMLDivElement;
  declare html_record2: HTMLDivElement;
  declare me_list: List;
  declare lb_get_gift: Label;
  private marqueeHeight = 0;

  constructor() {
    super();
    this.name = "Act10021View";
    this.loadUI("act10021/Act10021View");
  }

  private get vm(): Act10021ViewModel {
    return Act10021ViewModel.Inst();
  }

  override init(): void {
    // Only the style is given here; `setHtml` writes the countdown into it later. The two record
    // texts below are likewise styled now and filled by `playRecord`.
    parseHtml(this.html_1, { s: 20, c: "#F3E6C8", a: "center" });
    parseHtml(this.html_4, { s: 20, c: "#D8D2C0", a: "center", w: true, wid: 540 }, i18n(7800));
    for (const h of [this.html_record1, this.html_record2]) parseHtml(h, { s: 20, c: "#89A2B8", l: 6 });
    this.lab_1.text = i18n(7803);
    this.lb_get_gift.text = i18n(7823);
    // Text 7804 holds both tab names with a comma between them; a missing half becomes an empty
    // label.
    const [all = "", me = ""] = i18n(7804).split(",");
    this.tabAll.label = all;
    this.tabMe.label = me;
    this.lab_1.on("click", this, () => go(SCORE_DRAW_TIPS));
    this.btn_get.on("click", this, () => go(SCORE_DRAW_WEALTH));
    for (const b of [this.btn_1, this.boxRank])
      b.on("click", this, () => {
        // Going to the leaderboard by either control also dismisses the prize tip.
        this.imgTip.visible = false;
        go(SCORE_DRAW_RANK);
      });
    const closeTip = this.imgTip.getChildByName("btnCloseTip");
    closeTip?.on("click", this, () => {
      this.imgTip.visible = false;
    });
    this.tabAll.on("click", this, () => this.setTab(AllRecord));
    this.tabMe.on("click", this, () => this.setTab(MeRecord));
    this.lb_get_gift.on("click", this, this.onGetGift);
    // The scene counts its boxes from 1 and the sizes count from 0: `item_1` draws index 0, the
    // smallest size. The result dialog pairs them differently.
    [1, 2, 3].forEach((n, i) => {
      const b = this.mainBox.getChildByName(`item_${n}`)?.getChildByName("btn");
      b?.on("click", this, () => this.onDraw(i));
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = this.vm.getModel();
    // The reset must come before the load, or `loadRecordsOnce` would return at once on a second
    // opening and the records would stay old.
    m?.resetRecordsAsked();
    m?.loadRecordsOnce();
    // The banner is "title,background". Either part may be empty, and then the built-in picture
    // takes its place.
    const banner = text(m?.data?.atmp?.banner).split(",");
    drawTopTitle(this, this.topTitle, `${ART}${banner[0] || "clip_jifencj.png"}`);
    this.bg.skin = `${ART}${banner[1] || "img_jifencj_bg.jpg"}`;
    this.showTip();
    this.vm.showLastDayTips();
    // New wins of other players arrive as this stage event. It must be removed in `onClosed` with
    // the same caller and method, or a closed page would go on redrawing.
    engine.stage.on(ACT10021_UPDATE_ALLREC, this, this.playRecord);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ACT10021_UPDATE_ALLREC, this, this.playRecord);
    // Stops the marquee, which would otherwise keep moving the texts of a closed page.
    engine.timer.clearAll(this);
    this.removeGlow();
    this.boxImg.visible = false;
    super.onClosed(reason);
  }

  private onDraw(index: number): void {
    // A draw or claim still awaiting its reply blocks the click before the confirmation can open.
    if (this.vm.getModel()?.pending) return;
    clickDraw(index);
  }

  private showTip(): void {
    const id = num(this.vm.getModel()?.data?.show);
    // `show` is an item id. If it has no item data the tip stays hidden and its icon and name are
    // left alone.
    const item = ItemConfig.Inst().getData(id);
    this.imgTip.visible = !!item;
    if (!item) return;
    const icon = this.imgTip.getChildByName("itemTip") as CommIcon | null;
    if (icon) icon.dataSource = { itemData: item, count: 1, isBottom: false };
    const name = this.imgTip.getChildByName("tipName") as Label | null;
    if (name) name.text = item.name ?? "";
  }

  private onGetGift(): void {
    // The gift page belongs to activity 10036; when that is absent or not visible, a toast is
    // shown instead of opening it.
    if (!activityStore()?.getModel(10036)?.isActVisible()) {
      ToastManager.show(3604);
      return;
    }
    const data = ActivityEntranceConfig.Inst().getEnreanceDataMsg(GIFT_ENTRANCE);
    // Tracking starts before the jump, with this activity's id as the place in the hall to return
    // to.
    WindowReturnTracker.Inst().startTrack(ACTIVITY_HALL, GIFT_PAGE, { data, subActId: 10021 });
    go(GIFT_PAGE);
  }

  private setTab(kind: number): void {
    // `tabIndex` is observable, so this write alone makes `playRecord` redraw the tabs and the
    // records.
    this.vm.tabIndex = kind;
  }

  @observer
  setHtml(): void {
    // The result is thrown away: the call matters for what it reads while the observer is
    // tracking.
    void this.vm.getTimer();
    this.html_1.innerHTML = this.vm.getNewTimeDec();
  }

  @observer
  setWealthValue(): void {
    const m = this.vm.getModel();
    const score = num(m?.data?.score);
    const next = m?.getNextScore() ?? 0;
    this.lab_2.text = `${score}/${next}`;
    // The bar fills by score over the first unclaimed threshold: 50 of 100 gives 33 + 491 × 0.5 =
    // 278.5. The ratio stops at 1, so a score beyond the threshold stays at 524, and a threshold
    // of 0 counts as full instead of dividing by zero.
    this.luckPanel.width = BAR_START + BAR_SPAN * Math.min(next > 0 ? score / next : 1, 1);
    this.runAct();
  }

  /** While a score step can be claimed the chest glows; each run lays the glow afresh. */
  @shownObserver
  runAct(): void {
    const on = this.vm.getModel()?.getintegralTaskRed === 1;
    // Both animations are removed before being added again, so repeated runs do not pile them up.
    this.removeGlow();
    this.boxImg.visible = on;
    if (!on) return;
    const effects = EffectManager.Inst();
    // The settings are copied before the container is added, which leaves the shared constants
    // unchanged.
    effects.addAnimation({ ...CHEST_GLOW, container: this.missionbox });
    effects.addAnimation({ ...CHEST_SPARKLE, blendMode: "lighter", container: this.effBox });
  }

  private removeGlow(): void {
    const effects = EffectManager.Inst();
    effects.removeAnimation(CHEST_GLOW.name, this.missionbox);
    effects.removeAnimation(CHEST_SPARKLE.name, this.effBox);
  }

  @observer
  setList(): void {
    // A prize whose icon has no item data is dropped, so the list can be shorter than the prizes.
    // The order and the scale come from the view model.
    this.list.array = this.vm.getList().flatMap((p) => {
      const [icon] = toIcons([p.reward], false);
      return icon?.itemData ? [{ ...icon, scale: p.scale }] : [];
    });
  }

  @observer
  setCount(): void {
    [1, 2, 3].forEach((n, i) => {
      drawSize(this.mainBox.getChildByName(`item_${n}`), i, true);
    });
  }

  /**
   * The records of the chosen kind: the server's scroll as one text, the player's as a list.
   * Closing stops the marquee, so each showing starts it again.
   */
  @shownObserver
  playRecord(): void {
    const kind = this.vm.tabIndex;
    const r = this.vm.getRecord(kind);
    this.tabAll.labelColors = `${kind === AllRecord ? TAB_ON : TAB_OFF},${TAB_ON},${TAB_ON}`;
    this.tabMe.labelColors = `${kind === MeRecord ? TAB_ON : TAB_OFF},${TAB_ON},${TAB_ON}`;
    // Any running marquee stops first. The player's tab and a short list return without starting
    // one, and the loop below begins from a fresh position.
    engine.timer.clear(this, this.marquee);
    if (kind === MeRecord) {
      this.panel_record.visible = false;
      this.me_list.visible = true;
      this.me_list.array = r.lines.map((line) => ({ line }));
      // The newest own win was appended last, so the list opens at its end; with no records the
      // index is held at 0.
      this.me_list.scrollTo(Math.max(0, r.lines.length - 1));
      return;
    }
    this.panel_record.visible = true;
    this.me_list.visible = false;
    this.me_list.array = [];
    this.html_record1.innerHTML = r.joined;
    this.html_record2.innerHTML = r.joined;
    // Each redraw begins at the top, so a new server-wide win starts the scroll over.
    this.html_record1.y = 0;
    // Four records stand still with the second copy hidden; the first copy alone shows them.
    if (r.count < MARQUEE_FROM) {
      this.html_record2.visible = false;
      return;
    }
    // Five records give 5 × 26 = 130. The second copy starts at 130, directly below the first, so
    // no gap shows between them.
    this.marqueeHeight = r.count * LINE_HEIGHT;
    this.html_record2.visible = true;
    this.html_record2.y = this.marqueeHeight;
    engine.timer.loop(MARQUEE_STEP_MS, this, this.marquee);
  }

  /** The two copies move up one after the other; one gone above goes below the other. */
  private marquee(): void {
    const h = this.marqueeHeight;
    for (const line of [this.html_record1, this.html_record2]) {
      line.y -= MARQUEE_STEP_PX;
      // With a height of 130, the first copy reaches -130 after 65 steps and jumps to 130 just as
      // the second arrives at 0. Moving by twice the height keeps the copies exactly one height
      // apart.
      if (line.y <= -h) line.y += 2 * h;
    }
  }
}
