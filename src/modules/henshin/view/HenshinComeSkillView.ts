/*
 * Shows the icon, name and description of a single skill, chosen by the parameter the dialog is
 * opened with. init sets up the parts that stay the same, and onOpened fills in the rest on each
 * opening. Nothing here observes the store, so the content stays as it was when the dialog opened.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { activeSkillText } from "./henshinSkillText.ts";

const TEXT_ACTIVE = 18361;

/** 91466: the skill a form brings into a fight (the open parameter is the skill id). */
export class HenshinComeSkillView extends BaseDialog {
  declare box_bg: Node;
  declare lab_cap: Label;
  declare img_icon: Image;
  declare lab_name: Label;
  declare html_desc: HTMLDivElement;

  constructor() {
    super();
    this.name = "HenshinComeSkillView";
    this.loadUI("henshin/HenshinComeSkillView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_cap.text = i18n(TEXT_ACTIVE);
    Object.assign(this.html_desc.style, { color: "#B7C8DC", fontSize: 22, leading: 6 });
  }

  override onOpened(param?: unknown): void {
    // The skill id may come bare or as the first element of an array: 5 and [5] show the same
    // skill.
    const a = activeSkillText(num(Array.isArray(param) ? param[0] : param));
    this.img_icon.skin = a.icon;
    this.lab_name.text = a.name;
    this.html_desc.innerHTML = a.desc;
    super.onOpened?.(param);
  }
}
