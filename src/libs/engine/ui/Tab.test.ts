/*
 * Checks when a Tab places its buttons and when it leaves them alone. Buttons made from `labels`
 * are laid out again after a late skin, a resize or a new space, while buttons that came with a
 * scene keep their positions. The late skin is played by a source whose fetches stay pending until
 * the test answers them.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { resetEngine } from "../Engine.ts";
import type { LoadSource } from "../loader/Loader.ts";
import { buildScene, setSceneLog } from "../scene/SceneBuilder.ts";
import { Tab } from "./Tab.ts";

/** A source whose answers the test releases by hand, so skins arrive after the buttons exist. */
function deferredSource() {
  const waiting = new Map<string, (v: unknown) => void>();
  const source: LoadSource = { fetch: (url) => new Promise((resolve) => waiting.set(url, resolve)) };
  const release = async (url: string, v: unknown) => {
    // The first wait lets the request for the url be made, since calling a resolver not yet stored
    // would throw; the second lets the code awaiting the answer run.
    await flush();
    waiting.get(url)!(v);
    await flush();
  };
  return { source, release };
}
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(() => {
  setSceneLog(() => {});
});

describe("Tab layout", () => {
  it.each([
    ["horizontal", "x", [0, 106, 212]],
    ["vertical", "y", [0, 46, 92]],
  ] as const)("places %s buttons again once their late skin gives them a size", async (dir, axis, want) => {
    const { source, release } = deferredSource();
    resetEngine(undefined, source);
    const tab = new Tab();
    tab.direction = dir;
    tab.space = 6;
    tab.skin = "com/tab.png";
    tab.labels = "a,b,c";
    // No skin yet: the buttons are only as wide as their captions and would overlap later.
    await release("com/tab.png", { width: 100, height: 120 });
    // The skin makes each button 100 by 40, so with a space of 6 the steps are 106 across or 46
    // down.
    expect(tab.items.map((b) => b[axis])).toEqual(want);
    expect(tab.items.map((b) => b[axis === "x" ? "y" : "x"])).toEqual([0, 0, 0]);
  });

  it("follows a button resized by hand and a changed space", () => {
    resetEngine();
    const tab = new Tab();
    tab.labels = "a,b,c";
    for (const b of tab.items) b.size(50, 20);
    expect(tab.items.map((b) => b.x)).toEqual([0, 50, 100]);
    tab.items[0]!.width = 80;
    tab.space = 10;
    // The second button stands at 80 + 10 = 90, the third at 90 + 50 + 10 = 150.
    expect(tab.items.map((b) => b.x)).toEqual([0, 90, 150]);
  });

  it("leaves the buttons of a built scene where the scene put them", () => {
    resetEngine();
    const tab = new Tab();
    buildScene(tab, {
      children: [
        { type: "Button", name: "item0", props: { x: 300, width: 50, height: 20 } },
        { type: "Button", name: "item1", props: { x: 10, width: 50, height: 20 } },
      ],
    });
    tab.initItems();
    tab.items[0]!.width = 120;
    tab.space = 4;
    // The layout walks only the buttons made from `labels`; here there are none, so neither the
    // new width nor the space moves anything.
    expect(tab.items.map((b) => b.x)).toEqual([300, 10]);
  });
});
