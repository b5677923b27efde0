import { num, sortedRows, text } from "../../core/Reader.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";

/** A row of a play's sub-tab table. */
export interface SonTab {
  id: number;
  name: string;
}

/** A team play: its fight style, the system that opens it, its name text and its sub tabs. */
export interface TeamCopy {
  playId: number;
  openId: number;
  copyNameId: number;
  tableName?: string;
  hasSonSTab: boolean;
  sonTab: SonTab[];
}

/** The team plays in the order every list of plays shows them. */
export const TeamCopyTypes: readonly Omit<TeamCopy, "sonTab">[] = [
  { playId: 25, openId: 66, copyNameId: 5058, hasSonSTab: false },
  { playId: 34, openId: 113, copyNameId: 10425, hasSonSTab: false },
  { playId: 40, openId: 126, copyNameId: 11500, hasSonSTab: false },
  { playId: 46, openId: 135, copyNameId: 12151, tableName: "chaosboss_team", hasSonSTab: true },
  { playId: 47, openId: 137, copyNameId: 12700, tableName: "soultemple_mode", hasSonSTab: true },
  { playId: 52, openId: 143, copyNameId: 14952, tableName: "magicdungeon_mode", hasSonSTab: true },
  { playId: 55, openId: 146, copyNameId: 15100, tableName: "illusoryboss_team", hasSonSTab: true },
  { playId: 53, openId: 141, copyNameId: 14833, hasSonSTab: false },
  { playId: 64, openId: 172, copyNameId: 18607, hasSonSTab: false },
];

/** The plays whose selection has two levels: a type or mode, then a floor or the mode again. */
export const SUB_TAB_PLAYS = new Set([46, 47, 52, 55]);
/** The plays whose two selections are the same mode id. */
export const MODE_PLAYS = new Set([47, 52]);
/** The plays whose selection is a boss type and a floor of it. */
export const FLOOR_PLAYS = new Set([46, 55]);

/** Every team play's id. */
export function isTeamPlay(style: number): boolean {
  return TeamCopyTypes.some((t) => t.playId === style);
}

/** The rows of a sub-tab table with ids 1 up to its row count, in id order. */
function sonTabRows(name: string): SonTab[] {
  const all = sortedRows(name);
  const out: SonTab[] = [];
  for (let id = 1; id <= all.length; id++) {
    const r = all.find((x) => num(x.id) === id);
    if (r) out.push({ id, name: text(r.name) });
  }
  return out;
}

/**
 * The open plays, in table order, with their sub tabs filled. `typeOpen` says whether a boss type
 * of the chaotic boundary (46) or the illusory boss (55) is open to this player.
 */
export function openTeamCopies(typeOpen: (playId: number, type: number) => boolean): TeamCopy[] {
  const open = SystemOpenConfig.Inst();
  const out: TeamCopy[] = [];
  for (const t of TeamCopyTypes) {
    if (!open.isOpen(t.openId)) continue;
    let sonTab: SonTab[] = [];
    if (t.tableName) {
      sonTab = sonTabRows(t.tableName);
      if (FLOOR_PLAYS.has(t.playId)) sonTab = sonTab.filter((s) => typeOpen(t.playId, s.id));
    }
    out.push({ ...t, sonTab });
  }
  return out;
}
