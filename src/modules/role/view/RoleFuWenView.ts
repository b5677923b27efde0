/*
 * Shows the runes another player wears as a set of cells, with the chosen one described in a
 * detail box. Opening the view stores the details record, subscribes to a stage event and draws
 * once. Each later event draws again with the position it carries, so the choice is passed as an
 * argument and not kept in a field. Disabling the view ends the subscription and drops the record.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { AttribSet } from "../../../data/AttribSet.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { RuneViewModel } from "../../rune/RuneViewModel.ts";
import { OTHER_INFO_RINE_REFRESH, type RoleRuneData, type RoleRuneItem } from "../item/RoleRuneItem.ts";
import { type RoleDetails, runeCells } from "../roleInfoRules.ts";
import { checkRoleInfo, showDetailsTitle } from "./roleInfoParts.ts";

/** Tab 91837: another player's worn runes, one of them in detail. */
export class RoleFuWenView extends BaseView {
  declare box_cells: Node;
  declare box_detail: Node;
  declare img_icon: Image;
  declare lab_name: Label;
  declare lab_level: Label;
  declare lab_attrs: Label;
  /**
   * Held between onOpened and onDisable so that draw can run again from the event without fetching
   * the record.
   */
  private pd: RoleDetails | null = null;

  constructor() {
    super();
    this.name = "RoleFuWenView";
    this.loadUI("role/RoleFuWenView");
  }
  override onEnable(): void {
    super.onEnable();
    showDetailsTitle(this);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.pd = checkRoleInfo()?.pd ?? null;
    engine.stage.on(OTHER_INFO_RINE_REFRESH, this, this.draw);
    // This first draw asks for no position, so runeCells picks the smallest worn one.
    this.draw();
  }

  override onDisable(): void {
    // The same event, caller and method as in `on` are needed for the listener to be found and
    // removed.
    engine.stage.off(OTHER_INFO_RINE_REFRESH, this, this.draw);
    this.pd = null;
    super.onDisable();
  }

  /**
   * Also the event listener, so `asked` is whatever position the event carries. With runes at 3
   * and 7, draw(7) selects 7, while draw(5) falls back to 3. Without a record, no cell and no
   * detail is shown.
   */
  draw(asked?: number): void {
    const pd = this.pd ?? {};
    const runes = (pd.runesEquipRunes ?? {}) as Record<string, { index?: number; lv?: number; id?: number }>;
    const { positions, chosen } = runeCells(pd, asked === undefined ? undefined : Number(asked));
    const cells = this.box_cells.children as RoleRuneItem[];
    cells.forEach((cell, i) => {
      // Cells are matched by their order in the layout: the child at index 2 stands for position
      // 3.
      const pos = i + 1;
      const r = runes[String(pos)];
      const data: RoleRuneData | null = positions.includes(pos)
        ? {
            rindex: num(r?.index),
            rlv: num(r?.lv),
            rid: num(r?.id),
            rpos: pos,
            selected: pos === chosen ? 1 : 0,
          }
        : null;
      // Cells of empty positions get null as well as being hidden, so they keep no data of an
      // earlier draw.
      cell.dataSource = data;
      cell.visible = !!data;
    });
    this.box_detail.visible = chosen !== undefined;
    if (chosen === undefined) return;
    // Cannot be missing here, since runeCells takes `chosen` from positions that hold a rune.
    const r = runes[String(chosen)]!;
    // The item row may be unknown; the icon and name then go blank and no attributes are worked
    // out, but the level is still shown.
    const row = ItemConfig.Inst().getFuWenData(Number(r.id));
    this.img_icon.skin = row ? ItemHelper.getIconUrl(row) : "";
    this.lab_name.text = text(row?.name);
    this.lab_level.text = i18n(3607, r.lv ?? 0);
    const rules = ViewModelProvider.get(RuneViewModel);
    // The rune's level goes in with the row's attribute and growth texts, so the values belong to
    // this player's rune and not to its base form. If no rune view model is provided, the list is
    // empty.
    const values = row
      ? (rules?.handleAttribute(text(row.attribute), text(row.fixedgrow), text(row.levelgrow), num(r.lv)) ??
        [])
      : [];
    this.lab_attrs.text = AttribSet.from(values)
      .list()
      .map((a) => {
        const d = a.getDesc();
        return i18n(3608, d.k, d.v);
      })
      .join("\n");
  }
}
