import { action, observable } from "mobx";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { UnionHegemonyConfig } from "./UnionHegemonyConfig.ts";
import type { HegemonyMatch, UnionHegemonyModel } from "./UnionHegemonyModel.ts";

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
