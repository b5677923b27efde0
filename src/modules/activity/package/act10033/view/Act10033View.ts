/*
 * Supplies the shared claim list page with a title image, its view model and a progress line built
 * from the same `sv` that the rows measure against.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { ClaimListView } from "../../act10031/ClaimListView.ts";
import { Act10033ViewModel } from "../Act10033ViewModel.ts";

/** 91495: rewards for the eggs smashed, claimable first. */
export class Act10033View extends ClaimListView {
  protected readonly titleSkin = "activity/act10033/clip_zdhd_zdfl.png";
  protected readonly vm = Act10033ViewModel.Inst();

  constructor() {
    super();
    this.name = "Act10033View";
    this.loadUI("act10033/Act10033View");
  }

  protected progressLine(): string {
    return i18n(9036, this.vm.sv);
  }
}
