import { Act10047Item } from "../../../view/Act10047Item.ts";

/** A goods row of 10095: price, count left, the reminder box and the buy button. */
export class Act10095Item extends Act10047Item {}
