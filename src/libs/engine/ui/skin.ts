import type { Node } from "../display/Node.ts";
import { engine } from "../Engine.ts";
import { type ImageLike, type Texture, textureOf } from "../loader/Loader.ts";

/**
 * Resolves a skin path to a texture: at once when it is loaded (atlas frame or image), otherwise
 * after loading. A control destroyed meanwhile, or whose skin changed, ignores a late answer.
 */
export function loadSkin(
  owner: Node,
  path: string,
  current: () => string,
  apply: (t: Texture | null) => void,
): void {
  if (!path) {
    apply(null);
    return;
  }
  const t = engine.loader.getTexture(path);
  if (t) {
    apply(t);
    return;
  }
  loading += 1;
  void engine.loader
    .load(path, null, null, "image")
    .then((img) => {
      if (owner.destroyed || current() !== path) return;
      apply(img ? (engine.loader.getTexture(path) ?? textureOf(path, img as ImageLike)) : null);
    })
    .finally(() => {
      loading -= 1;
    });
}

let loading = 0;

/** Skins asked for whose picture has not come yet (neither loaded nor failed). */
export function skinsLoading(): number {
  return loading;
}

/**
 * The skin path of one control: setting a new path loads it and hands the texture to `apply`,
 * ignoring a late answer for a path no longer current.
 */
export class SkinSlot {
  private _path = "";

  constructor(
    private readonly owner: Node,
    private readonly apply: (t: Texture | null) => void,
  ) {}

  get path(): string {
    return this._path;
  }
  set path(v: string) {
    if (this._path === v) return;
    this._path = v;
    loadSkin(this.owner, v, () => this._path, this.apply);
  }
}

/** Nine-slice grid "top,right,bottom,left[,repeat]" parsed to numbers; null when absent or bad. */
export function parseSizeGrid(grid: string): number[] | null {
  if (!grid) return null;
  const parts = grid.split(",").map((s) => Number(s.trim()));
  if (parts.length < 4 || parts.some((n) => !Number.isFinite(n))) return null;
  return parts;
}
