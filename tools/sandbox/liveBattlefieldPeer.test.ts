/*
 * Asks the survival game's two messages in turn and checks that the reward comes once. The load
 * and the reward share the peer's `fr` flag, so the order of the asks decides each expected body.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { LIVE_REWARD, LiveBattlefieldPeer, LIVE_BATTLEFIELD_MSG as M } from "./liveBattlefieldPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const { server, ask: askRaw, reset } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };
let peer: LiveBattlefieldPeer;

beforeEach(() => {
  reset();
  peer = new LiveBattlefieldPeer(server).install();
});

describe("the sandbox's survival game", () => {
  it("grants the first won game's reward once, and tells the next load", () => {
    expect(ask(M.LOAD).body).toEqual({});
    expect(ask(M.REWARD).body).toEqual({ fr: 1, ob: LIVE_REWARD });
    expect(ask(M.LOAD).body).toEqual({ fr: 1 });
    // A repeated ask is still accepted, only without `ob`, and it still counts in `asked`.
    expect(ask(M.REWARD).body).toEqual({ fr: 1 });
    expect(peer.asked).toBe(2);
  });

  it("refuses once when told to, and starts over granted or not", () => {
    peer.refuseReward = true;
    expect(ask(M.REWARD).state).toBe(1301);
    // The refusal used itself up and left `fr` at 0, so the load still shows nothing granted.
    expect(ask(M.LOAD).body).toEqual({});
    peer.reset(true);
    expect(ask(M.LOAD).body).toEqual({ fr: 1 });
    peer.reset();
    expect(ask(M.REWARD).body.ob).toEqual(LIVE_REWARD);
  });
});
