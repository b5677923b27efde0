import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { PrivilegeConfig } from "../../privilege/PrivilegeConfig.ts";
import { RechargeConfig } from "../RechargeConfig.ts";
import { RechargeViewModel } from "../RechargeViewModel.ts";

/** The card page each offer opens: month, supreme, week and GM tabs of the card window. */
const CARD_PAGES: Record<number, number> = { 1: 4301, 2: 4401, 3: 4501, 4: 5201 };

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
    const [icon = "", type = "", des = ""] = RechargeConfig.Inst().getInitValueByKey(cardType).split(",");
    this.img_icon.skin = icon ? `home/${icon}` : "";
    this.img_type.skin = type ? `recharge/${type}` : "";
    this.img_des.skin = des ? `recharge/${des}` : "";
    this.lab_price.text = RechargeViewModel.Inst().priceOf(PrivilegeConfig.Inst().cardPid(cardType));
  }

  private onTap(): void {
    const page = CARD_PAGES[this.cardType];
    if (page) go(page);
  }
}
