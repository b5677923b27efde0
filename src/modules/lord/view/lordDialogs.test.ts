// The camp war's dialogs and the battle HUD's rules: the reward preview's tabs and claims, the
// score ranking, the quick-chat picker, the revive countdown, the result's close, and in the HUD
// the start countdown, cooldown masks, rings, banners, building guards and follow mode.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { FighterVo } from "../../fight/BattleVo.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { BattlefieldConfig } from "../BattlefieldConfig.ts";
import { LORD_CHAT, LordChatItem, LordIntegralAwardItem, rankRowMedal } from "../item/LordItems.ts";
import { BATTLE_HUD, LordModel, LordMsg as M } from "../LordModel.ts";
import { LordViewModel } from "../LordViewModel.ts";
import { lordBattle } from "../lordBattlePort.ts";
import { registerLordWindows } from "../registerLordWindows.ts";
import {
  killerName,
  LORD_REBIRTH,
  LORD_RESULT,
  LORD_SCORE_RANK,
  type LordAwardMainView,
  sortByQuality,
} from "./LordDialogs.ts";
import { CdMask, damageShare, killSides, type LordFightView, RingSweep, usesText } from "./LordFightView.ts";
import { LORD_AWARDS } from "./LordWindows.ts";
import { markPlan } from "./lordLooks.ts";

/**
 * The avatar id given to the root model and to `own`. The six buildings get 101 to 106, so the
 * player never shares an id with one of them.
 */
const ME = 700;
let win: WindowWorld;
let net: FakeServer;
let store: LordModel;
let toasts: string[];
let own: FighterVo;
let fts: FighterVo[];
/**
 * The port is swapped for recording functions before each test, so the real one is kept here for
 * `afterEach` to put back.
 */
const realPort = lordBattle.use;
/**
 * Ids handed to the port's `selectTarget`, in order. A test reads it to learn what was really
 * targeted, as a refused pick leaves it empty.
 */
const picked: number[] = [];
/**
 * Names of the port calls that matter to the tests, "clearBattle" and "stop", in the order they
 * came.
 */
const calls: string[] = [];

const settle = () => settleWindows(win);
/**
 * Moves the clock on by 1000 ms and then lets the windows settle, so a label read afterwards shows
 * the new second.
 */
const second = async () => {
  win.ticker.advance(1000);
  await settle();
};
/**
 * The reply has to be registered before `loadData` asks for it. The body is the whole record a
 * case starts from, such as its phase in `state` and its score in `sc`.
 */
async function loaded(body: Record<string, unknown>): Promise<void> {
  net.replies.set(M.LOAD, body);
  await store.loadData();
}
/**
 * Collects label texts depth first. The label test comes before the box test, so a label gives its
 * own text and is not walked; children of other kinds are skipped.
 */
const texts = (n: { children: readonly unknown[] }): string[] =>
  n.children.flatMap((c) =>
    c instanceof Label ? [c.text] : c instanceof Box ? texts(c as unknown as { children: unknown[] }) : [],
  );

// The order matters: tables go in before the singletons are renewed, so a config made afterwards
// reads these rows, and the store is created before a case loads its record.
beforeEach(() => {
  win = openSystemWindows(registerLordWindows);
  // Item 2 has the higher quality (5 against 2) although item 3 is worth nothing less by id, which
  // lets the sorting test tell quality order from id order.
  useFixture({ 2: { name: "Gem", quality: 5 }, 3: { name: "Coin", quality: 2 } }, {}, {});
  useTables({
    ...LOOKUP_TABLES,
    system_quality: {
      1: { id: 1, color: "#ffffff" },
      2: { id: 2, color: "#5ad25a" },
      5: { id: 5, color: "#ff8a3a" },
    },
    monster_monster: { 201: { id: 201, name: "Stone tower", model: 1, size: 1 } },
    battlefield_init: {
      entranceShow: "3",
      skin: "1001:1001,1",
      winReward: "3:8000;2:50",
      failReward: "3:3000",
      reviveNum: 5,
      clip: "clip_lzzc_zj.png",
      stopTime: 3,
      effecttime: 5,
    },
    battlefield_skill: { 11: { id: 11, type: 2, num: 0 }, 12: { id: 12, type: 2, num: 1 } },
    battlefield_reward: {
      1: { id: 1, condition: 100, reward: "3:1000" },
      2: { id: 2, condition: 300, reward: "3:3000" },
      3: { id: 3, condition: 600, reward: "3:6000" },
    },
    battlefield_rank: {
      1: { id: 1, rank: "1-1", reward: "3:20000" },
      2: { id: 2, rank: "2-3", reward: "3:1" },
    },
    battlefield_text: { 1: { id: 1, text: "Attack the towers!" }, 2: { id: 2, text: "Defend!" } },
    battlefield_fraction: {
      1: { id: 1, num: 1, clip: "clip_lzzc_ls1.png" },
      2: { id: 2, num: 3, clip: "clip_lzzc_ls3.png" },
    },
  });
  freshSingletons(BattlefieldConfig, LordViewModel);
  net = new FakeServer();
  const root = { avatar: { id: ME }, fight: { fightEnd: false } };
  store = LordModel.create(fakeRoot(root));
  useRootModels(root);
  // `afterEach` sets this back to false, so the idle battle flag does not reach other tests.
  RuntimeGlobals.FIGHTING = true;
  toasts = [];
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  vi.spyOn(ToastManager, "showItems").mockImplementation(() => {});
  // The player is of type 1 and is left out of `fts`, which holds the buildings alone.
  own = { fid: ME, type: 1, camp: 1, hp: 10, bomb: 1, fav: { sn: 5, wg: 6, wp: 7 } } as FighterVo;
  // Buildings 101 to 103 belong to camp 1 and 104 to 106 to camp 2. `i % 3 === 1` gives `bt` 1 to
  // the first of each camp (101 and 104) and 2 to its other two. All stand at half health, 50 of
  // 100.
  fts = [1, 2, 3, 4, 5, 6].map(
    (i) =>
      ({
        fid: 100 + i,
        type: 11,
        camp: i <= 3 ? 1 : 2,
        bt: i % 3 === 1 ? 1 : 2,
        y: i,
        hp: 50,
        thp: 100,
        fav: { mid: 201 },
      }) as FighterVo,
  );
  picked.length = 0;
  calls.length = 0;
  // The HUD reaches the battle through this port. `battle` and `own` read the variables when
  // called, so a test can change a building's `hp` and redraw; `unit` finds no model, so no 3D
  // figure is needed.
  lordBattle.use = {
    battle: () => ({ fts }),
    own: () => own,
    ownPosition: () => ({ x: 0, z: 0 }),
    existPrepare: () => {},
    clearBattle: () => void calls.push("clearBattle"),
    selectTarget: (fid) => void picked.push(fid),
    mapReady: () => true,
    unit: () => undefined,
    stopAndDrop: () => void calls.push("stop"),
  };
});
afterEach(() => {
  lordBattle.use = realPort;
  RuntimeGlobals.FIGHTING = false;
  closeSystemWindows();
});

describe("the reward preview", () => {
  // With a score of 0 none of the goals 100, 300 and 600 is reached, so all three rows start in
  // state 1. The second tab is chosen through `pick`, and its page is fetched again because the
  // current subview has changed.
  it("opens on the camp rewards and shows each tab's title and tip", async () => {
    await loaded({ state: 1, sc: 0 });
    go(LORD_AWARDS);
    await settle();
    const d = openedDialog(win, LORD_AWARDS) as unknown as LordAwardMainView;
    expect(d.tip.text).toBe("{11003}");
    const page = d.getTransaction().getCurSubview() as unknown as { name: string; listPanel: Box };
    expect(page.name).toBe("LordCampAwardView");
    d.pick(2);
    await settle();
    expect(d.tip.text).toBe("{11007}");
    const scores = d.getTransaction().getCurSubview() as unknown as {
      name: string;
      listPanel: { content: Box };
    };
    expect(scores.name).toBe("LordIntegralAwardView");
    const states = () =>
      scores.listPanel.content.children.map((c) => (c as unknown as LordIntegralAwardItem).row.state);
    expect(states()).toEqual([1, 1, 1]);
    // The score is written straight to the store with no new request, which checks that the open
    // list follows the store. 150 passes 100 but not 300, so just the first row becomes claimable,
    // state 2.
    store.sc = 150;
    await settle();
    win.ticker.advance(100);
    expect(states()).toEqual([2, 1, 1]);
  });

  it("lists claimable score goals first, claims once per tap until the reply, and moves the row", async () => {
    // 350 points reach the goals 100 and 300, and `hr` says 100 was already claimed. That leaves
    // 300 claimable (2), 600 not reached (1) and 100 claimed (3), which is also the order of the
    // list.
    await loaded({ state: 2, sc: 350, hr: [100] });
    let release!: (v: unknown) => void;
    // Holds the reply open so that the second click falls while the first claim is still waiting.
    // `release` is assigned when the request asks for its reply, so it can be called only after a
    // click.
    net.replies.set(M.SCORE_REWARD, () => new Promise((r) => (release = r)));
    const rows = LordViewModel.Inst().getIntegralReward();
    expect(rows.map((r) => [r.total, r.state])).toEqual([
      [300, 2],
      [600, 1],
      [100, 3],
    ]);
    const item = new LordIntegralAwardItem(rows[0]!);
    expect([item.btn.visible, item.mark.visible, item.desc.text]).toEqual([true, false, "{11050}"]);
    item.btn.event("click");
    item.btn.event("click");
    // Two clicks give one request, and `cond` carries the goal's score, not the row's id.
    expect(net.of(M.SCORE_REWARD).map((s) => s.body)).toEqual([{ cond: 300 }]);
    // The reply's `hr` now holds 100 and 300, so 600 is the one goal still open and moves to the
    // top: states 1, 3, 3.
    release({ hr: [100, 300], ob: [{ k: 3, v: 3000 }] });
    await settle();
    expect(
      LordViewModel.Inst()
        .getIntegralReward()
        .map((r) => r.state),
    ).toEqual([1, 3, 3]);
    // `rows` was read before the claim, and its second entry is the goal of 600, which shows a
    // mark in place of the button.
    const below = new LordIntegralAwardItem(rows[1]!);
    expect([below.btn.visible, below.mark.skin, below.desc.text]).toEqual([
      false,
      "com/clip_fxsc_wdc.png",
      "{11012}",
    ]);
  });

  // An error as the reply leaves the goal in state 2. The second click must send again, which
  // shows that the block on repeated taps ends with a failure as well as with a success.
  it("leaves a refused claim claimable", async () => {
    await loaded({ state: 2, sc: 350, hr: [] });
    net.replies.set(M.SCORE_REWARD, new Error("refused"));
    const row = LordViewModel.Inst().getIntegralReward()[0]!;
    const item = new LordIntegralAwardItem(row);
    item.btn.event("click");
    await settle();
    expect(LordViewModel.Inst().getIntegralReward()[0]?.state).toBe(2);
    item.btn.event("click");
    expect(net.of(M.SCORE_REWARD)).toHaveLength(2);
  });

  // In these cases a range whose two ends are equal, such as 3-3, gets the picture of that place.
  // A range over several places gets an empty skin, even 1-3, which includes the first place.
  it.each([
    ["1-1", "com/scattered/img_phb_pm1.png"],
    ["3-3", "com/scattered/img_phb_pm3.png"],
    ["1-3", ""],
    ["2-3", ""],
    ["11-50", ""],
  ])("a rank row %s shows the medal %o", (rank, medal) => {
    expect(rankRowMedal(rank)).toBe(medal);
  });
});

describe("the score ranking and the quick chat", () => {
  it("shows the player's place and score, or not ranked", async () => {
    // The ranking holds player 9 alone, so player 700 has a score of 120 but no place in it.
    await loaded({
      state: 2,
      sc: 120,
      scRank: { 9: { aid: 9, rank: 1, camp: 2, name: "Thorn", score: 900 } },
    });
    go(LORD_SCORE_RANK);
    const d = openedDialog(win, LORD_SCORE_RANK);
    expect([d.merank.text, d.mescore.text]).toEqual(["{11038}", "{11040}"]);
    expect(texts(d.listPanel.content)).toContain("Thorn");
  });

  // Each case adds the fields that block or free the chat, then lists the expected tips and the
  // number of requests sent.
  it.each([
    ["before the start", { start: 3000 }, ["{11054}"], 0],
    ["while chat cools down", { textCd: 2000 }, ["{11062}"], 0],
    ["when free", {}, ["{11063}"], 1],
  ])("a line tapped %s", async (_n, fields, tips, sent) => {
    await loaded({ state: 2, ...fields });
    go(LORD_CHAT);
    openedDialog(win, LORD_CHAT);
    // The item is built by hand rather than taken from the open list, so the tap does not depend
    // on how the dialog lays out its rows.
    new LordChatItem({ idx: 2, content: "Defend!" }).btn.event("click");
    await settle();
    // The dialog stays open just when nothing was sent, so a refused player can try again, while a
    // sent line closes it.
    expect([toasts, net.of(M.QUICK_CHAT).length, ViewMgr.isOpened(LORD_CHAT)]).toEqual([
      tips,
      sent,
      sent === 0,
    ]);
  });

  // No dialog is opened here, as the check on the empty text comes before any request.
  it("refuses a line without a text", async () => {
    await loaded({ state: 2 });
    new LordChatItem({ idx: 0, content: "" }).btn.event("click");
    expect([toasts, net.of(M.QUICK_CHAT).length]).toEqual([["param error!"], 0]);
  });
});

describe("the revive and result dialogs", () => {
  // Time left is rounded up: 2500 ms reads 3, 1500 reads 2 and 500 reads 1. The third second uses
  // up the rest and closes the dialog. The killer has no name of its own, so the label takes it
  // from monster row 201.
  it("counts 2500 ms as 3, 2, 1 and closes", async () => {
    await loaded({ state: 2, dt: 2 });
    go(LORD_REBIRTH, { cd: 2500, attackervo: { fid: 103, bt: 2, type: 11, fav: { mid: 201 } } });
    const d = openedDialog(win, LORD_REBIRTH);
    expect([d.fc1.text, d.lb002.text, d.html1.text]).toEqual(["3", "Stone tower", "{11052}"]);
    await second();
    expect(d.fc1.text).toBe("2");
    await second();
    expect(d.fc1.text).toBe("1");
    await second();
    expect(ViewMgr.isOpened(LORD_REBIRTH)).toBe(false);
  });

  // The clock advances by a few frames rather than a second, so the closing cannot come from the
  // countdown.
  it("closes at once without time left", async () => {
    go(LORD_REBIRTH, { cd: 0 });
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(LORD_REBIRTH)).toBe(false);
  });

  // A player's name comes from `fav.n`, a building's from the monster table through `fav.mid`, and
  // a missing killer gives an empty text instead of an error.
  it.each([
    [{ fid: 1, type: 1, fav: { n: "Thorn" } }, "Thorn"],
    [{ fid: 2, type: 11, bt: 1, fav: { mid: 201 } }, "Stone tower"],
    [null, ""],
  ])("the killer %o reads %o", (vo, name) => {
    expect(killerName(vo as FighterVo | null)).toBe(name);
  });

  // Item 2 comes first because its quality is 5 and that of item 3 is 2. Closing the result must
  // both clear the battle and raise one event that starts the idle battle.
  it("sorts rewards by quality and returns to the idle battle on close", async () => {
    expect(
      sortByQuality([
        { k: 3, v: 1 },
        { k: 2, v: 1 },
      ]).map((p) => p.k),
    ).toEqual([2, 3]);
    const hang = vi.fn();
    // The stage is shared, so this listener is taken off again at the end of the test.
    engine.stage.on("START_HANGUP_FIGHT", null, hang);
    go(LORD_RESULT, { win: 1, sc: 300, rank: 4, ob: [{ k: 3, v: 10 }] });
    const d = openedDialog(win, LORD_RESULT);
    expect([d.bg.skin, d.mescore.text, d.merank.text]).toEqual(["hangupui/img_jqfbjssl.png", "300", "4"]);
    d.bg.event("click");
    win.ticker.frames(5);
    expect([calls, hang.mock.calls.length]).toEqual([["clearBattle"], 1]);
    engine.stage.off("START_HANGUP_FIGHT", null, hang);
  });
});

describe("the battle HUD's parts", () => {
  // Opens the HUD for an ordinary member: the lords are 1 and 2, while the player is 700. `body`
  // is spread last, so a case can replace any default, for example `bl: ME` to make the player the
  // lord.
  async function hud(body: Record<string, unknown>): Promise<LordFightView> {
    await loaded({ state: 2, camp: 1, bl: 1, rl: 2, end: 60_000, ...body });
    go(BATTLE_HUD);
    await settle();
    return ViewMgr.getPanel(BATTLE_HUD) as unknown as LordFightView;
  }

  // The label runs one below the seconds left, so 5000 ms opens at 04 and reaches 00 after four
  // seconds. At that step the start box disappears, which is why it is visible for `i` 0 to 2 and
  // hidden at 3.
  it("counts a start of 5000 down as 4, 3, 2, 1, 0 and switches at the fifth", async () => {
    const v = await hud({ start: 5000 });
    const shown = [v.rtime2.text];
    for (let i = 0; i < 4; i++) {
      await second();
      shown.push(v.rtime2.text);
      expect(v.timebefore.visible).toBe(i < 3);
    }
    expect(shown).toEqual(["04", "03", "02", "01", "00"]);
    expect([v.timecountdown.visible, v.memberbox.visible, v.fingerBox.visible]).toEqual([true, true, true]);
  });

  // A start of 3000 opens at 02, so two seconds end the waiting. Before that the bomb and change
  // buttons give a tip and do nothing else.
  it("refuses actions before the start, a fallen building and the crystal behind a tower", async () => {
    const v = await hud({ start: 3000 });
    v.btnmemberbomb.event("click");
    v.btnchange.event("click");
    expect(toasts).toEqual(["{11054}", "{11054}"]);
    await second();
    await second();
    toasts.length = 0;
    // Building 105 falls, and the icons are redrawn by hand because the change to `fts` sends no
    // event.
    fts[4]!.hp = 0;
    v.drawBuildings();
    v.pickBuilding(v.icons[4]!);
    // 104 has `bt` 1 and its camp still has tower 106 standing, so it is refused even though tower
    // 105 has fallen. 101 is accepted and is the only id recorded.
    v.pickBuilding(v.icons[3]!);
    v.pickBuilding(v.icons[0]!);
    expect([toasts, picked]).toEqual([["{11060}", "{11061}"], [101]]);
  });

  it("shows the lord box for the lord and leaves follow mode", async () => {
    // Follow mode is on before the HUD opens, so the test proves that opening it as the lord
    // switches it off.
    LordViewModel.Inst().isfollow = true;
    const v = await hud({ bl: ME });
    expect([v.lordbox.visible, v.memberbox.visible, LordViewModel.Inst().isfollow]).toEqual([
      true,
      false,
      false,
    ]);
    // The first argument matches `num` of skill rows 11 and 12, which is 0 and 1. The extra child
    // appears on the button of the second skill alone.
    expect([v.sk1html.text, v.sk2html.text]).toEqual([usesText(0, 0), usesText(1, 0)]);
    expect(usesText(0, 0)).toBe("{11026}");
    expect(v.btnsk1.getChildByName("gjsy_mc_zq")).toBeNull();
    expect(v.btnsk2.getChildByName("gjsy_mc_zq")).not.toBeNull();
  });

  it("keeps follow mode for the lord's own target and leaves it for another enemy", async () => {
    // `p` is the lord's own target. Following stops the player's current action once, hence the
    // single "stop".
    const v = await hud({ p: 501, enemy: [] });
    v.toggleFollow();
    expect([LordViewModel.Inst().isfollow, calls]).toEqual([true, ["stop"]]);
    // Picking 501 agrees with the lord's target and keeps the follow mode; picking 502 differs and
    // ends it. Both still reach the port as targets.
    v.pickEnemy({ index: 1, fid: 501, ne: "a", flagskin: "" });
    expect(LordViewModel.Inst().isfollow).toBe(true);
    v.pickEnemy({ index: 2, fid: 502, ne: "b", flagskin: "" });
    expect([LordViewModel.Inst().isfollow, picked]).toEqual([false, [501, 502]]);
  });

  it("shows a kill banner only from the second streak threshold or for a shut-down, for 2 s after the last", async () => {
    const v = await hud({});
    // The third argument is the streak and the fourth marks a shut-down. A streak of 2 is past the
    // first threshold (1) but below the second (3), so no banner appears.
    v.showKill({ n: "A" }, { n: "B" }, 2, 0);
    expect(v.atkimg.visible).toBe(false);
    // A shut-down shows its banner even at a streak of 1, with the picture named by `clip` in
    // `battlefield_init`.
    v.showKill({ n: "A" }, { n: "B" }, 1, 1);
    expect([v.atkimg.visible, v.atkicon.skin, v.avatar1name.text]).toEqual([
      true,
      "lord/clip_lzzc_zj.png",
      "A",
    ]);
    win.ticker.advance(1500);
    // The second banner comes at 1500 ms and restarts the 2 s. At 3000 ms it is still up, though
    // the first would have ended at 2000, and at 3600 it is gone, past its end at 3500.
    v.showKill({ n: "C" }, { n: "D" }, 3, 0);
    win.ticker.advance(1500);
    expect([v.atkimg.visible, v.atkicon.skin]).toEqual([true, "lord/clip_lzzc_ls3.png"]);
    win.ticker.advance(600);
    expect(v.atkimg.visible).toBe(false);
    expect(killSides(1, [{ n: "x" }, { n: "y" }])).toEqual([{ n: "x" }, { n: "y" }]);
  });

  it("shows a score gain for 1 s after the last", async () => {
    const v = await hud({});
    engine.stage.event("SCORE_PUSH", [50]);
    win.ticker.advance(700);
    // The second gain at 700 ms moves the end from 1000 to 1700. At 1400 the box still shows, with
    // the latest gain of 20 and not the sum of 70; at 1800 it is hidden.
    engine.stage.event("SCORE_PUSH", [20]);
    win.ticker.advance(700);
    expect([v.jfimg.visible, v.addscore.text]).toEqual([true, "+20"]);
    win.ticker.advance(400);
    expect(v.jfimg.visible).toBe(false);
  });

  it("slides the quick-chat banner in with the sender's label and the line", async () => {
    const v = await hud({});
    v.showQuickChat(1, { aid: 1, hd: 1, gd: 0 });
    expect([v.flytip.visible, v.lordtxt.text]).toEqual([true, "{11068}"]);
    // After 600 ms the slide in is done and the banner rests at 167. Once 4100 ms more have passed
    // it is back at -385, hidden and with its text cleared, ready for the next line.
    win.ticker.advance(600);
    expect(v.flytip.x).toBe(167);
    win.ticker.advance(3500);
    win.ticker.advance(600);
    expect([v.flytip.visible, v.flytip.x, v.lordtxt.text]).toEqual([false, -385, ""]);
  });

  it("hides the finger at the first stage click", async () => {
    const v = await hud({});
    v.startFinger();
    // The click is raised on the stage, not on the finger, since a click anywhere has to dismiss
    // the hint.
    engine.stage.event("click");
    expect(v.fingerBox.visible).toBe(false);
  });
});

describe("the HUD's countdown masks and rings", () => {
  // Seconds are rounded down, so 2500 ms reads 2s, then 1s and 0s, and ends at the third second.
  // The mask reads and writes its time through the two functions, which here work on `src`.
  it("counts a source down in whole seconds, writes 0 at the end and is not restarted by a new value", () => {
    win.ticker.frames(1);
    let src = 2500;
    const mask = new Image();
    const remain = new Label();
    const cd = new CdMask(
      mask,
      remain,
      () => src,
      (v) => {
        src = v;
      },
    );
    cd.refresh();
    expect([mask.visible, remain.text]).toEqual([true, "2s"]);
    // A refresh during the count must not start it again: the label goes on to 1s instead of
    // jumping to 9s. At the end the source is set to 0, replacing even the 9000.
    src = 9000;
    cd.refresh();
    win.ticker.advance(1000);
    expect(remain.text).toBe("1s");
    win.ticker.advance(1000);
    expect(remain.text).toBe("0s");
    win.ticker.advance(1000);
    expect([src, mask.visible, remain.text]).toEqual([0, false, ""]);
  });

  it("sweeps a ring over the effect's time and writes 0 at 360", () => {
    let src = 1000;
    const effect = new Box();
    const ring = new Image();
    // The radius is half the ring's size, 40 for 80, so the size is set before the refresh that
    // draws the pie.
    ring.size(80, 80);
    const r = new RingSweep(
      effect,
      ring,
      () => src,
      (v) => {
        src = v;
      },
    );
    r.refresh();
    expect([effect.visible, r.radius, ring.mask]).toEqual([true, 40, r.pie]);
    // Half of the 1000 ms should turn the ring by about 180 degrees; the wide bounds allow for the
    // step between frames. At 1100 ms the sweep is over and the source reads 0.
    win.ticker.advance(500);
    expect(r.angle).toBeGreaterThanOrEqual(170);
    expect(r.angle).toBeLessThan(360);
    win.ticker.advance(600);
    expect([src, effect.visible, r.sweeping]).toEqual([0, false, false]);
  });

  // The share is the health lost: 25 of 100 gives 0.75. Health above the maximum counts as no
  // damage, and a maximum of 0 gives 0 instead of a division by zero.
  it.each([
    [{ hp: 25, thp: 100 }, 0.75],
    [{ hp: 150, thp: 100 }, 0],
    [{ hp: 5, thp: 0 }, 0],
  ])("a building of %o is damaged by %d of its height", (b, share) => {
    expect(damageShare(b as FighterVo)).toBe(share);
  });
});

describe("the units' marks", () => {
  it("marks the player by the store and the others by their camp and the two lords", () => {
    // Fighters 2 and 3 are the two lords. Fighter 4 is skipped for its camp of 0, and fighter 5
    // because type 11 is a building, not an avatar.
    const others = [
      { fid: 2, type: 1, camp: 2, bomb: 1 },
      { fid: 3, type: 1, camp: 1, change: 1 },
      { fid: 4, type: 1, camp: 0 },
      { fid: 5, type: 11, camp: 2 },
    ] as FighterVo[];
    // `own` carries no camp here, so the camp 1 in its mark can only come from the store, and its
    // lord mark only from the last argument.
    const plan = markPlan({ camp: 1, bl: 3, rl: 2 }, { fid: ME, bomb: 0 } as FighterVo, others, false);
    expect(plan).toEqual([
      { fid: ME, camp: 1, lord: false, bomb: false, car: false },
      { fid: 2, camp: 2, lord: true, bomb: true, car: false },
      { fid: 3, camp: 1, lord: true, bomb: false, car: true },
    ]);
  });
});
