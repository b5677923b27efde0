import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import type { StarGiftViewModel } from "../starGiftViewModel.ts";
import { roundLine, STAR_ART, type StarGiftKit } from "./starGiftKit.ts";

/** A tab of a star-gift root: its activity, its scene and the pictures its banner entries name. */
export class StarGiftPage extends BaseView {
  declare kit: StarGiftKit;
  /** The round line, on the tabs that show it (the others have none). */
  declare lab_round: Label;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI(`activity/act10036/${name}`);
  }

  protected get vm(): StarGiftViewModel {
    return this.kit.vm();
  }

  /** A hidden tab runs no timer. */
  override onClosed(reason?: string): void {
    engine.timer.clearAll(this);
    super.onClosed(reason);
  }

  protected drawRound(): void {
    if (this.lab_round) this.lab_round.text = roundLine(this.vm);
  }

  /** The picture of banner entry `i` in the tab's own folder. */
  protected art(folder: string, i: number): string {
    return `${STAR_ART}${folder}/${this.vm.bannerEntry(i)}`;
  }
}
