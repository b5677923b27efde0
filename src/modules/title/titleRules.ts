import { itemServices } from "../../common/ItemServices.ts";
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { StringUtil } from "../../core/StringUtil.ts";
import { TimeUtil } from "../../core/TimeUtil.ts";
import { AttribSet } from "../../data/AttribSet.ts";
import type { TitleRow } from "../../data/TitleConfig.ts";

/** Button states of a title: use, activate, take off, upgrade, locked. */
export const TitleState = { USE: 0, ACTIVATE: 1, TAKE_OFF: 2, UPGRADE: 3, LOCKED: 4 } as const;
export type TitleState = (typeof TitleState)[keyof typeof TitleState];

/** List rank of each state: activate, upgrade, use, take off, locked. */
const STATE_RANK: Record<number, number> = { 1: 0, 3: 1, 0: 2, 2: 3, 4: 4 };

export interface HeldTitle {
  lv: number;
  cd: number;
}

/** The player holds a title's cost (its `item`); a title without a cost never passes. */
export function holdsCost(item: unknown): boolean {
  if (item === undefined || item === null || String(item).trim() === "") return false;
  const { k, v } = StringUtil.parsePair(String(item));
  if (!Number.isFinite(k) || !Number.isFinite(v)) return false;
  return itemServices.getCount(k) >= v;
}

/** The state of a title's button: a worn title offers only taking it off. */
export function titleState(row: TitleRow | undefined, vo: HeldTitle | undefined, worn: boolean): TitleState {
  const held = !!vo && vo.cd !== 0;
  const cost = holdsCost(row?.item);
  if (!held) return cost ? TitleState.ACTIVATE : TitleState.LOCKED;
  if (worn) return TitleState.TAKE_OFF;
  if ((vo?.lv ?? 0) < num(row?.class) && cost) return TitleState.UPGRADE;
  return TitleState.USE;
}

/** A title is red while it can be activated or raised. */
export function isRedState(state: TitleState): boolean {
  return state === TitleState.ACTIVATE || state === TitleState.UPGRADE;
}

/** Ids ordered by state rank, then ascending id. */
export function orderByState(ids: number[], stateOf: (id: number) => TitleState): number[] {
  return [...ids].sort((a, b) => STATE_RANK[stateOf(a)]! - STATE_RANK[stateOf(b)]! || a - b);
}

/** Every value times the level when the level is above 1. */
export function computeTitleAttr(level: number, attributes: string | undefined): AttribSet {
  const set = AttribSet.from(
    AttribSet.fromString(attributes ?? "").map((a) => ({ k: a.k, v: level > 1 ? a.v * level : a.v })),
  );
  return set;
}

/** Duration format 5: whole days while more than 24 whole hours remain, else format 7. */
export function format5(ms: number): string {
  return TimeUtil.formatByType(ms, 5);
}

/** The time text of a title: permanent, expired, or the lifetime left. */
export function titleLimit(row: TitleRow | undefined, vo: HeldTitle | undefined): string {
  if (!vo) {
    const overtime = num(row?.overtime);
    return overtime > 0 ? format5(overtime * 1000) : i18n(2064);
  }
  if (vo.cd === -1) return i18n(2064);
  if (vo.cd === 0) return i18n(2065);
  return format5(vo.cd);
}

/** The activation window's parameter for a newly held title; none without its row. */
export function activationParam(row: TitleRow | undefined, id: number): Record<string, unknown> | undefined {
  if (!row) return undefined;
  const quality = ConfigLoader.isLoaded()
    ? ConfigLoader.getConfig<ConfigTable>("system_quality")?.get(6)
    : undefined;
  return {
    name: i18n(10064, i18n(10074), String(quality?.color ?? "#FFFFFF"), text(row.name)),
    icon: `fight/title/${row.img ?? ""}`,
    scale: 1,
    score: computeTitleAttr(1, row.attribute as string | undefined).getPower(),
    titleId: id,
  };
}
