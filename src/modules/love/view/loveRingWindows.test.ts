// The ring, keepsake and bond pages and their dialogs in the window world: the ring's bar and button
// at a middle and the last level, the resonance that needs both rings, the engraving with an
// escaped engraver and its over-long text warned once, the keepsake list that opens on the group to
// raise with the untouched one locked, and the bond skill that opens on a later step.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => (args.length ? `{${id}:${args.join("|")}}` : `{${id}}`),
}));

import type { FacadeWindow } from "../../../common/registerFacade.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, plainAttribLookups } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import * as router from "../../../libs/velk/go.ts";
import { panelOf, subviewOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { LoveConfig } from "../LoveConfig.ts";
import { LoveModel } from "../LoveModel.ts";
import { LoveViewModel } from "../LoveViewModel.ts";
import { registerLoveWindows } from "../registerLoveWindows.ts";
import { LoveRingView } from "./LoveRingView.ts";
import { LoveTongxinView } from "./LoveTongxinView.ts";
import { LoveXinwuView } from "./LoveXinwuView.ts";

const POLISH = 165341;
const STONE = 165342;
const THREAD = 165346;

let win: WindowWorld;
let net: FakeServer;
let held: Record<number, number>;
let toasts: ReturnType<typeof vi.spyOn>;

const settle = () => settleWindows(win);

async function married(body: Record<string, unknown>): Promise<void> {
  net.replies.set(4621, { laid: 501, info: { name: "Lumi", score: 100 }, rid: 165343, ...body });
  const love = LoveModel.create(fakeRoot({ avatar: { id: 77, name: "Hero" } as never }));
  useRootModels({ love, avatar: { id: 77, name: "Hero" } as never });
  await love.loadData();
  await settle();
}

async function page<T extends object>(link: number, cls: new () => T): Promise<T> {
  router.go(link);
  await settle();
  return subviewOf(panelOf(91555, Object as unknown as new () => FacadeWindow), cls);
}

beforeEach(() => {
  win = openSystemWindows(registerLoveWindows);
  held = useFixture(
    { [POLISH]: { name: "Polish" }, [STONE]: { name: "Stone" }, [THREAD]: { name: "Thread" } },
    {},
    {
      ...LOOKUP_TABLES,
      fight_attribute: {},
      love_init: {
        ringitem: "165341:20",
        engrave: "165342:5",
        ring: "165343:ring_silver.png",
        ringAttr: "165343,101:100",
        keepsakeShow: "1:keepsake_lock.png;2:keepsake_fan.png",
      },
      love_ring: {
        1: { id: 1, exp: 40, attribute: "101:50" },
        2: { id: 2, exp: 80, attribute: "101:100" },
        3: { id: 3, exp: -1, attribute: "101:160" },
      },
      love_resonance: { 1: { id: 1, lv: 1, ringlv: 2, attribute: 10 } },
      love_keepsake: {
        1: { id: 1, group: 1, lv: 0, name: "Lock", prop: "165346:1", attribute: "101:0" },
        2: { id: 2, group: 1, lv: 1, name: "Lock", prop: "", attribute: "101:40" },
        3: { id: 3, group: 2, lv: 0, name: "Fan", prop: "165346:3", attribute: "102:0" },
        4: { id: 4, group: 2, lv: 1, name: "Fan", prop: "", attribute: "102:30" },
      },
      love_concentric: {
        1: { id: 1, group: 1, lv: 0, name: "Lock", prop: "165346:1", attribute: "101:0", skill: "" },
        2: { id: 2, group: 1, lv: 1, name: "Lock", prop: "", attribute: "101:30", skill: "11" },
        3: { id: 3, group: 2, lv: 0, name: "Fan", prop: "165346:1", attribute: "102:0", skill: "" },
        4: { id: 4, group: 2, lv: 1, name: "Fan", prop: "", attribute: "102:20", skill: "" },
      },
      love_concentricskill: {
        1: { id: 1, group: 11, lv: 1, name: "Twin", up: "165346:1", attribute: "101:5" },
      },
      love_keepsakesuit: {},
      love_ringskill: {},
      love_copy: {},
    },
  );
  freshSingletons(LoveConfig, LoveViewModel);
  plainAttribLookups();
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  toasts = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  net = new FakeServer();
});
afterEach(() => closeSystemWindows());

describe("the ring page", () => {
  it.each([
    // [level, experience, bar width, bar text, button, disabled, cost shown]
    [2, 40, 17 + 258, "40/80", "{10537}", false, true],
    [3, 0, 516, "-1/-1", "{2802}", true, false],
  ])(
    "at ring level %i with %i experience the bar is %i wide",
    async (rlv, rexp, width, text, label, off, cost) => {
      await married({ rlv, rexp });
      const ring = await page(6002, LoveRingView);
      expect([ring.levelLb.text, ring.barImg.width, ring.barLb.text, ring.levelBtn.label]).toEqual([
        `{27:${rlv}}`,
        width,
        text,
        label,
      ]);
      expect([ring.levelBtn.disabled, ring.costLb.visible, ring.ringImg.skin]).toEqual([
        off,
        cost,
        "love/bigicon/ring_silver.png",
      ]);
    },
  );

  it("the resonance with the partner's ring too low reads one of two and cannot be raised", async () => {
    await married({ rlv: 2, lsrLv: 1 });
    await page(6002, LoveRingView);
    router.go(91563);
    const d = openedDialog(win, 91563);
    await settle();
    expect(d.nextCondHtml.innerHTML).toBe("{10558:2|#C64F53|1|2}");
    expect(d.okBtn.disabled).toBe(true);
  });

  it("the engraving names its engraver as text; over-long words warn once and are still sent", async () => {
    await married({
      egv: 1,
      evo: { name: "<img src=x>", time: Date.UTC(2026, 0, 5, 12), speech: "<b>ever</b>" },
    });
    router.go(91564);
    const d = openedDialog(win, 91564);
    await settle();
    expect([d.evoBox.visible, d.emptyBox.visible]).toEqual([true, false]);
    expect(d.engraverHtml.innerHTML).toContain("&lt;img src=x&gt;");
    expect(d.speechLb.text).toBe("<b>ever</b>");
    held[STONE] = 1;
    d.engrave2Btn.event("click");
    const code = openedDialog(win, 91565);
    for (const text of ["twelve chars", "twelve charss", "short", "over ten again"]) {
      code.input.text = text;
      code.input.event("input");
    }
    expect(toasts.mock.calls.filter((c: unknown[]) => c[0] === 10574)).toHaveLength(2);
    code.input.text = "twelve chars";
    net.replies.set(4640, { egv: 2 });
    code.okBtn.event("click");
    await settle();
    expect(net.sent.filter((s) => s.id === 4640).map((s) => s.body)).toEqual([
      { speech: "twelve chars", up: 1 },
    ]);
  });
});

describe("the keepsake and bond pages", () => {
  it("the list opens on the keepsake to raise; the untouched one is locked and its step refused", async () => {
    held[THREAD] = 3;
    await married({ lvm: { 1: 1 } });
    const keepsakes = await page(6003, LoveXinwuView);
    const vm = LoveViewModel.Inst();
    expect(vm.curSelectXinWu).toBe(2);
    expect(keepsakes.costList.array).toEqual([{ k: THREAD, v: 3 }]);
    const fan = keepsakes.list.getCell(1) as unknown as Record<string, { visible: boolean }>;
    expect([fan.lockImg?.visible, fan.maskImg?.visible]).toEqual([true, true]);
    const lock = keepsakes.list.getCell(0) as unknown as Record<string, { visible: boolean }>;
    expect(lock.lockImg?.visible).toBe(false);
    expect(keepsakes.raiseBtn.label).toBe("{10582}");
    const bond = await page(6004, LoveTongxinView);
    expect(vm.curSelectTongXin).toBe(1);
    vm.setSelectTongXin(2);
    await settle();
    bond.stepBtn.event("click");
    expect(toasts).toHaveBeenLastCalledWith(10581);
    expect(net.sent.some((s) => s.id === 4647)).toBe(false);
  });

  it("the keepsake's cost list fits its items; the bond's pictures float between 140 and 160", async () => {
    held[THREAD] = 3;
    await married({ lvm: { 1: 1 } });
    const keepsakes = await page(6003, LoveXinwuView);
    expect(keepsakes.costList.width).toBe(77);
    const bond = await page(6004, LoveTongxinView);
    const ys: number[] = [];
    for (let t = 0; t < 2000; t += 100) {
      win.ticker.advance(100, 100);
      ys.push(bond.myImg.y, bond.otherImg.y);
    }
    const [low, high] = [Math.min(...ys), Math.max(...ys)];
    expect([Math.round(low), high > 155 && high <= 160]).toEqual([140, true]);
  });

  it("a bond skill listed on a later step shows the step that opens it, then its cost once there", async () => {
    held[THREAD] = 1;
    await married({ lvm: { 1: 1 }, rm: { 1: 0 } });
    await page(6004, LoveTongxinView);
    router.go(91568, { group: 1, skillGroup: 11 });
    const d = openedDialog(win, 91568);
    await settle();
    expect([d.condLb.visible, d.condLb.text, d.costLb.visible, d.okBtn.disabled]).toEqual([
      true,
      "{10592:1}",
      false,
      true,
    ]);
    LoveViewModel.Inst().love?.updateXinWu(undefined, undefined, { 1: 1 }, undefined);
    await settle();
    expect([d.condLb.visible, d.costLb.visible, d.okBtn.disabled]).toEqual([false, true, false]);
  });
});
