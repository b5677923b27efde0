/*
 * Runs the guild qualifier's model, its settings and its fight end against a fake server: replies
 * are set by message id, pushes are sent by hand, and time is moved by the cases themselves.
 * Engine, tables, singletons and server are set up anew before each case, while the guild and team
 * objects are shared. The cases go from settings and pushes through countdowns, requests and
 * rankings to what follows a finished fight.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { FightEnd, type FightEndHost } from "../fight/FightEnd.ts";
import { eventLog, FakeServer, settle } from "../fight/fightTestKit.ts";
import type { GuildModel } from "../guild/GuildModel.ts";
import type { TeamModel } from "../team/TeamModel.ts";
import { GuildQualifyConfig } from "./GuildQualifyConfig.ts";
import {
  GUILD_QUALIFY_NEAR,
  GUILD_QUALIFY_RANK_UPDATE,
  GuildQualifyModel,
  GuildQualifyMsg as M,
} from "./GuildQualifyModel.ts";
import { guildQualifyEnd } from "./registerGuildQualifyFightStyles.ts";

let net: FakeServer;
/**
 * Shared by the cases and changed by one of them, so beforeEach puts it back to true.
 */
const guild = { isHaveGuild: true };
/**
 * Player 2 is the one teammate, which is why the near list 2, 4, 6 comes out as 4, 6.
 */
const team = { tv: { ml: [{ id: 2, n: "mate", st: 0 }] } } as Partial<TeamModel>;

function model(): GuildQualifyModel {
  return GuildQualifyModel.create(fakeRoot({ guild: guild satisfies Partial<GuildModel>, team }));
}
/**
 * The reply has to be in place before loadData asks for it. Loading also hooks up the push
 * listeners, so net.push reaches the model from here on.
 */
async function loaded(body: Record<string, unknown>): Promise<GuildQualifyModel> {
  net.replies.set(M.LOAD, body);
  const m = model();
  await m.loadData();
  return m;
}
const later = (ms: number) => engine.timer.update(ms);

beforeEach(() => {
  resetEngine(new ManualTime());
  // Moves the clock off zero, because the model reads a receipt time of 0 as no countdown received
  // and would report 0 seconds left.
  later(5000);
  useTables({
    ...LOOKUP_TABLES,
    guildqualifier_init: { integralAdd: "2:0.1;3:0.25", round: "3", finalNum: "8" },
    rank_ranklist: { 18: { id: 18, displaynumber: 30 }, 1060: { id: 1060, displaynumber: 50 } },
  });
  // The settings are parsed in the constructor, so an instance kept from an earlier case would
  // still hold that case's tables.
  freshSingletons(GuildQualifyConfig, SystemOpenConfig);
  net = new FakeServer();
  guild.isHaveGuild = true;
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "showItems").mockImplementation(() => {});
});
afterEach(() => {
  // Drops the case's tables, so what runs next has to lay its own.
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
});

describe("the qualifier's settings", () => {
  it("reads the party bonus, the rounds and the flag colours; an unknown flag takes the first", () => {
    const c = GuildQualifyConfig.Inst();
    expect(c.integralAdd).toEqual([
      { k: "2", v: 0.1 },
      { k: "3", v: 0.25 },
    ]);
    expect(c.round).toBe(3);
    expect(c.getFlagLbColors(5)).toEqual(["#D3C6FF", "#C793F0", "#DCD2FF"]);
    // Flag 9 has no entry and falls back to the picture of flag 1.
    expect(c.getFlagImgSkin(9)).toBe("guildqualify/img_ghzb_qizshiz.png");
  });
});

describe("the qualifier's course", () => {
  it("opens and runs its rounds by pushes; the dot follows the opening and the guild", async () => {
    const m = await loaded({ open: 0 });
    // The load body names no round, so the field keeps its starting 0.
    expect([m.isOpen(), m.red, m.getFightRound()]).toEqual([false, false, 0]);
    net.push(M.STATE_PUSH, { open: 1, round: 2 });
    expect([m.isOpen(), m.red, m.isAllRoundEnd()]).toEqual([true, true, false]);
    // With three rounds set, round 2 is still running and round 3 already counts as the end, as
    // the check is round >= 3.
    net.push(M.RESET_PUSH, { round: 3 });
    expect(m.isAllRoundEnd()).toBe(true);
    guild.isHaveGuild = false;
    expect(model().red).toBe(false);
  });

  it("the waiting area's record carries its countdown; a pairing's does not", async () => {
    const m = await loaded({ open: 1 });
    const events = eventLog("START_SERVER_FIGHT");
    // styCd is in seconds and sits inside the battle record, not beside it.
    net.replies.set(M.ENTER, { bv: { sl: 53, styCd: 3 } });
    await m.enterReadyFightReq();
    expect(m.getFightReadyLeftCd()).toBe(3);
    later(1500);
    // 3000 ms less 1500 leaves 1.5 seconds, which rounds up to 2.
    expect(m.getFightReadyLeftCd()).toBe(2);
    // ecd is in milliseconds and sits on the body itself: 60000 gives 60 seconds. The record has
    // no styCd, which sets the waiting countdown to 0.
    net.push(M.ENTER_FIGHT_PUSH, { left: [1, 2], right: [5], round: 1, ecd: 60000, bv: { sl: 53 } });
    expect([
      m.getFightReadyLeftCd(),
      m.getFightLeftCd(),
      m.getLeftAvatarIds(),
      m.getRightAvatarIds(),
    ]).toEqual([0, 60, [1, 2], [5]]);
    expect(events).toHaveLength(2);
    // Without a battle record no further fight starts, yet the round is still taken over.
    net.push(M.ENTER_FIGHT_PUSH, { round: 2 });
    expect(events).toHaveLength(2);
    expect(m.getFightRound()).toBe(2);
  });

  it("a refused entry starts nothing", async () => {
    const m = await loaded({ open: 1 });
    const events = eventLog("START_SERVER_FIGHT");
    net.replies.set(M.ENTER, new Error("no"));
    // The server's error does not reach the caller as a rejection; the reply is simply undefined.
    expect(await m.enterReadyFightReq()).toBeUndefined();
    expect(events).toEqual([]);
  });

  it("the fight's result keeps its score; standby rewards are shown", async () => {
    const m = await loaded({});
    m.fightEndUpdate({ win: 1, score: 40 });
    // A result without a score must leave the earlier 40 alone.
    m.fightEndUpdate({ win: 0 });
    expect(m.score).toBe(40);
    net.push(M.STANDBY_PUSH, { ob: [{ k: 1, v: 2 }] });
    expect(ItemHelper.showItems).toHaveBeenCalledWith([{ k: 1, v: 2 }]);
  });
});

describe("the fight order, near players and rankings", () => {
  const mems = [
    { id: 1, n: "a" },
    { id: 2, n: "b" },
    { id: 3, n: "c" },
  ];

  // Three cases: a real exchange of first and last, a member with itself, and id 9, which is not
  // in the order.
  it.each([
    [1, 3, [3, 2, 1]],
    [2, 2, [1, 2, 3]],
    [1, 9, [1, 2, 3]],
  ])("swapping %i and %i gives %j", async (a, b, order) => {
    const m = await loaded({});
    net.replies.set(M.LOOK_SEQ, { seq: mems });
    await m.lookFightSequenceReq();
    const before = m.fightSeqMems;
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    m.swapFightSequenceMembers(a, b);
    expect(m.getFightSequenceMembers().map((x) => x.id)).toEqual(order);
    // The array is a new one exactly when an exchange took place; both refused cases keep the old
    // one.
    expect(m.fightSeqMems !== before).toBe(a !== b && b !== 9);
    expect(err.mock.calls.length).toBe(b === 9 ? 1 : 0);
  });

  it("saving the order sends the ids and says so; a refusal says nothing", async () => {
    const m = await loaded({});
    expect(await m.setFightSequenceReq([3, 1, 2])).toBe(true);
    expect(net.of(M.SET_SEQ)[0]!.body).toEqual({ seq: "3,1,2" });
    expect(ToastManager.show).toHaveBeenCalledWith(14846);
    // Forgets the toast of the first save, so the last check covers the refused one alone.
    vi.mocked(ToastManager.show).mockClear();
    net.replies.set(M.SET_SEQ, new Error("no"));
    expect(await m.setFightSequenceReq([1])).toBe(false);
    expect(ToastManager.show).not.toHaveBeenCalled();
  });

  it("near players leave out the party's members", async () => {
    const m = await loaded({});
    const events = eventLog(GUILD_QUALIFY_NEAR);
    net.replies.set(M.NEAR, { list: [{ hd: { id: 2 } }, { hd: { id: 4 } }, { hd: { id: 6 } }] });
    await m.lookNearPlayerReq();
    expect(m.getNearPlayerVos().map((p) => p.hd.id)).toEqual([4, 6]);
    expect(events).toHaveLength(1);
  });

  it("asks both rankings with the larger list size and reads own rank and points", async () => {
    const m = await loaded({});
    // Before any reply the rank is -1, the points are 0 and the list is empty.
    expect([m.getGuildRank(), m.getMyScore(), m.getPersonRankAs()]).toEqual([-1, 0, []]);
    const events = eventLog(GUILD_QUALIFY_RANK_UPDATE);
    // The own rank 0 must come back as 0 and not as the -1 of a missing page. The guild page has
    // no list, which must read as empty.
    net.replies.set(M.RANK, {
      prank: { as: [{ r: 1, p: 9, n: "x" }], me: { r: 0, p: 3 } },
      grank: { me: { r: 4, p: 70 } },
    });
    await m.rankLookReq();
    // One size serves both lists: the larger of the 30 and 50 in the tables.
    expect(net.of(M.RANK)[0]!.body).toEqual({ currPage: 1, size: 50 });
    expect([m.getMyRank(), m.getMyScore(), m.getGuildRank(), m.getGuildScore(), m.getGuildRankAs()]).toEqual([
      0,
      3,
      4,
      70,
      [],
    ]);
    expect(events).toHaveLength(1);
  });
});

describe("the way on after a result", () => {
  function ending() {
    // Records the order of the host calls, not just that they happened.
    const calls: string[] = [];
    const host: FightEndHost = {
      bv: null,
      user: null,
      checkFightEndObj: () => undefined,
      clearBattle: () => void calls.push("clear"),
      existPrepare: () => void calls.push("prepare"),
      restoreVulcanScale: () => {},
    };
    const end = new FightEnd(host);
    return { calls, end };
  }

  // The last column tells whether the refusal callback is expected: a reply without a battle
  // record counts the same as a rejected request.
  it.each([
    ["refused", () => Promise.reject(new Error("no")), true],
    ["without a battle record", () => Promise.resolve({}), true],
    ["with a battle record", () => Promise.resolve({ bv: {} }), false],
  ])("a next fight %s goes back: %s", async (_n, request, back) => {
    const { calls, end } = ending();
    const refused = vi.fn();
    end.nextFight(request, refused);
    // Lets the pending promise callbacks run before the checks.
    await settle();
    // The host is prepared before the old battle is cleared, whatever the request brings.
    expect(calls).toEqual(["prepare", "clear"]);
    expect(refused).toHaveBeenCalledTimes(back ? 1 : 0);
  });
});

describe("the qualifier's fight end", () => {
  // Columns after the title: whether the qualifier is open, the reply to the re-entry, how often
  // the re-entry is asked, and the links gone to. Only an open qualifier with a battle record in
  // the reply stays off link 14101.
  it.each([
    ["open, the waiting area comes back", true, () => Promise.resolve({ bv: { sl: 53 } }), 1, []],
    ["open, the re-entry refused", true, () => Promise.reject(new Error("no")), 1, [14101]],
    ["open, the re-entry without a record", true, () => Promise.resolve({}), 1, [14101]],
    ["over", false, () => Promise.resolve({ bv: {} }), 0, [14101]],
  ])("when %s: %s", async (_n, open, reply, asked, went) => {
    useTables({
      fight_style: { 53: { id: 53, link: 14101 } },
      ...Object.fromEntries(
        ["fight_attribute", "fight_init", "map_base", "monster_monster", "skill_target"].map((t) => [t, {}]),
      ),
    });
    // The result and HUD windows are not registered here: closing them only says so.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Makes the fight settings start from the tables just laid for this case.
    freshSingletons(FightDataConfig);
    const opened: number[] = [];
    vi.spyOn(router, "go").mockImplementation((id) => void opened.push(Number(id)));
    const enter = vi.fn(reply);
    const gq = { isOpen: () => open, enterReadyFightReq: enter } satisfies Partial<GuildQualifyModel>;
    const user = fakeRoot({ guildQualify: gq as unknown as GuildQualifyModel });
    // obSc is expected in the window as the score 30, and bye 1 as having no opponent.
    (user as { fight?: unknown }).fight = { endobj: { gqfer: { win: 1, obSc: 30, bye: 1, ob: [] } } };
    const events = eventLog("START_HANGUP_FIGHT");
    const host: FightEndHost = {
      bv: { sl: 53 },
      user: user as UserStore,
      checkFightEndObj: () => undefined,
      clearBattle: () => {},
      existPrepare: () => {},
      restoreVulcanScale: () => {},
    };
    const e = new FightEnd(host);
    const shown: unknown[] = [];
    // Stands in for the result window and closes it at once, so the way on after closing runs
    // within the case.
    vi.spyOn(e, "open").mockImplementation((id, param, onClose) => {
      shown.push([id, param.isWin, param.score, param.hasOpponent, param.closeTime]);
      onClose?.();
    });
    // The fight being ended is the qualifier's, as the end's dispatch would have noted.
    Object.defineProperty(e, "sl", { get: () => 53 });
    guildQualifyEnd(e);
    await settle();
    expect(shown).toEqual([[91516, true, 30, false, 9]]);
    expect(enter).toHaveBeenCalledTimes(asked);
    expect(opened).toEqual(went);
    // The hangup fight is started exactly in the cases that go to the link.
    expect(events.length > 0).toBe(went.length > 0);
    // Lets the expected window warnings pass, but fails on a warning of another kind.
    expect(warn.mock.calls.every(([line]) => String(line).startsWith("ViewMgr.close()"))).toBe(true);
  });
});
