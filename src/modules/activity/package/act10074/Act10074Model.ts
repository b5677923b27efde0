import { BaseActivityModel } from "../../BaseActivityModel.ts";

/** Activity 10074: the gift-code window offered as an activity; a plain record. */
export class Act10074Model extends BaseActivityModel {}
