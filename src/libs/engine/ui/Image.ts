import type { Texture } from "../loader/Loader.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { parseSizeGrid, SkinSlot } from "./skin.ts";
import { UIComponent } from "./UIComponent.ts";

/** A picture by skin path, optionally nine-sliced (`sizeGrid` "top,right,bottom,left") and grey. */
export class Image extends UIComponent {
  private readonly _skin = new SkinSlot(this, (t) => this.setSource(t));
  private _sizeGrid = "";
  /** Parsed grid, for the renderer. */
  grid: number[] | null = null;

  constructor(skin = "") {
    super();
    if (skin) this.skin = skin;
  }

  get skin(): string {
    return this._skin.path;
  }
  set skin(v: string) {
    this._skin.path = v ?? "";
  }
  protected setSource(t: Texture | null): void {
    this.texture = t;
    this.changeSize();
    // A picture sized by its skin is placed by its centre or far edges only once its size is known.
    this.applyLayout();
  }
  get sizeGrid(): string {
    return this._sizeGrid;
  }
  set sizeGrid(v: string) {
    this._sizeGrid = v ?? "";
    this.grid = parseSizeGrid(this._sizeGrid);
    this.markContent();
  }
  protected override measureWidth(): number {
    return this.texture?.sourceWidth ?? 0;
  }
  protected override measureHeight(): number {
    return this.texture?.sourceHeight ?? 0;
  }
  protected override takeValue(value: unknown): void {
    if (typeof value === "string") this.skin = value;
  }
}

registerBuiltin("Image", Image);
