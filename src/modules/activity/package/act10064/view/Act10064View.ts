/*
 * Runs the pool draw's page, whose observers redraw prizes, gauge, records, chest and costs from
 * the view model. A click goes through drawReq to the model, and the result comes back as the
 * ACT10064_DRAW event to onDraw, which opens the reward dialog at once or starts a timed ring that
 * ends in finishPending. Between the two, drawOneObs and drawObIndex hold the pending result, so
 * another click can end the ring early. Listener, timers, tweens and effects begun while the page
 * is open must be stopped in onClosed.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { type AnimationDesc, EffectManager } from "../../../../../common/EffectManager.ts";
import { limitClick } from "../../../../../common/limitClick.ts";
import { FrameTween } from "../../../../../core/FrameTween.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { RankType } from "../../../../../data/RankType.ts";
import { Sprite } from "../../../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import { TimeLine } from "../../../../../libs/engine/tween/TimeLine.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { Logger, log } from "../../../../../libs/velk/Logger.ts";
import { observer, shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { WindowConfig } from "../../../../../libs/velk/WindowConfig.ts";
import { HomeViewModel } from "../../../../home/HomeViewModel.ts";
import { CHEST_GLOW, CHEST_SPARKLE } from "../../../view/chestGlow.ts";
import { ACT10064_DRAW, POOL_REWARD_DIALOG, type PoolPair } from "../Act10064Model.ts";
import { Act10064ViewModel } from "../Act10064ViewModel.ts";
import type { Act10064IconItem } from "../item/Act10064IconItem.ts";
import {
  affordableCost,
  drawCostTags,
  PRIZE_COUNT,
  type PrizeCell,
  poolRecordLine,
  prizeCells,
} from "./poolCells.ts";

export const POOL_PAGE = 91639;
export const POOL_PROBABILITY_DIALOG = 91640;
export const POOL_SCORE_DIALOG = 91642;
export const POOL_RANK_DIALOG = 91643;
const ART = "activity/act10064/";
const STEP_MS = 400;
/**
 * The last step shows the won prize, so a ring has four random stops and lasts 4 × 400 = 1600 ms
 * from the first one.
 */
const STEPS = 5;
const BAR_WIDTH = 300;
const SWITCH_ON = "#FFFDF0";
const SWITCH_OFF = "#7B8698";
const CONFIRM_SKIN = "com/btn_huangs.png";
/** The reminder kind of the end-of-ranking confirmation: ticked, it is not asked again this login. */
const LATE_DRAW_TIP = 7;

/** The record ticker: a line's height, one pass's time, and the count from which it scrolls. */
export const TICKER = { lineHeight: 32, passMs: 1000, scrollAbove: 3 } as const;
/** The bubble bobs between these heights, each way in `ms`. */
export const BUBBLE_BOB = { top: 644, bottom: 675, ms: 1000 } as const;
/** The claimable chest's shake: rotations each over `stepMs`, then a rest. */
export const CHEST_SHAKE = { rotations: [-10, 10, -10, 10, 0], stepMs: 150, restMs: 1000 } as const;
/** The liquid of the pool gauge: its x, its pivot x, and how far it sinks for an empty pool. */
export const GAUGE = { x: 62, pivotX: 89, frameHeight: 217, depth: 134 } as const;

/**
 * The name is also the key by which drawGauge finds the effect among the box's children and
 * onClosed removes it.
 */
const GAUGE_EFFECT: AnimationDesc = { name: "rymb_mc_jdq", atlasUrl: "ani/rymb_mc_jdq.atlas", interval: 100 };

/** The height of the gauge's liquid for the pool total against its largest size. */
export function gaugeLevel(total: number, max: number): number {
  // The result is an offset downwards: 250 of 1000 gives 134 × 0.75 = 100.5, and a full or
  // overfull pool gives 0. A max of 0 counts as empty and gives 134, which avoids a division by
  // zero.
  return GAUGE.depth * Math.max(0, 1 - (max > 0 ? total / max : 0));
}

/** What the score chest shows for the next threshold and the score. */
export function chestState(next: number, score: number) {
  // A next of 0 or less is treated as no threshold left: full bar and the got mark. Otherwise a
  // score of 30 against 120 gives a bar of 0.25 and "30/120", while 150 against 120 is capped at 1
  // and can be claimed.
  if (next > 0) {
    return {
      bar: Math.min(1, score / next),
      label: `${score}/${next}`,
      got: false,
      claimable: score >= next,
    };
  }
  return { bar: 1, label: i18n(11825), got: true, claimable: false };
}

/**
 * 91639: the pool draw's page in the activity window: fourteen prizes, the pool total, the records of
 * wins, the draws of one and ten, the score chest and the ways to the rankings and the chances.
 */
export class Act10064View extends BaseView {
  declare iconItem1: CommIcon;
  declare quanImg: Image;
  declare processEffBox: Image;
  declare processFc: Label;
  declare probabilityLb: Label;
  declare tipLb1: Label;
  declare serverClip: Image;
  declare personClip: Image;
  declare tipLb2: Label;
  declare tipLb3: Label;
  declare recordBox: Box;
  declare recordDiv1: HTMLDivElement;
  declare recordDiv2: HTMLDivElement;
  declare recordDiv3: HTMLDivElement;
  declare recordDiv4: HTMLDivElement;
  declare skipAnimClip: Image;
  declare drawBtn1: Button;
  declare drawBtn10: Button;
  declare expendTag1: Label;
  declare expendTag2: Label;
  declare tagImg1: Image;
  declare tagImg2: Image;
  declare scoreTipDiv: HTMLDivElement;
  declare scoreBar: Image;
  declare scoreBarLb: Label;
  declare scoreGotImg: Image;
  declare scoreBoxImg: Image;
  declare scoreBoxEffImg: Image;
  declare effBox1: Box;
  declare effBox2: Box;
  declare rankBtn: Button;
  declare popBox: Box;
  declare popRewardItem: CommIcon;
  declare popNameLb: Label;
  declare popTouchBox: Box;
  declare popCloseBtn: Button;
  declare timeLb: Label;
  /** 1: the server's wins; 2: the player's own. */
  recordType = 1;
  /**
   * Held in the order of the icons, so an index found here also picks the icon to ring.
   */
  cells: PrizeCell[] = [];
  /**
   * The prizes of a single draw whose ring is still running; null means that nothing is pending,
   * and drawObIndex is then -1.
   */
  drawOneObs: PoolPair[] | null = null;
  drawObIndex = -1;
  /**
   * Steps the current ring has made; back to 0 whenever a ring ends or is stopped.
   */
  curRandomNum = 0;
  /** The ticker's next record, its lines in their order, and the offset one pass moves. */
  recordIndex = 0;
  tweenRecordDivs: HTMLDivElement[] = [];
  /**
   * The tween moves this number instead of the lines themselves, and placeRecordLines derives all
   * four positions from it, so the lines keep their spacing.
   */
  recordMoveTweenObj = { value: 0 };
  isPlayRecordTween = false;
  isPlayScoreBoxImgTween = false;
  isScoreEffVisible = false;
  /**
   * Remembers that the player closed the bubble; it stays closed until the page is opened again.
   */
  private popClosed = false;
  private popLine: TimeLine | null = null;
  private shake: FrameTween | null = null;

  constructor() {
    super();
    this.name = "Act10064View";
    this.loadUI("act10064/Act10064View");
  }

  private get vm(): Act10064ViewModel {
    return Act10064ViewModel.Inst();
  }

  /**
   * The icons are looked up by name, iconItem1 onwards, and their order must match that of cells.
   */
  get iconItems(): Act10064IconItem[] {
    return Array.from(
      { length: PRIZE_COUNT },
      (_, i) => (this as any)[`iconItem${i + 1}`] as Act10064IconItem,
    );
  }

  private get lines(): HTMLDivElement[] {
    return [this.recordDiv1, this.recordDiv2, this.recordDiv3, this.recordDiv4];
  }

  override init(): void {
    this.probabilityLb.text = i18n(11800);
    this.tipLb1.text = i18n(11802);
    this.tipLb2.text = i18n(11803);
    this.tipLb3.text = i18n(11804);
    this.drawBtn1.label = i18n(11820);
    this.drawBtn10.label = i18n(11821);
    this.tagImg1.visible = false;
    // The round mask cuts the rectangular liquid effect to the shape of the gauge, with half the
    // box's width as radius.
    const gauge = new Sprite();
    const r = this.processEffBox.width / 2;
    gauge.graphics.drawCircle(r, this.processEffBox.height / 2, r, "#ffffff");
    this.processEffBox.mask = gauge;
    // Clips the ticker to its box, so a line scrolling out at the top disappears at the edge.
    this.recordBox.scrollRect = { x: 0, y: 0, width: this.recordBox.width, height: this.recordBox.height };
    // The chest shakes about its centre.
    const chest = this.scoreBoxImg;
    chest.pivot(chest.width / 2, chest.height / 2);
    // A centred pivot shifts the picture by half its size, and this moves it back: a chest 80 wide
    // at x 100 gets pivot 40 and x 140, and stays where it was. Running it twice would push the
    // chest further, so init must run only once per page.
    chest.pos(chest.x + chest.width / 2, chest.y + chest.height / 2);
    for (const n of [this.scoreBoxEffImg, this.effBox1, this.effBox2]) n.visible = false;
    for (const div of [...this.lines, this.scoreTipDiv]) {
      div.style.fontSize = 20;
      div.style.color = "#D8D2C0";
    }
    this.probabilityLb.on("click", this, () => go(POOL_PROBABILITY_DIALOG));
    this.tipLb2.on("click", this, () => this.setRecordType(1));
    this.serverClip.on("click", this, () => this.setRecordType(1));
    this.tipLb3.on("click", this, () => this.setRecordType(2));
    this.personClip.on("click", this, () => this.setRecordType(2));
    this.skipAnimClip.on("click", this, this.toggleSkip);
    this.drawBtn1.on("click", this, () => this.drawReq(1));
    this.drawBtn10.on("click", this, () => this.drawReq(10));
    this.scoreBoxImg.on("click", this, this.onChest);
    // The way to the rankings shows only while the leaderboard dialog is registered.
    const ranked = WindowConfig.getViewDesc(POOL_RANK_DIALOG) !== undefined;
    this.rankBtn.visible = ranked;
    if (ranked) {
      this.rankBtn.on("click", this, () => go(POOL_RANK_DIALOG, [RankType.Act10064_PERSON]));
      this.popTouchBox.on("click", this, () => go(POOL_RANK_DIALOG, [RankType.Act10064_PERSON]));
    }
    this.popCloseBtn.on("click", this, () => {
      // The flag is needed besides hiding the box, because updateView works out the box's
      // visibility anew at every redraw.
      this.popClosed = true;
      this.stopBubble();
      this.popBox.visible = false;
    });
  }

  override onOpened(param: unknown): void {
    this.recordType = 1;
    this.drawOneObs = null;
    this.drawObIndex = -1;
    this.curRandomNum = 0;
    this.quanImg.visible = false;
    this.popClosed = false;
    // The glow and shake setters return early when their flag already equals the request; a flag
    // left true here would keep a claimable chest still and dark.
    this.isScoreEffVisible = false;
    this.isPlayScoreBoxImgTween = false;
    super.onOpened(param);
    const gauge = EffectManager.Inst().addAnimation({ ...GAUGE_EFFECT, container: this.processEffBox });
    // Centres the 217-high frame on the box: for a box 117 high the pivot is 50, so at y 0 the
    // frame reaches from -50 to 167.
    gauge.pivot(GAUGE.pivotX, (GAUGE.frameHeight - this.processEffBox.height) / 2);
    gauge.x = GAUGE.x;
    // drawGauge does nothing until the effect is a child of the box, so the level has to be set
    // once more after adding it.
    this.drawGauge();
    this.initRecordItems();
    this.startBubble();
    const m = this.vm.getModel();
    // Neither answer is awaited; the observers redraw the records and the total when the model's
    // data changes.
    void m?.loadServerRecordReq();
    void m?.loadPoolTotalReq();
    engine.stage.on(ACT10064_DRAW, this, this.onDraw);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(ACT10064_DRAW, this, this.onDraw);
    engine.timer.clearAll(this);
    const effects = EffectManager.Inst();
    effects.removeAnimation(GAUGE_EFFECT.name, this.processEffBox);
    this.setChestGlow(false);
    this.scoreBoxEffImg.visible = false;
    this.stopBubble();
    // Each ticker pass starts the next one, so without this the scroll would run on after the
    // close.
    this.stopTicker();
    this.stopSelection();
    this.setChestShake(false);
    // A ring cut short by the close leaves nothing pending, so the next opening starts without an
    // old result.
    this.drawOneObs = null;
    this.drawObIndex = -1;
    this.curRandomNum = 0;
    this.recordIndex = 0;
    this.tweenRecordDivs = [];
    super.onClosed(reason);
  }

  /** The liquid rises as the pool fills. */
  private drawGauge(): void {
    const gauge = this.processEffBox.getChildByName(GAUGE_EFFECT.name);
    const tt = num(this.vm.getModel()?.data?.tt);
    if (gauge) gauge.y = gaugeLevel(tt, num(this.vm.otherParams?.maxPoolDiamond));
  }

  /** Shown again, the chest's shake and glow, which the close stopped, start again. */
  @shownObserver
  updateView(): void {
    const vm = this.vm;
    const m = vm.getModel();
    const s = vm.otherParams;
    const tt = num(m?.data?.tt);
    this.processFc.text = String(tt);
    this.drawGauge();
    const own = this.recordType === 2;
    this.serverClip.skin = `${ART}${own ? "btn_rymb_switch0" : "btn_rymb_switch1"}.png`;
    this.personClip.skin = `${ART}${own ? "btn_rymb_switch1" : "btn_rymb_switch0"}.png`;
    this.tipLb2.color = own ? SWITCH_OFF : SWITCH_ON;
    this.tipLb3.color = own ? SWITCH_ON : SWITCH_OFF;
    this.skipAnimClip.skin = `${ART}${vm.isSkipDrawAnim ? "img_rymb_check1" : "img_rymb_check0"}.png`;
    drawCostTags(this);
    this.scoreTipDiv.innerHTML = i18n(11806, num(s?.drawScore));
    const chest = chestState(m?.getPercentIntegralLimit() ?? 0, num(m?.data?.sc));
    // The width follows the share reached, 150 for half the threshold, and never falls below 1,
    // even at score 0.
    this.scoreBar.width = Math.max(1, BAR_WIDTH * chest.bar);
    this.scoreBarLb.text = chest.label;
    this.scoreGotImg.visible = chest.got;
    // Both setters ignore an unchanged state, so calling them at each redraw does not restart a
    // running shake or glow.
    this.setChestShake(chest.claimable);
    this.setChestGlow(chest.claimable);
    const pop = s ? ItemConfig.Inst().getData(s.popRewardItemId) : undefined;
    // The bubble needs a configured item that exists; without one it stays hidden even if the
    // player has not closed it.
    this.popBox.visible = !this.popClosed && !!pop;
    if (pop) {
      this.popRewardItem.dataSource = { itemData: pop, count: 1, isBottom: false };
      this.popNameLb.text = pop.name ?? "";
    }
  }

  @observer
  updateTimeInfos(): void {
    this.timeLb.text = this.vm.getTimeDesc(11801, 7, 11822);
  }

  @observer
  updateIconItems(): void {
    this.cells = prizeCells(list(this.vm.getModel()?.data?.rp));
    // The assertion relies on prizeCells giving a cell for every icon, however many entries the
    // model holds.
    for (const [i, icon] of this.iconItems.entries()) icon.drawPrize(this.cells[i]!);
  }

  /**
   * Records arriving while no scroll runs show at once: a fourth record starts the scroll; while
   * it runs, new records come in as the lines wrap round.
   */
  @observer
  onUpdateRecordnfos(): void {
    // Reading the length here keeps the observer subscribed while a scroll runs. In that case the
    // branch below reads no records, and an observer that read nothing would not be woken by later
    // ones.
    void this.shownRecords().length;
    if (!this.isPlayRecordTween) this.initRecordItems();
  }

  private shownRecords(): { n?: string; ob: PoolPair }[] {
    const m = this.vm.getModel();
    return this.recordType === 1 ? (m?.serverRecs ?? []) : list(m?.data?.recs);
  }

  /** The record at the ticker's index as a line; the index then moves on, round the list. */
  private nextRecordLine(records: { n?: string; ob: PoolPair }[]): string {
    // The remainder keeps the index valid if the list has shrunk: index 5 with four records gives
    // record 1, and the index moves on to 2. Callers must not pass an empty list, since a
    // remainder by 0 is NaN.
    const r = records[this.recordIndex % records.length];
    this.recordIndex = (this.recordIndex + 1) % records.length;
    return r ? poolRecordLine(r, this.recordType === 1) : "";
  }

  /** The four lines from the first record, a short list repeating; more than three records scroll. */
  initRecordItems(): void {
    // A running pass has to end before the lines are laid out again, or its tween would keep
    // moving them and a second pass would start beside it.
    this.stopTicker();
    this.recordIndex = 0;
    const records = this.shownRecords();
    // The passes rotate this array, so it is rebuilt in the declared order. Two records A and B
    // fill the lines as A, B, A, B; with five, the first four are shown and the index stands at
    // the fifth for the next line.
    this.tweenRecordDivs = [...this.lines];
    this.tweenRecordDivs.forEach((div, i) => {
      div.y = i * TICKER.lineHeight;
      div.visible = records.length > 0;
      div.innerHTML = records.length ? this.nextRecordLine(records) : "";
    });
    if (records.length > TICKER.scrollAbove) {
      this.isPlayRecordTween = true;
      this.recordPass();
    }
  }

  private recordPass(): void {
    // One pass lifts all lines by 32 in 1000 ms; its completion calls onRecordPassEnd, which calls
    // back here, so the scroll goes on until stopTicker clears the tween.
    const o = this.recordMoveTweenObj;
    o.value = 0;
    Tween.to(o, { value: -TICKER.lineHeight }, TICKER.passMs, {
      complete: () => this.onRecordPassEnd(),
    }).setUpdate(Handler.create(this, this.placeRecordLines, null, false));
  }

  private placeRecordLines(): void {
    this.tweenRecordDivs.forEach((div, i) => {
      // Halfway through a pass the value is -16, so the third line stands at 2 × 32 - 16 = 48.
      div.y = i * TICKER.lineHeight + this.recordMoveTweenObj.value;
    });
  }

  /** The line gone above goes below the last one with the next record. */
  private onRecordPassEnd(): void {
    const first = this.tweenRecordDivs.shift();
    // The array is empty after a close, and the chain of passes then ends here.
    if (!first) return;
    const records = this.shownRecords();
    if (records.length) first.innerHTML = this.nextRecordLine(records);
    this.tweenRecordDivs.push(first);
    // Reordering and resetting the offset belong together: the second line ended the pass at 32 -
    // 32 = 0 and is now first at 0, so nothing jumps.
    this.recordMoveTweenObj.value = 0;
    this.placeRecordLines();
    this.recordPass();
  }

  private stopTicker(): void {
    // Clearing the tween also drops its completion call, so no further pass follows.
    Tween.clearAll(this.recordMoveTweenObj);
    this.recordMoveTweenObj.value = 0;
    this.isPlayRecordTween = false;
  }

  private startBubble(): void {
    // Ends an earlier timeline first, so that two of them never move the same box.
    this.stopBubble();
    this.popBox.y = BUBBLE_BOB.top;
    // The path ends at the height where it began, so the repeat shows no jump.
    const line = new TimeLine();
    line
      .to(this.popBox, { y: BUBBLE_BOB.bottom }, BUBBLE_BOB.ms)
      .to(this.popBox, { y: BUBBLE_BOB.top }, BUBBLE_BOB.ms);
    line.play(0, true);
    this.popLine = line;
  }

  private stopBubble(): void {
    this.popLine?.destroy();
    this.popLine = null;
  }

  /** The claimable chest shakes now and then; stopped, it stands straight. */
  private setChestShake(on: boolean): void {
    if (on === this.isPlayScoreBoxImgTween) return;
    this.isPlayScoreBoxImgTween = on;
    this.shake?.stop();
    this.shake = null;
    if (!on) {
      this.scoreBoxImg.rotation = 0;
      return;
    }
    // One round takes five turns of 150 ms and the rest of 1000 ms, 1750 ms in all; the last turn
    // goes to 0, so the chest rests upright.
    const t = FrameTween.get(this.scoreBoxImg, { loop: true });
    for (const rotation of CHEST_SHAKE.rotations) t.to({ rotation }, CHEST_SHAKE.stepMs);
    t.wait(CHEST_SHAKE.restMs);
    this.shake = t;
  }

  /** The glow and sparkle of a chest that can be claimed. */
  private setChestGlow(on: boolean): void {
    if (on === this.isScoreEffVisible) return;
    this.isScoreEffVisible = on;
    const effects = EffectManager.Inst();
    if (on) {
      effects.addAnimation({ ...CHEST_GLOW, container: this.effBox1 });
      effects.addAnimation({ ...CHEST_SPARKLE, blendMode: "lighter", container: this.effBox2 });
    } else {
      effects.removeAnimation(CHEST_GLOW.name, this.effBox1);
      effects.removeAnimation(CHEST_SPARKLE.name, this.effBox2);
    }
    this.effBox1.visible = on;
    this.effBox2.visible = on;
    this.scoreBoxEffImg.visible = on;
  }

  setRecordType(type: number): void {
    // A click on the switch already chosen must not restart the ticker from the first record.
    if (type === this.recordType) return;
    this.recordType = type;
    // Both redraws are called directly here: the first fills the ticker from the other list, the
    // second repaints the switches.
    this.initRecordItems();
    this.updateView();
  }

  private toggleSkip(): void {
    // The flag lives in the view model because the reward dialog reads it too, to decide whether a
    // single draw closes it.
    this.vm.isSkipDrawAnim = !this.vm.isSkipDrawAnim;
  }

  private onChest(): void {
    const m = this.vm.getModel();
    const next = m?.getPercentIntegralLimit() ?? 0;
    // The same condition as claimable in chestState: a shining chest claims its reward, and any
    // other opens the list of thresholds.
    if (next > 0 && num(m?.data?.sc) >= next) void m?.getRewardReq();
    else go(POOL_SCORE_DIALOG);
  }

  /** A draw: paid for, or the pending single result shown at once; after the day's ranking, asked first. */
  @limitClick
  drawReq(count: number): void {
    const vm = this.vm;
    if (!affordableCost(count)) return;
    // While a ring is running, a click sends no new draw; it ends the ring and shows the result
    // already received.
    if (this.drawOneObs) {
      this.finishPending();
      return;
    }
    // The prizes come through the draw event, not this promise, and a failed request is swallowed,
    // leaving the page as it was.
    const draw = () =>
      void vm
        .getModel()
        ?.drawReq(count)
        .catch(() => undefined);
    if (vm.hasDrawScoreReward()) {
      draw();
      return;
    }
    const asked = HomeViewModel.Inst().openExplainView({
      title: i18n(2),
      content: "",
      content2: i18n(11827),
      btn1Cb: draw,
      btn1Skin: CONFIRM_SKIN,
      btn2Cb: () => {},
      tipCbType: LATE_DRAW_TIP,
    });
    // A falsy return is taken to mean that no question was put, so the draw goes ahead; otherwise
    // it waits for the first button.
    if (!asked) draw();
  }

  private stopSelection(): void {
    // Stops the ring but leaves the pending result alone; the callers decide what becomes of
    // drawOneObs.
    engine.timer.clear(this, this.step);
    this.curRandomNum = 0;
    this.quanImg.visible = false;
  }

  /** The draw event's three values arrive as the handler's arguments. */
  onDraw(count: number, ob: PoolPair[], re: number[] | undefined): void {
    this.stopSelection();
    // Only a single draw is ringed on the page; other counts end here.
    if (count !== 1) return;
    this.drawOneObs = null;
    // The first id names the won prize. A missing one becomes NaN, which equals no gloryPoolId,
    // and so takes the path of an unmatched id.
    const hit = Number(list(re)[0]);
    const index = this.cells.findIndex((c) => c.gloryPoolId === hit);
    if (index < 0) {
      log(Logger.WARN, "***drawReq unmatch id:", hit);
      return;
    }
    if (this.vm.isSkipDrawAnim) {
      this.ringAt(index);
      go(POOL_REWARD_DIALOG, [1, ob]);
      return;
    }
    // The result must be stored before the steps begin, because finishPending reads it from these
    // fields.
    this.drawOneObs = ob;
    this.drawObIndex = index;
    // The first stop shows at once; the loop's first call comes only after 400 ms.
    this.step();
    engine.timer.loop(STEP_MS, this, this.step);
  }

  /** A step of the ring: four random prizes, then the won one and the result. */
  step(): void {
    this.curRandomNum += 1;
    if (this.curRandomNum < STEPS) {
      // Each stop is drawn independently, so the ring may land on the same prize twice or on the
      // won one early.
      this.ringAt(Math.floor(Math.random() * PRIZE_COUNT));
      return;
    }
    this.finishPending();
  }

  private finishPending(): void {
    // Both values are taken out before the fields are cleared, and the fields are cleared before
    // the dialog opens, so a later call finds nothing pending and one draw opens one dialog.
    const ob = this.drawOneObs;
    const index = this.drawObIndex;
    engine.timer.clear(this, this.step);
    this.curRandomNum = 0;
    this.drawOneObs = null;
    this.drawObIndex = -1;
    if (!ob) return;
    this.ringAt(index);
    // The dialog receives an array of its own, though the prize entries in it are shared.
    go(POOL_REWARD_DIALOG, [1, [...ob]]);
  }

  private ringAt(index: number): void {
    // An index outside the icons, such as -1, leaves the ring where it is.
    const icon = this.iconItems[index];
    if (!icon) return;
    this.quanImg.visible = true;
    // The ring is placed by the icon's centre: an icon at x 100 and 80 wide puts it at 140.
    this.quanImg.x = icon.x + icon.width / 2;
    this.quanImg.y = icon.y + icon.height / 2;
  }
}
