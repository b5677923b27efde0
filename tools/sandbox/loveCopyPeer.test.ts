/*
 * Checks the couple copy and the couple card through numbered requests, with a fake fight peer in
 * place of real battles. Starting a copy stores a run in the fake, and ending it adds the outcome
 * to `ends`, which the tests read. The wallet map is shared with the peers, so a test grants the
 * entry item by setting its count. The list, wallet and peers are renewed before each test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FightPeer } from "./fightPeer.ts";
import { LoveCardPeer, LoveCopyPeer } from "./loveCopyPeer.ts";
import { LovePeer } from "./lovePeer.ts";
import { peerHarness } from "./peerTestKit.ts";

type Rec = Record<string, any>;
const h = peerHarness();
let love: LovePeer;
let wallet: Map<number, number>;
let copy: LoveCopyPeer;
let current: Rec | null;
let ends: { win: boolean; result: Rec }[];

/** A fight peer that records what it is asked to start and end. */
function fakeFight(): Pick<FightPeer, "start" | "end" | "fixtures" | "current"> {
  const f = {
    fixtures: { battles: { "2604": { sl: 1, map: 1, avatar: {}, others: [], resultKey: "x" } } },
    current: null as Rec | null,
    start: vi.fn((fixture: Rec) => {
      current = { fixture, sl: fixture.sl, ended: false };
      // Mirrored onto the fake so that code reading `current` finds the run just started.
      f.current = current;
      return { sl: fixture.sl };
    }),
    end: vi.fn((run: Rec, win: boolean) => {
      // Cloned so that the entry shows the rewards as they stood at the end, whatever is changed
      // on the fixture later.
      ends.push({ win, result: structuredClone(run.fixture.win) });
      run.ended = true;
    }),
  };
  // Only four members are faked, hence the cast.
  return f as never;
}

beforeEach(() => {
  h.reset();
  wallet = new Map();
  ends = [];
  current = null;
  love = new LovePeer(h.server, wallet).install();
  copy = new LoveCopyPeer(h.server, love, wallet, fakeFight()).install();
});

describe("the sandbox couple copy", () => {
  it("a married player fights for free; the end carries the wave, the day's count and the rewards", () => {
    love.setUp({ married: {} });
    const r = h.ask(4644);
    expect(r.body).toMatchObject({ num: 1, bv: { sl: 18 } });
    // Wave 2 is pushed and the end then reports `num` 3, one past it. The second `endCopy` adds no
    // entry.
    copy.pushWave(2);
    expect(h.pushes.at(-1)).toEqual([2657, { lr: 2 }]);
    copy.endCopy();
    expect(ends).toEqual([{ win: true, result: expect.objectContaining({ num: 3, ct: 1 }) }]);
    copy.endCopy();
    expect(ends).toHaveLength(1);
    expect(h.ask(4621).body).toMatchObject({ ct: 1 });
  });

  it("a single player pays the entry item; without it, or with no challenge left, it is refused", () => {
    expect(h.ask(4644).state).toBe(402);
    wallet.set(165347, 1);
    expect(h.ask(4644).state).toBeUndefined();
    expect(wallet.get(165347)).toBe(0);
    copy.setUsed(3);
    // Five entry items are held, so the refusal is 400 for the used-up challenges and not 402 for
    // the price.
    wallet.set(165347, 5);
    expect(h.ask(4644).state).toBe(400);
  });

  it("the merge switch needs the GM card", () => {
    expect(h.ask(4654, { ty: 1 }).state).toBe(400);
    copy.gm = true;
    expect(h.ask(4654, { ty: 1 }).body).toEqual({ m: 1 });
  });
});

describe("the sandbox couple card", () => {
  it("a pushed card is claimed once; the claimed card keeps only its gift", () => {
    const card = new LoveCardPeer(h.server, wallet).install();
    expect(h.ask(4653).state).toBe(400);
    card.pushCard({ ao: { name: "A" }, lo: { name: "B" }, gid: 1 });
    expect(h.pushes.at(-1)).toEqual([4652, { card: { ao: { name: "A" }, lo: { name: "B" }, gid: 1 } }]);
    expect(h.ask(4653).body).toEqual({ card: { gid: 1 }, ob: [{ k: 165340, v: 5 }] });
    // `claimed` is read before the second request is made, so the 1 counts the first claim alone.
    expect([card.claimed, h.ask(4653).state]).toEqual([1, 400]);
  });
});
