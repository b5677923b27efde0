import { i18n } from "../../../../core/i18n.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { activityStore } from "../../ActivityModel.ts";
import { LadderPage } from "../../ladder/LadderPage.ts";
import { Act10024Item } from "../act10024/Act10024View.ts";
import type { Act10024Row } from "../act10024/Act10024ViewModel.ts";
import { Act10097ViewModel } from "./Act10097ViewModel.ts";

/** A step of the second day-quota ladder. */
export class Act10097Item extends Act10024Item {
  protected override claim(r: Act10024Row): void {
    void activityStore()?.getModel(10097)?.wealthReq(r.id);
  }
}

/** 91103: the second ladder of days on which the day's recharge reached a quota. */
export class Act10097View extends LadderPage {
  get aid(): number {
    return 10097;
  }
  protected get descText(): number {
    return 7840;
  }
  protected get itemClass() {
    return Act10097Item;
  }
  protected timeLine(): string {
    return Act10097ViewModel.Inst().getTimerLine();
  }
  protected rows(): Act10024Row[] {
    return Act10097ViewModel.Inst().getListData();
  }
  /** This ladder has no jump link: its list takes the room. */
  protected override get offersJump(): boolean {
    return false;
  }

  /** Today's amount, right-aligned 50 from the page's right edge. */
  @observer
  setTotal(): void {
    this.lab_money.visible = true;
    this.lab_money.text = i18n(7841, Act10097ViewModel.Inst().getTodayMoney());
  }
}
