/*
 * Item renderer over the `common/CommIcon2` scene, pairing one icon with two labels; it adds no
 * drawing logic.
 */
import type { Label } from "../../libs/engine/index.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import type { CommIcon } from "../CommIcon.ts";

export class CommIcon2UI extends ItemRender {
  declare iconItem: CommIcon;
  declare numLb1: Label;
  declare numLb2: Label;
  constructor() {
    super();
    this.loadUI("common/CommIcon2");
  }
}
