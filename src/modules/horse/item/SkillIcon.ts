import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { SkillEntry } from "../HorseViewModel.ts";

/** A culture or advance skill of the mount page: its icon and learned level. */
export class SkillIcon extends ItemRender {
  declare imgIcon: Image;
  declare labLv: Label;

  constructor() {
    super();
    this.loadUI("horse/SkillIcon");
  }

  override dataChanged(): void {
    const d = this.dataSource as SkillEntry | undefined;
    if (!d) return;
    const img = ConfigLoader.getConfig<ConfigTable>("skill_passive")?.get(Number(d.skillID))?.img;
    this.imgIcon.skin = img ? `skill/icon/${img}` : "skill/icon/skill_default.png";
    this.imgIcon.gray = d.lv <= 0;
    this.labLv.text = String(d.lv);
  }
}

export function registerSkillIcon(): void {
  regClass("horse/SkillIcon", SkillIcon);
}
