/*
 * Shows one newly opened system and passes the turn to the next when it closes. The system id
 * arrives as the opening parameter and is kept for the button. Closing by any route leads to
 * onClosed, which schedules popNext on the shared view model, so the chain goes on whether or not
 * the player entered.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { go } from "../../../libs/velk/go.ts";
import { DailySysViewModel } from "../DailySysViewModel.ts";

const ENTER_TEXT = 5700;
const NEXT_POP_MS = 1000;

/** 91156: the picture of a timed system that has just opened, with a button to enter it. */
export class DailySysPopView extends BaseDialog {
  declare img_pop: Image;
  declare btn: Button;
  private si = 0;

  constructor() {
    super();
    this.name = "DailySysPopView";
    this.loadUI("dailysys/DailySysPopView");
  }

  override init(): void {
    this.btn.label = i18n(ENTER_TEXT);
    this.btn.on("click", this, this.onEnter);
    // A click anywhere but on the button dismisses the picture; the button is left out because
    // onEnter closes the dialog itself.
    this.on("click", this, (e: { target?: unknown }) => {
      if (e?.target !== this.btn) this.close();
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.si = num(param);
    const model = DailySysViewModel.Inst().model;
    this.img_pop.skin = model?.getPopViewBg(this.si) ?? "";
  }

  private onEnter(): void {
    const model = DailySysViewModel.Inst().model;
    // 42 and 74 are entered by a request; the rest jump by their row's jumpid, and a missing or
    // zero one just closes.
    if (this.si === 42) model?.root.bathingSpot?.REQ_BATH_ENTER();
    else if (this.si === 74) RuntimeGlobals.FIGHT_VIEW_MODEL?.copyTypeRequest(27);
    else {
      const jumpid = num(model?.getRow(this.si)?.jumpid);
      if (jumpid) go(jumpid);
    }
    this.close();
  }

  override onClosed(reason?: string): void {
    super.onClosed?.(reason);
    const chain = DailySysViewModel.Inst();
    // The view model is the caller, so the call does not depend on this dialog. popNext offers
    // nothing while this window still counts as open, hence the wait.
    engine.timer.once(NEXT_POP_MS, chain, chain.popNext);
  }
}
