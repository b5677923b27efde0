import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { peerHarness } from "./peerTestKit.ts";
import { RANK_LOOK, RankPeer, readRankFixture } from "./rankPeer.ts";

const board = readRankFixture(join(import.meta.dirname, "fixtures/game"))!;

describe("the sandbox leaderboards", () => {
  it.each([2, 3, 102])("answers board %i with its own id and the fixture's rows", (key) => {
    const h = peerHarness();
    new RankPeer(h.server, board).install();
    const reply = h.ask(RANK_LOOK, { key, currPage: 1, size: 50 }).body as Record<string, unknown>;
    expect(reply.id).toBe(key);
    expect(reply.as).toEqual(board.as);
    expect(reply.me).toEqual(board.me);
  });
});
