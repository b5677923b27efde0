// The texts and looks of the henshin skill dialogs: the active skill's description, the passive
// skills' paragraphs, a passive skill's cost and its activate button.
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { format, i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SkillConfig } from "../../skill/SkillConfig.ts";
import { HenshinConfig, type KV } from "../HenshinConfig.ts";
import { henshinStore } from "../HenshinModel.ts";

export const ACTIVE_SKILL_DIALOG = 91463;
export const PASSIVE_SKILL_DIALOG = 91464;
export const COME_SKILL_DIALOG = 91466;

const ACTIVATED_COLOR = "#839ABA";
const NOT_ACTIVATED_COLOR = "#7B8698";
const TEXT_COST = 18388;
const TEXT_ACTIVATE = 18362;
const TEXT_ACTIVATED = 18363;

/** The whole part of a rate as a percentage; 0.29 reads 29%, not the 28% of its float product. */
export function ratePercent(rate: unknown): string {
  return `${Math.trunc(Number((100 * num(rate)).toFixed(6)))}%`;
}

/** An active skill's icon, name and description ({0} its value, {1} its rate); empty without a row. */
export function activeSkillText(skillId: number): { icon: string; name: string; desc: string } {
  const row = SkillConfig.getActive(skillId);
  if (!row) return { icon: "", name: "", desc: "" };
  return {
    icon: row.icon ? SkillConfig.getIconPath(row.icon) : "",
    name: text(row.name),
    desc: format(text(row.skilldec), [text(row.hvalueparam1), ratePercent(row.hratebase)]),
  };
}

/** Whether the record lists the passive skill as activated. */
export function isPassiveActivated(skillId: number): boolean {
  return (henshinStore()?.data.skill ?? []).some((id) => num(id) === num(skillId));
}

/** One paragraph per passive skill in the table's order, brighter once activated. */
export function passiveParagraphs(): string {
  return HenshinConfig.Inst()
    .auxiliarySkill.map((id) => {
      const color = isPassiveActivated(id) ? ACTIVATED_COLOR : NOT_ACTIVATED_COLOR;
      return `<font color="${color}">${SkillConfig.getPassiveInnerDesc(id, 1)}</font><br/><br/><br/>`;
    })
    .join("");
}

/** The cost of a passive skill: the cost entry at the skill's place in the skill list. */
export function passiveCost(skillId: number): KV | undefined {
  const conf = HenshinConfig.Inst();
  const i = conf.auxiliarySkill.indexOf(num(skillId));
  return i < 0 ? undefined : conf.item[i];
}

/** The cost line: the item's name, its count held in green or red, and the count needed. */
export function passiveCostLine(cost: KV | undefined): string {
  if (!cost) return "";
  const held = num(ItemConfig.Inst().getCount(cost.k));
  const name = text(ItemConfig.Inst().getData(cost.k)?.name);
  return i18n(TEXT_COST, name, held >= cost.v ? ColorHelper.GREEN : ColorHelper.RED, held, cost.v);
}

export interface PassiveButtonLook {
  label: string;
  glow: boolean;
  gray: boolean;
  tappable: boolean;
  shown: boolean;
}

/** The activate button: spent once activated, glowing when the cost is held, hidden without a cost. */
export function passiveButton(skillId: number): PassiveButtonLook {
  if (isPassiveActivated(skillId)) {
    return { label: i18n(TEXT_ACTIVATED), glow: false, gray: true, tappable: false, shown: true };
  }
  const cost = passiveCost(skillId);
  const covered = !!cost && num(ItemConfig.Inst().getCount(cost.k)) >= cost.v;
  return { label: i18n(TEXT_ACTIVATE), glow: covered, gray: false, tappable: !!cost, shown: !!cost };
}
