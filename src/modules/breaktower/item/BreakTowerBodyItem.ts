import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { PLACE_KEYS, type TowerFloor } from "../BreakTowerPlay.ts";
import { BreakTowerPeopleItem } from "./BreakTowerPeopleItem.ts";

export const FLOOR_OWN = "breaktower/yctl_game/yctl_img_ll.png";
export const FLOOR_ENEMY = "breaktower/yctl_game/yctl_img_hl.png";
/** Where the occupants of the three places stand in a floor. */
const PLACE_X = [40, 105, 169];
const PLACE_Y = 29;

export interface BodyData {
  floor: TowerFloor | null;
  /** A floor of the hero's own tower: no figures, no highlight. */
  own: boolean;
  highlight: boolean;
}

/** One floor of a tower: its ground, its three occupants and the highlight of a floor in reach. */
export class BreakTowerBodyItem extends ItemRender {
  declare img_bg: Image;
  declare img_light: Image;
  readonly figures: BreakTowerPeopleItem[] = [];

  constructor() {
    super();
    this.loadUI("breaktower/BreakTowerBodyItem");
    for (const x of PLACE_X) {
      const f = new BreakTowerPeopleItem();
      f.pos(x, PLACE_Y);
      this.addChild(f);
      this.figures.push(f);
    }
  }

  setData(d: BodyData): void {
    this.img_bg.skin = d.own ? FLOOR_OWN : FLOOR_ENEMY;
    this.img_light.visible = !d.own && d.highlight;
    for (const [i, f] of this.figures.entries())
      f.setData(d.own || !d.floor ? null : d.floor[PLACE_KEYS[i]!]);
  }

  override dataChanged(): void {
    log(Logger.ERROR, "***call BreakTowerBodyItem dataChanged");
  }

  attack(place: number): void {
    this.figures[place]?.attack();
  }
  archerAttack(place: number): void {
    this.figures[place]?.archerAttack();
  }
  hide(place: number): void {
    this.figures[place]?.hide();
  }
  hurt(place: number): void {
    this.figures[place]?.hurt();
  }
}
