/*
 * Searches for players by name and lists those found. The button passes the typed name to the
 * model, and the observer method redraws the list from the model's results, so the view never
 * handles an answer itself. Closing clears both the results and the input.
 */
import { bindFrame } from "../../../../../common/tips/frame.ts";
import { i18n } from "../../../../../core/i18n.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { TextInput } from "../../../../../libs/engine/ui/TextInput.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import type { SearchEntry } from "../item/Act10036SearchItem.ts";
import type { StarGiftKit } from "./starGiftKit.ts";

/** 91508 / 91854: the search for players by name; the results come as pushes, one per player. */
export class Act10036SearchView extends BaseDialog {
  declare kit: StarGiftKit;
  declare box_bg: Box;
  declare input_name: TextInput;
  declare btn_search: Button;
  declare lab_desc: Label;
  declare lab_head: Label;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10036SearchView";
    this.loadUI("activity/act10036/Act10036SearchView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(5621));
    this.btn_search.label = i18n(5309).slice(0, 2);
    this.lab_desc.text = i18n(8534);
    this.lab_head.text = i18n(8542);
    this.input_name.prompt = i18n(8544);
    this.btn_search.on("click", this, this.onSearch);
  }

  private onSearch(): void {
    // The name goes as typed, an empty one included: the server answers what it finds.
    void this.kit.vm().getModel()?.searchPlayer(this.input_name.text);
  }

  @observer
  updateView(): void {
    // Without a model the list is simply empty.
    const found = this.kit.vm().getModel()?.search ?? [];
    // The kit travels with each player so that a row can reach the same view model and windows as
    // this dialog.
    this.list.array = found.map((player): SearchEntry => ({ player, kit: this.kit }));
  }

  override onClosed(reason?: string): void {
    // The results live in the model and would outlast the dialog, so they are cleared there; the
    // typed text lives in the input and needs its own reset. Without both, the next opening could
    // start with the old search.
    this.kit.vm().getModel()?.clearSearch();
    this.input_name.text = "";
    super.onClosed(reason);
  }
}
