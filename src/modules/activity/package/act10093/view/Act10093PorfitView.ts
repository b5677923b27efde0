import { OrderSeniorDialog, type SeniorOffer, type SeniorTexts } from "../../../view/OrderSeniorDialog.ts";
import { Act10093ViewModel } from "../Act10093ViewModel.ts";

export { byQuality } from "../../../view/OrderSeniorDialog.ts";

/** 91098: the senior row of the shown tier, its price and what it pays; it closes once the tier is bought. */
export class Act10093PorfitView extends OrderSeniorDialog {
  protected readonly texts: SeniorTexts = [17306, 17307, 17308];
  protected readonly buyText = 17303;

  constructor(_tag?: number) {
    super();
    this.name = "Act10093PorfitView";
  }

  private get vm(): Act10093ViewModel {
    return Act10093ViewModel.Inst();
  }

  protected offer(): SeniorOffer | null {
    const model = this.vm.getModel();
    if (!model?.data) return null;
    return {
      bought: this.vm.st,
      rechargeId: model.getRechargeId(),
      priceBei: model.getPriceBei(),
      all: model.seniorAward,
      met: model.meetSeniorAward,
    };
  }

  protected order(rechargeId: string): void {
    void this.vm.getModel()?.root?.recharge?.order(rechargeId);
  }
}
