// What the expedition's dialogs list: the buy dialog's counts, the leaderboards' rows, the members
// that may fill a lineup slot, and the income rows in their order.
import { num, text } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { RankRow } from "../../data/RankModel.ts";
import { RankType } from "../../data/RankType.ts";
import type { WarTeamMemberVo } from "../warteam/WarTeamModel.ts";
import {
  EXPEDITION_RANK_TABLES,
  type ExpeditionPair,
  WarteamExpeditionConfig,
} from "./WarteamExpeditionConfig.ts";
import type { WarteamExpeditionModel } from "./WarteamExpeditionModel.ts";

/** What one kind of challenge costs and how many more may be bought. */
export interface ExpeditionBuyInfo {
  left: number;
  most: number;
  price: ExpeditionPair | null;
}

/** Type 1 buys copy challenges, type 2 arena challenges. */
export function expeditionBuyInfo(m: WarteamExpeditionModel | undefined, type: number): ExpeditionBuyInfo {
  const c = WarteamExpeditionConfig.Inst();
  const arena = type === 2;
  return {
    left: Math.max(0, (arena ? m?.getArenaBuyLeftNum() : m?.getExpeditionBuyLeftNum()) ?? 0),
    most: arena ? c.integralNum[1] : c.expeditionNum[1],
    price: arena ? c.integralCost : c.expeditionCost,
  };
}

/** The stepper's top: what the held price items and the purchases left allow, never below 1. */
export function buyStepperMax(held: number, left: number): number {
  return Math.max(1, Math.min(num(held), num(left)));
}

/** The three leaderboards of the rank dialog, by tab index. */
export const EXPEDITION_BOARDS = [
  {
    tab: "warteamexpedition/tab_yzb.png",
    rankType: RankType.WarteamExpedition,
    table: EXPEDITION_RANK_TABLES.all,
    scoreText: 18624,
  },
  {
    tab: "warteamexpedition/tab_fbb.png",
    rankType: RankType.WarteamExpeditionCopy,
    table: EXPEDITION_RANK_TABLES.copy,
    scoreText: 18661,
  },
  {
    tab: "warteamexpedition/tab_jingjib.png",
    rankType: RankType.WarteamExpeditionArena,
    table: EXPEDITION_RANK_TABLES.arena,
    scoreText: 18662,
  },
] as const;

/** A board as the rank dialog reads it: which board it is, its rows and the own row. */
export interface LoadedBoard {
  id?: number;
  as?: readonly RankRow[];
  me?: RankRow;
}

export interface ExpeditionRankRowData {
  startRank: number;
  endRank: number;
  /** The score's text id and its points; null without an entry. */
  score: { textId: number; points: number } | null;
  name: string | null;
  itemPairs: ExpeditionPair[];
}

/** The board of the tab when it is the one loaded; another board counts as empty. */
export function boardOfTab(index: number, board: LoadedBoard | undefined): LoadedBoard | undefined {
  const b = EXPEDITION_BOARDS[index];
  return b && board && num(board.id) === b.rankType ? board : undefined;
}

/** One row per position of every reward band, with the loaded board's entry at that position. */
export function expeditionRankRows(index: number, board: LoadedBoard | undefined): ExpeditionRankRowData[] {
  const b = EXPEDITION_BOARDS[index];
  if (!b) return [];
  const entries = boardOfTab(index, board)?.as ?? [];
  const out: ExpeditionRankRowData[] = [];
  for (const band of WarteamExpeditionConfig.Inst().getRankRows(b.table)) {
    const [first, last] = band.rank;
    for (let pos = first; pos >= 1 && pos <= last; pos++) {
      const e = entries[pos - 1];
      out.push({
        startRank: pos,
        endRank: pos,
        score: e ? { textId: b.scoreText, points: num(e.p) } : null,
        name: e ? text(e.n) : null,
        itemPairs: band.reward,
      });
    }
  }
  return out;
}

/** The own rank, or none (0) when the board has no own entry or it is unranked. */
export function ownRank(board: LoadedBoard | undefined): number {
  return Math.max(0, num(board?.me?.r));
}

/** The own points above 0, else 0. */
export function ownPoints(board: LoadedBoard | undefined): number {
  return Math.max(0, num(board?.me?.p));
}

/** The VIP badge of a member: its background and text. */
export function vipBadge(vo: Pick<WarTeamMemberVo, "vip" | "svip" | "ssv">): { bg: string; text: string } {
  const svip = num(vo.svip);
  return {
    bg: svip > 0 ? "commchat/img_lt_chengsvipd.png" : "commchat/img_lt_lansvipd.png",
    text: svip > 0 ? (num(vo.ssv) === 1 ? "SVIP" : `SVIP${svip}`) : `VIP${num(vo.vip)}`,
  };
}

/** A member that may fill the slot, and whether they already hold a slot of the lineup. */
export interface ExpeditionMemberRow {
  pos: number;
  memberVo: WarTeamMemberVo;
  taken: boolean;
}

/** Every war-team member but the player, in the member list's order. */
export function expeditionMemberRows(
  members: readonly WarTeamMemberVo[],
  myId: number,
  lineup: readonly (WarTeamMemberVo | null)[],
  pos: number,
): ExpeditionMemberRow[] {
  const up = new Set(lineup.filter((v): v is WarTeamMemberVo => !!v).map((v) => num(v.aid)));
  return members
    .filter((v) => num(v.aid) !== num(myId))
    .map((memberVo) => ({ pos, memberVo, taken: up.has(num(memberVo.aid)) }));
}

export interface ExpeditionIncomeRow {
  itemPair: ExpeditionPair;
  isAddition: boolean;
}

/** Higher item quality first, then lower item id. */
function byQualityThenId(pairs: readonly ExpeditionPair[]): ExpeditionPair[] {
  const q = (id: number) => num(ItemConfig.Inst().getData(id)?.quality);
  return [...pairs].sort((a, b) => q(b.k) - q(a.k) || a.k - b.k);
}

/** The unclaimed income, then the extra income marked as additions; each in its order. */
export function expeditionIncomeRows(
  income: readonly ExpeditionPair[],
  extra: readonly ExpeditionPair[],
): ExpeditionIncomeRow[] {
  return [
    ...byQualityThenId(income).map((itemPair) => ({ itemPair, isAddition: false })),
    ...byQualityThenId(extra).map((itemPair) => ({ itemPair, isAddition: true })),
  ];
}
