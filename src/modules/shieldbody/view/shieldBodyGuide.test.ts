// The body page in the window world: the tutorial's finger on the upgrade button while shown, the
// button's tap as the step's action, and the glows of the page's and the god-body dialog's buttons.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import { GUIDE_TASK_TRIGGER } from "../../../common/guideTaskTrigger.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import { GUIDE_QUERY_EVENT } from "../../../common/supportGuideQueryEvent.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons, plainAttribLookups } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type FakeServer, fakeServer } from "../../avatar/playerTestKit.ts";
import { registerShieldBodyWindows, SHIELD_BODY_FACADE } from "../registerShieldBodyWindows.ts";
import { ShieldBodyModel } from "../ShieldBodyModel.ts";
import { ShieldBodyViewModel } from "../ShieldBodyViewModel.ts";

const COST = 3;
let win: WindowWorld;
let server: FakeServer;

// The fixture tables are set before the model loads, and the loaded model is handed to the fresh
// view model by hand, so the windows opened in a test find their data ready.
beforeEach(async () => {
  win = openSystemWindowsAsPlayed(registerShieldBodyWindows);
  // The 500 held lies between the costs of 10 and 900 used further down, so one stock serves both
  // the glowing and the plain button.
  useFixture(
    { [COST]: { name: "Essence" } },
    { [COST]: 500 },
    {
      body_base: { 1001: { id: 1001, type: 1001, open: 0, attr: "101:0" } },
      body_godbody: { 1: { id: 1, bodyclass: 1, bodynum: 1, attribute: "101:5" } },
      body_init: { cost: String(COST) },
    },
  );
  freshSingletons(ShieldBodyViewModel);
  plainAttribLookups();
  server = fakeServer();
  // Having nt makes the upgrade button visible, and ct carries the cost that its glow depends on.
  server.answer(4061, {
    bs: [{ id: 1001, lv: 1, rank: 1, ct: { lv: 1, att: [], item: COST, num: 10 }, nt: { att: [] } }],
    bi: 0,
  });
  const m = ShieldBodyModel.create(fakeRoot({ rebirth: { level: 0 } }));
  m.systemOpen = () => true;
  await m.loadData();
  ShieldBodyViewModel.Inst().model = m;
  useRootModels({ shieldbody: m });
  // Affects only this one check. The page's glow compares itemServices.getCount with the cost
  // itself, so the case with too few items still comes out as short.
  vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
  await settleWindows(win);
});
afterEach(closeSystemWindows);

/** What the tutorial gets for a query of `type`: the answering control, or nothing. */
function query(type: number): unknown {
  // Stays undefined unless the callback runs while the event is being raised; an answer given
  // later would be missed.
  let got: unknown;
  engine.stage.event(GUIDE_QUERY_EVENT, { type, callback: (n: unknown) => (got = n) });
  return got;
}

/**
 * Looks the page up anew on each call, so a test that closes and reopens the window does not keep
 * hold of an earlier page.
 */
function page(): Record<string, any> {
  const host = ViewMgr.getPanel(SHIELD_BODY_FACADE) as unknown as { getTransaction(): any };
  return host.getTransaction().getCurSubview();
}

describe("the body page and the tutorial", () => {
  it("answers the query of type 21 with its upgrade button while shown, and not once closed", () => {
    go(1401);
    // Lets the opening run its course before the page is looked up.
    passTime(win, 200);
    const p = page();
    expect(p.name).toBe("ShieldBodyView");
    expect(query(21)).toBe(p.btnUse);
    // A query of another type must go unanswered, which shows that the button responds to its own
    // number and not to every query.
    expect(query(2)).toBeUndefined();
    ViewMgr.close(SHIELD_BODY_FACADE);
    passTime(win, 200);
    expect(query(21)).toBeUndefined();
    // Reopened within the reuse time, it answers again.
    go(1401);
    passTime(win, 200);
    expect(query(21)).toBe(page().btnUse);
  });

  it("raises the trigger of type 21 once per tap of the upgrade button, before the request", () => {
    go(1401);
    passTime(win, 200);
    // Each entry stores the ids sent up to the moment of the trigger. Seeing only the load, 4061,
    // in there while 4062 is in the final list proves the order.
    const seen: [number, number[]][] = [];
    engine.stage.on(GUIDE_TASK_TRIGGER, null, (t: number) => seen.push([t, server.ids()]));
    page().btnUse.event("click");
    // Told before the body's request goes out; the request itself is the upgrade.
    expect([seen, server.ids()]).toEqual([[[21, [4061]]], [4061, 4062]]);
  });
});

describe("the glowing buttons", () => {
  // A glow is a child node of the button, so looking it up by name tells whether it is on.
  const glows = (button: { getChildByName(n: string): unknown }) =>
    !!button.getChildByName(ButtonGlowEffect.name);

  it.each([
    ["held", 10, true],
    ["short", 900, false],
  ])("the upgrade button glows while the cost is %s, again once shown anew", (_, need, glowing) => {
    const vo = ShieldBodyViewModel.Inst().store!.getData(1001)!;
    // The cost is changed before the page opens, so its first drawing already sees the new number.
    runInAction(() => {
      vo.ct!.num = need;
    });
    go(1401);
    passTime(win, 200);
    expect(glows(page().btnUse)).toBe(glowing);
    // Closing takes the glow away. The second showing therefore proves that the page sets it
    // again, not that it was left over.
    ViewMgr.close(SHIELD_BODY_FACADE);
    passTime(win, 200);
    go(1401);
    passTime(win, 200);
    expect(glows(page().btnUse)).toBe(glowing);
  });

  it.each([
    ["enough bodies reach the rank", 1, true],
    ["too few bodies reach it", 2, false],
  ])("the god-body button glows when %s", (_, bodynum, glowing) => {
    // Replaces the shared fixture, which fixes bodynum at 1. The player has a single body of rank
    // 1, so a stage asking for one is met and a stage asking for two is not.
    useFixture(
      { [COST]: { name: "Essence" } },
      { [COST]: 500 },
      {
        body_base: { 1001: { id: 1001, type: 1001, open: 0, attr: "101:0" } },
        body_godbody: { 1: { id: 1, bodyclass: 1, bodynum, attribute: "101:5" } },
        body_init: { cost: String(COST) },
      },
    );
    go(91162);
    passTime(win, 200);
    const d = ViewMgr.getDialog(91162) as unknown as { btn_active: { getChildByName(n: string): unknown } };
    expect(glows(d.btn_active)).toBe(glowing);
  });
});
