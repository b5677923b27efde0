import { text } from "../../../../core/Reader.ts";
import { ViewModel } from "../../../../libs/velk/ViewModel.ts";
import { activityStore } from "../../ActivityModel.ts";
import type { Act10063Model, ThunderGift } from "./Act10063Model.ts";

/** What the home poster reads of the thunder gift. */
export class Act10063ViewModel extends ViewModel {
  static override NAME = "Act10063ViewModel";
  readonly activityId = 10063;

  getModel(): Act10063Model | undefined {
    return activityStore()?.getModel(this.activityId);
  }

  /** The first single gift not bought yet. */
  private firstUnbought(): ThunderGift | undefined {
    const m = this.getModel();
    return m?.oneGiftConfData.find((g) => !m.judeHadBuyByRid(g.rid));
  }

  get showBillEff(): string {
    return text(this.firstUnbought()?.effect);
  }

  get getCurShowBillRid(): number | undefined {
    const rid = this.firstUnbought()?.rid;
    return rid === undefined ? undefined : Number(rid);
  }

  get isBuyAllGift(): boolean {
    return !!this.getModel()?.isBuyAllGift;
  }

  REQ_THUNDER_GIFT_POST_OPEN(): Promise<unknown> | undefined {
    return this.getModel()?.REQ_THUNDER_GIFT_POST_OPEN();
  }
}
