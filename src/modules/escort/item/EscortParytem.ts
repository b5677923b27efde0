/*
 * Shows one pray as a card and handles its purchase. The owner passes the config row together with
 * the id of the pray already bought, and both are kept because the click handler needs them later.
 * A click goes through the guards in onBuy, then either buys at once or asks first. The card does
 * not update its own state after a purchase; it waits for the next setData.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { HomeViewModel } from "../../home/HomeViewModel.ts";
import { itemPair } from "../EscortConfig.ts";
import { escortStore } from "../EscortModel.ts";
import { EscortViewModel } from "../EscortViewModel.ts";
import { html, percent, prayName } from "./escortLooks.ts";

const BACKS = ["img_hsbc_djby.png", "img_hsbc_zjby.png", "img_hsbc_gjby.png"];
const COLORS = ["#CEB9DB", "#EEAAAD", "#E7DEA9"];

/** One pray: its card, price, what it adds and cuts, and its buy button or bought mark. */
export class EscortParytem extends ItemRender {
  declare img_bg: Image;
  declare lbName: Label;
  declare htmlPrice: HTMLDivElement;
  declare htmlAdd: HTMLDivElement;
  declare htmlReduce: HTMLDivElement;
  declare btnBuy: Button;
  declare img_bought: Image;
  private row: ConfigRow | null = null;
  private bought = 0;
  /**
   * True while a purchase request of this card is running, so a second click is ignored.
   */
  private busy = false;

  constructor() {
    super();
    this.loadUI("escort/EscortParytem");
    this.btnBuy.label = i18n(11174);
    this.btnBuy.on("click", this, this.onBuy);
  }

  setData(d: { row: ConfigRow; bought: number }): void {
    this.row = d.row;
    this.bought = d.bought;
    const i = num(d.row.id);
    // Ids start at 1 and the arrays at 0, so id 2 takes index 1. Other ids fall back to a neutral
    // text colour and the first background.
    const colour = COLORS[i - 1] ?? "#E8E0C8";
    this.img_bg.skin = `escort/pray/${BACKS[i - 1] ?? BACKS[0]}`;
    this.lbName.text = prayName(i);
    this.lbName.color = EscortViewModel.Inst().getHexColorByQuality(num(d.row.quality));
    const price = itemPair(d.row.consume);
    const item = price ? ItemConfig.Inst().getData(price.k)?.name : "";
    html(
      this.htmlPrice,
      price ? `${item} <font color='${colour}'>${price.v}</font>` : "",
      20,
      "#E8E0C8",
      190,
      "center",
    );
    html(this.htmlAdd, i18n(11172, colour, percent(d.row.addcoefficient)), 20, "#E8E0C8", 190, "center");
    html(
      this.htmlReduce,
      i18n(11173, colour, percent(d.row.reducecoefficient)),
      20,
      "#E8E0C8",
      190,
      "center",
    );
    // The comparison relies on prays being ordered by id. With bought = 2, card 1 keeps a disabled
    // button, card 2 shows the mark and card 3 can still be bought.
    this.img_bought.visible = d.bought === i;
    this.btnBuy.visible = d.bought !== i;
    this.btnBuy.disabled = d.bought > i;
  }

  private onBuy(): void {
    const row = this.row;
    const store = escortStore();
    if (!row || !store || this.busy) return;
    const i = num(row.id);
    // With no escorts left a pray is refused with a toast before any request is made.
    if (EscortViewModel.Inst().protectLessTimes <= 0) {
      ToastManager.show(8986);
      return;
    }
    const buy = () => {
      this.busy = true;
      // The empty catch swallows a rejection, and finally runs after success and failure alike, so
      // a failed request does not leave the card locked.
      store
        .escortPray(i)
        .catch(() => {})
        .finally(() => {
          this.busy = false;
        });
    };
    // The first pray is bought straight away. Once one is owned, moving to a higher one asks for
    // confirmation with price and name, and buy runs only as the dialog's handler.
    if (this.bought <= 0) {
      buy();
      return;
    }
    const price = itemPair(row.consume);
    const item = price ? ItemConfig.Inst().getData(price.k)?.name : "";
    HomeViewModel.Inst().openConsultView({
      title: i18n(2),
      content: i18n(11177, price?.v ?? 0, item ?? "", prayName(i)),
      showcancel: true,
      handler: buy,
    });
  }
}
