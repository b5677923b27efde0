import { i18n } from "../../core/i18n.ts";
import { list, num } from "../../core/Reader.ts";
import { Handler } from "../../libs/engine/Handler.ts";
import type { Box } from "../../libs/engine/ui/Box.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../scripts/prefab/CommBg.ts";
import { bindFrame } from "./frame.ts";

/**
 * A framed dialog with a row of picture tabs over one list: the title on every opening, the tab of
 * the open parameter (its first entry), the list scrolled back to the top on each tab, and no tab
 * chosen once closed, so the next opening draws its tab again.
 */
export abstract class FramedTabDialog extends BaseDialog {
  declare box_bg: Box;
  declare tabList: List;
  declare list: List;
  protected bg: CommBg | null = null;

  /** The tabs' pictures, in order. */
  protected abstract get tabSkins(): readonly string[];
  protected abstract get titleId(): number;
  /** Draws the tab just chosen (and asks for its data). */
  protected abstract showTab(index: number): void;

  /** The tab an opening starts on: the second when the parameter's first entry is 1. */
  protected openingTab(param: unknown): number {
    return num(list<unknown>(param)[0]) === 1 ? 1 : 0;
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.tabList.array = this.tabSkins.map((skin) => ({ skin }));
    this.tabList.selectEnable = true;
    this.tabList.selectHandler = Handler.create(this, this.onTab, null, false);
    this.tabList.renderHandler = Handler.create(
      this,
      (cell: Button, i: number) => {
        cell.selected = i === this.tabList.selectedIndex;
      },
      null,
      false,
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(this.titleId));
    const at = this.openingTab(param);
    if (this.tabList.selectedIndex === at) this.onTab(at);
    else this.tabList.selectedIndex = at;
  }

  override onClosed(reason?: string): void {
    this.tabList.selectedIndex = -1;
    super.onClosed(reason);
  }

  private onTab(index: number): void {
    this.tabList.refresh();
    if (index < 0) return;
    this.list.scrollTo(0);
    this.showTab(index);
  }
}
