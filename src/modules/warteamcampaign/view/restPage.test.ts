// The rest page over the store: the champion captain's figure and the champion title in both places,
// the empty box once there is no champion, the worship button, and its links.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  closeSystemWindows,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { heldItems, LOOKUP_TABLES, useTables } from "../../../data/dataTestKit.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import * as goModule from "../../../libs/velk/go.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import type { ModelDescriptor } from "../../../scene3d/FigureType.ts";
import { FakeServer } from "../../fight/fightTestKit.ts";
import { registerWarteamCampaignWindows } from "../registerWarteamCampaignWindows.ts";
import { WarteamCampaignModel } from "../WarteamCampaignModel.ts";
import { CAMPAIGN_MSG as M } from "../warteamCampaignMessages.ts";
import { WarteamCampaignNormalView } from "./WarteamCampaignNormalView.ts";

const ME = 77;
/**
 * `wg` is 0, meaning no wing; the first test relies on this when it expects the figure to come
 * without a `wingId`.
 */
const CAPTAIN = { aid: 900, sn: 1002, wp: 3101, wg: 0, dr: 6101, n: "Dagny" };

describe("the rest page", () => {
  let win: WindowWorld;
  let net: FakeServer;
  // Collects what the page asks the 3D script to add, and `cleared` counts the removals; both
  // start afresh before each test.
  let added: ModelDescriptor[];
  let cleared: number;

  // Opens the page over a store loaded with `load`. The order matters: the reply must be set
  // before loadData asks for it, and the store must be loaded and reachable through the root
  // models before the view opens and reads it.
  async function page(load: Record<string, unknown>) {
    net.replies.set(M.LOAD, load);
    const root = { avatar: { id: ME } } as Record<string, unknown>;
    // The store is created from the root and then put on that same root, so the root has to exist
    // first and is completed afterwards.
    const store = WarteamCampaignModel.create(root as never);
    root.warteamCampaign = store;
    useRootModels(root);
    await store.loadData();
    const v = new WarteamCampaignNormalView();
    engine.stage.addChild(v);
    // The view is put on the stage directly rather than opened through a window manager, so its
    // opening hook is called by hand.
    v.onOpened();
    await settleWindows(win);
    return { v, store };
  }

  beforeEach(() => {
    win = openSystemWindows(registerWarteamCampaignWindows);
    // `title` "2" picks row 2 of `title_base`, hence title_2.png below, and the text "100005"
    // becomes the numeric item id 100005.
    useTables({
      ...LOOKUP_TABLES,
      teamfight_init: { title: "2", exclusive: "100005", worshipShow: "" },
      title_base: {
        1: { id: 1, img: "title_1.png", eff: "" },
        2: { id: 2, img: "title_2.png", eff: "" },
      },
    });
    heldItems();
    net = new FakeServer();
    added = [];
    cleared = 0;
    // No model is really loaded: the replaced method just records its descriptor, and `void` drops
    // the number that push returns.
    vi.spyOn(Add3DModelScript.prototype, "addModel").mockImplementation((d) => void added.push(d));
    vi.spyOn(Add3DModelScript.prototype, "clear3D").mockImplementation(() => void cleared++);
  });
  afterEach(closeSystemWindows);

  it("shows the champion captain as a turnable figure in his own look, once per champion", async () => {
    const { v, store } = await page({ state: 0, actor: CAPTAIN, team: { name: "S1.Red Sails" }, ws: 0 });
    expect([v.box_champion.visible, v.box_empty.visible, v.lab_team.text]).toEqual([
      true,
      false,
      "S1.Red Sails",
    ]);
    // The list is compared as a whole, so this also proves that one figure was added, not two. The
    // captain's `sn`, `wp` and `dr` turn into the figure, weapon and dragon ids.
    expect(added).toEqual([
      expect.objectContaining({ figureId: 1002, weaponId: 3101, dragonId: 6101, scale: 1.5, rotateLR: true }),
    ]);
    expect(added[0]).not.toHaveProperty("wingId");
    // A worship redraws the page but keeps the figure as it is.
    store.ws = 1;
    // Changes to the store reach the page once the windows settle. With `ws` now 1 the worship
    // button is hidden, and the count of added figures stays at 1.
    await settleWindows(win);
    expect([added.length, v.btn_worship.visible]).toEqual([1, false]);
    // The champion gone: the empty box, and the figure is taken away.
    store.actor = null;
    await settleWindows(win);
    expect([v.box_champion.visible, v.box_empty.visible, added.length]).toEqual([false, true, 1]);
    // The number of clears is left open; what matters is that the figure was removed at least
    // once.
    expect(cleared).toBeGreaterThan(0);
  });

  it("shows the champion title in both places, and the rank link opens the rank rewards", async () => {
    const open = vi.spyOn(goModule, "go").mockImplementation(() => {});
    const { v } = await page({ state: 0, actor: null, ws: 0 });
    // There is no champion in this load, yet both titles show, since they come from the settings
    // and not from the captain.
    expect([v.img_title1.skin, v.img_title2.skin]).toEqual([
      "fight/title/title_2.png",
      "fight/title/title_2.png",
    ]);
    expect(added).toEqual([]);
    expect([v.icon_exclusive.visible, (v.icon_exclusive.dataSource as { id: number }).id]).toEqual([
      true,
      100005,
    ]);
    // `go` is replaced, so the click opens nothing and the test can check the target id it was
    // given.
    v.lab_rank.event("click");
    expect(open).toHaveBeenCalledWith(91445);
  });
});
