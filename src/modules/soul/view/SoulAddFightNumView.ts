/*
 * Shows what one more fight slot costs and sends the purchase. Opening the dialog draws the cost
 * held by the soul store. The drawing method is an observer, so a change in the store values it
 * reads draws it again, and the dialog closes itself once the store reports the maximum. The
 * button reads the cost afresh at the tap, checks the owned count, and sends nothing while an
 * earlier purchase is pending.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { SoulViewModel } from "../SoulViewModel.ts";

/** 91693: the price of the next fight slot and the button that buys it. */
export class SoulAddFightNumView extends BaseDialog {
  declare box_bg: Node;
  declare icon: CommIcon;
  declare html_count: HTMLDivElement;
  declare html_desc: HTMLDivElement;
  declare btnTz: Button;
  private bg: CommBg | null = null;
  /** The next slot costs more: the purchase stays locked until its reply. */
  readonly buying = new OneRequest();

  constructor() {
    super();
    this.name = "SoulAddFightNumView";
    this.loadUI("soul/SoulAddFightNumView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.btnTz.label = i18n(14129);
    for (const h of [this.html_count, this.html_desc]) {
      h.style.fontSize = 22;
      h.style.color = "#F8FAF9";
      h.style.align = "center";
    }
    this.btnTz.on("click", this, this.onBuy);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(14126));
    this.draw();
  }

  @observer
  draw(): void {
    const m = SoulViewModel.Inst().model;
    // The parent check skips drawing while the dialog is not attached to the display tree.
    if (!m || !this.parent) return;
    if (m.judeFnMax) {
      this.close();
      return;
    }
    const cost = m.costTz;
    this.icon.visible = !!cost;
    // With no cost the icon is hidden and both texts keep what they last showed.
    if (!cost) return;
    const item = ItemConfig.Inst().getData(cost.k);
    const have = ItemConfig.Inst().getCount(cost.k);
    // An item without a config row still gets an icon built from its id; the name further down
    // falls back to the same id.
    this.icon.dataSource = { itemData: item ?? { id: cost.k }, hideCount: true } as never;
    // Owning exactly the price counts as enough: at a price of 5, owning 5 gives white and owning
    // 4 gives red.
    this.html_count.innerHTML = i18n(
      14128,
      have >= cost.v ? "#FFFFFF" : ColorHelper.RED,
      NumberUnit.formatCount(have),
      cost.v,
    );
    this.html_desc.innerHTML = i18n(
      14127,
      ColorHelper.getHexColorByQuality(item?.quality),
      String(item?.name ?? cost.k),
      cost.v,
    );
  }

  onBuy(): void {
    const m = SoulViewModel.Inst().model;
    const cost = m?.costTz;
    if (!m || !cost || this.buying.pending) return;
    if (!ItemHelper.isItemEnough(cost.k, cost.v, true)) return;
    this.buying.run(() => m.REQ_SPIRIT_EXTEND_RES());
  }
}
