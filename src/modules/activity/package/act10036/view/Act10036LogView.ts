/*
 * Shows the gift log as one block of rich text with two tabs, given and received. Opening the
 * dialog and changing the tab both end in the same draw method, which asks the view model for the
 * text of the selected tab and replaces the old one.
 */
import { MainUIFrame } from "../../../../../common/MainUIFrame.ts";
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { Handler } from "../../../../../libs/engine/Handler.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { Panel } from "../../../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { STAR_ART, type StarGiftKit } from "./starGiftKit.ts";

/** 91506 / 91852: the gifts given and received, built anew at each showing and tab change. */
export class Act10036LogView extends BaseDialog {
  declare kit: StarGiftKit;
  declare box_bg: Box;
  declare tab: List;
  declare panel: Panel;
  declare div_log: HTMLDivElement;

  constructor() {
    super();
    this.name = "Act10036LogView";
    this.loadUI("activity/act10036/Act10036LogView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(8522));
    this.tab.array = [
      { id: 1, skin: `${STAR_ART}log/tab_rxzx_zsjl.png`, stateNum: 2 },
      { id: 2, skin: `${STAR_ART}log/tab_rxzx_hzjl.png`, stateNum: 2 },
    ];
    MainUIFrame.Inst().init(this.tab, this);
    // The index is set before the handler is attached, so this first selection does not draw;
    // onOpened does that.
    this.tab.selectedIndex = 0;
    // The final false keeps the handler reusable; a one-time handler would stop answering after
    // the first tab change.
    this.tab.selectHandler = Handler.create(this, this.draw, null, false);
    this.div_log.style.fontSize = 22;
    this.div_log.style.leading = 6;
    this.div_log.style.color = "#D0DEF1";
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.draw();
  }

  private draw(): void {
    this.div_log.innerHTML = this.kit.vm().logText(this.tab.selectedIndex === 1);
    // Back to the top, as the scroll position of the previous text means nothing in the new one.
    this.panel.scrollTo(0, 0);
  }
}
