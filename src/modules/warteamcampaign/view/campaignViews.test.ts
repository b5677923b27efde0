// The campaign's page choice, the damage reward rows, and the qualify result's countdown.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type CommResultBgItem, registerCommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { closeSystemWindows, openedDialog, openSystemWindows } from "../../../common/systemWindowTestKit.ts";
import { LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { hurtAwardLook } from "../item/WarteamCampaignHurtAwardItem.ts";
import { rankRangeLook } from "../item/WarteamCampaignQualifyRankAwardItem.ts";
import { registerWarteamCampaignWindows } from "../registerWarteamCampaignWindows.ts";
import { RANK_AWARDS, territoryRewards } from "./WarteamCampaignQualifyRankAwardDialog.ts";
import { personalRows, teamRows } from "./WarteamCampaignQualifyRankDialog.ts";
import { QUALIFY_RESULT } from "./WarteamCampaignQualifyResultDialog.ts";
import { campaignPageFor } from "./WarteamCampaignView.ts";

describe("the campaign's page", () => {
  // Each row is state, round, page. States 2 and 3 give the same answer, where round 3 alone leads
  // to the final page; state 5 matches no case and gives null.
  it.each([
    [0, 0, 91436],
    [1, 0, 91437],
    [2, 1, 91438],
    [3, 2, 91438],
    [2, 3, 91439],
    [3, 3, 91439],
    [5, 0, null],
  ])("state %i round %i shows %j", (state, round, page) => {
    expect(campaignPageFor(state, round)).toBe(page);
  });
});

describe("a damage reward row", () => {
  // The bar is damage done over damage needed, 100 / 500 = 0.2, and stops at 1 when 900 passes
  // 500, where the shown amount also stops at 500. A claimed row keeps its claimed mark even while
  // short.
  it.each([
    ["passed and not claimed", 900, 500, false, { have: "500", bar: 1, claim: true, mark: "" }],
    [
      "short",
      100,
      500,
      false,
      { have: "100", bar: 0.2, claim: false, mark: "com/scattered/clip_fxsc_wdc.png" },
    ],
    [
      "claimed while short",
      100,
      500,
      true,
      { have: "100", bar: 0.2, claim: false, mark: "com/scattered/clip_fxsc_ylq.png" },
    ],
  ])("%s", (_what, hurt, damage, got, look) => {
    // toMatchObject compares just the listed fields, so the colour is left to the next test.
    expect(hurtAwardLook(hurt, damage, got)).toMatchObject(look);
  });

  it("colours the damage green once reached, red before", () => {
    // The limit itself counts as reached: 500 of 500 is green, 499 of 500 is red.
    expect([hurtAwardLook(500, 500, false).color, hurtAwardLook(499, 500, false).color]).toEqual([
      "#63B680",
      "#C74E53",
    ]);
  });
});

describe("the qualify rankings", () => {
  it("personal rows rank by place; a row without name or score reads vacant and 0", () => {
    // The rank is the position in the array plus one, so the empty second row still gets rank 2.
    // Its name reads {12351} because no text is set for that id in this test.
    expect(personalRows([{ n: "Ann", p: 30 }, {}])).toEqual([
      { rank: 1, score: "30", name: "Ann" },
      { rank: 2, score: "0", name: "{12351}" },
    ]);
  });

  // The columns after the title are the board, whether it holds the wanted ranking, the number of
  // rows to show and the expected names. The row count follows the size, so a board of one is
  // filled up to three and a board of three is cut to two.
  it.each([
    [
      "fewer ranked than shown: placeholders fill up",
      [{ n: "A", p: 9 }],
      true,
      3,
      ["A", "{12351}", "{12351}"],
    ],
    [
      "the board holds another ranking: all placeholders",
      [{ n: "A", p: 9 }],
      false,
      2,
      ["{12351}", "{12351}"],
    ],
    ["more ranked than shown: cut", [{ n: "A" }, { n: "B" }, { n: "C" }], true, 2, ["A", "B"]],
  ])("team rows: %s", (_what, board, holds, size, names) => {
    expect(teamRows(board, holds, size).map((r) => r.name)).toEqual(names);
  });
});

describe("the rank rewards", () => {
  // A medal needs a single rank from 1 to 3. Rank 4 alone gets the plate "4", and a span such as 2
  // to 10 gets the plate "2-10" although it begins at a medal rank.
  it.each([
    [1, 1, { medal: "com/scattered/img_phb_pm1.png", plate: "" }],
    [3, 3, { medal: "com/scattered/img_phb_pm3.png", plate: "" }],
    [4, 4, { medal: "", plate: "4" }],
    [2, 10, { medal: "", plate: "2-10" }],
  ])("ranks %i to %i show %j", (a, b, look) => {
    expect(rankRangeLook(a, b)).toEqual(look);
  });

  // Territories 1 to 3 look up their own number as a place in schedule row 3, whose entries are
  // split by a bar: "1,1:9" gives place 1 the pair k 1, v 9. Place 2 is not in that text, hence
  // the empty list. Territory 4 reads row 2 and territory 5 reads row 1, both as plain pairs.
  it.each([
    ["the capital takes the final's first place", 1, [{ k: 1, v: 9 }]],
    ["the pass takes the final's third place", 3, [{ k: 3, v: 3 }]],
    ["a placing the final does not list has none", 2, []],
    ["the fort takes round 2's list", 4, [{ k: 3, v: 200 }]],
    ["any other territory round 1's", 5, [{ k: 3, v: 100 }]],
  ])("%s", (_what, territory, pairs) => {
    useTables({
      teamfight_schedule: {
        1: { id: 1, rankreward: "3:100" },
        2: { id: 2, rankreward: "3:200" },
        3: { id: 3, rankreward: "1,1:9|3,3:3" },
      },
    });
    expect(territoryRewards(territory)).toEqual(pairs);
  });
});

describe("the qualify result", () => {
  let win: WindowWorld;
  // Each test gets a fresh window world, so time advanced in one does not carry into the next.
  beforeEach(() => {
    win = openSystemWindows(registerWarteamCampaignWindows, registerCommResultBgItem);
    useTables(LOOKUP_TABLES);
  });
  afterEach(closeSystemWindows);

  it("without a close time counts down from 9 and closes itself at 0, calling back once", () => {
    const closeCb = vi.fn();
    ViewMgr.open(QUALIFY_RESULT, { openParam: { hurt: 1200, qscore: 5, closeCb } });
    const d = openedDialog(win, QUALIFY_RESULT);
    expect(d.secondsLeft).toBe(9);
    // Eight of the nine seconds pass, so the dialog must still be open with no callback made.
    win.ticker.advance(8000);
    expect([ViewMgr.isOpened(QUALIFY_RESULT), closeCb.mock.calls.length]).toEqual([true, 0]);
    // This brings the total to 9100 ms, just past the nine seconds; a few frames then run before
    // the closed state is read.
    win.ticker.advance(1100);
    win.ticker.frames(3);
    expect([ViewMgr.isOpened(QUALIFY_RESULT), closeCb.mock.calls.length]).toEqual([false, 1]);
  });

  it("stands on the shared background in its win form, whose opening effect plays; a tap on it closes and calls back once", () => {
    const closeCb = vi.fn();
    ViewMgr.open(QUALIFY_RESULT, { openParam: { hurt: 1200, qscore: 5, closeCb } });
    const d = openedDialog(win, QUALIFY_RESULT);
    const bg = d.bg as CommResultBgItem;
    expect([bg.img_win.visible, bg.img_fail.visible, bg.img_win2.visible]).toEqual([true, false, true]);
    // The opening effect starts the picture below full size; 400 ms later it must have reached
    // scale 1.
    expect(bg.img_win.scaleX).toBeLessThan(1);
    win.ticker.advance(400);
    expect(bg.img_win.scaleX).toBe(1);
    bg.hit.event("click");
    win.ticker.frames(3);
    // Runs past the nine-second countdown after the tap, so a timer left running would show up as
    // a second callback.
    win.ticker.advance(10_000);
    expect([ViewMgr.isOpened(QUALIFY_RESULT), closeCb.mock.calls.length]).toEqual([false, 1]);
  });

  it("closed early by a tap still calls back once", () => {
    const closeCb = vi.fn();
    // An explicit closeTime of 5 takes the place of the default 9.
    ViewMgr.open(QUALIFY_RESULT, { openParam: { closeTime: 5, closeCb } });
    const d = openedDialog(win, QUALIFY_RESULT);
    d.bgBox.event("click");
    win.ticker.frames(3);
    // Six seconds go beyond the five of closeTime, so the count also covers the moment the
    // countdown would have ended.
    win.ticker.advance(6000);
    expect(closeCb).toHaveBeenCalledOnce();
  });
});

describe("the territories tab", () => {
  let win: WindowWorld;
  beforeEach(() => {
    win = openSystemWindows(registerWarteamCampaignWindows);
    // The row has a colour of its own, and its text holds a font tag with another, so the two can
    // be told apart in the drawn runs.
    useTables({
      ...LOOKUP_TABLES,
      teamfight_init: {},
      teamfight_schedule: {},
      teamfight_territory: {
        1: {
          id: 1,
          name: "Fort",
          bgimg: "b.png",
          img: "i.png",
          desccolor: "#AABBCC",
          con: "Holds <font color='#FF0000'>the gate</font>",
        },
      },
    });
  });
  afterEach(closeSystemWindows);

  it("shows a territory's description as markup in the row's colour, with no tag in sight", () => {
    ViewMgr.open(RANK_AWARDS, { openParam: [1] });
    const d = openedDialog(win, RANK_AWARDS);
    // The list cells are read after two frames, not straight after opening.
    win.ticker.frames(2);
    const row = (d.list_territory as List).cells[0] as Node & Record<string, any>;
    // All lines are flattened into one list of runs. A run that is not text becomes an empty
    // array, which would fail the comparison.
    const runs = (row.html_con as HTMLDivElement).lines
      .flatMap((l) => l.items)
      .map((r) => (r.kind === "text" ? [r.text.trim(), r.style.color] : []));
    // Text outside the tag takes the row's colour and text inside keeps the tag's own. A tag drawn
    // as plain characters would appear in these strings.
    expect(runs).toEqual([
      ["Holds", "#AABBCC"],
      ["the gate", "#FF0000"],
    ]);
  });
});
