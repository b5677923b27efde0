import { computed } from "mobx";
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { type LooseRec, num, text } from "../../../../core/Reader.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { RequestGate } from "../../RequestGate.ts";
import {
  allClaimed,
  ButtonState,
  buttonState,
  type OrderParams,
  type OrderRowData,
  orderParams,
  orderRows,
  rowStates,
  seniorSum,
  showObtained,
} from "../act10093/orderLadder.ts";
import { Act10094Data } from "./Act10094Data.ts";

export const REBIRTH_ORDER_RECEIVE = 5826;

/** Activity 10094, the rebirth order: one ladder reached by rebirth level, its senior row bought once. */
export class Act10094Model extends activityModel(Act10094Data) {
  private readonly gate = new RequestGate();

  get pending(): boolean {
    return this.gate.pending;
  }

  get rebirthLevel(): number {
    return num(this.root?.rebirth?.level);
  }

  get isBought(): boolean {
    return num(this.data?.st) > 0;
  }

  private get rows() {
    return orderRows(this.data?.temps);
  }

  @computed get listAwardData(): OrderRowData[] {
    return rowStates(this.rows, this.rebirthLevel, this.isBought, this.data?.r1, this.data?.r2);
  }

  listData2(): Pick<OrderRowData, "norState" | "seniorState">[] {
    return this.listAwardData.map(({ norState, seniorState }) => ({ norState, seniorState }));
  }

  /** The order's claim button: 1 while some reward can be claimed, 2 before the senior row is bought, 3 after. */
  @computed get curButtonState(): number {
    return buttonState(this.listAwardData, this.isBought);
  }

  @computed override get reddotNum(): number {
    return this.data && this.curButtonState === ButtonState.CLAIM ? 1 : 0;
  }

  get seniorAward(): ItemPair[] {
    return seniorSum(this.rows);
  }

  @computed get meetSeniorAward(): ItemPair[] {
    const lv = this.rebirthLevel;
    return seniorSum(this.rows.filter((r) => lv >= r.cd));
  }

  /** Every row is claimed on both tracks. */
  @computed get judeReceAllAward(): boolean {
    return !!this.data && allClaimed(this.rows, this.data.r1, this.data.r2);
  }

  override isActVisible(): boolean {
    return super.isActVisible() && !this.judeReceAllAward;
  }

  private get params(): OrderParams {
    return orderParams(text(this.data?.atmp?.otherParam));
  }

  get rechargeId(): string {
    return this.params.rechargeId;
  }

  get curPrice(): number {
    return num(this.data?.price);
  }

  get oriPrice(): number {
    return this.params.oriPrice;
  }

  get priceBei(): number {
    return this.params.priceBei;
  }

  get bigAwardIdArr(): number[] {
    return this.params.showIds;
  }

  /** Every merge keeps the fields it brings, those the first record lacked included. */
  override customUpdate(obj: LooseRec): void {
    if (this.data) addingMerge(this.data, obj);
  }

  /** A refresh shows the rewards it brings. */
  override update(obj: LooseRec): void {
    super.update(obj);
    showObtained(obj?.ob);
  }

  /** Claims everything claimable of the ladder. */
  async REQ_REBIRTH_ORDER_RECEIVE(): Promise<boolean> {
    const reply = await this.gate.run(REBIRTH_ORDER_RECEIVE, () =>
      this.request<LooseRec>(REBIRTH_ORDER_RECEIVE),
    );
    if (!reply) return false;
    showObtained(reply.ob);
    return true;
  }
}
