import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** One attribute line of the selected part's degree list: one HTML line, 20 px, not wrapped, centred. */
export class UnrealBeastClassAttrItem extends ItemRender {
  /** Draws the row's line; the page's list runs it as it fills the cell. */
  refresh(): void {
    const html = this.getChildByName("html_attr") as HTMLDivElement;
    html.style.fontSize = 20;
    html.style.color = "#839ABA";
    html.style.wordWrap = false;
    html.style.align = "center";
    html.innerHTML = String(this.dataSource ?? "");
  }
}
