// Fixed banner time lines that windows apply to their own nodes. Each operation keeps one running
// line: starting it again stops the earlier run, whatever node it ran on.

import { num } from "../core/Reader.ts";
import type { Node } from "../libs/engine/display/Node.ts";
import { Sprite } from "../libs/engine/display/Sprite.ts";
import { engine } from "../libs/engine/Engine.ts";
import { TimeLine } from "../libs/engine/tween/TimeLine.ts";
import { Tween } from "../libs/engine/tween/Tween.ts";
import type { EffectManager } from "./EffectManager.ts";

/**
 * Fields of `EffectManager` that hold the running line of one operation, or null when none runs.
 * Since each operation has its own field, different ones can run side by side, while a second
 * start of the same one replaces the first.
 */
export type BannerLineKey =
  "scoreTween" | "scoreTween2" | "bgTween" | "bg2Tween" | "bg3Tween" | "addTween" | "addTween2" | "addTween3";

/** [values, ms, held before the step] */
type Step = [Record<string, number>, number, number?];

/**
 * Frozen because it is shared; `addScoreEffect` spreads it into a new object to add the play
 * count.
 */
export const SCORE_EFFECT = Object.freeze({
  name: "zdl_mc_zdlts",
  atlasUrl: "ani/zdl_mc_zdlts.atlas",
  interval: 1000 / 15,
});

/**
 * Empties the field, then removes the timer callbacks registered with the line as their caller,
 * then destroys the line. The middle step ends the redraw loop of `showScore2`, which would
 * otherwise go on after its line is gone. With no line running it does nothing.
 */
function stopLine(fx: EffectManager, key: BannerLineKey): void {
  const line = fx[key];
  if (!line) return;
  fx[key] = null;
  engine.timer.clearAll(line);
  line.destroy();
}

/** Plays linear steps on a node as the operation's one line; a finished line destroys itself. */
function runLine(
  fx: EffectManager,
  key: BannerLineKey,
  node: object,
  steps: Step[],
  onEnd?: () => void,
): TimeLine {
  stopLine(fx, key);
  const line = new TimeLine();
  // Steps follow one another, and `held` is a pause before the step begins. In `flyAdd` the rise
  // and settling end at 900 ms, so the fade held for 700 runs from 1600 to 1930. A step of 0 ms
  // sets the starting values.
  for (const [values, ms, held = 0] of steps) line.to(node, values, ms, null, held);
  fx[key] = line;
  line.once("complete", null, () => {
    onEnd?.();
    // `onEnd` runs first and may start the same operation again; the field then holds the newer
    // line, which must not be stopped here.
    if (fx[key] === line) stopLine(fx, key);
  });
  line.play(0, false);
  return line;
}

function setBlend(node: Node, mode: "lighter"): void {
  if (node instanceof Sprite) node.blendMode = mode;
}

/**
 * A stopped run leaves its node wherever it was, and a finished one can leave it enlarged:
 * `flyAdd3` ends at scale 1.13 and sets only alpha in its first step. Without this, a second run
 * would begin from those leftovers.
 */
function reset(node: Node, x: number, y: number): void {
  node.alpha = 1;
  node.scale(1, 1);
  node.pos(x, y);
}

/**
 * Unfolds the node vertically with a small overshoot: 1.15 at 200 ms, 0.95 at 267, 1 at 333.
 * Position and alpha stay as the caller left them.
 */
export function showScore(fx: EffectManager, node: Node | null | undefined): TimeLine | null {
  if (!node) return null;
  node.visible = true;
  node.scale(1, 1);
  return runLine(fx, "scoreTween", node, [
    [{ scaleY: 0 }, 0],
    [{ scaleY: 1.15 }, 200],
    [{ scaleY: 0.95 }, 67],
    [{ scaleY: 1 }, 66],
  ]);
}

/**
 * Uncovers the node from the left through a growing mask. The line animates the width of the
 * helper `fx.tmpobj`, and `draw` copies that width into the mask. One helper is enough because
 * `scoreTween2` allows a single run at a time.
 */
export function showScore2(fx: EffectManager, node: Node | null | undefined, width: number): TimeLine | null {
  if (!(node instanceof Sprite)) return null;
  const mask = new Sprite();
  node.mask = mask;
  fx.tmpobj ??= new Sprite();
  const tmp = fx.tmpobj;
  tmp.width = 0;
  const draw = () => {
    mask.graphics.clear();
    mask.graphics.drawRect(0, 0, tmp.width, 28, "#000000");
  };
  draw();
  // `draw` is also the end callback, so the full width is drawn once more before the loop is
  // removed.
  const line = runLine(fx, "scoreTween2", tmp, [[{ width: num(width) }, 200]], draw);
  // The line is the caller of this loop, which is how `stopLine` finds and removes it.
  engine.timer.frameLoop(1, line, draw);
  return line;
}

/**
 * A glow that waits 133 ms, swells to alpha 0.37 by 267 and fades while still growing until 467.
 */
export function flyScoreBg(fx: EffectManager, node: Node | null | undefined, width: number): TimeLine | null {
  if (!node) return null;
  reset(node, width / 2, 36);
  setBlend(node, "lighter");
  return runLine(fx, "bgTween", node, [
    [{ alpha: 0 }, 0],
    [{ alpha: 0.37, scaleX: 1.08, scaleY: 1.19 }, 134, 133],
    [{ alpha: 0, scaleX: 1.18, scaleY: 1.44 }, 200],
  ]);
}

/**
 * Slides in from 62 to the left of the centre while it unfolds. For a width of 300, x goes from 88
 * to 150 in 133 ms; the node then stands until 1500 and is gone at 1830.
 */
export function flyScoreBg2(
  fx: EffectManager,
  node: Node | null | undefined,
  width: number,
): TimeLine | null {
  if (!node) return null;
  reset(node, width / 2, 36);
  return runLine(fx, "bg2Tween", node, [
    [{ alpha: 0, scaleY: 0.11, x: width / 2 - 62 }, 0],
    [{ alpha: 1, scaleY: 1, x: width / 2 }, 133],
    [{ alpha: 0 }, 330, 1367],
  ]);
}

/**
 * Two flashes at constant scale: up to 0.5 at 300 ms and out at 760, then a jump to 0.14 within 10
 * ms, 0.35 at 867 and out at 1300.
 */
export function flyScoreBg3(
  fx: EffectManager,
  node: Node | null | undefined,
  width: number,
): TimeLine | null {
  if (!node) return null;
  reset(node, width / 2, 36);
  setBlend(node, "lighter");
  return runLine(fx, "bg3Tween", node, [
    [{ alpha: 0 }, 0],
    [{ alpha: 0.5 }, 167, 133],
    [{ alpha: 0 }, 460],
    [{ alpha: 0.14 }, 10],
    [{ alpha: 0.35 }, 97],
    [{ alpha: 0 }, 433],
  ]);
}

/** The rise shared by `flyAdd` and `flyAdd2`, up to the step to 1.2. */
function addRise(y: number): Step[] {
  // Starts 13 below the target and stays invisible for 520 ms, then jumps to alpha 0.3 and climbs
  // to y until 700. For y = 200 it starts at 213.
  return [
    [{ alpha: 0, scaleX: 0.95, scaleY: 0.95, y: y + 13 }, 0],
    [{ alpha: 0.3 }, 10, 520],
    [{ alpha: 1, scaleX: 1.2, scaleY: 1.2, y }, 170],
  ];
}

export function flyAdd(
  fx: EffectManager,
  node: Node | null | undefined,
  x: number,
  y: number,
): TimeLine | null {
  if (!node) return null;
  reset(node, x, y);
  return runLine(fx, "addTween", node, [
    ...addRise(y),
    [{ scaleX: 0.98, scaleY: 0.98 }, 60],
    [{ scaleX: 1, scaleY: 1 }, 140],
    [{ alpha: 0 }, 330, 700],
  ]);
}

/**
 * Shares the timing of `flyAdd` up to 900 ms but has its own field, so both can run together on
 * two nodes. It dims from the peak on and is gone at 1000, while the other stands until 1600.
 */
export function flyAdd2(
  fx: EffectManager,
  node: Node | null | undefined,
  x: number,
  y: number,
): TimeLine | null {
  if (!node) return null;
  reset(node, x, y);
  setBlend(node, "lighter");
  return runLine(fx, "addTween2", node, [
    ...addRise(y),
    [{ alpha: 0.67, scaleX: 0.98, scaleY: 0.98 }, 60],
    [{ alpha: 0.5, scaleX: 1, scaleY: 1 }, 140],
    [{ alpha: 0 }, 100],
  ]);
}

export function flyAdd3(
  fx: EffectManager,
  node: Node | null | undefined,
  x: number,
  y: number,
): TimeLine | null {
  if (!node) return null;
  reset(node, x, y);
  setBlend(node, "lighter");
  // The end callback clears all tweens of the node, including ones started elsewhere, so a longer
  // tween on the same node is cut off here.
  return runLine(
    fx,
    "addTween3",
    node,
    [
      [{ alpha: 0 }, 0],
      [{ alpha: 0.67 }, 10, 760],
      [{ alpha: 0, scaleX: 1.13, scaleY: 1.13 }, 270],
    ],
    () => Tween.clearAll(node),
  );
}

/**
 * Leaves the playing to `fx.addEffect`. The centre is taken from the container's size at the time
 * of the call, so the container must have its size by then.
 */
export function addScoreEffect(fx: EffectManager, container: Node | null | undefined): void {
  if (!container) return;
  fx.addEffect(
    container,
    { ...SCORE_EFFECT, playTime: 1 },
    { pivot: { x: 300, y: 80 }, pos: { x: container.width / 2, y: container.height / 2 }, isTop: true },
  );
}
