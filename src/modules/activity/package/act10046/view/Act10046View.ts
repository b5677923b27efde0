/*
 * Shows the list of gifts beside the selected one's picture or 3D figure, rewards, power and
 * price. The selection lives in the view model: a tapped row or a finished purchase changes it,
 * and `upDataView` redraws from there. `drawLook` remembers what it last drew, so redraws for
 * other reasons leave the figure alone. What opening starts, closing has to undo: the stage
 * listener, the timer, the figure and that memory.
 */
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { num, text } from "../../../../../core/Reader.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import { engine } from "../../../../../libs/engine/Engine.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { shownObserver } from "../../../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../../../libs/velk/ViewMgr.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { createViewModelObj } from "../../../../../scene3d/SkinConfig.ts";
import { Act10046Event, type SelectableGift } from "../Act10046Model.ts";
import { Act10046ViewModel } from "../Act10046ViewModel.ts";

export const ACT10046_VIEW = 91123;
const ART = "activity/act10046/";
const TEXT_BUY = 2202;
const TEXT_BOUGHT = 6310;
/** Gift 1's look is built again this often while it stays selected. */
const REBUILD_MS = 2000;
/** Gifts whose look stands this much lower in its box. */
const LOWER_LOOKS = new Set([1, 2]);
const LOWER_BY = 70;

/** 91123: the selectable gifts of activity 10046, each bought once, shown as a picture or a look. */
export class Act10046View extends BaseView {
  declare img_title: Image;
  declare list: List;
  declare img_gift_title: Image;
  declare img_pic: Image;
  declare box_model: Box & Node;
  declare lab_power: Label;
  declare list_reward: List;
  declare img_price: Image;
  declare lab_price: Label;
  declare btn_buy: Button;
  declare btn_close: Button | undefined;
  /** The look shown, so a redraw of the same gift keeps it. */
  private shownLook = "";

  constructor() {
    super();
    this.name = "Act10046View";
    this.loadUI("activity/act10046/Act10046View");
  }

  private get vm(): Act10046ViewModel {
    return Act10046ViewModel.Inst();
  }

  override init(): void {
    this.img_title.skin = `${ART}clip_kflb.png`;
    this.btn_buy.on("click", this, () => this.vm.buy());
    this.btn_close?.on("click", this, () => this.close("close"));
  }

  /**
   * The close button shows just when this instance is the panel registered under 91123 itself.
   * Each opening starts at the first entry, which is an unbought gift as long as there is one.
   */
  override onOpened(param: unknown): void {
    if (this.btn_close) this.btn_close.visible = ViewMgr.getPanel(ACT10046_VIEW) === this;
    this.img_pic.visible = false;
    const first = this.vm.temps[0];
    if (first) this.vm.setSelectId(num(first.conf.id));
    this.list.scrollTo(0);
    engine.stage.on(Act10046Event.BUY_CALLBACK, this, this.onBought);
    super.onOpened(param);
  }

  /**
   * The window can be reused, so the remembered look must be emptied along with the figure;
   * otherwise the next showing of the same gift would skip drawing it. Clearing the timers stops
   * gift 1's rebuild from running on a closed page.
   */
  override onClosed(reason?: string): void {
    engine.stage.off(Act10046Event.BUY_CALLBACK, this, this.onBought);
    engine.timer.clearAll(this);
    this.box_model.getComponent(Add3DModelScript)?.clear3D();
    this.shownLook = "";
    super.onClosed(reason);
  }

  /**
   * Scrolls to the top because the gift just bought moves behind the unbought ones, and the next
   * selection is the first of those.
   */
  private onBought(): void {
    this.vm.selectNext();
    this.list.scrollTo(0);
  }

  /** On every showing too: a close takes the gift's figure down. */
  @shownObserver
  upDataView(): void {
    const vm = this.vm;
    this.list.array = vm.temps;
    const entry = vm.getTempConf(vm.select);
    const gift = entry?.conf;
    // With a selected id that is not in the list, the list is still refreshed but the details stay
    // as they were.
    if (!gift) return;
    this.img_gift_title.skin = gift.title1 ? `${ART}${text(gift.title1)}` : "";
    const price = gift.price?.[0];
    this.img_price.skin = price ? `item/icon_${num(price.k)}.png` : "";
    this.lab_price.text = price ? String(num(price.v)) : "";
    this.list_reward.array = toIcons(gift.item, false);
    this.lab_power.text = String(num(gift.combat));
    const bought = entry.st === 0;
    this.btn_buy.gray = bought;
    this.btn_buy.label = i18n(bought ? TEXT_BOUGHT : TEXT_BUY);
    this.img_price.visible = this.lab_price.visible = !bought;
    // Gender 1 takes the male skin; any other value, or no avatar, takes the female one.
    this.drawLook(gift, vm.getModel()?.root.avatar?.gender === 1);
  }

  /** The gift's look in 3D when it grants one, else its picture. */
  private drawLook(gift: SelectableGift, male: boolean): void {
    // For "5001,5002" a male player gets 5001 and a female one 5002. An empty `model` gives 0,
    // which means a picture.
    const [m = "", f = ""] = text(gift.model).split(",");
    const skin = num((male ? m : f).trim());
    const id = num(gift.id);
    // A picture has its own key: none of them equals the empty "nothing shown yet".
    const key = skin ? `look:${id}:${skin}` : `pic:${text(gift.pic)}`;
    if (key === this.shownLook) return;
    this.shownLook = key;
    // Gift 1's loop must stop before another gift is drawn, or it would put gift 1's figure back
    // in the box.
    engine.timer.clear(this, this.rebuild);
    const holder = this.box_model.getOrAddComponent(Add3DModelScript);
    holder.clear3D();
    this.img_pic.visible = !skin;
    if (!skin) {
      this.img_pic.skin = gift.pic ? `${ART}${text(gift.pic)}` : "";
      return;
    }
    this.addLook(skin, id);
    // The loop passes the skin and id on to `rebuild`, and runs until another look is drawn or the
    // page closes.
    if (id === 1) engine.timer.loop(REBUILD_MS, this, this.rebuild, [skin, id]);
  }

  /**
   * Centres the figure, 70 lower for gifts 1 and 2: in a box 400 high, y is 270 for them and 200
   * for the others. No figure is added when no description can be made for the skin.
   */
  private addLook(skin: number, id: number): void {
    const box = this.box_model;
    const y = box.height / 2 + (LOWER_LOOKS.has(id) ? LOWER_BY : 0);
    const desc = createViewModelObj(skin, { x: box.width / 2, y }, null, 1, true);
    if (desc) box.getOrAddComponent(Add3DModelScript).addModel(desc);
  }

  /**
   * Takes the old figure down first, so that they don't pile up. `shownLook` stays as it is, since
   * the gift is the same.
   */
  private rebuild(skin: number, id: number): void {
    this.box_model.getOrAddComponent(Add3DModelScript).clear3D();
    this.addLook(skin, id);
  }
}
