/*
 * Exercises the advert counts and the host subscriptions without a server. The config tables and
 * the global __MainData__ are filled before each test and cleared after it, while the socket
 * methods are stubbed per test. Pushes are simulated by catching the handler given to addListener
 * and calling it by hand, so loadData has to run before a push can be sent.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../tools/consoleTestKit.ts";
import type { UserStore } from "../../app/UserStore.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { fakeRoot, reply } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { SubscribeConfig } from "../subscribe/SubscribeConfig.ts";
import { SubscribeModel } from "../subscribe/SubscribeModel.ts";
import { AdvModel } from "./AdvModel.ts";

const g = globalThis as Record<string, unknown>;
/**
 * With these values the limits are 3 for turntable, 2 for chongBang, 4 for restoresNum and 6 / 2 =
 * 3 for recharge.
 */
const settings = { channelId: "1001;1002", turntable: 3, chongBang: "2", restoresNum: 4, recharge: "6,2" };

// Rows 1 and 2 share subtype 101 but differ in channel; as the account is on 1001, a lookup by
// subtype alone would wrongly stop at row 1.
beforeEach(() => {
  ConfigLoader._data = {
    avatar_init: settings,
    subscribe_suboption: new Map([
      [1, { id: 1, subtype: 101, channelid: 9, moduleid: "m-other" }],
      [2, { id: 2, subtype: 101, channelid: 1001, moduleid: "m-login" }],
      [3, { id: 3, subtype: 102, channelid: 1001, moduleid: "m-earn" }],
    ]),
  };
  g.__MainData__ = { accountData: { channel: 1001, uid: 55 }, gameCfg: { gameId: "G1" } };
});
afterEach(() => {
  ConfigLoader._data = undefined;
  g.__MainData__ = undefined;
  vi.restoreAllMocks();
});

function model<T>(Cls: new (root: UserStore) => T): T {
  return new Cls(fakeRoot());
}

describe("advert counts", () => {
  it("loads the counts, follows the push and works out the watches left", async () => {
    let push: ((m: unknown) => void) | undefined;
    vi.spyOn(socket, "fetch").mockResolvedValue({ am: { 2: 1, 3: 1, 4: 0, 5: 4, 6: 1 } });
    vi.spyOn(socket, "addListener").mockImplementation((id, h, c) => {
      // The handler is called with the context it was registered with, as one that relies on its
      // own this would need.
      if (id === 7685) push = (m) => h.call(c, m);
    });
    const m = model(AdvModel);
    await m.loadData();
    // Limit minus watched, in order: 3 - 1, 1 - 1, 2 - 0, 4 - 4 and 6 / 2 - 1.
    expect([
      m.getRechargeLotteryRemain(),
      m.getZuanShiRemain(),
      m.getChongBangTeHuiRemain(),
      m.getMultiBossRemain(),
      m.getAnYuBossRemain(),
    ]).toEqual([2, 0, 2, 0, 2]);
    // Kind 6 drops back to 0 watched, which leaves its full limit of 3.
    push!({ head: {}, body: { am: { 2: 3, 6: 0 } } });
    expect(m.getAdvTypeNum(2)).toBe(3);
    expect(m.getAnYuBossRemain()).toBe(3);
  });

  it("gives 0 everywhere off the advert channels", () => {
    // Channel 7 is not in "1001;1002". With nothing watched the limits would otherwise be left
    // whole, so the zeros can come only from the channel check.
    (g.__MainData__ as { accountData: { channel: number } }).accountData.channel = 7;
    const m = model(AdvModel);
    m.am = {};
    expect([m.getRechargeLotteryRemain(), m.getZuanShiRemain(), m.getAnYuBossRemain()]).toEqual([0, 0, 0]);
  });
});

describe("host subscriptions", () => {
  beforeEach(() => {
    // Drops the singleton so that an instance from an earlier test does not answer for this test's
    // tables.
    SubscribeConfig.instance = undefined;
  });

  it("finds the channel's row by subtype", () => {
    const c = SubscribeConfig.Inst();
    expect(c.getSubIdBySubType(101)).toBe(2);
    expect(c.judeSubTypeInWexin(103)).toBe(false);
  });

  // Subtype 101 resolves to row id 2 on this channel. Opt is 0 when the held list contains that
  // id, and 1 when it does not or when there is no list yet.
  it.each([
    [[2], 0],
    [[3], 1],
    [undefined, 1],
  ])("toggling subtype 101 with subIds %j sends opt %i and keeps the reply's list", async (ids, opt) => {
    const fetch = vi.spyOn(socket, "fetch").mockResolvedValue({ subIds: [9] });
    const m = model(SubscribeModel);
    m.subIds = ids;
    await m.REQ_SUBSCRIBE_RESET(101);
    expect(fetch).toHaveBeenCalledWith(2502, { tavUid: 55, pkgCode: "G1", subId: 2, opt });
    expect(m.subIds).toEqual([9]);
  });

  it("keeps subIds on a refused toggle", async () => {
    vi.spyOn(socket, "fetch").mockRejectedValue({ head: { state: 500 } });
    const m = model(SubscribeModel);
    m.subIds = [2];
    // The refusal reaches the caller, and the held list stays as it was before the request.
    await expect(m.REQ_SUBSCRIBE_REQ(101, 0)).rejects.toBeTruthy();
    expect(m.subIds).toEqual([2]);
  });

  // The load is answered through send and the toggle through fetch, so both are stubbed. Each of
  // the three paths gets a different wrong shape: a string, a number and an object with an index
  // key.
  it("drops a subIds that is not a list from the load, the push or a toggle, keeping the held list", async () => {
    let push: ((m: unknown) => void) | undefined;
    vi.spyOn(socket, "send").mockResolvedValue(reply({ subIds: "2,3" }));
    vi.spyOn(socket, "addListener").mockImplementation((id, h, c) => {
      if (id === 2503) push = (msg) => h.call(c, msg);
    });
    const m = model(SubscribeModel);
    const warned = consoleLines();
    await m.loadData();
    expect(m.subIds).toBeUndefined();
    // A proper list is pushed first so that the later bad values have something to overwrite if
    // they were let through.
    push!({ head: {}, body: { subIds: [2] } });
    push!({ head: {}, body: { subIds: 7 } });
    expect(m.subIds).toEqual([2]);
    vi.spyOn(socket, "fetch").mockResolvedValue({ subIds: { 0: 3 } });
    await m.REQ_SUBSCRIBE_REQ(101, 1);
    expect(m.subIds).toEqual([2]);
    // Checks against the held list still work afterwards.
    expect(() => m.subGetPlatform(101)).not.toThrow();
    expect(warned()).toEqual([
      "subscribe 2501: subIds is not a list, dropped 2,3",
      "subscribe 2503: subIds is not a list, dropped 7",
      'subscribe 2502: subIds is not a list, dropped {"0":3}',
    ]);
  });

  // Subtype 101 is row 2, which is held, so the host is not called; subtype 102 is row 3, which is
  // not.
  it("asks the host for consent only for an option not subscribed yet", () => {
    const btnClick = vi.fn();
    (g.__MainData__ as Record<string, unknown>).platform = { btnClick };
    const m = model(SubscribeModel);
    m.subIds = [2];
    m.subGetPlatform(101, vi.fn(), {});
    expect(btnClick).not.toHaveBeenCalled();
    const cb = vi.fn();
    const target = {};
    m.subGetPlatform(102, cb, target);
    const req = btnClick.mock.calls[0]![0];
    expect(req).toMatchObject({ type: "requestSubscribeMessage", data: { moduleid: "m-earn" }, target: m });
    // The request names the model as its target, yet the caller's callback must still run with the
    // caller's own target as this.
    req.callback({ a: 0, b: 1 });
    expect(cb).toHaveBeenCalledWith({ a: 0, b: 1 });
    expect(cb.mock.contexts[0]).toBe(target);
  });

  it("shows the game's boxes only when the row exists and system 149 is open", () => {
    const open = vi.spyOn(SystemOpenConfig.prototype, "isOpen").mockReturnValue(true);
    // The system-open reader is made here without its tables; its openness is stubbed.
    const warned = consoleLines();
    const m = model(SubscribeModel);
    expect([m.judeLogSubIsShow(), m.judeOffEarnSubIsShow()]).toEqual([true, true]);
    // The rows still exist here, so the closed system alone hides the box.
    open.mockReturnValue(false);
    expect(m.judeLogSubIsShow()).toBe(false);
    expect(open).toHaveBeenCalledWith(149);
    // Each table is reported once although three checks ran.
    expect(warned()).toEqual(
      ["avatar_open", "avatar_link", "avatar_sort", "system_entrance"].map(
        (t) => `Table ${t} can not find !`,
      ),
    );
  });
});
