/*
 * Presents the hero: a frame-animated figure with a hit-point bar, plus separate boxes for the
 * heal, magnet and level-up effects. setRole builds the figure and loads its atlas in the
 * background; play records the wanted sequence at any time and draws it once frames exist. The
 * level-up burst runs as ten timed layers, some playing an animation and the others chained tween
 * steps, and reset returns them to a neutral look. removeEffect ends the figure and effects, so
 * setRole has to run again before a figure can show.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { num, text } from "../../../core/Reader.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Atlas, Texture } from "../../../libs/engine/index.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { LiveBattlefieldConfig } from "../LiveBattlefieldConfig.ts";

/**
 * The figure's 40 frames: those named by the picture and a two-digit number ("hero/hero_07.png"),
 * else the atlas's frames in file order.
 */
export function figureFrames(atlas: Pick<Atlas, "frames"> | null, picture: string): Texture[] {
  // A failed load gives an empty list, which play treats as nothing to draw yet.
  if (!atlas) return [];
  const byName: Texture[] = [];
  for (let i = 0; i < 40; i++) {
    const want = `${picture}/${picture}_${String(i).padStart(2, "0")}.png`;
    // The name may be the whole key or its tail after a slash, so an atlas with a folder prefix
    // still matches.
    const key = [...atlas.frames.keys()].find((k) => k === want || k.endsWith(`/${want}`));
    const t = key === undefined ? undefined : atlas.frames.get(key);
    // One missing number drops the named order altogether, so the two orders are never mixed. The
    // sequences then cut the file order at the same positions.
    if (!t) return [...atlas.frames.values()];
    byName.push(t);
  }
  return byName;
}

/** The figure's frame sequences within its 40-frame atlas. */
export const SEQUENCES = Object.freeze({ run: [0, 16], stand: [16, 32], die: [32, 40] } as const);
type Sequence = keyof typeof SEQUENCES;

const HP_EFFECT = { name: "sczc_mc_dg_jx", atlasUrl: "ani/sczc_mc_dg_jx.atlas", interval: 1000 / 15 };
const MAGNET_EFFECT = {
  name: "sczc_mc_dg_ct",
  atlasUrl: "ani/sczc_mc_dg_ct.atlas",
  interval: 1000 / 15,
  blendMode: "lighter" as const,
};
/**
 * An interval of 1000 / 13 is about 77 ms a frame.
 */
const levelAnim = (name: string) => ({ name, atlasUrl: `ani/${name}.atlas`, interval: 1000 / 13 });
/** Layers that play an animation; the others run the tween steps below. */
const LEVEL_LAYER_ANIMATIONS: Record<number, ReturnType<typeof levelAnim>> = {
  3: levelAnim("chiban_mc_jssj"),
  4: levelAnim("chiban_mc_jssj"),
  7: levelAnim("chiban_mc_jssj1"),
  8: levelAnim("chiban_mc_jssj1"),
  9: levelAnim("chiban_mc_jssj2"),
};
/** When each layer starts, in ms after the level rose. */
const LEVEL_LAYER_DELAYS: [number, number][] = [
  [1, 0],
  [2, 0],
  [5, 0],
  [6, 0],
  [9, 0],
  [10, 0],
  [3, 77],
  [4, 77],
  [7, 150],
  [8, 150],
];
type Step = [Record<string, number>, number];
/** A layer's look at its start, then its steps: props reached in ms, or a hold of ms (no props). */
const LEVEL_LAYER_STEPS: Record<number, [Record<string, number>, ...Step[]]> = {
  1: [
    { alpha: 1, scaleX: 1.48, scaleY: 1.22 },
    [{ scaleX: 1.04, scaleY: 1.84 }, 150],
    [{ alpha: 0, scaleX: 0.16, scaleY: 2.1 }, 390],
  ],
  2: [
    { alpha: 1, scaleX: 2.07, scaleY: 2.18 },
    [{ alpha: 0.4, scaleX: 2.07, scaleY: 6.4 }, 230],
    [{ alpha: 0, scaleX: 0.85, scaleY: 6.4 }, 150],
  ],
  5: [
    { alpha: 0 },
    [{}, 150],
    [{ alpha: 1 }, 10],
    [{}, 680],
    [{ alpha: 0.6 }, 80],
    [{ alpha: 0.2 }, 80],
    [{ alpha: 0 }, 70],
  ],
  6: [
    { alpha: 0, scaleX: 1.1, scaleY: 1.1 },
    [{}, 150],
    [{ alpha: 1 }, 10],
    [{ alpha: 0.5, scaleX: 1.157, scaleY: 1.157 }, 140],
    [{ alpha: 0, scaleX: 1.3, scaleY: 1.3 }, 390],
  ],
  10: [
    { alpha: 0, scaleX: 0.88, scaleY: 0.88 },
    [{}, 70],
    [{ alpha: 0.5 }, 10],
    [{ scaleX: 1.3, scaleY: 1.3 }, 70],
    [{ alpha: 0.25, scaleX: 1.98, scaleY: 1.98 }, 80],
    [{ alpha: 0, scaleX: 3.32, scaleY: 3.32 }, 150],
  ],
};

/** The hero on the map: its figure, hit-point bar, level-up burst, heal and magnet effects. */
export class LiveBattlefieldManItem extends ItemRender {
  declare aniBox: Box;
  declare barPan: Image;
  declare barImg: Image;
  declare levelAniBox: Box;
  declare magnetBox: Box;
  declare hpAniBox: Box;
  /**
   * True while the magnet effect is on; it lets both magnet methods be called repeatedly without
   * restarting the effect or its fade.
   */
  playAni = false;
  private figure: Animation | null = null;
  private frames: Texture[] = [];
  /**
   * The wanted sequence, kept even while the frames are still loading.
   */
  private seq: Sequence = "stand";

  constructor() {
    super();
    this.loadUI("livebattlefield/item/LiveBattlefieldManItem");
  }

  override init(): void {
    this.levelAniBox.visible = false;
  }

  /** Takes the role's skin: a new figure from its atlas, standing. */
  setRole(role: number): void {
    const cfg = LiveBattlefieldConfig.Inst();
    const skin = cfg.getSkinInfo(num(cfg.getAvatarInfo(role)?.skinid)) ?? {};
    // The old figure goes first, which also empties the frames so that play cannot put the former
    // role's pictures on the new figure.
    this.removeFigure();
    const picture = text(skin.picture);
    const figure = new Animation();
    figure.interval = 50;
    this.figure = figure;
    this.aniBox.addChild(figure);
    const url = `ani/sczc_model/${picture}.atlas`;
    void engine.loader.load(url, null, null, "atlas").then((atlas) => {
      // The load may finish after another setRole or after removeEffect. Comparing with the
      // captured figure drops such a late result.
      if (this.figure !== figure || figure.destroyed) return;
      this.frames = figureFrames(atlas as Atlas | null, picture);
      // Plays whatever was asked for last during the load; only the death runs once instead of
      // looping.
      this.play(this.seq, this.seq !== "die");
    });
    const ax = num(skin.anchorx);
    const ay = num(skin.anchory);
    const s = num(skin.scale) || 1;
    this.aniBox.scale(s, s);
    // Pivot and position are the same point, so scaling and the mirroring in setDirection leave
    // the anchor where it is.
    this.aniBox.pivot(ax, ay);
    this.aniBox.pos(ax, ay);
    // Both bar images share one corner, 45 left of and 71 below the anchor, so the fill lies over
    // its background.
    this.barPan.pos(ax - 45, ay + 71);
    this.barImg.pos(ax - 45, ay + 71);
    // This runs before the load callback, which is always asynchronous, so a new role starts out
    // standing unless another sequence is requested meanwhile.
    this.seq = "stand";
  }

  get sequence(): Sequence {
    return this.seq;
  }

  private play(seq: Sequence, loop: boolean): void {
    this.seq = seq;
    const f = this.figure;
    // The request is already stored above, so returning here only postpones it until the atlas
    // arrives.
    if (!f || this.frames.length === 0) return;
    // The end is exclusive: run takes frames 0 to 15, stand 16 to 31 and die 32 to 39.
    const [a, b] = SEQUENCES[seq];
    f.setFrames(this.frames.slice(a, b));
    f.play(0, loop);
  }

  playRun(): void {
    this.play("run", true);
  }
  playStand(): void {
    this.play("stand", true);
  }
  playDie(): void {
    this.play("die", false);
  }

  /** A hit: the figure draws lighter for 200 ms. */
  addLighter(): void {
    const f = this.figure;
    if (!f) return;
    f.blendMode = "lighter";
    engine.timer.once(200, this, () => {
      // The figure may have been replaced within the 200 ms, so only the one that was lit is set
      // back.
      if (this.figure === f) f.blendMode = "normal";
    });
  }

  setDirection(right: boolean): void {
    // Taking the absolute value keeps the skin's scale and makes repeated calls harmless;
    // multiplying by -1 would flip the figure each time.
    const sx = Math.abs(this.aniBox.scaleX) || 1;
    this.aniBox.scaleX = right ? sx : -sx;
  }

  setHpBar(hp: number, max: number): void {
    // The width runs from 3 when empty to 88 when full: 50 of 200 gives 3 + 0.25 * 85 = 24.25.
    // Negative hit points and a maximum of 0 both give 3.
    this.barPan.width = 3 + (max > 0 ? Math.max(0, hp) / max : 0) * 85;
  }

  playHpAni(): void {
    EffectManager.Inst().removeAnimation(HP_EFFECT.name, this.hpAniBox);
    EffectManager.Inst().addAnimation({ ...HP_EFFECT, container: this.hpAniBox, playTime: 1 });
  }

  playMagnetAni(): void {
    if (this.playAni) return;
    this.playAni = true;
    // A fade from removeMagnetAni may still be running; stopping it keeps its completion from
    // removing the effect added below, and alpha and scale are then restored.
    Tween.clearAll(this.magnetBox);
    this.magnetBox.scale(1, 1);
    this.magnetBox.alpha = 1;
    EffectManager.Inst().removeAnimation(MAGNET_EFFECT.name, this.magnetBox);
    EffectManager.Inst().addAnimation({ ...MAGNET_EFFECT, container: this.magnetBox });
  }

  removeMagnetAni(): void {
    if (!this.playAni) return;
    this.playAni = false;
    Tween.to(this.magnetBox, { alpha: 0, scaleX: 0.25, scaleY: 0.25 }, 300, {
      // The effect is removed only after the 300 ms fade, so it shrinks away instead of vanishing.
      complete: () => EffectManager.Inst().removeAnimation(MAGNET_EFFECT.name, this.magnetBox),
    });
  }

  /** The level-up burst: rings, beams and three animations over 1500 ms, then the layers reset. */
  playUpLevelAni(): void {
    const box = this.levelAniBox;
    // Starts from neutral layers and cancels the closing reset of an earlier burst, which would
    // otherwise hide this one too soon.
    this.reset();
    box.visible = true;
    for (const [i, delay] of LEVEL_LAYER_DELAYS) {
      if (delay === 0) this.startLayer(i);
      else engine.timer.once(delay, this, () => this.startLayer(i), null, false);
    }
    // Passing the method itself, not a closure, is what lets reset clear this timer by reference.
    engine.timer.once(1500, this, this.reset);
  }

  private startLayer(i: number): void {
    const layer = this.levelAniBox.getChildByName(`floor${i}`);
    if (!layer) return;
    const anim = LEVEL_LAYER_ANIMATIONS[i];
    if (anim) {
      // Layers 4 and 8 mirror the animations of 3 and 7 to form the other half.
      layer.scaleX = i === 4 || i === 8 ? -1 : 1;
      EffectManager.Inst().addEffect(
        layer,
        { ...anim, ...(i === 3 || i === 4 ? {} : { blendMode: "lighter" as const }), playTime: 1 },
        { pivot: { x: 112, y: 220 }, scale: i === 9 ? 1.5 : 1.25, isTop: true },
      );
      return;
    }
    const steps = LEVEL_LAYER_STEPS[i];
    if (!steps) return;
    const [start, ...rest] = steps;
    if (layer instanceof Sprite && (i === 2 || i === 6 || i === 10)) layer.blendMode = "lighter";
    // The start values are set at once; the remaining entries are then run one after another.
    Object.assign(layer, start);
    const run = (k: number) => {
      const step = rest[k];
      if (!step) return;
      const [props, ms] = step;
      // Empty props are a pause. Layer 5 waits 150 ms, appears in 10, holds for 680 and fades over
      // 230, ending 1070 ms after its start.
      if (Object.keys(props).length === 0) engine.timer.once(ms, this, () => run(k + 1), null, false);
      else Tween.to(layer, props, ms, { complete: () => run(k + 1) });
    };
    run(0);
  }

  /** Empties the level-up layers, back to full alpha, scale 1 and the normal blend, and hides them. */
  reset(): void {
    const box = this.levelAniBox;
    engine.timer.clear(this, this.reset);
    for (const c of box.children) {
      // Tweens stop before alpha and scale are restored, or a running one would overwrite them on
      // its next update.
      Tween.clearAll(c);
      EffectManager.Inst().removeAllAnimation(c);
      c.alpha = 1;
      c.scale(1, 1);
      if (c instanceof Sprite) c.blendMode = "normal";
    }
    box.visible = false;
  }

  private removeFigure(): void {
    if (this.figure) {
      Tween.clearAll(this.figure);
      this.figure.destroy();
    }
    // Clearing the reference also makes a pending atlas load fail its check in setRole.
    this.figure = null;
    this.frames = [];
  }

  removeEffect(): void {
    this.removeFigure();
    Tween.clearAll(this.magnetBox);
    this.playAni = false;
    EffectManager.Inst().removeAnimation(MAGNET_EFFECT.name, this.magnetBox);
    EffectManager.Inst().removeAnimation(HP_EFFECT.name, this.hpAniBox);
    // Cancels delayed layer starts, step pauses and the hit light, so none of them fires after the
    // clean-up; reset then neutralises the layers.
    engine.timer.clearAll(this);
    this.reset();
  }
}
