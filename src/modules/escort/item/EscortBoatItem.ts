/*
 * Draws one boat sprite of the river: picture, caption and two layered water effects. The same
 * item serves any boat, because setData swaps the content and a null data marks the sprite as
 * free. The order matters: setData picks the look and facing first, then play reads both back to
 * size and flip the water. The constructor leaves the sprite invisible, and neither setData nor
 * play shows it, so that is left to the owner.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import { EscortConfig } from "../EscortConfig.ts";
import { boatColor, boatName } from "./escortLooks.ts";

export const BOAT_W = 240;
const BOAT_H = 140;
const WATER = { name: "bchs_mc_shuihua", atlasUrl: "ani/bchs_mc_shuihua.atlas", interval: 1000 / 12 };
const WATER_X = { name: "bchs_mc_shuihuax", atlasUrl: "ani/bchs_mc_shuihuax.atlas", interval: 1000 / 12 };
/** Water effect scale and touch area by boat quality. */
const SIZES: Record<number, { scale: number; w: number; h: number }> = {
  1: { scale: 0.65, w: 120, h: 100 },
  2: { scale: 0.7, w: 140, h: 110 },
  3: { scale: 0.8, w: 140, h: 110 },
  4: { scale: 0.88, w: 180, h: 150 },
  5: { scale: 1, w: 200, h: 160 },
};

/** What a river sprite shows: a boat of the river, or the player's own boat (`own`). */
export interface BoatData {
  id: number;
  b: number;
  n?: string;
  own?: boolean;
}

/** The boat picture of a quality. */
export class EscortBoatShowItem extends Image {
  setBoat(id: number): void {
    const icon = text(EscortConfig.Inst().getBoatBaseVo(id)?.icon);
    this.skin = icon ? `escort/${icon}` : "";
  }
}

/** A boat sailing on the river: its picture, its name, and its water. */
export class EscortBoatItem extends Box {
  data: BoatData | null = null;
  lane = -1;
  readonly show = new EscortBoatShowItem();
  readonly nameLb = new Label();
  private readonly water = new Box();

  constructor(readonly index: number) {
    super();
    this.name = `boat${index}`;
    this.size(BOAT_W, BOAT_H);
    this.water.pos(BOAT_W / 2, BOAT_H - 30);
    this.show.size(BOAT_W, 120);
    this.nameLb.size(BOAT_W, 26);
    this.nameLb.pos(0, 116);
    this.nameLb.fontSize = 20;
    this.nameLb.align = "center";
    this.nameLb.stroke = 2;
    this.nameLb.strokeColor = "#000000";
    this.addChild(this.water);
    this.addChild(this.show);
    this.addChild(this.nameLb);
    this.mouseEnabled = true;
    this.visible = false;
  }

  get free(): boolean {
    // Derived from data, so there is no second flag to keep in step: setData(null) is what frees
    // the sprite.
    return this.data === null;
  }

  setData(d: BoatData | null, mirrored = false): void {
    this.data = d;
    // Null clears only the data. The old picture, caption and hit area stay until the next boat
    // arrives, and running water goes on until stop is called.
    if (!d) return;
    this.show.setBoat(d.b);
    this.show.scaleX = mirrored ? -1 : 1;
    // Flipping with scaleX -1 draws the picture leftwards from its x, so x moves to 240 to bring
    // it back over 0 to 240.
    this.show.x = mirrored ? BOAT_W : 0;
    if (d.own) {
      this.nameLb.text = i18n(8990, boatName(d.b));
      this.nameLb.color = "#E1C179";
    } else {
      this.nameLb.text = text(d.n) || boatName(d.b);
      this.nameLb.color = boatColor(d.b);
    }
    // A key outside 1 to 5 falls back to the smallest size, here and in play.
    const size = SIZES[num(d.b)] ?? SIZES[1]!;
    // Centred across the sprite and resting on its bottom edge: key 1 gives x (240 - 120) / 2 = 60
    // and y 140 - 100 = 40.
    this.hitArea = { x: (BOAT_W - size.w) / 2, y: BOAT_H - size.h, width: size.w, height: size.h };
  }

  /** Restarts the water; sized by quality, mirrored with the boat. */
  play(): void {
    if (!this.data) return;
    const size = SIZES[num(this.data.b)] ?? SIZES[1]!;
    // The facing comes from the sign setData left on the picture: a mirrored boat with key 4 gets
    // -0.88 across and 0.88 down.
    const sx = (this.show.scaleX < 0 ? -1 : 1) * size.scale;
    const fx = EffectManager.Inst();
    // Both layers are switched off before being switched on, which is what makes a repeated call a
    // restart.
    fx.setEffect(this.water, false, WATER);
    fx.setEffect(this.water, false, WATER_X);
    fx.setEffect(this.water, true, WATER, { scaleX: sx, scaleY: size.scale });
    fx.setEffect(this.water, true, WATER_X, { scaleX: sx, scaleY: size.scale });
  }

  stop(): void {
    // Does not look at data, so it also works after the sprite was freed.
    const fx = EffectManager.Inst();
    fx.setEffect(this.water, false, WATER);
    fx.setEffect(this.water, false, WATER_X);
  }
}
