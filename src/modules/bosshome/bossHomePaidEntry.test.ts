// The paid entry of a boss home layer through the real question dialog: an automatic fight is
// switched off once, whichever way the player says no.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
} from "../../common/systemWindowTestKit.ts";
import { registerExplainView } from "../../common/tips/ExplainView.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, standIn, useTables } from "../../data/dataTestKit.ts";
import type { ExclusiveEffectModel } from "../../data/ExclusiveEffectModel.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../fight/fightTestKit.ts";
import type { VipModel } from "../vip/VipModel.ts";
import { BossHomeConfig } from "./BossHomeConfig.ts";
import { BossHomeModel, BossHomeMsg as M } from "./BossHomeModel.ts";
import { BossHomeViewModel } from "./BossHomeViewModel.ts";

let win: WindowWorld;
let net: FakeServer;

beforeEach(() => {
  win = openSystemWindows(registerExplainView);
  // Layer 2 asks for "500:2", and the stores below offer SVIP level 0 and no exclusive times, so
  // the entry cannot skip the question.
  useTables({
    homeboss_base: { 2: { layer: 2, lv: 0, map: 1002, cost: "500:2", vip: 4 } },
    homeboss_boss: {},
    homeboss_init: { boxMod: "9201", pickBox: "3", boxCost: "2:100;500:1" },
    avatar_open: {},
    avatar_link: {},
  });
  BossHomeConfig.instance = undefined;
  BossHomeViewModel.instance = undefined;
  net = new FakeServer();
  vi.spyOn(ItemHelper, "getIconUrl").mockReturnValue("item/item_500.png");
});
afterEach(() => {
  // A test that fails before saying no leaves the dialog open, so it is closed before the window
  // world goes.
  ViewMgr.close(91035);
  ConfigLoader._data = undefined;
  closeSystemWindows();
});

async function askedForLayer2(): Promise<ReturnType<typeof openedDialog>> {
  // The automatic fight starts switched on, so there is something for a refusal to turn off.
  net.replies.set(M.LOAD, { auto: 1 });
  const m = BossHomeModel.create(fakeRoot({}));
  await m.loadData();
  const vm = new BossHomeViewModel();
  vm.root = {
    bossHome: m,
    vip: standIn<VipModel>({ svipLevel: 0 }),
    exclusiveEffect: standIn<ExclusiveEffectModel>({ hasBossHomeTimes: () => false }),
  };
  // Registered before the fight is asked for, because the refusal sends its AUTO request later,
  // from inside the dialog's handlers.
  net.replies.set(M.AUTO, { auto: 0 });
  // The call resolves while the question is still unanswered, which is why the dialog can be
  // fetched right after it.
  await vm.bossFight(2, true);
  return openedDialog(win, 91035);
}

describe("the paid entry question of an automatic fight", () => {
  // The second button answers and also ends with the dialog closed, so a handler on each of the
  // two paths could report the same refusal twice.
  it.each([
    ["its second button", (d: ReturnType<typeof openedDialog>) => d.btn2.event("click")],
    ["closing it", () => ViewMgr.close(91035)],
  ])("%s turns the automatic fight off with one 4750", async (_c, sayNo) => {
    const d = await askedForLayer2();
    sayNo(d);
    await settleWindows(win);
    expect(ViewMgr.isOpened(91035)).toBe(false);
    // Comparing the whole list of bodies catches a missing request as well as a doubled one.
    expect(net.sent.filter((s) => s.id === M.AUTO).map((s) => s.body)).toEqual([{ op: 0 }]);
  });
});
