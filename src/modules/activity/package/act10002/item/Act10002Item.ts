/*
 * Draws one pack of the list and turns its button into a claim or a purchase. A new row sets the
 * skins and reward icons in `dataChanged`, which then calls `redraw` for what depends on the
 * super-VIP level, the price and the claim state. The tap handler and the red dot read the row
 * afresh, so they follow whatever pack the item holds at that moment.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { RechargeViewModel } from "../../../../recharge/RechargeViewModel.ts";
import { activityStore } from "../../../ActivityModel.ts";
import { PACK_BOUGHT, PACK_CLAIMED, type SpikePackRow } from "../spikePacks.ts";

const LOOKS = {
  vip: { bg: "activity/act10003/img_svipms_kls.png", btn: "com/tab_svipms_huang.png" },
  plain: { bg: "activity/act10002/img_mslb_kls.png", btn: "com/tab_lan.png" },
} as const;
/** The old price shows ten times the price. */
const OLD_PRICE_TIMES = 10;

/** One spike pack: its rewards, its old price struck through and its buy or claim button. */
export class Act10002Item extends ItemRender {
  declare img_bg: Image;
  declare list_reward: List;
  declare lab_old: Label;
  declare img_line: Image;
  declare lab_need: Label;
  declare btn_buy: Button;

  constructor() {
    super();
    this.loadUI("activity/act10002/Act10002Item");
  }

  /**
   * Anything but an object with an `ishbs` field counts as no pack; drawing and tapping then stop
   * early.
   */
  get row(): SpikePackRow | null {
    const d = this.dataSource as SpikePackRow | null;
    return d && typeof d === "object" && "ishbs" in d ? d : null;
  }

  override init(): void {
    this.btn_buy.on("click", this, this.onBuy);
    this.btn_buy.getOrAddComponent(Reddot).listener = () => this.row?.ishbs === PACK_BOUGHT;
  }

  private onBuy(): void {
    const row = this.row;
    if (!row) return;
    // The row carries no activity id, so its `isVip` flag picks the model, and with it the claim
    // message.
    const model = activityStore()?.getModel(row.isVip ? 10003 : 10002);
    // State 1 claims this pack alone by its id, state 2 does nothing, and any other state orders
    // the product id held in `price`.
    if (row.ishbs === PACK_BOUGHT) void model?.claim(row.id);
    else if (row.ishbs !== PACK_CLAIMED) void model?.root.recharge?.order(row.price);
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    const look = row.isVip ? LOOKS.vip : LOOKS.plain;
    this.img_bg.skin = look.bg;
    this.btn_buy.skin = look.btn;
    this.list_reward.array = toIcons(row.award, true);
    this.redraw();
  }

  @observer
  redraw(): void {
    const row = this.row;
    if (!row) return;
    // A missing VIP model counts as level 0, so a pack needing level 4 is locked and one needing 0
    // stays open.
    const svip = activityStore()?.root.vip?.svipLevel ?? 0;
    const short = svip < row.svip;
    this.btn_buy.visible = !short;
    this.lab_old.visible = !short;
    this.img_line.visible = !short;
    this.lab_need.visible = short;
    if (short) {
      this.lab_need.text = i18n(182, row.svip);
      return;
    }
    const prices = RechargeViewModel.Inst();
    this.lab_old.text = i18n(183, prices.priceOf(row.price, OLD_PRICE_TIMES));
    // The line is 8 wider than the text but never wider than the label, and is centred on it: a
    // label of 120 with text of 80 gives a width of 88, starting 16 after the label's `x`.
    this.img_line.width = Math.min(this.lab_old.width, this.lab_old.textWidth + 8);
    this.img_line.x = this.lab_old.x + (this.lab_old.width - this.img_line.width) / 2;
    this.btn_buy.mouseEnabled = row.ishbs !== PACK_CLAIMED;
    this.btn_buy.gray = row.ishbs === PACK_CLAIMED;
    this.btn_buy.label =
      row.ishbs === PACK_BOUGHT
        ? i18n(185)
        : row.ishbs === PACK_CLAIMED
          ? i18n(186)
          : prices.priceOf(row.price);
  }
}
