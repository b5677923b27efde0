/*
 * Checks the home screen's windows and the events that the HUD and its bottom bar answer: fight
 * hand-overs, button states, list sizes, entry placement, countdowns, mail and chat. A test sets
 * up config tables and a player's stores, opens the HUD or a single window, then fires a stage
 * event or changes a store and redraws before reading the nodes. Navigation is usually replaced by
 * a spy, so the tests see which window id was asked for without opening it. Some state is global,
 * such as the runtime globals, the singletons and the attribute lookups, so tests set or renew
 * what they depend on. Time moves by hand through the fake timers and the window's ticker.
 */
import { observable } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { consoleLines } from "../../../../tools/consoleTestKit.ts";
import { FrameTween, TWEEN_RUNNING } from "../../../core/FrameTween.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import * as router from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { declareWindow } from "../../../libs/velk/windowTestKit.ts";
import { ActivityController } from "../../activity/ActivityController.ts";
import { ActivityViewModel } from "../../activity/ActivityViewModel.ts";
import { BaseActivityModel } from "../../activity/BaseActivityModel.ts";
import { Act10001ViewModel } from "../../activity/package/act10001/Act10001ViewModel.ts";
import { ChatConfig } from "../../chat/ChatConfig.ts";
import { ChatModel } from "../../chat/ChatModel.ts";
import { ChatViewModel } from "../../chat/ChatViewModel.ts";
import { CowCopyModel } from "../../cowcopy/CowCopyModel.ts";
import type { FightViewModel } from "../../fight/FightViewModel.ts";
import type { ServerFight } from "../../fight/ServerFight.ts";
import { ExtraGuideState } from "../../guide/ExtraGuideState.ts";
import { HangupFight } from "../../hangup/HangupFight.ts";
import { HangupViewModel } from "../../hangup/HangupViewModel.ts";
import { HorseConfig } from "../../horse/HorseConfig.ts";
import { HorseModel } from "../../horse/HorseModel.ts";
import { LimitGiftViewModel } from "../../limitgift/LimitGiftViewModel.ts";
import { MailViewModel } from "../../mail/MailViewModel.ts";
import { TeamModel } from "../../team/TeamModel.ts";
import { HomeViewModel } from "../HomeViewModel.ts";
import { setHomeFollowers } from "../homeFollowers.ts";
import {
  activities,
  change,
  fakeViewModel,
  homeWorld,
  lockedSystems,
  openHome,
  player,
  redraw,
} from "../homeTestKit.ts";
import { ActivityLayout } from "./ActivityLayout.ts";
import { getActRemainTime, mergeCell } from "./HomeActivityView.ts";
import { morePanelSize } from "./HomeBottomView.ts";
import type { BottomChatItem } from "./HomeChatView.ts";
import { buffListSize, type HomeBuffView } from "./HomeTopViews.ts";
import type { HomeUIView } from "./HomeUIView.ts";

// Observer methods run on a 30 ms delay of their own.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
});
// Restoring the spies matters here because many sit on shared singletons and on the router module.
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe("the team fight push, handed to its play by style", () => {
  // The order is collected as strings from three places: the start event, the store and the
  // router. Comparing the whole list catches a missing step as well as a swapped one.
  it("starts a cow-copy fight, then stores its inspire counts, then opens its HUD", () => {
    const order: string[] = [];
    const fight: Record<string, unknown> = {};
    const cowCopy = new CowCopyModel(fakeRoot());
    // The real method is bound before the spy replaces it. Calling it by name inside the mock
    // would reach the spy again and recurse without end.
    const apply = cowCopy.cowCopyInfoPush.bind(cowCopy);
    vi.spyOn(cowCopy, "cowCopyInfoPush").mockImplementation((data) => {
      order.push("cow store");
      apply(data);
    });
    const w = homeWorld({}, { team: new TeamModel(fakeRoot()), fight, cowCopy });
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ start: async () => {} });
    const { hud } = openHome(w);
    vi.spyOn(router, "go").mockImplementation((id) => {
      order.push(`go ${String(id)}`);
    });
    // The listener writes down fight.inc as it is when the fight starts. It reads undefined there
    // and { a: 1 } at the end, which proves that the inspire counts are stored after the start.
    engine.stage.on("START_SERVER_FIGHT", null, (bv: unknown) =>
      order.push(`fight ${JSON.stringify(bv)} inc ${JSON.stringify(w.user.fight.inc)}`),
    );
    engine.stage.event("TEAM_BATTLE_PUSH", {
      sl: 25,
      cowf: { bv: { sl: 25 }, inc: { a: 1 }, wd: { w: 3, sp: 2, t: 4500 }, rt: 90000 },
    });
    expect(order).toEqual(['fight {"sl":25} inc undefined', "cow store", "go 91313"]);
    // The floor and sp are copied from wd. The times turn from milliseconds into whole seconds: t
    // 4500 becomes 5 and rt 90000 becomes 90.
    expect([cowCopy.curCeng, cowCopy.sp, cowCopy.t, cowCopy.time]).toEqual([3, 2, 5, 90]);
    expect(w.user.fight.inc).toEqual({ a: 1 });
    expect(w.user.team.isTeamFight).toBe(true);
    expect(hud.teamBattlePush).toBeTypeOf("function");
  });

  // In these cases the push carries its record under a field that depends on the style. Style 34
  // reads hbr and hands that record to happyBossTeamPush. A new style needs its field, store and
  // method to agree.
  it.each([
    [34, "hbr", "happyBoss", "happyBossTeamPush"],
    [40, "kdr", "kingDuel", "kingduelTeamPush"],
    [64, "tee", "warteamExpedition", "eliminateTeamPush"],
  ])("gives style %i's record %s to the %s store", (sl, field, store, method) => {
    const handler = vi.fn();
    const w = homeWorld({}, { team: new TeamModel(fakeRoot()), [store]: { [method]: handler } });
    openHome(w);
    const rec = { bv: { sl } };
    engine.stage.event("TEAM_BATTLE_PUSH", { sl, [field]: rec });
    expect(handler).toHaveBeenCalledWith(rec);
  });

  it("only logs a style outside its table", () => {
    const w = homeWorld({}, { team: new TeamModel(fakeRoot()) });
    openHome(w);
    const errors = consoleLines("error");
    const fights = vi.fn();
    // The listener is there to prove a negative: an unknown style must not reach the start of a
    // server fight, besides being logged.
    engine.stage.on("START_SERVER_FIGHT", null, fights);
    engine.stage.event("TEAM_BATTLE_PUSH", { sl: 53 });
    expect(errors().some((l) => l.includes("***HomeUIView.teamBattlePush unmatch fight style: 53"))).toBe(
      true,
    );
    expect(fights).not.toHaveBeenCalled();
  });
});

describe("the bottom bar's fight hand-overs", () => {
  // Prepares maps 7 and 8 but no row for map 9, and declares window 91016, which is the
  // transition. The router is stubbed after the HUD is open, so calls made while opening are not
  // recorded.
  function fightWorld() {
    const w = homeWorld({ map_base: { 7: { id: 7, path: "Cave" }, 8: { id: 8, path: "Sea" } } });
    declareWindow(91016);
    w.win.start();
    const start = vi.fn();
    RuntimeGlobals.SERVER_FIGHT = standIn<ServerFight>({ start });
    const { bar } = openHome(w);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    vi.spyOn(router, "linkLeadsSomewhere").mockReturnValue(true);
    return { w, bar, start, go };
  }

  // Map 7 is the current one in all three cases. Map 7 needs nothing, map 8 differs but its scene
  // is cached, and map 9 is neither current nor cached. The load flag therefore follows the map id
  // alone, while the transition also depends on the cache.
  it.each([
    ["on the loaded map: no transition, no load", 7, false, [], false],
    ["on another map whose scene is held: no transition, but a load", 8, true, [], true],
    ["on another map not loaded: the transition, and a load", 9, false, [91016], true],
  ])("starts a server fight %s", (_what, map, held, transitions, load) => {
    const { start, go } = fightWorld();
    RuntimeGlobals.MAP_ID = 7;
    // The key must match the one built from the map's path: "Sea" in map_base gives SceneSea.ls.
    // With another key the fight would count as not loaded and the transition would open.
    if (held) engine.loader.cacheRes("res3d/mapscene/SceneSea.ls", {});
    const record = { map, sl: 3 };
    engine.stage.event("START_SERVER_FIGHT", record);
    expect(go.mock.calls.map((c) => c[0])).toEqual(transitions);
    expect(start).toHaveBeenCalledWith(record, load);
  });

  it("hands a fight request with its own arguments to the fight entry", () => {
    fightWorld();
    const copyTypeRequest = vi.fn();
    RuntimeGlobals.FIGHT_VIEW_MODEL = standIn<FightViewModel>({ copyTypeRequest });
    // The event's array is spread, so the entry receives three separate arguments and the options
    // object arrives as the third.
    engine.stage.event("BATTLE_AGREEMENT", [12, 3001, { auto: true }]);
    expect(copyTypeRequest).toHaveBeenCalledWith(12, 3001, { auto: true });
  });

  // The flag compares the drawn map with the chapter's map, 1001. Equal ids give false, and 1002
  // gives true.
  it.each([
    ["on the chapter's loaded map", 1001, false],
    ["on another map", 1002, true],
  ])("starts the idle battle %s, loading only when the drawn map differs", (_what, loaded, fresh) => {
    fightWorld();
    RuntimeGlobals.MAP_ID = loaded;
    vi.spyOn(HangupViewModel.Inst(), "getMapId").mockReturnValue(1001);
    const start = vi.spyOn(HangupFight.Inst(), "start").mockImplementation(() => {});
    engine.stage.event("START_HANGUP_FIGHT");
    expect(start).toHaveBeenCalledWith(fresh);
  });

  // The two delays come from the config as strings, 200 for the pet and 700 for the genie. Both
  // genie moves must come out, so a second one may not cancel the first.
  it("waits the soul's delay for the genie's move, each move on a timer of its own", () => {
    const w = homeWorld({ fight_init: { petDelay: "200", soulDelay: "700" } });
    openHome(w);
    const moves: string[] = [];
    setHomeFollowers({
      GenieFollower: { genieMove: (t) => moves.push(`genie ${String(t)}`) },
      PetFollower: { petMove: (t) => moves.push(`pet ${String(t)}`) },
    });
    engine.stage.event("GENIE_MOVE", ["a", [], 2]);
    engine.stage.event("GENIE_MOVE", ["b", [], 2]);
    // A pet move without a target leaves nothing in the log.
    engine.stage.event("PET_MOVE", [null, [], 2]);
    engine.stage.event("PET_MOVE", ["c", [], 2]);
    // At 300 ms the pet's 200 have passed but not the genie's 700. Another 500 brings the total to
    // 800, which is past both.
    w.win.ticker.advance(300);
    expect(moves).toEqual(["pet c"]);
    w.win.ticker.advance(500);
    expect(moves).toEqual(["pet c", "genie a", "genie b"]);
  });

  it("offers the first recharge once after a lost main fight, never for another style", () => {
    const a = player({ l: 10 });
    // The record call is replaced, so it does not change the player. The test sets cfpf itself
    // further down, which keeps the offer and the stored flag apart.
    const recordFirstFail = vi.spyOn(a, "recordFirstFail").mockResolvedValue();
    const w = homeWorld({}, { avatar: a });
    openHome(w);
    const openActivity = vi.spyOn(ActivityController.Inst(), "openActivity").mockImplementation(() => {});
    // Just 10088 reports itself visible, so it is the one that the offer has to open.
    const visible = new Set([10088]);
    change(() => {
      w.user.activity = { getModel: (id: number) => ({ isActVisible: () => visible.has(id) }) };
    });
    // Style 4 comes first, while the offer is still unused. If it were let through, it would open
    // the activity here and the first check would fail.
    engine.stage.event("FIGHT_FAIL_RESULT_CLOSE", 4);
    expect(openActivity).not.toHaveBeenCalled();
    engine.stage.event("FIGHT_FAIL_RESULT_CLOSE", 1);
    expect(openActivity).toHaveBeenCalledWith(10088);
    expect(recordFirstFail).toHaveBeenCalledTimes(1);
    change(() => {
      // With cfpf at 1 the first failure counts as recorded, and the same event that opened the
      // offer before now does nothing.
      a.changeInfo({ cfpf: 1 });
    });
    engine.stage.event("FIGHT_FAIL_RESULT_CLOSE", 1);
    expect(openActivity).toHaveBeenCalledTimes(1);
  });
});

describe("the bottom bar's buttons and more panel", () => {
  // Up to three icons the width grows by 96 each: 120 for one, 312 for three. From four on it
  // stays at 415. The fifth icon starts a second row, which raises the height from 129 to 229 and
  // the third value from 63 to 150.
  it.each([
    [1, [120, 129, 63]],
    [3, [312, 129, 63]],
    [4, [415, 129, 63]],
    [5, [415, 229, 150]],
  ])("sizes the more panel for %i icons", (n, size) => {
    expect(morePanelSize(n)).toEqual(size);
  });

  it("keeps the selected button on the more button and clears all six on a more-panel icon", () => {
    const w = homeWorld();
    const { bar } = openHome(w);
    vi.spyOn(router, "go").mockImplementation(() => {});
    vi.spyOn(router, "linkLeadsSomewhere").mockReturnValue(true);
    // A tap reaches the node and then, bubbling, the bar's one click handler.
    const tap = (n: Node) => {
      n.event("click", { target: n });
      bar.onClick({ target: n });
    };
    tap(bar.btnbb);
    expect(bar.btnbb.selected).toBe(true);
    // The more button opens its panel without taking the selection, so the bag button stays
    // marked. An icon inside the panel leads elsewhere, so it clears the marks and closes the
    // panel.
    tap(bar.btnmore);
    expect(bar.btnbb.selected).toBe(true);
    expect(bar.morebg.visible).toBe(true);
    const icon = bar.morebox.getChildByName("tujian")!;
    tap(icon);
    expect([bar.btnbb.selected, bar.btnjs.selected, bar.morebg.visible]).toEqual([false, false, false]);
  });

  // Step 1 sends the player to the equipment page, 7211. Step 2 belongs to a later stage of the
  // same guide, and undefined means no guide, so neither may redirect the bag.
  it.each([
    ["points at the bag for a full equipment bag", 1, true],
    ["is at the bag's resolve button", 2, false],
    ["does not run", undefined, false],
  ])("opens the bag on its equipment page while the extra guide %s", (_what, step, equipment) => {
    const w = homeWorld();
    const { bar } = openHome(w);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    vi.spyOn(router, "linkLeadsSomewhere").mockReturnValue(true);
    // The singleton is renewed first and the step set afterwards. In the other order the step
    // would be lost with the old instance.
    freshSingletons(ExtraGuideState);
    ExtraGuideState.Inst().curExtraStep = step;
    bar.onClick({ target: bar.btnbb });
    expect(go.mock.calls.some(([id]) => id === 7211)).toBe(equipment);
  });

  it("lays the open more-panel rules out four to a row", () => {
    const w = homeWorld({ avatar_open: lockedSystems() });
    const { bar } = openHome(w);
    const icons = ["tujian", "artifact"].map((n) => bar.morebox.getChildByName(n)!);
    // The icons stand 96 apart, starting at 48. Two of them give a panel width of 120 + 96 = 216,
    // and one row gives the height of 129.
    expect(icons.map((b) => [b.x, b.y])).toEqual([
      [48, 48],
      [144, 48],
    ]);
    expect([bar.morebg.width, bar.morebg.height]).toEqual([216, 129]);
  });

  // At level 10 the text is 456.7 / 1000, shown with two decimals as 45.67%. Level 100 has an exp
  // of -1, which marks the last level: dividing by it would be meaningless, so the bar is full and
  // reads Max.
  it("shows the experience percentage, and Max at the last level", () => {
    const w = homeWorld(
      { avatar_level: { 10: { id: 10, exp: 1000 }, 100: { id: 100, exp: -1 } } },
      {
        avatar: player({ l: 10, exp: 456.7 }),
      },
    );
    const { bar } = openHome(w);
    expect(bar.exppro.text).toBe("45.67%");
    change(() => {
      w.user.avatar.level = 100;
    });
    redraw(w);
    expect([bar.exppro.text, bar.expbar.value]).toEqual(["Max", 1]);
  });
});

describe("the buff list window", () => {
  it("holds six rows of height; more rows stay inside it and scroll", () => {
    const w = homeWorld({
      skill_passive: { 5: { id: 5, name: "Fury", img: "fury.png" } },
      skill_buff: Object.fromEntries(
        [51, 52, 53, 54, 55, 56, 57, 58, 59].map((id) => [id, { id, des: "Hits harder", showtobar: 1 }]),
      ),
    });
    // Nine buffs, 51 to 59, go in before the window opens, three more than the six rows it has
    // height for.
    for (let b = 1; b <= 9; b++) HomeViewModel.Inst().updateBuffInfo(5, 50 + b);
    ViewMgr.open(91528);
    ViewMgr.runOpenPanel();
    redraw(w);
    const view = ViewMgr.getPanel(91528) as unknown as HomeBuffView;
    const list = view.listBox;
    // The expected height comes from the view's own spacing, so the test follows a change of that
    // value and still demands six rows.
    const [listH] = buffListSize(6, view.spacing);
    expect(list.height).toBe(listH);
    expect(list.scrollRect).toEqual({ x: 0, y: 0, width: list.width, height: listH });
    // A row is 73 high and the last one has no gap after it. With a spacing of 4 that would be 9 *
    // 77 - 4 = 689 of content in a list of 458.
    expect(list.contentHeight).toBe(9 * (73 + view.spacing) - view.spacing);
    list.scrollTo(0, 1000);
    // The request for 1000 goes beyond the end and is held at the content height less the visible
    // height, so the last row sits at the bottom edge.
    expect(list.scrollY).toBe(list.contentHeight - listH);
    // The one-second refresh keeps the player's scroll.
    engine.stage.event("UPDATE_HOME_BUFF_VIEW");
    // The refresh must neither reset the scroll nor add rows a second time, hence the check of the
    // child count next to it.
    expect(list.scrollY).toBe(list.contentHeight - listH);
    expect(list.content.numChildren).toBe(9);
  });
});

describe("the buff list size", () => {
  // A row takes 73 plus the spacing of 4, less the gap after the last one: two rows give 150 and a
  // box of 160. No rows give 0, not -4. From six rows on the list stays at 458, and the box margin
  // grows from 10 to 18.
  it.each([
    [0, 0, 10],
    [2, 2 * 77 - 4, 2 * 77 - 4 + 10],
    [6, 6 * 77 - 4, 6 * 77 - 4 + 18],
    [9, 6 * 77 - 4, 6 * 77 - 4 + 18],
  ])("with %i rows: list %i, box %i", (rows, list, box) => {
    expect(buffListSize(rows, 4)).toEqual([list, box]);
  });
});

describe("the main HUD's entries", () => {
  it("stacks the present right-hand entries 78 apart; an entrance whose systems are all locked and hidden takes no slot", () => {
    const w = homeWorld({
      system_entrance: { 9: { entrance_id: 9, id: "70" }, 10: { entrance_id: 10, id: "71" } },
      avatar_open: { 70: { id: 70, condition: "1:99", hide: 1 }, 71: { id: 71, condition: "1:99", hide: 0 } },
    });
    const { hud } = openHome(w);
    // A hidden button is written as null, so the list shows both who is present and where. The
    // next button takes the 78 that the arena leaves free, so no hole remains in the column.
    const slots = ["btnDaily", "btnArena", "btnCopy", "btnBoss", "btnGuild"].map((n) => {
      const b = hud[n as keyof HomeUIView] as unknown as Node;
      return b.visible ? b.y : null;
    });
    // The arena's system is locked and hidden; the dungeons' is locked but shown locked.
    expect(slots).toEqual([0, null, 78, 156, 234]);
  });

  // Buttons stand 88 apart, the first at 34. The row is 68 wide for one and 68 + 3 * 88 = 332 for
  // four. An absent button closes up, so the auction alone stands at 34 and not in its place among
  // four.
  it.each([
    ["nothing", {}, [], 0],
    ["the auction only", { auction: true }, [34], 68],
    ["all four", { gift: true, love: true, auction: true, paper: true }, [34, 122, 210, 298], 332],
  ])("places the centre row with %s", (_what, on: Record<string, boolean>, xs, width) => {
    const w = homeWorld(
      {},
      {
        love: { card: on.love ? { ao: 1, lo: 1 } : undefined },
        auctionShop: { data: { st: on.auction ? 1 : 0, ecd: 0 } },
        warteamKriegie: { data: { p: {}, pPaper: on.paper ? [{ t: 0 }] : [] } },
      },
    );
    fakeViewModel(LimitGiftViewModel, { isShowIcon: !!on.gift, giftShowList: [] });
    const { hud } = openHome(w);
    const shown = [hud.btnLimitGift, hud.btnLove, hud.btnAuction, hud.btnPaper].filter((b) => b.visible);
    expect(shown.map((b) => b.x)).toEqual(xs);
    expect(hud.centerBox.width).toBe(width);
  });

  // The row is centred while it fits, moves behind the extra entries when it would touch them, and
  // goes below them when there is no room to the right. Both a wider row and more entries lead to
  // that: the paper alone is lowered at six entries, three buttons already at four.
  it.each([
    ["the paper beside no extra entries", { paper: true }, 0, "centred"],
    ["the paper beside three extra entries", { paper: true }, 3, "centred"],
    ["the paper beside four extra entries", { paper: true }, 4, "after"],
    ["the paper beside five extra entries", { paper: true }, 5, "after"],
    ["the paper beside six extra entries", { paper: true }, 6, "lowered"],
    ["three buttons beside four extra entries", { gift: true, auction: true, paper: true }, 4, "lowered"],
    [
      "all four beside four extra entries",
      { gift: true, love: true, auction: true, paper: true },
      4,
      "lowered",
    ],
  ])(
    "keeps the centre row clear of what stands near it: %s",
    (_what, on: Record<string, boolean>, extras, where) => {
      const w = homeWorld(
        {},
        {
          love: { card: on.love ? { ao: 1, lo: 1 } : undefined },
          auctionShop: { data: { st: on.auction ? 1 : 0, ecd: 0 } },
          warteamKriegie: { data: { p: {}, pPaper: on.paper ? [{ t: 0 }] : [] } },
        },
      );
      fakeViewModel(LimitGiftViewModel, { isShowIcon: !!on.gift, giftShowList: [] });
      const { hud } = openHome(w);
      // An entry is 74 wide with gaps of 18, so four take 4 * 74 + 3 * 18 = 350. None is set to 0
      // apart, since the formula would give -18.
      hud.boxOtherEnter.width = extras ? 74 * extras + 18 * (extras - 1) : 0;
      // The width was written straight to the box, so the placement is asked for explicitly.
      hud.updateCenterBox();
      type R = { x: number; y: number; width: number; height: number };
      const rect = (n: R) => ({ x: n.x, y: n.y, width: n.width, height: n.height });
      // Strict comparisons mean that rectangles which merely touch do not count as crossing.
      const cross = (a: R, b: R) =>
        a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
      const row = rect(hud.centerBox);
      const pw = hud.centerBox.parent!.width;
      const near = { extras: hud.boxOtherEnter, chapter: hud.bossbox, output: hud.outputbox };
      // Comparing the names of the crossed neighbours with an empty list makes a failure say which
      // one is in the way.
      expect(
        Object.entries(near)
          .filter(([, n]) => cross(row, rect(n)))
          .map(([k]) => k),
      ).toEqual([]);
      expect(row.x + row.width).toBeLessThanOrEqual(pw);
      const centred = row.x === (pw - row.width) / 2;
      const lowered = row.y > hud.boxOtherEnter.y + hud.boxOtherEnter.height - 1;
      // Lowered is tested first because a row below the entries can be centred across the width as
      // well.
      expect(lowered ? "lowered" : centred ? "centred" : "after").toBe(where);
    },
  );

  // Having a member outweighs everything about invitations: the picture changes and the 1/3
  // counter appears. The window then depends on applications, 91305 with one waiting and 89999
  // without. Invitations lead to 91312 when there is no team.
  it.each([
    ["two invitations and no member", [], [1, 2], [], "home/btn_zd_zdyq.png", false, 91312],
    ["one member", [1], [], [], "home/btn_zd_zddd.png", true, 89999],
    ["one member and an application", [1], [], [1], "home/btn_zd_zddd.png", true, 91305],
  ])("shows the team button for %s", (_what, members, invites, applies, skin, counter, opens) => {
    const w = homeWorld(
      {},
      {
        team: {
          teamModelList: members.map((id) => ({ id, n: "", st: 0 })),
          teamInvitationInfoList: invites.map((rid) => ({ hd: { id: rid }, p: 0, rid, ty: 25 })),
          teamApplyList: applies.map((id) => ({ id })),
        },
      },
    );
    const { hud } = openHome(w);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    vi.spyOn(router, "linkLeadsSomewhere").mockReturnValue(true);
    expect([hud.btnTeamWait.visible, hud.btnTeamWait.skin, hud.btnTeamLb.visible]).toEqual([
      true,
      skin,
      counter,
    ]);
    if (counter) expect(hud.btnTeamLb.text).toBe("1/3");
    hud.btnTeamWait.event("click");
    expect(go).toHaveBeenCalledWith(opens);
  });

  // The columns grow with the width but stop at ten, so 2000 gets no more than 1200.
  it.each([
    [720, 6],
    [900, 8],
    [1200, 10],
    [2000, 10],
  ])("gives the top row %i wide its %i columns", (width, columns) => {
    const w = homeWorld();
    const { hud } = openHome(w);
    hud.width = width;
    hud.resetActTopLayout();
    expect(hud.activityTopBox.getComponent(ActivityLayout)!.column).toBe(columns);
  });

  // The two bonuses are added before they are applied: 100 * (1 + 0.1 + 0.25) = 135. Multiplying
  // them one after the other would give 137.5. The experience, 50 * 1.35 = 67.5, is shown as 67,
  // so the fraction is dropped.
  it("shows the chapter boss and auto boxes from chapter 11, and the idle rates with both privilege bonuses", () => {
    const w = homeWorld(
      {
        outgame_chapter: { 10: { id: 10, coin: 100, exp: 50 }, 11: { id: 11, coin: 100, exp: 50 } },
        privilege_init: { revenueplus: "0.1", signiarevenueplus: "0.25" },
      },
      { hangup: { chapterdata: { cid: 10 } }, privilege: { pdata: { md: 5, sd: 5 } } },
    );
    resetLocalsMessages();
    // The rate text is a message with a slot for the number, so it must be set before the HUD
    // opens and fills its labels.
    setLocalsMessages({ 638: "{0}/min" });
    const { hud } = openHome(w);
    expect([hud.bossbox.visible, hud.autobox.visible]).toEqual([false, false]);
    expect([hud.coinspeed.text, hud.expspeed.text]).toEqual(["135/min", "67/min"]);
    change(() => {
      w.user.hangup.chapterdata = { cid: 11 };
    });
    redraw(w);
    expect([hud.bossbox.visible, hud.autobox.visible]).toEqual([true, true]);
  });
});

describe("the merged activity panel", () => {
  // Four cells make a row, each 97 wide and 107 high. Item 3 stands at 3 * 97 = 291, and item 4
  // goes back to the left edge one row down.
  it.each([
    [0, [0, 0]],
    [3, [291, 0]],
    [4, [0, 107]],
  ])("puts item %i at %j", (t, at) => {
    expect(mergeCell(t)).toEqual(at);
  });

  // The state selects the field: 1 reads rs and 2 reads rms. Kind 3 has no time to show and gives
  // an empty text, even though both fields are filled.
  it.each([
    ["a kind without time", { ty: 3, rs: 100, rms: 200 }, 1, null],
    ["a running activity by its rs", { rs: 100, rms: 7200 }, 1, 100],
    ["its showing period by its rms", { rs: 100, rms: 7200 }, 2, 7200],
  ])("shows the time left of %s", (_what, data, actState, seconds) => {
    homeWorld();
    const want = seconds === null ? "" : TimeUtil.getFormatBySecond13(seconds);
    const model = BaseActivityModel.create(fakeRoot());
    model.initData({ id: 10001, ...data, actState });
    expect(getActRemainTime(model)).toBe(want);
  });
});

describe("the tall first-recharge icon's countdown", () => {
  it("counts the offer down under the icon each frame and turns it into the entrance's picture at 0", () => {
    // The offer's remaining milliseconds are observable because the HUD counts them down in this
    // very object, and the icon reacts to the value.
    const data = observable({ ocd: 5000 });
    const w = homeWorld({}, { activity: activities((id: number) => (id === 10001 ? { data } : undefined)) });
    const row = { id: 7, activity: "10001", type: 1, position: 2, sortid: 1, icon: "fr.png" };
    fakeViewModel(ActivityViewModel, {
      availaActFacade: [row],
      getUnityActivities: () => [],
      getEnterIcon: () => "fr.png",
      getActTabData: (id: number) => ({ id, skin: "", reddot: () => false }),
    });
    // The warning period is tied to the same counter, so it ends by itself once ocd reaches 0 and
    // the icon can change its form.
    fakeViewModel(Act10001ViewModel, { isOnWarnDuring: () => data.ocd > 0 });
    const { hud } = openHome(w);
    const icon = hud.activityLeftBox.getChildByName("10001")!;
    expect([icon.width, icon.height]).toEqual([96, 150]);
    const time = icon.getChildByName<Label>("time")!;
    w.win.ticker.advance(1000);
    expect(data.ocd).toBeLessThan(5000);
    expect(time.text).toMatch(/^00:0\d:\d\d$/);
    // Together with the first second this makes 6000 ms against an offer of 5000, so the countdown
    // has surely run out. The icon goes from 96 by 150 to 82 by 82, and its time label must be
    // removed, not just hidden.
    w.win.ticker.advance(5000);
    expect([icon.width, icon.height, icon.getChildByName("time")]).toEqual([82, 82, null]);
    expect(icon.getChildByName<Image>("img_icon")!.skin).toBe("activity/icon/fr.png");
  });
});

describe("the chat strip's mail button", () => {
  // Waiting mail swaps several parts together. The big mail box and the big team box exclude each
  // other, and the small button shows just when the mail box does not.
  it.each([
    [true, { btnMail: false, boxMail: true, boxBigMail: true, boxBigTeam: false, imgMailRed: true }],
    [false, { btnMail: true, boxMail: false, boxBigMail: false, boxBigTeam: true, imgMailRed: false }],
  ])("with mail waiting %s shows the big box or the small button", (waiting, shown) => {
    const w = homeWorld({}, { mail: { isFullTip: false } });
    fakeViewModel(MailViewModel, { isMailAni: waiting });
    ViewMgr.open(WindowId.HomeChatView);
    ViewMgr.runOpenPanel();
    redraw(w);
    const chat = ViewMgr.getPanel(WindowId.HomeChatView) as unknown as Record<string, Node>;
    // The nodes to read are taken from the keys of the expected object, so a new part is covered
    // by adding it to the table.
    const seen = Object.fromEntries(Object.keys(shown).map((k) => [k, chat[k]!.visible]));
    expect(seen).toEqual(shown);
  });

  it("sways the big mail box again when the strip is closed and opened anew", () => {
    const w = homeWorld({}, { mail: { isFullTip: false } });
    fakeViewModel(MailViewModel, { isMailAni: true });
    // Looks the panel up on each call, because the strip is closed and opened in between, and asks
    // the tween list whether the mail picture has a running tween.
    const swaying = () => {
      const chat = ViewMgr.getPanel(WindowId.HomeChatView) as unknown as Record<string, Node>;
      return FrameTween.tweens.some((t) => t.obj === chat.imgMail1 && t.status === TWEEN_RUNNING);
    };
    ViewMgr.open(WindowId.HomeChatView);
    ViewMgr.runOpenPanel();
    redraw(w);
    expect(swaying()).toBe(true);
    ViewMgr.close(WindowId.HomeChatView);
    // The frames after closing let the tween come to a stop. A tween left over from the first
    // opening would make the last check pass without a new one being started.
    w.win.ticker.frames(2);
    expect(swaying()).toBe(false);
    ViewMgr.open(WindowId.HomeChatView);
    ViewMgr.runOpenPanel();
    redraw(w);
    expect(swaying()).toBe(true);
  });
});

describe("the home windows read the player's record store", () => {
  function openPanel(id: number) {
    ViewMgr.open(id);
    ViewMgr.runOpenPanel();
  }

  it("floats the experience the last update gained over the bar, and nothing without a gain", () => {
    const a = player({ l: 10, exp: 100, addexp: 50 });
    const w = homeWorld({ avatar_level: { 10: { id: 10, exp: 1000 } } }, { avatar: a });
    const { bar } = openHome(w);
    expect(bar.expadd.visible).toBe(true);
    // The experience rises from 100 to 120 but addexp is 0, so the float follows the reported gain
    // and not the difference between the two values.
    a.changeInfo({ exp: 120, addexp: 0 });
    redraw(w);
    expect(bar.expadd.visible).toBe(false);
  });

  it("a second gain shows its own float the whole 800 ms, whatever the first one had left", () => {
    const a = player({ l: 10, exp: 100, addexp: 50 });
    const w = homeWorld({ avatar_level: { 10: { id: 10, exp: 1000 } } }, { avatar: a });
    const { bar } = openHome(w);
    expect(bar.expadd.visible).toBe(true);
    // The second gain comes at 500 ms. At 1100 the first float's 800 ms are long over, but the
    // second has had just 600, so it must still be visible; at 1400 it has had 900 and is gone. A
    // hide timer left from the first gain would fail the middle check.
    w.win.ticker.advance(500);
    a.changeInfo({ exp: 130, addexp: 30 });
    redraw(w);
    expect(bar.expadd.visible).toBe(true);
    w.win.ticker.advance(600);
    expect(bar.expadd.visible).toBe(true);
    w.win.ticker.advance(300);
    expect(bar.expadd.visible).toBe(false);
  });

  it.each([
    [0, true],
    [1, false],
  ])("with the create-role flag %i shows the VIP button %s", (cr, shown) => {
    const w = homeWorld({}, { avatar: player({ l: 10, cr }) });
    openPanel(WindowId.HomeAvatarView);
    redraw(w);
    const header = ViewMgr.getPanel(WindowId.HomeAvatarView) as unknown as Record<string, Node>;
    expect([header.vip!.visible, header.viplb!.visible]).toEqual([shown, shown]);
  });

  it("counts the unanswered call-outs at the player's own id only", () => {
    resetLocalsMessages();
    setLocalsMessages({ 1884: "Called{0}" });
    // The first two rows count: r is 0 and the id is the player's own 77. The third is aimed at 78
    // and the fourth has r set to 1, so the label says 2.
    const callMsgs = [
      { c: 1, pv: { r: 0, i: 77 } },
      { c: 3, pv: { r: 0, i: 77 } },
      { c: 4, pv: { r: 0, i: 78 } },
      { c: 6, pv: { r: 1, i: 77 } },
    ];
    const store = new ChatModel(fakeRoot());
    store.callMsgs = callMsgs;
    const w = homeWorld({}, { avatar: player({ id: 77 }), chat: store, mail: {} });
    fakeViewModel(ChatViewModel, { isShowchatCall: true });
    openPanel(WindowId.HomeChatView);
    redraw(w);
    const chat = ViewMgr.getPanel(WindowId.HomeChatView) as unknown as Record<string, Label>;
    expect(chat.calllb!.text).toBe("Called(2)");
    resetLocalsMessages();
  });
});

describe("the chat strip over the real chat store", () => {
  it("shows the last two rows of the shown channel, reads them, and ignores a push of another channel", () => {
    const w = homeWorld(
      {
        chat_base: { 1: { id: 1, name: "World" } },
        chat_emoj: {},
        avatar_title: {},
        soar_base: {},
        soar_task: {},
      },
      { avatar: player({ id: 77 }), mail: {} },
    );
    const store = ChatModel.create(fakeRoot({ avatar: { id: 77 } }));
    (w.user as { chat: ChatModel }).chat = store;
    // The view model and the config are renewed after the store is put in place, so they are built
    // on this world and not on that of an earlier test.
    freshSingletons(ChatViewModel, ChatConfig);
    // Makes one chat row from its id, its channel c and its text. Rows 1 to 3 go to channel 1, the
    // one shown, and row 4 to channel 3.
    const line = (id: number, c: number, msg: string) => ({
      id,
      c,
      t: 1,
      s: 5,
      st: id,
      msg,
      sAct: { aid: 5, n: "Ann" },
    });
    store.chatMsgPush({
      msgs: [line(1, 1, "one"), line(2, 1, "<b>two</b>"), line(3, 1, "three"), line(4, 3, "guild")],
    });
    ViewMgr.open(WindowId.HomeChatView);
    ViewMgr.runOpenPanel();
    redraw(w);
    const strip = ViewMgr.getPanel(WindowId.HomeChatView) as unknown as { clist: Node };
    const shown = () => strip.clist.children.map((n) => (n as BottomChatItem).html.innerHTML);
    // The strip keeps the newest two of the three rows. Message text is escaped, so tags typed by
    // a player appear as characters, while the colour tag around the name stays markup.
    expect(shown()).toEqual([
      "<font color='#FFFFFF'>Ann：</font>&lt;b&gt;two&lt;/b&gt;",
      "<font color='#FFFFFF'>Ann：</font>three",
    ]);
    // Row 1 is no longer among the two lines but counts as read too: reading covers the shown
    // channel as a whole. The row of channel 3 stays unread.
    expect(store.notReadMsgs.map((m) => m.id)).toEqual([4]);
    // A push for a channel that is not shown must not push the visible lines out.
    store.chatMsgPush({ msgs: [line(5, 3, "more guild")] });
    expect(shown()).toHaveLength(2);
    expect(shown()[1]).toContain("three");
  });

  it("brings the newest line into view when the two lines are taller than the strip", () => {
    const w = homeWorld(
      {
        chat_base: { 1: { id: 1, name: "World" } },
        chat_emoj: {},
        avatar_title: {},
        soar_base: {},
        soar_task: {},
      },
      { avatar: player({ id: 77 }), mail: {} },
    );
    const store = ChatModel.create(fakeRoot({ avatar: { id: 77 } }));
    (w.user as { chat: ChatModel }).chat = store;
    freshSingletons(ChatViewModel, ChatConfig);
    // Repeated six times, the sentence wraps over several lines, so two such messages need more
    // height than the strip has.
    const long = "a long line of chat that wraps ".repeat(6);
    store.chatMsgPush({
      msgs: [1, 2].map((id) => ({ id, c: 1, t: 1, s: 5, st: id, msg: long, sAct: { aid: 5, n: "Ann" } })),
    });
    ViewMgr.open(WindowId.HomeChatView);
    ViewMgr.runOpenPanel();
    redraw(w);
    const strip = ViewMgr.getPanel(WindowId.HomeChatView) as unknown as { clist: Node; chatpn: Panel };
    // The scroll position depends on the measured height of the lines, so some frames pass before
    // it is read.
    w.win.ticker.frames(3);
    const pn = strip.chatpn;
    const last = strip.clist.children[1]!;
    // Makes sure there is something to scroll. Without it the next check would hold with both
    // values at 0 and prove nothing.
    expect(pn.maxScrollY).toBeGreaterThan(0);
    expect(pn.scrollY).toBe(pn.maxScrollY);
    expect(last.y + last.height - pn.scrollY).toBeLessThanOrEqual(pn.height);
  });
});

describe("the first unlock of a mount or war pet", () => {
  // The power is the sum of the attribute values: "1:60;2:40" gives 100 and "1:70" gives 70.
  // System 29 belongs to type 1 and system 30 to type 2, and each must open its own row.
  it.each([
    [29, 1, 3001, "Brown steed", 100],
    [30, 2, 4001, "Grey wolf", 70],
  ])(
    "opens system %i's first advance (type %i) in its activation window",
    (system, type, skin, name, power) => {
      const a = player({ l: 10 });
      const horse = new HorseModel(fakeRoot());
      const shown = vi.spyOn(horse, "openAdvanceView").mockImplementation(() => {});
      const w = homeWorld(
        {
          avatar_open: lockedSystems(system),
          mount_init: {},
          mount_culture: {},
          mount_advanced: {
            1: { id: 1, type: 1, level: 0, skin: 3001, name: "Brown steed", attribute: "1:60;2:40" },
            2: { id: 2, type: 2, level: 0, skin: 4001, name: "Grey wolf", attribute: "1:70" },
          },
        },
        { avatar: a, horse },
      );
      // The horse config is built anew so that it reads the mount tables of this world.
      freshSingletons(HorseConfig);
      // The unlock rules read this world's player, so a level-up opens the system.
      SystemOpenConfig.instance = new SystemOpenConfig({ user: w.user });
      // The lookups are global, so plain ones are installed for this test and taken out again at
      // its end. The power is a bare sum, which makes the expected number easy to follow.
      setAttribLookups({
        getAttributeDesc: (p) => ({ k: String(p.k), v: String(p.v) }),
        getAttributeDesc2: (p) => ({ k: String(p.k), v: String(p.v) }),
        getPower: (pairs) => pairs.reduce((n, p) => n + p.v, 0),
      });
      openHome(w);
      // Opening the HUD with the system still locked must not raise the window. The level-up below
      // is the sole trigger.
      expect(shown).not.toHaveBeenCalled();
      a.level = 99;
      redraw(w);
      // Comparing the whole call list also proves that the window opens once, even if the HUD
      // reacts to the level more than one time.
      expect(shown.mock.calls).toEqual([[type, skin, power, name, true]]);
      setAttribLookups(null);
    },
  );
});

describe("the systems' parts of the home screen", () => {
  // Both boxes are compared after each event, because they are separate nodes that have to change
  // together. If one missed an event, parts of the home screen would stay over a running fight or
  // fail to return after it.
  it("hide with the normal entries while a fight runs and come back with them", () => {
    const { hud } = openHome(homeWorld());
    const box = hud.box_widgets!;
    expect([box.visible, hud.normalbox.visible]).toEqual([true, true]);
    engine.stage.event("HIDE_NORMAL_UI");
    expect([box.visible, hud.normalbox.visible]).toEqual([false, false]);
    engine.stage.event("SHOW_NORMAL_UI");
    expect([box.visible, hud.normalbox.visible]).toEqual([true, true]);
  });
});
