/*
 * Feeds the shared senior dialog from the rebirth order's model and passes its purchase on to the
 * recharge service.
 */
import { OrderSeniorDialog, type SeniorOffer, type SeniorTexts } from "../../../view/OrderSeniorDialog.ts";
import { Act10094ViewModel } from "../Act10094ViewModel.ts";

/** 91100: the rebirth order's senior row, its price and what it pays; it closes once bought. */
export class Act10094PorfitView extends OrderSeniorDialog {
  protected readonly texts: SeniorTexts = [17317, 17318, 17308];
  protected readonly buyText = 17303;

  constructor(_tag?: number) {
    super();
    this.name = "Act10094PorfitView";
  }

  protected offer(): SeniorOffer | null {
    const vm = Act10094ViewModel.Inst();
    const model = vm.getModel();
    // Without a record there is nothing to price, so the dialog gets null in place of a
    // half-filled offer.
    if (!model?.data) return null;
    return {
      bought: vm.st,
      rechargeId: model.rechargeId,
      priceBei: model.priceBei,
      all: model.seniorAward,
      met: model.meetSeniorAward,
    };
  }

  protected order(rechargeId: string): void {
    // Any missing link in the chain makes this do nothing.
    void Act10094ViewModel.Inst().getModel()?.root?.recharge?.order(rechargeId);
  }
}
