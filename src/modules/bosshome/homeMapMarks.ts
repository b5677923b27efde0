import type { Object3D } from "three";
import { type LooseRec, num, text } from "../../core/Reader.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { childNamed, FightScene } from "../../scene3d/FightScene.ts";
import { FigureType } from "../../scene3d/FigureType.ts";
import { PartPool } from "../../scene3d/PartPool.ts";

export const GRAVE_MODEL = "res3d/yadk_gd.lh";
export const BOX_PREFIX = "bossHomeBox";
export const GRAVE_PREFIX = "grave";
/** A grave's marker stands this far right of and above its grave's screen point. */
export const MARK_DX = 50;
export const MARK_DY = -65;

/** What the marks need of the map: its ground, the camera's projection, the model loader. */
export interface MapPorts {
  planes(): Object3D | null;
  project(x: number, z: number): { x: number; y: number } | null;
  load(url: string): Promise<unknown>;
  take(url: string): Object3D | null;
}

export const fightMapPorts: MapPorts = {
  planes: () => childNamed(FightScene.Inst().scene3D?.scene, "planes"),
  project: (x, z) => FightScene.Inst().conver3DPositionTo2D({ x, y: 0, z }),
  load: (url) => PartPool.load([url]),
  take: (url) => PartPool.take(url),
};

/** A 2D marker of a grave: a node in the grave layer that shows the fallen player's name. */
export interface GraveMarker {
  node: Node;
  setName(name: string): void;
}

/**
 * The boss home's marks on the map: the boxes as 3D models at their boss's place, and the graves
 * as 3D models with 2D markers kept over their projected place.
 */
export class HomeMapMarks {
  /** Grave fighter id to its marker. */
  readonly graveItemData = new Map<number, GraveMarker>();
  /** Grave fighter ids with a marker, in order of creation. */
  readonly graveFidArr: number[] = [];
  /** Grave fighter id to its map position. */
  readonly gravePos = new Map<number, { x: number; y: number }>();
  private closed = false;

  constructor(
    private readonly layer: Node,
    private readonly makeMarker: () => GraveMarker,
    private readonly ports: MapPorts = fightMapPorts,
  ) {}

  /** Starts a new fight's marks. */
  open(): void {
    this.closed = false;
  }

  private named(name: string): Object3D | undefined {
    return this.ports.planes()?.children.find((c) => c.name === name);
  }

  /** Puts each box without a model on the ground at its boss's target place, once the model is loaded. */
  placeBoxes(
    bids: readonly number[],
    url: string,
    placeOf: (bid: number) => { x: number; z: number } | undefined,
  ): void {
    if (!url) return;
    for (const bid of bids) {
      const name = `${BOX_PREFIX}${bid}`;
      if (this.named(name) || !placeOf(bid)) continue;
      void this.ports.load(url).then(() => {
        const at = placeOf(bid);
        const planes = this.ports.planes();
        if (this.closed || !at || !planes || this.named(name)) return;
        const m = this.ports.take(url);
        if (!m) return;
        m.name = name;
        m.position.set(at.x, 0, at.z);
        planes.add(m);
      });
    }
  }

  removeBox(bid: number): void {
    const m = this.named(`${BOX_PREFIX}${num(bid)}`);
    if (m) PartPool.give(m);
  }

  /** A battle push: the first removed fighter's grave goes; every grave fighter listed gets one. */
  onBattlePush(body: { rm?: readonly number[]; ufts?: readonly LooseRec[] } | undefined): void {
    const first = body?.rm?.[0];
    if (first !== undefined) this.removeGrave(num(first));
    for (const f of body?.ufts ?? []) if (num(f.type) === FigureType.GRAVE) this.addGrave(f);
  }

  /** Graves for the grave fighters of a battle record. */
  addGraves(fts: readonly LooseRec[]): void {
    for (const f of fts) if (num(f.type) === FigureType.GRAVE) this.addGrave(f);
  }

  addGrave(f: LooseRec): void {
    const fid = num(f.fid);
    const x = num(f.x);
    const y = num(f.y);
    const name = `${GRAVE_PREFIX}${fid}`;
    void this.ports.load(GRAVE_MODEL).then(() => {
      const planes = this.ports.planes();
      if (this.closed || !planes || this.named(name) || !this.gravePos.has(fid)) return;
      const m = this.ports.take(GRAVE_MODEL);
      if (!m) return;
      m.name = name;
      m.position.set(x + 1, 0, y + 1);
      planes.add(m);
    });
    if (this.graveItemData.has(fid)) return;
    const marker = this.makeMarker();
    marker.node.name = name;
    marker.setName(text(f.ownN));
    this.layer.addChild(marker.node);
    this.graveItemData.set(fid, marker);
    this.graveFidArr.push(fid);
    this.gravePos.set(fid, { x, y });
    this.placeMarker(fid);
  }

  removeGrave(fid: number): void {
    const m = this.named(`${GRAVE_PREFIX}${fid}`);
    if (m) PartPool.give(m);
    this.graveItemData.get(fid)?.node.removeSelf();
    this.graveItemData.delete(fid);
    this.gravePos.delete(fid);
    const i = this.graveFidArr.indexOf(fid);
    if (i >= 0) this.graveFidArr.splice(i, 1);
  }

  private placeMarker(fid: number): void {
    const marker = this.graveItemData.get(fid);
    const pos = this.gravePos.get(fid);
    const at = pos ? this.ports.project(pos.x, pos.y) : null;
    if (!marker || !at) return;
    const local = this.layer.globalToLocal({ x: at.x, y: at.y });
    marker.node.pos(local.x + MARK_DX, local.y + MARK_DY);
  }

  /** Every marker over its grave again (after the own avatar moved). */
  replaceMarkers(): void {
    for (const fid of this.graveFidArr) this.placeMarker(fid);
  }

  /** The fight is over: the markers go, and the models of boxes and graves leave the map. */
  clear(): void {
    this.closed = true;
    for (const m of this.graveItemData.values()) m.node.removeSelf();
    this.graveItemData.clear();
    this.graveFidArr.length = 0;
    this.gravePos.clear();
    const planes = this.ports.planes();
    if (!planes) return;
    for (const c of [...planes.children])
      if (c.name.startsWith(BOX_PREFIX) || c.name.startsWith(GRAVE_PREFIX)) PartPool.give(c);
  }
}
