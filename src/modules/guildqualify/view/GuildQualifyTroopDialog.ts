/*
 * Shows the party's fight order in three slots and sends that order to the server on save. The
 * order lives in the qualify store and the picked member in the shared view model, so the dialog
 * keeps neither; draw observes the store and refills the slots when the list changes. Opening
 * clears the pick, draws what is already known and then asks for the current order.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { GuildQualifyViewModel } from "../GuildQualifyViewModel.ts";
import type { GuildQualifyTroopItem } from "../item/GuildQualifyTroopItem.ts";
import { troopPlaces } from "../qualifyViews.ts";

/** 91515: the captain orders the party's fights by swapping places, then saves the order. */
export class GuildQualifyTroopDialog extends BaseDialog {
  declare box_bg: Box;
  declare lab_tip: Label;
  declare item0: GuildQualifyTroopItem;
  declare item1: GuildQualifyTroopItem;
  declare item2: GuildQualifyTroopItem;
  declare btn_save: Button;
  private bg: CommBg | null = null;
  private saving = false;

  constructor() {
    super();
    this.name = "GuildQualifyTroopDialog";
    this.loadUI("guildqualify/GuildQualifyTroopDialog");
  }

  private get vm(): GuildQualifyViewModel {
    return GuildQualifyViewModel.Inst();
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_tip.text = i18n(14828);
    this.btn_save.label = i18n(4);
    this.btn_save.on("click", this, this.onSave);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(14826));
    // The view model outlives the dialog, and a pick left in it would turn the first tap of the
    // next visit into a swap.
    this.vm.troopSelAvatarId = undefined;
    this.draw();
    void this.vm.qualify?.lookFightSequenceReq();
  }

  override onClosed(reason?: string): void {
    this.vm.troopSelAvatarId = undefined;
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    if (!this.item0) return;
    const places = troopPlaces(this.vm.qualify?.getFightSequenceMembers() ?? []);
    [this.item0, this.item1, this.item2].forEach((it, i) => {
      it.dataSource = places[i];
    });
  }

  async onSave(): Promise<void> {
    const m = this.vm.qualify;
    const ids = (m?.getFightSequenceMembers() ?? []).map((x) => num(x.id));
    // An empty order is not sent, and a click while a save is pending does nothing.
    if (!m || ids.length === 0 || this.saving) return;
    this.saving = true;
    try {
      // A falsy answer keeps the dialog open with its order, and the finally block frees the
      // button even when the request throws.
      if (await m.setFightSequenceReq(ids)) this.close("close");
    } finally {
      this.saving = false;
    }
  }
}
