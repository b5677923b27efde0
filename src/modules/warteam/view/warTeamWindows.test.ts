// The war-team host and its lobby in the window world: the member rows after the member list, the
// option box with the member's name escaped in the prompt, the expedition tab's refusals, leaving
// closing the host, the button row without the shop; and the rename and applicant dialogs' checks.
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, plainAttribLookups } from "../../../data/dataTestKit.ts";
import { SteerConfig } from "../../../data/SteerConfig.ts";
import { SteerModel } from "../../../data/SteerModel.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { regClass } from "../../../libs/engine/index.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import * as router from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { SystemGuideManager } from "../../guide/SystemGuideManager.ts";
import { registerWarteamExpeditionWindows } from "../../warteamexpedition/registerWarteamExpeditionWindows.ts";
import { WarteamExpeditionModel } from "../../warteamexpedition/WarteamExpeditionModel.ts";
import { registerWarteamKriegieWindows } from "../../warteamkriegie/registerWarteamKriegieWindows.ts";
import { SHOW_OPTION } from "../item/WarTeamLobbyMemberItem.ts";
import { registerWarTeamWindows } from "../registerWarTeamWindows.ts";
import { WarTeamModel } from "../WarTeamModel.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";
import { WARTEAM_MSG as M } from "../warTeamMessages.ts";
import type { WarTeamJoinDialog } from "./WarTeamJoinDialog.ts";

const ME = 77;
const HOST = 91374;
const DAY = 86_400_000;
/**
 * The limits the tests below count on: level 1 holds three members and level 2 five, and the level
 * 1 gift has five entries for the reward row. The position ids are the ones the rules compare
 * with: 1 is the captain, 3 the vice captain, 2 a plain member.
 */
const TABLES = {
  ...LOOKUP_TABLES,
  team_base: {
    1: { level: 1, attribute: "1:10", quantity: 3, levelexp: 100, lvgift: "1:10;1:20;1:30;1:40;1:50" },
    2: { level: 2, attribute: "1:20", quantity: 5, levelexp: 300 },
  },
  team_position: {
    1: { id: 1, examine: 1, rename: 1, impeachment: -1 },
    2: { id: 2, examine: 0, rename: 0, impeachment: 3 },
    3: { id: 3, examine: 1, rename: 0, impeachment: -1 },
  },
  team_halo: { 1: { id: 1, name: "Iron", attr: "1:100", act: 1 } },
  team_build: {},
  team_init: { teamPic: "1:a.png", rename: "1:200", offlineDayLimit: 7, legionNamelimit: 7 },
  steer_steer: {
    1: { id: 1, sysid: 62, steer: 1, text: "Apply" },
    2: { id: 2, sysid: 62, steer: 2, text: "Next" },
  },
};
const member = (aid: number, n: string, extra: Record<string, unknown> = {}) => ({
  aid,
  n,
  s: 1000,
  online: true,
  ...extra,
});

let win: WindowWorld;
let net: FakeServer;
let store: WarTeamModel;
let toasts: (string | number)[];
let expedition: { territory: number; open: boolean };
let root: Record<string, unknown>;

/** A war team of level 2 where the player holds `position`; four members, a vice captain among them. */
async function teamOf(position: number): Promise<void> {
  // The player takes over the captain's or vice captain's seat when `position` asks for it;
  // otherwise members 1 and 2 hold them. Position 1 gives the aids 77, 2, 3, 4; position 3 gives
  // 1, 77, 3, 4; position 2 leaves both seats filled and adds the player as a fifth.
  const captain = position === 1 ? ME : 1;
  const vice = position === 3 ? ME : 2;
  const mb = { [captain]: 1, [vice]: 3, [ME]: position, 3: 2, 4: 2 };
  net.replies.set(M.LOAD, {
    team: { id: 9, name: "S1.Crows", lv: 2, exp: 120, buff: 1, flag: 1, cid: captain, dcid: vice },
    tid: 9,
    mb,
  });
  const pos = (aid: number) => mb[aid] ?? 2;
  // The reply puts the player first on purpose of order: a lobby that drew the list as it came
  // would not start with the captain. `aid in mb` drops whoever lost his seat to the player.
  // Member 2 carries markup in his name, which the escaping test needs, so that test cannot run
  // with the player as vice captain.
  net.replies.set(M.MEMBER_LIST, {
    list: [ME, 1, 2, 3, 4]
      .filter((aid, i, all) => all.indexOf(aid) === i && aid in mb)
      .map((aid) => ({ k: pos(aid), v: member(aid, aid === 2 ? "<b>Vice</b>" : `m${aid}`) })),
  });
  // Both replies are in place before this call, so the store starts from the team above. The
  // member list is a separate request that a test makes itself or leaves to the lobby.
  await store.loadData();
}

beforeEach(() => {
  win = openSystemWindows(
    () => regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem),
    registerWarTeamWindows,
    registerWarteamExpeditionWindows,
    registerWarteamKriegieWindows,
  );
  useFixture({ 1: { name: "Crystal" } }, { 1: 500 }, TABLES);
  plainAttribLookups();
  setLocalsMessages({
    6947: "Kick {0}?",
    6948: "Hand the captaincy to {0}?",
    6970: "Members {0}/{1}",
    18648: "No territory",
    15721: "Opens in {0}{1}",
    6900: "online",
    6938: "{0} min",
    6939: "{0} h",
    5022: "Answer all",
    6911: "Item",
    6952: "Current halo: {0}",
  });
  net = new FakeServer();
  // The two spies below read this object at call time, so a test can change the territory or open
  // the expedition halfway through without spying again. It is replaced for each test, which keeps
  // such changes from leaking.
  expedition = { territory: 0, open: false };
  const exp = WarteamExpeditionModel.create({} as never);
  vi.spyOn(exp, "getTerritoryId").mockImplementation(() => expedition.territory);
  vi.spyOn(exp, "isOpen").mockImplementation(() => expedition.open);
  vi.spyOn(exp, "getExpeditionOpenLeftCd").mockReturnValue(90);
  root = {
    avatar: { id: ME, serverTime: 10 * DAY },
    recharge: { isOpenRecharge: true },
    warteamExpedition: exp,
  };
  store = WarTeamModel.create(root as never);
  // The store is built from `root` and then hung on it, so the same object serves as the store's
  // root and as the models the windows look up.
  root.warTeam = store;
  useRootModels(root);
  toasts = [];
  // Both toast calls feed one list in call order. `show` keeps its argument as it is while the
  // other turns it into a string, so a number expected in `toasts`, such as 413, can only have
  // come through `show`.
  vi.spyOn(ToastManager, "show").mockImplementation((t) => void toasts.push(t));
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
});
afterEach(() => {
  resetLocalsMessages();
  closeSystemWindows();
});

type Page = Node & Record<string, any>;

/**
 * Call `teamOf` first, since the player needs a team for the lobby to be the page shown. Settling
 * lets the replies arrive, the frames let the windows draw, and the second settling catches
 * requests the drawing started.
 */
async function openLobby(): Promise<Page> {
  WarTeamViewModel.Inst().enterTeamView();
  await settleWindows(win);
  win.ticker.frames(5);
  await settleWindows(win);
  const page = (ViewMgr.getPanel(HOST) as unknown as { getTransaction(): any })
    ?.getTransaction()
    .getCurSubview();
  // A missing host leaves `page` undefined through the optional chain, so this one check covers
  // both no host and another page, and the test stops here rather than at some unrelated property.
  if (page?.name !== "WarTeamLobbyView") throw new Error("the lobby is not shown");
  return page as Page;
}

/**
 * Reads the list's data and not its cells, so the result does not depend on which rows are drawn.
 * Each row becomes a pair of position and aid.
 */
const rows = (page: Page) =>
  (page.list_member.array as { positionCfgId: number; memberVo: { aid: number } }[]).map((r) => [
    r.positionCfgId,
    r.memberVo.aid,
  ]);

describe("the lobby", () => {
  it("draws the members once the member list comes: captain, vice captain, then the others", async () => {
    await teamOf(2);
    const page = await openLobby();
    expect(net.of(M.MEMBER_LIST)).toHaveLength(1);
    expect(rows(page)).toEqual([
      [1, 1],
      [3, 2],
      [2, ME],
      [2, 3],
      [2, 4],
    ]);
    // Five members from `teamOf(2)` against the quantity 5 of level 2.
    expect(page.lab_count.text).toBe("Members 5/5");
    // A member change asks for the list again.
    engine.stage.event("WARTEAM_MEMBER_CHANGE_PUSH");
    await settleWindows(win);
    expect(net.of(M.MEMBER_LIST)).toHaveLength(2);
  });

  // The logout lies 59 minutes before the server's clock, which reads as "59 min". One more minute
  // makes exactly 3,600,000 ms, the first value counted in hours, so the line turns to "1 h".
  it("an offline member's status follows the clock; an online one says so", async () => {
    await teamOf(2);
    const avatar = root.avatar as { serverTime: number };
    net.replies.set(M.MEMBER_LIST, {
      list: [
        { k: 1, v: member(1, "cap", { online: false, logout: avatar.serverTime - 59 * 60_000 }) },
        { k: 2, v: member(ME, "me") },
      ],
    });
    const page = await openLobby();
    win.ticker.frames(3);
    const status = () =>
      page.list_member.cells.filter((c: any) => c.visible).map((c: any) => c.lab_status.text as string);
    expect(status()).toEqual(["59 min", "online"]);
    avatar.serverTime += 60_000;
    // Moving the server time alone changes no label here; a second of ticker time passes before
    // the lines are read again.
    win.ticker.advance(1000);
    expect(status()).toEqual(["1 h", "online"]);
  });

  // The first request succeeds and fills the store; only then is the reply turned into an error,
  // so the lobby's own request fails while five members are already held.
  it("a failed member list still draws the last list the store holds", async () => {
    await teamOf(2);
    await store.memberListReq();
    net.replies.set(M.MEMBER_LIST, new Error("refused"));
    const page = await openLobby();
    expect(rows(page)).toHaveLength(5);
  });

  it("the option box on the vice captain's row: hand over and kick; the prompt escapes the name", async () => {
    await teamOf(1);
    const page = await openLobby();
    const vice = (page.list_member.array as { memberVo: { aid: number } }[]).find(
      (r) => r.memberVo.aid === 2,
    )!;
    engine.stage.event(SHOW_OPTION, [vice, 300, 400]);
    expect(page.box_option.visible).toBe(true);
    // For a captain on the vice captain's row `memberOptions` gives hand over and kick. Appointing
    // is left out because the member already holds that post.
    expect([page.btn_opt_captain.visible, page.btn_opt_vice.visible, page.btn_opt_kick.visible]).toEqual([
      true,
      false,
      true,
    ]);
    // With `go` replaced no dialog opens; the test takes the options handed to it and presses the
    // buttons by calling their callbacks.
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    page.btn_opt_captain.event("click");
    expect(page.box_option.visible).toBe(false);
    const prompt = go.mock.calls[0]![1] as { content2: string; btn2Cb: () => void };
    expect(go.mock.calls[0]![0]).toBe(91035);
    expect(prompt.content2).toBe("Hand the captaincy to &lt;b&gt;Vice&lt;/b&gt;?");
    // The second button carries the action, so only this call sends the request: member 2 gets
    // position 1.
    prompt.btn2Cb();
    await settleWindows(win);
    expect(net.of(M.POSITION).map((m) => m.body)).toEqual([{ target: 2, pid: 1 }]);
    // A box opened again has lost the old handlers: the hidden appoint button does nothing.
    engine.stage.event(SHOW_OPTION, [vice, 300, 400]);
    page.btn_opt_vice.event("click");
    expect(go.mock.calls).toHaveLength(1);
  });

  // A plain member's viewer position yields an empty option list, and the box must stay hidden
  // even though the event arrives.
  it("a member's options on a plain member's row open no box", async () => {
    await teamOf(2);
    const page = await openLobby();
    const other = (page.list_member.array as { memberVo: { aid: number } }[]).find(
      (r) => r.memberVo.aid === 3,
    )!;
    engine.stage.event(SHOW_OPTION, [other, 300, 400]);
    expect(page.box_option.visible).toBe(false);
  });

  it("leaving from the confirm dialog closes the whole host", async () => {
    await teamOf(2);
    const page = await openLobby();
    // The row's cell is needed here, not just its data, because the button to click lives in it;
    // the frames let the list draw its cells first.
    win.ticker.frames(3);
    const mine = page.list_member.cells.find((c: any) => c.dataSource?.memberVo?.aid === ME);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    mine.btn_op.event("click");
    (go.mock.calls[0]![1] as { btn2Cb: () => void }).btn2Cb();
    await settleWindows(win);
    win.ticker.frames(5);
    expect(net.of(M.EXIT)).toHaveLength(1);
    expect(store.hasTeam()).toBe(false);
    expect(ViewMgr.isOpened(HOST)).toBe(false);
  });

  // The buttons sit 118 apart starting at 250, so x is 250 + 118 × slot. With the shop the three
  // take slots 1 to 3 (368, 486, 604); without it they take 0 to 2 (250, 368, 486).
  it.each([
    [true, [true, 368, 486, 604]],
    [false, [false, 250, 368, 486]],
  ])("with recharge open %s the shop shows and the buttons after it sit at %j", async (open, look) => {
    (root.recharge as { isOpenRecharge: boolean }).isOpenRecharge = open;
    await teamOf(2);
    const page = await openLobby();
    expect([page.btn_shop.visible, page.btn_reward.x, page.btn_addition.x, page.btn_apply.x]).toEqual(look);
  });
});

describe("the host's expedition tab", () => {
  const host = () => ViewMgr.getPanel(HOST) as unknown as { getTransaction(): any };

  it("without a territory opens the prompt that leads to the campaign and keeps the lobby", async () => {
    await teamOf(2);
    await openLobby();
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // The territory is checked before the opening time: here the expedition is closed as well, yet
    // the player gets the prompt and no toast decides the outcome.
    expect(host().getTransaction().showSubviewByTag(17200)).toBe(false);
    const prompt = go.mock.calls[0]![1] as { content2: string; btn1Cb: () => void };
    expect([go.mock.calls[0]![0], prompt.content2]).toEqual([91035, "No territory"]);
    prompt.btn1Cb();
    expect(go.mock.calls[1]![0]).toBe(13100);
    win.ticker.frames(3);
    expect(host().getTransaction().getCurSubview().name).toBe("WarTeamLobbyView");
  });

  it("while the expedition is closed says when it opens; once open it switches", async () => {
    expedition.territory = 4;
    await teamOf(2);
    await openLobby();
    expect(host().getTransaction().showSubviewByTag(17200)).toBe(false);
    // Only the start of the text is matched, so the test does not depend on how the remaining 90
    // is split into number and unit.
    expect(toasts.at(-1)).toMatch(/^Opens in /);
    expedition.open = true;
    expect(host().getTransaction().showSubviewByTag(17200)).toBe(true);
    win.ticker.frames(3);
    expect(host().getTransaction().getCurSubview().name).toBe("WarteamExpeditionMainView");
  });
});

describe("the lobby's dialogs", () => {
  // The team is called "S1.Crows"; the part after the first dot is "Crows", so typing that counts
  // as no change and is refused with 413.
  it("a rename to the current name without its prefix is refused; a new one is sent and closes", async () => {
    await teamOf(1);
    ViewMgr.open(91377);
    const d = openedDialog(win, 91377);
    d.input_name.text = "Crows";
    d.btn_rename.event("click");
    expect(toasts).toEqual([413]);
    d.input_name.text = "Ravens";
    d.btn_rename.event("click");
    // The second click comes before the first reply has arrived. Exactly one request may go out,
    // or the rename would be sent twice.
    d.btn_rename.event("click");
    await settleWindows(win);
    expect(net.of(M.RENAME).map((m) => m.body)).toEqual([{ name: "Ravens" }]);
    expect(toasts.at(-1)).toBe(6963);
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(91377)).toBe(false);
  });

  it("accepting an applicant at the member cap says the war team is full and sends nothing", async () => {
    await teamOf(1);
    await store.memberListReq();
    // Four members, and level 1 holds three.
    store.infoChangelPush({ up: { lv: 1 } });
    net.replies.set(M.EXAMINE_LIST, { list: [member(50, "Ann", { time: 5 })], aa: 0 });
    await WarTeamViewModel.Inst().openApplyDialog();
    const d = openedDialog(win, 91381);
    await settleWindows(win);
    expect([d.btn_refuse.disabled, d.btn_refuse.label]).toEqual([false, "Answer all"]);
    const row = d.list_apply.cells.find((c: any) => c.dataSource);
    row.btn_accept.event("click");
    expect(toasts).toEqual([6958]);
    expect(net.of(M.EXAMINE)).toHaveLength(0);
    d.btn_refuse.event("click");
    await settleWindows(win);
    // This is the only examine request of the test: a single message with target -1 stands for the
    // whole list, so the refused accept above added nothing.
    expect(net.of(M.EXAMINE).map((m) => m.body)).toEqual([{ target: -1, op: 0 }]);
  });
});

describe("the join dialog's guide", () => {
  const JOIN = 91373;
  const PREFAB = JSON.parse(
    readFileSync(join(import.meta.dirname, "../../../../res/prefab/SystemGuide.json"), "utf8"),
  );
  let steer: SteerModel;
  // Puts system 62 at step `n`, matching the `sysid` and `steer` columns of the steer table above.
  // The write runs in a MobX action so that observers see it as one change.
  const stepTo = (n: number) => runInAction(() => (steer.ns = { 62: n }));

  beforeEach(() => {
    engine.loader.cacheRes("prefab/SystemGuide.json", PREFAB, "json");
    // The guide's singletons are renewed for each test, so a step or a finger from an earlier one
    // cannot show up here.
    freshSingletons(SteerConfig, SystemGuideManager);
    steer = SteerModel.create(fakeRoot());
  });

  async function openJoin(): Promise<WarTeamJoinDialog> {
    ViewMgr.open(JOIN);
    win.ticker.frames(2);
    await settleWindows(win);
    return openedDialog(win, JOIN) as unknown as WarTeamJoinDialog;
  }

  // The guide must wait 200 ms after the dialog shows, so the finger is still hidden right after
  // opening. Later step changes need only a short tick: step 2 hides it and step 1 brings it back.
  it("200 ms after showing points at the one-click apply button at step 1, follows the steps, and leaves on close", async () => {
    stepTo(1);
    let d = await openJoin();
    expect(d.finger.shown).toBe(false);
    win.ticker.advance(200);
    win.ticker.frames(2);
    expect(d.finger.shown).toBe(true);
    stepTo(2);
    win.ticker.advance(40);
    win.ticker.frames(2);
    expect(d.finger.shown).toBe(false);
    stepTo(1);
    win.ticker.advance(40);
    win.ticker.frames(2);
    expect(d.finger.shown).toBe(true);
    ViewMgr.close(JOIN);
    win.ticker.frames(2);
    expect(d.finger.shown).toBe(false);
    // Opening at step 2 checks the other entry: the delay passes in full and the finger still
    // stays away, because this button belongs to step 1.
    stepTo(2);
    d = await openJoin();
    win.ticker.advance(200);
    win.ticker.frames(2);
    expect(d.finger.shown).toBe(false);
  });
});

describe("the level-reward dialog", () => {
  it("a row shows every item of its level's reward, past the scene's three", async () => {
    await teamOf(1);
    ViewMgr.open(91379);
    win.ticker.frames(3);
    await settleWindows(win);
    const d = openedDialog(win, 91379);
    const row = (d.list_reward as List).cells[0] as Page;
    const icons = row.list_rw as List;
    expect((icons.array as { count: number }[]).map((i) => i.count)).toEqual([10, 20, 30, 40, 50]);
    // Five icons must still end at or before the claim button's left edge, otherwise the wider
    // list would run under it.
    expect(icons.x + icons.width).toBeLessThanOrEqual(row.btn_claim.x);
  });
});

describe("the halo-refresh dialog", () => {
  it("captions the refresh price with the shared item caption", async () => {
    await teamOf(1);
    ViewMgr.open(91376, { openParam: [1] });
    win.ticker.frames(3);
    const d = openedDialog(win, 91376);
    expect([d.lab_name.text, d.lab_tip2.text]).toEqual(["Current halo: Iron", "Item"]);
  });
});
