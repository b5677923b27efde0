/*
 * Checks how one pass row turns the states of its two tracks into the look of its cells. The row
 * stands on the stage by itself, is fed entries built by hand, and each cell is read back as one
 * word.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { Reddot } from "../../../../../scripts/prefab/Reddot.ts";
import type { PassEntry, PassRow } from "../Act10106Model.ts";
import { Act10106HhzlPropItem } from "../item/Act10106HhzlPropItem.ts";
import { Act10106HhzlItem } from "./Act10106HhzlView.ts";

let win: WindowWorld;
beforeEach(() => {
  // The spies keep the console quiet; restoreAllMocks gives it back after the test.
  for (const k of ["info", "log", "warn", "error"] as const)
    vi.spyOn(console, k).mockImplementation(() => {});
  win = openSystemWindowsAsPlayed();
});
afterEach(() => {
  closeSystemWindows();
  vi.restoreAllMocks();
});

/**
 * The free track has one reward and the senior track two, so the lengths of the results tell the
 * tracks apart.
 */
const entry = (norState: number, seniorState: number): PassEntry => ({
  conf: {
    id: 1,
    cond: 10,
    rw1: [{ k: 2, v: 1 }],
    rw2: [
      { k: 2, v: 2 },
      { k: 2, v: 3 },
    ],
  } as unknown as PassRow,
  norState,
  seniorState,
  isBuySenior: true,
  isMeetConfCond: true,
});

describe("a pass row of the celebration", () => {
  it("draws each reward in a cell of its own: the claimable with a claim button and a red dot, the claimed masked", () => {
    const row = new Act10106HhzlItem();
    engine.stage.addChild(row);
    const look = (e: PassEntry) => {
      row.dataSource = e;
      // The cells are read only after 100 ms of played time, once the row has drawn the new entry.
      passTime(win, 100);
      return [row.list_free, row.list_senior].map((l) =>
        l.array.map((_, i) => {
          const c = l.getCell(i) as Act10106HhzlPropItem;
          expect(c).toBeInstanceOf(Act10106HhzlPropItem);
          // The dot counts only beside a visible claim button, so "claim" without "+dot" would
          // fail the test.
          const red = !!c.getComponent(Reddot)?.redState;
          return c.btn_get.visible ? (red ? "claim+dot" : "claim") : c.img_got.visible ? "got" : "icon";
        }),
      );
    };
    expect(look(entry(0, 1))).toEqual([["claim+dot"], ["icon", "icon"]]);
    expect(look(entry(2, 0))).toEqual([["got"], ["claim+dot", "claim+dot"]]);
    expect(look(entry(2, 2))).toEqual([["got"], ["got", "got"]]);
    row.removeSelf();
  });
});
