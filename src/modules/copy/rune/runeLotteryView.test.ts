// The rune lottery's wheel on its real scene, closed while it turns or before its draw's reply is
// in: the draw is taken into the store as a stopped wheel would take it, and nothing opens after.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => `${id}:${args.join("|")}`,
}));

import { ItemHelper } from "../../../common/ItemHelper.ts";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { reply } from "../../../data/dataTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { dialogOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type CopyWorld, copyWorld } from "../copyTestKit.ts";
import { registerCopyWindows } from "../registerCopyWindows.ts";
import { RuneLotteryView } from "./RuneLotteryView.ts";

const WHEEL = 91355;
const BIG = 91356;
const DRAW = { index: 2, hd: [2], dt: 2, nturn: 1, bo: [{ k: 3, v: 9 }], ob: [{ k: 3, v: 1 }] };

let win: WindowWorld;
let w: CopyWorld;
let answer: () => void;
let shown: unknown[];

beforeEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerCopyWindows();
  win.start();
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  w = copyWorld();
  Object.assign(w.copy, { nturn: 1, dt: 3, hd: [], bo: [], skip: 0 });
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  shown = [];
  vi.spyOn(ItemHelper, "showItems").mockImplementation((pairs) => void shown.push(pairs));
  vi.spyOn(socket, "send").mockImplementation(
    (id: number) => new Promise((done) => (answer = () => done(reply(DRAW, 200, id)))),
  );
});
afterEach(() => {
  vi.useRealTimers();
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

function pass(ms: number): void {
  for (let t = 0; t < ms; t += 10) {
    vi.advanceTimersByTime(10);
    win.ticker.advance(10);
  }
}

async function settle(): Promise<void> {
  for (let i = 0; i < 10; i++) await Promise.resolve();
  pass(20);
}

describe("the rune lottery wheel", () => {
  it.each([
    ["while it turns", true],
    ["before the draw's reply is in", false],
  ])("closed %s takes the draw in, toasts its rewards and opens nothing", async (_n, replyFirst) => {
    go(WHEEL);
    pass(100);
    const v = dialogOf(WHEEL, RuneLotteryView);
    expect(v.lab_draws.text).toBe("4703:3");
    v.btn_start.event("click");
    if (replyFirst) {
      answer();
      await settle();
      pass(300);
      expect(v.spinning).toBe(true);
    }
    ViewMgr.close(WHEEL);
    pass(50);
    if (!replyFirst) {
      answer();
      await settle();
    }
    pass(2000);
    expect([w.copy.dt, w.copy.hd, w.copy.bo]).toEqual([2, [2], DRAW.bo]);
    expect(shown).toEqual([DRAW.ob]);
    expect(ViewMgr.isOpened(BIG)).toBe(false);
    // Opened again, the wheel stands still and shows the draw's turn, draws left and slots.
    go(WHEEL);
    pass(100);
    expect(dialogOf(WHEEL, RuneLotteryView)).toBe(v);
    expect([v.spinning, v.img_arrow.rotation, v.img_cover.visible]).toEqual([false, 0, false]);
    expect(v.lab_draws.text).toBe("4703:2");
    const rev = v.getChildByName("box_wheel")?.getChildByName("i3")?.getChildByName("rev");
    expect(rev?.visible).toBe(true);
  });
});
