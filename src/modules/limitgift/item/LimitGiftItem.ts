/*
 * Fills one gift cell from a config row and sends the purchase. The row arrives as dataSource, the
 * gift getter checks it, and the texts, price tags, rewards, countdown and buy click all read it
 * through that getter. dataChanged covers what depends on the row itself, while updateTime
 * observes the view model, so the countdown can change without the cell being refilled.
 */
import { toIcons } from "../../../common/reward/rewardKit.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { PriceTag } from "../../../scripts/prefab/PriceTag.ts";
import { pairList } from "../LimitGiftConfig.ts";
import { LimitGiftViewModel } from "../LimitGiftViewModel.ts";

/** The one gift the limited-gift window shows: level, discount, contents, prices, time and the buy button. */
export class LimitGiftItem extends ItemRender {
  declare lab_level: Label;
  declare box_discount: Node;
  declare lab_discount: Label;
  declare lab_desc: Label;
  declare list_reward: List;
  declare lab_need: Label;
  declare box_list: Node;
  declare box_price: Node;
  declare lab_time: Label;
  declare btn_buy: Button;

  constructor() {
    super();
    this.loadUI("limitgift/LimitGiftItem");
  }

  override init(): void {
    this.btn_buy.label = i18n(152);
    this.btn_buy.on("click", this, () => {
      // Read at click time, so the single listener set in init follows whichever gift the cell
      // holds now; with none, the click does nothing.
      const g = this.gift;
      if (g) LimitGiftViewModel.Inst().buy(Number(g.id), Number(g.idx));
    });
  }

  /**
   * Anything but an object with an id counts as no gift, including the null the window passes when
   * its list is empty.
   */
  get gift(): ConfigRow | null {
    const d = this.dataSource as ConfigRow | null;
    return d && typeof d === "object" && d.id !== undefined ? d : null;
  }

  override dataChanged(): void {
    const g = this.gift;
    if (!g) return;
    this.lab_level.text = i18n(8800, g.openlimitlv);
    this.lab_discount.text = text(g.discount);
    this.box_discount.visible = text(g.discount) !== "";
    this.lab_desc.text = i18n(8802);
    const svip = num(g.sviplimitlv);
    this.lab_need.text = svip === 0 ? i18n(8803) : i18n(8804, svip);
    const list = this.box_list.getComponent(PriceTag);
    list?.setPrefix(i18n(8805));
    // Only the first pair of a price column is shown.
    list?.setTag(pairList(g.price)[0]);
    const price = this.box_price.getComponent(PriceTag);
    price?.setPrefix(i18n(8806));
    price?.setTag(pairList(g.price2)[0]);
    this.list_reward.array = toIcons(pairList(g.reward), true);
  }

  @observer
  updateTime(): void {
    const g = this.gift;
    const left = g ? LimitGiftViewModel.Inst().getGiftLessTimes(Number(g.idx)) : 0;
    // The fraction is cut before scaling: 90.7 left becomes 90, and the formatter receives 90000.
    this.lab_time.text = left > 0 ? i18n(8801, TimeUtil.formatByType(Math.floor(left) * 1000, 1)) : "";
  }
}
