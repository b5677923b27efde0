/*
 * Draws one cell of the body list from the table row in `dataSource`, taking level, lock and
 * selection from the shared ShieldBodyViewModel.
 */
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { ShieldBodyViewModel } from "../ShieldBodyViewModel.ts";

/** One body of the list: its small picture, name and level, a shadow while locked, its red dot. */
export class BodyTabs extends ItemRender {
  /**
   * `declare` gives types only and creates no fields; the loaded layout has to supply these nodes
   * before `init` uses them.
   */
  declare img_body: Image;
  declare lab_name: Label;
  declare lab_level: Label;
  declare img_shadow: Node;
  declare img_select: Node;
  declare box_red: Node;

  constructor() {
    super();
    this.loadUI("shieldbody/BodyTabs");
  }

  override init(): void {
    // The row is read at each call, so the dot follows a cell that is given another row. Without a
    // row the id is NaN, which matches no record and shows no dot.
    this.box_red.getOrAddComponent(Reddot).listener = () =>
      ShieldBodyViewModel.Inst().getBodyReddot(Number((this.dataSource as ConfigRow | undefined)?.id));
  }

  @observer
  draw(): void {
    const row = this.dataSource as ConfigRow | undefined;
    if (!row) return;
    const vm = ShieldBodyViewModel.Inst();
    const id = Number(row.id);
    this.img_body.skin = row.roles ? `avatar/body/lowres/${row.roles}` : "";
    this.lab_name.text = i18n(Number(row.name));
    this.lab_level.text = vm.getBodyLevelStr(id);
    // With no store yet, the body counts as locked and the shadow shows.
    this.img_shadow.visible = !vm.store?.isUnlocked(id);
    this.img_select.visible = vm.mSelectBodyId === id;
  }
}
