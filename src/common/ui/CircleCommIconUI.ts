/*
 * Item renderer over the `common/CircleCommIcon` scene, which its constructor loads; the declared
 * fields only give types to members.
 */
import type { Box, Image } from "../../libs/engine/index.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import type { CommIcon } from "../CommIcon.ts";

export class CircleCommIconUI extends ItemRender {
  declare quaImg: Image;
  declare iconItem: CommIcon;
  declare effBox1: Box;
  declare effBox2: Box;
  constructor() {
    super();
    this.loadUI("common/CircleCommIcon");
  }
}
