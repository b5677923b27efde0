import { MainUIFrame, type TabEntry } from "../../../common/MainUIFrame.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";

/** A tab of the contest's tabbed dialogs, with the frame title it shows. */
export type TitledTab = TabEntry & { title: number };

/**
 * The contest's tabbed dialogs (awards, ranks): a framed dialog whose title follows the selected
 * tab, opening on the first tab unless it was opened for one of them.
 */
export abstract class RankContendTabDialog extends BaseDialog {
  declare box_bg: Node;
  declare tabList: List;
  declare container: Node;
  private frame: ReturnType<typeof bindFrame> = null;
  protected tabs: TitledTab[] = [];

  /** The tabs this dialog offers, in order. */
  protected abstract tabsShown(): TitledTab[];
  /** The title shown before any tab is selected. */
  protected abstract readonly firstTitle: number;

  override getTab(): List {
    return this.tabList;
  }

  override getTabContainer(): Node | null {
    return this.container ?? null;
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.frame?.setTitle(i18n(this.firstTitle));
    MainUIFrame.Inst().init(this.tabList, this);
    this.tabs = this.tabsShown();
    this.tabList.array = this.tabs;
    this.tabList.selectHandler = Handler.create(this, this.select, null, false);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Opened for a tab (a route), that tab already shows; else the first.
    if (this.getTransaction()._curSubTag === undefined) {
      this.tabList.selectedIndex = 0;
      this.select(0);
    }
  }

  select(index: number): void {
    const tab = this.tabs[index];
    if (tab) this.frame?.setTitle(i18n(tab.title));
    this.onSelect(index);
  }
}
