import { action, observable } from "mobx";
import { num, text } from "../../../../core/Reader.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10063Model, ThunderGift } from "./Act10063Model.ts";

/** A gift tab: the gift's product and the name of its first reward. */
export interface Act10063Tab {
  id: string;
  label: string;
}

/** The thunder gift's window and what the home poster reads of it. */
export class Act10063ViewModel extends BaseActivityViewModel<Act10063Model> {
  static override NAME = "Act10063ViewModel";
  readonly activityId = 10063;
  /** The product of the gift the window shows. */
  @observable accessor curSelGiftKey = "";
  private byRid = new Map<string, ThunderGift>();

  getModel(): Act10063Model | undefined {
    return activityStore()?.getModel(this.activityId);
  }

  getTimer(): string {
    return this.getTime(7);
  }

  /** One tab per single gift, named after its first reward. */
  get tabData(): Act10063Tab[] {
    const items = ItemConfig.Inst();
    return (this.getModel()?.oneGiftConfData ?? []).map((g) => {
      const first = g.reward?.[0];
      return { id: text(g.rid), label: first ? text(items.getData(num(first.k))?.name) : "" };
    });
  }

  get firstGift(): ThunderGift | undefined {
    return this.getModel()?.oneGiftConfData[0];
  }

  /** A single gift by its product; the lookup is rebuilt when a product is missing from it. */
  getGiftDataByRid(rid: unknown): ThunderGift | undefined {
    const key = text(rid);
    if (!this.byRid.has(key)) {
      this.byRid = new Map((this.getModel()?.oneGiftConfData ?? []).map((g) => [text(g.rid), g]));
    }
    return this.byRid.get(key);
  }

  @action
  select(rid: unknown): void {
    this.curSelGiftKey = text(rid);
  }

  get curConfData(): ThunderGift | undefined {
    return this.getGiftDataByRid(this.curSelGiftKey);
  }

  /** Packs left to buy this week. */
  get twoGiftRemaNum(): number {
    const m = this.getModel();
    if (!m) return 0;
    return m.weekBuyNum - m.getGtById(m.twoGiftConfData?.rid);
  }

  /** The first single gift not bought yet. */
  private firstUnbought(): ThunderGift | undefined {
    const m = this.getModel();
    return m?.oneGiftConfData.find((g) => !m.judeHadBuyByRid(g.rid));
  }

  get showBillEff(): string {
    return text(this.firstUnbought()?.effect);
  }

  get getCurShowBillSeq(): number | undefined {
    const seq = this.firstUnbought()?.seq;
    return seq === undefined ? undefined : num(seq);
  }

  /** The product of that gift, as the server names it. */
  get getCurShowBillRid(): number | string | undefined {
    return this.firstUnbought()?.rid;
  }

  get isBuyAllGift(): boolean {
    return !!this.getModel()?.isBuyAllGift;
  }

  REQ_THUNDER_GIFT_POST_OPEN(): Promise<unknown> | undefined {
    return this.getModel()?.REQ_THUNDER_GIFT_POST_OPEN();
  }
}
