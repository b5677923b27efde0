import { afterEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { standIn } from "../../../../../data/dataTestKit.ts";
import type { Act10106Model } from "../Act10106Model.ts";
import { LoginState } from "../Act10106Model.ts";
import { resetCostHtml } from "./Act10106FightSeaMonstersView.ts";
import { PASS_BUTTON } from "./Act10106HhzlView.ts";
import { landLook } from "./Act10106LandView.ts";
import { itemPrice, remainText } from "./Act10106SuperGiftView.ts";
import { OPENING_ENTRIES, passPercent } from "./Act10106View.ts";

// Puts the real icon lookup back, so a path mocked for one ladder-reset case cannot reach the
// next.
afterEach(() => vi.restoreAllMocks());

describe("what the celebration windows show", () => {
  it.each([
    [
      "with its item's icon",
      "item/item_164203.png",
      "<img src='item/item_164203.png' width='36' height='36'></img>×2",
    ],
    ["without an icon, the count alone", "", "×2"],
  ])("prices the ladder reset %s", (_what, icon, html) => {
    vi.spyOn(ItemHelper, "getIconUrl").mockReturnValue(icon);
    expect(resetCostHtml(164203, 2)).toBe(html);
  });

  // A row that is not due keeps its claim button but disabled, while a make-up row trades claim
  // and progress for the make-up flag.
  it.each([
    [LoginState.CLAIMABLE, { claim: true, claimEnabled: true, makeUp: false, progress: true, got: false }],
    [LoginState.MAKE_UP, { claim: false, claimEnabled: false, makeUp: true, progress: false, got: false }],
    [LoginState.NOT_DUE, { claim: true, claimEnabled: false, makeUp: false, progress: true, got: false }],
    [LoginState.CLAIMED, { claim: false, claimEnabled: false, makeUp: false, progress: false, got: true }],
  ])("a login row in state %i", (state, look) => {
    expect(landLook(state)).toEqual(look);
  });

  it("labels the pass button by state and shows the claimed share as a rounded percentage", () => {
    expect([PASS_BUTTON[1], PASS_BUTTON[2], PASS_BUTTON[3]].map((b) => [b.label, b.glow])).toEqual([
      [17984, true],
      [17985, false],
      [17986, false],
    ]);
    // 1 of 12 is 8.33 percent and rounds to 8%; a total of zero must give 0% rather than the NaN
    // of 0/0.
    expect([passPercent(1, 12), passPercent(12, 12), passPercent(0, 0)]).toEqual(["8%", "100%", "0%"]);
  });

  it("opens each entry's window and lights its marker by its own rule", () => {
    const flags = {
      hhxbRed: false,
      dlylRed: false,
      tfhgRed: false,
      hhzlRed: false,
      superGiftRed: false,
      lcflRed: false,
    };
    const marked = (on: Partial<typeof flags>) =>
      OPENING_ENTRIES.map((e) => e.red(standIn<Act10106Model>({ ...flags, ...on })));
    expect(OPENING_ENTRIES.map((e) => e.opens)).toEqual([89994, 91549, 89997, 89996, 89995]);
    expect(marked({ tfhgRed: true })).toEqual([false, false, true, false, false]);
    expect(marked({ lcflRed: true })).toEqual([false, false, false, false, true]);
    // The fifth entry lights here with lcflRed off, and above with lcflRed alone, so it answers to
    // more than one flag.
    expect(marked({ superGiftRed: true, dlylRed: true })).toEqual([false, true, false, false, true]);
  });

  it("reads a super gift's item price and its count line", () => {
    expect([itemPrice("164200:5"), itemPrice("")]).toEqual([{ k: 164200, v: 5 }, undefined]);
    const row = { id: 1, ty: 1, qy: 3, rt: 1 };
    // Pins just that the line changes when rt drops from 1 to 0, not its wording.
    expect(remainText(row, 1)).not.toBe(remainText({ ...row, rt: 0 }, 1));
  });
});
