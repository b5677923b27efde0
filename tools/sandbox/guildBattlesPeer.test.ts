import { beforeEach, describe, expect, it } from "vitest";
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
