import { DayTaskExchangeDialog, DayTaskPage } from "../../../mission/page/DayTaskPage.ts";
import { Act10087ViewModel } from "../Act10087ViewModel.ts";
import {
  Act10087DayItem,
  Act10087ExchangeItem,
  Act10087Item,
  Act10087RewardItem,
} from "../item/Act10087Item.ts";

export const ACT10087_VIEW = 91732;
export const ACT10087_EXCHANGE = 91733;

/** 91732: the seven days of tasks of activity 10087, its gifts, milestones and exchange shop. */
export class Act10087View extends DayTaskPage {
  protected readonly vm = Act10087ViewModel.Inst();
  protected readonly windows = { main: ACT10087_VIEW, exchange: ACT10087_EXCHANGE };
  protected override readonly rows = {
    day: Act10087DayItem,
    mission: Act10087Item,
    exchange: Act10087ExchangeItem,
    milestone: Act10087RewardItem,
  };

  constructor() {
    super("activity/mission/DayTaskView");
    this.name = "Act10087View";
  }
}

/** 91733: how many units of an exchange row of activity 10087 to take. */
export class Act10087ExchangeView extends DayTaskExchangeDialog {
  protected readonly vm = Act10087ViewModel.Inst();

  constructor() {
    super("activity/mission/DayTaskExchange");
    this.name = "Act10087ExchangeView";
  }
}
