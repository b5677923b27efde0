/*
 * Runs the hunt board: it fills the card list with positions, takes taps from the cards through
 * stage events and sends flip requests to the model. Automatic flipping is a chain of timer steps,
 * each sending one random face-down position, and it goes on while the model's autoFlip is set and
 * the noted cost can be paid. When the big reward is drawn, the cards are revealed one after
 * another, then the summary opens, and closing that clears the layer. While hasFlipAllAnim is set,
 * the won layer stays on show and picking, tapping and redrawing are held back.
 */
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { tipServices } from "../../../../../common/tips/TipServices.ts";
import { drawTopTitle } from "../../../../../common/topBarTitle.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { text } from "../../../../../core/Reader.ts";
import type { IntPair } from "../../../../../core/StringUtil.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Clip } from "../../../../../libs/engine/ui/Clip.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ExpendTag } from "../../../../../scripts/prefab/ExpendTag.ts";
import {
  ACT10071_DRAW_BIG_REWARD,
  ACT10071_HUNT_FLOP_FAILED,
  ACT10071_PLAY_FLIP_TWEEN,
  ACT10071_TREASURE_HUNT_SET_AWARD,
  type Act10071Model,
  flopCards,
  HUNT_BUY_DIALOG,
  HUNT_PICK_DIALOG,
  HUNT_PREVIEW_DIALOG,
} from "../Act10071Model.ts";
import { Act10071ViewModel } from "../Act10071ViewModel.ts";
import { ACT10071_CLICK_SUB2_ICON_ITEM } from "./Act10071Sub2IconItem.ts";

/** The don't-remind mark of paying a flip with gold. */
export const GOLD_FLIP_MARK = 13;
const AUTO_STEP = 300;
const REVEAL_STEP = 10;
const REVEAL_END = 400;
const TEXT_NO_PICK = 12126;

/** 91665: the board of the current layer; flips by hand or automatically until the pick turns up. */
export class Act10071Sub2View extends BaseView {
  declare topTitle: Image;
  declare coverList: List;
  declare addRewardBox: Box;
  declare changeRewardBtn: Node;
  declare iconItem: CommIcon & Node;
  declare fingerBox: Box;
  declare fingerSp: Image;
  declare layerDiv: Label;
  declare expendTag: Box;
  declare timeDiv: Label;
  declare autoClip: Clip;
  declare helpBtn: Node;
  declare previewLb: Label;
  declare tipLb1: Label;
  declare tipLb2: Label;
  /** The cost of one flip noted when automatic flipping went on. */
  autoFlipCostPair: IntPair | null = null;
  /** The summary of a won layer while its cards are still turning. */
  drawBigRewardObs: IntPair[] | null = null;
  private readonly vm = Act10071ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10071Sub2View";
    this.loadUI("act10071/Act10071Sub2View");
  }

  private get m(): Act10071Model | undefined {
    return this.vm.getModel();
  }

  override init(): void {
    drawTopTitle(this, this.topTitle, "activity/act10071/clip_yjxb_yjxb.png");
    this.previewLb.text = i18n(12107);
    this.tipLb1.text = i18n(12108);
    this.tipLb2.text = i18n(12109);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(12125) }));
    this.addRewardBox.on("click", this, this.openPick);
    this.changeRewardBtn.on("click", this, this.openPick);
    this.autoClip.on("click", this, this.onAutoClip);
    this.previewLb.on("click", this, () => go(HUNT_PREVIEW_DIALOG));
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const m = this.m;
    if (m) m.autoFlip = false;
    this.autoFlipCostPair = null;
    // A won layer still on show has to be cleared before the list is filled, so the new cards
    // start from an empty board.
    this.clearWonLayer();
    this.updateCoverList();
    engine.stage.on(ACT10071_CLICK_SUB2_ICON_ITEM, this, this.onCardTap);
    engine.stage.on(ACT10071_DRAW_BIG_REWARD, this, this.onDrawBigReward);
    engine.stage.on(ACT10071_TREASURE_HUNT_SET_AWARD, this, this.onPicked);
    engine.stage.on(ACT10071_HUNT_FLOP_FAILED, this, this.stopAuto);
  }

  override onClosed(reason?: string): void {
    // Closing in the middle of the reveal stops the timers below, so finishWonLayer would not run.
    // The summary is opened from here instead, without a callback, since clearWonLayer resets the
    // board anyway.
    const left = this.drawBigRewardObs;
    if (left) this.openSummary(left);
    engine.stage.off(ACT10071_CLICK_SUB2_ICON_ITEM, this, this.onCardTap);
    engine.stage.off(ACT10071_DRAW_BIG_REWARD, this, this.onDrawBigReward);
    engine.stage.off(ACT10071_TREASURE_HUNT_SET_AWARD, this, this.onPicked);
    engine.stage.off(ACT10071_HUNT_FLOP_FAILED, this, this.stopAuto);
    // Drops the pending automatic step and the reveal steps still to come, which would otherwise
    // act on a closed window.
    engine.timer.clearAll(this);
    this.stopFinger();
    this.autoFlipCostPair = null;
    this.drawBigRewardObs = null;
    const m = this.m;
    if (m) m.autoFlip = false;
    this.clearWonLayer();
    super.onClosed(reason);
  }

  /** A won layer left on show is put away: the next layer starts face down. */
  private clearWonLayer(): void {
    const m = this.m;
    // Does nothing unless a won layer is on show, so a board in play keeps its cards and its pick
    // when the window is closed and opened again.
    if (!m?.hasFlipAllAnim) return;
    m.hasFlipAllAnim = false;
    m.clearFlopInfo();
    m.clearReward();
  }

  private openPick(): void {
    // The pick stays fixed while a won layer is on show, because clearReward is still to come for
    // it.
    if (!this.m?.hasFlipAllAnim) go(HUNT_PICK_DIALOG);
  }

  private updateCoverList(): void {
    const size = this.m?.boardSize ?? 0;
    // The list data are the positions themselves, 0 to size - 1, and each card reads its own as
    // its dataSource. Without a model the list is empty.
    this.coverList.array = Array.from({ length: size }, (_, i) => i);
  }

  private onPicked(): void {
    this.updateView();
    this.updateCoverList();
  }

  @observer
  updateView(): void {
    const m = this.m;
    // The won layer keeps its look until the flag drops, which is why finishWonLayer clears the
    // flag before it calls this method.
    if (!m || !this.layerDiv || m.hasFlipAllAnim) return;
    const picked = m.bigReward;
    const item = picked ? ItemConfig.Inst().getData(picked) : undefined;
    this.addRewardBox.visible = !picked;
    this.changeRewardBtn.visible = this.iconItem.visible = !!picked;
    this.iconItem.dataSource = item ? { itemData: item, isClick: false } : null;
    if (picked) this.stopFinger();
    else this.startFinger();
    this.layerDiv.text = i18n(12106, Number(m.data?.layers) || 0);
    this.updateExpendTag();
  }

  @observer
  updateExpendTag(): void {
    const cost = this.m?.getFlipCostPair();
    this.expendTag.visible = !!cost;
    if (cost) this.expendTag.getOrAddComponent(ExpendTag).setShowExpend(cost.k, cost.v);
  }

  @observer
  updateTimeInfos(): void {
    if (this.timeDiv) this.timeDiv.text = this.vm.getTimeDesc2();
  }

  @observer
  updateAutoClip(): void {
    if (this.autoClip) this.autoClip.index = this.vm.autoFlip ? 1 : 0;
  }

  private startFinger(): void {
    // The box's visibility doubles as the mark that the loop is running. updateView comes here on
    // each redraw without a pick, and a second loop must not start on the same image.
    if (this.fingerBox.visible) return;
    this.fingerBox.visible = true;
    // Each round moves the finger to 0,0 and back to 23,18, then starts itself again. It has no
    // end of its own; stopFinger breaks it by clearing the tweens.
    const loop = () =>
      Tween.to(this.fingerSp, { x: 0, y: 0 }, 300, {
        complete: () => Tween.to(this.fingerSp, { x: 23, y: 18 }, 500, { complete: loop }),
      });
    loop();
  }

  private stopFinger(): void {
    Tween.clearAll(this.fingerSp);
    if (this.fingerBox) this.fingerBox.visible = false;
  }

  /** Asks before paying gold for a flip, unless flip items are held or the player said not to ask. */
  private confirmPay(then: () => void): void {
    // The flip or toggle is passed in as a callback because the answer may come later from the
    // dialog. Nothing happens if the player declines or if there is no model or cost.
    const m = this.m;
    const c = m?.consume;
    if (!m || !c) return;
    if (ItemConfig.Inst().getCount(c.k) >= 1 || tipServices.use.isLoginDisableTip(GOLD_FLIP_MARK)) {
      then();
      return;
    }
    const name = (id: number) => text(ItemConfig.Inst().getData(id)?.name);
    go(WindowId.ExplainView, {
      title: i18n(2),
      content: "",
      content2: i18n(12133, name(c.k), name(m.goldPrice.k)),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: then,
      btn2Cb: () => {},
      tipCbType: GOLD_FLIP_MARK,
    });
  }

  private onCardTap(position: number): void {
    const m = this.m;
    // A card already turned up is ignored silently, as is the whole board while a won layer is on
    // show.
    if (!m || m.hasFlipAllAnim || flopCards(m.data?.flopInfo).has(position)) return;
    if (!m.bigReward) {
      ToastManager.show(TEXT_NO_PICK);
      return;
    }
    // When the flip cannot be made, automatic buying is switched off as well, so the next attempt
    // starts without it.
    if (!m.checkFlipAble(true, true)) {
      m.isAutoBuy = false;
      return;
    }
    this.confirmPay(() => void m.huntFlopReq(position, m.isAutoBuy ? 1 : 0));
  }

  private onAutoClip(): void {
    const m = this.m;
    if (!m) return;
    if (!m.bigReward) {
      ToastManager.show(TEXT_NO_PICK);
      return;
    }
    // The state is read at the click, not in the callback, so a confirmation given later still
    // carries out the change the player asked for.
    const on = m.autoFlip;
    const payable = m.checkFlipAble(true, true);
    // Switching off needs neither the means to pay nor a confirmation; only switching on goes
    // through confirmPay.
    if (on || payable) {
      const toggle = () => {
        m.autoFlip = !on;
        // A step still waiting from an earlier run is removed before a new one is scheduled.
        engine.timer.clear(this, this.autoHuntFlopReq);
        if (m.autoFlip) {
          // The cost is noted once at the start. autoPayable compares later steps with it and so
          // notices which currency the run was begun with.
          this.autoFlipCostPair = m.getFlipCostPair() ?? null;
          this.scheduleAuto();
        }
      };
      if (on) toggle();
      else this.confirmPay(toggle);
    }
    if (!payable) m.isAutoBuy = false;
  }

  private scheduleAuto(): void {
    engine.timer.once(AUTO_STEP, this, this.autoHuntFlopReq);
  }

  private stopAuto(): void {
    // Both parts are needed: the timer holds a step not yet sent, while the flag keeps a request
    // already under way from scheduling another when its answer arrives.
    const m = this.m;
    if (m) m.autoFlip = false;
    engine.timer.clear(this, this.autoHuntFlopReq);
  }

  /** Whether the noted cost can still be paid; stops automatic flipping (opening where to get it) when not. */
  private autoPayable(): boolean {
    const m = this.m;
    const noted = this.autoFlipCostPair;
    const c = m?.consume;
    if (!m || !noted || !c) return false;
    // The run was started on flip items, so the stock of that item decides. With automatic buying
    // on, a short stock does not stop it.
    if (noted.k === c.k) {
      if (!m.isAutoBuy && ItemConfig.Inst().getCount(c.k) < c.v) {
        if (m.running) go(HUNT_BUY_DIALOG);
        else ItemHelper.isItemEnough(c.k, c.v, true);
        this.stopAuto();
        return false;
      }
    } else if (!ItemHelper.isItemEnough(noted.k, noted.v, true)) {
      // The run was started on another currency, and the noted amount of it is no longer held.
      this.stopAuto();
      return false;
    }
    return true;
  }

  async autoHuntFlopReq(): Promise<void> {
    const m = this.m;
    // Ends the chain without a request once the big reward is face up.
    if (!m || !this.autoFlipCostPair || m.getFlipBigRewardPosition() >= 0) return;
    const taken = flopCards(m.data?.flopInfo);
    const down = Array.from({ length: m.boardSize }, (_, i) => i).filter((p) => !taken.has(p));
    // Picks among the face-down positions. With positions 2 and 5 left and a random value of 0.6,
    // floor(1.2) gives index 1, so position 5 is sent.
    const position = down[Math.floor(Math.random() * down.length)];
    // On a full board the list is empty and position is undefined, so no request goes out.
    if (position === undefined || !this.autoPayable()) return;
    await m.huntFlopReq(position, m.isAutoBuy ? 1 : 0);
    // The window may have closed or the player may have switched off during the wait, so both are
    // checked again before the next step.
    if (this.displayedInStage && m.autoFlip) this.scheduleAuto();
  }

  @observer
  onGetBigReward(): void {
    const m = this.m;
    if (!m) return;
    // Read on every change of the board, so a finished flip brings the next step.
    const won = m.getFlipBigRewardPosition() >= 0;
    if (!m.autoFlip || !this.autoFlipCostPair) {
      engine.timer.clear(this, this.autoHuntFlopReq);
      return;
    }
    // autoPayable has already stopped the run itself where the noted cost ran short.
    if (!this.autoPayable()) return;
    if (won) this.stopAuto();
    else this.scheduleAuto();
  }

  private onDrawBigReward(_position: number, positions: number[], summary: IntPair[]): void {
    // Kept on the view until the reveal ends, so that onClosed can still show the summary if the
    // window goes first.
    this.drawBigRewardObs = summary;
    // Sorts a copy, which leaves the event's own array in its order, and reveals the cards in a
    // random one.
    const order = [...positions].sort(() => Math.random() - 0.5);
    // With nothing to reveal, the delay below would be negative: (0 - 1) * 10 + 400 = 390 counts
    // from a card that does not exist.
    if (order.length === 0) {
      this.finishWonLayer();
      return;
    }
    order.forEach((p, k) => {
      engine.timer.once(k * REVEAL_STEP, this, this.revealCard, [p], false);
    });
    // For 5 cards the reveals start at 0, 10, 20, 30 and 40, and the summary follows at 4 * 10 +
    // 400 = 440, leaving the last card time for its 300 turn.
    engine.timer.once((order.length - 1) * REVEAL_STEP + REVEAL_END, this, this.finishWonLayer);
  }

  private revealCard(position: number): void {
    this.m?.showCard(position);
    // The event reaches the cards through the stage, and the one whose position matches turns.
    engine.stage.event(ACT10071_PLAY_FLIP_TWEEN, [position]);
  }

  private finishWonLayer(): void {
    const summary = this.drawBigRewardObs ?? [];
    // Cleared before the summary opens, so closing the window afterwards does not open it a second
    // time.
    this.drawBigRewardObs = null;
    this.openSummary(summary, () => {
      const m = this.m;
      // If the window was closed while the summary was up, clearWonLayer has already reset the
      // layer and there is nothing left to do.
      if (!m?.hasFlipAllAnim) return;
      // Must come before updateView, which returns early while this flag is set.
      m.hasFlipAllAnim = false;
      m.clearFlopInfo();
      m.clearReward();
      this.updateView();
      this.updateCoverList();
    });
  }

  private openSummary(summary: IntPair[], then?: () => void): void {
    go(WindowId.CommGetAwardRecordView, [
      summary,
      () => {
        // The board is reset first, then the gained items are shown.
        then?.();
        ItemHelper.showItems(summary);
      },
    ]);
  }
}
