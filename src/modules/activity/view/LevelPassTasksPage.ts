import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { Act10008Model } from "../package/act10008/Act10008Model.ts";
import type { LevelPassViewModel } from "../package/act10008/LevelPassViewModel.ts";
import type { LevelPassTaskItem } from "./LevelPassTaskItem.ts";
import type { PassWindowKit } from "./levelPassKit.ts";

/** The flash that runs along the bar as experience comes in: once, at 15 frames a second, additive. */
export const PROGRESS_FLASH = Object.freeze({
  name: "tml_mc_jdt_jygd",
  atlasUrl: "ani/tml_mc_jdt_jygd.atlas",
  interval: 1000 / 15,
  blendMode: "lighter" as const,
});

const BANNERS: Readonly<Record<number, string>> = {
  1: "activity/act10008/task/banner_tumlsjb.jpg",
  2: "activity/act10008/task/banner_tumlsjjl.jpg",
};

/** 91076 and 91077: the pass's daily tasks (with the paid-only bonus box) and its season tasks. */
export abstract class LevelPassTasksPage extends BaseView {
  declare img_banner: Image;
  declare lab_reset: Label;
  declare lab_reset2: Label;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare box_head1: Box;
  declare box_head2: Box;
  declare btn_help: Button;
  declare lab_lv: Label;
  declare lab_exp: Label;
  declare bar: ProgressBar;
  declare btn_box: Button;
  declare list: List;
  /** The bar's value at the last redraw; none while the page is hidden, so showing it never flashes. */
  private lastBar: number | null = null;
  /** 1 the daily tasks, 2 the season tasks: from the window's id. */
  readonly type: number;

  /** `seasonTab` is the window id of the season tasks; any other id shows the daily ones. */
  constructor(tag: number | undefined, seasonTab: number) {
    super();
    this.type = Number(tag) === seasonTab ? 2 : 1;
    this.loadUI("activity/act10008/Act10008View2");
  }

  /** The pass these windows belong to. */
  protected abstract get kit(): PassWindowKit;

  /** The rows of the list. */
  protected abstract get itemClass(): new () => LevelPassTaskItem;

  protected get vm(): LevelPassViewModel<Act10008Model> {
    return this.kit.vm();
  }

  override init(): void {
    this.list.itemRender = this.itemClass;
    this.img_banner.skin = BANNERS[this.type] ?? "";
    // The bonus box and the two boxes around it belong to the daily tasks.
    for (const b of [this.btn_box, this.box_head1, this.box_head2]) b.visible = this.type === 1;
    this.lab_tip1.text = i18n(7136);
    this.lab_tip2.text = i18n(7137);
    this.btn_box.getOrAddComponent(Reddot).listener = () => !!this.vm.getModel()?.canGet2();
    this.btn_box.on("click", this, this.onBox);
    this.btn_help.on("click", this, () =>
      go(WindowId.ExplainView, { content: i18n(this.type === 1 ? 7132 : 7133) }),
    );
  }

  private onBox(): void {
    const model = this.vm.getModel();
    if (!model) return;
    if (!model.isRc) {
      go(WindowId.ExplainView, {
        content2: model.activeStr,
        btn1Cb: () => go(this.kit.offer),
        btn2Cb: () => {},
      });
      return;
    }
    if (model.canGet2()) void model.req2122();
    else ToastManager.show(7142);
  }

  /** Runs on every showing too, so the bar's value is known again and the next gain flashes. */
  @shownObserver
  updateView(): void {
    const model = this.vm.getModel();
    const d = model?.data;
    if (!model || !d) return;
    const reset = TimeUtil.sec2yymmdd(num(d.nrt) * 1000);
    this.lab_reset.text = i18n(7135, reset);
    this.lab_reset2.text = reset;
    this.lab_lv.text = i18n(7104, model.lv);
    this.lab_exp.text = `${num(d.exp)}/${num(d.need)}`;
    const value = model.progress;
    this.bar.value = value;
    if (this.lastBar !== null && value !== this.lastBar) this.flash(value);
    this.lastBar = value;
  }

  /** The flash at the bar's end as it fills. */
  private flash(value: number): void {
    const fx = EffectManager.Inst();
    fx.removeAnimation(PROGRESS_FLASH.name, this);
    const ani = fx.addAnimation({ ...PROGRESS_FLASH, container: this, playTime: 1 });
    ani.pos(this.bar.x + this.bar.width * value, this.bar.y + this.bar.height / 2);
  }

  override onDisable(): void {
    EffectManager.Inst().removeAnimation(PROGRESS_FLASH.name, this);
    this.lastBar = null;
    super.onDisable?.();
  }

  @observer
  updateList(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    void model.data.dm;
    void model.data.ms;
    void model.data.wt;
    this.list.array = this.type === 1 ? model.listData2 : model.listData3;
  }
}
