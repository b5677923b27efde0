/*
 * Checks when a pushed refresh opens the VIP dialog, how the log's reply is merged, and which
 * texts and codes the view model answers with. Each test gets a new world and a fresh view model;
 * `go` is replaced and only notes window ids in `opened`, while the set `open` decides what
 * `ViewMgr.isOpened` says. `load` has to come before a push or a log, since it registers the push
 * messages and fills the model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import * as router from "../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { type ActivityWorld, activityWorld, record } from "../../activityTestKit.ts";
import type { Act10005Model } from "./Act10005Model.ts";
import { Act10005ViewModel } from "./Act10005ViewModel.ts";

/**
 * Today's amount is held against `r1` and the total against both; as `r1` is the lower one, a
 * total of 100 already unlocks.
 */
const TEMPLATE = { r1: 100, r2: 500, t: "Privileges", c: "Service: desk", code: "qr.png" };

let w: ActivityWorld;
let model: Act10005Model;
let opened: number[];
let open: Set<number>;
/**
 * The game configuration is read from the global `__MainData__`, so it is set there before each
 * test and deleted afterwards to keep it out of other tests.
 */
const g = globalThis as Record<string, unknown>;

/**
 * Fields in `extra` override the zero amounts, while `tempVo` replaces the whole template. The
 * blank after the comma in `otherParam` is there for the model to trim.
 */
function load(extra: Record<string, unknown> = {}, tempVo: Record<string, unknown> = TEMPLATE): void {
  w.acts.registerPushMsg();
  model.initData(
    record(10005, {
      atmp: { desc: "From the activity", otherParam: "cs.png, csqr.png" },
      tempVo,
      dm: 0,
      am: 0,
      ...extra,
    }),
  );
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10005ViewModel);
  model = w.acts.getModel(10005)!;
  opened = [];
  open = new Set();
  vi.spyOn(router, "go").mockImplementation((id) => void opened.push(Number(id)));
  vi.spyOn(ViewMgr, "isOpened").mockImplementation((id: number) => open.has(id));
  g.__MainData__ = { gameCfg: { functionID: {}, functionDATA: {} } };
});
afterEach(() => {
  vi.restoreAllMocks();
  delete g.__MainData__;
});

describe("Act10005Model", () => {
  it("keeps the service's two images of the template and has no red dot", () => {
    load();
    expect([model.path_cs_avatar, model.path_cs_qrcode, model.reddotNum]).toEqual(["cs.png", "csqr.png", 0]);
  });

  // Each row gives the pushed body and the windows it should open. Both amounts start at 0, so the
  // push must be merged before the thresholds are checked. The rows with 600 show that amounts
  // alone open nothing: `isP` must be 1 as well.
  it.each([
    ["isP 1 with the total at r1 below r2", { isP: 1, dm: 0, am: 100 }, [91127]],
    ["isP 1 with today's amount at r1", { isP: 1, dm: 100, am: 0 }, [91127]],
    ["isP 1 with the total at r2", { isP: 1, dm: 0, am: 500 }, [91127]],
    ["isP 1 below every threshold", { isP: 1, dm: 99, am: 99 }, []],
    ["isP 0 with the thresholds reached", { isP: 0, dm: 600, am: 600 }, []],
    ["no isP with the thresholds reached", { dm: 600, am: 600 }, []],
  ])("a refresh with %s", (_n, body, windows) => {
    load();
    w.push(2107, { id: 10005, ...body });
    expect(opened).toEqual(windows);
    // The amounts are stored whether or not the dialog opens.
    expect([model.data?.dm, model.data?.am]).toEqual([body.dm, body.am]);
  });

  it("does not open the dialog again while it is open", () => {
    load();
    open.add(91127);
    // This push meets every condition on `isP` and the amounts, so only the answer of `isOpened`
    // keeps the dialog from opening.
    w.push(2107, { id: 10005, isP: 1, am: 100 });
    expect(opened).toEqual([]);
  });

  it("sends the log without a body and merges its reply", async () => {
    load();
    const send = w.reply({ id: 10005, isr: 1 });
    await model.reqRecordLog();
    expect(send.mock.calls.map((c: unknown[]) => [c[0], c[1]])).toEqual([[2275, {}]]);
    expect(model.data?.isr).toBe(1);
  });

  it("a refused log changes nothing", async () => {
    load({ isr: 0 });
    // The refused reply carries `isr` 1, so merging it by mistake would change the loaded 0.
    w.reply({ isr: 1 }, 500);
    await expect(model.reqRecordLog()).rejects.toBeTruthy();
    expect(model.data?.isr).toBe(0);
  });
});

describe("Act10005ViewModel", () => {
  // Each row gives the two configuration parts, the template, and the expected privilege text,
  // contact, scale and code. The scale is 1.3 only when both the host's code and a contact are
  // lacking: the host's code blanks the contact too, yet keeps the scale at 1. The switch without
  // a code falls back to the template.
  it.each([
    ["the template's texts", {}, {}, TEMPLATE, ["Privileges", "Service: desk", 1, "activity/vip/qr.png"]],
    [
      "no privilege text: the activity's",
      {},
      {},
      { ...TEMPLATE, t: "" },
      ["From the activity", "Service: desk", 1, "activity/vip/qr.png"],
    ],
    [
      "a contact of 'miss'",
      {},
      {},
      { ...TEMPLATE, c: "miss" },
      ["Privileges", "", 1.3, "activity/vip/qr.png"],
    ],
    [
      "a contact of blanks",
      {},
      {},
      { ...TEMPLATE, c: "   " },
      ["Privileges", "", 1.3, "activity/vip/qr.png"],
    ],
    [
      "the host's code",
      { supervip: 1 },
      { qrCode: "https://host/qr.png" },
      TEMPLATE,
      ["Privileges", "", 1, "https://host/qr.png"],
    ],
    [
      "the switch without the host's code",
      { supervip: 1 },
      {},
      TEMPLATE,
      ["Privileges", "Service: desk", 1, "activity/vip/qr.png"],
    ],
    ["no image", {}, {}, { ...TEMPLATE, code: "" }, ["Privileges", "Service: desk", 1, ""]],
  ])("with %s", (_n, functionID, functionDATA, tempVo, shown) => {
    g.__MainData__ = { gameCfg: { functionID, functionDATA } };
    load({}, tempVo);
    const vm = Act10005ViewModel.Inst();
    expect([vm.getPrivilegeDesc(), vm.contact(), vm.qrScale(), vm.qrCode()]).toEqual(shown);
  });

  // Amounts of 10 reach neither threshold and bring toast 300; a total of 100 reaches `r1` and
  // opens window 91128 with no toast.
  it.each([
    ["below the thresholds: the toast", { dm: 10, am: 10 }, false, [], [300]],
    ["unlocked: the service's dialog", { dm: 0, am: 100 }, true, [91128], []],
  ])("asks for the service's code %s", (_n, amounts, unlocked, windows, toasts) => {
    const said: unknown[] = [];
    vi.spyOn(ToastManager, "show").mockImplementation((id) => void said.push(id));
    load(amounts);
    const vm = Act10005ViewModel.Inst();
    expect([vm.isSvipServerUnlock(), vm.daily, vm.accumulat]).toEqual([unlocked, amounts.dm, amounts.am]);
    vm.onGetQrcode();
    expect([opened, said]).toEqual([windows, toasts]);
  });

  // No template means locked before any comparison; thresholds read as 0 would otherwise be
  // reached by an amount of 0.
  it("is locked without a record", () => {
    expect(Act10005ViewModel.Inst().isSvipServerUnlock()).toBe(false);
  });
});
