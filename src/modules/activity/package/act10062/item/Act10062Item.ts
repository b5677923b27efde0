import { Act10011Item } from "../../act10011/item/Act10011Item.ts";

/** One place of the combined event's leaderboard: medal or number, name and score (or the tier's need), rewards. */
export class Act10062Item extends Act10011Item {}
