/*
 * Shows the win or lose pictures of a finished run and closes on a click. The opener passes the
 * result as the window's parameter.
 */
import type { Box, Image } from "../../../libs/engine/index.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";

export const FINISH_PICTURES = {
  win: { bg: "com/img_sb_tstsd.png", text: "minigame/adventureland/clip_xyx_zdsl.png" },
  lose: { bg: "com/img_sb_zdsb.png", text: "minigame/adventureland/clip_xyx_zdsb.png" },
} as const;

/** 91765: the shooter's result; a tap anywhere closes it. Full-screen, above the play window. */
export class AdventureLandGameFinishView extends BaseView {
  declare box_touch: Box;
  declare img_bg: Image;
  declare img_text: Image;
  won = false;

  constructor() {
    super();
    this.name = "AdventureLandGameFinishView";
    this.loadUI("adventureland/AdventureLandGameFinishView");
  }

  override init(): void {
    this.on("click", this, () => this.close("close"));
  }

  override onOpened(p?: unknown): void {
    super.onOpened(p);
    // Only the value true counts as a win; an absent parameter or any other value shows the lose
    // pictures.
    this.won = p === true;
    const pics = this.won ? FINISH_PICTURES.win : FINISH_PICTURES.lose;
    this.img_bg.skin = pics.bg;
    this.img_text.skin = pics.text;
  }
}
