/*
 * Draws one occupant as either a still picture or a running animation, with its number and, for
 * some, a shield. setData picks the look from the kind and the number; the action methods then
 * play on the same figure and hand over to each other through completion callbacks until it stands
 * again. Figure animations run in box_ani and short effects in box_eff, and both are emptied
 * before a new figure state starts.
 */
import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import type { FontClip } from "../../../common/FontClip.ts";
import { num } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { Kind, type Occupant } from "../BreakTowerPlay.ts";
import { BreakTowerViewModel, breakTowerAtlas } from "../BreakTowerViewModel.ts";

export const FALLEN = "breaktower/yctl_game/yctl_img_mb.png";
const FIGURE_MS = 83;
const EFFECT_MS = 66;
const HIT = "yctl_mc_sjtx";
const BUFF = "yctl_mc_tstx";

const PICTURES: Record<number, string> = {
  [Kind.TRAP]: "breaktower/yctl_game/yctl_img_jz.png",
  [Kind.TRAP_TIMES]: "breaktower/yctl_game/yctl_img_zd.png",
  [Kind.BONUS]: "breaktower/yctl_game/yctl_img_baoz.png",
  [Kind.BONUS_TIMES]: "breaktower/yctl_game/yctl_img_kj.png",
};
const RED = "breaktower/clip_ttt_hz.png";
const WHITE = "breaktower/clip_ttt_zz.png";
const GREEN = "breaktower/clip_ttt_lz.png";

/** The number font and its height above the figure, by kind; none for the fallen hero (unchanged). */
function numberLook(kind: number, value: number): { font: string; y: number } | null {
  if (kind === Kind.TRAP || kind === Kind.TRAP_TIMES) return { font: WHITE, y: 22 };
  if (kind === Kind.BONUS || kind === Kind.BONUS_TIMES) return { font: GREEN, y: 22 };
  if (kind === Kind.HERO && value <= 0) return null;
  return { font: RED, y: -2 };
}

function desc(name: string, interval: number, playTime?: number, complete?: () => void): AnimationDesc {
  return { name, atlasUrl: breakTowerAtlas(name), interval, playTime, complete };
}

/** A figure of the play: an enemy, archer, trap, bonus or the hero, with its number. */
export class BreakTowerPeopleItem extends ItemRender {
  declare box_ani: Box;
  declare box_eff: Box;
  declare img_pic: Image;
  declare clip_num: FontClip;
  declare clip_shield: FontClip;
  data: Occupant | null = null;

  constructor() {
    super();
    this.loadUI("breaktower/BreakTowerPeopleItem");
  }

  get kind(): number {
    return num(this.data?.type);
  }

  setData(d: Occupant | null): void {
    this.data = d;
    // A missing occupant or a type of 0 hides the item and leaves its other parts untouched.
    if (!d?.type) {
      this.visible = false;
      return;
    }
    this.visible = true;
    this.clip_shield.visible = false;
    // Hidden here because stand and the attacks don't touch the picture; a still kind or a fallen
    // hero shows it again below.
    this.img_pic.visible = false;
    this.clip_num.value = d.str;
    const look = numberLook(d.type, num(d.str));
    if (look) {
      this.clip_num.skin = look.font;
      this.clip_num.y = look.y;
    }
    const picture = PICTURES[d.type];
    // The shield number repeats d.str and shows for this kind while shield is 1.
    if (d.type === Kind.SHIELDED && d.shield === 1 && d.str !== "") {
      this.clip_shield.visible = true;
      this.clip_shield.value = d.str;
    }
    // Kinds with a still picture come first; after them a hero with "0" falls and one with "5"
    // stands.
    if (picture) this.showPicture(picture);
    else if (d.type === Kind.HERO && num(d.str) <= 0) this.fall();
    else this.stand();
  }

  override dataChanged(): void {
    log(Logger.ERROR, "***call BreakTowerPeopleItem dataChanged");
  }

  private showPicture(skin: string): void {
    this.clearAll();
    this.img_pic.skin = skin;
    this.img_pic.visible = true;
  }

  private clearAll(): void {
    const m = EffectManager.Inst();
    m.removeAllAnimation(this.box_ani);
    m.removeAllAnimation(this.box_eff);
  }

  /** Clears the running animations; false when there is no figure to animate. */
  private begin(): boolean {
    this.clearAll();
    return !!this.data?.type;
  }

  private play(state: "stand" | "attack" | "attacked", once?: () => void): void {
    const name = BreakTowerViewModel.Inst().getActNameByType(this.kind, state);
    // With a callback the animation gets a play count of 1; stand passes none and leaves the count
    // unset.
    EffectManager.Inst().addEffect(this.box_ani, desc(name, FIGURE_MS, once ? 1 : undefined, once), {
      isTop: true,
    });
  }

  stand(): void {
    if (!this.begin()) return;
    this.play("stand");
  }

  /** The meeting's attack, then hurt, then stand. */
  attack(): void {
    if (!this.begin()) return;
    this.play("attack", () => this.hurt());
  }

  /** An archer's shot: attack, then stand. */
  archerAttack(): void {
    if (!this.begin()) return;
    this.play("attack", () => this.stand());
  }

  hurt(): void {
    if (!this.begin()) return;
    // The hit effect lies in box_eff while the figure plays in box_ani, so the two run together.
    EffectManager.Inst().addEffect(this.box_eff, desc(HIT, EFFECT_MS, 1), { isTop: true });
    this.play("attacked", () => this.stand());
  }

  buff(): void {
    // Nothing is cleared here, so the figure's current animation goes on during the effect.
    EffectManager.Inst().addEffect(this.box_eff, desc(BUFF, EFFECT_MS, 1), { isTop: true });
  }

  hide(): void {
    this.visible = false;
  }

  fall(): void {
    // The running animation goes first, or the figure would still move along with the fallen
    // picture.
    this.clearAll();
    this.img_pic.skin = FALLEN;
    this.img_pic.visible = true;
  }

  override destroy(destroyChild = true): void {
    // Animations are taken off before the boxes are destroyed with the item.
    if (this.box_ani) this.clearAll();
    super.destroy(destroyChild);
  }
}
