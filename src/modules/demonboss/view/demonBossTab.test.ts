// The demon boss tab in the window world: the boss record of the current row is asked for once on
// showing and again at once when a rebirth moves the tab to another row.
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ButtonGlowEffect } from "../../../common/EffectManager.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, standIn, useTables } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import type { RebirthModel } from "../../rebirth/RebirthModel.ts";
import { DemonBossConfig } from "../DemonBossConfig.ts";
import { DemonBossModel, DemonBossMsg as M } from "../DemonBossModel.ts";
import { DemonBossViewModel } from "../DemonBossViewModel.ts";
import { registerDemonBossWindows } from "../registerDemonBossWindows.ts";
import { DemonBossView } from "./DemonBossView.ts";

let win: WindowWorld;
let net: FakeServer;
/**
 * Stands in for the player's rebirth data. Being observable, a new level reaches the tab's
 * observers just as a real rebirth would.
 */
const rebirth = observable({ level: 0 });

beforeEach(async () => {
  win = openSystemWindowsAsPlayed(registerDemonBossWindows);
  // Two boss rows starting at levels 0 and 3, so moving from level 0 to 3 changes the current row
  // from 1 to 2.
  useTables({
    ...LOOKUP_TABLES,
    demonboss_init: { dailyNum: "3", numCost: "1,2:50", costItem: "500" },
    demonboss_base: {
      1: { id: 1, classlv: 0, bossid: 901, rankreward: "", joinreward: "" },
      2: { id: 2, classlv: 3, bossid: 902, rankreward: "", joinreward: "" },
    },
    monster_monster: {},
    vip_svip: { 0: { level: 0, crossbossnum: 2 } },
  });
  // Fresh instances for each test, so none carries over data read from earlier tables.
  freshSingletons(DemonBossConfig, DemonBossViewModel);
  net = new FakeServer();
  // The observable is shared by the tests, so a level raised in one has to be put back before the
  // next.
  runInAction(() => (rebirth.level = 0));
  const root = fakeRoot({ rebirth: standIn<RebirthModel>(rebirth as Partial<RebirthModel>) });
  // Must be set before loadData, which waits for this answer.
  net.replies.set(M.LOAD, { bvs: [{ id: 1 }, { id: 2 }] });
  const store = DemonBossModel.create(root);
  await store.loadData();
  root.demonBoss = store;
  useRootModels(root);
  // The same answer is given whichever boss is asked for; the tests look at the requests sent and
  // not at this reply.
  net.replies.set(M.INFO, { dbv: { id: 1 } });
  // Showing the tab also asks for the damage ranking; the stub answers that at once without the
  // fake server.
  vi.spyOn(DemonBossViewModel.Inst(), "bossDamageRankReq").mockResolvedValue(undefined as never);
});
afterEach(() => {
  ConfigLoader._data = undefined;
  closeSystemWindows();
});

/**
 * The bodies of the boss record requests in the order sent, read anew on each call.
 */
const asked = () => net.sent.filter((s) => s.id === M.INFO).map((s) => s.body);

describe("the demon boss tab", () => {
  it("asks for the row's boss on showing, and at once for a new row, scrolling the list to it", () => {
    const tab = new DemonBossView();
    const scrolled = vi.spyOn(tab.list, "scrollTo");
    engine.stage.addChild(tab);
    // Far short of the five-second refresh, so the one request counted here can come from the
    // showing alone. The second wait brings the total to 200 ms, still below it.
    passTime(win, 100);
    expect(asked()).toEqual([{ bid: 1 }]);
    // Level 3 is exactly where the second row starts, so this also covers the edge of the bracket.
    runInAction(() => (rebirth.level = 3));
    passTime(win, 100);
    expect(asked()).toEqual([{ bid: 1 }, { bid: 2 }]);
    // The boss list follows the current row.
    expect(scrolled.mock.calls.at(-1)).toEqual([1]);
    tab.destroy();
  });
});

describe("the demon boss tab's fixed texts", () => {
  it("captions the recommended power and the damage-stage reward, and centres the shared tip", () => {
    const tab = new DemonBossView();
    engine.stage.addChild(tab);
    passTime(win, 100);
    // Texts appear here as their id in braces, so the checks pin down which text is used and not
    // its wording.
    expect(tab.lab_power_t.text).toBe("{2720}");
    expect(tab.lab_reward_t.text).toBe("{7628}");
    expect(tab.html_tip.innerHTML).toBe("{7601}");
    expect(tab.html_tip.style.align).toBe("center");
    expect(tab.html_tip.style.color).toBe("#B7C8DC");
    expect(tab.html_tip.style.fontSize).toBe(20);
    expect(tab.html_tip.width).toBe(tab.box_tip.width);
    expect(tab.html_tip.parent).toBe(tab.box_tip);
    tab.destroy();
  });
});

describe("the demon boss tab's add button", () => {
  it("glows while challenges can still be bought, loses the glow when hidden and has it again when shown", () => {
    const tab = new DemonBossView();
    engine.stage.addChild(tab);
    passTime(win, 100);
    // Looks the effect up by name each time, since hiding and showing the tab removes it and adds
    // it again.
    const glow = () => tab.btn_add.getChildByName(ButtonGlowEffect.name);
    expect(glow()).not.toBeNull();
    // Takes the tab off the stage without destroying it, so the same instance, with its remembered
    // flags, is shown again below. This fails if hiding removes the effect but leaves its flag
    // set.
    tab.removeSelf();
    passTime(win, 100);
    expect(glow()).toBeNull();
    engine.stage.addChild(tab);
    passTime(win, 100);
    expect(glow()).not.toBeNull();
    tab.destroy();
  });
});
