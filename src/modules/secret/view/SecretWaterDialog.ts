/*
 * Shows the water item for the selected book, with its uses and attributes, and sends the request
 * to use it. Both draw, a MobX observer, and onUse get the item and amount from cost(), so what is
 * shown and what is checked come from the same source. The request carries no arguments from here;
 * the view model is looked up at the click.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { itemCost } from "../SecretViewModel.ts";
import { lines, SecretDialog, vm } from "./SecretDialog.ts";

/** 91029: holy water: uses out of the limit, the water set now and after one more use. */
export class SecretWaterDialog extends SecretDialog {
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_uses: Label;
  declare lab_text: Label;
  declare lab_cur: Label;
  declare lab_next: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_use: Button;

  constructor() {
    super();
    this.name = "SecretWaterDialog";
    this.loadUI("secret/SecretWaterDialog");
  }

  override init(): void {
    super.init();
    this.btn_use.label = i18n(2590);
    this.lab_text.text = i18n(2599);
    this.btn_use.on("click", this, this.onUse);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.frame(i18n(2598));
  }

  /**
   * Any gap on the way, from no selected book to no water row, ends in item 0 with amount 0. draw
   * can then go on without null checks, and onUse takes the 0 as a reason to stop.
   */
  private cost(): { k: number; v: number } {
    return itemCost(vm().selectVO?.getWaterData()?.cost) ?? { k: 0, v: 0 };
  }

  @observer
  draw(): void {
    const b = vm().selectVO;
    if (!b) return;
    // Tracked reads: another use or a new book level can redraw the window.
    void b.ts;
    void b.lv;
    const c = this.cost();
    const item = ItemConfig.Inst().getItemData(c.k);
    this.img_icon.skin = ItemHelper.getIconUrl(c.k);
    this.lab_name.text = text(item?.name);
    // A missing, zero or unreadable quality counts as 1, so the name always has a quality to take
    // its colour from.
    this.lab_name.color = ColorHelper.getHexColorByQuality(Number(item?.quality) || 1);
    const limit = b.getWaterLimitData();
    this.lab_uses.text = `${i18n(98)} ${b.ts}/${num(limit?.limit)}`;
    this.lab_cur.text = lines(b.getWaterAttr(b.ts));
    // The total number of uses selects the set: after 3 uses the labels compare the sets for 3 and
    // for 4.
    this.lab_next.text = lines(b.getWaterAttr(b.ts + 1));
    this.img_cost.skin = ItemHelper.getIconUrl(c.k);
    this.lab_cost.text = `${ItemConfig.Inst().getCount(c.k)}/${c.v}`;
    EffectManager.Inst().setBtnEffect(this.btn_use, vm().isWaterAvailable(b));
  }

  private onUse(): void {
    const c = this.cost();
    // The id is tested first, so the empty cost, whose amount of 0 could pass as enough, does not
    // lead to a request.
    if (!c.k || !ItemHelper.isItemEnough(c.k, c.v, true)) return;
    this.send(() => vm().reqUseWater());
  }
}
