import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { CAVE_TAB } from "../CavebossModel.ts";

/** 91321: a cave boss of the top floor is back; the button leads to the cave tab. */
export class CaveBossRebirthView extends BaseView {
  declare img_icon: Image;
  declare lab_name: Label;
  declare btn_go: Button;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "CaveBossRebirthView";
    this.loadUI("caveboss/CaveBossRebirthView");
  }

  override init(): void {
    this.btn_go.label = i18n(7600);
    this.btn_go.on("click", this, this.onGo);
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const monster = num(Array.isArray(param) ? param[0] : param);
    const row = MonsterConfig.Inst().getMonsterRow(monster);
    this.img_icon.skin = row ? MonsterConfig.Inst().getMonsterCirIcon(monster) : "";
    this.lab_name.text = row ? text(row.name) : "";
  }

  private onGo(): void {
    this.close("close");
    go(CAVE_TAB);
  }
}
