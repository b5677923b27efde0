import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { type RuneCandidate, RuneState, RuneViewModel } from "../RuneViewModel.ts";
import { attrLines, itemIcon } from "../runeViewKit.ts";

/**
 * A candidate of the slot dialog: the rune's icon, name, level and attributes, and by its state the
 * take-off or wear button (glowing for a better rune of the worn kind) or the reason it cannot be worn.
 */
export class RuneReplaceItem extends ItemRender {
  private part<T extends Node>(name: string): T {
    return this.getChildByName(name) as T;
  }

  /** The button that wears or takes off the rune. */
  get btnWear(): Button {
    return this.part<Button>("btn_wear");
  }

  @observer
  draw(): void {
    const c = this.dataSource as RuneCandidate | undefined;
    if (!c) return;
    const vm = RuneViewModel.Inst();
    const row = c.vo.config;
    this.part<CommIcon>("icon").dataSource = itemIcon(c.vo.id, { hideCount: true });
    this.part<Label>("lab_name").text = `${row?.name ?? ""} Lv.${c.vo.lv}`;
    this.part<Label>("lab_attr").text = attrLines(vm.runeAttrs(row, c.vo.lv));
    const btn = this.btnWear;
    const tip = this.part<Label>("lab_tip");
    btn.visible = c.state === RuneState.THIS || c.state === RuneState.WEARABLE;
    tip.visible = !btn.visible;
    if (c.state === RuneState.THIS) btn.label = i18n(3632);
    if (c.state === RuneState.WEARABLE) btn.label = i18n(c.index === undefined ? 3631 : 3600);
    if (c.state === RuneState.KIND_WORN) {
      tip.text = i18n(3633);
      tip.color = "#89A2B8";
    }
    if (c.state === RuneState.KIND_LOCKED) {
      tip.text = i18n(3634, vm.conf.runeLock.get(Number(row?.arrtype)) ?? 0);
      tip.color = "#C64F53";
    }
    const worn = vm.getRm(c.index);
    const better =
      c.state === RuneState.WEARABLE &&
      (!worn ||
        (Number(worn.config?.arrtype) === Number(row?.arrtype) &&
          Number(row?.quality) > Number(worn.config?.quality)));
    EffectManager.Inst().setBtnEffect(btn, btn.visible && better);
  }
}
