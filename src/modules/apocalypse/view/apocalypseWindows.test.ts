// The tournament's windows in the window world: the hall's page by stage, the sign-up, the point
// race's match guards and automatic matching, the match window's requests, the results closing
// themselves, the elimination round's pairs and supports, the brackets' arrows, the war zones and
// the award preview's rows.

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { CommResultBgItem } from "../../../common/result/CommResultBgItem.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { ConfigLoader, type ConfigTable } from "../../../core/ConfigLoader.ts";
import { i18n, resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import type { LooseRec } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import {
  type FakeStores,
  fakeRoot,
  freshSingletons,
  LOOKUP_TABLES,
  useTables,
} from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { engine, regClass } from "../../../libs/engine/index.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerArenaWindows } from "../../arena/registerArenaWindows.ts";
import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { ApocalypseConfig } from "../ApocalypseConfig.ts";
import { ApocalypseEvent } from "../ApocalypseEvent.ts";
import { ApocalypseModel, ApocalypseMsg } from "../ApocalypseModel.ts";
import { ApocalypseViewModel } from "../ApocalypseViewModel.ts";
import { registerApocalypseWindows } from "../registerApocalypseWindows.ts";
import { ApocalypseAttendAwardItem } from "./ApocalypseAttendAwardItem.ts";
import { ApocalypseAwardPreItem, awardEntryHeight, placeText } from "./ApocalypseAwardPreItem.ts";
import { ApocalypseBattleItem } from "./ApocalypseBattleItem.ts";
import { ApocalypseEliminateItem, offersSupport, powerShare, shareText } from "./ApocalypseEliminateItem.ts";
import { ApocalypseEncounterItem2 } from "./ApocalypseEncounterItem2.ts";
import { arrowsAt, roundsOfType } from "./ApocalypseEncounterView.ts";
import { topThree } from "./ApocalypsePointRaceView.ts";
import { ApocalypseRankItem } from "./ApocalypseRankItem.ts";
import { ApocalypseStageItem } from "./ApocalypseStageItem.ts";
import { ApocalypseWarZoneBarItem } from "./ApocalypseWarZoneBarItem.ts";
import { shownZones, zoneTarget } from "./ApocalypseWarZoneView.ts";
import { ApocalypseZoneRankItem1 } from "./ApocalypseZoneRankItem1.ts";
import { ApocalypseZoneRankItem2 } from "./ApocalypseZoneRankItem2.ts";
import {
  ARENA_HALL,
  ELIMINATION_RESULT,
  ELIMINATION_TAB,
  EMPTY_TAB,
  MATCH_VIEW,
  POINT_RACE_TAB,
  POINT_RANK_VIEW,
  POINT_RESULT,
  SIGN_UP_TAB,
  stageLook,
  WAR_ZONE,
  WAR_ZONE_HOST,
} from "./apocalypseKit.ts";

/**
 * Shared by all the cases and rebuilt in beforeEach, so no case sees another's windows, requests,
 * toasts or fights. enterOk can be flipped in the middle of a case, because the fight check reads
 * it at each call.
 */
let win: WindowWorld;
let net: FakeServer;
let store: ApocalypseModel;
let toasts: string[];
let fights: number[];
let enterOk: boolean;

/**
 * The wordings the expectations compare against; {0} takes the argument. Id 19514 with "(5s)"
 * reads "auto(5s)", and with an empty argument just "auto". A wording changed here has to be
 * changed in the expectations too.
 */
const TEXTS = {
  19505: "ended",
  19506: "running",
  19548: "not started",
  19507: "ends {0}",
  19509: "opens {0}",
  19510: "champion",
  19511: "places {0}",
  19514: "auto{0}",
  19532: "no fights",
  19537: "waiting",
  19545: "fans {0}",
  19554: "not running",
  19561: "sign up first",
  19563: "sign-up over",
  10226: "looking {0}",
  5647: "close ({0})",
  995910: "likes {0}",
};

const settle = () => settleWindows(win);
/**
 * Advances in steps of one second instead of one long jump, so per-second timers get a tick for
 * each second, as they would in play.
 */
const seconds = (n: number) => {
  for (let i = 0; i < n; i++) win.ticker.advance(1000);
};
/**
 * The result key is left out altogether when no result is given, so an undecided fighter has no
 * such field, not one holding undefined.
 */
const fighter = (aid: number, score: number, result?: number) => ({
  ahead: { aid, n: `P${aid}`, gd: 1, hd: 1, hdb: 1 },
  score,
  ...(result === undefined ? {} : { result }),
});

/** The page the hall shows. */
function hallPage<T>(): T & Record<string, any> {
  // The frames give a window asked for by go the time to open. When the hall is not open the
  // result is undefined, so a case that reads a field of it fails at that point.
  win.ticker.frames(5);
  const hall = ViewMgr.getPanel(ARENA_HALL) as unknown as { getTransaction(): any } | undefined;
  return hall?.getTransaction().getCurSubview() as T & Record<string, any>;
}

/**
 * The reply has to be registered before loadData sends its request. The body passed in sets the
 * stage, the sign-up mark, the fights left and whatever else a case starts from.
 */
async function loaded(body: LooseRec): Promise<void> {
  net.replies.set(ApocalypseMsg.LOAD, body);
  await store.loadData();
}

// The order counts: the window world comes first, then the tables, then the singletons that read
// them, then the store and the root that refers to it. The spies come last, since they need the
// finished models.
beforeEach(() => {
  win = openSystemWindows(
    () => {
      regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem);
      regClass("common/CommResultBgItem", CommResultBgItem);
    },
    registerArenaWindows,
    registerApocalypseWindows,
  );
  useFixture({ 2: { name: "Gold" }, 3: { name: "Coin" } }, {}, {});
  // The fourteen knockout rounds fall into three types: ids 1 to 5 are type 1, 6 to 10 are type 2
  // and 11 to 14 are type 3. The arrow and bracket history cases depend on this split.
  useTables({
    enlightenment_integral: { 1: { id: 1, type: 1, num: 1, reward: "3:5" } },
    enlightenment_knockout: Object.fromEntries(
      Array.from({ length: 14 }, (_, i) => [
        i + 1,
        { id: i + 1, type: i < 5 ? 1 : i < 10 ? 2 : 3, round: `R${i + 1}`, round2: i + 1, time: "later" },
      ]),
    ),
    enlightenment_overallrank: {
      1: { id: 1, rank: "1,1", show1: "2:1;3:1;2:2;3:2;2:3;3:3;2:4" },
      2: { id: 2, rank: "4,8", show1: "2:1" },
    },
    enlightenment_init: {},
    avatar_title: {},
    ...LOOKUP_TABLES,
  });
  // Done after the tables are set, so the config singletons are built from these tables and not
  // kept from the case before.
  freshSingletons(ApocalypseConfig, SystemOpenConfig);
  resetLocalsMessages();
  setLocalsMessages(TEXTS);
  net = new FakeServer();
  const root: FakeStores = {
    avatar: { avatarinfo: { n: "Me" }, gender: 1 },
    fight: { checkEnterFight: () => enterOk },
  };
  // Store and root refer to each other: the store is created from the root, and only then can it
  // be put into the root for the others to find.
  store = ApocalypseModel.create(fakeRoot(root));
  root.apocalypse = store;
  useRootModels(root);
  // Every head gets the same skin name. The animated heads case uses this: one effect row for
  // "head.png" is enough to animate all the heads that have a player.
  Object.assign(RuntimeGlobals.AVATAR_MODEL!, { getHeadSkin: () => "head.png", getTxkSkin: () => "" });
  // The view model holds flags such as autoMatch and isMatching, which would otherwise carry over
  // into the next case.
  ApocalypseViewModel.instance = undefined;
  toasts = [];
  fights = [];
  enterOk = true;
  vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation((t) => void toasts.push(String(t)));
  // Records the requested fight type and reports success without starting a fight, so the cases
  // can check when a fight was asked for and that the match window copes when no map follows.
  vi.spyOn(FightViewModel.Inst(), "copyTypeRequest").mockImplementation((sl: number) => {
    fights.push(sl);
    return true;
  });
});
afterEach(() => {
  resetLocalsMessages();
  closeSystemWindows();
});

describe("the hall's tournament page", () => {
  it.each([
    ["sign-up", -2, "ApocalypseSignUpView"],
    ["point race", -1, "ApocalypsePointRaceView"],
    ["elimination", 2, "ApocalypseEliminationRaceView"],
  ])("shows the %s page for its stage, and only that one", async (_n, state, name) => {
    // Both state and real are set to the same stage, and the player is signed up with fights left,
    // so the stage is what differs between the three rows.
    await loaded({ state, real: state, rgs: 1, times: 2, round: 1, ids: [1] });
    go(state === -2 ? SIGN_UP_TAB : state === -1 ? POINT_RACE_TAB : ELIMINATION_TAB);
    await settle();
    expect(hallPage().name).toBe(name);
    const tabs = (ViewMgr.getPanel(ARENA_HALL) as any).pTab.array.map((t: { id: number }) => t.id);
    // The hall also carries tabs of other modules, so the list is narrowed to the tournament's
    // four before checking that exactly one of them is offered.
    const mine = tabs.filter((id: number) =>
      [SIGN_UP_TAB, POINT_RACE_TAB, ELIMINATION_TAB, EMPTY_TAB].includes(id),
    );
    expect(mine).toEqual([state === -2 ? SIGN_UP_TAB : state === -1 ? POINT_RACE_TAB : ELIMINATION_TAB]);
  });

  it("offers no page before the first load", () => {
    go(ARENA_HALL);
    win.ticker.frames(5);
    const tabs = (ViewMgr.getPanel(ARENA_HALL) as any).pTab.array.map((t: { id: number }) => t.id);
    // The range covers the sign-up, point race and elimination tabs, 17501 to 17503. The empty tab
    // has an id far outside it and is checked separately.
    expect(tabs.some((id: number) => id >= 17501 && id <= 17503)).toBe(false);
    expect(tabs).not.toContain(EMPTY_TAB);
  });

  it("outside the stages hands over to the war zones and closes the hall", async () => {
    // State and real are both 0, so no stage runs. Asking for the empty tab then has to end in the
    // war zones window with the hall gone.
    await loaded({ state: 0, real: 0, ids: [2, 1], fbc: 0 });
    go(EMPTY_TAB);
    await settle();
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(ARENA_HALL)).toBe(false);
    expect(ViewMgr.isOpened(WAR_ZONE)).toBe(true);
  });

  it("moves to the point race page when the stage changes, and closes the hall when the season ends", async () => {
    await loaded({ state: -2, real: -2, rgs: 1, ids: [1] });
    go(SIGN_UP_TAB);
    await settle();
    // The stage now changes by a server push, not by a new load, while the hall stays open. The
    // same page is followed through two pushes: first to the point race, then to the season's end.
    net.push(ApocalypseMsg.STATE_PUSH, { state: -1, real: -1 });
    win.ticker.advance(250);
    await settle();
    expect(hallPage().name).toBe("ApocalypsePointRaceView");
    net.push(ApocalypseMsg.STATE_PUSH, { state: 0, real: 0 });
    win.ticker.advance(250);
    await settle();
    expect(ViewMgr.isOpened(ARENA_HALL)).toBe(false);
  });
});

describe("the sign-up page", () => {
  // The first row is 3,000,000 ms, which is 3000 seconds or 50 minutes, hence 00:50:00. The other
  // two change one value each, the running stage or the time left, and either is enough for the
  // "over" text.
  it.each([
    ["sign-up running", { real: -2, nextCd: 3_000_000 }, "ends 00:50:00"],
    ["another stage running", { real: -1, nextCd: 3_000_000 }, "sign-up over"],
    ["nothing left", { real: -2, nextCd: 0 }, "sign-up over"],
  ])("count-down: %s", async (_n, body, shown) => {
    await loaded({ state: -2, ...body });
    go(SIGN_UP_TAB);
    await settle();
    expect(hallPage<{ timeLb: Label }>().timeLb.text).toBe(shown);
  });

  it("signs up once while the reply is pending, then shows the mark", async () => {
    await loaded({ state: -2, real: -2, rgs: 0 });
    let answer: (v: unknown) => void = () => {};
    // The reply is a promise whose resolver is kept in answer, so the request stays pending until
    // the case lets it finish. That makes the second tap fall inside the waiting time.
    net.replies.set(ApocalypseMsg.SIGN_UP, () => new Promise((r) => (answer = r)));
    go(SIGN_UP_TAB);
    await settle();
    const page = hallPage<{ signUpBtn: Button; signedImg: Box }>();
    page.signUpBtn.event("click");
    page.signUpBtn.event("click");
    expect(net.of(ApocalypseMsg.SIGN_UP)).toHaveLength(1);
    answer({ rgs: 1 });
    await settle();
    expect(page.signUpBtn.visible).toBe(false);
    expect(page.signedImg.visible).toBe(true);
  });
});

describe("the point race's match", () => {
  // Each row breaks one condition and keeps the other two satisfied, so the toast shows which
  // guard refused. The match window must stay closed in all three.
  it.each([
    ["not signed up", { rgs: 0, real: -1, times: 3 }, "sign up first"],
    ["no stage running", { rgs: 1, real: 0, times: 3 }, "not running"],
    ["no fights left", { rgs: 1, real: -1, times: 0 }, "no fights"],
  ])("is refused: %s", async (_n, body, toast) => {
    await loaded({ state: -1, ...body });
    go(POINT_RACE_TAB);
    await settle();
    hallPage<{ matchBtn: Button }>().matchBtn.event("click");
    win.ticker.frames(5);
    expect(toasts).toContain(toast);
    expect(ViewMgr.isOpened(MATCH_VIEW)).toBe(false);
  });

  it("asks each second from the fifth, answered or not, then enters the fight a second after the opponent shows", async () => {
    await loaded({ state: -1, real: -1, rgs: 1, times: 3 });
    let answer: (v: unknown) => void = () => {};
    let asked = 0;
    // Replaces the sending itself, so the count includes requests that never get an answer. Each
    // call overwrites answer, which therefore resolves the latest request while the earlier ones
    // stay pending.
    vi.spyOn(socket, "send").mockImplementation(() => {
      asked += 1;
      return new Promise((r) => (answer = r as (v: unknown) => void)) as never;
    });
    go(POINT_RACE_TAB);
    await settle();
    const page = hallPage<{ matchBtn: Button }>();
    page.matchBtn.event("click");
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(MATCH_VIEW)).toBe(true);
    // A second tap with the window already open must not start a second round of asking; if it
    // did, the counts below would rise faster.
    page.matchBtn.event("click");
    // Three seconds pass in silence, the fourth brings the first request, and each later second
    // one more: 0, then 1, then 3. Nothing has been answered so far, so asking does not wait for
    // replies.
    seconds(3);
    expect(asked).toBe(0);
    seconds(1);
    expect(asked).toBe(1);
    seconds(2);
    expect(asked).toBe(3);
    // The whole envelope with head and body is given here because send itself is replaced. Replies
    // registered on the fake server, as in the other cases, hold the body alone.
    answer({ head: { state: 200 }, body: { vo: { ahead: { n: "Vela", hd: 2, gd: 1 }, vip: 1 } } });
    await settle();
    win.ticker.advance(500);
    const match = ViewMgr.getPanel(MATCH_VIEW) as any;
    expect(match.otherName.text).toBe("Vela");
    expect(match.cancelBtn.visible).toBe(false);
    // While the fight check says no, a second passes without a fight. Once it says yes, the next
    // second asks for exactly one, so the window tries again instead of giving up.
    enterOk = false;
    seconds(1);
    expect(fights).toEqual([]);
    enterOk = true;
    seconds(1);
    expect(fights).toEqual([66]);
    // The window asks on for as long as it is open.
    expect(asked).toBe(5);
  });

  it("a fight refused after the opponent shows leaves the window asking, and a refused match then closes it", async () => {
    await loaded({ state: -1, real: -1, rgs: 1, times: 3 });
    net.replies.set(ApocalypseMsg.MATCH, { vo: { ahead: { n: "Vela", hd: 2, gd: 1 } } });
    const resets: number[] = [];
    const { engine } = await import("../../../libs/engine/Engine.ts");
    // Counts the reset events. The array doubles as the listener's caller, which gives this case
    // an owner of its own for the subscription.
    engine.stage.on(ApocalypseEvent.AUTO_TIMER_RESET, resets, () => resets.push(1));
    go(POINT_RACE_TAB);
    await settle();
    hallPage<{ matchBtn: Button }>().matchBtn.event("click");
    win.ticker.frames(5);
    seconds(4);
    await settle();
    win.ticker.advance(500);
    expect((ViewMgr.getPanel(MATCH_VIEW) as any).otherName.text).toBe("Vela");
    // The fight is asked for and refused: no map loads, the window stays and asks each second.
    seconds(1);
    expect(fights).toEqual([66]);
    // Taken as a starting point, so the next check covers the two following seconds alone: two
    // more requests although an opponent was already found.
    const asked = net.of(ApocalypseMsg.MATCH).length;
    seconds(2);
    await settle();
    expect(net.of(ApocalypseMsg.MATCH).length).toBe(asked + 2);
    expect(ViewMgr.isOpened(MATCH_VIEW)).toBe(true);
    // An Error as the reply makes the request fail. The next second's request meets it, and the
    // window closes, sends one reset and clears isMatching.
    net.replies.set(ApocalypseMsg.MATCH, new Error("refused"));
    seconds(1);
    await settle();
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(MATCH_VIEW)).toBe(false);
    expect(resets).toEqual([1]);
    expect(ApocalypseViewModel.Inst().isMatching).toBe(false);
  });

  // The automatic mark lives in the view model, so it survives closing the page. The fights run
  // out while the page is away, which means the reopened page starts with the mark on and nothing
  // left to play.
  it("reopened with automatic matching on and no fights left, counts its 5 seconds, then refuses and stops", async () => {
    await loaded({ state: -1, real: -1, rgs: 1, times: 1 });
    go(POINT_RACE_TAB);
    await settle();
    const vm = ApocalypseViewModel.Inst();
    hallPage<{ autoCheck: Button }>().autoCheck.event("click");
    expect(vm.autoMatch).toBe(true);
    // The last fight is fought; the page is left and opened again afterwards.
    ViewMgr.close(ARENA_HALL);
    await settle();
    store.merge({ times: 0 });
    go(POINT_RACE_TAB);
    await settle();
    const page = hallPage<{ autoLb: Label; autoCheck: { selected: boolean } }>();
    expect(vm.autoMatch).toBe(true);
    expect(page.autoLb.text).toBe("auto(5s)");
    // Two of the five seconds have gone, so the label reads 3 and no refusal has come yet. The
    // remaining three bring the toast, and mark, check box and label all go back.
    seconds(2);
    await settle();
    expect(page.autoLb.text).toBe("auto(3s)");
    expect(toasts).not.toContain("no fights");
    seconds(3);
    await settle();
    expect(toasts).toContain("no fights");
    expect(vm.autoMatch).toBe(false);
    expect(page.autoCheck.selected).toBe(false);
    expect(page.autoLb.text).toBe("auto");
    expect(ViewMgr.isOpened(MATCH_VIEW)).toBe(false);
  });

  // Two waits follow one another: five seconds of count-down on the page before the window opens,
  // then four more inside it until its first request, which is the one refused.
  it("a refused match closes the window and stops the automatic matching", async () => {
    await loaded({ state: -1, real: -1, rgs: 1, times: 3 });
    net.replies.set(ApocalypseMsg.MATCH, new Error("refused"));
    go(POINT_RACE_TAB);
    await settle();
    const page = hallPage<{ autoCheck: Button; autoLb: Label }>();
    page.autoCheck.event("click");
    expect(page.autoLb.text).toBe("auto(5s)");
    seconds(4);
    expect(page.autoLb.text).toBe("auto(1s)");
    expect(ViewMgr.isOpened(MATCH_VIEW)).toBe(false);
    seconds(1);
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(MATCH_VIEW)).toBe(true);
    seconds(4);
    await settle();
    expect(ViewMgr.isOpened(MATCH_VIEW)).toBe(false);
    expect(ApocalypseViewModel.Inst().autoMatch).toBe(false);
    expect(page.autoLb.text).toBe("auto");
    expect(toasts).toContain("not running");
  });

  it("an automatic match with no fights left ends in the refusal and stops", async () => {
    await loaded({ state: -1, real: -1, rgs: 1, times: 1 });
    go(POINT_RACE_TAB);
    await settle();
    const vm = ApocalypseViewModel.Inst();
    hallPage<{ autoCheck: Button }>().autoCheck.event("click");
    expect(vm.autoMatch).toBe(true);
    // Unlike the reopened page above, this one is open when the fights run out. The mark goes off
    // within three frames, with no count-down first, and six more seconds open no window.
    store.merge({ times: 0 });
    win.ticker.frames(3);
    expect(vm.autoMatch).toBe(false);
    seconds(6);
    expect(ViewMgr.isOpened(MATCH_VIEW)).toBe(false);
  });

  it("the top three's animated heads play while the page shows, go on a close and come back with the next reply", async () => {
    // The effect row is tied to "head.png", the skin name that beforeEach gives every head, so
    // both players' heads become animated. The third place has no row and no animation.
    useTables({
      avatar_titleeffect: {
        1: { id: 1, modelres: "head.png", effect: "tx_head1", effwidth: 80, effheight: 80 },
      },
    });
    const rows = [
      { i: 7, n: "Orin", sid: 1, score: 1234, ahd: { hd: 2, gd: 1 } },
      { i: 8, n: "Vale", sid: 1, score: 900, ahd: { hd: 3, gd: 0 } },
    ];
    net.replies.set(ApocalypseMsg.LOOK_RANK, { as: rows, me: { r: 2 } });
    await loaded({ state: -1, real: -1, rgs: 1, times: 1 });
    // Gives null when a place has no animation at all, so a missing one can be told from one that
    // exists but has stopped, which gives false.
    const heads = () => {
      const top = hallPage<{ topBox: Box }>().topBox;
      return [1, 2, 3].map((r) => {
        const ani = (top.getChildByName(`top${r}`) as Box)
          ?.getChildByName("head")
          ?.getChildByName("avatarEffect");
        return ani ? (ani as unknown as { isPlaying: boolean }).isPlaying : null;
      });
    };
    go(POINT_RACE_TAB);
    await settle();
    await settle();
    expect(heads()).toEqual([true, true, null]);
    // This reference is kept across the close below, because the page can no longer be reached
    // through the hall once that is shut. It shows that the heads were emptied while their places
    // stayed.
    const top = hallPage<{ topBox: Box }>().topBox;
    expect((top.getChildByName("top3") as Box).getChildByName<Label>("nameLb")?.text).toBe(i18n(908));
    // A refill keeps one animation per head.
    engine.stage.event(ApocalypseEvent.REFRESH_POINT_RANK);
    expect(top.getChildByName("top1")!.getChildByName("head")!.numChildren).toBe(1);
    ViewMgr.close(ARENA_HALL);
    await settle();
    expect([1, 2, 3].map((r) => top.getChildByName(`top${r}`)!.getChildByName("head")!.numChildren)).toEqual([
      0, 0, 0,
    ]);
    // Opening the page again asks for the board again, and its reply has to bring the animations
    // back.
    go(POINT_RACE_TAB);
    await settle();
    await settle();
    expect(heads()).toEqual([true, true, null]);
  });

  it("the top three fill from the board's first rows, a missing row showing nobody", () => {
    const rows = [{ i: 7, n: "Orin", sid: 1, score: 1234, ahd: { hd: 2, gd: 1 } }];
    // One row in, three entries out: ranks 2 and 3 are filled up with entries that have no aid or
    // name, so the page can draw three places without checking the length.
    expect(topThree(rows).map((e) => [e.rank, e.aid, e.aname])).toEqual([
      [1, 7, "Orin"],
      [2, undefined, undefined],
      [3, undefined, undefined],
    ]);
  });
});

describe("the fight results", () => {
  // Neither row passes a closeTime, so the 9 and 5 seconds are what the windows use without one.
  it.each([
    [POINT_RESULT, { win: true, score: 30, rank: 2 }, 9],
    [ELIMINATION_RESULT, { isWin: false }, 5],
  ])("%i closes itself after its seconds and runs its close action once", async (id, param, secs) => {
    const closed = vi.fn();
    go(id, { ...param, closeCb: closed });
    await settle();
    // One second short of the limit the window must still be open, which pins the exact second and
    // not just the fact that it closes.
    seconds(secs - 1);
    expect(ViewMgr.isOpened(id)).toBe(true);
    seconds(1);
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(id)).toBe(false);
    expect(closed).toHaveBeenCalledTimes(1);
  });

  it("a tap on OK closes at once, and the count-down then runs nothing more", async () => {
    const closed = vi.fn();
    go(ELIMINATION_RESULT, { isWin: true, closeTime: 5, closeCb: closed });
    await settle();
    (ViewMgr.getPanel(ELIMINATION_RESULT) as any).okBtn.event("click");
    // Runs past the five seconds of closeTime. A count-down left alive by the tap would call the
    // close action a second time.
    seconds(6);
    expect(closed).toHaveBeenCalledTimes(1);
  });
});

describe("the elimination round", () => {
  // The share is the side's own power over both together: 500 of 1000 is 0.5. 1 of 1000 would be
  // 0.001 and is raised to 0.05, and 999 of 1000 is lowered to 0.95. Without an opponent the
  // limits do not apply and the side gets a full 1.
  it.each([
    ["even", 500, 500, 0.5, "50.00%"],
    ["below 5 % is drawn as 5 %", 1, 999, 0.05, "5.00%"],
    ["above 95 % is drawn as 95 %", 999, 1, 0.95, "95.00%"],
    ["a side alone holds it all", 300, undefined, 1, "100.00%"],
  ])("power share: %s", (_n, mine, other, share, shown) => {
    expect(powerShare(mine, other)).toBeCloseTo(share);
    expect(shareText(powerShare(mine, other))).toBe(shown);
  });

  // The first line meets all the conditions. The next three each take one away: the opponent, the
  // unsupported state and the count of supports.
  it("supports only unsupported sides with an opponent, while supports count", () => {
    const side = { aid: 1, support: 0 };
    expect(offersSupport(side, { aid: 2 }, true)).toBe(true);
    expect(offersSupport(side, undefined, true)).toBe(false);
    expect(offersSupport({ ...side, support: 1 }, { aid: 2 }, true)).toBe(false);
    expect(offersSupport(side, { aid: 2 }, false)).toBe(false);
  });

  it("lists the zone's pairs; a support is sent once and redraws the counts", async () => {
    // In result the outer key is the zone, matching flag, and the inner key the round. The three
    // pairs are a full one, one with a single fighter and an empty one; the page lists two, so the
    // empty pair is left out.
    await loaded({
      state: 1,
      real: 1,
      round: 1,
      gn: 2,
      flag: 1,
      ids: [1],
      guess: [],
      aug: [],
      result: {
        1: {
          1: [
            [fighter(11, 300), fighter(12, 100)],
            [fighter(13, 200), {}],
            [{}, {}],
          ],
        },
      },
    });
    let answer: (v: unknown) => void = () => {};
    net.replies.set(ApocalypseMsg.GUESS, () => new Promise((r) => (answer = r)));
    go(ELIMINATION_TAB);
    await settle();
    const page = hallPage<{ listBox: Box; stageBox: Box }>();
    expect(page.listBox.numChildren).toBe(2);
    expect(page.listBox.getChildAt(0)).toBeInstanceOf(ApocalypseEliminateItem);
    expect(page.stageBox.getChildByName("stage1")).toBeInstanceOf(ApocalypseStageItem);
    const left = page.listBox.getChildByName<Box>("pair0")!.getChildByName<Box>("left")!;
    const bye = page.listBox.getChildByName<Box>("pair1")!;
    // 300 against 100 makes 300 of 400, so the left side shows 75 percent. The lone fighter of the
    // second pair has nobody to be supported against and gets no button.
    expect(left.getChildByName<Label>("shareLb")!.text).toBe("75.00%");
    expect(bye.getChildByName<Box>("left")!.getChildByName("supportBtn")).toBeNull();
    expect(bye.getChildByName<Box>("right")!.getChildByName<Label>("emptyLb")!.text).toBe("waiting");
    const btn = left.getChildByName<Button>("supportBtn")!;
    btn.event("click");
    btn.event("click");
    expect(net.of(ApocalypseMsg.GUESS).map((m) => m.body)).toEqual([{ guess: 11 }]);
    // Two messages complete a support: the reply marks fighter 11 as supported and lowers the
    // supports left, and the push brings the new count of 4.
    answer({ guess: [11], gn: 1 });
    net.push(ApocalypseMsg.DATA_PUSH, { ug: { k: 11, v: 4 } });
    await settle();
    win.ticker.frames(5);
    // Looked up again from the list because a redraw may have replaced the pair's boxes, in which
    // case left would still show the old state.
    const redrawn = page.listBox.getChildByName<Box>("pair0")!.getChildByName<Box>("left")!;
    expect(redrawn.getChildByName("supportBtn")).toBeNull();
    expect(redrawn.getChildByName<Box>("supported")!.visible).toBe(true);
    expect(redrawn.getChildByName<Label>("supportLb")!.text).toBe("fans 4");
  });
});

describe("the bracket's arrows", () => {
  // The number is an index into the rounds of type 1, ids 1 to 5. Index 2 is round 3, with
  // neighbours 2 and 4. The left arrow needs no pairs in its round, while the right one does. At
  // index 4 round 6 has pairs but belongs to the next type, so there is no right arrow.
  it.each([
    ["first round, next with pairs", 0, [2], [undefined, 2]],
    ["first round, next without pairs", 0, [], [undefined, undefined]],
    ["middle round", 2, [4], [2, 4]],
    ["last round of the tab", 4, [6], [4, undefined]],
  ])("%s", (_n, at, withPairs, [left, right]) => {
    const rows = roundsOfType(1);
    const a = arrowsAt(rows, at, (r) => withPairs.includes(r));
    expect([a.left?.id, a.right?.id]).toEqual([left, right]);
  });
});

describe("the war zones", () => {
  it("show the six lowest zone ids in order", () => {
    // Of eight ids the two highest, 8 and 9, are dropped; the rest come out sorted although they
    // went in mixed.
    expect(shownZones([9, 3, 7, 1, 5, 2, 8, 4])).toEqual([1, 2, 3, 4, 5, 7]);
  });

  // The first row has gameState 3 as well, so it proves that a decided final goes before the
  // elimination tab. The last row's 0 means that a tap leads nowhere.
  it.each([
    ["the final decided", { isFinal: true, gameState: 3 }, 2, 91920],
    ["no stage", { isFinal: false, gameState: 0 }, 0, 91920],
    ["an elimination stage", { isFinal: false, gameState: 3 }, 1, ELIMINATION_TAB],
    ["the point race", { isFinal: false, gameState: 2 }, -1, 0],
  ])("a zone tap leads by stage: %s", (_n, vm, state, target) => {
    expect(zoneTarget(vm, state)).toBe(target);
  });
});

describe("the stage strip and the award preview", () => {
  // The same shown stage is compared with one before it, itself and one after it. Only the stage
  // still to come uses the opening text handed in; the other two have fixed words.
  it.each([
    [1, 2, "ended", "#C74E53", false],
    [2, 2, "running", "#64BB86", true],
    [3, 2, "opens Wed", "#B7C8DC", false],
  ])("stage %i while the stage shown is %i", (state, g, label, color, marker) => {
    const look = stageLook(state, g, "opens Wed");
    expect([look.label, look.color, look.marker]).toEqual([label, color, marker]);
  });

  it("an award of seven rewards takes two rows; the champion's place has its own text", () => {
    // Five icons fill one row: 82 plus 38 is 120. Seven need a second row and the gap of 11
    // between them: 164 plus 11 plus 38 is 213.
    expect(awardEntryHeight(5)).toBe(82 + 38);
    expect(awardEntryHeight(7)).toBe(82 * 2 + 11 + 38);
    expect(placeText("1,1")).toEqual({ text: "champion", color: "#FFF9D5" });
    expect(placeText("4,8")).toEqual({ text: "places 4-8", color: "#B7C8DC" });
  });

  it("the award preview stacks its entries by their rows", async () => {
    await loaded({ state: 0 });
    go(91913);
    await settle();
    const d = openedDialog(win, 91913);
    // The first award in the tables has seven rewards and so the height of two rows, 213. The
    // second entry must start 20 below it, at 233, and not at a fixed step.
    const first = d.listBox.getChildByName("award0") as Box;
    const second = d.listBox.getChildByName("award1") as Box;
    expect(first).toBeInstanceOf(ApocalypseAwardPreItem);
    expect(first.height).toBe(awardEntryHeight(7));
    expect(second.y).toBe(first.height + 20);
  });
});

describe("the match window's way out", () => {
  it("a stage push ending the race cancels matching", async () => {
    await loaded({ state: -1, real: -1, rgs: 1, times: 3 });
    const resets: number[] = [];
    const { engine } = await import("../../../libs/engine/Engine.ts");
    engine.stage.on(ApocalypseEvent.AUTO_TIMER_RESET, resets, () => resets.push(1));
    go(MATCH_VIEW);
    await settle();
    expect(ViewMgr.isOpened(MATCH_VIEW)).toBe(true);
    // The push carries real alone and leaves state as it was, so the end of the race has to be
    // noticed from real.
    net.push(ApocalypseMsg.STATE_PUSH, { real: 0 });
    win.ticker.frames(5);
    expect(ViewMgr.isOpened(MATCH_VIEW)).toBe(false);
    expect(resets).toEqual([1]);
    expect(ApocalypseViewModel.Inst().isMatching).toBe(false);
  });
});

describe("the zone rank", () => {
  // Ids, names and likes are derived from the rank: rank 3 is player 903 with 3 likes. A plate
  // that showed the wrong row would be noticed at once.
  const row = (r: number) => ({ i: 900 + r, r, n: `C${r}`, sid: 1, score: 5000, pop: r, acd: { sn: 1001 } });

  it("shows the top three with a missing place empty, ranks 4 to 32, and the liked count after a worship", async () => {
    await loaded({ state: 0, real: 0, ids: [1], fbc: 0 });
    // Rank 2 is missing on purpose, between two that exist, so the podium must go by the rank in
    // each row and not by the order of the rows.
    net.replies.set(ApocalypseMsg.LOOK_RANK, { as: [row(1), row(3), row(4)], me: { r: 0 } });
    let answer: (v: unknown) => void = () => {};
    net.replies.set(ApocalypseMsg.WORSHIP, () => new Promise((r) => (answer = r)));
    go(91920, 1);
    await settle();
    await settle();
    // The page is reached through its host window, 91919, although it was opened by its own id,
    // 91920.
    const page = (ViewMgr.getPanel(91919) as any).getTransaction().getCurSubview();
    expect(net.of(ApocalypseMsg.LOOK_RANK).map((m) => m.body)).toEqual([
      { key: 1085, currPage: 1, size: 500, flag: 1 },
    ]);
    const top = (r: number) => page.topBox.getChildByName(`top${r}`) as Box;
    // The empty place is still a plate of the same class, but without buttons.
    expect(top(2).getChildByName("worshipBtn")).toBeNull();
    expect([1, 2, 3].map((r) => top(r) instanceof ApocalypseZoneRankItem1)).toEqual([true, true, true]);
    expect(page.listBox.getChildAt(0)).toBeInstanceOf(ApocalypseZoneRankItem2);
    // Ranks 4 to 32 make 29 rows even though the reply holds just one of them; the rest are drawn
    // as nobody.
    expect(page.listBox.numChildren).toBe(29);
    expect(page.listBox.getChildByName("row0").getChildByName("nameLb").text).toBe("C4");
    const worship = top(1).getChildByName<Button>("worshipBtn")!;
    worship.event("click");
    worship.event("click");
    expect(net.of(ApocalypseMsg.WORSHIP)).toHaveLength(1);
    // The id 901 belongs to rank 1, so that plate alone takes the new count of 7, and rank 3 keeps
    // the 3 likes it came with.
    answer({ fbc: 1, tid: 901, pop: 7 });
    await settle();
    expect(top(1).getChildByName<Label>("zanLb")!.text).toBe("likes 7");
    expect(top(3).getChildByName<Label>("zanLb")!.text).toBe("likes 3");
  });
});

describe("the point rank", () => {
  it("lists the board's rows: medals for the first three, the number after", async () => {
    await loaded({ state: -1, real: -1 });
    // Points fall by one with each rank, so the fourth row must show 100 minus 4, which is 96.
    const entry = (r: number) => ({ i: 900 + r, r, n: `P${r}`, gbWin: 5 - r, p: 100 - r });
    net.replies.set(ApocalypseMsg.LOOK_RANK, { as: [entry(1), entry(2), entry(3), entry(4)], me: { r: 2 } });
    go(POINT_RANK_VIEW);
    await settle();
    await settle();
    const d = openedDialog(win, POINT_RANK_VIEW);
    const rows = [0, 1, 2, 3].map((i) => d.listBox.getChildByName(`row${i}`) as Box);
    expect(rows.every((r) => r instanceof ApocalypseRankItem)).toBe(true);
    expect(rows[0]!.getChildByName<Box>("rankImg")).not.toBeNull();
    expect(rows[3]!.getChildByName<Label>("rankLb")!.text).toBe("4");
    expect(rows[3]!.getChildByName<Label>("pointLb")!.text).toBe("96");
  });
});

describe("the participation awards", () => {
  it("claims a reached award once and redraws it as taken", async () => {
    // One fight used meets the award's requirement of 1, and the empty drd means that it has not
    // been taken. The reply later puts the id into drd, which turns the button into the taken
    // mark.
    await loaded({ state: -1, real: -1, use: 1, drd: [] });
    let answer: (v: unknown) => void = () => {};
    net.replies.set(ApocalypseMsg.TAKE_REWARD, () => new Promise((r) => (answer = r)));
    go(91915);
    await settle();
    const d = openedDialog(win, 91915);
    expect(d.listBox.getChildByName("row0")).toBeInstanceOf(ApocalypseAttendAwardItem);
    const claim = d.listBox.getChildByName("row0").getChildByName("claimBtn") as Button;
    claim.event("click");
    claim.event("click");
    expect(net.of(ApocalypseMsg.TAKE_REWARD).map((m) => m.body)).toEqual([{ mid: 1 }]);
    answer({ drd: [1] });
    await settle();
    win.ticker.frames(3);
    // The row is fetched again after the reply, as the claim redraws the list.
    const row0 = d.listBox.getChildByName("row0") as Box;
    expect(row0.getChildByName("claimBtn")).toBeNull();
    expect(row0.getChildByName("takenImg")).not.toBeNull();
  });
});

describe("the participation awards' rewards", () => {
  it("shows every reward of a row, four wide, the rest scrolling sideways", async () => {
    const row = ConfigLoader.getConfig<ConfigTable>("enlightenment_integral")!.get(1)!;
    // Changes the table's row in place, before the window opens and reads it. The next case is not
    // affected, because beforeEach sets up the tables afresh.
    row.reward = "2:1;3:1;2:2;3:2;2:3;3:3";
    await loaded({ state: -1, real: -1, use: 1, drd: [] });
    go(91915);
    await settle();
    const d = openedDialog(win, 91915);
    const list = d.listBox.getChildByName("row0").getChildByName("awardList") as Panel;
    const shown = [0, 1, 2, 3, 4, 5].map((i) => list.content.getChildByName(`icon${i}`) as CommIcon | null);
    expect(shown.every((icon) => icon !== null)).toBe(true);
    // The sixth icon's right edge, its x plus its width of 82, lies beyond the list's visible
    // width, so it can be reached by scrolling alone.
    expect(shown[5]!.x + 82).toBeGreaterThan(list.width);
    expect(list.hScroll).toBe(true);
  });
});

describe("the war zones' count-down", () => {
  it("sends the player to the sign-up once it runs out during the sign-up", async () => {
    await loaded({ state: -2, real: -2, ids: [1, 2], cd: 1500 });
    go(WAR_ZONE);
    await settle();
    expect(ViewMgr.isOpened(WAR_ZONE)).toBe(true);
    const zones = (ViewMgr.getPanel(WAR_ZONE_HOST) as any).getTransaction().getCurSubview();
    // In the sign-up state the first stage is the running one, so the strip reads running, not
    // started, not started.
    const bars = [1, 2, 3].map((s) => zones.stageBox.getChildByName(`bar${s}`));
    expect(bars.every((b) => b instanceof ApocalypseWarZoneBarItem)).toBe(true);
    expect(bars.map((b) => b.getChildByName("lb").text)).toEqual(["running", "not started", "not started"]);
    // The store's own update is called by hand with 2000 ms, more than the 1500 left. The
    // count-down runs out in one step and the window's observer then leads to the sign-up.
    store.onFixedUpdate(2000);
    win.ticker.frames(5);
    await settle();
    expect(hallPage().name).toBe("ApocalypseSignUpView");
  });
});

describe("the bracket history", () => {
  it("opens on the store's round of its tab, crowns the final's winner and steps back", async () => {
    // A function and not a constant, so that rounds 13 and 14 get separate fighter objects. Result
    // 1 marks the winner and 0 the loser.
    const pair = () => [fighter(1, 10, 1), fighter(2, 5, 0)];
    await loaded({ state: 3, real: 3, round: 14, flag: 1, result: { 1: { 13: [pair()], 14: [pair()] } } });
    go(91917, 2);
    await settle();
    const page = (ViewMgr.getPanel(91916) as any).getTransaction().getCurSubview();
    // Round 14 is the fourth of the third type's rounds, 11 to 14, hence index 3. It is also the
    // last one, so there is no way further right, and the left button carries the number 13.
    expect(page.at).toBe(3);
    expect(page.rightBtn.visible).toBe(false);
    expect([page.leftBtn.visible, page.leftBtn.label]).toEqual([true, "13"]);
    const entry = page.box2.getChildByName("entry0") as Box;
    // The final's pairs face each other; the earlier tabs stack them.
    expect(entry).toBeInstanceOf(ApocalypseEncounterItem2);
    expect(entry.getChildByName("winner")).toBeInstanceOf(ApocalypseBattleItem);
    expect(entry.getChildByName<Box>("winner")!.getChildByName("crown")).not.toBeNull();
    // The line of the side that won is shown and the other hidden; fighter 1 won here.
    expect(entry.getChildByName<Box>("line1")!.visible).toBe(true);
    expect(entry.getChildByName<Box>("line2")!.visible).toBe(false);
    page.leftBtn.event("click");
    win.ticker.frames(3);
    expect(page.at).toBe(2);
    const earlier = page.box2.getChildByName("entry0") as Box;
    // Round 13 has a winner too, but the crown belongs to the final alone. The right button is
    // back and leads to 14.
    expect(earlier.getChildByName<Box>("winner")!.getChildByName("crown")).toBeNull();
    expect([page.rightBtn.visible, page.rightBtn.label]).toEqual([true, "14"]);
  });
});
