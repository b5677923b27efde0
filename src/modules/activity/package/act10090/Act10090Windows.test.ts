// The red envelope windows on their real scenes: the banner's turn and queue, the receive window's
// link back to the list, the tips dialog that goes once its envelope is grabbed, the send button's
// way with gold envelopes off, and the gold amount's bounds.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { ConfigLoader } from "../../../../core/ConfigLoader.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../../core/i18n.ts";
import { ToastManager } from "../../../../core/ToastManager.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { go } from "../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { registerAvatarWindows } from "../../../avatar/registerAvatarWindows.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import { Act10090Event } from "./Act10090Event.ts";
import { type Act10090Model, ENVELOPE_WIN, GOLD_ENVELOPE, type RedEnvelopeVo } from "./Act10090Model.ts";
import { Act10090ViewModel } from "./Act10090ViewModel.ts";
import { registerAct10090 } from "./registerAct10090.ts";
import { Act10090BannerView, ENTRANCE_MS } from "./view/Act10090BannerView.ts";
import { Act10090ReceiveView } from "./view/Act10090ReceiveViews.ts";
import { Act10090GoldGiftView } from "./view/Act10090SendViews.ts";
import { Act10090View } from "./view/Act10090View.ts";
import { greetingScrollMs } from "./view/ScrollingGreeting.ts";

const ME = 77;
let win: WindowWorld;
let w: ActivityWorld;
let model: Act10090Model;
/**
 * Reply bodies by message id; an id without an entry is answered with an empty body.
 */
let replies: Record<number, unknown>;
let sent: number[];

/**
 * An item envelope by default, unlike a gold one, which names itself by another text; tests on the
 * gold text pass `type`.
 */
const env = (id: number, extra: Partial<RedEnvelopeVo> = {}): RedEnvelopeVo => ({
  id,
  aid: 500 + id,
  name: `p${id}`,
  type: 3,
  itemId: 2,
  itemNum: 300,
  recItemNum: 0,
  packNum: 3,
  grabList: [],
  durationFlag: true,
  showFlag: 1,
  createTime: id,
  ...extra,
});
/**
 * Returns a copy holding one grab with the player's id, so `myGrab` finds it while the envelope
 * passed in stays ungrabbed.
 */
const grabbed = (e: RedEnvelopeVo): RedEnvelopeVo => ({
  ...e,
  grabList: [{ aid: ME, name: "Hero", num: 100, time: 1, itemId: 2, greetings: "" }],
});

beforeEach(() => {
  // Shared static state: zero spares most tests the wait for redraws, and `afterEach` puts 30
  // back.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAvatarWindows();
  registerAct10090();
  win.start();
  w = activityWorld([], win);
  Object.assign(w.root.avatar as object, { id: ME });
  freshSingletons(Act10090ViewModel);
  // Adds an empty quality table over the loaded configuration and keeps the other tables.
  ConfigLoader._data = { ...ConfigLoader._data, system_quality: new Map() } as typeof ConfigLoader._data;
  model = w.acts.getModel(10090)!;
  // Envelope 1 is listed from the start. `tipsTime` 5 gives a banner its 5000 ms, and the sum
  // bounds 200 and 400 leave room for two steps of 100.
  model.initData(
    record(10090, {
      rev: [env(1)],
      res: 0,
      gc: 0,
      jc: 0,
      pf: 0,
      gpiVo: {
        tipsTime: 5,
        goldOpen: 1,
        goldMin: 2,
        goldMax: 4,
        goldSumMin: 200,
        goldSumMax: 400,
        redSum: 5,
      },
      gptVo: {},
    }),
  );
  sent = [];
  replies = {};
  vi.spyOn(socket, "send").mockImplementation(async (id: number) => {
    sent.push(id);
    return message(id, replies[id] ?? {});
  });
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

/**
 * A request passes through several awaits, so ten microtask turns let its reply reach the model
 * before three frames are run for the windows.
 */
async function flush(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  win.ticker.frames(3);
}

const banner = () => panelOf(ENVELOPE_WIN.BANNER, Act10090BannerView);

describe("the envelope banner", () => {
  it("stays its seconds untapped, then the next envelope waiting shows a frame later", async () => {
    model.updateByServer({ adr: env(2) });
    model.updateByServer({ adr: env(3) });
    await flush();
    expect(banner().params?.id).toBe(2);
    // 5 seconds from `tipsTime`, and 20 ms more to be past the end.
    win.ticker.advance(5000 + 20);
    await flush();
    expect(ViewMgr.isOpened(ENVELOPE_WIN.BANNER)).toBe(true);
    expect(banner().params?.id).toBe(3);
    // An envelope stays in the queue while its banner is up and leaves when that closes: 2 is
    // gone, 3 is still at the head.
    expect(model.adrVos.map((e) => e.id)).toEqual([3]);
    win.ticker.advance(5000 + 20);
    await flush();
    expect([ViewMgr.isOpened(ENVELOPE_WIN.BANNER), model.adrVos]).toEqual([false, []]);
  });

  it("takes no tap during its entrance; a grab from it opens the receive window with the way to the list", async () => {
    model.updateByServer({ adr: env(2) });
    await flush();
    replies[5819] = { upr: grabbed(env(2)), jc: 1 };
    // No time has been advanced past the entrance yet, so this grab must send nothing; the same
    // call after `ENTRANCE_MS` goes out.
    await banner().onGrab();
    expect(sent).toEqual([]);
    win.ticker.advance(ENTRANCE_MS + 20);
    await banner().onGrab();
    await flush();
    expect(sent).toEqual([5819]);
    expect(ViewMgr.isOpened(ENVELOPE_WIN.BANNER)).toBe(false);
    const r = dialogOf(ENVELOPE_WIN.RECEIVE, Act10090ReceiveView);
    win.ticker.frames(3);
    // The link is there because the window was reached from the banner. That mark must not survive
    // the close, or the next opening would show the link too.
    expect(r.otherLb.visible).toBe(true);
    r.close("close");
    win.ticker.frames(3);
    // The same envelope opened from the list offers no way back to it.
    go(ENVELOPE_WIN.RECEIVE, grabbed(env(2)));
    win.ticker.frames(3);
    expect(dialogOf(ENVELOPE_WIN.RECEIVE, Act10090ReceiveView).otherLb.visible).toBe(false);
  });
});

describe("the envelope dialogs", () => {
  it("the tips dialog goes once the player has grabbed the envelope it offers", async () => {
    go(ENVELOPE_WIN.TIPS, env(1));
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(ENVELOPE_WIN.TIPS)).toBe(true);
    // The change reaches the dialog through the model's event for `upr`; the test does not touch
    // the dialog itself.
    model.updateByServer({ upr: grabbed(env(1)) });
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(ENVELOPE_WIN.TIPS)).toBe(false);
  });

  it.each([
    [1, ENVELOPE_WIN.KIND],
    [0, ENVELOPE_WIN.SEND_ITEM],
  ])("with gold envelopes %i the send button opens %i", async (goldOpen, opened) => {
    // Spreads the present settings so that `goldOpen` is the one value that differs in the body.
    model.updateByServer({ gpiVo: { ...model.settings, goldOpen } });
    go(ENVELOPE_WIN.LIST);
    await flush();
    await flush();
    const list = dialogOf(ENVELOPE_WIN.LIST, Act10090View);
    expect(list.rev?.map((e) => e.id)).toEqual([1]);
    list.btnSend.event("click");
    win.ticker.frames(3);
    expect(ViewMgr.isOpened(opened)).toBe(true);
  });

  it.each([
    ["taken", 200, 1, true],
    ["refused", 500, 0, false],
  ])("the banner switch %s shows the server's mark", async (_what, state, pf, ticked) => {
    // Takes over from the setup's mock so that the switch message alone can carry another state;
    // other messages are answered as before.
    vi.spyOn(socket, "send").mockImplementation(async (id: number) => {
      sent.push(id);
      return id === 5823 ? message(id, state === 200 ? { pf } : {}, state) : message(id, replies[id] ?? {});
    });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    go(ENVELOPE_WIN.LIST);
    await flush();
    const list = dialogOf(ENVELOPE_WIN.LIST, Act10090View);
    expect(list.checkBox.selected).toBe(false);
    list.checkBox.event("click");
    await flush();
    // The box follows `pf`, not the tap: a reply with 1 ticks it, while a refusal leaves `pf` at 0
    // and the box clear.
    expect([sent.filter((id) => id === 5823).length, list.checkBox.selected]).toEqual([1, ticked]);
  });

  it("steps the gold amount by 100 within its bounds, telling the bound and keeping the amount beyond it", async () => {
    const tip = vi.spyOn(ToastManager, "showTipsDownToUp").mockImplementation(() => {});
    go(ENVELOPE_WIN.SEND_GOLD);
    win.ticker.frames(3);
    const g = dialogOf(ENVELOPE_WIN.SEND_GOLD, Act10090GoldGiftView);
    g.btnSubMo.event("click");
    // The amount starts at the lower bound, so the step down to 100 is turned away with the first
    // tip.
    expect([g.Mo, tip.mock.calls.length]).toEqual([200, 1]);
    g.btnAddMo.event("click");
    g.btnAddMo.event("click");
    g.btnAddMo.event("click");
    // The steps up give 300, then 400; the third would be 500, so the amount stays and the second
    // tip comes.
    expect([g.Mo, tip.mock.calls.length]).toEqual([400, 2]);
  });
});

describe("the scrolling greetings", () => {
  afterEach(() => resetLocalsMessages());

  // The time is the excess over the speed, in milliseconds: 40 / 20 is 2 seconds, half the speed
  // doubles it. An excess of zero or below gives 0, meaning no scroll.
  it.each([
    [0, 20, 0],
    [-5, 20, 0],
    [40, 20, 2000],
    [40, 10, 4000],
  ])("a greeting %i pixels too wide at %i pixels a second takes %i ms each way", (excess, speed, ms) => {
    expect(greetingScrollMs(excess, speed)).toBe(ms);
  });

  it("scrolls a greeting wider than its line left by the excess and back, and stops on close", () => {
    setLocalsMessages({ 9901: "Good fortune ".repeat(8), 9902: "Thanks" });
    // With a single blessing the random pick has one possible result, so the long text is certain
    // to be shown.
    model.updateByServer({ gpiVo: { ...model.data?.gpiVo, blessings: [9901] } });
    go(ENVELOPE_WIN.SEND_GOLD);
    win.ticker.frames(3);
    const g = dialogOf(ENVELOPE_WIN.SEND_GOLD, Act10090GoldGiftView);
    const lb = g.blessLb;
    // 400 is the width of the line in pixels; what the text has beyond it is the distance to
    // scroll.
    const excess = lb.textWidth - 400;
    expect(excess).toBeGreaterThan(0);
    const xs: number[] = [];
    const way = greetingScrollMs(excess, 20);
    // Covers one way left and one way back, plus 200 ms of slack, sampled each 100 ms.
    for (let t = 0; t < 2 * way + 200; t += 100) {
      win.ticker.advance(100);
      xs.push(lb.x);
    }
    // Zero digits allow a difference below half a pixel, since the samples need not hit the
    // turning point exactly.
    expect(Math.min(...xs)).toBeCloseTo(-excess, 0);
    expect(xs.at(-1)!).toBeGreaterThan(-excess / 2);
    g.close("close");
    win.ticker.frames(3);
    expect(lb.x).toBe(0);
    // Time goes on after the close to show that no scroll is left running and moving the label
    // again.
    win.ticker.advance(1000);
    expect(lb.x).toBe(0);
  });

  it("keeps a greeting that fits its line still", () => {
    setLocalsMessages({ 9902: "Thanks" });
    model.updateByServer({ gpiVo: { ...model.data?.gpiVo, blessings: [9902] } });
    go(ENVELOPE_WIN.SEND_GOLD);
    win.ticker.frames(3);
    const lb = dialogOf(ENVELOPE_WIN.SEND_GOLD, Act10090GoldGiftView).blessLb;
    win.ticker.advance(1000);
    expect([lb.x, lb.text]).toEqual([0, "Thanks"]);
  });
});

describe("the envelope windows shown again for another envelope", () => {
  // Redraws wait the game's own delay, as played.
  beforeEach(() => {
    // Fakes just the two timeout functions. Promises stay real, which `flush` depends on.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    // Runs after the outer setup and so overrides its zero; a window reused with old content would
    // go unnoticed without the delay.
    MobxBehavior.MOBX_REACTION_DELAY = 30;
    resetLocalsMessages();
    setLocalsMessages({ 17149: "from {0}", 17194: "{0} sends gold" });
  });
  afterEach(() => {
    resetLocalsMessages();
    vi.useRealTimers();
  });
  // The order matters: replies and openings first, then 40 ms to pass the 30 ms redraw delay, then
  // two frames for what the redraw changed.
  async function settle(): Promise<void> {
    await flush();
    vi.advanceTimersByTime(40);
    win.ticker.frames(2);
  }

  it("the next banner after a close names the next envelope's sender", async () => {
    model.updateByServer({ adr: env(2, { type: GOLD_ENVELOPE }) });
    model.updateByServer({ adr: env(3, { type: GOLD_ENVELOPE }) });
    await settle();
    const first = banner();
    expect(first.textDiv.innerHTML).toBe("p2 sends gold");
    win.ticker.advance(5000 + 20);
    await settle();
    // The same view object is used again, so the sender's name has to be redrawn for the new
    // envelope; otherwise it would still read p2.
    expect(banner()).toBe(first);
    expect(first.textDiv.innerHTML).toBe("p3 sends gold");
  });

  it("the receive window opened again shows the envelope asked for; an update after the close draws nothing", async () => {
    go(ENVELOPE_WIN.RECEIVE, grabbed(env(2)));
    await settle();
    const r = dialogOf(ENVELOPE_WIN.RECEIVE, Act10090ReceiveView);
    expect(r.senderLb.text).toBe("from p2");
    r.close("close");
    await settle();
    // The window takes a bare envelope here, while a grab hands it `{ res, new }`; both forms must
    // lead to the right sender.
    go(ENVELOPE_WIN.RECEIVE, env(1));
    await settle();
    expect(dialogOf(ENVELOPE_WIN.RECEIVE, Act10090ReceiveView)).toBe(r);
    expect(r.senderLb.text).toBe("from p1");
    r.close("close");
    await settle();
    engine.stage.event(Act10090Event.REFRESH, { upr: env(5) });
    // Changes the very envelope the closed window showed last, so a listener or reaction still
    // alive would write the new name into the label.
    model.updateByServer({ upr: env(1, { name: "renamed" }) });
    await settle();
    expect(r.senderLb.text).toBe("from p1");
  });
});
