/*
 * Checks the rules of the red envelope model and what its view model derives from them. Server
 * bodies go in through `initData` and `updateByServer`; requests are logged in `sent` and answered
 * with whatever `reply` holds when they are made. Opened windows and stage events gather in
 * `raised`, while `open` decides which windows count as open. Every test starts from a rebuilt
 * world with an empty envelope list, so a test sets `reply`, `held` or `open` before the call that
 * reads them.
 */
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  type Raised,
  record,
  useHeldItems,
  watchRaised,
} from "../../activityTestKit.ts";
import { type Act10090Model, ENVELOPE_MSG, ENVELOPE_WIN, type RedEnvelopeVo } from "./Act10090Model.ts";
import { Act10090ViewModel } from "./Act10090ViewModel.ts";

const ME = 7;
/**
 * The limits are small so that a test can reach them with one number: `gc: 2` meets the gold
 * ceiling, `jc: 3` the other one, and `res: 5` uses up `redSum`.
 */
const SETTINGS = {
  fine: 100,
  glitz: 300,
  noble: 600,
  luxury: 1000,
  fineId: 163501,
  glitzId: 163502,
  nobleId: 163503,
  luxuryId: 163504,
  goldCeiling: 2,
  jewelCeiling: 3,
  goldMin: 2,
  goldMax: 20,
  goldSumMin: 200,
  goldSumMax: 2000,
  rechargeMin: 3,
  rechargeMax: 30,
  redSum: 5,
  goldOpen: 1,
  recharge: 100,
  rechargeTime: 3,
  tipsTime: 5,
  thanks: [17200, 17201, 17202],
  blessings: [17210, 17211],
};

let w: ActivityWorld;
let model: Act10090Model;
let vm: Act10090ViewModel;
let sent: [number, unknown][];
let reply: { state: number; body: unknown };
let raised: Raised;
let held: Record<number, number>;
/**
 * Window ids that count as open. An opening recorded in `raised` does not add to it, so a test
 * that needs an open window puts its id here itself.
 */
let open: Set<number>;

/**
 * With `greetings` left empty the grab still owes its thanks, which is what `getIsShowThink` looks
 * for.
 */
const grab = (aid: number, num: number, time: number, greetings = "") => ({
  aid,
  name: `p${aid}`,
  num,
  time,
  itemId: 1,
  greetings,
});
/**
 * By default a listed, running gold envelope with room for three grabs. The sender is 100 + id, so
 * `env(1)` is addressed as sender 101, and `createTime` equals the id, so a higher id is newer.
 */
function env(id: number, extra: Partial<RedEnvelopeVo> = {}): RedEnvelopeVo {
  return {
    id,
    aid: 100 + id,
    name: `sender${id}`,
    type: 1,
    itemId: 1,
    itemNum: 500,
    recItemNum: 0,
    packNum: 3,
    grabList: [],
    durationFlag: true,
    showFlag: 1,
    createTime: id,
    ...extra,
  };
}

/**
 * `extra` is spread last and replaces whole fields: `start({ gpiVo: {} })` leaves no settings at
 * all instead of merging with `SETTINGS`.
 */
function start(extra: Record<string, unknown> = {}): void {
  model.initData(
    record(10090, { rev: [], res: 0, gc: 0, jc: 0, pf: 0, gpiVo: SETTINGS, gptVo: {}, ...extra }),
  );
}

beforeEach(() => {
  w = activityWorld();
  Object.assign(w.root.avatar as object, { id: ME });
  freshSingletons(Act10090ViewModel);
  held = {};
  useHeldItems(() => held);
  sent = [];
  reply = { state: 200, body: {} };
  answerRequests(sent, () => reply);
  raised = watchRaised();
  open = new Set();
  // Reads the variable at call time, so a test may assign a whole new set to `open` after this
  // setup.
  vi.spyOn(ViewMgr, "isOpened").mockImplementation((id: number) => open.has(id));
  vi.spyOn(ViewMgr, "close").mockImplementation((id: number) => {
    open.delete(id);
  });
  model = w.acts.getModel(10090)!;
  vm = Act10090ViewModel.Inst();
  // Comes last, as it needs the model of the world built above; tests that want other data call
  // `start` again.
  start();
});
afterEach(() => vi.restoreAllMocks());

describe("Act10090Model bodies", () => {
  it("adds, changes and removes envelopes by id and sender, and queues each new one once", () => {
    start({ rev: [env(1), env(2)] });
    model.updateByServer({ adr: env(3) });
    // Same id and sender as the body before, so the entry is replaced in both the list and the
    // queue: `itemNum` goes from 500 to 900 and neither grows.
    model.updateByServer({ adr: env(3, { itemNum: 900 }) });
    model.updateByServer({ upr: env(1, { recItemNum: 50 }) });
    model.updateByServer({ der: env(2) });
    expect(model.rev.map((e) => [e.id, e.itemNum, e.recItemNum])).toEqual([
      [1, 500, 50],
      [3, 900, 0],
    ]);
    // Only `adr` feeds the queue; the changed envelope 1 and the removed envelope 2 leave it
    // alone.
    expect(model.adrVos.map((e) => [e.id, e.itemNum])).toEqual([[3, 900]]);
    // The banner opens for the first; the second body finds it open only once the test says so.
    expect(raised.opened.filter(([id]) => id === ENVELOPE_WIN.BANNER)).toHaveLength(2);
  });

  it("opens no banner over an open one, and one envelope after another leaves the queue", () => {
    open.add(ENVELOPE_WIN.BANNER);
    model.updateByServer({ adr: env(3) });
    model.updateByServer({ adr: env(4) });
    expect(raised.opened).toEqual([]);
    // `shiftBanner` drops the head, envelope 3, and returns the one behind it. The second call
    // drops 4 and finds nothing left.
    expect(model.shiftBanner()?.id).toBe(4);
    expect(model.shiftBanner()).toBeUndefined();
  });

  it("with banners off empties the queue and opens no banner", () => {
    model.updateByServer({ adr: env(3) });
    // `pf` is merged before the queue is looked at, so the switch already holds for the envelope
    // in the same body: 4 joins the list, but 3 leaves the queue and 4 does not enter it.
    model.updateByServer({ pf: 1, adr: env(4) });
    expect(model.adrVos).toEqual([]);
    expect(raised.opened.map(([id, p]) => [id, (p as RedEnvelopeVo).id])).toEqual([[ENVELOPE_WIN.BANNER, 3]]);
    expect(model.rev.map((e) => e.id)).toEqual([3, 4]);
  });

  it("tells of a changed envelope that is not listed, changing no entry; a removal of one not listed changes nothing", () => {
    start({ rev: [env(1)] });
    model.updateByServer({ upr: env(9) });
    model.updateByServer({ der: env(8) });
    expect(model.rev.map((e) => e.id)).toEqual([1]);
    // The event is raised for any valid `upr`, matched in the list or not; `der` raises none.
    expect(raised.events.map(([n, p]) => [n, (p as RedEnvelopeVo).id])).toEqual([["RED_ENVELOPE_CHANGE", 9]]);
  });

  it("keeps new fields of a body, but lists nothing before the first list", () => {
    runInAction(() => {
      // Drops the data loaded by the setup, whose `rev` is an empty list; with that list present
      // the added envelope would be taken in.
      model.data = null;
    });
    model.initData(record(10090, { gpiVo: SETTINGS }));
    model.updateByServer({ adr: env(3), trvMap: { 105: { num: 4 } } });
    expect(model.data?.rev).toBeUndefined();
    expect(model.data?.trvMap).toEqual({ 105: { num: 4 } });
  });
});

describe("Act10090Model red dot", () => {
  // The ceiling is picked by envelope type: type 1 compares `gc` with `goldCeiling`, the other
  // types compare `jc` with `jewelCeiling`. With `gc: 2` envelope 1 is barred, yet envelope 2 of
  // type 3 still lights the dot because `jc` is 0 of 3.
  it.each([
    ["a gold envelope open to grab", [env(1)], {}, 1],
    ["the gold ceiling reached", [env(1)], { gc: 2 }, 0],
    [
      "the gold ceiling reached, an item envelope open",
      [env(1), env(2, { type: 3, itemId: 5 })],
      { gc: 2 },
      1,
    ],
    ["the other ceiling reached", [env(2, { type: 3 })], { jc: 3 }, 0],
    ["a milestone envelope counts as other", [env(2, { type: 2 })], { gc: 2 }, 1],
    ["grabbed by the player", [env(1, { grabList: [grab(ME, 5, 1)] })], {}, 0],
    ["full", [env(1, { packNum: 1, grabList: [grab(3, 5, 1)] })], {}, 0],
    ["expired", [env(1, { durationFlag: false })], {}, 0],
    ["not listed", [env(1, { showFlag: 0 })], {}, 0],
  ])("%s", (_n, rev, extra, dot) => {
    start({ rev, ...extra });
    expect(model.reddotNum).toBe(dot);
  });
});

describe("Act10090Model requests", () => {
  it("a send with the added envelope closes the send dialogs and offers it in the tips dialog", async () => {
    open = new Set([ENVELOPE_WIN.LIST, ENVELOPE_WIN.KIND, ENVELOPE_WIN.SEND_GOLD]);
    reply = { state: 200, body: { adr: env(5), res: 1 } };
    expect(await model.res5818("1;2;1:200;17210")).toBe(true);
    expect(sent).toEqual([[ENVELOPE_MSG.SEND, { param: "1;2;1:200;17210" }]]);
    expect([...open]).toEqual([]);
    // The reply's body is merged into the model before `res5818` goes on, so the added envelope
    // asks for its banner first and the tips dialog follows.
    expect(raised.opened.map(([id]) => id)).toEqual([ENVELOPE_WIN.BANNER, ENVELOPE_WIN.TIPS]);
  });

  it.each([
    ["refused", { state: 501, body: {} }],
    ["without the envelope", { state: 200, body: { res: 1 } }],
  ])("a send %s leaves the dialogs open and opens nothing", async (_n, r) => {
    open = new Set([ENVELOPE_WIN.SEND_ITEM]);
    reply = r;
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await model.res5818("0;3;163501:1;17150")).toBe(false);
    expect([...open]).toEqual([ENVELOPE_WIN.SEND_ITEM]);
    expect(raised.opened).toEqual([]);
    // Only a refusal throws and is logged by `send`. A 200 without `adr` fails the envelope check
    // quietly.
    expect(warn).toHaveBeenCalledTimes(r.state === 200 ? 0 : 1);
  });

  it("a grab opens the receive window with the changed envelope as new; one refused opens nothing", async () => {
    start({ rev: [env(1)] });
    reply = { state: 200, body: { upr: env(1, { grabList: [grab(ME, 40, 1)] }), gc: 1 } };
    expect(await model.res5819(101, 1)).toBe(true);
    expect(sent).toEqual([[ENVELOPE_MSG.GRAB, { packAid: 101, id: 1 }]]);
    expect(raised.opened[0]?.[0]).toBe(ENVELOPE_WIN.RECEIVE);
    expect((raised.opened[0]?.[1] as { new?: boolean } | undefined)?.new).toBe(true);
    // The counter arrives in the same reply and is merged like any server body, with no separate
    // request.
    expect(model.data?.gc).toBe(1);
    reply = { state: 409, body: {} };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await model.res5819(101, 1)).toBe(false);
    expect(warn).toHaveBeenCalledOnce();
    expect(raised.opened).toHaveLength(1);
  });

  it("sends one grab, send or thanks at a time; a refused one frees its button", async () => {
    start({ rev: [env(1)] });
    reply = { state: 200, body: { upr: env(1, { grabList: [grab(ME, 40, 1)] }) } };
    // Not awaited on purpose: its message id must still be pending when the second grab is tried,
    // which then returns false without a request.
    const first = model.res5819(101, 1);
    expect(await model.res5819(101, 1)).toBe(false);
    expect(await first).toBe(true);
    const sends = [model.res5818("0;3;163501:1;17150"), model.res5818("0;3;163501:1;17150")];
    const thanks = [model.res5821(101, 1, 1), model.res5821(101, 1, 1)];
    await Promise.all([...sends, ...thanks]);
    // Six calls, three messages. The pending mark is kept per message id, so a send and a thanks
    // can travel together while a second one of the same kind is dropped.
    expect(sent.map(([id]) => id)).toEqual([ENVELOPE_MSG.GRAB, ENVELOPE_MSG.SEND, ENVELOPE_MSG.THANKS]);
    reply = { state: 500, body: {} };
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect(await model.res5819(101, 1)).toBe(false);
    reply = { state: 200, body: { upr: env(1) } };
    // Goes through because `send` clears the pending mark in its `finally`, after a refusal as
    // well as after a reply.
    expect(await model.res5819(101, 1)).toBe(true);
    expect(warn).toHaveBeenCalledOnce();
  });

  it("a thanks raises the refresh with the reply's body", async () => {
    reply = { state: 200, body: { upr: env(1) } };
    await model.res5821(101, 1, 17200);
    expect(sent).toEqual([[ENVELOPE_MSG.THANKS, { packAid: 101, id: 1, greetings: 17200 }]]);
    // The merged `upr` raises the change event first; `res5821` raises the refresh once its
    // request has returned.
    expect(raised.events.map(([n]) => n)).toEqual(["RED_ENVELOPE_CHANGE", "REFRESH"]);
  });
});

describe("Act10090ViewModel", () => {
  it("orders the list: open ones (gold first, newest first), then the player's, then the finished ones missed", () => {
    const mine = [grab(ME, 5, 1)];
    start({
      rev: [
        env(1, { type: 3 }),
        env(2),
        env(3, { type: 3 }),
        env(4),
        env(5, { grabList: mine }),
        env(6, { grabList: mine, durationFlag: false }),
        env(7, { durationFlag: false }),
        env(8, { packNum: 1, grabList: [grab(3, 1, 1)] }),
        env(9, { showFlag: 0 }),
        env(10, { type: 2, grabList: [grab(3, 1, 1)] }),
      ],
    });
    // Envelope 9 is unlisted. Open gold gives 4, 2 and the other open ones 10, 3, 1. The player's
    // own follow, 6 before 5 by age alone although 6 has expired; last come the full 8 and the
    // expired 7.
    expect(vm.getRevOrder().map((e) => e.id)).toEqual([4, 2, 10, 3, 1, 6, 5, 8, 7]);
    expect(vm.getRevOrder([])).toEqual([]);
  });

  it("marks the biggest grab as best luck, the earliest of equal ones, the first of full ties", () => {
    const rows = (grabs: ReturnType<typeof grab>[]) =>
      vm.getBestlucly(env(1, { grabList: grabs })).map((r) => r.max);
    // Grabs two and three both took 9, but the third came at time 2 against 4, so it wins.
    expect(rows([grab(1, 5, 3), grab(2, 9, 4), grab(3, 9, 2)])).toEqual([false, false, true]);
    expect(rows([grab(1, 9, 2), grab(2, 9, 2)])).toEqual([true, false]);
    expect(rows([])).toEqual([]);
  });

  it("reads the player's grab, the thanks owed and the tiers held", () => {
    const e = env(1, { grabList: [grab(3, 2, 1), grab(ME, 40, 2)] });
    expect([vm.getGiftNum(e), vm.getIsShowThink(e), vm.getGiftNum(env(2))]).toEqual([40, true, 0]);
    expect(vm.getIsShowThink(env(1, { grabList: [grab(ME, 40, 2, "17200")] }))).toBe(false);
    expect(vm.getGiftItem().map((t) => [t.zuan, t.zuanId, t.icon])).toEqual([
      [100, 163501, "img_tjhb_jzhb.png"],
      [300, 163502, "img_tjhb_ghhb.png"],
      [600, 163503, "img_tjhb_hhhb.png"],
      [1000, 163504, "img_tjhb_hlhb.png"],
    ]);
    expect([vm.subGiftNum, vm.sendRedPackRed]).toEqual([0, false]);
    held = { 163502: 1, 163504: 2 };
    freshSingletons(Act10090ViewModel);
    const fresh = Act10090ViewModel.Inst();
    // One item of the second tier and two of the fourth make 3, and `redSum` 5 is above the 0 in
    // `res`.
    expect([fresh.subGiftNum, fresh.sendRedPackRed]).toEqual([3, true]);
    model.updateByServer({ res: 5 });
    // The items are still held, but 5 is not above 5, so the dot goes out.
    expect(fresh.sendRedPackRed).toBe(false);
  });

  it("picks greetings at random from the settings, and none without them", () => {
    vm.random = () => 0.99;
    // With 0.99 the index is floor(0.99 * 3) = 2 among the thanks and floor(0.99 * 2) = 1 among
    // the blessings, the last entry of each.
    expect([vm.getThinkGp(), vm.getblessingsGp()]).toEqual(["17202", "17211"]);
    vm.random = () => 0;
    expect(vm.getThinkGp()).toBe("17200");
    start({ gpiVo: {} });
    expect(vm.getThinkGp()).toBe("");
  });

  it("lists the milestone holders in the rules' order, a missing one as nobody", () => {
    // Without `trvMap` there are no rows at all, which differs from a map that lacks some tasks.
    expect(vm.getTrvMap()).toBeUndefined();
    start({
      trvMap: { 1200: { avaActorVo: { n: "Ann" }, num: 30 }, 1202: { avaActorVo: { n: "Bo" }, num: 12 } },
    });
    const rows = vm.getTrvMap()!;
    // The order is 1200, 105, 1201, 1202, not that of the map's keys; 105 and 1201 have no entry
    // and show 0.
    expect(rows.map((r) => r.v)).toEqual([30, 0, 0, 12]);
    expect([rows[0]!.n, rows[3]!.n]).toEqual(["Ann", "Bo"]);
    expect(vm.getRuleItem().map((r) => [r.index, r.icon])).toEqual([
      [0, "img_tjhb_chongzhi.png"],
      [1, "img_tjhb_zxgq.png"],
      [2, "img_tjhb_zsdj.png"],
      [3, "img_tjhb_ttmj.png"],
      [4, "img_tjhb_fwmj.png"],
    ]);
    // Building the rows asks no board.
    expect(sent).toEqual([]);
  });
});
