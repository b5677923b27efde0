// The goddess blessing: its settings, red dot and boards, and the page on its real scene over a
// hand-answered socket: the fly before a wish, its skip, the gap between wishes and the box dialog.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { RankModel } from "../../../../data/RankModel.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import * as router from "../../../../libs/velk/go.ts";
import { go } from "../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import { type Act10117Model, parseSettings } from "./Act10117Model.ts";
import { Act10117ViewModel } from "./Act10117ViewModel.ts";
import { registerAct10117 } from "./registerAct10117.ts";
import { Act10117WishBoxDialog } from "./view/Act10117Dialogs.ts";
import { Act10117View, FLY_MS } from "./view/Act10117View.ts";

/**
 * The item that pays for all three wish batches in CONF.
 */
const PETAL = 162103;
const P = (k: number, v: number) => ({ k, v });
/**
 * The lists are out of order on purpose: r1 has key 2 before key 1, so a parser that forgot to
 * sort would fail. The three costs are reached by index, so onWish(0), onWish(1) and onWish(2)
 * mean 1, 10 and 50 wishes.
 */
const CONF = {
  fr1: 10,
  fr2: 300,
  cs: `1-${PETAL}:1;10-${PETAL}:10;50-${PETAL}:50`,
  sw: "1:1;2:2",
  r1: "2,5:1;1,6:1",
  sr: "a-1,7:1;b-2,8:1",
  r2: "1,9:1;3,10:1",
  prw: "1-1,1:1|2-5,2:1",
  grw: "1-1,3:1",
  prc: 60,
  grc: 500,
};

let win: WindowWorld;
let w: ActivityWorld;
let model: Act10117Model;
let held: Record<number, number>;
let sent: [number, unknown][];
let popups: unknown[];
let toasts: unknown[];

/**
 * Fields in `extra` replace whole top-level fields. A test that changes one setting must therefore
 * spread CONF into its own `conf`.
 */
function open(extra: Record<string, unknown> = {}): void {
  model.initData(
    record(10117, { bcc: 4, scc: 24, bn: 0, conf: CONF, atmp: { desc: "adv|wish|chances" }, ...extra }),
  );
}

beforeEach(() => {
  // With no delay, observers have run by the time a test has stepped a few frames; afterEach puts
  // 30 back.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10117();
  win.start();
  w = activityWorld([], win);
  freshSingletons(ItemConfig, Act10117ViewModel);
  held = heldItems({ [PETAL]: 80 });
  ConfigLoader._data = { ...ConfigLoader._data, system_quality: new Map() } as typeof ConfigLoader._data;
  model = w.acts.getModel(10117)!;
  resetLocalsMessages();
  setLocalsMessages({ 19606: "wishes {0}", 908: "nobody" });
  sent = [];
  popups = [];
  toasts = [];
  vi.spyOn(ToastManager, "show").mockImplementation((id: unknown) => void toasts.push(id));
  // The mock reads `held` at call time, so a test can change the petal count after this setup.
  // Nothing is deducted when a wish is sent.
  vi.spyOn(ItemHelper, "isItemEnough").mockImplementation(
    (id, need) => (held[Number(id)] ?? 0) >= Number(need),
  );
  // Taken before the spy is installed; calling router.go inside the mock would call the mock
  // again.
  const realGo = router.go;
  vi.spyOn(router, "go").mockImplementation((id, param, route) => {
    // 91008 is the reward popup: its rewards are recorded and no window opens, while other ids go
    // through the real router.
    if (id === 91008) popups.push(param);
    else realGo(id, param, route);
  });
  // The default reply carries one reward in `ob`, so each answered request also adds a popup.
  // Tests that need a late reply replace this mock.
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body: unknown) => {
    sent.push([id, body]);
    return message(id, { bcc: 5, scc: 25, bn: 1, ob: [P(2, 500)] });
  });
});

afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
  rankServices.reset();
});

async function flush(): Promise<void> {
  // A reply passes through several awaits before the view sees it, and each needs its own
  // microtask turn. The two frames afterwards let the page's frame work run.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  win.ticker.frames(2);
}

describe("the blessing settings", () => {
  it("parses costs, rewards in their order, the brackets and the three texts", () => {
    const s = parseSettings(CONF, "adv|wish|chances");
    expect(s.costs).toEqual([
      { times: 1, cost: P(PETAL, 1) },
      { times: 10, cost: P(PETAL, 10) },
      { times: 50, cost: P(PETAL, 50) },
    ]);
    // r1 sorts upwards by its key, while sr and r2 sort downwards. In sr the part up to the dash
    // is cut first: "b-2,8:1" becomes key 2 with item 8, ahead of item 7 with key 1.
    expect(s.wishRewards.map((r) => r.w)).toEqual([1, 2]);
    expect(s.advRewards.map((r) => r.k)).toEqual([8, 7]);
    expect(s.boxRewards.map((r) => r.w)).toEqual([3, 1]);
    expect(s.aloneRanks).toEqual([
      { section: [1, 1], rewards: [P(1, 1)] },
      { section: [2, 5], rewards: [P(2, 1)] },
    ]);
    expect(s.desc).toEqual(["adv", "wish", "chances"]);
  });

  // A count of zero is treated like a missing one, since only positive counts replace the
  // defaults.
  it.each([
    ["missing", {}],
    ["zero", { fr1: 0, fr2: 0 }],
  ])("keeps 10 and 300 when the counts are %s; no texts without a description", (_n, conf) => {
    const s = parseSettings(conf, undefined);
    expect([s.openNeedTimes, s.advNeedTimes, s.desc]).toEqual([10, 300, ["", "", ""]]);
  });

  // One petal pays for the first batch, so petals and boxes are each tested as the sole cause of
  // the dot.
  it.each([
    ["the first wish affordable", 1, 0, 1],
    ["a box earned", 0, 2, 1],
    ["neither", 0, 0, 0],
  ])("shows its red dot with %s", (_n, petals, bn, red) => {
    held[PETAL] = petals;
    open({ bn });
    expect(model.reddotNum).toBe(red);
  });

  it("lists a board longer than the loaded one with nobody in the later single ranks; another board lists nothing", () => {
    // Three single-rank brackets against one loaded row leave ranks 2 and 3 to be filled with the
    // "nobody" text.
    open({ conf: { ...CONF, grw: "1-1,3:1|2-2,3:1|3-3,3:1" } });
    const rank = RankModel.create(w.root);
    rankServices.set({ rank: () => rank });
    rank.rankLookRes({ id: 1078, currPage: 1, as: [{ r: 1, i: 5, n: "guild", p: 40 }] } as never);
    const vm = Act10117ViewModel.Inst();
    expect(vm.getRankList(2).map((r) => [r.rankstr, r.ne, r.rct])).toEqual([
      ["1", "guild", "wishes 40"],
      ["2", "nobody", ""],
      ["3", "nobody", ""],
    ]);
    // The loaded board has id 1078, which serves tab 2, so tab 1 must stay empty and not borrow
    // its rows.
    expect(vm.getRankList(1)).toEqual([]);
  });
});

describe("the blessing page", () => {
  // The record has to be in place before the page opens; the frames give the panel time to appear.
  function page(extra: Record<string, unknown> = {}): Act10117View {
    open(extra);
    go(91926);
    win.ticker.frames(3);
    return panelOf(91926, Act10117View);
  }

  it("draws the full bar plus 2 at a full count, and the box's red dot only with boxes", () => {
    // fr1 is 10 in CONF, so a bcc of 10 is exactly a full bar.
    const v = page({ bcc: 10, bn: 0 });
    expect(v.sp_barMask.width).toBe(371);
    expect(v.img_boxRed.visible).toBe(false);
  });

  it("flies the icons before the wish goes, then shows its rewards; a wish within 250 ms of that does nothing", async () => {
    const v = page();
    v.onWish(1);
    expect(v.box_mask.visible).toBe(true);
    expect(sent).toEqual([]);
    win.ticker.advance(FLY_MS + 20);
    await flush();
    expect(sent).toEqual([[5915, { num: 10 }]]);
    expect(popups).toEqual([[P(2, 500)]]);
    expect(v.box_mask.visible).toBe(false);
    // Only the frames of one flush have passed since the reply, so this wish falls inside the gap.
    // Time then runs past a full fly to prove that it was dropped, not merely delayed.
    v.onWish(0);
    win.ticker.advance(FLY_MS + 20);
    await flush();
    expect(sent).toHaveLength(1);
  });

  it("a tap on the blocker sends exactly one wish at once; closing during a fly sends none", async () => {
    const v = page();
    v.onWish(2);
    v.skip();
    // The second tap finds the fly already over and must not send again.
    v.skip();
    await flush();
    expect(sent).toEqual([[5915, { num: 50 }]]);
    // Steps past the 250 ms gap, so the next wish really starts to fly and the close is what stops
    // it.
    win.ticker.advance(1000);
    v.onWish(0);
    ViewMgr.close(91926);
    win.ticker.advance(1000);
    await flush();
    expect(sent).toHaveLength(1);
  });

  it("does not fly again while the last wish waits for its reply", async () => {
    // The real function is set when the request is sent, so answer() has an effect only after
    // that.
    let answer: () => void = () => {};
    vi.mocked(socket.send).mockImplementation(
      (id: number, body: unknown) =>
        new Promise((r) => {
          sent.push([id, body]);
          answer = () => r(message(id, { bcc: 5, scc: 25, bn: 0 }));
        }),
    );
    const v = page();
    v.onWish(0);
    v.skip();
    await flush();
    // Rules out the gap as the reason for the refusal: what blocks the next fly is the unanswered
    // wish.
    win.ticker.advance(1000);
    v.onWish(0);
    expect([v.isFlying, sent.length]).toEqual([false, 1]);
    answer();
    await flush();
    v.onWish(0);
    expect(v.isFlying).toBe(true);
  });

  it("a wish the player cannot pay for does not fly", () => {
    // Five petals cover the batch of 1 but not the batch of 10 tried here.
    held[PETAL] = 5;
    const v = page();
    v.onWish(1);
    expect(v.isFlying).toBe(false);
  });

  it("the box dialog refuses without boxes and opens one with them", async () => {
    page({ bn: 0 });
    go(91929);
    win.ticker.frames(3);
    const d = dialogOf(91929, Act10117WishBoxDialog);
    d.onOpen();
    expect(toasts).toEqual([19605]);
    // The dialog stays open while the record changes, so the second onOpen must read the new count
    // and not one kept from opening.
    model.update({ id: 10117, bn: 2 });
    d.onOpen();
    await flush();
    expect(sent).toEqual([[5916, {}]]);
    expect(popups).toHaveLength(1);
  });
});
