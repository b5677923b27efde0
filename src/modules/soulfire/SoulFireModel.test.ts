import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoot, useTables } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import type { ManualTicker } from "../../libs/engine/timer/Ticker.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { SoulFireModel } from "./SoulFireModel.ts";

const goCalls: unknown[][] = [];
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => goCalls.push(args) }));

let ticker: ManualTicker;

beforeEach(() => {
  ticker = resetEngine();
  goCalls.length = 0;
  useTables({ fire_init: { exitCd: "30" } });
});
afterEach(() => vi.restoreAllMocks());

describe("the soul fire's fight end", () => {
  it("a map left by hand starts the re-entry cool-down of exitCd seconds", () => {
    const m = SoulFireModel.create(fakeRoot());
    expect(m.getFightCd()).toBe(0);
    ticker.advance(5000);
    m.setFightCd();
    expect([m.ecd, m.getFightCd()]).toEqual([30000, 30]);
    ticker.advance(10500);
    expect(m.getFightCd()).toBe(20);
    ticker.advance(20000);
    expect(m.getFightCd()).toBe(0);
  });

  const ranks = { p: [{ id: 1, fire: 9 }], t: [{ id: 7, fire: 20 }] };
  it.each([
    ["closed, hall up", { open: 0, ...ranks }, true, 0, [[91344]]],
    ["closed, hall down", { open: 0, ...ranks }, false, 0, []],
    ["still open, hall up", { open: 1, ...ranks }, true, 1, []],
    ["without open, hall up", { ...ranks }, true, 5, [[91344]]],
  ])(
    "an end with the event %s keeps the standings and shows the end window when closed",
    (_n, fsp, hall, open, gos) => {
      vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => hall && id === 91345);
      const m = SoulFireModel.create(fakeRoot());
      m.open = 5;
      m.fightEndUpdate(fsp);
      expect([m.open, m.personRanks, m.teamRanks, goCalls]).toEqual([open, ranks.p, ranks.t, gos]);
    },
  );

  it("an end without standings leaves the last ones", () => {
    const m = SoulFireModel.create(fakeRoot());
    m.fightEndUpdate({ open: 1, ...ranks });
    m.fightEndUpdate({ open: 1 });
    expect([m.personRanks, m.teamRanks]).toEqual([ranks.p, ranks.t]);
  });
});
