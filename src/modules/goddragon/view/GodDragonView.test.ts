// The god dragon's level and union-hit pages in the window world: reopened within the reuse time it is whole.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { standIn } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { GlobalData, type SystemOpenChecker } from "../../../libs/velk/GlobalData.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { ONE_CLICK_ADVANCED } from "../GodDragonModel.ts";
import { type DragonWorld, dragonWorld } from "../goddragonTestKit.ts";
import { registerGodDragonWindows } from "../registerGodDragonWindows.ts";
import { GD_LEVEL_PAGE, GD_UNION_PAGE, GOD_DRAGON_WINDOW } from "./GodDragonMainView.ts";
import { GodDragonUnionHitView } from "./GodDragonUnionHitView.ts";
import { expBarWidth, GodDragonView } from "./GodDragonView.ts";

let win: WindowWorld;
let w: DragonWorld;
beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerGodDragonWindows);
  w = dragonWorld();
  useRootModels(w.root);
  // Reports every system as open, so no page is held back by an unlock condition.
  GlobalData.systemOpen = standIn<SystemOpenChecker>({ isOpen: () => true, checkLinkSystem: () => true });
});
afterEach(() => {
  // The checker is global state and would otherwise carry over into the next test.
  GlobalData.systemOpen = null;
  closeSystemWindows();
});

/**
 * Opens a page by its id and returns the live view, typed by the class it must be an instance of.
 */
function openPage<T>(id: number, cls: abstract new (...a: never[]) => T): T {
  go(id);
  passTime(win, 100);
  let v: unknown = ViewMgr.getPanel(GOD_DRAGON_WINDOW);
  // Walks from the window down through the current subviews until one is of the wanted class, or
  // until there is no deeper one.
  while (v && !(v instanceof cls))
    v = (v as { getTransaction?(): { getCurSubview(): unknown } }).getTransaction?.().getCurSubview();
  // Failing here names the page, instead of leaving a later expectation to break on undefined.
  if (!(v instanceof cls)) throw new Error(`page ${id} did not open`);
  return v;
}
const levelPage = () => openPage(GD_LEVEL_PAGE, GodDragonView);

describe("the god dragon union-hit page", () => {
  it("shows the deployed dragons again when the window is reopened within the reuse time", () => {
    // The small unique-skill table names no icon items.
    vi.spyOn(console, "error").mockImplementation(() => {});
    // Replacing addModel keeps real models from loading and counts how often the page asks for a
    // figure.
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    const first = openPage(GD_UNION_PAGE, GodDragonUnionHitView);
    expect(added).toHaveBeenCalledTimes(1);
    ViewMgr.close(GOD_DRAGON_WINDOW);
    passTime(win, 100);
    // toBe checks for the very same instance: a newly made page would draw its figure anyway and
    // prove nothing about reuse.
    expect(openPage(GD_UNION_PAGE, GodDragonUnionHitView)).toBe(first);
    // The second call shows that the skin remembered before the close did not suppress the redraw.
    expect(added).toHaveBeenCalledTimes(2);
  });
});

describe("the god dragon level page", () => {
  it("shows the dragon again when the window is reopened within the reuse time", () => {
    const added = vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    // Only watched, not replaced, so the real clear still runs.
    const cleared = vi.spyOn(Add3DModelScript.prototype, "clear3D");
    const first = levelPage();
    expect(added).toHaveBeenCalledTimes(1);
    ViewMgr.close(GOD_DRAGON_WINDOW);
    passTime(win, 100);
    const clearsAtClose = cleared.mock.calls.length;
    // Proves that the close dropped the figure, which is what makes the second addModel necessary.
    expect(clearsAtClose).toBeGreaterThan(0);
    const again = levelPage();
    expect(again).toBe(first);
    expect(added).toHaveBeenCalledTimes(2);
  });

  it("a close in the middle of the bar's catch-up leaves the reopened bar at the experience, without a late glint", () => {
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    w.model.merge({ adv: 1, lv: 1, exp: 10 });
    const first = levelPage();
    w.model.merge({ exp: 60 });
    // The last four values give the level before and after, then the experience before and after:
    // here the level stays 1 while experience goes from 10 to 60, as in the merge above.
    engine.stage.event(ONE_CLICK_ADVANCED, [1, 1, 1, 1, 10, 60]);
    passTime(win, 200);
    ViewMgr.close(GOD_DRAGON_WINDOW);
    // Long enough for a tween or timer left over from the bar to show itself on the closed page.
    passTime(win, 1000);
    expect(first.glint.visible).toBe(false);
    const again = levelPage();
    // The bar must stand at its final width for 60 of 100, not at the point where the close
    // interrupted it.
    expect(again.expBar.width).toBe(expBarWidth(60, 100));
    expect(again.glint.visible).toBe(false);
  });
});

describe("the god dragon skill dialogs", () => {
  // Each case opens the dialog for the first skill and then for the second; the key is the
  // parameter name under which that dialog takes its skill.
  it.each([
    // dialog, the parameter key, two skills and the names they show
    ["level skill", 91452, "skillId", [44001, "Roar"], [44002, "Bite"]],
    ["inborn skill", 91456, "inbornSkillId", [45002, "Claw"], [45003, "Scale"]],
  ] as const)("the %s dialog opened again for another skill shows that skill", (_n, id, key, a, b) => {
    // Replaces the world from beforeEach with one that names the two level skills, so the root
    // models must be set again.
    w = dragonWorld({
      skill_passive: { 44001: { id: 44001, name: "Roar" }, 44002: { id: 44002, name: "Bite" } },
    });
    useRootModels(w.root);
    const open = (skill: number) => {
      go(id, { [key]: skill });
      passTime(win, 100);
      const d = ViewMgr.getDialog(id) as unknown as { nameLb?: { text: string }; titleLb: { text: string } };
      if (!d) throw new Error(`${id} did not open`);
      return d;
    };
    // The level dialog shows the skill's name in nameLb, the inborn dialog in its title.
    const shown = (d: ReturnType<typeof open>) => (id === 91452 ? d.nameLb!.text : d.titleLb.text);
    const first = open(a[0]);
    // Read before the close, because the same dialog object is filled again and would then give
    // the second name.
    const before = shown(first);
    ViewMgr.closeAll();
    passTime(win, 100);
    const again = open(b[0]);
    // The first value confirms that the dialog was reused, the case in which a stale name could
    // remain.
    expect([again === first, before, shown(again)]).toEqual([true, a[1], b[1]]);
  });
});

describe("the god dragon growth display after an advance", () => {
  it("the line and the step just reached fade in while the bar catches up, and a close leaves them whole", () => {
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    w.model.merge({ adv: 1, lv: 1, exp: 90 });
    const page = levelPage();
    // Reaching level 2 lights lineOn0 and item1, since both are numbered from 0; item0 was already
    // reached and serves as the control.
    const line = page.getChildByName("lineOn0")!;
    const step = page.getChildByName("item1") as unknown as { lightImg: { alpha: number; visible: boolean } };
    const other = page.getChildByName("item0") as unknown as { lightImg: { alpha: number } };
    w.model.merge({ lv: 2, exp: 0 });
    engine.stage.event(ONE_CLICK_ADVANCED, [1, 1, 1, 2, 90, 0]);
    passTime(win, 100);
    // After 100 ms the new line and step are switched on but still fully transparent, while the
    // older step keeps its full alpha.
    expect([
      line.visible,
      line.alpha,
      step.lightImg.visible,
      step.lightImg.alpha,
      other.lightImg.alpha,
    ]).toEqual([true, 0, true, 0, 1]);
    passTime(win, 800);
    expect([line.alpha, step.lightImg.alpha]).toEqual([1, 1]);
    // Only experience changes in this advance, from 0 to 10 at level 2, so nothing new is lit and
    // no fade may start.
    engine.stage.event(ONE_CLICK_ADVANCED, [1, 1, 2, 2, 0, 10]);
    passTime(win, 100);
    expect([line.alpha, step.lightImg.alpha]).toEqual([1, 1]);
    // Level 3 lights lineOn1 and item2, and the close 100 ms later falls inside their fade.
    w.model.merge({ lv: 3, exp: 0 });
    engine.stage.event(ONE_CLICK_ADVANCED, [1, 1, 2, 3, 10, 0]);
    passTime(win, 100);
    ViewMgr.close(GOD_DRAGON_WINDOW);
    passTime(win, 100);
    const again = levelPage();
    passTime(win, 100);
    const item2 = again.getChildByName("item2") as unknown as { lightImg: { alpha: number } };
    // A fade cut off by the close must not leave the line or the step transparent on the reused
    // page.
    expect([again.getChildByName("lineOn1")!.alpha, item2.lightImg.alpha]).toEqual([1, 1]);
  });
});

describe("the god dragon advance's effects", () => {
  type Ani = Node & { atlasUrl: string; blendMode: string; isPlaying: boolean };
  // Waits for a real turn of the event loop so that pending load callbacks can run; passTime is
  // used separately for the window's timers.
  const loaded = () => new Promise((r) => setImmediate(r));

  it("the burst plays once over the growth display and the step just reached flashes once after 330 ms", async () => {
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    w.model.merge({ adv: 1, lv: 1, exp: 90 });
    const page = levelPage();
    const burstBox = page.burstBox;
    // Looks the box up by step index, so effBox(1) belongs to the step reached at level 2.
    const effBox = (t: number) => (page.getChildByName(`item${t}`) as unknown as { effBox: Node }).effBox;
    expect(burstBox.visible).toBe(false);
    w.model.merge({ lv: 2, exp: 0 });
    engine.stage.event(ONE_CLICK_ADVANCED, [1, 1, 1, 2, 90, 0]);
    await loaded();
    const burst = burstBox.getChildByName("sl_mc_baozha") as Ani;
    expect([burstBox.visible, burst.atlasUrl, burst.blendMode, burst.isPlaying]).toEqual([
      true,
      "ani/sl_mc_baozha.atlas",
      "lighter",
      true,
    ]);
    // No time has been passed since the advance, so the flash, due after 330 ms, must not be there
    // yet.
    expect(effBox(1).getChildByName("sl_mc_dianliang")).toBeNull();
    // The test's loader has no frames: the end of the burst's one pass is raised here.
    burst.event("complete");
    // At the end of its pass the burst is removed and its box hidden.
    expect([burstBox.visible, burstBox.getChildByName("sl_mc_baozha")]).toEqual([false, null]);
    // Goes just beyond the 330 ms delay; the wait after it lets the flash finish loading.
    passTime(win, 350);
    await loaded();
    // The step reached flashes, the others do not.
    const flash = effBox(1).getChildByName("sl_mc_dianliang") as Ani;
    expect([effBox(1).visible, flash.atlasUrl, flash.isPlaying]).toEqual([
      true,
      "ani/sl_mc_dianliang.atlas",
      true,
    ]);
    expect([0, 2].map((t) => effBox(t).getChildByName("sl_mc_dianliang"))).toEqual([null, null]);
    // The flash is ended by hand like the burst, and must clean up its own box in the same way.
    flash.event("complete");
    expect([effBox(1).visible, effBox(1).getChildByName("sl_mc_dianliang")]).toEqual([false, null]);
  });

  it("each lit line loops its light while shown; a close stops them and a reopening starts them again", async () => {
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    w.model.merge({ adv: 1, lv: 3, exp: 0 });
    const page = levelPage();
    await loaded();
    // Gives one flag per line, true only if the line has a flow that is playing from the expected
    // atlas; a missing line or flow counts as false.
    const flowing = () =>
      Array.from({ length: 9 }, (_, t) => {
        const flow = page.getChildByName(`lineOn${t}`)?.getChildByName("sl_mc_xian") as Ani | null;
        return flow ? flow.isPlaying && flow.atlasUrl === "ani/sl_mc_xian.atlas" : false;
      });
    // Builds the expected flags with the first n lines lit: lit(2) is two true values followed by
    // seven false.
    const lit = (n: number) => Array.from({ length: 9 }, (_, t) => t < n);
    // Level 3 has two lines behind it, so the number of lit lines is one less than the level.
    expect(flowing()).toEqual(lit(2));
    // A level gained while shown lights the next line's flow.
    w.model.merge({ lv: 4 });
    passTime(win, 100);
    await loaded();
    expect(flowing()).toEqual(lit(3));
    ViewMgr.close(GOD_DRAGON_WINDOW);
    passTime(win, 100);
    // The lines stay lit in the model, but none may keep an animation running while the page is
    // closed.
    expect(flowing()).toEqual(lit(0));
    expect(levelPage()).toBe(page);
    await loaded();
    // The reused page must restart all three flows, including the one gained during the first
    // showing.
    expect(flowing()).toEqual(lit(3));
  });

  it("a close stops the burst and a flash not yet played, and the reopened page shows neither", async () => {
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation(() => {});
    w.model.merge({ adv: 1, lv: 1, exp: 90 });
    const page = levelPage();
    w.model.merge({ lv: 2, exp: 0 });
    engine.stage.event(ONE_CLICK_ADVANCED, [1, 1, 1, 2, 90, 0]);
    await loaded();
    // At 100 ms the burst has begun and the flash is still waiting for its 330 ms.
    passTime(win, 100);
    ViewMgr.close(GOD_DRAGON_WINDOW);
    // Takes the clock well past the moment the flash was due, so a timer that survived the close
    // would have added it by now.
    passTime(win, 600);
    await loaded();
    const step = page.getChildByName("item1") as unknown as { effBox: Node };
    expect([
      page.burstBox.getChildByName("sl_mc_baozha"),
      step.effBox.getChildByName("sl_mc_dianliang"),
    ]).toEqual([null, null]);
    // Reopening must not bring back either effect: the burst box stays hidden and the step's
    // effect box has no children.
    const again = levelPage();
    expect([again.burstBox.visible, step.effBox.children.length]).toEqual([false, 0]);
  });
});
