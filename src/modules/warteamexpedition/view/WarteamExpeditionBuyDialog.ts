/*
 * Buys further challenges for the copy or the arena. The opening parameter sets the type, and info
 * derives the price and the counts from it each time it is read. The stepper supplies the amount,
 * and a change of it redraws the cost. Confirming compares the cost with the items held, sends the
 * request that fits the type, and closes the dialog once a reply has come.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { MaxMin3 } from "../../../common/MaxMin3.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { buyStepperMax, expeditionBuyInfo } from "../expeditionDialogRows.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

const LEFT = "#64BB86";
const NONE_LEFT = "#CB5252";

/** 91791: buys copy (type 1) or arena (type 2) challenges, as many as the stepper says. */
export class WarteamExpeditionBuyDialog extends BaseDialog {
  declare box_bg: Node;
  declare html_desc: HTMLDivElement;
  declare lab_tip: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare maxMin: MaxMin3;
  declare btn_cancel: Button;
  declare btn_ok: Button;
  /** 1 copy, 2 arena. */
  type = 1;

  constructor() {
    super();
    this.name = "WarteamExpeditionBuyDialog";
    this.loadUI("warteamexpedition/WarteamExpeditionBuyDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(18629));
    this.lab_tip.text = i18n(18631);
    this.btn_cancel.label = i18n(3);
    this.btn_ok.label = i18n(4);
    this.html_desc.style.fontSize = 24;
    this.html_desc.style.color = "#89A2B8";
    this.html_desc.style.align = "center";
    this.btn_cancel.on("click", this, () => this.close("cancel"));
    this.btn_ok.on("click", this, this.onConfirm);
    this.maxMin.setChangeHandler(() => this.drawCost());
  }

  private get info() {
    return expeditionBuyInfo(WarteamExpeditionViewModel.Inst().model, this.type);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = Array.isArray(param) ? param[0] : param;
    // Only an explicit type 2 means the arena; a missing or odd parameter ends up as copy.
    this.type = isRec(p) && num(p.type) === 2 ? 2 : 1;
    // Has to come after the type is set, because info reads this.type and would otherwise give the
    // figures of the previous opening.
    const { left, price } = this.info;
    this.img_cost.skin = price ? ItemHelper.getIconUrl(price.k) : "";
    const held = price ? ItemConfig.Inst().getCount(price.k) : 0;
    // The upper bound is worked out from the price item held and from left; without a price the
    // held count is taken as 0.
    this.maxMin.init(buyStepperMax(held, left), 1, 1, true);
    this.maxMin.setCount(1);
    this.drawCost();
  }

  /** The stepper's count times the price. */
  get cost(): number {
    // Three challenges at a price of 50 cost 150; without a price the cost is 0.
    return this.maxMin.getInput() * (this.info.price?.v ?? 0);
  }

  drawCost(): void {
    this.lab_cost.text = String(this.cost);
  }

  @observer
  _updateDesc(): void {
    const { left, most } = this.info;
    this.html_desc.innerHTML = i18n(18630, left > 0 ? LEFT : NONE_LEFT, left, most);
  }

  onConfirm(): void {
    const { price } = this.info;
    const count = this.maxMin.getInput();
    // Too few items close the dialog with the reason "short" before a request is sent. Without a
    // price this check is skipped.
    if (price && !ItemHelper.isItemEnough(price.k, this.cost)) {
      this.close("short");
      return;
    }
    const m = WarteamExpeditionViewModel.Inst().model;
    // With no model there is no request, and the optional call below then does nothing.
    const req = this.type === 2 ? m?.sportsBuyReq(count) : m?.dungeonBuyReq(count);
    void req
      ?.then((body) => {
        // An empty reply leaves the dialog open, and so does a failed request, whose error is
        // swallowed below.
        if (body) this.close("bought");
      })
      .catch(() => {});
  }
}
