// The guild lobby's hall pages and dialogs in the window world: the level-up and skill buttons'
// rules, the addition rows, the decorations' first selection and cards, the animal pen, parade,
// extra parade and progress dialogs, the hall carousel and the halls' router.

import { runInAction } from "mobx";
import { Object3D, Vector3 } from "three";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type BoxModelFiles, BoxModels } from "../../../common/boxModels.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, standIn, useTables } from "../../../data/dataTestKit.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { TaskCountsConfig } from "../../../data/TaskCountsConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { clearLinkHandlers, go, registerLinkHandler } from "../../../libs/velk/go.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { Model3D as Unit } from "../../../scene3d/Model3D.ts";
import type { Vec3Like } from "../../../scene3d/MoveMath.ts";
import { SkinConfig } from "../../../scene3d/SkinConfig.ts";
import { silentSound } from "../../../scene3d/scene3dTestKit.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import type { ServerFight } from "../../fight/ServerFight.ts";
import type { GuildHelperModel } from "../../guildhelper/GuildHelperModel.ts";
import type { PrivilegeModel } from "../../privilege/PrivilegeModel.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";
import { GuildLobbyModel, GuildLobbyMsg as M } from "../GuildLobbyModel.ts";
import { GuildLobbyViewModel } from "../GuildLobbyViewModel.ts";
import type { GuildLobbyAlchemyAttrItem } from "../item/GuildLobbyAlchemyAttrItem.ts";
import type { GuildLobbyAlchemyIconItem } from "../item/GuildLobbyAlchemyIconItem.ts";
import type { GuildLobbyAnimalParadeTimingDescItem } from "../item/GuildLobbyAnimalParadeTimingDescItem.ts";
import type { GuildLobbyDecorateAttrItem } from "../item/GuildLobbyDecorateAttrItem.ts";
import type { GuildLobbyRiteOutputItem } from "../item/GuildLobbyRiteOutputItem.ts";
import { registerGuildLobbyWindows } from "../registerGuildLobbyWindows.ts";
import { additionRow } from "./GuildLobbyAdditionView.ts";
import { paradeTakeList } from "./GuildLobbyAnimalDialogs.ts";
import { decorateCard, decorateDetail } from "./GuildLobbyDecorateView.ts";
import {
  animalTip,
  buttonMarks,
  type GuildLobbyEntranceView,
  riteTipState,
  TIP_GLOW,
} from "./GuildLobbyEntranceView.ts";
import { riteJump } from "./GuildLobbyRiteDialog.ts";
import { CHEST_GLOW, chestLight, chestShake } from "./GuildLobbyTaskView.ts";
import type { GuildLobbyView } from "./GuildLobbyView.ts";

/**
 * The finish-now test checks that this window stays closed, and the animal countdown test takes
 * over the same id with a link handler so it can read the confirmation's text and press its yes
 * button itself.
 */
const CONFIRM_WINDOW = 91035;
/**
 * The prices in tables() are written with these ids, so putting a number in counts[STONE] or
 * counts[FEED] decides which of those prices a test's player can pay.
 */
const SPIRIT = 701;
const STONE = 703;
const FEED = 706;
const CHARM = 708;
const BONE = 709;

/**
 * Everything from here to root is shared by the tests below and assigned again in beforeEach, so
 * what one test writes into it does not reach the next.
 */
let win: WindowWorld;
let net: FakeServer;
let store: GuildLobbyModel;
/**
 * This is the live object that useFixture returns. Tests change the held counts by writing into
 * it, so it has to be edited in place; assigning a new object here would leave the code under test
 * reading the old counts.
 */
let counts: Record<number, number>;
let toasts: string[];
/**
 * Wall-clock time in milliseconds, read through engine.wallClock. It is separate from
 * engine.timer: moving it changes how much time a parade has left, but nothing is redrawn until
 * the timer or the ticker is also advanced.
 */
let now: number;
/**
 * One object serves the whole run, so beforeEach puts op back to 0 instead of making a new one.
 */
const helper = { op: 0 };
/**
 * The store and the windows look their models up here. Some tests add recharge, avatar or
 * privilege to it before opening a dialog that needs them.
 */
let root: Record<string, unknown>;

/**
 * Returns a new object on each call, so a test can spread it and replace single tables. Rows are
 * found by group and level: level 0 of a skill or decoration is the state before it is learnt or
 * activated, and a condition of -1 asks for nothing. An animal's entry gives its id, the message
 * key of its name, the lobby level it opens at and its picture, so animal 3 is message 9003,
 * "Tortoise", from lobby level 9.
 */
function tables() {
  return {
    altar_init: {
      Julingtime: "12",
      wakuangtime: "12",
      animalName: "1,9001:1:b1.png|2,9002:2:b2.png|3,9003:9:b3.png",
      parade: "3",
      limit: "10",
      icon: "a1.png;a2.png;a3.png;a4.png;a5.png;a6.png;a7.png",
      entranceItems: "1:e1.png;2:e2.png;3:e3.png;4:e4.png",
      initial: "1",
      end: "2",
      time: "500",
    },
    guild_init: { transfer: "12,0,42" },
    altar_altarlevel: {
      1: { level: 1, levelcondition: "9:300;8:150", levelcondition2: 20 },
      2: { level: 2, levelcondition: "9:600;8:300", levelcondition2: 60 },
      3: { level: 3, levelcondition: "-1", levelcondition2: 0 },
    },
    altar_altarskill: {
      1: { group: 1, skilllevel: 0, levelcondition: -1, name: "Iron", icon: "s1.png", attribute: "-1" },
      2: { group: 1, skilllevel: 1, levelcondition: 3, name: "Iron", icon: "s1.png", attribute: "1:50" },
      3: { group: 1, skilllevel: 2, levelcondition: -1, name: "Iron", icon: "s1.png", attribute: "1:100" },
      4: { group: 2, skilllevel: 0, levelcondition: -1, name: "Swift", icon: "s2.png", attribute: "-1" },
      5: { group: 2, skilllevel: 1, levelcondition: -1, name: "Swift", icon: "s2.png", attribute: "2:10" },
    },
    altar_level: {
      1: { group: 1, level: 1, levelcondition: -1, attribute: `${SPIRIT}:2` },
      2: { group: 1, level: 2, levelcondition: 3, attribute: `${SPIRIT}:5` },
      3: { group: 2, level: 1, levelcondition: 5, attribute: "702:1" },
    },
    altar_decorate: {
      1: {
        group: 1,
        level: 0,
        rare: 1,
        item: `${STONE}:5`,
        name: "Lantern",
        picture: "d1.png",
        attribute: 0,
        attribute2: "-1",
        attribute3: "-1",
      },
      2: {
        group: 1,
        level: 1,
        rare: 1,
        item: `${STONE}:10`,
        name: "Lantern",
        picture: "d1.png",
        attribute: 10,
        attribute2: "1:100;2:20",
        attribute3: "5:10",
      },
      3: {
        group: 1,
        level: 2,
        rare: 1,
        item: "",
        name: "Lantern",
        picture: "d1.png",
        attribute: 25,
        attribute2: "1:150;2:30",
        attribute3: "5:15",
      },
      4: {
        group: 2,
        level: 0,
        rare: 1,
        item: `${STONE}:50`,
        name: "Vase",
        picture: "d2.png",
        attribute: 0,
        attribute2: "-1",
        attribute3: "-1",
      },
      5: {
        group: 2,
        level: 1,
        rare: 1,
        item: "",
        name: "Vase",
        picture: "d2.png",
        attribute: 5,
        attribute2: "1:10",
        attribute3: "1:3",
      },
      6: {
        group: 3,
        level: 0,
        rare: 3,
        item: `${BONE}:1`,
        name: "Bell",
        picture: "d3.png",
        attribute: 0,
        attribute2: "-1",
        attribute3: "-1",
      },
      7: {
        group: 3,
        level: 1,
        rare: 3,
        item: "",
        name: "Bell",
        picture: "d3.png",
        attribute: 50,
        attribute2: "1:500",
        attribute3: "12:1",
      },
    },
    altar_character: {
      1: { name: "Hall 1 per second", type: 1 },
      5: { name: "Hall 1 output", type: 2 },
      12: { name: "Parades", type: 1 },
    },
    altar_alchemy: {
      1: { level: 1, levelexp: 100, attribute: "801", attribute2: "1:100;2:50" },
      2: { level: 2, levelexp: -1, attribute: "802", attribute2: "1:200;2:80" },
    },
    altar_probability: {
      1: { id2: 801, consume: "704:2", consume2: `${CHARM}:1`, success: 90, time: 60, exp: 10 },
    },
    altar_animalslv: {
      1: { type: 1, level: 1, levelexp: 100, attribute: "1:80;2:20;3:5" },
      2: { type: 1, level: 2, levelexp: -1, attribute: "1:160;2:40" },
    },
    altar_parade: {
      1: {
        id: 1,
        place: "Woods",
        picture: "p1.png",
        consume: `${FEED}:2`,
        consume2: `${CHARM}:1`,
        exp: 20,
        time: 600,
        totalgift: "702:20",
        extra: "",
        extraid: "",
      },
      2: {
        id: 2,
        place: "Canyon",
        picture: "p2.png",
        consume: `${FEED}:4`,
        consume2: `${CHARM}:2`,
        exp: 40,
        time: 1200,
        totalgift: "702:40",
        extra: `${CHARM}:1`,
        extraid: `${STONE}:5`,
      },
      3: {
        id: 3,
        place: "Peak",
        picture: "p3.png",
        consume: `${FEED}:8`,
        consume2: `${CHARM}:3`,
        exp: 80,
        time: 1800,
        totalgift: "702:80",
        extra: `${CHARM}:2`,
        extraid: `${STONE}:10`,
      },
    },
    altar_text: {
      1: { text: "{0} sets out" },
      2: { text: "{0} is back" },
      3: { text: "{0} finds a stream" },
      4: { text: "{0} meets a merchant" },
    },
    system_quality: { 0: { color: "#ffffff" }, 1: { color: "#ffffff" } },
    altar_daily: {},
    altar_dailygift: {
      1: { id: 1, name: "20", limit: 20, icon: "b1.png", iconopen: "o1.png", totalgift: "702:5" },
      2: { id: 2, name: "50", limit: 50, icon: "b2.png", iconopen: "o2.png", totalgift: "702:9" },
    },
    altar_build: {
      1: { index: 1, type: 2, rotate: 180, text: "Gate", talk: "Welcome to the hall" },
      2: { index: 2, type: 2, rotate: 0, text: "Rite", talk: "" },
      3: { index: 3, type: 2, rotate: 0, text: "Beasts", talk: "" },
      4: { index: 4, type: 2, rotate: 90, text: "", talk: "Furnace talk" },
    },
    altar_event: { 1: { name: "Treasure Rain", type: 1 }, 2: { name: "Monster Raid", type: 2 } },
    avatar_init: { SkinFemale: 12, SkinMale: 11 },
  };
}

/** The lobby as the fixture loads it: level 2, ready to level up, a fox idle and a crane away. */
function lobbyBody(over: Record<string, unknown> = {}) {
  // The held values meet the level 2 row exactly: it asks 9:600, 8:300 and a score of 60, and cost
  // and dte hold just that, so lowering one number makes that condition fail. The crane has 480 of
  // its 600 seconds left, so two minutes are gone. Keys in `over` replace whole entries and are
  // not merged: a test that passes `ans` with the fox alone has no crane.
  return {
    blv: 2,
    cost: { 9: 600, 8: 300 },
    dte: 60,
    skLv: { 1: 1, 2: 0 },
    dlv: { 1: 1, 2: 0, 3: 0 },
    lt: { 1: 0, 2: 0 },
    alv: 1,
    aExp: 40,
    out: 1,
    ans: {
      1: { id: 1, state: 0, lv: 1, exp: 20, time: 0 },
      2: {
        id: 2,
        state: 1,
        lv: 1,
        exp: 0,
        time: 480_000,
        place: 1,
        es: [3, 4, 3, 4, 3],
        rw: [{ k: 702, v: 20 }],
      },
    },
    ms: [],
    tp: 0,
    dg: [],
    ...over,
  };
}

/**
 * The reply has to be in place before loadData asks for it. Calling this again in the middle of a
 * test reloads the same store, so windows that are already open see the new state.
 */
async function useLobby(over: Record<string, unknown> = {}): Promise<void> {
  net.replies.set(M.LOAD, lobbyBody(over));
  await store.loadData();
}

// Builds the world from the bottom up: windows, then item names, counts and tables, then the
// singletons that read them, then the clock, the server and the store. A later step uses what the
// earlier ones set, so the order matters.
beforeEach(async () => {
  // Handlers that a test registers for a link, such as 5201 or 91035, would otherwise still answer
  // in the next test.
  clearLinkHandlers();
  win = openSystemWindows(registerGuildLobbyWindows);
  // The arguments are the item names, the counts held at the start and the config tables. With 12
  // Stone the lantern's next level at 10 can be paid while the vase at 50 cannot, and 5 Feed pays
  // for the first two parade places but not for the third at 8.
  counts = useFixture(
    {
      [SPIRIT]: { name: "Spirit" },
      702: { name: "Ore" },
      [STONE]: { name: "Stone" },
      704: { name: "Herb" },
      [FEED]: { name: "Feed" },
      [CHARM]: { name: "Charm" },
      [BONE]: { name: "Bone" },
      801: { name: "Pill" },
      802: { name: "Elixir" },
    },
    { [STONE]: 12, [FEED]: 5, [CHARM]: 3 },
    tables(),
  );
  // Has to follow useFixture, so that the config is built from this test's tables. Tests that swap
  // tables later with useTables repeat this call for the same reason.
  freshSingletons(GuildLobbyConfig);
  // The view model holds the chosen decoration and parade place; dropping the instance keeps a
  // choice made in one test from deciding what the next one opens on.
  GuildLobbyViewModel.instance = undefined;
  setLocalsMessages({
    3500: "Level {0}",
    3546: "Output: {0}",
    3555: "Decorations: {0}",
    3556: "Total: {0}",
    3501: "{0} to {2} Lv {1}",
    2718: "Not learned",
    2722: "Activate",
    1713: "Upgrade",
    3657: "Top",
    2723: "Lv {0}",
    4216: "skill max",
    4249: "needs lobby {0}",
    4221: "lobby max",
    4252: "not ready",
    4214: "Score {0}",
    4223: "at lobby {0}",
    3518: "Activate",
    3232: "Raise",
    3668: "Score",
    5008: "None yet",
    4200: "opens at {0}",
    4206: "no parades",
    3524: "Left {0}",
    4231: "{0} +{1}",
    4225: "Out {0}",
    4229: "lobby {0}",
    3543: "JuLing Hall",
    3548: "TaiChu Hall",
    3558: "{0} min",
    4208: "End now for {0} {1}?",
    4209: "Not enough {0}",
    3903: "ends in {0}",
    996382: "(idle)",
    996383: "(away)",
    996385: "(Lv {0})",
    9001: "Fox",
    9002: "Crane",
    9003: "Tortoise",
  });
  setAttribLookups({
    getAttributeDesc: (p) => ({ k: `attr${p.k}`, v: String(p.v) }),
    getAttributeDesc2: (p) => ({ k: `attr${p.k}`, v: String(p.v) }),
    getPower: (pairs) => pairs.reduce((s, p) => s + p.v, 0),
  });
  silentSound();
  now = 5_000_000;
  // Reads the variable at each call instead of copying it, so `now += 60_000` in a test takes
  // effect at once.
  engine.wallClock = { now: () => now };
  net = new FakeServer();
  helper.op = 0;
  root = { guildHelper: helper as unknown as GuildHelperModel } as Record<string, unknown>;
  // The store is created from root and then put into it, so root has to exist first and the store
  // can be found there by the windows afterwards.
  store = GuildLobbyModel.create(fakeRoot(root));
  root.guildLobby = store;
  useRootModels(root);
  toasts = [];
  // Toasts are collected as text instead of being shown, which lets a test check both that a
  // message came and that no other did.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
// The message table and the windows live outside the single test, so both are put back here; the
// next beforeEach starts from a clean world.
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
});

const settle = () => settleWindows(win);
/**
 * net.sent also holds requests whose reply was an error, so a refused request counts here like a
 * successful one.
 */
const sent = (id: number) => net.sent.filter((m) => m.id === id);
/**
 * Looks among the direct children of a node only, which is why deeper nodes are reached by nesting
 * calls: the panel's content first, then the row, then the label in it.
 */
const child = <T extends Node = Node & Record<string, any>>(n: Node, name: string) =>
  n.getChildByName(name) as unknown as T & Record<string, any>;
/**
 * The links 4708, 91285 and 91286 show their pages as tabs inside window 91284, so the page is
 * reached through that host's current subview. The five frames let a page that has just been asked
 * for come up first; the result is undefined while the host is not open.
 */
function tabPage(): Node & Record<string, any> {
  win.ticker.frames(5);
  const host = ViewMgr.getPanel(91284) as unknown as { getTransaction(): { getCurSubview(): unknown } };
  return host?.getTransaction().getCurSubview() as Node & Record<string, any>;
}

describe("the lobby level-up and skill dialogs", () => {
  // The loaded lobby meets every condition, and each row spoils at most one: 100 of 600 progress
  // gives a toast, a score of 10 out of 60 leads to the decorations page, and an untouched lobby
  // sends the request.
  it.each([
    ["the progress falls short", { cost: { 9: 100, 8: 300 } }, "toast"],
    ["the decoration score falls short", { dte: 10 }, "decorations"],
    ["everything is met", {}, "request"],
  ])("a level-up press when %s", async (_what, over, outcome) => {
    await useLobby(over);
    go(91296);
    const d = openedDialog(win, 91296);
    // The label shows the score that is needed, not the one held: it reads 60 in the second case
    // too, where the player has 10.
    expect(d.lab_c3.text).toBe(`Score ${60}`);
    await d.onUpgrade();
    await settle();
    // Being short of decoration score gives no toast, since the player is taken to the page where
    // the score can be raised.
    expect(toasts).toEqual(outcome === "toast" ? ["not ready"] : []);
    expect(sent(M.LEVEL_UP).length).toBe(outcome === "request" ? 1 : 0);
    // The dialog gives way only when the decorations page takes its place; after the toast and
    // after the request it stays open.
    expect(ViewMgr.isOpened(91296)).toBe(outcome !== "decorations");
    if (outcome === "decorations") expect(tabPage()?.name).toBe("GuildLobbyDecorateView");
  });

  // Level 3 is the last row of altar_altarlevel. The hall page's button must not open the dialog
  // there, but the dialog can still be reached by its own link, so it has to cope with having no
  // next level.
  it("at the last lobby level the hall button only toasts, and the dialog hides its button and next level", async () => {
    await useLobby({ blv: 3 });
    go(91284, undefined);
    go(91286);
    const page = tabPage();
    expect(page.name).toBe("GuildLobbyAdditionView");
    page.btn_upgrade.event("click");
    await settle();
    expect(toasts).toEqual(["lobby max"]);
    expect(ViewMgr.isOpened(91296)).toBe(false);
    expect(page.lab_skilltip.visible).toBe(false);
    go(91296);
    const d = openedDialog(win, 91296);
    expect([d.btn_up.visible, d.lab_next.visible, d.lab_c1.visible, d.lab_c3.visible]).toEqual([
      false,
      false,
      false,
      false,
    ]);
  });

  // The condition for raising a skill stands in the row of the level it has now: Iron at level 1
  // carries the 3, so at lobby level 2 its button is gray with "at lobby 3". Swift at level 0 has
  // no condition and can be activated. At the last level the next-level text falls back to "Not
  // learned".
  it.each([
    [
      "not learnt",
      2,
      { 1: 1, 2: 0 },
      2,
      { label: "Activate", power: "0", current: "Not learned", gray: false },
    ],
    [
      "short of the lobby level",
      1,
      { 1: 1, 2: 0 },
      2,
      { label: "Upgrade", gray: true, unlock: "at lobby 3" },
    ],
    ["at its last level", 1, { 1: 2, 2: 0 }, 2, { label: "Top", next: "Not learned", gray: true }],
  ])("a skill %s", async (_what, group, skLv, blv, look) => {
    await useLobby({ skLv, blv });
    go(91297, { skillGroupId: group });
    const d = openedDialog(win, 91297);
    // The unlock text counts only while its label is visible; a hidden label may still hold text,
    // which would mislead the comparison.
    const shown = {
      label: d.btn_up.label,
      power: d.lab_power.text,
      current: d.lab_cur.text,
      next: d.lab_next.text,
      gray: d.btn_up.gray,
      unlock: d.lab_unlock.visible ? d.lab_unlock.text : undefined,
    };
    // toMatchObject compares just the keys a case lists, so each row names the details that matter
    // to it and leaves the others open.
    expect(shown).toMatchObject(look);
  });

  // Goes through the four outcomes in one test: last level, lobby level too low, request refused,
  // request accepted. The first two must send nothing, which the empty list of SKILL_UP requests
  // checks before a reply is prepared.
  it("a skill press: toasts at the last level or below the lobby level; otherwise one request, the sound after its reply", async () => {
    const sound = vi.spyOn(soundMgr.player!, "playEffectMusic");
    await useLobby({ skLv: { 1: 2, 2: 0 } });
    go(91297, { skillGroupId: 1 });
    let d = openedDialog(win, 91297);
    await d.onUpgrade();
    expect(toasts).toEqual(["skill max"]);
    ViewMgr.close(91297);
    // Iron is now back at level 1, whose row asks for lobby level 3 while the lobby is at 2. The
    // dialog was closed before and is opened again, so it is drawn from the reloaded store.
    await useLobby({ skLv: { 1: 1, 2: 0 } });
    go(91297, { skillGroupId: 1 });
    d = openedDialog(win, 91297);
    await d.onUpgrade();
    expect(toasts.at(-1)).toBe("needs lobby 3");
    expect(sent(M.SKILL_UP)).toEqual([]);
    // An Error as the reply makes the request fail. The press must survive that without playing
    // the sound, since the sound stands for a level actually gained.
    net.replies.set(M.SKILL_UP, new Error("refused"));
    go(91297, { skillGroupId: 2 });
    d = openedDialog(win, 91297);
    await d.onUpgrade();
    expect(sound).not.toHaveBeenCalled();
    net.replies.set(M.SKILL_UP, { usk: { 2: 1 } });
    await d.onUpgrade();
    await settle();
    // Two equal bodies: the refused press and the accepted one. The failed try must not block the
    // second press on the same open dialog.
    expect(sent(M.SKILL_UP).map((m) => m.body)).toEqual([{ sk: 2 }, { sk: 2 }]);
    expect(sound).toHaveBeenCalledTimes(1);
    expect(d.lab_lv.text).toBe("Lv 1");
  });
});

describe("the addition rows", () => {
  // Addition types are numbered 1 and 2 for the halls, 3 for the furnace and from 4 on for the
  // animals, and the icon is taken by type: type 1 uses a1.png.
  it("a hall with a next level, the furnace, an animal at its last level, and an unknown type", async () => {
    await useLobby({ ans: { 1: { id: 1, state: 0, lv: 2, exp: 75, time: 0 } } });
    const hall = additionRow(store, 1);
    // At lobby level 2 hall 1 is at its own level 1 and gives 2; its level 2 gives 5 and needs
    // lobby level 3, which fills the "next" pair.
    expect([hall.icon, hall.level, hall.body, hall.next]).toEqual([
      "item/a1.png",
      1,
      ["Out 2"],
      ["5", "lobby 3"],
    ]);
    const furnace = additionRow(store, 3);
    // The lobby has 40 alchemy experience and level 1 needs 100, hence "40/100" and a bar at 0.4.
    expect(furnace.exp).toEqual({ caption: expect.any(String), text: "40/100", value: 0.4 });
    expect(furnace.body).toHaveLength(2);
    expect(furnace.next).toHaveLength(2);
    const fox = additionRow(store, 4);
    // An animal at its last level has no amount to reach, so its own experience stands on both
    // sides, 75/75, the bar is full and there is no next entry.
    expect([fox.level, fox.exp?.text, fox.exp?.value, fox.next]).toEqual([2, "75/75", 1, undefined]);
    // A type without data gives a blank row instead of throwing, so a longer icon list cannot
    // break the page.
    expect(additionRow(store, 9)).toMatchObject({ icon: "", name: "", body: [] });
  });

  // Uses six skills and nine addition icons, more than the scene's own four and seven nodes, so
  // the page has to make further nodes in the scroll panels.
  it("has a skill icon per lobby skill and a row per addition, past the scene's four and seven", async () => {
    const t = tables();
    const skills = Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((g) => [
        g,
        { group: g, skilllevel: 0, levelcondition: -1, name: `S${g}`, icon: `s${g}.png` },
      ]),
    );
    useTables({
      ...t,
      altar_init: { ...t.altar_init, icon: "a1.png;a2.png;a3.png;a4.png;a5.png;a6.png;a7.png;a8.png;a9.png" },
      altar_altarskill: skills,
    });
    // Without this the page would still be drawn from the two skills and seven icons of the
    // default tables.
    freshSingletons(GuildLobbyConfig);
    await useLobby({ skLv: {} });
    go(91286);
    const page = tabPage();
    const icons = child(page, "skillPanel").content;
    // Node names count from 0 while skill groups count from 1, so skill5 belongs to group 6; the
    // click below checks that the group is passed on and not the index.
    expect([1, 2, 3, 4, 5, 6].map((g) => child(child(icons, `skill${g - 1}`), "img").skin)).toEqual(
      [1, 2, 3, 4, 5, 6].map((g) => `skill/icon/s${g}.png`),
    );
    child(icons, "skill5").event("click");
    expect(openedDialog(win, 91297).skillGroupId).toBe(6);
    ViewMgr.close(91297);
    const adds = child(page, "addPanel").content;
    // JuLing hall, furnace, fox, crane, then the two types past the animals.
    const rows = [0, 1, 2, 3, 4, 5].map((i) => child(adds, `add${i}`));
    // The rows are packed: a2 is left out because the TaiChu hall needs lobby level 5, a6 because
    // the Tortoise needs 9, and a7 because there is no fourth animal. The position in the panel
    // therefore says nothing about the type.
    expect(rows.map((r) => child(r, "img").skin)).toEqual([
      "item/a1.png",
      "item/a3.png",
      "item/a4.png",
      "item/a5.png",
      "item/a8.png",
      "item/a9.png",
    ]);
    expect(rows.every((r) => r.visible)).toBe(true);
    expect(child(adds, "add6").visible).toBe(false);
  });

  // At lobby level 2 four of the seven types are left, so the fifth slot has to be hidden and not
  // keep old content.
  it("the list leaves out a closed hall and a locked animal", async () => {
    await useLobby();
    go(91286);
    const page = tabPage();
    const shown = [0, 1, 2, 3, 4].map((i) => page[`add${i}`].visible);
    // JuLing hall, furnace, fox, crane; the TaiChu hall opens at lobby level 5.
    expect(shown).toEqual([true, true, true, true, false]);
  });
});

describe("the decorations page", () => {
  // The page prefers a decoration that can be paid and falls back to the first of rarity 1. The
  // tab index is the rarity less one, so the bell of rarity 3 opens tab 2. In the last case 50
  // Stone pays for the vase, and the lantern at level 2 has nothing left to buy.
  it.each([
    ["nothing can be paid: the first of rarity 1", { [STONE]: 0 }, { 1: 1, 2: 0, 3: 0 }, 0, 1],
    ["only the rarity-3 bell can be paid", { [STONE]: 0, [BONE]: 1 }, { 1: 1, 2: 0, 3: 0 }, 2, 3],
    ["the vase can be paid, the lantern is full", { [STONE]: 50 }, { 1: 2, 2: 0, 3: 0 }, 0, 2],
  ])("opens where %s", async (_what, held, dlv, tab, group) => {
    // The counts have to be set before the page opens, since the first selection is made from what
    // can be paid at that moment.
    Object.assign(counts, held);
    await useLobby({ dlv });
    go(4708);
    const page = tabPage();
    expect(page.tabIndex).toBe(tab);
    expect(GuildLobbyViewModel.Inst().selDecorateGpID).toBe(group);
  });

  it("a tapped card becomes the selected one: its frame and the detail follow it", async () => {
    await useLobby();
    go(4708);
    const page = tabPage();
    const framed = () => [0, 1].map((i) => child(page[`card${i}`], "img_sel").visible);
    // Reads the group from the card's own record instead of assuming it, so the test does not
    // depend on how the page sorts its cards.
    const second = page.cardItems[1].record.decorateGpID;
    page.card1.event("click");
    // The frame and the detail follow the view model's choice; the frames give that redraw time to
    // happen.
    win.ticker.frames(2);
    expect([GuildLobbyViewModel.Inst().selDecorateGpID, framed()]).toEqual([second, [false, true]]);
    expect(page.img_pic.skin).toBe(decorateDetail(store, second).picture);
  });

  // At level 0 the vase card itself is gray. Its button is gray for another reason: 12 Stone do
  // not pay the price of 50, so nothing glows either.
  it("a card at level 0, one at its last level, and the detail's increases", async () => {
    counts[STONE] = 12;
    await useLobby({ dlv: { 1: 2, 2: 0, 3: 0 } });
    const vase = decorateCard(store, 2);
    expect([vase.label, vase.gray, vase.buttonGray, vase.glow]).toEqual(["Activate", true, true, false]);
    const lantern = decorateCard(store, 1);
    // The lantern is at level 2, its last, so there is no price to show and the detail has no
    // increases.
    expect(lantern.cost).toBeUndefined();
    const top = decorateDetail(store, 1);
    expect([top.attrs.map((a) => a.add), top.score.add, top.bonus]).toEqual([
      ["", ""],
      "",
      { text: "Hall 1 output 15%", add: "" },
    ]);
    await useLobby({ dlv: { 1: 1, 2: 0, 3: 0 } });
    const mid = decorateDetail(store, 1);
    // The increases are differences between the rows of level 1 and level 2: 150 - 100 = 50, 30 -
    // 20 = 10, a score of 25 - 10 = 15, and an output bonus of 15% - 10% = 5%.
    expect([mid.attrs.map((a) => a.add), mid.score, mid.bonus]).toEqual([
      ["+50", "+10"],
      { text: "Score: 10", add: "+15" },
      { text: "Hall 1 output 10%", add: "+5%" },
    ]);
  });

  // The lantern at level 0 costs 5 Stone. With 3 held the count is red, with 12 it is green; the
  // need after the slash keeps the plain colour in both cases.
  it("a card's cost line is the item's icon, the count held in red while short or green, and the need", async () => {
    counts[STONE] = 3;
    await useLobby({ dlv: { 1: 0, 2: 0, 3: 0 } });
    go(4708);
    const cost = child<HTMLDivElement>(tabPage().card0, "html_cost");
    expect([cost.visible, cost.innerHTML]).toEqual([
      true,
      `<img src="item/i${STONE}.png" width="30" height="30"/><font color="#C64F53">3</font>/5`,
    ]);
    // The markup is parsed into three pieces: the icon, the coloured count and the rest, "/5".
    // Checking the pieces shows that the tags were understood and not printed as text.
    expect(cost.lines[0]!.items.map((i) => i.kind)).toEqual(["image", "text", "text"]);
    // The window is closed and opened again so that the new count of 12 is read; the test writes
    // to counts directly, which announces nothing to an open page.
    ViewMgr.close(91284);
    counts[STONE] = 12;
    go(4708);
    expect(child<HTMLDivElement>(tabPage().card0, "html_cost").innerHTML).toContain(
      '<font color="#63B680">12</font>/5',
    );
  });

  it("a raise pays through the cost check; the bonuses dialog shows its empty line without decorations", async () => {
    await useLobby({ dlv: { 1: 0, 2: 0, 3: 0 } });
    // With all decorations at level 0 both lists are empty, so both empty lines must show.
    go(91287);
    let d = openedDialog(win, 91287);
    expect([d.lab_empty1.visible, d.lab_empty2.visible, d.lab_empty1.text]).toEqual([true, true, "None yet"]);
    ViewMgr.close(91287);
    await useLobby({ dlv: { 1: 1, 2: 0, 3: 0 } });
    go(91287);
    d = openedDialog(win, 91287);
    expect(d.list2.array).toEqual([{ text: "Hall 1 output +10%", color: "#63B680" }]);
    // A list makes or fills its cells during a frame, so its array can be checked at once but the
    // cells need the ticker first. Invisible cells are spare ones and are filtered out.
    win.ticker.frames(2);
    const bonus = (d.list2 as List).cells.filter((c) => c.visible) as GuildLobbyDecorateAttrItem[];
    expect(bonus.map((c) => [c.lab.text, c.lab.color])).toEqual([["Hall 1 output +10%", "#63B680"]]);
    expect(d.lab_empty2.visible).toBe(false);
    ViewMgr.close(91287);
    go(4708);
    const page = tabPage();
    // The spy has no replacement at first, so the real check runs and the first raise really
    // depends on the 12 Stone held against the price of 10.
    const enough = vi.spyOn(ItemHelper, "isItemEnough");
    // The reply carries just the changed decoration. The card reads "Level 2" afterwards, so the
    // change is merged into the store and shown without opening the page again.
    net.replies.set(M.DECORATE_UP, { dte: 70, udlv: { 1: 2 } });
    await page.onRaise(0);
    expect(enough).toHaveBeenCalledWith(STONE, 10);
    expect(sent(M.DECORATE_UP).map((m) => m.body)).toEqual([{ id: 1 }]);
    expect(child(page.card0, "lab_lv").text).toBe("Level 2");
    // Makes the next check fail once. The raise must then stop before the request, so the number
    // of sent requests stays at one.
    enough.mockReturnValueOnce(false);
    await page.onRaise(1);
    expect(sent(M.DECORATE_UP)).toHaveLength(1);
  });
});

describe("the lists past the scene's slots", () => {
  it("the parade dialog has a place per parade row and the decorations page a card per decoration", async () => {
    const t = tables();
    const base = (t.altar_parade as Record<number, Record<string, unknown>>)[1]!;
    // Six places are made from copies of the first row with their own id, name and picture, so the
    // names read back from the nodes tell which row each node shows.
    const places = Object.fromEntries(
      [1, 2, 3, 4, 5, 6].map((id) => [id, { ...base, id, place: `Place ${id}`, picture: `p${id}.png` }]),
    );
    const decorations = Object.fromEntries(
      [1, 2, 3, 4, 5, 6, 7, 8].map((g) => [
        g,
        {
          group: g,
          level: 0,
          rare: 1,
          item: `${STONE}:5`,
          name: `Deco ${g}`,
          picture: `d${g}.png`,
          attribute: 0,
        },
      ]),
    );
    // With an empty dlv in the load below, all eight decorations count as level 0, and one shared
    // rarity puts them on the same tab.
    useTables({ ...t, altar_parade: places, altar_decorate: decorations });
    freshSingletons(GuildLobbyConfig);
    await useLobby({ dlv: {} });
    go(91290, [1]);
    const d = openedDialog(win, 91290);
    const placeRow = child(d, "placePanel").content;
    expect(
      [1, 2, 3, 4, 5, 6].map((id) => child<Label>(child(placeRow, `place${id - 1}`), "lab_name").text),
    ).toEqual([1, 2, 3, 4, 5, 6].map((id) => `Place ${id}`));
    // The sixth node is place5, but the chosen value has to be the place's id, 6.
    child(placeRow, "place5").event("click");
    expect(GuildLobbyViewModel.Inst().selParadeId).toBe(6);
    ViewMgr.close(91290);
    go(4708);
    const page = tabPage();
    const cards = child(page, "cardPanel").content;
    const shown = [0, 1, 2, 3, 4, 5, 6, 7].map((i) => child(cards, `card${i}`));
    expect(shown.map((c) => child<Label>(c, "lab_name").text)).toEqual(
      [1, 2, 3, 4, 5, 6, 7, 8].map((g) => `Deco ${g}`),
    );
    // The seventh card begins a new row: it lies lower than the fourth and has the same x as the
    // first. The added cards therefore continue the grid downwards instead of running off to the
    // side.
    expect(shown[6]!.y).toBeGreaterThan(shown[3]!.y);
    expect(shown[6]!.x).toBe(shown[0]!.x);
  });
});

describe("the animals", () => {
  // One entry point serves the three cases. The Tortoise needs lobby level 9 and only gets a
  // message with that level; the other two dialogs replace each other, so opening the crane's
  // progress closes the fox's parade dialog.
  it("a locked animal only toasts; an idle one opens its parade, one away its progress", async () => {
    await useLobby();
    const vm = GuildLobbyViewModel.Inst();
    vm.openAnimalDialog(3);
    expect(toasts).toEqual(["opens at 9"]);
    vm.openAnimalDialog(1);
    expect(openedDialog(win, 91290).animal).toBe(1);
    vm.openAnimalDialog(2);
    const t = openedDialog(win, 91291);
    expect(t.animal).toBe(2);
    expect(ViewMgr.isOpened(91290)).toBe(false);
  });

  it("the pen's cards show each animal's state, follow the store while open, and a tap opens the animal", async () => {
    await useLobby();
    go(4703);
    const d = openedDialog(win, 4703);
    // Gives the state picture and the grayness of each card, or "hidden". The scene has four cards
    // and the table three animals, so the last one stays hidden.
    const look = () =>
      [0, 1, 2, 3].map((i) => {
        const card = child(d, `animal${i}`);
        return card.visible ? [child(card, "img_state").skin, child(card, "img").gray] : "hidden";
      });
    expect(look()).toEqual([
      ["guildlobby/beast/clip_ghdt_kxz.png", false],
      ["guildlobby/beast/clip_ghdt_zzxy.png", false],
      ["guildlobby/beast/clip_ghdt_wjs.png", true],
      "hidden",
    ]);
    const ans = lobbyBody().ans;
    // The changes go in as one action, so the open window sees them together. The lobby level
    // stays at 2: the Tortoise's entry in `ans` is enough to show its card as unlocked.
    runInAction(() => {
      store.ans = { ...ans, 2: { ...ans[2], state: 2, time: 0 }, 3: { id: 3, state: 0, lv: 1 } };
    });
    win.ticker.frames(2);
    expect(look().slice(1, 3)).toEqual([
      ["guildlobby/beast/clip_ghdt_xywc.png", false],
      ["guildlobby/beast/clip_ghdt_kxz.png", false],
    ]);
    // The fox is still idle, so its card leads to the parade dialog, the same way as
    // openAnimalDialog does.
    child(d, "animal0").event("click");
    expect(openedDialog(win, 91290).animal).toBe(1);
  });

  // The places cost 2, 4 and 8 Feed. With 5 Feed the second is the best that can be paid; with 1
  // none can, and the dialog falls back to the first. The second place also needs 2 Charm, which
  // the 3 held cover.
  it.each([
    ["the highest place the player can pay", 5, 2],
    ["the lowest place when none can be paid", 1, 1],
  ])("the parade dialog opens on %s", async (_what, feed, place) => {
    counts[FEED] = feed;
    await useLobby();
    go(91290, [1]);
    const d = openedDialog(win, 91290);
    expect(GuildLobbyViewModel.Inst().selParadeId).toBe(place);
    const marked = [0, 1, 2].map((i) => child(d[`place${i}`], "img_sel").visible);
    expect(marked).toEqual([1, 2, 3].map((id) => id === place));
    // Place 1 offers no extra parade, so the button for it is hidden there and shown for place 2.
    expect(d.btn_extra.visible).toBe(place !== 1);
  });

  // Three parades are the limit in the tables, and `out: 3` has used them up. The send dialog and
  // the extra dialog check this on their own, so two toasts are expected and neither may reach the
  // server.
  it("with no parades left the send and buy buttons toast and send nothing", async () => {
    await useLobby({ out: 3 });
    go(91290, [1]);
    const d = openedDialog(win, 91290);
    await d.onSend();
    go(91298, [1, 2]);
    const b = openedDialog(win, 91298);
    await b.onBuy();
    expect(toasts).toEqual(["no parades", "no parades"]);
    expect(sent(M.ANIMAL_TRAVEL).length + sent(M.ANIMAL_EXTRA).length).toBe(0);
  });

  it("the extra parade pays both costs, then the progress replaces both dialogs", async () => {
    await useLobby();
    go(91290, [1]);
    openedDialog(win, 91290);
    go(91298, [1, 2]);
    const b = openedDialog(win, 91298);
    // The reply holds just the fox, now away to place 2 for 1,200,000 ms, which is that row's 1200
    // seconds. The progress dialog opened afterwards reads its data from this.
    net.replies.set(M.ANIMAL_EXTRA, {
      out: 2,
      ans: {
        1: { id: 1, state: 1, lv: 1, time: 1_200_000, place: 2, es: [3], rw: [{ k: 702, v: 40 }], extra: 1 },
      },
    });
    // The spy is set after both dialogs are open, so the list holds just the checks made by the
    // purchase: 4 Feed for the parade itself, then 1 Charm for the extra part.
    const enough = vi.spyOn(ItemHelper, "isItemEnough");
    await b.onBuy();
    await settle();
    expect(enough.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [FEED, 4],
      [CHARM, 1],
    ]);
    expect(sent(M.ANIMAL_EXTRA).map((m) => m.body)).toEqual([{ id: 1, pid: 2 }]);
    expect([ViewMgr.isOpened(91290), ViewMgr.isOpened(91298)]).toEqual([false, false]);
    expect(openedDialog(win, 91291).animal).toBe(1);
    // An extra parade adds the place's own extra reward, 5 Stone, ahead of the rewards the server
    // listed.
    expect(paradeTakeList(store.getAnimalVo(1))).toEqual([
      { k: STONE, v: 5 },
      { k: 702, v: 40 },
    ]);
  });

  // The fox is idle and has no parade place, so there is nothing to show. The dialog has to log
  // this and close itself instead of staying open half drawn.
  it("the progress of an animal that never paraded logs and closes at once", async () => {
    await useLobby();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    go(91291, [1]);
    win.ticker.frames(5);
    await settle();
    expect(ViewMgr.isOpened(91291)).toBe(false);
    expect(err.mock.calls.flat().join(" ")).toContain(
      "GuildLobbyAnimalParadeTimingDialog.onOpened error data",
    );
  });

  it("the log grows a line a minute, the end line once the parade is over; then the rewards are taken", async () => {
    await useLobby();
    go(91291, [2]);
    const d = openedDialog(win, 91291);
    // 2 of 10 minutes are gone: the first line and two events.
    win.ticker.frames(2);
    const lines = (d.list_log as List).cells.filter(
      (c) => c.visible,
    ) as GuildLobbyAnimalParadeTimingDescItem[];
    expect(lines.map((c) => c.lab.text)).toEqual([
      "Crane sets out",
      "Crane finds a stream",
      "Crane meets a merchant",
    ]);
    // Three minutes are gone now, which adds the third event: the opening line and three events
    // make four. Both clocks are needed: the wall clock decides how many lines are due, and the
    // timer makes the dialog look.
    now += 60_000;
    engine.timer.update(1000);
    expect(d.list_log.array).toHaveLength(4);
    // Brings the total to 11 minutes, past the 10 the parade lasts, so the closing line comes last
    // and the dialog changes from the countdown to the list of rewards to take.
    now += 480_000;
    engine.timer.update(1000);
    expect(d.list_log.array.at(-1)).toEqual({ descStr: "Crane is back" });
    expect([d.list_take.visible, d.list_reward.visible, d.lab_cd.visible]).toEqual([true, false, false]);
    // The reply puts the crane back to idle and names no rewards. The 20 Ore shown at the end
    // therefore come from the parade data held before the reply, which must be read before the
    // reply replaces it.
    net.replies.set(M.ANIMAL_TAKE, { out: 1, ans: { 2: { id: 2, state: 0, lv: 1, exp: 20, time: 0 } } });
    await d.onButton();
    await settle();
    expect(sent(M.ANIMAL_TAKE).map((m) => m.body)).toEqual([{ id: 2 }]);
    expect(ViewMgr.isOpened(91291)).toBe(false);
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 702, v: 20 }]);
  });
});

describe("the alchemy dialogs", () => {
  it("the exp bar, the cost's icon and held count, a lock on a recipe above the level and a frame on the chosen one", async () => {
    // The first recipe takes 2 Herb, so 1 is too few and the count is red; the second half of the
    // test holds 5 and expects green.
    counts[704] = 1;
    await useLobby();
    go(91292);
    const d = openedDialog(win, 91292);
    expect([d.lab_exp.text, d.bar_exp.value]).toEqual(["40/100", 0.4]);
    const html = d.html_cost as HTMLDivElement;
    expect(html.innerHTML).toBe(
      '<img src="item/i704.png" width="30" height="30"/><font color="#C64F53">1</font>/2',
    );
    expect(html.lines[0]!.items[0]!.kind).toBe("image");
    win.ticker.frames(2);
    const cells = (d.list_recipe as List).cells as GuildLobbyAlchemyIconItem[];
    // Collects three marks of a recipe cell: the lock, the dark cover and the selection frame. The
    // cover and the frame may not exist as children yet, so a missing one counts as not shown.
    const look = (c: GuildLobbyAlchemyIconItem) => [
      c.img_lock.visible,
      !!c.icon.getChildByName("darkBox")?.visible,
      !!c.icon.getChildByName("selectImg")?.visible,
    ];
    // At alchemy level 1 the Pill is open and chosen at the start, while the Elixir of level 2 is
    // locked and covered.
    expect(cells.slice(0, 2).map(look)).toEqual([
      [false, false, true],
      [true, true, false],
    ]);
    ViewMgr.close(91292);
    counts[704] = 5;
    go(91292);
    expect(openedDialog(win, 91292).html_cost.innerHTML).toContain('<font color="#63B680">5</font>/2');
    ViewMgr.close(91292);
  });

  it("the attribute dialog shows the level's power and one row per attribute", async () => {
    await useLobby();
    go(91293);
    const d = openedDialog(win, 91293);
    win.ticker.frames(2);
    const rows = (d.list_attr as List).cells.filter((c) => c.visible) as GuildLobbyAlchemyAttrItem[];
    // The power comes from the fake lookup, which adds the values: 100 + 50 = 150.
    expect([d.lab_power.text, rows.map((c) => c.lab.text)]).toEqual(["150", ["attr1: 100", "attr2: 50"]]);
    ViewMgr.close(91293);
  });

  // Two Pills are being refined and the row asks 1 Charm to finish one, so the need is 2; none is
  // held, hence the red 0.
  it("the running refining shows its finish-now cost with its icon", async () => {
    counts[CHARM] = 0;
    await useLobby({ rm: { id: 801, num: 2, time: 600_000 } });
    go(91294);
    const d = openedDialog(win, 91294);
    expect(d.html_cost.innerHTML).toBe(
      `<img src="item/i${CHARM}.png" width="30" height="30"/><font color="#C64F53">0</font>/2`,
    );
    ViewMgr.close(91294);
  });
});

describe("the running refining's finish-now", () => {
  // Follows a player who cannot pay into the recharge page. What counts is that the way back is
  // noted before the jump and that the dialog does not stay open behind it.
  it("a player short of the cost who is sent to recharge comes back to the alchemy, and the dialog closes", async () => {
    counts[CHARM] = 0;
    await useLobby({ rm: { id: 801, num: 2, time: 600_000 } });
    root.recharge = { isOpenRecharge: true };
    root.avatar = { fra: 1 };
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
    let beforeRecharge: (() => void) | null | undefined;
    // Stands in for the cost check: it reports "not enough" and keeps the fourth argument, the
    // callback to run just before the player is sent to recharge, so that the test can run it
    // itself.
    vi.spyOn(ItemHelper, "isItemEnough").mockImplementation((_id, _n, _jump, before) => {
      beforeRecharge = before;
      return false;
    });
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack");
    go(91294);
    const d = openedDialog(win, 91294);
    d.btn_finish.event("click");
    // A failed cost check ends the press before the confirmation is asked for.
    expect(ViewMgr.isOpened(CONFIRM_WINDOW)).toBe(false);
    beforeRecharge?.();
    // The way back leads to 4704, the furnace's router window, and not to this dialog, because the
    // refining may have changed by the time the player returns and the router picks the dialog
    // that fits.
    expect(track).toHaveBeenCalledWith(4704, 91024, undefined);
    await settle();
    expect(ViewMgr.isOpened(91294)).toBe(false);
  });
});

describe("the HUD's walks to the buildings", () => {
  const ME = 77;
  let moves: unknown[][];
  // Puts one unit on the map for each listed index, at x = index * 10 and z = 5. An index left out
  // has neither fighter nor unit, which is how a test gets a building that cannot be walked to.
  // Walks do not move anything: they are noted in `moves`, and the test reports the arrival with
  // onMoveEnd.
  function lobbyFight(indexes: number[]) {
    const units = new Map(
      indexes.map((i) => [
        i,
        standIn<Unit>({
          fid: i,
          transform: standIn<Unit["transform"]>({ position: new Vector3(i * 10, 0, 5) }),
        }),
      ]),
    );
    moves = [];
    const fake = {
      avatar: standIn<Unit>({ fid: ME }),
      getFighterVo: (fid: number) => (units.has(fid) ? standIn<FighterVo>({ fid }) : undefined),
      getUnit: (fid: number) => units.get(fid),
      moveToTarget: (u: Unit) => void moves.push(["to", u.fid]),
      moveToPos3D: (p: Vec3Like | null | undefined) => void moves.push(["transfer", p?.x, p?.z]),
      lookAtTarget: (fid: number, other: number) => void moves.push(["look", fid, other]),
      setRotateY: (fid: number, yaw: number) => void moves.push(["turn", fid, yaw]),
      // push returns the new length, so the comparison notes the action and answers true in one
      // expression.
      playAction: (fid: number, action: string) => moves.push(["act", fid, action]) > 0,
      findBoxTargetFid: () => 900,
      moveToBox: (fid: number) => void moves.push(["box", fid]),
    } satisfies Partial<ServerFight>;
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>(fake);
  }
  // The fight hangs on a global that outlives the test, so it is cleared here and not left for a
  // later HUD to pick up.
  afterEach(() => {
    RuntimeGlobals.SERVER_FIGHT = undefined;
  });

  async function hud(): Promise<GuildLobbyEntranceView> {
    go(91288);
    win.ticker.frames(5);
    return ViewMgr.getPanel(91288) as unknown as GuildLobbyEntranceView;
  }

  // The second argument of gotoBuild is the unit to walk to, and the first decides what opens
  // there. A walk across the transfer point has two arrivals, so onMoveEnd is reported twice: the
  // first turns isPassLobbyPoint and sends the avatar on, the second turns the building's figure
  // towards it.
  it("the lobby hall lies beyond the transfer point: the walk goes there first, then on; the hall opens after the pause", async () => {
    await useLobby();
    lobbyFight([1, 4]);
    const v = await hud();
    v.gotoBuild(1, 1);
    // The point is the transfer setting "12,0,42", of which the fake notes x and z.
    expect(moves).toEqual([["transfer", 12, 42]]);
    v.gotoBuild(1, 1); // on its way: nothing more
    v.onMoveEnd(ME);
    expect([v.isPassLobbyPoint, moves.at(-1)]).toEqual([true, ["to", 1]]);
    v.onMoveEnd(ME);
    expect(moves.at(-1)).toEqual(["look", 1, ME]);
    expect(ViewMgr.isOpened(91284)).toBe(false);
    // The hall opens after the 500 ms given as `time` in altar_init, counted by the engine's
    // timer; the line above proves that it is not open before.
    engine.timer.update(500);
    expect(tabPage()?.name).toBe("GuildLobbyAdditionView");
    // Back to the court side for the furnace, which opens the dialog its refining state fits.
    v.gotoBuild(5, 4);
    // On leaving, figure 1 is turned back from the player to its own angle, the 180 in its
    // altar_build row, and then the walk crosses the transfer point again.
    expect(moves.slice(-2)).toEqual([
      ["turn", 1, 180],
      ["transfer", 12, 42],
    ]);
    v.onMoveEnd(ME);
    v.onMoveEnd(ME);
    engine.timer.update(500);
    expect(openedDialog(win, 91292)).toBeTruthy();
  });

  // A box lies on the court side, so from the hall's side the avatar has to cross first. The box
  // is searched for at the arrival and not kept from the tap, since another player may have taken
  // it in the meantime.
  it("a box picked from the lobby hall's side is walked to through the transfer point, then chosen again", async () => {
    await useLobby();
    lobbyFight([1]);
    const v = await hud();
    v.gotoBuild(1, 1);
    v.onMoveEnd(ME);
    v.onMoveEnd(ME);
    expect(v.isPassLobbyPoint).toBe(true);
    v.onPick();
    expect(moves.slice(-2)).toEqual([
      ["turn", 1, 180],
      ["transfer", 12, 42],
    ]);
    v.onMoveEnd(ME);
    // After the crossing the flag is down again, and the nearest box at that moment, 900 in the
    // fake, is the one gone for.
    expect([v.isPassLobbyPoint, v.selBoxFid, moves.at(-1)]).toEqual([false, 900, ["box", 900]]);
  });

  it("the halls' and the animals' guides show their tips on arrival; a tip opens its hall or its animal", async () => {
    // Level 5 is what the TaiChu hall needs, so both halls' tips can be tapped.
    await useLobby({ blv: 5 });
    lobbyFight([2, 3]);
    const v = (await hud()) as GuildLobbyEntranceView & Record<string, any>;
    v.gotoBuild(2, 2);
    // The guides of the halls and the animals stand on the court side, where the avatar starts, so
    // the walk is direct and a single arrival brings the tips.
    expect(moves).toEqual([["to", 2]]);
    v.onMoveEnd(ME);
    expect([v.box_riteTips.visible, v.box_animalTips.visible]).toEqual([true, false]);
    const rite = child(v.box_riteTips, "riteTipBox1");
    expect(["lab_name", "lab_num"].map((n) => child(rite, n).text)).toEqual(["JuLing Hall", "0"]);
    expect([child(rite, "img_state").skin, child(rite, "img_icon").skin]).toEqual([
      "guildlobby/img_jlz.png",
      "item/i701.png",
    ]);
    child(v.box_riteTips, "riteTipBox2").event("click");
    expect(openedDialog(win, 91289).hall).toBe(2);
    ViewMgr.close(91289);
    v.gotoBuild(4, 3);
    // The halls' tips go away as soon as the next walk begins, not when it ends.
    expect([v.box_riteTips.visible, moves.at(-1)]).toEqual([false, ["to", 3]]);
    v.onMoveEnd(ME);
    expect(v.box_animalTips.visible).toBe(true);
    const tip = (n: number) => child(v.box_animalTips, `animalTipClickBox${n}`);
    expect(
      [1, 2, 3].map((n) => [
        child(tip(n), "lab_name").text,
        child(tip(n), "img_state").visible && child(tip(n), "img_state").skin,
        child(tip(n), "img_lock").visible,
        child(tip(n), "lab_lock").text,
        child(tip(n), "img_beast").gray,
      ]),
    ).toEqual([
      ["Fox", "guildlobby/img_kxz.png", false, "", false],
      ["Crane", "guildlobby/img_xyz.png", false, "", false],
      ["Tortoise", false, true, "(Lv 9)", true],
    ]);
    expect(child(tip(4), "lab_name").text).toBe("");
    expect(tip(4).visible).toBe(false);
    // The crane is away, so its tip opens the progress dialog; it would be the parade dialog for
    // an idle animal.
    child(v.box_animalTips, "animalTipClickBox2").event("click");
    expect(openedDialog(win, 91291).animal).toBe(2);
  });

  // Runs the same steps twice because closing the HUD ends its watching of the store; the second
  // pass shows that opening it again starts the watching anew.
  it("the halls' tips follow the store while shown, also after the HUD was closed and opened again", async () => {
    await useLobby({ blv: 5 });
    lobbyFight([2, 3]);
    for (const pass of [1, 2]) {
      const v = (await hud()) as GuildLobbyEntranceView & Record<string, any>;
      // Puts the halls back to empty, as the first pass leaves hall 1 full.
      runInAction(() => (store.lt = { 1: 0, 2: 0 }));
      v.gotoBuild(2, 2);
      v.onMoveEnd(ME);
      const rite = child(v.box_riteTips, "riteTipBox1");
      const shown = () => [pass, child(rite, "lab_num").text, child(rite, "img_state").skin];
      expect(shown()).toEqual([pass, "0", "guildlobby/img_jlz.png"]);
      // Hall 1 has been producing for its whole limit: its tip shows the output and the full state.
      runInAction(() => (store.lt = { 1: 48 * 3_600_000, 2: 0 }));
      win.ticker.frames(2);
      // At lobby level 5 hall 1 makes 5 a second: 48 hours are 172,800 s, which gives 864,000, and
      // the lantern's 10% adds 86,400, together 950,400. The time is past the 12-hour limit, so
      // the picture is the one for a full hall.
      expect(shown()).toEqual([pass, "950400", "guildlobby/img_yjm.png"]);
      v.clearMove();
      ViewMgr.close(91288);
      win.ticker.frames(5);
    }
  });

  it("an animal tip's countdown ends the parade early after the confirmation, which checks the cost again", async () => {
    await useLobby();
    lobbyFight([3]);
    const asked: { content2: string; btn1Cb: () => Promise<void> }[] = [];
    // Takes the place of the confirmation window: its parameters are kept, so the test can read
    // the text and call the yes callback when it wants. Returning true tells go that the link was
    // dealt with.
    registerLinkHandler(91035, (p) => asked.push(p as (typeof asked)[number]) > 0);
    const v = (await hud()) as GuildLobbyEntranceView & Record<string, any>;
    v.gotoBuild(4, 3);
    v.onMoveEnd(ME);
    const cd = (n: number) => child(v.box_animalTips, `animalCdBox${n}`);
    // The fox is idle and has no countdown; the crane's 480 seconds read 08:00. After 61 more
    // seconds 419 are left, which is 06:59.
    expect([cd(1).visible, cd(2).visible, cd(2).label]).toEqual([false, true, "08:00"]);
    now += 61_000;
    engine.timer.update(1000);
    expect(cd(2).label).toBe("06:59");
    cd(2).event("click");
    expect(asked.map((a) => a.content2)).toEqual(["End now for 1 Charm?"]);
    // The charm was spent elsewhere before the yes: a toast, no request.
    counts[CHARM] = 0;
    await asked[0]!.btn1Cb();
    expect([toasts, sent(M.ANIMAL_EARLY)]).toEqual([["Not enough Charm"], []]);
    counts[CHARM] = 3;
    net.replies.set(M.ANIMAL_EARLY, { ans: { 2: { id: 2, state: 2, lv: 1, time: 0, place: 1 } } });
    // The same callback is used again with 3 Charm held and now goes through, so the refusal
    // before it left the confirmation usable.
    await asked[0]!.btn1Cb();
    await settle();
    expect(sent(M.ANIMAL_EARLY).map((m) => m.body)).toEqual([{ id: 2 }]);
    // The parade is over in the store, and the next tick of the countdown hides its box.
    engine.timer.update(1000);
    expect(cd(2).visible).toBe(false);
    // An animal back from its parade has nothing to end.
    v.endParadeEarly(2);
    expect(asked).toHaveLength(1);
  });

  // Three short cases around a walk. The first building has no fighter on the map, so a log line
  // is written and no walk begins.
  it("a building already reached opens at once; one without a fighter is logged; another avatar's arrival is not ours", async () => {
    await useLobby();
    lobbyFight([4]);
    const v = await hud();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    v.gotoBuild(1, 1);
    expect(err.mock.calls.flat().join(" ")).toContain("gotoBuild get fightervo fail by buildCfgId:");
    expect(moves).toEqual([]);
    v.gotoBuild(5, 4);
    expect(moves).toEqual([["to", 4]]);
    // Arrivals are reported for other avatars too; one with a foreign fid must leave the own walk
    // unfinished, so the building counts as not reached.
    v.onMoveEnd(ME + 1);
    expect(v.moveEndBuildCfgId).toBe(0);
    v.onMoveEnd(ME);
    ViewMgr.close(91292);
    // The dialog opens by itself after the pause and is closed again, which leaves the avatar
    // standing at the furnace.
    engine.timer.update(500);
    win.ticker.frames(5);
    ViewMgr.close(91292);
    win.ticker.frames(5);
    // The second visit needs no walk and no pause: the dialog is there at once, and the single
    // "to" entry shows that no second walk was started.
    v.gotoBuild(5, 4);
    expect(openedDialog(win, 91292)).toBeTruthy();
    expect(moves.filter((m) => m[0] === "to")).toHaveLength(1);
  });
});

describe("the HUD's event boxes", () => {
  it("the dial is a black sector drawn in the mask of the pick button's dark picture, filling clockwise from 12 o'clock", async () => {
    await useLobby();
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
      getUnit: () => undefined,
      getFighterVo: (fid: number) => standIn<FighterVo>({ fid, fav: { box: 0 } }),
    });
    go(91288);
    win.ticker.frames(3);
    const v = ViewMgr.getPanel(91288) as unknown as GuildLobbyEntranceView & Record<string, any>;
    const img = child(v.btn_pick, "img_dial");
    const mask = img.mask as { graphics: { cmds: Record<string, unknown>[] } };
    // The dial is the lowest child of the button, behind its other parts, and its mask is empty
    // while nothing is being collected, so none of it can be seen.
    expect([v.btn_pick.getChildIndex(img), mask.graphics.cmds]).toEqual([0, []]);
    v.onStartOpenBoxPush(4000, 5);
    // One of four seconds is a quarter of the circle: 90 degrees clockwise from -90, which is 12
    // o'clock, so the sector ends at 0.
    engine.timer.update(1000);
    expect(mask.graphics.cmds).toEqual([
      expect.objectContaining({
        cmd: "pie",
        x: 36,
        y: 36,
        radius: 36,
        startAngle: -90,
        endAngle: 0,
        fill: "#000000",
      }),
    ]);
    engine.timer.update(4000);
    // The collect is over: the display ends and the dial is empty again.
    expect([v.ot, mask.graphics.cmds]).toEqual([0, []]);
    RuntimeGlobals.SERVER_FIGHT = undefined;
  });

  /** A lobby fight with boxes in the court, the nearest first, and monsters; `moves` records the walks. */
  function boxFight(boxes: number[], monsters: number[] = []) {
    const moves: unknown[][] = [];
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
      avatar: standIn<Unit>({ fid: 77 }),
      getUnit: () => undefined,
      getFighterVo: (fid: number) => standIn<FighterVo>({ fid, fav: { box: 0 } }),
      // Reads the array at each call, so a test that removes an entry from it changes which box is
      // nearest. An empty array gives 0, the value for "no box".
      findBoxTargetFid: () => boxes[0] ?? 0,
      findBossMonsterTarget: () => (monsters[0] ? standIn<Unit>({ fid: monsters[0] }) : undefined),
      findBossMonsterTargetFid: () => monsters[0] ?? 0,
      moveToBox: (fid: number) => void moves.push(["box", fid]),
      moveToPos3D: (p: Vec3Like | null | undefined) => void moves.push(["transfer", p?.x, p?.z]),
      selectTarget: (fid?: number | null) => void moves.push(["target", fid ?? 0]),
      selectMode: () => {},
      startAuto: () => {},
      stopAuto: () => {},
      isAutoSearch: () => false,
    });
    return moves;
  }

  async function boxHud(): Promise<GuildLobbyEntranceView> {
    go(91288);
    win.ticker.frames(3);
    return ViewMgr.getPanel(91288) as unknown as GuildLobbyEntranceView;
  }

  // Box 5 is always the one being collected. `shown` holds the chosen box, the collect time and
  // the last walk: losing box 5 clears the time and moves on to 6 or to nothing, while losing 6
  // leaves everything as it was.
  it.each([
    ["the box being collected, with another left, chooses that one", [5, 6], [5], [6, 0, ["box", 6]]],
    ["the box being collected, with none left, ends the choice", [5], [5], [0, 0, ["box", 5]]],
    ["another box leaves the collect running", [5, 6], [6], [5, 60_000, ["box", 5]]],
  ])("a battle push removing %s", async (_, boxes, rm, shown) => {
    await useLobby();
    const left = [...boxes];
    const moves = boxFight(left);
    const v = await boxHud();
    v.onPick();
    v.onStartOpenBoxPush(60_000, 5);
    // The box has to be gone from the fight before the push is handled, because the HUD looks for
    // the nearest box while handling it and would otherwise choose the removed one again.
    for (const id of rm) left.splice(left.indexOf(id), 1);
    v.onBattlePush({ rm });
    expect([v.selBoxFid, v.ot, moves.at(-1)]).toEqual(shown);
    RuntimeGlobals.SERVER_FIGHT = undefined;
  });

  // The choice of box and the choice of monster share the walk through the transfer point. The
  // finished collect must leave no box chosen, or the arrival would have two targets to pick from.
  it("after a collect ends, a monster chosen from the lobby hall's side is still gone for at the transfer point", async () => {
    await useLobby();
    const moves = boxFight([5], [3602001]);
    const v = await boxHud();
    v.onPick();
    v.onStartOpenBoxPush(1000, 5);
    engine.timer.update(2000);
    expect([v.ot, v.selBoxFid]).toEqual([0, 0]);
    // Sets the flag directly instead of walking to the hall, as only the way back matters here.
    v.isPassLobbyPoint = true;
    v.killMonster();
    v.onMoveEnd(77);
    // The first entry is the walk to box 5 from the start of the test, so the comparison begins
    // after it.
    expect(moves.slice(1)).toEqual([
      ["transfer", 12, 42],
      ["target", 3602001],
    ]);
    expect(v.selMonsterFid).toBe(3602001);
    RuntimeGlobals.SERVER_FIGHT = undefined;
  });

  it("a box removed and listed again in one push keeps one model", async () => {
    await useLobby();
    boxFight([]);
    const v = await boxHud();
    const planes = new Object3D();
    const files: BoxModelFiles = {
      getRes: () => new Object3D(),
      take: () => new Object3D(),
      load: async () => {},
      give: (m) => void m.removeFromParent(),
    };
    // Gives the HUD box models with an own parent node and files that are ready at once, so the
    // children of `planes` are exactly the models standing in the scene.
    Object.defineProperty(v, "boxes", { value: new BoxModels("guildlobby", () => planes, files) });
    vi.spyOn(MonsterConfig.Inst(), "getMonsterBoxConf").mockReturnValue({ id: 1, model: 9201 });
    vi.spyOn(SkinConfig, "getLhPath").mockReturnValue("box.lh");
    const box = { fid: 5, type: FigureType.FT_BOX, x: 1, y: 2, fav: { box: 1 } };
    v.onBattlePush({ ufts: [box] });
    // The removal must be applied before the listing. The other way round the box would vanish,
    // and without the removal the old model would stay beside the new one; one child at x = 3
    // rules out both.
    v.onBattlePush({ rm: [5], ufts: [{ ...box, x: 3 }] });
    expect(planes.children.map((c) => [c.name, c.position.x])).toEqual([["guildlobby5", 3]]);
    RuntimeGlobals.SERVER_FIGHT = undefined;
  });
});

describe("the HUD during a monster event", () => {
  afterEach(() => {
    RuntimeGlobals.SERVER_FIGHT = undefined;
  });

  /** A lobby fight with monsters on the map; `calls` records what the HUD asks of it. */
  function monsterFight(monsters: number[]) {
    const calls: unknown[][] = [];
    // Kept up to date by startAuto and stopAuto. The caller gets a function to read it, since a
    // plain boolean would be a copy from the moment of the return.
    let auto = false;
    const hall = standIn<Unit>({
      fid: 1,
      transform: standIn<Unit["transform"]>({ position: new Vector3() }),
    });
    const fake = {
      avatar: standIn<Unit>({ fid: 77 }),
      findBossMonsterTarget: () => (monsters[0] ? standIn<Unit>({ fid: monsters[0] }) : undefined),
      findBossMonsterTargetFid: () => monsters[0] ?? 0,
      // Building 1, the lobby hall, stands on the map too.
      getFighterVo: (fid: number) =>
        monsters.includes(fid) || fid === 1 ? standIn<FighterVo>({ fid }) : undefined,
      selectTarget: (fid?: number | null) => void calls.push(["target", fid ?? 0]),
      selectMode: (modes: number[]) => void calls.push(["mode", ...modes]),
      startAuto: () => {
        auto = true;
      },
      stopAuto: () => {
        auto = false;
      },
      isAutoSearch: () => auto,
      moveToPos3D: (p: Vec3Like | null | undefined) => void calls.push(["transfer", p?.x, p?.z]),
      getUnit: (fid: number) => (fid === 1 ? hall : undefined),
    } satisfies Partial<ServerFight>;
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>(fake);
    return { calls, auto: () => auto };
  }

  async function monsterHud(): Promise<GuildLobbyEntranceView & Record<string, any>> {
    go(91288);
    win.ticker.frames(3);
    return ViewMgr.getPanel(91288) as unknown as GuildLobbyEntranceView & Record<string, any>;
  }

  it("shows the fight button instead of the pick button; it sends the avatar against the nearest monster", async () => {
    await useLobby();
    const { calls, auto } = monsterFight([3602001]);
    const v = await monsterHud();
    expect([v.btn_pick.visible, v.btn_fight.visible]).toEqual([false, false]);
    // Event 2 is of type 2 in altar_event, a monster event, and shows the fight button; event 1 is
    // of type 1 and shows the pick button. The 300 seconds appear as 00:05:00.
    store.altarEventPush({ eid: 2, ecd: 300 });
    expect([v.btn_pick.visible, v.btn_fight.visible]).toEqual([false, true]);
    expect(v.lab_event.text).toBe("Monster Raid ends in 00:05:00");
    v.killMonster();
    // The attack mode is set before the target, and the automatic fight is running afterwards.
    expect([calls, v.selMonsterFid, auto()]).toEqual([
      [
        ["mode", 1, 3],
        ["target", 3602001],
      ],
      3602001,
      true,
    ]);
    // The same monster again changes nothing.
    v.killMonster();
    expect(calls).toHaveLength(2);
    store.altarEventPush({ eid: 1, ecd: 300 });
    expect([v.btn_pick.visible, v.btn_fight.visible]).toEqual([true, false]);
  });

  it("a monster chosen from the lobby hall's side is gone for through the transfer point, then chosen again", async () => {
    await useLobby();
    const monsters = [3602001, 3602002];
    const { calls } = monsterFight(monsters);
    const v = await monsterHud();
    store.altarEventPush({ eid: 2, ecd: 300 });
    v.isPassLobbyPoint = true;
    v.killMonster();
    expect(calls).toEqual([["transfer", 12, 42]]);
    // The first monster dies during the walk. At the transfer point the nearest one is looked up
    // again, so the avatar goes for 3602002 and not for a monster that is gone.
    monsters.shift();
    v.onMoveEnd(77);
    expect([v.isPassLobbyPoint, v.selMonsterFid, calls.at(-1)]).toEqual([
      false,
      3602002,
      ["target", 3602002],
    ]);
  });

  // Goes through a whole fight. The array of monsters is changed before each push, because the HUD
  // asks the fight for the nearest monster while it handles the push.
  it("when the chosen monster dies the next one is chosen; after the last, the next wave is fought without a tap", async () => {
    await useLobby();
    const monsters = [3602001, 3602002];
    const { calls, auto } = monsterFight(monsters);
    const v = await monsterHud();
    store.altarEventPush({ eid: 2, ecd: 300 });
    v.killMonster();
    monsters.shift();
    v.onBattlePush({ rm: [3602001] });
    expect([v.selMonsterFid, auto()]).toEqual([3602002, true]);
    monsters.shift();
    v.onBattlePush({ rm: [3602002] });
    // With nobody left the automatic fight stops, the modes are emptied and the target is dropped,
    // yet selMonsterFid keeps the last monster. That differs from the 0 after walking to a
    // building, and the next wave is fought without a tap.
    expect([v.selMonsterFid, auto(), calls.slice(-2)]).toEqual([3602002, false, [["mode"], ["target", 0]]]);
    monsters.push(3602101);
    v.onBattlePush({ ufts: [{ fid: 3602101, type: 2 }] });
    expect([v.selMonsterFid, auto(), calls.at(-1)]).toEqual([3602101, true, ["target", 3602101]]);
    // Walking to a building ends the monster fight.
    v.gotoBuild(1, 1);
    // Choosing a building sets the monster back to 0 and stops the automatic fight before the walk
    // begins.
    expect([v.selMonsterFid, auto(), calls.at(-1)]).toEqual([0, false, ["transfer", 12, 42]]);
  });

  it("a finger points at the event button until it is tapped or tips show; the next event brings it back", async () => {
    await useLobby();
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
      findBossMonsterTarget: () => undefined,
      getUnit: () => undefined,
    });
    go(91288);
    win.ticker.frames(3);
    const v = ViewMgr.getPanel(91288) as unknown as GuildLobbyEntranceView & Record<string, any>;
    const finger = () => v.img_finger.visible;
    // Noted before the finger first moves, so the test can tell later that it came back to this
    // place.
    const rest = [v.img_finger.x, v.img_finger.y];
    expect(finger()).toBe(false);
    store.altarEventPush({ eid: 2, ecd: 300 });
    expect(finger()).toBe(true);
    // Tips and the event button take turns: while tips are shown the button and its finger are
    // hidden, and showTips(0) brings both back, as the button was not tapped yet.
    v.showTips(2);
    expect([finger(), v.btn_fight.visible]).toEqual([false, false]);
    v.showTips(0);
    expect([finger(), v.btn_fight.visible]).toEqual([true, true]);
    v.btn_fight.event("click");
    expect(finger()).toBe(false);
    // Lets a second pass to show that the swing really stopped; a tween still running would have
    // moved the hidden finger away from its place.
    engine.timer.update(1000);
    expect([finger(), [v.img_finger.x, v.img_finger.y]]).toEqual([false, rest]);
    // An event with no time left is over and resets the note that the button was tapped, so the
    // next event gets a finger again.
    store.altarEventPush({ eid: 2, ecd: 0 });
    expect(v.hasFirstTapEventBox).toBe(false);
    store.altarEventPush({ eid: 1, ecd: 300 });
    expect(finger()).toBe(true);
  });

  it("the finger swings by tweens: home in 300 ms, out to (23, 18) in 500 ms, over and over; hidden it rests", async () => {
    await useLobby();
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ getUnit: () => undefined });
    go(91288);
    win.ticker.frames(3);
    const v = ViewMgr.getPanel(91288) as unknown as GuildLobbyEntranceView & Record<string, any>;
    const at = () => [Math.round(v.img_finger.x), Math.round(v.img_finger.y)];
    store.altarEventPush({ eid: 2, ecd: 300 });
    const seen: number[][] = [];
    // The steps end at points where the position is easy to tell: the middle and the end of each
    // leg. The last step of 550 ms is 50 longer than the way out, and the finger still stands at
    // the outer end, so the surplus is not spent on the way home.
    for (const ms of [300, 250, 250, 150, 150, 550]) {
      engine.timer.update(ms);
      seen.push(at());
    }
    // 300: home; 550: half way out; 800: out; 950: half way home; 1100: home; 1650: out again.
    expect(seen).toEqual([
      [0, 0],
      [12, 9],
      [23, 18],
      [12, 9],
      [0, 0],
      [23, 18],
    ]);
    v.tapEventButton();
    engine.timer.update(400);
    expect([v.img_finger.visible, at()]).toEqual([false, [0, 0]]);
  });
});

describe("the HUD's marks and tips", () => {
  const feedOnly = { 706: 5 };
  // In the first case the lobby level could rise as well, since the default progress and score are
  // enough; the learnable skill comes first. In the second Iron waits for lobby level 3 and Swift
  // is at its last level, and without Stone no decoration can be raised, so the lobby level is
  // what remains.
  it.each([
    ["a skill at level 0 can be learnt", { skLv: { 1: 1, 2: 0 } }, {}, "guildlobby/clip_ghsjkjh.png"],
    [
      "only the lobby level can rise",
      { skLv: { 1: 1, 2: 1 }, dlv: { 1: 3 } },
      feedOnly,
      "guildlobby/clip_ghsjksj.png",
    ],
    ["nothing to raise", { skLv: { 1: 1, 2: 1 }, dlv: { 1: 3 }, cost: {} }, feedOnly, ""],
  ])("the lobby button: %s", async (_what, over, held, lobby) => {
    await useLobby(over);
    // Removes the keys from the shared object instead of replacing it, because the item counts are
    // read from that very object.
    for (const k of Object.keys(counts)) delete counts[Number(k)];
    Object.assign(counts, held);
    expect(buttonMarks(store).lobby).toBe(lobby);
  });

  // A button shows what its building offers: something to take, an animal ready to leave, or no
  // mark. A running refining and an animal without parades left offer nothing; the refining counts
  // as done once its time is 0.
  it.each([
    ["hall red: take", { lt: { 1: 21_600_000, 2: 0 } }, "juLing", "guildlobby/clip_ghsjklq.png"],
    ["halls empty", {}, "juLing", ""],
    [
      "an animal back: take",
      { ans: { 1: { id: 1, state: 2, lv: 1, time: 0, place: 1 } } },
      "animal",
      "guildlobby/clip_ghsjklq.png",
    ],
    ["an idle animal with parades left: ready", {}, "animal", "guildlobby/clip_ghsjkjz.png"],
    ["no parades left", { out: 3, ans: { 1: { id: 1, state: 0, lv: 1 } } }, "animal", ""],
    [
      "a refining done: take",
      { rm: { id: 801, num: 1, time: 0, rw: {} } },
      "alchemy",
      "guildlobby/clip_ghsjklq.png",
    ],
    ["a refining running", { rm: { id: 801, num: 1, time: 60_000, rw: {} } }, "alchemy", ""],
  ] as const)("%s", async (_what, over, key, mark) => {
    await useLobby(over);
    // Brings the halls' figures up to date with the loaded `lt` before the marks are read.
    store.updateHangupTimeData();
    expect(buttonMarks(store)[key]).toBe(mark);
  });

  // A hall is full from the moment the time equals its limit, so 43,200 of 43,200 seconds already
  // changes the picture.
  it.each([
    [21_599, 43_200, "guildlobby/img_jlz.png"],
    [43_200, 43_200, "guildlobby/img_yjm.png"],
    [50_000, 43_200, "guildlobby/img_yjm.png"],
  ])("a rite tip at %i s of a %i s cap shows %s", (accrued, cap, skin) => {
    expect(riteTipState(accrued, cap)).toBe(skin);
  });

  // The time left is in seconds while the server sends milliseconds: 60,000 becomes 60. An animal
  // without an entry is locked and never glows.
  it("an animal tip by state: idle, away, away with no time left, back, locked; the glow follows what can be done", async () => {
    await useLobby({
      ans: {
        1: { id: 1, state: 0, lv: 1, time: 0 },
        2: { id: 2, state: 1, lv: 1, time: 60_000, place: 1 },
        3: { id: 3, state: 2, lv: 1, time: 0, place: 1 },
      },
    });
    const tips = () => [1, 2, 3, 4].map((id) => animalTip(store, id));
    expect(tips()).toEqual([
      { state: "guildlobby/img_kxz.png", locked: false, left: 0, glow: true },
      { state: "guildlobby/img_xyz.png", locked: false, left: 60, glow: false },
      { state: "guildlobby/img_klq.png", locked: false, left: 0, glow: true },
      { state: "", locked: true, left: 0, glow: false },
    ]);
    now += 60_000;
    // The server still says state 1, but the minute has run out, so the tip treats the crane as
    // back and offers its rewards without waiting for a new message.
    expect(tips()[1]).toEqual({ state: "guildlobby/img_klq.png", locked: false, left: 0, glow: true });
    // Short of every parade's cost, the idle animal has nothing to do.
    counts[FEED] = 0;
    // The cheapest place costs 2 Feed. The fox stays idle, but with none it cannot be sent
    // anywhere, so its glow goes.
    expect(tips()[0]!.glow).toBe(false);
  });

  it("the HUD's tips loop their glow while there is something to take, and the buttons glow with their marks", async () => {
    // Hall 1 is full (its 12 hours are in); hall 2 has nothing.
    await useLobby({ blv: 5, lt: { 1: 43_200_000, 2: 0 } });
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ getUnit: () => undefined });
    go(91288);
    win.ticker.frames(3);
    const v = ViewMgr.getPanel(91288) as unknown as GuildLobbyEntranceView & Record<string, any>;
    const glow = (tip: Node) => !!child(tip, "box_ani").getChildByName(TIP_GLOW.name);
    const mark = (b: Node) => child(b, "img_state").visible && child(b, "img_state").skin;
    // The mark and the animation on the button come and go together; the alchemy button, with no
    // refining, has no mark.
    expect([mark(v.btn_hall1), !!v.btn_hall1.getChildByName("sj_mc_an")]).toEqual([
      "guildlobby/clip_ghsjklq.png",
      true,
    ]);
    expect(mark(v.btn_alchemy)).toBe(false);
    v.showTips(1);
    const [t1, t2] = [1, 2].map((n) => child(v.box_riteTips, `riteTipBox${n}`));
    expect([glow(t1!), glow(t2!), child(t1!, "img_state").skin]).toEqual([
      true,
      false,
      "guildlobby/img_yjm.png",
    ]);
    expect(child(t1!, "lab_num").text).toBe(String(store.getLobbyOutputData(1).v));
    // The hall is emptied: its glow and its button's mark go.
    store.altarHangupPush({ lt: { 1: 0, 2: 0 } });
    // The push changes the times, this call works out the figures from them, and drawTips shows
    // them; the test makes the calls itself instead of waiting for the HUD's own update.
    store.updateHangupTimeData();
    v.drawTips();
    expect([glow(t1!), mark(v.btn_hall1), !!v.btn_hall1.getChildByName("sj_mc_an")]).toEqual([
      false,
      false,
      false,
    ]);
    RuntimeGlobals.SERVER_FIGHT = undefined;
  });
});

describe("the guides' bubbles", () => {
  afterEach(() => {
    RuntimeGlobals.SERVER_FIGHT = undefined;
    RuntimeGlobals.CAMERA = undefined;
  });

  it("follow their guides on the screen each frame; a tapped guide answers; a guide without text shows none", async () => {
    await useLobby();
    // Only guides 1 and 4 get a unit. A bubble needs both a unit to stand above and a text to
    // show, so 2 and 3 lack the first and 4 lacks the second.
    const units = new Map([1, 4].map((i) => [i, { transform: { position: new Vector3(i * 10, 0, 5) } }]));
    const acts: [number, string][] = [];
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
      getUnit: (fid: number) => units.get(fid) as unknown as ReturnType<ServerFight["getUnit"]>,
      playAction: (fid: number, action: string) => acts.push([fid, action]) > 0,
      avatar: null,
    });
    // A camera that puts world (x, z) at stage (x * 10, z * 10).
    RuntimeGlobals.CAMERA = standIn<NonNullable<typeof RuntimeGlobals.CAMERA>>({
      orthographicVerticalSize: 12,
      // Writes into the vector it is given and returns it. Guide 1 at (10, 5) comes out at (100,
      // 50), and the bubble stands 224 higher, which gives the y of 50 - 224.
      worldToViewportPoint: (v: Vector3, out = new Vector3()) => out.set(v.x * 10, v.z * 10, 0),
    });
    go(91288);
    win.ticker.frames(3);
    const v = ViewMgr.getPanel(91288) as unknown as GuildLobbyEntranceView & Record<string, any>;
    const where = (n: number) => [v[`talkBox${n}`].visible, v[`talkBox${n}`].x, v[`talkBox${n}`].y];
    expect(where(1)).toEqual([true, 100, 50 - 224]);
    expect(child(v.talkBox1, "lab").text).toBe("Gate");
    // Guide 4 has no greeting; guides 2 and 3 have no unit on the map.
    expect([where(2)[0], where(3)[0], where(4)[0]]).toEqual([false, false, false]);
    // Moves the unit's own vector, as a walking guide would; one frame later the bubble is above
    // the new place.
    units.get(1)!.transform.position.set(20, 0, 8);
    win.ticker.frames(1);
    expect(where(1)).toEqual([true, 200, 80 - 224]);
    // A tap changes the bubble from the greeting in `text` to the answer in `talk`. For guide 4,
    // which greets nobody, it is what makes the bubble appear.
    v.talk(1);
    win.ticker.frames(1);
    expect(child(v.talkBox1, "lab").text).toBe("Welcome to the hall");
    v.talk(4);
    win.ticker.frames(1);
    expect([where(4)[0], child(v.talkBox4, "lab").text]).toEqual([true, "Furnace talk"]);
    // Guide 2 has no answer: its talk ends at the next frame and it stands idle again, once.
    v.talk(2);
    win.ticker.frames(2);
    // Two frames went by and "idle" was asked for once, so the ended talk is taken out of the map
    // instead of being ended again on each frame.
    expect([acts, v.talkStateMap.has(2)]).toEqual([
      [
        [1, "talk"],
        [4, "talk"],
        [2, "talk"],
        [2, "idle"],
      ],
      false,
    ]);
    // Leaving for a building ends every guide's answer.
    v.clearMove();
    win.ticker.frames(1);
    expect(child(v.talkBox1, "lab").text).toBe("Gate");
  });
});

describe("the rite's jump to the GM card", () => {
  // The columns are the owned card, whether the card page is open, whether the missing condition
  // is a super-VIP level, the expected return tracks and whether the dialog stays. A jump that is
  // made notes hall 2's dialog as the place to come back to and closes it; otherwise nothing
  // moves.
  it.each([
    ["the card is owned", 1, true, false, [], true],
    ["the card page is open", 0, true, false, [[91289, 5201, [2]]], false],
    ["it waits for a super-VIP level", 0, false, true, [[91289, 302, [2]]], false],
    ["it waits for something else", 0, false, false, [], true],
  ])("when %s", async (_what, gm, open, svip, tracks, stays) => {
    root.privilege = standIn<PrivilegeModel>({ gm });
    await useLobby({ blv: 5 });
    const conf = SystemOpenConfig.Inst();
    vi.spyOn(conf, "checkLinkSystem").mockReturnValue(open);
    vi.spyOn(conf, "link2System").mockReturnValue(52);
    // Answers yes for condition kind 3 alone and only in the super-VIP case, so the code has to
    // ask for that kind to reach page 302.
    vi.spyOn(conf, "hasCondition").mockImplementation((_s, kind) => svip && kind === 3);
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
    go(91289, [2]);
    const d = openedDialog(win, 91289);
    // A player who owns the card gets no jump label.
    expect(d.lab_jump.visible).toBe(gm === 0);
    riteJump(2);
    await settle();
    expect(track.mock.calls).toEqual(tracks);
    expect(ViewMgr.isOpened(91289)).toBe(stays);
  });
});

describe("the rite dialog", () => {
  it("shows the output item with the count held, and for an unknown hall draws nothing but a log line", async () => {
    counts[SPIRIT] = 37;
    await useLobby({ lt: { 1: 2 * 3_600_000, 2: 0 }, dlv: { 1: 1, 2: 0, 3: 0 } });
    go(91289, [1]);
    const d = openedDialog(win, 91289);
    expect(d.list_out.array.map((e: { count?: number }) => e.count)).toEqual([37]);
    win.ticker.frames(2);
    const rows = (d.list_row as List).cells.filter((c) => c.visible) as GuildLobbyRiteOutputItem[];
    // Hall 1 makes 2 a second at lobby level 2: 7,200 s give 14,400, the lantern at level 1 adds
    // 10%, 1,440, and the total is 15,840.
    expect(rows.map((c) => [c.img_icon.skin !== "", c.lab_num.text, c.lab_desc.text])).toEqual([
      [true, "14400", "Output: 14400"],
      [true, "1440", "Decorations: 1440"],
      [true, "15840", "Total: 15840"],
    ]);
    ViewMgr.close(91289);
    // Lets the closed dialog finish before console.warn is spied on, so the list belongs to the
    // unknown hall alone.
    await settle();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    go(91289, [3]);
    openedDialog(win, 91289);
    // Hall 3 does not exist. The two parts of the dialog that depend on the hall each leave a log
    // line and draw nothing; the order of the lines is not checked.
    expect(warn.mock.calls.map((c) => c.join(""))).toEqual(
      expect.arrayContaining([
        expect.stringContaining("GuildLobbyRiteDialog.updateView unmatch riteType: 3"),
        expect.stringContaining("GuildLobbyRiteDialog.updateTimeInfos unmatch riteType: 3"),
      ]),
    );
  });
});

describe("the task dialog's rows", () => {
  // The way to a task is found over its taskid in taskcounts_base: row 30 has a link and row 31
  // has none. The task stands at 1 of 5, so its button is for going there and must not ask for the
  // reward.
  it.each([
    ["a task with a way there opens it and closes the dialog", 30, [[5201]], false],
    ["a task without one does nothing", 31, [], true],
  ])("%s", async (_n, taskid, links, stays) => {
    useTables({
      ...tables(),
      altar_daily: { 1: { id: 1, describe: "Hunt", num: 5, gift: "702:1", taskid } },
      taskcounts_base: { 30: { id: 30, linkid: 5201 }, 31: { id: 31 } },
    });
    // Both configs are renewed, because the button needs the task from the one and the link from
    // the other.
    freshSingletons(GuildLobbyConfig, TaskCountsConfig);
    await useLobby({ ms: [{ id: 1, f: 0, r: 0, p: 1 }] });
    const opened: unknown[][] = [];
    registerLinkHandler(5201, () => {
      opened.push([5201]);
      return true;
    });
    go(4717);
    const d = openedDialog(win, 4717);
    child<Button>(d.row0, "btn_go").event("click");
    await settle();
    expect([opened, ViewMgr.isOpened(4717)]).toEqual([links, stays]);
    expect(sent(M.MISSION_REWARD)).toEqual([]);
  });
});

describe("the task dialog's list", () => {
  it("has a row for every task, past the five the scene draws, each with its own button", async () => {
    const ids = [1, 2, 3, 4, 5, 6, 7];
    useTables({
      ...tables(),
      altar_daily: Object.fromEntries(
        ids.map((id) => [id, { id, describe: `Task ${id}`, num: 5, gift: "702:1" }]),
      ),
    });
    freshSingletons(GuildLobbyConfig);
    await useLobby({ ms: ids.map((id) => ({ id, f: id === 7 ? 1 : 0, r: 0, p: 1 })) });
    go(4717);
    const d = openedDialog(win, 4717);
    const panel = child(d, "rowPanel");
    const rows = ids.map((_, i) => child(panel.content, `row${i}`));
    // Task 7 is the finished one and moves to the top; the others keep their order below it.
    expect(rows.map((r) => child<Label>(r, "lab_desc").text)).toEqual([
      "Task 7",
      "Task 1",
      "Task 2",
      "Task 3",
      "Task 4",
      "Task 5",
      "Task 6",
    ]);
    expect(rows.every((r) => r.visible)).toBe(true);
    // The last two rows, which the scene does not hold, have the same distance as the first two,
    // so the added rows continue the list evenly.
    expect(rows[6]!.y - rows[5]!.y).toBe(rows[1]!.y - rows[0]!.y);
    net.replies.set(M.MISSION_REWARD, {});
    child<Button>(rows[0]!, "btn_go").event("click");
    await settle();
    // The first row asks for the reward of task 7: the button follows the task it shows and not
    // its place in the list.
    expect(sent(M.MISSION_REWARD).map((m) => m.body)).toEqual([{ mid: 7 }]);
    await useLobby({ ms: [{ id: 1, f: 0, r: 0, p: 1 }] });
    await settle();
    // When the list gets shorter the surplus rows are hidden but kept, ready for a longer list.
    expect(rows.map((r) => r.visible)).toEqual([true, false, false, false, false, false, false]);
  });

  it("shown again, the task list starts from the top", async () => {
    const ids = [1, 2, 3, 4, 5, 6, 7];
    useTables({
      ...tables(),
      altar_daily: Object.fromEntries(
        ids.map((id) => [id, { id, describe: `Task ${id}`, num: 5, gift: "702:1" }]),
      ),
    });
    freshSingletons(GuildLobbyConfig);
    await useLobby({ ms: ids.map((id) => ({ id, f: 0, r: 0, p: 1 })) });
    go(4717);
    const panel = child(openedDialog(win, 4717), "rowPanel") as unknown as Panel;
    panel.scrollTo(0, 200);
    expect(panel.scrollY).toBeGreaterThan(0);
    ViewMgr.close(4717);
    await settle();
    go(4717);
    // The same panel comes back when the window is opened again, so its scroll position would
    // still be there if opening did not set it to 0.
    expect(child(openedDialog(win, 4717), "rowPanel")).toBe(panel);
    expect(panel.scrollY).toBe(0);
  });
});

describe("the task dialog's boxes", () => {
  it("a box that can be opened glows, shakes and flashes; once taken it stands still", async () => {
    // With 30 points the box at 20 can be opened and the one at 50 cannot, so the second box
    // serves as the still one to compare with.
    await useLobby({ tp: 30 });
    go(4717);
    const d = openedDialog(win, 4717);
    const part = (i: number, name: string) => child(d[`chest${i}`], name);
    const glowing = (i: number) => !!part(i, "box_eff").getChildByName(CHEST_GLOW.name);
    expect([glowing(0), glowing(1), part(0, "img_light").visible, part(1, "img_light").visible]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    // At 2,130 ms the shake is at -12 degrees, the same value the table of chestShake below gives
    // for that time.
    engine.timer.update(2130);
    win.ticker.frames(1);
    expect(part(0, "img").rotation).toBe(-12);
    expect(part(1, "img").rotation).toBe(0);
    // The reply lists box 1 as taken. Its glow, light and turn must all end, and the picture
    // changes to the opened one.
    net.replies.set(M.POINT_REWARD, { dg: [1] });
    await store.dailyMissionPointRewardReq(1);
    await settle();
    expect([glowing(0), part(0, "img_light").visible, part(0, "img").rotation]).toEqual([false, false, 0]);
    expect(part(0, "img").skin).toBe("guild/donation/o1.png");
  });

  // The light reaches 0.2 after 500 ms and is out again before the shaking begins at 2,000. One
  // round lasts 2,720 ms, so 4,720 gives the same as 2,000. While the box shakes, the light turns
  // by the same angle.
  it.each([
    [0, 0, { alpha: 0, rotation: 0 }],
    [250, 0, { alpha: 0.1, rotation: 0 }],
    [500, 0, { alpha: 0.2, rotation: 0 }],
    [1999, 0, { alpha: 0, rotation: 0 }],
    [2000, 8, { alpha: 0, rotation: 8 }],
    [2130, -12, { alpha: 0, rotation: -12 }],
    [2719, 0, { alpha: 0, rotation: 0 }],
    [2720, 0, { alpha: 0, rotation: 0 }],
    [4720, 8, { alpha: 0, rotation: 8 }],
  ])("%i ms into their loops the box turns %i and its light is %o", (ms, turn, light) => {
    expect([chestShake(ms), chestLight(ms)]).toEqual([turn, light]);
  });
});

describe("the hall page's carousel and the halls' router", () => {
  // The centre is ring[1]. Tapping a side card moves all cards one place, which takes 200 ms, and
  // only then are the records exchanged; `stepping` is true in between.
  it("the centre card opens its building; side cards turn the ring; taps during a turn do nothing", async () => {
    await useLobby();
    go(91285);
    const page = tabPage() as unknown as GuildLobbyView & Record<string, any>;
    expect(page.name).toBe("GuildLobbyView");
    const types = () => page.ring.map((c) => c.record?.type);
    // No hall is red, the animals are: the carousel starts on them, in the centre.
    expect(types()).toEqual([2, 3, 4, 1]);
    page.onEntrance(page.ring[2]!.record!);
    expect(page.stepping).toBe(true);
    // This tap comes during the turn. If it counted, it would turn the ring back, and the types
    // below would not have moved on by one.
    page.onEntrance(page.ring[0]!.record!);
    engine.timer.update(200);
    expect(types()).toEqual([3, 4, 1, 2]);
    expect(page.ring.map((c) => c.record?.isSelect)).toEqual([false, true, false, false]);
    page.onEntrance(page.ring[0]!.record!);
    engine.timer.update(200);
    expect(types()).toEqual([2, 3, 4, 1]);
    // Turns the furnace, type 4, back into the centre, so that the next tap opens its dialog
    // instead of turning the ring.
    page.onEntrance(page.ring[2]!.record!);
    engine.timer.update(200);
    page.onEntrance(page.ring[1]!.record!);
    expect(openedDialog(win, 91292)).toBeTruthy();
  });

  // Both links end in the same dialog with another hall, and window 91299 is not left open. Level
  // 5 is needed for the second link, as the TaiChu hall is closed below it.
  it.each([
    [4705, 1],
    [4702, 2],
  ])("the link %i opens the rite of hall %i", async (link, hall) => {
    await useLobby({ blv: 5 });
    go(link);
    win.ticker.frames(5);
    await settle();
    const d = openedDialog(win, 91289);
    expect(d.hall).toBe(hall);
    expect(ViewMgr.isOpened(91299)).toBe(false);
  });

  // The remaining time decides between the last two cases: above 0 the refining is running, at 0
  // it waits to be taken. Without `rm` the recipe dialog opens. The router window itself must be
  // closed afterwards.
  it.each([
    ["no refining", undefined, 91292],
    ["a refining under way", { id: 801, num: 2, time: 600_000 }, 91294],
    ["a refining done", { id: 801, num: 2, time: 0 }, 91295],
  ])(
    "the furnace's router window 4704, with %s, opens the fitting dialog and closes",
    async (_, rm, dialog) => {
      await useLobby(rm ? { rm } : {});
      go(4704);
      win.ticker.frames(5);
      await settle();
      expect(openedDialog(win, dialog)).toBeTruthy();
      expect(ViewMgr.isOpened(4704)).toBe(false);
    },
  );
});
