/*
 * Draws one wheel cell as soon as its row is assigned: the setter stores the value and passes it
 * to `draw`. A null row hides the whole cell.
 */
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { Act10020CellRow } from "../Act10020ViewModel.ts";

/** One cell of the power wheel: its reward, and the taken mark once it is won. */
export class Act10020Item2 extends ItemRender {
  declare it: Node & { dataSource: unknown };
  declare getImg: Image;
  declare getBox: Box;

  constructor() {
    super();
    this.loadUI("activity/act10020/Act10020Item2");
  }

  override set dataSource(value: unknown) {
    super.dataSource = value;
    this.draw(value as Act10020CellRow | null);
  }
  /**
   * Needed beside the setter: an accessor overridden with a setter alone would read as undefined.
   */
  override get dataSource(): unknown {
    return super.dataSource;
  }

  private draw(row: Act10020CellRow | null): void {
    // Nothing is drawn while the `it` part is absent.
    if (!this.it) return;
    this.visible = !!row;
    if (!row) return;
    this.it.dataSource = row.item;
    this.getImg.visible = row.isGet;
    this.getBox.visible = row.isGet;
  }
}
