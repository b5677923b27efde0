/*
 * Shows activity 10025's thresholds through the shared ladder classes, which call the hooks filled
 * in here. The page takes its rows and its time line from the view model, and an item turns one
 * such row into its texts, rewards and claim.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { activityStore } from "../../ActivityModel.ts";
import { LadderItem, progressText, stepColour } from "../../ladder/LadderItem.ts";
import { LadderPage } from "../../ladder/LadderPage.ts";
import { type Act10025Row, Act10025ViewModel } from "./Act10025ViewModel.ts";

/** A threshold of the total recharged. */
export class Act10025Item extends LadderItem<Act10025Row> {
  protected stepText(r: Act10025Row): string {
    return i18n(7832, r.count, stepColour(r), r.total, r.count);
  }
  protected progressLine(r: Act10025Row): string {
    // `count` is a string in the row, so it becomes a number here: "100" is compared as 100.
    return progressText(r, r.total, Number(r.count));
  }
  protected rewards(r: Act10025Row): ItemPair[] {
    return r.rw;
  }
  protected claim(r: Act10025Row): void {
    // Claims by the threshold itself, not by a row index. With no store or model nothing is sent,
    // and the promise is not awaited.
    void activityStore()?.getModel(10025)?.wealthReq(r.count);
  }
}

/** 91485: steps by the total recharged. */
export class Act10025View extends LadderPage {
  get aid(): number {
    return 10025;
  }
  protected get descText(): number {
    return 7833;
  }
  protected get itemClass() {
    return Act10025Item;
  }
  protected timeLine(): string {
    return Act10025ViewModel.Inst().getTimerLine();
  }
  protected rows(): Act10025Row[] {
    return Act10025ViewModel.Inst().getListData();
  }
}
