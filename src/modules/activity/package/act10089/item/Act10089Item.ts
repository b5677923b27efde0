import { MissionRowItem } from "../../../mission/item/MissionRowItem.ts";

/** A point tier of 10089: its need and rewards, claimed once the points reach it. */
export class Act10089Item extends MissionRowItem {}

/** A mission of 10089: its progress and points, claimed when finished, else a link to where it is done. */
export class Act10089Item2 extends MissionRowItem {}
