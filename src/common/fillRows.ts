import type { Box } from "../libs/engine/ui/Box.ts";
import type { Panel } from "../libs/engine/ui/Panel.ts";
import type { ItemRender } from "../libs/velk/ItemRender.ts";

const ROW_H = 110;

/** Fills a dialog's scrolled box with one row per record, keeping the rows it already made. */
export function fillRows<T, R extends ItemRender & { setData(d: T): void }>(
  panel: Panel,
  box: Box,
  rows: R[],
  data: readonly T[],
  make: () => R,
  rowH = ROW_H,
): void {
  while (rows.length > data.length) rows.pop()?.destroy();
  data.forEach((d, i) => {
    let row = rows[i];
    if (!row) {
      row = make();
      box.addChild(row);
      rows.push(row);
    }
    row.setData(d);
    row.pos(0, i * rowH);
  });
  box.height = data.length * rowH;
  panel.refresh();
}
