/*
 * Drives the guild windows through the real window manager and checks what the player would see
 * and what is sent. Before each test the setup builds a window world, item and config tables, and
 * a guild store whose socket calls are recorded in sent and answered from answers. A test changes
 * the store or taps a control, lets the engine's clock and the faked timeouts run through show or
 * redraw, then reads the window's fields. The astrology group lays its own tables over the common
 * ones. Teardown restores the mocks, texts, config data and real timers.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { registerMaxMin } from "../../../common/MaxMin.ts";
import type { FacadeWindow } from "../../../common/registerFacade.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { fakeRoot, freshSingletons, standIn } from "../../../data/dataTestKit.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { ShopConfig, type ShopGoods } from "../../../data/ShopConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import { go } from "../../../libs/velk/go.ts";
import type { Message } from "../../../libs/velk/Message.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import {
  declareWindow,
  dialogOf,
  panelOf,
  subviewOf,
  TestDialog,
  TestView,
  type WindowWorld,
} from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType, type ModelDescriptor } from "../../../scene3d/FigureType.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import type { FightModel } from "../../fight/FightModel.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import { GuildHelperModel } from "../../guildhelper/GuildHelperModel.ts";
import { GuildConfig } from "../GuildConfig.ts";
import { DRAW_RECORD_DIALOG, GUILD_BOSS_STYLE, GuildModel, RENAME_DIALOG } from "../GuildModel.ts";
import { GUILD_MAIN as GUILD_MAIN_PAGE, GuildViewModel } from "../GuildViewModel.ts";
import { GUILD_TABLES } from "../guildTestKit.ts";
import { BOX_SPEED } from "../item/GuildBoxListItem.ts";
import {
  GUILD_ASTROLOGY_HOST,
  GUILD_BOSS_FIGHT,
  GUILD_BOSS_HOST,
  GUILD_DONATION_HOST,
  GUILD_WINDOW,
  GUILD_WORSHIP as GUILD_WORSHIP_TAB,
  registerGuildWindows,
} from "../registerGuildWindows.ts";
import { GuildAstrologyRecordView } from "./GuildAstrologyRecordView.ts";
import {
  GUILD_ASTROLOGY,
  GuildAstrologyView,
  LIGHT_EVERY_MS,
  NEEDLE_BLINK,
  PRIZE_ENTRANCE,
  prizeListWidth,
  SLOT_GLOW,
} from "./GuildAstrologyView.ts";
import { GuildBossFightView } from "./GuildBossFightView.ts";
import { GuildChangeNameDialog } from "./GuildChangeNameDialog.ts";
import { GuildChoosePresidentView } from "./GuildChoosePresidentView.ts";
import { CHEST_GLOW, CHEST_SPARKLE, GUILD_DONATION, GuildDonationView } from "./GuildDonationView.ts";
import { GuildKillBossView } from "./GuildKillBossView.ts";
import { GuildMainView } from "./GuildMainView.ts";
import { GuildSpeedBoxView } from "./GuildSpeedBoxView.ts";
import { GuildStateDialog, STATE_DIALOG } from "./GuildStateDialog.ts";
import { GuildWorshipView } from "./GuildWorshipView.ts";

/**
 * Texts for the message ids whose wording the tests check. The placeholders follow the order of
 * the arguments, not of the sentence: 11899 receives the days first and the term second.
 */
const TEXTS: Record<number, string> = {
  3296: "Not enough members",
  4412: "Active",
  33005: "Call members",
  33007: "Call again in {0}",
  33004: "Time is up. Damage {0}; leaving the fight in {1}s",
  11899: "Term {1} election in {0} days",
  11900: "No president yet: term {1} election in {0} days",
  11855: "Next election in {0}",
  6009: "My wins",
  17927: "Helper",
  17928: "Helper has work",
};

const EXPLAIN = 91035;
const ELECTION_HOST = 91257;
const INSPIRE_WINDOW = 91146;

/** The confirm window, keeping what it was opened with. */
class ExplainStandIn extends TestDialog {
  /**
   * Static, because the window manager creates the instance and the tests read the value without
   * holding it. The setup resets it to null, or a parameter from an earlier test would pass for a
   * new one.
   */
  static last: unknown = null;
  override onOpened(param: unknown): void {
    ExplainStandIn.last = param;
    super.onOpened(param);
  }
}

let w: WindowWorld;
let store: GuildModel;
let sent: [number, unknown][];
let counts: Record<number, number>;
let answers: Record<number, unknown>;
let helper: GuildHelperModel;

beforeEach(() => {
  // Only the timeout functions are faked. Promises still run by themselves, which settle() relies
  // on, and the engine's time is moved apart from this through w.ticker.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  for (const k of ["info", "warn", "log"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  w = sharedWindowWorld();
  registerGuildWindows();
  registerMaxMin();
  declareWindow(EXPLAIN, undefined, ExplainStandIn);
  declareWindow(INSPIRE_WINDOW, undefined, class extends TestView {});
  w.start();
  ExplainStandIn.last = null;
  // The returned counts are what the player holds by item id. A test changes them in place, but
  // has to do so before opening a window that reads them just once on opening.
  counts = useFixture(
    {
      700: { name: "Seal" },
      701: { name: "Hourglass" },
      10: { name: "Drum" },
      800: { name: "Gear" },
      801: { name: "Spring" },
    },
    { 700: 5 },
    {
      ...GUILD_TABLES,
      guild_init: {
        ...(GUILD_TABLES.guild_init as Record<string, unknown>),
        guildSign: "1,f1.png;2,f2.png;3,f3.png",
        rename: "700:1",
        legionNamelimit: 8,
        people: 3,
        attribute: "1:500",
        increasetime: 701,
        speed: "800:60;801:120",
        showItem: "700:1;701:2;800:3;801:4;10:5;700:6",
        buy: "30:1,2",
      },
      fight_attribute: { 1: { id: 1, name: "Attack", show: 1 } },
      title_base: {},
      guildhelper_init: { activate: 100 },
      system_quality: { 1: { id: 1, color: "#ffffff" } },
      guild_combatcopy: { 1: { id: 1, name: "Ogre", monster: 50 }, 2: { id: 2, name: "Troll", monster: 51 } },
      monster_monster: { 50: { id: 50, hp: 1000, model: 9001 }, 51: { id: 51, hp: 2000, model: 9002 } },
      fight_style: { 14: { id: 14, inspire: "10:2,5,1:0.1" } },
    },
  );
  // The singletons are renewed after the tables are in place, so that a config built during one
  // test does not carry its values into the next.
  freshSingletons(GuildConfig, GuildViewModel, MonsterConfig, FightViewModel);
  setLocalsMessages(TEXTS);
  sent = [];
  // Both socket paths record here, so sent holds the requests in the order they were made,
  // whichever call carried them. The returned message has state 200 and an empty body.
  const reply = (id: number, body: unknown) => {
    sent.push([id, body]);
    return { head: { id, state: 200 }, body: {} } as unknown as Message;
  };
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown) => reply(id, body));
  answers = {};
  vi.spyOn(socket, "fetch").mockImplementation(async (id: number, body?: unknown) => {
    reply(id, body);
    // A request id without a prepared answer yields an empty object, so a test has to prepare just
    // the answers it looks at.
    return (answers[id] ?? {}) as never;
  });
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
  helper = GuildHelperModel.create(fakeRoot({}));
  store = GuildModel.create(
    fakeRoot({
      avatar: { id: 1, name: "Hero" } as Partial<AvatarModel>,
      fight: standIn<FightModel>({ getInspireCount: () => 0, fightExit: async () => {} }),
      guildHelper: helper,
    }),
  );
  // The guild's own flag is 2, which the rename test expects to find marked on opening.
  store.guildVo = { gid: 7, flag: 2 };
});
afterEach(() => {
  resetLocalsMessages();
  ConfigLoader._data = undefined;
  vi.restoreAllMocks();
  vi.useRealTimers();
});

async function settle(): Promise<void> {
  // Each turn lets one round of waiting promise callbacks run. Six cover the chains of request,
  // answer and redraw used here without moving any clock.
  for (let i = 0; i < 6; i++) await Promise.resolve();
}

/**
 * Opens a window and lets it finish opening. Both clocks have to move: the ticker runs engine
 * frames and timers, the faked timers release timeouts, and the last frames draw what those
 * brought about.
 */
function show(id: number, param?: unknown): void {
  go(id, param);
  w.ticker.frames(3);
  w.ticker.advance(100);
  vi.advanceTimersByTime(50);
  w.ticker.frames(3);
}

/**
 * Lets store changes reach a window that is already open. It is shorter than show, so that little
 * countdown or animation time passes.
 */
function redraw(): void {
  w.ticker.advance(40);
  vi.advanceTimersByTime(50);
  w.ticker.frames(2);
}

describe("the rename dialog", () => {
  // Collects every marked cell, so comparing with a list of one id also proves that no second flag
  // is marked.
  const marked = (d: GuildChangeNameDialog) => d.cells.filter((c) => c.imgSel.visible).map((c) => c.flag?.id);

  it("marks the flag the player taps and sends that flag; a reopening marks the guild's own again", async () => {
    show(RENAME_DIALOG);
    const d = dialogOf(RENAME_DIALOG, GuildChangeNameDialog);
    expect(marked(d)).toEqual([2]);
    // The flags are listed as 1, 2, 3 in guildSign, so the cell at index 2 carries flag 3.
    d.cells[2]?.event("click");
    redraw();
    expect(marked(d)).toEqual([3]);
    d.nameInput.text = "Lions";
    d.btnOk.event("click");
    await settle();
    expect(sent).toContainEqual([4337, { name: "Lions", flag: 3 }]);
    redraw();
    expect(ViewMgr.isOpened(RENAME_DIALOG)).toBe(false);
    // The recorded request leaves the store's flag at 2, so a 3 here would mean that the dialog
    // kept the earlier tap.
    show(RENAME_DIALOG);
    expect(marked(dialogOf(RENAME_DIALOG, GuildChangeNameDialog))).toEqual([2]);
  });
});

describe("the boss activation dialog", () => {
  // The fixture asks for 3 people. Two fall short and three are just enough; with one fighter and
  // a cooldown of 30 the button gives way to the cooldown text, although members are still
  // lacking.
  it.each([
    ["too few members", 2, 0, ["Not enough members", true, false]],
    ["enough members", 3, 0, ["Active", false, false]],
    ["a call cooling down", 1, 30, ["Not enough members", false, true]],
  ])("with %s", (_n, fighting, hcd, want) => {
    show(STATE_DIALOG);
    const d = dialogOf(STATE_DIALOG, GuildStateDialog);
    // The values are set after the opening, so the case also shows that an open dialog follows the
    // store.
    store.bossCurpNum = fighting;
    store.hcd = hcd;
    redraw();
    expect([d.lbState.text, d.btnCall.visible, d.lbCd.visible]).toEqual(want);
    expect(d.btnCall.label).toBe("Call members");
  });
});

describe("the guild boss", () => {
  it("opens its host without a tab bar and stands the boss as a monster at the foot of its box", () => {
    // The mock keeps the descriptors and builds no 3D model.
    const added: ModelDescriptor[] = [];
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation((d) => void added.push(d));
    store.guildVo = { gid: 7, flv: 1 };
    store.bossCurHp = 300;
    show(GUILD_BOSS_HOST);
    // FacadeWindow is imported as a type only and cannot be passed as a value, so Object is given
    // where a constructor is wanted and the cast supplies the type.
    const host = panelOf(GUILD_BOSS_HOST, Object as unknown as new () => FacadeWindow);
    expect(host.pTab?.visible).toBe(false);
    const box = subviewOf(host, GuildKillBossView).modelBox;
    // The figure 9001 is traced through the tables: copy row 1 names monster 50, whose model is
    // 9001. The point is the middle of the box's lower edge.
    expect(added.map((d) => [d.type, d.figureId, d.point2D])).toEqual([
      [FigureType.FT_MONSTER, 9001, { x: box.width / 2, y: box.height }],
    ]);
  });

  // A refused request has to lead to the inspire window just as a granted one does, so the opening
  // must not hang on success.
  it.each([
    ["granted", () => Promise.resolve({})],
    ["refused", () => Promise.reject(new Error("refused"))],
  ])("opens the inspire window after a %s switch-off of an automatic inspire", async (_n, answer) => {
    vi.spyOn(FightViewModel.prototype, "getInspireInfos").mockReturnValue([10]);
    const req = vi.spyOn(FightViewModel.prototype, "autoInspireSetReq").mockImplementation(answer);
    store.GuildBossTime = 60;
    show(GUILD_BOSS_FIGHT);
    // The window opens after the request has been answered, so the promise callbacks must run
    // before the check.
    await settle();
    expect(req).toHaveBeenCalledWith(GUILD_BOSS_STYLE, 10, 2, undefined);
    expect(ViewMgr.isOpened(INSPIRE_WINDOW)).toBe(true);
  });

  it("offers the time-out dialog with the damage and the seconds left once the time runs out", () => {
    store.GuildBossTime = 30;
    store.guildInfoRes = { hurt: 1234 };
    show(GUILD_BOSS_FIGHT);
    expect(panelOf(GUILD_BOSS_FIGHT, GuildBossFightView)).toBeTruthy();
    // With 30 seconds left nothing may have opened yet. This ties the dialog checked below to the
    // time reaching 0 and not to the opening of the fight.
    expect(ExplainStandIn.last).toBeNull();
    store.GuildBossTime = 0;
    redraw();
    expect(ExplainStandIn.last).toMatchObject({
      content2: "Time is up. Damage 1234; leaving the fight in 10s",
      downLabel: 33004,
      downTime: 10,
    });
  });
});

describe("the box speed-up window", () => {
  it("keeps the chosen item ticked when tapped again and caps the count by what it is paid with", () => {
    // Both counts are set before the window opens, since it works out its purchase limit on
    // opening: 50 held at a price of 10 allow 5.
    counts[800] = 3;
    counts[700] = 50;
    vi.spyOn(ShopConfig.Inst(), "getShopItem").mockReturnValue({
      price1Pair: { k: 700, v: 10 },
      batchnum: 0,
    } as unknown as ShopGoods);
    // The box is found by its index, which has to match the 4 passed on opening. A positive endCd
    // makes the window use held items instead of buying.
    store.guildInfoRes = { gbl: [{ index: 4, tid: 1, aid: 1, endCd: 5000 }] };
    show(BOX_SPEED, 4);
    const d = dialogOf(BOX_SPEED, GuildSpeedBoxView);
    const [gear] = d.items;
    expect(gear?.cbPick.selected).toBe(true);
    // The tap would untick the box by itself; the pick handler draws the items again and puts the
    // tick back.
    gear?.cbPick.event("click");
    redraw();
    expect(gear?.cbPick.selected).toBe(true);
    // 99 lies above both limits, so the number read back is the limit in force: 3 held items now,
    // and 5 purchasable ones after the box is ready.
    d.maxMin.setCount(99);
    expect(d.maxMin.getInput()).toBe(3);
    // The box is ready: the items are bought now, as many as the price allows.
    store.guildInfoRes = { gbl: [{ index: 4, tid: 1, aid: 1, endCd: 0 }] };
    // The redraw sees that the window no longer uses held items and moves the maximum from 3 to 5.
    // Without it the old limit would still hold.
    redraw();
    d.maxMin.setCount(99);
    expect(d.maxMin.getInput()).toBe(5);
  });
});

describe("the worship tab", () => {
  const DAY = 86_400_000;
  const page = (): GuildWorshipView => {
    show(GUILD_WORSHIP_TAB);
    return subviewOf(panelOf(GUILD_WINDOW, Object as unknown as new () => FacadeWindow), GuildWorshipView);
  };

  it("counts the days to the next term down, and shows the way to the election while its fight runs", async () => {
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    // Two days and five seconds round up to 3 days, and term 3 makes the coming one term 4.
    answers[4348] = { actor: { n: "Boss", ti: 0 }, term: 3, openCd: 2 * DAY + 5000 };
    const p = page();
    await settle();
    redraw();
    expect([p.lbNext.text, p.btnGo.visible, p.lbCd.visible]).toEqual([
      "Term 4 election in 3 days",
      false,
      true,
    ]);
    // Six seconds bring the countdown to one second under two days, which rounds up to 2.
    w.ticker.advance(6000);
    redraw();
    expect(p.lbNext.text).toBe("Term 4 election in 2 days");
    // The countdown is still far from zero, so just the running fight can bring the button up and
    // hide the countdown.
    store.guildInfoRes = { ...store.guildInfoRes, st: 1, sing: 1 };
    redraw();
    expect([p.btnGo.visible, p.lbCd.visible]).toEqual([true, false]);
  });

  it("without a president spaces the reward preview 126 apart and counts the days to the next term", async () => {
    // The answer has no actor, which selects the view without a president. Three whole days still
    // round up to 3 after the first seconds have run off.
    answers[4348] = { term: 1, openCd: 3 * DAY };
    const p = page();
    await settle();
    redraw();
    // The six rewards in showItem give five gaps. The width is 4 * 126 - 1 = 503; the last icon
    // starts at 630 and is 86 wide, so 716 - 503 = 213 remain to scroll.
    const row = p.rewardBox;
    const xs = row.content.children.map((c) => c.x);
    expect(xs.slice(1).map((x, i) => x - xs[i]!)).toEqual([126, 126, 126, 126, 126]);
    // Four icons wide, centred on the scene's box; the last two scroll into it.
    expect([row.width, row.x + row.width / 2, row.hScroll, row.maxScrollX]).toEqual([
      503,
      360,
      true,
      5 * 126 + 86 - 503,
    ]);
    expect(p.lbNext.text).toBe("No president yet: term 2 election in 3 days");
  });
});

describe("the election window", () => {
  it("previews every reward 116 apart in a row five icons wide that scrolls to the rest, and keeps it on a reopening", async () => {
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    store.guildInfoRes = { ...store.guildInfoRes, st: 1, sing: 1, secd: 60_000 };
    const open = (): GuildChoosePresidentView => {
      show(ELECTION_HOST);
      return subviewOf(
        panelOf(ELECTION_HOST, Object as unknown as new () => FacadeWindow),
        GuildChoosePresidentView,
      );
    };
    let p = open();
    await settle();
    const row = p.rewardBox;
    const xs = row.content.children.map((c) => c.x);
    expect(xs).toEqual([0, 116, 232, 348, 464, 580]);
    // Five icons at a step of 116, less 1, make 579. The centre is the same 360 as on the worship
    // tab.
    expect([row.width, row.x + row.width / 2, row.maxScrollX > 0]).toEqual([579, 360, true]);
    // The row stays clear of the buttons below it.
    expect(row.y + row.height).toBeLessThanOrEqual(p.btnRank.y);
    ViewMgr.close(ELECTION_HOST);
    w.ticker.frames(3);
    // The second opening must bring back the same six icons, width and left edge. A fill that
    // added without clearing a kept row would show twelve.
    p = open();
    await settle();
    expect([p.rewardBox.content.children.length, p.rewardBox.width, p.rewardBox.x]).toEqual([6, 579, row.x]);
  });
});

describe("the donation chests", () => {
  const page = (): GuildDonationView => {
    show(GUILD_DONATION);
    return subviewOf(
      panelOf(GUILD_DONATION_HOST, Object as unknown as new () => FacadeWindow),
      GuildDonationView,
    );
  };
  // Gives one string for each chest: the pivots of glow and sparkle when both are there, "half"
  // when one is missing, and an empty string when neither is. A lone effect therefore cannot pass
  // for a full or a cleared one.
  const glows = (p: GuildDonationView) =>
    [1, 2, 3, 4].map((t) => {
      const chest = p.chestBox.getChildByName(`chest${t}`)!;
      const gy = chest.getChildByName(CHEST_GLOW.name);
      const sg = chest.getChildByName(CHEST_SPARKLE.name);
      return gy && sg ? `${gy.pivotX},${gy.pivotY}|${sg.pivotX},${sg.pivotY}` : gy || sg ? "half" : "";
    });

  it("glows and sparkles on each reached chest not yet claimed, follows a claim, and stops on close", () => {
    // With oh at 150 just the first chest is reached, and 300 reaches the second as well. Adding
    // 100 to obg marks the first one claimed, and its effects have to go while the second chest
    // keeps its own.
    store.guildVo = { gid: 7, flag: 2, oh: 150 };
    store.guildInfoRes = { ...store.guildInfoRes, obg: [] };
    let p = page();
    expect(glows(p)).toEqual(["117,107|117,107", "", "", ""]);
    const chest = p.chestBox.getChildByName("chest1")!;
    // Later children are drawn over earlier ones, so the glow at the first place lies behind the
    // chest and the sparkle at the last place in front of it.
    expect(chest.getChildAt(0)?.name).toBe(CHEST_GLOW.name);
    expect(chest.getChildAt(chest.numChildren - 1)?.name).toBe(CHEST_SPARKLE.name);
    // MobX runs the observers once the action ends, so the page sees the new record as one change.
    runInAction(() => {
      store.guildVo = { gid: 7, flag: 2, oh: 300 };
    });
    redraw();
    expect(glows(p)).toEqual(["117,107|117,107", "117,107|117,107", "", ""]);
    runInAction(() => {
      store.guildInfoRes = { ...store.guildInfoRes, obg: [100] };
    });
    redraw();
    expect(glows(p)).toEqual(["", "117,107|117,107", "", ""]);
    // p still refers to the closed page, so this checks that closing removes the effects from it;
    // the page opened next has to put them back for the unclaimed chest.
    ViewMgr.close(GUILD_DONATION_HOST);
    w.ticker.advance(100);
    expect(glows(p)).toEqual(["", "", "", ""]);
    p = page();
    expect(glows(p)).toEqual(["", "117,107|117,107", "", ""]);
  });
});

describe("the astrology wheel's window", () => {
  beforeEach(() => {
    // This setup runs after the outer one and replaces its tables. The items now have the
    // qualities that decide the slot frames, and the wheel has six grand prizes of type 1 and two
    // others of type 2.
    useFixture(
      {
        700: { name: "Seal", quality: 5 },
        701: { name: "Hourglass", quality: 3 },
        10: { name: "Drum", quality: 4 },
        500: { name: "Star" },
      },
      { 700: 5 },
      {
        ...GUILD_TABLES,
        guild_astrology: {
          ...Object.fromEntries(
            [1, 2, 3, 4, 5, 6].map((id) => [id, { id, type: 1, reward: "10:1", insurance: 50 }]),
          ),
          11: { id: 11, type: 2, reward: "700:2", sort: 1 },
          12: { id: 12, type: 2, reward: "701:3", sort: 2 },
        },
      },
    );
    // Renewed once more, because the outer setup did so before these tables were in place.
    freshSingletons(GuildConfig, GuildViewModel);
    // With big at 3 the two prizes before the third count as won; a later test sets 1, which
    // leaves none masked.
    store.guildInfoRes = { ...store.guildInfoRes, big: 3, alFree: 1, cnt: 4 };
  });
  const page = (): GuildAstrologyView => {
    show(GUILD_ASTROLOGY);
    return subviewOf(
      panelOf(GUILD_ASTROLOGY_HOST, Object as unknown as new () => FacadeWindow),
      GuildAstrologyView,
    );
  };
  const masked = (p: GuildAstrologyView) => p.prizeIcons.map((i) => !!i.getChildByName("wonMask"));

  it.each([
    [0, 0],
    [1, 95],
    [4, 440],
    [5, 430],
    [6, 430],
  ])("%s grand prizes make a list %s wide", (n, w) => {
    // Here w is the expected width and hides the outer window world. Up to four prizes the width
    // is 115 each less 20, so four give 440; from five on it stays at 430 and the list scrolls.
    expect(prizeListWidth(n)).toBe(w);
  });

  it("lists every grand prize, masks those won, flies the first four in and frames slots by quality", () => {
    const p = page();
    expect(p.prizeIcons).toHaveLength(6);
    expect(p.prizeList?.width).toBe(430);
    expect(masked(p)).toEqual([true, true, false, false, false, false]);
    const mask = p.prizeIcons[0]!.getChildByName("wonMask")!;
    expect([mask.width, mask.height]).toEqual([90, 90]);
    // The entrance has run: each of the first four at its place, settled at scale 1.
    for (const icon of p.prizeIcons) Tween.finishAll(icon);
    // Finishing one tween can start the next of a chain, so a single pass may leave an icon
    // halfway. The repeated passes run the chains to their end.
    for (let k = 0; k < 4; k++) for (const icon of p.prizeIcons) Tween.finishAll(icon);
    // Adding 0 turns a negative zero into a plain one, which toEqual would otherwise tell apart
    // from 0.
    expect(p.prizeIcons.slice(0, 4).map((i) => [i.x, i.y, i.scaleX, i.alpha].map((v) => v + 0))).toEqual(
      [0, 1, 2, 3].map((k) => [PRIZE_ENTRANCE.step * k, 0, 1, 1]),
    );
    // The fifth icon has no part in the entrance and keeps its resting place at 460 and its scale
    // of 1.1.
    expect([p.prizeIcons[4]!.x, p.prizeIcons[4]!.scaleX]).toEqual([4 * 115, 1.1]);
    runInAction(() => {
      store.guildInfoRes = { ...store.guildInfoRes, big: 1 };
    });
    redraw();
    expect(masked(p)).toEqual([false, false, false, false, false, false]);
    // Slot 0 is the grand prize (quality 4), slot 1 the quality-5 seal, slot 2 the quality-3 hourglass.
    const frame = (k: number) =>
      p.slotIcons[k]!.children.map((c) => c.name).filter((n) => n.startsWith("lttz_mc_pzk_"));
    // Quality 4 takes frame 1, quality 5 takes frame 2, and quality 3 gets no frame.
    expect([frame(0), frame(1), frame(2)]).toEqual([["lttz_mc_pzk_1"], ["lttz_mc_pzk_2"], []]);
  });

  it("starts the entrance three frames after showing, and again on the next showing", () => {
    // Opened with go and not with show, because show runs enough frames to start the entrance
    // before the first check.
    go(GUILD_ASTROLOGY);
    w.ticker.frames(1);
    const p = subviewOf(
      panelOf(GUILD_ASTROLOGY_HOST, Object as unknown as new () => FacadeWindow),
      GuildAstrologyView,
    );
    expect(p.prizeList?.visible).toBe(false);
    w.ticker.frames(3);
    expect(p.prizeList?.visible).toBe(true);
    // A scale below 1 shows that the entrance is under way and not already finished.
    expect(p.prizeIcons[0]!.scaleX).toBeLessThan(1);
    ViewMgr.close(GUILD_ASTROLOGY_HOST);
    w.ticker.frames(2);
    // The list is visible again after the close, so its being hidden below has to come from the
    // new showing.
    expect(p.prizeList?.visible).toBe(true);
    go(GUILD_ASTROLOGY);
    w.ticker.frames(1);
    expect(p.prizeList?.visible).toBe(false);
  });

  it("plays its light every two seconds while shown, and not after the close", () => {
    const p = page();
    // Moves the engine on in steps of 100 ms and samples the light's alpha after each one. The
    // highest sample tells whether it flashed at all in that span.
    const alphas = (ms: number) => {
      const seen: number[] = [];
      for (let t = 0; t < ms; t += 100) {
        w.ticker.advance(100);
        seen.push(p.lightImg.alpha);
      }
      return seen;
    };
    // Two whole intervals hold at least one flash wherever the sampling starts. After the close
    // the same span must not show even a faint one.
    expect(Math.max(...alphas(LIGHT_EVERY_MS * 2))).toBeGreaterThan(0.5);
    ViewMgr.close(GUILD_ASTROLOGY_HOST);
    w.ticker.frames(2);
    expect(Math.max(...alphas(LIGHT_EVERY_MS * 2))).toBe(0);
  });

  it("blinks the stopped needle, flashes the slot won, and a close mid-flash still shows the goods", () => {
    // The window that shows the goods won has to be declared, or the last check could not find it
    // open.
    declareWindow(91008, undefined, class extends TestView {});
    const p = page();
    store.guildAstrlolgGoods = [{ k: 700, v: 2 }];
    // The event brings the id of the row won. Row 11 sits in slot 1, where the glow is looked for.
    engine.stage.event("GUILD_CHANGE_SATROLOGY", [11]);
    expect(p.overlay.visible).toBe(true);
    const needle: number[] = [];
    // Runs in steps of 20 ms until the slot's glow appears, for six seconds at most, and notes the
    // needle's alpha on the way. The loop thus stops right at the start of the flash, where the
    // close has to happen.
    for (let t = 0; t < 6000; t += 20) {
      w.ticker.advance(20);
      if (!p.slotIcons[1]!.getChildByName(SLOT_GLOW.name))
        needle.push(Math.round(p.needle.alpha * 100) / 100);
      else break;
    }
    // The remainder drops the full turns of the spin and leaves the angle at which the needle
    // rests.
    expect(p.needle.rotation % 360).toBe(36);
    // Samples 20 ms apart may miss the lowest point itself, so with one digit anything within 0.05
    // of 0.2 is accepted.
    expect(Math.min(...needle)).toBeCloseTo(0.2, 1);
    const glow = p.slotIcons[1]!.getChildByName(SLOT_GLOW.name) as unknown as {
      blendMode: string;
      scaleX: number;
    };
    expect([glow.blendMode, glow.scaleX]).toEqual(["lighter", 1.25]);
    expect(p.overlay.visible).toBe(true);
    expect(NEEDLE_BLINK).toEqual([1, 0.2, 1, 0.25, 1]);
    ViewMgr.close(GUILD_ASTROLOGY_HOST);
    w.ticker.frames(2);
    expect(p.slotIcons[1]!.getChildByName(SLOT_GLOW.name)).toBeNull();
    // A close in the middle of the flash has to finish the draw: the overlay goes, the needle is
    // opaque again and the waiting goods are emptied, as their window has taken them over.
    expect([p.overlay.visible, p.needle.alpha, store.guildAstrlolgGoods]).toEqual([false, 1, []]);
    expect(ViewMgr.isOpened(91008)).toBe(true);
  });

  it("opens the draw item's detail from the price icon", () => {
    const p = page();
    const detail = vi.spyOn(ItemHelper, "openDetailView").mockImplementation(() => {});
    p.priceIcon.event("click");
    // Item 500 is the Star that this group's tables add.
    expect(detail.mock.calls[0]?.[0]?.id).toBe(500);
  });
});

describe("the astrology record", () => {
  it("is titled as the record and lists each item won with its count, the latest first", async () => {
    answers[4341] = {
      rr: [
        { k: 700, v: 2 },
        { k: 701, v: 5 },
      ],
    };
    // The request opens the dialog itself once it is answered, so the frames are run here by hand
    // in place of show.
    await store.GUILD_DRAW_RECORDE();
    w.ticker.frames(3);
    w.ticker.advance(100);
    const d = dialogOf(DRAW_RECORD_DIALOG, GuildAstrologyRecordView);
    const texts: string[] = [];
    // The title belongs to the frame and not to a field of the dialog, so the texts are gathered
    // from the whole tree.
    const walk = (n: { text?: unknown; children?: readonly unknown[] }) => {
      if (typeof n.text === "string") texts.push(n.text);
      for (const c of n.children ?? []) walk(c as typeof n);
    };
    walk(d);
    expect(texts).toContain("My wins");
    // The tags are stripped to compare just the words. The server lists the Seal first, and the
    // dialog has to turn that order round.
    expect(d.lines.map((l) => l.innerHTML.replace(/<[^>]+>/g, ""))).toEqual(["Hourglass x5", "Seal x2"]);
  });
});

describe("the guild main page's helper button", () => {
  // The fixture's activate value is 100, so 150 is enough and 50 is not. Once the helper is
  // summoned the activity no longer matters: 500 without anything in tob stays quiet, while a
  // single entry there changes both the bubble and the label.
  it.each([
    ["a locked helper with enough activity talks", { acv: 150 }, true, "Helper"],
    ["a locked helper short of activity is quiet", { acv: 50 }, false, "Helper"],
    [
      "a summoned helper with rewards talks and says so",
      { uck: 1, op: 1, tob: { 700: 1 } },
      true,
      "Helper has work",
    ],
    ["a summoned helper with nothing to hand keeps its label", { uck: 1, op: 1, acv: 500 }, false, "Helper"],
  ])("%s", (_n, fields, talks, label) => {
    store.guildVo = { gid: 7, lv: 1 };
    show(GUILD_MAIN_PAGE);
    const page = subviewOf(panelOf(GUILD_WINDOW, Object as unknown as new () => FacadeWindow), GuildMainView);
    // The fields change after the page is open and in one action, so the page has to follow the
    // helper's model and sees no half-filled state.
    runInAction(() => Object.assign(helper, fields));
    redraw();
    expect([page.imgHelperTalk.visible, page.lbHelper.text]).toEqual([talks, label]);
  });
});
