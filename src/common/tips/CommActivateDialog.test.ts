/*
 * Drives the activation notice through a simulated clock with a small skin table, and checks what
 * it shows, queues and cleans up. The open helper requests the window and showing advances frames,
 * timers and promises in turn until the model is on display. The title questions the notice raises
 * are collected in a shared list that is emptied before each test. Several tests keep hold of the
 * window after a tap, since state left over from one announcement is what they look for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { FrameTween } from "../../core/FrameTween.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { useStandInModels } from "../../scene3d/scene3dTestKit.ts";
import { registerSharedUI } from "../registerSharedUI.ts";
import { sharedWindowWorld, useFixture } from "../sharedWindowTestKit.ts";
import type { CommActivateDialog } from "./CommActivateDialog.ts";
import { registerTipWindows } from "./registerTipWindows.ts";
import { tipServices } from "./TipServices.ts";

/**
 * Title ids in the order in which the notice asked about them.
 */
const asked: number[] = [];

let w: WindowWorld;
beforeEach(() => {
  w = sharedWindowWorld();
  registerSharedUI();
  registerTipWindows();
  w.start();
  for (const k of ["info", "warn"] as const) vi.spyOn(console, k).mockImplementation(() => {});
  // The model descriptions in the tests refer to these rows by id: mountId 20 and trackId 60.
  useFixture(
    {},
    {},
    {
      skin_base: {
        20: { id: 20, type: "mount", lhfile: "mount20.lh" },
        60: { id: 60, type: "zuji", lhfile: "zuji60.lh" },
      },
    },
  );
  useStandInModels(true);
  // Emptied in place, because the binding is a constant and earlier tests have pushed to it.
  asked.length = 0;
  tipServices.set({ setTitleChatShow: (id) => asked.push(id) });
});
afterEach(() => {
  // The tween list is static and the icon's bobbing loops, so a leftover tween would run on into
  // the next test.
  FrameTween.removeTweens();
  tipServices.reset();
});

/**
 * The simulated clock does not run promise callbacks. Eight turns of the microtask queue let a
 * chain of several awaits finish.
 */
async function settle() {
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

async function open(param: unknown) {
  go(91301, param);
  return showing();
}

/** The notice once shown, with its model loaded. */
async function showing() {
  // The window has to be up before its model's promises can be flushed.
  w.ticker.frames(3);
  await settle();
  // The showcase shows its model 100 ms after its parts loaded.
  w.ticker.advance(150);
  // The timers that just fired may have resolved further promises, among them the one that makes
  // the model box visible.
  await settle();
  return ViewMgr.getPanel(91301) as unknown as CommActivateDialog &
    Record<string, Node & Record<string, any>>;
}

describe("activation notice (91301)", () => {
  it("draws name, icon, power and the loaded model at its scale", async () => {
    const win = await open({
      name: "New mount",
      icon: "mount/1.png",
      scale: 2,
      score: 1234,
      modelObj: { type: FigureType.FT_MOUNT, mountId: 20, scale: 1.5 },
    });
    expect(win.titleImg.skin).toBe("comactvate/clip_jihcg02.png");
    expect(win.lab_name.innerHTML).toContain("New mount");
    expect(win.img_icon.skin).toBe("mount/1.png");
    expect(win.img_icon.scaleX).toBe(2);
    expect(win.fight.visible).toBe(true);
    expect(win.labScore.value).toBe("1234");
    const holder = win.box3d_model.getComponent(Add3DModelScript)!;
    expect(holder.showModel?.mount).toBeTruthy();
    // The description's own scale of 1.5 is multiplied by the announcement's scale of 2.
    expect(holder.showModel?.localScaleX).toBe(3);
    expect(win.box3d_model.visible).toBe(true);
    // A mount keeps the glow backgrounds, and only an avatar moves the lower box down to 100.
    expect([win.bg1.visible, win.downBox.y]).toEqual([true, 0]);
  });

  it("two titles gained in one tick are announced one after the other, each with its own name, icon and question", async () => {
    // Both requests come before any frame has run, so the second has to wait for the first to be
    // closed.
    go(91301, { name: "First", icon: "tool/1.png", iconAni: true, titleId: 11 });
    go(91301, { name: "Second", icon: "tool/2.png", iconAni: true, titleId: 12 });
    w.ticker.frames(3);
    const win = ViewMgr.getPanel(91301) as unknown as CommActivateDialog &
      Record<string, Node & Record<string, any>>;
    expect(win.lab_name.innerHTML).toContain("First");
    expect(win.img_icon.skin).toBe("tool/1.png");
    win.maskBox.event("click");
    // Only the first title has been asked about, as the question belongs to the end of its own
    // announcement.
    expect(asked).toEqual([11]);
    w.ticker.frames(1);
    // Closing the first announcement brings up the second, so the window still counts as open one
    // frame later.
    expect(ViewMgr.isOpened(91301)).toBe(true);
    expect(win.lab_name.innerHTML).toContain("Second");
    expect(win.img_icon.skin).toBe("tool/2.png");
    // The icon bobs once, not once per announcement.
    expect(FrameTween.tweens.filter((t) => t.obj === win.img_icon && t.status >= 0)).toHaveLength(1);
    // The second notice is closed through the other click area, so both ways of closing are
    // covered.
    win.touchBox.event("click");
    w.ticker.frames(3);
    expect(asked).toEqual([11, 12]);
    expect(ViewMgr.isOpened(91301)).toBe(false);
  });

  it("a mount announced after a footprint is not redrawn as the footprint was", async () => {
    // This opening starts the repeating redraw that the mount must not inherit.
    const foot = await open({ modelObj: { type: FigureType.FT_ZUJI, trackId: 60, point2D: { x: 1, y: 1 } } });
    go(91301, { name: "Mount", modelObj: { type: FigureType.FT_MOUNT, mountId: 20 } });
    foot.maskBox.event("click");
    const win = await showing();
    // The same window object is used again, so a timer or a hidden background from the footprint
    // could carry over.
    expect(win).toBe(foot);
    expect(win.lab_name.innerHTML).toContain("Mount");
    expect([win.bg1.visible, win.bg2.visible, win.actBox.visible]).toEqual([true, true, true]);
    const holder = win.box3d_model.getComponent(Add3DModelScript)!;
    expect(holder.showModel?.mount).toBeTruthy();
    const shown: unknown[] = [];
    // Listening starts once the mount is already loaded, so anything recorded from here on is a
    // redraw.
    engine.stage.on("UI_Model3D_ADD_FINISH", null, (_c: unknown, m: unknown) => shown.push(m));
    // Long enough for two footprint redraws at 2000 ms each, had the timer survived.
    w.ticker.advance(4000);
    await settle();
    w.ticker.advance(150);
    await settle();
    expect(shown).toEqual([]);
  });

  it("a footprint hides the glow, redraws every 2 s, and tapping the mask ends it all", async () => {
    const win = await open({
      isAutoActivate: true,
      iconAni: true,
      titleId: 77,
      modelObj: { type: FigureType.FT_ZUJI, trackId: 60, point2D: { x: 1, y: 1 } },
    });
    expect(win.titleImg.skin).toBe("comactvate/clip_huodexwg.png");
    expect([win.bg1.visible, win.bg2.visible, win.actBox.visible]).toEqual([false, false, false]);
    expect(win.fight.visible).toBe(false);
    const holder = win.box3d_model.getComponent(Add3DModelScript)!;
    // The caller's point of 1, 1 is overridden by the window's fixed place for footprints.
    expect(holder.modelObj?.point2D).toEqual({ x: 150, y: 260 });
    expect(holder.showModel?.track).toBeTruthy();
    const shown: unknown[] = [];
    engine.stage.on("UI_Model3D_ADD_FINISH", null, (_c: unknown, m: unknown) => shown.push(m));
    // One redraw period passes; the further 150 ms below cover the showcase's delay before the new
    // model is reported.
    w.ticker.advance(2000);
    await settle();
    w.ticker.advance(150);
    await settle();
    expect(shown).toHaveLength(1);

    win.maskBox.event("click");
    w.ticker.frames(3);
    expect(ViewMgr.isOpened(91301)).toBe(false);
    // The title is asked about exactly once, on closing.
    expect(asked).toEqual([77]);
    // The window object may be shown again, so the icon and its scale must be back at their
    // defaults.
    expect(win.img_icon.skin).toBe("");
    expect(win.img_icon.scaleX).toBe(1);
    // Entries with a negative status are not counted, so only a tween still in force would fail
    // this.
    expect(FrameTween.tweens.some((t) => t.obj === win.img_icon && t.status >= 0)).toBe(false);
    w.ticker.advance(4000);
    await settle();
    w.ticker.advance(150);
    // Two more periods add nothing: the count stays at the single redraw from before the tap.
    expect(shown).toHaveLength(1);
    // Closed, the box handed its view scene back.
    expect(holder.scene3d).toBeNull();
    expect(engine.timer.has(win, win.drawModel)).toBe(false);
  });
});
