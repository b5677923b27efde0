/*
 * Runs the same cases against both strength maps, with a real fight peer joined to the map peer so
 * that kills travel from skill messages to strength, rewards and the dead list. The harness's
 * server and push list are shared by the cases, so each one starts with a reset and fresh peers.
 * Time is a plain variable that the tests move by hand, which makes respawns exact.
 */
import { join } from "node:path";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import { peerHarness } from "./peerTestKit.ts";
import { CHAOS_RULES, ILLUSORY_RULES, StrengthMapPeer } from "./strengthMapPeer.ts";

const DIR = join(import.meta.dirname, "fixtures/game");
const { server, ask: askRaw, reset, pushes } = peerHarness();
const ask = (id: number, body?: unknown) => askRaw(id, body) as { state?: number; body?: any };

describe.each([CHAOS_RULES, ILLUSORY_RULES])("the sandbox's strength map of style $sl", (rules) => {
  let fight: FightPeer;
  let peer: StrengthMapPeer;
  let now: number;
  const m = rules.msg;
  // The fight peer comes first because installing the map peer registers its boss-fall rule on it.
  // The wallet holds a single strength item, and the clock closure reads `now` at each call, so
  // changing the variable moves the peer's time.
  beforeEach(() => {
    reset();
    now = 1_000_000;
    fight = new FightPeer(server as never, readFightFixtures(DIR)!, () => 77).install();
    peer = new StrengthMapPeer(
      server as never,
      rules,
      new Map([[rules.item, 1]]),
      fight,
      () => now,
    ).install();
  });
  afterEach(() => fight.stop());

  it("loads the record and the dead boss of the first copy, which returns with time", () => {
    expect(ask(m.LOAD).body).toEqual({ sth: 35, at: 0, re: { 100003: 2 }, d: 0 });
    const [mid] = rules.copies[101]!.mids.slice(1);
    expect(ask(m.DEAD).body.dead).toEqual({ 101: [{ bid: mid, rcd: 45_000 }] });
    // At exactly 45 seconds the remaining time is 0, which drops the boss and, with its list
    // empty, the copy's key too.
    now += 45_000;
    expect(ask(m.DEAD).body.dead).toEqual({});
  });

  it("enters open copies only; a kill costs strength and adds rewards while the fight goes on", () => {
    // Copy 201 exists but is locked, while 9 is unknown; both give the same state.
    expect([ask(m.ENTER, { map: 201 }).state, ask(m.ENTER, { map: 9 }).state]).toEqual([400, 400]);
    const r = ask(m.ENTER, { map: 101 }).body;
    // The second boss enters with 0 hp because its respawn still runs.
    expect(r.bv.fts.filter((f: any) => f.mt === 2).map((f: any) => f.hp)).toEqual([8000, 0]);
    // Eight casts are enough to fell the first boss: strength goes from 35 to 25 and the reward
    // count from 2 to 3.
    for (let i = 0; i < 8; i++) ask(MSG.SKILL, { sk: 1, tids: 2_400_001 });
    const reward = pushes.find(([id]) => id === m.REWARD_PUSH)?.[1] as any;
    expect([reward.sth, reward.re]).toEqual([25, { 100003: 3 }]);
    expect(fight.ends).toEqual([]);
  });

  it("uses items while held, claims once, refuses the double without the GM card", () => {
    // 35 plus the 30 an item gives is 65; the wallet is then empty, so the next use is short.
    expect(ask(m.USE_ITEM).body.sth).toBe(65);
    expect(ask(m.USE_ITEM).state).toBe(402);
    expect(ask(m.CLAIM).body.ob).toEqual([{ k: 100003, v: 2 }]);
    // The first claim emptied the reward map, leaving nothing to pay out.
    expect(ask(m.CLAIM).state).toBe(400);
    expect(ask(m.DOUBLE, { op: 1 }).state).toBe(400);
    peer.state.gmCard = 1;
    expect(ask(m.DOUBLE, { op: 1 }).body.d).toBe(1);
    expect(ask(m.DAMAGE, { mid: 101, bid: 1 }).body.dmg).toHaveLength(3);
  });

  it("owns the boss hit first and brings a felled boss back by a battle update", () => {
    ask(m.ENTER, { map: 101 });
    for (let i = 0; i < 8; i++) ask(MSG.SKILL, { sk: 1, tids: 2_400_001 });
    // Eight hits produce one owner push, carrying the id 77 given to the fight peer.
    expect(pushes.filter(([id]) => id === MSG.BOSS_OWNER).map(([, b]) => b)).toEqual([
      { fid: 2_400_001, ow: 77 },
    ]);
    const mid = rules.copies[101]!.mids[0]!;
    // The next monster id is the second boss: it is on the dead list, but it did not fall in this
    // fight, so there is no fighter record to bring back.
    expect(peer.respawnOnMap(mid + 1)).toBe(false);
    expect(peer.respawnOnMap(mid)).toBe(true);
    const update = pushes.filter(([id]) => id === MSG.BATTLE).at(-1)?.[1] as any;
    expect(update.ufts).toEqual([expect.objectContaining({ fid: 2_400_001, mt: 2, hp: 8000, ow: 0 })]);
    // The return also clears the respawn entry.
    expect(ask(m.DEAD).body.dead[101] ?? []).not.toContainEqual(expect.objectContaining({ bid: mid }));
  });

  it("a party start enters the party's copy by the team battle push; a locked copy is refused", () => {
    // The party start is called directly, so this context sends its pushes to the list the harness
    // fills.
    const ctx = { push: (id: number, b: unknown) => void pushes.push([id, b]) };
    // The refusal travels inside the body as `st`, not as the reply's state.
    expect(peer.partyStart(ctx, 4852, 201).body).toEqual({ st: 400, n: "" });
    expect(peer.partyStart(ctx, 4852, 102).body).toEqual({});
    const push = pushes.find(([id]) => id === 2666)?.[1] as any;
    expect([push.sl, push[rules.teamKey].mid, push[rules.teamKey].sth, push[rules.teamKey].bv.sl]).toEqual([
      rules.sl,
      102,
      35,
      rules.sl,
    ]);
    expect(fight.current?.sl).toBe(rules.sl);
  });
});
