/*
 * Shows one halo with its attributes and the price of rolling another, then sends the roll. The
 * halo id comes with the opening parameter, and texts and price are filled once per opening.
 * Nothing here is observed, so the content does not follow the model while the dialog is open; it
 * closes when EXIT or DAILY_RESET is raised and after a successful roll.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { SoundPath } from "../../../common/SoundPath.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num, text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { soundMgr } from "../../../libs/velk/SoundManager.ts";
import { WarTeamConfig } from "../WarTeamConfig.ts";
import { WARTEAM_EVENT } from "../WarTeamModel.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";

/** 91376: the war team's halo and the price of rolling a new one. */
export class WarTeamHaloRefreshDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_name: Label;
  declare lab_attr: Label;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare img_cost: Image;
  declare lab_cost: Label;
  declare btn_cancel: Button;
  declare btn_refresh: Button;
  /**
   * Holds back further taps until the roll has been answered.
   */
  private pending = false;

  constructor() {
    super();
    this.name = "WarTeamHaloRefreshDialog";
    this.loadUI("warteam/WarTeamHaloRefreshDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6908));
    this.lab_tip1.text = i18n(6951);
    this.lab_tip2.text = i18n(6911);
    this.btn_cancel.label = i18n(6913);
    this.btn_refresh.label = i18n(6914);
    this.btn_cancel.on("click", this, () => this.close());
    this.btn_refresh.on("click", this, this.onRefresh);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.pending = false;
    const m = WarTeamViewModel.Inst().model;
    // The id is the first element of the parameter; the lobby opens the window with an array such
    // as [3].
    const haloId = num(list(param)[0]);
    this.lab_name.text = i18n(6952, text(WarTeamConfig.Inst().getHaloRow(haloId)?.name));
    this.lab_attr.text = m?.getHaloCfgAttributeDesc(haloId) ?? "";
    const cost = m?.getRefreshHaloCostItem() ?? null;
    // Without a cost the icon is hidden and the label emptied, so nothing of an earlier opening's
    // price remains.
    this.img_cost.visible = !!cost;
    this.lab_cost.text = cost ? i18n(6912, cost.v) : "";
    if (cost) this.img_cost.skin = ItemHelper.getIconUrl(cost.k);
    // Both listeners last from opening to closing; onClosed must remove the same pairs, or a
    // closed dialog would still react.
    engine.stage.on(WARTEAM_EVENT.EXIT, this, this.onGone);
    engine.stage.on(WARTEAM_EVENT.DAILY_RESET, this, this.onGone);
  }

  override onClosed(type?: string): void {
    engine.stage.off(WARTEAM_EVENT.EXIT, this, this.onGone);
    engine.stage.off(WARTEAM_EVENT.DAILY_RESET, this, this.onGone);
    super.onClosed(type);
  }

  private onGone(): void {
    this.close();
  }

  private onRefresh(): void {
    const m = WarTeamViewModel.Inst().model;
    if (!m || this.pending) return;
    this.pending = true;
    void m.randomBuffReq().then(
      () => {
        // A failed roll releases the guard but leaves the dialog open, so the player can tap
        // again.
        this.pending = false;
        this.close();
        soundMgr.player?.playEffectMusic(SoundPath.TiSheng);
      },
      () => (this.pending = false),
    );
  }
}
