import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { type ForbidType, PotionsViewModel } from "../PotionsViewModel.ts";

/** A taboo type slot: its small icon and its step's level against the step's limit; selected, its other skin state. */
export class PotionsForbidSelectItem extends Button {
  /** Draws the type `t`, selected when it is `select`; the taboo page runs it as it draws. */
  refresh(t: ForbidType, select: number): void {
    const vm = PotionsViewModel.Inst();
    this.selected = t.type === select;
    (this.getChildByName("img_icon") as Image).skin = `item/${t.skin_xiao}`;
    const step = vm.getForbidData(t.type, vm.model?.getTtIndex(t.type) ?? 0);
    const lv = num(step?.lv);
    const top = num(step?.lvlimit);
    (this.getChildByName("html_lv") as HTMLDivElement).innerHTML = i18n(
      93,
      lv < top ? "#5DCA83" : "#FD3F3F",
      lv,
      top,
    );
  }
}
