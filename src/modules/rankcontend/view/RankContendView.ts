/*
 * Runs the contest's main tab: it shows the player's standing, starts matches by hand or after a
 * count-down, and claims the daily reward and the fight boxes. The observer methods at the end
 * draw from the model's store, while the click handlers send requests and leave the redrawing to
 * them. Automatic matching is kept in two places: `vm.selectType` remembers the wish beyond this
 * view, and `timeValue` tells whether a count-down is running here. The steps that start, stop or
 * cancel it must keep these two, the check box and the timer in line.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper, parseRewardText } from "../../../common/ItemHelper.ts";
import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { RankContendBoxItem } from "../item/RankContendBoxItem.ts";
import { RANK_CONTEND_TAB, RANK_VS_VIEW, type RankContendModel } from "../RankContendModel.ts";
import { RANK_BOARD } from "../RankContendMsg.ts";
import { BUY_DIALOG, RankContendViewModel, type RankVsParam } from "../RankContendViewModel.ts";

export const RANK_AWARDS = 91594;
const SHOP_WINDOW = 801;
const SHOP_LINK = 812;
/** Seconds of the automatic-matching count-down. */
export const TIME_END = 5;
const BOX_X0 = 72;
const BOX_SPAN = 529;
const BOX_W = 100;
const GREEN = "#63B680";
const RED = "#C64F53";

/** The win rate in percent of `won` of `played`, rounded down to two decimals; 0 without fights. */
export function winRate(won: number, played: number): number {
  // Also keeps the division below from running with zero.
  if (played <= 0) return 0;
  // Scaling by 10000 before the floor and by 100 after it keeps two decimals: 2 of 3 gives
  // 6666.67, then 6666, then 66.66.
  return Math.floor((won / played) * 10000) / 100;
}

/** The x of a box of `boxNum` fights on a bar whose last box needs `lastNum`. */
export function boxX(boxNum: number, lastNum: number): number {
  // The last box lands at the bar's right end. With a last box of 20 fights, 5 gives 72 + 132.25 =
  // 204.25, 10 gives 336.5 and 20 gives 601.
  return lastNum > 0 ? BOX_X0 + (BOX_SPAN * boxNum) / lastNum : BOX_X0;
}

/** 12200: the rank contest's grade, statistics, challenges, automatic matching, daily reward and boxes. */
export class RankContendView extends BaseView {
  topTitle = "rankcontend/clip_paiwdj.png";
  declare tierImg: Image;
  declare gradeLb: Label;
  declare iconImg: Image;
  declare lbWinRate: Label;
  declare lbRank: Label;
  declare lbFights: Label;
  declare lbPoints: Label;
  declare valueDiv: HTMLDivElement;
  declare btn_add: Button;
  declare addGlow: Image;
  declare dayBox: Box;
  declare dayEff: Box;
  declare dayIcon: Image;
  declare dayCount: Label;
  declare dayMask: Image;
  declare dayTaken: Label;
  declare dayTitle: Label;
  declare jttLb: Label;
  declare bar: ProgressBar;
  declare boxBox: Box;
  declare ordinary_btn: Button;
  declare check0: CheckBox;
  declare checkLb: Label;
  declare timeLb: Label;
  declare btn_rank: Button;
  declare btn_rew: Button;
  declare btn_shop: Button;
  declare btn_help: Button;
  /** Seconds left of a running count-down; 0 when none. */
  timeValue = 0;
  readonly timeEnd = TIME_END;
  /**
   * Box items by list position, kept between redraws.
   */
  private readonly boxes: RankContendBoxItem[] = [];
  /**
   * The daily reward and the boxes share this one, so both kinds of claim go through the same
   * guard.
   */
  private readonly claiming = new OneRequest();
  /**
   * Worked out in `upDataDayItem` and read by the click handler and the red dot, so the three
   * follow one rule.
   */
  private dayCanTake = false;

  constructor() {
    super();
    this.name = "RankContendView";
    this.loadUI("rankcontend/RankContendView");
  }

  get vm(): RankContendViewModel {
    return RankContendViewModel.Inst();
  }

  get store(): RankContendModel | undefined {
    return this.vm.store;
  }

  override init(): void {
    this.valueDiv.style.fontSize = 24;
    this.valueDiv.style.color = "#E8E0C8";
    this.ordinary_btn.label = i18n(11305);
    this.checkLb.text = i18n(994650);
    this.dayTitle.text = i18n(994653);
    this.dayTaken.text = i18n(994651);
    this.btn_rank.label = i18n(994654);
    this.btn_rew.label = i18n(994655);
    this.btn_shop.label = i18n(994656);
    this.ordinary_btn.on("click", this, this.onChallenge);
    this.check0.on("click", this, this.onCheck);
    // The purchase data is built on the click, so it reflects the counts at that moment.
    this.btn_add.on("click", this, () => go(BUY_DIALOG, this.vm.getBuyData()));
    // The award and rank windows show once they are registered.
    this.btn_rank.visible = WindowConfig.getRoute(RANK_BOARD) !== undefined;
    this.btn_rew.visible = WindowConfig.getRoute(RANK_AWARDS) !== undefined;
    this.btn_rank.on("click", this, () => go(RANK_BOARD));
    this.btn_rew.on("click", this, () => go(RANK_AWARDS));
    this.btn_shop.on("click", this, () => {
      // Tracking starts before the jump, so the way back to this tab is already noted when the
      // shop opens.
      WindowReturnTracker.Inst().startTrack(RANK_CONTEND_TAB, SHOP_WINDOW);
      go(SHOP_LINK);
    });
    this.btn_help.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(11300), content: i18n(11330) }),
    );
    this.dayBox.on("click", this, this.onDayReward);
    this.dayBox.getOrAddComponent(Reddot).listener = () => this.dayCanTake;
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
    this.check0.selected = this.vm.selectType;
    // A wish for automatic matching that outlived the last visit starts a fresh count-down on
    // return.
    if (this.check0.selected) this.startCountDown();
  }

  override onDisable(): void {
    // Leaving during a count-down cancels automatic matching. Once the count has reached 0 and the
    // match window has opened, `timeValue` is 0 and `selectType` is kept, so that coming back
    // after the fight goes on to the next match.
    if (this.timeValue > 0) this.clearAutoMatch();
    else engine.timer.clear(this, this.onCountDown);
    super.onDisable();
  }

  private isContestOpen(): boolean {
    return num(this.store?.data?.state) === 1;
  }

  private challenges(): number {
    return num(this.store?.data?.ct);
  }

  /** The challenge button: checks first, then the match window whose cancel clears automatic matching. */
  onChallenge(): void {
    if (!this.isContestOpen()) {
      ToastManager.showTipsDownToUp(i18n(11331));
      return;
    }
    if (this.challenges() <= 0) {
      ToastManager.showTipsDownToUp(i18n(10602));
      return;
    }
    // A count-down still running would open a second match window a few seconds later.
    if (this.timeValue > 0) this.clearAutoMatch();
    this.openVs();
  }

  private openVs(): void {
    // The match window gets this callback to run when the player cancels, which ends automatic
    // matching as well.
    const param: RankVsParam = { callBack: () => this.clearAutoMatch() };
    go(RANK_VS_VIEW, param);
  }

  onCheck(): void {
    if (!this.isContestOpen() || this.challenges() <= 0) {
      ToastManager.showTipsDownToUp(i18n(this.isContestOpen() ? 10602 : 11331));
      // The refused tick is taken back together with `selectType`; otherwise the next `onEnable`
      // would start a count-down.
      this.check0.selected = false;
      this.vm.selectType = false;
      return;
    }
    this.vm.selectType = this.check0.selected;
    if (this.check0.selected) this.startCountDown();
    else this.stopCountDown();
  }

  /** Five seconds, shown at once and then every second; at 0 the match window opens. */
  startCountDown(): void {
    // Tested here as well as in `onCheck`, because `onEnable` calls this directly and the last
    // challenge may have been used since.
    if (this.challenges() <= 0) {
      ToastManager.showTipsDownToUp(i18n(10602));
      this.clearAutoMatch();
      return;
    }
    this.timeValue = this.timeEnd;
    // A restart drops the old loop first and begins again from the full five seconds.
    engine.timer.clear(this, this.onCountDown);
    this.showCountDown();
    engine.timer.loop(1000, this, this.onCountDown);
  }

  private showCountDown(): void {
    this.timeLb.text = i18n(11304, this.timeValue);
  }

  private onCountDown(): void {
    // Five is on screen at once, the next four ticks show 4, 3, 2 and 1, and the fifth reaches 0
    // and goes on below.
    this.timeValue = Math.max(0, this.timeValue - 1);
    this.showCountDown();
    if (this.timeValue > 0) return;
    engine.timer.clear(this, this.onCountDown);
    this.timeLb.text = "";
    // The challenges are counted again since they can change during the five seconds. Opening the
    // match window leaves `selectType` on, while running out switches it off.
    if (this.challenges() > 0) this.openVs();
    else {
      ToastManager.showTipsDownToUp(i18n(10602));
      this.clearAutoMatch();
    }
  }

  /**
   * Stops the clock but leaves `selectType` and the check box to the caller; `clearAutoMatch`
   * resets those too.
   */
  stopCountDown(): void {
    engine.timer.clear(this, this.onCountDown);
    this.timeLb.text = "";
    this.timeValue = 0;
  }

  /** Count-down stopped, text empty, box and `selectType` off. */
  clearAutoMatch(): void {
    this.stopCountDown();
    // The match window can call this after the view is gone. The check box is then left alone, but
    // `selectType` must still be reset because it lives in the view model.
    if (!this.destroyed) this.check0.selected = false;
    this.vm.selectType = false;
  }

  onDayReward(): void {
    const s = this.store;
    if (!s || !this.dayCanTake) return;
    void this.claiming.run(() => s.res5177());
  }

  private onOpenBox(boxNum: number): void {
    const s = this.store;
    if (!s) return;
    void this.claiming.run(() => s.res5262(boxNum));
  }

  @observer
  upDataLabel(): void {
    // Before the data arrives an empty object stands in, and the fields are drawn as zero.
    const d = this.store?.data ?? {};
    const vm = this.vm;
    const levels = vm.config.level;
    const grade = num(this.store?.grade);
    const i = levels.findIndex((r) => num(r.id) === grade);
    const row = i >= 0 ? levels[i] : undefined;
    // The points target is the next grade's. With grades at 100, 200, 300 and 400 points, the
    // second grade aims at 300, the last one keeps its own 400, and a player without a grade aims
    // at 100.
    const next = i >= 0 ? (levels[i + 1] ?? row) : levels[0];
    this.lbWinRate.text = i18n(11306, winRate(num(d.vwt), num(d.jt)));
    this.lbRank.text = num(d.rank) > 0 ? i18n(11307, num(d.rank)) : i18n(11308);
    this.lbFights.text = i18n(11309, num(d.jt));
    this.lbPoints.text = i18n(11310, num(d.score), num(next?.integral));
    this.tierImg.skin = row ? `rankcontend/clip_dw${num(row.type)}.png` : "";
    this.gradeLb.text = vm.getFlotTextByGrade2(grade);
    this.jttLb.text = i18n(994652, num(d.jtt));
    const icon = row ? vm.config.getIconByLevel(num(row.type)) : "";
    this.iconImg.skin = icon ? `rankcontend/icon/${icon}` : "";
    // The same two conditions that `onChallenge` tests. The button just turns gray, so a click
    // still reaches the handler and gets its message.
    const canChallenge = num(d.state) === 1 && num(d.ct) > 0;
    this.ordinary_btn.gray = !canChallenge;
    EffectManager.Inst().setBtnEffect(this.ordinary_btn, canChallenge);
  }

  @observer
  upDataDayItem(): void {
    const d = this.store?.data ?? {};
    // The reward is looked up by the current score, not by the stored grade that `upDataLabel`
    // uses.
    const row = this.vm.getGradeByScoreConfig(num(d.score));
    const first = parseRewardText(text(row?.dailyreward))[0];
    this.dayIcon.skin = first ? ItemHelper.getIconUrl(first.k) : "";
    this.dayCount.text = first ? String(first.v) : "";
    const taken = !!num(d.dr);
    const unavailable = !!num(d.istu);
    // Three things must hold: the grade has a reward, `dr` does not mark it as taken and `istu` is
    // not set.
    this.dayCanTake = !!first && !taken && !unavailable;
    this.dayBox.mouseEnabled = this.dayCanTake;
    EffectManager.Inst().setBtnCircleEffect(this.dayEff, this.dayCanTake);
    // With `istu` set neither the mask nor the taken text appears, even if `dr` is set too.
    this.dayMask.visible = taken && !unavailable;
    this.dayTaken.visible = taken && !unavailable;
  }

  @observer
  upDataValue(): void {
    const ct = this.challenges();
    const max = this.vm.config.initNum("challengeNum");
    // The count turns from green to red when no challenge is left.
    this.valueDiv.innerHTML = i18n(5014, ct > 0 ? GREEN : RED, ct, max);
  }

  @observer
  updateList(): void {
    const data = this.vm.listData();
    // The last entry sets the scale for the boxes and the bar, so the list has to end with the
    // largest number.
    const last = num(data[data.length - 1]?.config.num);
    data.forEach((d, i) => {
      let item = this.boxes[i];
      if (!item) {
        item = new RankContendBoxItem();
        // Set once when the item is made; the item passes its own number, so later data needs no
        // new handler.
        item.onOpen = (n) => this.onOpenBox(n);
        this.boxes.push(item);
        this.boxBox.addChild(item);
      }
      item.setData(d);
      // `boxX` gives the centre, and half the width of 100 is taken off: a last box at 601 is
      // placed at 551.
      item.pos(boxX(num(d.config.num), last) - BOX_W / 2, 0);
    });
    const jtt = num(this.store?.data?.jtt);
    // Ten fights of a last box at 20 fill half the bar, more than 20 stay at full, and an empty
    // list gives 0 without dividing by it.
    this.bar.value = last > 0 ? Math.min(1, jtt / last) : 0;
  }

  @observer
  updateAddBtn(): void {
    this.addGlow.visible = num(this.store?.getCanBuyNum()) > 0;
  }
}
