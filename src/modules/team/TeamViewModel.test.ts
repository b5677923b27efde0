/*
 * Checks the party's view model and the small pure helpers behind its windows and rows, with the
 * server, router and toasts replaced by recorders. Before each test the shared arrays are emptied
 * and the spies installed; a test then builds its own stores through world, drives the view model
 * or a helper, and compares what was recorded. RuntimeGlobals.FIGHTING is true while the idle
 * battle runs, so a test that needs the player inside a fight sets it to false. The texts are
 * short templates set here, which lets the expected strings show exactly which id and arguments
 * were used.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { fakeRoot, LOOKUP_TABLES, standIn, useTables } from "../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ManualTime } from "../../libs/engine/timer/Clock.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { FakeServer, settle } from "../fight/fightTestKit.ts";
import type { MagicDungeonModel } from "../magicdungeon/MagicDungeonModel.ts";
import type { SoulTempleModel } from "../soultemple/SoulTempleModel.ts";
import { candidateValue } from "./item/TeamInvitationItem.ts";
import { stateBadge, writeOwnValue } from "./item/TeamModelItem.ts";
import { TEAM_MSG as M, type TeamMemberVo } from "./TeamModel.ts";
import { mainButton } from "./teamButton.ts";
import { safeName, vipMark } from "./teamRows.ts";
import { teamOver } from "./teamTestKit.ts";
import { invitationTabs } from "./view/TeamInvitationDialog.ts";

const ME = 7;
let net: FakeServer;
let toasts: string[];
let opened: [number, unknown][];
let merges: number[];
let gm: number;

/**
 * The third argument marks the captain, so member(ME, 0, 1) is the player leading the party and a
 * plain member(ME) is a follower.
 */
const member = (id: number, st = 0, ih = 0): TeamMemberVo => ({ id, n: `p${id}`, st, ih });

/**
 * Builds the stores for one test; without tv the player is in no team. The value of gm is copied
 * into the privilege store during this call, so a test has to assign gm before calling world.
 */
function world(tv?: { tid: number; ty: number; ml: TeamMemberVo[] }) {
  const root = fakeRoot({
    avatar: { id: ME },
    autoFight: { setStyleState: () => {} },
    privilege: { gm },
    cowCopy: { cowBuyHebingCountReq: async (ty: number) => void merges.push(ty) },
    soulTemple: standIn<SoulTempleModel>({ soulV: 0 }),
    magicDungeon: standIn<MagicDungeonModel>({ maxFloor: 0 }),
  });
  return teamOver(root, tv);
}
/**
 * Bodies sent under one message id, in sending order; an empty array proves that nothing was asked
 * of the server.
 */
const sent = (id: number) => net.sent.filter((s) => s.id === id).map((s) => s.body);

beforeEach(() => {
  // The engine gets a hand-driven clock, so timers do not depend on real time.
  resetEngine(new ManualTime());
  useTables({
    ...LOOKUP_TABLES,
    soultemple_mode: { 1: { id: 1, name: "Team" }, 2: { id: 2, name: "War" } },
  });
  setLocalsMessages({
    5037: "Start ({0})",
    5015: "Start",
    5011: "Match",
    5017: "Follow",
    5052: "Following",
    5043: "{0}:{1}",
  });
  net = new FakeServer();
  toasts = [];
  opened = [];
  merges = [];
  gm = 0;
  // The default is the idle battle, the state in which changeTeamTypeReq lets a different play or
  // mode through.
  RuntimeGlobals.FIGHTING = true;
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(t));
  // Records the navigation instead of opening a window; the id goes through Number so it can be
  // compared with plain numbers.
  vi.spyOn(router, "go").mockImplementation((id, p) => void opened.push([Number(id), p]));
  vi.spyOn(router, "linkLeadsSomewhere").mockReturnValue(true);
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockImplementation((s) => s === 66 || s === 137);
  // openTeamView returns at once when this check fails, so it has to pass for the order of windows
  // to be tested.
  vi.spyOn(SystemOpenConfig.Inst(), "checkLinkSystem").mockReturnValue(true);
  vi.spyOn(ViewMgr, "isOpened").mockReturnValue(false);
});
afterEach(() => {
  // The spies sit on shared objects and FIGHTING is a global, so both are put back to keep one
  // test from leaking into the next.
  vi.restoreAllMocks();
  resetLocalsMessages();
  RuntimeGlobals.FIGHTING = false;
});

describe("the guarded change of play", () => {
  // The rows cover both halves of the guard: a change needs the idle battle, while a request equal
  // to the current choice passes even in a fight. With mode 1 selected, asking for 2 in a fight
  // gives the toast, but asking for 1 still sends param 1.
  it.each([
    ["mode 1 to 2 in the idle battle asks the server", true, 2, [{ ty: 47, param: 2 }], []],
    ["the same in a fight is refused with 10447", false, 2, [], ["{10447}"]],
    ["no change in a fight goes through", false, 1, [{ ty: 47, param: 1 }], []],
  ])("a captain of the soul temple: %s", async (_w, idle, mode, want, shown) => {
    const { team, vm } = world({ tid: 3, ty: 47, ml: [member(ME, 0, 1)] });
    // Both selections start at 1 because the guard compares the wanted mode with one or the other
    // depending on the play.
    team.copySid = 1;
    team.copyTabSid = 1;
    RuntimeGlobals.FIGHTING = idle;
    await vm.changeTeamTypeReq(47, mode, true);
    await settle();
    expect([sent(M.CHANGE_PLAY), toasts]).toEqual([want, shown]);
  });

  // The direct flag matters here: with it, mode 2 is handed on to the local choice; the other
  // branch passes only the play id.
  it("without a team chooses locally and sends nothing", async () => {
    const { team, vm } = world();
    await vm.changeTeamTypeReq(47, 2, true);
    expect([team.curPlayId, team.copySid, team.copyTabSid, net.sent.length]).toEqual([47, 2, 2, 0]);
  });
});

describe("opening the team window", () => {
  // The rows follow the order of the checks in openTeamView. The first has both an application and
  // a team, so it shows that applications win over the team window.
  it.each([
    ["applications first", [{ id: 4 }], [], true, 91305],
    ["my team while in one", [], [], true, 89999],
    ["the invitations without a team", [], [{ hd: { id: 3 }, p: 0, rid: 5, ty: 25 }], false, 91312],
    ["the team list otherwise", [], [], false, 91304],
  ])("%s", (_w, applies, invites, inTeam, to) => {
    const { team, vm } = world(inTeam ? { tid: 3, ty: 25, ml: [member(ME, 0, 1)] } : undefined);
    team.teamApplyList = applies as never;
    team.teamInvitationInfoList = invites as never;
    // Set beforehand to show that openTeamView drops a return mark left by an earlier jump.
    team.openRecord = true;
    vm.openTeamView();
    expect([opened.at(-1)?.[0], team.openRecord]).toEqual([to, undefined]);
  });

  // With no team the jump goes to the list, and the omitted sub type and copy id arrive as 0.
  it("jumpTeamView marks the return and routes the play", () => {
    const { team, vm } = world();
    vm.jumpTeamView(25, true);
    expect([opened.at(-1), team.openRecord]).toEqual([[91304, [25, 0, 0]], true]);
  });
});

describe("the merge switch behind the GM card", () => {
  // The return value is what the check box must show. In the last row the player ticks it without
  // the card: false comes back, no request is sent and the confirm dialog opens instead.
  it.each([
    ["with the card, switched on", 1, true, true, [1], []],
    ["with the card, switched off", 1, false, false, [0], []],
    ["without the card the switch stays off and the card is offered", 0, true, false, [], [91035]],
  ])("%s", (_w, card, selected, shows, requests, dialogs) => {
    gm = card;
    const { vm } = world();
    expect(vm.onClickHeBing(selected)).toBe(shows);
    expect([merges, opened.map(([id]) => id)]).toEqual([requests, dialogs]);
  });
});

describe("my team's main button", () => {
  // The expected label depends on the role, the party's size and the countdown: a captain alone
  // gets Match, one of three gets Start, and with the tick on and 3 left the text becomes Start
  // (3).
  it.each([
    ["a captain alone", [member(ME, 0, 1)], false, 0, ["Match", 0]],
    ["a captain of three", [member(ME, 0, 1), member(8), member(9)], false, 0, ["Start", 2]],
    ["a captain counting down", [member(ME, 0, 1), member(8), member(9)], true, 3, ["Start (3)", 2]],
    ["a member", [member(1, 0, 1), member(ME)], false, 0, ["Follow", 1]],
  ])("in the cow copy: %s", (_w, ml, tick, ccd, [label, state]) => {
    const { team } = world({ tid: 3, ty: 25, ml });
    team.setBattleAutoTick(25, tick);
    team.autoBattleCcd = ccd;
    const b = mainButton(team, 2);
    expect([b.label, b.state, b.counting]).toEqual([label, state, tick]);
  });

  it("a member's follow toggles the label between 5052 and 5017", () => {
    const { team } = world({ tid: 3, ty: 25, ml: [member(1, 0, 1), member(ME)] });
    team.isFollow = true;
    expect(mainButton(team, 0).label).toBe("Following");
  });
});

describe("the rows of the team windows", () => {
  // The higher rank hides the lower one: sv 2 beats v 3, and ssv beats both. Only the plain VIP
  // mark is grey.
  it.each([
    [{ v: 3, sv: 0 }, "VIP3", true],
    [{ v: 3, sv: 2 }, "SVIP2", false],
    [{ v: 3, sv: 2, ssv: 1 }, "SVIP", false],
  ])("the VIP mark of %o", (hd, text, grey) => {
    expect(vipMark(hd)).toEqual({ text, grey });
  });

  it("other players' names are escaped for HTML labels", () => {
    expect(safeName("<b>Bo</b>")).not.toContain("<b>");
  });

  // State 9 has no entry in the badge table, so it falls back to the badge at index 1.
  it.each([
    [0, "team/clip_zd_yjx.png"],
    [3, "team/clip_zd_zdz.png"],
    [9, "team/clip_zd_ddz.png"],
  ])("state %i shows its badge", (st, skin) => {
    expect(stateBadge(st)).toBe(skin);
  });

  // Play 53 appears twice with only the idle flag changed: outside the idle battle list 4 is added
  // in front of list 1.
  it.each([
    [47, 2, true, [2]],
    [52, 1, true, [1, 2, 3]],
    [53, 0, true, [1]],
    [53, 0, false, [4, 1]],
    [25, 0, true, [1, 2, 3]],
  ])("the invitation dialog of play %i in mode %i offers its lists", (ty, mode, idle, tabs) => {
    expect(invitationTabs({ curPlayId: ty, copyTabSid: mode }, idle)).toEqual(tabs);
  });

  // The colour is the first argument of each text. Strength equal to the need counts as enough, so
  // 20 against 20 is green, while 5 against 20 is red. A missing v or v2 reads as 0.
  it.each([
    ["the king duel's matches", 40, { v: 2 }, 0, "M#63B680:2"],
    ["the king duel's helps when no match is left", 40, { v: 0, v2: 1 }, 0, "H#63B680:1"],
    ["the king duel with nothing left", 40, {}, 0, "H#FD3F3F:0"],
    ["the boundary's strength enough for a fight", 46, { v: 20 }, 20, "S#63B680:20"],
    ["the illusory boss's strength short", 55, { v: 5 }, 20, "I#FD3F3F:5"],
  ])("a candidate's value line: %s", (_w, ty, c, need, line) => {
    // Each text gets its own leading letter, so a line built from the wrong id fails even when
    // colour and number are right.
    resetLocalsMessages();
    setLocalsMessages({ 11545: "M{0}:{1}", 11546: "H{0}:{1}", 12174: "S{0}:{1}", 15109: "I{0}:{1}" });
    expect(candidateValue(ty, { hd: {}, ...c }, need)).toBe(line);
  });

  // Play 34 gives an empty line rather than a red 0, because its candidates have no value to show.
  it("a candidate's runs show green while some are left, red at none, nothing for the happy boss", () => {
    expect([
      candidateValue(25, { hd: {}, v: 2 }),
      candidateValue(25, { hd: {} }),
      candidateValue(34, { hd: {} }),
    ]).toEqual(["#63B680:2", "#FD3F3F:0", ""]);
  });
});

describe("the player's own slot", () => {
  // Each play may touch only its own store: 47 writes soulV, 52 writes the floor, and 25 must
  // leave both at their starting 0.
  it.each([
    [47, [120, 0]],
    [52, [0, 9]],
    [25, [0, 0]],
  ])("in play %i writes its value into the play's store", (play, want) => {
    const { vm } = world();
    const stores = vm.stores;
    writeOwnValue(stores, play, { ...member(ME), soulV: 120, magicF: 9 });
    expect([stores.soulTemple?.soulV, stores.magicDungeon?.maxFloor]).toEqual(want);
  });
});
