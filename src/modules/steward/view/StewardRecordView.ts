/*
 * Lists the steward's past plays and offers the same start and stop button as the settings window.
 * `getRecord` turns the model's record into rows, which `StewardRecordItem` draws. The button
 * hands its work to `stewardStartStop`, which closes this dialog only after a start went through.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { StewardRecordItem } from "../item/StewardRecordItem.ts";
import { StewardViewModel } from "../StewardViewModel.ts";
import { stewardStartStop } from "./StewardSetView.ts";

/** What the steward played: one row a play, its date, time and system. */
export class StewardRecordView extends BaseDialog {
  declare box_bg: Node;
  declare h1: Label;
  declare txt_tips: Label;
  declare list: List;
  declare img_tip: Image;
  declare btntg: Button;
  private readonly vm = StewardViewModel.Inst();

  constructor() {
    super();
    this.name = "StewardRecordView";
    this.loadUI("steward/StewardRecordView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(15033));
    this.h1.text = i18n(15040);
    this.txt_tips.text = i18n(15058);
    this.list.itemRender = StewardRecordItem;
    this.btntg.on("click", this, () => void stewardStartStop(() => this.close()));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const rows = this.vm.getRecord();
    this.list.array = rows;
    this.img_tip.visible = rows.length === 0;
  }

  @observer
  showButton(): void {
    // The test on `op` is the one `stewardStartStop` branches on, so the label and what a tap does
    // stay in step.
    this.btntg.label = i18n(num(this.vm.model?.op) === 0 ? 15032 : 15051);
  }
}
