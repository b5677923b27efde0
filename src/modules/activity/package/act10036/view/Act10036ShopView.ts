import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { StarGiftPage } from "./StarGiftPage.ts";

/** 91509 / 91855: the star-gift shop: goods cells that buy at once when free, else through the cart. */
export class Act10036ShopView extends StarGiftPage {
  declare img_title: Image;
  declare img_banner: Image;
  declare lab_time: Label;
  declare list: List;

  constructor() {
    super("Act10036ShopView");
  }

  override init(): void {
    const _vm = this.kit.vm();
    this.img_title.skin = this.art("shop", 5);
    this.img_banner.skin = this.art("shop", 6);
    this.lab_time.color = "#89A2B8";
    this.lab_time.fontSize = 22;
  }

  @observer
  showTime(): void {
    this.lab_time.text = this.kit.vm().getTimeDesc(97, 7);
  }

  @observer
  updateView(): void {
    // The cell calls back without a count: a free goods is bought at once, a priced one opens the cart.
    this.list.array = this.kit.vm().shopList;
  }
}
