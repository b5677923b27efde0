/*
 * Shows a reward list and a chances text in one window, one at a time. `updateList` fills both
 * views from the source whichever tab is open, so `onTab` only switches their visibility and the
 * title. `init` builds the frame and the tab strip, opening selects the first tab, and closing
 * resets the strip. A subclass supplies the data through `source()`.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { LotteryTabs } from "./LotteryTabs.ts";

const TEXT_REWARDS = 3244;
const TEXT_CHANCES = 17693;

/** The view model a preview dialog reads: its groups and its probability text. */
export interface PreviewSource {
  getAwardPreviewList(): unknown[];
  readonly desc: string;
}

/** A lottery's reward preview: rewards by group on one tab, the chances on the other. */
export abstract class PreviewDialog extends BaseDialog {
  declare box_bg: Box;
  declare tab1: Button;
  declare tab2: Button;
  declare img_tabsel: Image;
  declare list: List;
  declare panel_desc: Panel;
  declare html_desc: HTMLDivElement;
  private bg: CommBg | null = null;
  private tabs: LotteryTabs | null = null;

  constructor(name: string, scene: string) {
    super();
    this.name = name;
    this.loadUI(scene);
  }

  protected abstract source(): PreviewSource;

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    // The title stays blank until the first `select` runs `onTab`, which sets it.
    this.bg?.setTitle("");
    parseHtml(this.html_desc, { s: 22, l: 15, w: true, c: "#B7C8DC" });
    this.tabs = new LotteryTabs([this.tab1, this.tab2], this.img_tabsel, (t) => this.onTab(t));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Selecting runs `onTab` at once, so the list is made visible before it is scrolled to the
    // top.
    this.tabs?.select(1);
    this.list.scrollTo(0);
  }

  override onClosed(reason?: string): void {
    this.tabs?.clear();
    super.onClosed(reason);
  }

  private onTab(tab: number): void {
    this.bg?.setTitle(i18n(tab === 1 ? TEXT_REWARDS : TEXT_CHANCES));
    this.list.visible = tab === 1;
    this.panel_desc.visible = tab !== 1;
  }

  /**
   * Being observed, this runs again when observable data it read through the source changes, and a
   * hidden tab is therefore up to date when it is shown.
   */
  @observer
  updateList(): void {
    const s = this.source();
    this.list.array = s.getAwardPreviewList();
    this.html_desc.innerHTML = s.desc;
  }
}
