/*
 * Draws one gift row and passes its button press on to the view model. When the row's data
 * changes, it looks up the gift's template by the entry's id and picks the button's look from the
 * paid and claimed flags. The row keeps no copy of the entry: drawing and pressing both read
 * `dataSource`, so a reused row acts on the gift it currently holds.
 */
import { ClaimGlowEffect, EffectManager } from "../../../../../common/EffectManager.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { claimable, type ShelfEntry } from "../Act10091Model.ts";
import { Act10091ViewModel } from "../Act10091ViewModel.ts";

const ART = "activity/act10091/";

/** One gift of the shelf 91093: its title, rewards, price and the button that pays or claims it. */
export class Act10091Item extends ItemRender {
  declare titleImg: Image;
  declare lb_price: Label;
  declare buyBtn: Button;
  declare rewardList: List;

  constructor() {
    super();
    this.loadUI("activity/act10091/Act10091Item");
  }

  private get entry(): ShelfEntry | undefined {
    return this.dataSource as ShelfEntry | undefined;
  }

  override init(): void {
    this.buyBtn.labelColors = "#723000,#723000,#723000";
    this.buyBtn.labelSize = 22;
    this.buyBtn.on("click", this, this.onPress);
  }

  override dataChanged(): void {
    const e = this.entry;
    if (!e || !this.buyBtn) return;
    const gift = Act10091ViewModel.Inst().getModel()?.gift(num(e.id));
    this.titleImg.skin = gift?.img ? `${ART}${text(gift.img)}` : "";
    const taken = num(e.receive) === 1;
    const waiting = claimable(e);
    // Claimed wins over waiting, and waiting over buying: `finish` 1 with `receive` 1 gives the
    // first picture, `finish` 1 alone the second, neither flag the third.
    this.buyBtn.skin = `${ART}${taken ? "btn_sgyg_ylingq.png" : waiting ? "btn_sgyg_lingq.png" : "btn_sgyg_gman.png"}`;
    this.lb_price.visible = !taken && !waiting;
    this.lb_price.text = RechargeViewModel.Inst().priceOf(gift?.recharge);
    this.rewardList.array = toIcons(gift?.reward, false);
    // Called on each redraw, also with `waiting` false, so a reused row does not keep the glow of
    // its previous gift.
    EffectManager.Inst().setEffect(this.buyBtn, waiting, ClaimGlowEffect, {
      pivot: { x: 53, y: 19 },
      pos: { x: 30, y: 0 },
      scaleX: 0.6,
      scaleY: 0.8,
    });
  }

  private onPress(): void {
    const e = this.entry;
    if (e) Act10091ViewModel.Inst().press(e);
  }
}
