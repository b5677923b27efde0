import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";

export const LEVEL_SKILL_DIALOG = 91452;
const GLOW = "rk_mc_yan";

/** What a level skill icon shows at skill level S: whether it can be activated, and its lock text. */
export function levelSkillIconState(
  m: GodDragonModel,
  skillId: number,
  level: number,
): { up: boolean; lock: string | null } {
  const up = m.checkUpgradeLevelSkill(skillId, level);
  const next = m.conf.getSkillLevelCfg(skillId, level + 1);
  return { up, lock: next && level === 0 && !up ? i18n(17827, Number(next.cla)) : null };
}

/** One level skill of the god dragon's level page: icon, level, lock text, state, red dot and glow. */
export class GodDragonSkillIconItem extends ItemRender {
  declare iconImg: Image;
  declare darkImg: Image;
  declare stateImg: Image;
  declare lvLb: Label;
  declare lockLb: Label;
  declare effBox: Node;

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonSkillIconItem");
  }

  override init(): void {
    this.on("click", this, () => {
      const d = this.dataSource as { skillId?: number } | undefined;
      if (d?.skillId) go(LEVEL_SKILL_DIALOG, { skillId: d.skillId });
    });
  }

  @observer
  redraw(): void {
    const d = this.dataSource as { skillId: number; skillLv: number } | undefined;
    const m = godDragonStore();
    EffectManager.Inst().removeAnimation(GLOW, this.effBox);
    if (!d || !m) return;
    this.iconImg.skin = iconOf(d.skillId);
    this.lvLb.text = String(d.skillLv);
    const { up, lock } = levelSkillIconState(m, d.skillId, d.skillLv);
    this.lockLb.visible = lock !== null;
    this.lockLb.text = lock ?? "";
    this.stateImg.visible = up;
    this.stateImg.skin = d.skillLv > 0 ? "com/clip_sbshengj.png" : "com/clip_sbjihuo.png";
    this.darkImg.visible = d.skillLv === 0 || up;
    this.getOrAddComponent(Reddot).setVis(up);
    if (up) {
      const ani = EffectManager.Inst().addAnimation({
        name: GLOW,
        atlasUrl: "ani/rk_mc_yan.atlas",
        interval: 100,
        container: this.effBox,
      });
      ani.scale(1.4, 1.4);
      ani.pos(-42, -35);
    }
  }

  protected override onDestroy(): void {
    EffectManager.Inst().removeAnimation(GLOW, this.effBox);
    super.onDestroy();
  }
}

/** The passive skill's icon, or none for a skill not in the table. */
export function iconOf(skillId: number): string {
  const img = SkillConfig.getPassive(skillId)?.img;
  return img ? SkillConfig.getIconPath(img) : "";
}

export function registerGodDragonSkillIconItem(): void {
  regClass("goddragon/GodDragonSkillIconItem", GodDragonSkillIconItem);
}
