/*
 * Draws one gift of the shelf and passes a tap on its button to the view model, which decides
 * between an order and a request. The layout is loaded in the constructor, init sets what is the
 * same for every gift, and dataChanged writes everything that depends on the entry. Both the tap
 * and the repaint go through the same checked read of the data source.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import type { Act10100Entry } from "../Act10100Model.ts";
import { Act10100ViewModel } from "../Act10100ViewModel.ts";

const BOUGHT_TEXT = 17601;
const BUTTON_Y_LIMITED = 56;
const BUTTON_Y_UNLIMITED = 42;

/** One gift of the list 91105: its title, rewards, price and button, or the sold-out mark. */
export class Act10100Item extends ItemRender {
  declare desLb: Label;
  declare rewardList: List;
  declare sellOutImg: Image;
  declare getBtn: Button;
  declare costImg: Image;
  declare costLb: Label;
  declare html_1: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("activity/Act10100Item");
  }

  /**
   * Gives null unless the data source is an object with a conf field, so a row without a gift
   * neither repaints nor reacts to a tap.
   */
  private get entry(): Act10100Entry | null {
    const d = this.dataSource as Act10100Entry | null;
    return d && typeof d === "object" && "conf" in d ? d : null;
  }

  override init(): void {
    this.rewardList.array = [];
    const s = this.html_1.style;
    s.fontSize = 22;
    s.color = "#8AA1B8";
    s.wordWrap = false;
    s.align = "center";
    // The entry is read at the moment of the tap, so the handler, bound once, acts on the gift the
    // row holds then.
    this.getBtn.on("click", this, () => {
      const e = this.entry;
      if (e) Act10100ViewModel.Inst().take(e);
    });
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e || !this.getBtn) return;
    this.desLb.text = e.title;
    const soldOut = e.state === 2;
    this.sellOutImg.visible = soldOut;
    this.getBtn.visible = !soldOut;
    // A pid outranks an item price: with both, the cost icon and count stay hidden and the button
    // carries the recharge price. With neither, there is no cost and the label is empty.
    const itemGift = !e.pid;
    this.costImg.visible = this.costLb.visible = itemGift && !!e.price;
    this.costLb.text = e.price ? String(e.price.v) : "";
    this.costImg.skin = e.price ? `item/icon_${e.price.k}.png` : "";
    this.getBtn.label = e.pid ? RechargeViewModel.Inst().priceOf(e.pid) : "";
    // For an unlimited gift limitNum is -1 and would land in this text, so the line is hidden
    // below whenever limit is false.
    this.html_1.innerHTML = i18n(BOUGHT_TEXT, e.had, e.conf.limitNum);
    this.getBtn.y = e.limit ? BUTTON_Y_LIMITED : BUTTON_Y_UNLIMITED;
    this.html_1.visible = e.limit && !soldOut;
    this.rewardList.array = toIcons(e.conf.reward, true);
  }
}
