import { EffectManager } from "../../../common/EffectManager.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { num } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { NumPair } from "./lotteryKit.ts";

const HELD = "#64B582";
const SHORT = "#c64f53";
const COST = "#839ABA";

/** A cost line: the item's icon, the held count (green when enough, red when short) and "/" the cost. */
export function costLine(cost: NumPair | undefined): { html: string; enough: boolean } {
  if (!cost) return { html: "", enough: false };
  const held = num(ItemConfig.Inst().getCount(cost.k));
  const enough = held >= cost.v;
  const icon = ItemHelper.getIconUrl(cost.k);
  return {
    html:
      (icon ? `<img src='${icon}' width='35' height='35'></img>` : "") +
      `<font color='${enough ? HELD : SHORT}'>${held}</font><font color='${COST}'>/${cost.v}</font>`,
    enough,
  };
}

/** Draws the cost lines of the draw buttons, each button glowing exactly while its cost is held. */
export function drawCostLines(rows: [html: HTMLDivElement, button: Node, cost: NumPair | undefined][]): void {
  for (const [html, button, cost] of rows) {
    const line = costLine(cost);
    html.innerHTML = line.html;
    EffectManager.Inst().setBtnEffect2(button, line.enough, 99, 25, 1.1);
  }
}
