/*
 * Shows two stacked text blocks in a dialog whose height follows their content. init sets captions
 * and text styles once; drawSkills fills in the texts and then lays everything out from top to
 * bottom, each block starting where fitText says the previous one ended. The texts must be set
 * before measuring, since the heights come from the rendered content.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { HenshinConfig } from "../HenshinConfig.ts";
import { activeSkillText, passiveParagraphs } from "./henshinSkillText.ts";

const TEXT_ACTIVE = 18361;
const TEXT_PASSIVE = 18360;
const GAP = 16;
const BOTTOM = 40;
const TEXT_STYLE = { color: "#B7C8DC", fontSize: 22, leading: 6 };

/** Lays a text panel to its text's height and answers where the next block may start. */
export function fitText(html: HTMLDivElement, panel: Node, min: number): number {
  // A content height of 130.4 with min 40 gives 131, and a panel at y 100 then answers 231. An
  // empty text still takes up min.
  const h = Math.max(min, Math.ceil(html.contentHeight));
  html.height = h;
  panel.height = h;
  return panel.y + h;
}

/** 91463: the transformation's active skill, then every passive skill with its state. */
export class HenshinActiveSkillView extends BaseDialog {
  declare box_bg: Node;
  declare lab_cap1: Label;
  declare lab_cap2: Label;
  declare img_icon: Image;
  declare lab_name: Label;
  declare box_text1: Node;
  declare html_desc: HTMLDivElement;
  declare box_text2: Node;
  declare html_pass: HTMLDivElement;

  constructor() {
    super();
    this.name = "HenshinActiveSkillView";
    this.loadUI("henshin/HenshinActiveSkillView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_cap1.text = i18n(TEXT_ACTIVE);
    this.lab_cap2.text = i18n(TEXT_PASSIVE);
    // The styles are in place before drawSkills measures, as font size and leading change the
    // content height.
    for (const h of [this.html_desc, this.html_pass]) Object.assign(h.style, TEXT_STYLE);
  }

  @observer
  drawSkills(): void {
    const a = activeSkillText(HenshinConfig.Inst().henshinSkill);
    this.img_icon.skin = a.icon;
    this.lab_name.text = a.name;
    this.html_desc.innerHTML = a.desc;
    this.html_pass.innerHTML = passiveParagraphs();
    const end1 = fitText(this.html_desc, this.box_text1, this.img_icon.height - 40);
    // The second caption must clear both the description and the icon: a short text can end above
    // the icon's lower edge, so the larger of the two ends counts.
    this.lab_cap2.y = Math.max(end1, this.img_icon.y + this.img_icon.height) + GAP;
    this.box_text2.y = this.lab_cap2.y + this.lab_cap2.height + 6;
    const end2 = fitText(this.html_pass, this.box_text2, 40);
    this.height = end2 + BOTTOM;
    this.box_bg.height = this.height;
    // The background image does not follow its box by itself here, so it is found by name and
    // stretched to the same height.
    for (const c of this.box_bg.children) if (c.name === "img_bg") c.height = this.height;
  }
}
