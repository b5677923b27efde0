// The tower lottery: its record and view model, and the page on its real scene over a
// hand-answered socket, growing the tower by one, three, four and more than ten layers.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../../core/RuntimeGlobals.ts";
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
import { panelOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import type { Act10114Model, TowerLayer } from "./Act10114Model.ts";
import { Act10114ViewModel, parseBrackets } from "./Act10114ViewModel.ts";
import { registerAct10114 } from "./registerAct10114.ts";
import { Act10114View } from "./view/Act10114View.ts";

/**
 * The item that pays for draws; `VO.cse` prices the sizes 1, 10 and 100 at as many of it.
 */
const TOKEN = 162102;
const P = (k: number, v: number) => ({ k, v });
/**
 * Every fifth order gets type 1, as 5, 10 and 15 do. The builder's id defaults to 9000 plus the
 * order, so `layer(1)` is built by 9001; passing 77 makes it the player's own.
 */
const layer = (order: number, aid = 9000 + order): TowerLayer => ({
  order,
  type: order % 5 === 0 ? 1 : 0,
  head: { hd: 1, gd: 1 },
  aid,
  sid: 2,
  n: `b${order}`,
});
/**
 * Both ends are included and the lowest order comes first: `range(11, 20)` is ten layers.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => layer(from + i));
/**
 * The brackets in `alk` are deliberately out of order, with `2-2` after `4-10`, so the rank test
 * also proves that the list is sorted.
 */
const VO = {
  cse: { 1: P(TOKEN, 1), 10: P(TOKEN, 10), 100: P(TOKEN, 100) },
  alk: "1-1,1:1;2:2|4-10,3:1|2-2,4:1",
  glk: "1-1,5:1",
  con: [P(1, 1)],
  sir: [P(2, 1)],
  rk1: 5,
  rk2: 6,
};

let win: WindowWorld;
let w: ActivityWorld;
let model: Act10114Model;
let vm: Act10114ViewModel;
/**
 * Tests change this map in place to set how many tokens the player holds.
 */
let held: Record<number, number>;
let popups: unknown[];
let toasts: unknown[];
/** The next answer to a request: its body by message id. */
let bodies: Record<number, unknown>;

/**
 * Gives the model a whole record; `extra` is spread last, so its keys replace the defaults.
 */
function open(rds: TowerLayer[], extra: Record<string, unknown> = {}): void {
  model.initData(record(10114, { mts: 0, rds, vo: VO, ...extra }));
}

beforeEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10114();
  win.start();
  w = activityWorld([], win);
  freshSingletons(ItemConfig, Act10114ViewModel);
  held = heldItems({ [TOKEN]: 100 });
  ConfigLoader._data = {
    ...ConfigLoader._data,
    system_quality: new Map(),
    avatar_title: new Map([[1, { id: 1, modelres: "head_1m.png", modelres2: "head_1f.png" }]]),
  } as typeof ConfigLoader._data;
  model = w.acts.getModel(10114)!;
  vm = Act10114ViewModel.Inst();
  resetLocalsMessages();
  setLocalsMessages({ 18806: "draws {0}", 18807: "draws", 18808: "golden", 908: "nobody" });
  popups = [];
  toasts = [];
  bodies = {};
  vi.spyOn(ToastManager, "show").mockImplementation((id: unknown) => void toasts.push(id));
  vi.spyOn(ItemHelper, "isItemEnough").mockReturnValue(true);
  // The real `go` is kept before the spy takes its place, so that other windows still open. Window
  // 91008, which shows the rewards, is only noted in `popups`.
  const realGo = router.go;
  vi.spyOn(router, "go").mockImplementation((id, param, route) => {
    if (id === 91008) popups.push(param);
    else realGo(id, param, route);
  });
  // Answers each message from `bodies`, or with an empty body when the test set none, so a test
  // must fill in its answer before it triggers the request.
  vi.spyOn(socket, "send").mockImplementation(async (id: number) => message(id, bodies[id] ?? {}));
  RuntimeGlobals.AVATAR_AID = 77;
});

afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
  rankServices.reset();
  RuntimeGlobals.AVATAR_AID = undefined;
});

/** Lets the answered requests run on, then a frame draw. */
async function flush(): Promise<void> {
  // A request passes through several awaits before the page hears of it, and ten microtask turns
  // leave room for them. The timed steps of a growth still need `ticker.advance`.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  win.ticker.frames(2);
}

describe("the tower record", () => {
  // Each size is judged on its own against the held count: 100 tokens cover the costs 1, 10 and
  // 100, while one token covers only the first.
  it.each([
    ["all three draws held", 100, 3],
    ["only the single draw held", 1, 1],
    ["none", 0, 0],
  ])("counts the draw sizes the player can pay for: %s", (_n, tokens, red) => {
    held[TOKEN] = tokens;
    open([]);
    expect(model.reddotNum).toBe(red);
  });

  it.each([
    ["orders 11 to 20", range(11, 20), 11, 20],
    ["no layers", [], 0, 0],
  ])("reads the lowest and highest layer of %s", (_n, rds, min, max) => {
    open(rds);
    expect([vm.minlayer, vm.maxlayer]).toEqual([min, max]);
  });

  it("draws a layer's builder, with the default portrait when the title table lacks the head", () => {
    open([layer(1), { ...layer(2), head: { hd: 99, gd: 0 } }]);
    expect(vm.getTowerData(1)).toEqual({
      layer: 1,
      type: 0,
      txskin: "avatar/icon/head_1m.png",
      txkskin: "com/scattered/img_txdk.png",
      aid: 9001,
      sid: 2,
      ane: "b1",
    });
    // Head 99 is absent from the title table, so this read falls back to the default portrait and
    // warns; the spy keeps the warning out of the output.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(vm.getTowerData(2)?.txskin).toBe("avatar/icon/icon_txm1.png");
    expect(warn).toHaveBeenCalled();
  });

  // Rank 1 is filled from the board. Rank 2 has a reward but no player, so it shows the
  // placeholder name, and the bracket 4-10 stays one row without a name.
  it("reads rank rewards from text and lists the boards by bracket; a guild row matching the player is its own", () => {
    expect(parseBrackets("1-1,1:1;2:2|4-10,3:1")).toEqual({ "1-1": [P(1, 1), P(2, 2)], "4-10": [P(3, 1)] });
    open([]);
    const rank = RankModel.create(w.root);
    rankServices.set({ rank: () => rank, guildId: () => "" });
    rank.rankLookRes({ id: 1073, currPage: 1, as: [{ r: 1, i: 77, n: "me", p: 9 }] } as never);
    expect(vm.getRankList(1).map((r) => [r.rankstr, r.ne, r.rct])).toEqual([
      ["1", "me", "draws 9"],
      ["2", "nobody", ""],
      ["4-10", "", ""],
    ]);
    expect(vm.getRankList(2)).toEqual([]);
    expect(vm.isOwnRow(2, 77)).toBe(true);
  });

  it("previews the draw rewards first and the golden layer's second", () => {
    open([]);
    expect(vm.getAwardPreviewList().map((g) => [g.type, g.desctext])).toEqual([
      [0, "draws"],
      [1, "golden"],
    ]);
  });
});

describe("the tower page", () => {
  // The opening page asks for the records, so the same layers are primed as the answer to 5886.
  // The tower is not built yet on return; callers flush first.
  function page(rds: TowerLayer[]): Act10114View {
    open(rds);
    bodies[5886] = { rds };
    go(91895);
    win.ticker.frames(3);
    return panelOf(91895, Act10114View);
  }
  const shown = (v: Act10114View) => v.layers().map((l) => [l.layer, l.y]);

  // `rds` is the tower's new list of layers, not just the added ones. The page works out the
  // growth from it, so the 10 passed to `onDraw` need not match the number of new layers.
  async function draw(v: Act10114View, rds: TowerLayer[], ob = [P(2, 300)]): Promise<void> {
    bodies[5885] = { rds, ob };
    v.onDraw(10);
    await flush();
  }

  // The slots lie 236 apart, with the newest layer at the top. Building from the record is not a
  // growth, so the page is free at once.
  it("builds the record's tower with the newest layer on top, and a lone layer in the middle slot", async () => {
    const v = page(range(1, 3));
    await flush();
    expect(shown(v)).toEqual([
      [3, 236],
      [2, 472],
      [1, 708],
    ]);
    expect(v.busy).toBe(false);
  });

  // The drop has landed by 360 ms with no popup yet, the rewards are out by 580 and the page is
  // free by 800. A press in between is turned away with toast 18811.
  it("drops the first layer into the middle slot, shows the rewards 200 ms later and is free after that", async () => {
    const v = page([]);
    await flush();
    await draw(v, [layer(1, 77)]);
    expect(v.busy).toBe(true);
    v.onDraw(1);
    expect(toasts).toEqual([18811]);
    win.ticker.advance(360);
    expect(shown(v)).toEqual([[1, 472]]);
    expect(v.layers()[0]?.isOwn).toBe(true);
    expect(popups).toEqual([]);
    win.ticker.advance(220);
    expect(popups).toEqual([[P(2, 300)]]);
    win.ticker.advance(220);
    expect(v.busy).toBe(false);
  });

  it("grows from an empty panel by three: two drops, a shift and the third fading in on top", async () => {
    const v = page([]);
    await flush();
    await draw(v, range(1, 3));
    win.ticker.advance(1300);
    expect(shown(v)).toEqual([
      [3, 236],
      [2, 472],
      [1, 708],
    ]);
    expect(popups).toHaveLength(1);
  });

  // Going from 11-20 to 15-24 adds layers 21 to 24 and drops those below 15. The next list jumps
  // from 24 to 45, and only its ten layers, 36 to 45, are left standing.
  it("adds four layers to a settled tower in four steps, and of a growth past ten only the newest ten", async () => {
    const v = page(range(11, 20));
    await flush();
    await draw(v, range(15, 24));
    win.ticker.advance(2000);
    expect(v.layers()[0]?.layer).toBe(24);
    expect(v.layers().every((l) => l.layer >= 15)).toBe(true);
    expect(v.busy).toBe(false);
    await draw(v, range(36, 45));
    win.ticker.advance(4000);
    expect(v.layers().map((l) => l.layer)).toEqual([45, 44, 43, 42, 41, 40, 39, 38, 37, 36]);
    expect(popups).toHaveLength(2);
  });

  it("grows the same way for other players' layers, without rewards, and closing drops what was not shown", async () => {
    const v = page(range(1, 3));
    await flush();
    // This update carries layers but no `ob`, as when someone else draws, so the tower grows and
    // no rewards pop up.
    model.update({ id: 10114, rds: range(1, 5) });
    win.ticker.advance(1500);
    expect(v.layers()[0]?.layer).toBe(5);
    expect(popups).toEqual([]);
    await draw(v, range(1, 6), [P(100001, 1)]);
    // The page closes while the growth still runs. Its waiting rewards must be emptied from the
    // record too, or a later growth would show them.
    ViewMgr.close(91895);
    win.ticker.advance(1000);
    expect(popups).toEqual([]);
    expect(model.ob).toEqual([]);
  });

  it("a refused draw starts no growth", async () => {
    const v = page(range(1, 3));
    await flush();
    // The refusal carries nine layers on purpose: `lotteryReq` throws on the state before merging,
    // so they must not reach the tower.
    vi.mocked(socket.send).mockImplementation(async (id: number) => message(id, { rds: range(1, 9) }, 402));
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    v.onDraw(10);
    await flush();
    win.ticker.advance(2000);
    expect(v.layers().map((l) => l.layer)).toEqual([3, 2, 1]);
    expect(warn).toHaveBeenCalledTimes(1);
  });

  // Only the records request is refused here. The page stays free, so the draw goes out without
  // the busy toast, but its layers are not shown because there is no built tower to grow.
  it("a refused record leaves the tower unbuilt and deaf to growth, and the draws still go out", async () => {
    open(range(1, 3));
    vi.mocked(socket.send).mockImplementation(async (id: number) =>
      id === 5886 ? message(id, {}, 402) : message(id, bodies[id] ?? {}),
    );
    vi.spyOn(console, "warn").mockImplementation(() => {});
    go(91895);
    win.ticker.frames(3);
    const v = panelOf(91895, Act10114View);
    await flush();
    expect([v.layers(), v.busy]).toEqual([[], false]);
    await draw(v, range(1, 4));
    win.ticker.advance(2000);
    expect(toasts).toEqual([]);
    expect(vi.mocked(socket.send).mock.calls.map(([id]) => id)).toEqual([5886, 5885]);
    expect(v.layers()).toEqual([]);
  });

  it("a record answered after a close builds nothing into the page opened again, which builds from its own", async () => {
    MobxBehavior.MOBX_REACTION_DELAY = 30;
    open(range(1, 3));
    // Answers are held back so that both requests are still open when the page is shown a second
    // time.
    const answers: (() => void)[] = [];
    vi.mocked(socket.send).mockImplementation(
      (id: number) => new Promise((done) => answers.push(() => done(message(id, { rds: range(1, 3) })))),
    );
    go(91895);
    win.ticker.frames(3);
    const v = panelOf(91895, Act10114View);
    ViewMgr.close(91895);
    win.ticker.frames(2);
    go(91895);
    win.ticker.frames(3);
    // The same panel object is reused, so a late answer to the first showing lands on the page now
    // open and has to be told apart from the second's.
    expect(panelOf(91895, Act10114View)).toBe(v);
    expect(answers).toHaveLength(2);
    for (const answer of answers) answer();
    await flush();
    win.ticker.advance(500);
    // Three layers rather than six show that just one of the two answers built the tower.
    expect(shown(v)).toEqual([
      [3, 236],
      [2, 472],
      [1, 708],
    ]);
    // Only the second showing listens to the tower's growth.
    model.update({ id: 10114, rds: range(1, 4) });
    win.ticker.advance(1500);
    expect(v.layers().map((l) => l.layer)).toEqual([4, 3, 2, 1]);
  });
});
