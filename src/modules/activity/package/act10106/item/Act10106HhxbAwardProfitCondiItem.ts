import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { list, num, text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { NumPair } from "../../../lottery/lotteryKit.ts";

/** A condition row of the celebration's reward view: the row's first reward and its condition. */
export interface ProfitCondition {
  rd: NumPair[];
  cod: number;
}

/** A condition row: the icon of the first reward, without its count, and the condition's figure. */
export class Act10106HhxbAwardProfitCondiItem extends ItemRender {
  declare item: CommIcon & Box;
  declare labCondi: Label;

  constructor() {
    super();
    this.loadUI("act10106/Act10106HhxbAwardProfitCondiItem");
  }

  override dataChanged(): void {
    const row = this.dataSource as ProfitCondition | undefined;
    if (!this.item || !this.labCondi) return;
    const first = list<NumPair>(row?.rd)[0];
    this.item.visible = !!first;
    if (first) this.item.dataSource = { itemData: ItemConfig.Inst().getData(num(first.k)), hideCount: true };
    this.labCondi.text = row ? text(row.cod) : "";
  }
}
