/*
 * Describes one boat, whose id arrives as the opening parameter. The id finds the boat's base row
 * in the configuration, and the row's quality then gives both the title colour and the rewards
 * from EscortViewModel. Title, time and icons are drawn on opening because they depend on that id;
 * the fixed description is set once in init.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { EscortConfig } from "../EscortConfig.ts";
import { EscortViewModel } from "../EscortViewModel.ts";
import { drawIcons, html } from "../item/escortLooks.ts";

/** 91205: a boat's name, sailing time and first rewards. */
export class EscortShowSelectDlg extends BaseDialog {
  declare box_bg: Node;
  declare htmlTime: HTMLDivElement;
  declare lbDesc: Label;
  declare rewardBox: Box;

  constructor() {
    super();
    this.name = "EscortShowSelectDlg";
    this.loadUI("escort/EscortShowSelectDlg");
  }

  override init(): void {
    this.lbDesc.text = i18n(11135);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const row = EscortConfig.Inst().getBoatBaseVo(num(param));
    const vm = EscortViewModel.Inst();
    // Bound here and not in init, since the title needs the row of the boat asked for.
    const frame = bindFrame(this.box_bg, (r) => this.close(r));
    frame?.setTitle(text(row?.name));
    const title = this.box_bg.getChildByName("lab_title") as Label | null;
    if (title && row) title.color = vm.getHexColorByQuality(num(row.quality));
    html(this.htmlTime, i18n(11136, text(row?.time)), 22, "#E8E0C8", 480, "center");
    // An unknown boat or one without rewards gives an empty list; slice copies, so the reward list
    // itself stays whole.
    const rewards = row ? (vm.getReward(num(row.quality))?.rewards ?? []).slice(0, 3) : [];
    // Centres the icons in 480, counting 96 for each with a gap of 10 after it that the last one
    // does not need: three icons start at (480 - 288 + 10) / 2 = 101, one at 197.
    drawIcons(this.rewardBox, rewards, (480 - rewards.length * 96 + 10) / 2);
  }
}
