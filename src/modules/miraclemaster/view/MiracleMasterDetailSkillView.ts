/*
 * Shows one skill's picture, name and description in a window opened with the skill's id. Each
 * opening looks the row up again and refills the controls, so nothing carries over from the skill
 * shown before.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { text } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { desLook, skillPicture, skillRow } from "../item/skillLook.ts";

/** 91787: one special bullet's picture, name and description. */
export class MiracleMasterDetailSkillView extends BaseView {
  declare imgSkill: Image;
  declare labName: Label;
  declare htmlDes: HTMLDivElement;
  declare btnClose: Button;
  declare boxTouch: Box;

  constructor() {
    super();
    this.name = "MiracleMasterDetailSkillView";
    this.showMask = false;
    this.loadUI("miraclemaster/MiracleMasterDetailSkillView");
  }

  override init(): void {
    addFrameGround(this);
    this.btnClose.on("click", this, () => this.close());
    this.boxTouch.on("click", this, () => this.close());
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // An absent or non-numeric parameter becomes id 0. The row may be missing, and the reads below
    // use optional access so the window still opens.
    const row = skillRow(Number(param) || 0);
    this.imgSkill.skin = skillPicture(row);
    this.labName.text = text(row?.name);
    // The description is markup, so it goes through parseHtml with the style from desLook instead
    // of being set as plain text.
    parseHtml(this.htmlDes, desLook(300), text(row?.des));
  }
}
