import { parseHtml } from "../../../../../common/HtmlUtil.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";

/** A line of HTML in a list; its look is given by the subclass. */
abstract class HtmlLine extends ItemRender {
  declare html: HTMLDivElement;

  constructor(
    scene: string,
    private readonly look: { s: number; c: string },
  ) {
    super();
    this.loadUI(scene);
  }

  override dataChanged(): void {
    const d = this.dataSource as { line?: string } | null;
    if (this.html) parseHtml(this.html, this.look, d?.line ?? "");
  }
}

/** A line of the player's own records. */
export class Act10021TextItem extends HtmlLine {
  constructor() {
    super("act10021/Act10021TextItem", { s: 20, c: "#89A2B8" });
  }
}

/** A line of the rules. */
export class Act10021TipsItem extends HtmlLine {
  constructor() {
    super("act10021/Act10021TipsItem", { s: 24, c: "#6E8FB0" });
  }
}
