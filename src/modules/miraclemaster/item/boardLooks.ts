import { EffectManager } from "../../../common/EffectManager.ts";
import type { Atlas } from "../../../libs/engine/index.ts";
import { engine, type Node, Sprite } from "../../../libs/engine/index.ts";

/** Where and how a look sits on its holder. */
export interface LookPlace {
  pivot?: { x: number; y: number };
  pos?: { x: number; y: number };
  rotation?: number;
  scaleX?: number;
  additive?: boolean;
}

const atlasOf = (name: string) => `ani/${name}.atlas`;

function desc(name: string, interval: number, place: LookPlace, playTime = 0, complete?: () => void) {
  return {
    name,
    atlasUrl: atlasOf(name),
    interval,
    blendMode: place.additive ? ("lighter" as const) : undefined,
    playTime,
    complete: complete ?? null,
  };
}

function options(place: LookPlace) {
  return { pivot: place.pivot, pos: place.pos, rotation: place.rotation, scaleX: place.scaleX, isTop: true };
}

/** Starts a looped look on the holder, in place of one of the same name. */
export function loopLook(
  holder: Node | null | undefined,
  name: string,
  interval: number,
  place: LookPlace = {},
): void {
  if (!holder || !name) return;
  const fx = EffectManager.Inst();
  fx.removeAnimation(name, holder);
  fx.addEffect(holder, desc(name, interval, place), options(place));
}

/**
 * Plays a look once, then `done`. A look without a name, or whose atlas brings no frames, would
 * never end: what waits on it follows at once.
 */
export function onceLook(
  holder: Node | null | undefined,
  name: string,
  interval: number,
  place: LookPlace = {},
  done?: () => void,
): void {
  let ended = false;
  const finish = () => {
    if (ended) return;
    ended = true;
    done?.();
  };
  if (!holder || !name) {
    finish();
    return;
  }
  const fx = EffectManager.Inst();
  fx.removeAnimation(name, holder);
  const ani = fx.addEffect(holder, desc(name, interval, place, 1, finish), options(place));
  void engine.loader.load(atlasOf(name), null, null, "atlas").then((atlas) => {
    const n = atlas ? (atlas as Atlas).frames.size : 0;
    if (n > 0 || ended || !ani || ani.parent !== holder || ani.name !== name) return;
    fx.recoverEffect(ani);
    finish();
  });
}

export function removeLook(holder: Node | null | undefined, name: string | undefined): void {
  if (holder && name) EffectManager.Inst().removeAnimation(name, holder);
}

export function removeLooks(holder: Node | null | undefined): void {
  EffectManager.Inst().removeAllAnimation(holder);
}

/** Draws every look on the holder additively or normally. */
export function setAdditive(holder: Node | null | undefined, on: boolean): void {
  if (!holder) return;
  for (const c of holder.children) if (c instanceof Sprite) c.blendMode = on ? "lighter" : "normal";
}
