/*
 * Shows two lists of items from the happy boss store: those the stage can give and those already
 * gathered. The fixed texts and click handlers are set in init, while draw rebuilds both lists
 * whenever the store data it reads changes, and onOpened calls it once more for each opening. The
 * second block is placed below the first, since the first list's height depends on how many items
 * it holds.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { pairIcon } from "../../demonboss/demonViews.ts";
import type { HappyBossModel } from "../HappyBossModel.ts";
import { spoilsHeight } from "../happyDialogs.ts";

export const HAPPY_LUCRE = 91412;

/** 91412: the stage's spoils and those gathered, collected in one go. */
export class HappyBossLucreDialog extends BaseDialog {
  declare lab_title: Label;
  declare lab_t1: Label;
  declare lab_t2: Label;
  declare html_tip: HTMLDivElement;
  declare list1: List;
  declare list2: List;
  declare btn_get: Button;
  declare btn_close: Button;
  private glow = false;

  constructor() {
    super();
    this.name = "HappyBossLucreDialog";
    this.loadUI("happyboss/HappyBossLucreDialog");
  }

  private get store(): HappyBossModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.happyBoss;
  }

  override init(): void {
    this.lab_title.text = i18n(8321);
    this.btn_get.label = i18n(192);
    this.lab_t1.text = i18n(10433);
    this.lab_t2.text = i18n(8311);
    parseHtml(this.html_tip, { s: 22, c: "#849ABA", a: "center", w: true }, i18n(10434));
    // Without a store the optional chain skips the request altogether. A rejected request is
    // swallowed here, and the dialog stays open either way because this handler does not close it.
    this.btn_get.on("click", this, () => void this.store?.receiveRewardReq().catch(() => {}));
    this.btn_close.on("click", this, () => this.close("close"));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.draw();
  }

  /** Both lists follow the store. */
  @observer
  draw(): void {
    const s = this.store;
    const shown = s?.getLucreShowItemDatas() ?? [];
    const got = s?.getLucreItemDatas() ?? [];
    this.list1.array = shown.map((d) => pairIcon({ k: d.id, v: 0 }, false));
    this.list1.height = spoilsHeight(shown.length);
    this.list2.array = got.map((d) => pairIcon({ k: d.id, v: d.count }));
    this.list2.height = spoilsHeight(got.length, 4);
    // The second heading starts 16 below the first list, and a negative height counts as 0. With
    // list1 at y 100 and height 90, the heading lands at 206 and list2 at 246.
    this.lab_t2.y = this.list1.y + Math.max(this.list1.height, 0) + 16;
    this.list2.y = this.lab_t2.y + 40;
    const on = got.length > 0;
    // The button effect is switched only when the gathered list turns from empty to filled or
    // back, not on each redraw.
    if (on !== this.glow) {
      this.glow = on;
      EffectManager.Inst().setBtnEffect(this.btn_get, on);
    }
  }
}
