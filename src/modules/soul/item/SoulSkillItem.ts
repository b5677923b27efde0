import { EffectManager } from "../../../common/EffectManager.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { type SoulSkillData, SoulViewModel } from "../SoulViewModel.ts";

/** Loops on a skill that can be raised now. */
export const SKILL_UP_ANI = {
  name: "rk_mc_yan",
  atlasUrl: "ani/rk_mc_yan.atlas",
  interval: 100,
} as const;

/** A skill of the selected soul: its icon and level, and its cover, red dot and loop while it can be raised. */
export class SoulSkillItem extends ItemRender {
  /** Draws the row's skill; the page's list runs it as it fills the cell. */
  refresh(): void {
    const e = this.dataSource as SoulSkillData | undefined;
    const row = e ? SoulViewModel.Inst().model?.conf.spirit_skill.get(e.skillId) : undefined;
    if (!e || !row) return;
    (this.getChildByName("img_icon") as Image).skin = row.icon ? `item/${row.icon}` : "";
    (this.getChildByName("lab_lv") as Label).text = String(e.skillLv);
    (this.getChildByName("img_cover") as Image).visible = e.skillLv === 0 || e.canUpLv;
    this.getOrAddComponent(Reddot).listener = () => e.canUpLv;
    EffectManager.Inst().setEffect(this, e.canUpLv, SKILL_UP_ANI, { pos: { x: -42, y: -35 }, scale: 1.4 });
  }
}
