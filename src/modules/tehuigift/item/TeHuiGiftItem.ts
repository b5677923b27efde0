/*
 * Draws one gift record as a cell and sends its button clicks on. The page sets the data source,
 * dataChanged fills the cell from it, and the state decides which of the get button, price button
 * and taken mark is seen. A claim goes to the gift store, for an advert gift after a video, and a
 * purchase goes to the recharge store. The cell never changes the record itself; a new state
 * arrives with a redraw of the page.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { getGameCfg } from "../../../libs/velk/MainData.ts";
import { claimAfterVideo } from "../../adv/rewardedVideo.ts";
import { rechargeStore } from "../../recharge/RechargeModel.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { tehuiGiftStore } from "../TehuiGiftModel.ts";
import type { GiftRecord } from "../TehuiGiftViewModel.ts";

const TEHUI_SYSTEM = 138;
const MAX_ICONS = 4;

/** The get button's picture for a gift. */
export function getSkin(gift: GiftRecord, videoAd: boolean): string {
  // The advert test comes first, so a gift with both an advert and a recharge id gets the advert's
  // picture.
  if (gift.adv) return videoAd ? "tehuiGift/btn_bfbslq.png" : "tehuiGift/img_thlb_lq.png";
  return gift.rechargeid ? "tehuiGift/img_thlb_lq.png" : "tehuiGift/img_thlb_mf.png";
}

/** One discount gift: name, rebate, contents and its button by state. */
export class TeHuiGiftItem extends ItemRender {
  declare lab_name: Label;
  declare lab_rebate: Label;
  declare list: List;
  declare btn_get: Button;
  declare btn_price: Button;
  declare img_taken: Image;

  constructor() {
    super();
    this.loadUI("tehuiGift/TeHuiGiftItem");
  }

  /**
   * The handlers read the gift when clicked, so they act on the record the cell holds at that
   * moment.
   */
  override init(): void {
    this.btn_get.on("click", this, this.onGet);
    this.btn_price.on("click", this, this.onPrice);
  }

  get gift(): GiftRecord | undefined {
    return this.dataSource as GiftRecord | undefined;
  }

  override dataChanged(): void {
    const g = this.gift;
    if (!g) return;
    this.lab_name.text = g.n;
    this.lab_rebate.text = `${g.r}%`;
    // Contents beyond the first four awards are not drawn.
    this.list.array = toIcons(g.award.slice(0, MAX_ICONS), true);
    // The three conditions exclude each other, so exactly one of these parts is visible for a
    // record.
    this.img_taken.visible = g.state === 3;
    this.btn_get.visible = g.state === 1;
    this.btn_price.visible = g.state === 2;
    // The game config or its functionID may be absent; that counts as no video adverts.
    const videoAd = !!(getGameCfg()?.functionID as Record<string, unknown> | undefined)?.videoAd;
    this.btn_get.skin = getSkin(g, videoAd);
    // A gift that may be taken now sparkles on its get button; it goes with the item.
    EffectManager.Inst().setBtnEffect2(this.btn_get, g.state === 1, 79, 20, 0.85);
    // The label is also cleared for gifts without a recharge id, so no earlier price stays behind.
    this.btn_price.label = g.rechargeid ? RechargeViewModel.Inst().priceOf(g.rechargeid) : "";
  }

  private onGet(): void {
    const g = this.gift;
    const store = tehuiGiftStore();
    if (!g || !store) return;
    if (!g.adv) {
      void store.getFreeReward(g.id);
      return;
    }
    // The callback keeps the gift and store from the click, so the claim is for that gift even if
    // the cell gets another record meanwhile.
    claimAfterVideo(TEHUI_SYSTEM, () => void store.getFreeReward(g.id), this);
  }

  private onPrice(): void {
    const g = this.gift;
    // This only starts the order. The gift turns claimable when the purchase push adds its id to
    // cg and the page redraws.
    if (g?.rechargeid) void rechargeStore()?.order(g.rechargeid);
  }
}
