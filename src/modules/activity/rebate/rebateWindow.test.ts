// The star-stone rebate window opened as played: each row's count of claims left.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../common/systemWindowTestKit.ts";
import { go } from "../../../libs/velk/go.ts";
import { panelOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { RechargeModel } from "../../recharge/RechargeModel.ts";
import { activityWorld, record } from "../activityTestKit.ts";
import { registerAct10059 } from "../package/act10059/registerAct10059.ts";
import { Act10059View } from "../package/act10059/view/Act10059View.ts";
import type { RebateItem } from "./RebateItem.ts";

const g = globalThis as Record<string, unknown>;
let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10059);
  const w = activityWorld([], win);
  // The stub answers every product id with the same product, so the row's price lookup succeeds
  // whatever `rr` holds.
  (w.root as { recharge: Partial<RechargeModel> }).recharge = {
    getRechargeByid: () => ({ pid: "recharge6", p: 6 }),
  } satisfies Partial<RechargeModel>;
  // With no functionID in gameCfg the fanti switch is off. The global is set before the window
  // opens.
  g.__MainData__ = { gameCfg: {} };
  w.acts.getModel(10059)!.initData(
    record(10059, {
      atmp: { banner: "clip_title.png,bg_banner.png" },
      cnf: { 1: { id: 1, rw: [], num: 3, rr: "recharge6", desc: "Buy {0}" } },
      rec: { 1: 2 },
      hg: { 1: 1 },
    }),
  );
});
afterEach(() => {
  closeSystemWindows();
  g.__MainData__ = undefined;
});

describe("the rebate window's rows", () => {
  it("count the claims left with the shared times-left text", () => {
    // The model already has its record here, so the window opens on a filled list. Time must pass
    // before the cells are read.
    go(91540);
    passTime(win, 100);
    const cells = panelOf(91540, Act10059View).list.cells as unknown as RebateItem[];
    // Cells without data are skipped. The row has 3 - 1 = 2 claims left, but the expected string
    // holds just the text id in braces, so it pins which text is used and not the number.
    expect(cells.find((c) => c.dataSource)?.countDiv.innerHTML).toBe("{8001}");
  });
});
