// The looks of the mission rows: which button a row shows in each state, what a tap does and what
// it leaves unsent, for the cost-task tiers and missions, the big-gift tasks and dialog button, the
// day tasks, day buttons and exchange rows, and the point bar.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import * as goModule from "../../../../libs/velk/go.ts";
import type { BigGiftEntry } from "../BigGiftViewModel.ts";
import { barFill, markersLooping, markersShown } from "../DayTaskViewModel.ts";
import type { DayTaskEntry, ExchangeRow } from "../dayTaskModel.ts";
import { type BigGiftActions, bigGiftButton, bigGiftLook, bigGiftText } from "./bigGiftLooks.ts";
import { type CostTaskActions, costMissionLook, tierLook } from "./costTaskLooks.ts";
import { dayLock, dayTaskLook, exchangeLook, tapDay } from "./dayTaskLooks.ts";

/**
 * Both recorders are replaced with empty arrays before each test, so a test reads only what its
 * own taps caused. toasts takes the text that reaches showTipsDownToUp, and gone takes the whole
 * argument list of each go call, which is why expectations on it are nested arrays such as
 * [[1101]].
 */
let toasts: string[];
let gone: unknown[][];
beforeEach(() => {
  resetLocalsMessages();
  // The keys are the TEXT_ numbers of the looks, and the placeholders follow the order in which
  // each look passes its values: 15806, for instance, takes the colour first and the count second.
  // 12 and 55 serve claimButton and goButton when dayTaskLook calls them without a label.
  setLocalsMessages({
    12: "Claim",
    55: "Go",
    1100: "Reach {0}",
    1101: "Not yet",
    1102: "Take",
    1103: "Go on",
    1106: "Too few points",
    1107: "+{0}",
    1104: "{0} {1}/{2}",
    3294: "In progress",
    8405: "Points short",
    8406: "Finish now",
    8407: "Paid claim",
    8408: "Go",
    8409: "{0} ({1}/{2}) done",
    8410: "{0} ({1}/{2})",
    8412: "Activate",
    8413: "Claim gift",
    8414: "Finish for {0}?",
    8416: "Claim",
    10: "Claimed",
    15804: "Day {0} opens later",
    15806: "<font color='{0}'>{1} left</font>",
    15810: "{0}:{1}/{2}",
    15812: "Not open",
  });
  toasts = [];
  // The tests expect ToastManager.show to end here as well, with its text number already turned
  // into words, so this one spy covers both ways of raising a toast.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t: string) => void toasts.push(t));
  gone = [];
  vi.spyOn(goModule, "go").mockImplementation((...a: unknown[]) => void gone.push(a));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Each call gives a new log, so two looks in one test can be kept apart. The link is what goId
 * answers for every mission; the default 0 means a going mission leads nowhere.
 */
function costActions(link = 0) {
  const calls: string[] = [];
  const act: CostTaskActions = {
    claimTier: (id) => calls.push(`tier ${id}`),
    claimMission: (id) => calls.push(`mission ${id}`),
    goId: () => link,
  };
  return { act, calls };
}

/**
 * Reduces a look to what a player can tell apart: label, colour, glow and disabled, or "stamp" for
 * a received row. The colour is read from a piece of the skin's name, so renaming the claim skin
 * would turn "yellow" into "blue" here. A button without a disabled field counts as enabled.
 */
const look = (l: {
  button: { label: string; skin: string; glow: boolean; disabled?: boolean } | null;
  got: boolean;
}) =>
  l.button
    ? [
        l.button.label,
        l.button.skin.includes("huangs") ? "yellow" : "blue",
        l.button.glow,
        !!l.button.disabled,
      ]
    : l.got
      ? "stamp"
      : null;

describe("the cost-task tiers and missions", () => {
  const tier = { id: 7, need: 100, itemData: [] };

  // The limit is inclusive: 99 points are short of 100, while exactly 100 already makes the tier
  // claimable. Received counts only together with reached, as in the 150 case, where the button
  // gives way to the stamp and a tap sends nothing.
  it.each([
    [99, false, ["Not yet", "blue", false, false], []],
    [100, false, ["Take", "yellow", true, false], ["tier 7"]],
    [150, true, "stamp", []],
  ])("a tier of 100 with %i points (received %s)", (exp, received, shown, sent) => {
    const { act, calls } = costActions();
    const l = tierLook(tier, exp, received, act);
    expect(look(l)).toEqual(shown);
    l.tap?.();
    expect(calls).toEqual(sent);
  });

  it("a tier short of its points tells so and sends nothing", () => {
    const { act, calls } = costActions();
    tierLook(tier, 99, false, act).tap?.();
    expect(toasts).toEqual(["Too few points"]);
    expect(calls).toEqual([]);
  });

  // The last two cases differ only in the link: 1101 is opened, while 0 fails the "link > 0" test
  // and the tap does nothing. A done mission never asks for its link, so its tap can only claim or
  // stay silent.
  it.each([
    [{ id: 1, f: 1, r: 0, p: 10 }, 0, ["Take", "yellow", true, false], ["mission 1"], []],
    [{ id: 1, f: 1, r: 1, p: 10 }, 0, "stamp", [], []],
    [{ id: 1, f: 0, r: 0, p: 3 }, 1101, ["Go on", "blue", false, false], [], [[1101]]],
    [{ id: 1, f: 0, r: 0, p: 3 }, 0, ["Go on", "blue", false, false], [], []],
  ])("a mission %j with link %i", (rec, link, shown, sent, went) => {
    const { act, calls } = costActions(link);
    const l = costMissionLook(rec, { id: 1, taskId: 1, num: 10, exp: 5 }, "Spend", 1104, act);
    expect(look(l)).toEqual(shown);
    expect(l.note).toBe("+5");
    l.tap?.();
    expect(calls).toEqual(sent);
    expect(gone).toEqual(went);
  });

  // The colour can show up only through the progress, which costMissionLook passes as the second
  // value of text 1104; a template without "{1}" would lose it and break the first check.
  it("writes the progress of a mission in green while it is going and plainly once done", () => {
    const { act } = costActions();
    const t = { id: 1, taskId: 1, num: 10 };
    expect(costMissionLook({ id: 1, f: 0, p: 3 }, t, "Spend", 1104, act).text).toContain("#63B680");
    expect(costMissionLook({ id: 1, f: 1, p: 10 }, t, "Spend", 1104, act).text).not.toContain("#63B680");
  });
});

describe("the big-gift tasks", () => {
  // The log mixes all five actions in one list, so comparing it whole also proves that no other
  // action was called.
  function actions(): { act: BigGiftActions; calls: string[] } {
    const calls: string[] = [];
    return {
      calls,
      act: {
        openDialog: () => calls.push("dialog"),
        claim: (id) => calls.push(`claim ${id}`),
        complete: (id) => calls.push(`complete ${id}`),
        priceOf: (pid) => `${pid} price`,
        leaveTo: (link) => calls.push(`leave ${link}`),
      },
    };
  }
  // The case's own fields are spread last and override the defaults. An undefined ms stands for a
  // mission without a record, and inte is the balance that completing at once is checked against.
  const entry = (info: object, ms: object | undefined, isAct: boolean, inte = 0): BigGiftEntry => ({
    info: { id: 4, taskId: 1, num: 5, type: 1, desc: "Clear", link: 1101, reward: [], ...info },
    ms: ms ? { id: 4, ...ms } : undefined,
    inte,
    isAct,
  });

  // The first two cases share one done paid mission and differ only in the activation, which alone
  // decides between dialog and claim and switches the glow on. The free task has no pay field:
  // Number(undefined) is NaN, which is not above 0, so it leads to its link even before the
  // activation. The collective task keeps link 1101 but must not follow it.
  it.each([
    [
      "a done paid task before the activation",
      { pay: 1 },
      { f: 1, r: 0 },
      false,
      ["Paid claim", "yellow", false, false],
      ["dialog"],
    ],
    [
      "the same task once activated",
      { pay: 1 },
      { f: 1, r: 0 },
      true,
      ["Paid claim", "yellow", true, false],
      ["claim 4"],
    ],
    [
      "a going paid task before the activation",
      { pay: 1 },
      { f: 0 },
      false,
      ["Go", "blue", false, false],
      ["dialog"],
    ],
    ["a going free task", {}, { f: 0, p: 2 }, false, ["Go", "blue", false, false], ["leave 1101"]],
    ["a going collective task", { taskId: -1 }, { f: 0 }, true, ["In progress", "blue", false, true], []],
    ["a received task", {}, { f: 1, r: 1 }, true, "stamp", []],
  ])("%s", (_name, info, ms, isAct, shown, sent) => {
    const { act, calls } = actions();
    const l = bigGiftLook(entry(info, ms, isAct), act);
    expect(look(l)).toEqual(shown);
    l.tap?.();
    expect(calls).toEqual(sent);
  });

  it("offers completing at once only for a going task with points", () => {
    const { act } = actions();
    expect(bigGiftLook(entry({ integral: 20 }, { f: 0 }, true), act).side).toBe("Finish now");
    expect(bigGiftLook(entry({ integral: 0 }, { f: 0 }, true), act).side).toBeUndefined();
    expect(bigGiftLook(entry({ integral: 20 }, { f: 1, r: 0 }, true), act).side).toBeUndefined();
  });

  // The balance is checked in the confirm's handler and not when the window opens, so both 19 and
  // 20 points bring up the question. With a price of 20, the first then ends in a toast and the
  // second completes mission 4.
  it("completes at once after the confirm only with points enough; before the activation the dialog opens", () => {
    const { act, calls } = actions();
    bigGiftLook(entry({ integral: 20 }, { f: 0 }, false, 50), act).sideTap?.();
    expect(calls).toEqual(["dialog"]);
    expect(gone).toEqual([]);
    for (const inte of [19, 20]) bigGiftLook(entry({ integral: 20 }, { f: 0 }, true, inte), act).sideTap?.();
    // The recorded go calls keep the order of the loop, and the second argument of each holds the
    // confirm's options with the handler that stands for pressing OK.
    const [short, enough] = gone.map((a) => a[1] as { content: string; handler: () => void });
    expect(short?.content).toBe("Finish for 20?");
    short?.handler();
    expect(toasts).toEqual(["Points short"]);
    enough?.handler();
    expect(calls).toEqual(["dialog", "complete 4"]);
  });

  // The price goes into the description before the whole text is built: "Top up {0} once" becomes
  // "Top up recharge6! once", and text 8410 then adds progress 0 of 5.
  it("puts the product's price in a priced task's text", () => {
    const e = entry({ taskId: 10, val: "recharge6", desc: "Top up {0} once" }, { f: 0, p: 0 }, false);
    expect(bigGiftText(e, (pid) => `${pid}!`)).toBe("Top up recharge6! once (0/5)");
  });

  // The checks run in the order activation, received, claimable, and the first that applies
  // decides. Only "Activate" and "Claim gift" leave the button enabled.
  it.each([
    [false, false, false, ["Activate", false]],
    [true, false, false, ["In progress", true]],
    [true, false, true, ["Claim gift", false]],
    [true, true, false, ["Claimed", true]],
  ])("the dialog's button with activation %s, received %s, claimable %s", (isAct, received, red, shown) => {
    const b = bigGiftButton(isAct, received, red);
    expect([b.label, b.disabled]).toEqual(shown);
  });
});

describe("the day tasks, day buttons and exchange rows", () => {
  // The values stay at 2 of 5 in every case, so the flags alone choose the button. The progress
  // colour follows the values instead, which is why even the claimable case expects the colour of
  // a short count.
  const entry = (vo: object | undefined, canGet: boolean, hasGet: boolean): DayTaskEntry => ({
    id: 3,
    type: 1,
    desc: "Clear",
    curValue: 2,
    targetValue: 5,
    rewards: [],
    canGet,
    hasGet,
    taskVo: vo as DayTaskEntry["taskVo"],
    clickFunc: () => {},
  });

  it.each([
    ["without a record", undefined, false, false, ["Not open", "blue", false, true], ""],
    ["going", { id: 3, f: 0 }, false, false, ["Go", "blue", false, false], "#C74E53:2/5"],
    ["claimable", { id: 3, f: 1 }, true, false, ["Claim", "yellow", true, false], "#C74E53:2/5"],
    ["received", { id: 3, f: 1, r: 1 }, true, true, "stamp", ""],
  ])("a day task %s", (_n, vo, canGet, hasGet, shown, progress) => {
    const l = dayTaskLook(entry(vo, canGet, hasGet));
    expect(look(l)).toEqual(shown);
    expect(l.progress).toBe(progress);
  });

  // With day 3 current, day 4 equals 3 + 1 and is marked for tomorrow, while 5 is beyond it and
  // locked. Tomorrow's day can still be selected; only a locked one answers with a toast.
  it("on day 3 opens days 1 to 3, marks day 4 for tomorrow and locks 5 to 7", () => {
    expect([1, 2, 3, 4, 5, 6, 7].map((d) => dayLock(d, 3))).toEqual([
      "open",
      "open",
      "open",
      "tomorrow",
      "locked",
      "locked",
      "locked",
    ]);
    const picked: number[] = [];
    for (const d of [4, 5]) tapDay(d, 3, (day) => picked.push(day));
    expect(picked).toEqual([4]);
    expect(toasts).toEqual(["Day 5 opens later"]);
  });

  const row = (limit: number): ExchangeRow => ({ seq: 1, item: [], price: [], limit, batch: 10 });
  // The numbers are the purchases left and the most that can be bought now. Zero left means sold
  // out only on a row with a limit, so row(0) still glows with 0 left. The glow needs the reminder
  // on, a maximum of at least 1 and a row not sold out.
  it.each([
    [
      "limited, 5 of 5 bought",
      row(5),
      0,
      true,
      3,
      { left: "<font color='#C74E53'>0 left</font>", soldOut: true, glow: false },
    ],
    [
      "limited with purchases left",
      row(5),
      2,
      true,
      3,
      { left: "<font color='#DFC988'>2 left</font>", soldOut: false, glow: true },
    ],
    ["without a limit", row(0), 0, true, 3, { left: null, soldOut: false, glow: true }],
    ["with the reminder off", row(0), 0, false, 3, { left: null, soldOut: false, glow: false }],
    ["not affordable", row(0), 0, true, 0, { left: null, soldOut: false, glow: false }],
  ])("an exchange row %s", (_n, r, less, notice, max, shown) => {
    expect(exchangeLook(r, less, notice, max)).toMatchObject(shown);
  });

  // At 0.5 the fifths at 0.2 and 0.4 are passed, so two markers show; a full bar counts the last
  // fifth as passed too.
  it("fills the point bar a little short in the middle and shows a marker per fifth passed", () => {
    expect(barFill(0.5)).toBeCloseTo(0.46);
    expect(barFill(0.1)).toBeCloseTo(0.05);
    expect(barFill(0.95)).toBeCloseTo(0.95);
    expect(markersShown(0.5)).toEqual([true, true, false, false, false]);
    expect(markersShown(1)).toEqual([true, true, true, true, true]);
  });

  // A marker loops when it is shown and its milestone is not received, compared position by
  // position. With two milestones for five markers, the last three have no entry and must stay
  // still, although they are shown.
  it.each([
    [
      "shown and not received",
      [true, true, false, false, false],
      [false, false, false],
      [true, true, false, false, false],
    ],
    [
      "received",
      [true, true, true, true, true],
      [true, false, true, false, false],
      [false, true, false, true, true],
    ],
    [
      "with fewer milestones than markers",
      [true, true, true, true, true],
      [false, false],
      [true, true, false, false, false],
    ],
  ])("loops the markers %s", (_what, shown, received, looping) => {
    expect(markersLooping(shown, received)).toEqual(looping);
  });
});
