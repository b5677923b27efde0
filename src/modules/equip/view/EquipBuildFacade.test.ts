/*
 * Drives the equipment facade as a player would and checks its tabs, slot icons, slot taps and
 * effects. beforeEach makes a new window world, then each test calls world to fill the tables and
 * the store, and open to show the facade on top of them. After that a test changes the store,
 * switches a tab, taps a slot or sends a stage event, and calls redraw where the result arrives
 * later. The shared variables w and b are replaced for each test. world needs w, and open needs
 * what world has set up.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../../tools/consoleTestKit.ts";
import type { IconData } from "../../../common/CommIcon.ts";
import { EffectAnimation } from "../../../common/EffectManager.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { ActivityModel } from "../../activity/ActivityModel.ts";
import type { ActivityModelOf } from "../../activity/ActivityModelTable.ts";
import { Act10056ViewModel } from "../../activity/package/act10056/Act10056ViewModel.ts";
import { type BagWorld, bagWorld, equipRow, settle } from "../../bag/bagTestKit.ts";
import { RoleViewModel } from "../../role/RoleViewModel.ts";
import { EquipViewModel } from "../EquipViewModel.ts";
import { equipWindowWorld, GROWTH_TABLES } from "../equipTestKit.ts";
import { EQUIP_FACADE, type EquipBuildFacade, FLY_LIGHT_ORDER, SLOT_NODES } from "./EquipBuildFacade.ts";

let w: WindowWorld;
let b: BagWorld;

/**
 * One piece per slot, with id 200000 plus the slot number, so slot 4 takes piece 200004. The
 * helpers and expectations below rely on this numbering.
 */
const EQUIPS = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((slot) => equipRow(200000 + slot, slot, 10 * slot));
/** Strengthening costs one of item 100001 per level. */
const TABLES = {
  ...GROWTH_TABLES(),
  equip_init: {
    strAttrType: "1:101|2:101|3:101|4:101|5:101|6:101|7:101|8:101|9:101|10:101",
    soulAttrType: "1:101",
    unlock: "1,0;2,3",
    strItem1: "100001",
    strItem2: "100002",
    levelLimit: "5",
    strongMax: "100",
    nosmelt: "",
    type: "5",
  },
  equip_strlevel: {
    1: { id: 1, lv1: 0, lv2: 99, stritem1: "0,0,0,5", stritem2: "0,0,0", strattr: "101:0,1,0" },
  },
  equip_soullevel: {},
  equip_armschains: {},
  equip_gemsuit: {},
  avatar_sort: {},
  system_entrance: {},
  fight_attribute: { 101: { id: 101, name: "Attack", score: 1, mapping2: 0, show: 1 } },
  soar_base: { 3: { id: 3, reincarnation: "Rebirth 3" } },
  avatar_open: {} as Record<number, unknown>,
  avatar_link: Object.fromEntries(
    [
      [2401, 24],
      [2501, 25],
      [2701, 27],
      [2801, 28],
    ].map(([id, sys]) => [id, { id, system_id: sys, linkid: id }]),
  ),
};

/**
 * The argument becomes the table of opening conditions. Left empty, no tab is locked; a test
 * passes a row for system 24 or 26 to lock strengthening or the forge.
 */
function world(openRows: Record<number, unknown> = {}) {
  b = bagWorld(
    {
      equips: EQUIPS,
      items: [
        { id: 100001, name: "Stone", quality: 2, icon: "s.png", type: 2 },
        { id: 100002, name: "Dust", quality: 2, icon: "d.png", type: 2 },
      ],
      tables: { ...TABLES, avatar_open: openRows },
    },
    w,
  );
  freshSingletons(SystemOpenConfig, RoleViewModel, Act10056ViewModel);
  // Each uid equals its slot number. Piece 9 is owned but not worn, which lets one test put it on
  // later, and slots 5 to 8 and 10 have no piece at all.
  b.equip.addEquips([1, 2, 3, 4, 9].map((slot) => ({ uid: slot, eid: 200000 + slot })));
  b.equip.wear = { 1: 1, 2: 2, 3: 3, 4: 4 };
  b.equip.updateWear();
  // The index starts at 0 and slots at 1, hence i + 1. All ten slots start at level 0, including
  // those without a piece.
  b.equip.strengthModel.updateSten(Object.fromEntries(EQUIPS.map((_, i) => [i + 1, 0])));
}

beforeEach(() => {
  w = equipWindowWorld();
  // Only info and log are silenced. Warnings and errors stay visible, or are collected by the
  // tests that expect them.
  for (const k of ["info", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  resetLocalsMessages();
  setLocalsMessages({ 618: "+{0}", 1600: "Soul {0}", 2565: "Empty", 2563: " opens", 3604: "Hunt" });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/** Opens the facade; the missing tab pages are logged, and those lines are handed back. */
function open(link = EQUIP_FACADE): { facade: EquipBuildFacade; warns: () => string[] } {
  // Collecting starts before go, so that lines written while the window opens are caught too. The
  // result is a function because more lines may arrive after open has returned.
  const warns = consoleLines("warn");
  go(link);
  redraw();
  return { facade: ViewMgr.getPanel(EQUIP_FACADE) as unknown as EquipBuildFacade, warns };
}

/** Views redraw 30 ms after what they read changes; icons draw in the next frame. */
function redraw(): void {
  // Time moves before the frames do: the view first redraws and hands new data to its icons, and
  // only then can a frame draw those icons. The other order would leave the icons one step behind.
  vi.advanceTimersByTime(40);
  w.ticker.frames(3);
}

function tabs(f: EquipBuildFacade): number[] {
  return (f.pTab!.array as { id: number }[]).map((t) => t.id);
}
function icon(f: EquipBuildFacade, slot: number): IconData {
  return f.slotIcons.get(slot)!.dataSource as IconData;
}
function selectTab(f: EquipBuildFacade, id: number): void {
  // The tab is found by id because its position shifts when an earlier tab is hidden. The id must
  // be in the list, otherwise indexOf gives -1.
  f.pTab!.selectedIndex = tabs(f).indexOf(id);
  redraw();
}

describe("the tab list", () => {
  it.each([
    ["nothing locked", {}, [2401, 2501, 2701, 2801, 2606]],
    ["the forge locked and hidden", { 26: { id: 26, condition: "1:99", hide: 1 } }, [2401, 2501, 2701, 2801]],
    [
      "the forge locked but shown",
      { 26: { id: 26, condition: "1:99", hide: 0 } },
      [2401, 2501, 2701, 2801, 2606],
    ],
  ])("with %s", (_n, rows, ids) => {
    world(rows);
    // The list is checked twice, in the view model and in the open window, so a tab lost between
    // the two would show up. The same condition, 1:99, removes the forge with hide 1 and leaves it
    // listed with hide 0.
    expect(EquipViewModel.Inst().tabArray.map((t) => t.id)).toEqual(ids);
    const { facade } = open();
    expect(tabs(facade)).toEqual(ids);
  });

  // Both rows end on 2401 for different reasons. With 5 stones a slot can rise and its tab is red;
  // with 0 nothing is red and the first tab is taken. The reddot check is what tells the two cases
  // apart.
  it.each([
    ["a slot can be strengthened", 5, 2401],
    ["no red dot", 0, 2401],
  ])("the first tab with %s is %s", (_n, stones, id) => {
    world();
    b.bag.createNewItem({ i: 100001, c: stones });
    const vm = EquipViewModel.Inst();
    expect(vm.reddot).toBe(stones > 0);
    expect(vm.getJumpView()).toBe(id);
  });

  it("opens on the tab of getJumpView and switches tabs from the frame", () => {
    world({ 24: { id: 24, condition: "1:99", hide: 1 } });
    // Strengthening is locked and hidden: the gem tab comes first.
    const { facade, warns } = open();
    expect(tabs(facade)[0]).toBe(2501);
    expect(facade.pTab!.selectedIndex).toBe(0);
    expect(facade.curTag).toBe(2501);
    // A tap on a tab of the frame switches to it: the forge tab, without the slot box.
    facade.pTab!.cells[3]!.event("click", { type: "click" });
    redraw();
    expect(facade.curTag).toBe(2606);
    expect(facade.getTransaction().getCurSubview()?.name).toBe("EquipBuildView");
    expect(facade.slotBox.visible).toBe(false);
    // Without forge tables the tab's first choice, node 1 of subset 1, is not in the tree.
    expect(warns()).toEqual(["***EquipBuildView.refreshTreeChildIndex scrollIndex unmatch: 1 1 []"]);
    expect(ViewMgr.isOpened(EQUIP_FACADE)).toBe(true);
    expect(facade.slotIcons.size).toBe(10);
  });

  it("the rank-race marker shows on the equipment tabs only", () => {
    world();
    const list = EquipViewModel.Inst()._tabArray;
    expect(list.map((t) => t.tipsImg?.img ?? "")).toEqual([
      ...Array(4).fill("com/scattered/img_zuoqcb.png"),
      "",
    ]);
    // Having a marker image does not mean that it is on show: in this world the condition for it
    // is false.
    expect(list[0]!.tipsShow?.()).toBe(false);
  });
});

describe("the slot icons", () => {
  it("are the slot box's named nodes and show the strengthening tab's captions and selection", () => {
    world();
    b.equip.strengthModel.updateSten({ 2: 7 });
    const { facade } = open();
    // Object.entries lists whole-number keys in ascending order, so this also demands that the
    // icons were stored from slot 1 upwards.
    expect([...facade.slotIcons.entries()].map(([s, i]) => [s, i.name])).toEqual(
      Object.entries(SLOT_NODES).map(([s, n]) => [Number(s), n]),
    );
    // Slots 1 and 2 are worn and show their levels. Slots 5 and 9 are not, so they show the text
    // for an empty slot, even though piece 9 lies in the bag.
    expect([1, 2, 5, 9].map((s) => icon(facade, s).showName)).toEqual(["+0", "+7", "Empty", "Empty"]);
    expect(icon(facade, 5)).toMatchObject({
      frame: "equip/equiBox/img_zbtouk.png",
      icon: "",
      isBottom: true,
    });
    expect(icon(facade, 9).icon).toBe("item/img_zbdz_jh.png");
    // The first worn slot is chosen; only it carries the selection frame.
    expect(EquipViewModel.Inst().curSelect).toBe(1);
    expect(equipSlotsSelected(facade)).toEqual([1]);
  });

  it("follow the store: a new level, a newly worn piece and the red dot of a slot that can rise", () => {
    world();
    const { facade } = open();
    // Slot 1 is worn and below its cap, but there are no stones yet, so nothing can rise. The 10
    // stones added next turn the same slot red.
    expect(icon(facade, 1).red).toBe(false);
    b.bag.createNewItem({ i: 100001, c: 10 });
    b.equip.strengthModel.updateSten({ 1: 4 });
    // The wear map and updateWear change together in one action, so observers react once, to the
    // finished state, and not to a new map with old derived data.
    runInAction(() => {
      b.equip.wear = { ...b.equip.wear, 9: 9 };
      b.equip.updateWear();
    });
    redraw();
    expect(icon(facade, 1)).toMatchObject({ showName: "+4", red: true });
    expect(icon(facade, 9)).toMatchObject({ showName: "+0", red: true });
    expect(icon(facade, 9).extra?.uid).toBe(9);
  });

  it("a red slot is chosen first, in the character screen's order", () => {
    world();
    // Stones and levels are in place before open, because the slot is chosen during opening. The
    // forge tab, 2606, has no red slot to offer and gives undefined.
    b.bag.createNewItem({ i: 100001, c: 10 });
    // Slot 1 is at the level cap (avatar level 10 x 5), so slot 2 is the first that can rise.
    b.equip.strengthModel.updateSten({ 1: 50 });
    const { facade } = open();
    expect(EquipViewModel.Inst().getViewRedEquipPos(2401)).toBe(2);
    expect(EquipViewModel.Inst().curSelect).toBe(2);
    expect(EquipViewModel.Inst().getViewRedEquipPos(2606)).toBeUndefined();
    expect(facade.curTag).toBe(2401);
  });

  // The caption depends on the tab: the gem tab keeps the strengthening level, the next tab shows
  // the soul level through message 1600, and the recast tab shows none.
  it.each([
    [2501, true, "+0"],
    [2701, true, "Soul 0"],
    [2801, false, undefined],
  ])("on tab %s the caption is shown: %s", (tab, bottom, caption) => {
    world();
    const { facade } = open();
    selectTab(facade, tab);
    expect(icon(facade, 1)).toMatchObject({ isBottom: bottom, showName: caption });
  });

  it("on the recast tab a slot below its rebirth level is locked and cannot be chosen", () => {
    world();
    const { facade } = open();
    selectTab(facade, 2801);
    // The unlock setting 1,0;2,3 opens slot 1 at rebirth 0 and slot 2 at rebirth 3. Slot 2 is
    // worn, yet it is drawn as locked, with grade and rank set to 0.
    expect(icon(facade, 2)).toMatchObject({
      frame: "com/img_beibkongg.png",
      icon: "com/img_szsuo.png",
      isHideEff: true,
      red: false,
    });
    expect(icon(facade, 2).itemData).toMatchObject({ grade: 0, rank: 0 });
    expect(icon(facade, 1)).toMatchObject({ isShowSelect: true, isShowDark: true, isShowGou: true });
    const toasts = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    facade.onSlotTap(2);
    // The tip joins the rebirth name of table row 3 with message 2563. The choice stays on slot 1,
    // which shows that the tap was refused and not merely commented on.
    expect(toasts).toHaveBeenCalledWith("Rebirth 3 opens");
    expect(EquipViewModel.Inst().curSelect).toBe(1);
    // A recast dialog open when the connection was lost wins on the next switch to the tab.
    selectTab(facade, 2401);
    EquipViewModel.Inst().recastDisconnetSelect = 3;
    selectTab(facade, 2801);
    expect(EquipViewModel.Inst().curSelect).toBe(3);
  });

  it("the forge tab hides the slot box", () => {
    world();
    const { facade } = open();
    selectTab(facade, 2606);
    expect(facade.slotBox.visible).toBe(false);
    selectTab(facade, 2501);
    expect(facade.slotBox.visible).toBe(true);
  });

  // The columns are the tapped slot, whether the hunt runs, the slot chosen afterwards and the
  // message shown. Opening chooses slot 1, so a 1 in the third column means that the tap changed
  // nothing.
  it.each([
    ["a worn slot is chosen", 3, false, 3, null],
    ["an empty ring without the hunt shows a tip", 9, false, 1, 3604],
    ["an empty talisman opens the hunt while it runs", 10, true, 1, null],
    ["another empty slot does nothing", 5, false, 1, null],
  ])("tap: %s", (_n, slot, hunt, selected, toast) => {
    world();
    const { facade } = open();
    const shown = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    // The hunt's window belongs to its activity; the router answers that it is absent.
    const warns = consoleLines("warn");
    // Only the row with the hunt replaces the activity model. Id 10009 answers as existing and
    // other ids give undefined, so no other activity seems to run.
    if (hunt) {
      b.root.activity = {
        // One stand-in answers every id, so its id type is loosened from the table's.
        getModel: ((id: number) =>
          id === 10009
            ? standIn<ActivityModelOf<10009>>({ isExist: true })
            : undefined) as ActivityModel["getModel"],
      };
    }
    facade.onSlotTap(slot);
    expect(EquipViewModel.Inst().curSelect).toBe(selected);
    expect(shown.mock.calls.map((c) => c[0])).toEqual(toast ? [toast] : []);
    // The attempt to open the hunt is seen through the router's warning about link 3301. Other
    // warnings are filtered out, as they say nothing about the tap.
    expect(warns().filter((l) => l.startsWith("linkId"))).toEqual(
      hunt ? ["linkId: 3301 is not define."] : [],
    );
  });
});

function equipSlotsSelected(f: EquipBuildFacade): number[] {
  return [...f.slotIcons.keys()].filter((s) => icon(f, s).isShowSelect);
}

describe("the effects the tabs ask for", () => {
  // Picks the flying lights alone. The burst yjzh_mc_bzg sits in the same box but does not match
  // the prefix, so the test looks for it separately.
  const lights = (f: EquipBuildFacade) =>
    (f.btnEffBox.children as Node[]).filter(
      (c) => c instanceof EffectAnimation && c.name.startsWith("yjzh_mc_gx"),
    );

  it("light flies to the worn slots only, style 1 then 2 when none is given", async () => {
    world();
    const { facade } = open();
    const errors = consoleLines("error");
    engine.stage.event("PLAY_FLY_LIGHT_EFF");
    // The lights are added asynchronously, so the test waits before it counts them. The style
    // number is set at once, which is why the later check for style 2 needs no wait.
    await settle();
    expect(facade.currFlyLightEffType).toBe(1);
    // Slots 1, 2, 4 and 3 are worn: positions 1, 2, 3 and 8 of the order.
    expect(lights(facade).map((a) => [a.name, a.scaleX, a.rotation])).toEqual([
      ["yjzh_mc_gx7", -1.57, -16],
      ["yjzh_mc_gx6", 1.3, 0],
      ["yjzh_mc_gx3", 1.3, 0],
      ["yjzh_mc_gx1", 1.2, 57],
    ]);
    expect(facade.btnEffBox.getChildByName("yjzh_mc_bzg")).toBeTruthy();
    engine.stage.event("PLAY_FLY_LIGHT_EFF");
    expect(facade.currFlyLightEffType).toBe(2);
    engine.stage.event("PLAY_FLY_LIGHT_EFF", 7);
    // Style 7 is unknown and is reported once for each worn slot, which makes four equal lines
    // from a single event.
    expect(errors()).toEqual(Array(4).fill("***EquipBuildFacade.onPlayFlyLightEff error type: 7"));
    // Leaving the tab removes the lights, so none of them carries over to the gem tab.
    selectTab(facade, 2501);
    expect(lights(facade)).toEqual([]);
  });

  it("a slot burst plays on that slot's anchor; a gem burst on its socket; none once the window is closed", () => {
    world();
    const { facade } = open();
    engine.stage.event("PLAY_EQUIP_BOMB_EFF", 4);
    // There is no slot 11, so this event must have no effect. The check that only one anchor has
    // children proves it.
    engine.stage.event("PLAY_EQUIP_BOMB_EFF", 11);
    // Anchors stand in the order of FLY_LIGHT_ORDER and not by slot number. Slot 4 is third in
    // that order, so its anchor is at index 2.
    const anchor = facade.flyLightPos[FLY_LIGHT_ORDER.indexOf(4)]!;
    expect(anchor.name).toBe("leggings");
    expect(anchor.children.map((c) => c.name)).toEqual(["zbdz_mc_bg", "yjzh_mc_bzg"]);
    expect(facade.flyLightPos.filter((a) => a.numChildren > 0)).toEqual([anchor]);
    engine.stage.event("PLAY_GEM_BOMB_EFF", 3);
    expect(facade.gemEffBox.getChildByName("stone3")!.getChildByName("yjts_mc_bg")).toBeTruthy();
    ViewMgr.close(EQUIP_FACADE);
    redraw();
    expect(anchor.numChildren).toBe(0);
    // The stage outlives the window, so the event can still be sent after closing. The anchor
    // staying empty shows that the closed facade no longer answers it.
    engine.stage.event("PLAY_EQUIP_BOMB_EFF", 4);
    expect(anchor.numChildren).toBe(0);
  });
});
