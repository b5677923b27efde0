import { Act10108Item } from "../../act10108/item/Act10108Item.ts";

/** A guild task row: the personal task row's look and buttons, on the guild's counts. */
export class Act10109Item extends Act10108Item {}
