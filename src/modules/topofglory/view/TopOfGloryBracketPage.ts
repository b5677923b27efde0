import { type LooseRec, num } from "../../../core/Reader.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { TopOfGloryModel } from "../TopOfGloryModel.ts";
import { TopOfGloryViewModel } from "../TopOfGloryViewModel.ts";
import { cheerOn, type PairContext } from "./TopOfGloryPairItem.ts";

/** An inner page of the bracket (12500): the pairs of the stage the bracket shows. */
export abstract class TopOfGloryBracketPage extends BaseView {
  declare listPanel: Panel;
  declare listBox: Box;
  private readonly cheering = new OneRequest();
  /** The shown and current stage the list was last scrolled for. */
  private scrolledFor = "";

  get vm(): TopOfGloryViewModel {
    return TopOfGloryViewModel.Inst();
  }

  get store(): TopOfGloryModel | undefined {
    return this.vm.model;
  }

  /** The stage the bracket shows (it mirrors it into the store). */
  protected shownStage(): number {
    return num(this.store?.type) || this.vm.firstStage();
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.scrolledFor = "";
  }

  /** Redraws the pairs whenever the stage shown or the store's pairs change. */
  @observer
  draw(): void {
    const shown = this.shownStage();
    // The list goes back to the top whenever the shown or the current stage changes.
    const key = `${shown}:${num(this.store?.stage)}`;
    if (key !== this.scrolledFor) {
      this.scrolledFor = key;
      this.listPanel.scrollTo(0, 0);
    }
    const pairs = this.vm.pairsOf(shown);
    // A past stage keeps what it showed until its pairs arrive.
    if (!pairs) return;
    this.drawPairs(pairs, {
      shown,
      winners: this.vm.winnersShown(shown),
      cheer: (aid) => cheerOn(aid, this.cheering),
    });
  }

  protected abstract drawPairs(pairs: LooseRec[], ctx: PairContext): void;
}
