/*
 * Shows one leaf skill of the inborn tree with a lock over it, and opens the skill's upgrade
 * dialog on a tap. The lock is worked out again from the model at each redraw, while the skill's
 * picture, level and red dot are left to the nested icon, which gets just the skill id.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { godDragonStore } from "../GodDragonModel.ts";
import { INBORN_DIALOG } from "./GodDragonInbornSkillIconItem.ts";

/** A leaf skill of the inborn tree, locked while it has no level and cannot be raised. */
export class GodDragonInbornItem extends ItemRender {
  declare lockBg: Image;
  declare lockImg: Image;
  declare lockLb: Label;
  declare skillItem: Node & { dataSource: unknown };

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonInbornItem");
  }

  override init(): void {
    this.lockLb.text = i18n(17823);
    this.on("click", this, () => {
      const d = this.dataSource as { inbornSkillId?: number } | undefined;
      // An entry without a skill id, or with id 0, ignores the tap, so the dialog always receives
      // a usable id.
      if (d?.inbornSkillId) go(INBORN_DIALOG, { inbornSkillId: d.inbornSkillId });
    });
  }

  @observer
  redraw(): void {
    const d = this.dataSource as { inbornSkillId: number } | undefined;
    const m = godDragonStore();
    if (!d || !m) return;
    // Both parts must hold: a skill at level 0 that can be raised right now already loses its
    // lock, so the player sees that it can be activated.
    const locked =
      m.getInbornSkillLevel(d.inbornSkillId) === 0 && !m.checkInbornSkillUpgrade(d.inbornSkillId);
    this.lockBg.visible = this.lockImg.visible = this.lockLb.visible = locked;
    this.skillItem.dataSource = { inbornSkillId: d.inbornSkillId };
  }
}

export function registerGodDragonInbornItem(): void {
  regClass("goddragon/GodDragonInbornItem", GodDragonInbornItem);
}
