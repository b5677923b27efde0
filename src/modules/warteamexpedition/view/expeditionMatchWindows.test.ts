// The arena's match, heaven roll and fight display in the window world, on the manual clock: the
// match countdown and its reveal whenever the reply comes, the background tap, a refused match; the
// heaven roll's rewards, countdown and the matching it leads back to; the fight display's heads,
// side pictures, life bars and round.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedItems } from "../../../common/item/registerSharedItems.ts";
import { lineupBarWidth as arenaBarWidth } from "../../../common/LineupFightInfoView.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { freshSingletons } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { SHOW_TIPS, socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { registerWarTeamWindows } from "../../warteam/registerWarTeamWindows.ts";
import { WarTeamModel } from "../../warteam/WarTeamModel.ts";
import { EXPEDITION_TABLES } from "../expeditionTestKit.ts";
import { registerWarteamExpeditionWindows } from "../registerWarteamExpeditionWindows.ts";
import { WarteamExpeditionConfig } from "../WarteamExpeditionConfig.ts";
import { EXPEDITION_MSG as M, WarteamExpeditionModel } from "../WarteamExpeditionModel.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";
import type { WarteamExpeditionArenaFightInfoView } from "./WarteamExpeditionArenaFightInfoView.ts";
import type { WarteamExpeditionHeavenRollDialog } from "./WarteamExpeditionHeavenRollDialog.ts";
import type { WarteamExpeditionMatchView } from "./WarteamExpeditionMatchView.ts";

const MATCH = 91796;
const HEAVEN = 91797;
const HUD = 91800;
const FULL = { 1: 1, 2: 2, 3: 3 };

let win: WindowWorld;
let net: FakeServer;
let store: WarteamExpeditionModel;
let fights: unknown[][];

const settle = () => settleWindows(win);
const second = async () => {
  win.ticker.advance(1000);
  await settle();
};

async function loaded(body: Record<string, unknown>): Promise<void> {
  net.replies.set(M.LOAD, { st: 1, ter: 2, pam: FULL, sn: 0, ...body });
  await store.loadData();
}

beforeEach(() => {
  win = openSystemWindows(registerSharedItems, registerWarTeamWindows, registerWarteamExpeditionWindows);
  useFixture({ 1: { name: "Crystal" }, 3: { name: "Coin" } }, {}, EXPEDITION_TABLES);
  freshSingletons(WarteamExpeditionConfig, WarteamExpeditionViewModel);
  setLocalsMessages({ 11314: "Finding {0}", 11312: "Searching", 7643: "OK ({0})", 11527: "Round {0}" });
  net = new FakeServer();
  const root: Record<string, unknown> = { avatar: { id: 1, serverTime: 0 } };
  const warTeam = WarTeamModel.create(root as never);
  warTeam.team = { name: "Northwind", flag: 3 };
  store = WarteamExpeditionModel.create(root as never);
  Object.assign(root, { warTeam, warteamExpedition: store });
  useRootModels(root as never);
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  fights = [];
  vi.spyOn(FightViewModel.Inst(), "copyTypeRequest").mockImplementation((...a: unknown[]) => {
    fights.push(a);
    return true;
  });
});
afterEach(() => {
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the match window", () => {
  async function opened(): Promise<WarteamExpeditionMatchView> {
    await loaded({});
    go(MATCH);
    await settle();
    const v = ViewMgr.getPanel(MATCH) as unknown as WarteamExpeditionMatchView | undefined;
    if (!v) throw new Error("the match window did not open");
    return v;
  }

  /** The match reply waits until the test lets it through. */
  function heldMatch(state = 200): () => void {
    let answer: () => void = () => {};
    vi.mocked(socket.send).mockImplementationOnce(
      (id) =>
        new Promise((res) => {
          answer = () =>
            res({
              head: { protoType: id, len: 0, pid: 0, ver: 0, state },
              body: { flag: 2, name: "<b>Owls</b>" },
            });
        }),
    );
    return () => answer();
  }

  it("shows the own war team, counts 3 to 0 and reveals a quick reply at the fourth tick, then fights", async () => {
    net.replies.set(M.MATCH, { sn: 1, flag: 2, name: "Ravens" });
    const v = await opened();
    expect([v.lab_myName.text, v.img_myFlag.skin, v.lab_oppoName.text, v.lab_tip.text]).toEqual([
      "Northwind",
      "warteam/flag3.png",
      "Searching",
      "Finding 3",
    ]);
    expect(net.of(M.MATCH)).toHaveLength(1);
    expect([v.aniBlue, v.aniRed, v.aniLg, v.aniGyun].map((b) => b.children.map((c) => c.name))).toEqual([
      ["pwdj_mc_blue"],
      ["pwdj_mc_red"],
      ["pwdj_mc_lg"],
      ["pwdj_mc_gyun"],
    ]);
    for (let i = 0; i < 3; i++) await second();
    expect([v.revealed, v.lab_tip.text]).toEqual([false, "Finding 0"]);
    await second();
    expect([v.revealed, v.lab_oppoName.text, v.img_empty.visible, v.img_oppoFlag.visible]).toEqual([
      true,
      "Ravens",
      false,
      true,
    ]);
    expect(fights).toEqual([]);
    await second();
    expect([fights, ViewMgr.isOpened(MATCH)]).toEqual([[[63]], false]);
    expect(v.aniBlue.children).toHaveLength(0);
  });

  it("a reply later than the countdown is revealed the moment it comes", async () => {
    const release = heldMatch();
    const v = await opened();
    for (let i = 0; i < 6; i++) await second();
    expect(v.revealed).toBe(false);
    release();
    await settle();
    expect([v.revealed, v.lab_oppoName.text]).toEqual([true, "<b>Owls</b>"]);
  });

  it("a tap before the reveal closes it and ends automatic matching; after the reveal a tap does nothing", async () => {
    const release = heldMatch();
    store.setArenaAutoMatch(true);
    const v = await opened();
    v.onBackground();
    await settle();
    expect([ViewMgr.isOpened(MATCH), store.isArenaAutoMatch]).toEqual([false, false]);
    // The reply that comes after the window closed starts nothing.
    release();
    await settle();
    for (let i = 0; i < 5; i++) await second();
    expect(fights).toEqual([]);

    net.replies.set(M.MATCH, { flag: 2, name: "Ravens" });
    store.setArenaAutoMatch(true);
    go(MATCH);
    await settle();
    const again = ViewMgr.getPanel(MATCH) as unknown as WarteamExpeditionMatchView;
    for (let i = 0; i < 4; i++) await second();
    again.onBackground();
    await settle();
    expect([again.revealed, store.isArenaAutoMatch]).toEqual([true, true]);
    await second();
    expect(fights).toEqual([[63]]);
  });

  it("a refused match closes the window, ends automatic matching and says why", async () => {
    const tips = vi.fn();
    engine.stage.on(SHOW_TIPS, null, tips);
    const release = heldMatch(500);
    store.setArenaAutoMatch(true);
    await opened();
    release();
    await settle();
    engine.stage.off(SHOW_TIPS, null, tips);
    expect([ViewMgr.isOpened(MATCH), store.isArenaAutoMatch, tips.mock.calls.length]).toEqual([
      false,
      false,
      1,
    ]);
    for (let i = 0; i < 6; i++) await second();
    expect(fights).toEqual([]);
  });
});

describe("the heaven roll", () => {
  async function settled(sn = 1): Promise<WarteamExpeditionHeavenRollDialog> {
    net.replies.set(M.ENTER_SPORTS, { pp: 1, ob: [{ k: 3, v: 30000 }], flag: 2, name: "Ravens", sn });
    await store.enterSportsReq();
    win.ticker.frames(5);
    await settle();
    const d = ViewMgr.getDialog(HEAVEN) as unknown as WarteamExpeditionHeavenRollDialog | undefined;
    if (!d) throw new Error("the heaven roll did not open");
    return d;
  }

  it("shows both war teams and the rewards, counts 5 to 0 and closes itself", async () => {
    await loaded({});
    const d = await settled();
    expect([d.lab_me.text, d.lab_oppo.text, d.img_oppoFlag.skin, d.lab_floor.text]).toEqual([
      "Northwind",
      "Ravens",
      "",
      "",
    ]);
    expect((d.list_rewards.array as { count: number }[]).map((r) => r.count)).toEqual([30000]);
    expect([d.btn_cancel.visible, d.btn_continue.visible, d.btn_ok.label]).toEqual([false, false, "OK (5)"]);
    const shown: string[] = [];
    for (let i = 0; i < 5; i++) {
      await second();
      shown.push(d.btn_ok.label);
    }
    expect(shown).toEqual(["OK (4)", "OK (3)", "OK (2)", "OK (1)", "OK (0)"]);
    win.ticker.frames(10);
    expect(ViewMgr.isOpened(HEAVEN)).toBe(false);
    expect(ViewMgr.isOpened(MATCH)).toBe(false);
  });

  it.each([
    ["automatic matching on and a challenge left", true, 1, true],
    ["automatic matching on and no challenge left", true, 2, false],
    ["automatic matching off", false, 1, false],
  ])("closing it with %s opens the match window: %s", async (_what, auto, sn, opens) => {
    net.replies.set(M.MATCH, {});
    await loaded({});
    store.setArenaAutoMatch(auto);
    const d = await settled(sn);
    d.close();
    await settle();
    expect(ViewMgr.isOpened(MATCH)).toBe(opens);
  });
});

describe("the arena fight display", () => {
  const fighter = (aid: number, hp: number, sc: number, n = `F${aid}`): FighterVo =>
    ({ fid: aid, hp, thp: 2000, sc, fav: { n, aid, hd: 0, gd: 1 } }) as FighterVo;

  function battleOf(vos: FighterVo[]) {
    const byId = new Map(vos.map((v) => [Number(v.fid), v]));
    return { bv: { fts: vos }, avatarvo: null, getFighterVoByAvatarId: (aid: number) => byId.get(aid) };
  }

  async function hud(
    lf: number[],
    rg: number[],
    vos: FighterVo[],
  ): Promise<WarteamExpeditionArenaFightInfoView> {
    await loaded({});
    WarteamExpeditionViewModel.Inst().battle = battleOf(vos);
    net.push(M.SPORTS_PUSH, { lf, rg, r: 2, mcd: 65_000 });
    go(HUD);
    await settle();
    return ViewMgr.getPanel(HUD) as unknown as WarteamExpeditionArenaFightInfoView;
  }

  it("fills the heads from the found fighters, marks the fallen and lights the current ones", async () => {
    // 12 is in the lineup but not in the battle: the heads close up.
    const v = await hud(
      [1, 2, 3],
      [11, 12, 13],
      [
        fighter(1, 0, 1000),
        fighter(2, 1500, 2_345_678),
        fighter(3, 2000, 900),
        fighter(11, 500, 800),
        fighter(13, 2000, 700),
      ],
    );
    const heads = [v.head1, v.head2, v.head3, v.head4, v.head5, v.head6];
    expect(heads.map((h) => h.head?.avatarId)).toEqual([1, 2, 3, 11, 13, null]);
    expect(heads.map((h) => h.img_dark.visible)).toEqual([true, false, false, false, false, false]);
    expect(heads.map((h) => h.img_sel.visible)).toEqual([false, true, false, true, false, false]);
    expect([v.head1.img_result.skin, v.head6.img_power.visible, v.head4.lab_power.color]).toEqual([
      "duel/clip_juedltsb.png",
      false,
      "#D58598",
    ]);
    expect([v.lab_name1.text, v.img_bar1.width, v.lab_name2.text, v.img_bar2.width]).toEqual([
      "F2",
      arenaBarWidth(1500, 2000),
      "F11",
      arenaBarWidth(500, 2000),
    ]);
    expect([v.lab_round.text, v.lab_time.text]).toEqual(["Round 2", "01:05"]);
    expect([v.img_side1.skin, v.img_side2.skin]).toEqual([
      "guildqualify/clip_ghzb_wofdw.png",
      "guildqualify/clip_ghzb_difdw.png",
    ]);
    await second();
    expect(v.lab_time.text).toBe("01:04");
  });

  it("uses the 02 side pictures when the player fights only on the right", async () => {
    Object.assign(RuntimeGlobals.AVATAR_MODEL!, { id: 2 });
    const v = await hud([11, 12, 13], [1, 2, 3], [fighter(1, 2000, 1), fighter(11, 2000, 1)]);
    expect([v.img_side1.skin, v.img_side2.skin]).toEqual([
      "guildqualify/clip_ghzb_difdw02.png",
      "guildqualify/clip_ghzb_wofdw02.png",
    ]);
  });

  it("a side whose fighters are all gone from the battle keeps what it showed", async () => {
    const vos = [fighter(1, 2000, 1), fighter(11, 1000, 1)];
    const v = await hud([1], [11], vos);
    expect(v.lab_name2.text).toBe("F11");
    WarteamExpeditionViewModel.Inst().battle = battleOf([fighter(1, 1200, 1)]);
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    engine.stage.event("BATTLE_PUSH");
    expect(String(error.mock.calls[0]?.[0])).toContain("getFightCurrFighterVo currFighterVo is null:");
    expect([v.lab_name2.text, v.img_bar2.width, v.img_bar1.width]).toEqual([
      "F11",
      arenaBarWidth(1000, 2000),
      arenaBarWidth(1200, 2000),
    ]);
  });

  it("the life bar never goes beyond its full width", () => {
    expect([arenaBarWidth(3000, 2000), arenaBarWidth(-5, 2000), arenaBarWidth(10, 0)]).toEqual([267, 0, 0]);
  });
});
