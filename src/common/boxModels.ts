import type { Object3D } from "three";
import { type LooseRec, num } from "../core/Reader.ts";
import { MonsterConfig } from "../data/MonsterConfig.ts";
import { FigureType } from "../scene3d/FigureType.ts";
import { PartPool } from "../scene3d/PartPool.ts";
import { SkinConfig } from "../scene3d/SkinConfig.ts";

/** How the box models reach their files; tests stand in for the loader. */
export interface BoxModelFiles {
  getRes(url: string): Object3D | null;
  take(url: string): Object3D | null;
  load(urls: readonly string[]): Promise<unknown>;
  give(part: Object3D): void;
}

/** The model file of a box fighter: its `monster_box` row's model; "" for no row or no model. */
export function boxModelPath(vo: LooseRec): string {
  const row = MonsterConfig.Inst().getMonsterBoxConf(num(vo.fav?.box));
  const model = num(row?.model);
  return model ? SkinConfig.getLhPath(model) : "";
}

/**
 * The 3D boxes of a fight scene: one model per box fighter under `parent`, named the owner's
 * prefix followed by the fighter id, placed once however often it is asked.
 */
export class BoxModels {
  constructor(
    readonly prefix: string,
    private readonly parent: () => Object3D | null | undefined,
    private readonly files: BoxModelFiles = PartPool,
  ) {}

  private nameOf(fid: unknown): string {
    return `${this.prefix}${num(fid)}`;
  }

  /** The model of a fighter, when one is placed. */
  modelOf(fid: number): Object3D | undefined {
    return this.parent()?.children.find((c) => c.name === this.nameOf(fid));
  }

  /** Places a model for every box fighter of the list that has none yet; `move` puts existing ones at their fighter's point. */
  place(fighters: readonly LooseRec[] | null | undefined, move = false): void {
    for (const vo of fighters ?? []) {
      if (num(vo.type) !== FigureType.FT_BOX || !num(vo.fid)) continue;
      const had = this.modelOf(num(vo.fid));
      if (had) {
        if (move) had.position.set(num(vo.x), 0, num(vo.y));
        continue;
      }
      const url = boxModelPath(vo);
      if (!url) continue;
      if (this.files.getRes(url)) this.put(vo, url);
      else
        void this.files
          .load([url])
          .then(() => this.put(vo, url))
          .catch(() => undefined);
    }
  }

  /** Nothing is placed while there is no scene, nor twice when loads cross. */
  private put(vo: LooseRec, url: string): void {
    const parent = this.parent();
    if (!parent || this.modelOf(num(vo.fid))) return;
    const model = this.files.take(url);
    if (!model) return;
    model.name = this.nameOf(vo.fid);
    model.position.set(num(vo.x), 0, num(vo.y));
    parent.add(model);
  }

  remove(fid: number): void {
    const m = this.modelOf(fid);
    if (m) this.files.give(m);
  }

  /** Removes every model of this owner. */
  clear(): void {
    const parent = this.parent();
    if (!parent) return;
    for (const c of [...parent.children]) if (c.name.startsWith(this.prefix)) this.files.give(c);
  }
}
