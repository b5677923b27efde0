/*
 * Fills a services row: `setRow` formats the row's `name` through text 17900 and shows its `text`
 * as it stands, overwriting both labels, so a row can be refilled with another record.
 */
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, text } from "../../../core/Reader.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

const NAME = 17900;

/** One of the helper's services: its name and what it does. */
export class GuildHelperPriFontItem extends ItemRender {
  declare nameLb: Label;
  declare desLb: Label;

  constructor() {
    super();
    this.loadUI("guildhelper/GuildHelperPriFontItem");
  }

  setRow(row: LooseRec): void {
    this.nameLb.text = i18n(NAME, text(row.name));
    this.desLb.text = text(row.text);
  }
}
