import { OneRequest } from "../../data/OneRequest.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import type { CommBg } from "../../scripts/prefab/CommBg.ts";
import { EffectManager } from "../EffectManager.ts";
import { bindFrame } from "../tips/frame.ts";

/**
 * A dialog that shows a master (or level) bonus now and next, with one button that raises it: the
 * framed background, the button's pressable and glowing look, and one raise request at a time.
 */
export abstract class MasterAttrDialog extends BaseDialog {
  declare box_bg: Node;
  protected bg: CommBg | null = null;
  protected readonly raising = new OneRequest();

  /** The button that raises the level. */
  protected abstract get upButton(): Button;

  /** The request that raises the level, or null while it cannot be raised. */
  protected abstract raiseRequest(): (() => Promise<unknown>) | null;

  /** After a raise the server accepted (a sound, say). */
  protected onRaised(): void {}

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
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
