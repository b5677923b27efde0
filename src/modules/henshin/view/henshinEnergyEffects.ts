import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";

/** The glow that rides the tip of the energy ring: 12 frames a second, centred on the point. */
export const GLOW_POINT_EFFECT: AnimationDesc = {
  name: "bs_mc_tbxn_yx",
  atlasUrl: "ani/bs_mc_tbxn_yx.atlas",
  interval: 1000 / 12,
};
const GLOW_PIVOT = 35;

/** The full-energy flare over the button; the second box plays it again, added to what lies below. */
export const FULL_ENERGY_EFFECT: AnimationDesc = {
  name: "bs_mc_tbxn",
  atlasUrl: "ani/bs_mc_tbxn.atlas",
  interval: 100,
};
const FULL_OFFSET = { x: -25, y: -79 };

/** Loops the glow on the ring's point while `on`; it is not restarted while it plays. */
export function setGlowPoint(point: Node | null | undefined, on: boolean): void {
  if (!point) return;
  EffectManager.Inst().setEffect(point, on, GLOW_POINT_EFFECT, {
    pivot: { x: GLOW_PIVOT, y: GLOW_PIVOT },
    pos: { x: point.width / 2, y: point.height / 2 },
  });
}

/**
 * Plays the full-energy flare on both boxes while `on` (started once, left running while it plays),
 * and takes both away otherwise.
 */
export function setFullEnergy(
  first: Node | null | undefined,
  second: Node | null | undefined,
  on: boolean,
): void {
  const fx = EffectManager.Inst();
  fx.setEffect(first, on, FULL_ENERGY_EFFECT, { pos: FULL_OFFSET, isTop: true });
  fx.setEffect(
    second,
    on,
    { ...FULL_ENERGY_EFFECT, blendMode: "lighter" },
    { pos: FULL_OFFSET, isTop: true },
  );
}

/** Whether a box shows the flare now. */
export function showsFullEnergy(box: Node | null | undefined): boolean {
  return !!box?.getChildByName(FULL_ENERGY_EFFECT.name);
}

/** The switch ring opens with a quick fade and turn-in, and folds away with a slower fade. */
export const RING_OPEN_MS = 20;
export const RING_FOLD_MS = 120;
const RING_TURN = -30;
const folding = new WeakSet<Node>();

/** Whether the ring counts as shown: visible and not on its way out. */
export function ringShown(ring: Node): boolean {
  return ring.visible && !folding.has(ring);
}

/** Opens the ring unless it is shown; a ring on its way out comes back. */
export function openRing(ring: Node): void {
  if (ringShown(ring)) return;
  Tween.clearAll(ring);
  folding.delete(ring);
  ring.visible = true;
  ring.alpha = 0;
  ring.rotation = RING_TURN;
  Tween.to(ring, { alpha: 1, rotation: 0 }, RING_OPEN_MS);
}

/** Folds the ring away: it fades, then hides. */
export function foldRing(ring: Node): void {
  if (!ringShown(ring)) return;
  Tween.clearAll(ring);
  folding.add(ring);
  Tween.to(ring, { alpha: 0 }, RING_FOLD_MS, { complete: () => hideRing(ring) });
}

/** Hides the ring at once, as it stands when enabled or locked. */
export function hideRing(ring: Node): void {
  Tween.clearAll(ring);
  folding.delete(ring);
  ring.visible = false;
  ring.alpha = 1;
  ring.rotation = 0;
}
