/*
 * Draws one totem mission row with its condition, state and attributes. For the player's own rows
 * the state is asked of the fortune cat model inside an observed method, so a claim or a new
 * rebirth level redraws it. For another player's rows it comes from the claimed level carried in
 * the row data.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewModelProvider } from "../../../libs/velk/ViewModel.ts";
import { RebirthViewModel } from "../../rebirth/RebirthViewModel.ts";
import type { TotemItemData } from "../FortuneCatModel.ts";

const CLAIMED = "com/scattered/img_zlttyjh.png";
const CLAIMABLE = "com/scattered/img_zlttkjh.png";
const LOCKED = "com/scattered/img_zlttwjh.png";

/**
 * A totem mission row: the rebirth level it needs, whether it is claimed, claimable or locked, and
 * its attributes. The state follows the player's rebirth level and the totem's claims while shown.
 */
export class ToteamActiveItem extends ItemRender {
  /**
   * The cast is unchecked, so the name and the type given must match the child in the layout.
   */
  private part<T>(name: string): T {
    return this.getChildByName(name) as T;
  }

  @observer
  draw(): void {
    const d = this.dataSource as TotemItemData | undefined;
    const m = RuntimeGlobals.AVATAR_MODEL?.root?.fortuneCat;
    if (!d || !m) return;
    const cond = num(d.cfg.condition);
    const rebirth = ViewModelProvider.get(RebirthViewModel);
    this.part<Label>("lab_cond").text =
      cond === 0 ? i18n(6118) : i18n(6107, rebirth?.tansferReincarnation(cond) ?? cond);
    this.part<Label>("lab_sub").text = i18n(6116);
    // For another player with `ttk` 1, the conditions 0 and 1 show as claimed and 3 as locked;
    // claimable is kept for the player's own rows.
    const claimed = d.isMe ? m.isActivateTotemAttrItem(d.misionCfgId) : d.ttk >= cond;
    // `true` shows a reached row as claimable even before the totem is bought, which the red dot
    // does not do.
    const claimable = d.isMe && m.checkActivateTotemAttrItem(d.misionCfgId, true);
    this.part<Image>("img_state").skin = claimed ? CLAIMED : claimable ? CLAIMABLE : LOCKED;
    const attrs = StringUtil.str2kv(text(d.cfg.attribute));
    // The layout is expected to hold three attribute labels. Those without an attribute are
    // hidden, and a fourth attribute would not be shown.
    for (let i = 0; i < 3; i++) {
      const l = this.part<Label>(`lab_attr${i}`);
      const a = attrs[i];
      l.visible = !!a;
      if (a) {
        const desc = FightDataConfig.Inst().getAttributeDesc(a);
        l.text = `${desc.k} +${desc.v}`;
      }
    }
  }
}
