import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { useFightTables } from "../fight/fightTestKit.ts";
import { SoulFireModel } from "../soulfire/SoulFireModel.ts";
import { CavebossModel } from "./CavebossModel.ts";

const goCalls: unknown[][] = [];
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => goCalls.push(args) }));

beforeEach(() => {
  resetEngine();
  goCalls.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("the end results of the fights whose systems are not built yet", () => {
  it("the cave boss's end leaves its overlay for the fight style's link", () => {
    useFightTables({ fight_style: { 17: { id: 17, link: 6301 } } });
    const closed: number[] = [];
    vi.spyOn(ViewMgr, "close").mockImplementation((id) => void closed.push(id));
    CavebossModel.create(fakeRoot()).exitCaveBoss();
    expect([closed, goCalls]).toEqual([[91319], [[6301]]]);
  });

  it.each([
    [{ open: 0, p: 30, t: 99 }, true, [[91344]]],
    [{ open: 0, p: 30, t: 99 }, false, []],
    [{ open: 1, p: 30, t: 99 }, true, []],
  ])(
    "a soul-fire end %o with its hall up %s takes the state and shows the end window when closed",
    (fsp, hall, gos) => {
      vi.spyOn(ViewMgr, "isOpened").mockImplementation((id) => hall && id === 91345);
      const m = SoulFireModel.create(fakeRoot());
      m.fightEndUpdate(fsp);
      expect([m.open, m.p, m.t, goCalls]).toEqual([fsp.open, 30, 99, gos]);
    },
  );
});
