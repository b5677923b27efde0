/*
 * Shows the rank tiers in a dialog and fills in the top holders once the server has answered.
 * Opening empties the list, subscribes to the top list event and sends the request; the model
 * stores the reply and raises the event, which draws the rows. Closing removes the subscription.
 */
import { fillRows } from "../../../common/fillRows.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { EliteArenaEvent } from "../EliteArenaEvent.ts";
import { eliteArenaStore } from "../EliteArenaViewModel.ts";
import { EliteArenaRankItem } from "../item/EliteArenaRankItem.ts";

export const ELITE_ARENA_RANK = 91208;
const TOP = 3;

/** 91208: the rank tiers with their rewards, the top three named. */
export class EliteArenaRankDialog extends BaseDialog {
  declare box_bg: Node;
  declare panel_list: Panel;
  declare box_list: Box;
  declare lbHead1: Label;
  declare lbHead2: Label;
  declare lbHead3: Label;
  rows: EliteArenaRankItem[] = [];

  constructor() {
    super();
    this.name = "EliteArenaRankDialog";
    this.loadUI("arena/EliteArenaRankDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(2334));
    this.lbHead1.text = i18n(2309);
    this.lbHead2.text = i18n(2310);
    this.lbHead3.text = i18n(2311);
  }

  override onOpened(): void {
    // Drawn empty first, so a reopened dialog doesn't show the previous answer while it waits.
    fillRows(this.panel_list, this.box_list, this.rows, [], () => new EliteArenaRankItem());
    // Subscribed before the request, since the event is the only sign that the list has arrived.
    // If the request fails, no event comes and the list stays empty.
    engine.stage.on(EliteArenaEvent.ELITE_ARENA_TOP_X, this, this.onTop);
    eliteArenaStore()
      ?.getRankInfoReq(TOP)
      .catch(() => {});
  }

  private onTop(): void {
    const data = eliteArenaStore()?.getRankListData() ?? [];
    fillRows(this.panel_list, this.box_list, this.rows, data, () => new EliteArenaRankItem());
  }

  override onClosed(reason?: string): void {
    // Must name the same event, owner and method as the subscription, or the closed dialog would
    // go on redrawing.
    engine.stage.off(EliteArenaEvent.ELITE_ARENA_TOP_X, this, this.onTop);
    super.onClosed(reason);
  }
}
