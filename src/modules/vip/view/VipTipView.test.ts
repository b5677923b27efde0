/*
 * Plays the level-up tip on a simulated clock and checks what is on screen at chosen moments. The
 * setup builds a window world, fixture tables, an avatar and a VIP model, and stands a plain
 * button in for the home badge through `vipPorts`. The tests then cover the direct flight, the
 * countdown after role creation and the take button. The checked times have some slack, since
 * `run` moves in whole frames.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../../../common/sharedWindowTestKit.ts";
import { FrameTween } from "../../../core/FrameTween.ts";
import { resetLocalsMessages, setLocalsMessages } from "../../../core/i18n.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import { fakeRoot, freshSingletons, reply } from "../../../data/dataTestKit.ts";
import { SystemOpenConfig } from "../../../data/SystemOpenConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import { Dialog } from "../../../libs/engine/ui/Dialog.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { router } from "../../../libs/velk/WindowConfig.ts";
import { dialogOf, type WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import type { AvatarModel } from "../../avatar/AvatarModel.ts";
import { realAvatar } from "../../avatar/playerTestKit.ts";
import { HorseConfig } from "../../horse/HorseConfig.ts";
import type { HorseModel } from "../../horse/HorseModel.ts";
import { VIP_TIP, VipModel } from "../VipModel.ts";
import { vipPorts } from "../vipPorts.ts";
import { VipTipView } from "./VipTipView.ts";

let w: WindowWorld;
let avatar: AvatarModel;
let openAdvanceView: ReturnType<typeof vi.fn<HorseModel["openAdvanceView"]>>;
let homeBadge: Button;
/**
 * The clock time of each icon event, so tests can check both how often it fired and when.
 */
let iconEvents: number[];

beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  router(VIP_TIP, { layer: 6 })(VipTipView);
  w.start();
  vi.spyOn(console, "info").mockImplementation(() => {});
  resetLocalsMessages();
  // The template stops at the number because the view adds the "s" itself.
  setLocalsMessages({ 516: "Flying home in {0}" });
  // The one filled table is the first mount stage. Its skin 3001, name and attribute 1:100 come
  // back as the arguments expected in the countdown test.
  useFixture(
    {},
    {},
    {
      avatar_open: {},
      avatar_link: {},
      avatar_sort: {},
      system_entrance: {},
      mount_init: {},
      mount_culture: {},
      mount_advanced: {
        1: { id: 1, type: 1, level: 0, skin: 3001, name: "Brown steed", attribute: "1:100" },
      },
    },
  );
  freshSingletons(HorseConfig, SystemOpenConfig);
  // Power is the sum of the values.
  setAttribLookups({
    getAttributeDesc: (p) => ({ k: String(p.k), v: String(p.v) }),
    getAttributeDesc2: (p) => ({ k: String(p.k), v: String(p.v) }),
    getPower: (pairs) => pairs.reduce((n, p) => n + p.v, 0),
  });
  openAdvanceView = vi.fn<HorseModel["openAdvanceView"]>();
  const root = fakeRoot({ horse: { openAdvanceView } });
  // With `cr` 0 the tip flies at once; the tests that need the countdown set it to 1 before
  // opening.
  avatar = realAvatar(root, { cr: 0 });
  const vip = VipModel.create(root);
  // Both levels are above 0, so the tip has to choose the super-VIP badge with 2 over the VIP one
  // with 3.
  vip.onVipResPush(reply({ vip: 3, svip: 2 }), true);
  // The home avatar window's VIP badge, where the tip's badge lands.
  homeBadge = new Button();
  // With the size of 60 by 60 the centre lies at (70, 130), the landing point checked below.
  homeBadge.pos(40, 100);
  homeBadge.size(60, 60);
  engine.stage.addChild(homeBadge);
  vipPorts.homeBadge = () => homeBadge;
  iconEvents = [];
  engine.stage.on("UPDATE_VIP_ICON", null, () => iconEvents.push(engine.timer.currTimer));
});
afterEach(() => {
  // Tweens, attribute lookups and the port outlive a test, so they are reset here to keep them out
  // of the next one.
  FrameTween.removeTweens();
  vi.restoreAllMocks();
  setAttribLookups(null);
  vipPorts.homeBadge = () => null;
});

function open(): VipTipView {
  go(VIP_TIP);
  // The flight starts a frame after `fly`, so frames have to pass before there is anything to see.
  w.ticker.frames(2);
  return dialogOf(VIP_TIP, VipTipView);
}

/** Runs the clock on in frames of 10 ms. */
function run(ms: number): void {
  // Rounds up to whole frames: `run(25)` takes three steps, 30 ms.
  for (let t = 0; t < ms; t += 10) w.ticker.advance(10);
}

describe("the level-up tip's flight", () => {
  it("shows the super-VIP badge on the badge and its ghosts, and flies it onto the home badge", () => {
    // Taken before the opening, so the time measured to the icon event can't come out shorter than
    // the flight's own delay.
    const start = engine.timer.currTimer;
    const tip = open();
    expect(tip.img_badge.skin).toBe("home/btn_zjm_svip.png");
    expect([tip.lab_badge.text, (tip.box_ghost2.getChildAt(1) as Label).text]).toEqual(["2", "2"]);
    expect(Dialog.manager.maskLayer.mouseEnabled).toBe(false);
    // By now the 250 ms shrink to 1.28 is over and the short step to 1.3 is under way or done.
    run(300);
    expect(tip.box_badge.alpha).toBeCloseTo(1, 1);
    expect(tip.box_badge.scaleX).toBeCloseTo(1.3, 1);
    expect(tip.box_ghost1.visible).toBe(true);
    run(800);
    // Held, then growing to 1.57 and back down to 1.2.
    expect(tip.box_badge.scaleX).toBeGreaterThan(1.3);
    // The mask goes 920 ms into the flight, and about 1100 have passed.
    expect(Dialog.manager.maskLayer.visible).toBe(false);
    // At about 2200 ms the badge has settled, which takes 2080, but the second ghost fades until
    // 2580, so the tip is still open.
    run(1100);
    const landed = tip.box_main.localToGlobal({ x: tip.box_badge.x, y: tip.box_badge.y });
    expect(landed.x).toBeCloseTo(70, 0);
    expect(landed.y).toBeCloseTo(130, 0);
    expect(tip.box_badge.scaleX).toBeCloseTo(1, 2);
    expect(iconEvents).toHaveLength(1);
    expect(iconEvents[0]! - start).toBeGreaterThanOrEqual(1910);
    expect(tip.box_ghost2.visible).toBe(true);
    expect(ViewMgr.isOpened(VIP_TIP)).toBe(true);
    run(500);
    expect(ViewMgr.isOpened(VIP_TIP)).toBe(false);
    expect(Dialog.manager.maskLayer.mouseEnabled).toBe(true);
    expect(openAdvanceView).not.toHaveBeenCalled();
  });

  it("after role creation counts down from 5 first, then flies and shows the first mount stage", () => {
    // Puts the avatar back to the moment after role creation, which makes the tip count down
    // first.
    avatar.changeInfo({ cr: 1 });
    homeBadge.visible = true;
    const tip = open();
    expect(homeBadge.visible).toBe(false);
    expect(tip.box_big.visible).toBe(true);
    // The first tick runs during the opening itself, so 5 has already become 4.
    expect(tip.lab_count.text).toBe("Flying home in 4s");
    run(1000);
    expect(tip.lab_count.text).toBe("Flying home in 3s");
    // The count shows 0 after four seconds and the flight starts only at the fifth, so at 4.9
    // seconds the big box is still there.
    run(3900);
    expect(tip.box_big.visible).toBe(true);
    expect(iconEvents).toHaveLength(0);
    run(200);
    expect(tip.box_big.visible).toBe(false);
    // Covers the whole flight of 2580 ms.
    run(2700);
    expect(ViewMgr.isOpened(VIP_TIP)).toBe(false);
    expect(avatar.needCreateRole()).toBe(false);
    // The power of 100 is the one attribute's value, summed by the lookup set above.
    expect(openAdvanceView).toHaveBeenCalledWith(1, 3001, 100, "Brown steed");
  });

  it("the take button flies at once, and the mount stage waits for its system", () => {
    avatar.changeInfo({ cr: 1 });
    // Every system but 29 counts as open, so only the mount stage is held back.
    vi.spyOn(SystemOpenConfig.Inst(), "isOpen").mockImplementation((id) => id !== 29);
    const tip = open();
    tip.btn_take.event("click");
    // The second tap must change nothing, which the single icon event below confirms.
    tip.btn_take.event("click");
    run(2700);
    expect(iconEvents).toHaveLength(1);
    expect(ViewMgr.isOpened(VIP_TIP)).toBe(false);
    // The role-creation mark is cleared even when no mount stage follows.
    expect(avatar.needCreateRole()).toBe(false);
    expect(openAdvanceView).not.toHaveBeenCalled();
  });
});
