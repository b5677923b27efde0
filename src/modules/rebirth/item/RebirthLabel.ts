/*
 * Shows one attribute as text: RebirthPreviewView wraps attributes as `{ attrib }`, and
 * dataChanged turns that into the name and value put into message 2743.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Attrib } from "../../../data/Attrib.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** An attribute line of the rebirth preview: its name and value. */
export class RebirthLabel extends ItemRender {
  declare html: HTMLDivElement;

  constructor() {
    super();
    this.loadUI("rebirth/RebirthLabel");
  }

  override init(): void {
    this.html.style.fontSize = 22;
    this.html.style.color = "#7B8698";
  }

  override dataChanged(): void {
    const a = (this.dataSource as { attrib?: Attrib } | null)?.attrib;
    // Without an attribute the line returns early and keeps the text it had.
    if (!a) return;
    const d = a.getDesc();
    this.html.innerHTML = i18n(2743, d.k, d.v);
  }
}
