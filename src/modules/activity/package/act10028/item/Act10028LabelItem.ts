/*
 * Draws one link row as text: `key` finds the system's name in the unlock table and `value` is
 * where a tap goes.
 */
import { text } from "../../../../../core/Reader.ts";
import { SystemOpenConfig } from "../../../../../data/SystemOpenConfig.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { LinkRow } from "../Act10028ViewModel.ts";

/** A system's name as a text link on the links page. */
export class Act10028LabelItem extends ItemRender {
  declare nameLb: Label;

  constructor() {
    super();
    this.loadUI("activity/Act10028LabelItem");
  }

  override init(): void {
    this.on("click", this, () => {
      // Read at the tap, so the handler set once in `init` follows whatever row the item now
      // holds.
      const row = this.dataSource as LinkRow | null;
      if (row) go(row.value);
    });
  }

  override dataChanged(): void {
    const row = this.dataSource as LinkRow | null;
    // Without a row or a label the text is left as it was.
    if (row && this.nameLb) this.nameLb.text = text(SystemOpenConfig.Inst().getConfig(row.key)?.name);
  }
}
