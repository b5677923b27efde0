/*
 * Lets the player choose one reward of a chest and sends a request to open a number of such
 * chests. Opening stores the chest, clears the shared selection in BagViewModel, fills the list
 * from the parsed choice text and then sets the stepper from the held count. Confirming reads the
 * selection and the stepper back. It does not close the dialog; a redraw that finds no chest left
 * does.
 */
import type { MaxMin3 } from "../../../common/MaxMin3.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { ItemConfig, type ItemRecord } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { BagViewModel } from "../BagViewModel.ts";
import { bagRoot } from "../bagStore.ts";
import type { SelectEntry } from "../item/SelectIconItem.ts";

/** The rewards of a choice chest: the second comma field of each ";" entry; rewards without a row are left out. */
export function choiceEntries(choice: unknown): SelectEntry[] {
  const out: SelectEntry[] = [];
  for (const part of text(choice).split(";")) {
    const reward = part.split(",")[1];
    if (!reward) continue;
    // From "1,5001:3" the second comma field is "5001:3", giving id 5001 and count 3; without a
    // colon the count is undefined and becomes 0.
    const [k, v] = reward.split(":").map(Number);
    const itemData = ItemConfig.Inst().getData(k ?? 0);
    if (!itemData) continue;
    out.push({
      index: out.length,
      itemData: { ...itemData, id: k } as ItemRecord,
      count: v ?? 0,
      isBottom: true,
    });
  }
  return out;
}

/** 91036: a choice chest; the player picks one reward and how many chests to open. */
export class SelectIconView extends BaseDialog {
  declare lab_title: Label;
  declare list: List;
  declare maxMin: MaxMin3;
  declare btn_use: Button;
  declare btn_close: Button;
  private chest: ItemRecord | null = null;

  constructor() {
    super();
    this.loadUI("bag/SelectIconView");
  }

  override init(): void {
    this.lab_title.text = i18n(1081);
    this.btn_use.label = i18n(418);
    this.btn_use.on("click", this, this.onUse);
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  override onOpened(param: unknown): void {
    this.chest = (param ?? null) as ItemRecord | null;
    // The selection lives in a shared view model and could carry over from an earlier opening; -1
    // means nothing is picked, which onUse refuses.
    BagViewModel.Inst().selectIconItemIndex = -1;
    this.list.array = choiceEntries(this.chest?.choice);
    this.drawCount();
  }

  /** The stepper from 1 to what may be opened; the dialog closes once no chest is left. */
  @observer
  drawCount(): void {
    const c = this.chest;
    if (!c?.id) {
      log(Logger.WARN, "{*}id", c);
      return;
    }
    const held = ItemConfig.Inst().getCount(Number(c.id));
    const batch = Number(c.batchusenum);
    // With 5 held, a batchusenum of 3 gives 3 and one of 10 gives 5; -1, zero or a value that is
    // no number leaves the held count as the limit.
    const max = batch === -1 ? held : Math.min(batch > 0 ? batch : held, held);
    if (max <= 0) {
      this.close("close");
      return;
    }
    this.maxMin.init(max, c.defaultnum ? max : 1, 1, false);
  }

  onUse(): void {
    const at = BagViewModel.Inst().selectIconItemIndex;
    if (at < 0) {
      ToastManager.show(1041);
      return;
    }
    const c = this.chest;
    if (!c?.id) return;
    // List positions count from 0 but the request from 1, so the first reward goes out as 1. A
    // rejected request is swallowed.
    void bagRoot()
      ?.bag.backpackUseItemReq(Number(c.id), Number(this.maxMin.getInput()) || 1, at + 1)
      .catch(() => {});
  }
}
