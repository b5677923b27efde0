import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { activityStore } from "../../ActivityModel.ts";
import { LadderItem, progressText } from "../../ladder/LadderItem.ts";
import { LadderPage } from "../../ladder/LadderPage.ts";
import { type Act10026Row, Act10026ViewModel } from "./Act10026ViewModel.ts";

/** A count of recharge days; its progress sits in its step text and a short day has no recharge button. */
export class Act10026Item extends LadderItem<Act10026Row> {
  protected stepText(r: Act10026Row): string {
    return i18n(7851, r.day, progressText(r, r.days, r.day));
  }
  protected progressLine(): null {
    return null;
  }
  protected rewards(r: Act10026Row): ItemPair[] {
    return r.vo;
  }
  protected claim(r: Act10026Row): void {
    void activityStore()?.getModel(10026)?.wealthReq(r.day);
  }
  protected override get offersRecharge(): boolean {
    return false;
  }
}

/** 91486: a reward for each count of recharge days. */
export class Act10026View extends LadderPage {
  get aid(): number {
    return 10026;
  }
  protected get descText(): number {
    return 7850;
  }
  protected get itemClass() {
    return Act10026Item;
  }
  protected timeLine(): string {
    return Act10026ViewModel.Inst().getTimerLine();
  }
  protected rows(): Act10026Row[] {
    return Act10026ViewModel.Inst().getListData();
  }
}
