/*
 * Checks the rules behind the contest's windows without opening any of them: what the entrance
 * answers, how wide the reward lists are and how clocks, ranks and board rows read. Most cases are
 * tables of an input and its expected result. The collection cases instead drive a `PeakCollect`
 * with a clock moved by hand and a request settled on demand, built anew for each case. Cases that
 * depend on wording set their own messages and reset them afterwards, because the message table is
 * shared.
 */
import { describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import {
  bracketLabel,
  lastBoardCells,
  lastBoardMine,
  lastBoardRows,
  rankAwardHead,
} from "./PeakAwardViews.ts";
import { entranceListWidth, goStep } from "./PeakDianFengView.ts";
import { collectAngle, PeakCollect, peakClock } from "./PeakFightView.ts";
import { topRewardWidth } from "./PeakResultViews.ts";

describe("the peak entrance", () => {
  // State 2 is the one that enters, and only once the wait is over; a wait of 0 or below counts as
  // over. While it runs, the toast gets whole seconds, so 2500 ms is reported as 2. State 4 yields
  // no step at all.
  it.each([
    [0, 0, { toast: 5306 }],
    [-1, 0, { toast: 5306 }],
    [1, 0, { toast: 5336 }],
    [3, 0, { toast: 5335 }],
    [2, 2500, { toast: 5337, arg: 2 }],
    [2, 0, "enter"],
    [2, -500, "enter"],
    [4, 0, null],
  ])("state %s with a re-entry wait of %s ms", (s, ecd, want) => {
    expect(goStep(s, ecd)).toEqual(want);
  });

  // The entrance has its own widths: an empty list is 0 wide, and growth stops at five rewards
  // with 562.
  it.each([
    [0, 0],
    [1, 86],
    [5, 562],
    [6, 562],
  ])("%s rewards make the list %s wide", (n, w) => {
    expect(entranceListWidth(n)).toBe(w);
  });
});

describe("the peak HUD and result windows", () => {
  // Minutes don't roll over into hours: 3725 = 62 * 60 + 5 reads 62:05. A negative time reads as
  // zero.
  it.each([
    [3725, "62:05"],
    [59, "00:59"],
    [0, "00:00"],
    [-3, "00:00"],
  ])("a clock of %s s reads %s", (s, t) => {
    expect(peakClock(s)).toBe(t);
  });

  // Two rewards take 2 * 86 + 32 = 204. An empty list is as wide as a single reward, and from six
  // on the width is fixed at 588.
  it.each([
    [0, 86],
    [1, 86],
    [2, 204],
    [5, 558],
    [6, 588],
  ])("%s top-three rewards make the list %s wide", (n, w) => {
    expect(topRewardWidth(n)).toBe(w);
  });

  it("the pie closes after collectionTime seconds", () => {
    // The angle starts at the top, -90, and makes one full turn: halfway through 5 s it is -90 +
    // 180 = 90, and at the end 270.
    expect([collectAngle(0, 5), collectAngle(2500, 5), collectAngle(5000, 5)]).toEqual([-90, 90, 270]);
  });

  /** A collection of 5 s on a clock the test moves; `answer` settles the request in flight. */
  function collection() {
    // An object rather than a plain number, so that tests can move the time the collection reads
    // through its closure.
    const clock = { now: 0 };
    // Does nothing until `send` is called; each request then puts its own resolver here, so
    // `settle` answers the latest one.
    let answer: (ok: boolean) => void = () => {};
    const send = vi.fn(
      () => new Promise<void>((res, rej) => (answer = (ok) => (ok ? res() : rej(new Error("refused"))))),
    );
    const c = new PeakCollect(
      () => clock.now,
      () => 5,
      send,
    );
    // The two awaits let the collection react to the answer before the test goes on.
    const settle = async (ok: boolean) => {
      answer(ok);
      await Promise.resolve();
      await Promise.resolve();
    };
    /** A tap, then frames until the pie closes: the angles seen. */
    const run = () => {
      // A refused tap gives an empty list, which sets it apart from a full run of -90, 270, -90.
      if (!c.tap() || !c.running) return [];
      const angles = [c.frame()];
      clock.now += 5000;
      angles.push(c.frame(), c.frame());
      return angles;
    };
    return { c, clock, send, settle, run };
  }

  it("a collection sends once when the pie closes; a tap while it runs is refused", () => {
    const { c, clock, send } = collection();
    expect(c.tap()).toBe(true);
    clock.now = 2500;
    expect([c.frame(), c.tap()]).toEqual([90, false]);
    clock.now = 5000;
    // The frame that reaches 270 closes the pie; the next is back at -90 and must not send again.
    expect([c.frame(), c.frame()]).toEqual([270, -90]);
    expect(send).toHaveBeenCalledTimes(1);
  });

  // An accepted collection uses up the opening, so the second run sends nothing. A refused one
  // gives the tap back, which makes two requests.
  it.each([
    ["accepted", true, 1],
    ["refused", false, 2],
  ])(
    "a collection %s (ok %s): a later tap in the same opening makes %i request(s) in all",
    async (_n, ok, sends) => {
      const { send, settle, run } = collection();
      run();
      await settle(ok);
      run();
      expect(send).toHaveBeenCalledTimes(sends);
    },
  );

  it("each opening of the HUD allows one collection", async () => {
    const { c, send, settle, run } = collection();
    run();
    await settle(true);
    // Ends the opening. Without it, the accepted request would still block the second run.
    c.clear();
    expect(run()).toEqual([-90, 270, -90]);
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe("the peak award preview", () => {
  // A bracket whose two ends are equal shrinks to one number; a rank without a dash stays as it
  // is.
  it.each([
    ["1-1", "1"],
    ["4-10", "4-10"],
    ["7", "7"],
  ])("the bracket %s reads %s", (rank, label) => {
    expect(bracketLabel(rank)).toBe(label);
  });
});

describe("the award preview and the last contest's board", () => {
  // A row's head is either a medal or a label, with the other left empty.
  it.each([
    ["1-1", { medal: "com/scattered/img_phb_pm1.png", label: "" }],
    ["3-3", { medal: "com/scattered/img_phb_pm3.png", label: "" }],
    ["4-10", { medal: "", label: "4-10" }],
  ])("a rank award of %s heads its row with %o", (rank, head) => {
    expect(rankAwardHead(rank)).toEqual(head);
  });

  it("the board has `num` rows; ranks without an entry read vacant and --, the first three show medals", () => {
    resetLocalsMessages();
    setLocalsMessages({ 2011: "Vacant" });
    const rows = lastBoardRows(10, [
      { name: "Ann", floor: 9 },
      { name: "Bo", floor: 7 },
      { name: "Cy", floor: 7 },
    ]);
    expect(rows).toHaveLength(10);
    expect(lastBoardCells(rows[0]!)).toEqual({
      medal: "com/scattered/img_phb_pm1.png",
      rank: "",
      name: "Ann",
      floor: "9",
    });
    // The three entries fill ranks 1 to 3, so the remaining seven rows start at rank 4, hence `i +
    // 4`.
    expect(rows.slice(3).map(lastBoardCells)).toEqual(
      Array.from({ length: 7 }, (_, i) => ({ medal: "", rank: String(i + 4), name: "Vacant", floor: "--" })),
    );
    resetLocalsMessages();
  });

  // Rank 0 means not ranked and changes the colour as well as the text. An undefined floor reads 0
  // here, while a vacant row of the board shows --.
  it.each([
    [4, 12, { rank: "4", color: "#CDDDEF", floor: "12" }],
    [0, undefined, { rank: "Not ranked", color: "#C64F53", floor: "0" }],
  ])("the player's own line with rank %s and floor %s", (or, floor, mine) => {
    resetLocalsMessages();
    setLocalsMessages({ 7822: "Not ranked" });
    expect(lastBoardMine(or, floor)).toEqual(mine);
    resetLocalsMessages();
  });
});
