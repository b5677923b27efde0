import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { HuntRecord } from "../Act10009Model.ts";
import { recordLine } from "../view/recordLine.ts";

/** One of the player's own finds in the hunt page's own-record list. */
export class Act10009HtmlItem extends ItemRender {
  declare html_title: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("act10009/Act10009HtmlItem");
  }

  override init(): void {
    this.html_title.style.fontSize = 20;
    this.html_title.style.color = "#A09173";
  }

  override dataChanged(): void {
    const r = this.dataSource as HuntRecord | null;
    this.html_title.innerHTML = r ? recordLine(r) : "";
  }
}
