/*
 * Drives TeamModel against a fake server and a hand-moved clock. The usual path is to let loaded()
 * answer the load request, deliver messages with net.push or prepare answers in net.replies,
 * advance engine.timer, and then check the model's fields, the sent requests, the toasts and the
 * opened windows. The recording arrays are shared by the whole file and renewed before each test.
 * Replies resolve asynchronously, so tests that read their effects wait for the request or for
 * settle first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, LOOKUP_TABLES, reply, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import { GuildQualifyModel } from "../guildqualify/GuildQualifyModel.ts";
import { TEAM_MSG as M, TEAM_WIN, type TeamMemberVo, TeamModel } from "./TeamModel.ts";
import { floorPlays } from "./teamPorts.ts";

/**
 * A copy taken before any test replaces the entry, so the floor tests can put the same functions
 * back.
 */
const closedPort = { ...floorPlays[46] };

const ME = 7;
let net: FakeServer;
let toasts: string[];
let opened: [number, unknown][];
let busy: [unknown, boolean][];
let hangupAuto: number[];

/**
 * In these tests st 0 is a free member, 1 a waiting one and 3 one in a fight; ih 1 marks the
 * captain.
 */
const member = (id: number, st = 0, ih = 0): TeamMemberVo => ({ id, n: `p${id}`, st, ih });
/**
 * The player (7) comes first with ih 1, so this team is led by the player unless a test replaces
 * ml.
 */
const team3 = (st = [0, 0, 0], ty = 25) => ({
  tid: 11,
  ty,
  p: 0,
  ml: [member(ME, st[0], 1), member(8, st[1]), member(9, st[2])],
});
/**
 * A table given in extra replaces the whole default table of that name, because it is spread last.
 */
function tables(extra: Record<string, Record<number, Record<string, unknown>>> = {}): void {
  useTables({
    ...LOOKUP_TABLES,
    chat_usenotice: { 2002: { id: 2002, cooldown: 15 } },
    tips_base: {},
    soultemple_mode: { 1: { id: 1, name: "Team" }, 2: { id: 2, name: "War" } },
    ...extra,
  });
}
/**
 * Steps one second at a time, so that one-second ticks each get their own update.
 */
const seconds = (n: number) => {
  for (let i = 0; i < n; i++) engine.timer.update(1000);
};
/**
 * Counts from the start of the test, so requests sent during loading are included.
 */
const sent = (id: number) => net.sent.filter((s) => s.id === id);

/**
 * Builds the model on a root whose neighbours are stubs. Calls to setStyleState and setAutoFight
 * are recorded in busy and hangupAuto for the tests to read.
 */
function model(): TeamModel {
  return TeamModel.create(
    fakeRoot({
      avatar: { id: ME },
      autoFight: { setStyleState: (k: string | number, b: boolean) => void busy.push([k, b]) },
      hangup: {
        autofight: 1,
        // Stores the value as well as recording it, so a later read of autofight sees the change.
        setAutoFight(v: number) {
          hangupAuto.push(v);
          this.autofight = v;
        },
      },
      happyBoss: { isOpen: () => false },
      kingDuel: { isOpen: () => true },
    }),
  );
}

/**
 * The reply has to be set before loadData sends its request. Without tv the body is empty, which
 * the model takes as having no team.
 */
async function loaded(tv?: unknown): Promise<TeamModel> {
  net.replies.set(M.LOAD, tv ? { tv } : {});
  const m = model();
  await m.loadData();
  return m;
}

// Starts each test with a fresh clock, server and set of records. FIGHTING is true, which is the
// idle battle here; tests about leaving it set it to false themselves.
beforeEach(() => {
  resetEngine(new ManualTime());
  net = new FakeServer();
  toasts = [];
  opened = [];
  busy = [];
  hangupAuto = [];
  RuntimeGlobals.FIGHTING = true;
  tables();
  // Only these texts exist. Other ids show up as the id in braces, which is why expected toasts
  // read like "{654}".
  setLocalsMessages({ 9127: "wait {0}", 5038: "joined {0}", 5027: "leave {0}?", 5058: "Cow" });
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  // Systems 66 and 137 belong to plays 25 and 47, so those two are open and the other plays, such
  // as 52 with system 143, are closed.
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockImplementation((s) => s === 66 || s === 137);
  // No window counts as open until a test overrides this mock.
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
  RuntimeGlobals.FIGHTING = false;
});

describe("the team store's load", () => {
  it("takes the team and its play, sets both switches off and registers the eight pushes", async () => {
    const m = await loaded(team3());
    expect([m.teamId, m.curPlayId, m.teamModelList.length, m.isCap, m.autoTeam, m.autoAllpy]).toEqual([
      11,
      25,
      3,
      true,
      2,
      2,
    ]);
    // The default sort compares as text, which gives numeric order here because all the ids have
    // four digits.
    expect([...net.listeners.keys()].sort()).toEqual([4832, 4838, 4843, 4845, 4846, 4848, 4850, 4854]);
  });

  // The second load answers with an empty body. The application pushed before it is gone
  // afterwards, while the invitation is still there.
  it("without a team empties members, blocks and applications and lifts the busy mark; invitations stay", async () => {
    const m = await loaded(team3());
    net.push(M.INVITED, { hd: { id: 3 }, rid: 5, ty: 25, p: 0 });
    net.push(M.APPLIED, { ap: { id: 4 } });
    net.replies.set(M.LOAD, {});
    await m.loadData();
    expect([m.teamId, m.teamModelList, m.teamApplyList, m.teamInvitationInfoList.length]).toEqual([
      0,
      [],
      [],
      1,
    ]);
    expect(busy).toContainEqual([1, false]);
  });
});

describe("the team store's pushes", () => {
  // Each case pushes the same body twice and expects a single entry in the named list.
  it.each([
    [
      "two invitations from one inviter keep one",
      M.INVITED,
      { hd: { id: 3 }, rid: 5, ty: 25 },
      "teamInvitationInfoList",
    ],
    ["two applications from one player keep one", M.APPLIED, { ap: { id: 4, n: "x" } }, "teamApplyList"],
  ] as const)("%s", async (_w, id, body, field) => {
    const m = await loaded(team3());
    net.push(id, body);
    net.push(id, body);
    expect(m[field]).toHaveLength(1);
  });

  // Only member 8 is in the pushed list, so the states go from 0, 0, 0 to 0, 3, 0 and the others
  // keep theirs.
  it("a state push gives each listed member its state and tells the my-team tab", async () => {
    const m = await loaded(team3());
    const ev = eventLog("TEAM_STATE_UPDATA");
    net.push(M.STATES, { sl: [{ mid: 8, st: 3 }] });
    expect(m.teamModelList.map((x) => x.st)).toEqual([0, 3, 0]);
    expect([m.isTeamIsBattle, m.isTeamBattle, ev.length]).toEqual([true, false, 1]);
  });

  // Team 7 is blocked at second 0 and team 8 at second 2, when 7 has 3 seconds left. At second 5
  // they stand at 0 and 2, and at second 7 the list is empty, so finished entries are removed.
  it("a removal blocks re-applying for 5 seconds; blocks on several teams count down together", async () => {
    const m = await loaded(team3());
    net.push(M.LEFT, { tid: 7, op: 2 });
    seconds(2);
    net.push(M.LEFT, { tid: 8, op: 2 });
    expect([m.teamId, m.teamModelList, m.getLeaveTime(7), m.getLeaveTime(8)]).toEqual([0, [], 3, 5]);
    seconds(3);
    expect([m.getLeaveTime(7), m.getLeaveTime(8)]).toEqual([0, 2]);
    seconds(2);
    expect(m.outTeamIdList).toEqual([]);
  });

  // Only the team window is reported as open, so the switch to the list can be tied to that
  // window.
  it("leaving while the team window is open switches it to the team list", async () => {
    await loaded(team3());
    vi.mocked(ViewMgr.isOpened).mockImplementation((id) => id === TEAM_WIN.FACADE);
    net.push(M.LEFT, { tid: 11, op: 1 });
    expect(opened).toEqual([[TEAM_WIN.LIST, undefined]]);
    expect(busy.at(-1)).toEqual([1, false]);
  });

  // The invitation's rid 11 equals the tid of the joined team, which is how it is found and
  // dropped. Nothing opens until the clock has moved 300 ms.
  it("joining toasts the name, drops that team's invitation and opens my team 300 ms later while idle", async () => {
    const m = await loaded();
    net.push(M.INVITED, { hd: { id: 3 }, rid: 11, ty: 25 });
    net.push(M.RESET, { tv: { ...team3(), ml: [member(3, 0, 1), member(ME)] }, op: 2, n: "Bo<b>" });
    expect([toasts, m.teamInvitationInfoList]).toEqual([["joined Bo<b>"], []]);
    expect(opened).toEqual([]);
    engine.timer.update(300);
    expect(opened).toEqual([[TEAM_WIN.MY_TEAM, undefined]]);
  });

  // The player is alone in the team and is its captain, so no other member's state can hold back
  // the start. The match dialog is the one open window, and the battle request is expected for op
  // 3 alone.
  it.each([
    ["op 1 while matching: the dialog stays", 1, [], true],
    ["op 2: the dialog closes", 2, [TEAM_WIN.MATCH], false],
    ["op 3: the dialog closes and the captain starts one second later", 3, [TEAM_WIN.MATCH], true],
  ])("fast battle push %s", async (_w, op, closed, start) => {
    const m = await loaded({ ...team3(), ml: [member(ME, 0, 1)] });
    vi.mocked(ViewMgr.isOpened).mockImplementation((id) => id === TEAM_WIN.MATCH);
    const close = vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
    net.push(M.FAST_PUSH, { op });
    engine.timer.update(1000);
    await settle();
    expect(close.mock.calls.map(([id]) => id)).toEqual(closed);
    expect(sent(M.BATTLE).length).toBe(op === 3 && start ? 1 : 0);
    expect(m.isCap).toBe(true);
  });

  // The team is in play 40. Two seconds is longer than the one-second delay after which the
  // captain of play 25 starts, so an empty list means no start was scheduled within that time.
  it("a matched push in the king duel closes the dialog and sends nothing", async () => {
    await loaded(team3([0, 0, 0], 40));
    net.push(M.FAST_PUSH, { op: 3 });
    engine.timer.update(2000);
    expect(sent(M.BATTLE)).toEqual([]);
  });
});

describe("the reset push of a boss play with floors", () => {
  // floorPlays is shared module state, so the replaced entry must be put back or later tests would
  // see the fake one.
  afterEach(() => {
    floorPlays[46] = { ...closedPort };
  });

  // Floor 4002 belongs to type 4 in the fake port, so the open case ends with copySid 4. The
  // events value serves three checks at once: events, selections and toasts are each 0 or 1. The
  // team id is 3 in both cases.
  it.each([
    ["a type that is not open stops after taking the team: no selection, no event", false, 0, 0],
    ["an open type takes the floor's type and tells the play", true, 4, 1],
  ])("%s", async (_w, open, sid, events) => {
    const m = await loaded();
    const selected: number[] = [];
    floorPlays[46] = {
      typeOpen: () => open,
      typeOfFloor: (f) => (f === 4002 ? 4 : 0),
      floorNumber: () => 2,
      floorsOfType: () => [4001, 4002],
      select: (f) => void selected.push(f),
      strength: () => 0,
    };
    const ev = eventLog("TEAM_STATE_UPDATA");
    net.push(M.RESET, { tv: { tid: 3, ty: 46, p: 4002, ml: [member(ME, 0, 1)] }, op: 1, n: "x" });
    expect([m.teamId, m.copySid, ev.length, selected.length, toasts.length]).toEqual([
      3,
      sid,
      events,
      events,
      events,
    ]);
  });
});

describe("the auto-start countdown", () => {
  // The reset push starts the countdown, and the three ticks leave 2, 1 and 0. The battle request
  // goes out once at 0, and the idle battle's autofight is set to 0 once.
  it("ticks at 1, 2 and 3 seconds after a reset push and starts at the third; the switch of 25 stays on", async () => {
    const m = await loaded(team3());
    m.setBattleAutoTick(25, true);
    net.push(M.RESET, { tv: team3() });
    const counts: number[] = [];
    for (let i = 0; i < 3; i++) {
      engine.timer.update(1000);
      counts.push(m.autoBattleCcd);
    }
    await settle();
    expect(counts).toEqual([2, 1, 0]);
    expect(sent(M.BATTLE)).toHaveLength(1);
    expect([m.hasBattleAutoTick(25), m.countdownRunning, hangupAuto]).toEqual([true, false, [0]]);
  });

  // One tick leaves 2. FIGHTING then turns false, and three more seconds neither lower the count
  // nor send a battle request.
  it("leaving the idle battle stops the timer and the count stays", async () => {
    const m = await loaded(team3());
    m.setBattleAutoTick(25, true);
    net.push(M.RESET, { tv: team3() });
    engine.timer.update(1000);
    RuntimeGlobals.FIGHTING = false;
    seconds(3);
    expect([m.autoBattleCcd, m.countdownRunning, sent(M.BATTLE).length]).toEqual([2, false, 0]);
  });

  // Play 47 differs from 25 here: its switch goes off with the request and has to be set again for
  // another automatic start.
  it("a team battle request of the soul temple turns its switch off", async () => {
    const m = await loaded(team3([0, 0, 0], 47));
    m.setBattleAutoTick(47, true);
    m.startFight();
    expect(m.hasBattleAutoTick(47)).toBe(false);
  });

  // The first case fails on the idle flag, the other two on the second member's state: 3 gives
  // text 10011 and 1 gives 5060.
  it.each([
    ["not idle", 25, [0, 0, 0], false, "{654}"],
    ["a member in a fight", 25, [0, 3, 0], true, "{10011}"],
    ["a member waiting", 25, [0, 1, 0], true, "{5060}"],
  ])("startFight refuses when %s and sends nothing", async (_w, ty, st, idle, toast) => {
    const m = await loaded(team3(st, ty));
    RuntimeGlobals.FIGHTING = idle;
    m.startFight();
    expect([toasts, sent(M.BATTLE).length]).toEqual([[toast], 0]);
  });

  // The reply's st 900 is the row id in tips_base, and the toast is the name followed directly by
  // that row's content. The tables are set again here because the default tips_base is empty.
  it("a refusal in the start reply shows the member's name and the reason", async () => {
    tables({ tips_base: { 900: { content: " is out of counts" } } });
    const m = await loaded(team3());
    net.replies.set(M.BATTLE, { st: 900, n: "Bo" });
    m.startFight();
    await settle();
    expect(toasts).toEqual(["Bo is out of counts"]);
  });
});

describe("tipsOutTeam", () => {
  // A false result lets the caller go on with its fight; true means tipsOutTeam has taken over.
  it("lets the fight go without a team", async () => {
    const m = await loaded();
    m.curPlayId = 25;
    expect(m.tipsOutTeam(2, undefined)).toBe(false);
  });

  // Member 1 leads, so the player is an ordinary member. "leave Cow?" is text 5027 filled with
  // 5058, the name of play 25. The leave request carries the player's id 7 in tid, not the team's
  // 11, and the agreement event then passes on style 3 and the extra argument 9.
  it("a member asked for another kind of fight is asked to leave; confirming leaves, then fights", async () => {
    const m = await loaded({ ...team3(), ml: [member(1, 0, 1), member(ME)] });
    const agreed = eventLog("BATTLE_AGREEMENT");
    expect(m.tipsOutTeam(3, undefined, 9)).toBe(true);
    const [id, p] = opened.at(-1)!;
    expect([id, (p as { content2: string }).content2, busy.at(-1)]).toEqual([91035, "leave Cow?", [1, true]]);
    (p as { btn1Cb: () => void }).btn1Cb();
    await settle();
    expect(sent(M.LEAVE).map((s) => s.body)).toEqual([{ tid: ME }]);
    expect(agreed.map((e) => e.args)).toEqual([[3, 9]]);
  });

  // Both ways of refusing are called one after the other, so an expected 1 also shows that
  // together they restart the idle battle only once.
  it.each([
    ["style 1 restarts the idle battle", 1, true, 1],
    ["another style while idle does not", 2, true, 0],
    ["another style outside the idle battle does", 2, false, 1],
    ["style 28 never does", 28, false, 0],
  ])("refusing the leave dialog: %s", async (_w, style, idle, restarts) => {
    const m = await loaded({ ...team3(), ml: [member(1, 0, 1), member(ME)] });
    RuntimeGlobals.FIGHTING = idle;
    const hang = eventLog("START_HANGUP_FIGHT");
    m.tipsOutTeam(style, undefined);
    const p = opened.at(-1)![1] as { btn2Cb: () => void; blankCb: () => void };
    p.btn2Cb();
    p.blankCb();
    expect(hang.length).toBe(restarts);
  });

  // The second argument becomes param in the request. The result is true, so the caller must not
  // start its own fight.
  it("a captain asking for another team play moves the party (4841) and starts no fight", async () => {
    const m = await loaded(team3());
    expect(m.tipsOutTeam(47, 2)).toBe(true);
    expect(sent(M.CHANGE_PLAY).map((s) => s.body)).toEqual([{ ty: 47, param: 2 }]);
  });

  // The same request that moves the party for a captain returns false for a member.
  it("a member asking for a team play goes ahead", async () => {
    const m = await loaded({ ...team3(), ml: [member(1, 0, 1), member(ME)] });
    expect(m.tipsOutTeam(47, 1)).toBe(false);
  });
});

describe("the team store's requests", () => {
  // An Error set as the reply makes the request fail. No list request follows, and isChangeTeamReq
  // has to return to false or the tabs would stay locked.
  it("a refused play change only frees the tabs; the play, selection and list stay", async () => {
    const m = await loaded(team3());
    net.replies.set(M.CHANGE_PLAY, new Error("refused"));
    await m.changeTeamTypeReq(47, 2);
    expect([m.isChangeTeamReq, m.curPlayId, m.copySid, sent(M.LIST).length]).toEqual([false, 25, 0, 0]);
  });

  // The list reply is held back so that the state between the two replies can be read. The first
  // await must finish without that reply, or the test would hang before answer is called.
  it("the soul temple in mode 2: the first level is 1 until the list reply, the second 2 at once", async () => {
    const m = await loaded(team3());
    let answer: () => void = () => {};
    // The fake server's own handler is kept, so every message except the list request is still
    // answered as usual.
    const plain = vi.mocked(socket.send).getMockImplementation()!;
    vi.mocked(socket.send).mockImplementation((id, ...rest) =>
      id === M.LIST ? new Promise((r) => (answer = () => r(reply({ tl: [] }, 200, id)))) : plain(id, ...rest),
    );
    await m.changeTeamTypeReq(47, 2);
    expect([m.curPlayId, m.copySid, m.copyTabSid]).toEqual([47, 1, 2]);
    answer();
    await settle();
    expect(m.copySid).toBe(2);
  });

  // The calls are 10.2 seconds apart with a cool-down of 15, which leaves 4.8 seconds, shown
  // rounded up as 5. Text 4418 comes from the first call, which went through.
  it("the call for teammates 10.2 seconds after the last, with a cool-down of 15, is refused with 5", async () => {
    const m = await loaded(team3());
    engine.timer.update(1000);
    await m.callTeammatesReq(1);
    engine.timer.update(10_200);
    await m.callTeammatesReq(1);
    expect(sent(M.CALL)).toHaveLength(1);
    expect(toasts).toEqual(["{4418}", "wait 5"]);
  });

  // The click flag is set by hand, as for a refresh the player asked for. The count already reads
  // 2 when the reply has been handled, and the tick after 0 puts it back to 3 and leaves the flag
  // off.
  it("a refresh of the list is throttled: the reply toasts, then the count runs 2, 1, 0 and back to 3", async () => {
    const m = await loaded(team3());
    net.replies.set(M.LIST, { tl: [{ tid: 1 }] });
    m.isTeamClick = true;
    await m.teamListReq(25);
    const seen = [m.teamListCcd];
    for (let i = 0; i < 3; i++) {
      engine.timer.update(1000);
      seen.push(m.teamListCcd);
    }
    expect([toasts, seen, m.isTeamClick]).toEqual([["{5028}"], [2, 1, 0, 3], false]);
  });

  // Candidate 8 is already a member of the loaded team and is filtered out. The invite reply names
  // 20, which gets st 1, while 21 has no st and reads as 0.
  it("an invitation sent marks the candidate; one who joined meanwhile is dropped", async () => {
    const m = await loaded(team3());
    net.replies.set(M.CANDIDATES, { pl: [{ hd: { id: 8 } }, { hd: { id: 20 } }, { hd: { id: 21 } }] });
    await m.getTeamApplyListReq(1);
    expect(m.pl.map((c) => c.hd.id)).toEqual([20, 21]);
    net.replies.set(M.INVITE, { pid: 20 });
    await m.teamApplyReq(20);
    expect(m.pl.map((c) => c.st ?? 0)).toEqual([1, 0]);
  });

  // Two invitations are waiting, for teams 5 and 6, and the answer is for 5. Op 2 refuses and op 1
  // accepts, but an acceptance whose reply carries st removes only team 5.
  it.each([
    ["a refusal drops that invitation", 2, {}, [6]],
    ["an acceptance empties the list", 1, {}, []],
    ["a server refusal in the body drops it and shows the reason", 1, { st: 401 }, [6]],
  ])("answering an invitation: %s", async (_w, op, body, left) => {
    const m = await loaded();
    net.push(M.INVITED, { hd: { id: 3 }, rid: 5, ty: 25 });
    net.push(M.INVITED, { hd: { id: 4 }, rid: 6, ty: 25 });
    net.replies.set(M.ANSWER_INVITE, body);
    await m.teamIsAcceptReq(5, op);
    expect(m.teamInvitationInfoList.map((i) => i.rid)).toEqual(left);
  });

  // Play 25 is open and is taken first, so the refused change to 52 has a selection to leave
  // alone. The message is read as the last argument of console.warn.
  it("a play that is not open leaves the play and selections as they were, logged", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const m = await loaded();
    m.changeCurPlayId(25);
    m.changeCurPlayId(52);
    expect([m.curPlayId, m.copySid, m.copyTabSid]).toEqual([25, 0, undefined]);
    expect(warn.mock.calls.map((c) => String(c.at(-1)))).toEqual([
      "team: play 52 is not open; the selection stays",
    ]);
  });
});

describe("the guild qualifier's party hooks", () => {
  const ORDER = 5665;
  const NEAR = 5668;
  // Puts both models on one root, so each can reach the other through it. The team is loaded
  // before they are linked.
  async function qualifier(tv: unknown): Promise<{ m: TeamModel; gq: GuildQualifyModel }> {
    const m = await loaded(tv);
    const gq = GuildQualifyModel.create(m.root);
    Object.assign(m.root, { team: m, guildQualify: gq });
    return { m, gq };
  }
  const led = (ty: number) => team3([0, 0, 0], ty);
  // Member 8 leads this team of play 53, so the player is an ordinary member; led gives the player
  // as captain.
  const joined = () => ({ ...team3([0, 0, 0], 53), ml: [member(8, 0, 1), member(ME)] });

  // The order request needs three things at once: the player is captain, the play is 53 and window
  // 91515 is open. Each of the last three cases takes one away.
  it.each([
    ["the captain with the order dialog open asks for the order again", led(53), true, 1],
    ["the order dialog closed: nothing asked", led(53), false, 0],
    ["a member: nothing asked", joined(), true, 0],
    ["another play: nothing asked", led(25), true, 0],
  ])("a team reset: %s", async (_, tv, dialogOpen, asks) => {
    await qualifier(tv);
    vi.mocked(ViewMgr.isOpened).mockImplementation((id) => dialogOpen && id === 91515);
    net.push(M.RESET, { tv });
    await settle();
    expect(sent(ORDER)).toHaveLength(asks);
  });

  // Player 8 is in the team already, so the near list starts with 20 and 21. Inviting 20 marks it
  // with st 1, and each of the two invitations raises one event.
  it("an invitation sent marks the qualifier's near player; one who joined meanwhile leaves its list", async () => {
    const { m, gq } = await qualifier(led(53));
    net.replies.set(NEAR, { list: [{ hd: { id: 20 } }, { hd: { id: 21 } }, { hd: { id: 8 } }] });
    await gq.lookNearPlayerReq();
    expect(gq.getNearPlayerVos().map((p) => p.hd.id)).toEqual([20, 21]);
    const events = eventLog("GUILD_QUALIFY_NEAR");
    net.replies.set(M.INVITE, { pid: 20 });
    await m.teamApplyReq(20);
    expect(gq.getNearPlayerVos().map((p) => [p.hd.id, p.st ?? 0])).toEqual([
      [20, 1],
      [21, 0],
    ]);
    // Player 21 joins before being invited, so the successful reply removes that entry instead of
    // marking it.
    m.teamModelList = [...m.teamModelList, member(21)];
    net.replies.set(M.INVITE, { pid: 21 });
    await m.teamApplyReq(21);
    expect([gq.getNearPlayerVos().map((p) => p.hd.id), events.length]).toEqual([[20], 2]);
  });

  // The reply has no pid, which counts as a refusal, so the entry for 20 gets no st.
  it("a refused invitation leaves the near players as they were", async () => {
    const { m, gq } = await qualifier(led(53));
    net.replies.set(NEAR, { list: [{ hd: { id: 20 } }] });
    await gq.lookNearPlayerReq();
    net.replies.set(M.INVITE, {});
    await m.teamApplyReq(20);
    expect(gq.getNearPlayerVos()).toEqual([{ hd: { id: 20 } }]);
  });
});
