/*
 * Shows the progress of the dragon balls and sends the request for the next ball level. A single
 * number, the ball level, is split into a round and a step within it, and from that step follow
 * the lit balls, the tip, the cost and which of two buttons is visible. The observed update
 * redraws all of this from the model, while the request itself changes nothing on the page. Apart
 * from that, a looping background starts on opening and must be stopped on closing, since each
 * finished tween starts the next.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GodDragonConfig } from "../GodDragonConfig.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";
import { attrHtmlColumns, DRAGON_TITLE, setHtml } from "./goddragonShared.ts";

const BALLS = 7;
/**
 * Ball levels in one round, one more than the balls because waking takes a level of its own. Level
 * 15 gives 15 % 8 = 7, the waking step of the second round.
 */
const CYCLE = 8;
/**
 * The largest scale of bgImg0 to bgImg3, by position in the list.
 */
const BG_PEAKS = [1.015, 1.03, 1.015, 1.012];
const FOGS = 8;

export interface BallPageState {
  balls: boolean[] | null;
  /** The tip's steps and points, or nothing. */
  tip: { steps: number; points: number } | null;
  /**
   * k is the item's id and v the number needed; null on the waking step, at full level and where
   * the table has no cost.
   */
  cost: { k: number; v: number } | null;
  /**
   * At most one of lit and wake is true, and at full level both are false, which hides both
   * buttons.
   */
  lit: boolean;
  wake: boolean;
}

/** What the ball page shows at ball level B: seven lighting steps, then one waking step. */
export function ballPageState(m: GodDragonModel): BallPageState {
  const b = m.getBallLevel();
  const full = m.isBallFullLv();
  // Counts the balls already lit in this round: at level 10 it is 2, so balls 0 and 1 are lit and
  // ball 2 comes next.
  const s = b % CYCLE;
  const next = m.conf.getNextAddInbornNumCfg(b);
  // The points stand after the colon, so a value of "3:5" gives 5.
  const points = num(String(next?.inbornnum ?? "").split(":")[1]);
  const cost = GodDragonConfig.attrs([m.conf.dragon_dragonball.get(b)?.cost])[0];
  // The steps in the tip are the next rewarding row's id less the level less one: at level 2 with
  // row 8 ahead, 8 - 2 - 1 = 5. On the waking step the balls, tip and cost are all null. At full
  // level the remaining balls are shown lit even if the step alone would leave them dark.
  return {
    balls: s < BALLS ? Array.from({ length: BALLS }, (_, k) => k < s || full) : null,
    tip: next && s < BALLS ? { steps: Number(next.id) - b - 1, points } : null,
    cost: !full && s < BALLS && cost ? cost : null,
    lit: !full && s < BALLS,
    wake: !full && s === BALLS,
  };
}

/** 16304: the seven dragon balls lit one by one and then woken, each step a ball level. */
export class GodDragonBallView extends BaseView {
  declare labScore: Label;
  declare tipImg: Image;
  declare tipDiv: HTMLDivElement;
  declare attrDiv1: HTMLDivElement;
  declare attrDiv2: HTMLDivElement;
  declare iconItem: Node & { dataSource: unknown };
  declare litBtn: Button;
  declare wakeBtn: Button;
  declare tipLb: Label;
  declare aniBox: Node;
  topTitle = DRAGON_TITLE;
  private readonly request = new OneRequest();
  /**
   * True while the page is open; the background tweens check it before starting another leg.
   */
  private running = false;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonBallView");
  }

  override init(): void {
    this.tipLb.text = i18n(17817);
    this.litBtn.label = i18n(17818);
    // Lighting and waking share one handler, because both raise the ball level by the same
    // request.
    this.litBtn.on("click", this, this.onBall);
    this.wakeBtn.on("click", this, this.onBall);
  }

  override onOpened(_param: unknown): void {
    this.startBackground();
  }

  @observer
  updateView(): void {
    const m = godDragonStore();
    if (!m) return;
    const st = ballPageState(m);
    this.labScore.text = StringUtil.formatScore(m.getBallViewPower());
    for (let k = 0; k < BALLS; k++) {
      const cell = this.getChildByName(`ball${k}`) as (Node & { dataSource: unknown }) | null;
      // A ball missing from the layout is skipped, and the others are still drawn.
      if (!cell) continue;
      cell.visible = st.balls !== null;
      if (st.balls) cell.dataSource = { index: k, isLit: st.balls[k] };
    }
    this.tipImg.visible = this.tipDiv.visible = st.tip !== null;
    if (st.tip) setHtml(this.tipDiv, i18n(17819, st.tip.steps, st.tip.points), "#B7C8DC", 22);
    const attrs = GodDragonConfig.attrs(m.conf.dragon_dragonball.get(m.getBallLevel())?.attr);
    const [a, b] = attrHtmlColumns(attrs);
    for (const [div, text] of [
      [this.attrDiv1, a],
      [this.attrDiv2, b],
    ] as const) {
      div.style.leading = 10;
      setHtml(div, text, "#7B8698", 20);
    }
    // Without a cost the icon is hidden and keeps its old data, which the next cost replaces.
    this.iconItem.visible = st.cost !== null;
    if (st.cost)
      this.iconItem.dataSource = { itemData: ItemConfig.Inst().getData(st.cost.k), count: st.cost.v };
    this.litBtn.visible = st.lit;
    EffectManager.Inst().setBtnEffect(this.litBtn, st.lit && m.checkBallUpgrade());
    this.wakeBtn.visible = st.wake;
  }

  onBall(): void {
    const m = godDragonStore();
    // The pending test comes first, so presses during a running request end before the upgrade
    // check is made.
    if (!m || this.request.pending || !m.checkBallUpgrade(true)) return;
    this.request.run(() => m.ballOnReq());
  }

  /** The background breathes and the fog drifts while the page is open. */
  private startBackground(): void {
    // Has to be set before the first swing, which would otherwise return without starting a tween.
    this.running = true;
    // Each leg takes 750 ms, so one breath out and back lasts 1.5 seconds.
    BG_PEAKS.forEach((peak, i) => {
      const n = this.getChildByName(`bgImg${i}`);
      if (n) this.swing(n, { scaleX: 1, scaleY: 1 }, { scaleX: peak, scaleY: peak }, 750);
    });
    // The two fog layers of a pair meet: fogA grows from 0.8 to 1.5 while it appears, and fogB
    // starts at that same scale, alpha and rotation, then grows to 2.2 while it fades. Changing
    // the end of one without the start of the other breaks the match.
    for (let i = 0; i < FOGS; i++) {
      const a = this.getChildByName(`fogA${i}`);
      const b = this.getChildByName(`fogB${i}`);
      if (a)
        this.swing(
          a,
          { alpha: 0, scaleX: 0.8, scaleY: 0.8, rotation: 0 },
          { alpha: 0.35, scaleX: 1.5, scaleY: 1.5, rotation: 13.5 },
          1500,
        );
      if (b)
        this.swing(
          b,
          { alpha: 0.35, scaleX: 1.5, scaleY: 1.5, rotation: 13.5 },
          { alpha: 0, scaleX: 2.2, scaleY: 2.2, rotation: 27 },
          1500,
        );
    }
    EffectManager.Inst().addAnimation({
      name: "goddragon_ball",
      atlasUrl: "ani/goddragon_ball.atlas",
      interval: 100,
      container: this.aniBox,
    });
  }

  /**
   * Puts the node at its start values, then tweens it to and fro without end. Each finished leg
   * calls go with the two targets exchanged, so the way back ends exactly at the start values.
   */
  private swing(n: Node, from: Record<string, number>, to: Record<string, number>, ms: number): void {
    Object.assign(n, from);
    const go = (target: Record<string, number>, back: Record<string, number>) => {
      if (!this.running) return;
      Tween.to(
        n,
        target,
        ms,
        null,
        Handler.create(this, () => go(back, target)),
      );
    };
    go(to, from);
  }

  override onClosed(reason?: string): void {
    // Cleared before the tweens are, so that a completion arriving now cannot start a new leg on a
    // closed page.
    this.running = false;
    for (const n of this.children) Tween.clearAll(n);
    EffectManager.Inst().removeAnimation("goddragon_ball", this.aniBox);
    super.onClosed(reason);
  }
}
