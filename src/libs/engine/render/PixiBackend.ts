import type { ColorMatrixFilter, Graphics as PixiGraphics } from "pixi.js";
import {
  Color,
  Container,
  NineSliceSprite,
  Sprite as PixiSprite,
  Text as PixiText,
  Texture as PixiTexture,
  Rectangle,
  RenderContainer,
  type Renderer,
  type TextStyleOptions,
} from "pixi.js";
import type { Node } from "../display/Node.ts";
import { type DrawCommand, Sprite } from "../display/Sprite.ts";
import { engine } from "../Engine.ts";
import type { ImageLike, Texture } from "../loader/Loader.ts";
import type { Box3D } from "../three/Box3D.ts";
import type { HTMLDivElement } from "../ui/HTMLDivElement.ts";
import type { Label, TextLine } from "../ui/Label.ts";
import { type DrawTraits, drawTraitsOf } from "./DrawTraits.ts";
import { drawableColor } from "./drawableColor.ts";
import type * as PixiExtras from "./PixiExtras.ts";
import { fontFamilyOf } from "./TextMetrics.ts";
import type { MirrorBackend } from "./TreeMirror.ts";

/** The pixi objects that stand for one engine node. */
export interface PixiView {
  node: Node;
  /**
   * Transform, alpha, filters, blend mode and mask; holds the mask's view first, then the node's
   * own drawing, then the children's container and its clip. The drawing sits in the root itself
   * rather than in a container of its own: pixi walks every container of the tree each frame the
   * instructions are built again, which a changing text causes every frame.
   */
  root: Container;
  /**
   * The children's views, shifted and clipped by a scroll rectangle; made for the first child or
   * scroll rectangle, so that the many leaves cost pixi one container less to walk every frame.
   */
  kids: Container | null;
  gfx: PixiGraphics | null;
  pic: PixiSprite | NineSliceSprite | null;
  texts: PixiText[];
  textKeys: string[];
  images: PixiSprite[];
  /** A label's underlines; made for the first underlined label only. */
  underline: PixiGraphics | null;
  /** The scroll rectangle's stencil: a container of one white sprite the rectangle's size. */
  clip: Container | null;
  box3d: RenderContainer | null;
  /**
   * The root is the node's one piece of drawing itself (its picture, or its one line of text), with
   * the node's transform and the piece's own place in the node folded together: most nodes of a
   * scene are such leaves, and each costs pixi one object instead of two. A view leaves this form
   * for good once the node draws anything else, has children, a mask or a scroll rectangle.
   */
  leaf: boolean;
  /** The view is a mask: its root stays the object the owner was given. */
  pinned: boolean;
  /** The label fields a leaf text's style was last built from. */
  look: LabelLook | null;
  /** The piece's place in the node: offset and scale. */
  lx: number;
  ly: number;
  kx: number;
  ky: number;
}

/** Draws a 3D view's scene into its box; the renderer supplies it. */
export type Draw3D = (view: Box3D, renderer: Renderer) => void;

/** The chunk with pixi's vector graphics and the grey filter. */
export type DrawExtras = typeof PixiExtras;

/**
 * Turns engine nodes into pixi containers. Textures come from what the engine loader decoded
 * (`ImageLike.data`); one that cannot be drawn is logged once per address and skipped.
 */
export class PixiBackend implements MirrorBackend<PixiView> {
  private readonly sourceTextures = new WeakMap<ImageLike, Map<string, PixiTexture>>();
  private readonly missing = new Set<string>();
  private gray: ColorMatrixFilter | null = null;
  /**
   * Vector graphics and the grey filter, once their chunk is in. Until then the views that need
   * them wait in `extrasWaiting` and are drawn again when it lands.
   */
  private extras: DrawExtras | null = null;
  private extrasWaiting: Set<PixiView> | null = null;
  /** Pixel density text is drawn at (device pixels per stage unit). */
  textResolution = 1;
  log: (msg: string) => void = (m) => console.warn(m);

  /** A colour pixi takes: one that names none draws as `fallback` rather than throwing the frame. */
  private color(value: string | number, fallback: string): string | number {
    return drawableColor(value, fallback, isPixiColor, this.log);
  }

  /** `loadExtras` fetches the chunk of vector graphics and the grey filter (and readies the renderer for them). */
  constructor(
    private readonly draw3D: Draw3D,
    private readonly loadExtras: () => Promise<DrawExtras | null> = () => Promise.resolve(null),
  ) {}

  /** The graphics chunk, or null while it loads; `v` is then drawn again once it is in. */
  private extrasFor(v: PixiView): DrawExtras | null {
    if (this.extras) return this.extras;
    if (!this.extrasWaiting) {
      const waiting = new Set<PixiView>();
      this.extrasWaiting = waiting;
      void this.loadExtras().then((kit) => {
        this.extrasWaiting = null;
        // Not in (logged by the loader): the next view that needs it asks again.
        if (!kit) return;
        this.extras = kit;
        for (const w of waiting) if (!w.node.destroyed) w.node.markContent();
      });
    }
    this.extrasWaiting.add(v);
    return null;
  }

  create(node: Node): PixiView {
    const root = new Container();
    root.label = node.name;
    return {
      node,
      root,
      kids: null,
      gfx: null,
      pic: null,
      texts: [],
      textKeys: [],
      images: [],
      underline: null,
      clip: null,
      box3d: null,
      leaf: false,
      pinned: false,
      look: null,
      lx: 0,
      ly: 0,
      kx: 1,
      ky: 1,
    };
  }

  transform(node: Node, v: PixiView): void {
    if (v.leaf) {
      if (!node.scrollRect) {
        this.placeLeaf(node, v);
        return;
      }
      this.unfold(v);
    }
    const r = v.root;
    r.position.set(node.x, node.y);
    r.scale.set(node.scaleX, node.scaleY);
    r.pivot.set(node.pivotX, node.pivotY);
    r.angle = node.rotation;
    r.alpha = node.alpha;
    r.visible = node.visible;
    if (r.isRenderGroup !== node.ownDrawList) r.isRenderGroup = node.ownDrawList;
    const sr = node.scrollRect;
    if (sr) {
      const kids = this.kidsOf(v);
      kids.position.set(-sr.x, -sr.y);
      if (!v.clip) {
        // A container, not the sprite itself, so that pixi clips by the stencil as for a shape.
        v.clip = new Container();
        v.clip.addChild(new PixiSprite(PixiTexture.WHITE));
        r.addChild(v.clip);
        kids.mask = v.clip;
      }
      const fill = v.clip.children[0]!;
      fill.width = sr.width;
      fill.height = sr.height;
    } else {
      v.kids?.position.set(0, 0);
      if (v.clip) {
        if (v.kids) v.kids.mask = null;
        v.clip.destroy({ children: true });
        v.clip = null;
      }
    }
  }

  /** The node's transform with the piece's own offset and scale inside it. */
  private placeLeaf(node: Node, v: PixiView): void {
    const r = v.root;
    r.position.set(node.x, node.y);
    r.scale.set(node.scaleX * v.kx, node.scaleY * v.ky);
    r.pivot.set((node.pivotX - v.lx) / (v.kx || 1), (node.pivotY - v.ly) / (v.ky || 1));
    r.angle = node.rotation;
    r.alpha = node.alpha;
    r.visible = node.visible;
  }

  /** Makes `piece` the root of a view that has drawn nothing yet, in the old root's place. */
  private fold(v: PixiView, piece: Container): void {
    const old = v.root;
    piece.label = old.label;
    piece.blendMode = old.blendMode;
    if (old.filters?.length) piece.filters = [...old.filters];
    const parent = old.parent;
    if (parent) parent.addChildAt(piece, parent.getChildIndex(old));
    old.destroy();
    v.root = piece;
    v.leaf = true;
  }

  /** Gives a leaf view a container root again, the piece inside it at its own place. */
  private unfold(v: PixiView): void {
    if (!v.leaf) return;
    const piece = v.root;
    const root = new Container();
    root.label = piece.label;
    root.blendMode = piece.blendMode;
    if (piece.filters?.length) {
      root.filters = [...piece.filters];
      piece.filters = [];
    }
    piece.blendMode = "inherit";
    const parent = piece.parent;
    if (parent) parent.addChildAt(root, parent.getChildIndex(piece));
    piece.position.set(v.lx, v.ly);
    piece.scale.set(v.kx, v.ky);
    piece.pivot.set(0, 0);
    piece.angle = 0;
    piece.alpha = 1;
    piece.visible = true;
    root.addChild(piece);
    v.root = root;
    v.leaf = false;
    this.transform(v.node, v);
  }

  /**
   * Draws a node whose only drawing is one plain picture or one line of text as a leaf view;
   * answers false, having changed nothing, for any other node.
   */
  private drawLeaf(node: Node, v: PixiView, t: DrawTraits): boolean {
    if (v.pinned || node.numChildren > 0 || node.scrollRect || t.scene3d || t.text === "html") return false;
    if (node instanceof Sprite && node.mask) return false;
    if (t.background?.(node) || t.graphics?.(node)) return false;
    const tex = t.picture?.(node) ?? null;
    const pt = tex ? this.texture(tex) : null;
    if (t.text === "label") {
      const l = node as Label;
      if (pt || l.underline) return false;
      let line: { text: string; x: number; y: number } | null = null;
      let color = l.color;
      const shown = t.shownText?.(l);
      if (shown) {
        color = shown.color;
        for (const ln of shown.lines) {
          if (ln.text === "") continue;
          if (line) return false;
          line = ln;
        }
      } else line = l.shownLine;
      if (!line) return false;
      let text = v.texts[0];
      if (!text) {
        const style = this.labelStyle(l, color);
        text = new PixiText({ text: line.text, style, resolution: this.textResolution });
        v.texts.push(text);
        v.textKeys.push(styleKey(style));
        v.look = lookOf(l, color);
        this.fold(v, text);
      } else {
        // The style is built and compared as a key only when a field it comes from moved.
        if (!v.look || !sameLook(v.look, l, color)) {
          const style = this.labelStyle(l, color);
          const key = styleKey(style);
          if (v.textKeys[0] !== key) {
            text.style = style;
            v.textKeys[0] = key;
          }
          v.look = lookOf(l, color);
        }
        if (text.text !== line.text) text.text = line.text;
        if (text.resolution !== this.textResolution) text.resolution = this.textResolution;
      }
      v.lx = line.x;
      v.ly = line.y;
      v.kx = v.ky = 1;
      this.placeLeaf(node, v);
      return true;
    }
    if (!tex || !pt || t.grid?.(node)) return false;
    let p = v.pic as PixiSprite | null;
    if (!p) {
      p = new PixiSprite(pt);
      v.pic = p;
      this.fold(v, p);
    } else p.texture = pt;
    const size = t.size?.(node);
    const w = size?.width ?? tex.sourceWidth;
    const h = size?.height ?? tex.sourceHeight;
    // A trimmed atlas frame keeps its place inside the untrimmed size.
    const sx = tex.sourceWidth ? w / tex.sourceWidth : 1;
    const sy = tex.sourceHeight ? h / tex.sourceHeight : 1;
    const ow = pt.orig.width;
    const oh = pt.orig.height;
    v.lx = tex.offX * sx;
    v.ly = tex.offY * sy;
    v.kx = ow ? (tex.width * sx) / ow : 1;
    v.ky = oh ? (tex.height * sy) / oh : 1;
    this.placeLeaf(node, v);
    return true;
  }

  private kidsOf(v: PixiView): Container {
    if (!v.kids) {
      v.kids = new Container();
      v.root.addChild(v.kids);
    }
    return v.kids;
  }

  content(node: Node, v: PixiView): void {
    const t = drawTraitsOf(node);
    const fx = t.effects?.(node);
    if (fx) {
      // Set only on a change: a content change of a label or picture happens every frame.
      const blend = fx.add ? "add" : "normal";
      if (v.root.blendMode !== blend) v.root.blendMode = blend;
      if (!!v.root.filters?.length !== fx.gray) {
        const gray = fx.gray ? this.grayFilter(v) : null;
        if (!fx.gray) v.root.filters = [];
        else if (gray) v.root.filters = [gray];
      }
    }
    if (v.leaf || (!v.pinned && v.root.children.length === 0)) {
      if (this.drawLeaf(node, v, t)) return;
      this.unfold(v);
    }
    this.drawGraphics(node, v, t);
    this.drawPicture(node, v, t);
    if (t.text === "label") this.drawLabel(node as Label, v, t);
    else if (t.text === "html") this.drawHtml(node as HTMLDivElement, v);
    else this.setTexts(v, []);
    if (t.scene3d && !v.box3d) {
      v.box3d = new RenderContainer({ render: (r) => this.draw3D(node as Box3D, r) });
      this.addDrawing(v, v.box3d);
    }
  }

  children(_node: Node, v: PixiView, kids: PixiView[]): void {
    if (kids.length === 0 && !v.kids) return;
    this.unfold(v);
    const c = this.kidsOf(v);
    // pixi builds its draw list again on any add or remove: the same children in the same order
    // (taken off and put back, or a new order that came back) leave it as it is.
    if (sameViews(c.children, kids)) return;
    // Detach without destroying: a child view may just be moving.
    c.removeChildren();
    for (const k of kids) c.addChild(k.root);
  }

  mask(_node: Node, v: PixiView, mask: PixiView | null): void {
    if (mask) {
      mask.pinned = true;
      this.unfold(mask);
      this.unfold(v);
    }
    const old = v.root.mask as Container | null;
    if (old && old !== mask?.root) old.removeFromParent();
    if (mask) {
      v.root.addChildAt(mask.root, 0);
      v.root.mask = mask.root;
    } else v.root.mask = null;
  }

  destroy(v: PixiView): void {
    v.root.removeFromParent();
    v.kids?.removeChildren();
    // The children's and the mask's views are destroyed as their own nodes go.
    v.gfx?.destroy();
    v.pic?.destroy();
    for (const t of v.texts) t.destroy();
    for (const s of v.images) s.destroy();
    v.underline?.destroy();
    v.box3d?.destroy();
    v.clip?.destroy({ children: true });
    v.root.destroy({ children: false });
  }

  /**
   * Adds a piece of the node's own drawing to its root: at `at` among the pieces drawn so far, or
   * over them all; always over the mask's view and under the children.
   */
  private addDrawing(v: PixiView, piece: Container, at = -1): void {
    const r = v.root;
    const mask = r.mask as Container | null;
    const first = mask && mask.parent === r ? 1 : 0;
    const end = r.children.length - (v.kids ? 1 : 0) - (v.clip ? 1 : 0);
    r.addChildAt(piece, at < 0 ? end : Math.min(first + at, end));
  }

  // --- drawing -----------------------------------------------------------------------------------

  private grayFilter(v: PixiView): ColorMatrixFilter | null {
    if (!this.gray) {
      const kit = this.extrasFor(v);
      if (!kit) return null;
      this.gray = new kit.ColorMatrixFilter();
      this.gray.greyscale(0.35, false);
    }
    return this.gray;
  }

  private drawGraphics(node: Node, v: PixiView, t: DrawTraits): void {
    const bg = t.background?.(node) ?? "";
    const cmds = t.graphics?.(node) ?? null;
    if (!bg && !cmds) {
      if (v.gfx) v.gfx.visible = false;
      return;
    }
    if (!v.gfx) {
      const kit = this.extrasFor(v);
      if (!kit) return;
      v.gfx = new kit.PixiGraphics();
      this.addDrawing(v, v.gfx, 0);
    }
    const g = v.gfx.clear();
    g.visible = true;
    if (bg) g.rect(0, 0, node.width, node.height).fill(this.color(bg, "#000000"));
    for (const c of cmds ?? []) this.drawCommand(g, c);
  }

  private drawCommand(g: PixiGraphics, c: DrawCommand): void {
    switch (c.cmd) {
      case "rect":
        g.rect(c.x, c.y, c.width, c.height);
        break;
      case "circle":
        g.circle(c.x, c.y, c.radius);
        break;
      case "pie": {
        const a0 = (c.startAngle * Math.PI) / 180;
        const a1 = (c.endAngle * Math.PI) / 180;
        g.moveTo(c.x, c.y).arc(c.x, c.y, c.radius, a0, a1).closePath();
        break;
      }
      case "poly":
        g.poly(c.points, true);
        break;
      case "texture": {
        const t = this.texture(c.texture);
        if (t) g.texture(t, 0xffffff, c.x, c.y, c.width, c.height);
        return;
      }
    }
    if (c.fill) g.fill(this.color(c.fill, "#000000"));
    if (c.line) g.stroke({ color: this.color(c.line, "#000000"), width: c.lineWidth });
  }

  private drawPicture(node: Node, v: PixiView, traits: DrawTraits): void {
    const t = traits.picture?.(node) ?? null;
    const pt = t ? this.texture(t) : null;
    if (!t || !pt) {
      if (v.pic) v.pic.visible = false;
      return;
    }
    const grid = traits.grid?.(node) ?? null;
    const size = traits.size?.(node);
    const w = size?.width ?? t.sourceWidth;
    const h = size?.height ?? t.sourceHeight;
    const wantNine = !!grid;
    if (v.pic && v.pic instanceof NineSliceSprite !== wantNine) {
      v.pic.destroy();
      v.pic = null;
    }
    if (grid) {
      const [top = 0, right = 0, bottom = 0, left = 0] = grid;
      let n = v.pic as NineSliceSprite | null;
      if (!n) {
        n = new NineSliceSprite({
          texture: pt,
          leftWidth: left,
          topHeight: top,
          rightWidth: right,
          bottomHeight: bottom,
        });
        v.pic = n;
        this.addDrawing(v, n, v.gfx ? 1 : 0);
      } else {
        n.texture = pt;
        n.leftWidth = left;
        n.topHeight = top;
        n.rightWidth = right;
        n.bottomHeight = bottom;
      }
      n.position.set(0, 0);
      n.width = w;
      n.height = h;
      n.visible = true;
      return;
    }
    let p = v.pic as PixiSprite | null;
    if (!p) {
      p = new PixiSprite(pt);
      v.pic = p;
      this.addDrawing(v, p, v.gfx ? 1 : 0);
    } else p.texture = pt;
    // A trimmed atlas frame keeps its place inside the untrimmed size.
    const sx = t.sourceWidth ? w / t.sourceWidth : 1;
    const sy = t.sourceHeight ? h / t.sourceHeight : 1;
    p.position.set(t.offX * sx, t.offY * sy);
    p.width = t.width * sx;
    p.height = t.height * sy;
    p.visible = true;
  }

  /** A pixi texture for an engine texture, shared per picture and region. */
  texture(t: Texture): PixiTexture | null {
    const src = t.source;
    const data = src?.data;
    if (!data) {
      if (!this.missing.has(t.url)) {
        this.missing.add(t.url);
        this.log(`image not drawable: ${t.url}`);
      }
      return null;
    }
    let byRegion = this.sourceTextures.get(src);
    if (!byRegion) {
      byRegion = new Map();
      this.sourceTextures.set(src, byRegion);
    }
    const key = `${t.x},${t.y},${t.width},${t.height}`;
    let pt = byRegion.get(key);
    if (!pt) {
      const whole = byRegion.get("*") ?? PixiTexture.from(data as never);
      byRegion.set("*", whole);
      const frame = new Rectangle(
        Math.max(0, t.x),
        Math.max(0, t.y),
        Math.max(1, Math.min(t.width, src.width - t.x)),
        Math.max(1, Math.min(t.height, src.height - t.y)),
      );
      pt = new PixiTexture({ source: whole.source, frame });
      byRegion.set(key, pt);
    }
    return pt;
  }

  private drawLabel(l: Label, v: PixiView, t: DrawTraits): void {
    const { lines, color } = t.shownText?.(l) ?? { lines: l.lines, color: l.color };
    const style = this.labelStyle(l, color);
    const drawn = lines.filter((ln) => ln.text !== "");
    this.setTexts(
      v,
      drawn.map((ln) => ({ text: ln.text, x: ln.x, y: ln.y, style })),
    );
    this.setImages(v, []);
    this.drawUnderline(l, v, drawn);
  }

  private labelStyle(l: Label, color: string): TextStyleOptions {
    return {
      fontFamily: fontFamilyOf(l.font),
      fontSize: l.fontSize,
      fontWeight: l.bold ? "bold" : "normal",
      fontStyle: l.italic ? "italic" : "normal",
      fill: this.color(color, "#000000"),
      stroke: l.stroke > 0 ? { color: this.color(l.strokeColor, "#000000"), width: l.stroke * 2 } : undefined,
      lineHeight: l.fontSize,
      padding: Math.ceil(l.fontSize * 0.25) + l.stroke,
    };
  }

  /** One line under each drawn line of text, as wide as its measured text. */
  private drawUnderline(l: Label, v: PixiView, lines: readonly TextLine[]): void {
    if (!l.underline || lines.length === 0) {
      if (v.underline) v.underline.visible = false;
      return;
    }
    if (!v.underline) {
      const kit = this.extrasFor(v);
      if (!kit) return;
      v.underline = new kit.PixiGraphics();
      this.addDrawing(v, v.underline);
    }
    const g = v.underline.clear();
    g.visible = true;
    const thick = Math.max(1, Math.min(2, Math.round(l.fontSize / 12)));
    // Just under the baseline: the line box is one font size high and a stroke pushes glyphs down.
    const dy = l.fontSize + l.stroke;
    for (const ln of lines) {
      if (ln.width > 0) g.rect(ln.x, Math.round(ln.y + dy), ln.width, thick);
    }
    g.fill(this.color(l.underlineColor, "#000000"));
  }

  private drawHtml(h: HTMLDivElement, v: PixiView): void {
    const runs: TextItem[] = [];
    const pics: { src: string; x: number; y: number; width: number; height: number }[] = [];
    for (const line of h.lines) {
      for (const it of line.items) {
        if (it.kind === "text") {
          runs.push({
            text: it.text,
            x: it.x,
            y: it.y,
            style: {
              fontFamily: fontFamilyOf(it.style.font),
              fontSize: it.style.fontSize,
              fontWeight: it.style.bold ? "bold" : "normal",
              fill: this.color(it.style.color, "#000000"),
              stroke:
                h.style.stroke > 0
                  ? { color: this.color(h.style.strokeColor, "#000000"), width: h.style.stroke * 2 }
                  : undefined,
              lineHeight: it.style.fontSize,
              padding: Math.ceil(it.style.fontSize * 0.25) + h.style.stroke,
            },
          });
        } else pics.push(it);
      }
    }
    this.setTexts(v, runs);
    this.setImages(v, pics);
  }

  private setTexts(v: PixiView, items: TextItem[]): void {
    for (let i = 0; i < items.length; i++) {
      const it = items[i]!;
      const key = styleKey(it.style);
      let t = v.texts[i];
      if (!t) {
        t = new PixiText({ text: it.text, style: it.style, resolution: this.textResolution });
        v.texts.push(t);
        v.textKeys.push(key);
        this.addDrawing(v, t);
      } else {
        // Rewriting canvas text is dear: only what changed is set.
        if (v.textKeys[i] !== key) {
          t.style = it.style;
          v.textKeys[i] = key;
        }
        if (t.text !== it.text) t.text = it.text;
        if (t.resolution !== this.textResolution) t.resolution = this.textResolution;
        t.visible = true;
      }
      t.position.set(it.x, it.y);
    }
    for (let i = items.length; i < v.texts.length; i++) v.texts[i]!.visible = false;
  }

  /**
   * Inline pictures of HTML text load on first sight; every text that waits for one is drawn again
   * once it is in (one load per picture, however many texts show it).
   */
  private requestPicture(v: PixiView, src: string): void {
    if (this.requested.has(src)) {
      this.requested.get(src)?.add(v);
      return;
    }
    const waiting = new Set([v]);
    this.requested.set(src, waiting);
    void engine.loader.load(src, null, null, "image").then((img) => {
      // Settled: a picture that did not load is not asked for again.
      this.requested.set(src, null);
      if (!img) return;
      for (const w of waiting) if (!w.node.destroyed) w.node.markContent();
    });
  }
  /** Pictures asked for, with the views waiting while a load runs (null once it has settled). */
  private readonly requested = new Map<string, Set<PixiView> | null>();

  private setImages(
    v: PixiView,
    pics: { src: string; x: number; y: number; width: number; height: number }[],
  ): void {
    let used = 0;
    for (const p of pics) {
      // An image without a source is drawn by the text's owner.
      if (!p.src) continue;
      const t = engine.loader.getTexture(p.src);
      if (!t) {
        this.requestPicture(v, p.src);
        continue;
      }
      const pt = this.texture(t);
      if (!pt) continue;
      let s = v.images[used];
      if (!s) {
        s = new PixiSprite(pt);
        v.images.push(s);
        this.addDrawing(v, s);
      } else s.texture = pt;
      s.position.set(p.x, p.y);
      s.width = p.width;
      s.height = p.height;
      s.visible = true;
      used++;
    }
    for (let i = used; i < v.images.length; i++) v.images[i]!.visible = false;
  }
}

function sameViews(now: readonly Container[], kids: readonly PixiView[]): boolean {
  if (now.length !== kids.length) return false;
  for (let i = 0; i < kids.length; i++) if (now[i] !== kids[i]!.root) return false;
  return true;
}

/** A text style as a key: the fields the backend sets, in one string (a label's text changes every frame). */
function styleKey(s: TextStyleOptions): string {
  const st = s.stroke as { color?: unknown; width?: unknown } | undefined;
  return `${s.fontFamily}|${s.fontSize}|${s.fontWeight}|${s.fontStyle}|${String(s.fill)}|${
    st ? `${String(st.color)}/${String(st.width)}` : ""
  }|${s.lineHeight}|${s.padding}`;
}

/** What a label's text style is built from. */
interface LabelLook {
  font: string;
  fontSize: number;
  bold: boolean;
  italic: boolean;
  color: string;
  stroke: number;
  strokeColor: string;
}

function lookOf(l: Label, color: string): LabelLook {
  return {
    font: l.font,
    fontSize: l.fontSize,
    bold: l.bold,
    italic: l.italic,
    color,
    stroke: l.stroke,
    strokeColor: l.strokeColor,
  };
}

function sameLook(k: LabelLook, l: Label, color: string): boolean {
  return (
    k.color === color &&
    k.font === l.font &&
    k.fontSize === l.fontSize &&
    k.bold === l.bold &&
    k.italic === l.italic &&
    k.stroke === l.stroke &&
    k.strokeColor === l.strokeColor
  );
}

interface TextItem {
  text: string;
  x: number;
  y: number;
  style: TextStyleOptions;
}

function isPixiColor(text: string): boolean {
  try {
    new Color(text);
    return true;
  } catch {
    return false;
  }
}
