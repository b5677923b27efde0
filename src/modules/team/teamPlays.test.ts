/*
 * Checks the party's rules play by play: the main button, the countdown, the war-team bonus, mode
 * and play switches, invitations and the match animation. Tests that need a party build it with
 * world() over a fake store root, call one function and compare what was recorded: toasts, opened
 * windows, requests to other plays and sent messages. The switches and records are module
 * variables set afresh before each test. The fake stores read the switches when asked, but the
 * war-team cache is taken when world() runs, so it has to be filled first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine, resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ChaoticBoundaryViewModel } from "../chaoticboundary/ChaoticBoundaryViewModel.ts";
import { FakeServer, settle } from "../fight/fightTestKit.ts";
import { HappyBossViewModel } from "../happyboss/HappyBossViewModel.ts";
import { HomeViewModel } from "../home/HomeViewModel.ts";
import { IllusoryBossViewModel } from "../illusoryboss/IllusoryBossViewModel.ts";
import type { WarTeamMemberEntry } from "../warteam/WarTeamModel.ts";
import { WarteamExpeditionModel } from "../warteamexpedition/WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "../warteamexpedition/WarteamExpeditionViewModel.ts";
import { inviteCandidate } from "./item/TeamInvitationItem.ts";
import { TEAM_MSG as M, type TeamMemberVo } from "./TeamModel.ts";
import { haloBonusText, haloMultiplier } from "./TeamViewModel.ts";
import { mainAction, SHOW_STATE } from "./teamBattle.ts";
import { floorPlays } from "./teamPorts.ts";
import { askMode, playTarget, subTarget } from "./teamSelect.ts";
import { teamOver } from "./teamTestKit.ts";
import { matchFrame } from "./view/TeamMathDialog.ts";
import { warLine } from "./view/TeamShowView.ts";

const ME = 7;
/**
 * Copies of the two floor ports as they were at load. Tests replace these entries in the shared
 * floorPlays table, and afterEach puts copies back, so a later change to an entry's fields cannot
 * reach the saved ones.
 */
const closedFloors = { 46: { ...floorPlays[46] }, 55: { ...floorPlays[55] } };
let net: FakeServer;
let toasts: string[];
/**
 * Window id and parameter of each recorded go call, in order; the parameter is kept so that a test
 * can press a dialog's confirm button itself.
 */
let opened: [number, unknown][];
/** What the other plays' stand-ins answer and what they were asked. */
let open: { happy: boolean; happyDead: boolean; duel: boolean; guild: boolean; expedition: boolean };
let duelLeft: { match: number; help: number; state: number };
let asked: string[];
let cache: WarTeamMemberEntry[];
let hasWarTeam: boolean;

const member = (id: number, st = 0, ih = 0): TeamMemberVo => ({ id, n: `p${id}`, st, ih });
/**
 * The player is first, followed by 8 and then 9: cap(2) holds 7 and 8. The list of others has two
 * ids, so a larger n still gives three members.
 */
const cap = (n: number) => [member(ME, 0, 1), ...[8, 9].slice(0, n - 1).map((id) => member(id))];

/**
 * Builds a team of play ty with the given members. Leaving copyTabSid out clears the selection,
 * which suits plays without a mode or floor.
 */
function world(ty: number, ml: TeamMemberVo[], copyTabSid?: number) {
  const root = fakeRoot({
    avatar: { id: ME },
    autoFight: { setStyleState: () => {} },
    happyBoss: { isOpen: () => open.happy, isUltimateBossDie: () => open.happyDead },
    kingDuel: {
      // Written as functions over the module variables, so a test may change open or duelLeft even
      // after the world exists.
      isOpen: () => open.duel,
      getMatchState: () => duelLeft.state,
      getMatchLeftNum: () => duelLeft.match,
      getHelpLeftNum: () => duelLeft.help,
    },
    guildQualify: {
      isOpen: () => open.guild,
      enterReadyFightReq: async () => void asked.push("guild"),
    },
    warteamExpedition: {
      isOpen: () => open.expedition,
      checkEnterEliminateFight: () => open.expedition,
      getTerritoryId: () => 0,
    },
    warTeam: {
      hasTeam: () => hasWarTeam,
      memberDatasCache: cache,
      getTeamHaloId: () => 3,
    },
    dailSys: { getRow: () => ({ text: "Sat 20:00" }) as never },
  });
  // The selection is set after the team is built, so it replaces whatever the loading put there.
  const w = teamOver(root, { tid: 3, ty, ml });
  w.team.copyTabSid = copyTabSid;
  return w;
}
const sent = (id: number) => net.sent.filter((s) => s.id === id).map((s) => s.body);

beforeEach(() => {
  // A fresh engine on a manual clock: the countdown moves only when a test updates the timer, so
  // no test waits for real time.
  resetEngine(new ManualTime());
  useTables({ ...LOOKUP_TABLES, team_init: { halo: "1:1;2:1.5;3:2" } });
  // Only messages whose text matters are given. An id without a text shows as the number in
  // braces, which is why wanted toasts look like "{10429}".
  setLocalsMessages({ 11534: "opens {0}", 18655: "only {0}?", 11327: "{0} war-team mates", 5008: "none" });
  net = new FakeServer();
  toasts = [];
  opened = [];
  asked = [];
  cache = [];
  hasWarTeam = true;
  open = { happy: true, happyDead: false, duel: true, guild: true, expedition: true };
  duelLeft = { match: 1, help: 0, state: 0 };
  RuntimeGlobals.FIGHTING = true;
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
  // Windows are recorded and not opened, so expectations compare plain ids.
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockReturnValue(true);
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
  // The arguments are written into the record, so "chaos true 4 2" checks role, type and floor
  // number in one string.
  vi.spyOn(ChaoticBoundaryViewModel.Inst(), "REQ_CAVE_BOSS_ENTER_MAP").mockImplementation(
    async (c, t, f) => void asked.push(`chaos ${c} ${t} ${f}`),
  );
  vi.spyOn(IllusoryBossViewModel.Inst(), "enterMap").mockImplementation(
    async (c, t, f) => void asked.push(`illusory ${c} ${t} ${f}`),
  );
  vi.spyOn(HappyBossViewModel.Inst(), "fightReq").mockImplementation(
    async (c) => void asked.push(`happy ${c}`),
  );
  vi.spyOn(WarteamExpeditionViewModel.Inst(), "eliminateFightReq").mockImplementation(
    async (c) => void asked.push(`eliminate ${c}`),
  );
});
afterEach(() => {
  vi.restoreAllMocks();
  resetLocalsMessages();
  // These entries and the FIGHTING flag are plain assignments, which restoring the mocks does not
  // undo, so they are reset by hand.
  floorPlays[46] = { ...closedFloors[46] };
  floorPlays[55] = { ...closedFloors[55] };
  RuntimeGlobals.FIGHTING = false;
});

describe("my team's main button by play", () => {
  // The columns are the case, the play, the members, the button's state, what differs from the
  // default setting, and then the wanted toasts, window ids and requests. In the windows column
  // 91311 is the match window and 91035 the question dialog.
  it.each([
    ["the happy boss closed", 34, cap(3), SHOW_STATE.MATCH, { happy: false }, ["{10429}"], [], []],
    [
      "the happy boss's final boss dead",
      34,
      cap(3),
      SHOW_STATE.MATCH,
      { happyDead: true },
      ["{10430}"],
      [],
      [],
    ],
    ["the happy boss open enters as captain", 34, cap(3), SHOW_STATE.MATCH, {}, [], [], ["happy true"]],
    [
      "the happy boss open enters a member alone",
      34,
      [member(1, 0, 1), member(ME)],
      SHOW_STATE.MATCH,
      {},
      [],
      [],
      ["happy false"],
    ],
    [
      "the king duel closed says when it opens",
      40,
      cap(3),
      SHOW_STATE.START,
      { duel: false },
      ["opens Sat 20:00"],
      [],
      [],
    ],
    [
      "the king duel with nothing left refuses the start",
      40,
      cap(3),
      SHOW_STATE.START,
      { spent: true },
      ["{636}"],
      [],
      [],
    ],
    [
      "the king duel with nothing left refuses the match",
      40,
      cap(1),
      SHOW_STATE.MATCH,
      { spent: true },
      ["{11536}"],
      [],
      [],
    ],
    ["the king duel short matches", 40, cap(1), SHOW_STATE.MATCH, {}, [], [91311], []],
    [
      "the soul temple's war-team mode short asks first",
      47,
      cap(2),
      SHOW_STATE.MATCH,
      { mode: 2 },
      [],
      [91035],
      [],
    ],
    ["the soul temple's team mode short matches", 47, cap(2), SHOW_STATE.MATCH, { mode: 1 }, [], [91311], []],
    ["the guild qualifier closed", 53, cap(3), SHOW_STATE.START, { guild: false }, ["{14841}"], [], []],
    ["the guild qualifier open enters its fight", 53, cap(3), SHOW_STATE.START, {}, [], [], ["guild"]],
    ["the expedition closed", 64, cap(3), SHOW_STATE.MATCH, { expedition: false }, ["{10429}"], [], []],
    [
      "the expedition with three enters as captain",
      64,
      cap(3),
      SHOW_STATE.MATCH,
      {},
      [],
      [],
      ["eliminate true"],
    ],
    ["the expedition short asks with the count first", 64, cap(2), SHOW_STATE.MATCH, {}, [], [91035], []],
  ])("%s", async (_w, ty, ml, state, o, shown, windows, calls) => {
    const opt = o as {
      happy?: boolean;
      happyDead?: boolean;
      duel?: boolean;
      guild?: boolean;
      expedition?: boolean;
      spent?: boolean;
      mode?: number;
    };
    // Only keys that open already has are merged in; spent and mode are meant for the duel's
    // counts and the selection and are handled apart.
    open = { ...open, ...Object.fromEntries(Object.entries(opt).filter(([k]) => k in open)) };
    if (opt.spent) duelLeft = { match: 0, help: 0, state: 0 };
    const { vm } = world(ty, ml, opt.mode);
    mainAction(vm, state);
    await settle();
    // Compared as one list, so a case also fails on an extra toast, window or request. The last
    // entry is empty throughout: none of these presses sends the team's battle message.
    expect([toasts, opened.map(([id]) => id), asked, sent(M.BATTLE)]).toEqual([shown, windows, calls, []]);
  });

  it("the expedition's question names the members and its confirm enters", () => {
    const { vm } = world(64, cap(2));
    mainAction(vm, SHOW_STATE.MATCH);
    // The press only opened the question, so the test calls the dialog's confirm callback in place
    // of the player.
    const dialog = opened[0]?.[1] as { content2: string; btn1Cb: () => void };
    expect(dialog.content2).toBe("only 2?");
    dialog.btn1Cb();
    expect(asked).toEqual(["eliminate true"]);
  });

  it.each([
    [46, "chaos"],
    [55, "illusory"],
  ])("play %i enters its boss map with the type and the floor number, as captain or alone", (ty, name) => {
    // Floor id 4002 maps to 2 and other ids to 0, so the 2 in the request proves that the chosen
    // floor went through the port.
    floorPlays[ty as 46 | 55] = { ...floorPlays[ty as 46 | 55], floorNumber: (f) => (f === 4002 ? 2 : 0) };
    const { team, vm } = world(ty, cap(1), 4002);
    team.copySid = 4;
    mainAction(vm, SHOW_STATE.MATCH);
    // A second world where member 1 leads: the request still goes out, with false for the role, as
    // this action does not require the captain.
    const { vm: memberVm, team: t2 } = world(ty, [member(1, 0, 1), member(ME)], 4002);
    t2.copySid = 4;
    mainAction(memberVm, SHOW_STATE.MATCH);
    expect(asked).toEqual([`${name} true 4 2`, `${name} false 4 2`]);
  });

  it("a member's button in the cow copy toggles following and sends nothing", () => {
    const { team, vm } = world(25, [member(1, 0, 1), member(ME)]);
    mainAction(vm, SHOW_STATE.FOLLOW);
    const first = team.isFollow;
    // The second press has to turn following off again, which tells a toggle from a plain
    // switch-on.
    mainAction(vm, SHOW_STATE.FOLLOW);
    expect([first, team.isFollow, net.sent]).toEqual([true, false, []]);
  });
});

describe("the king duel's start and countdown", () => {
  it("the captain's start is refused while the duel is matching", () => {
    // A match and three members are there, so the matching state alone is what refuses the start.
    duelLeft = { match: 1, help: 0, state: 1 };
    const { team } = world(40, cap(3));
    team.startFight();
    expect([toasts, sent(M.BATTLE)]).toEqual([["{11541}"], []]);
  });

  // Either a match or a help left keeps the countdown alive: one second takes it from 3 to 2. With
  // both used up, or while matching, the tick sets it to 0 and stops the timer.
  it.each([
    ["counts left: the count goes on", { match: 1, help: 0, state: 0 }, 2, true],
    ["only helps left: the count goes on", { match: 0, help: 1, state: 0 }, 2, true],
    ["nothing left: stopped and reset", { match: 0, help: 0, state: 0 }, 0, false],
    ["matching: stopped and reset", { match: 1, help: 1, state: 1 }, 0, false],
  ])("%s", (_w, left, count, running) => {
    duelLeft = left;
    const { team } = world(40, cap(3));
    team.setBattleAutoTick(40, true);
    // Set before the timer starts, so the single 1000 ms update below is the only step taken.
    team.autoBattleCcd = 3;
    team.startBattleTimer();
    engine.timer.update(1000);
    expect([team.autoBattleCcd, team.countdownRunning]).toEqual([count, running]);
  });
});

describe("the war-team line and its halo bonus", () => {
  // A pair counts only when its key equals the number of people: 3 people with a pair for 2 alone
  // stay at 1. The first pair is not used as a factor, so its value 4 still gives 1.
  it.each([
    ["no pair matches: the halo as it is", [{ k: 2, v: 1.5 }], 3, 1],
    [
      "the first pair is the halo's own value",
      [
        { k: 1, v: 4 },
        { k: 2, v: 1.5 },
      ],
      1,
      1,
    ],
    [
      "a later pair multiplies",
      [
        { k: 1, v: 1 },
        { k: 2, v: 1.5 },
        { k: 3, v: 2 },
      ],
      3,
      2,
    ],
  ])("the multiplier: %s", (_w, pairs, people, m) => {
    expect(haloMultiplier(pairs, people)).toBe(m);
  });

  // Rounds to two decimals, so a floating point remainder cannot get into the compared text.
  const fmt = (p: { k: number; v: number }) => ({ k: `a${p.k}`, v: String(Math.round(p.v * 100) / 100) });
  // Two people use the factor 1.5, so 100 and 10 become 150 and 15. A territory bonus of 0.1
  // raises these by a tenth, to 165 and 16.5.
  it.each([
    ["two attributes read name+value;name+value", 2, 0, "a1+150;a2+15"],
    ["a territory raises every value", 2, 0.1, "a1+165;a2+16.5"],
    ["alone the halo counts once", 1, 0, "a1+100;a2+10"],
  ])("%s", (_w, people, bonus, text) => {
    const pairs = [
      { k: 1, v: 1 },
      { k: 2, v: 1.5 },
    ];
    const attrs = [
      { k: 1, v: 100 },
      { k: 2, v: 10 },
    ];
    expect(haloBonusText(people, pairs, attrs, bonus, fmt)).toBe(text);
  });

  it("the people are the player and the party's members in the player's war team", () => {
    // The war team has 8 and 5 and the party 7, 8 and 9, so only 8 is in both; with the player
    // that makes 2 people. The factor for 2 is 1.5, which turns the halo's 100 into 150. The cache
    // is filled before world() because the root takes the array at that moment.
    cache = [8, 5].map((aid, k) => ({ k, v: { aid } }));
    const { vm } = world(25, cap(3));
    useTables({ ...LOOKUP_TABLES, fight_attribute: {} });
    vi.spyOn(FightDataConfig.Inst(), "getAttributeDesc").mockImplementation((p) => ({
      k: "Atk",
      v: `${p.v}`,
    }));
    useTables({
      ...LOOKUP_TABLES,
      team_init: { halo: "1:1;2:1.5;3:2" },
      team_halo: { 3: { id: 3, attr: "1:100" } },
    });
    expect([vm.teamPeople(), vm.teamAddition()]).toEqual([2, "Atk+150;"]);
  });

  it.each([
    ["alone: the grey none", 1, "", "none", "#9AA3AE"],
    ["with a war-team mate: the bonus in green", 2, "Atk+150;", "Atk+150;", "#5BD16A"],
  ])("%s", (_w, people, addition, shows, colour) => {
    const line = warLine(people, addition);
    expect([line.count, line.html.includes(shows), line.html.includes(colour)]).toEqual([
      `${people} war-team mates`,
      true,
      true,
    ]);
  });
});

describe("the selection rows' targets", () => {
  it("another boss play starts at the first floor of its first type; a mode play at mode 1", () => {
    // Type 4 has floors 4001 and 4002, so the play's target is 4001. A play with modes starts at
    // 1, and one without a second row of tabs has no target.
    floorPlays[46] = { ...floorPlays[46], floorsOfType: (t) => (t === 4 ? [4001, 4002] : []) };
    expect([
      playTarget({ playId: 46, openId: 135, copyNameId: 0, hasSonSTab: true, sonTab: [{ id: 4, name: "" }] }),
      playTarget({ playId: 47, openId: 137, copyNameId: 0, hasSonSTab: true, sonTab: [] }),
      playTarget({ playId: 25, openId: 66, copyNameId: 0, hasSonSTab: false, sonTab: [] }),
    ]).toEqual([4001, 1, undefined]);
  });

  // A refusal shows as undefined together with the toast, so a caller can tell it from a usable
  // target.
  it.each([
    ["the war-team mode without a war team is refused", 47, 2, false, undefined, ["{11124}"]],
    ["the war-team mode with one goes", 52, 2, true, 2, []],
    ["the team mode needs nothing", 47, 1, false, 1, []],
  ])("%s", (_w, ty, rowId, warTeam, target, shown) => {
    expect(subTarget(ty, rowId, warTeam)).toBe(target);
    expect(toasts).toEqual(shown);
  });
});

describe("the mode switch of the soul temple", () => {
  // The checks run from role to war team to members. Party member 8 is missing from an empty
  // cache, which opens the help window; once 8 is listed the change is sent. The player's own id
  // is not needed in the cache.
  it.each([
    ["a member may not", [member(1, 0, 1), member(ME)], true, [], 2, ["{5051}"], [], []],
    ["without a war team the war-team mode is refused", cap(2), false, [], 2, ["{11124}"], [], []],
    ["a member outside the war team: the help box", cap(2), true, [], 2, [], [91135], []],
    ["every member in the war team: asked", cap(2), true, [8], 2, [], [], [{ ty: 47, param: 2 }]],
    ["the current mode asks nothing", cap(2), true, [8], 1, [], [], []],
  ])("%s", async (_w, ml, warTeam, mates, mode, shown, windows, changes) => {
    hasWarTeam = warTeam;
    cache = (mates as number[]).map((aid) => ({ k: 1, v: { aid } }));
    // The team starts in mode 1, so asking for 1 in the last case has nothing to change.
    const { vm } = world(47, ml, 1);
    askMode(vm, mode);
    await settle();
    expect([toasts, opened.map(([id]) => id), sent(M.CHANGE_PLAY)]).toEqual([shown, windows, changes]);
  });
});

describe("the expedition's eliminate entry", () => {
  it.each([
    ["no war team: the join dialog", false, false, 0, [91035], []],
    ["closed: 5648", true, false, 0, [], ["{5648}"]],
  ])("%s", (_w, warTeam, isOpen, _t, windows, shown) => {
    const root = fakeRoot({ warTeam: { hasTeam: () => warTeam } });
    // The real expedition model is used here, unlike in world(), where the same check is a fake;
    // only its isOpen is replaced.
    const m = WarteamExpeditionModel.create(root);
    vi.spyOn(m, "isOpen").mockReturnValue(isOpen);
    expect(m.checkEnterEliminateFight(true)).toBe(false);
    expect([opened.map(([id]) => id), toasts]).toEqual([windows, shown]);
  });

  it("a play change to the expedition stops at its refusal", async () => {
    open.expedition = false;
    const { vm } = world(25, cap(1));
    // The fake entry check answers false, and the play change must stop there: no message for the
    // change may reach the server.
    await vm.changeTeamTypeReq(64);
    expect(sent(M.CHANGE_PLAY)).toEqual([]);
  });
});

// The floor asks for a strength of 20: a candidate with exactly 20 is enough, one with 5 brings up
// the question. Turning the question off for this login skips it and sends the invitation for
// player 5.
describe("inviting a candidate of a boss play", () => {
  it.each([
    ["enough strength: sent at once", 20, false, [], [{ pid: 5 }]],
    ["short of strength: asked first", 5, false, [91035], []],
    ["short, the question turned off this login: sent at once", 5, true, [], [{ pid: 5 }]],
  ])("%s", async (_w, v, silenced, windows, invites) => {
    floorPlays[46] = { ...floorPlays[46], strength: () => 20 };
    world(46, cap(1));
    HomeViewModel.Inst().setLoginDisableTip(14, silenced);
    inviteCandidate(46, { hd: { id: 5 }, v });
    await settle();
    expect([opened.map(([id]) => id), sent(M.INVITE)]).toEqual([windows, invites]);
    // The setting lives on a shared view model that outlasts the test, so it is switched back for
    // the next one.
    HomeViewModel.Inst().setLoginDisableTip(14, false);
  });
});

describe("the match animation", () => {
  it("halfway through a loop the rings have turned half their turns and each glow is at its own phase", () => {
    // Halfway through, the four rings stand at half of 360, -360, 320 and -320 degrees. The glows
    // differ in scale at the same moment, which shows their shifted phases.
    const f = matchFrame(2500);
    expect(f.rings).toEqual([180, -180, 160, -160]);
    expect(f.glows.map((g) => g.scale)).toEqual([0.75, 0.875, 0.5, 0.625]);
    expect(f.glows.every((g) => g.alpha > 0 && g.alpha <= 1)).toBe(true);
  });

  it("the label pulses between 60 percent and full", () => {
    // The samples lie on both sides of 625, the low point where the label is down to 0.6, and at
    // least one of them reaches the full 1.
    const values = [0, 300, 625, 900, 1250].map((t) => matchFrame(t).label);
    expect(Math.min(...values)).toBeGreaterThanOrEqual(0.6);
    expect(Math.max(...values)).toBe(1);
    expect(matchFrame(625).label).toBeCloseTo(0.6);
  });
});
