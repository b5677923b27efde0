import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";

export const TEXT_LOCKED_SUFFIX = 18394;
export const COLOR_REACHED = "#B7C8DA";
export const COLOR_NOT_REACHED = "#C74E53";
const MIN_H = 76;
const DESC_Y = 40;

/** A suit skill with the suit class that brings it and the form's present suit class. */
export interface SuitSkillData {
  skillId: number;
  cond: number;
  suitClass: number;
}

/** The name line of a suit skill: its name, with the class it waits for while not reached. */
export function suitSkillName(d: SuitSkillData): { text: string; color: string } {
  const name = text(SkillConfig.getPassive(d.skillId)?.name);
  const reached = d.suitClass >= d.cond;
  return {
    text: reached ? name : `${name}${i18n(TEXT_LOCKED_SUFFIX, d.cond)}`,
    color: reached ? COLOR_REACHED : COLOR_NOT_REACHED,
  };
}

/** One suit skill of the suit dialog: icon, name line and its description at level 1. */
export class HenshinStarsSkillDetailItem extends View {
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_desc: Label;
  data: SuitSkillData | null = null;

  constructor() {
    super();
    this.loadUI("henshin/HenshinStarsSkillDetailItem");
  }

  setData(d: SuitSkillData): void {
    this.data = d;
    this.img_icon.skin = SkillConfig.getPassiveIcon(d.skillId);
    const line = suitSkillName(d);
    this.lab_name.text = line.text;
    this.lab_name.color = line.color;
    this.lab_desc.text = SkillConfig.getPassiveDesc(d.skillId, 1);
    this.lab_desc.height = Math.max(24, this.lab_desc.textHeight);
    this.height = Math.max(MIN_H, DESC_Y + this.lab_desc.height + 8);
  }
}
