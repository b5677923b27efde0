import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { AvatarHeadIconItem } from "../../../../avatar/item/AvatarHeadIconItem.ts";
import { headOf } from "../../../view/headOf.ts";

/** A top giver of a star row, or the amount its place needs. */
export interface StarHeadEntry {
  giver?: { name?: string; value?: number; ahd?: unknown };
  need2: number;
}

/** A small cell of a star row: a top giver's head, name and amount; the need when there is none. */
export class Act10036StarHeadItem extends ItemRender {
  declare head: AvatarHeadIconItem;
  declare img_empty: Image;
  declare lab_name: Label;
  declare lab_value: Label;

  constructor() {
    super();
    this.loadUI("activity/act10036/Act10036StarHeadItem");
  }

  override dataChanged(): void {
    const e = this.dataSource as StarHeadEntry | undefined;
    if (!e) return;
    const g = e.giver;
    const head = g ? headOf(g.ahd, { scale: 0.5 }) : null;
    this.head.visible = !!head;
    this.img_empty.visible = !head;
    if (head) this.head.dataSource = head;
    this.lab_name.text = g ? text(g.name) : i18n(8541, e.need2);
    this.lab_value.visible = !!g;
    this.lab_value.text = g ? i18n(8516, num(g.value)) : "";
  }
}
