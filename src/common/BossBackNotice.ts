import { i18n } from "../core/i18n.ts";
import { num, text } from "../core/Reader.ts";
import { MonsterConfig } from "../data/MonsterConfig.ts";
import type { Button } from "../libs/engine/ui/Button.ts";
import type { Image } from "../libs/engine/ui/Image.ts";
import type { Label } from "../libs/engine/ui/Label.ts";
import { BaseView } from "../libs/velk/BaseView.ts";
import { go } from "../libs/velk/go.ts";

/**
 * The notice that a boss is back: its round icon and name (the monster id is the open parameter,
 * alone or first of a list), a title, and a button that leads to the boss's tab.
 */
export abstract class BossBackNotice extends BaseView {
  declare lab_title?: Label;
  declare img_icon: Image;
  declare lab_name: Label;
  declare btn_go: Button;
  declare btn_close: Button;

  /** @param title the title's text id, 0 for a scene without a title */
  constructor(
    name: string,
    scene: string,
    private readonly title: number,
    private readonly tab: number,
  ) {
    super();
    this.name = name;
    this.loadUI(scene);
  }

  override init(): void {
    if (this.title && this.lab_title) this.lab_title.text = i18n(this.title);
    this.btn_go.label = i18n(7600);
    this.btn_go.on("click", this, () => {
      this.close("close");
      go(this.tab);
    });
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const monster = num(Array.isArray(param) ? param[0] : param);
    const row = MonsterConfig.Inst().getMonsterRow(monster);
    this.img_icon.skin = row ? MonsterConfig.Inst().getMonsterCirIcon(monster) : "";
    this.lab_name.text = row ? text(row.name) : "";
  }
}
