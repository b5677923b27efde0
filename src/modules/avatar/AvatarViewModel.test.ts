/*
 * Checks the decoration page against small fixed tables: a real `AvatarModel` is given a record,
 * and an `AvatarViewModel` built afterwards answers for lists, totals, buttons and red dots. Tests
 * steer it through the record, a fake title store, the shared `owned` count and a mocked host.
 * Requests are watched through spies or a call list, and `flush` lets them settle before the next
 * step.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { setItemServices } from "../../common/ItemServices.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { fakeRoot, freshSingletons, useTables } from "../../data/dataTestKit.ts";
import { TitleConfig } from "../../data/TitleConfig.ts";
import * as MainData from "../../libs/velk/MainData.ts";
import { soundMgr } from "../../libs/velk/SoundManager.ts";
import { AvatarModel } from "./AvatarModel.ts";
import { AvatarViewModel } from "./AvatarViewModel.ts";
import { flush, manualEngine } from "./playerTestKit.ts";

/**
 * Each cost in the tables below is paid in this item, so the one `owned` count decides what can be
 * afforded.
 */
const TOKEN = 100301;
/**
 * Read by `getCount` at call time, so a test can change it after the view model exists.
 */
let owned = 0;

beforeEach(() => {
  manualEngine();
  useTables({
    avatar_init: { instructorSkin: "9,1|30" },
    avatar_title: {
      1: {
        id: 1,
        type: 1,
        modelres: "h1m.png",
        modelres2: "h1f.png",
        open: "",
        level: 1,
        additional: "101:50",
      },
      2: {
        id: 2,
        type: 1,
        modelres: "h2m.png",
        modelres2: "h2f.png",
        open: `${TOKEN}:1`,
        level: 5,
        additional: "101:80",
        additionalattributes: "101:20",
      },
      3: {
        id: 3,
        type: 1,
        modelres: "h3m.png",
        modelres2: "h3f.png",
        open: `${TOKEN}:2`,
        level: 5,
        additional: "103:500",
      },
      9: { id: 9, type: 1, modelres: "h9m.png", modelres2: "h9f.png", open: "", level: 1 },
      4: { id: 4, type: 1, hide: 1, modelres: "h4.png" },
      101: { id: 101, type: 2, modelres: "f101.png", open: `${TOKEN}:1`, level: 3, additional: "102:30" },
    },
    title_base: {
      20: { id: 20, type: 2, attribute: "101:10", item: `${TOKEN}:1`, class: 3 },
      30: { id: 30, type: 2, attribute: "101:99", item: "", class: 1 },
    },
  });
  freshSingletons(AvatarConfig, TitleConfig);
  owned = 0;
  setItemServices({ getCount: (id: number) => (id === TOKEN ? owned : 0) });
  setAttribLookups({
    getAttributeDesc: (p) => ({ k: String(p.k), v: String(p.v) }),
    getAttributeDesc2: (p) => ({ k: String(p.k), v: String(p.v) }),
    // Power is the plain sum of the values here, which makes expected scores easy to work out.
    getPower: (pairs) => pairs.reduce((n, p) => n + p.v, 0),
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  // Drops the model so that the next test doesn't start with this one's record.
  RuntimeGlobals.AVATAR_MODEL = undefined;
  setAttribLookups(null);
});

/**
 * Builds a page without a server: `applyRecord` takes the place of the login request. Without
 * `titles` the root's `title` is undefined.
 */
function world(record: Record<string, unknown>, titles?: { curWear: number; held: Record<number, number> }) {
  const root = fakeRoot({
    title: titles && {
      curWear: titles.curWear,
      // `held` maps an id to its level, so a missing id or a level of 0 means the title isn't
      // owned.
      getData: (id: number) => (titles.held[id] ? { id, lv: titles.held[id], cd: 0 } : undefined),
    },
  });
  const m = AvatarModel.create(root);
  m.applyRecord(record);
  return new AvatarViewModel();
}

describe("decoration lists", () => {
  it("lists unlocked first, then ascending id, hiding hidden rows and, for others, the instructor ones", () => {
    // Head 3 is owned and worn, so it leads despite its higher id. Row 4 is left out for its
    // `hide`, row 9 for its place in `instructorSkin`.
    const vm = world({ aps: { 1: [{ id: 3, lv: 1 }] }, so: { 1: 3 } });
    expect(vm.getTypeItems(1).map((e) => [e.id, e.unlock, e.wear])).toEqual([
      [3, true, true],
      [1, false, false],
      [2, false, false],
    ]);
    expect(vm.getTypeItems(4).map((e) => e.id)).toEqual([20]);
    // With `iss` set, 9 and 30 join the lists. Nothing is owned here, so the order is by id alone.
    const instructor = world({ iss: 1 });
    expect(instructor.getTypeItems(1).map((e) => e.id)).toEqual([1, 2, 3, 9]);
    expect(instructor.getTypeItems(4).map((e) => e.id)).toEqual([20, 30]);
    // Random opponents may still wear instructor heads.
    expect(vm.getRandomTitleCfg(1, () => 0.99)?.id).toBe(9);
    // A roll of 0 picks the first head, and the false argument picks its `modelres2` image.
    expect(vm.getRandomHeadSkin(false, () => 0)).toBe("avatar/icon/h1f.png");
  });

  it("with nothing to raise, a tab selects its lowest unlocked id, else its lowest id", () => {
    const vm = world({ aps: { 1: [{ id: 3, lv: 1 }] } });
    expect(vm.selectId).toBe(3);
    // The argument is a tab position counted from 0, while `getTypeItems` and `tabRed` take the
    // type: position 1 shows type 2, whose only entry is 101.
    vm.setTabSelct(1);
    expect(vm.selectId).toBe(101);
  });

  it("red dots: an entry below its maximum whose cost is held; a maximum or costless entry never", () => {
    owned = 1;
    const vm = world({ aps: { 1: [{ id: 2, lv: 5 }], 2: [{ id: 101, lv: 1 }] } }, { curWear: 0, held: {} });
    // Head 2 stands at its top level 5, head 3 costs two tokens with one held, and heads 1 and 9
    // have no cost.
    expect(vm.enoughRed(1).map((e) => e.id)).toEqual([]);
    // Entry 101 is at level 1 of 3 and title 20 is not held yet; each costs one token.
    expect([vm.tabRed(2), vm.tabRed(4), vm.red]).toEqual([true, true, true]);
    owned = 0;
    expect(vm.red).toBe(false);
  });

  it("sums the attributes of the unlocked entries of the open tab, by ascending id", () => {
    const vm = world({
      aps: {
        1: [
          { id: 2, lv: 3 },
          { id: 3, lv: 1 },
        ],
      },
    });
    // Head 2 gives 80 plus 20 for each of its 3 levels, so 140; head 3 gives 500. Head 1 also has
    // attribute 101 but is locked and left out.
    expect(vm.computeAllAttribute).toEqual([
      { k: 101, v: 140 },
      { k: 103, v: 500 },
    ]);
    expect(vm.computeAllScore).toBe(640);
    vm.setTabSelct(3);
    const titled = world({}, { curWear: 20, held: { 20: 2 } });
    titled.setTabSelct(3);
    // Title 20 gives 10 per level, so 20 at level 2. Position 3 is the title tab, type 4.
    expect(titled.computeAllAttribute).toEqual([{ k: 101, v: 20 }]);
    expect(titled.getItems[0]).toMatchObject({ id: 20, wear: true, unlock: true, level: 2 });
  });
});

describe("decoration page actions", () => {
  // Like `world`, but the title store notes its requests in `calls`, and the model is returned so
  // that a test can put spies on it before building the page.
  function titled(held: Record<number, number>, curWear = 0) {
    const calls: [string, number][] = [];
    const titles = {
      curWear,
      getData: (id: number) => (held[id] ? { id, lv: held[id], cd: 0 } : undefined),
      reqUse: async (id: number) => void calls.push(["use", id]),
      reqActive: async (id: number) => void calls.push(["active", id]),
      reqUpgrade: async (id: number) => void calls.push(["upgrade", id]),
    };
    const m = AvatarModel.create(fakeRoot({ title: titles }));
    vi.spyOn(soundMgr, "playEffectMusic").mockImplementation(() => {});
    return { m, calls };
  }

  // Columns: name, type, held titles, worn title, id used, expected title requests, expected toast
  // ids. Taking a title off is sent as use of id 0.
  it.each([
    ["a worn title takes it off", 4, { 20: 1 }, 20, 20, [["use", 0]], []],
    ["a held title is worn", 4, { 20: 1 }, 0, 20, [["use", 20]], []],
    ["a locked title only toasts", 4, {}, 0, 20, [], [419]],
    ["a worn decoration only toasts", 1, {}, 0, 3, [], [420]],
    ["a locked decoration only toasts", 1, {}, 0, 2, [], [419]],
  ])("use: %s", async (_n, tab, held, wear, id, titleCalls, shown) => {
    const { m, calls } = titled(held, wear);
    m.applyRecord({ aps: { 1: [{ id: 3, lv: 1 }] }, so: { 1: 3 } });
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    const use = vi.spyOn(m, "fashionUseReq");
    const vm = new AvatarViewModel();
    vm.onUse(vm.getTypeItems(tab).find((e) => e.id === id)!);
    await flush();
    expect([calls, toast.mock.calls.flat(), use.mock.calls.length]).toEqual([titleCalls, shown, 0]);
  });

  it("use sends 4022 for an owned decoration that is not worn; the button reads use, in use or take off", () => {
    const { m } = titled({ 20: 1 }, 20);
    m.applyRecord({
      aps: {
        1: [
          { id: 3, lv: 1 },
          { id: 2, lv: 1 },
        ],
      },
      so: { 1: 3 },
    });
    const use = vi.spyOn(m, "fashionUseReq").mockResolvedValue();
    const vm = new AvatarViewModel();
    const worn = vm.getTypeItems(1).find((e) => e.id === 3);
    const other = vm.getTypeItems(1).find((e) => e.id === 2);
    vm.onUse(other!);
    expect(use.mock.calls).toEqual([[1, 2]]);
    expect([vm.useButton(worn!), vm.useButton(other!), vm.useButton(vm.getTypeItems(4)[0]!)]).toEqual([
      { text: 2056, gray: false },
      { text: 418, gray: false },
      { text: 2052, gray: false },
    ]);
    // Heads 2 and 3 are unlocked and come first, so index 2 is the locked head 1: same text as a
    // usable one, but gray.
    expect(vm.useButton(vm.getTypeItems(1)[2]!)).toEqual({ text: 418, gray: true });
  });

  it("raise: a short cost opens its source and sends nothing; one request at a time; activate or level up", async () => {
    const { m, calls } = titled({ 20: 1 });
    m.applyRecord({ aps: { 1: [{ id: 2, lv: 1 }] } });
    const up = vi.spyOn(m, "fashionUpLevelReq").mockResolvedValue();
    const act = vi.spyOn(m, "fashionActReq").mockResolvedValue();
    const enough = vi.spyOn(ItemHelper, "isItemEnough");
    const vm = new AvatarViewModel();
    const find = (tab: number, id: number) => vm.getTypeItems(tab).find((e) => e.id === id)!;
    // Covers the first cost check alone; the lasting `true` set further down covers the later
    // ones.
    enough.mockReturnValueOnce(false);
    vm.onRaise(find(1, 2));
    expect([up.mock.calls.length, enough.mock.calls[0]]).toEqual([0, [TOKEN, 1, true]]);
    enough.mockReturnValue(true);
    vm.onRaise(find(1, 2));
    // Still waiting for the level-up: the activation is ignored.
    vm.onRaise(find(1, 3));
    // Lets the pending level-up finish, which frees the page for the next request.
    await flush();
    vm.onRaise(find(4, 20));
    await flush();
    vm.onRaise(find(1, 3));
    await flush();
    // A costless entry has no raise at all.
    vm.onRaise(find(1, 1));
    // A single [1, 3] shows that the activation tried during the wait was dropped, not queued.
    // Head 2 and title 20 are owned and get upgraded; head 3 is not and gets activated.
    expect([up.mock.calls, act.mock.calls, calls]).toEqual([[[1, 2]], [[1, 3]], [["upgrade", 20]]]);
  });

  it("the attribute panel: the value at the level and, below the top level, the gain per level", () => {
    const { m } = titled({ 20: 3 });
    m.applyRecord({ aps: { 1: [{ id: 2, lv: 2 }], 2: [{ id: 101, lv: 3 }] } });
    const vm = new AvatarViewModel();
    const find = (tab: number, id: number) => vm.getTypeItems(tab).find((e) => e.id === id)!;
    // 80 + 2 × 20 = 120 at level 2 of 5, and the next level adds 20.
    expect(vm.attrLines(find(1, 2))).toEqual([{ k: 101, v: 120, add: 20 }]);
    // Head 3 has no `additionalattributes`, so there is no gain to show.
    expect(vm.attrLines(find(1, 3))).toEqual([{ k: 103, v: 500 }]);
    // At the top level: no gain and no cost shown.
    expect([vm.attrLines(find(2, 101)), vm.isMaxLevel(find(2, 101))]).toEqual([[{ k: 102, v: 30 }], true]);
    // For titles `class` is the top level: title 20 has class 3 and is held at 3, giving 3 × 10 =
    // 30.
    expect([vm.attrLines(find(4, 20)), vm.isMaxLevel(find(4, 20))]).toEqual([[{ k: 101, v: 30 }], true]);
  });
});

describe("perk red dots", () => {
  // Must run before the page is asked for its dots; `restoreAllMocks` puts the real lookups back
  // after the test.
  function host(os: number, data: Record<string, unknown> = {}) {
    vi.spyOn(MainData, "getPlatform").mockReturnValue({ getOs: () => os });
    vi.spyOn(MainData, "getGameCfg").mockReturnValue({ functionDATA: data });
  }
  // The four middle rows each turn on one cause, showing that it is enough by itself. The first
  // shows that `dtr` outranks the system check.
  it.each([
    ["taken already, even on iOS", { dtr: 1 }, 2, {}, false],
    ["on iOS", {}, 2, {}, true],
    ["the host offers it", {}, 1, { addDesktop: 1 }, true],
    ["the server switch", { re: { 78: 1 } }, 1, {}, true],
    ["the first login of the day", { fl: 1 }, 1, {}, true],
    ["nothing", {}, 1, {}, false],
  ])("add to desktop: %s", (_n, record, os, data, red) => {
    host(os, data);
    expect(world(record).desktopRed).toBe(red);
  });

  it("authorisation: off once taken; the dialog's own mark clears the first-login dot", () => {
    host(1);
    const vm = world({ fl: 1 });
    expect(vm.empowerRed).toBe(true);
    // The record's `fl` is still 1, so the dot goes out through the mark alone.
    vm.setFirstLoginRed(77, 0);
    expect(vm.empowerRed).toBe(false);
    // Lights the dot again after the mark was cleared, so it is a cause of its own.
    vm.setEmpower(true);
    expect(vm.empowerRed).toBe(true);
    expect(world({ epr: 1, fl: 1 }).empowerRed).toBe(false);
  });
});
