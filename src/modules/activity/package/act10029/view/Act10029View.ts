/*
 * Shows the rank board of the golden-egg round. Opening starts the countdown and requests the
 * board; `drawRank` then draws from the rank model, joining its rows with the reward brackets of
 * the view model. The countdown runs on a one-second timer guarded by `ticking`, and when the
 * round ends it stops and requests the board once more. Closing has to undo what opening set up:
 * the timer, the stage listener and the 3D figure.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { loadedTable, num, text } from "../../../../../core/Reader.ts";
import { StringUtil } from "../../../../../core/StringUtil.ts";
import { TimeUtil } from "../../../../../core/TimeUtil.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import { rankServices } from "../../../../../data/RankServices.ts";
import { RankType } from "../../../../../data/RankType.ts";
import { RankViewModel } from "../../../../../data/RankViewModel.ts";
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
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../../../scene3d/FigureType.ts";
import { ActivityViewModel } from "../../../ActivityViewModel.ts";
import { Act10029ViewModel } from "../Act10029ViewModel.ts";
import type { EggRankEntry } from "./Act10029Item.ts";

const BOARD = RankType.ZADAN;
const ACTIVITY_HALL = 91065;
const DAY_MS = 86400000;
const FIRST_AT = { x: 225, y: 290 };
/**
 * Used after a stage resize in place of `FIRST_AT`, 10 lower.
 */
const FIRST_AT_RESIZED = { x: 225, y: 300 };
const ICON_STEP = 96;
const ICON_GAP = 27;
const REWARDS_MOST_WIDE = 453;
const SCORE_ON = "#F8F79D";
const SCORE_OFF = "#C64F53";

/** Width of the first place's reward row: 96 an icon less the last gap, at most 453. */
export function firstRewardWidth(n: number): number {
  // One icon gives 96 - 27 = 69, three give 261 and five give exactly 453, so six or more stay at
  // 453. The inner maximum keeps an empty row at 0 instead of -27.
  return Math.min(Math.max(n * ICON_STEP - ICON_GAP, 0), REWARDS_MOST_WIDE);
}

/** The round's header: its time left while it runs, its end once over. */
export function roundHeader(round: number, ms: number): { text: string; over: boolean } {
  const words = StringUtil.SectionToChinese(round);
  if (ms <= 0) return { text: i18n(9009, words), over: true };
  // Format 7 is used above one day and format 1 from exactly one day down.
  return { text: i18n(9000, words, TimeUtil.formatByType(ms, ms > DAY_MS ? 7 : 1)), over: false };
}

/** 91489: the golden-egg rank of this round, its first place in 3D, and its countdown. */
export class Act10029View extends BaseView {
  declare topTitle: Image;
  declare lb1: Label;
  declare lb2: Label;
  declare lb: Label;
  declare btn: Button;
  declare helpBtn: Button;
  declare html_1: HTMLDivElement;
  declare html_2: HTMLDivElement;
  declare html_3: HTMLDivElement;
  declare box: Box;
  declare rewList: List;
  declare list: List;
  private readonly vm = Act10029ViewModel.Inst();
  /** The one-second countdown runs. */
  private ticking = false;

  constructor() {
    super();
    this.name = "Act10029View";
    this.loadUI("act10029/Act10029View");
  }

  private get boardRows(): number {
    // `||` rather than `??`: a configured 0 also falls back to 10 rows, as does a table not yet
    // loaded.
    return num(loadedTable("rank_ranklist")?.get(BOARD)?.displaynumber) || 10;
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10029/clip_zdhd_zdb.png");
    this.lb1.text = i18n(9010);
    this.btn.label = i18n(9012);
    const sizes: [HTMLDivElement, number][] = [
      [this.html_1, 20],
      [this.html_2, 20],
      [this.html_3, 22],
    ];
    for (const [h, size] of sizes) {
      h.style.fontSize = size;
      h.style.color = "#E8E0C8";
    }
    this.html_2.style.align = "center";
    this.btn.on("click", this, this.toSmashing);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(9008) }));
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.startCountdown();
    this.loadRank();
    this.vm.showLastDayTips();
    engine.stage.on("resize", this, this.onResize);
  }

  override onClosed(reason?: string): void {
    this.stopCountdown();
    engine.stage.off("resize", this, this.onResize);
    // A resize just before closing may have left a deferred call waiting; it is dropped with the
    // listener.
    engine.timer.clear(this, this.placeFirst);
    this.box?.getComponent(Add3DModelScript)?.clear3D();
    super.onClosed(reason);
  }

  /** One loop however often the page is shown: the countdown is restarted, not added. */
  private startCountdown(): void {
    this.stopCountdown();
    this.ticking = true;
    const m = this.vm.getModel();
    // Without `time` there is nothing to count yet, so the round is requested first. The request
    // handles its own refusal, so the loop starts after a failure too; `ticking` is checked again
    // because the page may have closed in the meantime.
    if (m?.data && m.data.time === undefined) {
      void m.goldEggRankReq().then(() => {
        if (this.ticking) engine.timer.loop(1000, this, this.setTimeHtml);
      });
      return;
    }
    // Draws at once instead of a second later. This draw may find the round over and clear
    // `ticking`, in which case no loop must start.
    this.setTimeHtml();
    if (this.ticking) engine.timer.loop(1000, this, this.setTimeHtml);
  }

  private stopCountdown(): void {
    this.ticking = false;
    engine.timer.clear(this, this.setTimeHtml);
  }

  @observer
  setTimeHtml(): void {
    // This method is observed as well as timed, so it can run after the countdown stopped. The
    // `ticking` test then keeps it from requesting the board again.
    if (!this.html_1 || !this.ticking) return;
    const round = num(this.vm.getModel()?.data?.round);
    const head = roundHeader(round, this.vm.getDate());
    this.html_1.innerHTML = head.text;
    if (head.over) {
      // Stopped before the request, so the end of a round asks for the board once and not every
      // second.
      this.stopCountdown();
      this.loadRank();
    }
  }

  private loadRank(): void {
    // Asks for places 1 to `boardRows`, the same range that `drawRank` lays out.
    RankViewModel.Inst().rankLookReq(BOARD, 1, this.boardRows);
  }

  @observer
  drawRank(): void {
    const rank = rankServices.use.rank();
    // The rank model is shared between boards; while it holds another one, this page keeps what it
    // shows.
    if (!this.list || rank.id !== BOARD) return;
    const me = rank.myMe;
    const score = num(me?.p);
    this.lb2.text = String(score);
    this.lb2.color = score > 0 ? SCORE_ON : SCORE_OFF;
    // The button follows the score's width, so it is placed after the text is set, 66 past its
    // end.
    this.btn.x = this.lb2.x + this.lb2.textWidth + 66;
    this.html_3.innerHTML = num(me?.r) > 0 ? i18n(9005, num(me?.r)) : i18n(9006);
    const byRank = new Map<number, RankRow>();
    // Indexed by place, so gaps in the board are simply absent; if two rows name the same place,
    // the later one wins.
    for (const row of rank.rankAs) byRank.set(num(row.r), row);
    const script = this.box.getOrAddComponent(Add3DModelScript);
    // Each redraw adds the figure anew, so the old one is cleared first, also when the first place
    // is now open.
    script.clear3D();
    const first = byRank.get(1);
    if (first && num(first.i) > 0) {
      const acd = first.acd as Record<string, number> | undefined;
      // Without `acd` no figure is added, but the name and score are still written.
      if (acd)
        script.addModel({
          type: FigureType.FT_AVATAR,
          figureId: acd.sn,
          mountId: acd.ho,
          weaponId: acd.wp,
          wingId: acd.wg,
          point2D: FIRST_AT,
          rotateLR: true,
          scale: 1.65,
        });
      this.lb.text = text(first.n);
      this.html_2.innerHTML = i18n(9001, num(first.p));
    } else {
      this.lb.text = i18n(9004);
      this.html_2.innerHTML = i18n(9011, num(this.vm.getRankReward(1)?.need));
    }
    const rewards = this.vm.getRankReward(1)?.rw ?? [];
    this.rewList.array = toIcons(rewards, false);
    this.rewList.width = firstRewardWidth(rewards.length);
    const parent = this.rewList.parent as Node & { width: number };
    // Centred in its parent after the width is known: a parent of 600 and three icons, 261 wide,
    // give 169.5, rounded to 170.
    if (parent) this.rewList.x = Math.round((parent.width - this.rewList.width) / 2);
    const entries: EggRankEntry[] = [];
    // Starts at 2, since the first place has its own area above. Each place gets an entry even
    // when nobody holds it, so the list length depends on `boardRows` and not on the number of
    // players.
    for (let r = 2; r <= this.boardRows; r++)
      entries.push({ r, as: byRank.get(r) ?? null, cf: this.vm.getRankReward(r) ?? null });
    this.list.array = entries;
  }

  private onResize(): void {
    // Deferred through the timer with the same caller and method that `onClosed` clears.
    engine.timer.callLater(this, this.placeFirst);
  }

  private placeFirst(): void {
    // `getComponent` does not create the script, so a resize before the first draw moves nothing.
    const script = this.box?.getComponent(Add3DModelScript);
    script?.resetPos(script.showModel, FIRST_AT_RESIZED);
  }

  private toSmashing(): void {
    // The hall is closed first, then activity 10030 is opened.
    ViewMgr.close(ACTIVITY_HALL);
    ActivityViewModel.Inst().openActivity(10030);
  }
}
