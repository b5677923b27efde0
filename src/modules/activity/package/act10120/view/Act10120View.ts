/*
 * Shows the bank's page, with deposit cells on save days and withdrawal cells otherwise, and
 * animates a deposit. onOpened draws the amount and fills the deposit cells; updateView then
 * switches the parts by phase and reruns as an observer. The saved event makes onSaved start three
 * timed effects: icons fly in, the digits roll and the box pulses. setNow and changeTo share the
 * digit clips and the current value and must keep them in step. onClosed ends the tweens and
 * timers and drops the clips, so the next opening starts afresh.
 */
import { FontClip } from "../../../../../common/FontClip.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { FrameTween } from "../../../../../core/FrameTween.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num, rec } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Animation } from "../../../../../libs/engine/ui/Animation.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { bannerShare, percentText, rollPlan } from "../Act10120Look.ts";
import { DAILY_GIFT_VIEW, floorShare, SAVE_MONEY_EVENT } from "../Act10120Model.ts";
import { Act10120ViewModel } from "../Act10120ViewModel.ts";
import type { Act10120Item1 } from "../item/Act10120Item1.ts";
import type { Act10120Item2 } from "../item/Act10120Item2.ts";

const ART = "activity/act10020/zslc/";
const DIGITS = "0123456789%";
const DIGIT_W = 20;
const SAVE_TIP = 18457;
const DRAW_TIP = 18458;
const SAVE_DESC = 18459;
const DRAW_DESC = 18460;
/**
 * Equal to an icon's flight in fly without its random delay: 100 + 33 + 34 + 333 + 350 = 850.
 */
const ROLL_AFTER_MS = 850;
/**
 * One icon flies for each point, so the first kind sends ten and the second five.
 */
const FLY_STARTS: Record<1 | 2, [number, number][]> = {
  1: [
    [146, 797],
    [317, 678],
    [273, 753],
    [218, 706],
    [130, 690],
    [217, 789],
    [267, 630],
    [307, 811],
    [159, 641],
    [174, 743],
  ],
  2: [
    [402, 677],
    [442, 749],
    [494, 700],
    [584, 684],
    [561, 760],
  ],
};
/**
 * Pairs of scale and milliseconds. They add up to 400 ms, as BOX_FLASH does, so both box
 * animations finish together, and the last scale is 1.
 */
const BOX_PULSE: [number, number][] = [
  [1.02, 40],
  [0.99, 80],
  [1, 40],
  [1.02, 40],
  [0.99, 80],
  [1.01, 40],
  [1, 80],
];
/**
 * Scale, alpha and milliseconds for the second box animation, ending at scale 1 and fully
 * transparent.
 */
const BOX_FLASH: [number, number, number][] = [
  [1.02, 0.13, 40],
  [1.005, 0, 40],
  [0.99, 0.08, 40],
  [1, 0.04, 40],
  [1.02, 0, 40],
  [1.005, 0.12, 40],
  [0.99, 0.09, 40],
  [1.01, 0.06, 40],
  [1, 0, 80],
];

/** 91124: the deposit bank as the growth event's third tab: deposits, then the daily shares. */
export class Act10120View extends BaseView {
  declare bannerImg: Image;
  declare iconImg: Image;
  declare numScrollPanel: Panel;
  declare numScrollBox: Box;
  declare numFc1: FontClip;
  declare numImg1: Image;
  declare numFc2: FontClip;
  declare numFc3: FontClip;
  declare numImg2: Image;
  declare boxEffAnim1: Animation;
  declare boxEffAnim2: Animation;
  declare tipLb1: Label;
  declare numLb2: Label;
  declare saveItem1: Act10120Item1;
  declare saveItem2: Act10120Item1;
  declare rewardItem1: Act10120Item2;
  declare rewardItem2: Act10120Item2;
  declare rewardItem3: Act10120Item2;
  declare rewardItem4: Act10120Item2;
  declare descDiv: HTMLDivElement;
  declare dailyBtn: Button;
  declare timeDiv: HTMLDivElement;
  declare pointBox3: Node;
  private readonly vm = Act10120ViewModel.Inst();
  /**
   * Icons waiting for reuse. An icon moves from here to flying in fly and back through release, so
   * it should be in one list at a time.
   */
  private readonly pool: Image[] = [];
  private readonly flying: Image[] = [];
  /**
   * The digits from left to right; setNow and changeTo both rely on this order.
   */
  private clips: FontClip[] = [];
  /**
   * Clips added by changeTo whose roll has not begun. They are also in clips, but layoutOld gives
   * them no place yet.
   */
  private newClips: FontClip[] = [];
  /** The value the rolling number shows, or rolls to while it rolls. */
  private current = 0;

  constructor() {
    super();
    this.name = "Act10120View";
    this.loadUI("activity/act10120/Act10120View");
  }

  private rewardItems(): Act10120Item2[] {
    // The order matters: updateView gives the cell at position k the withdrawal entry k.
    return [this.rewardItem1, this.rewardItem2, this.rewardItem3, this.rewardItem4];
  }

  override init(): void {
    const s = this.descDiv.style;
    s.color = "#B37070";
    s.fontSize = 20;
    s.wordWrap = false;
    s.leading = 8;
    this.timeDiv.style.fontSize = 20;
    this.timeDiv.style.color = "#F3E2B8";
    this.dailyBtn.on("click", this, () => go(DAILY_GIFT_VIEW));
    this.dailyBtn.getOrAddComponent(Reddot).listener = () => !!this.vm.getModel()?.dailyRewardRed;
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.bannerImg.skin = "";
    for (const a of [this.boxEffAnim1, this.boxEffAnim2]) a.stop();
    this.boxEffAnim2.visible = false;
    const m = this.vm.getModel();
    // The stored amount appears without rolling and becomes the value the next roll starts from.
    this.setNow(num(m?.e));
    const profit = num(m?.giv.profit);
    const item = ItemConfig.Inst().getData(profit);
    this.iconImg.skin = item ? ItemHelper.getIconUrl(item) : "";
    // Setting the data draws each deposit cell at once. Without a model they keep what they had.
    if (m) {
      this.saveItem1.dataSource = { type: 1, itemId: m.superDeposit.k, itemNum: m.superDeposit.v, profit };
      this.saveItem2.dataSource = {
        type: 2,
        itemId: m.seniorDeposit.k,
        itemNum: m.seniorDeposit.v,
        profit,
      };
    }
    this.updateView();
    this.updateTimeInfos();
    engine.timer.loop(1000, this, this.updateTimeInfos);
    engine.stage.on(SAVE_MONEY_EVENT, this, this.onSaved);
  }

  override onClosed(reason?: string): void {
    // The tweens go before the clips are destroyed, or a running roll would go on writing to them.
    for (const c of this.clips) FrameTween.removeTweens(c);
    for (const c of this.clips) c.destroy();
    this.clips = [];
    this.newClips = [];
    this.numScrollBox?.removeChildren();
    // release does not touch the flying list, so the loop can walk it and the list is emptied
    // afterwards.
    for (const img of this.flying) this.release(img);
    this.flying.length = 0;
    FrameTween.removeTweens(this.boxEffAnim1);
    FrameTween.removeTweens(this.boxEffAnim2);
    engine.timer.clear(this, this.updateTimeInfos);
    // Also drops a roll still waiting from onSaved, which was registered with an unnamed function
    // and cannot be cleared by name.
    engine.timer.clearAll(this);
    engine.stage.off(SAVE_MONEY_EVENT, this, this.onSaved);
    for (const a of [this.boxEffAnim1, this.boxEffAnim2]) a?.stop();
    this.current = 0;
    super.onClosed?.(reason);
  }

  /** Opening blanks the banner and stops the box animations, so each showing draws them again. */
  @shownObserver
  updateView(): void {
    const m = this.vm.getModel();
    if (!m || !this.bannerImg) return;
    const save = m.isInSaveDay();
    const r = bannerShare(m);
    this.bannerImg.skin = `${ART}${save ? "img_zslc_zuanslcwac01.png" : "img_zslc_zuanslcwaq01.png"}`;
    this.numFc1.visible = save;
    this.numImg1.visible = save;
    this.numFc1.value = String(m.em);
    this.numFc2.visible = !save;
    this.numFc3.visible = !save;
    this.numImg2.visible = !save;
    this.numFc2.value = percentText(r);
    this.numFc3.value = String(floorShare(r, m.e));
    // Only the saved event rolls the number, so a deposit that falls to 0 while the page is open
    // is redrawn here.
    if (m.e === 0) this.setNow(0);
    const atlas = save ? "ani/zslc_mc_bx.atlas" : "ani/zslc_mc_bx1.atlas";
    for (const a of [this.boxEffAnim1, this.boxEffAnim2]) {
      // A rerun leaves the animation alone if it already plays the right atlas; otherwise each
      // change in the model would restart it.
      if (!a.isPlaying || a.atlas !== atlas) {
        a.loadAtlas(atlas);
        a.play(0, true);
      }
    }
    this.tipLb1.text = i18n(save ? SAVE_TIP : DRAW_TIP);
    this.numLb2.text = String(save ? m.em : m.getPassDrawDay());
    this.saveItem1.visible = save;
    this.saveItem2.visible = save;
    const cellData = m.withdrawal.map((percent, index) => ({
      index,
      percent,
      itemId: num(m.giv.profit),
      num: m.shareOf(index),
    }));
    for (const [k, cell] of this.rewardItems().entries()) {
      // With three withdrawal entries the fourth cell stays hidden. Only visible cells receive
      // data, and that makes them redraw.
      cell.visible = !save && k < cellData.length;
      if (cell.visible) cell.dataSource = cellData[k];
    }
    if (save) {
      // The second entry's value is used when there is one, else the first entry's: a single entry
      // with v 5 fills in 5.
      const re = list(m.giv.rechargeReward).map(rec);
      const sp = list(m.giv.spendingReward).map(rec);
      const spName = ItemConfig.Inst().getData(num(sp[0]?.k))?.name ?? "";
      this.descDiv.innerHTML = i18n(
        SAVE_DESC,
        num(re[0]?.k),
        num(re[1]?.v ?? re[0]?.v),
        num(sp[0]?.v),
        spName,
        num(sp[1]?.v ?? sp[0]?.v),
      );
    } else this.descDiv.innerHTML = i18n(DRAW_DESC, m.compensation);
    const gift = m.todayGift;
    this.dailyBtn.visible = !!gift;
    this.dailyBtn.gray = num(m.data?.df) === 1;
  }

  @observer
  updateTimeInfos(): void {
    if (this.timeDiv) this.timeDiv.innerHTML = this.vm.getActTimeDesc();
  }

  /** The deposit's digits, drawn at once. */
  private setNow(n: number): void {
    const box = this.numScrollBox;
    if (!box) return;
    box.removeChildren();
    // Fractions are dropped and negatives become 0, so 1234.9 gives "1234" and there is at least
    // one digit.
    const digits = String(Math.max(Math.floor(n), 0));
    // A roll still running would later overwrite the digits set below. It also has to end before
    // surplus clips are destroyed.
    for (const c of this.clips) FrameTween.removeTweens(c);
    // It does not matter which clips are dropped or added, since each one left gets its place and
    // digit again below.
    while (this.clips.length > digits.length) this.clips.pop()!.destroy();
    while (this.clips.length < digits.length) this.clips.push(this.makeClip());
    for (const [i, c] of this.clips.entries()) {
      c.y = 0;
      c.x = DIGIT_W * i;
      c.value = digits[i] ?? "0";
      box.addChild(c);
    }
    this.newClips = [];
    this.measure();
    this.current = n;
  }

  private makeClip(): FontClip {
    const c = new FontClip();
    c.skin = `${ART}clip_zslc_zsysz.png`;
    c.sheet = DIGITS;
    c.size(DIGIT_W, this.numScrollBox?.height ?? 36);
    return c;
  }

  private measure(): void {
    this.numScrollBox.width = this.clips.length * DIGIT_W;
    this.numScrollPanel?.refresh();
  }

  private layoutOld(): void {
    let i = 0;
    for (const c of this.clips) {
      // Places are counted over the old clips only. With one new clip before two old ones, the old
      // ones stand at 0 and 20; once the new clip starts rolling, the three stand at 0, 20 and 40.
      if (this.newClips.includes(c)) continue;
      c.x = DIGIT_W * i++;
    }
    this.measure();
  }

  /** Rolls the deposit up to `n`: only the digits that change, the rightmost first. */
  changeTo(n: number): void {
    // The plan compares the shown value with the target and may ask for no roll at all, in which
    // case setNow draws the number.
    const plan = rollPlan(this.current, n);
    if (plan.instant) {
      this.setNow(n);
      return;
    }
    const h = this.numScrollBox.height;
    const digits = String(Math.floor(n));
    // Going from 95 to 120 adds one clip. It starts as 0, one row height below the others, and
    // goes to the front so that the clips stay in reading order.
    while (this.clips.length < digits.length) {
      const c = this.makeClip();
      c.y = h;
      c.value = "0";
      this.clips.unshift(c);
      this.newClips.push(c);
      this.numScrollBox.addChild(c);
    }
    for (const roll of plan.rolls) {
      // j counts from the right: of four clips, j 0 is the last and j 3 the first.
      const clip = this.clips[this.clips.length - 1 - roll.j];
      if (!clip) continue;
      FrameTween.removeTweens(clip);
      const tween = FrameTween.get(clip).wait(roll.delay);
      // Once its delay is over the clip counts as placed, so the next layoutOld makes room for it.
      tween.call(() => {
        const at = this.newClips.indexOf(clip);
        if (at >= 0) this.newClips.splice(at, 1);
      });
      for (const [s, d] of roll.shown.entries()) {
        const first = s === 0;
        // The full way from h to -h takes 100 ms. A clip resting at 0 needs 50 and a new one at h
        // needs 100; a result of 0 falls back to 50. Later digits start from 0 and take 50.
        tween.to({ y: -h }, first ? Math.round(((clip.y + h) / (2 * h)) * 100) || 50 : 50);
        tween.call(() => {
          // The digit changes after the clip has left at the top and jumped below the row, so the
          // new one rises into place.
          clip.y = h;
          clip.value = String(d);
          this.layoutOld();
        });
        tween.to({ y: 0 }, 50);
      }
    }
    // Set while the digits still roll, so a second deposit plans its roll from this target and not
    // from a half-shown number.
    this.current = n;
  }

  private onSaved(itemId: number, _count: number, _added: number): void {
    const m = this.vm.getModel();
    if (!m) return;
    const e = m.e;
    // Any item other than the first deposit item counts as the second kind.
    const kind = itemId === m.superDeposit.k ? 1 : 2;
    const minDelay = this.fly(kind, this.pointBox3.x, this.pointBox3.y);
    // The roll begins when an icon without delay would land. The amount was read at the event, so
    // later changes do not alter this roll's target.
    engine.timer.once(ROLL_AFTER_MS, this, () => this.changeTo(e), undefined, false);
    // The pulse waits for the first icon to land: with a smallest delay of 40 ms it starts after
    // 890.
    this.pulseBoxes(ROLL_AFTER_MS + minDelay);
  }

  private take(): Image {
    const img = this.pool.pop() ?? new Image();
    img.size(86, 86);
    // Half of 86, so the icon turns and scales about its centre. Reused icons keep their other old
    // settings until fly sets them.
    img.pivot(43, 43);
    return img;
  }

  private release(img: Image): void {
    // Without this a pooled icon could still be moved by its last flight after being reused.
    FrameTween.removeTweens(img);
    img.removeSelf();
    this.pool.push(img);
  }

  /** Flies the profit icons of a deposit kind into the bank; gives the smallest delay drawn. */
  private fly(kind: 1 | 2, tx: number, ty: number): number {
    const m = this.vm.getModel();
    const item = ItemConfig.Inst().getData(num(m?.giv.profit));
    const skin = item ? ItemHelper.getIconUrl(item) : "";
    let minDelay = Number.POSITIVE_INFINITY;
    for (const [x, y] of FLY_STARTS[kind]) {
      // Each icon starts within 300 ms of the call and gets its own size factor between 0.75 and
      // 1, so the icons do not move as one block.
      const delay = Math.random() * 300;
      minDelay = Math.min(minDelay, delay);
      const f = 0.75 + Math.random() * 0.25;
      const img = this.take();
      img.skin = skin;
      img.rotation = Math.random() * 100 - 50;
      img.visible = false;
      // The icon waits unseen 69 below its listed point, then rises past it to 21 above before
      // settling on it and flying to the target.
      img.pos(x, y + 69);
      img.scale(0.35 * f, 0.35 * f);
      this.addChild(img);
      this.flying.push(img);
      FrameTween.get(img)
        .wait(delay)
        .call(() => {
          img.visible = true;
        })
        .to({ scaleX: 0.68 * f, scaleY: 0.68 * f }, 100)
        .to({ scaleX: 0.79 * f, scaleY: 0.79 * f, y: y - 16 }, 33)
        .to({ scaleX: 0.9 * f, scaleY: 0.9 * f, y: y - 21 }, 34)
        .to({ scaleX: 0.79 * f, scaleY: 0.79 * f, y }, 333)
        .to({ scaleX: 0.6 * f, scaleY: 0.6 * f, x: tx, y: ty }, 350)
        .call(() => {
          // Taken off the flying list before release, or onClosed would put the same icon into the
          // pool a second time.
          const at = this.flying.indexOf(img);
          if (at >= 0) this.flying.splice(at, 1);
          this.release(img);
        });
    }
    // An empty list of start points would leave the delay infinite and the pulse would not start,
    // so 0 is given instead.
    return Number.isFinite(minDelay) ? minDelay : 0;
  }

  private pulseBoxes(d: number): void {
    const a1 = this.boxEffAnim1;
    const a2 = this.boxEffAnim2;
    // A second deposit can arrive during a pulse. The old tweens are removed and the scales reset,
    // so the box does not begin from a half-finished size.
    FrameTween.removeTweens(a1);
    FrameTween.removeTweens(a2);
    a1.scale(1, 1);
    const t1 = FrameTween.get(a1).wait(d);
    for (const [s, ms] of BOX_PULSE) t1.to({ scaleX: s, scaleY: s }, ms);
    // The second animation is hidden during the wait, appears at alpha 0.25 when the pulse starts
    // and is hidden again at the end.
    a2.visible = false;
    a2.scale(1, 1);
    a2.alpha = 0.25;
    const t2 = FrameTween.get(a2)
      .wait(d)
      .call(() => {
        a2.visible = true;
      });
    for (const [s, alpha, ms] of BOX_FLASH) t2.to({ scaleX: s, scaleY: s, alpha }, ms);
    t2.call(() => {
      a2.visible = false;
    });
  }
}
