/*
 * Shows the description text held in the activity's model inside a framed dialog. Binding the
 * frame and styling the text happen in init, while title, scroll position and HTML are set in
 * onOpened, so each opening reads the text afresh.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { text } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Panel } from "../../../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../../../../scripts/prefab/CommBg.ts";
import { Act10064ViewModel } from "../Act10064ViewModel.ts";

/** 91640: the chances of the pool's prizes, the template's own text. */
export class Act10064ProbabilityDialog extends BaseDialog {
  declare box_bg: Box;
  declare descPanel: Panel;
  declare descDiv1: HTMLDivElement;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "Act10064ProbabilityDialog";
    this.loadUI("act10064/Act10064ProbabilityDialog");
  }

  override init(): void {
    // The frame's close reason is passed on to close, and the returned frame is kept so that
    // onOpened can set its title.
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.descDiv1.style.fontSize = 22;
    this.descDiv1.style.color = "#E8D9B0";
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(11817));
    this.descPanel.scrollTo(0, 0);
    // No observer watches this text: a description that changes while the dialog is open appears
    // at the next opening.
    this.descDiv1.innerHTML = text(Act10064ViewModel.Inst().getModel()?.data?.atmp?.desc);
  }
}
