/*
 * Shows the awakened skill of the soul currently selected in the shared view model, with its icon,
 * text and score. The state line depends on whether that soul is in fight. The fixed captions are
 * set once in init and the rest at each opening, so the selection must be made before the dialog
 * opens.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { SoulViewModel } from "../SoulViewModel.ts";

/** 91695: the selected soul's awakened skill, and whether it works now. */
export class SoulAwakenSkillView extends BaseDialog {
  declare box_bg: Node;
  declare img_icon: Image;
  declare lab_caption: Label;
  declare lab_state: Label;
  declare lab_text: Label;
  declare lab_power: Label;
  declare lab_tip: Label;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "SoulAwakenSkillView";
    this.loadUI("soul/SoulAwakenSkillView");
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_tip.text = i18n(14120);
    this.lab_caption.text = i18n(14121);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(14122));
    const vm = SoulViewModel.Inst();
    // A missing store gives undefined, which the double negation turns into the state for a soul
    // not in fight.
    const inFight = !!vm.model?.judeIsFightBySoulId(vm.curSelSoulId);
    this.lab_state.text = i18n(inFight ? 14124 : 14123);
    this.lab_state.color = inFight ? "#63B680" : "#C64F53";
    const row = vm.curSelSoulAwkemSkillConf;
    // A soul without a skill row clears the icon, so the picture of a soul shown earlier does not
    // stay.
    this.img_icon.skin = row?.icon ? `soul/${row.icon}` : "";
    this.lab_text.text = text(row?.text);
    this.lab_power.text = i18n(14133, num(row?.score));
  }
}
