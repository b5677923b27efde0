import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import type { StarGiftKit } from "./starGiftKit.ts";

/** The chat channels a call goes to, with the texts of their buttons. */
export const CALL_CHANNELS: readonly [number, number][] = [
  [1, 8524],
  [3, 8525],
  [4, 8526],
  [6, 8527],
];

/** 91502 / 91848: the call for gifts: one button per chat channel; the dialog closes at once. */
export class Act10036CallView extends BaseDialog {
  declare kit: StarGiftKit;
  declare box_bg: Box;

  constructor() {
    super();
    this.name = "Act10036CallView";
    this.loadUI("activity/act10036/Act10036CallView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(8515));
    CALL_CHANNELS.forEach(([channel, label], i) => {
      const b = this.getChildByPath(`box_main/btn_${i}`) as Button | null;
      if (!b) return;
      b.label = i18n(label);
      b.on("click", this, () => {
        this.close("call");
        void this.kit.vm().getModel()?.requestCall(channel);
      });
    });
  }
}
