// The first kills' window in the window world: the page opens on the lowest floor with a reward to
// claim, the buttons follow the kinds' states, a claim moves on to the next floor with one, the
// killer's name is escaped, and a pending kind sends the player to the cave tab.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => (args.length ? `{${id}:${args.join("|")}}` : `{${id}}`),
}));

import type { FacadeWindow } from "../../../common/registerFacade.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import * as router from "../../../libs/velk/go.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { panelOf, subviewOf } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { BossFirstKillModel, FirstKillMsg as M } from "../BossFirstKillModel.ts";
import { BossFirstKillViewModel } from "../BossFirstKillViewModel.ts";
import type { BossFirstKillIconItem } from "../item/BossFirstKillIconItem.ts";
import { registerBossFirstKillWindows } from "../registerBossFirstKillWindows.ts";
import { BossFirstKillView, FIRST_KILL_FACADE, iconRowWidth } from "./BossFirstKillView.ts";

let win: WindowWorld;
let net: FakeServer;
let store: BossFirstKillModel;
let routed: number[];

const settle = () => settleWindows(win);

async function openPage(body: Record<string, unknown>): Promise<BossFirstKillView> {
  net.replies.set(M.LOAD, body);
  await store.loadData();
  router.go(FIRST_KILL_FACADE);
  await settle();
  return subviewOf(
    panelOf(FIRST_KILL_FACADE, Object as unknown as new () => FacadeWindow),
    BossFirstKillView,
  );
}

beforeEach(() => {
  win = openSystemWindows(registerBossFirstKillWindows);
  useFixture({ 11: { name: "Coin" }, 12: { name: "Gem" }, 13: { name: "Ore" } });
  useTables({
    ...LOOKUP_TABLES,
    system_quality: { 1: { id: 1, color: "#ffffff" } },
    caveboss_base: { 1: { dungeonid: 1, lv: 0 }, 2: { dungeonid: 2, lv: 3 } },
    caveboss_boss: {
      1: { id: 1, boss: 705, dungeonid: 1, firstreward: "11:1|12:2|13:3" },
      2: { id: 2, boss: 701, dungeonid: 1, firstreward: "11:2|12:1|13:1" },
      3: { id: 3, boss: 703, dungeonid: 2, firstreward: "11:5|12:5|13:5" },
    },
    monster_monster: { 701: { id: 701, name: "Moss crawler" }, 703: { id: 703, name: "Stone warden" } },
    fight_attribute: {},
    fight_style: {},
    fight_init: {},
    skill_target: {},
    map_base: {},
  });
  freshSingletons(BossFirstKillViewModel, FightDataConfig);
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  net = new FakeServer();
  const root = { rebirth: { level: 5 } };
  store = BossFirstKillModel.create(fakeRoot(root));
  useRootModels({ ...root, bossFirstKill: store });
  BossFirstKillViewModel.Inst().root = null;
  routed = [];
});
afterEach(() => {
  closeSystemWindows();
});

describe("the first kills' page", () => {
  it("opens on the lowest floor to claim, tab bar hidden, with the kinds' buttons and the escaped killer", async () => {
    const page = await openPage({
      cr: { 1: [3], 2: [3] },
      tr: { 1: [] },
      pn: { 3: "s3.<Talon>" },
    });
    const facade = panelOf(FIRST_KILL_FACADE, Object as unknown as new () => FacadeWindow);
    expect(facade.pTab?.visible).toBe(false);
    const vm = BossFirstKillViewModel.Inst();
    expect([vm.curSelCeng, vm.curBossId]).toEqual([2, 703]);
    expect(page.list_tab.array.map((t) => (t as { falg: boolean }).falg)).toEqual([false, true]);
    expect([page.btn_get1.label, page.btn_get2.label, page.btn_get3.label]).toEqual([
      "{12}",
      "{12}",
      "{3508}",
    ]);
    expect([page.btn_get1.skin, page.btn_get3.skin]).toEqual(["com/btn_huangs.png", "com/btn_blues.png"]);
    expect(page.html_killer.innerHTML).toContain("s3.&lt;Talon&gt;");
    expect(page.html_killer.innerHTML).not.toContain("<Talon>");
    expect(page.list_rw1.array).toHaveLength(1);
  });

  it("a claim hides the taken kind's button; the last one of a floor moves to the next floor to claim", async () => {
    const page = await openPage({ cr: { 1: [1, 3] }, tr: { 1: [] } });
    const vm = BossFirstKillViewModel.Inst();
    expect([vm.curSelCeng, vm.curBossId]).toEqual([1, 705]);
    net.replies.set(M.CLAIM, { ob: [{ k: 11, v: 1 }], tr: { 1: [1] } });
    page.btn_get1.event("click");
    await settle();
    expect(net.sent.filter((s) => s.id === M.CLAIM).map((s) => s.body)).toEqual([{ bid: 1 }]);
    expect([vm.curSelCeng, vm.curBossId]).toEqual([2, 703]);
    expect(page.btn_get1.visible).toBe(true);
    vm.tabList(1);
    vm.getDataList(1, 0);
    await settle();
    expect([page.btn_get1.visible, page.img_taken1.visible]).toEqual([false, true]);
  });

  it("a boss icon's tap selects that boss; a pending kind sends the player to the cave tab and back", async () => {
    const page = await openPage({ cr: {}, tr: {} });
    const vm = BossFirstKillViewModel.Inst();
    expect(vm.curSelCeng).toBe(2);
    const click = { type: "click", stopPropagation() {} };
    page.list_tab.getCell(0)?.event("click", click);
    await settle();
    expect(page.list_boss.array).toHaveLength(2);
    expect(page.list_boss.width).toBe(iconRowWidth(2, 0));
    (page.list_boss.getCell(0) as BossFirstKillIconItem).event("click", click);
    await settle();
    expect([vm.curSelbossIdx, vm.curBossId]).toEqual([1, 701]);
    const go = vi.spyOn(router, "go").mockImplementation((id) => void routed.push(Number(id)));
    const track = vi.spyOn(WindowReturnTracker.Inst(), "startTrack");
    page.btn_get2.event("click");
    expect([routed, vm.goCaveBoss, track.mock.calls]).toEqual([[6301], true, [[91870, 5600]]]);
    expect(net.sent.some((s) => s.id === M.CLAIM)).toBe(false);
    go.mockRestore();
  });
});
