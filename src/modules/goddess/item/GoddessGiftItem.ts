import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import type { KV } from "../GoddessConfig.ts";
import { GoddessMsg, goddessStore } from "../GoddessModel.ts";
import { GoddessViewModel } from "../GoddessViewModel.ts";

const TEXT_OWNED = 20014;
const TEXT_VALUE = 20015;
const TEXT_GIVE = 8545;

/** One gift of the gift list: the item, how many are held, the intimacy it shows, the give button. */
export class GoddessGiftItem extends View {
  declare icon: CommIcon;
  declare lab_name: Label;
  declare lab_count: Label;
  declare lab_value: Label;
  declare btn_give: Button;
  data: KV | null = null;
  private glowing = false;

  constructor() {
    super();
    this.loadUI("goddess/GoddessGiftItem");
    this.btn_give.label = i18n(TEXT_GIVE);
    this.btn_give.on("click", this, this.onGive);
  }

  setData(data: KV): void {
    this.data = data;
    const item = ItemConfig.Inst().getData(data.k);
    this.lab_name.text = item?.name ?? String(data.k);
    this.lab_name.color = ColorHelper.getHexColorByQuality(Number(item?.quality) || 1);
    this.lab_value.text = i18n(TEXT_VALUE, data.v);
    this.drawCount();
  }

  /** The count held and the give glow; the dialog calls it again when the bag changes. */
  drawCount(): void {
    if (!this.data) return;
    const held = ItemConfig.Inst().getCount(this.data.k);
    this.icon.dataSource = {
      itemData: ItemConfig.Inst().getData(this.data.k) ?? { id: this.data.k },
      count: held,
    };
    this.lab_count.text = i18n(TEXT_OWNED, held);
    const glow = held >= 1;
    if (glow !== this.glowing) {
      this.glowing = glow;
      EffectManager.Inst().setBtnEffect(this.btn_give, glow);
    }
  }

  /** One tap gives one; with none held the item's source opens and nothing is sent. */
  onGive(): void {
    const model = goddessStore();
    if (!this.data || !model || model.isSpending(GoddessMsg.give)) return;
    if (!ItemHelper.isItemEnough(this.data.k, 1, true)) return;
    model.reqGive(GoddessViewModel.Inst().curGiftGoddessId, this.data.k).catch(() => {});
  }
}
