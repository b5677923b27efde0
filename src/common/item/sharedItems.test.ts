/*
 * Tests the attribute lines and the head item on real instances in a window world that is rebuilt
 * before each case. The attribute tests go from the pure increaseText to the labels it feeds,
 * including the width fitted some frames later. The head tests set a data source, run the item's
 * reactions by hand and read the skins and badge fields.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { wireSharedServices } from "../../app/sharedServices.ts";
import { user } from "../../app/UserStore.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { AvatarModel } from "../../modules/avatar/AvatarModel.ts";
import { registerSharedUI } from "../registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../sharedWindowTestKit.ts";
import { AttrUpItem, AttrUpItem2, increaseText } from "./AttrUpItem.ts";
import { CommAvatarItem } from "./CommAvatarItem.ts";

// The shared pieces read the store through the services the application root fills.
wireSharedServices(user);

let w: WindowWorld;
beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  w.start();
  for (const k of ["info", "warn", "error"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // Title 5 has a different picture in each of its two fields, so the head test can tell which one
  // was taken; sex 1 is expected to give modelres.
  useFixture({}, {}, { avatar_title: { 5: { modelres: "h5m.png", modelres2: "h5f.png" } } });
});

describe("attribute lines", () => {
  // The first row fixes both scaling and rounding: 0.015 becomes 1.5 percent and shows as "2%".
  // Plain values keep the increase as given, number or text, and zero, negative and absent
  // increases give null.
  it.each([
    ["12%", 0.015, "2%"],
    ["300", 25, "25"],
    ["300", "7", "7"],
    ["300", 0, null],
    ["300", -3, null],
    ["300", undefined, null],
  ])("value %s with increase %s shows %s", (value, inc, shown) => {
    expect(increaseText(value, inc)).toBe(shown);
  });

  it("AttrUpItem shows the increase with its arrow, hides both without one, and widens its value box", () => {
    const item = new AttrUpItem();
    w.layers.layerRoot.addChild(item);
    item.initAttr({ k: "Attack", v: "12%" }, 0.015);
    expect([item.labName.text, item.labValue.text, item.labDiff.text]).toEqual(["Attack:", "12%", "2%"]);
    expect([item.labDiff.visible, item.imgArrow?.visible]).toEqual([true, true]);
    // The width is fitted by a frame timer, so the box can be checked only after the ticker has
    // moved on.
    w.ticker.frames(2);
    expect(item.valueBox.width).toBeGreaterThanOrEqual(100);
    // The same item is filled again without an increase, which shows that the label and arrow of
    // the earlier call do not linger.
    item.initAttr({ k: "Attack", v: "12%" }, 0);
    expect([item.labDiff.visible, item.imgArrow?.visible]).toEqual([false, false]);
  });

  it("AttrUpItem2 puts a plus before the increase and reset sets the sizes back", () => {
    const item = new AttrUpItem2();
    item.initAttr({ k: "HP", v: "500" }, 40);
    expect(item.labDiff.text).toBe("+40");
    // The size is changed first so that the 20 expected after reset can only come from reset.
    item.labName.fontSize = 30;
    item.reset();
    expect([item.labName.text, item.labDiff.visible, item.labName.fontSize]).toEqual(["", false, 20]);
  });
});

describe("head item", () => {
  it.each([
    [
      "both levels: only the super-VIP badge",
      { svipLv: 3, vipLv: 5 },
      true,
      "commchat/img_lt_chengsvipd.png",
      "svip3",
      false,
    ],
    ["VIP only: the grey VIP badge", { vipLv: 5 }, true, "commchat/img_lt_lansvipd.png", "vip5", true],
    ["neither: no badge", {}, false, undefined, undefined, undefined],
  ])("%s", (_n, levels, shown, skin, clip, grey) => {
    user.avatar = AvatarModel.create(user);
    const item = new CommAvatarItem();
    item.dataSource = { avatarId: 5, sex: 1, ...levels };
    item.autorun();
    expect(item.img_avatar.skin).toBe("avatar/icon/h5m.png");
    expect(item.img_svip.visible).toBe(shown);
    // Without a badge only its visibility is checked, since the item leaves skin, value and gray
    // untouched in that case.
    if (shown) {
      expect(item.img_svip.skin).toBe(skin);
      expect(item.fClip_svip.value).toBe(clip);
      expect(item.fClip_svip.gray).toBe(grey);
    }
  });
});
