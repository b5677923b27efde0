/*
 * Checks when an illusion page redraws its 3D box and which button or mark each wear state shows.
 * The page subclass opens the protected methods to the cases, and its draw callback logs every
 * key, so the log holds just the calls that got past the comparison with the look already shown.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../libs/engine/display/Node.ts";
import { Button } from "../libs/engine/ui/Button.ts";
import { Image } from "../libs/engine/ui/Image.ts";
import { drawWearState, IllusionPage, WEAR_SKINS, wearMark } from "./IllusionPage.ts";

/** An illusion page over a bare box that records what it was asked to draw. */
class TestPage extends IllusionPage {
  readonly box = new Node();
  drawn: (number | undefined)[] = [];
  /** Whether a draw succeeds, as a kind without showcase parameters would not. */
  drawable = true;

  protected override get lookBox(): Node {
    return this.box;
  }

  show(key: number | undefined): void {
    this.showLook(key, () => {
      this.drawn.push(key);
      return this.drawable;
    });
  }
  mark(key: number | undefined): void {
    this.markLook(key);
  }
  forget(): void {
    // Passing false drops only the memory of the look and leaves the box alone, so no model script
    // is needed on the bare node.
    this.forgetLook(false);
  }
  wear(lv: number, worn: boolean): [boolean, boolean, string] {
    const btn = new Button();
    const img = new Image();
    drawWearState(btn, img, lv, worn, WEAR_SKINS);
    return [btn.visible, img.visible, img.skin];
  }
}

describe("an illusion page's 3D look", () => {
  it("draws a look once until it changes or is forgotten, and tries a failed draw again", () => {
    const p = new TestPage();
    p.show(7);
    p.show(7);
    p.show(8);
    p.forget();
    p.show(8);
    p.drawable = false;
    p.show(9);
    p.show(9);
    // The second 7 is skipped, 8 comes back after being forgotten, and 9 is tried twice because a
    // failed draw is not remembered.
    expect(p.drawn).toEqual([7, 8, 8, 9, 9]);
  });

  it("draws nothing for `undefined` once the box is taken as showing nothing; a fresh page draws it", () => {
    const marked = new TestPage();
    marked.mark(undefined);
    marked.show(undefined);
    const fresh = new TestPage();
    fresh.show(undefined);
    // A remembered look whose key is undefined differs from no look at all, which is why only the
    // fresh page draws.
    expect([marked.drawn, fresh.drawn]).toEqual([[], [undefined]]);
  });
});

describe("the wear button and its mark", () => {
  it.each([
    // level, worn: wear button, mark, mark skin
    [0, false, [false, true, WEAR_SKINS.locked]],
    [0, true, [false, true, WEAR_SKINS.locked]],
    [2, false, [true, false, WEAR_SKINS.worn]],
    [2, true, [false, true, WEAR_SKINS.worn]],
  ] as const)("level %i, worn %s", (lv, worn, look) => {
    expect(new TestPage().wear(lv, worn)).toEqual(look);
    // The image gets a skin even while hidden, so wearMark is expected to match it only where the
    // mark shows.
    expect(wearMark(lv, worn, WEAR_SKINS)).toBe(look[1] ? look[2] : undefined);
  });
});
