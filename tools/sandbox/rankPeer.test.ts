/*
 * Checks where a leaderboard's rows come from. A look takes the first live answer, then the
 * board's own fixture, then the common rows, and the requested key is written over the id of
 * whichever was chosen. The peer answers with a clone, so the fixtures compared here stay
 * unchanged.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import { peerHarness } from "./peerTestKit.ts";
import { RANK_LOOK, RankPeer, readRankBoards, readRankFixture } from "./rankPeer.ts";

/**
 * The reader gives null when `2551.json` is absent; these tests need that file.
 */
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

  it("answers a board with rows of its own from them, the others from the common rows", () => {
    const h = peerHarness();
    const boards = readRankBoards(join(import.meta.dirname, "fixtures/game"));
    new RankPeer(h.server, board, boards).install();
    const hunt = h.ask(RANK_LOOK, { key: 129, currPage: 1, size: 5 }).body as Record<string, any>;
    expect(hunt.id).toBe(129);
    expect(hunt.as).toEqual(boards.get(129)?.as);
    expect(hunt.me).toMatchObject({ p: 1 });
    // Board 2 has no entry in `boards`, so it falls through to the common rows.
    expect((h.ask(RANK_LOOK, { key: 2 }).body as Record<string, unknown>).as).toEqual(board.as);
  });

  it("hands a live board the request, so it can answer the range asked for", () => {
    const h = peerHarness();
    const asked: Record<string, unknown>[] = [];
    // Returning undefined passes the request on. The peer calls each live function on every look,
    // so `asked` also records looks that this one does not answer.
    const live = (key: number, req: Record<string, unknown>) => {
      asked.push(req);
      return key === 7 ? { as: [{ r: Number(req.start) }] } : undefined;
    };
    new RankPeer(h.server, board, new Map(), [live]).install();
    const reply = h.ask(RANK_LOOK, { key: 7, start: 4, end: 9 }).body as Record<string, any>;
    expect([reply.id, reply.as]).toEqual([7, [{ r: 4 }]]);
    expect(asked[0]).toMatchObject({ key: 7, start: 4, end: 9 });
    expect((h.ask(RANK_LOOK, { key: 2 }).body as Record<string, unknown>).as).toEqual(board.as);
  });
});
