/*
 * Shows a framed dialog with a title and one QR image, whose file name comes from the activity
 * 10005 model. Everything is filled in `init`; the dialog sends no request of its own.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { Act10005ViewModel } from "../../act10005/Act10005ViewModel.ts";

const TEXT_TITLE = 44;

/** 91128: the customer service's QR code. */
export class CustomerServiceDialog extends BaseDialog {
  declare box_bg: Box;
  declare lab_title: Label;
  declare qrcode: Image;

  constructor() {
    super();
    this.name = "CustomerServiceDialog";
    this.loadUI("activity/vip/CustomerServiceDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_title.text = i18n(TEXT_TITLE);
    // The model or its file name may be missing; the skin is then left empty instead of pointing
    // at the bare folder.
    const file = Act10005ViewModel.Inst().getModel()?.path_cs_qrcode;
    this.qrcode.skin = file ? `activity/vip/${file}` : "";
  }
}
