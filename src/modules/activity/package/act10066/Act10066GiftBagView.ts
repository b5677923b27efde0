/*
 * Shows the gift bag page, where a row's state comes from comparing purchases made with claims
 * taken. The view gives Act10066Page its rows, item class and cat box, and the item supplies the
 * texts and actions that Act10066Item asks for. A claimable bag is claimed through the model,
 * while a pending one leads to recharging.
 */
import type { ItemPair } from "../../../../common/ItemHelper.ts";
import { i18n } from "../../../../core/i18n.ts";
import { WindowReturnTracker } from "../../../../core/WindowReturnTracker.ts";
import { RECHARGE_WINDOW } from "../../../recharge/RechargeModel.ts";
import { RechargeViewModel } from "../../../recharge/RechargeViewModel.ts";
import { RowType } from "./Act10066Model.ts";
import { Act10066Item, Act10066Page, act10066, CAT_BOXES, type CatBox, GREEN, RED } from "./Act10066Page.ts";
import type { BagRow } from "./Act10066ViewModel.ts";

export const ACT10066_BAG = 91647;

/** A gift bag, claimable once per purchase of its product, up to its limit. */
export class Act10066GiftBagItem extends Act10066Item<BagRow> {
  protected rewards(r: BagRow): ItemPair[] {
    return r.temp.rw;
  }
  protected title(r: BagRow): string {
    return i18n(2020, RechargeViewModel.Inst().priceOf(r.temp.rid));
  }
  protected tip(r: BagRow): string {
    // A limit of 0 means no limit, so the tip stays empty. With `gn` 5 and 2 claims the tip gets
    // green, 3 left and 5; at 5 claims it gets red and 0.
    const gn = r.temp.gn;
    return gn ? i18n(2021, r.s >= gn ? RED : GREEN, Math.max(gn - r.s, 0), gn) : "";
  }
  protected label(r: BagRow): string {
    return i18n(r.type === RowType.CLAIMABLE ? 12 : 11415);
  }
  protected claim(r: BagRow): void {
    void act10066()?.res2237(r.temp.id);
  }
  protected goPending(): void {
    // The return tracking is handed over as a callback, so it starts only when goToFirstRecharge
    // runs it.
    RechargeViewModel.Inst().goToFirstRecharge(() =>
      WindowReturnTracker.Inst().startTrack(ACT10066_BAG, RECHARGE_WINDOW),
    );
  }
}

/** 91647: the gift bags of the recharge products. */
export class Act10066GiftBagView extends Act10066Page<BagRow> {
  protected get titleSkin(): string {
    return "activity/act10066/v2/clip_czlb.png";
  }
  protected get itemClass() {
    return Act10066GiftBagItem;
  }
  protected rows(): BagRow[] {
    return this.vm.getGiftBagList();
  }
  protected get cat(): CatBox {
    return CAT_BOXES.bag;
  }
  override init(): void {
    // Must run first: the base init hides `lab_desc`, which would undo the two lines below.
    super.init();
    this.lab_desc.visible = true;
    this.lab_desc.text = i18n(11417);
  }
}
