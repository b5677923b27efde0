// The round event's prize dialog on its real scene: it shows the big or the last prize, counts its
// ten seconds down and closes by itself. The 10129 main tab's drops stop with the window.
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from "vitest";

vi.mock("../../../../core/i18n.ts", async (original) => ({
  ...(await original<typeof import("../../../../core/i18n.ts")>()),
  i18n: (id: number | string, ...args: unknown[]) => `${id}:${args.join("|")}`,
}));

import { ColorHelper } from "../../../../common/ColorHelper.ts";
import { registerSharedUI } from "../../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../../common/sharedWindowTestKit.ts";
import { freshSingletons } from "../../../../data/dataTestKit.ts";
import { ItemConfig } from "../../../../data/ItemConfig.ts";
import type { Node } from "../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { regClass } from "../../../../libs/engine/index.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { go } from "../../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../../libs/velk/ViewMgr.ts";
import { dialogOf, panelOf, subviewOf, type WindowWorld } from "../../../../libs/velk/windowTestKit.ts";
import { AvatarHeadIconItem } from "../../../avatar/item/AvatarHeadIconItem.ts";
import { type ActivityWorld, activityWorld, message, record } from "../../activityTestKit.ts";
import { ACT10129 } from "../act10129/Act10129Model.ts";
import { Act10129ViewModel } from "../act10129/Act10129ViewModel.ts";
import type { Act10081Model } from "./Act10081Model.ts";
import { Act10081ViewModel } from "./Act10081ViewModel.ts";
import { registerAct10081 } from "./registerAct10081.ts";
import { Act10081MainView } from "./view/Act10081MainView.ts";
import { Act10081ShowView, SHOW_SECONDS } from "./view/Act10081ShowView.ts";

const SHOW = 91722;

let win: WindowWorld;
let w: ActivityWorld;
let model: Act10081Model;

beforeEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerAct10081();
  regClass("avatar/AvatarHeadIconItem", AvatarHeadIconItem);
  win.start();
  w = activityWorld([], win);
  freshSingletons(Act10081ViewModel, ItemConfig);
  ItemConfig.Inst().regLoader(
    0,
    199999,
    (id) => ({ id, name: `item${id}`, quality: 3, icon: "i.png" }) as never,
    () => 0,
  );
  vi.spyOn(console, "warn").mockImplementation(() => {});
  vi.spyOn(ColorHelper, "getHexColorByQuality").mockReturnValue("#C183F2");
  vi.spyOn(socket, "send").mockImplementation(async (id: number) => message(id, {}));
  model = w.acts.getModel(10081)!;
  model.initData(
    record(10081, {
      atmp: {
        banner: "t.png,f.png,h.png,d1.png,d2.png",
        otherParam: "1:1;2:10,3:5;2:40,100,5,7001,100001:1,100003:2,20&2:100",
      },
      r: 1,
      round: { 1: { condition: 30 } },
      time: 60_000,
    }),
  );
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
});

describe("the round event's prize dialog", () => {
  it.each([
    [1, "activity/act10081/clip_bdch_gxhdbldj.png", "item100001"],
    [2, "activity/act10081/clip_bdch_gxhdwdjl.png", "item100003"],
  ])("with %i shows its prize and closes itself after ten seconds", (kind, title, name) => {
    go(SHOW, kind);
    win.ticker.frames(3);
    const d = dialogOf(SHOW, Act10081ShowView);
    expect([d.img_title.skin, d.lab_name.text, d.btn.label]).toEqual([title, name, `14923:${SHOW_SECONDS}`]);
    win.ticker.advance(3000);
    expect(d.btn.label).toBe("14923:7");
    win.ticker.advance(7000);
    win.ticker.frames(2);
    expect(ViewMgr.isOpened(SHOW)).toBe(false);
  });
});

describe("the 10129 main tab's drops", () => {
  it("stop moving with the close: a pooled image is not carried on along its curve", () => {
    freshSingletons(Act10129ViewModel);
    w.acts.getModel(10129)!.initData(
      record(10129, {
        atmp: {
          banner: "t.png,f.png,h.png,d1.png,d2.png",
          otherParam: "1:1;2:10,3:5;2:40,100,5,7001,100001:1,100003:2,20&2:100",
        },
        r: 1,
        round: { 1: { condition: 30 } },
        time: 60_000,
      }),
    );
    MobxBehavior.MOBX_REACTION_DELAY = 30;
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    onTestFinished(() => void vi.useRealTimers());
    go(91726);
    win.ticker.frames(5);
    vi.advanceTimersByTime(30);
    const main = subviewOf(panelOf(91724, BaseView), Act10081MainView);
    engine.stage.event(ACT10129.event.PLAY_TWEEN, { index: 0 });
    // Past the rise, half way along the curve.
    win.ticker.advance(230);
    const drop = (main.box_fly.parent ?? main).getChildByName("roundEventDrop");
    expect(drop).toBeTruthy();
    ViewMgr.close(91724);
    win.ticker.frames(2);
    const img = drop as Node;
    const at = [img.x, img.y, img.scaleX];
    win.ticker.advance(500);
    expect([img.x, img.y, img.scaleX]).toEqual(at);
    expect(img.parent).toBeNull();
  });
});
