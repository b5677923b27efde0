import { CommIcon } from "../../../common/CommIcon.ts";
import { rowImage } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import type { ApocalypseModel } from "../ApocalypseModel.ts";
import { ApocalypseStageItem } from "./ApocalypseStageItem.ts";

export { stageLook } from "./ApocalypseStageItem.ts";

export const ARENA_HALL = 91200;
export const SIGN_UP_TAB = 17501;
export const POINT_RACE_TAB = 17502;
export const ELIMINATION_TAB = 17503;
export const EMPTY_TAB = 91925;
export const WAR_ZONE = 17500;
export const WAR_ZONE_HOST = 91918;
export const ENCOUNTER = 91917;
export const ENCOUNTER_HOST = 91916;
export const ZONE_RANK = 91920;
export const ZONE_RANK_HOST = 91919;
export const AWARD_PREVIEW = 91913;
export const POINT_RANK_VIEW = 91914;
export const ATTEND_AWARDS = 91915;
export const MATCH_VIEW = 91921;
export const TIPS_VIEW = 91922;
export const POINT_RESULT = 91923;
export const ELIMINATION_RESULT = 91924;
export const SHOP_LINK = 833;
export const TITLE = "apocalypse/clip_sqzz.png";
const A = "apocalypse/";

/** A count-down as the tournament shows it: days, hours and minutes above a day, else h:m:s. */
export function countdownText(ms: number): string {
  const left = Math.max(0, ms);
  return TimeUtil.formatByType(left, left > TimeUtil.DAY_MILLISECOND ? 7 : 1);
}

/** How far the strip's bar runs: nothing before the point race, half in it, full in the elimination. */
export function stageProgress(gameState: number): number {
  return gameState >= 3 ? 1 : gameState === 2 ? 0.5 : 0;
}

const STAGE_STEP = 240;

/** Draws the three stages into `box`: picture, label and marker each, over the progress bar. */
export function drawStageStrip(box: Box, m: ApocalypseModel | undefined, gameState: number): void {
  box.removeChildren();
  rowImage(box, "barBg", `${A}img_sqzz_jdt1.png`, 100, 62, 480, 12);
  const fill = rowImage(box, "bar", `${A}img_sqzz_jdt2.png`, 100, 62, 480 * stageProgress(gameState), 12);
  fill.visible = fill.width > 0;
  const times = [m?.ot, m?.pt, m?.kt];
  for (let s = 1; s <= 3; s++) {
    const item = new ApocalypseStageItem(s, gameState, i18n(19509, times[s - 1] ?? ""));
    item.pos((s - 1) * STAGE_STEP, 0);
    box.addChild(item);
  }
}

export const ICON = 82;
export const ICON_GAP = 20;
export const PER_ROW = 5;
export const ICON_ROW_H = 82;
export const ICON_ROW_GAP = 11;

/** Reward icons with their counts from (x0, y0): in one line, or wrapped five to a row. */
export function rewardIcons(
  box: Box | Panel,
  award: { k: number; v: number }[],
  x0: number,
  y0: number,
  wrap: boolean,
): void {
  award.forEach((p, i) => {
    const itemData = ItemConfig.Inst().getData(p.k);
    if (!itemData) return;
    const icon = new CommIcon();
    icon.name = `icon${i}`;
    icon.dataSource = { itemData, count: p.v };
    const col = wrap ? i % PER_ROW : i;
    const row = wrap ? Math.floor(i / PER_ROW) : 0;
    icon.pos(x0 + col * (ICON + ICON_GAP), y0 + row * (ICON_ROW_H + ICON_ROW_GAP));
    icon.scale(ICON / 100, ICON / 100);
    box.addChild(icon);
  });
}
