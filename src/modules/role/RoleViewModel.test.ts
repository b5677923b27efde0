/*
 * Tests RoleViewModel and two helpers of the attribute window against fake stores and small config
 * tables. Stores are handed in through the view model's root, while other systems' view models are
 * faked by name and looked up through ViewModelProvider. That provider is shared by all tests, so
 * its store is saved before each test and put back afterwards. The cases cover red dots and the
 * tab they open, slot backgrounds, attribute rows, and where the gated buttons and role page
 * entries lead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Attrib } from "../../data/Attrib.ts";
import { AvatarConfig } from "../../data/AvatarConfig.ts";
import { type FakeStores, fakeRoot, freshSingletons, standIn, useTables } from "../../data/dataTestKit.ts";
import { ViewModel, ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import type { ActivityData, ActivityTemplate } from "../activity/ActivityData.ts";
import type { ActivityModel } from "../activity/ActivityModel.ts";
import type { BaseActivityModel } from "../activity/BaseActivityModel.ts";
import { RoleViewModel } from "./RoleViewModel.ts";
import { expProgress, listedHighAttributes } from "./view/RoleAttributeView.ts";

/** A stand-in view model of another system, found by its name. */
function fakeVm(name: string, fields: Record<string, unknown>): ViewModel {
  // Each call declares its own class, because NAME is static and a shared class would give every
  // fake the same name. Creating the instance is enough to make it findable: most callers discard
  // the return value.
  class Fake extends ViewModel {
    static override NAME = name;
  }
  return Object.assign(new Fake(), fields);
}

let store: ViewModel[];
beforeEach(() => {
  // A copy of the array, so view models added to the live one during a test do not end up in the
  // saved state.
  store = [...ViewModelProvider.mViewModelStore];
  // The role page gets just two entries, 1301 and 1401, which is what listItemRed goes through.
  // Attribute row 202 leaves out attrlist on purpose, for the attribute list test.
  useTables({
    avatar_init: { roleSystem: "1301:btn_chengh.png;1401:btn_yuti.png" },
    fight_attribute: { 101: { id: 101, attrlist: 0 }, 201: { id: 201, attrlist: 1 }, 202: { id: 202 } },
  });
  freshSingletons(AvatarConfig);
});
afterEach(() => {
  ViewModelProvider.mViewModelStore = store;
  vi.restoreAllMocks();
});

function vmOver(root: FakeStores): RoleViewModel {
  // Built directly instead of through Inst(), so each test has its own instance, and root replaces
  // the running game's stores.
  const vm = new RoleViewModel();
  vm.root = fakeRoot(root);
  return vm;
}

describe("the character window's red dots", () => {
  // Tabs are tried in the order 1201, 1601, 13300, 14700, 13900, so with rune and soul both red
  // the result is 1601. With nothing red the search finds no tab and falls back to 1201; a red
  // slot 9 reaches 1201 through roleRed.
  it.each([
    ["every red dot off", {}, [], 1201],
    ["only the soul tab", {}, [["SoulViewModel", { soulTabRed: true }]], 13900],
    [
      "the rune and soul tabs: the first wins",
      {},
      [
        ["RuneViewModel", { red: true }],
        ["SoulViewModel", { soulTabRed: true }],
      ],
      1601,
    ],
    ["the halo store", { halo: { red: true } }, [], 13300],
    ["a slot with a better piece", { equip: { getPositionRed: (s: number) => s === 9 } }, [], 1201],
  ] as const)("%s opens at tab %i", (_n, root, vms, tab) => {
    for (const [name, f] of vms) fakeVm(name, f);
    expect(vmOver(root).getjumpView()).toBe(tab);
  });

  it("roleRed is on with only the fashion-suit red dot, which no entry names", () => {
    fakeVm("FashionSuitViewModel", { red: true });
    const vm = vmOver({});
    // Entry keys are strings cut from the config text, hence "91388" in quotes.
    expect(vm.roleEnter.map((e) => e.k)).not.toContain("91388");
    // BtnItemRed checks 91388 from its own fixed list, so roleRed lights although listItemRed,
    // which follows the configured entries, stays off.
    expect([vm.listItemRed, vm.BtnItemRed, vm.roleRed]).toEqual([false, true, true]);
  });

  it.each([
    [1301, () => fakeVm("TitleViewModel", { redot: true }), {}],
    [1401, () => {}, { shieldbody: { getReddot: () => true } }],
    [5401, () => {}, { fortuneCat: { totemRed: true } }],
    [11700, () => {}, { thunderSuit: { red: true } }],
    [17300, () => {}, { beastsoul: { beastSoulSumRed: true } }],
  ] as const)("window %i lights by its system", (id, make, root) => {
    make();
    const vm = vmOver(root);
    // 99999 matches no case of the switch and must stay off even while another system is red.
    expect([vm.getRedByView(id), vm.getRedByView(99999)]).toEqual([true, false]);
  });

  it("an entry with a red dot lights the list and the role tab", () => {
    // 1401 is one of the two configured entries, and its red dot comes from the shieldbody store.
    const vm = vmOver({ shieldbody: { getReddot: () => true } });
    expect([vm.listItemRed, vm.roleRed]).toEqual([true, true]);
  });
});

describe("slots and attributes", () => {
  it("gives each slot its background; another slot is empty and logged", () => {
    // Keeps the expected log line out of the test output and records it for the check below.
    const info = vi.spyOn(console, "info").mockImplementation(() => {});
    const vm = vmOver({});
    // The images follow the cell order 1, 5, 2, 6, 4, 3, 8, 7, 9, 10, not ascending slot numbers;
    // the second image, for example, belongs to slot 5.
    expect(vm.position.map((s) => vm.getPosEquipItemBgImg(s).split("/").pop())).toEqual([
      "img_zbwuq.png",
      "img_zbtouk.png",
      "img_zbxiongj.png",
      "img_zbjianj.png",
      "img_zbhut.png",
      "img_zbyaod.png",
      "img_zbxiez.png",
      "img_zbshout.png",
      "img_zbjiez.png",
      "img_zbhuf.png",
    ]);
    expect(vm.getPosEquipItemBgImg(11)).toBe("");
    expect(info).toHaveBeenCalledWith("********RoleViewModel.getPosEquipItemBgImg unmatch pos: ", 11);
  });

  it("lists the special attributes whose row has attrlist 1", () => {
    // Row 101 has attrlist 0 and row 202 has none, so only 201 remains; the values 1, 0.1 and 3
    // play no part.
    const list = [Attrib.create(101, 1), Attrib.create(201, 0.1), Attrib.create(202, 3)];
    expect(listedHighAttributes(list).map((a) => a.k)).toEqual([201]);
  });

  // A need of -1 reads as the maximum with a full bar. Otherwise the bar is exp / need, so 50 of
  // 200 gives 0.25. At 300 of 200 the bar stops at 1 while the text keeps the real numbers, and a
  // missing need gives an empty bar and "5/0".
  it.each([
    [50, -1, 1, "Max"],
    [50, 200, 0.25, "50/200"],
    [300, 200, 1, "300/200"],
    [5, undefined, 0, "5/0"],
  ])("experience %i of %s fills %s and reads %s", (exp, need, value, text) => {
    expect(expProgress(exp, need)).toEqual({ value, text });
  });
});

describe("the gated buttons", () => {
  function acts(models: Record<number, BaseActivityModel>) {
    // Only ids of the base class are asked for here.
    return { getModel: ((id: number) => models[id]) as ActivityModel["getModel"] };
  }
  const visible = (atmp: ActivityTemplate = {}) =>
    standIn<BaseActivityModel>({ isActVisible: () => true, data: standIn<ActivityData>({ id: 0, atmp }) });
  // A level 30 player on open day 5. judeNoHasFirstAct returning true skips the first recharge
  // branch, so a case must override it to reach the offers.
  const avatar = (extra: Record<string, unknown> = {}) => ({
    level: 30,
    openDay: 5,
    fra: false,
    judeNoHasFirstAct: () => true,
    ...extra,
  });

  // The checks run in order: already active, first recharge offer, then the gating activity's
  // level and open day. Offers are tried as 10118, 10088, 10001, so the totem case gets 91930 and
  // the grail case, without 10118, gets 91734. The toasts come from 40 being above level 30 and 9
  // being above day 5.
  it.each([
    [
      "a player without a first recharge while 10001 and 10118 show",
      "totem",
      {
        avatar: avatar({ judeNoHasFirstAct: () => false }),
        activity: acts({ 10001: visible(), 10118: visible(), 10044: visible() }),
      },
      { open: 91930 },
    ],
    [
      "the same for the holy grail",
      "grail",
      {
        avatar: avatar({ judeNoHasFirstAct: () => false }),
        activity: acts({ 10001: visible(), 10088: visible() }),
      },
      { open: 91734 },
    ],
    [
      "an active totem opens directly",
      "totem",
      {
        avatar: avatar({ judeNoHasFirstAct: () => false }),
        fortuneCat: { isActivateTotem: () => true },
        activity: acts({ 10001: visible(), 10118: visible() }),
      },
      { open: 5401, param: { isMe: true } },
    ],
    [
      "the level below the activity's",
      "cat",
      { avatar: avatar(), activity: acts({ 10045: visible({ unlockLv: 40 }) }) },
      { toast: 6121, arg: 40 },
    ],
    [
      "the open day below the activity's",
      "cat",
      { avatar: avatar(), activity: acts({ 10045: visible({ unlockLv: 10, openDay: 9 }) }) },
      { toast: 6125, arg: 9 },
    ],
    [
      "the gating activity absent",
      "cat",
      { avatar: avatar(), activity: acts({}) },
      { open: 5302, param: { isMe: true } },
    ],
    [
      "the gating activity not running",
      "totem",
      {
        avatar: avatar(),
        activity: acts({
          10044: standIn<BaseActivityModel>({
            // unlockLv 99 would stop a level 30 player, but the limits of an activity that is not
            // visible are not read, so the window opens.
            isActVisible: () => false,
            data: standIn<ActivityData>({ id: 0, atmp: { unlockLv: 99 } }),
          }),
        }),
      },
      { open: 5401, param: { isMe: true } },
    ],
    [
      "every gate passed",
      "grail",
      { avatar: avatar({ fra: true }), activity: acts({ 10043: visible({ unlockLv: 1 }) }) },
      { open: 5701, track: true },
    ],
  ] as const)("%s", (_n, button, root, action) => {
    // A partial match, since the action also carries param and track keys that may be undefined.
    expect(vmOver(root).gatedAction(button)).toMatchObject(action);
  });

  // Entry 1301 leads to window 1300 with the view model's value, or 2 when that view model does
  // not exist. Entry 1601 follows the page its view model names.
  it.each([
    [1301, [["TitleViewModel", { getFirstRedotType: () => 3 }]], { open: 1300, param: 3 }],
    [1301, [], { open: 1300, param: 2 }],
    [1601, [["RuneViewModel", { getJumpView: () => 1602 }]], { open: 1602 }],
    [5901, [], { open: 5901 }],
  ] as const)("entry %i opens %j", (id, vms, target) => {
    for (const [name, f] of vms) fakeVm(name, f);
    expect(vmOver({}).entryTarget(id)).toEqual(target);
  });

  it("opens the suits on the suit that can be activated, when there is one", () => {
    // The suit object is passed on unchanged as the window's parameter.
    const suit = { level: 2 };
    expect(vmOver({ equipsuit: { getReddotSuit: () => suit } }).entryTarget(5901)).toEqual({
      open: 5901,
      param: suit,
    });
    expect(vmOver({ equipsuit: { getReddotSuit: () => undefined } }).entryTarget(5901)).toEqual({
      open: 5901,
    });
  });
});
