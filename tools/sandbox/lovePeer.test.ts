/*
 * Exercises the love peer through the harness's requests: each test prepares wallet counts and
 * marriage state, sends message ids as a client would, then checks the reply, the wallet and the
 * pushes. The setup before each test resets the harness and builds a fresh wallet and peer, so no
 * test depends on another. A state of undefined in a reply means success, while 402 stands for
 * something not held and 400 for other refusals.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LOVE_ITEMS, LovePeer } from "./lovePeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const h = peerHarness();
let peer: LovePeer;
let wallet: Map<number, number>;

beforeEach(() => {
  h.reset();
  wallet = new Map([
    [2, 100],
    [3, 5000],
  ]);
  peer = new LovePeer(h.server, wallet).install();
});

describe("the sandbox love peer", () => {
  it("accepting a notice takes the held ring, pays the gift, removes the notice and marries", () => {
    expect(h.ask(4627, { loverSid: 1, loverAid: 501, ringId: LOVE_ITEMS.SILVER_RING }).state).toBe(402);
    wallet.set(LOVE_ITEMS.SILVER_RING, 1);
    const r = h.ask(4627, { loverSid: 1, loverAid: 501, ringId: LOVE_ITEMS.SILVER_RING });
    expect([r.state, (r.body as { laid: number }).laid, wallet.get(LOVE_ITEMS.SILVER_RING)]).toEqual([
      undefined,
      501,
      0,
    ]);
    // The order matters: the wallet change is pushed before the notice is taken off the wall.
    expect(h.pushes.map(([id]) => id)).toEqual([2300, 4624]);
    expect(peer.wall.some((n) => n.aid === 501)).toBe(false);
    expect(h.ask(4621).body).toMatchObject({ laid: 501, info: { name: "Lumi" } });
  });

  it("publishing once pays the gift and a second is refused; withdrawing pays its cost", () => {
    expect(h.ask(4623, { sVip: 0, gid: 1, tid: 995350 }).state).toBeUndefined();
    // The wallet is read before the second request runs, so 4480 is 5000 minus the single gift of
    // 520.
    expect([wallet.get(3), h.ask(4623, { sVip: 0, gid: 1, tid: 995350 }).state]).toEqual([4480, 400]);
    expect(h.ask(4626).body).toEqual({ removes: [77] });
    expect(wallet.get(2)).toBe(50);
  });

  it("a publishing partner may divorce only after seven days; the other side at once", () => {
    peer.setUp({ married: { publisher: true, days: 6 } });
    expect(h.ask(4629).state).toBe(400);
    peer.reset();
    peer.setUp({ married: { publisher: false, days: 0 } });
    expect(h.ask(4629).body).toEqual({ laid: 0, lsrLv: 0 });
  });

  it("training spends one item, carries over into the next level and stops at the top", () => {
    // One training turns 45 into 55, which passes the 50 of level 0 and leaves 5.
    peer.setUp({ married: {}, lv: 0, iy: 45 });
    wallet.set(LOVE_ITEMS.INTIMACY, 1);
    expect(h.ask(4632).body).toEqual({ iy: 5, lv: 1 });
    expect(h.ask(4632).state).toBe(402);
    peer.setUp({ lv: 3 });
    wallet.set(LOVE_ITEMS.INTIMACY, 1);
    expect(h.ask(4632).state).toBe(400);
  });
});
