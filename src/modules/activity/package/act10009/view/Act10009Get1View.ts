import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import type { CommIcon } from "../../../../../common/CommIcon.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { HUNT_WINDOW, type HuntPair } from "../Act10009Model.ts";
import { Act10009ViewModel } from "../Act10009ViewModel.ts";

const TEXT_COUNTDOWN = 639;
const NEXT_AFTER_MS = 100;

/** 91175: one big reward of the last draw, closing itself after the draw's countdown; the next follows. */
export class Act10009Get1View extends BaseDialog {
  declare icon: CommIcon;
  declare label_itemName: Label;
  declare btn_com: Button;
  private secondsLeft = 0;

  constructor() {
    super();
    this.name = "Act10009Get1View";
    this.loadUI("act10009/Act10009Get1View");
  }

  private get vm(): Act10009ViewModel {
    return Act10009ViewModel.Inst();
  }

  override init(): void {
    this.btn_com.on("click", this, () => this.close("ok"));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.btn_com.label = i18n(4);
    const first = (param as HuntPair[] | undefined)?.[0];
    if (!first) return;
    this.secondsLeft = this.vm.getModel()?.downTime ?? 0;
    const item = ItemConfig.Inst().getData(first.k);
    if (item) this.icon.dataSource = { itemData: item, count: first.v, isBottom: false };
    this.label_itemName.text = item?.name ?? "";
    this.label_itemName.color = ColorHelper.getHexColorByQuality(item?.quality);
    this.vm.upDataBs(false);
    this.tick();
    engine.timer.loop(1000, this, this.tick);
  }

  private tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) {
      this.close("timeout");
      return;
    }
    this.btn_com.label = i18n(TEXT_COUNTDOWN, this.secondsLeft);
  }

  override onClosed(reason?: string): void {
    engine.timer.clear(this, this.tick);
    super.onClosed(reason);
    // The big rewards of one draw appear one after another.
    const bs = this.vm.getModel()?.bs ?? [];
    if (bs.length > 0) engine.timer.once(NEXT_AFTER_MS, null, () => go(HUNT_WINDOW.BIG_REWARD, bs));
  }
}
