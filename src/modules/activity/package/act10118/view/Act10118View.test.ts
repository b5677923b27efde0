// The first recharge grades' page, closed and opened again as the player does it.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { itemServices, resetItemServices } from "../../../../../common/ItemServices.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../../../common/systemWindowTestKit.ts";
import { freshSingletons } from "../../../../../data/dataTestKit.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { panelOf, type WindowWorld } from "../../../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import type { ModelDescriptor } from "../../../../../scene3d/FigureType.ts";
import { activityWorld, record, useResourceItems } from "../../../activityTestKit.ts";
import type { Act10118Grade } from "../Act10118Data.ts";
import { Act10118ViewModel } from "../Act10118ViewModel.ts";
import { registerAct10118 } from "../registerAct10118.ts";
import { ACT10118_VIEW, Act10118View } from "./Act10118View.ts";

const GRADE: Act10118Grade = {
  id: 2,
  name: "Silver",
  money: 100,
  condition: -1,
  reward: { k: 1, v: [[{ k: 2, v: 10 }], [{ k: 2, v: 20 }]] },
  showType: "1,5001:5001|1,5001:5001",
  pos1: "0,0|0,0",
  scale1: "1|1",
  recharge: [{ k: "recharge6", v: 1 }],
  text: ["small"],
  linkId: [null],
};
let win: WindowWorld;
let shown: ModelDescriptor[];

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAct10118);
  const w = activityWorld([], win);
  useResourceItems(
    { 2: { id: 2, quality: 1 } },
    { skin_base: { 5001: { id: 5001, type: "mount", lhfile: "mount.lh" } } },
  );
  Object.assign(w.root.recharge!, { getRechargeByid: () => ({ n: "Six" }) });
  freshSingletons(Act10118ViewModel);
  itemServices.qualityRow = () => ({ color: "#c0c0c0" }) as ReturnType<typeof itemServices.qualityRow>;
  shown = [];
  vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(
    (d: ModelDescriptor) => void shown.push(d),
  );
  w.acts.getModel(10118)!.initData(record(10118, { ftv: { 2: GRADE }, m: 0, rm: {}, rvm: {}, fo: 1, il: 0 }));
});
afterEach(() => {
  closeSystemWindows();
  resetItemServices();
});

describe("the first recharge grades' page", () => {
  it("reopened within the reuse time with nothing changed, the same window shows the grade's prize again", () => {
    go(ACT10118_VIEW);
    passTime(win, 100);
    const v = panelOf(ACT10118_VIEW, Act10118View);
    expect(shown).toHaveLength(1);
    ViewMgr.close(ACT10118_VIEW);
    passTime(win, 100);
    go(ACT10118_VIEW);
    passTime(win, 100);
    expect(panelOf(ACT10118_VIEW, Act10118View)).toBe(v);
    expect(shown).toHaveLength(2);
    expect(v.box_3d.visible).toBe(true);
  });
});
