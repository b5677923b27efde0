import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

vi.mock("../../../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => `${id}:${args.join("|")}`,
}));

import { ToastManager } from "../../../../../core/ToastManager.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import * as router from "../../../../../libs/velk/go.ts";
import { socket } from "../../../../../libs/velk/Socket.ts";
import {
  type ActivityWorld,
  activityWorld,
  answerRequests,
  message,
  record,
} from "../../../activityTestKit.ts";
import type { Act10081Model } from "../Act10081Model.ts";
import { Act10081ViewModel } from "../Act10081ViewModel.ts";
import { RoundUseDriver, type UseDriverUi } from "./RoundUseDriver.ts";

const HAMMER = 163703;
const DRUM = 163704;
const GOLD = 2;
const USE = 2269;
const SAVE = 2291;

let w: ActivityWorld;
let m: Act10081Model;
let held: Record<number, number>;
let sent: [number, unknown][];
let answer: (id: number, body: unknown) => { state: number; body: unknown };
let ui: UseDriverUi & { box: boolean; label: string; ticks: [boolean, boolean] };
let driver: RoundUseDriver;
let opened: number[];

function open(extra: Record<string, unknown> = {}): void {
  m.initData(
    record(10081, {
      atmp: {
        icon: "tab.png",
        banner: "title.png,figure.png,hit.png,drop1.png,drop2.png",
        otherParam: `${HAMMER}:1;${GOLD}:10,${DRUM}:5;${GOLD}:40,100,5,7001,100001:1,100003:1,20&2:100`,
      },
      r: 1,
      aPrs: 0,
      prs: 0,
      round: { 1: { condition: 30 } },
      rkRound: 1,
      time: 60_000,
      ...extra,
    }),
  );
}

/** Lets the clock run: the driver's loops are timers of the engine. */
async function run(ms: number): Promise<void> {
  for (let t = 0; t < ms; t += 50) {
    w.ticker.advance(50);
    await Promise.resolve();
    await Promise.resolve();
  }
}

function uses(): number[] {
  return sent.filter(([id]) => id === USE).map(([, b]) => (b as { itemId: number }).itemId);
}

beforeEach(() => {
  w = activityWorld();
  freshSingletons(Act10081ViewModel, ItemConfig);
  held = { [HAMMER]: 0, [DRUM]: 0, [GOLD]: 1000 };
  ItemConfig.Inst().regLoader(
    0,
    199999,
    (id) => ({ id, name: `item${id}`, quality: 1 }) as never,
    (id) => held[id] ?? 0,
  );
  sent = [];
  // A use spends what it used, as the server's answer does through the bag.
  answer = (id, body) => {
    if (id === USE) {
      const b = body as { itemId: number };
      if ((held[b.itemId] ?? 0) > 0) held[b.itemId]!--;
      else held[GOLD]! -= b.itemId === HAMMER ? 10 : 40;
    }
    return { state: 200, body: {} };
  };
  answerRequests(sent, (id, body) => answer(id, body));
  opened = [];
  vi.spyOn(router, "go").mockImplementation((id) => void opened.push(Number(id)));
  vi.spyOn(ToastManager, "show").mockImplementation(() => {});
  ui = {
    box: false,
    label: "",
    ticks: [false, false],
    boxTicked: () => ui.box,
    setBox: (on, label) => {
      ui.box = on;
      ui.label = label;
    },
    ticked: (i) => ui.ticks[i]!,
    setTicked: (i, on) => {
      ui.ticks[i] = on;
    },
  };
  m = w.acts.getModel(10081)!;
  driver = new RoundUseDriver(() => Act10081ViewModel.Inst(), ui);
});
afterEach(() => {
  driver.dispose();
  vi.restoreAllMocks();
});

describe("press and hold", () => {
  it("a held press uses every 150 ms and keeps one use in flight while a reply lags", async () => {
    open();
    held[HAMMER] = 10;
    // Replies wait until the test lets them go.
    const waiting: ((v: unknown) => void)[] = [];
    vi.spyOn(socket, "send").mockImplementation(async (id: number, body?: unknown) => {
      sent.push([id, body]);
      await new Promise((r) => waiting.push(r));
      return message(id, {});
    });
    driver.mouseDown(0);
    expect(uses()).toEqual([HAMMER]);
    await run(600);
    // The first use is still unanswered: the hold waits instead of piling up uses.
    expect(uses()).toEqual([HAMMER]);
    for (const r of waiting.splice(0)) r(undefined);
    await run(160);
    expect(uses()).toEqual([HAMMER, HAMMER]);
    driver.stopHold();
    for (const r of waiting.splice(0)) r(undefined);
    await run(600);
    expect(uses().length).toBe(2);
  });

  it("a press while automatic use runs or counts down uses nothing", async () => {
    open();
    held[HAMMER] = 5;
    ui.ticks = [true, false];
    ui.box = true;
    driver.onCheck();
    expect(driver.autoing).toBe(true);
    driver.mouseDown(0);
    expect(uses()).toEqual([]);
    expect(driver.holding).toBe(false);
  });

  it("no held press starts once the rank round is over; the press itself still uses", async () => {
    open({ time: 0 });
    held[HAMMER] = 5;
    driver.mouseDown(0);
    await run(500);
    expect(uses()).toEqual([HAMMER]);
    expect(driver.holding).toBe(false);
  });

  it("a refused use stops the held press", async () => {
    open();
    held[HAMMER] = 5;
    driver.mouseDown(0);
    await run(20);
    answer = () => ({ state: 500, body: {} });
    await run(200);
    expect(m.refusedUses).toBe(1);
    driver.onRefused();
    const n = uses().length;
    await run(600);
    expect(uses().length).toBe(n);
    expect(driver.holding).toBe(false);
  });
});

describe("automatic use", () => {
  it("starting with no tick shows the toast and leaves it off", () => {
    open();
    ui.box = true;
    driver.onCheck();
    expect(ToastManager.show).toHaveBeenCalledWith(14934);
    expect([driver.autoing, ui.box]).toEqual([false, false]);
  });

  it("counts down 3 seconds, then uses the first item, then the second, then stops at the purchase question", async () => {
    open();
    held[HAMMER] = 2;
    held[DRUM] = 1;
    ui.ticks = [true, true];
    ui.box = true;
    Act10081ViewModel.Inst().firstShow = true;
    driver.onCheck();
    expect(ui.label).toBe("14927:3");
    await run(2000);
    expect(ui.label).toBe("14927:1");
    expect(uses()).toEqual([]);
    await run(1000);
    expect(ui.label).toBe("14926:");
    await run(1000);
    expect(uses()).toEqual([HAMMER, HAMMER, DRUM]);
    expect(driver.autoing).toBe(false);
    expect(opened).toContain(WindowId.ExplainView);
  });

  it("an unpayable first item without stock loses its tick, saved unticked, and automatic use stays off", async () => {
    open();
    held[GOLD] = 0;
    ui.ticks = [true, false];
    ui.box = true;
    Act10081ViewModel.Inst().firstShow = true;
    // The main tab hands the store's cancel event to the driver.
    engine.stage.on("ACT10081_CANCEL_SELECT", null, (e: { index: number }) => driver.onCancelSelect(e.index));
    // The way to the cost item is looked up in the shop tables, which this test has not.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    driver.onCheck();
    expect(warn).toHaveBeenCalled();
    expect(ui.ticks[0]).toBe(false);
    expect(driver.autoing).toBe(false);
    await run(150);
    expect(sent.filter(([id]) => id === SAVE).map(([, b]) => b)).toEqual([{ itemId: HAMMER, status: 0 }]);
  });

  it("unticking the last item cancels automatic use; the box shows its plain label", () => {
    open();
    held[HAMMER] = 3;
    ui.ticks = [true, false];
    ui.box = true;
    driver.onCheck();
    ui.ticks[0] = false;
    driver.onTick(0);
    expect([driver.autoing, ui.box, ui.label]).toEqual([false, false, "14926:"]);
    expect(sent.filter(([id]) => id === SAVE).map(([, b]) => b)).toEqual([{ itemId: HAMMER, status: 0 }]);
  });
});
