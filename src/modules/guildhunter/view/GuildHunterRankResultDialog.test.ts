/*
 * Tests the rank result window through its real opening path: go opens it by id, and the window
 * world's ticker moves its frames and timelines. Each test starts from a new world, a small item
 * and guild fixture and one text, which afterEach takes away again. The cases cover the row's
 * start position, the opening show, scrolling and closing.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { dialogOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { GuildViewModel } from "../../guild/GuildViewModel.ts";
import { registerGuildHunterWindows } from "../registerGuildHunterWindows.ts";
import {
  GuildHunterRankResultDialog,
  RANK_RESULT_WINDOW,
  resultRowX,
} from "./GuildHunterRankResultDialog.ts";

const COIN = 100003;
let w: WindowWorld;

beforeEach(() => {
  // Just these two timers are faked; the animations are moved by the ticker instead.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = sharedWindowWorld();
  registerGuildHunterWindows();
  w.start();
  for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  useFixture({ [COIN]: { name: "Coin" } }, {}, { guild_init: { guildSign: "1,img_qz1.png;2,img_qz2.png" } });
  freshSingletons(GuildViewModel);
  setLocalsMessages({ 902: "Not ranked" });
});
afterEach(() => {
  resetLocalsMessages();
  // The loaded tables are static and would otherwise outlive the test.
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

function open(param: unknown): GuildHunterRankResultDialog {
  go(RANK_RESULT_WINDOW, param);
  // A few frames let the window open, yet leave the show near its start, which the alpha checks
  // rely on.
  w.ticker.frames(3);
  return dialogOf(RANK_RESULT_WINDOW, GuildHunterRankResultDialog);
}

const pairs = (n: number) => Array.from({ length: n }, (_, i) => ({ k: COIN, v: i + 1 }));

describe("the guild leaderboard's result window", () => {
  // One icon is 116 - 30 = 86 wide, so it starts at (560 - 86) / 2 = 237; four take 434 and start
  // at 63. Five is the first count that starts at 0.
  it.each([
    [1, 560, 237],
    [4, 560, 63],
    [5, 560, 0],
    [8, 560, 0],
  ])("starts a row of %i icons in a panel %i wide at %i", (n, width, x) => {
    expect(resultRowX(n, width)).toBe(x);
  });

  it("shows the guild's flag three times, its rank and the rewards, which fade in after the opening", () => {
    const v = open({ guildFlagId: 2, guildRank: 3, itemPairs: pairs(2) });
    const flag = GuildViewModel.Inst().getGuildFlagRes(2);
    expect([v.imgFlag1.skin, v.imgFlag2.skin, v.imgFlag3.skin]).toEqual([flag, flag, flag]);
    expect(flag).toContain("img_qz2.png");
    expect(v.labRank.text).toBe("3");
    // Positions are icon centres: 43 is half an icon, and 159 is that plus one step of 116.
    expect(v.icons.map((i) => [i.x, i.y])).toEqual([
      [resultRowX(2, v.panelAward.width) + 43, 43],
      [resultRowX(2, v.panelAward.width) + 159, 43],
    ]);
    // The second icon waits 300 ms and the tip 440 ms, so both are still invisible here.
    expect([v.icons[1]!.alpha, v.imgTip.alpha]).toEqual([0, 0]);
    // Outlasts the slowest of the checked animations, the tip, which ends at 440 + 1160 = 1600 ms.
    w.ticker.advance(2000, 40);
    expect([v.icons[1]!.alpha, v.icons[1]!.scaleX, v.imgTip.alpha, v.imgFlag2.scaleX]).toEqual([1, 1, 1, 1]);
  });

  it("lets five or more icons scroll from the left", () => {
    const v = open({ guildFlagId: 1, guildRank: 1, itemPairs: pairs(6) });
    expect(v.icons[0]!.x).toBe(43);
    expect(v.panelAward.hScroll).toBe(true);
  });

  it("reads no rank as text 902 and calls back once when it closes, taking its icons away", () => {
    const closed = vi.fn();
    const v = open({ guildFlagId: 1, guildRank: 0, itemPairs: pairs(2), closeCb: closed });
    expect(v.labRank.text).toBe("Not ranked");
    v.close();
    w.ticker.advance(100);
    // Proves the callback runs on closing and is not repeated in the frames after it.
    expect(closed).toHaveBeenCalledTimes(1);
    expect(v.icons).toEqual([]);
  });
});
