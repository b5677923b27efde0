/*
 * Drives WarTeamModel through a fake server and checks its record, the messages it sends and the
 * events and toasts it raises. Requests are answered from `net.replies` by message id, pushes come
 * in through `net.push` once `registerPushMsg` has been called, and `net.of` gives back what was
 * sent. The tables, the message texts and the engine clock are fixed before each case; the clock
 * moves only when a case changes `now`. Later groups set the model's fields directly to test its
 * rules and row lists, and the last group reads WarTeamConfig without a model.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  LOOKUP_TABLES,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { socket } from "../../libs/velk/Socket.ts";
import { eventLog, FakeServer } from "../fight/fightTestKit.ts";
import { readPairs, WarTeamConfig } from "./WarTeamConfig.ts";
import { type WarTeamMemberEntry, WarTeamModel } from "./WarTeamModel.ts";
import { WARTEAM_MSG as M } from "./warTeamMessages.ts";

/**
 * The player's own avatar id. As an object key it appears as 77 in the `mb` records below.
 */
const ME = 77;
const DAY = 86_400_000;
let net: FakeServer;
let toasts: string[];
let now: number;

/**
 * The rows are chosen to differ where rules branch. Builds 2 and 3 are unlimited in two spellings,
 * -1 and an empty quantity. Position 2 alone may impeach, after 3 days, while -1 means no such
 * right. Level 2 has no attributes, so only its member cap is left to describe.
 */
const TABLES = {
  ...LOOKUP_TABLES,
  team_halo: {
    1: { id: 1, name: "Iron", attr: "1:100;2:10", act: 1 },
    3: { id: 3, attr: "1:100;4:0.02", act: 4 },
  },
  team_base: {
    1: { level: 1, attribute: "1:10", quantity: 3, levelexp: 100 },
    2: { level: 2, attribute: "", quantity: 4, levelexp: 300 },
    3: { level: 3, attribute: "1:30", quantity: 5, levelexp: -1 },
  },
  team_build: {
    1: { id: 1, consume: "3:100", quantity: 5 },
    2: { id: 2, consume: "500:1", quantity: -1 },
    3: { id: 3, consume: "501:1", quantity: "" },
  },
  team_position: {
    1: { id: 1, examine: 1, rename: 1, impeachment: -1 },
    2: { id: 2, examine: 0, rename: 0, impeachment: 3 },
    3: { id: 3, examine: 1, rename: 0, impeachment: -1 },
  },
  team_init: {
    creatCd: 600,
    refresh: "3:5000",
    refresh2: "1:20",
    teamPic: "1:a.png;2:b.png",
    teamPicSm: "2:s.png",
  },
};

/**
 * The server time is ten days, which lets a case place a captain's logout days in the past.
 * `extra` is spread last, so a store passed in wins over the default avatar.
 */
function model(extra: Parameters<typeof fakeRoot>[0] = {}): WarTeamModel {
  return WarTeamModel.create(fakeRoot({ avatar: { id: ME, serverTime: 10 * DAY }, ...extra }));
}

beforeEach(() => {
  net = new FakeServer();
  useTables(TABLES);
  plainAttribLookups();
  resetLocalsMessages();
  // Short texts that echo their argument, so a toast such as "wait 3" shows both which message was
  // chosen and what was filled in.
  setLocalsMessages({ 6917: "cap", 6966: "in {0}", 6967: "no {0}", 6973: "wait {0}", 6974: "busy {0}" });
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  now = 1000;
  // The getter reads `now` at each access, so raising the variable within a case takes effect at
  // once.
  vi.spyOn(engine.timer, "currTimer", "get").mockImplementation(() => now);
});
afterEach(() => vi.restoreAllMocks());

describe("the war team's load and membership", () => {
  it("has no war team until a record comes, and merges the load reply field by field", async () => {
    const m = model();
    expect([m.hasTeam(), m.getTeamName(), m.getTeamLevel(), m.getTeamHaloId()]).toEqual([false, "", 0, 0]);
    net.replies.set(M.LOAD, {
      team: { id: 5, name: "S1.Crows", lv: 2, buff: 1 },
      tid: 5,
      mb: { 77: 2 },
      cb: 40,
    });
    await m.loadData();
    expect([m.hasTeam(), m.getTeamName(), m.tid, m.getMemberPositionCfgId(ME), m.getContributeNum()]).toEqual(
      [true, "S1.Crows", 5, 2, 40],
    );
    // Avatar 9 is not in `mb`, and the answer is null rather than position 0.
    expect(m.getMemberPositionCfgId(9)).toBeNull();
    // The reply carries no `rb`, so there is no rolled halo to confirm.
    expect(net.ids()).not.toContain(M.CONFIRM_BUFF);
  });

  it("confirms a rolled halo left waiting at load", async () => {
    const m = model();
    net.replies.set(M.LOAD, { team: { id: 5 }, rb: { id: 3 } });
    await m.loadData();
    // Gives the confirmation one more microtask turn, since `loadData` may settle before it has
    // gone out.
    await Promise.resolve();
    expect(net.of(M.CONFIRM_BUFF).map((s) => s.body)).toEqual([{ op: 1 }]);
  });

  it("creating makes the player captain and announces the entry", async () => {
    const m = model();
    const events = eventLog("WARTEAM_ENTER");
    net.replies.set(M.CREATE, { team: { id: 9, name: "Owls" } });
    await m.teamCreateReq("Owls", 2);
    expect(net.of(M.CREATE)[0]!.body).toEqual({ name: "Owls", flag: 2 });
    // Position 1 is the captain's. The applicant map and the list of own applications start out
    // empty.
    expect([m.hasTeam(), m.tid, m.mb, m.aj, m.ha]).toEqual([true, 9, { [ME]: 1 }, {}, []]);
    expect(events).toHaveLength(1);
  });

  // The request rejects to its caller, and neither the record nor the enter event may show any
  // trace of it.
  it("a refused create changes nothing and announces nothing", async () => {
    const m = model();
    const events = eventLog("WARTEAM_ENTER");
    net.replies.set(M.CREATE, new Error("refused"));
    await expect(m.teamCreateReq("Owls", 1)).rejects.toThrow();
    expect([m.hasTeam(), events.length]).toEqual([false, 0]);
  });

  it("leaving clears the record; dissolving also starts the create cool-down", async () => {
    const m = model();
    const events = eventLog("WARTEAM_EXIT");
    // Fills the fields that leaving has to reset, so that the check below can't pass on their
    // initial values.
    m.team = { id: 5 };
    m.tid = 5;
    m.mb = { 77: 1 };
    m.ha = [3];
    m.memberDatasCache = [{ k: 1, v: { aid: ME } }];
    await m.dissolveReq();
    expect([m.hasTeam(), m.tid, m.mb, m.aj, m.rb, m.ha, m.memberDatasCache]).toEqual([
      false,
      0,
      null,
      null,
      null,
      [],
      [],
    ]);
    expect(events).toHaveLength(1);
    expect(m.getCreateTeamCd()).toBe(600);
    // 600 s less 599.001 s leaves 0.999 s, which must still read 1 and not 0. Another 5 s passes
    // the end, where the result stays at 0 and does not go negative.
    now += 599_001;
    expect(m.getCreateTeamCd()).toBe(1);
    now += 5000;
    expect(m.getCreateTeamCd()).toBe(0);
  });

  it("no cool-down without a server value", () => {
    expect(model().getCreateTeamCd()).toBe(0);
  });

  // State 463 names a system in `usePlay`; row 62 is called "Team", so the toast reads "busy
  // Team". State 500 has no such text and raises one SHOW_TIPS event and one console warning,
  // which is why `tips` serves for both counts.
  it.each([
    [463, { usePlay: 62 }, ["busy Team"], 0],
    [500, {}, [], 1],
  ])("a leave refused with state %i is told and keeps the war team", async (state, body, said, tips) => {
    const m = model();
    useTables({ ...TABLES, avatar_open: { 62: { id: 62, name: "Team" } } });
    freshSingletons(SystemOpenConfig);
    m.team = { id: 5 };
    const shown = eventLog("SHOW_TIPS");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // The send resolves with a refusing state in the head instead of rejecting, so the model has
    // to look at the state itself.
    vi.spyOn(socket, "send").mockResolvedValue({
      head: { protoType: M.EXIT, len: 0, pid: 0, ver: 0, state },
      body,
    });
    await m.teamExitReq();
    expect([m.hasTeam(), toasts, shown.length]).toEqual([true, said, tips]);
    expect(warn).toHaveBeenCalledTimes(tips);
  });
});

describe("the war team's pushes", () => {
  it("a member change moves positions, and a tid of 0 leaves without a member event", () => {
    const m = model();
    void m.registerPushMsg();
    m.team = { id: 5, cid: 1, dcid: null };
    m.mb = { 1: 1, 2: 2, 3: 2, [ME]: 2 };
    const before = m.mb;
    const events = eventLog("WARTEAM_MEMBER_CHANGE_PUSH", "WARTEAM_EXIT");
    // Avatar 3 quits and avatar 2 moves to position 3, the vice captain's, so `dcid` has to follow
    // to 2. The positions go into a new object, and whoever holds the old `mb` keeps it unchanged.
    net.push(M.MEMBER_CHANGE, { quit: [3], ch: [{ k: 2, v: 3 }] });
    expect(m.mb).toEqual({ 1: 1, 2: 3, [ME]: 2 });
    expect(m.mb).not.toBe(before);
    expect(m.team?.dcid).toBe(2);
    expect(events.map((e) => e.name)).toEqual(["WARTEAM_MEMBER_CHANGE_PUSH"]);
    // A `tid` of 0 means the player is out. Only the exit event may follow, without a second
    // member event.
    net.push(M.MEMBER_CHANGE, { quit: [ME], tid: 0 });
    expect(events.map((e) => e.name)).toEqual(["WARTEAM_MEMBER_CHANGE_PUSH", "WARTEAM_EXIT"]);
    expect(m.hasTeam()).toBe(false);
  });

  it("an accepted application enters the team; a refused one drops the id", () => {
    const m = model();
    m.registerPushMsg();
    m.ha = [4, 6];
    const events = eventLog("WARTEAM_ENTER");
    net.push(M.APPLY_RESULT, { op: 0, tid: 4, team: { id: 4, name: "Wolves" } });
    // `op` 0 refuses: id 4 leaves the list, id 6 stays, and message 6967 names the team.
    expect([m.ha, m.hasTeam(), toasts]).toEqual([[6], false, ["no Wolves"]]);
    net.push(M.APPLY_RESULT, { op: 1, tid: 6, team: { id: 6, name: "Owls" } });
    expect([m.ha, m.tid, m.getTeamName(), toasts[1], events.length]).toEqual([[], 6, "Owls", "in Owls", 1]);
  });

  // Each body spoils one field, and the log has to name that field. In the last one `op` is
  // present but is neither 0 nor 1.
  it.each([
    [{ op: 1, team: { id: 1 } }, "tid"],
    [{ op: 1, tid: 1 }, "team"],
    [{ op: 5, tid: 1, team: { id: 1 } }, "op"],
  ])("an application answer %j without its %s is logged and ignored", (body, field) => {
    const m = model();
    m.registerPushMsg();
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    net.push(M.APPLY_RESULT, body);
    expect(err.mock.calls[0]![0]).toBe(`***WarTeamModel.resultToApplicantPush error ${field} data: `);
    expect(m.hasTeam()).toBe(false);
  });

  it("applicants come and go; a new one without a time is refused", () => {
    const m = model();
    m.registerPushMsg();
    const events = eventLog("WARTEAM_EXAMINE_CHANGE_PUSH");
    // `aj` maps an applicant's id to the time of applying. Type 1 adds an entry and type 0 takes
    // it out, so after three pushes only avatar 9 is left.
    net.push(M.EXAMINE_CHANGE, { aid: 8, type: 1, time: 50 });
    net.push(M.EXAMINE_CHANGE, { aid: 9, type: 1, time: 60 });
    net.push(M.EXAMINE_CHANGE, { aid: 8, type: 0 });
    expect(m.aj).toEqual({ 9: 60 });
    const err = vi.spyOn(console, "error").mockImplementation(() => {});
    net.push(M.EXAMINE_CHANGE, { aid: 10, type: 1 });
    expect(m.aj).toEqual({ 9: 60 });
    expect(err).toHaveBeenCalledTimes(1);
    // The three valid pushes were announced; the refused fourth was not.
    expect(events).toHaveLength(3);
  });

  it("a contribution push replaces the member's record with a copy", () => {
    const m = model();
    m.registerPushMsg();
    const first = { aid: 2, cb: 1 };
    m.memberDatasCache = [
      { k: 1, v: { aid: 1 } },
      { k: 2, v: first },
    ];
    net.push(M.MEMBER_CB, { aid: 2, cb: 30 });
    expect(m.memberDatasCache[1]!.v.cb).toBe(30);
    // A new object replaces the old record, so a view can tell the change by identity.
    expect(m.memberDatasCache[1]!.v).not.toBe(first);
    // A push without `cb` sets the contribution to 0; it does not keep the 30.
    net.push(M.MEMBER_CB, { aid: 2 });
    expect(m.memberDatasCache[1]!.v.cb).toBe(0);
  });

  it("the daily reset merges and is announced; detail and info pushes merge into the record", () => {
    const m = model();
    m.registerPushMsg();
    m.team = { id: 5, name: "A", lv: 1 };
    const events = eventLog("WARTEAM_DAILY_RESET");
    net.push(M.DAILY_RESET, { bt: {}, ccd: 5000 });
    // `ccdLoadTime` takes the engine clock, 1000 here, as the moment the cool-down value came in.
    expect([m.bt, m.ccdLoadTime, events.length]).toEqual([{}, 1000, 1]);
    // The two pushes carry their changes under different keys, `ut` and `up`. Both are merged into
    // the team, so the id 5 survives.
    net.push(M.DETAIL, { aj: { 8: 1 }, ut: { lv: 2 } });
    net.push(M.INFO_CHANGE, { up: { name: "B" } });
    expect([m.aj, m.getTeamLevel(), m.getTeamName(), m.team?.id]).toEqual([{ 8: 1 }, 2, "B", 5]);
  });
});

describe("the war team's lists and requests", () => {
  it("the member list is kept by position, ties by power, and names the captain and vice captain", async () => {
    const m = model();
    m.team = { id: 5, cid: 99, dcid: 98 };
    m.mb = { 50: 2 };
    // Position sorts upwards and power `s` downwards: avatar 2 is first by position 1, then 4 (95)
    // before 3 (90), then 1. The list also corrects the stale captain 99 and vice captain 98, and
    // adds to `mb` without dropping avatar 50.
    net.replies.set(M.MEMBER_LIST, {
      list: [
        { k: 3, v: { aid: 1, s: 10 } },
        { k: 1, v: { aid: 2, s: 5 } },
        { k: 2, v: { aid: 3, s: 90 } },
        { k: 2, v: { aid: 4, s: 95 } },
      ],
    });
    await m.memberListReq();
    expect(m.memberDatasCache.map((e) => e.v.aid)).toEqual([2, 4, 3, 1]);
    expect([m.team?.cid, m.team?.dcid]).toEqual([2, 1]);
    expect(m.mb).toEqual({ 50: 2, 1: 3, 2: 1, 3: 2, 4: 2 });
  });

  // Unlike a refused create, this request resolves, and the old list stays in place.
  it("a refused reload keeps the last list", async () => {
    const m = model();
    m.memberDatasCache = [{ k: 1, v: { aid: 9 } }];
    net.replies.set(M.MEMBER_LIST, new Error("refused"));
    await m.memberListReq();
    expect(m.memberDatasCache.map((e) => e.v.aid)).toEqual([9]);
  });

  it("turning automatic acceptance on with applicants waiting accepts them all once; off sends nothing more", async () => {
    const m = model();
    // The reply echoes the switch and lists applicants both times, so switching off is tested with
    // people still waiting.
    net.replies.set(M.AUTO_AGREE, (b: { isaa: number }) => ({
      aa: b.isaa,
      list: [
        { aid: 1, time: 5 },
        { aid: 2, time: 9 },
      ],
    }));
    await m.changeAutoAgreeReq(true);
    // The later application comes first: time 9 before time 5.
    expect(m.examineDatasCache.map((a) => a.aid)).toEqual([2, 1]);
    // One message with target -1 accepts everybody; there is none per applicant.
    expect(net.of(M.EXAMINE).map((s) => s.body)).toEqual([{ target: -1, op: 1 }]);
    await m.changeAutoAgreeReq(false);
    expect([m.isAutoAgreeCache, net.of(M.EXAMINE).length]).toEqual([false, 1]);
  });

  it("applying remembers the id once; one-click apply without ids in the reply empties the list", async () => {
    const m = model();
    net.replies.set(M.APPLY, { ntid: 4 });
    await m.applyEnterReq(4);
    await m.applyEnterReq(4);
    expect(m.ha).toEqual([4]);
    // The ids travel as one text joined by ";" in both directions. Id 4 is held already and must
    // not appear twice.
    net.replies.set(M.ONE_CLICK_APPLY, { tids: "4;6;7" });
    await m.oneClickApply([6, 7]);
    expect(net.of(M.ONE_CLICK_APPLY)[0]!.body).toEqual({ tids: "6;7" });
    expect(m.ha).toEqual([4, 6, 7]);
    // Without `tids` in the reply the list is emptied, ids 4, 6 and 7 included.
    net.replies.set(M.ONE_CLICK_APPLY, {});
    await m.oneClickApply([8]);
    expect(m.ha).toEqual([]);
  });

  it("a refused application fails, with its tip only when asked", async () => {
    const m = model();
    const shown = eventLog("SHOW_TIPS");
    vi.spyOn(console, "warn").mockImplementation(() => {});
    net.replies.set(M.APPLY, new Error("full"));
    await expect(m.applyEnterReq(4)).rejects.toBeTruthy();
    // The second argument switches off the tip but not the failure: the caller sees a rejection in
    // both cases, and `ha` stays empty.
    await expect(m.applyEnterReq(4, false)).rejects.toBeTruthy();
    expect([shown.length, m.ha]).toEqual([1, []]);
  });

  it("a halo roll is confirmed at once and its cost follows the refresh state", async () => {
    const m = model();
    expect(m.getRefreshHaloCostItem()).toEqual({ k: 3, v: 5000 });
    net.replies.set(M.RANDOM_BUFF, { rb: { id: 3 }, brt: 1 });
    await m.randomBuffReq();
    // `rb` is null again because the roll was confirmed, and `brt` 1 moves the cost from `refresh`
    // to `refresh2`.
    expect([m.rb, m.brt, net.of(M.CONFIRM_BUFF).length]).toEqual([null, 1, 1]);
    expect(m.getRefreshHaloCostItem()).toEqual({ k: 1, v: 20 });
  });
});

describe("the war team's rules", () => {
  // Position 2's limit is 3 days. Exactly 3 days away is enough, one millisecond less is not. The
  // captain's row has -1, which fails before the absence is looked at.
  it.each([
    ["captain, position without impeachment", 1, false, 30 * DAY, false],
    ["member, captain online", 2, true, 30 * DAY, false],
    ["member, captain away 3 days", 2, false, 3 * DAY, true],
    ["member, captain away a little less", 2, false, 3 * DAY - 1, false],
  ])("impeachment: %s", (_w, pos, online, away, ok) => {
    const m = model();
    m.team = { id: 5 };
    // The logout is placed `away` before the fixed server time. For 30 days it turns negative,
    // which does no harm, as the difference is what counts.
    m.memberDatasCache = [{ k: 1, v: { aid: 1, online, logout: 10 * DAY - away } }];
    expect(m.checkImpeachCaptain(pos, true)).toBe(ok);
    // A position without the right gets no toast; a member who has it but comes too early is told
    // the 3 days.
    expect(toasts).toEqual(ok || pos === 1 ? [] : ["wait 3"]);
  });

  it("no impeachment without a war team or a member list", () => {
    const m = model();
    expect(m.checkImpeachCaptain(2)).toBe(false);
    // A team alone is not enough: the captain's logout comes from the member list, which is still
    // empty.
    m.team = { id: 5 };
    expect(m.checkImpeachCaptain(2)).toBe(false);
  });

  it("rights follow the position's row; captain and vice by the record", () => {
    const m = model();
    m.team = { id: 5, cid: 1, dcid: 3 };
    m.mb = { 1: 1, 2: 2, 3: 3 };
    // Avatar 4 has no position, hence no rights. Avatar 3 may examine but not rename, so the two
    // rights must be read from separate columns.
    expect([1, 2, 3, 4].map((a) => [m.checkCanExamine(a), m.checkCanRename(a)])).toEqual([
      [true, true],
      [false, false],
      [true, false],
      [false, false],
    ]);
    expect([m.isCaptain(1), m.isViceCaptain(3), m.isCaptain(3), m.isViceCaptain(2)]).toEqual([
      true,
      true,
      false,
      false,
    ]);
  });

  it("the applicant red dot is for the captain and vice captain only", () => {
    const m = model();
    // Someone has applied, but the player holds neither office yet, so the dot stays off until
    // `dcid` names them.
    m.team = { id: 5, cid: 1, dcid: null };
    m.aj = { 9: 1 };
    expect(m.hasApplyAvatar()).toBe(false);
    m.team = { id: 5, cid: 1, dcid: ME };
    expect(m.hasApplyAvatar()).toBe(true);
    m.aj = {};
    expect(m.hasApplyAvatar()).toBe(false);
  });

  it("a level reward is due for a reached level not taken", () => {
    const m = model();
    expect(m.hasTeamLevelReward()).toBe(false);
    m.team = { id: 5, lv: 2 };
    // Levels 1 and 2 are reached and only 1 is taken, so 2 is due. Level 3 is not reached and
    // can't light the dot.
    m.lr = [1];
    expect(m.hasTeamLevelReward()).toBe(true);
    m.lr = [1, 2];
    expect(m.hasTeamLevelReward()).toBe(false);
  });

  // 999 of item 3 would pay for build 1, yet its daily quantity of 5 keeps it out of the red dot.
  // Items 500 and 501 pay for the two unlimited builds.
  it.each([
    [{ 500: 1 }, true],
    [{ 501: 2 }, true],
    [{ 3: 999 }, false],
    [{}, false],
  ])("with items %j the build red dot is %s (only unlimited builds count)", (held, red) => {
    freshSingletons(ItemConfig);
    heldItems(held);
    const m = model();
    m.team = { id: 5 };
    expect(m.hasBuildRed()).toBe(red);
  });

  it("the halo text scales with the territory only when asked", () => {
    const m = model({ warteamExpedition: { getTerritoryId: () => 2 } });
    // Territory 2 has no `teamhalo` of its own, only type 1; the 0.5 stands in row 1. The halo's
    // 100 and 10 thus become 150 and 15.
    useTables({ ...TABLES, teamfight_territory: { 2: { id: 2, type: 1 }, 1: { id: 1, teamhalo: 0.5 } } });
    plainAttribLookups();
    expect(m.getHaloCfgAttributeDesc(1)).toBe("a1+150; a2+15");
    expect(m.getHaloCfgAttributeDesc(1, false)).toBe("a1+100; a2+10");
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // An unknown halo gives an empty text and one warning, not an error.
    expect(m.getHaloCfgAttributeDesc(9)).toBe("");
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe("the war team's rows", () => {
  it("join rows keep their ranks when full teams are hidden", () => {
    const m = model();
    m.ha = [12];
    // The caps are 3, 4 and 5 for levels 1 to 3. Team 12 is full with 3 of 3, team 13 is not with
    // 3 of 4. Level 9 has no row, so its cap is 0 and team 14 counts as full with a single member.
    const teams = [
      { id: 11, lv: 3, mbNum: 2, cap: { n: "Cora" } },
      { id: 12, lv: 1, mbNum: 3 },
      { id: 13, lv: 2, mbNum: 3 },
      { id: 14, lv: 9, mbNum: 1 },
    ];
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const rows = m.getTeamJoinItemData(teams, true);
    // Ranks follow the incoming order and are given before filtering, so team 13 keeps 3 although
    // team 12 is gone.
    expect(warn.mock.calls[0]![0]).toContain("team_base: no row for 9");
    expect(rows.map((r) => [r.teamId, r.rank])).toEqual([
      [11, 1],
      [13, 3],
    ]);
    expect(m.getTeamJoinItemData(teams, false).map((r) => r.hasApplyTeam)).toEqual([
      false,
      true,
      false,
      false,
    ]);
    expect(rows[0]!.captainName).toBe("Cora");
  });

  it("member rows put the captain, then the vice captain first, and carry the viewer's position", () => {
    const m = model();
    const entries: WarTeamMemberEntry[] = [
      { k: 2, v: { aid: 5 } },
      { k: 3, v: { aid: ME } },
      { k: 1, v: { aid: 6 } },
      { k: 2, v: { aid: 7 } },
    ];
    const rows = m.getMemberItemData(entries, true);
    // Position 3 is the vice captain's and goes ahead of position 2, so this is not a plain sort
    // by number. Avatars 5 and 7 share a position and keep their incoming order.
    expect(rows.map((r) => r.memberVo.aid)).toEqual([6, ME, 5, 7]);
    expect(rows.every((r) => r.myPositionCfgId === 3)).toBe(true);
    expect(m.getMemberItemData(entries, false).map((r) => r.memberVo.aid)).toEqual([5, ME, 6, 7]);
  });

  it("build rows count what is left today; unlimited builds have no count", () => {
    const m = model();
    // Build 1 was used twice out of 5, which leaves 3. The 0 on the other two stands for no count,
    // not for nothing left.
    m.bt = { 1: 2 };
    expect(m.getBuildItemData()).toEqual([
      { buildCfgId: 1, buildNum: 3 },
      { buildCfgId: 2, buildNum: 0 },
      { buildCfgId: 3, buildNum: 0 },
    ]);
  });

  it("level reward rows: claimable first, then not reached, then taken", () => {
    const m = model();
    m.team = { id: 5, lv: 2 };
    m.lr = [1];
    // Level 2 is reached and open, level 3 lies ahead and level 1 is taken, so the taken one goes
    // last although its level is the lowest.
    expect(m.getLevelRewardItemData().map((r) => [r.teamLv, r.isCanGet, r.isGot])).toEqual([
      [2, true, false],
      [3, false, false],
      [1, false, true],
    ]);
  });
});

describe("the war team's tables", () => {
  // Dropped are empty parts, a part with no value after the colon and one with no colon at all;
  // the good pair among them still counts.
  it.each([
    [
      "1:1;2:1.5",
      [
        { k: 1, v: 1 },
        { k: 2, v: 1.5 },
      ],
    ],
    ["2:1.5;;x:;3", [{ k: 2, v: 1.5 }]],
    ["", []],
  ])("%j reads as its pairs, broken parts dropped", (text, pairs) => {
    expect(readPairs(text)).toEqual(pairs);
  });

  it("a halo without a row, or no halo, has no attributes", () => {
    const conf = new WarTeamConfig();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    // Halo 0 returns before any table is asked. Halo 8 is looked up and not found, which accounts
    // for the single warning.
    expect([conf.getHaloAttrs(3).length, conf.getHaloAttrs(0), conf.getHaloAttrs(8)]).toEqual([2, [], []]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  it("level attribute pairs always end with the member cap", () => {
    const conf = new WarTeamConfig();
    // Level 2's attribute text is empty, so the cap is the only pair.
    expect(conf.getTeamLevelAttributeDescPairs(2)).toEqual([{ k: "cap", v: "4" }]);
    expect(conf.getTeamLevelAttributeDescPairs(1)).toEqual([
      { k: "a1", v: "10" },
      { k: "cap", v: "3" },
    ]);
  });

  it("logos are found by key, an unknown key gives no path", () => {
    const conf = new WarTeamConfig();
    // Key 2 is in both settings and gives a different file for each flag size. For key 7 the
    // result is an empty text, without the "warteam/" folder in front.
    expect([conf.getTeamFlagSkin(2), conf.getTeamSmallFlagSkin(2), conf.getTeamFlagSkin(7)]).toEqual([
      "warteam/b.png",
      "warteam/s.png",
      "",
    ]);
  });
});
