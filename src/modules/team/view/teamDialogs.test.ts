// The party's questions and switches in the window world: the question of a captain's play change,
// the my-team tab's refusal of the expedition's eliminate play, the leave question of a running
// happy boss and the king duel's automatic start on the my-team tab.
import { observable, runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { registerExplainView } from "../../../common/tips/ExplainView.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { type FakeStores, fakeRoot, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { registerTeamWindows } from "../registerTeamWindows.ts";
import { TEAM_MSG, TEAM_WIN, type TeamMemberVo, type TeamModel } from "../TeamModel.ts";
import { teamOver } from "../teamTestKit.ts";
import { refuseTeamTab } from "./TeamMainView.ts";

/**
 * The player's own id, shared by the avatar, the member lists and the expected leave message.
 */
const ME = 7;
const TEXTS = {
  2: "Tip",
  3651: "Team",
  5054: "Follow to {0}?",
  5031: "Leave",
  5069: "not open",
  10444: "leave the running boss?",
  11156: "leave the team?",
  11547: "no duels left",
  5058: "Cow",
  12700: "Temple",
};

let win: WindowWorld;
let net: FakeServer;
let team: TeamModel;
let toasts: string[];
/** What the other plays' stand-ins answer. */
let other: { happy: boolean; expedition: boolean };
/**
 * Observable, because one case spends the last match while the tab is open and the view has to
 * notice; a plain object would change unseen. It outlives a single test, so beforeEach resets it.
 */
const duel = observable({ open: true, match: 0, help: 0, state: 0 });

/**
 * An ih of 1 makes the member captain. The duel cases give it to ME, since the tab refuses a
 * member's tick; the play change cases give it to member 8.
 */
const member = (id: number, ih = 0): TeamMemberVo => ({ id, n: `p${id}`, st: 0, ih });
/**
 * The bodies of the sent messages with this id, in sending order, so a test can check both how
 * many went out and what they held.
 */
const sent = (id: number) => net.sent.filter((s) => s.id === id).map((s) => s.body);
const settle = () => settleWindows(win);
const explain = () => ViewMgr.getDialog(WindowId.ExplainView) as unknown as Record<string, any> | undefined;

/**
 * Builds the stores and a team with id 3 around the given play and members. The store functions
 * read other and duel when called, so a test may change those after party has run.
 */
function party(ty: number, ml: TeamMemberVo[]): void {
  const root: FakeStores = {
    avatar: { id: ME, avatarinfo: { n: "Me" } },
    autoFight: { setStyleState: () => {} },
    happyBoss: { isOpen: () => other.happy },
    kingDuel: {
      isOpen: () => duel.open,
      getMatchState: () => duel.state,
      getMatchLeftNum: () => duel.match,
      getHelpLeftNum: () => duel.help,
    },
    warteamExpedition: { checkEnterEliminateFight: () => other.expedition },
    warTeam: { hasTeam: () => false, memberDatasCache: [] },
  };
  const r = fakeRoot(root);
  team = teamOver(r, { tid: 3, ty, ml }).team;
  useRootModels(root);
  // The global avatar model must point at the same root and id, or code that goes through
  // RuntimeGlobals would see another player than the team does.
  Object.assign(RuntimeGlobals.AVATAR_MODEL!, { root: r, id: ME });
}

beforeEach(() => {
  win = openSystemWindows(registerExplainView, registerTeamWindows);
  useTables({ ...LOOKUP_TABLES, soultemple_mode: { 1: { id: 1, name: "Team" } } });
  resetLocalsMessages();
  setLocalsMessages(TEXTS);
  net = new FakeServer();
  toasts = [];
  other = { happy: true, expedition: true };
  // MobX wants changes to observables made inside an action, hence runInAction here and in the
  // duel cases.
  runInAction(() => Object.assign(duel, { open: true, match: 0, help: 0, state: 0 }));
  // The idle battle is on, so refusals that depend on another running fight stay out of these
  // cases.
  RuntimeGlobals.FIGHTING = true;
  // The duel case looks here for the text of ToastManager.show(11547), so this relies on show
  // ending in showTipsDownToUp with the text already looked up.
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  // The cow copy (system 66) is open to the player, the soul temple (system 137) is not.
  vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockImplementation((s) => s !== 137);
});
afterEach(() => {
  closeSystemWindows();
  resetLocalsMessages();
  // The flag is global and would otherwise carry over into later tests.
  RuntimeGlobals.FIGHTING = false;
});

describe("the question of the captain's play change", () => {
  // Closing the question another way counts as following, just like the first button; the second
  // button alone leaves the team. A play that is not open sends nothing, shows its toast and keeps
  // the question open.
  it.each([
    ["an open play, confirmed", 25, "btn1", { follow: 1, leave: 0, open: false, toast: false }],
    ["a play not open, confirmed", 47, "btn1", { follow: 0, leave: 0, open: true, toast: true }],
    [
      "an open play, left by the second button",
      25,
      "btn2",
      { follow: 0, leave: 1, open: false, toast: false },
    ],
    ["an open play, closed another way", 25, "close", { follow: 1, leave: 0, open: false, toast: false }],
  ])("%s", async (_case, ty, how, want) => {
    party(25, [member(8, 1), member(ME)]);
    team.changeTeamPlayPush({ ty, p: 1 });
    await settle();
    const d = explain()!;
    expect(d.html_content2.innerHTML).toContain("Follow to");
    // Closes through the window manager without touching a button, which covers the dialog's close
    // path by itself.
    if (how === "close") ViewMgr.close(WindowId.ExplainView);
    else d[how].event("click");
    await settle();
    expect({
      follow: sent(TEAM_MSG.FOLLOW_PLAY).length,
      leave: sent(TEAM_MSG.LEAVE).length,
      open: ViewMgr.isOpened(WindowId.ExplainView),
      toast: toasts.includes("not open"),
    }).toEqual(want);
    // The leave message carries the player's own id, 7, and not the team's id, 3.
    if (how === "btn2") expect(sent(TEAM_MSG.LEAVE)).toEqual([{ tid: ME }]);
  });
});

describe("the my-team tab", () => {
  it.each([
    ["refused when the eliminate fight may not be entered", false, true],
    ["allowed when it may", true, false],
  ])("for the expedition's eliminate play is %s", (_case, may, refused) => {
    // The player is captain of an existing team, so the team checks let the tab through and the
    // expedition's answer alone decides the result.
    party(64, [member(ME, 1), member(8)]);
    other.expedition = may;
    expect(refuseTeamTab(TEAM_WIN.MY_TEAM)).toBe(refused);
  });

  // The special question needs both play 34 and a running boss. The second row changes the boss,
  // the third the play, and each falls back to the general question.
  it.each([
    ["the happy boss running", 34, true, "Team", "leave the running boss?"],
    ["the happy boss over", 34, false, "Tip", "leave the team?"],
    ["another play", 25, true, "Tip", "leave the team?"],
  ])("the own slot's leave question with %s", async (_case, ty, happy, title, text) => {
    party(ty, [member(8, 1), member(ME), member(9)]);
    other.happy = happy;
    go(TEAM_WIN.MY_TEAM);
    await settle();
    const page = ViewMgr.getPanel(TEAM_WIN.FACADE) as unknown as Record<string, any>;
    // Two levels down: the window's current page is the team window, and that page's current
    // subview is the tab. The name check below catches a change in this nesting.
    const tab = page.getTransaction().getCurSubview().getTransaction().getCurSubview();
    expect(tab.name).toBe("TeamShowView");
    // The captain is sorted first, so the player's own slot is searched by id instead of assuming
    // a position.
    const own = [tab.slot0, tab.slot1, tab.slot2].find((s) => s.member?.id === ME);
    own.onOp();
    await settle();
    const d = explain()!;
    expect([d.box_bg.getChildByName("lab_title").text, d.html_content2.innerHTML]).toEqual([title, text]);
    d.btn1.event("click");
    await settle();
    expect(sent(TEAM_MSG.LEAVE)).toEqual([{ tid: ME }]);
  });
});

describe("the king duel's automatic start on the my-team tab", () => {
  async function openTab(): Promise<Record<string, any>> {
    // A full team of three with the player as captain, so neither the captain check nor a missing
    // member gets in the way of the tick.
    party(40, [member(ME, 1), member(8), member(9)]);
    go(TEAM_WIN.MY_TEAM);
    await settle();
    const page = ViewMgr.getPanel(TEAM_WIN.FACADE) as unknown as Record<string, any>;
    return page.getTransaction().getCurSubview().getTransaction().getCurSubview();
  }
  const tick = async (tab: Record<string, any>) => {
    // Fires the event instead of calling the handler, because the handler reads the checkbox after
    // its own flip.
    tab.cb_auto.event("click");
    await settle();
  };

  it("is refused with its toast while the duel is open with neither a match nor a help left", async () => {
    const tab = await openTab();
    await tick(tab);
    expect(toasts).toContain("no duels left");
    // The refusal must leave no trace: no tick on the checkbox, none in the model and no countdown
    // running.
    expect([tab.cb_auto.selected, team.hasBattleAutoTick(40), team.countdownRunning]).toEqual([
      false,
      false,
      false,
    ]);
  });

  it.each([
    ["counts from 3 while the duel waits", 0, 3],
    ["does not count while the duel is already matching", 1, 0],
  ])("with matches left it turns on and %s", async (_case, state, ccd) => {
    // Set before the tab opens, so the duel is not spent when the view first draws. State 0 is
    // idle and gives a count of 3; state 1 is matching and gives 0, though the tick is accepted in
    // both.
    runInAction(() => Object.assign(duel, { match: 2, state }));
    const tab = await openTab();
    await tick(tab);
    expect([tab.cb_auto.selected, team.hasBattleAutoTick(40), team.autoBattleCcd]).toEqual([true, true, ccd]);
    expect(toasts).toEqual([]);
  });

  it("goes off when the duel's last match and help are spent while the tab shows", async () => {
    runInAction(() => Object.assign(duel, { match: 1 }));
    const tab = await openTab();
    await tick(tab);
    expect(team.hasBattleAutoTick(40)).toBe(true);
    // No click follows: the observer has to see the count fall from 1 to 0, with no help left, and
    // remove the tick from the model and the checkbox by itself.
    runInAction(() => (duel.match = 0));
    await settle();
    expect([team.hasBattleAutoTick(40), tab.cb_auto.selected]).toEqual([false, false]);
  });
});
