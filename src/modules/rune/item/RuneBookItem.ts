/*
 * Draws one entry of a rune book list from the type number in its `dataSource`. The level from
 * `RuneViewModel` picks the config row, and that row supplies the name and icon.
 */
import type { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { RuneViewModel } from "../RuneViewModel.ts";
import { itemIcon } from "../runeViewKit.ts";

/** A book type of the rune book page: its icon, name, rank, stars, the selection mark and its red dot. */
export class RuneBookItem extends ItemRender {
  @observer
  draw(): void {
    const type = this.dataSource as number | undefined;
    // Only a missing type stops the draw; type 0 passes.
    if (type === undefined || type === null) return;
    const vm = RuneViewModel.Inst();
    const lv = vm.getbd(type);
    // Without a row for the current level, the level 0 row stands in.
    const row = vm.conf.getBook(type, lv) ?? vm.conf.getBook(type, 0);
    // The icon is the item that `uprunes` names as cost.
    const cost = StringUtil.str2kv1(text(row?.uprunes));
    (this.getChildByName("icon") as CommIcon).dataSource = itemIcon(cost.k, {
      hideCount: true,
      isClick: false,
    });
    (this.getChildByName("lab_name") as Label).text = text(row?.name);
    (this.getChildByName("lab_rank") as Label).text = i18n(3660, vm.getJie(lv));
    (this.getChildByName("img_sel") as Image).visible = type === vm.runeType;
    // The remainder sets the stars: were `vm.star` 5, level 7 would show two and level 10 none.
    for (let i = 0; i < 5; i++) (this.getChildByName(`star${i}`) as Image).visible = i < lv % vm.star;
    this.getOrAddComponent(Reddot).listener = () => vm.judgeBookEnough(type);
  }
}
