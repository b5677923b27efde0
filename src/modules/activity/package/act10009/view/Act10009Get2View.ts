import { observable, runInAction } from "mobx";
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Clip } from "../../../../../libs/engine/ui/Clip.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../../../libs/velk/BaseDialog.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { drawRewardIcons } from "../../../drawRewardIcons.ts";
import { HUNT_BATCH, type HuntBatch } from "../Act10009Model.ts";
import { Act10009ViewModel } from "../Act10009ViewModel.ts";
import { HUNT_EXCHANGE } from "./Act10009XunBaoView.ts";

const KEYS_OK = "#63B680";
const KEYS_SHORT = "#FD3F3F";
const TALL_FROM = 20;
/** The tall form for draws of more than 20, the short one otherwise. */
const TALL = { box: 939, middle: 503, bottom: 190, list: 480 };
const SHORT = { box: 699, middle: 263, bottom: 300, list: 240 };
/** A cost line: the key's icon, then the keys held in a colour against the price. */
const TEXT_COST = 2425;
const TEXT_KEY_ICON = 2426;
const TEXT_ENTER = 5055;
const TEXT_POINTS = 2422;

/** The result rows: by item type ascending, then by quality descending. */
export function resultRows(batch: HuntBatch | undefined) {
  return drawRewardIcons(batch?.pair);
}

/** 91176: the rewards of a draw of several, with the draws of ten and of the maximum to go again. */
export class Act10009Get2View extends BaseDialog {
  declare box_bg: Node;
  declare img_bg: Image;
  declare img_m: Image;
  declare img_bottom: Image;
  declare clipTag1: Clip;
  declare clipTag2: Clip;
  declare lisst_items: List;
  declare label_need1: HTMLDivElement;
  declare label_need2: HTMLDivElement;
  declare btn_com10: Button;
  declare btn_com50: Button;
  declare btn_close: Button;
  declare label_enter: Label;
  declare html_tips: HTMLDivElement;
  /** Observed, so that the redraws follow the hunt type of each opening of the kept window. */
  @observable private accessor type = 1;
  /** The reward rows shown: each earns the type's points once. */
  @observable accessor rowCount = 0;

  constructor() {
    super();
    this.name = "Act10009Get2View";
    this.loadUI("act10009/Act10009Get2View");
  }

  private get vm(): Act10009ViewModel {
    return Act10009ViewModel.Inst();
  }

  override init(): void {
    for (const html of [this.label_need1, this.label_need2]) {
      html.style.fontSize = 22;
      html.style.color = "#96a7c4";
      html.style.align = "center";
    }
    this.html_tips.style.fontSize = 20;
    this.html_tips.style.color = "#B7C8DC";
    this.html_tips.style.align = "center";
    this.html_tips.style.valign = "middle";
    this.btn_com10.on("click", this, () => void this.vm.luckType(this.type, 10));
    this.btn_com50.on("click", this, () => void this.vm.luckType(this.type, this.vm.maxDraw(this.type)));
    this.btn_close.on("click", this, () => this.close("close"));
    this.label_enter.text = i18n(TEXT_ENTER);
    this.label_enter.on("click", this, this.onEnter);
  }

  /** Off to the exchange of the drawn type, this result closed. */
  private onEnter(): void {
    const type = this.type;
    this.close("close");
    go(HUNT_EXCHANGE, type);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    const batch = param as HuntBatch | undefined;
    runInAction(() => {
      this.type = batch?.type ?? 1;
    });
    this.btn_com10.label = i18n(2413, 10);
    this.btn_com50.label = i18n(2413, this.vm.maxDraw(this.type));
    this.fill(batch);
    engine.stage.on(HUNT_BATCH, this, this.fill);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(HUNT_BATCH, this, this.fill);
    this.vm.upDataBs(true);
    super.onClosed(reason);
  }

  private fill(batch: HuntBatch | undefined): void {
    const form = (batch?.times ?? 0) > TALL_FROM ? TALL : SHORT;
    this.box_bg.height = this.img_bg.height = form.box;
    this.img_m.height = form.middle;
    this.img_bottom.bottom = form.bottom;
    this.lisst_items.height = form.list;
    const rows = resultRows(batch);
    this.lisst_items.array = rows;
    runInAction(() => {
      this.rowCount = rows.length;
    });
    this.lisst_items.scrollTo(0);
  }

  /** The keys each draw needs against the keys held. */
  @observer
  setCost(): void {
    const vm = this.vm;
    const t = this.type;
    const line = (times: number) => {
      const pair = vm.getTypeInfo(t)?.co[String(times)];
      if (!pair) return "";
      const held = ItemConfig.Inst().getCount(pair.k);
      const need = vm.shownPrice(t, times);
      const icon = i18n(TEXT_KEY_ICON, ItemHelper.getIconUrl(pair.k), pair.v);
      return i18n(TEXT_COST, icon, held >= need ? KEYS_OK : KEYS_SHORT, held, need);
    };
    const max = vm.maxDraw(t);
    this.label_need1.innerHTML = line(10);
    this.label_need2.innerHTML = line(max);
    this.clipTag1.index = vm.discountFrame(t, 10);
    this.clipTag2.index = vm.discountFrame(t, max);
    // The points this result earned: the type's points pair once per reward row.
    const points = vm.getTypeInfo(t)?.in;
    const items = ItemConfig.Inst();
    this.html_tips.innerHTML = points?.k
      ? i18n(
          TEXT_POINTS,
          items.getData(points.k)?.name ?? "",
          items.getCount(points.k),
          num(points.v) * this.rowCount,
        )
      : "";
  }
}
