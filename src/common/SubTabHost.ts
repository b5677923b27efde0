import type { Node } from "../libs/engine/display/Node.ts";
import { Handler } from "../libs/engine/Handler.ts";
import type { List } from "../libs/engine/ui/List.ts";
import { BaseView } from "../libs/velk/BaseView.ts";
import { MainUIFrame } from "./MainUIFrame.ts";

/**
 * A page that hosts pages of its own: its scene's tab strip `subTab` over the `container` the
 * selected page sits in. The owner fills the strip; a tapped tab opens its page.
 */
export abstract class SubTabHost extends BaseView {
  declare container: Node;
  declare subTab: List;

  /** Builds the page from its scene and readies the strip; the owner's constructor calls it. */
  protected loadHost(ui: string): void {
    this.loadUI(ui);
    MainUIFrame.Inst().init(this.subTab, this);
    this.subTab.selectHandler = Handler.create(this, this.onSelect, null, false);
  }

  override getTab(): List {
    return this.subTab;
  }

  override getTabContainer(): Node {
    return this.container;
  }
}
