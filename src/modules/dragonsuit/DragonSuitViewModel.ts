import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { Attrib } from "../../data/Attrib.ts";
import { parseAttribText } from "../../data/AttribSet.ts";
import { SkillConfig } from "../skill/SkillConfig.ts";
import { DragonSuitConfig, readPair, readPairs } from "./DragonSuitConfig.ts";
import type { DragonSuitModel } from "./DragonSuitModel.ts";

/** The slot angles of pieces 1 to 10 around the display. */
export const PIECE_ANGLES = [0, 37, 72, 108, 144, 180, -144, -108, -72, -37];
export const pieceAngle = (eqId: number): number => PIECE_ANGLES[Number(eqId) - 1] ?? 0;

/** What a piece slot shows. */
export interface DragonSlotData {
  baseCfgId: number;
  equipLv: number;
  redVisible: boolean;
}

/** The piece the page opens on: the first that can rise or raise its skill, else piece 1. */
export function openingPiece(model: DragonSuitModel): number {
  const ids = DragonSuitConfig.Inst().dragonsuit_base.map((r) => num(r.id));
  return ids.find((id) => model.canGrow(id)) ?? 1;
}

/** The ten slots in base-table order; the selected piece carries its red mark on the ring instead. */
export function slotData(model: DragonSuitModel, selected: number | undefined): DragonSlotData[] {
  return DragonSuitConfig.Inst()
    .dragonsuit_base.slice(0, 10)
    .map((r) => {
      const id = num(r.id);
      return { baseCfgId: id, equipLv: model.level(id), redVisible: id !== selected && model.canGrow(id) };
    });
}

/** A piece's picture: its current cost item, or the previous level's at the last level. */
export function pieceIcon(eqId: number, level: number): string {
  const conf = DragonSuitConfig.Inst();
  const cost =
    readPair(conf.getSuitLevelCfg(eqId, level)?.cost) ??
    readPair(conf.getSuitLevelCfg(eqId, level - 1)?.cost);
  return cost ? ItemHelper.getIconUrl(cost.k) : "";
}

function isPercentAttr(id: number): boolean {
  const row = ConfigLoader.getConfig<ConfigTable>("fight_attribute")?.get(Number(id));
  return !!row && (Number(row.type) === 2 || Number(row.percent) === 1);
}

/** The dragon attribute's value and increase texts: whole numbers, or percentages with one decimal. */
export function dragonAttrTexts(
  attrId: number,
  value: number,
  up: number,
): { name: string; value: string; up: string } {
  const name = Attrib.create(attrId, value).getDesc().k;
  const show = (v: number) =>
    isPercentAttr(attrId) ? `${(Math.round(1000 * v) / 10).toFixed(1)}%` : `${Math.round(v)}`;
  return { name, value: `+${show(value)}`, up: up > 0 ? `\u00a0\u00a0\u00a0\u00a0\u00a0+${show(up)}` : "" };
}

/** A suit level's description in the suit dialog. */
export function suitLevelDesc(level: number): string {
  const conf = DragonSuitConfig.Inst();
  if (level <= 0) return i18n(10805);
  if (level > conf.maxSuitCfgId) return i18n(10819);
  const row = conf.getSuitCfg(level);
  const lines = parseAttribText(text(row?.suitarr)).map((p) => {
    const d = Attrib.create(p.k, p.v).getDesc();
    return `${d.k}\u00a0<font color='#63B680'>+${d.v}</font>`;
  });
  for (const s of readPairs(row?.suitskill)) lines.push(SkillConfig.getPassiveInnerDesc(s.k, s.v, true));
  return lines.join("<br/>");
}

/** The level button's label: activate at level 0, level up above. */
export const levelButtonLabel = (level: number): string => i18n(level > 0 ? 10814 : 10810);
