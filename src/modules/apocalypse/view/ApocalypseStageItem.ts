import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";

const A = "apocalypse/";
const STAGE_W = 200;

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

/** One stage of the strip: its picture, its label by the stage shown, and the marker of the running one. */
export class ApocalypseStageItem extends Box {
  constructor(state: number, gameState: number, opentime: string) {
    super();
    const look = stageLook(state, gameState, opentime);
    this.name = `stage${state}`;
    this.size(STAGE_W, 150);
    rowImage(this, "img", look.skin, 20, 0, 160, 100);
    const marker = rowImage(this, "marker", "apocalypse/img_sqzz_dq.png", 84, 100, 32, 16);
    marker.visible = look.marker;
    rowLabel(this, "lb", look.label, 0, 116, STAGE_W, 32, 20, look.color);
  }
}
