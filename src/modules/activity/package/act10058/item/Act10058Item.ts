import { MissionRowItem } from "../../../mission/item/MissionRowItem.ts";

/** A mission of a day tab: its text, count while going, rewards, and the claim or go button or the stamp. */
export class Act10058Item extends MissionRowItem {}
