/*
 * Takes a new name for the war team and sends it once it passes the local rules and the word
 * check. The price is read from the configuration and set against the owned amount twice, on
 * opening for the display and on the tap for the decision. A successful rename closes the dialog
 * and shows a toast; a refusal or failure leaves it open with the typed name.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { TextInput } from "../../../libs/engine/ui/TextInput.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { readCost, WarTeamConfig } from "../WarTeamConfig.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";
import { renameRefusal } from "../warTeamRules.ts";
import { checkTeamName } from "../warTeamWordCheck.ts";

const GREEN = "#63B680";
const RED = "#C64F53";

/** 91377: a new name for the war team, for its price. */
export class WarTeamRenameDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare input_name: TextInput;
  declare img_cost: Image;
  declare lab_have: Label;
  declare lab_need: Label;
  declare btn_rename: Button;
  private pending = false;

  constructor() {
    super();
    this.name = "WarTeamRenameDialog";
    this.loadUI("warteam/WarTeamRenameDialog");
  }

  /**
   * Read anew on each use; it may yield nothing when there is no price, which both callers handle.
   */
  private get cost() {
    return readCost(WarTeamConfig.Inst().getInitValue("rename"));
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6930));
    this.lab_tip1.text = i18n(6931);
    this.lab_tip2.text = i18n(6932);
    this.btn_rename.label = i18n(6933);
    this.input_name.prompt = i18n(6892);
    // Falls back to 7 characters when the setting reads as 0.
    this.input_name.maxChars = num(WarTeamConfig.Inst().getInitValue("legionNamelimit")) || 7;
    this.btn_rename.on("click", this, this.onRename);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.pending = false;
    this.input_name.text = "";
    const cost = this.cost;
    this.img_cost.visible = !!cost;
    this.lab_have.visible = !!cost;
    this.lab_need.visible = !!cost;
    if (!cost) return;
    const owned = ItemConfig.Inst().getCount(cost.k);
    this.img_cost.skin = ItemHelper.getIconUrl(cost.k);
    this.lab_have.text = String(owned);
    // Owning exactly the price counts as enough: with a price of 5, 4 owned is red and 5 is green.
    this.lab_have.color = owned < cost.v ? RED : GREEN;
    this.lab_need.text = `/${cost.v}`;
  }

  private onRename(): void {
    const m = WarTeamViewModel.Inst().model;
    if (!m || this.pending) return;
    const cost = this.cost;
    // The amount is counted again, as it may have changed since opening; without a price both
    // numbers go in as 0.
    const owned = cost ? ItemConfig.Inst().getCount(cost.k) : 0;
    const name = this.input_name.text;
    const refusal = renameRefusal(name, m.getTeamName(), owned, cost?.v ?? 0);
    if (refusal !== null) {
      ToastManager.show(refusal);
      return;
    }
    // Stays set through word check and request; the check's refusal, success and failure each
    // clear it, or later taps would be ignored.
    this.pending = true;
    checkTeamName(
      name,
      this,
      (checked) => {
        void m.renameReq(checked).then(
          () => {
            this.pending = false;
            this.close();
            ToastManager.show(6963);
          },
          () => (this.pending = false),
        );
      },
      () => (this.pending = false),
    );
  }
}
