/*
 * Shows the record of a cleared level and runs the callback it was opened with once it has closed.
 */
import { i18n } from "../../../core/i18n.ts";
import { MiracleMasterRecordView } from "./MiracleMasterRecordView.ts";
import type { SettleGoOn } from "./MiracleMasterView.ts";

/** 91784: a level cleared on the way; closing it starts the next level. */
export class MiracleMasterSettleView extends MiracleMasterRecordView {
  goOn: SettleGoOn | null = null;

  constructor() {
    super("MiracleMasterSettleView");
  }

  override onOpened(param?: unknown): void {
    this.goOn = typeof param === "function" ? (param as SettleGoOn) : null;
    super.onOpened(param);
    this.btnSure.label = i18n(17061);
  }

  override onClosed(reason?: string): void {
    // The callback is taken out and the field emptied first, so it runs once per opening, after
    // the base class has closed.
    const goOn = this.goOn;
    this.goOn = null;
    super.onClosed(reason);
    goOn?.();
  }
}
