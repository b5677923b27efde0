// How the renderer draws each kind of node, as a table keyed by class. The backend asks this table,
// never the classes themselves, so a new control says how it is drawn by registering its class here
// (`registerDrawing`) and the backend stays as it is. A class inherits its ancestors' entries; its own
// entry overrides them one trait at a time. Nothing here reaches pixi: the table is plain data.

import type { Node } from "../display/Node.ts";
import { type DrawCommand, Sprite } from "../display/Sprite.ts";
import type { Texture } from "../loader/Loader.ts";
import { Box } from "../ui/Box.ts";
import { Button } from "../ui/Button.ts";
import { Clip } from "../ui/Clip.ts";
import { HTMLDivElement } from "../ui/HTMLDivElement.ts";
import { Image } from "../ui/Image.ts";
import { Label, type TextLine } from "../ui/Label.ts";
import { TextInput } from "../ui/TextInput.ts";
import { UIComponent } from "../ui/UIComponent.ts";

/** What the backend needs to know to draw one kind of node; every trait may be left out. */
export interface DrawTraits<N extends Node = Node> {
  /** Added colours ("lighter") and the grey filter. */
  effects?: (node: N) => { add: boolean; gray: boolean };
  /** Colour filled over the node's box under everything else it draws; "" for none. */
  background?: (node: N) => string;
  /** Vector drawing commands, drawn over the background. */
  graphics?: (node: N) => readonly DrawCommand[] | null;
  /** The picture the node shows. */
  picture?: (node: N) => Texture | null;
  /** The nine-slice grid of its picture: top, right, bottom, left; null to stretch it whole. */
  grid?: (node: N) => readonly number[] | null;
  /** The size the picture is stretched to where the node sets one; else the picture's own. */
  size?: (node: N) => { width?: number; height?: number };
  /** Its text: label lines, or HTML runs with inline pictures. */
  text?: "label" | "html";
  /** The lines a label shows and their colour, where they are not its own lines and colour. */
  shownText?: (node: N) => { lines: readonly TextLine[]; color: string };
  /** Draws a 3D scene inside its box. */
  scene3d?: boolean;
}

type NodeClass<N extends Node = Node> = abstract new (...args: any[]) => N;

const table = new Map<Function, DrawTraits>();
const resolved = new Map<Function, DrawTraits>();

/** Says how nodes of `cls` and its subclasses are drawn; traits it leaves out come from its ancestors. */
export function registerDrawing<N extends Node>(cls: NodeClass<N>, traits: DrawTraits<N>): void {
  table.set(cls, { ...table.get(cls), ...(traits as DrawTraits) });
  resolved.clear();
}

/** The traits of a node's class, merged from its ancestors' entries; cached per class. */
export function drawTraitsOf(node: Node): DrawTraits {
  const cls = node.constructor;
  let t = resolved.get(cls);
  if (!t) {
    const chain: DrawTraits[] = [];
    for (
      let c: unknown = cls;
      typeof c === "function" && c !== Function.prototype;
      c = Object.getPrototypeOf(c)
    ) {
      const own = table.get(c as Function);
      if (own) chain.unshift(own);
    }
    t = Object.assign({}, ...chain) as DrawTraits;
    resolved.set(cls, t);
  }
  return t;
}

// --- the engine's own controls -------------------------------------------------------------------

registerDrawing(Sprite, {
  effects: (s) => ({ add: s.blendMode === "lighter", gray: s.gray }),
  graphics: (s) => (s.hasGraphics ? s.graphics.cmds : null),
  picture: (s) => s.texture,
});
registerDrawing(UIComponent, {
  size: (ui) => ({
    width: ui.isWidthSet ? ui.width : undefined,
    height: ui.isHeightSet ? ui.height : undefined,
  }),
});
registerDrawing(Box, { background: (b) => b.bgColor });
registerDrawing(Image, { grid: (i) => i.grid });
registerDrawing(Button, { picture: (b) => b.stateTexture, grid: (b) => b.grid });
registerDrawing(Clip, { picture: (c) => c.frame });
registerDrawing(Label, { text: "label" });
registerDrawing(TextInput, {
  picture: (t) => t.skinTexture,
  // While it has the focus the input element shows the text.
  shownText: (t) => {
    if (t.focus) return { lines: [], color: t.color };
    if (!t.text && t.prompt)
      return { lines: [{ text: t.prompt, x: 0, y: 0, width: 0 }], color: t.promptColor };
    if (t.type === "password")
      return {
        lines: t.lines.map((ln) => ({ ...ln, text: "*".repeat([...ln.text].length) })),
        color: t.color,
      };
    return { lines: t.lines, color: t.color };
  },
});
registerDrawing(HTMLDivElement, { text: "html" });
// 3D views register themselves where they are defined: that module and three.js load later.
