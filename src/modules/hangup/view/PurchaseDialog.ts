import { observableRef, runInAction } from "mobx";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { type PurchaseMode, purchaseMode } from "./quickIdle.ts";

/** The frame of the two purchase windows and the mode (quick idles or, type 1, the elite arena) they sell. */
export class PurchaseDialog extends BaseDialog {
  declare box_bg: Node;
  @observableRef accessor mode: PurchaseMode = purchaseMode(undefined);

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(619));
  }

  override onOpened(param: unknown): void {
    runInAction(() => {
      this.mode = purchaseMode(param);
    });
  }
}
