import { text } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import type { ItemRecord } from "../../data/ItemConfig.ts";
import type { Box } from "../../libs/engine/ui/Box.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";

const LINKS = 8;

/**
 * The item-source links of an item dialog: the names of `linked` with the link ids of `get`, shown
 * only while recharge is `open`. A tap on a link with a target opens it; one without shows its text.
 * Answers whether the source box shows at all.
 */
export function drawItemLinks(
  box: Box,
  title: Label,
  item: ItemRecord,
  open: boolean,
  closeDialog: () => void,
): boolean {
  const names = String(item.linked ?? "")
    .split(";")
    .filter((s) => s !== "");
  const ids = text(item.get).split(";");
  box.visible = open && names.length > 0;
  title.visible = open;
  for (let k = 0; k < LINKS; k++) {
    const lb = box.getChildByName(`lab_link${k + 1}`) as Label | null;
    if (!lb) continue;
    lb.visible = open && k < names.length;
    lb.text = names[k] ?? "";
    lb.underline = true;
    lb.offAll("click");
    const target = Number(ids[k]);
    lb.on("click", null, () => {
      if (target) {
        ViewMgr.closeAllDialog();
        go(target);
        closeDialog();
      } else ToastManager.showTipsDownToUp(lb.text);
    });
  }
  return open;
}
