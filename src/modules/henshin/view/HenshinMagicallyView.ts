import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HenshinMsg, henshinStore } from "../HenshinModel.ts";
import { HenshinViewModel } from "../HenshinViewModel.ts";
import { HenshinFormItem } from "../item/HenshinFormItem.ts";
import { LINEUP_DIALOG } from "./HenshinBattleView.ts";

const ROW_H = 150;
const TEXT_LINEUP = 61011;
const TEXT_NO_TOKEN = 61017;

/** 91460: the forms, each composed or raised a star with its tokens. */
export class HenshinMagicallyView extends BaseView {
  declare box_forms: Box;
  declare btn_lineup: Button;
  items: HenshinFormItem[] = [];

  constructor() {
    super();
    this.name = "HenshinMagicallyView";
    this.loadUI("henshin/HenshinMagicallyView");
  }

  override init(): void {
    this.btn_lineup.label = i18n(TEXT_LINEUP);
    this.btn_lineup.getOrAddComponent(Reddot).listener = () => !!henshinStore()?.battleRed;
    this.btn_lineup.on("click", this, () => go(LINEUP_DIALOG));
  }

  @observer
  drawForms(): void {
    const list = henshinStore()?.magicallyListDatas ?? [];
    while (this.items.length > list.length) this.items.pop()?.destroy();
    list.forEach((e, i) => {
      let item = this.items[i];
      if (!item) {
        const made = new HenshinFormItem();
        made.btn_do.on("click", this, () => this.onDo(made));
        made.img_icon.mouseEnabled = true;
        made.img_icon.on("click", this, () =>
          HenshinViewModel.Inst().setCurSelMagicllayId(Number(made.data?.confData.id)),
        );
        this.box_forms.addChild(made);
        this.items.push(made);
        item = made;
      }
      item.setData(e);
      item.pos(0, i * ROW_H);
    });
  }

  onDo(item: HenshinFormItem): void {
    const m = henshinStore();
    const e = item.data;
    if (!m || !e || e.isMax) return;
    const id = Number(e.confData.id);
    if (!e.isEnough) {
      ToastManager.show(TEXT_NO_TOKEN);
      return;
    }
    if (e.curStarLv === 0) {
      if (!m.isPending(HenshinMsg.compose)) void m.REQ_HEN_SHIN_COMPOSE(id);
    } else if (!m.isPending(HenshinMsg.upStar)) void m.REQ_HEN_SHIN_UP_STAR(id);
  }
}
