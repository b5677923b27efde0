import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { drawSecretBookItem, type SecretFragmentData } from "./secretItems.ts";

/** A fragment slot of the chosen book: the fragment, its placements and red dot, or an empty slot. */
export class SecretBookItem extends ItemRender {
  constructor() {
    super();
    this.loadUI("secret/SecretBookItem");
  }

  /** Redraws as the fragment's placements change. */
  @observer
  draw(): void {
    drawSecretBookItem(this, (this.dataSource as SecretFragmentData | null)?.fragment);
  }
}
