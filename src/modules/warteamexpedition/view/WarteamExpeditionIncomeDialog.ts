/*
 * Shows what the eliminate play can give beside what it has earned so far, and sends the claim.
 * The possible rewards come from the config at each opening, while the earned ones come from the
 * model through an observer. Claiming does not touch the list itself; the rows follow the model's
 * data.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { expeditionIncomeRows } from "../expeditionDialogRows.ts";
import { WarteamExpeditionConfig } from "../WarteamExpeditionConfig.ts";
import { WarteamExpeditionViewModel } from "../WarteamExpeditionViewModel.ts";

const SECTION = "#B7C8DC";

/** 91798: what the eliminate play may give, what it has given so far, and the claim button. */
export class WarteamExpeditionIncomeDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_show: Label;
  declare lab_income: Label;
  declare list_show: List;
  declare list_income: List;
  declare btn_claim: Button;

  constructor() {
    super();
    this.name = "WarteamExpeditionIncomeDialog";
    this.loadUI("warteamexpedition/WarteamExpeditionIncomeDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(18632));
    // Each entry pairs a label with its text id. The const assertion keeps the pairs as tuples, so
    // lab and id have their own types in the loop.
    for (const [lab, id] of [
      [this.lab_show, 18642],
      [this.lab_income, 18643],
    ] as const) {
      lab.text = i18n(id);
      lab.color = SECTION;
      lab.fontSize = 22;
    }
    this.btn_claim.label = i18n(18641);
    this.btn_claim.on("click", this, this.onClaim);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // A dialog opened again starts at the top and not where it was last scrolled to.
    this.list_income.scrollTo(0);
    this.list_show.array = WarteamExpeditionConfig.Inst().pveShow.map((id) => ({
      itemData: ItemConfig.Inst().getData(id),
    }));
  }

  @observer
  _updateIncome(): void {
    const m = WarteamExpeditionViewModel.Inst().model;
    // Two sets of pairs are turned into one list of rows. Without a model both are empty, which
    // leaves the list blank and the button without its glow.
    const rows = expeditionIncomeRows(
      m?.getEliminateIncomePairs() ?? [],
      m?.getEliminateIncomeExPairs() ?? [],
    );
    this.list_income.array = rows;
    // The glow depends on the rows drawn, whereas onClaim asks the model's own check.
    EffectManager.Inst().setBtnEffect(this.btn_claim, rows.length > 0);
  }

  onClaim(): void {
    const m = WarteamExpeditionViewModel.Inst().model;
    // A missing model is treated like nothing to claim: the player gets the message and no request
    // is sent.
    if (!m?.checkGetEliminateIncomeReward()) {
      ToastManager.show(8323);
      return;
    }
    // A rejected request is dropped without a message, and the rows stay as the model has them.
    void m.getPveRewardReq().catch(() => {});
  }
}
