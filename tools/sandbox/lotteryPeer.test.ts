/*
 * Drives the peer through numbered messages and checks the reply state and body, the wallet and
 * the pushes. Requests go through the harness, while pushes the peer starts itself land in `sent`,
 * so the two kinds can be checked apart. Each test begins with a newly built peer over the fixture
 * records, and the expected numbers are those starting records plus what the test spends or
 * claims. Several tests depend on call order, because claims, draws and choices change the record
 * that the next message reads.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { readActivityList } from "./ladderPeer.ts";
import { LotteryPeer } from "./lotteryPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { readWallet } from "./shopPeer.ts";

const dir = join(import.meta.dirname, "fixtures/game");
const STAR = 162101;
const h = peerHarness();
let peer: LotteryPeer;
/** Pushes the peer sends on its own (not in reply to a message). */
const sent: [number, unknown][] = [];

function fresh(): LotteryPeer {
  // Only `push` is replaced, so a refresh sent by the peer is kept in `sent`, while bag changes
  // made through a message's context still show in `h.pushes`.
  const server = { ...h.server, push: (id: number, body?: unknown) => void sent.push([id, body]) };
  return new LotteryPeer(server, readActivityList(dir), readWallet(dir)).install();
}

beforeEach(() => {
  h.reset();
  // Emptied in place because the peer's `push` closure and the tests share this one array.
  sent.length = 0;
  peer = fresh();
});

describe("the wish boxes of the lottery peer", () => {
  it("spends the wish's stars, counts the wishes and fills boxes grade by grade", () => {
    const stars = peer.wallet.get(STAR)!;
    const to = Number(peer.wish!.to);
    const reply = h.ask(5862, { num: 60 });
    expect(reply.state).toBeUndefined();
    const body = reply.body as Record<string, any>;
    expect(body.to).toBe(to + 60);
    expect(peer.wallet.get(STAR)).toBe(stars - 60);
    // 600 progress from a fine box at 18: the fine, rare and royal boxes fill.
    expect(body.ha).toMatchObject({ 1: 1, 2: 1, 3: 1 });
    // `nt` is the lowest grade with a waiting box, so it stays 1 although higher grades have boxes
    // too.
    expect(body.nt).toBe(1);
    // The cost is taken before any reward is added, so the first bag push shows the stars alone.
    expect(h.pushes[0]).toEqual([2300, { ui: [{ i: STAR, c: stars - 60 }] }]);
  });

  it("draws the same rewards for the same wishes after a reset", () => {
    const first = [h.ask(5862, { num: 6 }).body, h.ask(5862, { num: 1 }).body];
    // `reset` clones the records again and restarts the seeded draws but leaves the wallet alone,
    // so the stars must cover both rounds.
    peer.reset();
    const again = [h.ask(5862, { num: 6 }).body, h.ask(5862, { num: 1 }).body];
    expect(again).toEqual(first);
  });

  // The last case asks for grade 1, which does have a box, so its 400 comes from the box number,
  // checked before the grade's count.
  it.each([
    ["a wish size the record does not price", 5862, { num: 5 }, 400],
    ["a box of a grade that has none", 5863, { type: 4, treasuryType: 1 }, 420],
    ["a fourth box", 5863, { type: 1, treasuryType: 4 }, 400],
  ])("refuses %s", (_what, msg, body, state) => {
    expect(h.ask(msg, body).state).toBe(state);
    expect(h.pushes).toEqual([]);
  });

  // The balance is checked before anything changes, so a refusal leaves all 5 stars in place.
  it("refuses a wish the player cannot pay for", () => {
    peer.wallet.set(STAR, 5);
    expect(h.ask(5862, { num: 6 }).state).toBe(402);
    expect(peer.wallet.get(STAR)).toBe(5);
  });

  it("opens a waiting box once, with the rewards of its grade", () => {
    const reply = h.ask(5863, { type: 1, treasuryType: 2 }).body as Record<string, any>;
    // The grade's key stays at 0 after the last box is opened, so a waiting box is recognised by a
    // count above zero, not by the key.
    expect(reply.ha).toEqual({ 1: 0 });
    expect(reply.ob).toHaveLength(1);
    expect(h.ask(5863, { type: 1, treasuryType: 2 }).state).toBe(420);
  });

  it("previews the wish rewards and every grade's box rewards", () => {
    const body = h.ask(5864).body as Record<string, any>;
    expect(body.wob.length).toBeGreaterThan(0);
    expect(Object.keys(body.dob)).toEqual(["1", "2", "3", "4"]);
  });
});

describe("the tower of the lottery peer", () => {
  const TOKEN = 162102;
  const orders = (body: unknown) =>
    ((body as Record<string, any>).rds as { order: number }[]).map((r) => r.order);

  it("adds the player's layers for a draw, keeps the newest ten and pays every golden layer", () => {
    const tokens = peer.wallet.get(TOKEN)!;
    const body = h.ask(5885, { times: 10 }).body as Record<string, any>;
    // The tower starts with layers 1 to 3. Ten draws build 4 to 13, and cutting to the newest ten
    // drops the first three.
    expect(orders(body)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(body.mts).toBe(13);
    expect(body.rds.at(-1)).toMatchObject({ order: 13, aid: 77, n: "s1.Hero" });
    expect(
      body.rds.filter((r: { type: number }) => r.type === 1).map((r: { order: number }) => r.order),
    ).toEqual([5, 10]);
    // Layers 5 and 10 each add one of this item. The ordinary tower table lacks it, so the merged
    // count is exactly 2.
    expect(body.ob).toContainEqual({ k: 100007, v: 2 });
    expect(peer.wallet.get(TOKEN)).toBe(tokens - 10);
  });

  it("answers the records with the tower as it stands, and refuses a draw size it does not price", () => {
    expect(orders(h.ask(5886).body)).toEqual([1, 2, 3]);
    expect(h.ask(5885, { times: 5 }).state).toBe(400);
  });

  it("pushes other players' layers as the activity's refresh", () => {
    peer.towerOthers(2);
    expect(sent).toHaveLength(1);
    expect(sent[0]![0]).toBe(2107);
    expect(orders(sent[0]![1])).toEqual([1, 2, 3, 4, 5]);
    // The other builders take turns from the start of their list, so layer 5 is the second
    // builder's. Being golden, it is marked as such but pays the player nothing.
    expect((sent[0]![1] as Record<string, any>).rds.at(-1).aid).not.toBe(77);
  });
});

describe("the draws the lottery peer counts for the wish-count tasks", () => {
  it.each([
    ["a wish", 5862, { num: 6 }, 6],
    ["a tower draw", 5885, { times: 10 }, 10],
    ["a blessing", 5915, { num: 10 }, 10],
  ])("count %s for the player, by a refresh, and for the guild", (_what, msg, body, n) => {
    const own = Number(peer.tasks!.wt);
    const guild = Number(peer.guildTasks!.wt);
    expect(h.ask(msg, body).state).toBeUndefined();
    // The exact list proves that there is one refresh per request, carrying the new total, rather
    // than one per draw.
    expect(sent).toEqual([[2107, { id: 10108, wt: own + n }]]);
    // The guild's count is not pushed; it rises silently and is read by asking.
    expect(h.ask(5884).body).toEqual({ wt: guild + n });
  });

  it("count nothing for a refused draw", () => {
    peer.wallet.set(162101, 0);
    expect(h.ask(5862, { num: 6 }).state).toBe(402);
    expect(sent).toEqual([]);
  });
});

describe("the draw activities opened again", () => {
  it("pushes the record as the peer holds it now, and nothing for an activity it does not run", () => {
    h.ask(5885, { times: 1 });
    // The draw has already pushed a task refresh, which must go before the reopening pushes are
    // counted.
    sent.length = 0;
    expect(peer.reopen(10114)).toBe(true);
    expect(sent).toHaveLength(1);
    const [id, body] = sent[0]! as [number, Record<string, any>];
    expect([id, body.id, body.actState, body.rds.map((r: { order: number }) => r.order)]).toEqual([
      2102,
      10114,
      1,
      [1, 2, 3, 4],
    ]);
    peer.blessing = null;
    expect(peer.reopen(10117)).toBe(false);
    expect(sent).toHaveLength(1);
  });
});

describe("the goddess blessing of the lottery peer", () => {
  const PETAL = 162103;

  it("spends the petals, counts the wishes and earns a box for every full bar", () => {
    const petals = peer.wallet.get(PETAL)!;
    const body = h.ask(5915, { num: 10 }).body as Record<string, any>;
    // With a bar of 10, for example, a `bcc` of 4 becomes 14, gives one box and leaves 4. `scc`
    // takes the same 10 wishes but is capped instead of wrapping.
    expect([body.bcc, body.scc, body.bn]).toEqual([4, 34, 1]);
    expect(body.ob.length).toBeGreaterThan(0);
    expect(peer.wallet.get(PETAL)).toBe(petals - 10);
  });

  it("opens an earned box once and refuses a box not earned or a wish not priced", () => {
    h.ask(5915, { num: 10 });
    expect((h.ask(5916).body as Record<string, any>).bn).toBe(0);
    expect(h.ask(5916).state).toBe(420);
    expect(h.ask(5915, { num: 7 }).state).toBe(400);
  });
});

describe("the wish-count tasks of the lottery peer", () => {
  it("claims a reached task of the current round once, then the round, which starts the next", () => {
    // Tasks 10 and 30 are already claimed in round 2, so claiming 60 completes the set that the
    // round reward requires.
    expect(h.ask(5865, { type: 2, num: 60 }).body).toMatchObject({ ir: [10, 30, 60] });
    expect(h.ask(5865, { type: 2, num: 60 }).state).toBe(422);
    // Moving on to round 3 clears the claimed tasks and the draw count; `wr` becomes 1 only when
    // the last round is claimed.
    expect(h.ask(5866, { type: 2 }).body).toMatchObject({ wn: 3, ir: [], wr: 0, obs: [{ k: 100006, v: 2 }] });
  });

  it.each([
    ["a task of another round", 5865, { type: 1, num: 60 }, 400],
    ["a round with tasks left", 5866, { type: 2 }, 421],
    ["a round that is not the current one", 5866, { type: 1 }, 400],
    ["a guild task not reached", 5867, { num: 500 }, 421],
  ])("refuses %s", (_what, msg, body, state) => {
    expect(h.ask(msg, body).state).toBe(state);
  });

  it("claims a reached guild task once and answers the guild's count", () => {
    expect(h.ask(5867, { num: 100 }).body).toMatchObject({ nr: { 100: 1 } });
    expect(h.ask(5867, { num: 100 }).state).toBe(422);
    // Claiming marks the task in `nr` and spends none of the guild's draws.
    expect(h.ask(5884).body).toEqual({ wt: 120 });
  });
});

describe("the daily and recharge rewards of the lottery peer", () => {
  it("gives today's reward once", () => {
    expect(h.ask(5870, { day: 3 }).body).toMatchObject({ it: 1 });
    expect(h.ask(5870, { day: 3 }).state).toBe(422);
  });

  // Day 4 is listed but is not today, hence 421 rather than 400. For amounts, a past claim is
  // checked before the recharged total.
  it.each([
    ["tomorrow's reward", 5870, { day: 4 }, 421],
    ["an amount claimed already", 5871, { money: 100 }, 422],
    ["an amount not recharged", 5871, { money: 300 }, 421],
    ["an amount the list lacks", 5871, { money: 5 }, 400],
  ])("refuses %s", (_what, msg, body, state) => {
    expect(h.ask(msg, body).state).toBe(state);
  });
});

describe("the buy list of the lottery peer", () => {
  it("sells an item row within its limit and refuses a sold-out one or a money row", () => {
    // `cp` holds the purchases left, not those made, so row 2 goes from 10 to 9.
    expect(h.ask(5869, { rid: 2 }).body).toMatchObject({ cp: { 2: 9 }, ob: [{ k: 162101, v: 5 }] });
    expect(h.ask(5869, { rid: 3 }).state).toBe(422);
    // The row's kind is checked before its stock, so a money row gets 400 even with purchases
    // left.
    expect(h.ask(5869, { rid: 1 }).state).toBe(400);
  });

  it("pays a money row by the activity's refresh with its rewards", () => {
    expect(peer.paid("gift6")).toBe(true);
    expect(sent).toEqual([
      [
        2107,
        {
          id: 10111,
          cp: { 1: 1, 2: 10, 3: 0 },
          ob: [
            { k: 100007, v: 2 },
            { k: 100003, v: 1 },
          ],
        },
      ],
    ]);
    // An unknown product gives a row number of NaN, which equals no row, so nothing is pushed.
    expect(peer.paid("nothing")).toBe(false);
  });
});

describe("the layered exchange of the lottery peer", () => {
  it("exchanges a reward of an unlocked layer once for its cost", () => {
    expect(h.ask(5868, { type: 2, propId: 3 }).body).toMatchObject({
      ie: { 2: { 3: 1 } },
      obs: [{ k: 100006, v: 1 }],
    });
    expect(h.ask(5868, { type: 2, propId: 3 }).state).toBe(422);
  });

  // Layer 4 exists but is not among the unlocked ones, giving 421; layer 8 has no settings row,
  // giving 400.
  it.each([
    ["a locked layer", { type: 4, propId: 1 }, 421],
    ["a fourth reward", { type: 1, propId: 4 }, 400],
    ["a layer past the last", { type: 8, propId: 1 }, 400],
  ])("refuses %s", (_what, body, state) => {
    expect(h.ask(5868, body).state).toBe(state);
  });
});

describe("the chosen-reward lottery of the lottery peer", () => {
  it("refuses draws until a grand reward is chosen, then draws with tickets and grows the counter", () => {
    expect(h.ask(5842, { times: 10 }).state).toBe(400);
    expect(h.ask(5841, { itemId: 141004, itemNum: 2 }).body).toEqual({ secItem: { k: 141004, v: 2 } });
    const body = h.ask(5842, { times: 10 }).body as Record<string, any>;
    // The counter grows by the number of draws, from 120 to 130, whatever they bring.
    expect(body.cult).toBe(130);
    expect(body.ob.length).toBeGreaterThan(0);
  });

  it("refuses a reward that is not one of the grand rewards", () => {
    // Item and amount must both match a grand reward: 141004 is accepted with 2 but not with 9.
    expect(h.ask(5841, { itemId: 141004, itemNum: 9 }).state).toBe(400);
  });
});
