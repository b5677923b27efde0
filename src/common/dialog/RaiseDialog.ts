import { OneRequest } from "../../data/OneRequest.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { EffectManager } from "../EffectManager.ts";

/**
 * A dialog with one button that raises something (a level, a skill, a star): the button's press,
 * its pressable and glowing look, and one raise request at a time.
 */
export abstract class RaiseDialog extends BaseDialog {
  protected readonly raising = new OneRequest();

  /** The button that raises the level. */
  protected abstract get upButton(): Button;

  /** The request that raises the level, or null while it cannot be raised (after the tip that says why). */
  protected abstract raiseRequest(): (() => Promise<unknown>) | null;

  /** After a raise the server accepted (a sound, say). */
  protected onRaised(): void {}

  override init(): void {
    this.upButton.on("click", this, this.onUp);
  }

  /** The button pressable or greyed, glowing or not. */
  protected setUpState(pressable: boolean, glow = pressable): void {
    const b = this.upButton;
    b.disabled = !pressable;
    b.gray = !pressable;
    EffectManager.Inst().setBtnEffect(b, glow);
  }

  onUp(): void {
    const request = this.raiseRequest();
    if (!request) return;
    this.raising.run(request, () => this.onRaised());
  }
}
