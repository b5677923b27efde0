/*
 * Asks for a publisher's name and passes it to the view model's `search`.
 */
import { i18n } from "../../../core/i18n.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { LoveViewModel } from "../LoveViewModel.ts";

/** 91559: finds a notice of the love wall by its publisher's name; a miss keeps the window open. */
export class LoveSearchView extends BaseDialog {
  declare titleLb: Label;
  declare closeBtn: Button;
  declare tipLb: Label;
  declare input: TextInput;
  declare okBtn: Button;

  constructor() {
    super();
    this.loadUI("love/LoveSearchView");
  }

  override init(): void {
    this.titleLb.text = i18n(10505);
    this.tipLb.text = i18n(10528);
    this.okBtn.label = i18n(10509);
    this.input.prompt = i18n(10510);
    this.closeBtn.on("click", this, () => this.close("close"));
    // The text is read at click time and handed over unchanged, even when empty. The only `close`
    // call in this class belongs to the close button, so the window's fate after a search is
    // decided elsewhere.
    this.okBtn.on("click", this, () => void LoveViewModel.Inst().search(this.input.text));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Each opening starts with an empty field.
    this.input.text = "";
  }
}
