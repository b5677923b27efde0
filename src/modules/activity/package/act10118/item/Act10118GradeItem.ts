import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import { Act10118Event } from "../Act10118Model.ts";
import { type Act10118GradeRow, Act10118ViewModel } from "../Act10118ViewModel.ts";

const NAME_SELECTED = "#713313";
const NAME_PLAIN = "#E5D1FC";

/** A grade button: its name, marked while selected, with a red dot while the grade is claimable. */
export class Act10118GradeItem extends ItemRender {
  declare btn_floor: Button;
  declare la_name: Label;

  constructor() {
    super();
    this.loadUI("activity/act10118/Act10118GradeItem");
  }

  get row(): Act10118GradeRow | null {
    const d = this.dataSource as Act10118GradeRow | null;
    return d && typeof d === "object" && "money" in d ? d : null;
  }

  override init(): void {
    this.getOrAddComponent(Reddot).listener = () =>
      !!this.row && Act10118ViewModel.Inst().canClaim(this.row.id);
    engine.stage.on(Act10118Event.ON_SELECT, this, this.mark);
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    this.la_name.text = row.name;
    this.mark(row.selectIx);
  }

  private mark(selected: number): void {
    const on = !!this.row && this.row.index === selected;
    this.btn_floor.selected = on;
    this.la_name.color = on ? NAME_SELECTED : NAME_PLAIN;
  }

  override destroy(destroyChild = true): void {
    engine.stage.off(Act10118Event.ON_SELECT, this, this.mark);
    super.destroy(destroyChild);
  }
}
