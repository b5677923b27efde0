import { runInAction } from "mobx";
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ResourcesViewModel } from "../ResourcesViewModel.ts";

const EXPLAIN = 91035;

/** 91824: the missed plays that can be bought back, one by one or all at once. */
export class ResourcesBackView extends BaseView {
  topTitle = "daily/resources/clip_zyzh.png";
  declare list: List;
  /** Retrieve all; not named as a back button, which the frame's own is. */
  declare btn_all: Button;

  constructor() {
    super();
    // Not named as a back control: the name stands in the paths of the controls under it.
    this.name = "ResourcesRetrieveView";
    this.loadUI("daily/ResourcesBackView");
  }

  override init(): void {
    this.btn_all.label = i18n(5681);
    this.btn_all.on("click", this, this.onAll);
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const m = ResourcesViewModel.Inst().model;
    if (m) runInAction(() => (m.resourceBackTabRed = false));
  }

  private hadRows = false;

  @observer
  drawList(): void {
    const rows = ResourcesViewModel.Inst().list;
    this.list.array = rows;
    // The last play retrieved: the tab is no longer offered, so the daily window picks another.
    if (rows.length === 0 && this.hadRows) ResourcesViewModel.Inst().model?.root.daily?.openDailyEntry();
    this.hadRows = rows.length > 0;
  }

  private onAll(): void {
    const vm = ResourcesViewModel.Inst();
    const total = vm.totalCost;
    if (!total) return;
    const owned = ItemConfig.Inst().getCount(total.k) >= total.v;
    const name = ItemConfig.Inst().getData(total.k)?.name ?? "";
    go(EXPLAIN, {
      title: i18n(2),
      content2: i18n(5683, owned ? ColorHelper.GREEN : "#C64F53", total.v, name),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: () => {
        if (owned) void vm.retrieveAll();
        else ItemHelper.isItemEnough(total.k, total.v);
      },
    });
  }
}
