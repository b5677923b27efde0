/*
 * Drives the home HUD, its header, top bars and chat lines in a fake world, and checks what they
 * show and how they answer. A typical test builds the world with config rows and user data, opens
 * the windows, alters the data inside `change`, calls `redraw`, and then reads the nodes. Time
 * moves only when a test advances the window ticker, so animations, countdowns and delayed layout
 * can be checked at exact moments. Taps are sent either as a click event on a node or as pointer
 * presses through the stage, which also prove that the node can be hit. Spies on the router and on
 * singletons stand in for the windows a tap would lead to.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { ShopConfig, type ShopGoods } from "../../../data/ShopConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import * as router from "../../../libs/velk/go.ts";
import { Layer } from "../../../libs/velk/LayerManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router as registerWindow } from "../../../libs/velk/WindowConfig.ts";
import { panelOf, TestView } from "../../../libs/velk/windowTestKit.ts";
import { BigPlayerEvent } from "../../bigplayer/BigPlayerEvent.ts";
import { ChatConfig } from "../../chat/ChatConfig.ts";
import { DailSysModel } from "../../dailsys/DailSysModel.ts";
import type { MainQuest } from "../../guide/MainlineModel.ts";
import { RechargeViewModel } from "../../recharge/RechargeViewModel.ts";
import { vipPorts } from "../../vip/vipPorts.ts";
import { HOME_DIALOG_TOP, HOME_TOP, HomeViewModel } from "../HomeViewModel.ts";
import { change, homeWorld, openHome, redraw } from "../homeTestKit.ts";
import { ActivityLayout } from "./ActivityLayout.ts";
import { bloodText, HomeAvatarBloodItem } from "./HomeAvatarBloodItem.ts";
import { HomeAvatarView } from "./HomeAvatarView.ts";
import { BottomChatItem, EMOJI_POOL } from "./HomeChatView.ts";
import { HomeDialogTopView, HomeTopView } from "./HomeTopViews.ts";
import { dailyListPlaces } from "./HomeUIView.ts";

// Observer methods run on a 30 ms delay of their own.
beforeEach(() => {
  // Only the two timeout functions are faked. `setImmediate` stays real, because the
  // auto-challenge test awaits it and would never finish if it were frozen as well.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  resetLocalsMessages();
  // Short templates keep the expected texts readable: quest 1 at progress 3 fills 1201 as "Kill 10
  // wolves (3/10)", and a reward of 500 coins fills 517 as "Coin x500".
  setLocalsMessages({
    1201: "{0} ({1}/{2})",
    1202: "{0} done",
    604: "Chapter {0}",
    517: "{0} x{1}",
    11184: "Escort reward",
  });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * Both quests share task 5 and differ in count, reward and guide flags. `$N$` in the task name is
 * filled from the quest's `num`. A reward is a list of id:count pairs split by semicolons, so
 * "3:900;2:20" gives two lines.
 */
const QUESTS = {
  taskcounts_base: { 5: { id: 5, name: "Kill $N$ wolves", linkid: 0 } },
  mainline_base: {
    1: { id: 1, taskid: 5, num: 10, value: "", reward: "3:500", linkguide: 1, guideswitch: 0 },
    2: { id: 2, taskid: 5, num: 20, value: "", reward: "3:900;2:20", linkguide: 0, guideswitch: 1 },
  },
};

function questWorld(quest: MainQuest) {
  const w = homeWorld(QUESTS, { mainline: { quest } });
  // Stubbed before the HUD opens, so that links followed during the opening are recorded too and
  // lead to no window.
  const go = vi.spyOn(router, "go").mockImplementation(() => {});
  const { hud } = openHome(w);
  return { w, hud, go };
}

describe("the main-quest box", () => {
  it("plays the change once when the quest's id changes: the old texts slide 80 right and hide, the new fade in", () => {
    const { w, hud, go } = questWorld({ id: 1, p: 3, f: 0, r: 0 });
    // Kept from before the change, to compare with the copy that slides away.
    const before = hud.desc.innerHTML;
    expect(before).toContain("3/10");
    expect(go).not.toHaveBeenCalledWith(91896);
    change(() => {
      w.user.mainline.quest = { id: 2, p: 0, f: 0, r: 0 };
    });
    redraw(w);
    // Link 91896 marks a played quest change. Filtering by it lets other links pass while still
    // catching a change that is played twice.
    expect(go.mock.calls.filter((c) => c[0] === 91896)).toHaveLength(1);
    // The old copy holds the previous quest while it leaves; the box shows the new one.
    expect(hud.missoldbox.visible).toBe(true);
    expect(hud.descold.innerHTML).toBe(before);
    expect(hud.desc.innerHTML).toContain("0/20");
    expect(hud.misscurbox.alpha).toBeLessThan(1);
    // 400 ms is enough for both tweens to end: the old box has moved from 0 to 80 and is hidden,
    // the new one is opaque at 0.
    w.win.ticker.advance(400);
    expect([hud.missoldbox.visible, hud.missoldbox.x]).toEqual([false, 80]);
    expect([hud.misscurbox.alpha, hud.misscurbox.x]).toEqual([1, 0]);
    // The old copy now holds the quest shown, ready for the next change.
    expect(hud.descold.innerHTML).toBe(hud.desc.innerHTML);
    w.win.ticker.advance(1000);
    expect(hud.misstwimg.visible).toBe(false);
  });

  it("keeps its id from in progress to done: no change played, the finger by guideswitch, the glow on", () => {
    const { w, hud, go } = questWorld({ id: 2, p: 5, f: 0, r: 0 });
    // In progress, quest 2 has no link guide: no finger.
    expect(hud.fingerGroup.visible).toBe(false);
    change(() => {
      // The id stays 2 and only progress and the done flag move, so this must not count as a new
      // quest. Quest 2 has `linkguide` 0 and `guideswitch` 1, which is why the finger appears only
      // now that it is done.
      w.user.mainline.quest = { id: 2, p: 20, f: 1, r: 0 };
    });
    redraw(w);
    expect(go).not.toHaveBeenCalledWith(91896);
    expect(hud.missoldbox.visible).toBe(false);
    expect(hud.desc.innerHTML).toContain("done");
    expect(hud.fingerGroup.visible).toBe(true);
    expect(hud.missionbox.getChildByName("zjm_mc_rwtx")).not.toBeNull();
  });

  it.each([
    ["without a kind", { id: 1, p: 3, f: 0, r: 0 }],
    ["of kind 0", { id: 1, p: 3, f: 0, r: 0, t: 0 }],
    ["of kind 2 (chat allowed)", { id: 1, p: 3, f: 0, r: 0, t: 2 }],
  ])("names the quest's task for a quest record %s", (_what, quest) => {
    // The kinds 0 and 2 are no task ids in the table, which has only task 5. Using `t` as the task
    // would lose the name.
    const { hud } = questWorld(quest);
    // The record's `t` is the quest's kind, not its task: the task comes from the quest's row.
    expect(hud.desc.innerHTML).toContain("Kill 10 wolves");
    expect(hud.desc.innerHTML).toContain("3/10");
  });

  it("hides the finger of a quest in progress once its box was tapped, until the quest changes", () => {
    const { w, hud } = questWorld({ id: 1, p: 3, f: 0, r: 0 });
    expect(hud.fingerGroup.visible).toBe(true);
    const finger = hud.finger;
    const start = finger.x;
    // The finger sways, so a later position to the right of the start shows that its motion is
    // running.
    w.win.ticker.advance(600);
    expect(finger.x).toBeGreaterThan(start);
    hud.missionbox.event("click");
    expect(hud.fingerGroup.visible).toBe(false);
    // The data still says quest 1 is in progress with a link guide, so a redraw that forgot the
    // tap would bring the finger back.
    redraw(w);
    expect(hud.fingerGroup.visible).toBe(false);
  });

  it("takes a tap of the player: pressed and released on its middle, a done quest claims its reward", () => {
    const claim = vi.fn();
    const w = homeWorld(QUESTS, { mainline: { quest: { id: 2, p: 20, f: 1, r: 0 }, getMainlineRw: claim } });
    const { hud } = openHome(w);
    redraw(w);
    expect(hud.missionbox.visible).toBe(true);
    // The middle is turned into stage coordinates and pressed there. Unlike a direct click event,
    // this fails if the box has no size or another node covers it.
    const at = hud.missionbox.localToGlobal({ x: hud.missionbox.width / 2, y: hud.missionbox.height / 2 });
    engine.stage.handlePointer("mousedown", at.x, at.y);
    engine.stage.handlePointer("mouseup", at.x, at.y);
    // The claim is made with the quest's id, 2, not with its task id 5.
    expect(claim).toHaveBeenCalledWith(2);
  });

  it.each([
    ["one reward pair", 1, ["Coin x500"]],
    ["two reward pairs", 2, ["Coin x900", "Gold x20"]],
  ])("shows %s under the quest", (_what, id, lines) => {
    const { hud } = questWorld({ id, p: 0, f: 0, r: 0 });
    const shown = [hud.award1, hud.award2].filter((a) => a.visible).map((a) => a.innerHTML);
    // The markup is stripped so that only the text a player reads is compared, and hidden award
    // lines are already filtered out.
    expect(shown.map((h) => h.replace(/<[^>]+>/g, ""))).toEqual(lines);
    // The second award has to start beyond the drawn width of the first, or the two texts would
    // overlap.
    if (lines.length === 2) expect(hud.award2.x).toBeGreaterThan(hud.award1.x + hud.award1.contentWidth);
  });
});

describe("the tip boxes beside the right-hand entries", () => {
  it("shows only the escort tip beside the arena when both arena tips hold, and sways it 10 towards the entry", () => {
    // The data satisfies both tips at once: an unclaimed escort reward, and a team in the
    // qualifier with its flag set. They share the place beside the arena, so only one may show.
    const w = homeWorld(
      {},
      {
        escort: { isHasReward: true, sli: { b: 1 } },
        warteamCampaign: { qualifyArenaTipFlag: true, getState: () => 1, getQualifyRt: () => 5 },
        warTeam: { hasTeam: () => true },
      },
    );
    const { hud } = openHome(w);
    expect([hud.escortBoatTipBox.visible, hud.warteamQualifyTipBox.visible]).toEqual([true, false]);
    expect(hud.escortTipLab.text).toBe("Escort reward");
    const box = hud.escortBoatTipBox as Node;
    const xs = new Set<number>();
    // Sampling forty frames catches both ends of the sway. Positions are rounded, so the widest
    // gap between them comes out as exactly 10.
    for (let i = 0; i < 40; i++) {
      w.win.ticker.frames(1);
      xs.add(Math.round(box.x));
    }
    expect(Math.max(...xs) - Math.min(...xs)).toBe(10);
    change(() => {
      w.user.escort.isHasReward = false;
    });
    redraw(w);
    // The qualifier tip takes the arena's place once the escort tip is gone.
    expect([hud.escortBoatTipBox.visible, hud.warteamQualifyTipBox.visible]).toEqual([false, true]);
  });
});

describe("the daily-system calendar", () => {
  // Entry i stands at column i % 3 times 105 and row floor(i / 3) times 126, so the seventh (i =
  // 6) is at 0, 252. The panel is 238 high for one entry as well as for five, and a third row adds
  // 126 to make 364.
  it.each([
    [1, [[0, 0]], 238],
    [
      5,
      [
        [0, 0],
        [105, 0],
        [210, 0],
        [0, 126],
        [105, 126],
      ],
      238,
    ],
    [
      7,
      [
        [0, 0],
        [105, 0],
        [210, 0],
        [0, 126],
        [105, 126],
        [210, 126],
        [0, 252],
      ],
      364,
    ],
  ])("lays %i entries out three to a row", (n, cells, height) => {
    expect(dailyListPlaces(n)).toEqual({ cells, panelHeight: height });
  });

  /** The texts of a strip cell, as the timed systems' item lays them out. */
  type StripCell = Node & { lb001: Label; lb002: Label };

  function calendarWorld() {
    // System 107 is running with 60000 ms left, and system 115 is announced with 3000 ms of
    // notice. They feed the two strips of the calendar: the regular one and the special one.
    const w = homeWorld({
      stage_time: {
        107: { id: 107, name: "Mystery boss", icon2: "a.png", jumpid: 0 },
        115: { id: 115, name: "Camp war", icon2: "c.png", notice2: 1, jumpid: 0 },
      },
      stage_init: { level: "1", outGameId: "10" },
    });
    const model = DailSysModel.create(fakeRoot());
    model.initData({
      sh: {
        107: { si: 107, op: 2, st: "12:00:00", et: 60000 },
        115: { si: 115, op: 1, st: "20:00:00", pre: 3000 },
      },
    });
    // The model gets its data first and is then put into the user inside `change`, before the home
    // and its HUD start reading it.
    change(() => {
      w.user.dailSys = model;
    });
    vi.spyOn(router, "go").mockImplementation(() => {});
    ToastManager.readyNotify = true;
    w.home.init();
    const { hud } = openHome(w);
    return { w, hud, model };
  }

  it("shows the first system with its countdown, and the announced one while its announcement runs", () => {
    const { w, hud } = calendarWorld();
    const first = hud.dailySysBox.getChildAt(0) as StripCell;
    expect(first.name).toBe("DailySysItem107");
    // 60000 ms reads as one minute. The cell itself takes no pointer; the calendar box around it
    // is what opens the list.
    expect([first.lb001.text, first.lb002.text, first.mouseEnabled]).toEqual([
      "Mystery boss",
      "00:01:00",
      false,
    ]);
    const special = hud.dailySpecialBox.getChildAt(0) as StripCell;
    expect([special.name, special.lb002.text]).toEqual(["DailySpecialItem115", "00:00:03"]);
    // The one-second home clock redraws both; the announcement ends after three seconds.
    for (let i = 0; i < 4; i++) {
      w.win.ticker.advance(1000);
      redraw(w);
    }
    // Four seconds have passed: 60 - 4 leaves 56, and the three-second announcement has run out,
    // so its box is empty.
    expect(first.lb002.text).toBe("00:00:56");
    expect(hud.dailySpecialBox.numChildren).toBe(0);
  });

  it("opens its list with a tap on the calendar and closes it on a tap elsewhere or the hide event", () => {
    const { w, hud } = calendarWorld();
    hud.dailySysBox.event("click");
    expect(hud.boxDailyList.visible).toBe(true);
    expect((hud.dailyPanel as Panel).content.numChildren).toBe(2);
    // Dropped over the left icon row, it is drawn above it, where the scene places it.
    expect(hud.getChildIndex(hud.boxDailyList)).toBeGreaterThan(hud.getChildIndex(hud.activityLeftBox));
    // The bottom edge is fixed at 1280 - 640 = 640 and the list grows upwards from there, so its y
    // depends on its height.
    expect([hud.boxDailyList.x, hud.boxDailyList.y]).toEqual([10, 1280 - 640 - hud.boxDailyList.height]);
    w.win.ticker.frames(1);
    // The click is sent to the stage with a node outside the list as its target, which is what
    // counts as a tap elsewhere.
    engine.stage.event("click", { target: hud.btnDaily });
    expect(hud.boxDailyList.visible).toBe(false);
    hud.dailySysBox.event("click");
    engine.stage.event("HIDE_CALENDAR");
    expect(hud.boxDailyList.visible).toBe(false);
    // A fight hides the normal entries and the list with them.
    hud.dailySysBox.event("click");
    engine.stage.event("HIDE_NORMAL_UI");
    expect(hud.boxDailyList.visible).toBe(false);
  });
});

describe("the HUD over a full-screen window of the map layer", () => {
  class MapLayerWindow extends TestView {}
  class UiLayerWindow extends TestView {}

  it("gives way while one is open and shown, and comes back as it stood", () => {
    const w = homeWorld();
    // The two windows differ only in their layer. The one on the fight layer must push the HUD
    // aside, while the one on the UI layer must make no difference, whether it opens or closes.
    registerWindow(9301, { layer: Layer.FIGHT })(MapLayerWindow);
    registerWindow(9302, { layer: Layer.UI })(UiLayerWindow);
    w.win.start();
    const { hud } = openHome(w);
    // Two frames follow each opening or closing, so that the HUD has had time to react before its
    // visibility is read.
    const open = (id: number) => {
      ViewMgr.open(id);
      ViewMgr.runOpenPanel();
      w.win.ticker.frames(2);
    };
    const close = (id: number) => {
      ViewMgr.close(id);
      w.win.ticker.frames(2);
    };
    expect(hud.visible).toBe(true);
    // A window over the HUD's layer leaves it: it is drawn above the HUD anyway.
    open(9302);
    expect(hud.visible).toBe(true);
    open(9301);
    expect(hud.visible).toBe(false);
    // The fight-layer window is still open, so closing some other window must not bring the HUD
    // back.
    close(9302);
    expect(hud.visible).toBe(false);
    close(9301);
    expect(hud.visible).toBe(true);
    // Closed while it gave way, the HUD opens again shown.
    open(9301);
    close(WindowId.HomeUIView);
    expect(hud.visible).toBe(true);
    open(WindowId.HomeUIView);
    expect(hud.visible).toBe(false);
    close(9301);
    expect(hud.visible).toBe(true);
    // A HUD hidden by its own rules stays hidden when nothing covers it any more.
    hud.visible = false;
    // `visible` was set to false while nothing covered the HUD. Giving way has to remember that
    // value and put it back, instead of simply showing the HUD at the end.
    open(9301);
    close(9301);
    expect(hud.visible).toBe(false);
  });
});

describe("a chat line's emoji", () => {
  const EMO = "<img srcurl='emoji/e1.png' width='30' height='30'/>";
  const EMOJI_ROWS = { chat_emoj: { 1: { id: 1, type: 1, imgname: "e1.png" } } };
  const world = () => {
    const w = homeWorld(EMOJI_ROWS);
    // Makes sure the config used here is not one left over from an earlier test with other rows.
    freshSingletons(ChatConfig);
    return w;
  };

  // The same 30 by 30 image is laid out differently by message kind: within text its picture
  // becomes 34 by 30 and sits 5 higher, while a big emoji keeps its size and place.
  it.each([
    ["in a line of text", { innerhtml: `hi ${EMO}`, hasimg: true }, [34, 30], -5],
    ["as a big emoji message", { innerhtml: EMO, hasimg: true, emoj: 1 }, [30, 30], 0],
  ])("lays a pooled picture over each image %s one frame later", (_what, row, size, dy) => {
    const w = world();
    const line = new BottomChatItem();
    line.setRow({ ch: 1, ...row });
    expect(line.overlay.numChildren).toBe(0);
    // The pictures wait one frame, and their positions match the image items found in the laid-out
    // lines of the text.
    w.win.ticker.frames(1);
    const [img] = line.overlay.children as Image[];
    const [item] = line.html.lines.flatMap((l) => l.items).filter((i) => i.kind === "image");
    expect([img!.skin, img!.width, img!.height]).toEqual(["emoji/e1.png", ...size]);
    expect([img!.x, img!.y]).toEqual([item!.x, item!.y + dy]);
  });

  it("loads no picture for an image that names no emoji of the table", () => {
    const w = world();
    const line = new BottomChatItem();
    // The first source is outside the emoji folder. The second is inside it but names e9.png,
    // while the table holds only e1.png. Both must be ignored.
    line.setRow({ ch: 1, innerhtml: "<img srcurl='http/x.png'/><img srcurl='emoji/e9.png'/>", hasimg: true });
    w.win.ticker.frames(1);
    expect(line.overlay.numChildren).toBe(0);
  });

  it("gives its pictures back when it shows another row, and none for a row without images", () => {
    const w = world();
    const line = new BottomChatItem();
    line.setRow({ ch: 1, innerhtml: EMO, hasimg: true });
    w.win.ticker.frames(1);
    const used = line.overlay.getChildAt(0);
    line.setRow({ ch: 2, innerhtml: "plain" });
    w.win.ticker.frames(1);
    expect(line.overlay.numChildren).toBe(0);
    // Compared by identity: the pool has to hand out the very picture the line used before, which
    // shows that it was returned and not just removed.
    expect(engine.pool.getItem(EMOJI_POOL)).toBe(used);
  });
});

describe("the tutorial's look-ups on the main HUD", () => {
  it.each([
    [5, "btnBoss"],
    [13, "btnCopy"],
    [23, "bx"],
  ])("answers query %i with %s while shown", (type, name) => {
    const w = homeWorld();
    const { hud } = openHome(w);
    let found: unknown = null;
    // The answer comes through the callback while the event is being sent, so `found` can be read
    // on the next line. It stays null if nobody answers.
    engine.stage.event("GuideUiObjectQuery", { type, callback: (v: unknown) => (found = v) });
    // The cast only satisfies the type checker; the look-up uses the name from the table row.
    expect(found).toBe(hud[name as "bx"]);
  });
});

describe("the privilege button of the header", () => {
  it("sparkles at once and again every three seconds while shown, and stops when the header closes", () => {
    const w = homeWorld({ avatar_open: {} }, { privilege: { pdata: {} } });
    ViewMgr.open(WindowId.HomeAvatarView);
    ViewMgr.runOpenPanel();
    redraw(w);
    const header = panelOf(WindowId.HomeAvatarView, HomeAvatarView);
    expect(header.btnPrivilege.visible).toBe(true);
    const glow = header.getChildDeep("img_hlight")!;
    w.win.ticker.advance(500);
    // Halfway into the first sparkle. The second argument allows a difference of 0.05, as the
    // exact value depends on the frame steps.
    expect(glow.alpha).toBeCloseTo(0.25, 1);
    w.win.ticker.advance(1600);
    expect(glow.alpha).toBeCloseTo(0, 2);
    w.win.ticker.advance(1400);
    // 500 + 1600 + 1400 = 3500 ms in total, which is 500 ms into the second sparkle, begun at
    // 3000.
    expect(glow.alpha).toBeGreaterThan(0.1);
    ViewMgr.close(WindowId.HomeAvatarView);
    const at = glow.alpha;
    // Waits one whole period, so a loop still running after the close would have changed the
    // alpha.
    w.win.ticker.advance(3000);
    expect(glow.alpha).toBe(at);
  });
});

describe("the header's VIP badge as the VIP windows see it", () => {
  it("is none before the header is made, then the header's own badge", () => {
    homeWorld({ avatar_open: {} });
    // Asked before the header opens: the VIP windows must cope with null here, and the badge is
    // looked up afresh on a later call.
    expect(vipPorts.homeBadge()).toBeNull();
    ViewMgr.open(WindowId.HomeAvatarView);
    ViewMgr.runOpenPanel();
    const header = panelOf(WindowId.HomeAvatarView, HomeAvatarView);
    expect(vipPorts.homeBadge()).toBe(header.vip);
  });
});

describe("the health item", () => {
  it.each([
    [0.4567, "45.6%"],
    [0.005, "0.01%"],
    [0, "0%"],
    [1, "100%"],
  ])("reads %d as %s", (value, text) => {
    expect(bloodText(value)).toBe(text);
  });

  it("sinks its effect with the health and takes it away when hidden", () => {
    const w = homeWorld();
    const item = new HomeAvatarBloodItem();
    item.dataSource = 0.6;
    w.win.ticker.frames(1);
    const eff = item.effBox.getChildByName("gj_mc_wjxq")!;
    // The effect drops by the share of health missing: at 0.6 that is 0.4, so y is 75 * 0.4 - 15 =
    // 15.
    expect(eff.y).toBeCloseTo(75 * 0.4 - 15);
    expect(item.bloodLb.text).toBe("60%");
    item.hide();
    expect(item.effBox.numChildren).toBe(0);
  });
});

describe("the big-player tip", () => {
  it("shows at the stage point the hall icon gives and hides when the pointer leaves", () => {
    const w = homeWorld();
    const { hud } = openHome(w);
    const tip = hud.img_bpTip;
    expect(tip.visible).toBe(false);
    engine.stage.event(BigPlayerEvent.ON_SHOW_TIP, [true, { x: 210, y: 130 }]);
    // The tip's x and y are relative to its parent, so they are mapped to the stage before being
    // compared with the point that was sent.
    const at = tip.parent!.localToGlobal({ x: tip.x, y: tip.y });
    expect([tip.visible, Math.round(at.x), Math.round(at.y)]).toEqual([true, 210, 130]);
    // An icon at the right edge keeps the tip on the screen.
    engine.stage.event(BigPlayerEvent.ON_SHOW_TIP, [true, { x: engine.stage.width - 10, y: 130 }]);
    const edge = tip.parent!.localToGlobal({ x: tip.x + tip.width, y: tip.y });
    // The point lies 10 from the right edge. The tip is moved left until its own right edge meets
    // the stage's, so no part of it is cut off.
    expect(Math.round(edge.x)).toBe(engine.stage.width);
    engine.stage.event(BigPlayerEvent.ON_SHOW_TIP, [false]);
    expect(tip.visible).toBe(false);
  });
});

describe("the auto-challenge mark", () => {
  it("runs its loop beside the button while auto challenge is on and goes when it is switched off", async () => {
    const w = homeWorld({}, { hangup: { chapterdata: { cid: 1 }, autofight: 1 } });
    const { hud } = openHome(w);
    // Lets pending promise work finish, since the animation is not looked for until after this
    // wait.
    await new Promise((r) => setImmediate(r));
    const ani = hud.autotip.getChildByName("zxgk_mc_zdcgz") as Animation;
    expect(hud.autotip.visible).toBe(true);
    // The loop plays at 12 frames a second. Its pivot equals its position, which puts the unscaled
    // picture's top left corner at the origin of the tip box.
    expect([ani.interval, ani.pivotX, ani.pivotY, ani.x, ani.y]).toEqual([1000 / 12, 75.5, 19.5, 75.5, 19.5]);
    expect(ani.isPlaying).toBe(true);
    change(() => {
      w.user.hangup.autofight = 0;
    });
    redraw(w);
    expect(hud.autotip.visible).toBe(false);
    expect(hud.autotip.getChildByName("zxgk_mc_zdcgz")).toBeNull();
    change(() => {
      w.user.hangup.autofight = 1;
    });
    redraw(w);
    // Total children minus those with another name leaves the marks: switching on again must give
    // exactly one, neither none nor a second beside an old one.
    expect(
      hud.autotip.numChildren - hud.autotip.children.filter((c) => c.name !== "zxgk_mc_zdcgz").length,
    ).toBe(1);
  });
});

describe("the top icon row, folded and expanded", () => {
  it("keeps to its box, one line of it while folded, and scrolls what does not fit", () => {
    const w = homeWorld();
    const { hud } = openHome(w);
    const box = hud.activityTopBox;
    // The height the scene gives the box, to which it has to return after folding and expanding.
    const drawn = box.height;
    // Eighteen icons that stay while folded: three lines of six.
    for (let i = 0; i < 18; i++) {
      const icon = new Box() as Box & { tag?: string };
      icon.size(82, 82);
      icon.tag = "icon";
      icon.zOrder = i;
      box.addChild(icon);
    }
    const layout = box.getComponent(ActivityLayout)!;
    // The icons were added directly to the box, so the layout has to be told to place them.
    layout.sort();
    expect(box.scrollRect?.height).toBe(drawn);
    hud.clickSwitch();
    expect(hud.activityTopLayout?._switchState).toBe(false);
    expect(box.height).toBe(82);
    expect(box.scrollRect?.height).toBe(82);
    layout.scrollTo(1000);
    // A line takes 96, an icon of 82 and a gap of 14, with no gap after the last: 3 * 96 - 14 =
    // 274 of content. Folded, 82 of it shows, so a scroll to 1000 stops at 192.
    expect(layout.scrollY).toBe(3 * 96 - 14 - 82);
    hud.clickSwitch();
    // Back to its whole box, the scroll kept within what it now shows (the extra buttons are back).
    expect(box.height).toBe(drawn);
    expect(layout.scrollY).toBeLessThanOrEqual(layout.contentHeight - drawn);
    // The clip window has to follow the scroll and the box together, or icons would be drawn
    // outside the row.
    expect(box.scrollRect).toEqual({ x: 0, y: layout.scrollY, width: box.width, height: drawn });
  });
});

describe("the header's currency slots", () => {
  /** Presses and releases the player's finger on the middle of a node, as a tap does. */
  function press(node: Node): void {
    const at = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    engine.stage.handlePointer("mousedown", at.x, at.y);
    engine.stage.handlePointer("mouseup", at.x, at.y);
  }

  function header(recharge: boolean) {
    const w = homeWorld({}, { recharge: { isOpenRecharge: recharge } });
    ViewMgr.open(WindowId.HomeAvatarView);
    ViewMgr.runOpenPanel();
    redraw(w);
    const view = panelOf(WindowId.HomeAvatarView, HomeAvatarView);
    const firstRecharge = vi.fn();
    // Replaced after the header is drawn, so these tests rely on the tap handlers asking for the
    // singleton when tapped instead of keeping an earlier one.
    vi.spyOn(RechargeViewModel, "Inst").mockReturnValue(
      standIn<RechargeViewModel>({ goToFirstRecharge: firstRecharge }),
    );
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    vi.spyOn(ShopConfig, "Inst").mockReturnValue(
      standIn<ShopConfig>({
        // Only section 1002, item 3 has goods. Its page 4 and index 17 must arrive in the link as
        // `pageId` and `goodsId`; asking for another item gives nothing.
        getShopItemById: (section: number, item: number) =>
          section === 1002 && item === 3 ? standIn<ShopGoods>({ pageid: 4, index: 17 }) : undefined,
      }),
    );
    return { view, firstRecharge, go };
  }

  it.each(["img_add1", "headic1", "headbg1", "img_add2", "headic2", "headbg2"])(
    "%s takes a tap and opens the first recharge",
    (name) => {
      const { view, firstRecharge, go } = header(true);
      press(view.getChildDeep(name)!);
      // Exactly once, although the nodes of a slot lie close together: one tap must not be
      // answered by several of them.
      expect(firstRecharge).toHaveBeenCalledTimes(1);
      expect(go).not.toHaveBeenCalled();
    },
  );

  it.each(["img_add3", "headic3", "headbg3"])("%s takes a tap and opens the coin's buy dialog", (name) => {
    const { view, firstRecharge, go } = header(true);
    press(view.getChildDeep(name)!);
    expect(go).toHaveBeenCalledWith(91392, { pageId: 4, goodsId: 17 });
    expect(firstRecharge).not.toHaveBeenCalled();
  });

  it("answers nothing while recharge is closed", () => {
    const { view, firstRecharge, go } = header(false);
    // One node of every slot is pressed, covering both the first-recharge slots and the coin's buy
    // dialog.
    for (const name of ["img_add1", "img_add2", "img_add3"]) press(view.getChildDeep(name)!);
    expect(firstRecharge).not.toHaveBeenCalled();
    expect(go).not.toHaveBeenCalled();
  });
});

describe("the crystal slot of the top bars", () => {
  function bars() {
    const w = homeWorld();
    const firstRecharge = vi.fn();
    vi.spyOn(RechargeViewModel, "Inst").mockReturnValue(
      standIn<RechargeViewModel>({ goToFirstRecharge: firstRecharge }),
    );
    // Both bars are opened together, so a test hides the one it is not pressing to keep it from
    // taking the tap.
    for (const id of [HOME_TOP, HOME_DIALOG_TOP]) ViewMgr.open(id);
    ViewMgr.runOpenPanel();
    redraw(w);
    const top = panelOf(HOME_TOP, HomeTopView);
    const dialogTop = panelOf(HOME_DIALOG_TOP, HomeDialogTopView);
    return { w, top, dialogTop, firstRecharge };
  }
  const press = (node: Node) => {
    const at = node.localToGlobal({ x: node.width / 2, y: node.height / 2 });
    engine.stage.handlePointer("mousedown", at.x, at.y);
    engine.stage.handlePointer("mouseup", at.x, at.y);
  };

  it("takes a tap on the home top bar's crystal and opens the first recharge; coin and gold do nothing", () => {
    const { w, top, dialogTop, firstRecharge } = bars();
    HomeViewModel.Inst().setTopTitleItemIds([3, 2, 1]);
    // The new order of items reaches the slots only with a redraw, so the presses must come after
    // it.
    redraw(w);
    top.visible = true;
    dialogTop.visible = false;
    press(top.getChildDeep("bgSilver")!);
    press(top.getChildDeep("bgGold")!);
    // Checked before the crystal is pressed, so the single call counted below can come only from
    // the crystal.
    expect(firstRecharge).not.toHaveBeenCalled();
    press(top.getChildDeep("bgDiamond")!);
    expect(firstRecharge).toHaveBeenCalledTimes(1);
  });

  it("takes a tap on the dialog bar's crystal and opens the first recharge", () => {
    const { top, dialogTop, firstRecharge } = bars();
    top.visible = false;
    press(dialogTop.bgDiamond);
    expect(firstRecharge).toHaveBeenCalledTimes(1);
  });
});
