import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { drawSecretTabRender, type SecretRowData } from "./secretItems.ts";

/** A book of the book list: the selection, the name in its quality's colour, the icon and the red dot. */
export class SecretTabRender extends ItemRender {
  constructor() {
    super();
    this.loadUI("secret/SecretTabRender");
  }

  /** Redraws as the selection changes. */
  @observer
  draw(): void {
    drawSecretTabRender(this, (this.dataSource as SecretRowData | null)?.row);
  }
}
