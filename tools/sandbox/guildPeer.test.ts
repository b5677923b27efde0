/*
 * Asks the guild peer by message number through the harness, then checks the reply's state or body
 * and the pushes gathered on the way. Fixtures and tables are read once and shared, while the peer
 * is built anew before each test, so a day's counts start afresh. Within a test the peer keeps its
 * state, so the order of the asks matters: a repeated ask often exists to show the refusal. The
 * expected numbers rest on the fixture and table files, so an edit there can fail a test with the
 * code untouched.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { GUILD_REFUSED, GuildPeer, readGuildFixtures, readGuildTables } from "./guildPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { DEFAULT_FIXTURES } from "./sandbox.ts";

const h = peerHarness();
/**
 * The reader gives null without a guild.json, and the peer's constructor would then throw when it
 * looks up the login state.
 */
const fixtures = readGuildFixtures(join(DEFAULT_FIXTURES, "game"))!;
const tables = readGuildTables(join(import.meta.dirname, "../../res/config-src"));
let peer: GuildPeer;

beforeEach(() => {
  h.reset();
  peer = new GuildPeer(h.server, fixtures, tables).install();
});

describe("the guild peer", () => {
  it("loads the guild, or a record of id 0 without one", () => {
    expect(h.ask(4321).body).toMatchObject({ gid: 501, gv: { gid: 501, name: "Silver Wolves" } });
    // The handlers look up the peer's current state on each ask, so a reset takes effect without a
    // second install.
    peer.reset("none");
    // An exact match: the record of id 0 replaces the guild's record whole, so no name may be left
    // over.
    expect((h.ask(4321).body as { gv: unknown }).gv).toEqual({ gid: 0 });
  });

  it("saves a notice for a position with the right, pushes it, and stops at the day's limit", () => {
    for (let i = 1; i <= 3; i++) {
      expect(h.ask(4324, { text: ` Notice ${i} ` }).state).toBeUndefined();
      expect(h.pushes.at(-1)).toEqual([4323, { ugv: { desc: `Notice ${i}`, dct: i } }]);
    }
    // Three accepted notices have brought the count to the limit, so the fourth is refused
    // although its text is good.
    expect(h.ask(4324, { text: "Four" }).state).toBe(GUILD_REFUSED);
    // The reset also drops the three counted notices, so the refusal below comes from the position
    // and not from the used-up limit.
    peer.reset("member");
    expect(h.ask(4324, { text: "Mine" }).state).toBe(GUILD_REFUSED);
    expect(h.ask(4324, { text: "   " }).state).toBe(GUILD_REFUSED);
  });

  it.each([
    ["a vice-president", "base", GUILD_REFUSED],
    ["the president", "president", undefined],
  ])("renames the guild for %s only", (_n, state, want) => {
    peer.reset(state);
    expect(h.ask(4337, { name: "Bears", flag: 3 }).state).toBe(want);
  });

  it("raises a skill while the guild's level allows and the skill has a next level", () => {
    expect(h.ask(4325, { sid: 101 }).body).toEqual({ sid: 101, lv: 2 });
    expect(h.ask(4325, { sid: 101 }).body).toEqual({ sid: 101, lv: 3 });
    // The state is the same for a top level and for a guild level that is too low, so this line
    // does not tell which one stopped it.
    expect(h.ask(4325, { sid: 101 }).state).toBe(GUILD_REFUSED);
    expect(h.ask(4325, { sid: 999 }).state).toBe(GUILD_REFUSED);
  });

  it("donates once a day and gives a reached gift once", () => {
    expect(h.ask(4326, { id: 1 }).body).toEqual({ did: 1 });
    // The day's mark is one field for all donations, so another id is refused as well.
    expect(h.ask(4326, { id: 2 }).state).toBe(GUILD_REFUSED);
    // One push for two asks: the refused donation tells the guild nothing. The total of 160
    // reaches the gift at 100 but not the one at 300.
    expect(h.pushes).toEqual([[4322, { gv: { oh: 160 } }]]);
    expect(h.ask(4327, { gear: 100 }).body).toMatchObject({ obg: [100] });
    expect(h.ask(4327, { gear: 100 }).state).toBe(GUILD_REFUSED);
    expect(h.ask(4327, { gear: 300 }).state).toBe(GUILD_REFUSED);
  });

  it("pays a claimed gift and the boss rewards into the wallet once, pushing the counts", () => {
    peer.wallet = new Map();
    h.ask(4326, { id: 1 });
    const gift = (h.ask(4327, { gear: 100 }).body as { ob: { k: number; v: number }[] }).ob;
    // The reply is dropped on purpose: had this repeat been paid, the wallet would hold more than
    // the sums below.
    h.ask(4327, { gear: 100 });
    const boss = (h.ask(4330).body as { ob: { k: number; v: number }[] }).ob;
    h.ask(4330);
    const sums = new Map<number, number>();
    for (const { k, v } of [...gift, ...boss]) sums.set(k, (sums.get(k) ?? 0) + v);
    // Two empty maps would also be equal, so this makes sure that something was paid.
    expect(sums.size).toBeGreaterThan(0);
    expect(new Map(peer.wallet)).toEqual(sums);
    // Five asks, but just the first gift claim and the first boss claim carry goods.
    expect(h.pushes.filter(([id]) => id === 2300)).toHaveLength(2);
  });

  it("gives the free draw once, then paid draws of ten", () => {
    expect(h.ask(4328, { times: 1, free: 1 }).body).toMatchObject({ alFree: 1, ob: [fixtures.drawGoods[0]] });
    expect(h.ask(4328, { times: 1, free: 1 }).state).toBe(GUILD_REFUSED);
    expect((h.ask(4328, { times: 10, free: 0 }).body as { ob: unknown[] }).ob).toHaveLength(10);
  });

  it("claims the boss rewards that are due, once", () => {
    expect(h.ask(4330).body).toMatchObject({ obr: [1] });
    expect(h.ask(4330).state).toBe(GUILD_REFUSED);
    // One ask claims both due rewards together.
    expect(h.ask(4332).body).toMatchObject({ hbl: [1, 2] });
    expect(h.ask(4332).state).toBe(GUILD_REFUSED);
  });

  it("tells the boss's time, adds to it and rallies once", () => {
    peer.setBossTime(0);
    expect(h.ask(4338).body).toMatchObject({ rft: 0, hp: 400000 });
    // Two times 60000 ms on top of 0.
    expect(h.ask(4333, { times: 2, type: 1 }).body).toEqual({ rft: 120000 });
    expect(h.ask(4334).state).toBeUndefined();
    expect(h.pushes).toEqual([[4335, {}]]);
    expect(h.ask(4334).state).toBe(GUILD_REFUSED);
    expect(h.ask(4342).body).toEqual({ hcd: 60 });
    expect(h.ask(4342).state).toBe(GUILD_REFUSED);
  });

  // The list's length is the number of asks that must pass before the refusal, so an empty list
  // expects the very first ask to be refused.
  it.each([
    ["a member worships the president up to the day's count", "base", 4350, [1, 2, 3], true],
    ["the president claims the reward once", "president", 4349, [1], true],
    ["the president does not worship", "president", 4350, [], false],
  ])("%s", (_n, state, id, oks, _x) => {
    peer.reset(state);
    for (const _ of oks) expect(h.ask(id).state).toBeUndefined();
    expect(h.ask(id).state).toBe(GUILD_REFUSED);
  });

  it("opens an offered box into the list, helps another's, and claims an own ready box", () => {
    const open = h.ask(4352, { index: 2 }).body as {
      rBox: { index: number }[];
      gbl: { index: number; aid: number }[];
      bot: number;
    };
    // The opened slot is refilled in place, so the offer keeps its order.
    expect([open.rBox.map((b) => b.index), open.bot]).toEqual([[1, 100, 3], 1]);
    expect(open.gbl.find((b) => b.index === 2)?.aid).toBe(77);
    // The new box still has waiting time; the speed-up below brings it to 0, and the same claim
    // then passes.
    expect(h.ask(4356, { index: 2 }).state).toBe(GUILD_REFUSED);
    expect(h.ask(4355, { index: 2, item: 164900, num: 1 }).body).toMatchObject({
      chBox: { index: 2, endCd: 0 },
    });
    expect(h.ask(4356, { index: 2 }).body).toMatchObject({ ob: [{ k: 3, v: 8000 }] });
    expect(h.ask(4353, { index: 11 }).body).toMatchObject({
      hht: 1,
      chBox: { index: 11, helper: 77, hName: "s1.Hero" },
    });
    expect(h.ask(4353, { index: 11 }).state).toBe(GUILD_REFUSED);
    expect(h.ask(4352, { index: 99 }).state).toBe(GUILD_REFUSED);
  });
});
