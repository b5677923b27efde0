/*
 * Draws one active skill from a data source holding a type and a skill id: the type picks the
 * title image, and the id finds the row that gives icon and description. Unlike the halo row, it
 * redraws even without data.
 */
import { num, text } from "../../../core/Reader.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { highlightNumbers, styleHtml } from "../view/heroSoulShared.ts";
import { skillTitle } from "./HeroSoulZjSkillIcon.ts";

/** An active skill of the worn soul with its description, numbers highlighted. */
export class HeroSoulOutSkillIcon extends ItemRender {
  declare img_title: Image;
  declare img_icon: Image;
  declare html_desc: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("herosoul/HeroSoulOutSkillIcon");
  }

  override init(): void {
    styleHtml(this.html_desc, 22, "#839ABA");
  }

  override dataChanged(): void {
    const d = this.dataSource as { type?: number; id?: number } | undefined;
    const row = SkillConfig.getActive(num(d?.id));
    // A missing type becomes NaN here, which skillTitle maps to the special title, as it does
    // every value but 1.
    this.img_title.skin = skillTitle(Number(d?.type));
    this.img_icon.skin = row?.icon ? SkillConfig.getIconPath(row.icon) : "";
    this.html_desc.innerHTML = highlightNumbers(text(row?.skilldec));
  }
}
