/*
 * Shows the two active skills of the worn soul and the halo skills of every soul in one read-only
 * dialog. The list is built by a plain function that joins the config rows with the store's levels
 * and ownership. The draw calls it inside the observer, so store data read there is followed too.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { HeroSoulConfig } from "../HeroSoulConfig.ts";
import { heroSoulStore } from "../HeroSoulModel.ts";
import type { HeroSoulOutSkillIcon } from "../item/HeroSoulOutSkillIcon.ts";

/** Every soul for the halo list: owned first, each group by ascending id; 1 for a missing halo level. */
export function haloList(): { id: number; config: Record<string, unknown>; lv: number; act: number }[] {
  const s = heroSoulStore();
  // The map makes a new array, so the sort below doesn't reorder the config's own rows.
  return HeroSoulConfig.Inst()
    .soulRows()
    .map((config) => {
      const id = Number(config.id);
      // Tested against undefined and not for truth, so a stored 0 stays 0.
      const stored = s?.skl?.[id];
      // Ownership is a number so that the sort can subtract it: owned 7 and 3 with unowned 2 come
      // out as 3, 7, 2. Without a store every act is 0 and the order is by id alone.
      return { id, config, lv: stored === undefined ? 1 : num(stored), act: s?.isOwned(id) ? 1 : 0 };
    })
    .sort((a, b) => b.act - a.act || a.id - b.id);
}

/** 91685: the worn soul's two active skills and every soul's halo skill. */
export class HeroSoulOutFightSkillView extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare out1: HeroSoulOutSkillIcon;
  declare out2: HeroSoulOutSkillIcon;
  declare list_halo: List;

  constructor() {
    super();
    this.name = "HeroSoulOutFightSkillView";
    this.loadUI("herosoul/HeroSoulOutFightSkillView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(12416));
    this.lab_tip1.text = i18n(12429);
    this.lab_tip2.text = i18n(12430);
  }

  @observer
  draw(): void {
    const row = HeroSoulConfig.Inst().getSoulConfig(num(heroSoulStore()?.sf));
    // The type tells the icon which of the soul's two skills it holds.
    this.out1.dataSource = { type: 1, id: num(row?.skill1) };
    this.out2.dataSource = { type: 2, id: num(row?.skill2) };
    this.list_halo.array = haloList();
  }
}
