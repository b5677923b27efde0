import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoot } from "../../data/dataTestKit.ts";
import { resetEngine } from "../../libs/engine/Engine.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { useFightTables } from "../fight/fightTestKit.ts";
import { CavebossModel } from "./CavebossModel.ts";

const goCalls: unknown[][] = [];
vi.mock("../../libs/velk/go.ts", () => ({ go: (...args: unknown[]) => goCalls.push(args) }));

beforeEach(() => {
  resetEngine();
  goCalls.length = 0;
});
afterEach(() => vi.restoreAllMocks());

describe("the cave boss's fight end", () => {
  it("the cave boss's end leaves its overlay for the fight style's link", () => {
    useFightTables({ fight_style: { 17: { id: 17, link: 6301 } } });
    const closed: number[] = [];
    vi.spyOn(ViewMgr, "close").mockImplementation((id) => void closed.push(id));
    CavebossModel.create(fakeRoot()).exitCaveBoss();
    expect([closed, goCalls]).toEqual([[91319], [[6301]]]);
  });
});
