/*
 * Exercises the suit rules, the whole-suit look, the wear events, list order, power, window
 * helpers and the shipped tables. Each test starts from fresh configuration singletons over small
 * in-memory tables and three stores that share one root, with toasts and stage events collected in
 * arrays. Tests set part levels on the weapon and horse stores and suit records through the suit
 * store, then ask the view model. Server replies are mocked at socket.fetch, so the guards before
 * a request and the merging of its reply still run. The last group opens the real window and
 * records what is handed to the 3D scene.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { setAttribLookups } from "../../data/AttribLookups.ts";
import { parseAttribText } from "../../data/AttribSet.ts";
import { fakeRoot, freshSingletons, plainAttribLookups, standIn, useTables } from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { GlobalData } from "../../libs/velk/GlobalData.ts";
import { go } from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../scene3d/Add3DModelScript.ts";
import type { ModelDescriptor } from "../../scene3d/FigureType.ts";
import { GodWeaponConfig } from "../godweapon/GodWeaponConfig.ts";
import { GodWeaponModel } from "../godweapon/GodWeaponModel.ts";
import { GodWeaponViewModel } from "../godweapon/GodWeaponViewModel.ts";
import { appearanceRoot, GW_TABLES } from "../godweapon/godweaponTestKit.ts";
import { HorseConfig } from "../horse/HorseConfig.ts";
import { HorseModel } from "../horse/HorseModel.ts";
import { HorseViewModel } from "../horse/HorseViewModel.ts";
import { HORSE_TABLES } from "../horse/horseTestKit.ts";
import { FashionSuitActiveType, FashionSuitConfig } from "./FashionSuitConfig.ts";
import { FashionSuitModel } from "./FashionSuitModel.ts";
import { FashionSuitViewModel } from "./FashionSuitViewModel.ts";
import { registerFashionSuitWindows } from "./registerFashionSuitWindows.ts";
import { attrColumn } from "./view/FashionSuitAttrDialog.ts";
import { FASHION_SUIT_WINDOW } from "./view/FashionSuitMainView.ts";
import { type FashionSuitView, figurePlace, partsListWidth } from "./view/FashionSuitView.ts";

/**
 * Item id named by the step costs below; a test sets how many are held by writing to counts under
 * this id.
 */
const ESSENCE = 157050;
/**
 * Suit 1 has three parts and needs 3 of them, the second number of its condition; suit 2 has three
 * parts and needs only 2. Suit 3 is alone in group 2. Only suit 1 has step rows, so its top step
 * is 3 and the others have no step to take.
 */
const TABLES = {
  fashionsuit_base: {
    1: {
      showid: 1,
      type: 1,
      name: "Blade",
      quality: 5,
      parts1: "1001;1101",
      parts2: "9",
      condition: "0;3",
      basicsarr: "101:1",
      allarr: "101:10",
      spearr: "102:5",
    },
    2: {
      showid: 2,
      type: 1,
      name: "Moon",
      quality: 4,
      parts1: "1301",
      parts2: "71;3",
      condition: "0;2",
      basicsarr: "101:2",
      allarr: "",
      spearr: "",
    },
    3: {
      showid: 3,
      type: 2,
      name: "Ember",
      quality: 6,
      parts1: "",
      parts2: "1",
      condition: "0;1",
      basicsarr: "",
      allarr: "",
      spearr: "",
    },
  },
  fashionsuit_calss: {
    1: { showid: 1, lv: 1, condition: 1, cost: `${ESSENCE}:1`, basicsarr: "101:100", spearr: 0.05 },
    2: { showid: 1, lv: 2, condition: 2, cost: `${ESSENCE}:2`, basicsarr: "101:200", spearr: 0.1 },
    3: { showid: 1, lv: 3, condition: 3, cost: `${ESSENCE}:3`, basicsarr: "101:300", spearr: 0.15 },
  },
};

let suits: FashionSuitModel;
let gw: GodWeaponModel;
let horse: HorseModel;
let vm: FashionSuitViewModel;
let counts: Record<number, number>;
let toasts: string[];
let events: string[];
let world: ReturnType<typeof appearanceRoot>;

beforeEach(() => {
  // The tables must be in place before a configuration singleton is built: FashionSuitConfig reads
  // its rows once in its constructor, and the constructor of FashionSuitViewModel already asks it
  // for the first suit of group 1.
  useTables({ ...GW_TABLES, ...HORSE_TABLES, ...TABLES });
  freshSingletons(
    GodWeaponConfig,
    HorseConfig,
    ItemConfig,
    GodWeaponViewModel,
    HorseViewModel,
    FashionSuitConfig,
    FashionSuitViewModel,
  );
  plainAttribLookups();
  world = appearanceRoot();
  counts = world.counts;
  const root = world.root;
  gw = GodWeaponModel.create(fakeRoot(root));
  horse = HorseModel.create(fakeRoot(root));
  suits = FashionSuitModel.create(fakeRoot(root));
  // FashionSuitModel.wear reaches both stores through the root with optional calls, so without
  // these two assignments the looks in a reply would be dropped silently and isWear would stay
  // false.
  root.godweapon = gw;
  root.horse = horse;
  vm = FashionSuitViewModel.Inst();
  // A model set here takes precedence over the store that fashionSuitStore returns, so the view
  // model reads exactly the records the test sets.
  vm.model = suits;
  toasts = [];
  // Both kinds of toast land in one array, so a single length check covers rule refusals and
  // success messages alike.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(String(t)));
  events = [];
  // Event names are pushed as they fire, so a test can compare the order as well as the set.
  for (const e of [
    "WEAPON_UPDATE",
    "WING_UPDATE",
    "FASHION_UPDATE",
    "PET_UPDATE",
    "PET_RING_UPDATE",
    "SHENGQI_UPDATE",
  ])
    engine.stage.on(e, null, () => events.push(e));
});
// The listeners sit on the shared stage and write to the module's events variable. Left in place,
// they would push each event a second time in the next test.
afterEach(() => {
  vi.restoreAllMocks();
  engine.stage.offAll();
  GlobalData.systemOpen = null;
  setAttribLookups(null);
});

/** Parts of suit 1 active: phantom 1001 and 1101 and the war pet look 9, as many as asked. */
function activeParts(n: number): void {
  // The ph record is keyed by phantom type, then phantom id, with the level as value; il has the
  // same shape for illusions. For n = 2 both phantoms are at level 1 and il is empty, so suit 1
  // counts 2 active parts.
  gw.ph = { 1: n >= 1 ? { 1001: 1 } : {}, 2: n >= 2 ? { 1101: 1 } : {} };
  horse.applyLoad({ il: n >= 3 ? { 2: { 9: 1 } } : {} });
}

describe("activation and steps", () => {
  it("a suit the server did not list can do nothing and counts for nothing", () => {
    // With all three parts at level 1, the missing record is what stops activation and steps. It
    // is checked before the part count, so even showTip true leaves no toast. The isWear check
    // does not look at the record; it fails because nothing is worn.
    activeParts(3);
    expect(vm.canActiveByOne(1, FashionSuitActiveType.ACTIVE2, true)).toBe(false);
    expect(vm.canStep(1, true)).toBe(false);
    expect(vm.isActive(1)).toBe(false);
    expect(vm.isWear(1)).toBe(false);
    expect(vm.getPower(1)).toBe(0);
    expect(vm.isShowRedByOne(1)).toBe(false);
    expect(toasts).toEqual([]);
  });

  it("activation needs the suit's count of active parts and is refused once activated", () => {
    // The condition "0;3" asks for 3 parts, so two active parts are refused with one toast and
    // three pass. After mergeVo sets actP to 1, the same three parts no longer help, because an
    // activated suit is refused first.
    suits.setSuits([{ id: 1, actB: 1, actP: 0 }]);
    activeParts(2);
    expect(vm.canActiveByOne(1, FashionSuitActiveType.ACTIVE2, true)).toBe(false);
    expect(toasts).toHaveLength(1);
    activeParts(3);
    expect(vm.canActiveByOne(1, FashionSuitActiveType.ACTIVE2, true)).toBe(true);
    expect(vm.canActiveByOne(1, FashionSuitActiveType.ACTIVE1, false)).toBe(false);
    suits.mergeVo({ id: 1, actP: 1 });
    expect(vm.canActiveByOne(1, FashionSuitActiveType.ACTIVE2, false)).toBe(false);
  });

  // Columns are step, part level, essence held and the expected answer. From step 0 the next row
  // wants parts at level 1 and one essence. From step 1 it wants level 2, so parts at level 1 fail
  // before the nine essence are looked at. After step 3 there is no row, so canStep is false and
  // isMaxStep true.
  it.each([
    ["step 0, parts at level 1, one essence", 0, 1, 1, true],
    ["step 0, parts at level 1, no essence", 0, 1, 0, false],
    ["step 1, parts short of level 2", 1, 1, 9, false],
    ["at the top step", 3, 9, 9, false],
  ])("%s", (_n, lv, partLv, essence, can) => {
    suits.setSuits([{ id: 1, actB: 1, actP: 1, lv }]);
    gw.ph = { 1: { 1001: partLv }, 2: { 1101: partLv } };
    horse.applyLoad({ il: { 2: { 9: partLv } } });
    counts[ESSENCE] = essence;
    expect(vm.canStep(1, false)).toBe(can);
    expect(vm.isMaxStep(1)).toBe(lv === 3);
  });

  it("the view model sends an activation only when its rule allows, and a refusal merges nothing", async () => {
    suits.setSuits([{ id: 1, actB: 1, actP: 0 }]);
    const fetch = vi.spyOn(socket, "fetch").mockResolvedValue({ vo: { id: 1, actP: 1, lv: 0 } });
    activeParts(2);
    // A refused activation gives undefined instead of a promise, and the request is never sent.
    expect(vm.active(1, FashionSuitActiveType.ACTIVE2)).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
    activeParts(3);
    await vm.active(1, FashionSuitActiveType.ACTIVE2);
    expect(fetch).toHaveBeenCalledWith(4982, { id: 1, type: 2 });
    expect(vm.isActive(1)).toBe(true);
    // A rejected fetch makes upgrade throw before it reaches mergeVo, so lv keeps the 0 merged
    // from the activation reply. The store is called directly here because it has no rule check of
    // its own.
    fetch.mockRejectedValue({ head: { state: 500 } });
    await expect(suits.upgrade(1)).rejects.toBeDefined();
    expect(vm.getSuitDataVo(1)?.lv).toBe(0);
  });
});

describe("looks and wear", () => {
  it("the whole suit's look takes the first part of each slot", () => {
    // No part is owned here: the look depends on the rows and the gender, not on levels. Part 1001
    // fills the weapon, 1101 the wing and 9 the pet; gender 0 changes the weapon model from 2001
    // to 2002.
    expect(vm.getModelData(1, 1)).toEqual({ weaponId: 2001, wingId: 4001, petId: 5001 });
    expect(vm.getModelData(1, 0).weaponId).toBe(2002);
    expect(vm.getModelData(2, 1)).toEqual({ sqId: 7001, trackId: 6001, mountId: 3002 });
  });

  it("wearing raises the follower, ring and relic updates only for the looks the reply carries", async () => {
    suits.setSuits([{ id: 2, actB: 1, actP: 1 }]);
    // This reply has only slot 1 of wp, so the weapon, wing and fashion events fire, which wear
    // sends unconditionally, and the other three stay out.
    const fetch = vi.spyOn(socket, "fetch").mockResolvedValue({ wp: { 1: 1001 } });
    await vm.wear(2);
    expect(events).toEqual(["WEAPON_UPDATE", "WING_UPDATE", "FASHION_UPDATE"]);
    events.length = 0;
    // Key 4 of wp brings the relic event, key 2 of wear the pet event and key 1 of uf the ring
    // event. The looks 1301, 3 and 71 are all of suit 2's parts; the pet look 9 belongs to another
    // suit and does not stop isWear from being true.
    fetch.mockResolvedValue({
      wp: { 4: 1301 },
      wear: { 1: { k: 2, v: 3 }, 2: { k: 2, v: 9 } },
      uf: { 1: 71 },
    });
    await vm.wear(2);
    expect(events).toEqual([
      "WEAPON_UPDATE",
      "WING_UPDATE",
      "FASHION_UPDATE",
      "PET_UPDATE",
      "PET_RING_UPDATE",
      "SHENGQI_UPDATE",
    ]);
    expect(vm.isWear(2)).toBe(true);
  });

  it("a suit not activated is not worn on request", () => {
    suits.setSuits([{ id: 2, actB: 1, actP: 0 }]);
    const fetch = vi.spyOn(socket, "fetch");
    expect(vm.wear(2)).toBeUndefined();
    expect(fetch).not.toHaveBeenCalled();
  });
});

describe("lists, power and the attribute dialog", () => {
  it("suits with a red dot sort first, then by quality", () => {
    suits.setSuits([
      { id: 1, actB: 1, actP: 0 },
      { id: 2, actB: 1, actP: 0 },
    ]);
    // Without red dots the indexes are 1 + 500 = 501 and 2 + 400 = 402, so suit 1 leads.
    // Activating 1301 and 71 gives suit 2 the two parts it needs, its red dot adds 1000, and 1402
    // beats 501.
    expect(vm.sortedSuits(1).map((r) => r.showid)).toEqual([1, 2]);
    gw.ph = { 4: { 1301: 1 } };
    horse.applyLoad({ fm: { 71: 1 } });
    expect(vm.sortedSuits(1).map((r) => r.showid)).toEqual([2, 1]);
  });

  it("power adds the basic bonus, the activated lists and the step's attributes", () => {
    suits.setSuits([{ id: 1, actB: 1, actP: 1, lv: 1 }]);
    // The terms are basicsarr for actB, allarr and spearr for actP, then the basicsarr of the step
    // 1 row: 116 in total. The step's ratio of 0.05 adds nothing to power.
    expect(vm.getPower(1)).toBe(1 + 10 + 5 + 100);
  });

  it("a suit not activated shows every value at 0 and step 0 next", () => {
    const now = attrColumn(1, 0, true);
    expect(now.values.split("\n")).toEqual(["+0", "+0", "+0%"]);
    // The last line is the step ratio: 0.05 in the row of step 1 is printed as +5.0%.
    expect(attrColumn(1, 1, false).values.split("\n").at(-1)).toBe("+5.0%");
  });

  // Three parts give 231 + 88 + 20 = 339. By the same sum six parts would need 462 + 220 = 682
  // before the margin, but the expected width stops at 560 plus 20.
  it.each([
    [0, 20],
    [3, 77 * 3 + 44 * 2 + 20],
    [6, 560 + 20],
  ])("the parts list for %i parts is %i wide", (n, w) => {
    expect(partsListWidth(n)).toBe(w);
  });

  it("the avatar stands lower and smaller on a mount", () => {
    expect(figurePlace({})).toEqual({ point: { x: 220, y: 455 }, scale: 1.5 });
    expect(figurePlace({ mountId: 3001 })).toEqual({ point: { x: 220, y: 465 }, scale: 1.2 });
  });
});

describe("the configuration's groups", () => {
  it("keeps the groups in the order of their first row; a group that comes again keeps its last run", () => {
    // The types run 2, 1, 2, 2. Row 3 starts group 2 again and replaces the list that held row 1,
    // so rows 3 and 4 remain, while the group order [2, 1] still comes from the first sighting.
    useTables({
      fashionsuit_base: {
        1: { showid: 1, type: 2 },
        2: { showid: 2, type: 1 },
        3: { showid: 3, type: 2 },
        4: { showid: 4, type: 2 },
      },
      fashionsuit_calss: {},
    });
    // The view model made in beforeEach has already built a configuration from the earlier tables,
    // so it must be dropped before these rows can be read.
    freshSingletons(FashionSuitConfig);
    const c = FashionSuitConfig.Inst();
    expect(c.getTypes()).toEqual([2, 1]);
    expect(c.getBaseListByType(2).map((r) => r.showid)).toEqual([3, 4]);
  });
});

describe("the shipped suit tables", () => {
  it("name only attributes the attribute table has, so the attribute dialog shows a name for each", () => {
    const dir = join(import.meta.dirname, "../../../res/config-src");
    const read = (name: string) =>
      JSON.parse(readFileSync(join(dir, `${name}.json`), "utf8")) as {
        /**
         * Maps a column name to its index, since each row in fields is a plain array.
         */
        key: Record<string, number>;
        fields: Record<string, unknown[]>;
      };
    // Ids become numbers on both sides of the comparison, because object keys are strings.
    const known = new Set(Object.keys(read("fight_attribute").fields).map(Number));
    const missing: string[] = [];
    // A step's spearr is a ratio, not attribute text.
    const columns: [string, string[]][] = [
      ["fashionsuit_base", ["basicsarr", "allarr", "spearr"]],
      ["fashionsuit_calss", ["basicsarr"]],
    ];
    for (const [name, cols] of columns) {
      const t = read(name);
      for (const [id, row] of Object.entries(t.fields))
        for (const col of cols) {
          const at = t.key[col]!;
          for (const p of parseAttribText(String(row[at] ?? "")))
            if (!known.has(Number(p.k))) missing.push(`${name} ${id} ${col} ${p.k}`);
        }
    }
    // Comparing the whole list makes a failure print every table, row, column and attribute id
    // that has no match, not just the first.
    expect(missing).toEqual([]);
  });
});

describe("the suit window's preview", () => {
  // Runs even when an assertion fails halfway through a round, so no panel stays open for the next
  // test.
  afterEach(() => {
    ViewMgr.closeAll();
    closeSystemWindows();
  });

  it("shows the relic in the lit showcase scene, again after a reopening", () => {
    const win = openSystemWindowsAsPlayed(registerFashionSuitWindows);
    useRootModels(world.root);
    RuntimeGlobals.AVATAR_MODEL = standIn<NonNullable<typeof RuntimeGlobals.AVATAR_MODEL>>({
      root: fakeRoot(world.root),
      gender: 1,
      getRoleSkin: () => 1,
    });
    const shown: [Node, ModelDescriptor, unknown][] = [];
    // A plain function is needed, not an arrow: its this is the script instance, whose owner node
    // tells which box the model was meant for.
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(function (
      this: Add3DModelScript,
      desc,
      pbr,
    ) {
      shown.push([this.owner!, desc, pbr]);
    });
    // The page is looked up on each call, so after a reopening the filter compares with the box of
    // the page now shown.
    const relic = () => {
      const page = (ViewMgr.getPanel(FASHION_SUIT_WINDOW) as unknown as { page: FashionSuitView }).page;
      return shown.filter(([box]) => box === page.boxSq).map(([, desc, pbr]) => [desc.sqId, pbr]);
    };
    suits.setSuits([{ id: 2, actB: 1, actP: 1 }]);
    for (let round = 0; round < 2; round++) {
      // Clearing the record makes each round count only its own calls; otherwise the first round's
      // relic would still be in the list during the second.
      shown.length = 0;
      go(FASHION_SUIT_WINDOW);
      passTime(win, 300);
      vm.setSuit(2);
      passTime(win, 100);
      // Exactly one model may reach the relic box in a round, with 7001, the sqId that
      // getModelData gives for suit 2.
      expect(relic()).toEqual([[7001, [1, 1, 1]]]);
      ViewMgr.closeAll();
      passTime(win, 100);
    }
  });
});
