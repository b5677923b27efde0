// The artifact window opened in the window world: the artifact and part it shows first, the put-in
// and activate buttons that wait for their replies, and the next artifact after activation.
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { EffectManager } from "../../../common/EffectManager.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openedDialog,
  openSystemWindows,
  settleWindows,
  useRootModels,
} from "../../../common/systemWindowTestKit.ts";
import { fakeRoot, freshSingletons, LOOKUP_TABLES, plainAttribLookups } from "../../../data/dataTestKit.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { go } from "../../../libs/velk/go.ts";
import { socket } from "../../../libs/velk/Socket.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { ArtifactModel } from "../ArtifactModel.ts";
import { ArtifactViewModel } from "../ArtifactViewModel.ts";
import { ArtifactAttributeItem } from "../item/ArtifactAttributeItem.ts";
import { ArtifactItem } from "../item/ArtifactItem.ts";
import { registerArtifactWindows } from "../registerArtifactWindows.ts";

/**
 * Artifact 1 is made of parts 1 and 2, artifact 2 of parts 3 and 4, and the item id of each part
 * is its key in the bag counts. Both parts of artifact 1 raise attribute 101, like the artifact
 * itself, which the attribute window test relies on.
 */
const TABLES = {
  artifact_artifact: {
    1: { artifactid: 1, name: "Skiff", attr: "101:100" },
    2: { artifactid: 2, name: "Barge", attr: "102:50" },
  },
  artifact_fragment: {
    1: { id: 1, artifactid: 1, name: "Keel", attr: "101:5", item: 154201, obtain: "Chapter 1" },
    2: { id: 2, artifactid: 1, name: "Mast", attr: "101:7", item: 154202, obtain: "Chapter 2" },
    3: { id: 3, artifactid: 2, name: "Hull", attr: "102:1", item: 154203, obtain: "Chapter 3" },
    4: { id: 4, artifactid: 2, name: "Sail", attr: "102:1", item: 154204, obtain: "Chapter 3" },
  },
  fight_attribute: { 101: { id: 101, name: "Attack", show: 1 }, 102: { id: 102, name: "Defence", show: 1 } },
  ...LOOKUP_TABLES,
};

let win: WindowWorld;
let model: ArtifactModel;
/**
 * The held count per item id; a test writes to it to put a part in the bag.
 */
let counts: Record<number, number>;

// The same model goes both to the view model and to the root models, so the windows and the test's
// own reads see one state. The view model gets it after freshSingletons, so it is the new instance
// that holds it.
beforeEach(() => {
  win = openSystemWindows(registerArtifactWindows);
  counts = useFixture({ 154201: {}, 154202: {}, 154203: {}, 154204: {} }, {}, TABLES);
  freshSingletons(ArtifactViewModel);
  plainAttribLookups();
  model = ArtifactModel.create(fakeRoot());
  ArtifactViewModel.Inst().model = model;
  useRootModels({ artifact: model });
  // The level-up flight is replaced by a no-op, so activation runs without playing it.
  vi.spyOn(EffectManager.Inst(), "flyAvatarLevelUp").mockImplementation(() => {});
});
afterEach(closeSystemWindows);

const settle = () => settleWindows(win);

/**
 * Call it after go(5501): it runs five frames so that panel 91042 can open, then returns the
 * subview its transaction currently shows.
 */
function page(): Node & Record<string, any> {
  win.ticker.frames(5);
  return (ViewMgr.getPanel(91042) as unknown as { getTransaction(): any }).getTransaction().getCurSubview();
}

/**
 * The result follows the order of this name list, not the order in which things became visible.
 */
const shown = (p: Record<string, any>) =>
  (["btn_go", "btn_put", "btn_active", "img_mark", "img_alldone"] as const).filter((n) => p[n].visible);

describe("the artifact page", () => {
  it("puts the selected part in once per reply, then activates and moves to the next artifact", async () => {
    // Part 1 is already in and part 2 is in the bag, so the page is expected to open on part 2
    // with the put-in button.
    model.applyLoad({ ac: [], nid: 1, nf: [1] });
    counts[154202] = 1;
    go(5501);
    const p = page();
    expect([p.lab_name.text, ArtifactViewModel.Inst().debris, shown(p)]).toEqual(["Skiff", 2, ["btn_put"]]);
    // Holds the resolver of the latest request. Each fetch replaces it, so a reply has to be given
    // after the click that asks for it.
    let answer: (v: unknown) => void = () => {};
    const fetch = vi.spyOn(socket, "fetch").mockImplementation(() => new Promise((r) => (answer = r)));
    p.btn_put.event("click");
    // The second click falls while the first request is unanswered, and must not send another.
    p.btn_put.event("click");
    expect(fetch.mock.calls).toEqual([[4532, { fid: 2 }]]);
    // With parts 1 and 2 both in, artifact 1 is complete and the activate button takes the place
    // of put-in.
    answer({ nf: [1, 2] });
    await settle();
    expect(shown(p)).toEqual(["btn_active"]);
    p.btn_active.event("click");
    // The sound belongs to the reply, not to the click.
    expect(soundMgr.playEffectMusic).not.toHaveBeenCalled();
    answer({ ac: [1], nid: 2 });
    await settle();
    expect(fetch.mock.calls.at(-1)).toEqual([4533, { id: 1 }]);
    expect(soundMgr.playEffectMusic).toHaveBeenCalledWith("sound/Tisheng.wav");
    // The next artifact shows, on its first part: not held, so the way to where it drops.
    expect([p.lab_name.text, ArtifactViewModel.Inst().debris, shown(p)]).toEqual(["Barge", 3, ["btn_go"]]);
  });

  it("opened again within the reuse time, the artifact's build-up effects and part choice are back", () => {
    model.applyLoad({ ac: [], nid: 1, nf: [1] });
    counts[154202] = 1;
    go(5501);
    const p = page();
    const effects = () => p.box_glow.getChildByName("box_fx").numChildren;
    expect(effects()).toBe(2);
    // Moves the choice off part 2, so that finding 2 again after reopening proves it was chosen
    // anew.
    ArtifactViewModel.Inst().setDebris(1);
    ViewMgr.close(91042);
    // Three frames let the closing finish, after which the effects are gone.
    win.ticker.frames(3);
    expect(effects()).toBe(0);
    go(5501);
    // The page is the same object as before, so its effects have to be built on opening and not
    // just on construction.
    expect(page()).toBe(p);
    expect(effects()).toBe(2);
    expect(ArtifactViewModel.Inst().debris).toBe(2);
  });

  it("shows the all-done mark once every artifact is activated", () => {
    model.applyLoad({ ac: [1, 2], nid: 2, nf: [1, 2, 3, 4] });
    go(5501);
    const p = page();
    expect([ArtifactViewModel.Inst().debris, shown(p)]).toEqual([4, ["img_alldone"]]);
  });
});

describe("the artifact's items", () => {
  // Cells without a dataSource are left out, so a list's empty cells do not count as rows.
  const cells = (list: { cells: Node[] }) => list.cells.filter((c) => (c as any).dataSource);

  it("a part's frame follows the selection and its status the bag, while the page stays open", () => {
    model.applyLoad({ ac: [], nid: 1, nf: [] });
    go(5501);
    const p = page();
    // A function, so each check reads the cells as they are at that moment.
    const parts = () => cells(p.list) as (Node & Record<string, any>)[];
    expect(parts().every((c) => c instanceof ArtifactItem)).toBe(true);
    const frames = () => parts().map((c) => c.img_sel.visible);
    expect(frames()).toEqual([true, false]);
    // The first pick after the page opened stays.
    p.list.selectedIndex = 1;
    win.ticker.frames(5);
    expect([ArtifactViewModel.Inst().debris, frames()]).toEqual([2, [false, true]]);
    const status = () => parts()[1]!.lab_status.color;
    expect(status()).toBe("#FF2D29");
    counts[154202] = 1;
    // The count changes before the selection moves, and the page is never reopened in between.
    ArtifactViewModel.Inst().setDebris(1);
    win.ticker.frames(5);
    expect(status()).toBe("#63B680");
  });

  it("the attribute window lists each attribute as its name, the colon and the value", () => {
    // Artifact 1 and its two parts all give attribute 101, so one Attack row is expected instead
    // of three; the colon matched is the full-width one.
    model.applyLoad({ ac: [1], nid: 2, nf: [1, 2] });
    go(91041);
    const rows = cells(openedDialog(win, 91041).list);
    expect(rows.every((c) => c instanceof ArtifactAttributeItem)).toBe(true);
    expect(rows.map((c) => (c as ArtifactAttributeItem).lab_attr.text)).toEqual([
      expect.stringMatching(/^Attack：/),
    ]);
  });
});
