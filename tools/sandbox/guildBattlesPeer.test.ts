/*
 * Drives the peers of the final, the qualifier and the guild hunt through one shared harness,
 * setting a stage, asking a message by id and comparing the reply or the recorded pushes. The
 * first groups run the peers without a fight peer, which is enough for state, refusals and
 * payments. The groups about fights add a fight peer built from the game fixtures, so entries,
 * matches and end records pass through it. Those run on fake timers, because the final's peer
 * defers some pushes until after a match has ended.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BOX_MSG, BoxPeer } from "./boxPeer.ts";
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
/**
 * An empty side is stored as null in the bracket, so the optional chaining turns a missing
 * opponent into undefined.
 */
const sides = (n: Rec) => [n.battleData.combatant.k?.guildId, n.battleData.combatant.v?.guildId];

describe("the final's peer", () => {
  it.each([
    ["ready", 2, 1, [OWN_GUILD, 502], 0],
    ["round2", 2, 2, [OWN_GUILD, 503], 0],
    ["round3", 2, 3, [OWN_GUILD, 505], 0],
    ["over", 1, 3, [OWN_GUILD, 505], OWN_GUILD],
  ])("stage %s loads state %i, round %i, the own match %j", (stage, state, round, own, champion) => {
    const p = new UnionHegemonyPeer(h.server).install();
    // The cast is for the type checker alone, as the table's rows widen the stage to string; the
    // row's own stage is what gets set.
    p.setStage(stage as "ready");
    const body = h.ask(5721).body as Rec;
    expect([body.state, body.round]).toEqual([state, round]);
    // Tree 1 is the own group; the guild ids of group 2 are raised by 100, so the own guild does
    // not occur there.
    const root = body.battleDataTreeVo[1];
    // The root is the round-3 match, its children are round 2 and their children round 1. The own
    // guild is first in the list, so its match is the leftmost node of each round.
    const node = round === 1 ? root.left.left : round === 2 ? root.left : root;
    expect(sides(node)).toEqual(own);
    // In round 3 both finalists are known but the winner is still 0; the stage "over" fills it in.
    expect(root.battleData.winner).toBe(champion);
    expect(!!body.championPresident).toBe(stage === "over");
  });

  it("a bye leaves the own match without an opponent; entry is refused while closed or unqualified", () => {
    const p = new UnionHegemonyPeer(h.server).install();
    p.setStage("bye");
    expect(sides((h.ask(5721).body as Rec).battleDataTreeVo[1].left.left)).toEqual([OWN_GUILD, undefined]);
    expect((h.ask(5722).body as Rec).bv.sl).toBe(54);
    // The two refusals come from different checks: "closed" fails on the state, while
    // "unqualified" has an open state but fails on the qualification flag.
    for (const stage of ["closed", "unqualified"] as const) {
      p.setStage(stage);
      expect(h.ask(5722).state).toBe(403);
    }
  });

  it("takes three guesses a round, one worship a day and each award once", () => {
    const p = new UnionHegemonyPeer(h.server).install();
    p.setStage("over");
    // Worship needs the champion that "over" provides, but guesses need state 2, so the state is
    // changed by hand to test both in one run.
    p.state.state = 2;
    // Guesses are counted, not compared, so naming the same guild three times uses up the round.
    for (let i = 0; i < 3; i++) expect(h.ask(5723, { guess: 502 }).state).toBeUndefined();
    expect(h.ask(5723, { guess: 502 }).state).toBe(403);
    expect((h.ask(5724).body as Rec).wNum).toBe(0);
    expect(h.ask(5724).state).toBe(403);
    expect((h.ask(5725, { tid: 1 }).body as Rec).rewardSet).toEqual([1]);
    expect(h.ask(5725, { tid: 1 }).state).toBe(403);
  });

  it("pays the worship and each award into the wallet once, pushing the crystal", () => {
    const p = new UnionHegemonyPeer(h.server).install();
    p.wallet = new Map([[1, 10]]);
    p.setStage("over");
    h.ask(5724);
    h.ask(5724);
    h.ask(5725, { tid: 1 });
    h.ask(5725, { tid: 1 });
    // 10 at the start, plus 5000 for the worship and 1000 for the award; the repeated requests are
    // refused and add nothing.
    expect(p.wallet.get(1)).toBe(6010);
    expect(h.pushes.filter(([id]) => id === 2300).map(([, b]) => b)).toEqual([
      { ur: [{ i: 1, c: 5010 }] },
      { ur: [{ i: 1, c: 6010 }] },
    ]);
  });
});

describe("the final's fights", () => {
  const pushed = (id: number) => h.pushes.filter(([p]) => p === id).map(([, b]) => b as Rec);
  let fight: FightPeer;
  let boxes: BoxPeer;
  let p: UnionHegemonyPeer;
  beforeEach(() => {
    // The fake clock has to be in place before the peers run, or their deferred pushes would land
    // on the real one.
    vi.useFakeTimers();
    fight = new FightPeer(
      h.server as never,
      readFightFixtures(`${import.meta.dirname}/fixtures/game`)!,
      () => OWN_AVATAR,
    ).install();
    boxes = new BoxPeer(h.server as never, fight, () => OWN_AVATAR).install();
    p = new UnionHegemonyPeer(h.server, fight).install();
    // This registers the collect rule for the final's style; without it a collected crystal would
    // not turn to the own camp or be counted.
    p.useBoxes(boxes);
    p.setStage("fighting");
  });
  afterEach(() => {
    fight.stop();
    vi.useRealTimers();
  });

  it("the entry stands by through the fight peer; the match push brings the crystal map", () => {
    const standby = h.ask(5722).body as Rec;
    expect([standby.flag, standby.bv.sl, standby.bv.map, fight.current?.sl]).toEqual([0, 54, 1001, 54]);
    expect(p.startMatch()).toBe(true);
    const enter = pushed(5730)[0]!;
    expect([enter.flag, enter.state, enter.endTime > 0, enter.bv.map]).toEqual([1, 3, true, 1003]);
    expect(enter.dataVo).toEqual({ 1: { name: "Silver Wolves" }, 2: { name: "Red Lions" } });
    const crystals = (enter.bv.fts as Rec[]).filter((f) => f.type === 21);
    // The five "mapPoint" positions on the map's resource points, owned by camp 1, 2 and nobody.
    expect(crystals.map((c) => [c.pos, c.camp, c.x, c.y, c.fav.box])).toEqual([
      [1, 1, 8, 30, 165580],
      [2, 2, 32, 30, 165580],
      [3, 0, 8, 48, 165580],
      [4, 2, 32, 48, 165580],
      [5, 0, 20, 39, 165581],
    ]);
    // The player is a type 1 fighter of camp 1 too, so leaving him out keeps the guildmates at
    // six.
    const avatars = (enter.bv.fts as Rec[]).filter((f) => f.type === 1 && f.fid !== OWN_AVATAR);
    // More enemies and friends than the map shows ("enemyNum" 5, "friendNum" 4).
    expect([avatars.filter((a) => a.camp === 2).length, avatars.filter((a) => a.camp === 1).length]).toEqual([
      7, 6,
    ]);
    expect(pushed(5737)[0]!.enemy).toHaveLength(7);
  });

  it("a collected crystal stands again as the own camp's; another's turns by a battle push", () => {
    h.ask(5722);
    p.startMatch();
    // The id is the crystal base 5,400,000 plus position 4, a crystal that starts with camp 2, so
    // the change of owner shows.
    h.ask(BOX_MSG.OPEN, { tid: 5_400_004 });
    expect(pushed(BOX_MSG.START_PUSH)).toHaveLength(1);
    boxes.finishCollecting();
    // Collecting gives two battle pushes in order, the removal and then the respawn, hence the
    // last two.
    const [removed, back] = pushed(MSG.BATTLE).slice(-2);
    expect(removed!.rm).toEqual([5_400_004]);
    expect(back!.ufts[0]).toMatchObject({ fid: 5_400_004, pos: 4, camp: 1 });
    expect(pushed(5731).at(-1)).toEqual({ campToNum: { 1: 10, 2: 0 } });
    // The stage starts with a contribution of 150, and one crystal adds 60.
    expect(pushed(5728).at(-1)).toEqual({ cb: 210 });
    expect(p.turnCrystal(5, 2)).toBe(true);
    expect(pushed(MSG.BATTLE).at(-1)!.ufts).toEqual([{ fid: 5_400_005, camp: 2 }]);
    // No crystal stands at position 9, so the lookup finds no fighter and nothing is pushed.
    expect(p.turnCrystal(9, 2)).toBe(false);
  });

  it.each([
    [true, 1, 2, 2],
    [false, 0, 1, 3],
  ])("a match won %s ends with win %i; the round becomes %i in state %i", (won, win, round, state) => {
    h.ask(5722);
    p.startMatch();
    p.endMatch(won, 4);
    const end = pushed(MSG.END).at(-1)!;
    expect(end.sl).toBe(54);
    expect(end.gfrfer).toMatchObject({ win, kills: 4 });
    // The bracket push waits in a zero-delay timer so that it follows the end record. Running just
    // the pending timers sends it without chasing timers that those set anew.
    vi.runOnlyPendingTimers();
    expect([p.state.round, p.state.state]).toEqual([round, state]);
    const tree = pushed(5733).at(-1)!.battleDataTreeVo[1];
    expect(tree.left.left.battleData.winner).toBe(won ? OWN_GUILD : 502);
    // A loss returns before the round advances, so the state push belongs to the winning path.
    if (won) expect(pushed(5727).at(-1)).toMatchObject({ state: 2, round: 2 });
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
    // This stage has no bosses and leaves the player free to summon; the "own" stage would refuse
    // the first summon.
    p.setStage("none");
    expect((h.ask(7201).body as Rec).bvm).toEqual([]);
    const sum = h.ask(7202, { bid: 1 }).body as Rec;
    expect(sum.bvm[0]).toMatchObject({ aid: OWN_AVATAR, bid: 1, hp: 1 });
    expect(h.ask(7202, { bid: 1 }).state).toBe(403);
    // Each challenge takes 0.5 of the boss's health, so it goes from 1 to 0.5 and then to 0.
    h.ask(7203, { oid: OWN_AVATAR, bid: 1 });
    const kill = h.ask(7203, { oid: OWN_AVATAR, bid: 1 }).body as Rec;
    expect(kill.vo.bossVo.hp).toBe(0);
    expect(kill.bvo).toHaveLength(1);
    // Killing his own boss frees the player to summon again; a guildmate's boss would leave this
    // flag as it was.
    expect(kill.act).toBe(0);
    expect((h.ask(7205).body as Rec).bvo).toEqual([]);
    expect(h.ask(7205).state).toBe(403);
  });

  it("pays each challenge's reward and the kill reward into the wallet", () => {
    const p = new GuildHunterPeer(h.server).install();
    p.wallet = new Map();
    p.setStage("none");
    h.ask(7202, { bid: 1 });
    h.ask(7203, { oid: OWN_AVATAR, bid: 1 });
    h.ask(7203, { oid: OWN_AVATAR, bid: 1 });
    h.ask(7205);
    h.ask(7205);
    // Two challenges at 2000 and one kill reward at 8000 make 12,000; the second claim finds the
    // reward list empty and pays nothing.
    expect(p.wallet.get(1)).toBe(2 * 2000 + 8000);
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
    // The ending is chosen before the start because a bye also decides that no rivals are placed
    // on the map.
    p.nextEnd = how;
    expect(p.startPairing()).toBe(true);
    const pair = h.pushes.filter(([id]) => id === 5666).map(([, b]) => b as Rec)[0]!;
    // The round is 2 because starting a pairing advances it from the stage's 1, up to a limit of
    // 3.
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
    // The points are added to the player's 320 in the ranking, giving 350 for a win or a bye and
    // 330 for a loss.
    expect(end.gqfer).toMatchObject({ win, obSc: points, score: 320 + points });
    // The bye field is left out of the record, not set to 0, when there was an opponent.
    expect(end.gqfer.bye).toBe(bye);
    fight.stop();
    vi.useRealTimers();
  });

  it("no pairing starts while the qualifier is closed", () => {
    const p = new GuildQualifyPeer(h.server).install();
    expect(p.startPairing()).toBe(false);
  });
});
