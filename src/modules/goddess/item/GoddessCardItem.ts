import type { Animation } from "../../../libs/engine/ui/Animation.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { View } from "../../../libs/engine/ui/View.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GoddessConfig } from "../GoddessConfig.ts";
import { GoddessViewModel } from "../GoddessViewModel.ts";
import { GoddessIntimacyItem } from "./GoddessIntimacyItem.ts";

export interface GoddessCardData {
  gid: number;
  lv: number;
  value: number;
}

/**
 * A goddess card of the atlas: portrait, name, lock at level 0, intimacy bar, a gift red dot, and
 * the frame animation that lights the card near the middle of the carousel.
 */
export class GoddessCardItem extends View {
  declare ani_frame: Animation;
  declare img_card: Image;
  declare img_name: Image;
  declare img_lock: Image;
  declare img_dark: Image;
  declare box_bar: Box;
  readonly bar: GoddessIntimacyItem;
  data: GoddessCardData | null = null;
  private frameShown = true;

  constructor() {
    super();
    this.loadUI("goddess/GoddessCardItem");
    this.bar = new GoddessIntimacyItem(this.box_bar);
    this.pivot(150, 260);
    this.ani_frame.play(0, true);
  }

  get frameAniShown(): boolean {
    return this.frameShown;
  }

  setData(data: GoddessCardData): void {
    const first = this.data?.gid !== data.gid;
    this.data = data;
    const cfg = GoddessConfig.Inst();
    this.img_card.skin = cfg.getGoddessImg4(data.gid);
    this.img_name.skin = `goddess/${cfg.getGoddessName(data.gid)}`;
    this.img_lock.visible = data.lv === 0;
    this.bar.setData(data.lv, data.value);
    if (first) {
      const gid = data.gid;
      this.getOrAddComponent(Reddot).listener = () => GoddessViewModel.Inst().isCanGiveProp(gid);
    }
  }

  /** Closeness to the middle, 0 to 1: scale, dark mask and frame animation follow it. */
  setCloseness(c: number): void {
    const s = 0.75 + 0.25 * c;
    this.scale(s, s);
    this.img_dark.alpha = 1 - c;
    this.ani_frame.alpha = c;
    this.showFrameAni(c > 0.01);
  }

  /** Shows and plays the frame animation, or hides and stops it; nothing when it stays as it is. */
  showFrameAni(on: boolean): void {
    if (on === this.frameShown) return;
    this.frameShown = on;
    this.ani_frame.visible = on;
    if (on) this.ani_frame.play(0, true);
    else this.ani_frame.stop();
  }

  /** Fills the intimacy bar from one whole intimacy to another. */
  fromTo(a: number, b: number): void {
    this.bar.fromTo(a, b);
  }
}
