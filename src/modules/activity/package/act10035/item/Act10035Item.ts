import { MissionRowItem } from "../../../mission/item/MissionRowItem.ts";

/** A mission of 10035: its text and rewards, the claim or go button, and the complete-at-once line. */
export class Act10035Item extends MissionRowItem {}
