// The lottery with a chosen reward: its settings and red dot, the choice and the draws (shown at
// once or after the open window's animation), and its windows on their real scenes.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { FrameTween } from "../../../../core/FrameTween.ts";
import { resetLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons, heldItems } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import { RankModel } from "../../../../data/RankModel.ts";
import { rankServices } from "../../../../data/RankServices.ts";
import type { Sprite } from "../../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import type { Animation } from "../../../../libs/engine/ui/Animation.ts";
import * as router from "../../../../libs/velk/go.ts";
import { go } from "../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import { ACT_SHOW_LASTDAY_TIP } from "../../BaseActivityViewModel.ts";
import type { Act10099Model } from "./Act10099Model.ts";
import { Act10099ViewModel } from "./Act10099ViewModel.ts";
import { registerAct10099 } from "./registerAct10099.ts";
import { Act10099RankDialog, Act10099SelectRewardDialog } from "./view/Act10099Dialogs.ts";
import { Act10099View, DRAW_ANIM_MS } from "./view/Act10099View.ts";

/**
 * One item id serves as the ticket in the settings, in cim and in the bag, so all three agree.
 */
const TICKET = 162104;
const P = (k: number, v: number) => ({ k, v });
/**
 * Pieces parted by bars: the limit 500, a text, the ticket, the jump id 7001, the items on show
 * and the rewards to choose from. The doubled comma leaves an empty piece on purpose.
 */
const OTHER = `500|top 50|${TICKET}|7001|1:1,2:2,,3:3|4:1,5:2`;

let win: WindowWorld;
let w: ActivityWorld;
let model: Act10099Model;
/**
 * The live bag: a test changes a count here and the model's next read sees it.
 */
let held: Record<number, number>;
let popups: unknown[];
let sent: [number, unknown][];

/**
 * Loads the record with 250 of the limit of 500. The extra fields are spread last, so they can
 * also replace the defaults.
 */
function open(extra: Record<string, unknown> = {}): void {
  model.initData(
    record(10099, { atmp: { otherParam: OTHER, banner: "t.png,b.png" }, cim: TICKET, cult: 250, ...extra }),
  );
}

beforeEach(() => {
  // Reactions run without their usual delay, so a few frames are enough to see a change. The value
  // is static, which is why afterEach puts 30 back.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  // Emptied in place, so tweens left by an earlier test are gone while the array stays the same
  // one.
  FrameTween.tweens.length = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10099();
  win.start();
  w = activityWorld([], win);
  freshSingletons(ItemConfig, Act10099ViewModel);
  held = heldItems({ [TICKET]: 20 });
  ConfigLoader._data = { ...ConfigLoader._data, system_quality: new Map() } as typeof ConfigLoader._data;
  resetLocalsMessages();
  model = w.acts.getModel(10099)!;
  popups = [];
  sent = [];
  // Taken before the spy goes in; calling router.go inside the mock would call the mock again
  // without end.
  const realGo = router.go;
  vi.spyOn(router, "go").mockImplementation((id, param, route) => {
    // Window 91008 is only recorded with its rewards, not opened; every other id opens for real.
    if (id === 91008) popups.push(param);
    else realGo(id, param, route);
  });
  // Records each request and answers at once: 5841 gets the chosen reward, any other id a new cult
  // of 260 and 300 of item 2.
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body: unknown) => {
    sent.push([id, body]);
    return message(id, id === 5841 ? { secItem: P(4, 1) } : { cult: 260, ob: [P(2, 300)] });
  });
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
  rankServices.reset();
});

/**
 * A reply passes through several awaits before the window acts on it, so ten microtask turns go by
 * first, then two frames for drawing.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  win.ticker.frames(2);
}

describe("the chosen-reward lottery", () => {
  it("reads its settings, skipping empty pieces, and shows its dot while a ticket is held", () => {
    open();
    const vm = Act10099ViewModel.Inst();
    expect([vm.getCultLimit(), vm.getJumpId(), vm.getShowItems(), vm.getSelectRewardItems()]).toEqual([
      500,
      7001,
      [P(1, 1), P(2, 2), P(3, 3)],
      [P(4, 1), P(5, 2)],
    ]);
    expect(model.reddotNum).toBe(1);
    // The dot follows the bag without a new record: the same model gives 0 once the tickets are
    // gone.
    held[TICKET] = 0;
    expect(model.reddotNum).toBe(0);
  });

  // An item with id 0 counts as no choice, just like a missing secItem.
  it.each([
    ["without a chosen reward", {}, false],
    ["with a reward whose id is 0", { secItem: P(0, 0) }, false],
    ["with a chosen reward", { secItem: P(4, 1) }, true],
  ])("can draw only %s", (_n, extra, can) => {
    open(extra);
    expect(model.checkDraw(10)).toBe(can);
  });

  it("shows a draw's rewards at once while the window is closed", async () => {
    open({ secItem: P(4, 1) });
    await model.lotteryReq(10);
    expect(sent).toEqual([[5842, { times: 10 }]]);
    // With no window to play the animation, the rewards are out as soon as the request resolves,
    // and cult has moved from 250 to 260.
    expect(popups).toEqual([[P(2, 300)]]);
    expect(model.cult).toBe(260);
  });
});

describe("its windows", () => {
  it("a draw in the open window plays the animation first, then shows its rewards", async () => {
    open({ secItem: P(4, 1) });
    go(91865);
    win.ticker.frames(3);
    const v = panelOf(91865, Act10099View);
    // The bar is 616 wide when full, so 250 of 500 gives 308.
    expect(v.rewardPbPanel.width).toBeCloseTo((616 * 250) / 500);
    v.onDraw(10);
    await flush();
    expect(v.isPlaying).toBe(true);
    expect(popups).toEqual([]);
    // A second draw while the first still plays is dropped: at the end there is one request and
    // one popup.
    v.onDraw(1);
    win.ticker.advance(DRAW_ANIM_MS + 20);
    expect(popups).toEqual([[P(2, 300)]]);
    expect(sent).toHaveLength(1);
  });

  it("plays the draw animation's nodes on their tracks and hides them at the end", async () => {
    open({ secItem: P(4, 1) });
    go(91865);
    win.ticker.frames(3);
    const v = panelOf(91865, Act10099View);
    // Direct children are tried first, then the deeper levels, because some animated nodes sit
    // inside the effect boxes.
    const node = (n: string) => v.getChildByName(n) ?? findDeep(v, n);
    v.onDraw(10);
    await flush();
    expect([v.effBox1.visible, v.effBox2.visible, v.effBox3.visible]).toEqual([true, true, true]);
    // Before its wait a beam is hidden, raised 325 above where it lands, and narrow.
    const beam = node("effAnim7") as Animation;
    expect([beam.visible, beam.y, beam.scaleX]).toEqual([false, 786 - 325, 0.12]);
    win.ticker.advance(400);
    expect([beam.visible, beam.isPlaying, beam.y, beam.scaleX]).toEqual([true, true, 786, 1.25]);
    // The burst waits until 1430 ms.
    expect(node("effAnim2")?.visible).toBe(false);
    // Together with the 400 before, this makes 1500 ms, just past the burst's start at 1430.
    win.ticker.advance(1100);
    const ring = node("effImg4")!;
    // Rounded to three places, since tweened values carry floating-point noise.
    expect([ring.alpha, ring.rotation, ring.scaleX, ring.scaleY].map((n) => +n.toFixed(3))).toEqual([
      0, 660, 1.43, 1.43,
    ]);
    expect(v.effBox2.alpha).toBe(0);
    expect([node("effAnim2")?.visible, (node("effAnim2") as Animation).isPlaying]).toEqual([true, true]);
    expect(popups).toEqual([]);
    // Brings the clock from 1500 ms to 40 ms past the end, where the boxes hide, the beam stops
    // and the rewards come out.
    win.ticker.advance(DRAW_ANIM_MS - 1500 + 40);
    expect([v.effBox1.visible, v.effBox2.visible, v.effBox3.visible, beam.isPlaying]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    expect(popups).toEqual([[P(2, 300)]]);
    expect(v.isPlaying).toBe(false);
  });

  it("floats the six rewards on their loops and puts them back when it closes", () => {
    open();
    go(91865);
    win.ticker.frames(1);
    const v = panelOf(91865, Act10099View);
    const y = (n: number) => (v.getChildByName(`iconItem${n}`) as Sprite).y;
    // Five of the six start their loop away from their resting height; only the fourth begins at
    // its own 333.
    expect([1, 2, 3, 4, 5, 6].map(y)).toEqual([707, 587, 395, 333, 400, 585]);
    win.ticker.advance(320);
    expect(y(2)).toBeCloseTo(589, 0);
    expect(y(1)).toBeCloseTo(705, 0);
    win.ticker.advance(680);
    expect(y(4)).toBeCloseTo(327, 0);
    expect(y(3)).toBeCloseTo(401, 0);
    // 320, 680 and 1000 make 2000 ms, the length of one loop.
    win.ticker.advance(1000);
    // One loop later each is back at its start.
    expect([1, 2, 3, 4, 5, 6].map((n) => Math.round(y(n)))).toEqual([707, 587, 395, 333, 400, 585]);
    // Another 500 ms leaves the icons in mid-loop, so closing has something to put back. The
    // heights below are the resting ones, not the loop's start.
    win.ticker.advance(500);
    ViewMgr.close(91865);
    win.ticker.advance(300);
    expect([1, 2, 3, 4, 5, 6].map(y)).toEqual([711, 589, 401, 333, 402, 589]);
  });

  it("closing during the animation shows that draw's rewards once and stops the animation", async () => {
    open({ secItem: P(4, 1) });
    go(91865);
    win.ticker.frames(3);
    const v = panelOf(91865, Act10099View);
    v.onDraw(10);
    await flush();
    win.ticker.advance(500);
    // Closing at 500 ms brings the rewards forward. The clock then runs through the whole
    // animation length to prove that no late callback shows them again and no tween is left with
    // status 1.
    ViewMgr.close(91865);
    win.ticker.advance(DRAW_ANIM_MS);
    expect(popups).toEqual([[P(2, 300)]]);
    expect(FrameTween.tweens.filter((t) => t.status === 1)).toEqual([]);
  });

  it("without a chosen reward a draw opens the choice; confirming needs a highlight and closes on the reply", async () => {
    open();
    go(91865);
    win.ticker.frames(3);
    panelOf(91865, Act10099View).onDraw(1);
    win.ticker.frames(3);
    const d = dialogOf(91866, Act10099SelectRewardDialog);
    const toast = vi.spyOn(ToastManager, "show").mockImplementation(() => {});
    // Nothing is highlighted yet, so confirming only shows a toast and the dialog stays.
    await d.onConfirm();
    expect(toast).toHaveBeenCalledWith(17708);
    const vm = Act10099ViewModel.Inst();
    // Toggling the same reward twice clears the highlight, so the choice is empty again before
    // another is made.
    vm.toggleSelect(P(5, 2));
    vm.toggleSelect(P(5, 2));
    expect(vm.selRewardItem).toBeUndefined();
    vm.toggleSelect(P(4, 1));
    await d.onConfirm();
    win.ticker.frames(3);
    // The single request also proves that neither the first draw nor the empty confirm sent
    // anything.
    expect(sent).toEqual([[5841, { itemId: 4, itemNum: 1 }]]);
    expect(model.hasSelectReward()).toBe(true);
    expect(ViewMgr.isOpened(91866)).toBe(false);
  });

  it("offers the last-day reminder on its last day, worded by whether the draws still run", () => {
    const tips: unknown[] = [];
    // The reminder is an event on the stage, raised when the page closes, so it is collected there
    // over both rounds.
    engine.stage.on(ACT_SHOW_LASTDAY_TIP, null, (t: { content2: string; tipCbType: number }) =>
      tips.push([t.content2, t.tipCbType]),
    );
    open({ rs: 3600, rms: 3600 });
    go(91865);
    win.ticker.frames(3);
    ViewMgr.close(91865);
    win.ticker.frames(3);
    // In the second round rs is 0 while rms still has 3600, and the wording changes from 218 to
    // 17711.
    open({ actState: 2, rs: 0, rms: 3600 });
    go(91865);
    win.ticker.frames(3);
    expect(tips).toEqual([
      ["{218}", 29],
      ["{17711}", 29],
    ]);
  });

  it("heads the board with its columns and the ranked note, and the rewards tab without them", () => {
    open({
      trs: [
        { rank: { k: 4, v: -1 }, reward: [P(1, 1)] },
        { rank: { k: 1, v: 1 }, reward: [P(2, 1)] },
      ],
    });
    // The rows' scene names scroll bars the engine has none of, and the board's table is not loaded.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const rank = RankModel.create(w.root);
    // The request is stubbed and the board is filled through rankLookRes below, so the dialog
    // opens on known ranks.
    vi.spyOn(rank, "rankLookReq").mockImplementation(async () => ({ id: 1070 }));
    rankServices.set({ rank: () => rank });
    rank.rankLookRes({ id: 1070, currPage: 1, as: [{ r: 1, i: 5, n: "Ann", p: 40 }] } as never);
    go(91867);
    win.ticker.frames(3);
    const d = dialogOf(91867, Act10099RankDialog);
    // Reads the heading anew at each call; a hidden third column gives false in place of its text.
    const heads = () => [
      d.tipLb2.text,
      d.tipLb3.visible && d.tipLb3.text,
      d.tipLb4.text,
      d.lineImg2.visible,
      d.rankDiv.visible,
      d.lookLb.visible,
    ];
    expect(heads()).toEqual(["{17699}", "{17700}", "{17710}", true, true, false]);
    d.tab2.event("click");
    // The rewards tab swaps both outer headings and drops the third column, the second line and
    // the player's own rank.
    win.ticker.frames(3);
    expect(heads()).toEqual(["{17705}", false, "{17706}", false, false, false]);
    expect((d.list.array as { rankstr: string }[]).map((r) => r.rankstr)).toEqual(["1", "4+"]);
  });

  it("a refused choice keeps the dialog open", async () => {
    open();
    go(91866);
    win.ticker.frames(3);
    // Replaced after the dialog is open, so only the confirm meets the 400 reply.
    vi.mocked(socket.send).mockImplementation(async (id: number) => message(id, {}, 400));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    Act10099ViewModel.Inst().toggleSelect(P(4, 1));
    await dialogOf(91866, Act10099SelectRewardDialog).onConfirm();
    win.ticker.frames(3);
    // Closing depends on an accepted reply; a refused one is logged with its message id and leaves
    // the dialog up for another try.
    expect(ViewMgr.isOpened(91866)).toBe(true);
    expect(warn.mock.calls.some((c) => String(c[0]).includes("5841 refused"))).toBe(true);
  });
});

/** A node of a window by name, at any depth. */
function findDeep(root: Sprite, name: string): Sprite | null {
  // Depth first: a child is checked before its own children, the first match wins, and the root
  // itself is not compared.
  for (const c of root.children as Sprite[]) {
    if (c.name === name) return c;
    const n = findDeep(c, name);
    if (n) return n;
  }
  return null;
}
