/*
 * Drives the deposit bank peer through the harness's `ask`, as a client's requests would reach it,
 * and checks reply bodies, refusal states and the wallet. Each test builds its peer from one
 * shared record, overriding fields such as the activity day `ody` to land in the save or the
 * withdrawal days. The last test moves a living peer to a later day and back by a reset.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BANK_MSG, DepositBankPeer } from "./depositBankPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const { server, ask, reset } = peerHarness();

const SUPER = 30001;
/**
 * Saving runs through day 3, so the three shares belong to days 4, 5 and 6. With 1000 deposited
 * and at most 1200, there is room for 200 more.
 */
const RECORD = {
  id: 10120,
  giv: {
    day: 3,
    withdrawal: [0.29, 0.57, 0.14],
    superDeposit: { k: SUPER, v: 50 },
    seniorDeposit: { k: 30002, v: 10 },
    profit: 2,
    compensation: 100,
  },
  e: 1000,
  em: 1200,
  ody: 2,
  eds: [] as number[],
  df: 0,
  gfv: { 2: { text: "gift", award: [{ k: 2, v: 5 }] } },
};

let wallet: Map<number, number>;
/**
 * Makes a new wallet for each peer, so a test that builds a second one starts with full counts
 * again.
 */
function peer(extra: Record<string, unknown> = {}): DepositBankPeer {
  wallet = new Map([
    [SUPER, 10],
    [2, 0],
  ]);
  return new DepositBankPeer(server as never, { ...RECORD, ...extra }, wallet).install();
}

beforeEach(reset);

describe("the sandbox's deposit bank peer", () => {
  it("deposits up to the most and takes the items", () => {
    peer();
    expect(ask(BANK_MSG.SAVE, { itemId: SUPER, num: 3 }).body).toEqual({
      e: 1150,
      cp: { k: SUPER, v: 3 },
      ade: 150,
    });
    expect(wallet.get(SUPER)).toBe(7);
    // Two more would bring 1150 to 1250, over the most of 1200, although the wallet still holds
    // enough.
    expect(ask(BANK_MSG.SAVE, { itemId: SUPER, num: 2 }).state).toBe(401);
    expect(ask(BANK_MSG.SAVE, { itemId: 999, num: 1 }).state).toBe(400);
  });

  it("refuses deposits after the save days", () => {
    peer({ ody: 4 });
    expect(ask(BANK_MSG.SAVE, { itemId: SUPER, num: 1 }).state).toBe(400);
  });

  // 10000 times 0.57 comes out just below 5700 in floating point, so plain rounding down would pay
  // 5699.
  it("pays today's share once, without float residue", () => {
    peer({ ody: 5, e: 10000 });
    expect(ask(BANK_MSG.WITHDRAW, { type: 1 }).body).toEqual({ eds: [5], ob: [{ k: 2, v: 5700 }] });
    expect(ask(BANK_MSG.WITHDRAW, { type: 1 }).state).toBe(401);
  });

  it("pays yesterday's missed share only with today's activity points", () => {
    const p = peer({ ody: 5, e: 100 });
    expect(ask(BANK_MSG.WITHDRAW, { type: 2 }).state).toBe(402);
    p.expToday = 100;
    expect(ask(BANK_MSG.WITHDRAW, { type: 2 }).body).toEqual({ eds: [4], ob: [{ k: 2, v: 29 }] });
  });

  it.each([
    ["during the save days", 2],
    ["past the last withdrawal day", 7],
  ])("refuses a withdrawal %s", (_, ody) => {
    peer({ ody });
    expect(ask(BANK_MSG.WITHDRAW, { type: 1 }).state).toBe(400);
  });

  it("gives today's gift once", () => {
    peer();
    expect(ask(BANK_MSG.GIFT).body).toEqual({ df: 1, ob: [{ k: 2, v: 5 }] });
    expect(ask(BANK_MSG.GIFT).state).toBe(401);
    peer({ ody: 3 });
    expect(ask(BANK_MSG.GIFT).state).toBe(400);
  });

  // Pushes land in a local list for checking, while `handle` is still the harness's, so `ask`
  // reaches this peer.
  it("moves to a later day: tells the client, then pays that day's share and offers its gift again", () => {
    const pushed: [number, unknown][] = [];
    wallet = new Map([[2, 0]]);
    const p = new DepositBankPeer(
      { handle: server.handle, push: (id: number, body?: unknown) => void pushed.push([id, body]) },
      { ...RECORD, gfv: { 5: { text: "gift", award: [{ k: 2, v: 5 }] } } },
      wallet,
    ).install();
    expect(ask(BANK_MSG.WITHDRAW, { type: 1 }).state).toBe(400);
    p.moveTo(5);
    expect(pushed).toEqual([[2107, { id: 10120, ody: 5, st: 0, df: 0, e: 1000, eds: [] }]]);
    expect(ask(BANK_MSG.WITHDRAW, { type: 1 }).body).toEqual({ eds: [5], ob: [{ k: 2, v: 570 }] });
    expect(ask(BANK_MSG.GIFT).body).toEqual({ df: 1, ob: [{ k: 2, v: 5 }] });
    // The reset drops the moved day, so the record's day 2 applies again and withdrawals are
    // refused.
    p.reset();
    expect(ask(BANK_MSG.WITHDRAW, { type: 1 }).state).toBe(400);
  });
});
