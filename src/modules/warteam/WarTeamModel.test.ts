import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { fakeRoot, LOOKUP_TABLES, useTables } from "../../data/dataTestKit.ts";
import { FakeServer } from "../fight/fightTestKit.ts";
import { readPairs, WarTeamConfig } from "./WarTeamConfig.ts";
import { WarTeamModel } from "./WarTeamModel.ts";

let net: FakeServer;
beforeEach(() => {
  net = new FakeServer();
  useTables({ ...LOOKUP_TABLES, team_halo: { 3: { id: 3, attr: "1:100;4:0.02" } } });
});
afterEach(() => vi.restoreAllMocks());

describe("the war team's member list", () => {
  it("is kept by position, ties by power, the strongest first", async () => {
    net.replies.set(4712, {
      list: [
        { k: 3, v: { aid: 1, s: 10 } },
        { k: 1, v: { aid: 2, s: 5 } },
        { k: 3, v: { aid: 3, s: 90 } },
      ],
    });
    const m = WarTeamModel.create(fakeRoot());
    await m.memberListReq();
    expect(m.memberDatasCache.map((e) => e.v.aid)).toEqual([2, 3, 1]);
  });

  it("a refused reload keeps the last list", async () => {
    const m = WarTeamModel.create(fakeRoot());
    m.memberDatasCache = [{ k: 1, v: { aid: 9 } }];
    net.replies.set(4712, new Error("refused"));
    await m.memberListReq();
    expect(m.memberDatasCache.map((e) => e.v.aid)).toEqual([9]);
  });
});

describe("the halo's pairs", () => {
  it.each([
    [
      "1:1;2:1.5",
      [
        { k: 1, v: 1 },
        { k: 2, v: 1.5 },
      ],
    ],
    ["2:1.5;;x:;3", [{ k: 2, v: 1.5 }]],
    ["", []],
  ])("%j reads as its pairs, broken parts dropped", (text, pairs) => {
    expect(readPairs(text)).toEqual(pairs);
  });

  it("a halo without a row, or no halo, has no attributes", () => {
    const conf = new WarTeamConfig();
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    expect([conf.getHaloAttrs(3).length, conf.getHaloAttrs(0), conf.getHaloAttrs(8)]).toEqual([2, [], []]);
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
