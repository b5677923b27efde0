import { i18n } from "../../../core/i18n.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GlowSkillIcon } from "../../elfin/item/GlowSkillIcon.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";

export const LEVEL_SKILL_DIALOG = 91452;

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
export class GodDragonSkillIconItem extends GlowSkillIcon {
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
    if (!d || !m) {
      this.glow(false);
      return;
    }
    this.iconImg.skin = iconOf(d.skillId);
    this.lvLb.text = String(d.skillLv);
    const { up, lock } = levelSkillIconState(m, d.skillId, d.skillLv);
    this.lockLb.visible = lock !== null;
    this.lockLb.text = lock ?? "";
    this.stateImg.visible = up;
    this.stateImg.skin = d.skillLv > 0 ? "com/clip_sbshengj.png" : "com/clip_sbjihuo.png";
    this.darkImg.visible = d.skillLv === 0 || up;
    this.getOrAddComponent(Reddot).setVis(up);
    this.glow(up, 1.4, -42, -35);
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
