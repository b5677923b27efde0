import { text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";

export { SOUL_FIRE_BANNER } from "../SoulFireModel.ts";
/** The banner's whole course, in ms. */
export const BANNER_MS = 3160;

/** 91346: the first vulcan of a run, named with head and name; it closes itself after its course. */
export class SoulFireFightInfoEffectView extends BaseView {
  declare bannerBox: Box;
  declare headImg: Image;
  declare nameLb: Label;

  constructor() {
    super();
    this.name = "SoulFireFightInfoEffectView";
    this.showMask = false;
    this.loadUI("soulfire/SoulFireFightInfoEffectView");
  }

  override init(): void {
    this.mouseThrough = true;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const [, head, name] = Array.isArray(param) ? param : [];
    this.headImg.skin = text(head);
    this.nameLb.text = text(name);
    engine.timer.once(BANNER_MS, this, this.onCourseEnd);
  }

  private onCourseEnd(): void {
    this.close("course");
  }

  override onDisable(): void {
    engine.timer.clear(this, this.onCourseEnd);
    super.onDisable();
  }
}
