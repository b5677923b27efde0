/*
 * Opens the awaken page through its link and checks its states, its requests, its glows and the
 * empty pages of two kinds. The phantom and awaken levels and the stone count are set before
 * openPage(), which lets the page choose its own phantom and then finds it on the stage. Requests
 * are replaced by promises the test settles itself, with settle() letting the follow-up run. The
 * reaction delay is a shared setting, so it is zero only during each test and goes back to 30
 * afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { registerSharedUI } from "../../../common/registerSharedUI.ts";
import { sharedWindowWorld } from "../../../common/sharedWindowTestKit.ts";
import { setAttribLookups } from "../../../data/AttribLookups.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { GlobalData } from "../../../libs/velk/GlobalData.ts";
import { go } from "../../../libs/velk/go.ts";
import { MobxBehavior } from "../../../libs/velk/MobxBehavior.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { type GwWorld, gwWorld, plainAttribLookups, STONE } from "../godweaponTestKit.ts";
import { registerGodWeaponWindows } from "../registerGodWeaponWindows.ts";
import { GodWeaponAwakenView } from "./GodWeaponAwakenView.ts";

let win: WindowWorld;
let w: GwWorld;
beforeEach(() => {
  // Redraws run at once: the test reads them without waiting for the reaction delay.
  MobxBehavior.MOBX_REACTION_DELAY = 0;
  win = sharedWindowWorld();
  registerSharedUI();
  registerGodWeaponWindows();
  win.start();
  vi.spyOn(console, "warn").mockImplementation(() => {});
  w = gwWorld();
  GlobalData.systemOpen = null;
  w.gifts.initData({ gs: [] });
  plainAttribLookups();
});
afterEach(() => {
  MobxBehavior.MOBX_REACTION_DELAY = 30;
  vi.restoreAllMocks();
  setAttribLookups(null);
});

/**
 * Walks the tree depth first and accepts only a page that is really on the stage, so an instance
 * that was closed and kept is not taken for an open one.
 */
function find(n: Node): GodWeaponAwakenView | undefined {
  if (n instanceof GodWeaponAwakenView && n.displayedInStage) return n;
  for (const c of n.children) {
    const hit = find(c);
    if (hit) return hit;
  }
  return undefined;
}

/** Lets a settled request run its follow-up and free the button. */
async function settle(): Promise<void> {
  // A reply passes through several chained promises before the button is free again, and each
  // await lets one more round of them run. No timers or frames advance here.
  for (let i = 0; i < 8; i++) await Promise.resolve();
}

function openPage(): GodWeaponAwakenView & Record<string, any> {
  // The awaken page sits inside other pages, so it gets five frames to be opened and attached
  // before the search.
  go(1704);
  win.ticker.frames(5);
  const page = find(engine.stage);
  if (!page) throw new Error("the awaken page did not open");
  return page as GodWeaponAwakenView & Record<string, any>;
}

describe("the awaken page", () => {
  it.each([
    // phantom level, awaken level, stones: shown parts
    ["waits for the phantom level", 1, 0, 5, { tip: true, up: false, max: false }],
    ["offers the awaken", 2, 0, 5, { tip: false, up: true, max: false }],
    ["at the top", 9, 4, 5, { tip: false, up: false, max: true }],
  ])("%s", (_n, phLv, amLv, stones, shown) => {
    // The first case has phantom level 1 where 2 is needed, which gives the text "(1/2)". The last
    // has awaken level 4, the top in these tables, so the top mark shows although stones are left.
    w.model.applyLoad({ ph: { 1: { 1001: phLv } }, am: { 1: { 1001: amLv } } });
    w.counts[STONE] = stones;
    const page = openPage();
    // Nothing in the test selects a phantom, so this comes from the page's own pick on opening.
    expect(w.vm.selAwaken).toBe(1001);
    expect({ tip: page.labAwakenTip.visible, up: page.upBtn.visible, max: page.clipMax.visible }).toEqual(
      shown,
    );
    if (shown.tip) expect([page.labAwakenTip.text, page.labAwakenPro.text]).toEqual(["{2992}", "(1/2)"]);
  });

  it("sends one awaken at a time and shows the new level once the reply is in", async () => {
    w.model.applyLoad({ ph: { 1: { 1001: 3 } }, am: { 1: { 1001: 0 } } });
    w.counts[STONE] = 5;
    // Holds the resolve function of the pending request, so the test decides when the reply
    // arrives.
    let answer: (v: unknown) => void = () => {};
    const fetch = vi.spyOn(socket, "fetch").mockImplementation(() => new Promise((r) => (answer = r)));
    const page = openPage();
    expect([page.clipLv1.gray, page.panelPro.visible]).toEqual([true, false]);
    // The second tap comes while the first request is still open and must be dropped, which is why
    // exactly one call is expected.
    page.onUp();
    page.onUp();
    expect(fetch.mock.calls).toEqual([[4129, { type: 1, pid: 1001 }]]);
    answer({ uam: { 1: { 1001: 1 } } });
    await settle();
    win.ticker.frames(3);
    // At awaken level 1 the first slot is lit, the second still gray, and the progress bar, hidden
    // at level 0, is 80 wide.
    expect([page.clipLv1.gray, page.clipLv2.gray, page.panelPro.width]).toEqual([false, true, 80]);
  });

  it("a refused awaken leaves the level and lets the next tap through", async () => {
    w.model.applyLoad({ ph: { 1: { 1001: 3 } } });
    w.counts[STONE] = 5;
    const fetch = vi.spyOn(socket, "fetch").mockRejectedValue(new Error("refused"));
    const page = openPage();
    page.onUp();
    // The rejection has to be handled before the next tap, or the page would still count the
    // request as open and ignore it.
    await settle();
    expect(w.model.getAwakenLvByTypeAndId(1, 1001)).toBe(0);
    page.onUp();
    expect(fetch).toHaveBeenCalledTimes(2);
  });
});

describe("the awaken page's glows", () => {
  // Each slot's glow is a child of its picture under a name ending in the slot number, so its
  // presence tells whether the slot glows.
  const glows = (page: Record<string, any>) =>
    [1, 2, 3, 4].map((i) => !!page[`imgLv${i}`].getChildByName(`jxjm_mc_juegx${i}`));
  const markGlow = (page: Record<string, any>) =>
    page.listAwaken.cells[0].imgAwaken.getChildByName("jxjm_mc_ysz") as Node | null;

  it.each([
    // awaken level: lit slots, the mark's glow atlas
    [2, [true, true, false, false], null],
    [3, [true, true, true, false], "ani/jxjm_mc_ysz3.atlas"],
    [4, [true, true, true, true], "ani/jxjm_mc_ysz4.atlas"],
    [5, [true, false, false, false], null],
    [6, [true, true, false, false], "ani/jxjm_mc_ysz6.atlas"],
    [8, [true, true, true, true], "ani/jxjm_mc_ysz8.atlas"],
    // Past the last mark picture the glow still runs, on a mark left without a picture.
    [9, [true, false, false, false], "ani/jxjm_mc_ysz9.atlas"],
    [10, [true, true, false, false], null],
    [12, [true, true, true, true], "ani/jxjm_mc_ysz12.atlas"],
  ])(
    "at awaken level %i the lit slots glow and the mark glows for a multiple of 3 or 4",
    (lv, lit, atlas) => {
      // The slots start again after every fourth level: level 4 lights all four, level 5 only the
      // first, level 9 again only the first. The mark follows another rule, so level 6 lights two
      // slots and also glows, while level 10 lights two without it.
      w.model.applyLoad({ ph: { 1: { 1001: 9 } }, am: { 1: { 1001: lv } } });
      const page = openPage();
      expect(glows(page)).toEqual(lit);
      const mark = markGlow(page) as (Node & { atlasUrl: string; blendMode: string; x: number }) | null;
      expect(mark ? [mark.atlasUrl, mark.blendMode, mark.x, mark.y] : null).toEqual(
        atlas ? [atlas, "lighter", -22, -52] : null,
      );
      // The glow is a child of the mark, so it would not be seen if the mark were hidden for want
      // of a picture.
      if (mark) expect((page.listAwaken.cells[0] as Node & { imgAwaken: Node }).imgAwaken.visible).toBe(true);
    },
  );

  it("the glows go when the page closes and come back when it opens again", async () => {
    w.model.applyLoad({ ph: { 1: { 1001: 9 } }, am: { 1: { 1001: 3 } } });
    const page = openPage();
    // The frames are loaded before the glow starts.
    await new Promise((r) => setImmediate(r));
    const slot = page.imgLv1.getChildByName("jxjm_mc_juegx1") as Node & { isPlaying: boolean };
    expect([slot.x, slot.y, slot.isPlaying]).toEqual([-35, -31, true]);
    ViewMgr.closeAll();
    win.ticker.frames(3);
    // The slot's effect was fetched before closing, so isPlaying shows that it was stopped and not
    // merely detached from the picture.
    expect([glows(page), markGlow(page), slot.isPlaying]).toEqual([
      [false, false, false, false],
      null,
      false,
    ]);
    const again = openPage();
    win.ticker.frames(3);
    // The same instance is shown again, so its glows have to return through a redraw on showing;
    // one-time setup would not bring them back.
    expect(again).toBe(page);
    expect([glows(page), !!markGlow(page)]).toEqual([[true, true, true, false], true]);
  });
});

describe("the empty pages of the kinds", () => {
  it.each([
    [91225, "GodWeaponRenZhuView", 1700],
    [91229, "MoLingRenZhuView", 2000],
  ])("a link to %i opens %s under its kind page, outside its tab bar", (id, name, kindPage) => {
    go(id);
    win.ticker.frames(5);
    const f = ViewMgr.getPanel(91212) as unknown as { getTransaction(): any } | undefined;
    const kind = f?.getTransaction().getCurSubview();
    // The link opens two levels at once: the kind page inside the outer panel, and the empty page
    // inside the kind page.
    expect(kind?.constructor.__Router).toBe(kindPage);
    expect(kind.getTransaction().getCurSubview()?.constructor.name).toBe(name);
    // The page can be reached by its link but must not add a tab to the kind page.
    expect(kind.tabList.array.map((t: { id: number }) => t.id)).not.toContain(id);
  });
});
