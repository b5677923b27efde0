/*
 * Checks the pure functions behind the team-floor windows, without opening a window. Small message
 * templates replace the game's texts, so expected strings can be written out in full, and plain
 * objects stand in for clocks, fighters and looks.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { consultLine, consultStart } from "./TeamFloorConsultView.ts";
import { headBar } from "./TeamFloorFightHeadItem.ts";
import { type FloorClock, headPictures, otherPlayers, skipTipShows } from "./TeamFloorFightView.ts";
import { rankRewardCell, rewardsByQuality, teamRewardTip } from "./teamFloorRewards.ts";

// Only the texts these cases read. 12716 starts with a space because the tip appends it directly
// to 12715.
beforeEach(() =>
  setLocalsMessages({ 12724: "in {0}s to {1}", 12725: "in {0}s", 12715: "bonus.{0}", 12716: " Nobody." }),
);
// Puts the messages back, so these templates do not leak into later tests.
afterEach(() => resetLocalsMessages());

/**
 * `time` and `cntd` are fixed, as `skipTipShows` never reads them.
 */
const clock = (sp: number, curCeng: number, t: number): FloorClock => ({ sp, curCeng, t, time: 0, cntd: 1 });

describe("the team-floor fight window", () => {
  // With the gap rule on, 12 - 10 = 2 shows the tip and 11 - 10 = 1 does not; with it off, one
  // floor ahead is enough.
  it.each([
    ["a skip two floors ahead", clock(12, 10, 5), true, true],
    ["a skip of one floor in the soul temple", clock(11, 10, 5), true, false],
    ["a skip of one floor in the magic dungeon", clock(11, 10, 4), false, true],
    ["no seconds left", clock(12, 10, 0), false, false],
    ["no skip", clock(0, 10, 5), false, false],
  ])("the skip tip: %s", (_what, c, needGap, shows) => {
    expect(skipTipShows(c, needGap)).toBe(shows);
  });

  // The bar is 122 units long, so a total of 122 makes one hp one unit. 500 is capped at 122, -5
  // is raised to 0, and a total of 0 gives undefined, which leaves the drawn bar at its length.
  it.each([
    [61, 122, 61],
    [500, 122, 122],
    [-5, 122, 0],
    [10, 0, undefined],
  ])("hp %d of %d draws a bar of %s", (hp, sum, want) => {
    expect(headBar(hp, sum)).toBe(want === undefined ? undefined : want);
  });

  it("takes the other players by fighter id, never the player or a monster", () => {
    // Fighter 7 is the player and 3 has another type, so both drop out; 9 stands before 8 to prove
    // the sorting.
    const fts = [
      { fid: 9, type: 1 },
      { fid: 7, type: 1 },
      { fid: 3, type: 11 },
      { fid: 8, type: 1 },
    ];
    expect(otherPlayers(fts, 7).map((f) => f.fid)).toEqual([8, 9]);
    expect(otherPlayers(undefined, 7)).toEqual([]);
  });
});

describe("the dialog between floors", () => {
  // 2600 ms is 2.6 s and rounds to 3; a wait of 0 counts as missing and falls back to the setting.
  it.each([
    [{ wait: 2600 }, 3, 3],
    [{ wait: 0 }, 4, 4],
    [{}, 4, 4],
  ])("starts from %j with the setting %d at %d", (body, delay, want) => {
    expect(consultStart(body, delay)).toBe(want);
  });

  // Floor 13 from 12 is a gap of 1, too small when a gap is needed, so the line leaves out the
  // target.
  it.each([
    ["the soul temple, a one-floor skip", { skip: 1, to: 13 }, 12, true, "in 3s"],
    ["the soul temple, a longer skip", { skip: 1, to: 14 }, 12, true, "in 3s to 14"],
    ["the magic dungeon, any skip", { skip: 1, to: 13 }, 12, false, "in 3s to 13"],
    ["no skip", { to: 14 }, 12, false, "in 3s"],
  ])("%s", (_what, body, cur, needGap, want) => {
    expect(consultLine(body, 3, cur, needGap)).toBe(want);
  });
});

describe("the reward dialogs", () => {
  // A medal needs a single place from 1 to 3, written "1" or "2,2". The range "1,3" stays text
  // although it begins at a medal place.
  it.each([
    ["2,2", { medal: "com/scattered/img_phb_pm2.png" }],
    ["1", { medal: "com/scattered/img_phb_pm1.png" }],
    ["3,3", { medal: "com/scattered/img_phb_pm3.png" }],
    ["4,4", { text: "4" }],
    ["4,10", { text: "4-10" }],
    ["1,3", { text: "1-3" }],
  ])("a row of places %s shows %j", (rank, want) => {
    expect(rankRewardCell(rank)).toEqual(want);
  });

  it.each([
    [0, "bonus. Nobody."],
    [1, "bonus. Nobody."],
    [2, "bonus."],
  ])("the party reward opened with %d mates", (people, want) => {
    expect(teamRewardTip(people)).toBe(want);
  });

  it("lists a box best quality first, ties in their written order, unreadable pairs left out", () => {
    // Silences the warning and counts it: the one unreadable pair, "bad", must warn exactly once.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // 100 and 101 share quality 2, so their order in the result shows that ties stay as written.
    const quality: Record<number, number> = { 3: 1, 100006: 4, 100: 2, 101: 2 };
    const got = rewardsByQuality("3:1000;100:5;100006:1;bad;101:7", (id) => quality[id] ?? 0);
    expect(got.map((p) => p.k)).toEqual([100006, 100, 101, 3]);
    expect(warn).toHaveBeenCalledOnce();
    expect(rewardsByQuality("", () => 0)).toEqual([]);
  });
});

describe("the heads' pictures", () => {
  const looks = {
    so: { 1: 201002, 2: 301005 },
    gender: 1,
    // The stubs build their result from their arguments, so the expected string reveals which id
    // and gender were passed on.
    getHeadSkin: (id: number | string | undefined, sex?: unknown) => `head/${id}-${sex}`,
    getTxkSkin: (id: number | string | undefined) => `frame/${id}`,
  };
  // Handed in as the last argument of `headPictures`, so its default, which reads `AvatarConfig`,
  // is not used.
  const title = (id: number) => `title/${id}`;
  // The second player case has a frame id but asks for none, so the frame must stay empty. Gender
  // 0 of the other fighter must still arrive, as "-0" shows.
  it.each([
    ["the player, framed", "me" as const, true, { head: "head/201002-1", frame: "frame/301005" }],
    ["the player, unframed", "me" as const, false, { head: "head/201002-1", frame: "" }],
    [
      "another, framed by the title",
      { fav: { hd: 201001, gd: 0, hdb: 7 } },
      true,
      { head: "head/201001-0", frame: "title/7" },
    ],
    ["another without looks", { fav: {} }, true, { head: "", frame: "" }],
  ])("%s", (_who, fighter, framed, want) => {
    expect(headPictures(looks, fighter, framed, title)).toEqual(want);
  });
});
