/*
 * Draws one row of the dragon floor list from a DragonTask. The constructor loads the layout and
 * sets the fixed caption; dataChanged fills in the rest. The rewards depend on the task itself,
 * while highlight, lock and pass marks are asked from CopyDragonViewModel by floor number.
 */
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { rewardIcons } from "../copyIcons.ts";
import { CopyDragonViewModel, type DragonTask } from "./CopyDragonViewModel.ts";

/** A floor of the dragon dungeon: its boss, power, rewards and marks. */
export class CopyDragonItem extends ItemRender {
  /**
   * These declarations create no fields; loadUI supplies the parts, so they can be used only after
   * that call.
   */
  declare img_bg: Image;
  declare img_boss: Image;
  declare lab_floor: Label;
  declare lab_power_t: Label;
  declare lab_power: Label;
  declare list_rewards: List;
  declare img_corner: Image;
  declare img_mask: Image;
  declare img_lock: Image;
  declare img_pass: Image;

  constructor() {
    super();
    this.loadUI("copy/dragon/CopyDragonItem");
    this.lab_power_t.text = i18n(18552);
  }

  override dataChanged(): void {
    const t = this.dataSource as DragonTask | null;
    // An empty data source leaves the row as it was.
    if (!t) return;
    const floor = num(t.conf.id);
    this.lab_floor.text = i18n(18553, floor);
    this.lab_power.text = StringUtil.formatCount(num(t.conf.power));
    // Tested for presence, not length: an empty sweep reward list still marks the floor as a
    // sweep.
    const sweep = !!t.sweReward;
    this.list_rewards.array = rewardIcons(sweep ? t.sweReward : t.firstReward);
    this.img_corner.skin = sweep ? "copy/dragon/img_sdjb.png" : "copy/dragon/img_stjb.png";
    this.img_boss.skin = MonsterConfig.Inst().getMonsterCirIcon(t.bossId);
    // Marks can differ from the reward kind: with floor 3 next and the day not swept, floor 2
    // shows sweep rewards but is locked.
    const m = CopyDragonViewModel.Inst().floorMarks(floor);
    this.img_bg.skin = m.current ? "copy/dragon/img_slxb_mjxxdxz.png" : "copy/dragon/img_slxb_mjxxd.png";
    this.img_mask.visible = m.passed || m.locked;
    this.img_lock.visible = m.locked;
    this.img_pass.visible = m.passed;
  }
}
