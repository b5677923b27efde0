/*
 * Asks for consent through callbacks that the opener passes in, and holds no purchase logic
 * itself. onOpened stores the parameter, the buttons and the tick box call into it, and onClosed
 * reports the final tick and lets the callbacks go. Since init binds the listeners once, they read
 * the stored parameter at click time and so reach the current opener.
 */
import { setupFrame } from "../../../common/dialog/dialogKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";

export const AUTO_BUY_TIP = 91220;

export interface AutoBuyTipParam {
  itemPair?: { k: number; v: number };
  applyCb?: () => void;
  /**
   * Runs on closing whichever button was used, so after an apply it follows applyCb.
   */
  closeCb?: (ticked: boolean) => void;
  tickCb?: (ticked: boolean) => void;
}

/** 91220: asks before an advance starts buying what is short; the tick asks not to ask again. */
export class HorseAdvanceAutoBuyTipDialog extends BaseDialog {
  declare box_bg: Node;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare tipCb: CheckBox;
  declare tipCbLb: Label;
  declare iconItem: Node & { dataSource: unknown };
  declare priceLb: Label;
  declare btn1: Button;
  declare btn2: Button;
  /**
   * Never undefined, so the handlers need to guard only the single callbacks.
   */
  private p: AutoBuyTipParam = {};

  constructor() {
    super();
    this.loadUI("horse/HorseAdvanceAutoBuyTipDialog");
  }

  override init(): void {
    setupFrame(this.box_bg, i18n(2), (r) => this.close(r));
    this.tipLb1.text = i18n(2839);
    this.tipLb2.text = i18n(2838);
    this.tipCbLb.text = i18n(5);
    this.btn1.label = i18n(4);
    this.btn2.label = i18n(3);
    this.btn1.on("click", this, () => {
      // Must come before the close, since onClosed empties the stored parameter and the callback
      // would be gone.
      this.p.applyCb?.();
      this.close("apply");
    });
    this.btn2.on("click", this, () => this.close("cancel"));
    this.tipCb.on("click", this, () => this.p.tickCb?.(this.tipCb.selected));
  }

  override onOpened(param: unknown): void {
    this.p = (param ?? {}) as AutoBuyTipParam;
    // Each opening starts unticked, so an earlier choice does not carry over.
    this.tipCb.selected = false;
    const pair = this.p.itemPair;
    const item = pair ? ItemConfig.Inst().getData(pair.k) : undefined;
    if (item) this.iconItem.dataSource = { itemData: item, isBottom: true, showCount: false };
    this.priceLb.text = text(pair?.v);
  }

  override onClosed(reason?: string): void {
    this.p.closeCb?.(!!this.tipCb.selected);
    // Drops the opener's callbacks only after closeCb has been called.
    this.p = {};
    super.onClosed(reason);
  }
}

export function registerHorseAdvanceAutoBuyTipDialog(): void {
  router(AUTO_BUY_TIP)(HorseAdvanceAutoBuyTipDialog);
}
