import { beforeEach, describe, expect, it, vi } from "vitest";
import { FightPeer, MSG, readFightFixtures } from "./fightPeer.ts";
import {
  GuildHunterPeer,
  GuildQualifyPeer,
  OWN_AVATAR,
  OWN_GUILD,
  UnionHegemonyPeer,
} from "./guildBattlesPeer.ts";
import { peerHarness } from "./peerTestKit.ts";

const h = peerHarness();
beforeEach(() => h.reset());

type Rec = Record<string, any>;
const sides = (n: Rec) => [n.battleData.combatant.k?.guildId, n.battleData.combatant.v?.guildId];

describe("the final's peer", () => {
  it.each([
    ["ready", 2, 1, [OWN_GUILD, 502], 0],
    ["round2", 2, 2, [OWN_GUILD, 503], 0],
    ["round3", 2, 3, [OWN_GUILD, 505], 0],
    ["over", 1, 3, [OWN_GUILD, 505], OWN_GUILD],
  ])("stage %s loads state %i, round %i, the own match %j", (stage, state, round, own, champion) => {
    const p = new UnionHegemonyPeer(h.server).install();
    p.setStage(stage as "ready");
    const body = h.ask(5721).body as Rec;
    expect([body.state, body.round]).toEqual([state, round]);
    const root = body.battleDataTreeVo[1];
    const node = round === 1 ? root.left.left : round === 2 ? root.left : root;
    expect(sides(node)).toEqual(own);
    expect(root.battleData.winner).toBe(champion);
    expect(!!body.championPresident).toBe(stage === "over");
  });

  it("a bye leaves the own match without an opponent; entry is refused while closed or unqualified", () => {
    const p = new UnionHegemonyPeer(h.server).install();
    p.setStage("bye");
    expect(sides((h.ask(5721).body as Rec).battleDataTreeVo[1].left.left)).toEqual([OWN_GUILD, undefined]);
    expect((h.ask(5722).body as Rec).bv.sl).toBe(54);
    for (const stage of ["closed", "unqualified"] as const) {
      p.setStage(stage);
      expect(h.ask(5722).state).toBe(403);
    }
  });

  it("takes three guesses a round, one worship a day and each award once", () => {
    const p = new UnionHegemonyPeer(h.server).install();
    p.setStage("over");
    p.state.state = 2;
    for (let i = 0; i < 3; i++) expect(h.ask(5723, { guess: 502 }).state).toBeUndefined();
    expect(h.ask(5723, { guess: 502 }).state).toBe(403);
    expect((h.ask(5724).body as Rec).wNum).toBe(0);
    expect(h.ask(5724).state).toBe(403);
    expect((h.ask(5725, { tid: 1 }).body as Rec).rewardSet).toEqual([1]);
    expect(h.ask(5725, { tid: 1 }).state).toBe(403);
  });
});

describe("the qualifier's and the hunt's peers", () => {
  it("the qualifier's entry brings the waiting area's record while open", () => {
    const p = new GuildQualifyPeer(h.server).install();
    p.setStage("open");
    expect((h.ask(5663).body as Rec).bv.styCd).toBeGreaterThan(0);
    p.setStage("closed");
    expect(h.ask(5663).state).toBe(403);
  });

  it("a summon gives the player a boss; two challenges kill it and leave its reward", () => {
    const p = new GuildHunterPeer(h.server).install();
    p.setStage("none");
    expect((h.ask(7201).body as Rec).bvm).toEqual([]);
    const sum = h.ask(7202, { bid: 1 }).body as Rec;
    expect(sum.bvm[0]).toMatchObject({ aid: OWN_AVATAR, bid: 1, hp: 1 });
    expect(h.ask(7202, { bid: 1 }).state).toBe(403);
    h.ask(7203, { oid: OWN_AVATAR, bid: 1 });
    const kill = h.ask(7203, { oid: OWN_AVATAR, bid: 1 }).body as Rec;
    expect(kill.vo.bossVo.hp).toBe(0);
    expect(kill.bvo).toHaveLength(1);
    expect(kill.act).toBe(0);
    expect((h.ask(7205).body as Rec).bvo).toEqual([]);
    expect(h.ask(7205).state).toBe(403);
  });
});

describe("the qualifier's fights", () => {
  it.each([
    ["win", 1, 30, undefined, 2],
    ["loss", 0, 10, undefined, 2],
    ["bye", 1, 30, 1, 0],
  ] as const)("a pairing ending as a %s gives win %i, %i points, bye %s", (how, win, points, bye, rivals) => {
    vi.useFakeTimers();
    const fight = new FightPeer(
      h.server as never,
      readFightFixtures(`${import.meta.dirname}/fixtures/game`)!,
      () => OWN_AVATAR,
    ).install();
    const p = new GuildQualifyPeer(h.server, fight).install();
    p.setStage("open");
    const wait = (h.ask(5663).body as Rec).bv;
    expect([wait.sl, wait.map, wait.styCd]).toEqual([53, 1001, 30]);
    p.nextEnd = how;
    expect(p.startPairing()).toBe(true);
    const pair = h.pushes.filter(([id]) => id === 5666).map(([, b]) => b as Rec)[0]!;
    expect([pair.round, pair.left, pair.right.length, pair.bv.map, pair.bv.styCd, pair.ecd]).toEqual([
      2,
      [OWN_AVATAR, 10002],
      rivals,
      1002,
      0,
      90_000,
    ]);
    p.endPairing();
    const end = h.pushes
      .filter(([id]) => id === MSG.END)
      .map(([, b]) => b as Rec)
      .at(-1)!;
    expect(end.gqfer).toMatchObject({ win, obSc: points, score: 320 + points });
    expect(end.gqfer.bye).toBe(bye);
    fight.stop();
    vi.useRealTimers();
  });

  it("no pairing starts while the qualifier is closed", () => {
    const p = new GuildQualifyPeer(h.server).install();
    expect(p.startPairing()).toBe(false);
  });
});
