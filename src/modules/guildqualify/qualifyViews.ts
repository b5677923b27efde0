import type { ItemPair } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, row, text } from "../../core/Reader.ts";
import { GuildQualifyConfig } from "./GuildQualifyConfig.ts";
import type { GuildQualifyMemberVo, GuildQualifyModel, GuildQualifyRankEntry } from "./GuildQualifyModel.ts";

export const RANK_PERSON = 18;
export const RANK_GUILD = 1060;
/** The two tabs of the ranking and reward dialogs: the players', then the guilds'. */
export const RANK_TABS = [
  { skin: "soulfire/rank/tab_gerenph.png", board: RANK_PERSON },
  { skin: "guildqualify/tab_gonghph.png", board: RANK_GUILD },
] as const;
const UNRANKED = 14801;
const NO_NAME = 14810;

/** A rank as the qualifier shows it: the number above 0, else "unranked". */
export function rankText(rank: number): string {
  return rank > 0 ? String(rank) : i18n(UNRANKED);
}

/** The rows a ranking board shows, as many as the board's list size. */
export function boardSize(board: number): number {
  return num(row("rank_ranklist", board)?.displaynumber);
}

export interface QualifyRankRow {
  rank: number;
  name: string;
  score: string;
}

/** Row i ranks i + 1, with the i-th entry's name and points, or an empty place. */
export function rankRows(entries: readonly GuildQualifyRankEntry[], size: number): QualifyRankRow[] {
  return Array.from({ length: Math.max(0, size) }, (_, i) => {
    const e = entries[i];
    return {
      rank: i + 1,
      name: e?.n ? text(e.n) : i18n(NO_NAME),
      score: e && e.p !== undefined ? String(num(e.p)) : "--",
    };
  });
}

/** The ranking's own line: the own rank when ranked, then the points. */
export function rankFooter(tab: number, me: GuildQualifyRankEntry | undefined): string {
  const ranked = !!me && num(me.r) > 0 && me.i !== undefined;
  const [rankedId, unrankedId, pointsId] = tab === 1 ? [14817, 14816, 14818] : [14812, 14811, 14813];
  const first = ranked ? i18n(rankedId, num(me!.r)) : i18n(unrankedId);
  return `<font color="#89A2B8" size="22">${first}&nbsp;&nbsp;${i18n(pointsId, num(me?.p))}</font>`;
}

export interface QualifyBand {
  start: number;
  end: number;
  rewards: ItemPair[];
}

/** "id:n;id:n" into item pairs. */
export function pairsOf(v: unknown): ItemPair[] {
  return text(v)
    .split(";")
    .map((p) => p.split(":"))
    .filter(([k, n]) => !!k && n !== undefined)
    .map(([k, n]) => ({ k: num(k), v: num(n) }));
}

/** A reward band of a table row: its first and last rank and its rewards. */
export function bandOf(r: ConfigRow): QualifyBand {
  const [a, b] = text(r.rank).split(",");
  const start = num(a);
  return { start, end: b === undefined || b === "" ? start : num(b), rewards: pairsOf(r.reward) };
}

/** The reward bands of a tab: the players' (0) or the guilds' (1), in table order. */
export function rewardBands(tab: number): QualifyBand[] {
  const c = GuildQualifyConfig.Inst();
  return (tab === 1 ? c.guildRank : c.personalRank).map(bandOf);
}

/** How a band names its ranks: a medal for a single rank 1 to 3, else the rank or "start-end". */
export function bandLook(b: Pick<QualifyBand, "start" | "end">): { art: string; label: string } {
  if (b.start === b.end && b.start >= 1 && b.start <= 3)
    return { art: `com/scattered/img_phb_pm${b.start}.png`, label: "" };
  return { art: "", label: b.start === b.end ? String(b.start) : `${b.start}-${b.end}` };
}

/** The width of a row of n reward icons with their gaps and margins, at most `max`. */
export function iconRowWidth(n: number, spacing: number, max: number): number {
  return n <= 0 ? 0 : Math.min(max, n * (86 + spacing) - spacing + 20);
}

export interface GuildQualifyResultParam {
  isWin: boolean;
  score?: number;
  hasOpponent: boolean;
  ob?: ItemPair[];
  closeTime?: number;
  closeCb?: () => void;
}

export interface GuildQualifyTroopData {
  avatarId: number;
  pos: number;
  headInfo?: { hd?: number; hdb?: number; gd?: number; v?: number; sv?: number; ssv?: number };
  name: string;
  power: number;
}

/** The three places of the fight order: the members in order, then empty places. */
export function troopPlaces(members: readonly GuildQualifyMemberVo[]): GuildQualifyTroopData[] {
  return [0, 1, 2].map((pos) => {
    const m = members[pos];
    if (!m) return { avatarId: 0, pos, name: "", power: 0 };
    return {
      avatarId: num(m.id),
      pos,
      headInfo: { hd: m.hd, hdb: m.hdb, gd: m.gd, v: m.v, sv: m.sv, ssv: m.ssv },
      name: text(m.n),
      power: num(m.sc),
    };
  });
}

/** The next round the waiting area waits for, never beyond the last. */
export function nextRound(m: Pick<GuildQualifyModel, "getFightRound">): number {
  return Math.min(m.getFightRound() + 1, GuildQualifyConfig.Inst().round);
}

const FLAG_OPEN = "<div style='width:170px;font-size:16px;leading:15px;align:center;height:31px;'>";
const FLAG_CLOSE = "</div>";

/** The qualifier page's flag block: the guild's flag, its name in the flag's colour, and the points line. */
export function flagBlock(
  m: Pick<GuildQualifyModel, "getGuildScore" | "getGuildRank" | "getMyScore" | "getMyRank">,
  guild: { flag: number; name: string } | undefined,
): { skin: string; name: string; nameColor: string; line: string } {
  const conf = GuildQualifyConfig.Inst();
  const flag = guild ? num(guild.flag) : 0;
  const [nameColor, c1, c2] = conf.getFlagLbColors(flag);
  const line = i18n(
    14800,
    FLAG_OPEN,
    FLAG_CLOSE,
    c1,
    c2,
    m.getGuildScore(),
    rankText(m.getGuildRank()),
    m.getMyScore(),
    rankText(m.getMyRank()),
  );
  return { skin: conf.getFlagImgSkin(flag), name: guild ? text(guild.name) : "", nameColor, line };
}

/** The page's time line: open now, else when the qualifier runs by the daily schedule. */
export function qualifyTimeLine(open: boolean, schedule: string): string {
  return open ? i18n(14840) : schedule.replaceAll("&nbsp;", "");
}
