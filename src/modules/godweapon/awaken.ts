import { ConfigLoader, type ConfigRow, type ConfigTable } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import type { AttribPair } from "../../data/Attrib.ts";
import { parseAttribText } from "../../data/AttribSet.ts";
import { godWeaponStore } from "./GodWeaponModel.ts";
import { GodWeaponViewModel } from "./GodWeaponViewModel.ts";

/** Width of the awaken progress bar for 0 to 4 lit slots. */
const GROUP_WIDTH = [0, 80, 220, 380, 593];

/** The group of four awaken levels an awaken level belongs to: its base and how many slots are lit. */
export function awakenGroup(a: number): { base: number; lit: number; width: number } {
  const lv = Math.max(0, Math.floor(num(a)));
  const base = lv <= 4 ? 0 : lv % 4 === 0 ? 4 * (lv / 4 - 1) : 4 * Math.floor(lv / 4);
  const lit = lv === 0 ? 0 : lv % 4 === 0 ? 4 : lv % 4;
  return { base, lit, width: GROUP_WIDTH[lit]! };
}

/** The awakenable phantoms of a kind, by id. */
export function awakenRows(kind: number): ConfigRow[] {
  const c = GodWeaponViewModel.Inst().conf;
  return [...c.listOf(c.godweaponAwaken, kind)].sort((a, b) => Number(a.id) - Number(b.id));
}

/** The row to select: the first that can rise now, else the first. */
export function pickAwaken(rows: readonly ConfigRow[]): number {
  const m = godWeaponStore();
  const ready = rows.find((r) => !!m?.judgeCanUpAwakenByConf(r));
  return num((ready ?? rows[0])?.id);
}

export type AwakenState = "max" | "up" | "locked";

/** What the page offers for a phantom: the top mark, the awaken button, or the phantom level it waits for. */
export function awakenState(a: number, maxLv: number, phLv: number, phantstg: number): AwakenState {
  if (a >= maxLv) return "max";
  return phLv >= phantstg ? "up" : "locked";
}

export interface AwakenStep {
  /** Awaken level of the phantom. */
  lv: number;
  /** Ladder row at that level: attributes now, next cost, the phantom level it needs. */
  now: ConfigRow | undefined;
  /** Ladder row of the next level; none at the top. */
  next: ConfigRow | undefined;
  cur: AttribPair[];
  after: AttribPair[];
}

/** The awaken level of a row's phantom and its ladder rows now and after the next level. */
export function awakenStep(row: ConfigRow): AwakenStep {
  const m = godWeaponStore();
  const conf = GodWeaponViewModel.Inst().conf;
  const lv = m?.getAwakenLvByTypeAndId(Number(row.type), row.id) ?? 0;
  const now = conf.getLvAwakenConfByLv(lv, row.costtype);
  const next = lv < conf.maxAwakenLv ? conf.getLvAwakenConfByLv(lv + 1, row.costtype) : undefined;
  return { lv, now, next, cur: parseAttribText(now?.attr), after: parseAttribText(next?.attr) };
}

/** A passive skill's name, icon and description at a level (level 1 while the awaken level is 0). */
export function awakenSkill(
  skillId: number,
  level: number,
): { name: string; icon: string; desc: string; power: number } {
  const row = ConfigLoader.getConfig<ConfigTable>("skill_passive")?.get(Number(skillId));
  const shown = Math.max(1, level);
  const lvRow = [...(ConfigLoader.getConfig<ConfigTable>("skill_paslevel")?.values() ?? [])].find(
    (r) => Number(r.skillid) === Number(skillId) && Number(r.level) === shown,
  );
  const value = lvRow ? `<font color="#63B680">${lvRow.value}</font>` : "";
  return {
    name: text(row?.name),
    icon: row?.img ? `skill/icon/${row.img}` : "skill/icon/skill_default.png",
    desc: text(row?.describe).replace("{0}", value),
    power: level > 0 ? num(lvRow?.power) : 0,
  };
}
