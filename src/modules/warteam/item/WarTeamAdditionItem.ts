/*
 * Draws one halo of the war team from the row set as its data source. The row supplies the halo id
 * and the team's level, the config supplies the icon, name and opening level, and the shared model
 * turns the id into attribute text. Everything is redrawn on a data change.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { WarTeamConfig } from "../WarTeamConfig.ts";
import type { WarTeamModel } from "../WarTeamModel.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";

export type WarTeamAdditionRow = ReturnType<WarTeamModel["getAdditionItemData"]>[number];

/** A halo: icon, name, attributes, and whether the war team's level has opened it. */
export class WarTeamAdditionItem extends ItemRender {
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_attr: Label;
  declare img_active: Image;
  declare lab_lock: Label;

  constructor() {
    super();
    this.loadUI("warteam/WarTeamAdditionItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as WarTeamAdditionRow | null;
    const cfg = r ? WarTeamConfig.Inst().getHaloRow(r.haloId) : undefined;
    // A halo id without a config row hides the whole item, so the early return can leave old texts
    // in place unseen.
    this.visible = !!cfg;
    if (!r || !cfg) return;
    this.img_icon.skin = `skill/icon/${text(cfg.img)}`;
    this.lab_name.text = text(cfg.name);
    const m = WarTeamViewModel.Inst().model;
    this.lab_attr.text = i18n(6919, m?.getHaloCfgAttributeDesc(r.haloId, false) ?? "");
    const act = num(cfg.act);
    // Reaching the level is enough: with act 3, level 3 shows the active mark and level 2 the lock
    // text.
    const open = r.teamLv >= act;
    this.img_active.visible = open;
    this.lab_lock.visible = !open;
    this.lab_lock.text = open ? "" : i18n(6959, act);
  }
}
