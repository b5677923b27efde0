import type { Texture } from "../loader/Loader.ts";
import { Node } from "./Node.ts";

export type DrawCommand =
  | {
      cmd: "rect";
      x: number;
      y: number;
      width: number;
      height: number;
      fill: string | null;
      line: string | null;
      lineWidth: number;
    }
  | {
      cmd: "circle";
      x: number;
      y: number;
      radius: number;
      fill: string | null;
      line: string | null;
      lineWidth: number;
    }
  | {
      cmd: "pie";
      x: number;
      y: number;
      radius: number;
      /** Degrees, clockwise from the positive x axis. */
      startAngle: number;
      endAngle: number;
      fill: string | null;
      line: string | null;
      lineWidth: number;
    }
  | { cmd: "poly"; points: number[]; fill: string | null; line: string | null; lineWidth: number }
  | { cmd: "texture"; texture: Texture; x: number; y: number; width: number; height: number };

/** Vector drawing of a sprite, as a command list the renderer replays. */
export class Graphics {
  readonly cmds: DrawCommand[] = [];
  constructor(private readonly owner: Node) {}
  clear(): this {
    if (this.cmds.length) {
      this.cmds.length = 0;
      this.owner.markContent();
    }
    return this;
  }
  drawRect(
    x: number,
    y: number,
    width: number,
    height: number,
    fill: string | null,
    line: string | null = null,
    lineWidth = 1,
  ): this {
    this.cmds.push({ cmd: "rect", x, y, width, height, fill, line, lineWidth });
    this.owner.markContent();
    return this;
  }
  drawCircle(
    x: number,
    y: number,
    radius: number,
    fill: string | null,
    line: string | null = null,
    lineWidth = 1,
  ): this {
    this.cmds.push({ cmd: "circle", x, y, radius, fill, line, lineWidth });
    this.owner.markContent();
    return this;
  }
  /** A pie sector (cooldown masks, round progress). */
  drawPie(
    x: number,
    y: number,
    radius: number,
    startAngle: number,
    endAngle: number,
    fill: string | null,
    line: string | null = null,
    lineWidth = 1,
  ): this {
    this.cmds.push({ cmd: "pie", x, y, radius, startAngle, endAngle, fill, line, lineWidth });
    this.owner.markContent();
    return this;
  }
  /** A closed polygon from flat x, y pairs. */
  drawPoly(points: number[], fill: string | null, line: string | null = null, lineWidth = 1): this {
    this.cmds.push({ cmd: "poly", points: points.slice(), fill, line, lineWidth });
    this.owner.markContent();
    return this;
  }
  drawTexture(texture: Texture, x = 0, y = 0, width = texture.width, height = texture.height): this {
    this.cmds.push({ cmd: "texture", texture, x, y, width, height });
    this.owner.markContent();
    return this;
  }
}

/** How a node's pixels combine with what lies under them: "lighter" adds them (glows, effects). */
export type BlendMode = "normal" | "lighter";

/** A node that can draw a texture, vector graphics, and be clipped by a mask. */
export class Sprite extends Node {
  private _texture: Texture | null = null;
  private _graphics: Graphics | null = null;
  private _mask: Sprite | null = null;
  /** Grey filter on this node and its children. */
  private _gray = false;
  private _blendMode: BlendMode = "normal";

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    if (this._texture === t) return;
    this._texture = t;
    this.markContent();
  }
  get graphics(): Graphics {
    this._graphics ??= new Graphics(this);
    return this._graphics;
  }
  /** Whether any vector drawing exists, without creating it. */
  get hasGraphics(): boolean {
    return !!this._graphics && this._graphics.cmds.length > 0;
  }
  /** The renderer shows this node only where the mask (in this node's coordinates) draws. */
  get mask(): Sprite | null {
    return this._mask;
  }
  set mask(m: Sprite | null) {
    if (this._mask === m) return;
    this._mask = m;
    this.markContent();
  }
  get gray(): boolean {
    return this._gray;
  }
  set gray(v: boolean) {
    if (this._gray === v) return;
    this._gray = v;
    this.markContent();
  }
  get blendMode(): BlendMode {
    return this._blendMode;
  }
  set blendMode(v: BlendMode) {
    v = v === "lighter" ? "lighter" : "normal";
    if (this._blendMode === v) return;
    this._blendMode = v;
    this.markContent();
  }
}
