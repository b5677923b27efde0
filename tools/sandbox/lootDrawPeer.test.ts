/*
 * Plays draws and tier claims against a loot draw peer and checks the reply, the wallet and the
 * activity record together. Before each test the harness is reset, and a fresh wallet is shared by
 * the gift peer, which holds the record, and the draw peer, which finds it through a callback.
 * Requests go in by message id, so the installed handlers are what runs.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { LOOT_10012, LootDrawPeer } from "./lootDrawPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { RankGiftPeer } from "./rankGiftPeer.ts";
import { STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const list = (JSON.parse(readFileSync(join(dir, "2101.json"), "utf8")) as { list: Record<string, any>[] })
  .list;
const h = peerHarness();
let gifts: RankGiftPeer;
let wallet: Map<number, number>;
let peer: LootDrawPeer;

beforeEach(() => {
  h.reset();
  wallet = new Map([[3, 1000]]);
  gifts = new RankGiftPeer(h.server, list, wallet);
  peer = new LootDrawPeer(h.server, LOOT_10012, () => gifts.record(10012), wallet).install();
});

type Reply = { state?: number; body: Record<string, any> };
const ask = (id: number, body: Record<string, unknown> = {}) => h.ask(id, body) as Reply;
const rec = () => gifts.record(10012)!;

describe("loot draw peer of activity 10012", () => {
  it("a draw lands on the chosen cell, pays its price, adds its points to s and records its prizes", () => {
    peer.landOn(4);
    expect(ask(2134, { ten: 0 }).body).toMatchObject({
      id: 4,
      s: 130,
      onr: [{ item: 100006, v: 1 }],
      ob: [{ k: 100006, v: 1 }],
    });
    // The wallet began at 1000, so the single draw cost 100, and its prize heads the record list.
    expect([wallet.get(3), rec().rec[0]]).toEqual([900, { item: 100006, v: 1 }]);
    const ten = ask(2134, { ten: 1 });
    expect([ten.body.ob.length, ten.body.s]).toEqual([10, 230]);
    wallet.set(3, 50);
    // With 50 left the price check refuses before points are added, so the score stays 230.
    expect(ask(2134, { ten: 0 }).state).toBe(STATE_SHORT);
    expect(rec().s).toBe(230);
  });

  it("pays the reached tiers once, answering the claimed list", () => {
    rec().s = 350;
    expect(ask(2135).body).toEqual({
      hr: [100, 300],
      ob: [
        { k: 2, v: 30 },
        { k: 100101, v: 3 },
      ],
    });
    expect(ask(2135).state).toBe(STATE_UNKNOWN);
  });
});
