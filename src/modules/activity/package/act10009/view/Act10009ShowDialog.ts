import { CommIcon } from "../../../../../common/CommIcon.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import { Tween } from "../../../../../libs/engine/tween/Tween.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import type { HuntBatch } from "../Act10009Model.ts";
import { Act10009ViewModel } from "../Act10009ViewModel.ts";

const FLIGHT_MS = 500;
const SINGLE_Y = 280;
const COLUMNS = 5;
const STEP_X = 119;
const FIRST_X = 80;
const MOST_SHOWN = 20;

/** Where icon i of a batch of `times` starts: one in the middle, ten in two rows, more in four rows of five. */
export function flightSlot(i: number, times: number, width: number, rowY: number, row2Y: number) {
  if (times === 1) return { x: width / 2 - 40, y: SINGLE_Y };
  // A ten-draw has two rows: the first five, then every further one on the second, past its fifth too.
  if (times === 10) {
    return i < COLUMNS
      ? { x: FIRST_X + STEP_X * i, y: row2Y }
      : { x: FIRST_X + STEP_X * (i - COLUMNS), y: row2Y + 110 };
  }
  return { x: FIRST_X + STEP_X * (i % COLUMNS), y: rowY + 120 * Math.floor(i / COLUMNS) };
}

/** 91178: the rewards of each draw fly into the warehouse, batch after batch. */
export class Act10009ShowDialog extends BaseView {
  declare item_box: Node;
  declare warehouseBox: Node;
  declare center_img: Node;
  declare center2_img: Node;
  private flying: Node[] = [];

  constructor() {
    super();
    this.name = "Act10009ShowDialog";
    this.loadUI("act10009/Act10009ShowDialog");
  }

  private get model() {
    return Act10009ViewModel.Inst().getModel();
  }

  override init(): void {
    this.center_img.visible = this.center2_img.visible = this.warehouseBox.visible = false;
    this.mouseThrough = true;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const queue = this.model?.getAniArr ?? [];
    const at = queue.indexOf(param as HuntBatch);
    if (at >= 0) queue.splice(at, 1);
    this.play(param as HuntBatch | undefined);
  }

  override onClosed(reason?: string): void {
    this.clearFlight();
    if (this.model) this.model.getAniArr.length = 0;
    super.onClosed(reason);
  }

  private clearFlight(): void {
    for (const n of this.flying) {
      Tween.clearAll(n);
      n.destroy();
    }
    this.flying = [];
  }

  private play(batch: HuntBatch | undefined): void {
    this.clearFlight();
    if (!batch || batch.pair.length === 0) {
      this.close();
      return;
    }
    const shown = batch.pair.slice(0, batch.times === 1 ? 1 : MOST_SHOWN);
    let left = shown.length;
    shown.forEach((p, i) => {
      const itemData = ItemConfig.Inst().getData(p.k);
      const icon = new CommIcon();
      if (itemData) icon.dataSource = { itemData, count: p.v, isBottom: false };
      const slot = flightSlot(i, batch.times, this.item_box.width, this.center_img.y, this.center2_img.y);
      icon.pos(slot.x, slot.y);
      this.item_box.addChild(icon);
      this.flying.push(icon);
      const to = { x: this.warehouseBox.x, y: this.warehouseBox.y, scaleX: 0.5, scaleY: 0.5 };
      Tween.to(
        icon,
        to,
        FLIGHT_MS,
        null,
        Handler.create(this, () => {
          left -= 1;
          if (left === 0) this.next();
        }),
      );
    });
  }

  /** The next batch waiting, or the end of the overlay. */
  private next(): void {
    const batch = this.model?.getAniArr.shift();
    if (batch) this.play(batch);
    else this.close();
  }
}
