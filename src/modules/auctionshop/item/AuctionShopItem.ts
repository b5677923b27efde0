/*
 * Draws one goods of the auction list and opens the bid dialog for it. The AuctionGoods record
 * arrives as dataSource, already worked out by the view model, and dataChanged only maps it to
 * icon, price tag and images. The click passes the same record on to the dialog.
 */
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import type { AuctionGoods } from "../AuctionShopViewModel.ts";

/** The bid dialog. */
export const AUCTION_BUY_VIEW = 91390;
/**
 * State 1, no bid yet, has no entry, and that is what hides the state image.
 */
const STATE_SKIN: Record<number, string> = { 2: "shop/img_svipzkd_jj.png", 3: "shop/img_svipzmfkd_lx.png" };

/** One goods of the auction list: item, current price, the player's standing and the bid button. */
export class AuctionShopItem extends ItemRender {
  declare icon: Node & { dataSource: unknown };
  declare img_state: Image;
  declare lab_desc: Label;
  declare box_cost: Node;
  declare btn_bid: Button;
  declare img_sold: Image;

  constructor() {
    super();
    this.loadUI("auctionshop/AuctionShopItem");
  }

  override init(): void {
    this.btn_bid.label = i18n(10461);
    this.btn_bid.on("click", this, () => {
      // The goods are read at the click, not when the handler is added, because init adds it once
      // while the cell's data can change later.
      const d = this.goods;
      if (d) go(AUCTION_BUY_VIEW, d);
    });
  }

  /**
   * Null unless the data is an object with an itemPair, so drawing and clicking share one check.
   */
  private get goods(): AuctionGoods | null {
    const d = this.dataSource as AuctionGoods | null;
    return d && typeof d === "object" && d.itemPair ? d : null;
  }

  override dataChanged(): void {
    const d = this.goods;
    if (!d) return;
    const item = ItemConfig.Inst().getData(d.itemPair.k);
    this.icon.dataSource = item ? { itemData: item, count: d.itemPair.v } : null;
    this.lab_desc.text = i18n(d.showPriceType === 2 ? 10463 : 10462);
    const tag = this.box_cost.getComponent(PriceTag);
    tag?.setPrefix("");
    tag?.setTag(d.auctionCost);
    // The sold mark and the bid button exclude each other: a finished sale cannot open the dialog
    // from here.
    this.img_sold.visible = d.isOver;
    this.btn_bid.visible = !d.isOver;
    const skin = STATE_SKIN[d.mineAuctionState];
    this.img_state.visible = !!skin;
    if (skin) this.img_state.skin = skin;
  }
}
