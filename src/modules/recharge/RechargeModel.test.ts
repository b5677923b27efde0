import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { RechargeConfig } from "./RechargeConfig.ts";
import { RechargeViewModel } from "./RechargeViewModel.ts";
import { PRODUCTS, type ShopWorld, shopWorld } from "./rechargeTestKit.ts";

const opened = vi.hoisted(() => [] as unknown[][]);
vi.mock("../../libs/velk/go.ts", async (orig) => ({
  ...(await orig<typeof import("../../libs/velk/go.ts")>()),
  go: (...args: unknown[]) => opened.push(args),
}));

let w: ShopWorld;
beforeEach(() => {
  opened.length = 0;
  w = shopWorld();
  w.answers.set(2092, { rs: PRODUCTS, fr: ["recharge30"] });
});
afterEach(() => vi.restoreAllMocks());

describe("the product list", () => {
  it("lists the products marked for the page; the others are still found and can be ordered", async () => {
    await w.root.recharge.loadData();
    expect(w.root.recharge.getShowList().map((p) => p.pid)).toEqual(["recharge6", "recharge30"]);
    expect(w.root.recharge.getRechargeByid("month")?.p).toBe(4.99);
    expect(w.root.recharge.getRechargeByid("none")).toBeUndefined();
    w.answers.set(2093, { pid: "month" });
    w.answers.set(2094, { s: 0, od: { orderId: "o1" } });
    await w.root.recharge.order("month");
    expect(w.paid).toEqual([{ orderId: "o1" }]);
  });

  it.each([
    ["a list of bought products", ["recharge30"], { recharge6: true, recharge30: false }],
    ["no list", undefined, { recharge6: true, recharge30: true }],
  ])("first purchases with %s", async (_, fr, expected) => {
    w.answers.set(2092, { rs: PRODUCTS, ...(fr ? { fr } : {}) });
    await w.root.recharge.loadData();
    for (const [pid, first] of Object.entries(expected))
      expect(w.root.recharge.isFirstRecharge(pid)).toBe(first);
  });

  it("takes a grant push of state 200 only: the rewards are shown and the first-purchase list replaced", async () => {
    await w.root.recharge.loadData();
    w.push(2091, { fr: ["recharge6"], ob: [{ k: 2, v: 60 }] }, 500);
    expect(w.root.recharge.isFirstRecharge("recharge6")).toBe(true);
    expect(opened).toEqual([]);
    w.push(2091, { fr: ["recharge6"], ob: [{ k: 2, v: 60 }] });
    expect(w.root.recharge.isFirstRecharge("recharge6")).toBe(false);
    expect(w.root.recharge.isFirstRecharge("recharge30")).toBe(true);
    expect(opened).toEqual([[91008, [{ k: 2, v: 60 }]]]);
    w.push(2091, { ob: [] });
    expect(opened).toHaveLength(1);
    expect(w.root.recharge.isFirstRecharge("recharge6")).toBe(false);
  });
});

describe("the recharge switches", () => {
  it("count as closed until the list has arrived", () => {
    expect(w.root.recharge.isOpenRecharge).toBe(false);
  });

  it.each([
    ["nothing set", {}, {}, { open: true, follow: true, svip: false, yd: "", lp: false }],
    ["sp off", { sp: false }, {}, { open: false, follow: true, svip: false, yd: "", lp: false }],
    ["sp null", { sp: null }, {}, { open: true, follow: true, svip: false, yd: "", lp: false }],
    [
      "follows both off",
      { follow: 0, followH5: 0 },
      {},
      { open: true, follow: false, svip: false, yd: "", lp: false },
    ],
    [
      "one follow on",
      { follow: 0, followH5: 1 },
      {},
      { open: true, follow: true, svip: false, yd: "", lp: false },
    ],
    [
      "the rest on",
      { svip: 1, lp: 1 },
      { yd_show: "ev.png" },
      { open: true, follow: true, svip: true, yd: "ev.png", lp: true },
    ],
  ])("%s", async (_, functionID, functionDATA, want) => {
    w.setCfg({ functionID, functionDATA });
    await w.root.recharge.loadData();
    const r = w.root.recharge;
    expect({ open: r.isOpenRecharge, follow: r.isFollow, svip: r.isSvip, yd: r.yd_show, lp: r.lp }).toEqual(
      want,
    );
  });

  it("are read again on UP_GAME_CFG: a closed recharge reopens without a reload", async () => {
    w.setCfg({ functionID: { sp: false } });
    await w.root.recharge.loadData();
    expect(w.root.recharge.isOpenRecharge).toBe(false);
    w.setCfg({ functionID: { sp: true } });
    engine.stage.event("UP_GAME_CFG");
    expect(w.root.recharge.isOpenRecharge).toBe(true);
    expect(w.sent.filter(([id]) => id === 2092)).toHaveLength(1);
  });
});

describe("price labels", () => {
  const prices = {
    c5: { amount: 5, currency: "USD" },
    c499: { amount: 4.99, currency: "EUR" },
    cx: { amount: 7, currency: "JPY" },
    cb: { amount: 3, currency: "RU\\B" },
  };
  it.each([
    ["the host's amount with its symbol", prices, { pid: "a", p: 1, cid: "c5" }, 1, "5$"],
    ["ten times for a former price", prices, { pid: "a", p: 1, cid: "c5" }, 10, "50$"],
    ["no float noise in the product", prices, { pid: "a", p: 1, cid: "c499" }, 10, "49.9€"],
    ["a currency with no pair", prices, { pid: "a", p: 1, cid: "cx" }, 1, "7₽"],
    ["a code with a doubled backslash", prices, { pid: "a", p: 1, cid: "cb" }, 1, "3р"],
    ["a cid the host table lacks", prices, { pid: "a", p: 1, cid: "nope" }, 1, ""],
    ["n of 0 counts as 1", prices, { pid: "a", p: 1, cid: "c5" }, 0, "5$"],
    ["no host table: text 13 with p", undefined, { pid: "a", p: 6, cid: "c5" }, 1, "6 USD"],
    ["no host table, ten times", undefined, { pid: "a", p: 6, cid: "c5" }, 10, "60 USD"],
    ["no host table, no float noise", undefined, { pid: "a", p: 4.99, cid: "c5" }, 10, "49.9 USD"],
  ])("%s", (_, russiaPayData, product, n, label) => {
    w.setCfg({ functionID: {}, functionDATA: russiaPayData ? { russiaPayData } : {} });
    expect(RechargeConfig.Inst().getPriceLabel(product, n)).toBe(label);
  });

  it("a product missing from the list has no price", async () => {
    await w.root.recharge.loadData();
    expect(RechargeViewModel.Inst().priceOf("recharge6")).toBe("6 USD");
    expect(RechargeViewModel.Inst().priceOf("nothing")).toBe("");
  });
});

describe("the payment road", () => {
  beforeEach(async () => {
    await w.root.recharge.loadData();
    w.sent.length = 0;
  });

  it("asks for the product, then the order with the product the server named, and hands the record to pay unchanged", async () => {
    const od = {
      orderId: "o-9",
      money: 6,
      orderName: "60 crystals",
      cid: "c6",
      ts: 123,
      extra: { deep: [1] },
    };
    w.answers.set(2093, { pid: "recharge6-srv" });
    w.answers.set(2094, { s: 0, od });
    await w.root.recharge.order("recharge6");
    expect(w.sent).toEqual([
      [2093, { pid: "recharge6" }],
      [2094, { pid: "recharge6-srv", gameId: "game-1", sid: 7 }],
    ]);
    expect(w.paid).toHaveLength(1);
    expect(w.paid[0]).toBe(od);
    expect(w.paid[0]).toEqual({
      orderId: "o-9",
      money: 6,
      orderName: "60 crystals",
      cid: "c6",
      ts: 123,
      extra: { deep: [1] },
    });
  });

  it("an order record of s other than 0 shows text 323 and reaches no host", async () => {
    const toast = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    w.answers.set(2093, { pid: "recharge6" });
    w.answers.set(2094, { s: 3, od: { orderId: "x" } });
    await w.root.recharge.order("recharge6");
    expect(toast).toHaveBeenCalledWith("Order failed");
    expect(w.paid).toEqual([]);
  });

  it.each([
    ["the product request", 2093, [2093]],
    ["the order request", 2094, [2093, 2094]],
  ])("a refused %s stops the road", async (_, refused, ids) => {
    w.answers.set(2093, { pid: "recharge6" });
    w.answers.set(2094, { s: 0, od: {} });
    w.answers.set(refused, { state: 500 });
    await w.root.recharge.order("recharge6");
    expect(w.sent.map(([id]) => id)).toEqual(ids);
    expect(w.paid).toEqual([]);
    // The road is free again.
    w.answers.set(refused, refused === 2093 ? { pid: "recharge6" } : { s: 0, od: {} });
    await w.root.recharge.order("recharge6");
    expect(w.paid).toHaveLength(1);
  });

  it("a double tap sends one product request; the next order goes once the host was called", async () => {
    w.answers.set(2093, "silent");
    w.answers.set(2094, { s: 0, od: { orderId: "a" } });
    const first = w.root.recharge.order("recharge6");
    const second = w.root.recharge.order("recharge30");
    expect(w.root.recharge.isOrdering).toBe(true);
    w.release(2093, { pid: "recharge6" });
    await Promise.all([first, second]);
    expect(w.sent.map(([id]) => id)).toEqual([2093, 2094]);
    expect(w.paid).toHaveLength(1);
    expect(w.root.recharge.isOrdering).toBe(false);
    w.answers.set(2093, { pid: "recharge30" });
    await w.root.recharge.order("recharge30");
    expect(w.paid).toHaveLength(2);
  });

  it("a product missing from the list is not bought, and says so", async () => {
    const warns = consoleLines();
    await w.root.recharge.order("ghost");
    expect(w.sent).toEqual([]);
    expect(warns().join("\n")).toMatch(/order ghost: no such product/);
  });

  it("a host without pay is not reported as paid", async () => {
    const errors = consoleLines("error");
    (globalThis as unknown as { __MainData__: { platform: unknown } }).__MainData__.platform = {};
    w.answers.set(2093, { pid: "recharge6" });
    w.answers.set(2094, { s: 0, od: {} });
    await w.root.recharge.order("recharge6");
    expect(errors().join("\n")).toMatch(/the host takes no payments/);
    expect(w.root.recharge.isOrdering).toBe(false);
  });
});

describe("the view model", () => {
  it.each([
    [{ pid: "a", p: 1 }, "recharge/icon_czhzs1.png"],
    [{ pid: "a", p: 1, ic: "icon_x" }, "recharge/icon_x.png"],
    [{ pid: "a", p: 1, ic: "icon_x.png" }, "recharge/icon_x.png"],
  ])("the icon of %o is %s", (product, icon) => {
    expect(RechargeViewModel.Inst().getIcon(product)).toBe(icon);
  });

  it("turns points into money by the table's rate, rounded; a rate left empty is 1", () => {
    expect(RechargeViewModel.Inst().point2rmb(245)).toBe(25);
    expect(RechargeViewModel.Inst().point2rmb(244)).toBe(24);
    w = shopWorld({ recharge_init: {} });
    expect(RechargeViewModel.Inst().point2rmb(244)).toBe(244);
  });

  it("reads the super-VIP crystal cap and the avatar's present", async () => {
    w.answers.set(2581, { svip: 2 });
    await w.root.vip.loadData();
    w.root.avatar.changeInfo({ tcry: 15 });
    expect(RechargeViewModel.Inst().totalPresent).toBe(30);
    expect(RechargeViewModel.Inst().getRechargePresent()).toBe(15);
    expect(RechargeViewModel.Inst().getSvip()).toBe(2);
  });
});
