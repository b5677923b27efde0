// The money tree's prayer page in the window world: the free draw's glow, the floating box that
// floats whenever the page shows, and the taken score rewards under their dark mask.
import { runInAction } from "mobx";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { topTitleSkin } from "../../../common/topBarTitle.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, serveFetch } from "../../../data/dataTestKit.ts";
import type { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { registerTreeWindows, TREE_FACADE } from "../registerTreeWindows.ts";
import { TreeConfig } from "../TreeConfig.ts";
import { TreeModel } from "../TreeModel.ts";
import { TreeDepotView } from "./TreeDepotView.ts";
import type { TreePrayView } from "./TreePrayView.ts";
import type { TreeView } from "./TreeView.ts";

let win: WindowWorld;
let tree: TreeModel;

// The order matters: the tables come first, then the config singleton is dropped so that it is
// built from them, and the server's reply is in place before the model loads. Only then is the
// model handed to the windows.
beforeEach(async () => {
  win = openSystemWindows(registerTreeWindows);
  useFixture(
    { 5: { name: "Seed" }, 9: { name: "Leaf" } },
    {},
    {
      ...LOOKUP_TABLES,
      tree_init: {
        showItem: "",
        item: 5,
        lattice: 10,
        shop: 1041,
        openAct: "",
        price: "1,9:1;10,9:10;50,9:50",
      },
      tree_reward: {
        1: { id: 1, condition: 10, reward: "5:1" },
        2: { id: 2, condition: 100, reward: "5:1" },
      },
      tree_library: {},
    },
  );
  freshSingletons(TreeConfig);
  // A score of 50 passes the first reward's condition of 10 but not the second's 100, and reward 1
  // is listed as taken.
  serveFetch(() => ({ uf: 0, ff: 0, sc: 50, sg: [1] }));
  tree = TreeModel.create(fakeRoot());
  await tree.loadData();
  useRootModels({ tree });
});
afterEach(closeSystemWindows);

/**
 * Looked up anew on every call, because the facade's current subview is known only once the window
 * has settled; the casts only tell the type checker what is expected there.
 */
const host = () =>
  (ViewMgr.getPanel(TREE_FACADE) as unknown as { getTransaction(): { getCurSubview(): TreeView } })
    .getTransaction()
    .getCurSubview();
const page = () => host().shownPage as TreePrayView;

/** The floating box's distances from the bottom over two seconds. */
function floatRange(p: TreePrayView): [number, number] {
  // Forty samples, one for each step of 50, are enough to see the box move; a box standing still
  // gives the same number twice.
  const seen: number[] = [];
  for (let t = 0; t < 2000; t += 50) {
    win.ticker.advance(50, 50);
    seen.push(p.floatBox.bottom);
  }
  return [Math.min(...seen), Math.max(...seen)];
}

describe("the money tree's prayer page", () => {
  it("glows on the free draw while it waits, and not once it is used", async () => {
    go(4101);
    await settleWindows(win);
    const p = page();
    const glow = p.btnDraw1.getChildByName("btn_mc_kscj") as Sprite | null;
    expect(glow).not.toBeNull();
    expect([glow!.pivotX, glow!.pivotY, glow!.x, glow!.y, glow!.scaleX, glow!.blendMode]).toEqual([
      99,
      27,
      109,
      12,
      1.1,
      "lighter",
    ]);
    // The page object is kept across the closing, so the next check can show that the glow was
    // taken off the page itself and not merely hidden with the window.
    ViewMgr.close(TREE_FACADE);
    await settleWindows(win);
    expect(p.btnDraw1.getChildByName("btn_mc_kscj")).toBeNull();
    go(4101);
    await settleWindows(win);
    win.ticker.frames(3);
    expect(page().btnDraw1.getChildByName("btn_mc_kscj")).not.toBeNull();
    // The write goes through a MobX action, so the page reacts to the changed model without being
    // reopened.
    runInAction(() => (tree.uf = 1));
    await settleWindows(win);
    expect(p.btnDraw1.getChildByName("btn_mc_kscj")).toBeNull();
  });

  it("floats its box between 380 and 410 from the bottom, again after its close button and a reopening", async () => {
    go(4101);
    await settleWindows(win);
    const p = page();
    const [low, high] = floatRange(p);
    // The low end must round to 380, but the high end is only held between 405 and 410, since
    // samples taken in steps can miss the very top.
    expect([Math.round(low), high > 405 && high <= 410, p.floatBox.visible]).toEqual([380, true, true]);
    p.floatClose.event("click");
    expect(p.floatBox.visible).toBe(false);
    ViewMgr.close(TREE_FACADE);
    await settleWindows(win);
    go(4101);
    await settleWindows(win);
    const again = page();
    const [low2, high2] = floatRange(again);
    expect([again.floatBox.visible, high2 - low2 > 20]).toEqual([true, true]);
  });

  it("leaving for the depot stops the box and the time label; back on the prayer page they run again", async () => {
    // The set-up has already loaded an unused free draw, so the new reply needs a second load: the
    // draw is now used and a wait remains, which gives the time label something to show.
    serveFetch(() => ({ uf: 1, uft: 60_000 }));
    await tree.loadData();
    go(4101);
    await settleWindows(win);
    const p = page();
    expect(p.tip2.text).not.toBe("");
    host().tabDepot.event("click");
    await settleWindows(win);
    expect(host().shownPage).toBeInstanceOf(TreeDepotView);
    // Emptied by hand: if the hidden page were still updating its label, the text would come back
    // during the two seconds sampled next.
    p.tip2.text = "";
    const [low, high] = floatRange(p);
    expect([high - low, p.tip2.text]).toEqual([0, ""]);
    host().tabPray.event("click");
    await settleWindows(win);
    // Switching back must bring the same page object, not a new one, so the earlier reference can
    // be sampled again.
    expect(host().shownPage).toBe(p);
    const [low2, high2] = floatRange(p);
    expect([high2 - low2 > 20, p.tip2.text !== ""]).toEqual([true, true]);
  });

  it("each page offers the home top bar its own title: the prayer's, then the depot's", async () => {
    const titles: string[] = [];
    // Opened panels that yield no title skin are passed over, so the list holds only real titles
    // in the order they were offered.
    const seen = (p: { topTitle?: unknown }) => {
      const t = topTitleSkin(p?.topTitle);
      if (t) titles.push(t);
    };
    engine.stage.on(WindowConfig.EVT_PANEL_OPEN, null, seen);
    go(4101);
    await settleWindows(win);
    host().tabDepot.event("click");
    await settleWindows(win);
    host().tabPray.event("click");
    await settleWindows(win);
    engine.stage.off(WindowConfig.EVT_PANEL_OPEN, null, seen);
    // Only the last three titles count, which keeps the check independent of titles offered
    // earlier while the window was opening.
    expect(titles.slice(-3)).toEqual([
      "tree/treeview/clip_bs.png",
      "com/scattered/clip_xunbao_ck.png",
      "tree/treeview/clip_bs.png",
    ]);
  });

  it("covers a taken score reward with the dark mask, and only that one", async () => {
    go(4101);
    await settleWindows(win);
    const p = page();
    const taken = p.scoreBoxes.getChildByName("score1")?.getChildByName("taken");
    expect([taken?.width, taken?.height]).toEqual([68, 68]);
    // A missing second box would make the chain give undefined, which is not null, so this also
    // proves that the box for reward 2 exists.
    expect(p.scoreBoxes.getChildByName("score2")?.getChildByName("taken")).toBeNull();
  });
});
