// The bounty tab on its real scene, redraws waiting their real delay: a post that goes away while
// the tab is open empties its slot, and a slot filled again shows its new post.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, LOOKUP_TABLES } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { regClass } from "../../../libs/engine/index.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { BountyModel } from "../BountyModel.ts";
import { DailyBountyItem } from "../item/DailyBountyItem.ts";
import { DailyBountyView } from "./DailyBountyView.ts";

let win: WindowWorld;
let model: BountyModel;

beforeEach(() => {
  win = openSystemWindowsAsPlayed();
  useFixture({}, {}, { ...LOOKUP_TABLES, shop_base: {}, shop_item: {} });
  regClass("daily/DailyBountyItem", DailyBountyItem);
  model = BountyModel.create(fakeRoot());
  model.initData({
    ps: [
      { id: 1, ty: 2 },
      { id: 2, ty: 3 },
      { id: 3, ty: 4, bcd: 600 },
    ],
  });
});
afterEach(() => closeSystemWindows());

function opened(): DailyBountyView {
  const v = new DailyBountyView();
  engine.stage.addChild(v);
  v.onOpened(undefined);
  passTime(win, 100);
  return v;
}

const slots = (v: DailyBountyView) => [v.item0, v.item1, v.item2, v.item3];
const shown = (v: DailyBountyView) => slots(v).map((s) => s.visible);

describe("the bounty tab's slots", () => {
  it("hides a slot whose post went away, stops its countdown, and shows a post that takes it again", () => {
    const v = opened();
    expect(shown(v)).toEqual([true, true, true, false]);
    const counting = v.item2.lab0.text;
    expect(counting).not.toBe("");

    model.initData({ rm: 3 });
    passTime(win, 100);
    expect(shown(v)).toEqual([true, true, false, false]);
    expect([v.item2.lab0.text, v.item2.banner_img.skin]).toEqual(["", ""]);
    // The countdown of the post that went away no longer writes into the empty slot.
    passTime(win, 2000);
    expect(v.item2.lab0.text).toBe("");

    model.initData({ up: { id: 4, ty: 2 } });
    passTime(win, 100);
    expect(shown(v)).toEqual([true, true, true, false]);
    expect(v.item2.banner_img.skin).toBe(v.item0.banner_img.skin);
  });
});
