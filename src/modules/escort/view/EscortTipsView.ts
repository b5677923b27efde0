/*
 * Tells the player when the double periods are and offers to start the escort regardless. The
 * fixed labels are set once in init, while the two texts are written on each opening, the periods
 * coming from the configuration. One button just closes the window; the other closes it and sends
 * the start request through the store.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { EscortConfig } from "../EscortConfig.ts";
import { escortStore } from "../EscortModel.ts";
import { html } from "../item/escortLooks.ts";

/** 91204: the double periods, and an escort started anyway. */
export class EscortTipsView extends BaseDialog {
  declare box_bg: Node;
  declare htmlText: HTMLDivElement;
  declare htmlDouble: HTMLDivElement;
  declare btn1: Button;
  declare btn2: Button;

  constructor() {
    super();
    this.name = "EscortTipsView";
    this.loadUI("escort/EscortTipsView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(8976));
    this.btn1.label = i18n(8978);
    this.btn2.label = i18n(8977);
    // Closes without touching the store, so no escort is started.
    this.btn1.on("click", this, () => this.close("close"));
    this.btn2.on("click", this, this.onStart);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    html(this.htmlText, i18n(8979), 22, "#E8E0C8", 480, "center");
    // The doubleTime setting is put into the text as configured, with no check here of whether a
    // double period is running.
    html(
      this.htmlDouble,
      i18n(8951, EscortConfig.Inst().getInitValue("doubleTime")),
      22,
      "#FFE7A8",
      480,
      "center",
    );
  }

  /** Starts anyway: the escort is asked for and the tips go at once, whatever the reply. */
  private onStart(): void {
    const store = escortStore();
    this.close("close");
    // Nothing waits for this promise, so its rejection is swallowed here; without a store the
    // window has simply closed.
    store?.start().catch(() => {});
  }
}
