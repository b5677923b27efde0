// The round event's main tab on its real scene: its check boxes act on taps only. Automatic use,
// its cancel and the redraw from the saved ticks set the boxes by code, and must neither start the
// countdown nor save a tick again.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => `${id}:${args.join("|")}`,
}));

import { registerSharedUI } from "../../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import { regClass } from "../../../../../libs/engine/index.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { socket } from "../../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { subviewOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { AvatarHeadIconItem } from "../../../../avatar/item/AvatarHeadIconItem.ts";
import { activityWorld, message, record } from "../../../activityTestKit.ts";
import type { Act10081Model } from "../Act10081Model.ts";
import { Act10081ViewModel } from "../Act10081ViewModel.ts";
import { registerAct10081 } from "../registerAct10081.ts";
import { Act10081MainView } from "./Act10081MainView.ts";

const ROOT = 91717;
const MAIN = 91719;
const HAMMER = 163703;
const DRUM = 163704;
const USE = 2269;
const SAVE = 2291;

let win: WindowWorld;
let model: Act10081Model;
let sent: [number, unknown][];
const held: Record<number, number> = {};

beforeEach(() => {
  // Redraws run on the real 30 ms reaction delay, a timeout of their own.
  vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10081();
  regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem);
  win.start();
  const w = activityWorld([], win);
  freshSingletons(Act10081ViewModel, ItemConfig);
  held[HAMMER] = 50;
  held[DRUM] = 0;
  ItemConfig.Inst().regLoader(
    0,
    199999,
    (id) => ({ id, name: `item${id}`, quality: 3, icon: "i.png" }) as never,
    (id) => held[id] ?? 0,
  );
  for (const k of ["info", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  sent = [];
  vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown) => {
    sent.push([id, body]);
    return message(id, {});
  });
  model = w.acts.getModel(10081)!;
  model.initData(
    record(10081, {
      atmp: {
        banner: "t.png,f.png,h.png,d1.png,d2.png",
        otherParam: `${HAMMER}:1;2:10,${DRUM}:5;2:40,100,5,7001,100001:1,100003:2,20&2:100`,
      },
      r: 1,
      round: { 1: { condition: 30 } },
      save: { [HAMMER]: 1 },
      time: 600_000,
    }),
  );
});
afterEach(() => {
  ViewMgr.close(ROOT);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Moves the game clock and the redraw delay on together. */
function step(ms: number): void {
  for (let t = 0; t < ms; t += 10) {
    win.ticker.advance(10);
    vi.advanceTimersByTime(10);
  }
}

/** Opens the main tab as the player does and lets its first redraw run (after the reaction delay). */
function openMain(): Act10081MainView {
  go(MAIN);
  win.ticker.frames(3);
  step(100);
  const root = ViewMgr.getPanel(ROOT) ?? ViewMgr.getDialog(ROOT);
  if (!root) throw new Error("the round event did not open");
  return subviewOf(root as never, Act10081MainView);
}

const saves = () => sent.filter(([id]) => id === SAVE).map(([, b]) => b);
const uses = () => sent.filter(([id]) => id === USE).length;

describe("the round event's check boxes", () => {
  it("draws the saved ticks without saving them again", () => {
    const v = openMain();
    expect([v.chk0.selected, v.chk1.selected]).toEqual([true, false]);
    model.updateByServer({ save: { [HAMMER]: 1, [DRUM]: 1 } });
    step(100);
    expect([v.chk0.selected, v.chk1.selected]).toEqual([true, true]);
    expect(saves()).toEqual([]);
  });

  it("starts automatic use at once when the model asks, with no countdown beside it", () => {
    const v = openMain();
    engine.stage.event("ACT10081_OPEN_AUTO");
    expect([v.chk_auto.selected, v.chk_auto.label]).toEqual([true, "14926:"]);
    step(1000);
    expect(v.chk_auto.label).toBe("14926:");
    expect(uses()).toBeGreaterThan(0);
  });

  it("saves a tick the model cancels once, 100 ms later", () => {
    const v = openMain();
    engine.stage.event("ACT10081_CANCEL_SELECT", [{ index: 0 }]);
    expect(v.chk0.selected).toBe(false);
    step(500);
    expect(saves()).toEqual([{ itemId: HAMMER, status: 0 }]);
  });

  it("a tap on a tick saves it, and a tap on the box counts down from 3", () => {
    const v = openMain();
    v.chk1.event("click");
    expect(saves()).toEqual([{ itemId: DRUM, status: 1 }]);
    v.chk_auto.event("click");
    expect([v.chk_auto.selected, v.chk_auto.label]).toEqual([true, "14927:3"]);
    step(1000);
    expect(v.chk_auto.label).toBe("14927:2");
    v.chk_auto.event("click");
    expect([v.chk_auto.selected, v.chk_auto.label]).toEqual([false, "14926:"]);
  });
});
