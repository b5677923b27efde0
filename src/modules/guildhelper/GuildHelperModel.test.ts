/*
 * Drives the helper store and a real lobby store together over small config tables, and checks
 * which message ids go out and what the replies change. Socket sends, the clock, stage events and
 * window opening are replaced before each test by recorders held in the file's shared variables.
 * The lobby cases set lobby state and run a tick, then read the recorded ids; the later cases call
 * requests directly with prepared answers. A send without a prepared answer stays unanswered, so
 * its request counts as in flight for the rest of that test unless the test resolves it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import {
  answerFetch,
  fakeRoot,
  freshSingletons,
  heldItems,
  reply,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as goModule from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { GuildLobbyConfig } from "../guildlobby/GuildLobbyConfig.ts";
import { GuildLobbyModel } from "../guildlobby/GuildLobbyModel.ts";
import { GuildHelperConfig } from "./GuildHelperConfig.ts";
import { GuildHelperModel, LOBBY_REQUEST_REST_TICKS, GuildHelperMsg as M } from "./GuildHelperModel.ts";
import { GuildHelperViewModel } from "./GuildHelperViewModel.ts";

const HERB = 501;
const FEED = 502;
const SIX_HOURS = 21600;

let sent: number[];
let answers: Map<number, Message>;
let pending: Map<number, (m: Message) => void>;
let events: string[];
let opened: unknown[][];
let held: Record<number, number>;
let now: number;

beforeEach(() => {
  resetEngine(new ManualTime());
  // The numbers the cases turn on: a refining costs 7 HERB, a parade costs 3 FEED, 3 parades are
  // allowed, and activity is compared with 100. Changing one of them moves the boundaries in the
  // case tables below.
  useTables({
    guildhelper_init: {
      activate: 100,
      expend: "165312:1",
      point: "10,-20",
      lifetime: 24,
      unlockAward: "1:5;2:3",
    },
    guildhelper_bosspool: { 1: { name: "a", text: "t" } },
    guildhelper_text: { 1: { type: 4, text: "working" }, 2: { type: 4, text: "busy" } },
    // The first hall's cap lies above six hours, the second's below.
    altar_init: { Julingtime: "12", wakuangtime: "4", parade: "3", limit: "10" },
    altar_alchemy: { 1: { level: 1, levelexp: 100, attribute: "601" } },
    altar_probability: { 1: { id2: 601, consume: `${HERB}:7`, success: 90, time: 60, exp: 10 } },
    altar_parade: { 1: { id: 1, consume: `${FEED}:3`, exp: 21, time: 600 } },
    altar_decorate: {},
  });
  freshSingletons(GuildHelperConfig, GuildLobbyConfig, ItemConfig);
  // Tests put items in the bag by writing counts into this object, keyed by item id.
  held = heldItems({});
  now = 1_000_000;
  vi.spyOn(Date, "now").mockImplementation(() => now);
  sent = [];
  answers = new Map();
  pending = new Map();
  events = [];
  opened = [];
  // A prepared answer resolves at once. Otherwise the resolver is kept under the message id, so a
  // test can deliver the reply later through `pending`; a second unanswered send of the same id
  // would replace the first resolver.
  vi.spyOn(socket, "send").mockImplementation((id: number) => {
    sent.push(id);
    const a = answers.get(id);
    if (a) return Promise.resolve(a);
    return new Promise((resolve) => pending.set(id, resolve));
  });
  vi.spyOn(engine.stage, "event").mockImplementation((n) => events.push(n) > 0);
  vi.spyOn(goModule, "go").mockImplementation((id, p) => void opened.push([id, p]));
});
afterEach(() => {
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

/**
 * Moves the mocked date and the engine timer by the same amount. The lifetime test adds to `now`
 * directly instead, because it needs only the date to advance.
 */
const later = (ms: number) => {
  now += ms;
  engine.timer.update(ms);
};

/**
 * The lobby comes first because the helper reaches it through its root; without one there, the
 * automation returns before asking anything.
 */
function stores(): { helper: GuildHelperModel; lobby: GuildLobbyModel } {
  const lobby = GuildLobbyModel.create(fakeRoot());
  const helper = GuildHelperModel.create(fakeRoot({ guildLobby: lobby }));
  return { helper, lobby };
}

/** A lobby where nothing is due: a refining runs, no hall is full, no animals. */
function quiet(lobby: GuildLobbyModel): void {
  lobby.alv = 1;
  lobby.rm = { id: 601, num: 1, time: 500_000 };
  lobby.refiningLoadTime = now;
}

/** Sets a hall's hang-up as received now. */
function hangup(lobby: GuildLobbyModel, hall: number, seconds: number): void {
  // Halls hold milliseconds, so the seconds are multiplied here: 21600 becomes 21,600,000. The
  // receipt time must be set with it, since the time elapsed since then is added to the value.
  lobby.lt = { ...lobby.lt, [hall]: seconds * 1000 };
  lobby.ltLoadTime[hall] = now;
}

/** One second of the root store: the lobby's tick, then the helper's. */
function tick(helper: GuildHelperModel, lobby: GuildLobbyModel): void {
  // The order matters: the helper only reads `hangupRed`, which the lobby's tick refreshes. The
  // other way round, a full hall would be noticed one tick late.
  lobby.onFixedUpdate(1000);
  helper.onFixedUpdate(1000);
}

/**
 * Waits for a timer task, by which time the promise steps following a resolved reply have run,
 * including the one that sets the rest period.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the helper's lobby automation", () => {
  // Everything is due here: a full hall, affordable refining, a finished parade and an idle
  // animal. Only `op` holds the helper back, as the tick returns before the automation unless it
  // is 1.
  it("with op 0 nothing is sent whatever the lobby's state", () => {
    const { helper, lobby } = stores();
    held[HERB] = 100;
    held[FEED] = 100;
    lobby.alv = 1;
    hangup(lobby, 1, SIX_HOURS);
    lobby.ans = { 1: { id: 1, state: 2 }, 2: { id: 2, state: 0 } };
    tick(helper, lobby);
    expect(sent).toEqual([]);
  });

  // A hall is due at six hours or at its own cap, whichever comes first. With caps of 12 and 4
  // hours, the first hall is taken at 21600 seconds and the second at 14400; one second less sends
  // nothing.
  it.each([
    ["the first hall one second short of six hours", 1, SIX_HOURS - 1, []],
    ["the first hall at six hours", 1, SIX_HOURS, [M.TAKE_HANGUP]],
    ["the second hall one second short of its cap", 2, 4 * 3600 - 1, []],
    ["the second hall at its cap", 2, 4 * 3600, [M.TAKE_HANGUP]],
  ])("%s sends %j", (_c, hall, seconds, expected) => {
    const { helper, lobby } = stores();
    quiet(lobby);
    helper.op = 1;
    hangup(lobby, hall, seconds);
    tick(helper, lobby);
    expect(sent).toEqual(expected);
  });

  // Received at 21598 seconds, the hall stands at 21599 after the first step and at 21600 after
  // the second, without any new message from the server.
  it("a hall reaching six hours on the clock is taken on that second's tick", () => {
    const { helper, lobby } = stores();
    quiet(lobby);
    helper.op = 1;
    hangup(lobby, 1, SIX_HOURS - 2);
    later(1000);
    tick(helper, lobby);
    expect(sent).toEqual([]);
    later(1000);
    tick(helper, lobby);
    expect(sent).toEqual([M.TAKE_HANGUP]);
  });

  // Seven herbs pay the recipe exactly and six fall short, which fixes the boundary as "at least
  // the cost".
  it.each([
    ["a refining whose time ran out is taken", { id: 601, num: 1, time: 0 }, 100, [M.TAKE_REFINING]],
    ["a running refining waits", { id: 601, num: 1, time: 60_000 }, 100, []],
    ["none running and a recipe paid from the bag starts one", undefined, 7, [M.START_REFINING]],
    ["none running and the bag short of every recipe starts none", undefined, 6, []],
  ])("%s", (_c, rm, herbs, expected) => {
    const { helper, lobby } = stores();
    held[HERB] = herbs;
    helper.op = 1;
    lobby.alv = 1;
    lobby.rm = rm;
    lobby.refiningLoadTime = now;
    tick(helper, lobby);
    expect(sent).toEqual(expected);
  });

  // Herbs are plentiful, so cost is not what prevents a start. Taking and starting are two
  // branches of one choice with the take first, so a tick sends at most one of them.
  it("a refining finishing on the clock is taken, not started again, in the same tick", () => {
    const { helper, lobby } = stores();
    held[HERB] = 100;
    helper.op = 1;
    lobby.alv = 1;
    lobby.rm = { id: 601, num: 1, time: 2000 };
    lobby.refiningLoadTime = now;
    tick(helper, lobby);
    expect(sent).toEqual([]);
    later(2000);
    tick(helper, lobby);
    expect(sent).toEqual([M.TAKE_REFINING]);
  });

  it("three idle animals and a finished parade: one take, no start; a parade whose time ran out counts", () => {
    held[FEED] = 100;
    const { helper, lobby } = stores();
    quiet(lobby);
    helper.op = 1;
    lobby.ans = {
      1: { id: 1, state: 0 },
      2: { id: 2, state: 0 },
      3: { id: 3, state: 0 },
      4: { id: 4, state: 2 },
    };
    // Proves a start would be possible, so the single take that follows comes from finished
    // parades being checked first.
    expect(lobby.hasAnimalParade()).toBe(true);
    tick(helper, lobby);
    expect(sent).toEqual([M.TAKE_PARADES]);
    sent.length = 0;
    // A new helper has its own set of requests in flight. The first one is still waiting for its
    // take's reply and would not send that id again.
    const other = stores();
    quiet(other.lobby);
    other.helper.op = 1;
    other.lobby.ans = { 1: { id: 1, state: 1, time: 5000 }, 2: { id: 2, state: 0 } };
    other.lobby.ansLoadTime = { 1: now, 2: now };
    later(5000);
    // The helper itself turns an animal from state 1 to 2 once its countdown reaches zero, so it
    // does not depend on the lobby having done so.
    other.helper.onFixedUpdate(1000); // before the lobby's own tick has marked it
    expect([sent, other.lobby.ans[1]?.state]).toEqual([[M.TAKE_PARADES], 2]);
  });

  // The second animal is still out in each case, so the idle first one is what lets the parade
  // checks run. `out` counts against the limit of 3, and 3 feed pays one parade while 2 does not.
  it.each([
    ["an idle animal, parades left and the feed in the bag", 0, 3, [M.START_PARADE]],
    ["no parades left today", 3, 3, []],
    ["the bag short of every parade's feed", 0, 2, []],
  ])("%s", (_c, out, feed, expected) => {
    held[FEED] = feed;
    const { helper, lobby } = stores();
    quiet(lobby);
    helper.op = 1;
    lobby.out = out;
    lobby.ans = { 1: { id: 1, state: 0 }, 2: { id: 2, state: 1, time: 60_000 } };
    lobby.ansLoadTime = { 1: now, 2: now };
    tick(helper, lobby);
    expect(sent).toEqual(expected);
  });

  // Feed is plentiful, but the automation stops before the parade checks when no animal is in a
  // state other than 1.
  it("only animals still on parade ask nothing", () => {
    held[FEED] = 100;
    const { helper, lobby } = stores();
    quiet(lobby);
    helper.op = 1;
    lobby.ans = { 1: { id: 1, state: 1, time: 60_000 } };
    lobby.ansLoadTime = { 1: now };
    tick(helper, lobby);
    expect(sent).toEqual([]);
  });

  it("a request waits for its reply before its condition is acted on again; a refusal rests", async () => {
    const { helper, lobby } = stores();
    quiet(lobby);
    helper.op = 1;
    hangup(lobby, 1, SIX_HOURS);
    tick(helper, lobby);
    tick(helper, lobby);
    expect(sent).toEqual([M.TAKE_HANGUP]);
    // The body has content, but a status other than 200 makes it count as empty, so nothing is
    // merged and the request rests.
    pending.get(M.TAKE_HANGUP)?.(reply({ x: 1 }, 500, M.TAKE_HANGUP));
    await flush();
    // The rest starts at 10 and drops by one at the start of each tick. Nine ticks leave 1, which
    // still blocks; the tenth removes the entry and then runs the automation, so the request goes
    // out in that same tick.
    for (let i = 0; i < LOBBY_REQUEST_REST_TICKS - 1; i++) tick(helper, lobby);
    expect(sent).toEqual([M.TAKE_HANGUP]);
    expect(lobby.lt[1]).toBe(SIX_HOURS * 1000);
    tick(helper, lobby);
    expect(sent).toEqual([M.TAKE_HANGUP, M.TAKE_HANGUP]);
  });

  // An empty body returns before either store is written, even with status 200, and puts the
  // request to rest just as a refusal does.
  it("an empty reply to a parade start changes neither store", async () => {
    const { helper, lobby } = stores();
    lobby.ans = { 1: { id: 1, state: 0 } };
    answers.set(M.START_PARADE, reply({}, 200, M.START_PARADE));
    await helper.req4394();
    expect([lobby.ans[1]?.state, lobby.out, helper.op]).toEqual([0, 0, 0]);
  });

  it("a hang-up reply writes the lobby's halls with fresh receipt times; a take of the refining clears it", async () => {
    const { helper, lobby } = stores();
    hangup(lobby, 1, SIX_HOURS);
    // No tick runs in this test, so the hang-up flag has to be computed by hand before the reply
    // can be seen to clear it.
    lobby.updateHangupTimeData();
    expect(lobby.hangupRed).toBe(true);
    later(5000);
    answers.set(
      M.TAKE_HANGUP,
      reply(
        { ult: { 1: 0, 2: 10_000 }, out: 2, ans: { 7: { id: 7, state: 1, time: 30_000 } }, tob: { 9: 3 } },
        200,
        M.TAKE_HANGUP,
      ),
    );
    // This reply carries no refining field: the take clears `rm` by its message id alone. The
    // second `tob` replaces the first, ending at 4 and not 7.
    answers.set(M.TAKE_REFINING, reply({ tob: { 9: 4 } }, 200, M.TAKE_REFINING));
    lobby.rm = { id: 601, num: 1, time: 0 };
    await helper.req4396();
    expect([lobby.lt, lobby.ltLoadTime[1], lobby.out, lobby.getAnimalParadeCd(7), helper.tob]).toEqual([
      { 1: 0, 2: 10_000 },
      now,
      2,
      30,
      { 9: 3 },
    ]);
    expect([lobby.hangupRed, lobby.getLobbyHangupSecond(2), helper.red]).toEqual([false, 10, true]);
    await helper.req4393();
    expect([lobby.rm, helper.tob]).toEqual([undefined, { 9: 4 }]);
  });

  it("a refining start's reply counts its time from the reply and stops further starts", async () => {
    held[HERB] = 100;
    const { helper, lobby } = stores();
    lobby.alv = 1;
    // These seven seconds pass before the reply and must not count. The 60 seconds run from the
    // reply, so one second later 59 are left.
    later(7000);
    answers.set(
      M.START_REFINING,
      reply({ ur: { id: 601, num: 1, time: 60_000 }, alv: 2, aExp: 30 }, 200, M.START_REFINING),
    );
    await helper.req4392();
    later(1000);
    expect([lobby.getAlchemyRefiningCd(), lobby.checkAlchemy(), lobby.alv, lobby.aExp]).toEqual([
      59,
      false,
      2,
      30,
    ]);
  });
});

describe("the helper's lifetime and state", () => {
  // The lifetime counts from the arrival of `cd`, not from the store's creation. After 60.5
  // seconds 29.5 remain, rounded up to 30; after 30 more the text is empty, yet `op` stays 1 until
  // a tick ends the lifetime.
  it("a summon made an hour in shows the full lifetime; the run-out stops work and raises the event", async () => {
    const { helper } = stores();
    now += 3_600_000;
    answerFetch({ [M.SUMMON]: { cd: 90, op: 1 } });
    await helper.req7243();
    expect(helper.secondsLeft()).toBe(90);
    now += 60_500;
    expect(helper.secondsLeft()).toBe(30);
    now += 30_000;
    expect(helper.getTime()).toBe("");
    expect(helper.op).toBe(1);
    helper.onFixedUpdate(1000);
    expect([helper.cd, helper.op, helper.onceRed, events]).toEqual([0, 0, true, ["RESHRSH"]]);
  });

  // The two limits differ at exactly 100: the unlock is already in reach, while the red dot needs
  // more than 100 and no unlock yet. With 101 and the unlock done, the dot goes out.
  it.each([
    [100, 0, false, true],
    [101, 0, true, true],
    [101, 1, false, true],
    [99, 0, false, false],
  ])("activity %i, unlocked %i: red dot %s, unlock in reach %s", (acv, uck, red, inReach) => {
    const { helper } = stores();
    Object.assign(helper, { acv, uck });
    const vm = new GuildHelperViewModel();
    vm.root = fakeRoot({ guildHelper: helper });
    expect([helper.red, vm.isLock]).toEqual([red, inReach]);
  });

  // The collect looks for `ob` in its own reply, so the reward from the earlier unlock does not
  // open a second window.
  it("the unlock opens its window with the reward; a collect opens the reward window only with one", async () => {
    const { helper } = stores();
    answerFetch({ [M.UNLOCK]: { uck: 1, ob: [{ k: 1, v: 5 }] }, [M.COLLECT]: { tob: {} } });
    await helper.req7242();
    await helper.req7245();
    expect([helper.uck, opened]).toEqual([1, [[91873, [{ k: 1, v: 5 }]]]]);
  });

  it("talk lines are picked among the kind's rows; a kind without rows says nothing", () => {
    const vm = new GuildHelperViewModel();
    // A value just below 1 lands on the last of the two rows of type 4, which checks the upper end
    // of the pick.
    vm.random = () => 0.99;
    expect([vm.talkTxt(4), vm.talkTxt(3), vm.point, vm.expend]).toEqual([
      "busy",
      "",
      [10, -20],
      { k: 165312, v: 1 },
    ]);
  });
});
