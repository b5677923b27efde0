/*
 * Checks the decisions behind a team map overlay as plain functions: whom to attack in a party,
 * what to attack again after a revival, whose panel to show, how damage is ranked and when a
 * request may go out. Small builders make members, teams and fighters, and most cases start from a
 * base input that gives a clear result, then override one field to show what changes it. For the
 * two target functions 0 means that the target is left alone.
 */
import { describe, expect, it, vi } from "vitest";
import type { TeamMemberVo } from "../team/TeamModel.ts";
import {
  fightingTeammates,
  followsTeam,
  type MapFighter,
  OneInFlight,
  ownerPanel,
  rankMedal,
  rankRows,
  reviveTarget,
  type TeamView,
  teamFocusTarget,
} from "./teamMapFocus.ts";

const FIGHTING = 3;
/**
 * The flag ih marks the captain, and st must equal FIGHTING for a member to count as fighting.
 */
const member = (id: number, st: number, ih = 0): TeamMemberVo => ({ id, n: `p${id}`, st, ih });
const team = (members: TeamMemberVo[], teamId = 7): TeamView => ({
  teamId,
  teamModelList: members,
  // Team id 0 means no team, so nobody is a teammate then, even if members are still listed.
  judeTeamMateByFid: (id) => teamId > 0 && members.some((m) => m.id === id),
});
/**
 * Here mt 2 makes the fighter a boss and ow is the id of the player who owns it; hp 0 makes it
 * dead.
 */
const boss = (fid: number, ow: number, hp = 100): MapFighter => ({ fid, boss: fid * 10, mt: 2, hp, ow });

describe("fighting teammates", () => {
  it.each([
    ["no team", undefined, []],
    ["team id 0", team([member(1, FIGHTING, 1)], 0), []],
    [
      "captain first, then ascending ids, only fighting",
      team([member(9, FIGHTING), member(5, 0), member(4, FIGHTING), member(6, FIGHTING, 1)]),
      [6, 4, 9],
    ],
  ])("%s", (_name, t, ids) => {
    // Member 5 isn't fighting and drops out. Captain 6 comes before 4 and 9 although its id isn't
    // the lowest.
    expect(fightingTeammates(t).map((m) => m.id)).toEqual(ids);
  });
});

describe("team focus", () => {
  // The order becomes 2, 1, 3, with captain 2 first. That captain owns boss 60, so a player on 50
  // is moved there; the dead 70 and the ordinary monster 80 must not be chosen.
  const mates = fightingTeammates(team([member(3, FIGHTING), member(2, FIGHTING, 1), member(1, FIGHTING)]));
  const fts = [boss(50, 3), boss(60, 2), boss(70, 1, 0), { fid: 80, mt: 1, hp: 5, ow: 2 }];
  const base = { idle: false, short: false, manual: false, mates, inTeam: true, fts, current: 50 };

  it.each([
    ["settles on the captain's boss", {}, 60],
    ["already on the focus boss", { current: 60 }, 0],
    ["no current target", { current: 0 }, 0],
    ["idle battle running", { idle: true }, 0],
    ["out of strength", { short: true }, 0],
    ["picked by hand", { manual: true }, 0],
    ["outside a team", { inTeam: false }, 0],
    ["no battle record", { fts: undefined }, 0],
  ])("%s", (_name, over, want) => {
    expect(teamFocusTarget({ ...base, ...over })).toBe(want);
  });

  it("skips a teammate whose boss is dead or an ordinary monster, then takes the next member by id", () => {
    // Captain 2 has just a dead boss and a monster. Member 1 comes next by id, so 51 wins even
    // though member 3's boss 50 stands earlier in the list.
    const onlyDead = [boss(70, 2, 0), { fid: 80, mt: 1, hp: 5, ow: 2 }, boss(50, 3), boss(51, 1)];
    expect(teamFocusTarget({ ...base, fts: onlyDead, current: 50 })).toBe(51);
  });
});

describe("revival", () => {
  const fts = [boss(50, 9), boss(60, 9, 0)];
  // Restores target 50, which is alive. Each override breaks one condition, such as a remembered
  // target that is dead or no longer among the fighters.
  const base = { revivedFid: 1, myFid: 1, remembered: 50, fts, followsTeam: false };
  it.each([
    ["own revival restores a living target", {}, 50],
    ["another player's revival", { revivedFid: 2 }, 0],
    ["remembered target is dead", { remembered: 60 }, 0],
    ["remembered target has left", { remembered: 99 }, 0],
    ["nothing remembered", { remembered: 0 }, 0],
    ["a member following a busy team", { followsTeam: true }, 0],
  ])("%s", (_name, over, want) => {
    expect(reviveTarget({ ...base, ...over })).toBe(want);
  });

  // Following needs two fighting members, the player among them and not the captain. The lists are
  // given with the captain first, as fightingTeammates returns them.
  it.each([
    ["non-captain with two fighting", [member(1, FIGHTING, 1), member(2, FIGHTING)], 2, true],
    ["captain", [member(1, FIGHTING, 1), member(2, FIGHTING)], 1, false],
    ["alone fighting", [member(2, FIGHTING)], 2, false],
    ["not among the fighting", [member(1, FIGHTING, 1), member(3, FIGHTING)], 2, false],
  ])("follows the team: %s", (_name, mates, me, want) => {
    expect(followsTeam(mates, me)).toBe(want);
  });
});

describe("owner panel", () => {
  // Player 1 and captain 2 form the team and 8 is a stranger. A teammate's boss shows the
  // captain's record, and falls back to the owner's when the captain has none on this map.
  const records: Record<number, MapFighter> = {
    1: { fid: 1, hp: 5 },
    2: { fid: 2, hp: 5 },
    8: { fid: 8, hp: 5 },
  };
  const recordOf = (id: number) => records[id];
  const t = team([member(1, FIGHTING), member(2, FIGHTING, 1)]);
  const base = { ownerId: 8, peace: false, myId: 1, team: undefined as TeamView | undefined, recordOf };
  it.each([
    ["no owner", { ownerId: 0 }, undefined],
    ["peaceful floor", { peace: true }, undefined],
    ["owner without a record", { ownerId: 44 }, undefined],
    ["another player's boss: rob", {}, { fid: 8, mine: false, rob: true }],
    ["the player's own boss", { ownerId: 1 }, { fid: 1, mine: true, rob: false }],
    ["a teammate's boss shows the captain", { ownerId: 1, team: t }, { fid: 2, mine: true, rob: false }],
    ["a stranger's boss in a team", { team: t }, { fid: 8, mine: false, rob: true }],
    [
      "a teammate's boss with the captain off the map",
      { ownerId: 1, team: t, recordOf: (id: number) => (id === 2 ? undefined : records[id]) },
      { fid: 1, mine: true, rob: false },
    ],
  ])("%s", (_name, over, want) => {
    const p = ownerPanel({ ...base, ...over });
    // Keeps undefined as it is, so a case without a panel compares directly, and otherwise looks
    // at the record's id alone.
    expect(p && { fid: p.record.fid, mine: p.mine, rob: p.rob }).toEqual(want);
  });
});

describe("damage ranking", () => {
  // The rank is the place in the answer, counted from 1, and names pass through unchanged, even
  // one that looks like markup.
  it("numbers the rows in their order and reads the own damage", () => {
    const { rows, me } = rankRows({
      dmg: [
        { k: "a", v: 30 },
        { k: "<b>", v: 20 },
      ],
      me: 20,
    });
    expect(rows).toEqual([
      { rank: 1, name: "a", hurt: 30 },
      { rank: 2, name: "<b>", hurt: 20 },
    ]);
    expect(me).toBe(20);
  });
  // A missing body, a missing list and a list of the wrong type all give no rows and damage 0, so
  // a bad answer can't break the overlay.
  it.each([[undefined], [{}], [{ dmg: "x" }]])("an answer without rows: %j", (body) => {
    expect(rankRows(body)).toEqual({ rows: [], me: 0 });
  });
  // Past the third place the skin is empty, which is the sign for StrengthRankItem to show the
  // number instead of a medal.
  it.each([
    [1, "boss/clip_1stgj.png"],
    [3, "boss/clip_3rdgj.png"],
    [4, ""],
  ])("medal of rank %i", (rank, skin) => {
    expect(rankMedal(rank)).toBe(skin);
  });
});

describe("one request of a kind in flight", () => {
  it("skips a tick's request while its own is pending, not another kind's, and frees it on a refusal", async () => {
    const q = new OneInFlight();
    // Holds the means to settle each started job in starting order: index 0 is the first "dead"
    // request, index 1 the "rank" one.
    const answers: ((ok: boolean) => void)[] = [];
    const job = vi.fn(
      () => new Promise<void>((ok, no) => answers.push((good) => (good ? ok() : no(new Error("refused"))))),
    );
    q.run("dead", job);
    q.run("dead", job);
    q.run("rank", job);
    // Three runs start two jobs, and they start within run itself, as nothing is awaited before
    // this check.
    expect(job).toHaveBeenCalledTimes(2);
    answers[0]!(false);
    // The key is freed in a promise callback, so the test has to wait a turn. A refusal must free
    // it like a success, or that kind of request would stay blocked for good.
    await new Promise((r) => setImmediate(r));
    expect([q.pending("dead"), q.pending("rank")]).toEqual([false, true]);
    q.run("dead", job);
    expect(job).toHaveBeenCalledTimes(3);
  });
});
