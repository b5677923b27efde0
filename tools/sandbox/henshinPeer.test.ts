/*
 * Exercises the henshin peer and the talent and path replies built on it, calling the installed
 * handlers directly with the real config tables. A test supplies the login record and the starting
 * item counts, then checks the reply, the wallet the peer changes in place, and the pushes. State
 * 402 stands for something needed but not held, such as items, credit or suit points; state 400
 * for a request the rules do not allow. Expected numbers follow from the tables, so an edit there
 * can break a test without any change of code.
 */
import { join } from "node:path";
import { describe, expect, it } from "vitest";
import type { MessageHandler } from "./gameServer.ts";
import { HENSHIN_GROWTH_MSG, HENSHIN_MSG, HenshinGrowthReplies, HenshinPeer } from "./henshinPeer.ts";

const TABLES = join(import.meta.dirname, "../../res/config-src");

/**
 * Builds a peer over the record `vo` and a wallet of item id to count. The wallet is handed back
 * because the peer writes to that same map, which lets a test read balances or set them midway.
 */
function peer(vo: Record<string, unknown>, counts: [number, number][]) {
  const handlers = new Map<number, MessageHandler>();
  const wallet = new Map(counts);
  new HenshinPeer({ handle: (id, h) => void (h && handlers.set(id, h)) }, vo, wallet, TABLES).install();
  // Entries are message id and body. The 2300 bodies carry the balance left after a change, not
  // the amount spent or gained.
  const pushes: [number, unknown][] = [];
  const ctx = { push: (id: number, body?: unknown) => void pushes.push([id, body]) };
  const ask = (id: number, body: unknown = {}) => handlers.get(id)!(body, ctx);
  return { ask, pushes, wallet };
}

describe("sandbox henshin peer", () => {
  it("starts each login from the fixture, with the items it spent given back", () => {
    const p = peer({ level: [1, 0, 0], ids: [161101] }, [[161010, 50]]);
    p.ask(HENSHIN_MSG.UP);
    // One raise takes 40 of the 50 held and leaves the rest.
    expect(p.wallet.get(161010)).toBe(10);
    const loaded = p.ask(HENSHIN_MSG.LOAD) as { body: { level: number[] } };
    expect(loaded.body.level).toEqual([1, 0, 0]);
    // The login restores the wallet along with the record; otherwise a repeated login would keep
    // the level reset but the items gone.
    expect(p.wallet.get(161010)).toBe(50);
  });

  it("levels up with the essence held and refuses without it", () => {
    const p = peer({ level: [1, 0, 0] }, [[161010, 2]]);
    // Too little for a whole level is still spent: the 2 held become 20 in the last number, ten
    // for one item.
    expect(p.ask(HENSHIN_MSG.UP)).toEqual({ body: { level: [1, 0, 20] } });
    expect(p.wallet.get(161010)).toBe(0);
    expect(p.pushes).toEqual([[2300, { ui: [{ i: 161010, c: 0 }] }]]);
    // With nothing left the answer is 402, the cost not held.
    expect(p.ask(HENSHIN_MSG.UP)?.state).toBe(402);
  });

  it("composes a form into the first empty position, then raises its stars until the top", () => {
    const p = peer({ ids: [], star: {}, fight: { 1: 0 } }, [[161003, 9]]);
    // Stars can be raised only on a form composed before, whatever the wallet holds.
    expect(p.ask(HENSHIN_MSG.UP_STAR, { id: 161103 })?.state).toBe(400);
    // Position 1 held 0, which stands for open and empty, so the new form goes there at star 1.
    expect(p.ask(HENSHIN_MSG.COMPOSE, { id: 161103 })?.body).toEqual({
      star: { 161103: 1 },
      ids: [161103],
      fight: { 1: 161103 },
    });
    expect(p.ask(HENSHIN_MSG.UP_STAR, { id: 161103 })?.body).toEqual({ star: { 161103: 2 } });
    expect(p.ask(HENSHIN_MSG.UP_STAR, { id: 161103 })?.body).toEqual({ star: { 161103: 3 } });
    // Answered 400 and not 402, so it is the top star that stops the raise and not a lack of
    // items.
    expect(p.ask(HENSHIN_MSG.UP_STAR, { id: 161103 })?.state).toBe(400);
  });

  it("answers a transform and pushes its start", () => {
    const p = peer({ ids: [161101] }, []);
    // The reply body is empty; what the client needs to know of the start comes by the push
    // checked next.
    expect(p.ask(HENSHIN_MSG.FIGHT_HENSHIN, { skillId: 161211, isHs: 1, hsId: 161101 })).toEqual({
      body: {},
    });
    expect(p.pushes).toEqual([[2674, { hsId: 161101, isHs: 1, status: 1 }]]);
    // 161102 is not among the owned `ids`.
    expect(p.ask(HENSHIN_MSG.FIGHT_HENSHIN, { isHs: 1, hsId: 161102 })?.state).toBe(400);
  });

  it("puts a form into an open position, refuses a shut one, and fills the line-up on an empty body", () => {
    // A position exists once it has a key: 2 is open though empty, while 3 has no key and is shut.
    const p = peer({ ids: [161101, 161102], fight: { 1: 161101, 2: 0 } }, []);
    expect(p.ask(HENSHIN_MSG.FIGHT, { pos: 3, id: 161102 })?.state).toBe(400);
    expect(p.ask(HENSHIN_MSG.FIGHT, { pos: 1, id: 161102 })?.body).toEqual({ fight: { 1: 161102, 2: 0 } });
    // An empty body lays the line-up out anew in the order of `ids`, so 161101 returns to position
    // 1 in place of the form put there just before.
    expect(p.ask(HENSHIN_MSG.FIGHT, {})?.body).toEqual({ fight: { 1: 161101, 2: 161102 } });
  });

  it("raises a sign one row of the sign table, counting a new class into the suit points, up to the top", () => {
    const p = peer(
      { ids: [161101, 161102], zodiac: { 161101: { 1: { k: 1, v: 2 } } }, zam: { 161101: 1 }, score: {} },
      [[161050, 10]],
    );
    // Stepping within a class leaves the suit points; stepping into class 2 adds one.
    const first = p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161101, type: 1 });
    expect(first?.body).toMatchObject({ zodiac: { 161101: { 1: { k: 2, v: 1 } } }, zam: { 161101: 2 } });
    // The step into class 2 cost 4 of the 10 held.
    expect(p.wallet.get(161050)).toBe(6);
    const second = p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161101, type: 1 });
    expect(second?.body).toMatchObject({ zodiac: { 161101: { 1: { k: 2, v: 2 } } }, zam: { 161101: 2 } });
    // Class 2 level 2 is the last row for this sign, so the refusal is 400 even with items in the
    // wallet.
    expect(p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161101, type: 1 })?.state).toBe(400);
    // A sign with no entry starts at class 0 level 0.
    expect(p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161101, type: 3 })?.body).toMatchObject({
      zodiac: { 161101: { 3: { k: 1, v: 1 } } },
      zam: { 161101: 3 },
    });
    // An owned form without sign data, and a cost not held, are refused and spend nothing.
    expect(p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161102, type: 1 })?.state).toBe(400);
    // Emptied by hand, so that the missing cost is what stops a raise of sign 4, which has no
    // entry yet and could otherwise start.
    p.wallet.set(161050, 0);
    expect(p.ask(HENSHIN_MSG.STAR_UP_LEVEL, { id: 161101, type: 4 })?.state).toBe(402);
    expect(p.wallet.get(161050)).toBe(0);
  });

  it("advances a suit only to its next class and only once the suit points reach it", () => {
    const p = peer({ ids: [161101], suit: { 161101: 1 }, zam: { 161101: 1 } }, []);
    // One suit point does not reach class 2, hence 402 and not 400.
    expect(p.ask(HENSHIN_MSG.SUIT_UP, { id: 161101, adv: 2 })?.state).toBe(402);
    const q = peer({ ids: [161101], suit: { 161101: 1 }, zam: { 161101: 3 } }, []);
    // The 3 points would do, but going from class 1 to 3 skips a class.
    expect(q.ask(HENSHIN_MSG.SUIT_UP, { id: 161101, adv: 3 })?.state).toBe(400);
    expect(q.ask(HENSHIN_MSG.SUIT_UP, { id: 161101, adv: 2 })).toEqual({ body: { suit: { 161101: 2 } } });
    // The same request passes now that class 2 is reached, with no points added in between.
    expect(q.ask(HENSHIN_MSG.SUIT_UP, { id: 161101, adv: 3 })).toEqual({ body: { suit: { 161101: 3 } } });
    // At the top class there is no next class.
    expect(q.ask(HENSHIN_MSG.SUIT_UP, { id: 161101, adv: 4 })?.state).toBe(400);
    // Refused because the form 161102 is not owned.
    expect(q.ask(HENSHIN_MSG.SUIT_UP, { id: 161102, adv: 1 })?.state).toBe(400);
  });

  it("absorbs soul items one at a time up to the cap of the form's star, and refuses past it", () => {
    // Star 1 of star quality 1 lets a form take 1 of the prime soul 161022.
    const p = peer({ ids: [161101], star: { 161101: 1, 161103: 0 }, devour: {} }, [[161022, 5]]);
    expect(p.ask(HENSHIN_MSG.DEVOUR, { id: 161101, itemId: 161022 })).toEqual({
      body: { devour: { 161101: { 161022: 1 } } },
    });
    expect(p.pushes).toEqual([[2300, { ui: [{ i: 161022, c: 4 }] }]]);
    // The cap of 1 is reached, so this is 400 although 4 of the item are still held.
    expect(p.ask(HENSHIN_MSG.DEVOUR, { id: 161101, itemId: 161022 })?.state).toBe(400);
    // Not composed, not a soul item of the star, none held.
    expect(p.ask(HENSHIN_MSG.DEVOUR, { id: 161103, itemId: 161022 })?.state).toBe(400);
    expect(p.ask(HENSHIN_MSG.DEVOUR, { id: 161101, itemId: 161010 })?.state).toBe(400);
    // 161020 gets as far as the cost check, and the wallet has none of it.
    expect(p.ask(HENSHIN_MSG.DEVOUR, { id: 161101, itemId: 161020 })?.state).toBe(402);
    // None of the four refusals took an item.
    expect(p.wallet.get(161022)).toBe(4);
  });
});

describe("sandbox henshin talent and path replies", () => {
  // Installs both on one game stub and one wallet, the growth replies being given the base peer.
  // That link lets a login, answered by the base peer, also undo what the growth replies spent and
  // gave.
  function growth(vo: Record<string, unknown>, counts: [number, number][]) {
    const handlers = new Map<number, MessageHandler>();
    const wallet = new Map(counts);
    const game = { handle: (id: number, h: MessageHandler | null) => void (h && handlers.set(id, h)) };
    const base = new HenshinPeer(game, vo, wallet, TABLES).install();
    new HenshinGrowthReplies(game, base, wallet, TABLES).install();
    const pushes: [number, unknown][] = [];
    const ctx = { push: (id: number, body?: unknown) => void pushes.push([id, body]) };
    const ask = (id: number, body: unknown = {}) => handlers.get(id)!(body, ctx);
    return { ask, pushes, wallet };
  }
  const M = HENSHIN_GROWTH_MSG;

  // The last column has two meanings: from 100 up it is the expected refusal state, below that the
  // talent's level after the raise.
  it.each([
    // what, record, seeds held, talent, state or the talent's level after
    ["raises a talent with its cost", { ids: [161101], faculty: { 1: { 161501: 1 } } }, 3, 161501, 2],
    ["refuses without the cost", { ids: [161101], faculty: { 1: { 161501: 1 } } }, 1, 161501, 402],
    ["refuses a short prerequisite", { ids: [161101], faculty: { 1: { 161501: 1 } } }, 9, 161502, 400],
    ["refuses the top level", { ids: [161101], faculty: { 1: { 161501: 3 } } }, 9, 161501, 400],
    ["refuses a shut tab", { ids: [161101], faculty: {} }, 9, 161504, 400],
  ])("%s", (_n, vo, seeds, id, after) => {
    // Cloned so that changes made by the peer do not reach the table of cases.
    const p = growth(structuredClone(vo), [[161060, seeds]]);
    const r = p.ask(M.FACULTY_UNLOCK, { id }) as { state?: number; body: { faculty?: any } };
    if (after >= 100) {
      expect(r.state).toBe(after);
      expect(p.wallet.get(161060)).toBe(seeds);
    } else {
      expect(r.body.faculty[1][id]).toBe(after);
      // The raise from level 1 to 2 costs 2, so 3 seeds leave 1; the case with 1 seed is refused
      // for the same reason.
      expect(p.wallet.get(161060)).toBe(1);
      expect(p.pushes).toEqual([[2300, { ui: [{ i: 161060, c: 1 }] }]]);
    }
  });

  it("opens a box whose credit is held, keeps the credit and gives the reward once", () => {
    const p = growth({ tres: [1] }, [
      [161040, 12],
      [161010, 0],
      [2, 100],
    ]);
    // The 12 credit held are enough for box 2 below but not for box 3.
    expect(p.ask(M.TREASURE_REWARD, { id: 3 })?.state).toBe(402);
    const r = p.ask(M.TREASURE_REWARD, { id: 2 });
    expect(r?.body).toEqual({
      tres: [1, 2],
      ob: [
        { k: 161010, v: 2 },
        { k: 2, v: 2000 },
      ],
    });
    // The credit is a threshold and stays at 12; the reward is added, 100 + 2000 for item 2.
    expect([p.wallet.get(161040), p.wallet.get(161010), p.wallet.get(2)]).toEqual([12, 2, 2100]);
    // Two pushes because the balances travel under different keys, `ui` for 161010 and `ur` for
    // item 2.
    expect(p.pushes).toEqual([
      [2300, { ui: [{ i: 161010, c: 2 }] }],
      [2300, { ur: [{ i: 2, c: 2100 }] }],
    ]);
    // Box 2 is now listed in `tres`, so it cannot be opened again.
    expect(p.ask(M.TREASURE_REWARD, { id: 2 })?.state).toBe(400);
  });

  it("gives back at the next login what a raise spent and a box gave", () => {
    const p = growth({ ids: [161101], faculty: { 1: { 161501: 1 } }, tres: [1] }, [
      [161060, 3],
      [161040, 12],
    ]);
    p.ask(M.FACULTY_UNLOCK, { id: 161501 });
    p.ask(M.TREASURE_REWARD, { id: 2 });
    p.ask(HENSHIN_MSG.LOAD);
    // The 2 seeds spent come back and the box's gifts are taken away. The `?? 0` covers items that
    // have no entry in the wallet.
    expect([p.wallet.get(161060), p.wallet.get(161010) ?? 0, p.wallet.get(2) ?? 0]).toEqual([3, 0, 0]);
  });

  it("gives a finished mission's reward once and refuses one still going", () => {
    // `f` marks a mission as finished and `r` its reward as taken; a claim needs `f` 1 and `r` 0.
    const rvo = { 161701: { id: 161701, p: 10, f: 1, r: 0 }, 161702: { id: 161702, p: 1, f: 0, r: 0 } };
    const p = growth({ rvo }, [[161040, 12]]);
    expect(p.ask(M.ROUTE_REWARD, { tid: 161702 })?.state).toBe(400);
    const r = p.ask(M.ROUTE_REWARD, { tid: 161701 }) as { body: { rvo: any; ob: unknown } };
    // The claim sets `r` to 1 and adds 5 to the 12 held.
    expect([r.body.rvo[161701].r, r.body.ob, p.wallet.get(161040)]).toEqual([1, [{ k: 161040, v: 5 }], 17]);
    expect(p.ask(M.ROUTE_REWARD, { tid: 161701 })?.state).toBe(400);
  });

  it("claims a finished break-through task once, giving its reward, and refuses an unfinished one", () => {
    const mvo = [
      { id: 161611, f: 1, r: 0 },
      { id: 161612, f: 0, r: 0 },
    ];
    // Uses the base peer alone, which answers these tasks itself, without the growth replies.
    const p = peer({ mvo }, [[161030, 2]]);
    // The reply returns the whole task list with `r` set on the claimed one, so the unfinished
    // task appears unchanged.
    expect(p.ask(7302, { tid: 161611 })?.body).toEqual({
      mvo: [
        { id: 161611, f: 1, r: 1 },
        { id: 161612, f: 0, r: 0 },
      ],
      ob: [{ k: 161030, v: 1 }],
    });
    expect(p.wallet.get(161030)).toBe(3);
    expect(p.pushes).toEqual([[2300, { ui: [{ i: 161030, c: 3 }] }]]);
    // Refused for two reasons in turn: the first task's reward is already taken, the second task
    // is not finished.
    expect(p.ask(7302, { tid: 161611 })?.state).toBe(400);
    expect(p.ask(7302, { tid: 161612 })?.state).toBe(400);
    // The next login starts from the fixture again, the reward taken back.
    p.ask(HENSHIN_MSG.LOAD);
    // Back from 3 to the starting 2.
    expect(p.wallet.get(161030)).toBe(2);
  });
});
