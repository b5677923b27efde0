// The local boss windows in the window world: the mystery list's health bars while a fight runs,
// the respawn notice of the boss home, and the supreme card page that leads back to the multi tab.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { LOOKUP_TABLES, standIn, useTables } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import * as router from "../../../libs/velk/go.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import type { FightModel } from "../../fight/FightModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import type { ServerFight } from "../../fight/ServerFight.ts";
import { BossLocalModel, BossLocalMsg as M } from "../BossLocalModel.ts";
import { BossLocalViewModel } from "../BossLocalViewModel.ts";
import type { BossMysteryListItem } from "../item/BossMysteryListItem.ts";
import { LocalBossConfig } from "../LocalBossConfig.ts";
import { registerBossLocalWindows } from "../registerBossLocalWindows.ts";
import { BossMultiRebirthView } from "./BossMultiRebirthView.ts";
import { BossMultiView } from "./BossMultiView.ts";
import type { BossMysteryFightView } from "./BossMysteryFightView.ts";

/**
 * Width of a health bar at full health; the expected widths scale with hp / thp, so 50 of 100
 * gives 141.
 */
const HP_W = 282;
let win: WindowWorld;
let net: FakeServer;
/**
 * One object shared by all tests here. The list test sets fightEnd to true, so the setup has to
 * put it back to false.
 */
const fight = {
  fightEnd: false,
  isAutoFight: false,
  inc: null,
  setInc: vi.fn(),
  fightExit: vi.fn(async () => {}),
};
/**
 * Holds the fighters by boss id. Tests change hp on these objects in place, and the server fight
 * below hands out the same objects, so a change is visible at the next read.
 */
const bosses: Record<number, FighterVo> = {};

beforeEach(async () => {
  win = openSystemWindows(registerBossLocalWindows);
  // Bosses 701 and 702 feed the mystery list. The boss home has a row for id 4 only, which is what
  // leaves id 9 without a monster in the notice test.
  useTables({
    ...LOOKUP_TABLES,
    localboss_init: { dungeonNum: 3, groupNum: 3 },
    localboss_secret: {
      1: { id: 1, boss: 701, bossid: 0 },
      2: { id: 2, boss: 702, bossid: 1 },
    },
    localboss_solo: {},
    localboss_group: {},
    homeboss_boss: { 4: { id: 4, layer: 1, boss: 902 } },
    monster_monster: {
      701: { id: 701, name: "Ember Wyrm", level: 40 },
      702: { id: 702, name: "Frost Ogre", level: 60 },
      902: { id: 902, name: "Grave Warden", level: 70 },
    },
  });
  // Both instances are dropped so that no table rows or selected boss carry over from the test
  // before.
  LocalBossConfig.instance = undefined;
  BossLocalViewModel.instance = undefined;
  fight.fightEnd = false;
  net = new FakeServer();
  // The reply has to be in place before loadData asks for it further down.
  net.replies.set(M.LOAD, {});
  const root = { fight: standIn<FightModel>(fight as unknown as Partial<FightModel>) };
  useRootModels(root);
  // Needs useRootModels first: the model is built on the avatar model's root, which is taken here
  // as present.
  const m = BossLocalModel.create(RuntimeGlobals.AVATAR_MODEL!.root);
  await m.loadData();
  // The map has time left, so the overlay stays.
  m.res4453Data = { t: 600 } as BossLocalModel["res4453Data"];
  // Rebuilt for each test, so damage done in one test is gone in the next.
  bosses[701] = { fid: 1, boss: 701, hp: 100, thp: 100 } as FighterVo;
  bosses[702] = { fid: 2, boss: 702, hp: 100, thp: 100 } as FighterVo;
  RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({
    bv: { fts: Object.values(bosses) } as ServerFight["bv"],
    getBossVo: (id: number) => bosses[id],
    // No fighter is reported as the current target, so the selection cannot come from one.
    getCurAtkTargetFighterVo: () => undefined,
    selectTarget: vi.fn(),
    stopAuto: vi.fn(),
    fightMove: vi.fn(),
  });
});
afterEach(() => {
  // The server fight is a global and would otherwise stay in place for later tests.
  RuntimeGlobals.SERVER_FIGHT = undefined;
  closeSystemWindows();
});

/**
 * Looks the panel up afresh and leaves out cells without an entry, so only bars that belong to a
 * boss are measured.
 */
function rows(): BossMysteryListItem[] {
  const view = ViewMgr.getPanel(91324) as unknown as BossMysteryFightView;
  return (view.list.cells as unknown as BossMysteryListItem[]).filter((r) => r.entry);
}
const widths = () => rows().map((r) => r.img_hp.width);

describe("the mystery boss list in a fight", () => {
  it("redraws every bar on a battle push, and the selected boss's bar once a second", async () => {
    go(91324);
    await settleWindows(win);
    // The player's level picks the boss nearest it, 701.
    expect(BossLocalViewModel.Inst().selMysteryBsId).toBe(701);
    expect(widths()).toEqual([HP_W, HP_W]);
    bosses[701]!.hp = 50;
    bosses[702]!.hp = 25;
    win.ticker.advance(1000);
    // Both bosses lost health, but without a push only the selected one is redrawn: 701 drops to
    // 141 while 702 stays at 282. The push after this brings 702 to 70.5.
    expect(widths()).toEqual([HP_W / 2, HP_W]);
    engine.stage.event("BATTLE_PUSH", [{}]);
    expect(widths()).toEqual([HP_W / 2, HP_W / 4]);
    // Hidden and shown again, the selected bar still follows.
    go(91324);
    ViewMgr.getPanel(91324)!.visible = false;
    // Hiding and showing the panel must leave the one-second loop running.
    ViewMgr.getPanel(91324)!.visible = true;
    bosses[701]!.hp = 10;
    win.ticker.advance(1000);
    expect(widths()[0]).toBeCloseTo(HP_W / 10);
    // Once the fight is over the second loop stops.
    fight.fightEnd = true;
    bosses[701]!.hp = 90;
    win.ticker.advance(2000);
    // Had the loop gone on, 90 of 100 health would have widened the bar to about 253.8; it stays
    // near 28.2.
    expect(widths()[0]).toBeCloseTo(HP_W / 10);
  });
});

describe("the respawn notice", () => {
  // Id 4 leads through its boss home row to monster 902 and its name. Id 9 has no row, so the name
  // label is hidden and its text empty.
  it.each([
    ["a boss home boss shows its monster", 64, 4, true, "Grave Warden"],
    ["a boss home boss without a row shows only the title", 64, 9, false, ""],
  ])("%s", async (_, systemId, id, shown, name) => {
    go(91148, { systemId, id });
    await settleWindows(win);
    const v = ViewMgr.getPanel(91148) as unknown as BossMultiRebirthView;
    expect(v).toBeInstanceOf(BossMultiRebirthView);
    expect([v.lab_name.visible, (v.lab_name as Label).text]).toEqual([shown, name]);
  });
});

describe("the multi tab's automatic box without the supreme card", () => {
  it("leads to the card page and asks for the multi tab again when the page closes", () => {
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack").mockImplementation(() => {});
    const asked: [number, unknown][] = [];
    // Replaces go on the module namespace, so the view's calls are recorded in order and no window
    // opens.
    vi.spyOn(router, "go").mockImplementation((id, p) => void asked.push([Number(id), p]));
    const view = new BossMultiView();
    // The cast reaches the private click handler, which is called directly without the window
    // being opened.
    (view as unknown as { onAuto(): void }).onAuto();
    const explain = asked.find(([id]) => id === WindowId.ExplainView)?.[1] as { btn1Cb(): void };
    // Presses the explanation's first button by hand; the tracking and the move to the card page
    // are expected only from this callback.
    explain.btn1Cb();
    // The pair names the tab to return to, 5001, and the page whose closing brings it back, 4501.
    expect(track.mock.calls).toEqual([[5001, 4501]]);
    expect(asked.at(-1)).toEqual([4501, undefined]);
  });
});
