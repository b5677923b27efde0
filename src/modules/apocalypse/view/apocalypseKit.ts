import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { ApocalypseModel } from "../ApocalypseModel.ts";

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

/** How one stage of the strip looks next to the stage shown. */
export function stageLook(
  state: number,
  gameState: number,
  opentime: string,
): { label: string; color: string; marker: boolean; skin: string } {
  const file = ["", "bmjd", "jfs", "dts"][state] ?? "bmjd";
  if (state < gameState)
    return { label: i18n(19505), color: "#C74E53", marker: false, skin: `${A}clip_sqzz_${file}.png` };
  if (state === gameState)
    return { label: i18n(19506), color: "#64BB86", marker: true, skin: `${A}clip_sqzz_${file}2.png` };
  return { label: opentime, color: "#B7C8DC", marker: false, skin: `${A}clip_sqzz_${file}.png` };
}

/** How far the strip's bar runs: nothing before the point race, half in it, full in the elimination. */
export function stageProgress(gameState: number): number {
  return gameState >= 3 ? 1 : gameState === 2 ? 0.5 : 0;
}

const STAGE_W = 200;
const STAGE_STEP = 240;

/** Draws the three stages into `box`: picture, label and marker each, over the progress bar. */
export function drawStageStrip(box: Box, m: ApocalypseModel | undefined, gameState: number): void {
  box.removeChildren();
  rowImage(box, "barBg", `${A}img_sqzz_jdt1.png`, 100, 62, 480, 12);
  const fill = rowImage(box, "bar", `${A}img_sqzz_jdt2.png`, 100, 62, 480 * stageProgress(gameState), 12);
  fill.visible = fill.width > 0;
  const times = [m?.ot, m?.pt, m?.kt];
  for (let s = 1; s <= 3; s++) {
    const look = stageLook(s, gameState, i18n(19509, times[s - 1] ?? ""));
    const item = new Box();
    item.name = `stage${s}`;
    item.pos((s - 1) * STAGE_STEP, 0);
    item.size(STAGE_W, 150);
    rowImage(item, "img", look.skin, 20, 0, 160, 100);
    const marker = rowImage(item, "marker", `${A}img_sqzz_dq.png`, 84, 100, 32, 16);
    marker.visible = look.marker;
    rowLabel(item, "lb", look.label, 0, 116, STAGE_W, 32, 20, look.color);
    box.addChild(item);
  }
}
