import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";

/** Another player's details as 3924 gives them (the fields the windows read). */
export type RoleDetails = Record<string, any>;

/** The reply of 3924: the other player's details and the asking player's comparison record. */
export interface RoleInfoReply {
  pd?: RoleDetails;
  own?: RoleDetails;
}

const SVIP_BADGE = "commchat/img_lt_chengsvipd.png";
const VIP_BADGE = "commchat/img_lt_lansvipd.png";
const NONE = 26;

/** The VIP badge of a details record: super VIP (its level hidden when asked), else VIP, else none. */
export function detailsVipBadge(pd: RoleDetails): { skin: string; text: string } | null {
  const sv = num(pd.sv);
  const v = num(pd.v);
  if (sv > 0) return { skin: SVIP_BADGE, text: pd.ssv ? "svip" : `svip${sv}` };
  if (v > 0) return { skin: VIP_BADGE, text: `vip${v}` };
  return null;
}

/**
 * A level name from points: at the first row whose `integral` is above the points, the row before
 * it (the first row when it is the first); a row whose `integral` equals the points gives its own;
 * when no row decides, the last row.
 */
export function levelFromPoints(rows: readonly ConfigRow[], points: number, nameCol: string): string {
  for (let i = 0; i < rows.length; i++) {
    const integral = num(rows[i]!.integral);
    if (integral === points) return String(rows[i]![nameCol] ?? "");
    if (integral > points) return String(rows[Math.max(0, i - 1)]![nameCol] ?? "");
  }
  return String(rows.at(-1)?.[nameCol] ?? "");
}

/** Two bars over `width` pixels: each side's share of the sum (1 when the sum is 0), at least 10. */
export function powerBars(mine: number, theirs: number, width: number): [number, number] {
  const total = mine + theirs || 1;
  return [Math.max(10, (mine / total) * width), Math.max(10, (theirs / total) * width)];
}

/** One group of the power comparison: its text, its sub-rows (text and category) or its own categories. */
export interface PowerGroup {
  text: number;
  rows: [text: number, category: number][];
  categories: number[];
}

const g = (text: number, rows: [number, number][], categories: number[] = []): PowerGroup => ({
  text,
  rows,
  categories,
});

export const POWER_GROUPS: readonly PowerGroup[] = [
  g(14019, [
    [14020, 23],
    [14021, 26],
  ]),
  g(14022, [], [13]),
  g(14023, [], [3, 4]),
  g(14028, [
    [14029, 9],
    [14030, 10],
    [14031, 11],
    [14032, 12],
    [14033, 19],
    [14034, 20],
    [14035, 21],
    [14036, 43],
  ]),
  g(14037, [
    [14037, 5],
    [14038, 45],
  ]),
  g(14039, [], [8]),
  g(14042, [
    [14042, 6],
    [14043, 7],
  ]),
  g(14044, [
    [14045, 41],
    [14046, 42],
    [14047, 44],
  ]),
  g(14048, [
    [14049, 14],
    [14050, 15],
    [14051, 16],
    [14052, 17],
  ]),
  g(14054, [
    [14054, 18],
    [14055, 22],
    [14056, 25],
  ]),
  g(14057, [], [30]),
  g(14060, [], [33]),
  g(14061, [], [37, 51]),
  g(14067, [], [47]),
  g(14068, [], [46]),
  g(14069, [], [49]),
];

/** A group's power on each side: its sub-rows summed, or its own categories added. */
export function groupPower(group: PowerGroup, side: RoleDetails | undefined): number {
  const map = (side?.swordMap ?? {}) as Record<string, unknown>;
  const cats = group.rows.length > 0 ? group.rows.map((r) => r[1]) : group.categories;
  return cats.reduce((n, c) => n + num(map[String(c)]), 0);
}

/** The social rows: war team and position, guild and position, spouse; text 26 for what is missing. */
export function socialRows(pd: RoleDetails, positionName: (table: string, id: number) => string | undefined) {
  const none = i18n(NONE);
  const pos = (table: string, id: unknown) => positionName(table, Number(id)) || none;
  return [
    [i18n(1430, pd.tn || none), i18n(1432, pos("team_position", pd.tp))],
    [i18n(1431, pd.gn || none), i18n(1432, pos("guild_position", pd.gp))],
    [i18n(1433, pd.ln ? pd.ln : none), ""],
  ];
}

/** The worn runes to show (positions 1 to 11 present) and the one chosen: the asked one, else the smallest. */
export function runeCells(
  pd: RoleDetails,
  asked?: number,
): { positions: number[]; chosen: number | undefined } {
  const runes = (pd.runesEquipRunes ?? {}) as Record<string, unknown>;
  const positions: number[] = [];
  for (let p = 1; p <= 11; p++) if (runes[String(p)]) positions.push(p);
  const chosen = asked !== undefined && positions.includes(asked) ? asked : positions[0];
  return { positions, chosen };
}

/** Where a power's unit image goes: 10 pixels per character other than the point, 15 more with a point. */
export function unitOffset(text: string): number {
  const digits = [...text].filter((c) => c !== ".").length;
  return digits * 10 + (text.includes(".") ? 15 : 0);
}

/**
 * The first treasure cell: the ring of a married player's ring record, lit; without a record, the
 * last ring that can be given, grey (a tap only says it is not activated); none without rings.
 */
export function ringCell(
  lrd: { rid?: unknown } | undefined,
  rings: readonly { id: number }[],
): { id: number; lit: boolean } | null {
  const rid = num(lrd?.rid);
  if (lrd && rid) return { id: rid, lit: true };
  const last = rings.at(-1);
  return last ? { id: last.id, lit: false } : null;
}
