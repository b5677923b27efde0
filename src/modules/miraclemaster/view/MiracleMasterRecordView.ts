/*
 * Shared base of the windows shown when a level or a run ends. It loads the scene its subclass
 * names, fills in the figures from the view model and the store at each opening, then sends the
 * new record. Subclasses set the button's label after this onOpened and put what follows the
 * window into onClosed.
 */
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { addFrameGround } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { MiracleMasterViewModel } from "../MiracleMasterViewModel.ts";
import { miraclemasterStore } from "../MiraclemasterModel.ts";

const PERCENT_LOOK = { s: 24, c: "#B7C8DC" };

/**
 * The result and settle windows: the level and floor reached are reported (not awaited), with the
 * percentage line, the floor and the best record as held before the report.
 */
export abstract class MiracleMasterRecordView extends BaseView {
  declare htmlSkill: HTMLDivElement;
  declare labCurFloor: Label;
  declare labMax: Label;
  declare labTip1: Label;
  declare labTip2: Label;
  declare btnSure: Button;
  declare boxTouch: Box;
  readonly vm = MiracleMasterViewModel.Inst();
  /** The percentage figure drawn at this opening. */
  percent = 0;

  /**
   * The one string is both the window's name and the last part of the scene path, so it must match
   * the scene.
   */
  constructor(scene: string) {
    super();
    this.name = scene;
    this.showMask = false;
    this.loadUI(`miraclemaster/${scene}`);
  }

  override init(): void {
    addFrameGround(this);
    // No text is passed here; only the look is set, and the line itself is written at each
    // opening.
    parseHtml(this.htmlSkill, PERCENT_LOOK);
    this.btnSure.on("click", this, () => this.close());
    this.boxTouch.on("click", this, () => this.close());
    this.labTip1.text = i18n(17051);
    this.labTip2.text = i18n(17052);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const vm = this.vm;
    const store = miraclemasterStore();
    // Without a store the record reads as zero and no report is sent, yet the window still opens.
    const max = store?.max ?? { k: 0, v: 0 };
    this.labMax.text = i18n(17054, vm.maxCustom(max), vm.maxFloor(max));
    this.labCurFloor.text = String(vm.curRound);
    this.percent = vm.getPercentageByCurFloor();
    // Centred across its parent, however long the line.
    const parent = this.htmlSkill.parent;
    if (parent) {
      this.htmlSkill.x = 0;
      this.htmlSkill.width = parent.width;
    }
    parseHtml(this.htmlSkill, { ...PERCENT_LOOK, a: "center" }, i18n(17053, this.percent));
    // Opening does not wait for the reply. The catch turns a refusal into a warning, so it never
    // becomes an unhandled rejection.
    store?.REQ_MIRACLE_MAGE_MAX(vm.curCustomId, vm.curRound).catch((e: unknown) => {
      log(Logger.WARN, "miracle master: the record report was refused", e);
    });
  }
}
