import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { DEVIL_TAB } from "../DevilBossModel.ts";

export const DEVIL_NOTICE_ID = 91396;

/** 91396: a followed devil boss is back; the button leads to its tab. */
export class DevilBossRebirthView extends BaseView {
  declare lab_title: Label;
  declare img_icon: Image;
  declare lab_name: Label;
  declare btn_go: Button;
  declare btn_close: Button;

  constructor() {
    super();
    this.name = "DevilBossRebirthView";
    this.loadUI("devilboss/DevilBossRebirthView");
  }

  override init(): void {
    this.lab_title.text = i18n(11719);
    this.btn_go.label = i18n(7600);
    this.btn_go.on("click", this, () => {
      this.close("close");
      go(DEVIL_TAB);
    });
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const monster = num(list(param)[0]);
    const row = MonsterConfig.Inst().getMonsterRow(monster);
    this.img_icon.skin = row ? MonsterConfig.Inst().getMonsterCirIcon(monster) : "";
    this.lab_name.text = row ? String(row.name ?? "") : "";
  }
}
