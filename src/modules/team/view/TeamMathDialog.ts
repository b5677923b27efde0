import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { TeamViewModel } from "../TeamViewModel.ts";

const FULL = 3;
/** One turn of the rings, in ms. */
const TURN_MS = 5000;

/** 91311: matching teammates: the turning rings while the server looks, and cancel. */
export class TeamMathDialog extends BaseDialog {
  declare box_bg: Node;
  declare img_glow: Image;
  declare img_ring1: Image;
  declare img_ring2: Image;
  declare lab_match: Label;
  declare btn_cancel: Button;
  private started = 0;

  constructor() {
    super();
    this.name = "TeamMathDialog";
    this.loadUI("team/TeamMathDialog");
    this.mouseThrough = false;
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(5011));
    this.lab_match.text = i18n(992602);
    this.btn_cancel.label = i18n(3);
    // The rings and the glow turn and fade about their own centres.
    for (const im of [this.img_glow, this.img_ring1, this.img_ring2]) {
      im.pivotX = im.width / 2;
      im.pivotY = im.height / 2;
      im.x += im.width / 2;
      im.y += im.height / 2;
    }
    this.btn_cancel.on("click", this, () => {
      void TeamViewModel.Inst().team?.fastBattleReq(2);
      this.close();
    });
  }

  override onOpened(): void {
    const team = TeamViewModel.Inst().team;
    if (!team || team.teamModelList.length >= FULL) {
      engine.timer.callLater(this, () => this.close());
      return;
    }
    this.started = engine.timer.currTimer;
    engine.timer.frameLoop(1, this, this.animate);
    if (team.isCap) void team.fastBattleReq(1);
  }

  /** A full team closes the dialog. */
  @observer
  onTeamModelListUpdate(): void {
    const n = TeamViewModel.Inst().team?.teamModelList.length ?? 0;
    if (n >= FULL && this.isOpened()) engine.timer.callLater(this, () => this.close());
  }

  private isOpened(): boolean {
    return !!this.parent;
  }

  private animate(): void {
    const t = (engine.timer.currTimer - this.started) % TURN_MS;
    const k = t / TURN_MS;
    this.img_ring1.rotation = 360 * k;
    this.img_ring2.rotation = -360 * k;
    this.img_glow.alpha = 1 - k;
    this.img_glow.scaleX = this.img_glow.scaleY = 0.5 + 0.5 * k;
    this.lab_match.alpha = 0.6 + 0.4 * Math.abs(Math.sin((Math.PI * t) / 1250));
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.animate);
    RuntimeGlobals.EXIT_FIGHT_TIME = engine.timer.currTimer;
    super.onClosed(reason);
  }
}
