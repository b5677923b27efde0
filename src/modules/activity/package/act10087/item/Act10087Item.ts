// The rows of the day tasks of 10087: a day button, a mission, an exchange and an active reward.
import { DayButtonItem, ExchangeItem, MilestoneItem } from "../../../mission/item/DayTaskItems.ts";
import { MissionRowItem } from "../../../mission/item/MissionRowItem.ts";

/** A day of the seven: its name, its red dot and whether it is the one chosen. */
export class Act10087DayItem extends DayButtonItem {}

/** A mission of the chosen day and tab. */
export class Act10087Item extends MissionRowItem {}

/** A row of the exchange shop. */
export class Act10087ExchangeItem extends ExchangeItem {}

/** An active reward along the bar of the activity item. */
export class Act10087RewardItem extends MilestoneItem {}
