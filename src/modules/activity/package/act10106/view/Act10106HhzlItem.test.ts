import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { sharedWindowWorld } from "../../../../../common/sharedWindowTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import type { PassEntry, PassRow } from "../Act10106Model.ts";
import { Act10106HhzlItem } from "./Act10106HhzlView.ts";

let win: WindowWorld;
beforeEach(() => {
  for (const k of ["info", "log", "warn", "error"] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  win = sharedWindowWorld();
});
afterEach(() => vi.restoreAllMocks());

const entry = (norState: number, seniorState: number): PassEntry => ({
  conf: { id: 1, cond: 10, rw1: [], rw2: [] } as unknown as PassRow,
  norState,
  seniorState,
  isBuySenior: true,
  isMeetConfCond: true,
});

describe("a pass row of the celebration", () => {
  it("lights a red dot on each claimable track, and puts it out once the row is claimed", () => {
    const row = new Act10106HhzlItem();
    engine.stage.addChild(row);
    const red = (e: PassEntry) => {
      row.dataSource = e;
      win.ticker.frames(1);
      return [row.btn_free, row.btn_senior].map((b) => !!b.getComponent(Reddot)?.redState);
    };
    expect(red(entry(0, 1))).toEqual([true, false]);
    expect(red(entry(2, 0))).toEqual([false, true]);
    expect(red(entry(2, 2))).toEqual([false, false]);
    row.removeSelf();
  });
});
