/*
 * Drives a window that offers two gift packs, one selected at a time, and shows the selected
 * pack's picture, items, two prices and whether it is bought. Each selection made here goes
 * through `select`, which stores the id and then redraws the whole window from the pack's config
 * row and the store's `hb` list. Buying first asks in a dialog, and the store gets the request
 * when the player confirms.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { go } from "../../../libs/velk/go.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { fateGiftBoxStore } from "../FateGiftBoxModel.ts";

const TITLES: Record<number, string> = {
  1: "fateGiftBox/clip_jw_yuanlyw.png",
  2: "fateGiftBox/clip_jw_tianyzj.png",
};
const BOUGHT_SKIN = "activity/act10040/btn_0yg_ygm.png";
const BUY_SKIN = "com/scattered/btn_yhsb_ljqg.png";

/** The pack selected on showing: 2 when only 1 is bought, else 1. */
export function firstGift(hb: readonly number[]): 1 | 2 {
  // With `[1]` this gives 2; with `[]`, `[2]` or `[1, 2]` it gives 1, so once both are bought the
  // first pack is shown.
  return hb.includes(1) && !hb.includes(2) ? 2 : 1;
}

function giftRow(id: number) {
  // The table is looked up on each call and not kept, so a call before the config has loaded gives
  // undefined while a later one can still find the row.
  const t = ConfigLoader.isLoaded() ? ConfigLoader.getConfig<ConfigTable>("fategift_gift") : undefined;
  return t?.get(id);
}

/** 12399: the two gift packs of the fate gift box. */
export class FateGiftBoxView extends View {
  declare img_gift: Image;
  declare btn_g1: Button;
  declare btn_g2: Button;
  declare list_item: List;
  declare box_list: Node;
  declare box_price: Node;
  declare btn_buy: Button;
  selected: 1 | 2 = 1;

  constructor() {
    super();
    this.loadUI("fateGiftBox/FateGiftBoxView");
    this.btn_g1.label = i18n(18476);
    this.btn_g2.label = i18n(18477);
    this.btn_g1.on("click", this, () => this.select(1));
    this.btn_g2.on("click", this, () => this.select(2));
    this.btn_buy.on("click", this, this.onBuy);
  }

  show(): void {
    // Without a store or a list nothing counts as bought, so pack 1 is selected.
    this.select(firstGift(fateGiftBoxStore()?.hb ?? []));
  }

  select(id: 1 | 2): void {
    this.selected = id;
    this.draw();
  }

  draw(): void {
    const row = giftRow(this.selected);
    const hb = fateGiftBoxStore()?.hb ?? [];
    this.btn_g1.skin = this.selected === 1 ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.btn_g2.skin = this.selected === 2 ? "com/btn_huangs.png" : "com/btn_blues.png";
    this.img_gift.skin = TITLES[this.selected]!;
    const list = this.box_list.getComponent(PriceTag);
    list?.setPrefix(i18n(172));
    list?.setTag(StringUtil.parsePair(text(row?.price)));
    const price = this.box_price.getComponent(PriceTag);
    price?.setPrefix(i18n(151));
    price?.setTag(StringUtil.parsePair(text(row?.price1)));
    this.list_item.array = toIcons(StringUtil.parseMultiPair(text(row?.item), [";", ":"]), true);
    const bought = hb.includes(this.selected);
    this.btn_buy.skin = bought ? BOUGHT_SKIN : BUY_SKIN;
    // A bought pack keeps its button visible but deaf to the mouse, so a click cannot reach
    // `onBuy` for it.
    this.btn_buy.mouseEnabled = !bought;
    this.btn_buy.label = bought ? i18n(33001) : i18n(152);
  }

  /** Asks first; the server refuses what the player cannot pay. */
  onBuy(): void {
    // The dialog's callback runs later, when `selected` may have changed. The copied id keeps the
    // purchase on the pack whose price was quoted.
    const id = this.selected;
    // `price1` is also what `draw` puts into `box_price`, so the dialog and the window name the
    // same price.
    const p = StringUtil.parsePair(text(giftRow(id)?.price1));
    go(WindowId.ExplainView, {
      title: i18n(2),
      content: i18n(8560, ItemHelper.getIconUrl(p.k), p.v),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: () => void fateGiftBoxStore()?.buyGift(id),
      btn2Skin: "com/btn_blues.png",
      btn2Cb: () => {},
      addBgH: -80,
    });
  }
}
