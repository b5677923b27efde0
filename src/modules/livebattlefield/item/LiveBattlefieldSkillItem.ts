/*
 * Shows a skill effect on the map and keeps its bullet record. setData fills the record from the
 * call and the skin row, scales the item and starts the effect through playEff; one skill id
 * additionally gets a halo of endlessly tweened images. Those loops never end by themselves, so
 * clearHalo has to stop them. Only showHalo and removeEffect call it, so an item that carried the
 * halo needs removeEffect before it takes another skill.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { LiveBattlefieldConfig } from "../LiveBattlefieldConfig.ts";
import { LiveBattlefieldBulletVo } from "../vo/LiveBattlefieldBulletVo.ts";

/** The skills whose effect plays once; the aura's with a halo. */
const ONCE = new Set([11201, 111201]);
/**
 * The one skill id that playEff draws with the lighter blend and the halo.
 */
const HALO_SKILL = 111301;
const HALO_SIZE = 300;

type LoopStep = [Record<string, number>, number];
/** The halo images' loops: props reached in ms, from the first step's values. */
const HALO_LOOPS: LoopStep[][] = [
  [
    [{ alpha: 0, scaleX: 1.72, scaleY: 1.72, rotation: 0 }, 1],
    [{ alpha: 0.67, scaleX: 1.32, scaleY: 1.32, rotation: -40 }, 660],
  ],
  [
    [{ alpha: 0.67, scaleX: 1.32, scaleY: 1.32, rotation: -40 }, 1],
    [{ alpha: 1, scaleX: 1.12, scaleY: 1.12, rotation: -60 }, 330],
    [{ alpha: 0.67, scaleX: 0.92, scaleY: 0.92, rotation: -80 }, 330],
  ],
  [
    [{ alpha: 0.67, scaleX: 0.92, scaleY: 0.92, rotation: -80 }, 1],
    [{ alpha: 0, scaleX: 0.52, scaleY: 0.52, rotation: -120 }, 660],
  ],
  [
    [{ rotation: -360 }, 2000],
    [{ rotation: 0 }, 0],
  ],
];

/** Runs tween steps on a node for ever; `restart` is set before each round. */
function loop(node: Node, steps: LoopStep[], restart: Record<string, number> = {}): void {
  const run = (k: number) => {
    if (k === 0) Object.assign(node, restart);
    const step = steps[k];
    // Past the last step the round begins again, so only clearing the node's tweens ends the loop.
    if (!step) {
      run(0);
      return;
    }
    // A duration of 0 is raised to 1 ms, so every step takes some time and a round cannot complete
    // instantly.
    Tween.to(node, step[0], Math.max(1, step[1]), { complete: () => run(k + 1) });
  };
  run(0);
}

export interface SkillItemData {
  kid?: number;
  type: number;
  attackeffect: number;
  lv: number;
  atk: number;
  size?: number;
  speedX?: number;
  speedY?: number;
  time: number;
}

/** One projectile, strike or the aura on the map, with its record. */
export class LiveBattlefieldSkillItem extends ItemRender {
  declare aniBox: Box;
  declare imgAni: Box;
  vo: LiveBattlefieldBulletVo | null = null;
  aniName = "";
  skillId = 0;

  constructor() {
    super();
    this.loadUI("livebattlefield/item/LiveBattlefieldSkillItem");
  }

  setData(d: SkillItemData): void {
    // Without a kid the item only loses its record; its look and any running effect stay as they
    // are.
    if (d.kid === undefined) {
      this.vo = null;
      return;
    }
    const skin = LiveBattlefieldConfig.Inst().getSkinInfo(d.attackeffect) ?? {};
    if (!this.vo) this.vo = new LiveBattlefieldBulletVo();
    this.vo.initVoInfo({
      kid: d.kid,
      id: d.type,
      lv: d.lv,
      atk: d.atk,
      collision: num(skin.collision),
      speedX: d.speedX ?? 0,
      speedY: d.speedY ?? 0,
      time: d.time,
    });
    const s = num(skin.scale) || 1;
    // Size is a fraction added to the skin's scale: scale 1.5 with size 0.2 gives 1.8. Zero,
    // negative or absent sizes leave the scale alone.
    const k = (d.size ?? 0) > 0 ? s * (1 + (d.size ?? 0)) : s;
    this.scale(k, k);
    this.aniName = text(skin.picture);
    this.skillId = d.type;
    this.playEff();
  }

  playEff(): void {
    EffectManager.Inst().removeAllAnimation(this.aniBox);
    const desc = {
      name: this.aniName,
      atlasUrl: `ani/sczc_skill/${this.aniName}.atlas`,
      interval: 50,
    };
    if (this.skillId === HALO_SKILL) {
      EffectManager.Inst().addAnimation({ ...desc, blendMode: "lighter", container: this.aniBox });
      this.showHalo();
    } else
      EffectManager.Inst().addAnimation({
        ...desc,
        container: this.aniBox,
        ...(ONCE.has(this.skillId) ? { playTime: 1 } : {}),
      });
  }

  /** The aura's halo: four looping images, and the effect turning and swelling in twelve steps. */
  private showHalo(): void {
    // Removes earlier images and loops first, so a repeated call does not pile up halos.
    this.clearHalo();
    // The first three loops last 661 ms each, and each begins with the values the one before ends
    // on, so together they look like a ring shrinking from 1.72 to 0.52. The fourth image makes a
    // full turn in 2000 ms and jumps back to 0.
    HALO_LOOPS.forEach((steps, i) => {
      const img = new Image();
      img.skin =
        i < 3
          ? "livebattlefield/skill/sczc_mc_gjjn_huiju.png"
          : "livebattlefield/skill/sczc_mc_gjjn_long.png";
      img.size(HALO_SIZE, HALO_SIZE);
      img.pivot(HALO_SIZE / 2, HALO_SIZE / 2);
      img.blendMode = "lighter";
      this.imgAni.addChild(img);
      loop(img, steps);
    });
    const box = this.aniBox;
    // Pivot and position both at the centre of the 400 square make the effect turn and swell in
    // place.
    box.size(400, 400);
    box.pivot(200, 200);
    box.pos(200, 200);
    loop(
      box,
      Array.from({ length: 12 }, (_, k) => {
        const s = k % 2 === 0 ? 1.3 : 1;
        // Step 0 goes to -30 degrees at scale 1.3, step 1 to -60 at scale 1, and step 11 to -360,
        // one turn in 6000 ms. Resetting the rotation to 0 looks the same as -360, but keeps the
        // next round from turning backwards to -30.
        return [{ rotation: k === 11 ? -360 : -30 * (k + 1), scaleX: s, scaleY: s }, 500] as LoopStep;
      }),
      { rotation: 0 },
    );
  }

  private clearHalo(): void {
    // The images' tweens are stopped while they are still children; once removed they could not be
    // reached here.
    for (const c of this.imgAni.children) Tween.clearAll(c);
    this.imgAni.removeChildren();
    Tween.clearAll(this.aniBox);
    // Puts back the box geometry that showHalo changed, after its tween has been stopped so that
    // nothing overwrites it.
    this.aniBox.size(240, 120);
    this.aniBox.pivot(0, 0);
    this.aniBox.pos(0, 0);
    this.aniBox.rotation = 0;
    this.aniBox.scale(1, 1);
  }

  setRotation(degrees: number): void {
    // Turns the whole item, leaving aniBox's own rotation to the halo loop.
    this.rotation = degrees;
  }

  removeEffect(): void {
    EffectManager.Inst().removeAllAnimation(this.aniBox);
    this.clearHalo();
  }
}
