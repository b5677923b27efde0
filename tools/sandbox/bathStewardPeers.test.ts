/*
 * Drives the bath and steward peers through a test harness: a request goes to the handler a peer
 * installed, and the state or body of the reply is checked. Both peers are built anew before each
 * test, so games played and settings kept do not carry over. Order matters within a test, because
 * a request is accepted or refused by what earlier ones left behind.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { BathMsg } from "../../src/modules/bathingspot/BathingSpotModel.ts";
import { StewardMsg } from "../../src/modules/steward/StewardModel.ts";
import { BATH_BUFF_MS, BATH_GAMES, BathPeer, StewardPeer } from "./bathStewardPeers.ts";
import { peerHarness } from "./peerTestKit.ts";

const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let bath: BathPeer;
let steward: StewardPeer;

beforeEach(() => {
  reset();
  bath = new BathPeer(server as never).install();
  steward = new StewardPeer(server as never).install();
});

describe("the sandbox's bath", () => {
  it("lets the player in with twelve swimmers of both genders and plays the day's games", () => {
    expect(ask(BathMsg.GAME, { re: 1 }).state).toBe(400);
    const bp = ask(BathMsg.ENTER).body.bp as Record<string, number>;
    // The ids run from 7100 to 7111 and map to their remainder by two, so the twelve keys share
    // exactly the values 0 and 1.
    expect([Object.keys(bp).length, new Set(Object.values(bp)).size]).toEqual([12, 2]);
    const hit = ask(BathMsg.GAME, { re: 1 }).body;
    const miss = ask(BathMsg.GAME, { re: 0 }).body;
    expect([hit.buff, miss.buff, miss.gt]).toEqual([BATH_BUFF_MS, undefined, 2]);
    // A miss counts as a game too: this third one brings gt to 3, so the next request gets 401 and
    // adds no reward entry.
    ask(BathMsg.GAME, { re: 0 });
    expect([ask(BathMsg.GAME, { re: 1 }).state, BATH_GAMES]).toEqual([401, 3]);
    expect(ask(BathMsg.LOOK_REWARD).body.reward).toHaveLength(3);
  });

  it.each([
    ["closed", { open: 0 }, 400],
    ["no time left", { remain: 0 }, 401],
  ])("refuses entry when %s", (_n, state, code) => {
    // Resetting after install works because the handlers read the peer's state when a request
    // comes.
    bath.reset(state);
    expect(ask(BathMsg.ENTER).state).toBe(code);
  });

  it("pushes on demand", () => {
    bath.pushNewcomer(7200, 0);
    bath.pushEnd();
    bath.pushReward(true);
    expect(pushes.map(([id]) => id)).toEqual([BathMsg.ENTER_PUSH, BathMsg.END_PUSH, BathMsg.REWARD_PUSH]);
    expect(ask(BathMsg.LOAD).body.open).toBe(0);
  });
});

describe("the sandbox's steward", () => {
  it("refuses everything but the record until granted, then keeps settings while off", () => {
    expect(ask(StewardMsg.OPEN, { op: 1 }).state).toBe(400);
    steward.pushGrant();
    expect(pushes[0]?.[1]).toMatchObject({ lock: 1, hd: 86_400_000 });
    expect(ask(StewardMsg.SETTINGS, { param: '42-{"open":true}' }).body.info[42]).toBe('{"open":true}');
    expect(ask(StewardMsg.SETTINGS, { param: "42-{open" }).state).toBe(400);
    expect(ask(StewardMsg.OPEN, { op: 1 }).body).toEqual({ op: 1 });
    // The same text would be accepted while off; op being 1 refuses it before it is parsed.
    expect(ask(StewardMsg.SETTINGS, { param: "42-{}" }).state).toBe(400);
    expect(ask(StewardMsg.RECORD, { id: 42 }).body.record.at(-1).k).toBe(42);
  });
});
