// The unreal beast page in the character window: the plate and tab it opens on each time, and the
// part it selects by itself on the intensify and degree tabs, the guide's finger, the disc's sectors
// and the inlay list's colours.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import {
  answerFetch,
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  useTables,
} from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { steerSteps } from "../../guide/steerTestKit.ts";
import { ROLE_FACADE } from "../../role/RoleViewModel.ts";
import { registerRoleWindows } from "../../role/registerRoleWindows.ts";
import { UnrealBeastClassAttrItem } from "../item/UnrealBeastClassAttrItem.ts";
import { UnrealBeastMpAttrItem } from "../item/UnrealBeastMpAttrItem.ts";
import { registerUnrealBeastWindows } from "../registerUnrealBeastWindows.ts";
import { UnrealBeastConfig } from "../UnrealBeastConfig.ts";
import { UnrealBeastModel } from "../UnrealBeastModel.ts";
import { UNREAL_BEAST_SYSTEM, UNREAL_BEAST_VIEW, UnrealBeastViewModel } from "../UnrealBeastViewModel.ts";
import { partAtAngle } from "./UnrealBeastView.ts";

let win: WindowWorld;
let model: UnrealBeastModel;
/**
 * Item id to the number held.
 */
let counts: Record<number, number>;
const parts = [1, 2, 3, 4, 5, 6, 7, 8];

beforeEach(async () => {
  const cls: Record<number, unknown> = {};
  let n = 1;
  // Rows 1 to 8 belong to plate 101 and rows 9 to 16 to plate 201. The material id is 9000 + plate
  // + part, so part 3 of plate 101 uses item 9104 and part 1 of plate 201 uses 9202.
  for (const p of [101, 201])
    for (const k of parts) cls[n++] = { plateid: p, partsid: k, cost: 9000 + p + k, attr: "101:10" };
  // The cases below lean on these numbers: strengthening stops at 9, plate 101 has bonuses at 2
  // and 8 pieces, and both plates open at nobility 0, below the level 5 given to the role.
  useTables({
    eudemon_init: { strenCost: 9000, strenLimit: 9, classLimit: 2 },
    eudemon_base: {
      101: { plateid: 101, name: "A", open: 0, partnum: "2,8", attr: "101:100|101:500", skill: 700 },
      201: { plateid: 201, name: "B", open: 0, partnum: "4", attr: "102:50", skill: 701 },
    },
    eudemon_class: cls,
    eudemon_strengthen: {},
    eudemon_cost: { 0: { num: 1, rate: 1 }, 1: { num: 2, rate: 1.5 } },
    eudemon_master: { 1: { condition: 1, attr: "101:1000" } },
    fight_attribute: { 101: { id: 101, show: 1, power: 1 }, 102: { id: 102, show: 1, power: 1 } },
    ...LOOKUP_TABLES,
  });
  freshSingletons(UnrealBeastConfig, ItemConfig, FightDataConfig, UnrealBeastViewModel);
  // Registering asks for the view model, so the tables and the fresh singletons have to be in
  // place first.
  win = openSystemWindowsAsPlayed(registerRoleWindows, registerUnrealBeastWindows);
  plainAttribLookups();
  // Tests change this object in place after it is handed over; assigning a new one later would
  // leave the item counts tied to the old one.
  counts = {};
  heldItems(counts);
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  // The model is made on a bare root first, because the root the view model reads has to contain
  // the model.
  model = UnrealBeastModel.create(fakeRoot());
  const root = fakeRoot({ unrealBeast: model, nobility: { getNobilityLv: () => 5 } });
  UnrealBeastViewModel.Inst().root = root;
  useRootModels({ unrealBeast: model, nobility: { getNobilityLv: () => 5 } as never });
  // An empty load reply: each test starts with no part inlaid unless it answers the load again.
  answerFetch({ 5761: {} });
  await model.loadData();
});
afterEach(closeSystemWindows);

describe("the unreal beast page opened again", () => {
  it.each([
    ["with no red dot anywhere, on the first plate", () => {}, 101],
    ["on the first plate with a red dot", () => (counts[9000 + 201 + 1] = 5), 201],
  ])("opens %s, whatever plate was shown last", (_, before, plate) => {
    const vm = UnrealBeastViewModel.Inst();
    go(UNREAL_BEAST_VIEW);
    passTime(win, 300);
    vm.setCurPlateId(201);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    // Moves to the plate that is not expected, so the result cannot pass merely because the old
    // selection was kept.
    vm.setCurPlateId(plate === 101 ? 201 : 101);
    before();
    go(UNREAL_BEAST_VIEW);
    passTime(win, 300);
    expect(ViewMgr.isOpened(UNREAL_BEAST_VIEW)).toBe(true);
    expect([vm.curPlateId, vm.curMpTab]).toEqual([plate, 0]);
  });
});

describe("the part chosen by itself", () => {
  // The page is a subview inside the character window, so it is reached through that window's
  // panel.
  const page = () =>
    (ViewMgr.getPanel(ROLE_FACADE) as unknown as { getTransaction(): any }).getTransaction().getCurSubview();

  // The first row holds no items and still expects part 3, since parts 1 and 2 stand at the cap of
  // 9 and the empty strengthen table asks for nothing. The second holds item 9104, the material of
  // part 3. In the third no part passes, and the choice falls back to the first inlaid one.
  it.each([
    ["intensify: the first part not at the cap", 1, {}, 3],
    ["degree: the first part whose material is held", 2, { [9000 + 101 + 3]: 5 }, 3],
    ["degree with nothing affordable: the first inlaid part", 2, {}, 1],
  ])("%s", async (_, tab, held, part) => {
    answerFetch({ 5761: { pplv: { 101: { 1: 0, 2: 0, 3: 0 } }, sth: { 101: { 1: 9, 2: 9 } } } });
    await model.loadData();
    Object.assign(counts, held);
    const vm = UnrealBeastViewModel.Inst();
    go(UNREAL_BEAST_VIEW);
    passTime(win, 300);
    page().onTab(tab);
    passTime(win, 100);
    // The selection is also remembered for its plate, hence the same part twice.
    expect([vm.curMpTab, vm.curPartId, vm.pplvData.get(101)]).toEqual([tab, part, part]);
  });
});

describe("the unreal beast guide", () => {
  const page = () =>
    (ViewMgr.getPanel(ROLE_FACADE) as unknown as { getTransaction(): any }).getTransaction().getCurSubview();
  // A hidden finger may still have a target, so only a shown one counts.
  const finger = (p: any) => (p.finger.shown ? p.finger.target : null);

  it.each([
    ["step 1 on the inlay tab: the inlay button", 1, 0, "btn_yjxq"],
    ["step 2 on the intensify tab: the intensify button", 2, 1, "btn_yjqh"],
    ["step 1 on the intensify tab: none", 1, 1, null],
    ["step 2 on the inlay tab: none", 2, 0, null],
  ])("%s, 200 ms after the tab is shown", async (_n, step, tab, want) => {
    // One inlaid part is enough for the intensify tab to open, and leaves the inlay button visible
    // because the plate is not full.
    answerFetch({ 5761: { pplv: { 101: { 1: 0 } } } });
    await model.loadData();
    steerSteps(UNREAL_BEAST_SYSTEM, [1, 2])(step);
    go(UNREAL_BEAST_VIEW);
    passTime(win, 300);
    const p = page();
    // The page opens on the intensify tab, its step being affordable.
    if (UnrealBeastViewModel.Inst().curMpTab !== tab) {
      p.onTab(tab);
      passTime(win, 100);
      // Changing the tab starts the 200 ms wait again, so after 100 ms no finger is out yet; the
      // 200 ms that follow complete it.
      expect(finger(p)).toBeNull();
    }
    passTime(win, 200);
    expect(finger(p)).toBe(want ? p[want] : null);
  });

  it("follows the step and goes when the page hides", () => {
    const setStep = steerSteps(UNREAL_BEAST_SYSTEM, [1]);
    setStep(1);
    go(UNREAL_BEAST_VIEW);
    passTime(win, 100);
    const p = page();
    // 100 ms after opening is still inside the guide's delay.
    expect(finger(p)).toBeNull();
    passTime(win, 200);
    expect(finger(p)).toBe(p.btn_yjxq);
    setStep();
    passTime(win, 100);
    expect(finger(p)).toBeNull();
    // The finger returns without a new wait: the delay restarts on a change of tab, not on a
    // change of step.
    setStep(1);
    passTime(win, 100);
    expect(finger(p)).toBe(p.btn_yjxq);
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    // Uses the page kept from before, as the closed window no longer has to offer one.
    expect(p.finger.shown).toBe(false);
  });
});

describe("the disc", () => {
  const page = () =>
    (ViewMgr.getPanel(ROLE_FACADE) as unknown as { getTransaction(): any }).getTransaction().getCurSubview();
  /** Taps the coloured picture at `deg` degrees from the disc's centre, 100 units out. */
  const tapAt = (p: any, deg: number) => {
    const r = (deg * Math.PI) / 180;
    // The same centre as the page's own, converted to stage coordinates because the tap handler
    // converts them back.
    const at = p.model_img.parent.localToGlobal({ x: 360 + 100 * Math.cos(r), y: 385 + 100 * Math.sin(r) });
    // The picture takes the tap itself.
    expect(p.model_img.mouseEnabled).toBe(true);
    p.model_img.event("click", { stageX: at.x, stageY: at.y });
  };

  // A sector leaves out its start and takes in its end: -90 gives ceil(45 / 45) = 1, and -89.9
  // already gives 2. The values 180 and -180 are one direction but fall to parts 7 and 8, the
  // first by ceil(315 / 45) = 7, the second because -1 is out of range.
  it.each([
    [-90, 1],
    [-89.9, 2],
    [-45, 2],
    [0, 3],
    [0.1, 4],
    [45, 4],
    [90, 5],
    [135, 6],
    [180, 7],
    [-180, 8],
    [-135, 8],
    [-134.9, 1],
  ])("a direction of %f degrees falls in part %i's sector", (deg, part) => {
    expect(partAtAngle(deg)).toBe(part);
  });

  it("a tap in an inlaid part's sector selects it and turns the marker; other sectors answer nothing", async () => {
    answerFetch({ 5761: { pplv: { 101: { 1: 0, 2: 0, 3: 0 } } } });
    await model.loadData();
    const vm = UnrealBeastViewModel.Inst();
    go(UNREAL_BEAST_VIEW);
    passTime(win, 300);
    const p = page();
    p.onTab(2);
    passTime(win, 100);
    // -20 gives ceil(115 / 45) = 3, and the marker turns 45 * 2 = 90 degrees. No material is held,
    // so the part the page picks by itself stays 1 and does not pull the selection back.
    tapAt(p, -20);
    passTime(win, 100);
    expect([vm.curPartId, vm.pplvData.get(101), p.mpdt_selected_img.rotation]).toEqual([3, 3, 90]);
    expect(p.mpdt_selected_img.visible).toBe(true);
    // The badges are part items: the inlaid ones bright with their degree, the marked one selected.
    const badges = parts.map((k) => p[`mpattr${k - 1}`]);
    expect(badges.every((b) => b instanceof UnrealBeastMpAttrItem)).toBe(true);
    expect(
      badges.map((b) => [
        b.alpha,
        b.getChildByName("img_sel").visible,
        b.getChildByName("lab_attr").text !== "",
      ]),
    ).toEqual(parts.map((k) => (k <= 3 ? [1, k === 3, true] : [0.4, false, false])));
    // The selected part's degree lines, one line item each.
    const lines = (p.sjList.cells as any[]).filter((c) => c.dataSource);
    // Needed before the check below, since every() is true for an empty list.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.every((c) => c instanceof UnrealBeastClassAttrItem)).toBe(true);
    expect(lines.map((c) => c.getChildByName("html_attr").innerHTML)).toEqual(p.sjList.array);
    // 60 degrees lies in part 5, which is not inlaid, so part 3 stays selected.
    tapAt(p, 60);
    passTime(win, 100);
    expect(vm.curPartId).toBe(3);
    // -100 degrees lies in part 1, whose marker turn is written as 360 and not 0.
    tapAt(p, -100);
    passTime(win, 100);
    expect([vm.curPartId, p.mpdt_selected_img.rotation]).toEqual([1, 360]);
    p.onTab(0);
    passTime(win, 100);
    expect(p.mpdt_selected_img.visible).toBe(false);
  });

  it("the coloured picture shows only over the inlaid parts' sectors, through inlays, a hiding and a reopening", async () => {
    answerFetch({ 5761: { pplv: { 101: { 1: 0, 3: 0 } } } });
    await model.loadData();
    go(UNREAL_BEAST_VIEW);
    passTime(win, 300);
    const p = page();
    /** The sectors the mask draws, as [start, end] pairs, all pies of the disc's size. */
    const sectors = (img = p.model_img) => {
      const cmds = img.mask.graphics.cmds as any[];
      // The centre and the radius are half of the picture's 290 units.
      for (const c of cmds) expect([c.cmd, c.x, c.y, c.radius]).toEqual(["pie", 145, 145, 145]);
      return cmds.map((c) => [c.startAngle, c.endAngle]);
    };
    // Parts 1 and 3: the sectors start at -135 + 45 * 0 and -135 + 45 * 2.
    expect(sectors()).toEqual([
      [-135, -90],
      [-45, 0],
    ]);
    // A reply's parts draw at once, before the store's reload.
    const inlaid = { 1: 0, 3: 0, 8: 0 };
    // Only the reply changes here and the store's data stays the same object, which is the case
    // where the mask takes its parts from the reply.
    runInAction(() => (model.updata = { pid: 101, pc: inlaid }));
    passTime(win, 100);
    // Part 8 starts at -135 + 45 * 7 = 180, the same place as -180 to -135 one turn on.
    expect(sectors()).toEqual([
      [-135, -90],
      [-45, 0],
      [180, 225],
    ]);
    // A reply whose reload lands within the same redraw: the store holds.
    answerFetch({ 5762: { pid: 101, pc: { ...inlaid, 2: 0 } }, 5761: { pplv: { 101: inlaid } } });
    // The reply names part 2 but the reload leaves it out, so three sectors prove that the store
    // was drawn and not the reply.
    await model.reqActivation(101);
    passTime(win, 100);
    expect(sectors()).toHaveLength(3);
    // A plate with no inlaid part: nothing drawn, and the picture hidden.
    p.onPlate(201);
    passTime(win, 100);
    expect([sectors(), p.model_img.visible]).toEqual([[], false]);
    p.onPlate(101);
    passTime(win, 100);
    expect(sectors()).toHaveLength(3);
    // An inlay seen while the window is hidden shows once it is shown again.
    const facade = ViewMgr.getPanel(ROLE_FACADE)!;
    facade.visible = false;
    answerFetch({ 5761: { pplv: { 101: { ...inlaid, 4: 0 } } } });
    await model.loadData();
    passTime(win, 100);
    facade.visible = true;
    passTime(win, 100);
    // The sectors come in part order, so the new part 4 stands before part 8.
    expect(sectors()).toEqual([
      [-135, -90],
      [-45, 0],
      [0, 45],
      [180, 225],
    ]);
    // Closed, changed, and opened again within the reuse time.
    ViewMgr.close(ROLE_FACADE);
    passTime(win, 300);
    answerFetch({ 5761: { pplv: { 101: { 2: 0 } } } });
    await model.loadData();
    go(UNREAL_BEAST_VIEW);
    passTime(win, 300);
    // The page is fetched again because the reopened window need not show the same object; part 2
    // alone is left.
    expect(sectors(page().model_img)).toEqual([[-90, -45]]);
  });

  it("the inlay list turns each bonus green once the plate holds its pieces, the skill at all eight", async () => {
    answerFetch({ 5761: { pplv: { 101: { 1: 0, 2: 0, 3: 0 } } } });
    await model.loadData();
    go(UNREAL_BEAST_VIEW);
    passTime(win, 300);
    const p = page();
    p.onTab(0);
    passTime(win, 100);
    // Surplus labels are hidden and not removed, so the hidden ones are filtered out. Ten
    // characters just cover the bracketed piece count.
    const lines = () =>
      (p.xqList.children as any[]).filter((l) => l.visible).map((l) => [l.text.slice(0, 10), l.color]);
    // Three inlaid parts reach the bonus at 2 but not the one at 8; the last line is the skill,
    // which has no threshold of its own and waits for all eight.
    expect(lines()).toEqual([
      ["【2{15395}】", "#63B680"],
      ["【8{15395}】", "#839ABA"],
      ["【】 ", "#839ABA"],
    ]);
    answerFetch({ 5761: { pplv: { 101: Object.fromEntries(parts.map((k) => [k, 0])) } } });
    await model.loadData();
    passTime(win, 100);
    expect(lines().map((l) => l[1])).toEqual(["#63B680", "#63B680", "#63B680"]);
  });
});
