/*
 * Checks LoveViewModel's rules for the wall, marriage, intimacy, missions, ring, keepsakes and
 * copy, and how its choices are reset. store() loads a LoveModel from a faked 4621 reply and
 * attaches a new view model, after which a test reads getters or runs actions and looks at
 * messages, toasts, window closes and navigation. Actions that ask first hand their callback to
 * `router.go`; the tests replace that function and press the dialog's button through confirmOf().
 * Replies and held items can be prepared before store(), and mission lists have to be, because
 * loading already fetches them.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../core/i18n.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import {
  fakeRoot,
  freshSingletons,
  heldItems,
  plainAttribLookups,
  useTables,
} from "../../data/dataTestKit.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { TaskCountsConfig } from "../../data/TaskCountsConfig.ts";
import * as router from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import { type FakeServer, fakeServer, flush, manualEngine } from "../avatar/playerTestKit.ts";
import { LoveConfig } from "./LoveConfig.ts";
import { LoveModel } from "./LoveModel.ts";
import { LoveViewModel } from "./LoveViewModel.ts";

const INTIMACY = 165340;
const RING_POLISH = 165341;
const STONE = 165342;
/**
 * Exclusive skill levels may be stored under this item id instead of the skill group, so it serves
 * both as a cost in the tables and as a key in `relv`.
 */
const CHARM = 165345;
const THREAD = 165346;

/**
 * The last intimacy and ring rows carry exp -1, and the tests expect no level-up dot there. The
 * keepsake cost lists two items on purpose, so that the order in which costs are checked can be
 * seen.
 */
const TABLES = {
  love_init: {
    Intimacyitem: "165340:10",
    ringitem: "165341:20",
    engrave: "165342:5",
    costitem: "165347:1",
    withdraw: "2:50",
    max: "3",
    divorcetime: "7",
    generalskills: "1:2",
    exclusiveskills: "3:165345",
    ringAttr: "165343,1:100;2:50",
  },
  love_intimacy: {
    0: { id: 0, exp: 50, level: 0 },
    1: { id: 1, exp: 100, level: 1 },
    2: { id: 2, exp: -1, level: 2 },
  },
  love_task: { 101: { id: 101, type: 1, num: 10, taskid: 7 }, 201: { id: 201, type: 2, num: 1 } },
  taskcounts_base: { 7: { id: 7, name: "Raise intimacy $N$ times", linkid: 6000 } },
  love_ring: { 1: { id: 1, exp: 40, attribute: "1:50" }, 2: { id: 2, exp: -1, attribute: "1:100" } },
  love_ringskill: {
    1: { id: 1, group: 1, skilllv: 0, prop: "165341:1" },
    2: { id: 2, group: 1, skilllv: 1, prop: "165341:2" },
    3: { id: 3, group: 3, skilllv: 0, prop: "165345:1" },
  },
  love_resonance: { 1: { id: 1, lv: 1, ringlv: 2, attribute: 10 } },
  love_keepsake: {
    1: { id: 1, group: 1, lv: 0, prop: "165346:1;165341:1", attribute: "1:0" },
    2: { id: 2, group: 1, lv: 1, prop: "", attribute: "1:40" },
  },
  love_concentric: {
    1: { id: 1, group: 1, lv: 0, prop: "165346:1", attribute: "1:0", skill: "" },
    2: { id: 2, group: 1, lv: 1, prop: "", attribute: "1:30", skill: "11" },
  },
  love_concentricskill: { 1: { id: 1, group: 11, lv: 1, up: "165346:1", attribute: "1:20" } },
  love_keepsakesuit: {},
  love_copy: {},
};

let server: FakeServer;
let love: LoveModel;
let vm: LoveViewModel;
let held: Record<number, number>;
let toasts: ReturnType<typeof vi.spyOn>;
let jumps: ReturnType<typeof vi.spyOn>;

/**
 * Each call replaces `love` and `vm`, so a value read from an earlier view model does not follow
 * the new state. `held` and the spies carry over, which lets one test compare several states with
 * the same items.
 */
async function store(body: Record<string, unknown>): Promise<void> {
  server.answer(4621, body);
  love = LoveModel.create(fakeRoot({ avatar: { id: 77 } as never }));
  await love.loadData();
  await flush();
  // Drops the messages sent while loading, so the id lists checked later begin with the tested
  // action.
  server.sent.length = 0;
  vm = new LoveViewModel();
  vm.root = { love };
}

beforeEach(() => {
  manualEngine();
  server = fakeServer();
  useTables(TABLES);
  freshSingletons(LoveConfig, ItemConfig, TaskCountsConfig);
  held = heldItems({});
  plainAttribLookups();
  toasts = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  vi.spyOn(ToastManager, "showTips").mockImplementation(() => {});
  // Only watched, not replaced: unless a test gives its own answer, the real check runs against
  // `held`.
  jumps = vi.spyOn(ItemHelper, "isItemEnough");
  vi.spyOn(ViewMgr, "close").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

/** The confirm dialog's first button, as the player presses it. */
function confirmOf(go: ReturnType<typeof vi.spyOn>): () => void {
  // Takes the most recent navigation, so it must be called after the action that opens the dialog
  // and with `go` already spied on. With no call recorded there is no dialog record and reading
  // the button throws.
  const rec = go.mock.calls.at(-1)?.[1] as { btn1Cb: () => void; content2: string };
  return rec.btn1Cb;
}

describe("the love rules of the wall and the marriage", () => {
  // The refusal is checked before the second store(), because the toast list is not emptied
  // between the two states and the message log is.
  it("a married player cannot publish; an unmarried one publishes and the publish window closes", async () => {
    await store({ laid: 3 });
    await vm.issuePublish(0, 1, 995350);
    expect([toasts.mock.calls, server.ids()]).toEqual([[[10520]], []]);
    await store({ laid: 0 });
    await vm.issuePublish(0, 1, 995350);
    expect(server.ids()).toEqual([4623]);
    expect(ViewMgr.close).toHaveBeenCalledWith(91557);
  });

  it("marrying without a chosen ring is told; with one it confirms first and closes both windows", async () => {
    await store({ laid: 0 });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    vm.marry(1, 501, 1, "Lumi");
    expect([toasts.mock.calls, go.mock.calls.length]).toEqual([[[10531]], 0]);
    vm.setSelectRing(165343);
    vm.marry(1, 501, 1, "Lumi");
    // Opening the dialog must not send anything yet; the request belongs to the confirm button.
    expect(server.ids()).toEqual([]);
    server.answer(4627, { laid: 501 });
    confirmOf(go)();
    // The button's callback returns nothing to wait for, so the pending promises are flushed
    // before the message and the closed windows are checked.
    await flush();
    expect(server.sent[0]).toEqual([4627, { loverSid: 1, loverAid: 501, ringId: 165343 }]);
    expect(ViewMgr.close).toHaveBeenCalledWith(91558);
    expect(ViewMgr.close).toHaveBeenCalledWith(91556);
  });

  // The name is typed by another player and goes into a text shown as markup, so `<` and `>` must
  // become entities before they fill `{0}`. Otherwise the name could change how the dialog is
  // drawn.
  it("the publisher's name is escaped in the confirmation", async () => {
    setLocalsMessages({ 10625: "Marry {0}?" });
    await store({ laid: 0 });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    vm.setSelectRing(165343);
    vm.marry(1, 501, 1, "<b>Lumi</b>");
    expect(go.mock.calls[0]?.[1]).toMatchObject({ content2: "Marry &lt;b&gt;Lumi&lt;/b&gt;?" });
    // Messages are set through their own function and are not a spy, so restoreAllMocks doesn't
    // bring them back.
    resetLocalsMessages();
  });

  it("a refused marriage leaves both windows open", async () => {
    await store({ laid: 0 });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    vm.setSelectRing(165343);
    vm.marry(1, 501, 1, "Lumi");
    // Code 402 makes the reply a refusal. Windows may close only on success, so the player can
    // pick another ring or notice.
    server.answer(4627, {}, 402);
    confirmOf(go)();
    await flush();
    expect(ViewMgr.close).not.toHaveBeenCalled();
  });

  // `divorcetime` is 7, and only the publisher (`isi` 1) has to wait for it. With 6 days and 1 ms
  // the request is refused, with 7 days and 1 ms it is asked, and the other side passes at 0 days.
  it.each([
    ["the publisher after 6 of 7 days is refused", 1, 6, false],
    ["the publisher after 7 days is asked", 1, 7, true],
    ["the other side is asked at once", 0, 0, true],
  ])("divorce: %s", async (_n, isi, days, asked) => {
    await store({ laid: 3, isi, mtime: days * 86_400_000 + 1 });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    vm.divorce();
    expect(go.mock.calls.length).toBe(asked ? 1 : 0);
    // Exactly one of the two happens: the dialog, or a single tip sent through showTips and not
    // through show.
    expect(vi.mocked(ToastManager.showTips).mock.calls.length).toBe(asked ? 0 : 1);
  });

  it("withdrawing asks with the cost only when it is held, and sends on confirmation", async () => {
    await store({ laid: 0 });
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // With the item check answering no, the dialog isn't opened at all, so a player never confirms
    // a cost that can't be paid.
    jumps.mockImplementation(() => false);
    vm.issueCancel();
    expect(go).not.toHaveBeenCalled();
    jumps.mockImplementation(() => true);
    vm.issueCancel();
    confirmOf(go)();
    await flush();
    expect(server.ids()).toEqual([4626]);
  });

  it("a found notice becomes the search result and closes the search window; a miss keeps it open", async () => {
    await store({ laid: 0 });
    server.answer(4625, { issue: { aid: 9 } });
    await vm.search("Lumi");
    expect([vm.issue, vi.mocked(ViewMgr.close).mock.calls]).toEqual([{ aid: 9 }, [[91559]]]);
    // The close count is still 1 after the miss, which is the call left from the first search; the
    // second adds none.
    server.answer(4625, {}, 400);
    await vm.search("Zed");
    expect(vi.mocked(ViewMgr.close).mock.calls.length).toBe(1);
  });
});

describe("a closed connection", () => {
  // The reply to the first claim is held back, so the second call returns undefined as a repeat.
  // reset() must also clear that pending mark, or a claim whose connection died would block every
  // later one. The two messages sent are the first and the third call.
  it("resets the choices and lets a claim cut off by it be tried again", async () => {
    await store({ laid: 5, card: { ao: { name: "A" }, lo: { name: "B" }, gid: 1 } });
    vi.spyOn(router, "go").mockImplementation(() => {});
    vm.curCashgiftId = 3;
    vm.curSelectXinWu = 2;
    vm.curSelectTongXin = 4;
    vm.curSelectRing = 1;
    server.hold(4653);
    void vm.claimCard();
    expect(vm.claimCard()).toBeUndefined();
    vm.reset();
    expect([vm.curCashgiftId, vm.curSelectXinWu, vm.curSelectTongXin, vm.curSelectRing, vm.issue]).toEqual([
      1,
      0,
      0,
      undefined,
      null,
    ]);
    void vm.claimCard();
    expect(server.ids()).toEqual([4653, 4653]);
    // Lets the held replies through, so no promise of this test is still waiting when the next one
    // starts.
    await server.release(4653);
  });
});

describe("the love rules of intimacy and missions", () => {
  // The level dot needs an item in hand and a level below the last, so nine items at level 2 don't
  // light it. The reward dot depends only on the claimed level being behind the reached one, and
  // `loveRed` is either of the two.
  it.each([
    // lv, iy, items held, iglv, lvRed, lvRewardRed
    [0, 40, 0, 0, false, false],
    [0, 40, 1, 0, true, false],
    [1, 0, 0, 0, false, true],
    [1, 0, 0, 1, false, false],
    [2, 0, 9, 1, false, true],
    [2, 0, 9, 2, false, false],
  ])(
    "at level %i with %i exp and %i items, claimed %i: red %s, reward red %s",
    async (lv, iy, n, iglv, red, rewardRed) => {
      held[INTIMACY] = n;
      await store({ laid: 3, lv, iy, iglv });
      expect([vm.lvRed, vm.lvRewardRed, vm.loveRed]).toEqual([red, rewardRed, red || rewardRed]);
    },
  );

  // Rewards are claimed one level at a time: at level 2 with nothing claimed the row shown is
  // level 1, not 2. Once all are claimed the last row stays for display, while the claim itself
  // does nothing.
  it("the reward row is the next unclaimed level, or the last one when all are claimed", async () => {
    await store({ laid: 3, lv: 2, iglv: 2 });
    expect(vm.intimacyRewardVo?.level).toBe(2);
    expect(vm.intimacyLevelReward()).toBeUndefined();
    await store({ laid: 3, lv: 2, iglv: 0 });
    expect(vm.intimacyRewardVo?.level).toBe(1);
  });

  it("training needs one intimacy item and goes to its source without", async () => {
    await store({ laid: 3 });
    jumps.mockImplementationOnce(() => false);
    expect(vm.intimacyTrain()).toBeUndefined();
    expect(jumps).toHaveBeenCalledWith(INTIMACY, 1);
    held[INTIMACY] = 1;
    await vm.intimacyTrain();
    expect(server.ids()).toEqual([4632]);
  });

  // Splits both partners' entries by id into the daily lists (101) and the shared lists (201). The
  // 4635 reply is queued before store(), since the lists are fetched during loading.
  async function withTasks(mine: object[], theirs: object[]): Promise<void> {
    server.answer(4635, {
      mydm: mine.filter((m: { id?: number }) => m.id === 101),
      mylm: mine.filter((m: { id?: number }) => m.id === 201),
      lsdm: theirs.filter((m: { id?: number }) => m.id === 101),
      lsfm: theirs.filter((m: { id?: number }) => m.id === 201),
    });
    await store({ laid: 3 });
  }

  // Mission 101 needs 10 from both together: 4 + 6 passes and 4 + 5 does not. Mission 201 needs 1
  // from each, and the 1 and 0 case would pass if the values were added, so it proves the two are
  // checked apart.
  it.each([
    ["daily missions add both partners' progress", 1, 101, 4, 6, true],
    ["daily missions short together", 1, 101, 4, 5, false],
    ["shared missions need each partner", 2, 201, 1, 0, false],
    ["shared missions done by both", 2, 201, 1, 1, true],
  ])("%s", async (_n, type, id, p1, p2, can) => {
    await withTasks([{ id, p: p1, r: 0 }], [{ id, p: p2, r: 0 }]);
    expect([vm.getTaskCanGet(type, id), vm.taskRed]).toEqual([can, can]);
  });

  it("claimable missions sort first, claimed ones last; an unfinished one sends the player to its link", async () => {
    useTables({
      ...TABLES,
      love_task: {
        ...TABLES.love_task,
        102: { id: 102, type: 1, num: 1 },
        103: { id: 103, type: 1, num: 99 },
      },
    });
    freshSingletons(LoveConfig);
    server.answer(4635, {
      mydm: [
        { id: 101, p: 0, r: 0 },
        { id: 102, p: 1, r: 1 },
        { id: 103, p: 99, r: 0 },
      ],
      lsdm: [],
    });
    await store({ laid: 3 });
    // Mission 103 has 99 of 99 and is unclaimed, 101 has 0 of 10, and 102 is already claimed. The
    // result differs from the table order 101, 102, 103, so it shows the sort at work.
    expect(vm.getTaskShowList(1, true).map((e) => e.dataVo.id)).toEqual([103, 101, 102]);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    // The link is found in two hops: mission 101 has `taskid` 7, and row 7 of taskcounts_base has
    // `linkid` 6000. The mission window is closed as well, and no claim is sent.
    vm.missionReward(1, 101);
    expect([vi.mocked(ViewMgr.close).mock.calls, go.mock.calls, server.ids()]).toEqual([
      [[91561]],
      [[6000]],
      [],
    ]);
    expect(vm.missionReward(1, 102)).toBeUndefined();
    await vm.missionReward(1, 103);
    expect(server.ids()).toEqual([4637]);
  });
});

describe("the love rules of the ring, the keepsakes and the copy", () => {
  it("an exclusive skill's level is found under its item id when none stands under its group", async () => {
    await store({ laid: 3, relv: { [CHARM]: 2 } });
    expect([vm.getRingSkillLv(2, 3, CHARM), vm.ringSkillIsActive(2, 3, CHARM)]).toEqual([2, true]);
  });

  // The ring is at level 1 and the skill needs 2, yet the request goes out: the action leaves the
  // ring level to the server, while the red dot checks it on the client.
  it("an inactive general skill below its ring level still asks the server, which answers", async () => {
    await store({ laid: 3, rlv: 1 });
    held[165341] = 1;
    server.sent.length = 0;
    await vm.ringSkillLevelUp(1, 1, 2);
    expect(server.sent).toEqual([[4643, { group: 1, isExc: 0 }]]);
  });

  // The "1:2" entry asks for ring level 2. No items are held in either state, so the ring level
  // alone turns the dot on.
  it("an inactive general skill below its ring level still cannot be activated; at it, it is red", async () => {
    await store({ laid: 3, rlv: 1 });
    expect(vm.ringSkillRed).toBe(false);
    await store({ laid: 3, rlv: 2 });
    expect(vm.ringSkillRed).toBe(true);
  });

  // All 3 challenges are used up so that the copy can't light the ring tab. One polish and one
  // stone light their own dots. At ring level 2, the last row, the polish no longer helps, while
  // both rings at 2 now satisfy the resonance row.
  it("the ring's red dots follow the items, the rows and the partner's ring", async () => {
    await store({ laid: 3, rlv: 1, rexp: 20, lsrLv: 1, ct: 3 });
    expect([vm.ringUpRed, vm.resonanceRed, vm.engraveRed, vm.ringRed]).toEqual([false, false, false, false]);
    held[RING_POLISH] = 1;
    held[STONE] = 1;
    expect([vm.ringUpRed, vm.engraveRed]).toEqual([true, true]);
    await store({ laid: 3, rlv: 2, lsrLv: 2, ct: 3 });
    expect([vm.ringUpRed, vm.resonanceRed]).toEqual([false, true]);
  });

  // Of the 3 challenges allowed one is used, which leaves 2 and lights the ring tab even without a
  // partner. Unlike a married player, this one must confirm before 4644 is sent.
  it("an unmarried player with challenges left sees the ring tab red and confirms the ticket first", async () => {
    await store({ laid: 0, ct: 1 });
    expect([vm.copyLessTimes, vm.ringRed]).toEqual([2, true]);
    const go = vi.spyOn(router, "go").mockImplementation(() => {});
    await vm.copyChallenge();
    expect(server.ids()).toEqual([]);
    confirmOf(go)();
    await flush();
    expect(server.ids()).toEqual([4644]);
  });

  it("no challenges left is told and nothing is sent; a married player starts at once, one at a time", async () => {
    await store({ laid: 3, ct: 3 });
    await vm.copyChallenge();
    expect([toasts.mock.calls, server.ids()]).toEqual([[[10602]], []]);
    await store({ laid: 3, ct: 0 });
    // Holding the reply keeps the first challenge pending, so the second call meets it and is
    // dropped. If the reply came at once, the guard against double starts wouldn't be tested.
    server.hold(4644);
    void vm.copyChallenge();
    void vm.copyChallenge();
    expect(server.ids()).toEqual([4644]);
    await server.release(4644);
  });

  // Raising group 1 costs a thread and a polish, and both are reported missing. Only the thread is
  // asked about, so the player isn't sent to two sources at once.
  it("a keepsake level-up stops at the first missing cost and shows only its source", async () => {
    await store({ laid: 3 });
    const asked: number[] = [];
    jumps.mockImplementation((id: unknown) => {
      asked.push(Number(id));
      return false;
    });
    expect(vm.keepsakeLevelUp(1)).toBeUndefined();
    expect(asked).toEqual([THREAD]);
  });

  // With `true` the refusal is told in a toast. The second half needs both changes: the keepsake
  // at level 1, and one thread for the cost of the first step.
  it("a concentric step needs a raised keepsake first", async () => {
    await store({ laid: 3 });
    expect(vm.keepSakeCanStep(1, true)).toBe(false);
    expect(toasts.mock.calls).toEqual([[10581]]);
    held[THREAD] = 1;
    await store({ laid: 3, lvm: { 1: 1 } });
    expect(vm.keepSakeCanStep(1, false)).toBe(true);
  });

  it("the engraving adds its share of both partners' power to the couple's", async () => {
    await store({
      laid: 3,
      rlv: 1,
      rid: 165343,
      lvm: { 1: 1 },
      rm: { 1: 1 },
      slvm: { 1: { 11: 1 } },
      egv: 3,
      info: { score: 100 },
    });
    // ring 100+50+50 = 200; keepsake 40; step 30 + skill 20 = 50
    expect(vm.myLovePower).toBe(290);
    // The partner's 100 counts only inside the engraving share and isn't added to the couple's
    // power itself. The share is 390 x 0.15 = 58.5, so the total 348.5 is rounded half up to 349.
    expect(vm.lovePower).toBe(Math.floor(290 + (100 + 290) * 0.15 + 0.5));
  });

  it.each([["not married", { laid: 0 }]])(
    "%s: the ring and keepsake actions tell so and send nothing",
    async (_n, body) => {
      await store(body);
      vm.ringTrain();
      vm.ringResonance();
      vm.ringEngrave("x");
      vm.keepsakeLevelUp(1);
      // Four actions give four toasts, checked without waiting for any promise, so each refusal
      // happens at once and before a message could be sent.
      expect([toasts.mock.calls.length, server.ids()]).toEqual([4, []]);
    },
  );
});

describe("a new connection", () => {
  it("forgets the windows' choices and the name search", async () => {
    await store({});
    // The fields are written inside one MobX action, so observers see all the choices change
    // together and strict mode has nothing to warn about.
    runInAction(() => {
      vm.curCashgiftId = 3;
      vm.curSelectRing = 165001;
      vm.curSelectXinWu = 2;
      vm.curSelectTongXin = 4;
      vm.issue = { id: 9 } as never;
    });
    // The test never registers `vm` with the provider, yet the reset reaches it, so building a
    // view model is enough to have its choices cleared. The gift choice goes back to 1, the two
    // group choices to 0.
    ViewModelProvider.reset();
    expect([vm.curCashgiftId, vm.curSelectRing, vm.curSelectXinWu, vm.curSelectTongXin, vm.issue]).toEqual([
      1,
      undefined,
      0,
      0,
      null,
    ]);
  });
});
