import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { activityStore } from "../../ActivityModel.ts";
import { LadderItem, progressText, stepColour } from "../../ladder/LadderItem.ts";
import { LadderPage } from "../../ladder/LadderPage.ts";
import { type Act10024Row, Act10024ViewModel } from "./Act10024ViewModel.ts";

const TEXT_TODAY = 7841;

/** A step of days whose recharge reached its quota. */
export class Act10024Item extends LadderItem<Act10024Row> {
  protected stepText(r: Act10024Row): string {
    return i18n(7842, r.vo.day, r.vo.quota, stepColour(r), r.curDay, r.vo.day);
  }
  protected progressLine(r: Act10024Row): string {
    return progressText(r, r.curDay, r.vo.day);
  }
  protected rewards(r: Act10024Row): ItemPair[] {
    return r.vo.reward;
  }
  protected claim(r: Act10024Row): void {
    void activityStore()?.getModel(10024)?.wealthReq(r.id);
  }
}

/** 91484: steps by the days on which the day's recharge reached the step's quota. */
export class Act10024View extends LadderPage {
  get aid(): number {
    return 10024;
  }
  protected get descText(): number {
    return 7840;
  }
  protected get itemClass() {
    return Act10024Item;
  }
  protected timeLine(): string {
    return Act10024ViewModel.Inst().getTimerLine();
  }
  protected rows(): Act10024Row[] {
    return Act10024ViewModel.Inst().getListData();
  }

  /** Today's amount, right-aligned 50 from the page's right edge whatever its length. */
  @observer
  drawToday(): void {
    this.lab_money.visible = true;
    this.lab_money.text = i18n(TEXT_TODAY, Act10024ViewModel.Inst().getTodayMoney());
  }
}
