/*
 * Starts, places, counts and releases short frame animations, and passes score banners, drops and
 * flights on to two helper modules. An animation is taken from the pool, gets its frames from a
 * shared cache or from the loader, and starts once they are there; a counted one releases itself
 * after its last play, while others loop until removed. Release stops it, drops unshared frames,
 * detaches it and returns it to the pool, so callers must not keep using an animation they have
 * released. Effects are found again by their child name, which is why names matter within a
 * container.
 */
import type { Sprite } from "../libs/engine/display/Sprite.ts";
import {
  Animation,
  type Atlas,
  type BlendMode,
  engine,
  type Node,
  type Texture,
} from "../libs/engine/index.ts";
import type { TimeLine } from "../libs/engine/tween/TimeLine.ts";
import { Singleton } from "../libs/velk/Singleton.ts";
import * as banner from "./BannerTimeLines.ts";
import type { StagePoint } from "./EffectFly.ts";
import * as fly from "./EffectFly.ts";
import type { ItemPair } from "./ItemHelper.ts";

/** What `addAnimation`, `addEffect` and `setEffect` make. */
export interface AnimationDesc {
  /**
   * The child name, by which removeAnimation and the switch methods find the effect again.
   */
  name: string;
  atlasUrl: string;
  /**
   * Time per frame in milliseconds: 3 frames at 100 take 300 ms a pass.
   */
  interval: number;
  blendMode?: BlendMode;
  /**
   * Shares the frames under this key. Once the key is filled atlasUrl is not loaded again, so
   * descriptors with one cacheName must mean the same atlas.
   */
  cacheName?: string;
  container?: Node | null;
  /**
   * A number of passes, not a duration. Missing or 0 loops until removed.
   */
  playTime?: number;
  /**
   * Called after the last counted play; a looping effect or one removed early does not call it.
   */
  complete?: (() => void) | null;
}

/** Where `addEffect` puts an animation. */
export interface EffectOptions {
  scale?: number;
  scaleX?: number;
  scaleY?: number;
  pivot?: { x?: number; y?: number };
  pos?: { x?: number; y?: number };
  rotation?: number;
  /**
   * Takes precedence over zIndex.
   */
  isTop?: boolean;
  /**
   * Child index to insert at; the default 0 puts the effect below the children already there.
   */
  zIndex?: number;
}

/**
 * The pivot is the point of the art that is laid on the button's centre. It is frozen separately
 * because Object.freeze does not reach nested objects.
 */
export const ButtonGlowEffect = Object.freeze({
  name: "sj_mc_an",
  atlasUrl: "ani/sj_mc_an.atlas",
  interval: 100,
  cacheName: "sj_mc_an",
  pivot: Object.freeze({ x: 93, y: 37 }),
});
export const ButtonFrameEffect = Object.freeze({
  name: "gmcs_mc_an",
  atlasUrl: "ani/gmcs_mc_an.atlas",
  interval: 100,
  cacheName: "gmcs_mc_an",
  pivot: Object.freeze({ x: 40, y: 40 }),
});

export type ButtonEffectDesc = typeof ButtonGlowEffect | typeof ButtonFrameEffect;

/** The sparkle laid over a button whose reward waits to be claimed. */
export const ClaimGlowEffect: Readonly<AnimationDesc> = Object.freeze({
  name: "btn_mc_kscj",
  atlasUrl: "ani/btn_mc_kscj.atlas",
  interval: 100,
  blendMode: "lighter",
});

/** Pool sign of released animations. */
export const EFFECT_POOL_SIGN = "Animation";

/** Frames shared by every animation of one cache name; never destroyed by a release. */
const frameCache = new Map<string, Texture[]>();

/** An effect animation: remembers its atlas, cache name, counted plays and last frames. */
export class EffectAnimation extends Animation {
  /**
   * Passes finished so far, counting up to the playTime in desc; undefined while looping.
   */
  playTime: number | undefined = undefined;
  /**
   * Set while the frames are shared; destroyFrames reads it to decide whether the loader entry may
   * go.
   */
  cacheName: string | undefined = undefined;
  /**
   * The frames playback started with, kept so that destruction can still release them.
   */
  tempframes: Texture[] | null = null;
  /**
   * Names the loader entry to drop, and lets a late load reply see whether it still belongs here.
   */
  atlasUrl = "";
  /** The descriptor of the running counted play, if any. */
  desc: AnimationDesc | null = null;

  protected override onDestroy(): void {
    // Destroyed with its window: the frames go too, unless they are shared.
    if (this.tempframes) EffectManager.Inst().destroyFrames(this, this.tempframes);
    // Cleared so the frames are released once. destroyFrames has already forgotten cacheName, so a
    // second call would take shared frames for unshared ones.
    this.tempframes = null;
    this.playTime = undefined;
    this.desc = null;
    super.onDestroy();
  }
}

/** Short visual feedback over windows: frame animations, button glows, quality ornaments. */
export class EffectManager extends Singleton {
  /** Forgets the shared frames; for tests. */
  static clearFrameCache(): void {
    frameCache.clear();
  }

  /**
   * Returns the animation at once, possibly still without frames. Callers can place it straight
   * away, as the loading step later sets only frames and playback.
   */
  addAnimation(desc: AnimationDesc): EffectAnimation {
    const ani = this.obtainEffect();
    if (desc.container) desc.container.addChild(ani);
    ani.mouseEnabled = false;
    ani.mouseThrough = true;
    ani.name = desc.name;
    ani.interval = desc.interval;
    if (desc.blendMode) ani.blendMode = desc.blendMode;
    ani.cacheName = desc.cacheName || undefined;
    ani.atlasUrl = desc.atlasUrl;
    const cached = desc.cacheName ? frameCache.get(desc.cacheName) : undefined;
    if (cached) {
      ani.setFrames(cached);
      this.start(ani, desc);
      return ani;
    }
    const url = desc.atlasUrl;
    // The reply may come after the animation was released. recoverEffect blanks the name and
    // obtainEffect also blanks the URL, so comparing both with the descriptor drops a reply that
    // no longer fits.
    void engine.loader.load(url, null, null, "atlas").then((atlas) => {
      // Released or reused for something else while loading.
      if (ani.destroyed || ani.atlasUrl !== url || ani.name !== desc.name) return;
      const frames = atlas ? [...(atlas as Atlas).frames.values()] : [];
      // A failed load gives an empty list, which is not cached, so the next request tries the
      // loader again.
      if (desc.cacheName && frames.length) frameCache.set(desc.cacheName, frames);
      ani.setFrames(frames);
      this.start(ani, desc);
    });
    return ani;
  }

  private start(ani: EffectAnimation, desc: AnimationDesc): void {
    // Removed before it is added again, so a restarted animation does not count each pass twice.
    ani.off("complete", this, this.onPlayEnd);
    if ((desc.playTime ?? 0) > 0) {
      ani.playTime = 0;
      ani.desc = desc;
      ani.on("complete", this, this.onPlayEnd, [ani]);
    } else {
      ani.playTime = undefined;
      ani.desc = null;
    }
    ani.tempframes = ani.frames;
    // Counted effects loop too: the complete event at the end of each pass drives onPlayEnd, which
    // stops at the limit.
    ani.play(0, true);
  }

  private onPlayEnd(ani: EffectAnimation): void {
    // Held locally because recoverEffect clears ani.desc before the callback is needed.
    const desc = ani.desc;
    if (!desc || ani.playTime === undefined) return;
    ani.playTime++;
    if (ani.playTime >= (desc.playTime ?? 0)) {
      ani.off("complete", this, this.onPlayEnd);
      // Released before complete runs, so the callback finds the container without it and may
      // start a new effect, which can be this same object from the pool.
      this.recoverEffect(ani);
      desc.complete?.();
    }
  }

  removeAnimation(name: string, container: Node | null | undefined): void {
    if (!name || !container) return;
    const child = container.getChildByName(name);
    // A child of that name that is not an animation is left alone.
    if (child instanceof Animation && !child.destroyed) this.recoverEffect(child);
  }

  removeAllAnimation(container: Node | null | undefined): void {
    if (!container) return;
    for (const c of container.children) if (c instanceof Animation && !c.destroyed) this.recoverEffect(c);
  }

  /**
   * Returns null without a container or descriptor. Otherwise the animation is fully placed before
   * it is attached.
   */
  addEffect(
    container: Node | null | undefined,
    desc: AnimationDesc | null | undefined,
    options: EffectOptions = {},
  ): EffectAnimation | null {
    if (!container || !desc) return null;
    // The container is held back here, because addAnimation would append the effect on top before
    // its index is chosen.
    const ani = this.addAnimation({ ...desc, container: null });
    const o = options ?? {};
    const s = o.scale ?? 1;
    ani.scale(s, s);
    // Overrides the uniform scale on one axis: scaleX 3 with no scale gives 3 by 1.
    if (o.scaleX) ani.scaleX = o.scaleX;
    if (o.scaleY) ani.scaleY = o.scaleY;
    ani.pivot(o.pivot?.x ?? 0, o.pivot?.y ?? 0);
    ani.pos(o.pos?.x ?? 0, o.pos?.y ?? 0);
    ani.rotation = o.rotation ?? 0;
    if (o.isTop) container.addChild(ani);
    else container.addChildAt(ani, o.zIndex ?? 0);
    return ani;
  }

  /**
   * Switches an effect on or off and can be called repeatedly. If a child of that name exists,
   * switching on changes nothing, not even its options.
   */
  setEffect(
    container: Node | null | undefined,
    on: boolean,
    desc: AnimationDesc | null | undefined,
    options?: EffectOptions,
  ): void {
    if (!container || !desc) return;
    if (!on) {
      this.removeAnimation(desc.name, container);
      return;
    }
    if (!container.getChildByName(desc.name)) this.addEffect(container, desc, options);
  }

  setBtnEffect(button: Node | null | undefined, on: boolean): void {
    this.buttonGlow(button, on, ButtonGlowEffect, undefined, 144, 56);
  }

  setBtnCircleEffect(button: Node | null | undefined, on: boolean): void {
    this.buttonGlow(button, on, ButtonFrameEffect, "lighter", 44, 46);
  }

  /**
   * Stretches the glow to the button's size at this moment, so the button needs its size first.
   * baseW and baseH are the button size at which the art has scale 1: 288 by 56 over 144 by 56
   * gives 2 and 1, centred at 144, 28.
   */
  private buttonGlow(
    button: Node | null | undefined,
    on: boolean,
    eff: ButtonEffectDesc,
    blendMode: BlendMode | undefined,
    baseW: number,
    baseH: number,
  ): void {
    if (!button) return;
    if (!on) {
      this.removeAnimation(eff.name, button);
      return;
    }
    if (button.getChildByName(eff.name)) return;
    // No container is passed, since the glow has to go in at index 0, behind the button's other
    // children.
    const ani = this.addAnimation({
      name: eff.name,
      atlasUrl: eff.atlasUrl,
      interval: eff.interval,
      blendMode,
    });
    ani.scale(button.width / baseW, button.height / baseH);
    ani.pivot(eff.pivot.x, eff.pivot.y);
    ani.pos(button.width / 2, button.height / 2);
    button.addChildAt(ani, 0);
  }

  /**
   * Unlike setEffect, switching on again restarts the effect, because the old one is removed in
   * either case.
   */
  setBtnEffect2(container: Node | null | undefined, on: boolean, x: number, y: number, scale = 1): void {
    if (!container) return;
    this.removeAnimation("btn_mc_kscj", container);
    if (!on) return;
    this.addEffect(
      container,
      { name: "btn_mc_kscj", atlasUrl: "ani/btn_mc_kscj.atlas", interval: 100, blendMode: "lighter" },
      { pivot: { x: 90, y: 40 }, pos: { x, y }, scale, isTop: true },
    );
  }

  removeButtonEffect(button: Node | null | undefined): void {
    if (button) this.removeAnimation(ButtonGlowEffect.name, button);
  }
  removeCircleButtonEffect(button: Node | null | undefined): void {
    if (button) this.removeAnimation(ButtonFrameEffect.name, button);
  }

  /** A released animation made as new again, or a new one. */
  obtainEffect(): EffectAnimation {
    const pooled = engine.pool.getItem<EffectAnimation>(EFFECT_POOL_SIGN);
    // recoverEffect accepts plain animations as well, so an item from the pool may lack the extra
    // fields or have been destroyed since; then a new one is made.
    const ani = pooled instanceof EffectAnimation && !pooled.destroyed ? pooled : new EffectAnimation();
    // Listeners of the previous user must go before the object is handed out.
    ani.offAll();
    ani.stop();
    ani.blendMode = "normal";
    ani.scale(1, 1);
    ani.pivot(0, 0);
    ani.pos(0, 0);
    ani.rotation = 0;
    ani.alpha = 1;
    ani.visible = true;
    ani.name = "";
    ani.size(0, 0);
    ani.setFrames([]);
    ani.atlasUrl = "";
    ani.cacheName = undefined;
    ani.playTime = undefined;
    ani.tempframes = null;
    ani.desc = null;
    return ani;
  }

  /**
   * Calling it again on a pooled animation is harmless to the loader, since its frames are already
   * empty.
   */
  recoverEffect(ani: Animation | null | undefined): void {
    if (!ani || ani.destroyed) return;
    const e = ani as EffectAnimation;
    ani.stop();
    ani.offAll("complete");
    // Must come before the frames are emptied, as an empty list tells destroyFrames that there is
    // nothing to drop.
    this.destroyFrames(ani, ani.frames);
    e.playTime = undefined;
    e.desc = null;
    e.tempframes = null;
    ani.removeSelf();
    // The blank name also makes a load still under way discard its result.
    ani.name = "";
    ani.setFrames([]);
    engine.pool.recover(EFFECT_POOL_SIGN, ani);
  }

  /** Drops unshared frames from the loader, so atlas textures do not pile up. */
  destroyFrames(ani: Animation | null | undefined, frames: Texture[] | null | undefined): void {
    if (!ani) return;
    const e = ani as EffectAnimation;
    // Needs a nonempty frame list and a URL, so an animation released while loading does not touch
    // the loader.
    if (!e.cacheName && frames?.length && e.atlasUrl) engine.loader.clearRes(e.atlasUrl, "atlas");
    e.cacheName = undefined;
  }

  /** The 3D quality ornament, or nothing for qualities without one. */
  getHqLhByQuality(quality: number): string | undefined {
    return QUALITY_ORNAMENTS[quality];
  }

  // --- the drop shower and the flying banners (EffectFly.ts) --------------------------------------

  bossDrop(start: StagePoint, awards: ItemPair[] | null | undefined): void {
    fly.bossDrop(this, start, awards);
  }
  /** Handler of "DO_SOCKET_CLOSE" that `bossDrop` registers. */
  onDisconnet(): void {
    fly.onDisconnet();
  }
  flyScore(oldScore: number, newScore: number): void {
    fly.flyScore(this, oldScore, newScore);
  }
  startFly(): void {
    fly.startFly(this);
  }
  doFlyScore(from: number, to: number): Node | null {
    return fly.doFlyScore(from, to);
  }
  /**
   * The four shortcuts below pass kinds 1 to 4 and leave done and centerY at their defaults.
   */
  avatarUpgradeEff(kind: number, y = 400, done: (() => void) | null = null, centerY = 0): Node | null {
    return fly.avatarUpgradeEff(kind, y, done, centerY);
  }
  flyAvatarActivate(y = 400): void {
    this.avatarUpgradeEff(1, y);
  }
  flyAvatarLevelUp(y = 400): void {
    this.avatarUpgradeEff(2, y);
  }
  flyAvatarLevel(y = 400): void {
    this.avatarUpgradeEff(3, y);
  }
  flyAvatarStar(y = 400): void {
    this.avatarUpgradeEff(4, y);
  }
  twoOrderBezier(p: number, a: StagePoint, b: StagePoint): StagePoint {
    return fly.twoOrderBezier(p, a, b);
  }

  // --- fixed banner time lines (BannerTimeLines.ts): one running line per operation --------------

  scoreTween: TimeLine | null = null;
  scoreTween2: TimeLine | null = null;
  bgTween: TimeLine | null = null;
  bg2Tween: TimeLine | null = null;
  bg3Tween: TimeLine | null = null;
  addTween: TimeLine | null = null;
  addTween2: TimeLine | null = null;
  addTween3: TimeLine | null = null;
  /** Its width drives the reveal mask of `showScore2`. */
  tmpobj: Sprite | null = null;

  /**
   * The returned line is also held in scoreTween, which goes back to null when it ends.
   */
  showScore(node: Node | null | undefined): TimeLine | null {
    return banner.showScore(this, node);
  }
  showScore2(node: Node | null | undefined, width: number): TimeLine | null {
    return banner.showScore2(this, node, width);
  }
  flyScoreBg(node: Node | null | undefined, width: number): TimeLine | null {
    return banner.flyScoreBg(this, node, width);
  }
  flyScoreBg2(node: Node | null | undefined, width: number): TimeLine | null {
    return banner.flyScoreBg2(this, node, width);
  }
  flyScoreBg3(node: Node | null | undefined, width: number): TimeLine | null {
    return banner.flyScoreBg3(this, node, width);
  }
  flyAdd(node: Node | null | undefined, x: number, y: number): TimeLine | null {
    return banner.flyAdd(this, node, x, y);
  }
  flyAdd2(node: Node | null | undefined, x: number, y: number): TimeLine | null {
    return banner.flyAdd2(this, node, x, y);
  }
  flyAdd3(node: Node | null | undefined, x: number, y: number): TimeLine | null {
    return banner.flyAdd3(this, node, x, y);
  }
  addScoreEffect(container: Node | null | undefined): void {
    banner.addScoreEffect(this, container);
  }
}

/**
 * Covers qualities 3 to 8; other numbers give undefined. It may stand after the class because it
 * is read only when getHqLhByQuality is called.
 */
const QUALITY_ORNAMENTS: Record<number, string> = {
  3: "res3d/hq_lan.lh",
  4: "res3d/hq_zi.lh",
  5: "res3d/hq_cheng.lh",
  6: "res3d/hq_hong.lh",
  7: "res3d/hq_jin.lh",
  8: "res3d/hq_fen.lh",
};
