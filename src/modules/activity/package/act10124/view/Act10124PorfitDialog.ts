/*
 * Feeds the shared senior dialog with the figures of activity 10124: offer() gathers the bought
 * state, price and senior rewards from the model, and order() passes a recharge id on to the
 * recharge model.
 */
import { OrderSeniorDialog, type SeniorOffer, type SeniorTexts } from "../../../view/OrderSeniorDialog.ts";
import { Act10124ViewModel } from "../Act10124ViewModel.ts";

/** 91911: the order pass's senior row, its price and the senior rewards of done tasks; it closes once bought. */
export class Act10124PorfitDialog extends OrderSeniorDialog {
  protected readonly texts: SeniorTexts = [19351, 19354, 19355];
  protected readonly buyText = 17985;

  constructor(_tag?: number) {
    super();
    this.name = "Act10124PorfitDialog";
  }

  protected offer(): SeniorOffer | null {
    const model = Act10124ViewModel.Inst().getModel();
    // Without a loaded record there is no offer at all, rather than one with blank figures.
    if (!model?.data) return null;
    return {
      bought: model.isActive(),
      rechargeId: model.getRechargeId(),
      priceBei: model.getPriceBei(),
      all: model.getSeniorAward(),
      met: model.getMeetSeniorAward(),
    };
  }

  protected order(rechargeId: string): void {
    // Nothing is ordered if a link of the chain is absent, and the result is not awaited.
    void Act10124ViewModel.Inst().getModel()?.root?.recharge?.order(rechargeId);
  }
}
