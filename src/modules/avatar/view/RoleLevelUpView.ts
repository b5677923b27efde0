import { EffectManager } from "../../../common/EffectManager.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Layer, LayerManager } from "../../../libs/velk/LayerManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { MoveMath } from "../../../scene3d/MoveMath.ts";

export const LEVEL_UP_VIEW = 91602;
const CLOSE_MS = 1500;
const FPS = 13;
const EFFECT = "levelUpFloor";

type Props = { alpha?: number; scaleX?: number; scaleY?: number };

/** One layer's part: where it sits from the centre, how it starts, then its steps (a step without props waits). */
interface FloorPlan {
  dx: number;
  dy: number;
  additive?: boolean;
  start: Props;
  steps?: [ms: number, props?: Props][];
  /** A frame animation played once from `at` ms: its name, its scale, mirrored left to right or not. */
  anim?: { name: string; at: number; scale: number; mirror?: boolean };
}

/** The ten layers of the effect, "floor1" to "floor10". */
export const FLOORS: readonly FloorPlan[] = [
  {
    dx: 0,
    dy: 40,
    start: { alpha: 1, scaleX: 1.48, scaleY: 1.22 },
    steps: [
      [150, { scaleX: 1.04, scaleY: 1.84 }],
      [390, { alpha: 0, scaleX: 0.16, scaleY: 2.1 }],
    ],
  },
  {
    dx: 0,
    dy: 86,
    additive: true,
    start: { alpha: 1, scaleX: 2.07, scaleY: 2.18 },
    steps: [
      [230, { alpha: 0.4, scaleX: 2.07, scaleY: 6.4 }],
      [150, { alpha: 0, scaleX: 0.85, scaleY: 6.4 }],
    ],
  },
  { dx: 0, dy: -253, start: {}, anim: { name: "chiban_mc_jssj", at: 77, scale: 1.25 } },
  { dx: 0, dy: -253, start: {}, anim: { name: "chiban_mc_jssj", at: 77, scale: 1.25, mirror: true } },
  {
    dx: 0,
    dy: -300,
    start: { alpha: 0 },
    steps: [[150], [10, { alpha: 1 }], [680], [80, { alpha: 0.6 }], [80, { alpha: 0.2 }], [70, { alpha: 0 }]],
  },
  {
    dx: 0,
    dy: -300,
    additive: true,
    start: { alpha: 0, scaleX: 1.1, scaleY: 1.1 },
    steps: [
      [150],
      [10, { alpha: 1 }],
      [140, { alpha: 0.5, scaleX: 1.157, scaleY: 1.157 }],
      [390, { alpha: 0, scaleX: 1.3, scaleY: 1.3 }],
    ],
  },
  { dx: 0, dy: -253, additive: true, start: {}, anim: { name: "chiban_mc_jssj1", at: 150, scale: 1.25 } },
  {
    dx: 0,
    dy: -253,
    additive: true,
    start: {},
    anim: { name: "chiban_mc_jssj1", at: 150, scale: 1.25, mirror: true },
  },
  { dx: 0, dy: 0, additive: true, start: {}, anim: { name: "chiban_mc_jssj2", at: 0, scale: 1.5 } },
  {
    dx: 0,
    dy: -300,
    additive: true,
    start: { alpha: 0, scaleX: 0.88, scaleY: 0.88 },
    steps: [
      [70],
      [10, { alpha: 0.5 }],
      [70, { scaleX: 1.3, scaleY: 1.3 }],
      [80, { alpha: 0.25, scaleX: 1.98, scaleY: 1.98 }],
      [150, { alpha: 0, scaleX: 3.32, scaleY: 3.32 }],
    ],
  },
];

/** The tweens of a layer's steps: each starts where the one before ended. */
export function floorTweens(plan: FloorPlan): { delay: number; ms: number; props: Props }[] {
  const out: { delay: number; ms: number; props: Props }[] = [];
  let at = 0;
  for (const [ms, props] of plan.steps ?? []) {
    if (props) out.push({ delay: at, ms, props });
    at += ms;
  }
  return out;
}

/** Where the effect plays: the avatar's screen point while the fight layer shows, else the centre. */
export function levelUpCentre(
  fightShown: boolean,
  avatarAt: { x: number; y: number } | null,
  size: { width: number; height: number },
): { x: number; y: number } {
  return fightShown && avatarAt ? avatarAt : { x: size.width / 2, y: size.height / 2 };
}

/** 91602: the level-up effect over the idle avatar (or the window's centre); it closes itself after 1.5 s. */
export class RoleLevelUpView extends BaseView {
  private floors: Sprite[] = [];

  constructor() {
    super();
    this.name = "RoleLevelUpView";
    this.showMask = false;
    this.mouseEnabled = false;
    this.mouseThrough = true;
    this.loadUI("avatar/RoleLevelUpView");
  }

  override init(): void {
    this.floors = FLOORS.map((_, i) => this.getChildByName(`floor${i + 1}`) as Sprite);
    this.resetFloors();
  }

  /** Over the idle avatar while the fight layer shows, else the window's centre. */
  centre(): { x: number; y: number } {
    const layers = (ViewMgr.layerMgr as LayerManager | null) ?? LayerManager.Inst();
    const shown = !!layers.getLayer(Layer.FIGHT)?.visible;
    const pos = RuntimeGlobals.HANGUP_AVATAR?.transform?.position;
    const p = shown && pos ? MoveMath.conver3DPositionTo2D(pos as never) : null;
    return levelUpCentre(shown, p ? this.globalToLocal({ x: p.x, y: p.y }) : null, this);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.resetFloors();
    const { x, y } = this.centre();
    FLOORS.forEach((plan, i) => {
      const f = this.floors[i];
      if (!f) return;
      f.pos(x + plan.dx, y + plan.dy);
      f.blendMode = plan.additive ? "lighter" : "normal";
      if (plan.start.alpha !== undefined) f.alpha = plan.start.alpha;
      if (plan.start.scaleX !== undefined) f.scale(plan.start.scaleX, plan.start.scaleY ?? plan.start.scaleX);
      for (const t of floorTweens(plan)) Tween.to(f, t.props, t.ms, null, null, t.delay);
      const anim = plan.anim;
      if (anim)
        engine.timer.once(anim.at, this, () => {
          const ani = EffectManager.Inst().addAnimation({
            name: EFFECT,
            atlasUrl: `ani/${anim.name}.atlas`,
            interval: 1000 / FPS,
            blendMode: plan.additive ? "lighter" : undefined,
            container: f,
            playTime: 1,
          });
          ani.scale(anim.mirror ? -anim.scale : anim.scale, anim.scale);
        });
    });
    engine.timer.once(CLOSE_MS, this, () => this.close("done"));
  }

  override onClosed(reason?: string): void {
    this.resetFloors();
    super.onClosed(reason);
  }

  /** Every layer emptied, out of sight, at full alpha and scale 1, normal blend, its tweens stopped. */
  private resetFloors(): void {
    engine.timer.clearAll(this);
    for (const f of this.floors) {
      Tween.clearAll(f);
      EffectManager.Inst().removeAllAnimation(f);
      f.pos(-1000, -1000);
      f.alpha = 1;
      f.scale(1, 1);
      f.blendMode = "normal";
    }
  }
}
