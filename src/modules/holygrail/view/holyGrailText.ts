/*
 * Turns the active flag, the skill's level and the summed gem levels into the finished texts of
 * one skill block, looking up the current and the following level; the caller only has to display
 * them.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { HolyGrailConfig } from "../HolyGrailConfig.ts";
import { HolyGrailViewModel } from "../HolyGrailViewModel.ts";

/** The angel skill block of the page: title, current effect, next condition and effect. */
export interface AngelBlock {
  skill: ConfigRow | undefined;
  title: string;
  cur: string;
  cond: string;
  next: string;
  showNext: boolean;
}

export function angelBlock(ac: boolean, sk: { lv?: number } | undefined, gemSum: number): AngelBlock {
  const conf = HolyGrailConfig.Inst();
  const vm = HolyGrailViewModel.Inst();
  const shown = ac && sk ? num(sk.lv) : 1;
  // With `ac` on and `sk.lv` 3 the block shows level 3 and looks ahead to 4; if either is missing
  // it previews 1 and 2.
  const nextLv = ac && sk ? shown + 1 : 2;
  const nextRow = ac ? conf.getAngelRow(nextLv) : undefined;
  const levelText = sk && !nextRow && ac ? i18n(6504) : sk ? String(num(sk.lv)) : "1";
  const skill = vm.angelSkill(shown);
  const title = `${skill?.name ?? ""} ${i18n(27, levelText)}`;
  const cur = i18n(6531, HolyGrailViewModel.skillText(skill));
  const nextSkill = nextRow ? vm.angelSkill(nextLv) : vm.angelSkill(2);
  const need = num(conf.getAngelRow(nextLv)?.gemlevel);
  // Reaching the need exactly is enough: 30 of 30 is green, 29 is red.
  const color = gemSum >= need ? ColorHelper.GREEN : ColorHelper.RED;
  return {
    skill,
    title,
    cur,
    cond: i18n(6532, need, color, gemSum, need),
    next: i18n(6531, HolyGrailViewModel.skillText(nextSkill)),
    showNext: !(ac && !nextRow),
  };
}
