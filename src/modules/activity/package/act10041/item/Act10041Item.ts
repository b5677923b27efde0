import { SevenLoginDayCell } from "../../../view/SevenLoginDayCell.ts";

/** A day of the first week. */
export class Act10041Item extends SevenLoginDayCell {}
