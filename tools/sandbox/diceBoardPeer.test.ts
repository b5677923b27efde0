/*
 * Plays the dice board peer against the game fixture through the shared harness: throws, task
 * rewards, emptying the board's bag and the skip switch. Each test gets a cleared harness, a new
 * wallet and a newly installed peer. Rolls come from a seed, so the tests check ranges and
 * relations to the fixture instead of fixed faces.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import {
  DICE_MSG,
  DiceBoardPeer,
  GOLD_DICE,
  readDiceBoardFixture,
  STATE_NOT_READY,
  WHITE_DICE,
} from "./diceBoardPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { STATE_SHORT, STATE_UNKNOWN } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const fixture = readDiceBoardFixture(dir)!;
const h = peerHarness();
let peer: DiceBoardPeer;
let wallet: Map<number, number>;

type Body = Record<string, any>;
const ask = (id: number, body: Body = {}) => h.ask(id, body) as { state?: number; body: Body };

beforeEach(() => {
  h.reset();
  // Two gold dice are enough for the lap test, and few enough that a throw of three is refused as
  // short.
  wallet = new Map([
    [WHITE_DICE, 30],
    [GOLD_DICE, 2],
  ]);
  peer = new DiceBoardPeer(h.server, fixture, wallet).install();
});

describe("dice board peer throws", () => {
  it("rolls the same from the same seed, spends the dice and drops the cell's reward in the bag", () => {
    const first = ask(DICE_MSG.HURL, { type: 0, num: 1 }).body;
    const face = first.pointMap["1"];
    expect(face).toBeGreaterThanOrEqual(1);
    expect(face).toBeLessThanOrEqual(6);
    expect(wallet.get(WHITE_DICE)).toBe(29);
    expect(first.obb).toHaveLength(1);
    expect(peer.record.obBackPack).toEqual(first.obb);
    expect(first.historyAllNum).toBe(fixture.record.historyAllNum + 1);
    peer.reset();
    // After a reset the same request must give the identical body, which shows that both the roll
    // sequence and the record were put back.
    expect(ask(DICE_MSG.HURL, { type: 0, num: 1 }).body).toEqual(first);
  });

  it("crosses into a new lap with the lap's big award, gold faces under key 0", () => {
    peer.record.cPosition = 23;
    const r = ask(DICE_MSG.HURL, { type: 1, num: 1 }).body;
    expect(r.pointMap["0"]).toBeGreaterThan(0);
    // Cells run from 1 to 24, hence the shift by one around the remainder: from cell 23 a face of
    // 2 lands on cell 1 and a face of 4 on cell 3.
    expect([r.rounds, r.vRounds, r.cPosition]).toEqual([2, 2, ((23 + r.pointMap["0"] - 1) % 24) + 1]);
    expect(wallet.get(GOLD_DICE)).toBe(1);
    // Looks at the last push only, so the award must be part of it; other items may be listed
    // beside it.
    expect(h.pushes.at(-1)?.[1]).toMatchObject({ ui: expect.arrayContaining([{ i: 100006, c: 1 }]) });
  });

  it.each([
    ["no dice left", { type: 1, num: 3 }, STATE_SHORT],
    ["a bad kind", { type: 4, num: 1 }, STATE_UNKNOWN],
  ])("refuses a throw with %s", (_n, body, state) => {
    const r = ask(DICE_MSG.HURL, body);
    expect(r.state).toBe(state);
    // A refused throw must leave the position where the fixture put it.
    expect(peer.record.cPosition).toBe(fixture.record.cPosition);
  });
});

describe("dice board peer tasks, bag and skip", () => {
  it("pays a task once at its goal and refuses one below it", () => {
    expect(ask(DICE_MSG.AWARD, { tid: 1 }).body).toEqual({ awardIds: [1], ob: [{ k: 100003, v: 1 }] });
    expect(ask(DICE_MSG.AWARD, { tid: 1 }).state).toBe(STATE_NOT_READY);
    expect(ask(DICE_MSG.AWARD, { tid: 2 }).state).toBe(STATE_NOT_READY);
  });

  it("empties the bag into the player's bag, answers the value and flips skip", () => {
    ask(DICE_MSG.HURL, { type: 0, num: 5 });
    // Cloned before the take-out, so the comparison holds even if the peer empties the same list
    // in place.
    const bag = structuredClone(peer.record.obBackPack);
    expect(ask(DICE_MSG.TAKE_OUT).body).toEqual({ obBackPack: [], ob: bag });
    // The historic count keeps the five throws although the bag is now empty.
    expect(ask(DICE_MSG.GET_NUM).body).toEqual({ historyAllNum: fixture.record.historyAllNum + 5 });
    expect(ask(DICE_MSG.SKIP).body.skip).toBe(1);
    expect(ask(DICE_MSG.SKIP).body.skip).toBe(0);
  });
});
