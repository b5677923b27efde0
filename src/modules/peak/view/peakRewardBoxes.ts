import type { Object3D } from "three";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { FightDataConfig, type Point3 } from "../../../data/FightDataConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { destroy3D, getChildByName, setNodeName } from "../../../libs/engine/three/Node3D.ts";
import { clone3D, load3D } from "../../../libs/engine/three/Res3D.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { childNamed } from "../../../scene3d/FightScene.ts";
import { Overlay2DLayer } from "../../../scene3d/Overlay2DLayer.ts";
import { SkinConfig } from "../../../scene3d/SkinConfig.ts";
import { PeakRewardItem } from "../item/PeakRewardItem.ts";

const PEAK_STYLE = 20;
export const BOX_PREFIX = "Peak1Item";
export const LABEL_PREFIX = "Peak2Item";

/** What the boxes need of the fight's map: its model loads, its ground node, its 2D overlay and its places. */
export interface RewardBoxScene {
  load(path: string): Promise<Object3D | null>;
  planes(): Object3D | null;
  overlay(): Node | null;
  point(index: number): Point3 | null | undefined;
}

/** The running fight map's. */
export const fightMapScene: RewardBoxScene = {
  load: (path) => load3D<Object3D>(path),
  planes: () => childNamed(RuntimeGlobals.FIGHT_SCENE?.scene3D?.scene, "planes"),
  overlay: () => RuntimeGlobals.FIGHT_SCENE?.fightLayer()?.getChildByName(Overlay2DLayer.other) ?? null,
  point: (index) => FightDataConfig.Inst().getMapMonsterRefreshPosByFightStyle(PEAK_STYLE, index),
};

/**
 * The last floor's rank reward boxes: one model per `peak_rank` row on its map place under "planes",
 * and one label each on the fight layer's overlay. Placing twice adds nothing twice; a model that
 * loads after the boxes were taken away is not added.
 */
export class PeakRewardBoxes {
  /** The labels made, to take away on clearing. */
  readonly rewardBox: PeakRewardItem[] = [];
  private turn = 0;

  constructor(
    private readonly rows: () => ConfigRow[],
    private readonly scene: RewardBoxScene = fightMapScene,
  ) {}

  place(): void {
    const turn = this.turn;
    for (const row of this.rows()) {
      const id = num(row.id);
      const p = this.scene.point(num(row.coordinate));
      if (!p) {
        log(Logger.WARN, "peak reward box has no place on the map:", id, row.coordinate);
        continue;
      }
      const path = SkinConfig.getLhPath(num(row.skinid));
      if (path)
        void this.scene.load(path).then(
          (model) => this.addModel(turn, id, model, p),
          (e) => log(Logger.WARN, "peak reward box not loaded", path, e),
        );
      this.addLabel(row, id, p);
    }
  }

  private addModel(turn: number, id: number, model: Object3D | null, p: Point3): void {
    if (turn !== this.turn || !model) return;
    const planes = this.scene.planes();
    if (!planes || getChildByName(planes, BOX_PREFIX + id)) return;
    const box = clone3D(model);
    setNodeName(box, BOX_PREFIX + id);
    box.position.set(p[0], p[1], p[2]);
    planes.add(box);
  }

  private addLabel(row: ConfigRow, id: number, p: Point3): void {
    const overlay = this.scene.overlay();
    if (overlay?.getChildByName(LABEL_PREFIX + id)) return;
    const item = new PeakRewardItem(row, { x: p[0], y: p[1], z: p[2] });
    item.name = LABEL_PREFIX + id;
    this.rewardBox.push(item);
    engine.stage.event("ADD_2DOBJ", [item, Overlay2DLayer.other]);
  }

  /** Takes the labels and the models away; loads still under way add nothing. */
  clear(): void {
    this.turn++;
    for (const item of this.rewardBox.splice(0)) {
      item.removeSelf();
      item.destroy();
    }
    const planes = this.scene.planes();
    const overlay = this.scene.overlay();
    for (const row of this.rows()) {
      const id = num(row.id);
      const box = planes ? getChildByName(planes, BOX_PREFIX + id) : null;
      if (box) {
        box.removeFromParent();
        destroy3D(box);
      }
      overlay?.getChildByName(LABEL_PREFIX + id)?.removeSelf();
    }
  }
}
