import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { type ShopWorld, settle, shopWorld } from "../recharge/rechargeTestKit.ts";
import { PrivilegeConfig } from "./PrivilegeConfig.ts";
import { PrivilegeViewModel } from "./PrivilegeViewModel.ts";

const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../libs/velk/go.ts", async (orig) => ({
  ...(await orig<typeof import("../../libs/velk/go.ts")>()),
  go: (...args: unknown[]) => opened.push(args),
}));

let w: ShopWorld;
beforeEach(() => {
  opened.length = 0;
  w = shopWorld();
});
afterEach(() => vi.restoreAllMocks());

const DAY = 86_400_000;

describe("the card store", () => {
  it("loads the cards and sets the flags by type", async () => {
    w.answers.set(4301, { wd: 0, md: 5 * DAY, sd: 1000, gd: 0, mg: 0 });
    await w.root.privilege.loadData();
    const p = w.root.privilege;
    expect([p.isActiveWc, p.isActiveMc, p.isActiveSc, p.isActiveGm]).toEqual([false, true, true, false]);
    expect(p.cardHasOpenData).toEqual({ 1: false, 2: true, 3: true, 4: false });
    expect([p.md, p.sd, p.gm]).toEqual([5 * DAY, 1000, 0]);
  });

  it.each([
    ["the GM card with compose-all off", { gd: DAY }, 0, 1, 0],
    ["the GM card with compose-all on", { gd: DAY }, 1, 0, 0],
    ["the supreme card", { sd: DAY }, 0, 0, 1],
    ["a month card", { md: DAY }, 0, 0, 0],
  ])("a push of %s switches its perks on", (_, body, cl, compose, auto) => {
    w.root.bag.cl = cl;
    w.push(4302, body);
    expect(w.root.bag.backpackSetComposeAllReq).toHaveBeenCalledTimes(compose);
    if (compose) expect(w.root.bag.backpackSetComposeAllReq).toHaveBeenCalledWith(1);
    expect(w.root.fight.setAllAutoFight).toHaveBeenCalledTimes(auto);
    expect(w.root.privilege.isActiveGm).toBe(!!(body as { gd?: number }).gd);
  });

  it("counts down each second and asks once for the true state of a card that ran out", async () => {
    w.push(4302, { wd: 1500, md: 10_000, sd: 0 });
    w.answers.set(4303, (req) => (req.ty === 1 ? { wd: 0, mday: 3 } : {}));
    w.root.privilege.onFixedUpdate(1000);
    expect([w.root.privilege.wd, w.root.privilege.md]).toEqual([500, 9000]);
    w.root.privilege.onFixedUpdate(1000);
    w.root.privilege.onFixedUpdate(1000);
    await settle();
    expect(w.sent).toEqual([[4303, { ty: 1 }]]);
    expect(w.root.privilege.isActiveWc).toBe(false);
    expect(w.root.privilege.pdata.mday).toBe(3);
    expect(w.root.privilege.md).toBe(7000);
  });

  it("a refresh keeps what its reply lacks and takes a renewal", async () => {
    w.push(4302, { md: 500, sd: 300 });
    w.answers.set(4303, { md: 30 * DAY });
    w.root.privilege.onFixedUpdate(1000);
    await settle();
    expect(w.sent.map(([, b]) => b)).toEqual([{ ty: 2 }, { ty: 3 }]);
    expect(w.root.privilege.md).toBe(30 * DAY);
    expect(w.root.privilege.sd).toBe(0);
    expect(w.root.privilege.isActiveMc).toBe(true);
  });

  it("the month reward sets mg and shows its one reward; the red dot goes out", async () => {
    w.push(4302, { md: DAY, mg: 0 });
    expect(PrivilegeViewModel.Inst().monthRed).toBe(true);
    w.answers.set(4305, { mg: 1, ob: { k: 2, v: 100 } });
    await w.root.privilege.getMonthRw();
    expect(w.root.privilege.pdata.mg).toBe(1);
    expect(PrivilegeViewModel.Inst().monthRed).toBe(false);
    expect(opened).toEqual([[91008, [{ k: 2, v: 100 }]]]);
  });

  it("a refused week reward changes nothing, and a second tap waits for the reply", async () => {
    w.push(4302, { wd: DAY, wbn: 2, wgbn: 0, wgn: 0 });
    w.answers.set(4304, { state: 500 });
    await w.root.privilege.getWeekRw();
    expect(w.root.privilege.pdata.wgbn).toBe(0);
    w.answers.set(4304, "silent");
    const a = w.root.privilege.getWeekRw();
    const b = w.root.privilege.getWeekRw();
    w.release(4304, { wgbn: 2, wgn: 20, ob: [{ k: 100116, v: 20 }] });
    await Promise.all([a, b]);
    expect(w.sent.filter(([id]) => id === 4304)).toHaveLength(2);
    expect([w.root.privilege.pdata.wgbn, w.root.privilege.pdata.wgn]).toEqual([2, 20]);
  });
});

describe("the card view model", () => {
  it.each([
    ["below the first row (clamped)", -5, 1],
    ["at the first row", 0, 1],
    ["between rows", 60, 2],
    ["exactly a row's threshold", 120, 3],
    ["above every row", 999, 3],
  ])("the week-card level %s", (_, wExp, lv) => {
    w.push(4302, { wExp });
    expect(PrivilegeViewModel.Inst().weeklv).toBe(lv);
  });

  it.each([
    ["boxes to take under the cap", { wd: DAY, wbn: 3, wgbn: 1, wgn: 10 }, true],
    ["every box taken", { wd: DAY, wbn: 3, wgbn: 3, wgn: 10 }, false],
    ["the cap reached", { wd: DAY, wbn: 3, wgbn: 1, wgn: 100 }, false],
    ["the card not running", { wd: 0, wbn: 3, wgbn: 1, wgn: 10 }, false],
  ])("week red dot: %s", (_, body, red) => {
    w.push(4302, body);
    expect(PrivilegeViewModel.Inst().weekRed).toBe(red);
  });

  it("names the product of each card type and knows the top week level", () => {
    expect([1, 2, 3, 4, 5].map((t) => PrivilegeConfig.Inst().cardPid(t))).toEqual([
      "week",
      "month",
      "supreme",
      "gm",
      "",
    ]);
    expect([PrivilegeViewModel.Inst().isMaxWeekLv(3), PrivilegeViewModel.Inst().isMaxWeekLv(2)]).toEqual([
      true,
      false,
    ]);
    w.push(4302, { md: -50 });
    expect(PrivilegeViewModel.Inst().getMoonCardSpareTime()).toBe(0);
  });
});
