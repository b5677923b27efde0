import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import type { DevilCondiRow } from "../DevilBossViewModel.ts";

export const GREEN = "#63B680";
export const RED = "#C64F53";

/** The type, the current value and the required one, green when met. */
export function conditionLine(r: DevilCondiRow): { text: string; color: string } {
  return { text: `${r.typeDes} ${r.curValue}/${r.condi.value} `, color: r.isMeet ? GREEN : RED };
}

/** One challenge condition of the selected boss. */
export class DevilBossConditionItem extends ItemRender {
  declare lab: Label;

  constructor() {
    super();
    this.loadUI("devilboss/DevilBossConditionItem");
  }

  override dataChanged(): void {
    const d = this.dataSource as DevilCondiRow | null;
    if (!d) return;
    const line = conditionLine(d);
    this.lab.text = line.text;
    this.lab.color = line.color;
  }
}
