import { i18n } from "../../../core/i18n.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";

export const LOVE_PAGE = 6000;

/**
 * 6000: the marriage page. It shows the player without a partner for now; the partner, the
 * intimacy and the wall come with the marriage store.
 */
export class LoveView extends BaseView {
  declare helpBtn: Button;
  declare singleLb: Label;
  declare singleTip: Label;

  constructor() {
    super();
    this.loadUI("love/LoveView");
  }

  override init(): void {
    this.singleLb.text = i18n(56000);
    this.singleTip.text = i18n(56001);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(10500) }));
  }
}
