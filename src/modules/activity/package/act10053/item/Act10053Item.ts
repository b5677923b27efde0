import { SevenLoginDayCell } from "../../../view/SevenLoginDayCell.ts";

/** A day of the second week, shown as days 1 to 7. */
export class Act10053Item extends SevenLoginDayCell {}
