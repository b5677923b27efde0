/*
 * Shows a skill's picture and name from the id in its data source, and opens the detail window
 * with that id on a tap.
 */
import { text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { MIRACLE_DETAIL_SKILL } from "../miracleMasterWindows.ts";
import { skillPicture, skillRow } from "./skillLook.ts";

/** One special bullet of the stop window; a tap shows its detail. */
export class MiracleMasterShowSkillItem extends ItemRender {
  declare imgSkill: Image;
  declare labName: Label;
  skillId = 0;

  constructor() {
    super();
    this.loadUI("miraclemaster/MiracleMasterShowSkillItem");
  }

  override init(): void {
    this.on("click", this, () => {
      // The id is read at the tap, not at init, so a reused item opens the skill it shows now.
      if (this.skillId) go(MIRACLE_DETAIL_SKILL, this.skillId);
    });
  }

  override dataChanged(): void {
    // Anything that is not a number becomes 0, and the tap then does nothing.
    this.skillId = Number(this.dataSource) || 0;
    const row = skillRow(this.skillId);
    this.imgSkill.skin = skillPicture(row);
    this.labName.text = text(row?.name);
  }
}
