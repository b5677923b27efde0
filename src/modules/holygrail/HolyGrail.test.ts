/*
 * Checks the holy grail store, its view model, the angel texts and the real page against small
 * tables and a faked socket. Each test starts with new singletons, no held items and a fresh store
 * handed to the view model. Tests then merge state straight into the store and look at the
 * requests sent, the events fired and the windows opened. The faked replies are worked out from
 * the store's current levels, so an answered request moves the state one step on. The last group
 * puts the real router back in order to open the page twice.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../common/EffectManager.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { HolyGrailConfig } from "./HolyGrailConfig.ts";
import { HolyGrailModel } from "./HolyGrailModel.ts";
import { HolyGrailViewModel } from "./HolyGrailViewModel.ts";
import { registerHolyGrailWindows } from "./registerHolyGrailWindows.ts";
import { angelLevel } from "./view/HolyGrailAttributeView.ts";
import { HOLY_GRAIL_ROOT } from "./view/HolyGrailView.ts";
import { angelBlock } from "./view/holyGrailText.ts";

const RUBY = 157030;
const SAPPHIRE = 157031;

/**
 * The two gem kinds end differently on purpose of the red dot cases: kind 1 has a top row at level
 * 2 whose cost count is 0, while kind 2 stops at level 1 with a cost of 1 and no row above it. The
 * angel levels 1, 2 and 3 need gem level sums of 0, 2 and 4, and there is no row 4.
 */
const TABLES = {
  holygrail_init: {
    attributes: "101:100;103:1000",
    skill: "700:1",
    activation: "157040",
    text: "1:57010;2:57011",
    gemAttribute: "1:101;2:103",
    skinID: "8201",
  },
  holygrail_gem: {
    1: { type: 1, lv: 0, consume: `${RUBY}:2`, value: 0, attributes: 0 },
    2: { type: 1, lv: 1, consume: `${RUBY}:3`, value: 50, attributes: 10 },
    3: { type: 1, lv: 2, consume: `${RUBY}:0`, value: 100, attributes: 20 },
    4: { type: 2, lv: 0, consume: `${SAPPHIRE}:1`, value: 0, attributes: 0 },
    5: { type: 2, lv: 1, consume: `${SAPPHIRE}:1`, value: 500, attributes: 5 },
  },
  holygrail_angelskill: {
    1: { gemlevel: 0, skillid: 601 },
    2: { gemlevel: 2, skillid: 602 },
    3: { gemlevel: 4, skillid: 603 },
  },
  skill_active: { 601: { skillcd: 3000 }, 602: { skillcd: 3000 }, 603: { skillcd: 3000 } },
  skin_base: { 8201: { id: 8201, type: "sword" } },
};

let model: HolyGrailModel;
let vm: HolyGrailViewModel;
/**
 * Held counts by item id; a test writes into this object to change what the cost checks find.
 */
let counts: Record<number, number>;
let fetch: ReturnType<typeof vi.spyOn>;
let events: string[];
let opened: (number | object)[];

beforeEach(() => {
  // The tables come first because HolyGrailConfig copies them in its constructor; an instance made
  // earlier would keep the values of other tables.
  useTables(TABLES);
  freshSingletons(HolyGrailConfig, ItemConfig, HolyGrailViewModel);
  plainAttribLookups();
  counts = heldItems({});
  model = HolyGrailModel.create(fakeRoot());
  vm = HolyGrailViewModel.Inst();
  vm.model = model;
  // An angel request answers with the level after the current one, counting a missing record as
  // level 1, so the first reply gives 2. A gem request answers for kind 1 alone, whatever kind was
  // asked. Other ids get an empty body, which changes nothing when merged.
  fetch = vi.spyOn(socket, "fetch").mockImplementation(async (id: number) => {
    if (id === 4574) return { sk: { lv: (model.sk?.lv ?? 1) + 1 } };
    if (id === 4573) return { ulv: { 1: model.gemLevel(1) + 1 } };
    return {};
  });
  events = [];
  // The callback reads the shared variable, not one array. A listener left over from an earlier
  // test would therefore push a second entry into the current list, which is why the stage is
  // cleared after each test.
  engine.stage.on("SWORD_UPDATE", null, () => events.push("SWORD_UPDATE"));
  opened = [];
  vi.spyOn(router, "go").mockImplementation((id) => void opened.push(id));
});
afterEach(() => {
  resetLocalsMessages();
  vi.restoreAllMocks();
  engine.stage.offAll();
  setAttribLookups(null);
});

/**
 * How many requests went out under one message id; the other arguments are ignored.
 */
const sent = (id: number) => fetch.mock.calls.filter((c: unknown[]) => c[0] === id).length;

describe("the angel skill follows the gem levels", () => {
  it.each([
    ["one short of the next level", { 2: 0 }, 0],
    ["exactly the next level's sum", { 2: 1 }, 1],
  ])("a gem reply %s", async (_n, others, ups) => {
    // The reply lifts kind 1 from 0 to 1. With kind 2 at 0 the sum is 1, short of the 2 that angel
    // level 2 needs; with kind 2 at 1 the sum is exactly 2 and one request follows.
    model.merge({ ac: 1, lv: { 1: 0, ...others }, sk: { lv: 1 } });
    await model.holyGrailGemMosaicReq(1);
    expect(sent(4574)).toBe(ups);
  });

  it("before activation no load or gem reply raises it", async () => {
    // The sum of 5 would be enough for level 2, so only the activation check can hold the request
    // back.
    model.merge({ ac: 0, lv: { 1: 5 } });
    model.initUpdateAcSk();
    await model.holyGrailGemMosaicReq(1);
    expect(sent(4574)).toBe(0);
  });

  it("at its highest level it is never raised; a check raises it by one request at most", async () => {
    // Level 3 has no successor row, so even a sum of 9 sends nothing.
    model.merge({ ac: 1, lv: { 1: 9 }, sk: { lv: 3 } });
    model.initUpdateAcSk();
    expect(sent(4574)).toBe(0);
    model.merge({ sk: { lv: 1 } });
    model.initUpdateAcSk();
    // The check does not return the promise of its request, so the test has to wait for the reply
    // to land. The sum of 9 also covers level 3, yet the count stays at 1 because a reply is
    // merged without another check.
    await vi.waitFor(() => expect(model.sk?.lv).toBe(2));
    expect(sent(4574)).toBe(1);
  });

  it("a refused gem request leaves the levels as they were", async () => {
    fetch.mockRejectedValue({ head: { state: 500 } });
    model.merge({ ac: 1, lv: { 1: 1 } });
    // The rejection reaches the caller before the reply could be applied, so the old levels stay
    // in place.
    await expect(model.holyGrailGemMosaicReq(1)).rejects.toBeDefined();
    expect(model.lv).toEqual({ 1: 1 });
  });

  it("the recharge push activates, raises the angel, tells the map and shows the activation", () => {
    model.holyGrailRechargePush({ ac: 1 });
    expect(model.ac).toBe(1);
    // No waiting is needed here: the request is sent synchronously, before the first await inside
    // upgradeSk gives way.
    expect(sent(4574)).toBe(1);
    expect(events).toEqual(["SWORD_UPDATE"]);
    expect(opened).toEqual([91301]);
  });
});

describe("the angel's casts", () => {
  it("waits strictly longer than the cooldown between casts, at its own level", () => {
    model.merge({ sk: { lv: 2 } });
    const clock = vi.spyOn(engine.timer, "currTimer", "get").mockReturnValue(1000);
    // A successful read also starts the cooldown at 1000. The skill's cooldown is 3000, so 4000 is
    // exactly 3000 later and still refused, while 4001 passes. The refused reads in between do not
    // move the start.
    expect(model.curActSkIdAndLv).toEqual({ sklv: 2, skid: 602, lasttime: 1000 });
    clock.mockReturnValue(1001);
    expect(model.curActSkIdAndLv).toBeUndefined();
    clock.mockReturnValue(4000);
    expect(model.curActSkIdAndLv).toBeUndefined();
    clock.mockReturnValue(4001);
    expect(model.curActSkIdAndLv?.skid).toBe(602);
  });
});

describe("gems, red dots and totals", () => {
  it.each([
    ["inlay held", 1, 0, 2, true],
    ["inlay short", 1, 0, 1, false],
    ["the top gem level", 1, 2, 99, false],
    ["no row for the next level", 2, 1, 99, false],
  ])("%s", (_n, kind, lv, held, red) => {
    model.merge({ lv: { [kind]: lv } });
    // The cost sits on the row of the present level: kind 1 at level 0 needs 2 rubies to go up.
    // Holding 99 does not help at a top level, either because the count is 0 or because the next
    // row is absent.
    counts[kind === 1 ? RUBY : SAPPHIRE] = held;
    expect(vm.getGemRed(kind)).toBe(red);
  });

  it("the red dot needs the grail active; the first raisable gem is offered", () => {
    // Kind 1 comes first but no rubies are held, so the search moves on to kind 2, whose first
    // step costs one sapphire.
    counts[SAPPHIRE] = 1;
    expect(vm.openId).toBe(2);
    expect(vm.red).toBe(false);
    model.merge({ ac: 1 });
    expect(vm.red).toBe(true);
  });

  it("gems raise the base attributes by their percentage and add their own attribute", () => {
    // Level 1 of both kinds gives 10 + 5 = 15 percent, so attribute 101 goes from 100 to 115. The
    // gems' own values add 50 + 500 = 550. Without levels just the base counts, 100 + 1000 = 1100.
    const glv = { 1: 1, 2: 1 };
    expect(vm.otherAllGemAddHolyGrail(glv)).toBeCloseTo(0.15);
    expect(vm.otherAttribute(glv).getAttribValue(101)).toBeCloseTo(115);
    expect(vm.otherAllGemAttPower(glv)).toBe(550);
    expect(vm.otherPower({})).toBe(1100);
  });

  it.each([
    ["own, without an angel record", { isMe: true }, undefined, 1, "1"],
    ["own, at the top", { isMe: true }, { lv: 3 }, 3, "{6504}"],
    ["another player without a level", { isMe: false }, undefined, 1, "1"],
    ["another player at the top", { isMe: false, anv: 3 }, undefined, 3, "{6504}"],
  ])("the dialog's angel level: %s", (_n, param, sk, level, text) => {
    expect(angelLevel(param, sk)).toEqual({ level, text });
  });
});

/** Texts as their ids with their arguments, so a test reads what was asked. */
function resetLocals(): void {
  setLocalsMessages({ 27: "Lv.{0}", 6532: "{6532}:{0},{1},{2},{3}", 6504: "{6504}" });
}

describe("the page's angel block", () => {
  it.each([
    ["not activated: level 1 with the level-2 condition", 0, undefined, 1, true, "Lv.1", "2", "#CB5252"],
    ["activated at level 1 with the gems for level 2", 1, { lv: 1 }, 2, true, "Lv.1", "2", "#63B680"],
    ["activated at the top: no next lines", 1, { lv: 3 }, 9, false, "Lv.{6504}", "0", "#63B680"],
  ])("%s", (_n, ac, sk, sum, showNext, level, need, colour) => {
    resetLocals();
    const a = angelBlock(ac === 1, sk, sum);
    // The arguments show the needed sum, the colour and the current sum: 1 of 2 is drawn in the
    // unmet colour, 2 of 2 in the met one. At the top the needed sum reads 0.
    expect(a.showNext).toBe(showNext);
    expect(a.title.endsWith(level)).toBe(true);
    expect(a.cond).toBe(`{6532}:${need},${colour},${sum},${need}`);
  });
});

describe("the active skill text", () => {
  it.each([
    ["a rate whose float product falls short", 0.29, "hits 100 at 29%"],
    ["a plain rate", 0.5, "hits 100 at 50%"],
    ["a fraction of a percent", 0.125, "hits 100 at 12%"],
  ])("%s", (_n, hratebase, said) => {
    // A rate of 0.125 is 12.5 percent and is cut to 12, not rounded to 13.
    expect(
      HolyGrailViewModel.skillText({ id: 1, skilldec: "hits {0} at {1}", hvalueparam1: 100, hratebase }),
    ).toBe(said);
  });
});

describe("the holy grail page after a close and a reopen within the reuse time", () => {
  let win: WindowWorld;
  beforeEach(() => {
    // The outer setup has replaced go with a recorder; unless it is restored, no window would open
    // here.
    vi.mocked(router.go).mockRestore();
    win = openSystemWindowsAsPlayed(registerHolyGrailWindows);
    useRootModels({ holygrail: model });
  });
  afterEach(closeSystemWindows);

  // Opens the root window, lets its time pass and returns the subview now showing, typed loosely
  // so that the test can reach its nodes by name.
  function page(): Node & Record<string, any> {
    router.go(HOLY_GRAIL_ROOT);
    passTime(win, 100);
    const f = ViewMgr.getPanel(HOLY_GRAIL_ROOT) as unknown as { getTransaction(): any };
    return f.getTransaction().getCurSubview();
  }

  it("glows the inlay button again", () => {
    model.merge({ ac: 1, lv: { 1: 0 } });
    counts[RUBY] = 2;
    const glows = (n: Node) => !!n.getChildByName(ButtonGlowEffect.name);
    const first = page();
    expect(glows(first.btn_gem)).toBe(true);
    ViewMgr.close(HOLY_GRAIL_ROOT);
    passTime(win, 100);
    const again = page();
    // Getting the same object back proves that the page was reused, so the glow has to come from
    // the reopening and not from building a new page.
    expect(again).toBe(first);
    expect(glows(again.btn_gem)).toBe(true);
  });
});
