import type { Image } from "../../../libs/engine/ui/Image.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";

export const OUT_SKILL_WINDOW = 91685;

/** The title image of an active skill's type: 1 the common skill, any other the special one. */
export function skillTitle(type: number): string {
  return Number(type) === 1 ? "herosoul/skillCom/img_yh_pug.png" : "herosoul/skillCom/img_yh_tes.png";
}

/** One of the worn soul's two active skills; a tap opens the skill overview. */
export class HeroSoulZjSkillIcon extends ItemRender {
  declare img_title: Image;
  declare img_icon: Image;

  constructor() {
    super();
    this.loadUI("herosoul/HeroSoulZjSkillIcon");
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, () => go(OUT_SKILL_WINDOW));
  }

  show(type: number, id: number): void {
    this.img_title.skin = skillTitle(type);
    const icon = SkillConfig.getActive(id)?.icon;
    this.img_icon.skin = icon ? SkillConfig.getIconPath(icon) : "";
  }
}
