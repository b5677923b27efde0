/*
 * Shows one skill offered for choice and reports the player's pick. The data source is a skill id,
 * which is resolved to a picture, name and description and kept for the button's click.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { MiracleMasterEvent } from "../MiracleMasterConfig.ts";
import { desLook, skillPicture, skillRow } from "./skillLook.ts";

/** One skill of the choice: picture, name, description and the choose button. */
export class MiracleMasterSelSkillItem extends ItemRender {
  declare imgSkill: Image;
  declare labName: Label;
  declare htmlDes: HTMLDivElement;
  declare btnChoose: Button;
  skillId = 0;

  constructor() {
    super();
    this.loadUI("miraclemaster/MiracleMasterSelSkillItem");
  }

  override init(): void {
    this.btnChoose.label = i18n(17055);
    this.btnChoose.on("click", this, this.onChoose);
  }

  override dataChanged(): void {
    // A missing or non-numeric source becomes 0, which onChoose takes as no skill.
    this.skillId = Number(this.dataSource) || 0;
    const row = skillRow(this.skillId);
    this.imgSkill.skin = skillPicture(row);
    this.labName.text = text(row?.name);
    parseHtml(this.htmlDes, desLook(245), text(row?.des));
  }

  onChoose(): void {
    if (!this.skillId) return;
    // The chosen id goes out first, to be added to the bullets; SEL_SKILL carries no id and only
    // tells that the choice is made.
    engine.stage.event(MiracleMasterEvent.GET_BULLET_ITEM, this.skillId);
    engine.stage.event(MiracleMasterEvent.SEL_SKILL);
  }
}
