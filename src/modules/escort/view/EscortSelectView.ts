/*
 * Shows the configured boats as rows and sends the start, refresh and take-top requests through
 * EscortViewModel. The marked boat is held in the view model's curSelectBoat, which is seeded from
 * the store's cb on opening and follows later changes of it. Observed methods redraw the mark, the
 * counts and the costs, while a REFRESH event on the stage refills the rows. The three buttons
 * share one busy flag, so their requests cannot overlap.
 */
import { runInAction } from "mobx";
import { fillRows } from "../../../common/fillRows.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { EscortConfig } from "../EscortConfig.ts";
import { escortStore } from "../EscortModel.ts";
import { EscortEvent } from "../EscortMsg.ts";
import { EscortViewModel } from "../EscortViewModel.ts";
import { EscortSelectItem } from "../item/EscortSelectItem.ts";
import { countColor, html, itemLine } from "../item/escortLooks.ts";

const ROW_H = 132;

/** 91201: the boats, the one in hand marked; start, refresh and take the top boat. */
export class EscortSelectView extends BaseDialog {
  declare box_bg: Node;
  declare panel_list: Panel;
  declare box_list: Box;
  declare btnStart: Button;
  declare btnRefresh: Button;
  declare btnTop: Button;
  declare htmlRefreshCost: HTMLDivElement;
  declare htmlTopCost: HTMLDivElement;
  declare htmlLeft: HTMLDivElement;
  declare htmlVip: HTMLDivElement;
  /**
   * Filled through fillRows and then read by drawMark, so both must work on this same array.
   */
  rows: EscortSelectItem[] = [];
  private busy = false;

  constructor() {
    super();
    this.name = "EscortSelectView";
    this.loadUI("escort/EscortSelectView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(11326));
    this.btnStart.label = i18n(8961);
    this.btnRefresh.label = i18n(8959);
    this.btnTop.label = i18n(8960);
    const vm = EscortViewModel.Inst();
    this.btnStart.on("click", this, () => this.oneAtATime(() => vm.start()));
    this.btnRefresh.on("click", this, () => this.oneAtATime(() => vm.refreshBoat()));
    this.btnTop.on("click", this, () => this.oneAtATime(() => vm.selectBoat()));
  }

  /** One request of this window at a time. */
  private oneAtATime(request: () => Promise<unknown>): void {
    // A click during a pending request is dropped, not queued, whichever of the three buttons it
    // came from.
    if (this.busy) return;
    this.busy = true;
    // The rejection is swallowed before finally, so a failed request frees the buttons again
    // without an unhandled rejection.
    request()
      .catch(() => {})
      .finally(() => {
        this.busy = false;
      });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Seeded before fill, so the first marking already compares the rows with the boat in hand.
    runInAction(() => {
      EscortViewModel.Inst().curSelectBoat = num(escortStore()?.cb);
    });
    this.fill();
    // Registered with the method itself, not a closure, so that onClosed can take off the same
    // listener.
    engine.stage.on(EscortEvent.REFRESH, this, this.fill);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(EscortEvent.REFRESH, this, this.fill);
    super.onClosed(reason);
  }

  private fill(): void {
    fillRows(
      this.panel_list,
      this.box_list,
      this.rows,
      EscortConfig.Inst().getBoats(),
      () => new EscortSelectItem(),
      ROW_H,
    );
    // The rows array is not observable, so new rows would not trigger drawMark by themselves; it
    // is called by hand after filling.
    this.drawMark();
  }

  @observer
  followBoat(): void {
    // Read outside runInAction on purpose of tracking: MobX does not track reads inside an action,
    // so moving it in would stop this method following cb.
    const cb = num(escortStore()?.cb);
    runInAction(() => {
      EscortViewModel.Inst().curSelectBoat = cb;
    });
  }

  @observer
  drawMark(): void {
    const q = EscortViewModel.Inst().curSelectBoat;
    for (const r of this.rows) r.mark(r.quality === q);
  }

  @observer
  drawCounts(): void {
    const vm = EscortViewModel.Inst();
    const conf = EscortConfig.Inst();
    const left = vm.protectLessTimes;
    // The colour is chosen from the raw count while the text is held at zero, so a count of -1 is
    // shown as 0.
    html(this.htmlLeft, i18n(8962, countColor(left), Math.max(0, left)), 20);
    const refresh = conf.refreshCost;
    // Without a configured cost the line is emptied, so no earlier text stays.
    html(this.htmlRefreshCost, refresh ? itemLine(refresh) : "", 18, "#E8E0C8", 200, "center");
    const { vip, cost } = conf.conditionInfo;
    html(this.htmlTopCost, cost ? itemLine(cost) : "", 18, "#E8E0C8", 200, "center");
    const svip = num(escortStore()?.root?.vip?.svipLevel);
    // The condition shows below the needed level and goes once it is met: with vip 3, level 2
    // shows it and level 3 clears it.
    html(this.htmlVip, svip < vip ? i18n(8973, vip) : "", 18, "#C64F53", 200, "center");
  }
}
