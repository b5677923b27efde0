import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import type { TowerFloor } from "../BreakTowerPlay.ts";
import { breakTowerAtlas } from "../BreakTowerViewModel.ts";
import { BreakTowerBodyItem } from "./BreakTowerBodyItem.ts";

export const TOWER_TOP = 316;
export const FLOOR_HEIGHT = 129;
const FLOOR_X = 62;
const FLOOR_TOP = 254;
const FOOT_ABOVE = 62;
const DEMOLISH: AnimationDesc = {
  name: "yctl_mc_caita",
  atlasUrl: breakTowerAtlas("yctl_mc_caita"),
  interval: 66,
  playTime: 1,
};

export interface TowerData {
  own: boolean;
  /** The floors from the bottom; the hero's tower draws `count` plain floors. */
  floors: TowerFloor[];
  count: number;
  /** The enemy floor the hero stands on, -1 on his own tower. */
  heroFloor: number;
}

/** A tower: top and foot images around its floors, and the demolition of a floor. */
export class BreakTowerTowerItem extends ItemRender {
  declare img_top: Image;
  declare img_foot: Image;
  declare box_floors: Box;
  declare box_demolish: Box;
  readonly bodies: BreakTowerBodyItem[] = [];
  data: TowerData | null = null;

  constructor() {
    super();
    this.loadUI("breaktower/BreakTowerTowerItem");
  }

  /** Sizes the tower for its floors and draws them, reusing the floor figures. */
  setData(d: TowerData): void {
    this.data = d;
    const n = d.own ? d.count : d.floors.length;
    this.img_top.skin = d.own
      ? "breaktower/yctl_game/yctl_img_land.png"
      : "breaktower/yctl_game/yctl_img_td.png";
    this.img_foot.skin = d.own
      ? "breaktower/yctl_game/yctl_img_ld.png"
      : "breaktower/yctl_game/yctl_img_hd.png";
    const bottom = this.y + this.height;
    this.height = TOWER_TOP + FLOOR_HEIGHT * n;
    this.y = bottom - this.height;
    this.img_foot.y = this.height - FOOT_ABOVE;
    this.box_floors.height = this.height;
    this.layoutFloors(n, d);
  }

  /** Lays out floors 0 to n - 1 again, hiding the spare ones. */
  layoutFloors(n: number, d: TowerData): void {
    for (let s = 0; s < Math.max(n, this.bodies.length); s++) {
      let body = this.bodies[s];
      if (s >= n) {
        if (body) body.visible = false;
        continue;
      }
      if (!body) {
        body = new BreakTowerBodyItem();
        this.bodies[s] = body;
        this.box_floors.addChild(body);
      }
      body.visible = true;
      body.pos(FLOOR_X, FLOOR_TOP + FLOOR_HEIGHT * (n - 1 - s));
      const near = d.heroFloor >= 0 && Math.abs(s - d.heroFloor) <= 1;
      body.setData({ floor: d.floors[s] ?? null, own: d.own, highlight: near });
    }
  }

  override dataChanged(): void {
    log(Logger.ERROR, "***call BreakTowerTowerItem dataChanged");
  }

  /** The demolition of an enemy floor: the floor figure leaves at once. */
  demolishFloor(k: number): void {
    this.box_demolish.pos(FLOOR_X + 137, this.height - (FLOOR_HEIGHT * k + 42));
    this.addChild(this.box_demolish);
    EffectManager.Inst().addEffect(this.box_demolish, DEMOLISH, { isTop: true, scale: 1.25 });
    const body = this.bodies.splice(k, 1)[0];
    body?.destroy();
  }

  /** The growing hero tower: its floors 0 to `index` laid out again, the demolition at its top. */
  grow(index: number): void {
    const n = index + 1;
    const bottom = this.y + this.height;
    this.height = TOWER_TOP + FLOOR_HEIGHT * n;
    this.y = bottom - this.height;
    this.img_foot.y = this.height - FOOT_ABOVE;
    this.layoutFloors(n, { own: true, floors: [], count: n, heroFloor: -1 });
    this.box_demolish.pos(FLOOR_X + 137, 10);
    this.addChild(this.box_demolish);
    EffectManager.Inst().addEffect(this.box_demolish, DEMOLISH, {
      isTop: true,
      scale: 1.25,
      pos: { x: -20, y: 100 },
    });
  }

  figureAt(k: number, place: number) {
    return this.bodies[k]?.figures[place];
  }

  override destroy(destroyChild = true): void {
    if (this.box_demolish) EffectManager.Inst().removeAllAnimation(this.box_demolish);
    super.destroy(destroyChild);
  }
}
