import { computed } from "mobx";
import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { parseRewardText } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../core/i18n.ts";
import { num, text } from "../../../../core/Reader.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { WindowId } from "../../../../core/WindowId.ts";
import { go } from "../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import { type Act10061Model, OTHER_ROW, QState } from "./Act10061Model.ts";

export const ACT10061_VIEW = 91538;
export const INCOMPLETE_TEXT = 11263;
export const TOO_LONG_TEXT = 1825;
export const GREY_TEXT = 11265;
const LEAVE_TEXT = 11261;
const COUNTER_TEXT = 11260;
const HINT: Readonly<Record<number, number>> = { 1: 11255, 2: 11255, 5: 11257, 6: 11258 };

/** A row of the option list: an option (type 1) or the free-text row (type 2). */
export interface QuestionRow {
  id: number;
  des: string;
  type: 1 | 2;
  isGray: boolean;
}

/** What the questionnaire page 91538 reads and does. */
export class Act10061ViewModel extends BaseActivityViewModel<Act10061Model> {
  static override NAME = "Act10061ViewModel";

  getModel(): Act10061Model | undefined {
    return this.$getModel(10061);
  }

  private get otherParam(): string[] {
    return text(this.getModel()?.data?.atmp?.otherParam).split(",");
  }

  /** The reward, from the template of the current record. */
  get award(): ItemIconData[] {
    return toIcons(parseRewardText(this.otherParam[0]), true);
  }

  /** The longest text answer, in characters; no limit when the template gives none. */
  get limitNum(): number {
    const n = Number(this.otherParam[1]);
    return Number.isFinite(n) && n > 0 ? n : Number.POSITIVE_INFINITY;
  }

  get st(): number {
    return this.getModel()?.st ?? QState.NOT_STARTED;
  }

  /** The template's first text before the start, its second after. */
  get desc(): string {
    const parts = text(this.getModel()?.data?.atmp?.desc).split("|");
    return (this.st === QState.NOT_STARTED ? parts[0] : parts[1]) ?? "";
  }

  get isLastAnswer(): boolean {
    const d = this.getModel()?.data;
    return !!d && num(d.qs) === num(d.cq);
  }

  get questionType(): number {
    return this.getModel()?.question?.k ?? 0;
  }

  get questionHasAnswNum(): number {
    return this.getModel()?.question?.v ?? 0;
  }

  get isMultiSel(): boolean {
    return this.questionType === 3 || this.questionType === 4;
  }

  get isShortQuetion(): boolean {
    return this.questionType === 5 || this.questionType === 6;
  }

  get hasOtherRow(): boolean {
    return this.questionType === 2 || this.questionType === 4;
  }

  private get hint(): string {
    if (this.isMultiSel) {
      const v = this.questionHasAnswNum;
      return v > 0 ? i18n(11259, v) : i18n(11256);
    }
    const id = HINT[this.questionType];
    return id ? i18n(id) : "";
  }

  get questionDes(): string {
    const d = this.getModel()?.data;
    return `${i18n(COUNTER_TEXT, num(d?.cq), num(d?.qs))}${this.getModel()?.question?.des ?? ""}${this.hint}`;
  }

  /** The rows, each greyed while a limited multiple choice has all its picks and the row is not one. */
  @computed get questionListData(): QuestionRow[] {
    const model = this.getModel();
    const q = model?.question;
    if (!model || !q) return [];
    const chosen = model.selAnswers;
    const full = this.isMultiSel && q.v > 0 && chosen.length >= q.v;
    const grey = (id: number) => full && !chosen.includes(id);
    const rows: QuestionRow[] = q.ops.map((o) => ({ id: o.id, des: o.des, type: 1, isGray: grey(o.id) }));
    if (this.hasOtherRow) rows.push({ id: OTHER_ROW, des: "", type: 2, isGray: grey(OTHER_ROW) });
    return rows;
  }

  /** Ticks a row: single choice keeps one (ticking it again clears it), multiple choice toggles. */
  checkAnswer(id: number): void {
    const model = this.getModel();
    if (!model || this.isShortQuetion) return;
    const chosen = model.selAnswers;
    if (this.isMultiSel) {
      if (chosen.includes(id)) model.setSelAnswers(chosen.filter((c) => c !== id));
      else if (!this.questionListData.find((r) => r.id === id)?.isGray) model.setSelAnswers([...chosen, id]);
      return;
    }
    model.setSelAnswers(chosen.length === 1 && chosen[0] === id ? [] : [id]);
  }

  /** Stores typed text; a text over the limit is refused and the stored text kept. */
  setText(value: string): boolean {
    const model = this.getModel();
    if (!model) return false;
    if ([...value].length > this.limitNum) {
      ToastManager.showTipsDownToUp(i18n(TOO_LONG_TEXT));
      return false;
    }
    model.setShortAnswer(value);
    return true;
  }

  /** Whether the answer being built may be sent. */
  isComplete(): boolean {
    const model = this.getModel();
    if (!model) return false;
    const chosen = model.selAnswers;
    const typed = (model.shortAnswer ?? "") !== "";
    switch (this.questionType) {
      case 1:
        return chosen.length === 1;
      case 2:
        return chosen.length === 1 && (chosen[0] !== OTHER_ROW || typed);
      case 3:
        return chosen.length > 0;
      case 4:
        return chosen.length > 0 && (chosen.length > 1 || chosen[0] !== OTHER_ROW || typed);
      case 5:
        return typed;
      case 6:
        return true;
      default:
        return false;
    }
  }

  /** Sends a complete answer; an incomplete one is refused with a toast. */
  async REQ_QUESTIONNAIRE_ANSWER(): Promise<boolean> {
    const model = this.getModel();
    if (!model) return false;
    if (!this.isComplete()) {
      ToastManager.showTipsDownToUp(i18n(INCOMPLETE_TEXT));
      return false;
    }
    return model.REQ_QUESTIONNAIRE_ANSWER();
  }

  /** Leaving while answering asks first; otherwise the page closes at once. */
  REQ_QUESTIONNAIRE_LEAVE(): void {
    const model = this.getModel();
    if (!model || this.st !== QState.ANSWERING) {
      ViewMgr.close(ACT10061_VIEW);
      return;
    }
    go(WindowId.ExplainView, {
      title: i18n(2),
      content: "",
      content2: i18n(LEAVE_TEXT),
      btn1Skin: "com/btn_blues.png",
      btn1Cb: () => {
        void model.REQ_QUESTIONNAIRE_LEAVE().then((ok) => {
          if (ok) ViewMgr.close(ACT10061_VIEW);
        });
      },
    });
  }
}
