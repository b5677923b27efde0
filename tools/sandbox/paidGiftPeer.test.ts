import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { PaidGiftPeer, STATE_NOT_PAID, STATE_TAKEN } from "./paidGiftPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
const pushed: [number, unknown][] = [];
let peer: PaidGiftPeer;

beforeEach(() => {
  h.reset();
  pushed.length = 0;
  peer = new PaidGiftPeer(
    { ...h.server, push: (id, b) => void pushed.push([id, b]) },
    join(DEFAULT_FIXTURES, "game"),
  );
  peer.install();
});

describe("the daily recharge rewards", () => {
  it.each([
    [10004, 2111],
    [10082, 2276],
  ] as const)("%i: refused before the payment, granted once after it, refused again", (id, msg) => {
    peer.open(id);
    expect(pushed[0]).toMatchObject([2102, { id, isr: 0, ist: 0 }]);
    expect(h.ask(msg).state).toBe(STATE_NOT_PAID);
    peer.pay(id);
    expect(pushed[1]).toEqual([2107, { id, isr: 1 }]);
    const granted = h.ask(msg);
    expect(granted.state).toBeUndefined();
    expect(granted.body).toEqual({ id, ist: 1, ob: peer.record(id)!.rw });
    expect(h.ask(msg).state).toBe(STATE_TAKEN);
    peer.reset();
    expect(peer.record(id)).toMatchObject({ isr: 0, ist: 0 });
  });
});
