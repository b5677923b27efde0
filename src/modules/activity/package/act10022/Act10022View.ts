/*
 * Draws the reward steps of activity 10022. The page takes its time line and its rows from the
 * view model, and the item class turns a row into texts, rewards and a claim.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { activityStore } from "../../ActivityModel.ts";
import { LadderItem, progressText, stepColour } from "../../ladder/LadderItem.ts";
import { LadderPage } from "../../ladder/LadderPage.ts";
import { type Act10022Row, Act10022ViewModel } from "./Act10022ViewModel.ts";

/** A threshold of the amount recharged. */
export class Act10022Item extends LadderItem<Act10022Row> {
  protected stepText(r: Act10022Row): string {
    return i18n(7832, r.count, stepColour(r), r.rd, r.count);
  }
  protected progressLine(r: Act10022Row): string {
    // `count` is text in the row while `rd` is a number, so only the threshold is converted.
    return progressText(r, r.rd, Number(r.count));
  }
  protected rewards(r: Act10022Row): ItemPair[] {
    return r.rw;
  }
  protected claim(r: Act10022Row): void {
    // The step is named by its threshold. Without a store or a model nothing is sent.
    void activityStore()?.getModel(10022)?.wealthReq(r.count);
  }
}

/** 91482: steps by the amount recharged while the activity runs. */
export class Act10022View extends LadderPage {
  get aid(): number {
    return 10022;
  }
  protected get descText(): number {
    return 7830;
  }
  protected get itemClass() {
    return Act10022Item;
  }
  protected timeLine(): string {
    return Act10022ViewModel.Inst().getTimeTextDesc();
  }
  protected rows(): Act10022Row[] {
    return Act10022ViewModel.Inst().getListData();
  }
}
