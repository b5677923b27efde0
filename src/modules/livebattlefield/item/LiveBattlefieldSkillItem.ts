import { EffectManager } from "../../../common/EffectManager.ts";
import { num, text } from "../../../core/Reader.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { LiveBattlefieldConfig } from "../LiveBattlefieldConfig.ts";
import { LiveBattlefieldBulletVo } from "../vo/LiveBattlefieldBulletVo.ts";

/** The skills whose effect plays once; the aura's with a halo. */
const ONCE = new Set([11201, 111201]);
const HALO_SKILL = 111301;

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
    if (this.skillId === HALO_SKILL)
      EffectManager.Inst().addAnimation({ ...desc, blendMode: "lighter", container: this.aniBox });
    else
      EffectManager.Inst().addAnimation({
        ...desc,
        container: this.aniBox,
        ...(ONCE.has(this.skillId) ? { playTime: 1 } : {}),
      });
  }

  setRotation(degrees: number): void {
    this.rotation = degrees;
  }

  removeEffect(): void {
    EffectManager.Inst().removeAllAnimation(this.aniBox);
    Tween.clearAll(this.aniBox);
    this.aniBox.rotation = 0;
  }
}
