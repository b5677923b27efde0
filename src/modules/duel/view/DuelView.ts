/*
 * Draws the duel tab from the duel store, with one box for stages 0 to 2 and another for the arena
 * stages 3 and 4. What depends on the tables alone is drawn once in init, and updateView redraws
 * the stage-dependent parts when the store changes. The stage text and the progress bar have their
 * own observers, which a one-second timer also calls so that they keep up with the countdown. The
 * main button acts by stage and sends at most one request at a time.
 */
import { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { clockText, DuelConfig } from "../DuelConfig.ts";
import { DUEL_MATCH_VIEW } from "../DuelModel.ts";
import { duelStore } from "../duelStore.ts";
import { DuelItem } from "../item/DuelItem.ts";
import { DUEL_AWARDS, DUEL_RANK } from "./DuelRankDialogs.ts";

export const DUEL_TAB = 10600;
const ICON_W = 86;
const ICON_GAP = 10;
const ITEM_H = 166;
/**
 * Further schedule rows are cut off, and columns without a row are blanked.
 */
const COLUMNS = 6;
/** The round marker's x for rounds 1 to 6. */
const MARK_X = [61, 174, 287, 401, 514, 627];
/** Start and end widths of the progress segments 1 to 7. */
const SEGMENTS: [number, number][] = [
  [0, 76],
  [93, 189],
  [206.5, 302],
  [319, 415.5],
  [432.5, 528],
  [545, 641.5],
  [641.5, 641.5],
];
const GREEN = "#63B680";
const RED = "#C64F53";
const DESC_STYLE = { s: 22, c: "#E8E0C8", w: true, l: 6, a: "center", wid: 600 } as const;

/** The width of the progress bar: the segment's start plus the elapsed share of its span. */
export function progressWidth(
  state: number,
  round: number,
  leftSeconds: number,
  readyTime: number,
  interval: (round: number) => number,
): number {
  // Stage 4 already fills the segment of the following round, so round 2 in stage 4 draws in
  // segment 3.
  const segment = state === 4 ? round + 1 : round;
  const r = interval(segment);
  // In stage 4 the ready time still lies ahead, so it counts as remaining on top of leftSeconds.
  // An interval of 0 gives 0 instead of a division by zero. For stage 3 of round 3 with 30 of 180
  // seconds left, the fraction is 150 / 180 and the width 206.5 + 95.5 * 5 / 6, about 286.1.
  const fraction = r > 0 ? (r - leftSeconds - (state === 4 ? readyTime : 0)) / r : 0;
  // Stage 4 of round 6 lands on segment 7, whose start and end are equal, so the bar stays at
  // 641.5.
  const [start, end] = SEGMENTS[Math.min(7, Math.max(1, segment)) - 1]!;
  // The clamp keeps the bar inside its segment when the time left exceeds the interval or has
  // dropped below zero.
  return start + (end - start) * Math.min(1, Math.max(0, fraction));
}

/** 10600: the duel's stages, schedule and the round's arena holders with guessing. */
export class DuelView extends BaseView {
  topTitle = "duel/clip_juedlt.png";
  declare tipLb1: Label;
  declare rewardBox: Box;
  declare box1: Box;
  declare box2: Box;
  declare descDiv1: HTMLDivElement;
  declare descDiv2: HTMLDivElement;
  declare btn: Button;
  declare helpBtn: Button;
  declare helpBtn2: Button;
  declare bar: Image;
  declare roundMark: Image;
  declare listPanel: Panel;
  declare listBox: Box;
  declare rankBtn1: Button;
  declare rankBtn2: Button;
  declare rankRewardBtn1: Button;
  declare rankRewardBtn2: Button;
  /**
   * Row i shows entry i of the last drawn data; drawList reuses the rows and keeps both lengths
   * equal.
   */
  items: DuelItem[] = [];
  /** A main-button request is on its way. */
  private busy = false;

  constructor() {
    super();
    this.name = "DuelView";
    this.loadUI("duel/DuelView");
  }

  override init(): void {
    this.tipLb1.text = i18n(10201);
    this.drawRewards();
    this.drawSchedule();
    this.btn.on("click", this, this.onBtn);
    this.helpBtn.on("click", this, this.onHelp);
    this.helpBtn2.on("click", this, this.onHelp);
    for (const b of [this.rankBtn1, this.rankBtn2]) {
      b.label = i18n(10254);
      b.on("click", this, () => go(DUEL_RANK));
    }
    for (const b of [this.rankRewardBtn1, this.rankRewardBtn2]) {
      b.label = i18n(10253);
      b.on("click", this, () => go(DUEL_AWARDS));
    }
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
    engine.timer.loop(1000, this, this.onSecond);
  }

  /**
   * The timer is cleared with the same caller and method that onEnable registered; without this
   * the tab would go on refreshing every second while closed.
   */
  override onDisable(): void {
    engine.timer.clear(this, this.onSecond);
    EffectManager.Inst().setBtnEffect(this.btn, false);
    super.onDisable();
  }

  private onSecond(): void {
    this.updateDescDiv1();
    this.updateProcessInfos();
  }

  private drawRewards(): void {
    const ids = DuelConfig.Inst().getShowItems();
    // The last icon has no gap after it: three icons take 3 * 96 - 10 = 278, so the first one
    // stands at (720 - 278) / 2 = 221.
    const width = ids.length > 0 ? ids.length * (ICON_W + ICON_GAP) - ICON_GAP : 0;
    ids.forEach((id, i) => {
      const itemData = ItemConfig.Inst().getData(id);
      // An id without item data leaves its slot empty, because the positions come from the index
      // in the id list.
      if (!itemData) return;
      const icon = new CommIcon();
      icon.dataSource = { itemData, isBottom: false };
      icon.pos((720 - width) / 2 + i * (ICON_W + ICON_GAP), 0);
      this.rewardBox.addChild(icon);
    });
  }

  private drawSchedule(): void {
    const cfg = DuelConfig.Inst();
    const rows = cfg.getMatchRows().slice(0, COLUMNS);
    for (let k = 0; k < COLUMNS; k++) {
      const row = rows[k];
      // The labels are looked up by name, lbUp0 to lbUp5 and lbDown0 to lbDown5; one that the
      // layout lacks is passed over.
      const up = this.box1.getChildByName(`schedule`)?.getChildByName(`lbUp${k}`) as Label | null;
      const down = this.box1.getChildByName(`schedule`)?.getChildByName(`lbDown${k}`) as Label | null;
      if (up) up.text = row ? i18n(10206, 1, num(row.num)) : "";
      if (down) down.text = row ? clockText(cfg.getDuelStartFightTime(num(row.id))) : "";
    }
  }

  /** Runs again on each showing, since closing takes the main button's glow off. */
  @shownObserver
  updateView(): void {
    const s = duelStore();
    if (!s) return;
    const state = s.getState();
    // An unknown stage is logged and the tab keeps what it showed before.
    if (state < 0 || state > 4) {
      log(Logger.ERROR, `duel tab: unknown stage ${state}`);
      return;
    }
    this.box1.visible = state <= 2;
    this.box2.visible = state >= 3;
    if (state <= 1) this.btn.label = i18n(s.isEnroll() ? 10241 : 10203);
    else if (state === 2) this.btn.label = i18n(10205);
    // This has to run before the return below: stages 3 and 4 pass false here, which takes off a
    // glow left from an earlier stage.
    EffectManager.Inst().setBtnEffect(this.btn, state <= 1 ? s.enrollRed : state === 2 && s.matchRed);
    if (state <= 2) return;
    const cfg = DuelConfig.Inst();
    const n = s.getRound();
    const left = s.getLeftGuessNum();
    const colour = left > 0 ? GREEN : RED;
    const quizNum = cfg.initNum("quizNum");
    const odds = num(cfg.getMatchCfg(n)?.odds);
    const phase = i18n(state === 3 ? 10262 : 10263);
    // The row after the current round decides the wording. When there is one, the text also names
    // the next round and its start time; the last round has none and uses the shorter text.
    const desc = cfg.getMatchCfg(n + 1)
      ? i18n(10207, n + 1, clockText(cfg.getDuelStartFightTime(n + 1)), n, phase, odds, colour, left, quizNum)
      : i18n(10261, n, phase, odds, colour, left, quizNum);
    parseHtml(this.descDiv2, DESC_STYLE, desc);
    this.drawList(s.getDuelItemData());
  }

  private drawList(data: ReturnType<NonNullable<ReturnType<typeof duelStore>>["getDuelItemData"]>): void {
    // Surplus rows are destroyed from the end, so the remaining ones keep their index. Going from
    // 5 entries to 3 drops rows 4 and 3 and refills 0 to 2.
    while (this.items.length > data.length) this.items.pop()?.destroy();
    data.forEach((d, i) => {
      let item = this.items[i];
      if (!item) {
        item = new DuelItem();
        this.listBox.addChild(item);
        this.items.push(item);
      }
      item.setData(d);
      item.pos(0, i * ITEM_H);
    });
    this.listBox.height = data.length * ITEM_H;
    // The refresh comes last, once the rows are placed and the box has its new height; 8 rows make
    // it 1328 high.
    this.listPanel.refresh();
  }

  @observer
  updateDescDiv1(): void {
    const s = duelStore();
    if (!s) return;
    const cfg = DuelConfig.Inst();
    const state = s.getState();
    // Stages 3 and 4 match no branch below, so the line is cleared for them.
    let desc = "";
    if (state <= 1) {
      // The setting "time" holds a day and a time split by a comma, and "qualifyingTime" a start
      // and an end split by a dash, of which only the start is shown here.
      const [day, time] = cfg.getInitValue("time").split(",");
      const [start] = cfg.getInitValue("qualifyingTime").split("-");
      desc = i18n(10202, cfg.getDateStr(num(day)), text(time), text(start));
    } else if (state === 2) {
      // Skipping is tested first, so an entrant who skips sees the countdown whatever number of
      // matches is left. Without skipping, the countdown appears only once the matches are used
      // up.
      if (s.isSkipQualifying()) desc = i18n(10259, s.getNextStateLeftCd());
      else if (s.getLeftMatchNum() > 0)
        desc = i18n(10204, cfg.getInitValue("qualifyingTime"), s.getLeftMatchNum());
      else desc = i18n(10257, s.getNextStateLeftCd());
    }
    parseHtml(this.descDiv1, DESC_STYLE, desc);
  }

  @observer
  updateProcessInfos(): void {
    const s = duelStore();
    if (!s) return;
    const state = s.getState();
    if (state !== 3 && state !== 4) return;
    const round = s.getRound();
    // Round 0 would index MARK_X at -1 and set the marker's x to undefined.
    if (round <= 0) {
      log(Logger.ERROR, "duel tab: an arena stage without a round");
      return;
    }
    const cfg = DuelConfig.Inst();
    // Rounds beyond the sixth keep the marker on its last place.
    this.roundMark.x = MARK_X[Math.min(MARK_X.length, round) - 1]!;
    this.bar.width = progressWidth(state, round, s.getNextStateLeftCd(), cfg.initNum("readyTime"), (r) =>
      cfg.getDuelRoundInterval(r),
    );
  }

  /**
   * Stages 3 and 4 have no branch, so a tap does nothing there. In the earlier stages a tap either
   * explains in a toast why nothing is sent or sends one request through hold.
   */
  private async onBtn(): Promise<void> {
    const s = duelStore();
    if (!s || this.busy) return;
    const state = s.getState();
    if (state === 0) {
      ToastManager.showTipsDownToUp(i18n(5648));
    } else if (state === 1) {
      if (s.isEnroll()) ToastManager.showTipsDownToUp(i18n(10248));
      else await this.hold(() => s.enrollReq());
    } else if (state === 2) {
      if (s.isSkipQualifying()) ToastManager.showTipsDownToUp(i18n(10242));
      else if (s.getLeftMatchNum() <= 0) ToastManager.showTipsDownToUp(i18n(10247));
      else if (await this.hold(() => s.matchReq(1))) {
        // Reached only when the match request was answered. The flag is read after the wait, so it
        // reflects the state at the time of the reply.
        if (RuntimeGlobals.FIGHTING) go(DUEL_MATCH_VIEW);
      }
    }
  }

  /** Runs one request with the button held; true when it was answered. */
  private async hold(req: () => Promise<unknown>): Promise<boolean> {
    // Set before the first await, so a second tap right after the first already finds the button
    // held.
    this.busy = true;
    try {
      await req();
      return true;
    } catch {
      // The rejection ends here: callers only learn that there was no answer, and onBtn then opens
      // nothing.
      return false;
    } finally {
      // Released on both outcomes; otherwise one failed request would leave the button dead for as
      // long as this view lives.
      this.busy = false;
    }
  }

  private onHelp(): void {
    go(WindowId.ExplainView, { content: i18n(10239) });
  }
}
