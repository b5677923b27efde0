/*
 * Shows the VIP privileges, a contact line and a QR code, all taken from `Act10005ViewModel`.
 * `init` lays out the image and fills the texts, while `onOpened` sets the title and the code and
 * reports the visit. The service button hands its click on to the view model.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { text } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../../../libs/velk/Logger.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10005ViewModel } from "../../act10005/Act10005ViewModel.ts";

const QR_SIZE = 130;

/** 91127: the super-VIP privileges, the contact line and the service's QR code. */
export class VipDialog extends BaseDialog {
  declare box_bg: Box;
  declare qrcodeImg: Image;
  declare labVipRights: Label;
  declare labWechat: Label;
  declare btnService: Button;
  /**
   * Set by `bindFrame` in `init` and needed in `onOpened` for the title.
   */
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "VipDialog";
    this.loadUI("activity/vip/VipDialog");
  }

  private get vm(): Act10005ViewModel {
    return Act10005ViewModel.Inst();
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.qrcodeImg.size(QR_SIZE, QR_SIZE);
    // The pivot at the middle, 65 by 65, makes the scale below grow or shrink the code around its
    // centre instead of its top left corner.
    this.qrcodeImg.pivot(QR_SIZE / 2, QR_SIZE / 2);
    this.labVipRights.text = this.vm.getPrivilegeDesc();
    this.labWechat.text = this.vm.contact();
    this.qrcodeImg.scale(this.vm.qrScale(), this.vm.qrScale());
    this.btnService.on("click", this, this.onGetQrcode);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(text(this.vm.getModel()?.data?.atmp?.name));
    this.qrcodeImg.skin = this.vm.qrCode();
    // The dialog is already filled by now, so a refused request costs no more than a log line.
    this.vm
      .getModel()
      ?.reqRecordLog()
      .catch((e) => log(Logger.WARN, "the VIP record log was refused", e));
  }

  onGetQrcode(): void {
    this.vm.onGetQrcode();
  }
}
