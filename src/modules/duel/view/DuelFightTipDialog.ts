/*
 * Counts down to the player's next arena round while a fight is running, and passes the player's
 * choice to the callbacks in the parameter. Opening either closes again at once, when the
 * condition no longer holds, or starts a one-second redraw that checks the condition on each tick.
 * The exits meet in onClosed, which calls blankCb unless confirmed was set beforehand.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { DuelConfig } from "../DuelConfig.ts";
import type { DuelFightTipParam } from "../DuelViewModel.ts";
import { duelStore } from "../duelStore.ts";

const TEXT_TITLE = 2;
const TEXT_CONFIRM = 4;
const TEXT_CANCEL = 3;
const TEXT_NEXT_FIGHT = 10258;

/**
 * 91172: the player holds an arena; another fight now may make them miss it. Any way out but
 * the confirm button switches the automatic chapter-boss challenge off.
 */
export class DuelFightTipDialog extends BaseDialog {
  declare box_bg: Node;
  declare html_tips: HTMLDivElement;
  declare btn1: Button;
  declare btn2: Button;
  private confirmed = false;

  constructor() {
    super();
    this.name = "DuelFightTipDialog";
    this.loadUI("duel/DuelFightTipDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(TEXT_TITLE));
    this.btn1.label = i18n(TEXT_CONFIRM);
    this.btn2.label = i18n(TEXT_CANCEL);
    this.btn1.on("click", this, this.onConfirm);
    this.btn2.on("click", this, this.onCancel);
  }

  private get p(): DuelFightTipParam | undefined {
    return this._param as DuelFightTipParam | undefined;
  }

  private stillHolds(): boolean {
    return RuntimeGlobals.FIGHTING && !!duelStore()?.isJoinMatch();
  }

  override onOpened(param: unknown): void {
    this._param = param;
    // Reset on each opening, so a confirmation from an earlier one cannot suppress blankCb.
    this.confirmed = false;
    if (!this.stillHolds()) {
      // The close is put off until onOpened has returned. Neither the map listener nor the redraw
      // loop is started on this path.
      engine.timer.callLater(this, () => this.close("condition"));
      return;
    }
    engine.stage.on("LOADMAPFINISH", this, this.onMapLoaded);
    engine.timer.loop(1000, this, this.draw);
  }

  private onMapLoaded(): void {
    this.close("map");
  }

  private onConfirm(): void {
    // Must be set before close, because onClosed reads it to decide whether blankCb runs.
    this.confirmed = true;
    this.close("btn1");
    this.p?.btn1Cb();
  }

  /**
   * Leaves confirmed false, so a cancel leads to blankCb from onClosed as well as to btn2Cb.
   */
  private onCancel(): void {
    this.close("btn2");
    this.p?.btn2Cb();
  }

  /** The round of the player's next arena fight and the seconds until it. */
  @observer
  draw(): void {
    const store = duelStore();
    if (!store || !this.stillHolds()) {
      if (store) this.close("condition");
      return;
    }
    const ready = store.getState() === 3;
    // In state 3 the current round is the next fight and the state's own countdown is enough. In
    // other states it is the following round, and readyTime is added: round 2 with 15 seconds left
    // and a readyTime of 10 reads as round 3 in 25 seconds.
    const round = ready ? store.getRound() : store.getRound() + 1;
    const left = store.getNextStateLeftCd() + (ready ? 0 : DuelConfig.Inst().initNum("readyTime"));
    parseHtml(
      this.html_tips,
      { s: 24, c: "#B7C8DC", w: true, l: 5, a: "center", wid: 600 },
      i18n(TEXT_NEXT_FIGHT, round, left),
    );
  }

  override onClosed(reason?: string): void {
    engine.stage.off("LOADMAPFINISH", this, this.onMapLoaded);
    engine.timer.clear(this, this.draw);
    if (!this.confirmed) this.p?.blankCb();
    super.onClosed(reason);
  }
}
