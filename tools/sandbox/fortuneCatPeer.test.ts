/*
 * Drives the fortune-cat peer with the sandbox's default fixtures and the real configuration
 * tables. Requests go through the harness, while pushes land in `pushed`, because a payment
 * answers no request. Each test starts with an empty list and a new peer in the login state.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { FortuneCatPeer, readFortuneCatFixtures, STATE_NOTHING_DUE } from "./fortuneCatPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
const pushed: [number, unknown][] = [];
let peer: FortuneCatPeer;

beforeEach(() => {
  h.reset();
  pushed.length = 0;
  const server = { handle: h.server.handle, push: (id: number, b?: unknown) => void pushed.push([id, b]) };
  const fixtures = readFortuneCatFixtures(
    join(DEFAULT_FIXTURES, "game"),
    join(import.meta.dirname, "../../res/config-src"),
  )!;
  peer = new FortuneCatPeer(server, fixtures).install();
});

describe("the fortune-cat peer", () => {
  it("sells the cat by its push, then pays the rewards due up to the rebirth level once", () => {
    expect(h.ask(4511, {}).body).toMatchObject({ act: 0, actm: 1 });
    // Refused because the cat is unsold (`act` 0), even though rewards up to the rebirth level
    // would otherwise be due.
    expect(h.ask(4513, {}).state).toBe(STATE_NOTHING_DUE);
    peer.pay("cat");
    expect(pushed).toEqual([[4512, { act: 1, tk: 0 }]]);
    // Rebirth level 2: the rows of levels 1 and 2 are due.
    expect(h.ask(4513, {}).body).toEqual({
      tk: 2,
      ob: [
        { k: 1, v: 2000 },
        { k: 1, v: 3000 },
      ],
    });
    // The take moved `tk` from 0 to 2, so no row lies above it and within level 2.
    expect(h.ask(4513, {}).state).toBe(STATE_NOTHING_DUE);
  });

  it("starts a login with the totem unsold when asked, and sells it by its push", () => {
    // The fixture has the totem sold, so the reset must override it; the handlers read the state
    // at each request and see the change without a new install.
    peer.reset(["totem"]);
    expect(h.ask(4511, {}).body).toMatchObject({ actm: 0, ttk: 0 });
    peer.pay("totem");
    expect(pushed).toEqual([[4514, { actm: 1, ttk: 0 }]]);
    expect(h.ask(4511, {}).body).toMatchObject({ actm: 1 });
  });
});
