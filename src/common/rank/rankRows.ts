import { NumberUnit } from "../../core/NumberUnit.ts";
import { num, text } from "../../core/Reader.ts";
import { DailyConfig } from "../../data/DailyConfig.ts";
import type { RankRow } from "../../data/RankModel.ts";
import { rankServices } from "../../data/RankServices.ts";
import { RankType } from "../../data/RankType.ts";
import { StageConfig } from "../../data/StageConfig.ts";
import { FigureType, type ModelDesc } from "../../scene3d/FigureType.ts";

/** A row as the main window hands it to its list: with the score label and the held board. */
export type ShownRankRow = RankRow & { ranking?: string; ty?: number };

/** The system id the leaderboards pass when they look at an entry. */
const LOOK_ORIGIN = 32;

export function isGuildBoard(board: number | undefined): boolean {
  return board === RankType.GongHui || board === RankType.GongHuiK;
}

/** A score as a board shows it: a stage-status name, a realm-grade name, else a short count. */
export function scoreText(board: number | undefined, p: unknown): string {
  if (board === RankType.GongXian || board === RankType.GongXianK) {
    return text(DailyConfig.Inst().getConfig(p as number)?.name);
  }
  if (board === RankType.DuanWei || board === RankType.DuanWeiK) {
    return text(StageConfig.Inst().getGrade(p as number)?.name);
  }
  return NumberUnit.formatCount(num(p), 0);
}

/** Looks at an entry: the guild boards show the guild's player `psd`, the others the row's id. */
export function lookAt(row: RankRow | null | undefined, board: number | undefined): void {
  if (!row) return;
  const id = isGuildBoard(board) ? row.psd : row.i;
  if (id === undefined || id === null) return;
  rankServices.use.openRoleInfoDialog(id as number, row.sid as number, LOOK_ORIGIN);
}

/** The player model of a row's look, or null without one. */
export function lookModel(row: RankRow | null | undefined, withWing: boolean): ModelDesc | null {
  const acd = row?.acd as Record<string, number> | undefined | null;
  if (!acd) return null;
  const desc: ModelDesc = {
    type: FigureType.FT_AVATAR,
    figureId: acd.sn,
    mountId: acd.ho,
    weaponId: acd.wp,
    dragonId: acd.dr,
  };
  if (withWing) desc.wingId = acd.wg;
  return desc;
}

/** The VIP badge text of a row. */
export function vipBadge(row: RankRow): { text: string; svip: boolean } {
  const sv = num(row.sv);
  const v = num(row.v);
  if (sv > 0) return { text: Number(row.ssv) === 1 ? "SVIP" : `SVIP${sv}`, svip: true };
  return { text: v > 0 ? `VIP${v}` : "", svip: false };
}

export const SVIP_BADGE = "commchat/img_lt_chengsvipd.png";
export const VIP_BADGE = "commchat/img_lt_lansvipd.png";
