import { afterEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../core/ConfigLoader.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, standIn, useTables } from "../data/dataTestKit.ts";
import { SystemOpenConfig } from "../data/SystemOpenConfig.ts";
import { ViewMgr } from "../libs/velk/ViewMgr.ts";
import { type ViewDesc, WindowConfig } from "../libs/velk/WindowConfig.ts";
import { ActivityController } from "../modules/activity/ActivityController.ts";
import { activityWorld } from "../modules/activity/activityTestKit.ts";
import { ApocalypseModel } from "../modules/apocalypse/ApocalypseModel.ts";
import { ApocalypseViewModel } from "../modules/apocalypse/ApocalypseViewModel.ts";
import { miniGameIdOf, popConditionOf, runPopAction } from "./startupServices.ts";

const g = globalThis as Record<string, unknown>;

afterEach(() => {
  vi.restoreAllMocks();
  ConfigLoader._data = undefined;
  // The mini game tests write this global; left in place, it would feed its configuration to later
  // tests.
  g.__MainData__ = undefined;
});

describe("home pop-up actions", () => {
  it.each([
    [91067, 10001],
    [91734, 10088],
    [91930, 10118],
  ])("pop-up %i opens activity %i, not a window of its own id", (pop, act) => {
    // runPopAction fetches the controller through the same Inst(), so a spy on this instance
    // catches its call.
    const openAct = vi.spyOn(ActivityController.Inst(), "openActivity").mockImplementation(() => {});
    const open = vi.spyOn(ViewMgr, "open").mockImplementation(() => {});
    // No store is passed, so the root store is used; these ids are no race steps and go on to the
    // activity lookup.
    runPopAction(pop);
    expect(openAct).toHaveBeenCalledWith(act);
    expect(open).not.toHaveBeenCalled();
  });

  it.each([91017, 91651, 91922])("pop-up %i opens its own window", (pop) => {
    const openAct = vi.spyOn(ActivityController.Inst(), "openActivity").mockImplementation(() => {});
    const open = vi.spyOn(ViewMgr, "open").mockImplementation(() => {});
    // A window is opened only if it has a description, so one must be faked for the open call to
    // be reached.
    vi.spyOn(WindowConfig, "getViewDesc").mockReturnValue(standIn<ViewDesc>({ id: pop }));
    runPopAction(pop);
    expect(open).toHaveBeenCalledWith(pop);
    expect(openAct).not.toHaveBeenCalled();
  });

  it.each([
    [91183, 10011],
    [91532, 10056],
    [91626, 10062],
  ] as const)("the race step %i asks race %i for its settlement and opens nothing itself", (pop, act) => {
    // The race models are looked up in the store, so this case needs a root with real activity
    // models, passed on explicitly below.
    const w = activityWorld();
    const settle = vi.spyOn(w.acts.getModel(act)!, "rankActivitySettleInfoReq").mockResolvedValue();
    const open = vi.spyOn(ViewMgr, "open").mockImplementation(() => {});
    runPopAction(pop, w.root);
    expect(settle).toHaveBeenCalledTimes(1);
    expect(open).not.toHaveBeenCalled();
  });

  it("skips a pop-up window that no system of the build registered", () => {
    const open = vi.spyOn(ViewMgr, "open").mockImplementation(() => {});
    // The id is one of the known pop-up windows, so the missing description is the sole reason for
    // skipping it.
    vi.spyOn(WindowConfig, "getViewDesc").mockReturnValue(undefined);
    expect(() => runPopAction(91017)).not.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});

describe("the tournament's sign-up reminder in the first-login chain", () => {
  // The first row meets every condition; each later row breaks exactly one of them, which shows
  // that none can be dropped.
  it.each([
    ["first login, sign-up open", true, { real: -2, rgs: 0 }, true],
    ["a later login", false, { real: -2, rgs: 0 }, false],
    ["already signed up", true, { real: -2, rgs: 1 }, false],
    ["sign-up not running", true, { real: -1, rgs: 0 }, false],
  ])("%s", (_n, firstLogin, body, due) => {
    useTables({ ...LOOKUP_TABLES });
    freshSingletons(SystemOpenConfig);
    const root = fakeRoot({ avatar: standIn({ isFirstLogin: firstLogin }) });
    const apocalypse = ApocalypseModel.create(root);
    apocalypse.merge({ state: body.real, ...body });
    root.apocalypse = apocalypse;
    const vm = new ApocalypseViewModel();
    vm.root = root;
    // popConditionOf asks the singleton, so Inst() has to return the view model that is bound to
    // this test's root.
    vi.spyOn(ApocalypseViewModel, "Inst").mockReturnValue(vm);
    expect(popConditionOf(root, 91922)).toBe(due);
  });
});

describe("mini game to show first", () => {
  // The second row gives the id as text: "155" must come out as the number 155. In the third,
  // functionDATA is missing and the result falls to 0.
  it.each([
    ["the store's id wins", 157, { openMiniGame: 150 }, 157],
    ["the configuration's id when the store has none", undefined, { openMiniGame: "155" }, 155],
    ["none at all", undefined, undefined, 0],
  ])("%s", (_, storeId, functionDATA, expected) => {
    g.__MainData__ = { gameCfg: { functionDATA } };
    const store = fakeRoot({ minigame: { miniGameId: storeId } });
    expect(miniGameIdOf(store)).toBe(expected);
  });
});
