import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../libs/velk/BaseDialog.ts";
import { bindFrame } from "../tips/frame.ts";

/** The body of the push between two floors. */
export interface NextFloorBody {
  wait?: number;
  skip?: unknown;
  to?: number;
}

/** The seconds the dialog counts from: the server's wait rounded, else the play's setting. */
export function consultStart(b: NextFloorBody, delayTime: number): number {
  return num(b.wait) ? Math.round(num(b.wait) / 1000) : delayTime;
}

/** The second line while counting: the skip's target only when it skips (and, for the soul temple, more than one floor). */
export function consultLine(b: NextFloorBody, left: number, curCeng: number, needGap: boolean): string {
  const skips = !!b.skip && (!needGap || num(b.to) - curCeng > 1);
  return skips ? i18n(12724, left, num(b.to)) : i18n(12725, left);
}

/** The dialog between two floors of a team-floor play: the floor cleared and a count-down to the next. */
export abstract class TeamFloorConsultView extends BaseDialog {
  declare box_bg: Node;
  declare lab_line1: Label;
  declare lab_line2: Label;
  declare btn_ok: Button;
  private body: NextFloorBody = {};
  private secondsLeft = 0;

  protected abstract curCeng(): number;
  protected abstract delayTime(): number;
  protected abstract readonly skipNeedsGap: boolean;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("soultemple/TeamFloorConsultView");
  }

  override init(): void {
    const frame = bindFrame(this.box_bg, (r) => this.close(r));
    frame?.setTitle(i18n(2));
    this.btn_ok.label = i18n(4);
    this.btn_ok.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    this.body = (param as NextFloorBody | undefined) ?? {};
    this.lab_line1.text = i18n(12723, this.curCeng());
    this.secondsLeft = consultStart(this.body, this.delayTime());
    this.tick();
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    if (this.secondsLeft <= 0) {
      this.close("close");
      return;
    }
    this.lab_line2.text = consultLine(this.body, this.secondsLeft, this.curCeng(), this.skipNeedsGap);
    this.secondsLeft -= 1;
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
  }
}
