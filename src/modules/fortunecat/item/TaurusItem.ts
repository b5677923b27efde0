/*
 * Draws one reward row of the fortune cat's page each time the list gives it new data. The state
 * comes from comparing the row's condition with the levels carried in the row itself, so the same
 * item serves the player's own page and another player's.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { RebirthViewModel } from "../../rebirth/RebirthViewModel.ts";
import { type TaurusRow, TaurusViewModel, taurusState } from "../TaurusViewModel.ts";

const ICON_SCALE = 0.86;
const STATE_SKIN = {
  taken: "com/scattered/img_zlttyjh.png",
  due: "com/scattered/img_zlttkjh.png",
  locked: "com/scattered/img_zlttwjh.png",
} as const;

/** A reward of the fortune cat: the rebirth level it needs, its reward and whether it is taken, due or locked. */
export class TaurusItem extends ItemRender {
  declare lab_cond: Label;
  declare icon: CommIcon;
  declare img_state: Image;

  constructor() {
    super();
    this.loadUI("fortunecat/TaurusItem");
  }

  override dataChanged(): void {
    const r = this.dataSource as TaurusRow | null;
    // Without data the item keeps what it showed last.
    if (!r) return;
    const cond = num(r.row.condition);
    const rebirth = ViewModelProvider.get(RebirthViewModel);
    // Condition 0 has a text of its own without a level. Otherwise the plain number stands in when
    // the rebirth view model gives no name for it.
    this.lab_cond.text = cond === 0 ? i18n(6219) : i18n(6216, rebirth?.tansferReincarnation(cond) ?? cond);
    const [reward] = toIcons([TaurusViewModel.Inst().getDiamon(num(r.row.id))], false);
    // Set on every change, because a reused item may have hidden its icon for an earlier row.
    this.icon.visible = !!reward?.itemData;
    if (reward?.itemData) this.icon.dataSource = reward;
    this.icon.scale(ICON_SCALE, ICON_SCALE);
    this.img_state.skin = STATE_SKIN[taurusState(r)];
  }
}
