import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { text } from "../../../core/Reader.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { SetModel } from "../../set/SetModel.ts";
import { playerRecord } from "../AvatarModel.ts";

/** The settings store of the running game. */
export function settingsStore(): SetModel | undefined {
  return playerRecord()?.root?.set;
}

/** Ticks or clears a setting on the server: 1 when it becomes ticked, 0 when it becomes clear. */
export function toggleSetting(key: number): void {
  const set = settingsStore();
  if (!set) return;
  void set.setupChangeReq(key, set.getSettingState(key) ? 0 : 1).catch(() => {});
}

/** An `avatar_tips` row with a check box ticked while its setting is on. */
abstract class SettingCheckItem extends ItemRender {
  declare lab_title: Label;
  declare check: CheckBox;

  override init(): void {
    // The box shows the server's state: a tap asks for the change and the answer redraws it.
    this.check.toggle = false;
    this.check.on("click", this, () => {
      const id = Number((this.dataSource as ConfigRow | undefined)?.id);
      if (id) toggleSetting(id);
    });
  }

  @observer
  draw(): void {
    const row = this.dataSource as ConfigRow | undefined;
    if (!row) return;
    this.lab_title.text = text(row.title);
    this.check.selected = !!settingsStore()?.getSettingState(Number(row.id));
    this.drawMore(row);
  }

  protected drawMore(_row: ConfigRow): void {}
}

/** A row of the role page's settings list: its title and box. */
export class AvatarSetSelectItem extends SettingCheckItem {
  constructor() {
    super();
    this.loadUI("avatar/AvatarSetSelectItem");
  }
}

/** A row of the tips page: its title, its description and its box; as tall as the description. */
export class TipsSelectItem extends SettingCheckItem {
  declare lab_des: Label;

  constructor() {
    super();
    this.loadUI("avatar/TipsSelectItem");
  }

  protected override drawMore(row: ConfigRow): void {
    this.lab_des.text = text(row.des);
    this.height = Math.max(90, this.lab_des.y + this.lab_des.textHeight + 14);
    // The row's box grows with it, so a long description stays inside.
    const bg = this.getChildByName<Image>("img_bg");
    if (bg) bg.height = this.height;
  }
}
