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
const LEVEL_EFFECT = { name: "chiban_mc_jssj", atlasUrl: "ani/chiban_mc_jssj.atlas", interval: 1000 / 13 };

/** The hero on the map: its figure, hit-point bar, level-up burst, heal and magnet effects. */
export class LiveBattlefieldManItem extends ItemRender {
  declare aniBox: Box;
  declare barPan: Image;
  declare barImg: Image;
  declare levelAniBox: Box;
  declare magnetBox: Box;
  declare hpAniBox: Box;
  playAni = false;
  private figure: Animation | null = null;
  private frames: Texture[] = [];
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
    this.removeFigure();
    const picture = text(skin.picture);
    const figure = new Animation();
    figure.interval = 50;
    this.figure = figure;
    this.aniBox.addChild(figure);
    const url = `ani/sczc_model/${picture}.atlas`;
    void engine.loader.load(url, null, null, "atlas").then((atlas) => {
      if (this.figure !== figure || figure.destroyed) return;
      this.frames = atlas ? [...(atlas as Atlas).frames.values()] : [];
      this.play(this.seq, this.seq !== "die");
    });
    const ax = num(skin.anchorx);
    const ay = num(skin.anchory);
    const s = num(skin.scale) || 1;
    this.aniBox.scale(s, s);
    this.aniBox.pivot(ax, ay);
    this.aniBox.pos(ax, ay);
    this.barPan.pos(ax - 45, ay + 71);
    this.barImg.pos(ax - 45, ay + 71);
    this.seq = "stand";
  }

  get sequence(): Sequence {
    return this.seq;
  }

  private play(seq: Sequence, loop: boolean): void {
    this.seq = seq;
    const f = this.figure;
    if (!f || this.frames.length === 0) return;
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
      if (this.figure === f) f.blendMode = "normal";
    });
  }

  setDirection(right: boolean): void {
    const sx = Math.abs(this.aniBox.scaleX) || 1;
    this.aniBox.scaleX = right ? sx : -sx;
  }

  setHpBar(hp: number, max: number): void {
    this.barPan.width = 3 + (max > 0 ? Math.max(0, hp) / max : 0) * 85;
  }

  playHpAni(): void {
    EffectManager.Inst().removeAnimation(HP_EFFECT.name, this.hpAniBox);
    EffectManager.Inst().addAnimation({ ...HP_EFFECT, container: this.hpAniBox, playTime: 1 });
  }

  playMagnetAni(): void {
    if (this.playAni) return;
    this.playAni = true;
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
      complete: () => EffectManager.Inst().removeAnimation(MAGNET_EFFECT.name, this.magnetBox),
    });
  }

  /** The level-up burst: the rising rings and the light column, gone after 1500 ms. */
  playUpLevelAni(): void {
    const box = this.levelAniBox;
    box.visible = true;
    const layers = [1, 2, 3].map((i) => box.getChildByName(`floor${i}`)).filter((n) => !!n);
    for (const l of layers) {
      Tween.clearAll(l);
      l.alpha = 1;
      l.scale(1, 1);
    }
    const [ring, flash] = layers;
    if (ring) {
      ring.scale(1.48, 1.22);
      Tween.to(ring, { scaleX: 0.16, scaleY: 2.1, alpha: 0 }, 540);
    }
    if (flash) {
      flash.scale(2.07, 2.18);
      if (flash instanceof Sprite) flash.blendMode = "lighter";
      Tween.to(flash, { scaleY: 6.4, alpha: 0 }, 380);
    }
    EffectManager.Inst().removeAnimation(LEVEL_EFFECT.name, box);
    EffectManager.Inst().addEffect(
      box,
      { ...LEVEL_EFFECT, playTime: 1 },
      {
        pivot: { x: 112, y: 220 },
        pos: { x: this.width / 2, y: this.height / 2 - 253 },
        scale: 1.25,
        isTop: true,
      },
    );
    engine.timer.once(1500, this, this.reset);
  }

  /** Empties the level-up layers and hides them. */
  reset(): void {
    const box = this.levelAniBox;
    for (const c of box.children) {
      Tween.clearAll(c);
      c.alpha = 1;
      c.scale(1, 1);
      if (c instanceof Sprite) c.blendMode = "normal";
    }
    EffectManager.Inst().removeAnimation(LEVEL_EFFECT.name, box);
    box.visible = false;
  }

  private removeFigure(): void {
    if (this.figure) {
      Tween.clearAll(this.figure);
      this.figure.destroy();
    }
    this.figure = null;
    this.frames = [];
  }

  removeEffect(): void {
    this.removeFigure();
    Tween.clearAll(this.magnetBox);
    this.playAni = false;
    EffectManager.Inst().removeAnimation(MAGNET_EFFECT.name, this.magnetBox);
    EffectManager.Inst().removeAnimation(HP_EFFECT.name, this.hpAniBox);
    engine.timer.clear(this, this.reset);
    this.reset();
  }
}
