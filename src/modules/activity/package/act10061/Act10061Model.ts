import { action, computed, observable } from "mobx";
import { type LooseRec, num, rec, text } from "../../../../core/Reader.ts";
import { OneRequest } from "../../../../data/OneRequest.ts";
import { addingMerge } from "../../addingMerge.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { showRewards } from "../../hostPerkModel.ts";
import { Act10061Data } from "./Act10061Data.ts";

export const QUESTIONNAIRE_START = 2211;
export const QUESTIONNAIRE_ANSWER = 2212;
export const QUESTIONNAIRE_LEAVE = 2213;
export const QUESTIONNAIRE_RECEIVE = 2214;

/** The questionnaire's states. */
export const QState = { NOT_STARTED: 0, ANSWERING: 1, ANSWERED: 2, FINISHED: 3 } as const;

/** The free-text option of kinds 2 and 4. */
export const OTHER_ROW = 0;

/** A question as the server sends it in `qt`. */
export interface Question {
  des: string;
  /** Kind 1 to 6. */
  k: number;
  /** The most options that may be chosen; 0 for no limit. */
  v: number;
  ops: { id: number; des: string }[];
}

/** Kinds whose answer carries a text: always for 5 and 6, with the free-text row chosen for 2 and 4. */
export function takesText(kind: number, selected: readonly number[]): boolean {
  if (kind === 5 || kind === 6) return true;
  return (kind === 2 || kind === 4) && selected.includes(OTHER_ROW);
}

/** Activity 10061: a questionnaire answered one question at a time, then a reward. */
export class Act10061Model extends activityModel(Act10061Data) {
  /** The chosen option ids, in the order chosen; 0 is the free-text row while choosing. */
  @observable accessor selAnswers: number[] = [];
  /** The typed text; null when none. */
  @observable accessor shortAnswer: string | null = null;
  private readonly sending = new OneRequest();

  @computed get st(): number {
    return num(this.data?.st);
  }

  @computed get question(): Question | undefined {
    const qt = this.data?.qt;
    if (!qt || typeof qt !== "object") return undefined;
    const type = rec(qt.type);
    return {
      des: text(qt.des),
      k: num(type.k),
      v: num(type.v),
      ops: Object.entries(rec(qt.ops))
        .map(([id, des]) => ({ id: Number(id), des: text(des) }))
        .filter((o) => Number.isInteger(o.id) && o.id > 0),
    };
  }

  override get reddotNum(): number {
    return this.st === QState.ANSWERED ? 1 : 0;
  }

  override isActVisible(): boolean {
    return super.isActVisible() && this.st !== QState.FINISHED;
  }

  @action
  setSelAnswers(ids: number[]): void {
    this.selAnswers = ids;
  }

  @action
  setShortAnswer(value: string | null): void {
    this.shortAnswer = value;
  }

  @action
  clearAnswer(): void {
    this.selAnswers = [];
    this.shortAnswer = null;
  }

  private send(msgId: number, body?: unknown): Promise<LooseRec | undefined> {
    return this.sending.run(() => this.request<LooseRec>(msgId, body));
  }

  async REQ_QUESTIONNAIRE_START(): Promise<boolean> {
    return (await this.send(QUESTIONNAIRE_START)) !== undefined;
  }

  /** Sends the answer being built; only a reply that took it clears it. */
  async REQ_QUESTIONNAIRE_ANSWER(): Promise<boolean> {
    const kind = this.question?.k ?? 0;
    const chosen = [...this.selAnswers];
    const body: LooseRec = { selects: chosen.filter((id) => id !== OTHER_ROW).join(",") };
    if (takesText(kind, chosen)) body.text = this.shortAnswer ?? "";
    const reply = await this.send(QUESTIONNAIRE_ANSWER, body);
    if (reply === undefined) return false;
    this.clearAnswer();
    return true;
  }

  async REQ_QUESTIONNAIRE_LEAVE(): Promise<boolean> {
    return (await this.send(QUESTIONNAIRE_LEAVE)) !== undefined;
  }

  async REQ_QUESTIONNAIRE_RECEIVE(): Promise<boolean> {
    const reply = await this.send(QUESTIONNAIRE_RECEIVE);
    if (reply === undefined) return false;
    showRewards(reply.ob);
    return true;
  }

  /** Every defined key of a message reaches the record, new ones included. */
  @action
  override customUpdate(obj: LooseRec): void {
    if (this.data) addingMerge(this.data, obj);
  }
}
