/*
 * Exercises the hero soul store, its view model, some helpers of the views and the opened windows
 * against small fixture tables. The outer beforeEach builds fresh singletons and a store, stubs
 * window opening and records events, so the earlier groups can feed a body to updateData, set held
 * item counts and read the result. The last three groups put the real go back, open windows
 * through the test kit and move time with passTime, because effects, gauge and glows depend on
 * elapsed time and on pages being reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../common/EffectManager.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../common/systemWindowTestKit.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import {
  type FakeStores,
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  standIn,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Animation } from "../../libs/engine/ui/Animation.ts";
import { GlobalData, type SystemOpenChecker } from "../../libs/velk/GlobalData.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../scene3d/Add3DModelScript.ts";
import { AppeGiftModel } from "../appegift/AppeGiftModel.ts";
import { HeroSoulConfig } from "./HeroSoulConfig.ts";
import { HeroSoulModel } from "./HeroSoulModel.ts";
import { HeroSoulViewModel } from "./HeroSoulViewModel.ts";
import { registerHeroSoulWindows } from "./registerHeroSoulWindows.ts";
import { haloSkillState, quenchSkillState } from "./view/HeroSoulSkillView.ts";
import { DEVOUR_WINDOW, haloIconData } from "./view/HeroSoulSpiritView.ts";
import { HERO_SOUL_HOST, HeroSoulSubFacade, QUENCH_PAGE, SPIRIT_PAGE } from "./view/HeroSoulSubFacade.ts";
import { highlightNumbers } from "./view/heroSoulShared.ts";

/**
 * Item ids: the first two activate and advance souls 1 and 2, the others feed quenching and
 * devouring. Tests use them as keys into counts to say how many are held.
 */
const SOUL_A = 157010;
const SOUL_B = 157011;
const QUENCH = 157020;
const DEVOUR = 157021;

/**
 * The strings pack steps and segments. "1:10;3:20" means 10 from level 1 and 20 from level 3,
 * while "1-10,101:5|11-20,101:8" gives attribute 101 a different amount in each range of devours.
 * Changing a number here shifts expected values across several groups, such as the costs, the red
 * dots and the gauge heights.
 */
const TABLES = {
  soul_init: { passiveSkill: "901;902", upgradeItem: `${QUENCH}:10` },
  soul_soul: {
    1: {
      id: 1,
      name: "A",
      quality: 5,
      model: 8001,
      soulitem: SOUL_A,
      consume: "1:10;3:20",
      advance: 5,
      roleattr: "101:20",
      soulattr: 10,
      skill1: 11,
      skill2: 12,
    },
    2: {
      id: 2,
      name: "B",
      quality: 6,
      model: 8002,
      soulitem: SOUL_B,
      consume: "1:5;2:8",
      advance: 3,
      roleattr: "102:5",
      soulattr: 1,
      skill1: 11,
      skill2: 12,
    },
  },
  soul_devour: {
    1: {
      soulid: 1,
      devouritem: `0-4,${DEVOUR}:1|5-9,${DEVOUR}:2`,
      devournum: "1:2;5:4",
      devourattr: "1-10,101:5|11-20,101:8",
    },
    2: { soulid: 2, devouritem: `0-1,${DEVOUR}:1`, devournum: "1:5", devourattr: "1-5,102:1" },
  },
  soul_haloskill: {
    1: { soulid: 1, skilllevel: 1, skillid: 801, souladvance: 1 },
    2: { soulid: 1, skilllevel: 2, skillid: 801, souladvance: 4 },
  },
  soul_passiveskill: {
    1: { skillid: 901, skilllevel: 1, soullevel: 1 },
    2: { skillid: 901, skilllevel: 2, soullevel: 3 },
    3: { skillid: 902, skilllevel: 1, soullevel: 2 },
  },
  soul_upgrade: {
    1: { exp: 100, attr: "101:10" },
    2: { exp: 200, attr: "101:20" },
    3: { exp: 0, attr: "101:30" },
  },
  soul_idchange: { 5001: { id: 5001, soulid: 1 } },
  skin_base: { 8001: { id: 8001, type: "soul" }, 8002: { id: 8002, type: "soul" } },
  system_quality: {
    1: { id: 1, color: "#b7c8dc" },
    5: { id: 5, color: "#c0701a" },
    6: { id: 6, color: "#b03434" },
  },
  skill_active: { 11: { skillid: 11, skillcd: 1000 }, 12: { skillid: 12, skillcd: 3000 } },
  skill_passive: {
    801: { name: "Halo", img: "h.png", describe: "x{3}" },
    901: { name: "Q", img: "q.png", describe: "y{3}" },
  },
  skill_paslevel: {
    1: { skillid: 901, level: 1, value: "1", power: 100 },
    2: { skillid: 801, level: 1, value: "1", power: 40 },
  },
};

/**
 * Rebuilt before each test. The go stub and the event listeners close over these variables, not
 * over one array, so they write to whichever array is current.
 */
let model: HeroSoulModel;
let vm: HeroSoulViewModel;
let counts: Record<number, number>;
let gifts: AppeGiftModel;
let opened: unknown[][];
let events: string[];

beforeEach(() => {
  // The tables go in before the singletons are renewed, since HeroSoulConfig reads them in its
  // constructor and keeps what it found.
  useTables({ ...LOOKUP_TABLES, ...TABLES });
  freshSingletons(HeroSoulConfig, ItemConfig, HeroSoulViewModel);
  plainAttribLookups();
  // Tests change this record in place to set how many of an item are held; assigning a new object
  // to counts would leave the item lookup reading the old one.
  counts = heldItems({});
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true });
  // One root object is shared by both stores. The gift store has to be on it by the time an
  // activation reply is handled, because the soul store reaches it through its root.
  const root: FakeStores = {};
  gifts = AppeGiftModel.create(fakeRoot(root));
  gifts.initData({ gs: [] });
  root.appeGift = gifts;
  model = HeroSoulModel.create(fakeRoot(root));
  vm = HeroSoulViewModel.Inst();
  vm.model = model;
  opened = [];
  // Records the window id and its parameter instead of opening anything, so announcements can be
  // checked without a window world.
  vi.spyOn(router, "go").mockImplementation((id: unknown, p: unknown) => void opened.push([id, p]));
  events = [];
  for (const e of ["SOUL_UPDATE", "HEROSOUL_UP", "HEROSOUL_SKILL_UP"])
    engine.stage.on(e, null, () => events.push(e));
});
afterEach(() => {
  // Without offAll the listeners of earlier tests would stay on the shared stage and push the same
  // event into the current array several times.
  vi.restoreAllMocks();
  engine.stage.offAll();
  GlobalData.systemOpen = null;
  setAttribLookups(null);
});

describe("merging souls", () => {
  // The list before this body is undefined, not empty. That difference keeps the souls a player
  // already owns from being announced at login.
  it("loading holds no list yet: no dialog, no event", () => {
    model.updateData({ sIds: [1], sL: { 1: 1 } });
    expect(opened).toEqual([]);
    expect(events).toEqual([]);
  });

  it("the first soul ever opens the activation dialog and creates the follower", () => {
    // The empty list counts as loaded, so the next body is compared with it. Going from zero souls
    // to exactly one is also the case that raises SOUL_UPDATE.
    model.updateData({ sIds: [] });
    model.updateData({ sIds: [2], sL: { 2: 1 } });
    expect(opened.map((o) => o[0])).toEqual([91301]);
    expect((opened[0]![1] as { score: number }).score).toBe(6);
    expect(events).toEqual(["SOUL_UPDATE"]);
  });

  it("two souls at once announce the first new one only; a second soul raises no event", () => {
    model.updateData({ sIds: [1] });
    // Souls 2 and 3 are both missing from [1], and the search stops at the first, 2. The old list
    // was not empty, so no event follows.
    model.updateData({ sIds: [1, 2, 3], sL: { 2: 1 } });
    expect(opened).toHaveLength(1);
    // Soul 2's power at level 1: 5 of attribute 102 and 1 of 2300.
    expect((opened[0]![1] as { score: number }).score).toBe(6);
    expect(events).toEqual([]);
  });

  it("a body without the list never opens the dialog", () => {
    model.updateData({ sIds: [1] });
    // With no sIds in the body there is no new list to compare, and the owned list stays as it was
    // while the level still changes.
    model.updateData({ sL: { 1: 3 } });
    expect(opened).toEqual([]);
    expect(model.level(1)).toBe(3);
  });

  it("an activation reply hands its gift to the appearance gifts; one without leaves them", async () => {
    const fetch = vi.spyOn(socket, "fetch").mockResolvedValue({ g: 5001 });
    await model.req5443(1);
    expect(gifts.gs).toEqual([5001]);
    // The second reply carries no g, so the gift store is handed undefined and its list must stay
    // at the one gift.
    fetch.mockResolvedValue({});
    await model.req5443(1);
    expect(gifts.gs).toEqual([5001]);
  });

  it.each([
    ["req5442", 5442, "HEROSOUL_UP"],
    ["req5444", 5444, "HEROSOUL_UP"],
    ["req5447", 5447, "HEROSOUL_SKILL_UP"],
    ["req5448", 5448, "HEROSOUL_SKILL_UP"],
    ["req5449", 5449, "SOUL_UPDATE"],
  ] as const)("%s raises its event after the reply, and nothing when refused", async (op, id, event) => {
    const fetch = vi.spyOn(socket, "fetch").mockResolvedValue({});
    // The cast gives the five requests one signature; req5442 takes no id and ignores the 1. Using
    // call keeps the model as this.
    await (model[op] as (n: number) => Promise<void>).call(model, 1);
    expect(fetch.mock.calls[0]![0]).toBe(id);
    expect(events).toEqual([event]);
    // A refusal rejects at the awaited fetch, before the line that raises the event, so the list
    // must still hold just the one from the successful request.
    fetch.mockRejectedValue({ head: { state: 500 } });
    await expect((model[op] as (n: number) => Promise<void>).call(model, 1)).rejects.toBeDefined();
    expect(events).toEqual([event]);
  });
});

describe("costs, caps and attributes", () => {
  // Soul 1 has the steps 1:10 and 3:20. The last step not above the level applies: level 2 still
  // pays 10, level 9 stays at 20, and level 0 lies below the first step and gives 0.
  it.each([
    [0, 0],
    [1, 10],
    [2, 10],
    [3, 20],
    [9, 20],
  ])("the soul item cost at level %i is %i", (lv, cost) => {
    expect(vm.getCostNumById(1, lv)).toBe(cost);
  });

  it.each([
    [0, 0],
    [3, 2],
    [5, 4],
  ])("the devour cap at soul level %i is %i", (lv, cap) => {
    // The cap follows the stored soul level with the steps 1:2 and 5:4, so level 3 still allows 2
    // devours and level 5 allows 4.
    model.updateData({ sL: { 1: lv } });
    expect(vm.getDevNumById(1)).toBe(cap);
  });

  it("devours add per segment; with none the first segment's kinds stand at 0", () => {
    // Twelve devours split at the segment border: ten at 5 each and two at 8 each, 66 in total.
    // Multiplying all twelve by the current segment's 8 would give 96.
    expect(vm.getDevourAttr(1, 12).getAttribValue(101)).toBe(10 * 5 + 2 * 8);
    const none = vm.getDevourAttr(1, 0);
    expect(none.list().map((a) => [a.k, a.v])).toEqual([[101, 0]]);
  });

  it("a devour count outside every segment has no next step", () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    // Soul 2 lists a cost for counts 0 to 1, and its cap at level 1 is 5. A count of 3 is thus
    // below the cap but has no cost segment, and the nine items held must not light the dot.
    model.updateData({ sIds: [2], sL: { 2: 1 }, sD: { 2: 3 } });
    counts[DEVOUR] = 9;
    expect(vm.getDevourCost(2)).toBeUndefined();
    expect(vm.getDevourRedById(2)).toBe(false);
  });

  it("a soul's attributes scale with its level; past its top there are none", () => {
    // Level 5 is exactly soul 1's top: 20 × 5 gives 100 and 10 × 5 gives 50. One level more makes
    // 6, above advance 5, which yields undefined rather than a capped set.
    model.updateData({ sL: { 1: 5 } });
    expect(vm.getActAttr(1)?.getAttribValue(101)).toBe(100);
    expect(vm.getActAttr(1)?.getAttribValue(2300)).toBe(50);
    expect(vm.getActAttr(1, 1)).toBeUndefined();
  });
});

describe("red dots", () => {
  // A stone is worth 10 and level 2 needs 200. With 40 gathered, 160 remain, so 16 stones; with
  // 195 gathered, 5 remain and the half stone rounds up to one. Level 3 has exp 0, which marks the
  // top. Skills that could be activated at level 2 do not count here, as the first row shows.
  it.each([
    ["16 stones needed, 15 held", 2, 40, 15, false],
    ["16 stones needed, 16 held", 2, 40, 16, true],
    ["half a stone needed, one held", 2, 195, 1, true],
    ["the top quench level", 3, 0, 99, false],
  ])("quench: %s", (_n, k, v, held, red) => {
    model.updateData({ sUp: { k, v } });
    counts[QUENCH] = held;
    expect(vm.getChRed()).toBe(red);
  });

  it("quench skills light when their next level's quench level is reached", () => {
    // Skill 901 is at level 1 and its level 2 asks for quench level 3, so it cannot rise yet.
    // Skill 902 has no level and its first asks for 2, which is reached, so it alone lights the
    // dot.
    model.updateData({ sUp: { k: 2, v: 0 }, skq: { 901: 1 } });
    expect(vm.getSkill().map((s) => [s.id, s.act, s.isAct, s.isUp])).toEqual([
      [901, true, false, false],
      [902, false, true, false],
    ]);
    expect(vm.getSkillRed()).toBe(true);
  });

  it("activation, advance and devour each light the spirit page", () => {
    expect(vm.getSoulActOrUpRed()).toBe(false);
    // Soul 2 costs 5 to activate, so four items are one short. Ten of soul 1's item meet its cost
    // exactly.
    counts[SOUL_B] = 4;
    expect(vm.getSoulActOrUpRed()).toBe(false);
    counts[SOUL_A] = 10;
    expect(vm.getSoulActOrUpRed()).toBe(true);
    // Taking the soul item away leaves devouring as the lit cause: soul 1 at level 1 may devour
    // twice, has done so zero times, and the first segment costs one item.
    counts[SOUL_A] = 0;
    model.updateData({ sIds: [1], sL: { 1: 1 }, sD: {} });
    counts[DEVOUR] = 1;
    expect(vm.getDevourRedById(1)).toBe(true);
    expect(vm.redot).toBe(1);
    GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => false });
    expect(vm.redot).toBe(0);
  });

  it("a halo skill lights when the soul reaches its next level's soul level; none without a halo entry", () => {
    // Soul level 4 would satisfy halo level 2, yet without an skl entry the dot stays dark. With
    // halo level 1 stored, the next level asks for soul level 4, so 4 lights it and 3 does not.
    model.updateData({ sIds: [1], sL: { 1: 4 } });
    expect(vm.getHaloSkillRedById(1)).toBe(false);
    model.updateData({ skl: { 1: 1 } });
    expect(vm.getHaloSkillRedById(1)).toBe(true);
    model.updateData({ sL: { 1: 3 } });
    expect(vm.getHaloSkillRedById(1)).toBe(false);
  });

  it("an unclaimed appearance gift of an owned soul lights the spirit page", () => {
    model.updateData({ sIds: [1], sL: { 1: 1 } });
    // The pushed number is an appearance id; soul_idchange ties 5001 to soul 1, which is how the
    // gift finds its soul.
    gifts.onGiftPush(5001);
    expect(vm.getAppeGiftRed()).toBe(true);
    expect(vm.getInitSelectSoulId()).toBe(1);
  });

  it("the first soul chosen: one with something to do, else the worn soul, else the first", () => {
    expect(vm.getInitSelectSoulId()).toBe(1);
    model.updateData({ sIds: [2], sL: { 2: 1 }, sf: 2 });
    expect(vm.getInitSelectSoulId()).toBe(2);
  });
});

describe("the soul follower", () => {
  it("casts the special skill, then the common one, then waits for a cooldown", () => {
    model.updateData({ sIds: [1], sf: 1 });
    // The clock is stubbed because the cooldowns are measured against it. Both skills are cast at
    // 10,000; skill 11 is ready again 1,000 later and skill 12 after 3,000. At 13,000 both are
    // ready, and skill2 of the soul's row comes first.
    const clock = vi.spyOn(engine.timer, "currTimer", "get").mockReturnValue(10_000);
    expect(vm.playSoulSkill()).toEqual({ skid: 12, sklv: 1, lasttime: 10_000 });
    expect(vm.playSoulSkill()).toEqual({ skid: 11, sklv: 1, lasttime: 10_000 });
    expect(vm.playSoulSkill()).toBeUndefined();
    clock.mockReturnValue(11_000);
    expect(vm.playSoulSkill()).toEqual({ skid: 11, sklv: 1, lasttime: 10_000 });
    clock.mockReturnValue(13_000);
    expect(vm.playSoulSkill()?.skid).toBe(12);
  });

  it("the worn soul's skin dresses the follower; none while no soul is worn", () => {
    expect(vm.soulSkinId).toBeUndefined();
    // The skin is the model column of the worn soul's row, here 8002. Before this line sf is 0,
    // which matches no soul.
    model.updateData({ sf: 2 });
    expect(vm.soulSkinId).toBe(8002);
  });
});

describe("the skill window and the halo icon", () => {
  it("a quench skill short of its quench level is disabled; a halo skill short of its soul level is not", () => {
    // The arguments are skill, skill level and quench level: level 2 of skill 901 asks for quench
    // level 3, so 2 is short.
    const quench = quenchSkillState(901, 1, 2);
    expect(quench.button).toMatchObject({ shown: true, enabled: false });
    expect(quench.condition).not.toBe("");
    // Halo level 2 asks for soul level 4 and the soul is at 2. The button stays clickable but does
    // not glow, and the condition text is still filled.
    const halo = haloSkillState(1, 1, 2);
    expect(halo.button).toMatchObject({ shown: true, enabled: true, glow: false });
    expect(halo.condition).not.toBe("");
  });

  it("a quench skill at its top hides the button", () => {
    // Skill 902 has a single level in the table, so level 1 is its top however high the quench
    // level of 9 is.
    expect(quenchSkillState(902, 1, 9).button.shown).toBe(false);
  });

  // The two numbers are the halo level and the soul level. Without a halo level isUp stays false
  // even though soul level 1 meets the first step. At the top nextUpLv is 1 as well, so it cannot
  // tell the top from a first step; isMax does.
  it.each([
    ["no halo level", 0, 1, { id: 801, lv: 0, act: false, isUp: false, nextUpLv: 1, isMax: false }],
    ["ready to rise", 1, 4, { id: 801, lv: 1, act: true, isUp: true, nextUpLv: 4, isMax: false }],
    ["at its top", 2, 9, { id: 801, lv: 2, act: true, isUp: false, nextUpLv: 1, isMax: true }],
  ])("halo icon: %s", (_n, halo, level, want) => {
    expect(haloIconData(HeroSoulConfig.Inst().getHaloSkill(1), 1, halo, level)).toEqual({ ...want, sid: 1 });
  });
});

describe("the numbers of a skill description", () => {
  // A sign and a percent mark belong to the coloured number. The apostrophe row matters most: it
  // becomes &#39; and colouring the 39 inside would break the escaped character.
  it.each([
    ["Raises attack by 15%", "Raises attack by <font color='#F3F3B6'>15%</font>"],
    ["The hero's blow: +20", "The hero&#39;s blow: <font color='#F3F3B6'>+20</font>"],
    ['"Fire" & <ice> -3', "&quot;Fire&quot; &amp; &lt;ice&gt; <font color='#F3F3B6'>-3</font>"],
    ["no numbers", "no numbers"],
  ])("colours the numbers of %j and keeps its escaped characters whole", (text, html) => {
    expect(highlightNumbers(text)).toBe(html);
  });
});

describe("the hero soul window's quench effects", () => {
  let win: WindowWorld;
  beforeEach(() => {
    // The outer hook has just stubbed go, and these tests need real navigation to open the window.
    vi.mocked(router.go).mockRestore();
    win = openSystemWindowsAsPlayed(registerHeroSoulWindows);
    useRootModels({ heroSoul: model, appeGift: gifts });
    model.updateData({ sIds: [1], sL: { 1: 1 }, sf: 1, sUp: { k: 1, v: 0 } });
  });
  afterEach(closeSystemWindows);

  function facade(): Node & Record<string, any> {
    // Lets the window finish opening before its current subview is read. The type check turns a
    // window that did not open into a clear message instead of a later error on a missing field.
    passTime(win, 100);
    const f = ViewMgr.getPanel(HERO_SOUL_HOST) as unknown as { getTransaction(): any } | undefined;
    const p = f?.getTransaction().getCurSubview();
    if (!(p instanceof HeroSoulSubFacade)) throw new Error("the hero soul window did not open");
    return p as unknown as Node & Record<string, any>;
  }
  const played = (box: Node, name: string) => box.getChildByName(name) as Animation | null;

  it("a quench plays the burst and the five lines at once, the glow 200 ms later, and a close stops them", async () => {
    router.go(QUENCH_PAGE);
    const f = facade();
    engine.stage.event("HEROSOUL_UP");
    // setImmediate fires after pending promise callbacks have run, so whatever the event started
    // through promises is in place before the boxes are read.
    await new Promise((r) => setImmediate(r));
    const lines = [1, 2, 3, 4, 5].map((i) => played(f[`box_line${i}`], "yhxt_mc_gx1"));
    expect(lines.every((a) => a?.isPlaying && a.interval === 100 && a.blendMode === "lighter")).toBe(true);
    // Checked before any engine time passes: the burst is already there while the glow, due 200 ms
    // later, is still absent.
    expect([!!played(f.box_burst, "yhxt_mc_bzg"), played(f.box_glow, "yhxt_mc_sg")]).toEqual([true, null]);
    passTime(win, 200);
    expect(played(f.box_glow, "yhxt_mc_sg")?.blendMode).toBe("lighter");
    engine.stage.event("HEROSOUL_UP");
    // The close falls halfway through the second glow's 200 ms wait. The 300 ms that follow would
    // let a forgotten timer add it to the closed page, and the seven empty boxes rule that out.
    passTime(win, 100);
    ViewMgr.close(HERO_SOUL_HOST);
    passTime(win, 300);
    const boxes = [f.box_burst, f.box_glow, ...[1, 2, 3, 4, 5].map((i) => f[`box_line${i}`])];
    expect(boxes.map((b) => b.numChildren)).toEqual(Array(7).fill(0));
  });
});

describe("the quench gauge", () => {
  let win: WindowWorld;
  beforeEach(() => {
    vi.mocked(router.go).mockRestore();
    win = openSystemWindowsAsPlayed(registerHeroSoulWindows);
    useRootModels({ heroSoul: model, appeGift: gifts });
    model.updateData({ sIds: [1], sL: { 1: 1 }, sf: 1, sUp: { k: 1, v: 50 } });
  });
  afterEach(closeSystemWindows);

  it("on a level rise fills to the top, then fills again from the bottom to the new level's share", () => {
    router.go(QUENCH_PAGE);
    passTime(win, 100);
    const f = ViewMgr.getPanel(HERO_SOUL_HOST) as unknown as { getTransaction(): any };
    const sub = f.getTransaction().getCurSubview() as Record<string, any>;
    const page = sub.getTransaction().getCurSubview() as Record<string, any>;
    // Level 1 needs 100: half of the 110 span over the 37 base.
    expect(page.img_fill.height).toBe(92);
    // The new share is 20 of the 200 that level 2 needs: a tenth of 110 is 11, plus the base 37
    // gives 48.
    model.updateData({ sUp: { k: 2, v: 20 } });
    const seen: number[] = [];
    // Small steps of 10 ms are needed to catch the gauge near its top and again near zero; one
    // long step would show just the final height.
    for (let t = 0; t < 400; t += 10) {
      passTime(win, 10);
      seen.push(page.img_fill.height);
    }
    // Up to the top first, then from the bottom (not down from the top) to 20/200 of the span.
    const drop = seen.findIndex((h, i) => i > 0 && h < seen[i - 1]!);
    // Without any drop findIndex gives -1, the first two reads are undefined and their comparisons
    // are false, so a gauge that only rises fails here as well. The last check allows equal
    // neighbours but no second fall.
    expect([
      seen[drop - 1]! > 140,
      seen[drop]! < 10,
      seen.slice(drop).every((h, i, a) => !i || h >= a[i - 1]!),
    ]).toEqual([true, true, true]);
    expect(seen.at(-1)).toBe(48);
    // The top edge moves up as the height grows, which keeps the lower edge fixed at 147.
    expect(page.img_fill.y).toBe(147 - 48);
  });
});

describe("the hero soul pages after a close and a reopen within the reuse time", () => {
  let win: WindowWorld;
  beforeEach(() => {
    vi.mocked(router.go).mockRestore();
    win = openSystemWindowsAsPlayed(registerHeroSoulWindows);
    useRootModels({ heroSoul: model, appeGift: gifts });
    model.updateData({ sIds: [1], sL: { 1: 1 }, sf: 1, sUp: { k: 1, v: 50 } });
  });
  afterEach(closeSystemWindows);

  // Opens a page by id and goes down two levels of subviews: from the window to its sub facade,
  // then to the page shown in it.
  function page(id: number): Node & Record<string, any> {
    router.go(id);
    passTime(win, 100);
    const f = ViewMgr.getPanel(HERO_SOUL_HOST) as unknown as { getTransaction(): any };
    return f.getTransaction().getCurSubview().getTransaction().getCurSubview();
  }
  // The glow is a child node of the button, found by its name.
  const glows = (n: Node) => !!n.getChildByName(ButtonGlowEffect.name);

  it.each([
    ["the quench button", QUENCH_PAGE, "btn_quench", QUENCH],
    ["the spirit page's rise button", SPIRIT_PAGE, "btn_up", SOUL_A],
  ])("%s glows again", (_n, id, button, item) => {
    counts[item] = 99;
    const first = page(id);
    expect(glows(first[button])).toBe(true);
    ViewMgr.close(HERO_SOUL_HOST);
    passTime(win, 100);
    const again = page(id);
    // Proves that the same page object came back. A newly built page would glow anyway and would
    // not test what a close leaves behind.
    expect(again).toBe(first);
    expect(glows(again[button])).toBe(true);
  });

  it("the devour window's button glows again", () => {
    // Soul 1 at level 1 has devoured nothing and needs one item, so 99 held is plenty for the
    // button to glow.
    counts[DEVOUR] = 99;
    const open = (): Node & Record<string, any> => {
      router.go(DEVOUR_WINDOW, 1);
      passTime(win, 100);
      return ViewMgr.getDialog(DEVOUR_WINDOW) as unknown as Node & Record<string, any>;
    };
    const first = open();
    expect(glows(first.btn_up)).toBe(true);
    ViewMgr.close(DEVOUR_WINDOW);
    passTime(win, 100);
    const again = open();
    expect(again).toBe(first);
    expect(glows(again.btn_up)).toBe(true);
  });

  it("the worn soul's figure stands again, with its entrance, when the window is reopened", () => {
    // The spy sits on the prototype and thus records calls from other model holders too, which is
    // why figures keeps just those whose context is this window's holder.
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel");
    const figures = () => {
      const f = ViewMgr.getPanel(HERO_SOUL_HOST) as unknown as { getTransaction(): any };
      const holder = f.getTransaction().getCurSubview().box_model.getOrAddComponent(Add3DModelScript);
      return added.mock.calls
        .filter((_, i) => added.mock.contexts[i] === holder)
        .map((c) => (c[0] as { firstAction?: string }).firstAction);
    };
    const first = page(QUENCH_PAGE);
    const once = figures();
    expect(once.at(-1)).toBe("show");
    ViewMgr.close(HERO_SOUL_HOST);
    passTime(win, 100);
    expect(page(QUENCH_PAGE)).toBe(first);
    // Exactly one more figure after reopening: none would leave the stage empty, and two would
    // stack figures.
    expect(figures().length).toBe(once.length + 1);
    expect(figures().at(-1)).toBe("show");
  });

  it("a gauge left filling by a close stands at its level's share when reopened", () => {
    const first = page(QUENCH_PAGE);
    model.updateData({ sUp: { k: 1, v: 90 } });
    // Stops the fill on its way from 92, the height for 50 of 100, so the close catches it
    // unfinished.
    passTime(win, 40);
    ViewMgr.close(HERO_SOUL_HOST);
    passTime(win, 100);
    const again = page(QUENCH_PAGE);
    expect(again).toBe(first);
    // 90 of 100 over the 110 span above the 37 base.
    expect(again.img_fill.height).toBe(136);
  });
});
