import { action, observable } from "mobx";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { UnionHegemonyConfig } from "./UnionHegemonyConfig.ts";
import type { HegemonyMatch, HegemonyNode, UnionHegemonyModel } from "./UnionHegemonyModel.ts";

export interface GroupTab {
  k: number;
  v: string;
}

/** A guessing list entry: a match of a round with the guesses on each of its guilds. */
export interface GuessEntry {
  round: number;
  battleData: HegemonyMatch;
  leftGuessNum: number;
  rightGuessNum: number;
  leftTotalGuessNum: number;
  rightTotalGuessNum: number;
}

type BracketReader = Pick<UnionHegemonyModel, "getBattleDataTreeVo">;

/**
 * The group tabs: every group while the final is closed (or when asked for all); while it is open,
 * the first group and the groups that have a bracket.
 */
export function getGroupTabArray(store: BracketReader | undefined, open: boolean): GroupTab[] {
  const groups = UnionHegemonyConfig.Inst().group;
  if (!open) return [...groups];
  return groups.filter((g, i) => i === 0 || !!store?.getBattleDataTreeVo(g.k));
}

function guildOf(m: HegemonyMatch, side: "k" | "v"): number {
  return Number(m.combatant?.[side]?.guildId ?? 0) || 0;
}

/** The matches of a round in bracket order, each with its guesses; matches without a guild are left out. */
export function guessEntries(
  store: Pick<UnionHegemonyModel, "getRoundBattleDatas" | "getGuildGuessNum" | "getGuildTotalGuessNum">,
  groupId: number,
  round: number,
): GuessEntry[] {
  const out: GuessEntry[] = [];
  for (const m of store.getRoundBattleDatas(groupId, round)) {
    if (!m) continue;
    const left = guildOf(m, "k");
    const right = guildOf(m, "v");
    if (!left && !right) continue;
    out.push({
      round,
      battleData: m,
      leftGuessNum: left ? store.getGuildGuessNum(round, left) : 0,
      rightGuessNum: right ? store.getGuildGuessNum(round, right) : 0,
      leftTotalGuessNum: left ? store.getGuildTotalGuessNum(round, left) : 0,
      rightTotalGuessNum: right ? store.getGuildTotalGuessNum(round, right) : 0,
    });
  }
  return out;
}

/** The battle map's shared view state: the fighter the player is attacking now. */
export class UnionHegemonyViewModel extends ViewModel {
  static override NAME = "UnionHegemonyViewModel";
  /** Fighter id of the current attack target; 0 for none. */
  @observable accessor selePlayId = 0;

  @action
  setSelePlayId(fid: number | undefined): void {
    this.selePlayId = Number(fid) || 0;
  }

  override reset(): void {
    this.setSelePlayId(0);
  }
}

/** A guild icon of the bracket: a virtual one stands for a slot whose bracket has not come yet. */
export interface HegemonyIconData {
  guildId: number;
  guildName: string;
  flag: number;
  isVirtual: boolean;
}

type Side = "left" | "right";

/** A match of the bracket with the scene parts that show it: guild icons, winner lines, versus mark. */
export interface BracketSlot {
  path: Side[];
  round: number;
  icons: [string, string] | null;
  lines: [string, string];
  vs: string | null;
}

export const BRACKET_SLOTS: readonly BracketSlot[] = [
  {
    path: ["left", "left"],
    round: 1,
    icons: ["unionIcon0", "unionIcon1"],
    lines: ["line0_0", "line0_1"],
    vs: "linevs_001",
  },
  {
    path: ["left", "right"],
    round: 1,
    icons: ["unionIcon4", "unionIcon5"],
    lines: ["line0_4", "line0_5"],
    vs: "linevs_045",
  },
  {
    path: ["right", "left"],
    round: 1,
    icons: ["unionIcon2", "unionIcon3"],
    lines: ["line0_2", "line0_3"],
    vs: "linevs_023",
  },
  {
    path: ["right", "right"],
    round: 1,
    icons: ["unionIcon6", "unionIcon7"],
    lines: ["line0_6", "line0_7"],
    vs: "linevs_067",
  },
  { path: ["left"], round: 2, icons: null, lines: ["line1_0", "line1_1"], vs: "linevs_101" },
  { path: ["right"], round: 2, icons: null, lines: ["line1_2", "line1_3"], vs: "linevs_123" },
  { path: [], round: 3, icons: null, lines: ["line2_0", "line2_1"], vs: null },
];

/** What the bracket of a group shows: the champion, the eight icons, and which lines and marks are lit. */
export interface BracketLook {
  champion: HegemonyIconData;
  icons: Record<string, HegemonyIconData>;
  shown: Record<string, boolean>;
}

const VIRTUAL: HegemonyIconData = { guildId: 0, guildName: "", flag: 0, isVirtual: true };
const EMPTY: HegemonyIconData = { guildId: 0, guildName: "", flag: 0, isVirtual: false };

function iconOf(m: HegemonyMatch | null | undefined, side: "k" | "v"): HegemonyIconData {
  const g = m?.combatant?.[side];
  const guildId = Number(g?.guildId ?? 0) || 0;
  if (!guildId) return EMPTY;
  return { guildId, guildName: String(g?.name ?? ""), flag: Number(g?.flag ?? 0) || 0, isVirtual: false };
}

type BracketStore = Pick<UnionHegemonyModel, "getBattleDataTreeVo" | "isOpen" | "getRound">;

/** The bracket of a group as the final's page draws it. */
export function bracketLook(store: BracketStore, groupId: number): BracketLook {
  const root = store.getBattleDataTreeVo(groupId);
  const icons: Record<string, HegemonyIconData> = {};
  const shown: Record<string, boolean> = {};
  for (const slot of BRACKET_SLOTS) {
    for (const name of slot.icons ?? []) icons[name] = VIRTUAL;
    for (const name of slot.lines) shown[name] = false;
    if (slot.vs) shown[slot.vs] = false;
  }
  if (!root) return { champion: VIRTUAL, icons, shown };
  const final = root.battleData ?? undefined;
  const finalWinner = Number(final?.winner ?? 0) || 0;
  let champion = VIRTUAL;
  if (finalWinner) {
    const side =
      guildOf(final!, "k") === finalWinner ? "k" : guildOf(final!, "v") === finalWinner ? "v" : null;
    if (side) champion = iconOf(final, side);
  }
  const open = store.isOpen();
  const round = store.getRound();
  for (const slot of BRACKET_SLOTS) {
    let node: HegemonyNode | null | undefined = root;
    for (const step of slot.path) node = node?.[step];
    const m = node?.battleData ?? undefined;
    if (slot.icons) {
      icons[slot.icons[0]] = iconOf(m, "k");
      icons[slot.icons[1]] = iconOf(m, "v");
    }
    if (!m || !((open && round >= slot.round) || finalWinner)) continue;
    const winner = Number(m.winner ?? 0) || 0;
    shown[slot.lines[0]] = !!winner && winner === guildOf(m, "k");
    shown[slot.lines[1]] = !!winner && winner === guildOf(m, "v");
    if (slot.vs) shown[slot.vs] = slot.round === round && !winner;
  }
  return { champion, icons, shown };
}
