import type { Sprite } from "../libs/engine/display/Sprite.ts";
import { Pool } from "../libs/engine/Engine.ts";
import { Ease, type EaseFn } from "../libs/engine/tween/Ease.ts";
import { TimeLine } from "../libs/engine/tween/TimeLine.ts";
import type { UIComponent } from "../libs/engine/ui/UIComponent.ts";
import { Scene3DUtil } from "./Scene3DUtil.ts";

/** Out along a circle: fast at first, slowing to a stop. */
export const circOut: EaseFn = (t, b, c, d) => {
  const u = t / d - 1;
  return c * Math.sqrt(Math.max(0, 1 - u * u)) + b;
};

/** A floating label: a box from a prefab, taken from a pool by sign. */
export type FlyItem = UIComponent & Sprite;

/** One step of a style: its length (ms) and the values reached at its end; y relative to the target. */
interface Step {
  ms: number;
  alpha?: number;
  scale?: number;
  dy?: number;
}

/** Time lines still running, so tests and a cleared scene can see them. */
const running = new Set<TimeLine>();

function play(
  item: FlyItem,
  x: number,
  y: number,
  steps: readonly Step[],
  ease: EaseFn,
  done: () => void,
): TimeLine {
  const k = Scene3DUtil.getChangeOVvalue(1);
  const tl = new TimeLine();
  item.x = x;
  for (const s of steps) {
    const props: Record<string, number> = {};
    if (s.alpha !== undefined) props.alpha = s.alpha;
    if (s.scale !== undefined) {
      props.scaleX = s.scale * k;
      props.scaleY = s.scale * k;
    }
    if (s.dy !== undefined) props.y = y + s.dy;
    tl.to(item, props, s.ms, ease);
  }
  running.add(tl);
  tl.once("complete", null, () => {
    running.delete(tl);
    tl.destroy();
    done();
  });
  tl.play(0);
  return tl;
}

/** Detaches the item, resets it and puts it back in its pool. */
function recover(item: FlyItem, sign: string): void {
  item.removeSelf();
  item.alpha = 1;
  item.scale(1, 1);
  item.pos(0, 0);
  item.size(0, 0);
  Pool.recover(sign, item);
}

/** The animations of floating numbers and images; every item goes back to its pool when it ends. */
export const DamageTween = {
  /** Numbers over the player's own avatar: a pop, a rise and a fade; 1050 ms. */
  avatarFly(item: FlyItem, x: number, y: number, sign: string): void {
    play(
      item,
      x,
      y,
      [
        { ms: 0, alpha: 1, scale: 1.5, dy: 0 },
        { ms: 130, scale: 1, dy: -70 },
        { ms: 330 },
        { ms: 380, dy: -94 },
        { ms: 210, alpha: 0, dy: -106 },
      ],
      circOut,
      () => {
        item.dataSource = null;
        recover(item, sign);
      },
    );
  },

  /** A label flying to (x, y) while it swells, then rising away; 800 ms. */
  flutterDamage(item: FlyItem, x: number, y: number, sign: string): void {
    const k = Scene3DUtil.getChangeOVvalue(1);
    const grow = new TimeLine();
    grow.to(item, { scaleX: 1.5 * k, scaleY: 1.5 * k }, 350, circOut);
    grow.to(item, { scaleX: 1.55 * k, scaleY: 1.55 * k }, 100, circOut);
    running.add(grow);
    grow.once("complete", null, () => {
      running.delete(grow);
      grow.destroy();
    });
    grow.play(0);
    const move = new TimeLine();
    move.to(item, { x, y }, 450, circOut);
    move.to(item, { scaleX: 0.6 * k, scaleY: 0.6 * k, alpha: 0, y: y - 80 }, 350, circOut);
    running.add(move);
    move.once("complete", null, () => {
      running.delete(move);
      move.destroy();
      recover(item, sign);
    });
    move.play(0);
  },

  /** The coloured layer of an in-place hit: a bounce of sizes, then a slow rise and fade; 840 ms. */
  flutter2Layer1(item: FlyItem, x: number, y: number, sign: string): void {
    play(
      item,
      x,
      y,
      [
        { ms: 0, alpha: 1, scale: 0.7, dy: 0 },
        { ms: 50, scale: 1.5, dy: -40 },
        { ms: 110, scale: 2.2 },
        { ms: 40, scale: 0.89 },
        { ms: 40, scale: 1.1 },
        { ms: 80, scale: 0.95 },
        { ms: 80, scale: 1 },
        { ms: 200, dy: -45 },
        { ms: 240, alpha: 0, dy: -50 },
      ],
      circOut,
      () => recover(item, sign),
    );
  },

  /** The white glow over it, added on top, gone after 210 ms. */
  flutter2Layer2(item: FlyItem, x: number, y: number, sign: string): void {
    item.blendMode = "lighter";
    play(
      item,
      x,
      y,
      [
        { ms: 0, alpha: 0.5, scale: 0.7, dy: 0 },
        { ms: 50, alpha: 1, scale: 1.5, dy: -40 },
        { ms: 110, alpha: 0.5, scale: 2.2 },
        { ms: 40, alpha: 0.38, scale: 0.89 },
        { ms: 10, alpha: 0, scale: 0.89 },
      ],
      circOut,
      () => {
        item.blendMode = "normal";
        recover(item, sign);
      },
    );
  },

  /** A mark without a number: a pop, a pause, a linear rise and fade; 1450 ms. */
  flyImage(item: FlyItem, x: number, y: number, sign: string): void {
    play(
      item,
      x,
      y,
      [
        { ms: 0, dy: 0 },
        { ms: 150, scale: 2.1 },
        { ms: 150, scale: 1 },
        { ms: 350 },
        { ms: 800, dy: -80, alpha: 0 },
      ],
      Ease.linear,
      () => recover(item, sign),
    );
  },

  /** How many of these animations are running. */
  get runningCount(): number {
    return running.size;
  },
};
