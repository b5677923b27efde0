/*
 * Draws the questionnaire from the view model's state and sends the player's input back. The
 * handlers are wired in init, and onOpened starts a scroll reaction that onClosed has to dispose.
 * The main button's text and its request are both picked from the same state, so they stay in
 * step. A click on it only sends a request; the page moves on when the observed state changes and
 * updateView runs again.
 */
import { reaction } from "mobx";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { TextInput } from "../../../../../libs/engine/ui/TextInput.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { QState } from "../Act10061Model.ts";
import { ACT10061_VIEW, Act10061ViewModel } from "../Act10061ViewModel.ts";

const PROMPT_TEXT = 11264;
const REWARD_TEXT = 991505;
/** The main button by state: start, next or submit, claim. */
const START_TEXT = 11251;
const NEXT_TEXT = 11252;
const LAST_TEXT = 11253;
const CLAIM_TEXT = 11254;

/** The main button's text for a state and question. */
export function mainButtonText(st: number, last: boolean): number {
  if (st === QState.NOT_STARTED) return START_TEXT;
  // `last` counts only while answering: true gives 11253, false 11252. A state not tested here,
  // FINISHED included, falls through to the claim text.
  if (st === QState.ANSWERING) return last ? LAST_TEXT : NEXT_TEXT;
  return CLAIM_TEXT;
}

/** 91538, the questionnaire 10061: its start page, its questions one at a time, then its reward. */
export class Act10061View extends BaseView {
  /**
   * `declare` emits no field, so these controls stay undefined until the loaded UI supplies them;
   * updateView checks for that.
   */
  declare closeBtn: Button;
  declare startBox: Box;
  declare descDiv: HTMLDivElement;
  declare rewardLb: Label;
  declare rewardList: List;
  declare questionBox: Box;
  declare choiceBox: Box;
  declare choiceDesDiv: HTMLDivElement;
  declare optList: List;
  declare textBox: Box;
  declare textDesDiv: HTMLDivElement;
  declare textInput: TextInput;
  declare mainBtn: Button;
  private readonly vm = Act10061ViewModel.Inst();
  private stopScroll: (() => void) | null = null;

  constructor() {
    super();
    this.name = "Act10061View";
    this.loadUI("activity/Act10061View");
  }

  get topTitle(): string {
    return "activity/act10061/title_wjdc.png";
  }

  override init(): void {
    this.optList.array = [];
    this.rewardList.array = [];
    this.textInput.prompt = i18n(PROMPT_TEXT);
    this.rewardLb.text = i18n(REWARD_TEXT);
    for (const div of [this.descDiv, this.choiceDesDiv, this.textDesDiv]) {
      div.style.fontSize = 22;
      div.style.color = "#E8E0C8";
      div.style.wordWrap = true;
      div.style.leading = 6;
    }
    this.closeBtn.on("click", this, () => this.vm.REQ_QUESTIONNAIRE_LEAVE());
    this.mainBtn.on("click", this, this.onMain);
    // A text that setText refuses is replaced by the stored short answer, so box and model agree;
    // an accepted empty text drops the focus.
    this.textInput.on("input", this, () => {
      if (!this.vm.setText(this.textInput.text)) this.textInput.text = this.vm.getModel()?.shortAnswer ?? "";
      else if (this.textInput.text === "") this.textInput.focus = false;
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    // Opening twice without a close would otherwise leave two reactions running.
    this.stopScroll?.();
    // The effect runs only when `cq` changes, not on creation, so a redraw within one question
    // keeps the player's scroll position.
    this.stopScroll = reaction(
      () => num(this.vm.getModel()?.data?.cq),
      () => this.optList?.scrollTo(0),
    );
    this.updateView();
  }

  override onClosed(type?: string): void {
    this.stopScroll?.();
    this.stopScroll = null;
    this.vm.getModel()?.clearAnswer();
    super.onClosed?.(type);
  }

  private onMain(): void {
    const model = this.vm.getModel();
    if (!model) return;
    // FINISHED matches no branch, so a late click sends nothing.
    if (model.st === QState.NOT_STARTED) void model.REQ_QUESTIONNAIRE_START();
    else if (model.st === QState.ANSWERING) void this.vm.REQ_QUESTIONNAIRE_ANSWER();
    else if (model.st === QState.ANSWERED) void model.REQ_QUESTIONNAIRE_RECEIVE();
  }

  @observer
  updateView(): void {
    if (!this.mainBtn) return;
    const st = this.vm.st;
    if (st === QState.FINISHED) {
      ViewMgr.close(ACT10061_VIEW);
      return;
    }
    const answering = st === QState.ANSWERING;
    // ANSWERED shows the start box again, now with the claim text on the button.
    this.startBox.visible = !answering;
    this.questionBox.visible = answering;
    this.mainBtn.label = i18n(mainButtonText(st, this.vm.isLastAnswer));
    if (!answering) {
      this.descDiv.innerHTML = this.vm.desc;
      this.rewardList.array = this.vm.award;
      return;
    }
    const short = this.vm.isShortQuetion;
    this.textBox.visible = short;
    this.choiceBox.visible = !short;
    if (short) {
      this.textDesDiv.innerHTML = this.vm.questionDes;
      // Only an empty stored answer touches the box, so a redraw never overwrites text being
      // typed.
      if ((this.vm.getModel()?.shortAnswer ?? "") === "") this.textInput.text = "";
    } else {
      this.choiceDesDiv.innerHTML = this.vm.questionDes;
      this.optList.array = this.vm.questionListData;
    }
  }
}
