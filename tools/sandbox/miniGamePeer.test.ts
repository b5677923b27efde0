/*
 * Exercises the mini game peer together with a real fight peer, both registered on one harness
 * server. A wardrobe request is turned into a fight by the mini game peer and started by the fight
 * peer, so the cases read the opening view from the reply and the end from the recorded pushes.
 * The finished list is checked through its own requests. Both peers are new for each case, and the
 * fight is stopped afterwards.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { MINI_GAME_MSG as M, MiniGamePeer } from "./miniGamePeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
const OUTFIT = { gd: 1, wp: 2001, wg: 4001, sn: 1002, pet: 5001 };
let fight: FightPeer;
let peer: MiniGamePeer;

beforeEach(() => {
  reset();
  fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
  peer = new MiniGamePeer(server, fight).install();
});
afterEach(() => fight.stop());

describe("the sandbox's wardrobe fight", () => {
  it("starts a style-57 fight with the avatar in the sent outfit against one weak opponent", () => {
    const { bv } = ask(M.WARDROBE, OUTFIT).body;
    const me = bv.fts.find((f: any) => f.fid === 77);
    expect(bv.sl).toBe(57);
    expect(me.fav).toMatchObject({ sn: 1002, wp: 2001, wg: 4001, pet: 5001 });
    // `OUTFIT` has no `mHp`, so the opponent falls back to the default 2000 hit points.
    expect(bv.fts.filter((f: any) => f.type === 11).map((f: any) => f.hp)).toEqual([2000]);
    expect(peer.lastWardrobe).toEqual(OUTFIT);
  });

  it("gives the opponent the target's hit points when one is sent", () => {
    const { bv } = ask(M.WARDROBE, { ...OUTFIT, mHp: 5000 }).body;
    expect(bv.fts.filter((f: any) => f.type === 11).map((f: any) => f.hp)).toEqual([5000]);
  });

  it("refuses an outfit without a part, and once when told to", () => {
    // Without `pet` the part converts to NaN, which fails the finite check and gives 400.
    const { pet: _, ...noPet } = OUTFIT;
    expect(ask(M.WARDROBE, noPet).state).toBe(400);
    // The refusal clears the flag itself, so the first request gets 1301 and the same outfit sent
    // again starts a fight.
    peer.refuseWardrobe = true;
    expect(ask(M.WARDROBE, OUTFIT).state).toBe(1301);
    expect(ask(M.WARDROBE, OUTFIT).body.bv.sl).toBe(57);
  });

  it("a quit ends the running fight with its end push and answers", () => {
    ask(M.WARDROBE, OUTFIT);
    expect(ask(M.QUIT_WARDROBE)).toEqual({ body: {} });
    // Quitting counts as a loss: the push has the fixture's `lose` value under its `wrr` key.
    expect(pushes.filter(([id]) => id === MSG.END).map(([, b]) => b)).toEqual([{ sl: 57, wrr: { win: 0 } }]);
  });

  it("keeps the finished list, refusing a finish without a game", () => {
    expect(ask(M.FINISH, { id: 150 }).body).toEqual({ fs: [150] });
    expect(ask(M.FINISH, { id: 0 }).state).toBe(400);
    expect(ask(M.LOAD).body).toEqual({ fs: [150] });
  });
});
