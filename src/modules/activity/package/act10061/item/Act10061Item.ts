/*
 * Draws one row of the current question and turns taps and typing into view-model calls. The picks
 * and the typed text live in the model, not in the row, so `updateView` reads them back from there
 * on each draw. Whether a row is grey comes ready-made in its row data.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { ToastManager } from "../../../../../core/ToastManager.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { TextInput } from "../../../../../libs/engine/ui/TextInput.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { OTHER_ROW } from "../Act10061Model.ts";
import { Act10061ViewModel, GREY_TEXT, type QuestionRow } from "../Act10061ViewModel.ts";

const PROMPT_TEXT = 11262;
const GREY = "#7A7A7A";
const TEXT = "#E8E0C8";

/** One row of a question: an option with its tick box, or the free-text row with its input. */
export class Act10061Item extends ItemRender {
  declare tickBg: Image;
  declare tickImg: Image;
  declare desLb: Label;
  declare input: TextInput;
  declare tickCover: Box;
  declare inputCover: Box;
  private readonly vm = Act10061ViewModel.Inst();

  constructor() {
    super();
    this.loadUI("activity/Act10061Item");
  }

  private get row(): QuestionRow | null {
    return (this.dataSource as QuestionRow | null) ?? null;
  }

  override init(): void {
    this.input.prompt = i18n(PROMPT_TEXT);
    this.tickBg.mouseEnabled = true;
    this.tickBg.on("click", this, () => {
      const row = this.row;
      if (row && !row.isGray) this.vm.checkAnswer(row.id);
    });
    this.desLb.mouseEnabled = true;
    this.desLb.on("click", this, () => {
      const row = this.row;
      if (row && !row.isGray) this.vm.checkAnswer(row.id);
    });
    for (const cover of [this.tickCover, this.inputCover])
      cover.on("click", this, () =>
        ToastManager.showTipsDownToUp(i18n(GREY_TEXT, this.vm.questionHasAnswNum)),
      );
    // `checkAnswer` toggles, so focusing a free-text row that is already chosen must not call it
    // again, or the row would lose its tick.
    this.input.on("focus", this, () => {
      const chosen = this.vm.getModel()?.selAnswers ?? [];
      if (!chosen.includes(OTHER_ROW)) this.vm.checkAnswer(OTHER_ROW);
    });
    // A refused text is replaced by the stored one: with a limit of 5 and "12345" stored, typing
    // "123456" puts "12345" back. Emptying the field drops its focus but leaves the row ticked.
    this.input.on("input", this, () => {
      if (!this.vm.setText(this.input.text)) this.input.text = this.vm.getModel()?.shortAnswer ?? "";
      else if (this.input.text === "") this.input.focus = false;
    });
  }

  override dataChanged(): void {
    this.updateView();
  }

  @observer
  updateView(): void {
    const row = this.row;
    if (!row || !this.desLb) return;
    const multi = this.vm.isMultiSel;
    const chosen = this.vm.getModel()?.selAnswers ?? [];
    const isInput = row.type === 2;
    this.desLb.visible = !isInput;
    this.desLb.text = row.des;
    this.desLb.color = row.isGray ? GREY : TEXT;
    this.input.visible = isInput;
    this.input.editable = !row.isGray;
    // Clears the field once the stored text is gone, as after an accepted answer. A non-empty
    // stored text is not written back here.
    if (isInput && (this.vm.getModel()?.shortAnswer ?? "") === "") this.input.text = "";
    this.tickBg.skin = multi ? "com/img_yjwj_dg1.png" : "com/img_szxuanzdi.png";
    this.tickBg.pos(multi ? 10 : 0, multi ? 8 : 2);
    this.tickBg.alpha = row.isGray ? 0.5 : 1;
    this.tickImg.visible = chosen.includes(row.id);
    this.tickImg.pos(this.tickBg.x, this.tickBg.y);
    this.tickCover.visible = row.isGray;
    // Any grey row covers its tick box, but only a grey free-text row covers the input as well.
    this.inputCover.visible = row.isGray && isInput;
  }
}
