/*
 * Fills one task cell from the list row in dataSource, taking text, counts and red dot from the
 * medal model. The flag g swaps the button for the claimed mark, and f picks the button's label
 * and skin. The cell acts on no tap itself: it passes the task id and f to the callback, and the
 * page decides what follows.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { EffectManager } from "../../../common/EffectManager.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { MedalViewModel } from "../MedalViewModel.ts";

/** A task of the selected medal: its text, reward, progress, and its claimed mark or button. */
export class MedalItem2 extends ItemRender {
  /** Draws the row's task; its button runs `onTask` with the task id and whether it is complete. */
  refresh(onTask: (taskId: number, complete: boolean) => void): void {
    const t = this.dataSource as { row: ConfigRow; f: boolean; g: boolean } | undefined;
    const m = MedalViewModel.Inst().model;
    if (!t || !m) return;
    const id = Number(t.row.id);
    (this.getChildByName("lab_task") as Label).text = m.getTaskDesc(id);
    (this.getChildByName("lab_num") as Label).text = `${m.taskNum(id)}/${m.taskMax(id)}`;
    const reward = StringUtil.str2kv1(text(t.row.reward));
    // An id that ItemConfig has no data for still reaches the icon, as an object holding just that
    // id.
    (this.getChildByName("icon") as CommIcon).dataSource = {
      itemData: ItemConfig.Inst().getData(reward.k) ?? { id: reward.k },
      count: reward.v,
      showCount: true,
    };
    const btn = this.getChildByName("btn_go") as Button;
    (this.getChildByName("img_got") as Image).visible = t.g;
    btn.visible = !t.g;
    btn.label = i18n(t.f ? 5202 : 5203);
    btn.skin = t.f ? "com/btn_huangs.png" : "com/btn_blues.png";
    EffectManager.Inst().setBtnEffect(btn, m.redForBase(id));
    // The same cell can be drawn again, for another task too, so earlier click listeners must go
    // first; otherwise one tap would also run onTask for older draws.
    btn.offAll("click");
    btn.on("click", this, () => onTask(id, t.f));
  }
}
