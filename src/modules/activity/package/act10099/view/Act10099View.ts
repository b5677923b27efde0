/*
 * Shows the lottery's main page and runs a draw from tap to reward popup. `onDraw` checks the
 * choice and the cost and asks the model to draw; the model answers with a stage event while this
 * page is open and the animation is not skipped. `onLottery` then keeps the rewards in `pending`
 * and plays the animation, whose end opens the popup. `pending` doubles as the playing flag, so it
 * has to be cleared on every way out of the animation.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { ClaimGlowEffect, EffectManager } from "../../../../../common/EffectManager.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { FrameTween } from "../../../../../core/FrameTween.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Sprite } from "../../../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { drawGlowAt } from "../../../view/drawGlow.ts";
import { ACT10099_LOTTERY, type Act10099Model } from "../Act10099Model.ts";
import { Act10099ViewModel } from "../Act10099ViewModel.ts";
import { DRAW_ANIM_MS, DRAW_TRACKS, FLOAT_TRACKS, playTrack, stopNode } from "./drawAnimation.ts";

export { DRAW_ANIM_MS } from "./drawAnimation.ts";

export const CHOSEN_LOTTERY_PAGE = 91865;
export const CHOOSE_REWARD = 91866;
export const CHOSEN_LOTTERY_RANK = 91867;
const EXPLAIN = 91035;
const REWARD_POPUP = 91008;
const ART = "activity/act10099/";
/**
 * Width of the growth bar when full; `updateView` scales it down.
 */
const BAR = 616;
/**
 * The order matches `drawBtn1` to `drawBtn3` and `expendTag1` to `expendTag3`, which are paired
 * with it by index.
 */
const DRAWS = [1, 10, 100] as const;

/**
 * 91865: the chosen grand reward, the six floating rewards, the growth bar and the draws of 1, 10
 * and 100; a draw plays its animation before its rewards show, unless the player skips it.
 */
export class Act10099View extends BaseView {
  declare topTitle: Image;
  declare bgImg: Image;
  declare timeDiv: HTMLDivElement;
  declare rewardPbPanel: Image;
  declare rewardPbLb: Label;
  declare emptyRewardBox: Box;
  declare bigRewardItem: CommIcon & Box;
  declare selectRewardBtn: Button;
  declare rankBtn: Button;
  declare jumpLb: Label;
  declare probabilityLb: Label;
  declare jumpAnimCb: CheckBox;
  declare drawBtn1: Button;
  declare drawBtn2: Button;
  declare drawBtn3: Button;
  declare effBox1: Box;
  declare effBox2: Box;
  declare effBox3: Box;
  /** The rewards of a draw waiting for its animation. */
  private pending: unknown[] | null = null;

  constructor() {
    super();
    this.name = "Act10099View";
    this.loadUI("act10099/Act10099View");
  }

  private get vm(): Act10099ViewModel {
    return Act10099ViewModel.Inst();
  }

  private get model(): Act10099Model | undefined {
    return this.vm.getModel();
  }

  get isPlaying(): boolean {
    return this.pending !== null;
  }

  private drawButtons(): Button[] {
    return [this.drawBtn1, this.drawBtn2, this.drawBtn3];
  }

  override init(): void {
    // The banner setting holds the title and background names with a comma between them. A missing
    // part becomes an empty string, and then no art path is built for it.
    const [title = "", bg = ""] = text(this.model?.data?.atmp?.banner).split(",");
    drawTopTitle(this, this.topTitle, title ? `${ART}${title}` : "");
    this.bgImg.skin = bg ? `${ART}${bg}` : "";
    this.jumpLb.text = this.vm.getJumpName();
    this.probabilityLb.text = i18n(17693);
    this.jumpAnimCb.label = i18n(4704);
    this.selectRewardBtn.on("click", this, () => go(CHOOSE_REWARD));
    this.emptyRewardBox.on("click", this, () => go(CHOOSE_REWARD));
    this.rankBtn.on("click", this, () => go(CHOSEN_LOTTERY_RANK));
    this.jumpLb.on("click", this, () => go(this.vm.getJumpId()));
    // The description is read on the tap, so it is the one the model holds at that moment.
    this.probabilityLb.on("click", this, () => go(EXPLAIN, { content: text(this.model?.data?.atmp?.desc) }));
    this.jumpAnimCb.on("click", this, () => this.model?.setJump(this.jumpAnimCb.selected));
    this.drawButtons().forEach((b, i) => {
      // Both lists have three entries, so the index always finds a count.
      b.on("click", this, () => this.onDraw(DRAWS[i]!));
    });
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const m = this.model;
    // The model sends the draw event only while this is set; otherwise it opens the popup itself.
    // It therefore goes together with the listener added below.
    if (m) m.isOpenView = true;
    // The choice is kept in the model, so the check box is restored from it on each opening.
    this.jumpAnimCb.selected = !!m?.isJumpDrawAnim;
    this.pending = null;
    this.showEffects(false);
    this.playFlyTween();
    engine.stage.on(ACT10099_LOTTERY, this, this.onLottery);
    this.vm.showLastDayTips(i18n(num(m?.data?.actState) === 1 ? 218 : 17711));
  }

  override onClosed(reason?: string): void {
    // Once the listener is gone and the flag below is off, a reply that arrives after closing goes
    // straight to the popup.
    engine.stage.off(ACT10099_LOTTERY, this, this.onLottery);
    const m = this.model;
    if (m) m.isOpenView = false;
    engine.timer.clearAll(this);
    for (const n of this.effectNodes()) stopNode(n);
    for (const [icon, rest] of FLOAT_TRACKS) {
      const node = this.floatIcon(icon);
      FrameTween.removeTweens(node);
      // The loop may be cut anywhere in its swing, so the icon is put back at its rest height.
      node.y = rest;
    }
    this.showEffects(false);
    // Rewards whose animation was cut short show now.
    if (this.pending) go(REWARD_POPUP, this.pending);
    // Cleared after the popup is opened, so an `onDrawEnd` that still runs later finds nothing and
    // shows no second popup.
    this.pending = null;
    super.onClosed(reason);
  }

  private floatIcon(n: number): Box {
    return this.getChildByName(`iconItem${n}`) as Box;
  }

  /** The effect nodes of the draw animation, by their track. */
  private effectNodes(): Sprite[] {
    // Tracks whose node is not in the layout are left out.
    return DRAW_TRACKS.map((t) => this.effect(t.name)).filter((n): n is Sprite => !!n);
  }

  private effect(name: string): Sprite | null {
    for (const box of [this.effBox1, this.effBox2, this.effBox3]) {
      // A track may name a box itself, as "effBox2" does, and not just a direct child of one.
      if (box.name === name) return box;
      const n = box.getChildByName(name) as Sprite | null;
      if (n) return n;
    }
    return null;
  }

  private showEffects(on: boolean): void {
    this.effBox1.visible = this.effBox2.visible = this.effBox3.visible = on;
  }

  /** The six rewards bob up and down, each on its own 2000 ms loop. */
  playFlyTween(): void {
    for (const [icon, , start, loop] of FLOAT_TRACKS) {
      const node = this.floatIcon(icon);
      // Removes an earlier loop first, so reopening the page does not leave two tweens moving the
      // same icon.
      FrameTween.removeTweens(node);
      node.y = start;
      const t = FrameTween.get(node, { loop: true });
      // The last step ends at the start height, so the loop repeats without a jump: icon 2 goes
      // 587, 589, 583, 587.
      for (const [y, ms] of loop) t.to({ y }, ms);
    }
  }

  /** Beams fall onto the rewards, rings turn about the grand reward and burst; then `onEnd`. */
  playDrawTween(onEnd: () => void): void {
    this.showEffects(true);
    for (const track of DRAW_TRACKS) {
      // A node missing from the layout is skipped and the others still play.
      const node = this.effect(track.name);
      if (node) playTrack(node, track);
    }
    // `effBox3` serves as the clock. No track names it, so `playTrack` does not remove this wait
    // when it resets the nodes.
    FrameTween.removeTweens(this.effBox3);
    FrameTween.get(this.effBox3)
      .wait(DRAW_ANIM_MS)
      .call(() => {
        this.showEffects(false);
        // The frames of the animation nodes are still playing at this point and have to be stopped
        // here.
        for (const n of this.effectNodes()) stopNode(n);
        onEnd();
      });
  }

  @observer
  updateView(): void {
    const m = this.model;
    if (!m) return;
    const limit = this.vm.getCultLimit();
    // With a limit of 200 and a `cult` of 50 the bar is 616 * 50 / 200 = 154 wide. Growth past the
    // limit stays at full width, and a limit that is missing or 0 gives 0 and avoids the division.
    this.rewardPbPanel.width = limit ? (BAR * Math.min(m.cult, limit)) / limit : 0;
    // The label shows the real counter, which may exceed the limit.
    this.rewardPbLb.text = `${m.cult}/${limit ?? ""}`;
    const sec = m.secItem;
    this.emptyRewardBox.visible = !sec;
    this.bigRewardItem.visible = !!sec;
    if (sec) this.bigRewardItem.dataSource = { itemData: ItemConfig.Inst().getData(sec.k), count: sec.v };
    const shown = this.vm.getShowItems();
    // The icon names count from 1 and the settings list from 0; icons beyond the end of the list
    // are hidden.
    for (let i = 1; i <= 6; i++) {
      const icon = this.getChildByName(`iconItem${i}`) as CommIcon & Box;
      const p = shown[i - 1];
      icon.visible = !!p;
      if (p) icon.dataSource = { itemData: ItemConfig.Inst().getData(p.k), count: p.v };
    }
    DRAWS.forEach((count, i) => {
      const tag = this.getChildByName(`expendTag${i + 1}`) as Label;
      tag.text = `${ItemConfig.Inst().getData(m.cim)?.name ?? ""} ×${m.getDrawCostPair(count).v}`;
      const btn = this.drawButtons()[i];
      // `checkDraw` also needs a chosen reward, so the glow stays off until there is one, however
      // many draw items are held.
      if (btn) EffectManager.Inst().setEffect(btn, m.checkDraw(count), ClaimGlowEffect, drawGlowAt(btn));
    });
  }

  @observer
  updateTimeInfos(): void {
    this.timeDiv.innerHTML = this.vm.getTimeDesc(17691);
  }

  onDraw(count: number): void {
    const m = this.model;
    // Covers the time while the animation plays; before that, the model itself refuses a second
    // request until the first is answered.
    if (!m || this.isPlaying) return;
    if (!m.hasSelectReward()) {
      go(CHOOSE_REWARD);
      return;
    }
    // The promise can be dropped because the model catches a failed request and resolves to false.
    if (m.checkDraw(count, true)) void m.lotteryReq(count);
  }

  private onLottery(won: unknown[]): void {
    if (!Array.isArray(won) || won.length === 0) return;
    // Set before the animation starts, so that taps are blocked and closing midway can still show
    // the rewards.
    this.pending = won;
    this.playDrawTween(() => this.onDrawEnd());
  }

  private onDrawEnd(): void {
    const won = this.pending;
    // Cleared before the popup opens, so the page no longer counts as playing.
    this.pending = null;
    if (won) go(REWARD_POPUP, won);
  }
}
