// The guild qualifier's near-player tab of the party's invitation dialog, in the window world: asked
// for when it shows, listed from the qualifier's store, redrawn when an invitation marks a player.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
} from "../../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { fakeRoot, LOOKUP_TABLES, standIn, useTables } from "../../../data/dataTestKit.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { GuildQualifyModel } from "../../guildqualify/GuildQualifyModel.ts";
import { registerTeamWindows } from "../registerTeamWindows.ts";
import { TEAM_MSG, TEAM_WIN, type TeamMemberVo } from "../TeamModel.ts";
import { teamOver } from "../teamTestKit.ts";
import { CANDIDATE_WIN } from "./TeamInvitationSubView.ts";

const NEAR = 5668;
const ME = 7;
let win: WindowWorld;
let net: FakeServer;
let gq: GuildQualifyModel;

// The order matters: windows and tables are set up before the party is put into the root, and the
// qualifier's store is created on that same root, so the dialog finds both there. The fake server
// is made anew for every test, so the counts of sent messages start from nothing.
beforeEach(() => {
  win = openSystemWindows(registerTeamWindows);
  useTables({ ...LOOKUP_TABLES });
  vi.spyOn(console, "error").mockImplementation(() => {});
  net = new FakeServer();
  const root = fakeRoot({ avatar: { id: ME } });
  const ml: TeamMemberVo[] = [
    { id: ME, n: "me", st: 0, ih: 1 },
    { id: 8, n: "mate", st: 0, ih: 0 },
  ];
  // The party holds ids 7 and 8. Player 8 is also in the near-player reply below, which is what
  // lets the first test prove that party members are left out.
  teamOver(root, { tid: 3, ty: 53, ml });
  gq = GuildQualifyModel.create(root);
  Object.assign(root, { guildQualify: gq });
  RuntimeGlobals.AVATAR_MODEL = standIn<AvatarModel>({ root, id: ME });
  // In the waiting area (no idle battle) the qualifier's players come first.
  RuntimeGlobals.FIGHTING = false;
  // The reply names 20, 8 and 21 in that order. With party member 8 dropped, the list should hold
  // 20 and 21, so player 21 moves from index 2 to index 1.
  net.replies.set(NEAR, {
    list: [{ hd: { id: 20, n: "Ash" } }, { hd: { id: 8, n: "mate" } }, { hd: { id: 21, n: "Bo" } }],
  });
});
afterEach(() => {
  closeSystemWindows();
  // The flag is a global that outlives a test, and the idle-battle case sets it to true, so it is
  // put back here.
  RuntimeGlobals.FIGHTING = false;
});

describe("the qualifier's near players in the invitation dialog", () => {
  it("shows first in the waiting area, asks for them, lists those not in the party and marks an invited one", async () => {
    ViewMgr.open(TEAM_WIN.INVITE);
    const d = openedDialog(win, TEAM_WIN.INVITE);
    await settleWindows(win);
    const page = d.getTransaction().getCurSubview();
    expect(page.name).toBe("TeamInvitationSub4View");
    // The order is part of the check: in the waiting area the qualifier's tab stands before the
    // friends' tab.
    expect(d.tabList.array.map((t: { id: number }) => t.id)).toEqual([CANDIDATE_WIN[4], CANDIDATE_WIN[1]]);
    expect(net.sent.filter((s) => s.id === NEAR)).toHaveLength(1);
    await settleWindows(win);
    expect(page.list_cand.array.map((c: { hd: { id: number } }) => c.hd.id)).toEqual([20, 21]);
    expect(page.img_empty.visible).toBe(false);

    // The answer must be in place before the click that sends the request. Cell 1 is player 21,
    // because player 8 was filtered out.
    net.replies.set(TEAM_MSG.INVITE, { pid: 21 });
    page.list_cand.getCell(1).btn_invite.event("click");
    await settleWindows(win);
    expect(net.sent.filter((s) => s.id === TEAM_MSG.INVITE).map((s) => s.body)).toEqual([{ pid: 21 }]);
    // The cell is fetched again after the reply, so the check reads what row 1 shows now.
    const cell = page.list_cand.getCell(1);
    expect([cell.img_invited.visible, cell.btn_invite.visible]).toEqual([true, false]);
  });

  it("over the idle battle the dialog offers only friends and asks nothing of the qualifier", async () => {
    // Set before the dialog opens, since the flag decides which tabs it offers and which one it
    // starts on.
    RuntimeGlobals.FIGHTING = true;
    ViewMgr.open(TEAM_WIN.INVITE);
    const d = openedDialog(win, TEAM_WIN.INVITE);
    await settleWindows(win);
    expect(d.getTransaction().getCurSubview().name).toBe("TeamInvitationSub1View");
    expect(net.sent.filter((s) => s.id === NEAR)).toHaveLength(0);
  });
});
