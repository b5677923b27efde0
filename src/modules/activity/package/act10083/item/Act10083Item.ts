import { MissionRowItem } from "../../../mission/item/MissionRowItem.ts";

/** A mission of 10083: its text and rewards, the claim or go button, and the complete-at-once line. */
export class Act10083Item extends MissionRowItem {}
