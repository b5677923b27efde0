// The decoration page of the settings window in the window world: a title's picture at 0.6 of its
// size in the title list, and the title's own animation over it and over the detail picture, stopped
// while the window is closed.
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import type { EffectAnimation } from "../../../common/EffectManager.ts";
import { useFixture } from "../../../common/sharedWindowTestKit.ts";
import {
  closeSystemWindows,
  openSystemWindowsAsPlayed,
  passTime,
} from "../../../common/systemWindowTestKit.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import { fakeRoot, freshSingletons, plainAttribLookups } from "../../../data/dataTestKit.ts";
import { TitleConfig } from "../../../data/TitleConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Texture } from "../../../libs/engine/loader/Loader.ts";
import { go } from "../../../libs/velk/go.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { WindowWorld } from "../../../libs/velk/windowTestKit.ts";
import { AvatarModel } from "../AvatarModel.ts";
import { AvatarViewModel } from "../AvatarViewModel.ts";
import { TITLE_EFFECT } from "../item/DecorationItems.ts";
import { registerAvatarWindows, SETTINGS_WINDOW } from "../registerAvatarWindows.ts";

/**
 * Lets the tests reach page and cell members by name without their types; a misspelt member shows
 * up only at run time.
 */
type Any = Node & Record<string, any>;
const TITLE_TAB_LINK = 10507;
let win: WindowWorld;

beforeEach(() => {
  win = openSystemWindowsAsPlayed(registerAvatarWindows);
  // Two titles of the same type, so both land in one list. Title 1 names the animation title_glow,
  // which the tests expect as ani/title_glow.atlas.
  useFixture(
    {},
    {},
    {
      avatar_init: {},
      avatar_title: {},
      avatar_titleeffect: {},
      avatar_tips: {},
      title_base: {
        1: { id: 1, type: 2, name: "Brave", img: "t1.png", eff: "title_glow", attribute: "101:10", class: 1 },
        2: { id: 2, type: 2, name: "Swift", img: "t2.png", eff: "", attribute: "101:5", class: 1 },
      },
    },
  );
  // Comes after the tables are in place, so that the configs and the view model start from this
  // fixture and not from an earlier test's state.
  freshSingletons(AvatarConfig, TitleConfig, AvatarViewModel);
  plainAttribLookups();
  const title = { curWear: 0, getData: () => undefined };
  const m = AvatarModel.create(fakeRoot({ title: title as never }));
  m.applyRecord({ so: {}, aps: {}, ge: 1 });
  // Set before any test opens the page, which then works on this model with no title worn (curWear
  // 0).
  RuntimeGlobals.AVATAR_MODEL = m;
});
afterEach(closeSystemWindows);

/**
 * Finds the subview now shown in the settings window and fails with a clear message if it is
 * another page, rather than later on a missing list.
 */
function page(): Any {
  const tabs = ViewMgr.getPanel(SETTINGS_WINDOW) as unknown as { getTransaction(): any };
  const p = tabs?.getTransaction().getCurSubview() as Any | undefined;
  if (p?.name !== "AvatarSetDecorateView") throw new Error("the decoration page is not shown");
  return p;
}
/**
 * The animation is a named child of the picture, so null means that the picture carries none.
 */
const titleAni = (image: Any) => image.getChildByName(TITLE_EFFECT) as EffectAnimation | null;

describe("the title tab", () => {
  it("shows each title at 0.6 of its size, with its own animation", () => {
    go(TITLE_TAB_LINK);
    passTime(win, 300);
    const p = page();
    const cells = p.list_title.cells as Any[];
    // Cells without a dataSource hold no title and are left out, which leaves the two titles in
    // table order.
    const shown = cells.filter((c) => c.dataSource);
    expect(shown.map((c) => c.img_icon.skin)).toEqual(["fight/title/t1.png", "fight/title/t2.png"]);
    expect(shown.map((c) => [c.img_icon.scaleX, c.img_icon.scaleY])).toEqual([
      [0.6, 0.6],
      [0.6, 0.6],
    ]);
    // For title 2 the lookup gives null, so both values read as undefined: no animation was
    // attached at all.
    expect(shown.map((c) => [titleAni(c.img_icon)?.atlasUrl, titleAni(c.img_icon)?.interval])).toEqual([
      ["ani/title_glow.atlas", 100],
      [undefined, undefined],
    ]);
  });

  it("a title without an animation takes the one shown before away from the detail", () => {
    go(TITLE_TAB_LINK);
    passTime(win, 300);
    const p = page();
    selectTitle(1);
    passTime(win, 100);
    // Needed for the last check to mean anything: the animation must have been there before title
    // 2 can take it away.
    expect(titleAni(p.img_show)).not.toBeNull();
    selectTitle(2);
    passTime(win, 100);
    expect(titleAni(p.img_show)).toBeNull();
  });

  it("stops the animations while the window is closed and shows them again when it opens", () => {
    go(TITLE_TAB_LINK);
    passTime(win, 300);
    const p = page();
    selectTitle(1);
    passTime(win, 100);
    // Both objects are kept from before the closing, so the check after it looks at the very
    // animations that were playing.
    const detail = titleAni(p.img_show)!;
    const cell = (p.list_title.cells as Any[]).find((c) => c.dataSource?.id === 1)!;
    const inList = titleAni(cell.img_icon)!;
    // As when the atlas has come: a frame, playing.
    for (const a of [detail, inList]) {
      // No atlas is loaded here, so one 1 by 1 frame stands in for it; without playing first,
      // being stopped later would prove nothing.
      a.setFrames([{ width: 1, height: 1 } as unknown as Texture]);
      a.play(0, true);
    }
    ViewMgr.close(SETTINGS_WINDOW);
    passTime(win, 300);
    expect([detail.isPlaying, inList.isPlaying]).toEqual([false, false]);
    go(TITLE_TAB_LINK);
    passTime(win, 300);
    // Each plays again, or is drawn afresh and waits for its frames.
    const again = [titleAni(p.img_show), titleAni(cell.img_icon)];
    // A count of 0 accepts a fresh animation still waiting for its atlas, while a missing one
    // fails on both values.
    expect(again.map((a) => [a?.atlasUrl, !!a && (a.isPlaying || a.count === 0)])).toEqual([
      ["ani/title_glow.atlas", true],
      ["ani/title_glow.atlas", true],
    ]);
  });
});

/**
 * Selects through the view model instead of a click, so the page has to follow the model; callers
 * let time pass before they look at the result.
 */
function selectTitle(id: number): void {
  AvatarViewModel.Inst().setItemIndex(id);
}
