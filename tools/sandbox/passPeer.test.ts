/*
 * Drives the activity peer through requests and payments and checks its replies, its pushes and
 * the wallet. Before each test the harness is reset and a new peer is installed over the fixture
 * records, with a fresh wallet and a clock the test moves by hand, so claims made in one test do
 * not reach the next. A request goes through the harness to the handler the peer registered; a
 * granted reply has no state, a refused one carries a refusal state. Pushes the peer sends outside
 * a request land in `pushed`, while wallet counts pushed during a request are read from the
 * harness.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { PASS_ACT_IDS, PassPeer, STATE_LOCKED, STATE_SHORT, STATE_TAKEN } from "./passPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
const pushed: [number, unknown][] = [];
let peer: PassPeer;
let wallet: Map<number, number>;
let clock: number;

beforeEach(() => {
  h.reset();
  pushed.length = 0;
  clock = 1_000_000;
  wallet = new Map([
    [100005, 12],
    [2, 100],
  ]);
  peer = new PassPeer(
    { ...h.server, push: (id, b) => void pushed.push([id, b]) },
    join(DEFAULT_FIXTURES, "game"),
    wallet,
    () => 1,
    () => {},
    () => clock,
  ).install();
});

describe("the pass peer's records", () => {
  it("holds a running record of every activity, opened by the open push", () => {
    for (const id of PASS_ACT_IDS) expect(peer.record(id), String(id)).toMatchObject({ id, actState: 1 });
    expect(peer.open(10008)).toBe(true);
    expect(pushed[0]).toEqual([2102, expect.objectContaining({ id: 10008, lv: 3 })]);
  });

  it("levels past 80 and a buy cap below the top; two trials tiers; online time counted on", () => {
    const pass = peer.record(10008)!;
    expect(Object.keys(pass.lvTemp).length).toBeGreaterThan(80);
    expect(pass.buyMax).toBeLessThan(90);
    expect(Object.keys(peer.record(10093)!.temps)).toEqual(["1", "2"]);
    const t = peer.record(10019)!.time;
    clock += 10_000;
    // Ten thousand milliseconds on the clock add 10 seconds, and reading the record is what counts
    // them in.
    expect(peer.record(10019)!.time).toBe(t + 10);
  });
});

describe("the pass peer's claims", () => {
  // The columns are the name, the message, a request that is granted, one refused as taken and one
  // refused as not reached. The taken request may name another row than the granted one, when the
  // fixture record already lists that row as claimed.
  it.each([
    ["10008 task", 2121, { type: 1, mid: 1 }, { type: 1, mid: 3 }, { type: 1, mid: 2 }],
    ["10086 season task", 2294, { type: 2, mid: 4 }, { type: 2, mid: 4 }, { type: 2, mid: 5 }],
    ["10085 login day", 5801, { day: 2 }, { day: 1 }, { day: 5 }],
    ["10085 hunt task", 5803, { mid: 1 }, { mid: 1 }, { mid: 2 }],
    ["10085 continuous recharge", 5804, { id: 1 }, { id: 1 }, { id: 2 }],
    ["10018 tier", 2145, { day: 7 }, { day: 3 }, { day: 15 }],
    ["10019 row", 2146, { id: 2 }, { id: 1 }, { id: 3 }],
    ["10041 day", 2180, { id: 2 }, { id: 2 }, { id: 4 }],
    ["10053 day", 2198, { id: 9 }, { id: 8 }, { id: 10 }],
  ])("%s: granted once, refused when taken or not reached", (_n, msg, ok, taken, short) => {
    const granted = h.ask(msg, ok);
    expect(granted.state, JSON.stringify(granted.body)).toBeUndefined();
    expect(h.ask(msg, taken).state).toBe(STATE_TAKEN);
    expect(h.ask(msg, short).state).toBe(STATE_SHORT);
  });

  it("a task claim raises the level when the experience fills it", () => {
    h.ask(2121, { type: 1, mid: 1 });
    // The two tasks lift the pass from level 3 to 5 and use up their experience exactly; level 5
    // is far below the top, so `exp: 0` is not the reset of the last level.
    const r = h.ask(2121, { type: 2, mid: 4 });
    expect(r.body).toMatchObject({ ums: { 4: { r: 1 } }, lv: 5, exp: 0 });
  });

  it("claims every reached level of the free track, and the paid one after the payment", () => {
    const r = h.ask(2123, { lv: -1, type: 1 });
    expect(r.body).toMatchObject({ gr1: [1, 2, 3], gr2: [] });
    // A repeated claim of all levels collects nothing, which counts as short, not as taken.
    expect(h.ask(2123, { lv: -1, type: 1 }).state).toBe(STATE_SHORT);
    peer.pay(10008);
    expect(pushed).toEqual([[2119, { isRc: 1 }]]);
    expect(h.ask(2123, { lv: -1, type: 1 }).body).toMatchObject({ gr2: [1, 2, 3] });
    expect(h.ask(2122).body).toMatchObject({ gwr: 1 });
  });

  it("buys levels up to the cap, paying from the wallet", () => {
    expect(h.ask(2124, { x: 2 }).body).toEqual({ lv: 5 });
    expect(wallet.get(100005)).toBe(10);
    expect(h.pushes[0]?.[1]).toEqual({ ui: [{ i: 100005, c: 10 }] });
    expect(h.ask(2124, { x: 56 }).state).toBe(STATE_SHORT);
  });

  it("a trials claim that takes a tier's last normal reward opens the next tier", () => {
    const r = peer.record(10093)!;
    // Rows 1 and 2 are already taken, so the claim can only add row 3, whose condition of 10 must
    // be met by the fixture's `reached`. That completes the tier and opens tier 2, while tier 3
    // stays locked.
    r.r1 = { 1: [1, 2] };
    (r.temps as Record<string, unknown>)["1"] = {
      1: { id: 1, cd: 4 },
      2: { id: 2, cd: 8 },
      3: { id: 3, cd: 10 },
    };
    expect(h.ask(5825, { type: 1 }).body).toMatchObject({ t: [1, 2], nt: 2 });
    expect(h.ask(5825, { type: 2 }).state).toBe(STATE_SHORT);
    expect(h.ask(5825, { type: 3 }).state).toBe(STATE_LOCKED);
  });

  it("the senior rows come with the payment", () => {
    peer.pay(10093, 1);
    peer.pay(10094);
    expect(pushed).toEqual([
      [2107, { id: 10093, st: [1] }],
      [2107, { id: 10094, st: 1 }],
    ]);
    expect(h.ask(5826).body).toMatchObject({ r1: [1, 2], r2: [1, 2] });
    // This order is not paid for here, so only its normal rows are granted. `umv` lists just the
    // tasks the claim changed, hence task 2 alone although `r1` holds both.
    expect(h.ask(5911).body).toMatchObject({ r1: [1, 2], umv: [{ id: 2 }] });
  });

  it("a make-up day costs its price; a fund needs its super-VIP level and its price", () => {
    expect(h.ask(5802, { day: 3 }).body).toMatchObject({ hr: [1, 3], ods: [] });
    // The make-up price is 20 of item 2, so 100 becomes 80.
    expect(wallet.get(2)).toBe(80);
    // The peer was built with super-VIP level 1, too low for fund 2 but enough for fund 1, whose
    // price of 5 leaves 7 of the 12 held.
    expect(h.ask(2181, { type: 2 }).state).toBe(STATE_LOCKED);
    expect(h.ask(2182, { mid: 1 }).state).toBe(STATE_LOCKED);
    expect(h.ask(2181, { type: 1 }).body).toEqual({ ts: [1] });
    expect(wallet.get(100005)).toBe(7);
    expect(h.ask(2182, { mid: 1 }).body).toMatchObject({ ums: [{ id: 1, r: 1 }] });
    expect(h.ask(2182, { mid: 2 }).state).toBe(STATE_SHORT);
  });

  it("signs once a day, the day's reward paid into the wallet once with its count pushed", () => {
    // The copy is needed because the peer pays rewards into this same wallet map.
    const before = new Map(wallet);
    const signed = h.ask(2144).body as { ob: { k: number; v: number }[] };
    expect(signed).toMatchObject({ s: 1, d: 8 });
    expect(h.ask(2144).state).toBe(STATE_TAKEN);
    expect(signed.ob.length).toBeGreaterThan(0);
    for (const { k, v } of signed.ob) expect(wallet.get(k), String(k)).toBe((before.get(k) ?? 0) + v);
    expect(h.pushes.filter(([id]) => id === 2300)).toHaveLength(1);
  });
});
