/*
 * Draws one row for a soul's halo skill: a coloured state line, the icon and the description. The
 * two HTML blocks get their base style once in init, and dataChanged then replaces their content
 * for each new data source.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HeroSoulConfig } from "../HeroSoulConfig.ts";
import { highlightNumbers, styleHtml } from "../view/heroSoulShared.ts";

/** A soul's halo skill: owned or what activates it, and its description at the shown level. */
export class HeroSoulOutHaloSkillIcon extends ItemRender {
  declare img_icon: Image;
  declare html_state: HTMLDivElement;
  declare html_desc: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("herosoul/HeroSoulOutHaloSkillIcon");
  }

  override init(): void {
    styleHtml(this.html_state, 20, "#839ABA");
    styleHtml(this.html_desc, 22, "#839ABA");
  }

  override dataChanged(): void {
    const d = this.dataSource as
      | { id: number; config: Record<string, unknown>; lv: number; act: number }
      | undefined;
    // With no data the row keeps whatever it drew last.
    if (!d) return;
    // The texts go in as HTML, so they are escaped first; otherwise a "<" in a name would be
    // parsed as markup. The font tag sets green for active and red for not active.
    this.html_state.innerHTML = d.act
      ? `<font color='#63B680'>${escapeHtml(i18n(12425))}</font>`
      : `<font color='#C74E53'>${escapeHtml(i18n(12426, text(d.config.name)))}</font>`;
    // The skill id comes from the soul's first halo row whatever the level; d.lv only selects the
    // description.
    const skill = num(HeroSoulConfig.Inst().getHaloSkill(d.id)[0]?.skillid);
    this.img_icon.skin = skill ? SkillConfig.getPassiveIcon(skill) : "";
    this.html_desc.innerHTML = highlightNumbers(SkillConfig.getPassiveDesc(skill, d.lv));
  }
}
