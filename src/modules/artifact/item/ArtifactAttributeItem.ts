/*
 * Draws one row of the attribute list, turning an id and value pair into the text that
 * FightDataConfig gives for it.
 */
import type { AttribPair } from "../../../data/Attrib.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** An attribute of the artifacts: its name, "：" and its value. */
export class ArtifactAttributeItem extends ItemRender {
  declare lab_attr: Label;

  constructor() {
    super();
    this.loadUI("artifact/ArtifactAttributeItem");
  }

  override dataChanged(): void {
    const p = this.dataSource as AttribPair | null;
    // A cell without data keeps the text it had.
    if (!p) return;
    const d = FightDataConfig.Inst().getAttributeDesc(p);
    this.lab_attr.text = `${d.k}：${d.v}`;
  }
}
