/*
 * Shows a line of talk in a label and hides the whole item when it is given null or an empty text.
 */
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** The talk bubble over the play. */
export class BreakTowerGuildTalkItem extends ItemRender {
  declare lab_text: Label;

  constructor() {
    super();
    this.loadUI("breaktower/BreakTowerGuildTalkItem");
  }

  setData(d: { text: string } | null): void {
    this.visible = !!d?.text;
    this.lab_text.text = d?.text ?? "";
  }
}
