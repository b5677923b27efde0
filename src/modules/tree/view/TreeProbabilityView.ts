/*
 * Builds one coloured line per reward and shows them as a single block of markup. The fixed texts
 * are set once in init; the lines are built again on each opening from TreeViewModel's
 * probabilityItems.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { setHtml, setupFrame } from "../../../common/dialog/dialogKit.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { escapeHtml } from "../../../libs/engine/ui/HtmlParser.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { TreeViewModel } from "../TreeViewModel.ts";

/** 91282: the odds of every reward of the tree, coloured by the item's quality. */
export class TreeProbabilityView extends BaseDialog {
  declare box_bg: Node;
  declare tip: Label;
  declare head: Label;
  declare lines: HTMLDivElement;

  constructor() {
    super();
    this.name = "TreeProbabilityView";
    this.loadUI("tree/TreeProbabilityView");
  }

  override init(): void {
    setupFrame(this.box_bg, i18n(4511), (r) => this.close(r));
    this.tip.text = i18n(4512);
    this.head.text = i18n(4513);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    // Both the odds text and the name are escaped before they enter the markup, so a "<" in either
    // shows as a character. The font tag stays outside the escaping, since it has to be parsed for
    // the colour to work.
    const html = TreeViewModel.Inst()
      .probabilityItems.map(
        (p) =>
          `<font color='${ColorHelper.getHexColorByQuality(p.quality)}'>${i18n(4517, escapeHtml(p.show), escapeHtml(p.name))}</font>`,
      )
      .join("<br/>");
    setHtml(this.lines, { s: 22, c: "#F8FAF9" }, html);
  }
}
