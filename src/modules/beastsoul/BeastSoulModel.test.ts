/*
 * Checks the beast soul tables, the model's red dots, lists and replies, and the windows drawn
 * from them. Most tests push part and set records into a fresh model, change the held item counts
 * and read the derived values. Toasts, stage events, effects and window closings go into one
 * shared list, so their order can be compared as well. The window suites further down put the real
 * closing back and drive a played window world by passing time, because they test what a reused
 * window shows and which animations still run.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ColorHelper } from "../../common/ColorHelper.ts";
import { EffectManager } from "../../common/EffectManager.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  standIn,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { BeastSoulConfig } from "./BeastSoulConfig.ts";
import { BeastSoulModel, PART_WINDOW, SET_WINDOW } from "./BeastSoulModel.ts";
import { BEAST_SOUL_HOST, BeastSoulViewModel } from "./BeastSoulViewModel.ts";
import { BeastSoulTabItem } from "./item/BeastSoulTabItem.ts";
import { DETAIL_WINDOW, registerBeastSoulWindows } from "./registerBeastSoulWindows.ts";
import { BeastSoulSuitUpView } from "./view/BeastSoulSuitUpView.ts";
import { BeastSoulView, ringEnd } from "./view/BeastSoulView.ts";

/**
 * STONE_A feeds the parts of suit 1, STONE_B those of suit 2 and STONE_C those of suit 3.
 */
const STONE_A = 157001;
const STONE_B = 157002;
const STONE_C = 157003;
/**
 * Part ids carry their suit: parts(2) gives 201 to 208.
 */
const parts = (suit: number) => Array.from({ length: 8 }, (_, i) => suit * 100 + i + 1);

/**
 * Four suits over three tabs, with suits 1 and 2 sharing the first. Suit 1 has no condition and is
 * listed from the start; the others differ in condition so that the tests can tell listed,
 * available and locked apart.
 */
const TABLES = {
  beastsoul_init: { hotkeyOpen: "2", Tab: "1;tab_a.png;1,2|2;tab_b.png;3|3;tab_c.png;4" },
  beastsoul_set: {
    1: { setid: 1, name: "A", quality: 5, part: parts(1).join(","), maxlv: 2, condition: "" },
    2: { setid: 2, name: "B", quality: 6, part: parts(2).join(","), maxlv: 2, condition: "101:1" },
    3: { setid: 3, name: "C", quality: 9, part: parts(3).join(","), maxlv: 2, condition: "1:99" },
    4: { setid: 4, name: "D", quality: 4, part: parts(4).join(","), maxlv: 2, condition: "1:99" },
  },
  beastsoul_setlv: {
    1: { setid: 1, setlv: 1, attribute: "101:10" },
    2: { setid: 1, setlv: 2, attribute: "101:20" },
  },
  beastsoul_part: Object.fromEntries(
    [1, 2, 3, 4].flatMap((s) =>
      parts(s).map((id, i) => [
        id,
        {
          partid: id,
          position: i + 1,
          quality: 5,
          costitem: [STONE_A, STONE_B, STONE_C, 157004][s - 1],
          lvgroup: 1,
        },
      ]),
    ),
  ),
  // Level 1 of group 1 has no row: a part there has no further step.
  beastsoul_partlv: { 1: { lvgroup: 1, partlv: 0, costcoefficient: 3 } },
};

let model: BeastSoulModel;
/**
 * The live table of held items: a test writes a count into it and the model sees it on the next
 * read.
 */
let counts: Record<number, number>;
/**
 * One list for all side effects, each entry starting with its kind, so that a single comparison
 * checks both content and order.
 */
let events: unknown[][];

function part(id: number, lv: number, p = 0) {
  return { id, lv, p, av: { ats: [] }, sc: 0 };
}
function setRec(id: number, lv: number) {
  return { id, lv, av: { ats: [] }, sc: 0, asc: 0 };
}
function allParts(suit: number, lv: number) {
  return Object.fromEntries(parts(suit).map((id) => [id, part(id, lv)]));
}

// The tables go in before the singletons are dropped, since BeastSoulConfig reads them in its
// constructor. The view model is given the same model that the tests drive.
beforeEach(() => {
  useTables({ ...LOOKUP_TABLES, ...TABLES });
  freshSingletons(BeastSoulConfig, ItemConfig, SystemOpenConfig, BeastSoulViewModel);
  SystemOpenConfig.Inst({ user: { avatar: { level: 10 } } });
  counts = heldItems({});
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
  model = BeastSoulModel.create(fakeRoot());
  BeastSoulViewModel.Inst().model = model;
  events = [];
  engine.stage.on("PART_UP", null, (ids: unknown) => events.push(["PART_UP", ids]));
  vi.spyOn(ToastManager, "show").mockImplementation((id) => void events.push(["toast", id]));
  // Closing is just recorded here; no window goes away. The suites that open real windows undo
  // this stub first.
  vi.spyOn(ViewMgr, "close").mockImplementation((id) => void events.push(["close", id]));
  vi.spyOn(EffectManager.Inst(), "avatarUpgradeEff").mockImplementation((kind) => {
    events.push(["effect", kind]);
    return null;
  });
});
// The stage is shared between tests, so its listeners are removed; otherwise each PART_UP would
// also land in the handlers of earlier tests.
afterEach(() => {
  vi.restoreAllMocks();
  engine.stage.offAll();
  GlobalData.systemOpen = null;
});

describe("the configuration", () => {
  it("reads the tabs in order with their suits and icons, and finds parts by item and suit", () => {
    const c = BeastSoulConfig.Inst();
    expect(c.tabAllId).toEqual([1, 2, 3]);
    expect(c.suitIdData.get(1)).toEqual([1, 2]);
    expect(c.suitIconData.get(2)).toBe("tab_b.png");
    expect(c.getSuitIdByPartId(203)).toBe(2);
    expect(c.getMaxLvByPartId(203)).toBe(2);
    // All eight parts of suit 3 cost STONE_C, and the first row, part 301, is the one returned.
    expect(c.getPartIdByItemId(STONE_C)).toBe(301);
    expect(c.getPartIdByItemId(1)).toBeUndefined();
    expect(c.getAttrBySuitIdAndLv(1, 2)?.attribute).toBe("101:20");
  });
});

describe("part and set red dots", () => {
  // A step from level 0 costs three stones, and those already fed count: 2 fed and 1 held make 3,
  // while 0 fed and 2 held fall short. Without a cost row, or at the suit's maxlv of 2, even 99
  // stones give no dot.
  it.each([
    ["level 0, three stones needed, three held", 0, 0, 3, true],
    ["level 0, two already fed, one held", 0, 2, 1, true],
    ["level 0, short of one", 0, 0, 2, false],
    ["level 1 has no cost row", 1, 0, 99, false],
    ["at the suit's top level", 2, 0, 99, false],
  ])("%s", (_n, lv, p, held, red) => {
    // A missing level row is logged once.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    counts[STONE_A] = held;
    model.REP_BEAST_SOUL_PUSH({ apv: { 101: part(101, lv, p) } });
    expect(model.judePartHasRedByPartId(101)).toBe(red);
  });

  it("a suit whose eight parts stand above its set level can rise with no item held", () => {
    // All eight parts are at level 1 and the suit has no set record, which counts as set level 0.
    // Raising the set needs the parts' levels, not stones.
    model.REP_BEAST_SOUL_PUSH({ apv: allParts(1, 1) });
    expect(model.judeSuitCanUpBySuitId(1)).toBe(8);
    expect(model.judeSuitHasRedBySuitId(1)).toBe(true);
    expect(model.getAcheOneLvNumBySuitId(1)).toBe(8);
  });

  it("a suit at its top has nothing to raise, yet counts all eight parts for its ring", () => {
    // Set level 2 equals maxlv, so the number that can rise is 0. The ring reads a different
    // number, which stays at 8 so that a finished suit is drawn full.
    model.REP_BEAST_SOUL_PUSH({ apv: allParts(1, 2), asv: { 1: setRec(1, 2) } });
    model.curSelSuitId = 1;
    expect(model.judeSuitCanUpBySuitId(1)).toBe(0);
    expect(model.curSuitMinPartLvNum).toBe(8);
    expect(model.judeSuitHasRedBySuitId(1)).toBe(false);
  });

  it("the whole system's red dot is off while the system is locked", () => {
    // Three stones are enough for one step of suit 1. The counts stay as they are when the checker
    // is swapped, so the lock alone turns the dot off.
    counts[STONE_A] = 3;
    expect(model.beastSoulSumRed).toBe(true);
    GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => false });
    expect(model.beastSoulSumRed).toBe(false);
  });
});

describe("tabs and listed suits", () => {
  it("a suit shown only with its items makes its tab available but is listed only once one is held", () => {
    model.curSelTabId = 1;
    // The tab list and the suit list are derived separately: tab 1 is there in both states, while
    // suit 2 joins its list with the first STONE_B.
    expect(model.tabListData).toEqual([1]);
    expect(model.curSuitListData).toEqual([{ suitId: 1 }]);
    counts[STONE_B] = 1;
    expect(model.curSuitListData).toEqual([{ suitId: 1 }, { suitId: 2 }]);
  });

  it("a suit with an active part is listed without any item held", () => {
    model.curSelTabId = 1;
    // Part 201 belongs to suit 2; its record at level 1 is enough to list the suit with no STONE_B
    // held.
    model.REP_BEAST_SOUL_PUSH({ apv: { 201: part(201, 1) } });
    expect(model.curSuitListData.map((s) => s.suitId)).toEqual([1, 2]);
  });

  it("a locked suit's tab opens when one of its items is held", () => {
    expect(model.judeTabLockById(2)).toBe(false);
    counts[STONE_C] = 1;
    expect(model.tabListData).toEqual([1, 2]);
    // One STONE_C opens tab 2 but is short of the three a step costs, so that tab earns no dot and
    // the answer is tab 1.
    expect(model.getTabHasRedId()).toBe(1);
  });

  it.each([
    [1, false],
    [2, true],
  ])("with two suits needed for one-key, %i raised suits offer it: %s", (n, open) => {
    // Builds n set records at level 1. The table's hotkeyOpen is 2, so one raised suit is too few
    // and two are enough.
    const asv = Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 1, setRec(i + 1, 1)]));
    model.REP_BEAST_SOUL_PUSH({ asv });
    expect(model.judeOpenOneKeyUpLv).toBe(open);
  });

  it("a tab with no listed suit selects no suit", () => {
    counts[STONE_C] = 0;
    // Goes through the view model, as a tap on a tab does. Suit id 0 stands for no selection, and
    // the part list must be empty for it rather than fail.
    BeastSoulViewModel.Inst().setTabId(3);
    expect(model.curSuitListData).toEqual([]);
    expect(model.curSelSuitId).toBe(0);
    expect(model.partListData).toEqual([]);
  });

  it("tabs past the sixth get no window; a tab's tap selects its suit tab", () => {
    const tabs = BeastSoulViewModel.Inst().tabArray;
    expect(tabs.map((t) => t.id)).toEqual([91806, 91807, 91808]);
    expect(tabs.every((t) => t instanceof BeastSoulTabItem)).toBe(true);
    tabs[1]!.onSelected?.();
    expect(model.curSelTabId).toBe((tabs[1] as BeastSoulTabItem).tabId);
  });

  it.each([
    [5, "beastsoul/img_sh_kpkcheng.png"],
    [9, "beastsoul/img_sh_kpkzi.png"],
  ])("quality %i frames its card with %s", (q, skin) => {
    expect(BeastSoulViewModel.Inst().getDkResBySuitQua(q)).toBe(skin);
  });
});

describe("pushes and replies", () => {
  it("a push with the part map replaces it whole; one with the changed parts only leaves it", () => {
    model.REP_BEAST_SOUL_PUSH({ apv: { 101: part(101, 1), 102: part(102, 1) } });
    // A push with upv alone leaves the stored part map as it was; the reply to a request, tested
    // next, does merge its upv into that map.
    model.REP_BEAST_SOUL_PUSH({ upv: { 103: part(103, 1) } });
    expect(Object.keys(model.data.apv)).toEqual(["101", "102"]);
    model.REP_BEAST_SOUL_PUSH({ apv: { 104: part(104, 1) } });
    expect(Object.keys(model.data.apv)).toEqual(["104"]);
  });

  it("a feed reply merges the parts, toasts, raises the event with the part, plays the rise", async () => {
    // The part starts at level 0 with one stone fed, so level 1 afterwards can come from the reply
    // alone.
    model.REP_BEAST_SOUL_PUSH({ apv: { 101: part(101, 0, 1) } });
    model.curSelSuitId = 1;
    vi.spyOn(socket, "fetch").mockResolvedValue({ upv: { 101: part(101, 1) }, pu: 1 });
    await model.REQ_BEAST_SOUL_SINGLE_PART_UP(101);
    expect(model.getApvByPartId(101).lv).toBe(1);
    // The order counts: the toast, then the event with the changed ids, then the effect.
    expect(events).toEqual([
      ["toast", 18970],
      ["PART_UP", [101]],
      ["effect", 2],
    ]);
  });

  it("a one-key reply raises the event with every changed part", async () => {
    // The ids in the event are the keys of upv, turned into numbers.
    vi.spyOn(socket, "fetch").mockResolvedValue({ upv: { 101: part(101, 1), 102: part(102, 1) } });
    await model.REQ_BEAST_SOUL_ALL_PART_UP(1);
    expect(events.find((e) => e[0] === "PART_UP")).toEqual(["PART_UP", [101, 102]]);
  });

  it("a refused request merges nothing, toasts nothing and raises nothing", async () => {
    vi.spyOn(socket, "fetch").mockRejectedValue({ head: { state: 500 } });
    // The rejection reaches the caller, and the steps after the request are skipped. With no
    // record stored, the suit still reads as set level 0.
    await expect(model.REQ_BEAST_SOUL_SET_UP(1)).rejects.toBeDefined();
    expect(events).toEqual([]);
    expect(model.getAsvBySuitId(1).lv).toBe(0);
  });

  it("after a reply the selection moves to a suit with a red dot and closes the part and set windows", async () => {
    model.curSelTabId = 1;
    model.curSelSuitId = 1;
    // Three STONE_B list suit 2 and pay for one step of its parts, which gives it a red dot. Suit
    // 1 has none left after its set rise, so the selection moves from 1 to 2.
    counts[STONE_B] = 3;
    vi.spyOn(socket, "fetch").mockResolvedValue({ usv: { 1: setRec(1, 1) }, su: 1 });
    await model.REQ_BEAST_SOUL_SET_UP(1);
    expect(model.curSelSuitId).toBe(2);
    // No PART_UP here, as the reply carries a set record and no parts. The part and set windows
    // belong to the suit just left, so they close.
    expect(events).toEqual([
      ["toast", 18971],
      ["effect", 3],
      ["close", PART_WINDOW],
      ["close", SET_WINDOW],
    ]);
  });

  it("with no other suit to show, the selection stays and no window closes", async () => {
    model.curSelTabId = 1;
    model.curSelSuitId = 1;
    // No STONE_B is held, so suit 2 is not listed and suit 1 is the sole choice.
    vi.spyOn(socket, "fetch").mockResolvedValue({ usv: { 1: setRec(1, 1) } });
    await model.REQ_BEAST_SOUL_SET_UP(1);
    expect(model.curSelSuitId).toBe(1);
    expect(events.filter((e) => e[0] === "close")).toEqual([]);
  });
});

describe("the set button's refusals", () => {
  // The arguments are the set level, the top level 2 and the number of parts above the set level.
  // The top is tested first: at level 2 even eight parts are refused. With fewer than eight the
  // toast depends on whether the set was raised before, and undefined means the rise may go ahead.
  it.each([
    ["at the top", 2, 8, 18972],
    ["set level 0 with seven parts", 0, 7, 18975],
    ["set level 1 with seven parts above it", 1, 7, 18973],
    ["eight parts above the set level", 1, 8, undefined],
  ])("%s", (_n, level, above, toast) => {
    expect(BeastSoulSuitUpView.refusal(level, 2, above)).toBe(toast);
  });
});

describe("the suit page's ring and entrance", () => {
  let win: WindowWorld;
  beforeEach(() => {
    // The outer setup replaced ViewMgr.close with a recorder; these tests need windows that really
    // close.
    vi.mocked(ViewMgr.close).mockRestore();
    BeastSoulViewModel.Inst().flag = false;
    win = openSystemWindowsAsPlayed(registerBeastSoulWindows);
    useRootModels({ beastsoul: model });
  });
  afterEach(closeSystemWindows);

  // Opens the host and returns its current page 60 ms later, so the entrance animation is still
  // running when a test gets it. Another page in that place throws here, instead of failing later
  // on a missing field.
  function suitPage(): BeastSoulView & Record<string, any> {
    go(BEAST_SOUL_HOST);
    passTime(win, 60);
    const host = ViewMgr.getPanel(BEAST_SOUL_HOST) as unknown as { getTransaction(): any };
    const p = host.getTransaction().getCurSubview();
    if (!(p instanceof BeastSoulView)) throw new Error("the suit page did not open");
    return p as BeastSoulView & Record<string, any>;
  }
  // The ring is cut out by a pie drawn into its mask, so the mask's draw commands show how much of
  // it is seen.
  const pie = (p: Record<string, any>) =>
    (p.img_ring.mask.graphics.cmds as { cmd: string }[]).filter((c) => c.cmd === "pie");

  // Each part adds 45 degrees from the start at -270: two parts end at -180 and all eight at 90, a
  // full turn. With none the end equals the start, and the ring is hidden instead of drawn empty.
  it.each([
    // parts above the set level: the pie's end angle, or no ring at all
    [0, null],
    [2, -180],
    [8, 90],
  ])("with %i of the eight parts above the set level the ring's pie ends at %s degrees", (above, end) => {
    // The first parts, as many as the case asks, are at level 1 and the rest at 0, against set
    // level 0.
    const apv = Object.fromEntries(parts(1).map((id, i) => [id, part(id, i < above ? 1 : 0)]));
    model.REP_BEAST_SOUL_PUSH({ apv, asv: { 1: setRec(1, 0) } });
    const p = suitPage();
    expect(ringEnd(above)).toBe(end ?? -270);
    expect(p.img_ring.visible).toBe(end !== null);
    expect(pie(p).map((c: any) => [c.x, c.y, c.radius, c.startAngle, c.endAngle])).toEqual(
      end === null ? [] : [[172.5, 172.5, 172.5, -270, end]],
    );
  });

  it("the parts grow in by slot and the get box fades in on the host's first page; hiding puts them at rest", () => {
    model.REP_BEAST_SOUL_PUSH({ apv: allParts(1, 1), asv: { 1: setRec(1, 0) } });
    const p = suitPage();
    // 60 ms in: slot 0 (no delay) is on its way, slot 3 (150 ms) has not started.
    expect(p.part0.alpha).toBeGreaterThan(0);
    expect([p.part3.alpha, p.part3.scaleX]).toEqual([0, 0.57]);
    expect(p.box_get.alpha).toBe(0);
    // Long enough for the last slot's delay and growth, so everything must now stand at full size
    // and opacity.
    passTime(win, 700);
    expect([p.part3.alpha, p.part3.scaleX, p.box_get.alpha, p.img_suit.scaleX]).toEqual([1, 1, 1, 1]);
    // The set button glows as drawn: the claim sparkle above its middle.
    const glow = p.btn_set.getChildByName("btn_mc_kscj") as (Node & { blendMode: string }) | null;
    expect([glow?.y, glow?.scaleX, glow?.blendMode]).toEqual([-20, 1.1, "lighter"]);
    ViewMgr.close(BEAST_SOUL_HOST);
    // The glow is taken off with the closing, so a page kept for reuse does not hold on to it.
    passTime(win, 60);
    expect(p.btn_set.getChildByName("btn_mc_kscj")).toBeNull();
    // Opened again, the host's first page plays it again from the start.
    const again = suitPage();
    // The same page object comes back within the reuse time, so the start values have to be set
    // anew; 0.57 shows that they were.
    expect(again).toBe(p);
    expect(p.part3.scaleX).toBe(0.57);
    // Closed while slot 3 is still waiting to grow. Just 30 ms later everything is at rest, so
    // hiding sets the final values itself and does not wait for the tweens.
    ViewMgr.close(BEAST_SOUL_HOST);
    passTime(win, 30);
    expect([p.part3.alpha, p.part3.scaleX, p.box_get.alpha]).toEqual([1, 1, 1]);
  });

  it("the selected suit card's selection pulses while shown, rests when closed and pulses again when reopened", () => {
    model.REP_BEAST_SOUL_PUSH({ apv: allParts(1, 0), asv: { 1: setRec(1, 0) } });
    const p = suitPage();
    passTime(win, 700);
    const card = (p.list_suit.cells as readonly Record<string, any>[]).find(
      (c) => c.visible && c.img_sel1.visible,
    );
    expect(card).toBeDefined();
    // Samples the opacity every 50 ms for one second and returns the lowest and highest value. A
    // pulse shows as a wide span, a resting mark as [1, 1].
    const alphas = () => {
      const seen: number[] = [];
      for (let t = 0; t < 1000; t += 50) {
        passTime(win, 50);
        seen.push(card!.img_sel1.alpha);
      }
      return [Math.min(...seen), Math.max(...seen)];
    };
    const [low, high] = alphas();
    expect(low).toBeLessThan(0.3);
    expect(high).toBeGreaterThan(0.9);
    ViewMgr.close(BEAST_SOUL_HOST);
    passTime(win, 60);
    expect(card!.img_sel1.alpha).toBe(1);
    // A full second without change proves that the pulse was stopped, not merely reset once.
    expect(alphas()).toEqual([1, 1]);
    suitPage();
    expect(alphas()[0]).toBeLessThan(0.3);
  });

  it("the part item's details, reopened within the reuse time for another item, show that item", () => {
    model.REP_BEAST_SOUL_PUSH({ apv: allParts(1, 0), asv: { 1: setRec(1, 0) } });
    plainAttribLookups();
    vi.spyOn(ColorHelper, "getHexColorByQuality").mockReturnValue("#ffffff");
    // The path contains the id, so the icon's skin tells which item the dialog shows.
    vi.spyOn(ItemHelper, "getIconUrl").mockImplementation((id) => `icon/${id}.png`);
    const open = (id: number) => {
      go(91803, { itemConf: { id } });
      passTime(win, 60);
      return ViewMgr.getDialog(91803) as unknown as Record<string, any>;
    };
    const d = open(STONE_A);
    expect(d.img_icon.skin).toBe(`icon/${STONE_A}.png`);
    ViewMgr.close(91803);
    passTime(win, 60);
    // The dialog is the same object, so nothing built for the first item may remain; the icon has
    // to follow the new argument.
    expect(open(STONE_B)).toBe(d);
    expect(d.img_icon.skin).toBe(`icon/${STONE_B}.png`);
  });

  it("the set button glows again when the window is reopened within the reuse time", () => {
    // Eight parts above set level 0 let the set rise, and that is when the button glows.
    model.REP_BEAST_SOUL_PUSH({ apv: allParts(1, 1), asv: { 1: setRec(1, 0) } });
    const glows = (q: Record<string, any>) => !!q.btn_set.getChildByName("btn_mc_kscj");
    const p = suitPage();
    expect(glows(p)).toBe(true);
    ViewMgr.close(BEAST_SOUL_HOST);
    passTime(win, 60);
    expect(glows(p)).toBe(false);
    expect(suitPage()).toBe(p);
    expect(glows(p)).toBe(true);
  });
});

describe("the part detail opened again within the reuse time for another stone", () => {
  let win: WindowWorld;
  beforeEach(() => {
    vi.mocked(ViewMgr.close).mockRestore();
    // Adds a quality colour row to the shared tables; it must be there before the windows open and
    // read it.
    useTables({ ...LOOKUP_TABLES, ...TABLES, system_quality: { 1: { id: 1, color: "#b7c8dc" } } });
    plainAttribLookups();
    win = openSystemWindowsAsPlayed(registerBeastSoulWindows);
    useRootModels({ beastsoul: model });
  });
  afterEach(closeSystemWindows);

  // Opens the detail for one item and gives it 200 ms to draw. Called twice within the reuse time,
  // it returns the same dialog.
  function detail(item: number): Node & Record<string, any> {
    go(DETAIL_WINDOW, { itemConf: { id: item } });
    passTime(win, 200);
    return ViewMgr.getDialog(DETAIL_WINDOW) as unknown as Node & Record<string, any>;
  }

  it("shows the part and the suit of the second stone", () => {
    // Part 101 is at the suit's top level 2, and btn_go is hidden for it. Part 301, found through
    // STONE_C, has no record, and there the button shows.
    model.REP_BEAST_SOUL_PUSH({ apv: { 101: part(101, 2) }, asv: { 1: setRec(1, 0) } });
    const d = detail(STONE_A);
    // Reads the dialog at the moment of the call, so the same function serves before and after
    // each change.
    const shown = () => [d.btn_go.visible, d.html_set.innerHTML];
    const first = shown();
    expect(first[0]).toBe(false);
    ViewMgr.close(DETAIL_WINDOW);
    passTime(win, 200);
    expect(detail(STONE_C)).toBe(d);
    const second = shown();
    expect(second[0]).toBe(true);
    expect(second[1]).not.toBe(first[1]);
    ViewMgr.close(DETAIL_WINDOW);
    passTime(win, 200);
    // Part 301 at its top level would hide the button again if the closed dialog still followed
    // the model. The unchanged values show that its reactions ended with the closing.
    model.REP_BEAST_SOUL_PUSH({ apv: { 301: part(301, 2) } });
    passTime(win, 200);
    expect(shown()).toEqual(second);
  });
});
