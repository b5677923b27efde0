/*
 * Fills one list row whenever its data source changes. The icon record goes on unchanged to the
 * nested icon cell, while the name and the text are looked up here from the record's ids.
 */
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { regClass } from "../../../libs/engine/Engine.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ElfinConfig } from "../ElfinConfig.ts";
import type { ElfinSkillIconData } from "./ElfinSkillIconItem.ts";

/** A row of the advance-skill list: the skill's icon cell, its name and its text for this elfin. */
export class ElfinAdvanceSkillItem extends ItemRender {
  declare skillIcon: Node & { dataSource: unknown };
  declare nameLb: Label;
  declare decLb: Label;

  constructor() {
    super();
    this.loadUI("elfin/ElfinAdvanceSkillItem");
  }

  override dataChanged(): void {
    const d = (this.dataSource as { skillIconData?: ElfinSkillIconData } | undefined)?.skillIconData;
    // Without an icon record the row keeps what it showed before.
    if (!d) return;
    this.skillIcon.dataSource = d;
    const passive = ConfigLoader.getConfig<ConfigTable>("skill_passive")?.get(d.skillId);
    this.nameLb.text = text(passive?.name);
    // The text is keyed by elfin and skill together, so elfin 1 with 42101 has its own; a pair
    // without a row shows an empty text.
    this.decLb.text = String(
      ElfinConfig.Inst().advanceSkillDecMapping.getConfig(d.baseCfgId, d.skillId)?.dec ?? "",
    );
  }
}

export function registerElfinAdvanceSkillItem(): void {
  regClass("elfin/ElfinAdvanceSkillItem", ElfinAdvanceSkillItem);
}
