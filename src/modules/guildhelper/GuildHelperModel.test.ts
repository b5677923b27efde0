import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { answerFetch, fakeRoot, freshSingletons, reply, useTables } from "../../data/dataTestKit.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as goModule from "../../libs/velk/go.ts";
import type { Message } from "../../libs/velk/Message.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { GuildLobbyModel, HANGUP_FULL_SECONDS } from "../guildlobby/GuildLobbyModel.ts";
import { GuildHelperConfig } from "./GuildHelperConfig.ts";
import { GuildHelperModel, LOBBY_REQUEST_REST_TICKS, GuildHelperMsg as M } from "./GuildHelperModel.ts";
import { GuildHelperViewModel } from "./GuildHelperViewModel.ts";

let sent: number[];
let answers: Map<number, Message>;
let pending: Map<number, (m: Message) => void>;
let events: string[];
let opened: unknown[][];

beforeEach(() => {
  resetEngine(new ManualTime());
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
  });
  freshSingletons(GuildHelperConfig);
  sent = [];
  answers = new Map();
  pending = new Map();
  events = [];
  opened = [];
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

function stores(): { helper: GuildHelperModel; lobby: GuildLobbyModel } {
  const lobby = GuildLobbyModel.create(fakeRoot());
  const helper = GuildHelperModel.create(fakeRoot({ guildLobby: lobby }));
  return { helper, lobby };
}

/** A lobby where nothing is due: a refining runs, no hall is full, no animals. */
function quiet(lobby: GuildLobbyModel): void {
  lobby.rm = { cd: 500 };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

describe("the helper's lobby automation", () => {
  it("with op 0 nothing is sent whatever the lobby's state", () => {
    const { helper, lobby } = stores();
    lobby.lt = { 1: HANGUP_FULL_SECONDS };
    lobby.ans = { 1: { id: 1, state: 2 } };
    helper.onFixedUpdate(1000);
    expect(sent).toEqual([]);
  });

  it.each([
    [HANGUP_FULL_SECONDS - 1, []],
    [HANGUP_FULL_SECONDS, [M.TAKE_HANGUP]],
  ])("a hall at %i seconds of hang-up sends %j", (seconds, expected) => {
    const { helper, lobby } = stores();
    quiet(lobby);
    helper.op = 1;
    lobby.lt = { 1: seconds };
    helper.onFixedUpdate(1000);
    expect(sent).toEqual(expected);
  });

  it("three idle animals and a finished parade: one take, no start; a parade whose time ran out counts", () => {
    const { helper, lobby } = stores();
    quiet(lobby);
    helper.op = 1;
    lobby.ans = {
      1: { id: 1, state: 0 },
      2: { id: 2, state: 0 },
      3: { id: 3, state: 0 },
      4: { id: 4, state: 2 },
    };
    helper.onFixedUpdate(1000);
    expect(sent).toEqual([M.TAKE_PARADES]);
    sent.length = 0;
    const other = stores();
    quiet(other.lobby);
    other.helper.op = 1;
    other.lobby.ans = { 1: { id: 1, state: 1, time: 0 }, 2: { id: 2, state: 0 } };
    other.helper.onFixedUpdate(1000);
    expect([sent, other.lobby.ans[1]?.state]).toEqual([[M.TAKE_PARADES], 2]);
  });

  it("a finished refining is taken, else one is started; never both in one tick", () => {
    const { helper, lobby } = stores();
    helper.op = 1;
    lobby.rm = { cd: 0 };
    helper.onFixedUpdate(1000);
    expect(sent).toEqual([M.TAKE_REFINING]);
    const other = stores();
    other.helper.op = 1;
    other.helper.onFixedUpdate(1000);
    expect(sent).toEqual([M.TAKE_REFINING, M.START_REFINING]);
  });

  it("a request waits for its reply before its condition is acted on again; a refusal rests", async () => {
    const { helper, lobby } = stores();
    quiet(lobby);
    helper.op = 1;
    lobby.lt = { 1: HANGUP_FULL_SECONDS };
    helper.onFixedUpdate(1000);
    helper.onFixedUpdate(1000);
    expect(sent).toEqual([M.TAKE_HANGUP]);
    pending.get(M.TAKE_HANGUP)?.(reply({ x: 1 }, 500, M.TAKE_HANGUP));
    await flush();
    for (let i = 0; i < LOBBY_REQUEST_REST_TICKS - 1; i++) helper.onFixedUpdate(1000);
    expect(sent).toEqual([M.TAKE_HANGUP]);
    expect(lobby.lt[1]).toBe(HANGUP_FULL_SECONDS);
    helper.onFixedUpdate(1000);
    expect(sent).toEqual([M.TAKE_HANGUP, M.TAKE_HANGUP]);
  });

  it("an empty reply to a parade start changes neither store", async () => {
    const { helper, lobby } = stores();
    lobby.ans = { 1: { id: 1, state: 0 } };
    answers.set(M.START_PARADE, reply({}, 200, M.START_PARADE));
    await helper.req4394();
    expect([lobby.ans[1]?.state, lobby.out, helper.op]).toEqual([0, 0, 0]);
  });

  it("a hang-up reply writes the lobby's halls with fresh reference times; a take of the refining clears it", async () => {
    const { helper, lobby } = stores();
    engine.timer.update(5000);
    answers.set(
      M.TAKE_HANGUP,
      reply(
        { ult: { 1: 0, 2: 10 }, out: 2, ans: { 7: { id: 7, state: 1, time: 30 } }, tob: { 9: 3 } },
        200,
        M.TAKE_HANGUP,
      ),
    );
    answers.set(M.TAKE_REFINING, reply({ tob: { 9: 4 } }, 200, M.TAKE_REFINING));
    lobby.rm = { cd: 0 };
    await helper.req4396();
    expect([lobby.lt, lobby.ltLoadTime[1], lobby.out, lobby.getAnimalParadeCd(7), helper.tob]).toEqual([
      { 1: 0, 2: 10 },
      engine.timer.currTimer,
      2,
      30,
      { 9: 3 },
    ]);
    expect(helper.red).toBe(true);
    await helper.req4393();
    expect([lobby.rm, helper.tob]).toEqual([null, { 9: 4 }]);
  });
});

describe("the helper's lifetime and state", () => {
  it("a summon made an hour in shows the full lifetime; the run-out stops work and raises the event", async () => {
    const { helper } = stores();
    engine.timer.update(3_600_000);
    answerFetch({ [M.SUMMON]: { cd: 90, op: 1 } });
    await helper.req7243();
    expect(helper.secondsLeft()).toBe(90);
    engine.timer.update(60_500);
    expect(helper.secondsLeft()).toBe(30);
    engine.timer.update(30_000);
    expect(helper.getTime()).toBe("");
    expect(helper.op).toBe(1);
    helper.onFixedUpdate(1000);
    expect([helper.cd, helper.op, helper.onceRed, events]).toEqual([0, 0, true, ["RESHRSH"]]);
  });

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

  it("the unlock opens its window with the reward; a collect opens the reward window only with one", async () => {
    const { helper } = stores();
    answerFetch({ [M.UNLOCK]: { uck: 1, ob: [{ k: 1, v: 5 }] }, [M.COLLECT]: { tob: {} } });
    await helper.req7242();
    await helper.req7245();
    expect([helper.uck, opened]).toEqual([1, [[91873, [{ k: 1, v: 5 }]]]]);
  });

  it("talk lines are picked among the kind's rows; a kind without rows says nothing", () => {
    const vm = new GuildHelperViewModel();
    vm.random = () => 0.99;
    expect([vm.talkTxt(4), vm.talkTxt(3), vm.point, vm.expend]).toEqual([
      "busy",
      "",
      [10, -20],
      { k: 165312, v: 1 },
    ]);
  });
});
