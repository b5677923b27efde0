/*
 * Shows the current wheel cycle and runs its draws. `updateView` paints the texts, cells and
 * button from the view model, and `onPress` sends the request that `wheelButton` names. A draw's
 * result arrives separately as a stage event that starts `playAni`, which moves the frame and sets
 * the timer for the reward. The reward waits in `pendingOb` until either `showReward` or
 * `onClosed` takes it. The frame's last cell is kept in the view model's `lastPos`, so it outlives
 * the page.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import { resultServices } from "../../../../../common/result/ResultServices.ts";
import { FrameTween } from "../../../../../core/FrameTween.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { StringUtil } from "../../../../../core/StringUtil.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import {
  PLAY_ANI_EVENT,
  type PlayAniData,
  REWARD_POPUP,
  UPDATE_VIEW_EVENT,
  WHEEL_CELLS,
} from "../Act10020Model.ts";
import { Act10020ViewModel, wheelSteps } from "../Act10020ViewModel.ts";
import type { Act10020Item2 } from "../item/Act10020Item2.ts";

const DESC_TEXT = 2505;
const MY_POWER_TEXT = 2507;
const NEED_TEXT = 2508;
const ROUND_TEXT = 990100;
const REACHED = "#F8F79D";
const STEP_MS = 50;
const POPUP_MS = 1000;
const GLOW = "btn_mc_kscj";
export const SKIN_CLAIMED = "activity/btn_mslb_ylq.png";
export const SKIN_NEXT = "activity/act10020/btn_ywzs_jrxyl.png";
export const SKIN_DRAW = "activity/act10020/btn_ywzs_kscj.png";

/** What the wheel's button is and does, from the cells taken and the player's power. */
export function wheelButton(vm: Act10020ViewModel, playerPower: number) {
  // A full wheel leaves no draw in this cycle. With all cells taken in cycle 2 of 3 the button
  // offers the next cycle; in cycle 3 of 3 it shows as claimed and does nothing.
  const full = vm.ag.length >= WHEEL_CELLS;
  const reached = playerPower >= vm.threshold;
  if (full && vm.maxRd <= vm.rd) return { skin: SKIN_CLAIMED, press: "none", glow: false } as const;
  if (full) return { skin: SKIN_NEXT, press: "next", glow: false } as const;
  // `power` is undefined once no draw is left, while `threshold` then falls back to the highest
  // draw's power. The glow therefore tests `power` itself.
  const power = vm.power;
  return {
    skin: SKIN_DRAW,
    press: reached ? "draw" : "stronger",
    glow: power !== undefined && playerPower >= power,
  } as const;
}

/** 91112: the power wheel, twelve cells a cycle, each draw needing more power than the last. */
export class Act10020View2 extends BaseView {
  declare descLb: Label;
  declare needDiv: HTMLDivElement;
  declare myDiv: HTMLDivElement;
  declare roundLb: Label;
  declare frameImg: Image;
  declare drawBtn: Button;
  private readonly vm = Act10020ViewModel.Inst();
  /**
   * The reward between the draw event and its popup. Whoever shows it sets this to null first, so
   * it is told once.
   */
  private pendingOb: unknown = null;

  constructor() {
    super();
    this.name = "Act10020View2";
    this.loadUI("activity/act10020/Act10020View2");
  }

  /**
   * Looks the cells up by layout name, `cell0` upwards. The array index is thus one less than the
   * cell number used in `lastPos` and `data.pos`.
   */
  private cells(): Act10020Item2[] {
    const out: Act10020Item2[] = [];
    for (let i = 0; i < WHEEL_CELLS; i++) out.push(this.getChildByName(`cell${i}`) as Act10020Item2);
    return out;
  }

  override init(): void {
    this.descLb.text = i18n(DESC_TEXT);
    for (const div of [this.needDiv, this.myDiv]) {
      div.style.fontSize = 24;
      div.style.align = "center";
      div.style.wordWrap = false;
    }
    this.drawBtn.on("click", this, this.onPress);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    // Both listeners are taken off in `onClosed` with the same caller and method, which must stay
    // matched.
    engine.stage.on(PLAY_ANI_EVENT, this, this.playAni);
    engine.stage.on(UPDATE_VIEW_EVENT, this, this.updateView);
    this.updateView();
    // Before the first draw `lastPos` is 0 and counts as cell 1, index 0; a `lastPos` of 5 gives
    // index 4.
    this.placeFrame((this.vm.lastPos || 1) - 1);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(PLAY_ANI_EVENT, this, this.playAni);
    engine.stage.off(UPDATE_VIEW_EVENT, this, this.updateView);
    // Timer and tween are stopped before the reward is taken below, so neither acts on a closed
    // page.
    engine.timer.clear(this, this.showReward);
    FrameTween.removeTweens(this.frameImg);
    EffectManager.Inst().removeAnimation(GLOW, this.drawBtn);
    // Left before its reward showed: the reward is still told, as toasts rather than a window.
    const ob = this.pendingOb;
    this.pendingOb = null;
    if (Array.isArray(ob) && ob.length > 0) ItemHelper.showItems(ob as ItemPair[]);
    super.onClosed?.(reason);
  }

  private get playerPower(): number {
    return this.vm.getModel()?.playerPower ?? 0;
  }

  updateView(): void {
    if (!this.drawBtn) return;
    const vm = this.vm;
    const power = this.playerPower;
    // One colour serves both lines: the needed power and the player's own change together when the
    // threshold is reached.
    const colour = power >= vm.threshold ? REACHED : ColorHelper.RED;
    this.needDiv.innerHTML = `<font color='${colour}'>${i18n(NEED_TEXT, StringUtil.formatScore(vm.threshold))}</font>`;
    this.myDiv.innerHTML = i18n(MY_POWER_TEXT, colour, vm.getModel()?.root.avatar?.score_format ?? "0");
    this.roundLb.text = i18n(ROUND_TEXT, vm.rd);
    const rows = vm.getItemArr(vm.rd);
    // Rows are matched to cells by list order. A cell without a row gets null, which hides it.
    for (const [i, cell] of this.cells().entries()) cell.dataSource = rows[i] ?? null;
    const look = wheelButton(vm, power);
    this.drawBtn.skin = look.skin;
    this.drawBtn.mouseEnabled = look.press !== "none";
    const effects = EffectManager.Inst();
    // Removed before it may be added again, so that repeated refreshes don't stack glows and a
    // button that should no longer glow loses its own.
    effects.removeAnimation(GLOW, this.drawBtn);
    if (look.glow)
      effects.addEffect(
        this.drawBtn,
        { name: GLOW, atlasUrl: "ani/btn_mc_kscj.atlas", interval: 1000 / 12, blendMode: "lighter" },
        {
          pivot: { x: 90, y: 40 },
          pos: { x: this.drawBtn.width / 2, y: this.drawBtn.height / 2 },
          isTop: true,
        },
      );
  }

  private onPress(): void {
    const m = this.vm.getModel();
    if (!m) return;
    // The look is worked out again at the press, so the action follows the present power and
    // cells, not the last painted skin.
    const look = wheelButton(this.vm, this.playerPower);
    if (look.press === "next") void m.req2185();
    else if (look.press === "draw") void m.req2148().then(() => this.updateView());
    else if (look.press === "stronger") resultServices.use.openStrongerDialog();
  }

  /**
   * Takes an index from 0 and puts the frame at the cell's centre. An index without a cell leaves
   * the frame where it is.
   */
  private placeFrame(pos: number): void {
    const cell = this.cells()[pos];
    if (cell && this.frameImg) this.frameImg.pos(cell.x + cell.width / 2, cell.y + cell.height / 2);
  }

  /** Runs the frame round the wheel to the won cell, then shows the reward a second after the event. */
  playAni(data: PlayAniData): void {
    const m = this.vm.getModel();
    if (!m || !this.frameImg) return;
    // Read before `lastPos` is overwritten below, because the run must begin at the cell where the
    // frame last stopped.
    const start = this.vm.lastPos || 1;
    FrameTween.removeTweens(this.frameImg);
    this.placeFrame(start - 1);
    this.pendingOb = data.ob;
    engine.timer.clear(this, this.showReward);
    // The popup is timed from the event, not from the end of the run, so it also comes when the
    // animation is skipped.
    engine.timer.once(POPUP_MS, this, this.showReward);
    this.vm.lastPos = data.pos;
    // `skipAni` counts for one draw: it is reset here, and the frame jumps straight to the won
    // cell.
    if (m.skipAni) {
      m.skipAni = false;
      this.updateView();
      this.placeFrame(data.pos - 1);
      return;
    }
    const tween = FrameTween.get(this.frameImg);
    // From cell 1 to cell 3 with only cell 3 taken, the lap back gives 11 steps and the way
    // forward 3 more, so 14 steps of 50 ms last 700 ms.
    for (const c of wheelSteps(start, data.pos, this.vm.ag))
      tween.wait(STEP_MS).call(() => this.placeFrame(c));
    tween.call(() => this.updateView());
  }

  /**
   * Empties `pendingOb` before opening the popup, so a later `onClosed` finds nothing to toast. An
   * empty or non-array reward opens nothing.
   */
  private showReward(): void {
    const ob = this.pendingOb;
    this.pendingOb = null;
    if (Array.isArray(ob) && ob.length > 0) go(REWARD_POPUP, ob);
  }
}
