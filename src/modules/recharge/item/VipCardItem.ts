/*
 * Shows one card offer as three pictures and a price, all looked up from the card type given to
 * setCard. The type is kept so that a later tap can find its page; setCard therefore has to run
 * before a tap means anything.
 */
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { PrivilegeConfig } from "../../privilege/PrivilegeConfig.ts";
import { CARD_PAGE_IDS } from "../../privilege/registerPrivilegeWindows.ts";
import { RechargeConfig } from "../RechargeConfig.ts";
import { RechargeViewModel } from "../RechargeViewModel.ts";

/** One privilege-card offer of the recharge page; a tap opens the card's page. */
export class VipCardItem extends ItemRender {
  declare img_icon: Image;
  declare img_type: Image;
  declare img_des: Image;
  declare lab_price: Label;
  cardType = 0;

  constructor() {
    super();
    this.loadUI("recharge/VipCardItem");
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  setCard(cardType: number): void {
    this.cardType = cardType;
    // The value splits at commas into three picture names, so "a.png,b.png,c.png" sets home/a.png,
    // recharge/b.png and recharge/c.png. An absent or empty part clears its image.
    const [icon = "", type = "", des = ""] = RechargeConfig.Inst().getInitValueByKey(cardType).split(",");
    this.img_icon.skin = icon ? `home/${icon}` : "";
    this.img_type.skin = type ? `recharge/${type}` : "";
    this.img_des.skin = des ? `recharge/${des}` : "";
    this.lab_price.text = RechargeViewModel.Inst().priceOf(PrivilegeConfig.Inst().cardPid(cardType));
  }

  private onTap(): void {
    const page = CARD_PAGE_IDS[this.cardType];
    if (page) go(page);
  }
}
