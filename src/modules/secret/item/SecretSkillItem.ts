import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { clearSecretSkillItem, drawSecretSkillItem, type SecretRowData } from "./secretItems.ts";

/** A skill of the chosen book: its level or what activation needs, and the badge while ready. */
export class SecretSkillItem extends ItemRender {
  constructor() {
    super();
    this.loadUI("secret/SecretSkillItem");
  }

  /** Redraws as the skill's level and the book's rank change. */
  @observer
  draw(): void {
    drawSecretSkillItem(this, (this.dataSource as SecretRowData | null)?.row);
  }

  override clear(): void {
    clearSecretSkillItem(this);
  }

  override destroy(destroyChild = true): void {
    if (!this.destroyed) clearSecretSkillItem(this);
    super.destroy(destroyChild);
  }
}
