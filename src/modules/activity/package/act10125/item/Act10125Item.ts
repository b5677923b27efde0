/*
 * Draws one row of the gift list and sends its tap on to the view model. giftRowLook turns a gift
 * and the model's remaining count into plain values: colour, button kind, price and glow.
 * updateView then applies those values to the widgets, so the row's rules stay in one function
 * that needs no UI. A row shows one of three buttons, and each of them ends in the same take call
 * for the gift the row holds at that moment.
 */
import { EffectManager } from "../../../../../common/EffectManager.ts";
import type { FontClip } from "../../../../../common/FontClip.ts";
import { itemServices } from "../../../../../common/ItemServices.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { type Act10125Gift, GiftPay, itemPrice } from "../Act10125Model.ts";
import { Act10125ViewModel } from "../Act10125ViewModel.ts";

const LEFT_TEXT = 19350;
const FREE_TEXT = 173;
const ICON_W = 86;
const REWARD_LIST_MAX = 268;

/** The row's data: the gift. */
export interface Act10125Row {
  tempVo: Act10125Gift;
}

/** What a gift row shows, from the model: kept apart from drawing so tests can read it. */
export function giftRowLook(vm: Act10125ViewModel, gift: Act10125Gift) {
  // Without a model the count falls back to 0, so the row takes the colour of a used-up gift and
  // never glows.
  const left = vm.getModel()?.left(gift) ?? 0;
  const price = gift.ty === GiftPay.ITEM ? itemPrice(gift) : undefined;
  // Stays false for free and money gifts, which have no item price; owning exactly the price is
  // enough, so 50 held against a price of 50 counts as affordable.
  const affordable = !!price && ItemConfig.Inst().getCount(price.k) >= price.v;
  return {
    left,
    colour: left > 0 ? "#63B680" : "#CB5252",
    button: gift.ty === GiftPay.FREE ? "free" : gift.ty === GiftPay.ITEM ? "item" : "money",
    price,
    glow: left > 0 && (gift.ty === GiftPay.FREE || (gift.ty === GiftPay.ITEM && affordable)),
  } as const;
}

/** One gift of the list 91912: its picture, rewards, takes left and its one button. */
export class Act10125Item extends ItemRender {
  declare iconImg: Image;
  declare infoDiv: HTMLDivElement;
  declare rewardList: List;
  declare freeBtn: Button;
  declare buyBtn1: Button;
  declare buyIconImg: Image;
  declare buyFc: FontClip;
  declare buyBtn2: Button;
  declare buyPrice: Label;
  private readonly vm = Act10125ViewModel.Inst();

  constructor() {
    super();
    this.loadUI("activity/Act10125Item");
  }

  private get gift(): Act10125Gift | null {
    return (this.dataSource as Act10125Row | null)?.tempVo ?? null;
  }

  override init(): void {
    this.freeBtn.label = i18n(FREE_TEXT);
    this.infoDiv.style.fontSize = 22;
    this.infoDiv.style.color = "#B7C8DC";
    // One handler serves the three buttons. It reads the gift at tap time rather than capturing it
    // here, because init runs before later changes of the row's data.
    for (const b of [this.freeBtn, this.buyBtn1, this.buyBtn2])
      b.on("click", this, () => {
        const g = this.gift;
        if (g) this.vm.take(g);
      });
  }

  @observer
  updateView(): void {
    const g = this.gift;
    if (!g || !this.freeBtn) return;
    const look = giftRowLook(this.vm, g);
    this.iconImg.skin = g.sh;
    this.iconImg.scale(g.se, g.se);
    this.infoDiv.innerHTML = i18n(LEFT_TEXT, look.colour, look.left, g.qy);
    const icons = toIcons(g.re, true);
    this.rewardList.array = icons;
    // The list is as wide as its icons plus the gaps between them, up to the cap. With a spaceX of
    // 5, two icons give 2 * 86 + 5 = 177, while four would need 359 and are held at 268. The inner
    // Math.max keeps an empty list from subtracting a gap.
    this.rewardList.width = Math.min(
      icons.length * ICON_W + Math.max(icons.length - 1, 0) * this.rewardList.spaceX,
      REWARD_LIST_MAX,
    );
    this.freeBtn.visible = look.button === "free";
    this.buyBtn1.visible = look.button === "item";
    this.buyBtn2.visible = look.button === "money";
    if (look.price) {
      const data = itemServices.getData(look.price.k);
      this.buyIconImg.skin = data ? itemServices.getIconUrl(data) : "";
      this.buyFc.value = String(look.price.v);
    }
    if (look.button === "money") this.buyPrice.text = RechargeViewModel.Inst().priceOf(g.epe);
    const effects = EffectManager.Inst();
    // Both glows are set on every run, with false for the button not in use, so a row that
    // receives another gift drops the glow of the one before.
    effects.setBtnEffect2(this.buyBtn1, look.button === "item" && look.glow, 79, 20, 0.9);
    effects.setBtnEffect2(this.freeBtn, look.button === "free" && look.glow, 85, 21.5, 0.98);
  }

  override onDisable(): void {
    const effects = EffectManager.Inst();
    effects.setBtnEffect2(this.freeBtn, false, 0, 0);
    effects.setBtnEffect2(this.buyBtn1, false, 0, 0);
    super.onDisable?.();
  }
}
