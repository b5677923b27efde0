/*
 * Plays the versus animation of a hunter challenge and then hands over the rewards. onOpened
 * resets the view, fills both sides from the parameter, and starts three things on one clock: the
 * versus images, the falling life bars and the two heads. The heads follow step lists from
 * headSteps, which run plays one by one, with act firing the effects between moves. The boss's
 * lost life sets the shared duration, so shakes and bars run together. Closing, by tap or by
 * timer, stops everything before the items and the callback are delivered.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { isRec, list, num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";

export const BAR_WIDTH = 279;
const HEAD_Y = 209;
const LEFT_X = 181;
const RIGHT_X = 540;
/** The icon's place in its head before its vertical offset. */
const ICON_Y = 30;
/** Half the bar point's width: it sits centred on the bar's end. */
const POINT_HALF = 13;

type Props = Record<string, number>;
type Act = "headAni" | "stopHead" | "kill" | "hit" | "hideEff2" | "closable";
/** A step of a show: an action, then a tween to `to` in `ms`, or a wait of `ms` without one. */
export interface ShowStep {
  act?: Act;
  to?: Props;
  ms: number;
}

/** The tween's length: the boss's lost life × 3000 ms, never below 0. */
export function battleDuration(p: { rightHpPercent?: number; rightHpTargetPercent?: number }): number {
  // Life is a fraction: a fall from 1 to 0.5 gives 1500 ms, and a boss that lost nothing gives 0.
  return Math.max(0, (num(p.rightHpPercent) - num(p.rightHpTargetPercent)) * 3000);
}

const wait = (ms: number): ShowStep => ({ ms });
const go = (to: Props, ms: number, act?: Act): ShowStep => (act ? { to, ms, act } : { to, ms });
const s = (v: number): Props => ({ scaleX: v, scaleY: v });

/** A head's whole show: the run-up, `k` shakes, then the ending by result. */
export function headSteps(side: "left" | "right", result: number, k: number): ShowStep[] {
  const left = side === "left";
  const x0 = left ? LEFT_X : RIGHT_X;
  const y0 = HEAD_Y;
  // The direction towards the opponent: horizontal offsets multiplied by it mirror for the right
  // head.
  const dir = left ? 1 : -1;
  // The run-up takes 400 + 250 + 200 = 850 ms, which is the delay onOpened uses before the bars
  // start to fall. Change one and the other must follow. The left head backs from 181 to 163, then
  // charges to 305.
  const steps: ShowStep[] = [
    wait(400),
    go({ x: x0 - 18 * dir, ...s(1.2) }, 250),
    { act: "headAni", ms: 0 },
    go({ x: left ? x0 + 124 : x0 - 120 }, 200),
  ];
  // One shake is three 50 ms moves, so 150 ms, and ends back at the base height. The two heads
  // start in opposite vertical directions.
  for (let i = 0; i < k; i++)
    for (const dy of left ? [1, -1, 0] : [-1, 1, 0]) steps.push(go({ y: y0 + dy }, 50));
  steps.push({ act: "stopHead", ms: 0 });
  // Result 1 means the left side wins and 2 the right; with another value neither does, and both
  // heads return to their starting places.
  const loses = (left && result === 2) || (!left && result === 1);
  const wins = (left && result === 1) || (!left && result === 2);
  if (wins) steps.push(wait(50), { act: "kill", ms: 0 }, go({ x: x0 + 179 * dir }, 100));
  else if (loses) {
    // The loser is thrown outwards, away from the opponent: the left head goes from 181 to 117, 0
    // and −73, dropping 11 at the end.
    const [a, b, c] = left ? [-64, -181, -254] : [68, 185, 258];
    steps.push(
      { act: "hit", ms: 0 },
      go({ x: x0 + a, ...s(1) }, 50),
      go({ x: x0 + b }, 50),
      go({ x: x0 + c, y: y0 + 11 }, 200),
    );
  } else
    steps.push(
      { act: "hideEff2", ms: 0 },
      go({ x: x0 + 40 * dir, ...s(1) }, 50),
      go({ x: x0 + 14 * dir }, 50),
      go({ x: x0 }, 100),
    );
  // Each ending finishes with this step, which onOpened's count of two moving heads relies on.
  steps.push({ act: "closable", ms: 0 });
  return steps;
}

/** The versus images: start state and steps. */
const VS_SHOW: Record<string, [Props, ShowStep[]]> = {
  img_vsBg1: [{ alpha: 0, ...s(0.2) }, [go({ alpha: 1, ...s(1) }, 250)]],
  img_vsBg2: [{ alpha: 0, ...s(1) }, [wait(240), go({ alpha: 1 }, 10), go({ alpha: 0, ...s(1.12) }, 500)]],
  img_vs1: [{ alpha: 0, ...s(8.65) }, [go({ alpha: 1, ...s(0.98) }, 250), go(s(1), 100)]],
  img_vs2: [{ alpha: 0, ...s(1) }, [wait(240), go({ alpha: 1 }, 10), go({ alpha: 0, ...s(1.34) }, 500)]],
};

interface Effect {
  name: string;
  atlasUrl: string;
  interval: number;
  playTime?: number;
}
const EFF1: Effect = { name: "ghcm_mc_vsbao", atlasUrl: "ani/ghcm_mc_vsbao.atlas", interval: 80 };
const EFF2: Effect = { name: "ghcm_mc_vsguang", atlasUrl: "ani/ghcm_mc_vsguang.atlas", interval: 80 };
const EFF3: Effect = { name: "ghcm_mc_vshuo", atlasUrl: "ani/ghcm_mc_vshuo.atlas", interval: 80 };
const HEAD: Effect = { name: "ghcm_mc_txguang", atlasUrl: "ani/ghcm_mc_txguang.atlas", interval: 80 };
const HIT: Effect = { name: "ghcm_mc_shouji", atlasUrl: "ani/ghcm_mc_shouji.atlas", interval: 60 };
const KILL: Effect = { name: "ghcm_mc_jisha", atlasUrl: "ani/ghcm_mc_jisha.atlas", interval: 60 };
const BAR: Effect = { name: "ghcm_mc_xuetiao", atlasUrl: "ani/ghcm_mc_xuetiao.atlas", interval: 80 };
const BAR_POINT: Effect = { name: "ghcm_mc_xuedian", atlasUrl: "ani/ghcm_mc_xuedian.atlas", interval: 80 };

/** What the versus screen is opened with. */
export interface GuildHunterBattleParam {
  result: number;
  leftName: string;
  leftPower?: number;
  leftIconSkin: string;
  leftIconCenterY?: number;
  /**
   * Life values are fractions of a full bar, before and after the fight: 0.5 draws half of
   * BAR_WIDTH.
   */
  leftHpPercent: number;
  leftHpTargetPercent: number;
  rightName: string;
  rightPower?: number;
  rightIconSkin: string;
  rightIconCenterY?: number;
  rightHpPercent: number;
  rightHpTargetPercent: number;
  ob?: ItemPair[];
  closeCb?: () => void;
}

interface Side {
  head: Box;
  icon: Image;
  name: Label;
  power: Label;
  bar: Image;
  barStatic: Image;
  barEff: Box;
  headEff: Box;
  hitEff: Box;
}

/** 91523: the challenger against the boss, their heads clashing and their life bars falling to the result. */
export class GuildHunterBattleView extends BaseDialog {
  declare img_bg: Image;
  declare img_vsBg1: Image;
  declare img_vsBg2: Image;
  declare img_vs1: Image;
  declare img_vs2: Image;
  declare box_eff1: Box;
  declare box_eff2: Box;
  declare box_eff3: Box;
  declare box_leftHead: Box;
  declare img_leftIcon: Image;
  declare lab_leftName: Label;
  declare lab_leftPower: Label;
  declare img_leftBar: Image;
  declare img_leftBarStatic: Image;
  declare box_leftBarEff: Box;
  declare box_leftHeadEff: Box;
  declare box_leftHitEff: Box;
  declare box_rightHead: Box;
  declare img_rightIcon: Image;
  declare lab_rightName: Label;
  declare lab_rightPower: Label;
  declare img_rightBar: Image;
  declare img_rightBarStatic: Image;
  declare box_rightBarEff: Box;
  declare box_rightHeadEff: Box;
  declare box_rightHitEff: Box;
  private param: GuildHunterBattleParam | undefined;
  /** Heads still moving; a tap closes the view once both have settled. */
  private moving = 0;
  closable = false;
  /** The tween length of this challenge, ms. */
  duration = 0;

  constructor() {
    super();
    this.name = "GuildHunterBattleView";
    this.loadUI("guildhunter/GuildHunterBattleView");
  }

  /**
   * The names come from the keys of VS_SHOW, so each key there must match a declared image field.
   */
  private vsImage(name: string): Image {
    return (this as unknown as Record<string, Image>)[name]!;
  }

  private side(left: boolean): Side {
    return left
      ? {
          head: this.box_leftHead,
          icon: this.img_leftIcon,
          name: this.lab_leftName,
          power: this.lab_leftPower,
          bar: this.img_leftBar,
          barStatic: this.img_leftBarStatic,
          barEff: this.box_leftBarEff,
          headEff: this.box_leftHeadEff,
          hitEff: this.box_leftHitEff,
        }
      : {
          head: this.box_rightHead,
          icon: this.img_rightIcon,
          name: this.lab_rightName,
          power: this.lab_rightPower,
          bar: this.img_rightBar,
          barStatic: this.img_rightBarStatic,
          barEff: this.box_rightBarEff,
          headEff: this.box_rightHeadEff,
          hitEff: this.box_rightHitEff,
        };
  }

  override init(): void {
    for (const n of Object.keys(VS_SHOW)) {
      const img = this.vsImage(n);
      // The pivot moves to the centre so that scaling grows from the middle; shifting the position
      // by the same half size keeps the image where the layout put it.
      img.pivot(img.width / 2, img.height / 2);
      img.pos(img.x + img.width / 2, img.y + img.height / 2);
    }
    this.img_bg.mouseEnabled = true;
    this.img_bg.on("click", this, () => {
      if (this.closable) this.close();
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = (isRec(param) ? param : {}) as unknown as GuildHunterBattleParam;
    this.param = p;
    // Clears timers, tweens and effects from an earlier showing before new ones start, so that an
    // old step cannot move the heads or close the view.
    this.stopAll();
    this.closable = false;
    const d = battleDuration(p);
    this.duration = d;
    // As many whole shakes as fit the duration: 1500 ms gives 10. A remainder is dropped, so with
    // 1600 ms the shaking ends 100 ms before the bars do.
    const k = Math.floor(d / 150);
    for (const left of [true, false]) {
      const sd = this.side(left);
      const pre = left ? "left" : "right";
      sd.name.text = text(p[`${pre}Name`]);
      const power = p[`${pre}Power`];
      sd.power.text =
        power === undefined || power === null ? "" : i18n(14133, NumberUnit.formatScore(num(power)));
      sd.icon.skin = text(p[`${pre}IconSkin`]);
      sd.icon.y = ICON_Y + num(p[`${pre}IconCenterY`]);
      sd.head.pos(left ? LEFT_X : RIGHT_X, HEAD_Y);
      sd.head.scale(1, 1);
      sd.bar.width = BAR_WIDTH * num(p[`${pre}HpPercent`]);
      sd.barStatic.visible = true;
      // The static bar covers the first 250 ms at the same width, until the animated bar effect
      // takes over.
      sd.barStatic.width = sd.bar.width;
      const target = num(p[`${pre}HpTargetPercent`]);
      engine.timer.once(250, this, () => {
        sd.barStatic.visible = false;
        this.addEff(BAR, sd.barEff);
        this.addEff(BAR_POINT, sd.barEff, { x: sd.bar.width - POINT_HALF });
      });
      // Runs after the 250 ms timer has added the point, which is why the lookup by name has to
      // wait until here.
      engine.timer.once(850, this, () => {
        // The point rides the bar's end as it falls.
        const point = sd.barEff.getChildByName(BAR_POINT.name);
        // The last argument keeps the handler reusable, since the tween calls it on each update
        // and not just once.
        const follow = Handler.create(
          this,
          () => point && (point.x = sd.bar.width - POINT_HALF),
          null,
          false,
        );
        // Both bars use the duration taken from the boss's loss, so they end together whatever the
        // challenger lost. For a fall from 1 to 0.5 the width goes from 279 to 139.5 and the point
        // from 266 to 126.5.
        Tween.to(
          sd.bar,
          { width: BAR_WIDTH * target },
          d,
          null,
          Handler.create(this, () => EffectManager.Inst().removeAllAnimation(sd.barEff)),
        ).setUpdate(follow);
      });
    }
    for (const [name, [start, steps]] of Object.entries(VS_SHOW)) {
      const img = this.vsImage(name);
      Object.assign(img, start);
      // The side flag has no effect here, because the versus steps carry no actions.
      this.run(img, steps, true);
    }
    engine.timer.once(250, this, () => {
      this.addEff({ ...EFF1, playTime: 1 }, this.box_eff1);
      this.addEff(EFF3, this.box_eff3);
    });
    engine.timer.once(850, this, () => this.addEff(EFF2, this.box_eff2));
    // Set before the heads start, as each of them counts it down by one at its end.
    this.moving = 2;
    this.run(this.box_leftHead, headSteps("left", num(p.result), k), true);
    this.run(this.box_rightHead, headSteps("right", num(p.result), k), false);
    // Closes the view without a tap. The slowest ending, the loser's, settles at most 850 + d +
    // 300 ms after opening, so the final picture stays for roughly 850 ms or more.
    engine.timer.once(d + 2000, this, () => this.close());
  }

  override onClosed(reason?: string): void {
    const p = this.param;
    // Cleared before the rewards are shown, so a repeated close can neither show them nor run the
    // callback twice.
    this.param = undefined;
    this.stopAll();
    if (p) {
      ItemHelper.showItems(list<ItemPair>(p.ob));
      p.closeCb?.();
    }
    super.onClosed(reason);
  }

  private addEff(desc: Effect, box: Box, at?: { x: number }): void {
    const a = EffectManager.Inst().addAnimation({ ...desc, container: box });
    a.x = at?.x ?? 0;
  }

  /** Plays a node's steps one after the other. */
  private run(node: Node, steps: readonly ShowStep[], left: boolean, i = 0): void {
    const step = steps[i];
    if (!step) return;
    // The action fires before the step's tween or wait begins. A step of 0 ms without a tween goes
    // straight on to the next one.
    if (step.act) this.act(step.act, left);
    const next = () => this.run(node, steps, left, i + 1);
    if (step.to) Tween.to(node, step.to, step.ms, null, Handler.create(this, next));
    else if (step.ms > 0) engine.timer.once(step.ms, this, next, undefined, false);
    else next();
  }

  private act(a: Act, left: boolean): void {
    const sd = this.side(left);
    const fx = EffectManager.Inst();
    switch (a) {
      case "headAni":
        this.addEff(HEAD, sd.headEff);
        break;
      case "stopHead":
        fx.removeAllAnimation(sd.headEff);
        // The point is removed as the shaking ends, while the bar's own effect stays until its
        // tween completes.
        fx.removeAnimation(BAR_POINT.name, sd.barEff);
        break;
      case "kill":
        // The side is that of the running head, so this effect plays in the winner's own box, and
        // the hit effect in the loser's.
        this.addEff({ ...KILL, playTime: 1 }, sd.hitEff);
        fx.removeAllAnimation(this.box_eff2);
        break;
      case "hit":
        this.addEff({ ...HIT, playTime: 1 }, sd.hitEff);
        break;
      case "hideEff2":
        fx.removeAllAnimation(this.box_eff2);
        break;
      case "closable":
        this.moving -= 1;
        // The first head to finish leaves the count at 1, so taps are still ignored until the
        // second has settled too.
        if (this.moving <= 0) this.closable = true;
        break;
    }
  }

  /**
   * Timers and tweens are stopped separately because a step may be waiting in either. This also
   * cancels the automatic close, so onOpened must call it before scheduling anything.
   */
  private stopAll(): void {
    engine.timer.clearAll(this);
    const fx = EffectManager.Inst();
    for (const left of [true, false]) {
      const sd = this.side(left);
      Tween.clearAll(sd.head);
      Tween.clearAll(sd.bar);
      for (const b of [sd.barEff, sd.headEff, sd.hitEff]) fx.removeAllAnimation(b);
    }
    for (const b of [this.box_eff1, this.box_eff2, this.box_eff3]) fx.removeAllAnimation(b);
    for (const n of Object.keys(VS_SHOW)) Tween.clearAll(this.vsImage(n));
  }
}
