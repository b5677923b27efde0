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
/** One loop of the rings and the glows, in ms. */
const TURN_MS = 5000;
/** The label's pulse, in ms. */
const PULSE_MS = 1250;
/** Each ring's turn over a loop: a full turn either way, then 320 degrees either way. */
const RING_TURNS = [360, -360, 320, -320] as const;

/** The match animation at `t` ms: the rings' angles, the glows' scale and opacity, the label's opacity. */
export function matchFrame(t: number): {
  rings: number[];
  glows: { scale: number; alpha: number }[];
  label: number;
} {
  const k = (((t % TURN_MS) + TURN_MS) % TURN_MS) / TURN_MS;
  const glows = [0, 1, 2, 3].map((i) => {
    // The four glows grow and fade one after another, a quarter of a loop apart.
    const g = (k + i / 4) % 1;
    return { scale: 0.5 + 0.5 * g, alpha: 1 - g };
  });
  const label = 0.6 + 0.4 * Math.abs(Math.cos((Math.PI * t) / PULSE_MS));
  return { rings: RING_TURNS.map((turn) => turn * k), glows, label };
}

/** 91311: matching teammates: the turning rings while the server looks, and cancel. */
export class TeamMathDialog extends BaseDialog {
  declare box_bg: Node;
  declare img_glow1: Image;
  declare img_glow2: Image;
  declare img_glow3: Image;
  declare img_glow4: Image;
  declare img_ring1: Image;
  declare img_ring2: Image;
  declare img_ring3: Image;
  declare img_ring4: Image;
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
    for (const im of [...this.glows, ...this.rings]) {
      im.pivotX = im.width / 2;
      im.pivotY = im.height / 2;
      im.x += im.width / 2;
      im.y += im.height / 2;
    }
    this.btn_cancel.on("click", this, () => {
      const vm = TeamViewModel.Inst();
      void vm.team?.fastBattleReq(2);
      // The king duel's automatic matching would open the dialog again.
      const duel = vm.stores.kingDuel;
      if (duel) duel.isAutoMatch = false;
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

  private get glows(): Image[] {
    return [this.img_glow1, this.img_glow2, this.img_glow3, this.img_glow4];
  }
  private get rings(): Image[] {
    return [this.img_ring1, this.img_ring2, this.img_ring3, this.img_ring4];
  }

  private isOpened(): boolean {
    return !!this.parent;
  }

  private animate(): void {
    const f = matchFrame(engine.timer.currTimer - this.started);
    this.rings.forEach((r, i) => {
      r.rotation = f.rings[i] ?? 0;
    });
    this.glows.forEach((g, i) => {
      const at = f.glows[i];
      if (!at) return;
      g.scaleX = g.scaleY = at.scale;
      g.alpha = at.alpha;
    });
    this.lab_match.alpha = f.label;
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.animate);
    RuntimeGlobals.EXIT_FIGHT_TIME = engine.timer.currTimer;
    super.onClosed(reason);
  }
}
