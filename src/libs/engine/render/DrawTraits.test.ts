/*
 * Checks what the drawing table answers for the engine's controls and for a class registered
 * later, without any renderer. Most cases build a node, read its traits through `drawTraitsOf` and
 * compare a flat record of them with the expected one. Expected records start from `nothing` or
 * `plainSprite`, so a row names only what differs. The table is shared by the whole module, which
 * is why the registration test uses classes of its own.
 */
import { describe, expect, it } from "vitest";
import { Node } from "../display/Node.ts";
import { Sprite } from "../display/Sprite.ts";
import type { ImageLike, Texture } from "../loader/Loader.ts";
import { View3D } from "../three/View3D.ts";
import { Button } from "../ui/Button.ts";
import { CheckBox } from "../ui/CheckBox.ts";
import { Clip } from "../ui/Clip.ts";
import { HTMLDivElement } from "../ui/HTMLDivElement.ts";
import { Image } from "../ui/Image.ts";
import { Label } from "../ui/Label.ts";
import { List } from "../ui/List.ts";
import { TextInput } from "../ui/TextInput.ts";
import { UIComponent } from "../ui/UIComponent.ts";
import { drawTraitsOf, registerDrawing } from "./DrawTraits.ts";

/**
 * A 30 by 90 picture with a size but no pixel data, which is enough because the traits only pass
 * textures on. The url tells which texture was picked.
 */
const tex = (url: string): Texture => ({
  url,
  source: { width: 30, height: 90 } as ImageLike,
  x: 0,
  y: 0,
  width: 30,
  height: 90,
  sourceWidth: 30,
  sourceHeight: 90,
  offX: 0,
  offY: 0,
});

/** What the backend would draw for a node, read through the table only. */
function drawn(node: Node) {
  // A trait the class lacks and one that answers null give the same neutral value here. Graphics,
  // size and shown text are left out of the record; the last two have tests of their own below.
  const t = drawTraitsOf(node);
  return {
    effects: t.effects?.(node) ?? null,
    background: t.background?.(node) ?? "",
    picture: t.picture?.(node)?.url ?? null,
    grid: t.grid?.(node) ?? null,
    text: t.text ?? null,
    scene3d: !!t.scene3d,
  };
}

const nothing = { effects: null, background: "", picture: null, grid: null, text: null, scene3d: false };
/**
 * Anything below Sprite inherits its effects entry, so it reports both flags even when they are
 * off, where a plain node reports null.
 */
const plainSprite = { ...nothing, effects: { add: false, gray: false } };

describe("drawing table of the engine's controls", () => {
  it.each<[string, () => Node, Partial<ReturnType<typeof drawn>>]>([
    ["a plain node draws nothing", () => new Node(), nothing],
    [
      "a sprite its texture, blend and grey",
      () => {
        const s = new Sprite();
        s.texture = tex("own");
        s.blendMode = "lighter";
        s.gray = true;
        return s;
      },
      { ...plainSprite, picture: "own", effects: { add: true, gray: true } },
    ],
    [
      "a box its fill, and a list as a box",
      () => {
        const l = new List();
        l.bgColor = "#102030";
        return l;
      },
      { ...plainSprite, background: "#102030" },
    ],
    [
      "an image its nine-slice grid",
      () => {
        const i = new Image();
        i.texture = tex("img");
        i.sizeGrid = "1,2,3,4";
        return i;
      },
      { ...plainSprite, picture: "img", grid: [1, 2, 3, 4] },
    ],
    [
      "a check box the state look of a button, not its whole strip",
      () => {
        // CheckBox has no entry in DrawTraits.ts, so its grid can only come from an ancestor's
        // entry.
        const b = new CheckBox();
        b.texture = tex("strip");
        b.sizeGrid = "5,5,5,5";
        return b;
      },
      { ...plainSprite, picture: "strip", grid: [5, 5, 5, 5] },
    ],
    [
      "a clip its frame, never its texture",
      () => {
        // The texture is set but no frame results from it, so the expected picture is null: Clip's
        // own picture trait replaces Sprite's and does not fall back to the texture.
        const c = new Clip();
        c.texture = tex("sheet");
        return c;
      },
      plainSprite,
    ],
    [
      "a text input its skin and its label lines",
      () => {
        // Both textures are set to show which one wins. TextInput's entry overrides the picture,
        // yet it names no text kind; "label" reaches it from Label's entry, as the merge goes
        // trait by trait.
        const t = new TextInput();
        t.texture = tex("own");
        t.skinTexture = tex("skin");
        return t;
      },
      { ...plainSprite, picture: "skin", text: "label" },
    ],
    ["a label its lines", () => new Label("x"), { ...plainSprite, text: "label" }],
    ["an HTML text its runs", () => new HTMLDivElement(), { ...plainSprite, text: "html" }],
    [
      "a 3D view its scene over its fill",
      () => {
        const v = new View3D(10, 10);
        v.clearColor = "#000000";
        return v;
      },
      { ...plainSprite, background: "#000000", scene3d: true },
    ],
    ["a 3D view without a fill none", () => new View3D(10, 10), { ...plainSprite, scene3d: true }],
  ])("%s", (_name, make, want) => {
    // Spreading `want` over `nothing` compares the full record, so a trait that appears
    // unexpectedly fails the row too.
    expect(drawn(make())).toEqual({ ...nothing, ...want });
  });

  it("gives a button the look of its current state", () => {
    const b = new Button();
    b.texture = tex("strip");
    const picture = drawTraitsOf(b).picture?.(b);
    expect(picture).toEqual(b.stateTexture);
    // The strip is 90 high and the look is 30, one third of it; the whole strip would give 90.
    expect(picture?.height).toBe(30);
  });

  it("stretches a picture to the size a control sets, else to the picture's own", () => {
    const ui = new UIComponent();
    // A function, so that the size is read afresh after the width changes; only the traits are
    // cached per class, not their answers.
    const size = () => drawTraitsOf(ui).size?.(ui);
    expect(size()).toEqual({ width: undefined, height: undefined });
    ui.width = 40;
    // The two sides are independent. With the 30 by 90 picture above, the backend would take 40
    // for the width and fall back to the picture's 90 for the height.
    expect(size()).toEqual({ width: 40, height: undefined });
  });

  it.each<[string, Partial<TextInput>, string[], string]>([
    ["its text", { text: "abc" }, ["abc"], "#111111"],
    ["its prompt while empty, in the prompt colour", { prompt: "name" }, ["name"], "#A9A9A9"],
    ["stars for a password", { text: "pw1", type: "password" }, ["***"], "#111111"],
    ["nothing while it has the focus", { text: "abc", focus: true }, [], "#111111"],
  ])("a text input shows %s", (_name, set, lines, color) => {
    const t = new TextInput();
    t.color = "#111111";
    t.editable = true;
    // Applied after the defaults so that a row can override them. The prompt row sets no prompt
    // colour and so expects the control's own default, not #111111.
    Object.assign(t, set);
    const shown = drawTraitsOf(t).shownText?.(t);
    expect(shown?.lines.map((l) => l.text)).toEqual(lines);
    expect(shown?.color).toBe(color);
  });
});

describe("a control of its own", () => {
  class Badge extends Sprite {
    glyph: Texture | null = null;
  }
  class BigBadge extends Badge {}

  it("is drawn as it registers, inherits what it leaves out, and passes both to its subclasses", () => {
    // BigBadge never gets an entry itself; what it shows comes through Badge and Sprite.
    const b = new BigBadge();
    b.texture = tex("own");
    b.gray = true;
    // This first drawing also caches the merged traits of BigBadge. Without it the later check
    // would pass even if `registerDrawing` forgot to clear that cache.
    expect(drawn(b)).toEqual({ ...plainSprite, picture: "own", effects: { add: false, gray: true } });
    // Registered after nodes of its class were drawn: the next drawing sees it.
    registerDrawing(Badge, { picture: (n) => n.glyph, background: () => "#ff0000" });
    b.glyph = tex("glyph");
    expect(drawn(b)).toEqual({
      ...plainSprite,
      picture: "glyph",
      background: "#ff0000",
      effects: { add: false, gray: true },
    });
    // The merge builds a new object, so Badge's red must not leak up into Sprite's entry.
    expect(drawn(new Sprite()).background).toBe("");
  });
});
