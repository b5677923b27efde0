/*
 * Plain view over the `common/IconItem` scene, holding two images.
 */
import { type Image, View } from "../../libs/engine/index.ts";

export class IconItemUI extends View {
  declare img_frame: Image;
  declare img_icon: Image;
  constructor() {
    super();
    this.loadUI("common/IconItem");
  }
}
