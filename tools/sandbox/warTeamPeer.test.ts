/*
 * Runs the war team peer against a test harness by asking messages as a client would and reading
 * the replies, the pushes and the wallet. Each test begins with `start`, which installs a new peer
 * in a named state, so expected numbers come from the values that state sets plus the config
 * tables. The harness and the wallet are shared variables renewed before each test.
 */
import { join } from "node:path";
import { beforeEach, describe, expect, it } from "vitest";
import { peerHarness } from "./peerTestKit.ts";
import { WARTEAM_MSG as M, WARTEAM_STATES, WarTeamPeer, type WarTeamState } from "./warTeamPeer.ts";

const TABLES = join(import.meta.dirname, "../../res/config-src");
const ME = { aid: 77, name: "Hero", time: 1_000_000_000 };
const { server, ask, reset, pushes } = peerHarness();
let wallet: Map<number, number>;
let peer: WarTeamPeer;

/**
 * The state is set without a push, so `pushes` holds only what the test itself causes. The peer
 * takes the wallet at this moment, which is why `beforeEach` has to replace it first.
 */
function start(state: WarTeamState): WarTeamPeer {
  peer = new WarTeamPeer(server, () => ME, wallet, TABLES).install();
  peer.setState(state, false);
  return peer;
}
const load = () => ask(M.LOAD).body as Record<string, any>;

beforeEach(() => {
  reset();
  wallet = new Map([
    [1, 500],
    [3, 50_000],
  ]);
});

describe("the war team peer's states", () => {
  it.each(WARTEAM_STATES.map((s) => [s]))("%s loads a record the client can read", (state) => {
    start(state);
    const b = load();
    const inTeam = !["none", "createCd"].includes(state);
    expect(!!b.team).toBe(inTeam);
    expect(b.tid).toBe(inTeam ? 7001 : 0);
    // The named states that give the player a rank are listed; the others fall back to 2, an
    // ordinary member.
    if (inTeam)
      expect(b.mb[ME.aid]).toBe(
        { captain: 1, applicants: 1, autoAgree: 1, full: 1, vice: 3 }[state as string] ?? 2,
      );
  });

  it("the named states carry what makes them", () => {
    // `start` returns the peer, which is truthy, so `&&` merely makes the load run after the state
    // is set.
    expect(start("createCd") && load().ccd).toBe(3_720_000);
    expect(start("rolledHalo") && load().rb).toEqual({ id: 3 });
    expect(Object.keys(start("applicants") && load().aj)).toHaveLength(2);
    expect(Object.keys(start("full") && load().mb)).toHaveLength(10);
    start("autoAgree");
    expect((ask(M.EXAMINE_LIST).body as any).aa).toBe(1);
  });

  it("setting a state on demand tells the client as a daily reset", () => {
    start("member");
    peer.setState("none");
    expect(pushes.map(([id]) => id)).toEqual([M.DAILY_RESET]);
    expect((pushes[0]![1] as any).team).toBeNull();
  });
});

describe("the war team peer's answers", () => {
  it("a create takes its cost and makes the player captain; a second is refused", () => {
    start("none");
    const r = ask(M.CREATE, { name: "Owls", flag: 3 });
    expect(r.body).toMatchObject({ team: { name: "Owls", flag: 3, cid: ME.aid } });
    // The create cost read from the table is 100 of resource 1, taken from the 500 in the wallet.
    expect(wallet.get(1)).toBe(400);
    expect(load().mb).toEqual({ [ME.aid]: 1 });
    expect(ask(M.CREATE, { name: "Again" }).state).toBe(400);
  });

  it("a create in the cool-down or without a name is refused and costs nothing", () => {
    start("createCd");
    expect(ask(M.CREATE, { name: "Owls" }).state).toBe(400);
    start("none");
    expect(ask(M.CREATE, { name: "  " }).state).toBe(400);
    expect(wallet.get(1)).toBe(500);
  });

  it("a limited build counts today's builds and stops at the limit", () => {
    start("member");
    const first = ask(M.BUILD, { id: 1, times: 3 }).body as any;
    // The state starts with 2 builds done and a `cb` of 320. Three more builds give 5 and add 10
    // each, while 30,000 of resource 3 is spent. The next single build is then over the limit.
    expect(first).toEqual({ cb: 350, bt: { 1: 5 } });
    expect(wallet.get(3)).toBe(20_000);
    expect(pushes.map(([id]) => id)).toEqual(expect.arrayContaining([M.MEMBER_CB, M.INFO_CHANGE]));
    expect(ask(M.BUILD, { id: 1, times: 1 }).state).toBe(400);
  });

  it("accepting an applicant removes the application and adds the member", () => {
    start("applicants");
    const [first] = (ask(M.EXAMINE_LIST).body as any).list;
    ask(M.EXAMINE, { target: first.aid, op: 1 });
    // The order matters here: the application is cleared on the client before the new member is
    // announced.
    expect(pushes).toEqual([
      [M.EXAMINE_CHANGE, { aid: first.aid, type: 0 }],
      [M.MEMBER_CHANGE, { ch: [{ k: first.aid, v: 2 }] }],
    ]);
    expect((ask(M.EXAMINE_LIST).body as any).list).toHaveLength(1);
  });

  it("handing over the captaincy steps the old captain down", () => {
    start("captain");
    ask(M.POSITION, { target: 910003, pid: 1 });
    // The old captain comes first in the list and becomes vice captain (3), so a client applying
    // the pairs in order ends with one captain.
    expect(pushes[0]).toEqual([
      M.MEMBER_CHANGE,
      {
        ch: [
          { k: ME.aid, v: 3 },
          { k: 910003, v: 1 },
        ],
      },
    ]);
  });

  it("a roll waits until confirmed, then becomes the halo", () => {
    start("member");
    const rb = (ask(M.RANDOM_BUFF).body as any).rb;
    ask(M.CONFIRM_BUFF, { op: 1 });
    expect(load().team.buff).toBe(rb.id);
    // The first confirmation used up the roll, so nothing is left to confirm.
    expect(ask(M.CONFIRM_BUFF, { op: 1 }).state).toBe(400);
  });

  it("an accepted application pushes the team the player now belongs to", () => {
    start("none");
    ask(M.APPLY, { tid: 7101 });
    peer.answerApplication(7101, true);
    expect(pushes.at(-1)).toEqual([M.APPLY_RESULT, expect.objectContaining({ op: 1, tid: 7101 })]);
    expect(load().tid).toBe(7101);
  });
});
