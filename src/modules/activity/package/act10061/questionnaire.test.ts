/*
 * Runs the questionnaire's view model and model together against canned server replies, from
 * ticking and typing to the message that goes out. Each test loads a record through `listed`, acts
 * on the view model or model, then checks stored state, sent messages and toasts. The first group
 * covers building and sending answers for the six kinds, the second the states from not started to
 * finished. The shared arrays are renewed before each test, so replies and refusals must be set
 * inside the test that needs them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { activityWorld, answerRequests, record, useNamedItems, watchRaised } from "../../activityTestKit.ts";
import { Act10061ViewModel, INCOMPLETE_TEXT, TOO_LONG_TEXT } from "./Act10061ViewModel.ts";
import { mainButtonText } from "./view/Act10061View.ts";

/**
 * Pairs of message id and body, in the order sent.
 */
let sent: [number, unknown][];
let replies: Record<number, unknown>;
/**
 * Message ids answered with state 500 instead of 200.
 */
let refuse: Set<number>;
let toasts: string[];

/**
 * Mirrors the server's shape, where `ops` is keyed by option id; a `v` of 0 means no limit on
 * picks.
 */
const question = (k: number, v = 0) => ({
  des: `kind ${k}`,
  type: { k, v },
  ops: { 1: "one", 2: "two", 3: "three" },
});

/**
 * Loads question 1 of 3, in the answering state. The view model splits `otherParam` at the comma,
 * giving two rewards and a text limit of 5. `extra` is spread last, so a test can override any of
 * these fields.
 */
function listed(extra: Record<string, unknown> = {}) {
  const vm = Act10061ViewModel.Inst();
  vm.getModel()!.initData(
    record(10061, {
      st: 1,
      qs: 3,
      cq: 1,
      qt: question(1),
      atmp: { otherParam: "100001:2;100002:1,5", desc: "Before|After" },
      ...extra,
    }),
  );
  return { vm, model: vm.getModel()! };
}

beforeEach(() => {
  activityWorld();
  freshSingletons(Act10061ViewModel);
  useNamedItems(100001, 100002);
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  sent = [];
  replies = {};
  refuse = new Set();
  // A message with no prepared reply still succeeds with an empty body, which the model counts as
  // accepted.
  answerRequests(sent, (id) => ({ state: refuse.has(id) ? 500 : 200, body: replies[id] ?? {} }));
});
afterEach(() => vi.restoreAllMocks());

describe("questionnaire 10061: answers", () => {
  // kind, limit, rows ticked in order, text typed, complete, what goes out
  it.each([
    [1, 0, [2], null, true, { selects: "2" }],
    [1, 0, [], null, false, undefined],
    [2, 0, [0], "", false, undefined],
    [2, 0, [0], "mine", true, { selects: "", text: "mine" }],
    [2, 0, [0, 3], "left", true, { selects: "3" }],
    [3, 0, [3, 1], null, true, { selects: "3,1" }],
    [3, 0, [], null, false, undefined],
    [4, 0, [0, 2], "", true, { selects: "2", text: "" }],
    [4, 0, [0], "", false, undefined],
    [4, 0, [1], "kept", true, { selects: "1" }],
    [5, 0, [], "", false, undefined],
    [5, 0, [], "words", true, { selects: "", text: "words" }],
    [6, 0, [], null, true, { selects: "", text: "" }],
  ])(
    "kind %i (limit %i), ticking %j and typing %j: complete %s, sends %j",
    async (k, v, ticks, typed, complete, body) => {
      const { vm, model } = listed({ qt: question(k, v) });
      // Ticks run in order, so for kind 2 the ticks 0 then 3 leave only 3. The text "left" is then
      // stored but not sent, because the free-text row is no longer chosen.
      for (const id of ticks) vm.checkAnswer(id);
      if (typed !== null) vm.setText(typed);
      expect(vm.isComplete()).toBe(complete);
      expect(await vm.REQ_QUESTIONNAIRE_ANSWER()).toBe(complete);
      // An incomplete answer is stopped in the view model, so no message goes out at all.
      expect(sent).toEqual(body ? [[2212, body]] : []);
      expect(toasts).toEqual(complete ? [] : [`{${INCOMPLETE_TEXT}}`]);
      if (complete) expect([model.selAnswers, model.shortAnswer]).toEqual([[], null]);
    },
  );

  it("single choice keeps one row and clears on a second tick of it", () => {
    const { vm, model } = listed({ qt: question(2) });
    vm.checkAnswer(1);
    vm.checkAnswer(0);
    expect(model.selAnswers).toEqual([0]);
    vm.checkAnswer(0);
    expect(model.selAnswers).toEqual([]);
  });

  it("greys the other rows of a limited multiple choice once full; with no limit nothing greys", () => {
    const { vm } = listed({ qt: question(4, 2) });
    vm.checkAnswer(1);
    vm.checkAnswer(3);
    expect(vm.questionListData.map((r) => [r.id, r.type, r.isGray])).toEqual([
      [1, 1, false],
      [2, 1, true],
      [3, 1, false],
      [0, 2, true],
    ]);
    // Row 2 is grey because 1 and 3 fill the limit of 2, so this tick changes nothing. Unticking 1
    // afterwards frees a pick and ungreys every row.
    vm.checkAnswer(2);
    expect(vm.getModel()!.selAnswers).toEqual([1, 3]);
    vm.checkAnswer(1);
    expect(vm.questionListData.some((r) => r.isGray)).toBe(false);
    const open = listed({ qt: question(3, 0) }).vm;
    for (const id of [1, 2, 3]) open.checkAnswer(id);
    expect(open.questionListData.some((r) => r.isGray)).toBe(false);
  });

  it("keeps the answer after a refusal, and takes the next question from the reply", async () => {
    const { vm, model } = listed({ qt: question(5) });
    vm.setText("first");
    refuse.add(2212);
    expect(await vm.REQ_QUESTIONNAIRE_ANSWER()).toBe(false);
    // The model clears the answer only after a reply, so a refused text stays ready to be sent
    // again.
    expect(model.shortAnswer).toBe("first");
    refuse.delete(2212);
    // The reply itself carries the next question. `extra` is not in the loaded record, and shows
    // that new keys are merged in too.
    replies[2212] = { cq: 2, qt: question(3, 2), extra: 1 };
    expect(await vm.REQ_QUESTIONNAIRE_ANSWER()).toBe(true);
    expect([model.shortAnswer, vm.questionType, vm.isMultiSel, model.data!.extra]).toEqual([
      null,
      3,
      true,
      1,
    ]);
  });

  it("refuses text over the template's limit and keeps the stored text", () => {
    const { vm, model } = listed({ qt: question(5) });
    // Five characters exactly meet the limit of 5; the sixth is refused with a toast.
    expect(vm.setText("12345")).toBe(true);
    expect(vm.setText("123456")).toBe(false);
    expect([model.shortAnswer, toasts]).toEqual(["12345", [`{${TOO_LONG_TEXT}}`]]);
  });
});

describe("questionnaire 10061: its states", () => {
  it("the survey's main button reads start, next, submit and claim", () => {
    // In state 1 the last-question flag decides between next (11252) and submit (11253).
    expect([
      mainButtonText(0, false),
      mainButtonText(1, false),
      mainButtonText(1, true),
      mainButtonText(2, true),
    ]).toEqual([11251, 11252, 11253, 11254]);
  });

  it.each([
    [0, 0, true, "Before"],
    [1, 0, true, "After"],
    [2, 1, true, "After"],
    [3, 0, false, "After"],
  ])("st %i: red dot %i, visible %s, text %s", (st, dot, visible, desc) => {
    // `desc` splits "Before|After" at the bar and takes the first part only in state 0. The red
    // dot belongs to state 2 alone, and state 3 hides the activity.
    const { vm, model } = listed({ st });
    expect([model.reddotNum, model.isActVisible(), vm.desc]).toEqual([dot, visible, desc]);
  });

  it("reads reward and limit from the current template", () => {
    const { vm, model } = listed();
    expect(vm.award.map((a) => a.id)).toEqual([100001, 100002]);
    // Award and limit are read from the record at each access, so a replaced template shows at
    // once: one reward and a limit of 2.
    model.update({ id: 10061, atmp: { otherParam: "100002:1,2", desc: "" } });
    expect([vm.award.map((a) => a.id), vm.limitNum]).toEqual([[100002], 2]);
  });

  it("asks before leaving while answering, and closes at once otherwise", async () => {
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    const raised = watchRaised();
    const { vm, model } = listed({ st: 0 });
    vm.REQ_QUESTIONNAIRE_LEAVE();
    expect([close.mock.calls, raised.opened]).toEqual([[[91538]], []]);
    model.update({ id: 10061, st: 1 });
    vm.REQ_QUESTIONNAIRE_LEAVE();
    const [[id, tip]] = raised.opened as [[number, { btn1Cb: () => void }]];
    // The close count is still 1, from the earlier call in state 0: while answering, leaving only
    // opens the dialog.
    expect([id, close.mock.calls.length]).toEqual([91035, 1]);
    replies[2213] = { st: 1 };
    tip.btn1Cb();
    // The page closes in a `then` after the leave request settles, so the test waits one timer
    // turn before counting closes.
    await new Promise((r) => setTimeout(r, 0));
    expect([sent, close.mock.calls.length]).toEqual([[[2213, {}]], 2]);
  });

  it("starts and claims through the store", async () => {
    const { model } = listed({ st: 0 });
    replies[2211] = { st: 1 };
    expect(await model.REQ_QUESTIONNAIRE_START()).toBe(true);
    replies[2214] = { st: 3, ob: [{ k: 100001, v: 2 }] };
    expect(await model.REQ_QUESTIONNAIRE_RECEIVE()).toBe(true);
    // State 3 comes from the claim reply being merged into the record, and that alone hides the
    // activity.
    expect([sent.map(([id]) => id), model.st, model.isActVisible()]).toEqual([[2211, 2214], 3, false]);
  });
});
