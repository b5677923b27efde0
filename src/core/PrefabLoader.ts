import type { Node } from "../libs/engine/display/Node.ts";
import { engine } from "../libs/engine/Engine.ts";
import { createFromDesc, type SceneDesc } from "../libs/engine/scene/SceneBuilder.ts";
import { Singleton } from "../libs/velk/Singleton.ts";

/** A loaded prefab: its scene description, from which any number of nodes are made. */
export class Prefab {
  constructor(
    readonly url: string,
    readonly json: SceneDesc,
  ) {}

  /** A new node tree built from the description; null when its root type is unknown. */
  create(): Node | null {
    return createFromDesc(this.json);
  }
}

function asPrefab(url: string, res: unknown): Prefab | null {
  return res && typeof res === "object" && !Array.isArray(res) ? new Prefab(url, res as SceneDesc) : null;
}

/** Loads prefab files through the engine's loader; they stay in its cache once loaded. */
export class PrefabLoader extends Singleton {
  /** One prefab, or a list; resolves with the prefab(s), null where a file failed. */
  load(url: string): Promise<Prefab | null>;
  load(url: string[]): Promise<(Prefab | null)[]>;
  async load(url: string | string[]): Promise<Prefab | null | (Prefab | null)[]> {
    if (Array.isArray(url)) {
      const res = await engine.loader.load(url, null, null, "json");
      return res.map((r, i) => asPrefab(url[i]!, r));
    }
    return asPrefab(url, await engine.loader.load(url, null, null, "json"));
  }

  /** Resolves when every file loaded; rejects naming the files that did not. */
  async preload(urls: string[]): Promise<void> {
    const res = await engine.loader.load(urls, null, null, "json");
    const failed = urls.filter((_, i) => asPrefab(urls[i]!, res[i]) === null);
    if (failed.length > 0) throw new Error(`prefab load failed: ${failed.join(", ")}`);
  }

  /** The loaded prefab of a path, or null when it is not loaded. */
  getPrefab(url: string): Prefab | null {
    return asPrefab(url, engine.loader.getRes(url, "json"));
  }
}
