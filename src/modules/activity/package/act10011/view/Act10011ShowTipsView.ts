/*
 * Feeds the shared score tip the rank race's activity number, board number and three text numbers;
 * all behaviour is inherited.
 */
import { RaceTipView } from "../../../view/RaceTipView.ts";

export const ACT10011_TIP = 91197;

/** 91197: the rank race's score tip. */
export class Act10011ShowTipsView extends RaceTipView {
  protected readonly race = 10011 as const;
  protected readonly texts = { ahead: 1998, behind: 1999, chase: 2030 };
  protected readonly board = 114;

  constructor() {
    super();
    this.name = "Act10011ShowTipsView";
  }
}
