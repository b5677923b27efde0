/*
 * Checks the guide steps by calling the peer's registered handlers directly, with no server or
 * socket between. Each case builds its own peer, so steps set in one do not reach another. The
 * step order comes from the project's config tables, so the expected moves depend on the rows
 * there for system 133.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { GameServer } from "./gameServer.ts";
import { STEER_MSG, SteerPeer } from "./steerPeer.ts";

const CONFIG = join(import.meta.dirname, "../../res/config-src");

function peer() {
  const handlers = new Map<number, (body: unknown) => unknown>();
  // Stands in for the game server with the one method the peer uses, keeping each handler by
  // message id for `ask`.
  const game = { handle: (id: number, fn: (body: unknown) => unknown) => handlers.set(id, fn) };
  const steer = new SteerPeer(game as unknown as GameServer, CONFIG).install();
  const ask = (id: number, body?: unknown) => handlers.get(id)!(body) as { state?: number; body?: any };
  return { steer, ask };
}

describe("the sandbox guide steps", () => {
  it("starts with no step, so no window of another test shows a finger", () => {
    expect(peer().ask(STEER_MSG.LOAD).body).toEqual({ ns: {} });
  });

  it("walks a system through the steps of its table and ends with none", () => {
    const { steer, ask } = peer();
    steer.set(133, 1);
    steer.set(127, 2);
    expect(ask(STEER_MSG.LOAD).body).toEqual({ ns: { 127: 2, 133: 1 } });
    // Step 2 exists for system 133, so reporting 1 moves it to 2; system 127 keeps its own step.
    expect(ask(STEER_MSG.PROGRESS, { sys: 133, prog: 1 }).body).toEqual({ ns: { 127: 2, 133: 2 } });
    // The last step of the table: the system leaves the map.
    expect(ask(STEER_MSG.PROGRESS, { sys: 133, prog: 2 }).body).toEqual({ ns: { 127: 2 } });
  });

  // A stale or unknown report still succeeds and only leaves the map as it was; a missing system
  // id becomes NaN and is refused.
  it.each([
    ["a step that is not the current one", { sys: 133, prog: 2 }, 200],
    ["a system without a step", { sys: 68, prog: 1 }, 200],
    ["no system", { prog: 1 }, 400],
  ])("keeps the steps for %s", (_n, body, state) => {
    const { steer, ask } = peer();
    steer.set(133, 1);
    const r = ask(STEER_MSG.PROGRESS, body);
    // A reply without a state counts as 200.
    expect([r.state ?? 200, steer.step(133), steer.step(68)]).toEqual([state, 1, 0]);
  });
});
