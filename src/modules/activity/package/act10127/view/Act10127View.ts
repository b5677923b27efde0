import { DayTaskExchangeDialog, DayTaskPage } from "../../../mission/page/DayTaskPage.ts";
import { Act10127ViewModel } from "../Act10127ViewModel.ts";

export const ACT10127_VIEW = 91891;
export const ACT10127_EXCHANGE = 91892;

/** 91891: the seven days of tasks of activity 10127, its gifts, milestones and exchange shop. */
export class Act10127View extends DayTaskPage {
  protected readonly vm = Act10127ViewModel.Inst();
  protected readonly windows = { main: ACT10127_VIEW, exchange: ACT10127_EXCHANGE };

  constructor() {
    super("activity/mission/DayTaskView");
    this.name = "Act10127View";
  }
}

/** 91892: how many units of an exchange row of activity 10127 to take. */
export class Act10127ExchangeView extends DayTaskExchangeDialog {
  protected readonly vm = Act10127ViewModel.Inst();

  constructor() {
    super("activity/mission/DayTaskExchange");
    this.name = "Act10127ExchangeView";
  }
}
