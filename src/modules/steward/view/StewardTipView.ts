/*
 * Puts a box with a looping animation on screen while the steward model reports a run with time,
 * and takes it away when that ends. The constructor loads the layout, init hides the box and wires
 * its two clicks, and the observer method redraws from the model. The running field remembers the
 * last drawn state.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { StewardViewModel } from "../StewardViewModel.ts";
import { STEWARD_RECORD, stewardStartStop } from "./StewardSetView.ts";

/** The looping mark of a running steward. */
export const RUNNING_ANIMATION = { name: "gj_mc_tgz", atlasUrl: "ani/gj_mc_tgz.atlas", interval: 1000 / 12 };
const PIVOT = { x: 214.5, y: 60 };

/** The home map's mark of a running steward, with its record and its stop. */
export class StewardTipView extends BaseView {
  declare tgbox: Box;
  declare tgrecord: Label;
  declare tgclose: Button;
  private running = false;

  constructor() {
    super();
    this.name = "StewardTipView";
    this.loadUI("steward/StewardTipView");
  }

  override init(): void {
    this.tgbox.visible = false;
    this.tgrecord.text = i18n(15033);
    this.tgrecord.on("click", this, () => go(STEWARD_RECORD));
    this.tgclose.on("click", this, () => void stewardStartStop(() => {}));
  }

  @observer
  showRunning(): void {
    const m = StewardViewModel.Inst().model;
    // Both are needed: op 1 with hd 0 keeps the box hidden.
    const on = num(m?.op) === 1 && num(m?.hd) > 0;
    this.tgbox.visible = on;
    // The observer can rerun with the same result; without this return a second animation would be
    // added.
    if (on === this.running) return;
    this.running = on;
    const fx = EffectManager.Inst();
    if (!on) {
      fx.removeAnimation(RUNNING_ANIMATION.name, this.tgbox);
      return;
    }
    const ani = fx.addAnimation({ ...RUNNING_ANIMATION, container: this.tgbox });
    ani.pivot(PIVOT.x, PIVOT.y);
    ani.pos(this.tgbox.width / 2, this.tgbox.height / 2);
    // Index 0 draws the animation behind the box's other children.
    this.tgbox.setChildIndex(ani, 0);
  }
}
