/*
 * Covers the choices and small computations behind the elfin pages: which elfin or feeding kind a
 * tab opens on, skill records, icons and gates, attribute text, and the tabs and red dot of the
 * window around them. Most tests merge the needed fields into a fresh model, set the item counts,
 * then call the view's helper directly. The icon and attribute helpers take their whole input as
 * arguments, so those tests leave the model alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Attrib } from "../../data/Attrib.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { CRYSTAL, EGG, type ElfinWorld, elfinWorld } from "./elfinTestKit.ts";
import { skillIconState } from "./item/ElfinSkillIconItem.ts";
import { advanceSkillRows, pickAdvanceElfin } from "./view/ElfinAdvanceUpView.ts";
import { skillGate } from "./view/ElfinDialogs.ts";
import { levelSkillRecords, pickLevelUpElfin } from "./view/ElfinLevelUpView.ts";
import { attrColumns } from "./view/elfinShared.ts";

let w: ElfinWorld;
beforeEach(() => {
  w = elfinWorld();
});
// The spy on WindowConfig and the systemOpen hook are shared by the whole module, so they are
// undone after each test.
afterEach(() => {
  vi.restoreAllMocks();
  GlobalData.systemOpen = null;
});

describe("choosing the elfin a tab opens on", () => {
  it("the level-up tab takes the one asked for, else the first with a level red dot, else the first", () => {
    // Nothing is merged yet, so no elfin has a level red dot and the first one is taken.
    expect(pickLevelUpElfin(w.model, undefined)).toBe(1);
    // The skm and ssm entries matter: without them elfin 1 could learn 42001 at level 1, get its
    // own red dot and be picked before elfin 2.
    w.model.merge({
      adm: { 1: 1, 2: 1 },
      lem: { 1: { k: 1, v: 0 }, 2: { k: 1, v: 0 } },
      skm: { 1: { 42001: 1 } },
      ssm: { 1: { 42002: 1 } },
    });
    // Elfin 1's skills wait on level 5 and 10; elfin 2's base skill opens at level 1.
    expect(pickLevelUpElfin(w.model, undefined)).toBe(2);
    // An elfin asked for wins over elfin 2's red dot, even though elfin 3 has no advance yet.
    expect(pickLevelUpElfin(w.model, [3])).toBe(3);
    // No elfin has the id 77, so the request is dropped and the red dot decides again.
    expect(pickLevelUpElfin(w.model, [77])).toBe(2);
  });

  // The rows fix the order of choice: the elfin asked for, then the first that can be activated or
  // advanced, then the fighting one, then the first of all.
  it.each([
    // eggs, crystals, advances, fighting elfin, parameter, choice
    [0, 0, {}, 0, undefined, 1],
    [0, 0, { 3: 1 }, 3, undefined, 3],
    [1, 0, { 3: 1 }, 3, undefined, 1], // elfin 1's activation can be paid
    [2, 0, { 1: 1 }, 0, undefined, 2], // elfin 2's activation needs two eggs
    [0, 1, { 1: 1, 3: 1 }, 3, undefined, 1], // the activated elfin 1 can advance
    [0, 0, { 3: 1 }, 3, [2], 2],
  ])(
    "with %i eggs and %i crystals, advances %o, fighting %i, asked %j: the advance tab shows %i",
    (eggs, crystals, adm, fel, param, choice) => {
      w.counts[EGG] = eggs;
      w.counts[CRYSTAL] = crystals;
      // Holding 42101 at level 1 keeps elfin 1 from offering that skill at advance 1, so only eggs
      // and crystals decide.
      w.model.merge({ adm, fel, tsm: { 1: { 42101: 1 } } });
      expect(pickAdvanceElfin(w.model, param)).toBe(choice);
    },
  );
});

describe("skill records and icons", () => {
  it("level-up lists come from the elfin's last condition row with the held levels", () => {
    w.model.merge({ lem: { 1: { k: 7, v: 0 } }, adm: { 1: 2 }, skm: { 1: { 42001: 1 } } });
    expect(levelSkillRecords(w.model, 1, 1)).toEqual([
      { baseCfgId: 1, elfinLv: 7, elfinAdv: 2, type: 1, skillId: 42001, skillLv: 1 },
    ]);
    // Kind 2 reads its levels from ssm, which is not merged here, so 42002 comes back at level 0
    // rather than being left out.
    expect(levelSkillRecords(w.model, 1, 2).map((r) => [r.type, r.skillId, r.skillLv])).toEqual([
      [2, 42002, 0],
    ]);
    expect(advanceSkillRows(w.model, 1).map((r) => r.skillIconData.type)).toEqual([3]);
  });

  // Kind 1 is measured against the elfin's level and kind 3 against its advance. Level 2 of 42001
  // needs elfin level 5, so 4 is too low; level 2 of 42101 needs advance 4, so 4 is enough. No
  // messages are set here, and the lock text is expected as the message number in braces.
  it.each([
    // kind, skill level, elfin level, elfin advance: upgradable, lock text
    [1, 0, 0, 0, false, "{2914}"], // a level-0 skill above the elfin's level shows its lock, no dot
    [1, 0, 1, 0, true, "{2914}"],
    [1, 1, 4, 0, false, "{2914}"],
    [1, 2, 99, 0, false, "{2914}"], // at its highest level
    [3, 0, 0, 0, false, "{2825}"],
    [3, 1, 0, 4, true, "{2825}"],
  ])(
    "kind %i at level %i, elfin level %i advance %i: upgradable %s",
    (type, skillLv, elfinLv, elfinAdv, up, lock) => {
      const skillId = type === 3 ? 42101 : 42001;
      expect(skillIconState({ baseCfgId: 1, type, skillId, skillLv, elfinLv, elfinAdv })).toEqual({
        upgradable: up,
        lock,
      });
    },
  );

  // The gate looks at the next level of the skill. With 42001 at 2 there is no next level, so row
  // is false and need is 0; with it at 1 the need is 5, met at exactly 5.
  it.each([
    // kind, skill levels held, elfin level and advance: gate
    [1, { skm: { 1: { 42001: 2 } } }, 99, 0, { row: false, need: 0, met: false }],
    [1, { skm: { 1: { 42001: 1 } } }, 4, 0, { row: true, need: 5, met: false }],
    [1, { skm: { 1: { 42001: 1 } } }, 5, 0, { row: true, need: 5, met: true }],
    [3, { tsm: { 1: { 42101: 1 } } }, 0, 3, { row: true, need: 4, met: false }],
    [9, {}, 99, 99, { row: true, need: 1, met: true }],
  ])("the skill dialog's gate for kind %i", (type, held, lv, adv, gate) => {
    // No skill level is passed to skillGate, so the held levels have to be in the model before the
    // call.
    w.model.merge({ ...held, lem: { 1: { k: lv, v: 0 } }, adm: { 1: adv } });
    const skillId = type === 3 ? 42101 : 42001;
    expect(skillGate(w.model, { baseCfgId: 1, type, skillId, elfinLv: lv, elfinAdv: adv })).toEqual(gate);
  });
});

describe("attribute columns", () => {
  it("puts even positions left and odd right, name, colon and a non-breaking space before the value", () => {
    const pairs = [101, 102, 103].map((k) => new Attrib(k, k - 100));
    // Positions count from 0: 101 and 103 share the left column, joined by a line break, and 102
    // stands alone on the right.
    expect(attrColumns(pairs)).toEqual(["a101:\u00a01\na103:\u00a03", "a102:\u00a02"]);
    expect(attrColumns(undefined)).toEqual(["", ""]);
  });
});

describe("the marriage window's least form", () => {
  it("lists only the tabs whose pages exist, and its red dot is the elfin's while love is open", async () => {
    const { WindowConfig } = await import("../../libs/velk/WindowConfig.ts");
    const { loveTabs, loveRed, setLoveTabRed } = await import("../love/registerLoveWindows.ts");
    // Only root 15100 has a route, which is why the list is cut down to a single tab.
    vi.spyOn(WindowConfig, "getRouteMapping").mockReturnValue([{ root: 15100, target: class {} }]);
    let red = false;
    // The callback reads the variable on each call, so setting red to true later changes the
    // answer without registering again.
    setLoveTabRed(15100, () => red);
    expect(loveTabs().map((t) => [t.id, t.skin])).toEqual([[15100, "love/tab/tab_jingl.png"]]);
    expect(loveRed(() => true)).toBe(false);
    red = true;
    // The argument tells whether a system is open; with 60 closed the dot stays off although the
    // elfin's is on.
    expect([loveRed(() => true), loveRed((id) => id !== 60)]).toEqual([true, false]);
  });
});

describe("the feeding tab", () => {
  it("opens on the first kind that can be fed, else the first", async () => {
    const { pickFeedingKind } = await import("./view/ElfinFeedingView.ts");
    w.counts[141007] = 2;
    // At total level 5 the limit of kind 1 is 3, already reached, and kind 2 is closed, so this is
    // the fallback to the first.
    w.model.merge({ lem: { 1: { k: 5, v: 0 } }, fem: { 1: 3 } });
    // Kind 1 is at its limit 3; kind 2 opens at total level 30.
    expect(pickFeedingKind(w.model)).toBe(1);
    // Total level 30 lifts the limit of kind 1 to 6, so 3 feedings leave room, and it comes before
    // kind 2, which is open now too.
    w.model.merge({ lem: { 1: { k: 30, v: 0 } } });
    expect(pickFeedingKind(w.model)).toBe(1);
    // Kind 1 is full again at 6; kind 2 costs 2 and exactly 2 are held.
    w.model.merge({ fem: { 1: 6 } });
    expect(pickFeedingKind(w.model)).toBe(2);
  });
});
