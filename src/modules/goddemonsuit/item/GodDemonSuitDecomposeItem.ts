/*
 * Draws one copy of a piece and switches its mark on a tap. The selection itself lives in the
 * store, keyed by suit type, equipment id and copy index, so the cell keeps no state of its own. A
 * tap changes the store and then raises a stage event, while the observer `draw` reads the same
 * entry back.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Clip } from "../../../libs/engine/ui/Clip.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { godDemonSuitStore } from "../GodDemonSuitModel.ts";

/**
 * Raised on the stage without data, so a listener has to read the selection from the store.
 */
export const SELECT_DECOMPOSE_EVENT = "GODDEMON_SELECT_DECOMPOSE_EQUIP";

export interface DecomposeCell {
  offsetIndex: number;
  equipId: number;
}

/** One copy in the decompose list: its icon and name, and whether it is selected. */
export class GodDemonSuitDecomposeItem extends ItemRender {
  declare icon: CommIcon;
  declare img_mark: Clip;
  declare lab_name: Label;

  constructor() {
    super();
    this.loadUI("goddemonsuit/GodDemonSuitDecomposeItem");
  }

  private get cell(): DecomposeCell | undefined {
    return this.dataSource as DecomposeCell | undefined;
  }

  override init(): void {
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  private suitType(equipId: number): number {
    return num(ItemConfig.Inst().getData(equipId)?.suittype);
  }

  private onTap(): void {
    const c = this.cell;
    const m = godDemonSuitStore();
    if (!c || !m) return;
    // Returns the state after the switch, which sets the mark right away.
    const on = m.tickSelectGodDemonSelDecomposeEquip(this.suitType(c.equipId), c.equipId, c.offsetIndex);
    this.img_mark.index = on ? 1 : 0;
    engine.stage.event(SELECT_DECOMPOSE_EVENT);
  }

  @observer
  draw(): void {
    const c = this.cell;
    // Without data or before the layout has supplied its nodes there is nothing to draw.
    if (!c || !this.icon) return;
    const row = ItemConfig.Inst().getData(c.equipId);
    if (row) this.icon.dataSource = { itemData: row, isClick: false, hideCount: true };
    // Keeps the icon from taking the tap that is meant for the cell.
    this.icon.mouseEnabled = false;
    this.lab_name.text = text(row?.name);
    const on = !!godDemonSuitStore()?.isSelectGodDemonSelDecomposeEquip(
      this.suitType(c.equipId),
      c.equipId,
      c.offsetIndex,
    );
    this.img_mark.index = on ? 1 : 0;
  }
}
