/*
 * Shows the level list of a pass with its prize, milestone and buttons, for subclasses that supply
 * the pass and the row class. Three drawing paths divide the work: `updateView` redraws the
 * header, prize and buttons, `updateList` refills the rows, and `updateView2` works out the
 * milestone and page buttons from the scroll position. Refilling the list schedules `scrollList`
 * for the next frame, which places the list and then calls `updateView2`. The chosen list page and
 * the `listFit` flag live in the view model, not in this view.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import type { UIComponent } from "../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer, shownObserver } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import type { Act10008Model } from "../package/act10008/Act10008Model.ts";
import type { LevelPassViewModel } from "../package/act10008/LevelPassViewModel.ts";
import type { LevelRow } from "../package/act10008/levelPass.ts";
import type { LevelPassLevelItem } from "./LevelPassLevelItem.ts";
import { milestoneLevel, type PassWindowKit, pageButtons, passAvatar } from "./levelPassKit.ts";

/** The claim button stands right of centre beside the unlock button, centred once that is gone. */
const CLAIM_OFFSET = 110;
const TEXT_EARLIER = 991402;
const TEXT_LATER = 991403;
const TEXT_FREE = 991404;
const TEXT_PAID = 991405;

/** 91074: the pass's levels, its prize, and the claim, unlock and buy buttons. */
export abstract class LevelPassLevelsPage extends BaseView {
  declare img_lock: Image;
  declare lab_lv: Label;
  declare lab_exp: Label;
  declare bar: ProgressBar;
  declare lab_name: Label;
  declare html_prize: HTMLDivElement;
  declare lab_date: Label;
  declare lab_ver: Label;
  declare icon_prize: UIComponent;
  declare btn_task: Button;
  declare btn_buy: Button;
  declare btn_preview: Button;
  declare lab_track1: Label;
  declare lab_track2: Label;
  declare list: List;
  declare btn_prev: Button;
  declare btn_next: Button;
  declare btn_unlock: Button;
  declare btn_claim: Button;
  declare box_model: Box;
  declare box_relic: Box;
  declare lab_mile1: Label;
  declare icon_mile1: UIComponent;
  declare lab_mile2: Label;
  declare icon_mile2: UIComponent;
  /** The look last drawn in 3D, so a redraw that changes nothing keeps the turned figure. */
  private shownLook = "";

  constructor(_tag?: number) {
    super();
    this.loadUI("activity/act10008/Act10008View1");
  }

  /** The pass these windows belong to. */
  protected abstract get kit(): PassWindowKit;

  /** The rows of the list. */
  protected abstract get itemClass(): new () => LevelPassLevelItem;

  protected get vm(): LevelPassViewModel<Act10008Model> {
    return this.kit.vm();
  }

  override init(): void {
    // Set before any rows are assigned, so that the list builds its cells from the subclass's row
    // class.
    this.list.itemRender = this.itemClass;
    this.html_prize.style.fontSize = 20;
    this.html_prize.style.color = "#B3C2EA";
    this.btn_task.label = i18n(7102);
    this.btn_buy.label = i18n(7103);
    this.btn_unlock.label = i18n(7106);
    this.btn_claim.label = i18n(7107);
    this.btn_preview.label = i18n(7116);
    this.btn_prev.label = i18n(TEXT_EARLIER);
    this.btn_next.label = i18n(TEXT_LATER);
    this.lab_track1.text = i18n(TEXT_FREE);
    this.lab_track2.text = i18n(TEXT_PAID);
    this.btn_task.on("click", this, () => this.kit.toTasks(1));
    this.btn_buy.on("click", this, this.onBuy);
    this.btn_unlock.on("click", this, () => go(this.kit.offer));
    this.btn_preview.on("click", this, () => go(this.kit.preview));
    // Scrolling changes which rows are on screen, and the milestone and page buttons depend on
    // those rows.
    this.list.on("scroll", this, this.updateView2);
    this.btn_claim.on("click", this, this.onClaim);
    // The dot asks the model each time its listener is called, with the same `canGet` test that
    // `onClaim` uses.
    this.btn_claim.getOrAddComponent(Reddot).listener = () => !!this.vm.getModel()?.canGet();
    // Type 1 is the page of earlier levels and type 2 the page of later ones; the new type makes
    // `updateList` run again when it is observable.
    this.btn_prev.on("click", this, () => this.vm.setListType(1));
    this.btn_next.on("click", this, () => this.vm.setListType(2));
  }

  private onBuy(): void {
    const model = this.vm.getModel();
    if (!model) return;
    // With no priced level left to buy there is nothing the dialog could sell.
    if (model.lv >= model.maxBuyLv || model.buyRoom <= 0) ToastManager.show(7144);
    else go(this.kit.buy);
  }

  private onClaim(): void {
    const model = this.vm.getModel();
    if (!model) return;
    // The button can be pressed with nothing to claim; a toast answers then and no request is
    // sent.
    if (model.canGet()) void model.req2123(-1, 1);
    else ToastManager.show(7134);
  }

  /** On every showing too: a hide takes the claim glow and the figure down. */
  @shownObserver
  updateView(): void {
    const model = this.vm.getModel();
    const d = model?.data;
    if (!model || !d) return;
    this.img_lock.visible = !model.isRc;
    this.lab_lv.text = i18n(7104, model.lv);
    this.lab_exp.text = `${num(d.exp)}/${num(d.need)}`;
    this.bar.value = model.progress;
    this.lab_name.text = model.rewardName;
    this.html_prize.innerHTML = model.rewardStr;
    // The start and end times are held in seconds and multiplied by 1000 to give milliseconds
    // before formatting.
    this.lab_date.text = i18n(
      7100,
      TimeUtil.sec2yymmdd(num(d.start) * 1000),
      TimeUtil.sec2yymmdd(num(d.end) * 1000),
    );
    this.lab_ver.text = i18n(7147, num(d.ver));
    this.showPrize(model);
    this.btn_unlock.visible = !model.isRc;
    // With the unlock button gone the claim button moves to the centre; otherwise it sits 110
    // right of it.
    this.btn_claim.centerX = model.isRc ? 0 : CLAIM_OFFSET;
    EffectManager.Inst().setBtnEffect(this.btn_claim, model.canGet());
  }

  /**
   * Refills the rows for the current page and leaves the scrolling to the next frame.
   */
  @observer
  updateList(): void {
    const model = this.vm.getModel();
    if (!model?.data) return;
    // These reads look idle but matter: MobX reruns an observer for the values read during its
    // run. Claims, a new level or an unlock alter how rows look, so reading them here refills the
    // list when they change.
    void model.data.gr1;
    void model.data.gr2;
    void model.lv;
    void model.isRc;
    const page = this.vm.listType;
    this.list.array = model.getListData1(page);
    // Waits one frame so that the list has taken up its new rows before it is scrolled.
    engine.timer.frameOnce(1, this, this.scrollList);
  }

  /** The prize: its icon for a plain item, else the player's figure dressed in it, turnable. */
  private showPrize(model: Act10008Model): void {
    const skin = model.skin;
    const icon = skin.type === 0;
    this.icon_prize.visible = icon;
    this.icon_prize.dataSource = icon
      ? (toIcons([{ k: skin.itemID ?? model.prizeItem ?? 0, v: 1 }], false)[0] ?? null)
      : null;
    // The key joins the look and the gender, since either one changes the figure; an icon prize
    // has the empty key.
    const look = icon ? "" : `${this.kit.look(model)}|${num(model.root?.avatar?.gender)}`;
    // `updateView` also runs for changes such as experience, and rebuilding the figure then would
    // undo the player's turning of it.
    if (look === this.shownLook) return;
    this.shownLook = look;
    const main = this.box_model.getOrAddComponent(Add3DModelScript);
    const small = this.box_relic.getOrAddComponent(Add3DModelScript);
    // Both boxes are emptied first, because the new prize may fill one of them or, for a plain
    // icon, neither.
    main.clear3D();
    small.clear3D();
    if (icon) return;
    const shown = passAvatar(
      this.kit.look(model),
      num(model.root?.avatar?.gender),
      this.box_model,
      this.box_relic,
    );
    // The figure and the relic are independent; a box whose part is absent stays empty.
    if (shown.avatar) void main.doAdd(shown.avatar);
    if (shown.relic) void small.doAdd(shown.relic);
  }

  /** The milestone under the list and the page buttons, from the rows now on screen. */
  updateView2(): void {
    const model = this.vm.getModel();
    const rows = (this.list.array ?? []) as { info: LevelRow }[];
    // With no rows there is no first or last grade to read, so both page buttons are hidden and
    // the milestone is left as it was.
    if (!model || this.destroyed || rows.length === 0) {
      this.btn_prev.visible = this.btn_next.visible = false;
      return;
    }
    // At least 1, so a list that has no row size yet does not cause a division by zero.
    const rs = Math.max(1, this.list.rowSize);
    const first = Math.min(rows.length - 1, Math.floor(this.list.scroll / rs));
    // The -1 leaves out a row that merely touches the lower edge: with rows of 100, a scroll of
    // 200 and a height of 500, 699 / 100 gives row 6 and not 7. Both indexes are capped at the
    // last row.
    const last = Math.min(rows.length - 1, Math.floor((this.list.scroll + this.list.height - 1) / rs));
    const lowest = rows[first]!.info.grade;
    const highest = rows[last]!.info.grade;
    // The first page ends at the last level that can be bought, so its milestone must not go
    // beyond that; the other page runs to the highest level.
    const cap = this.vm.listType === 1 ? model.maxBuyLv : model.maxLv;
    const mile = milestoneLevel(highest, cap);
    // May find no row for the milestone; both icons are then hidden while the labels still show
    // its number.
    const row = model.levels.find((r) => r.grade === mile);
    this.lab_mile1.text = i18n(7105, mile);
    this.lab_mile2.text = i18n(7105, mile);
    const free = row?.reward[0];
    const paid = row?.reward2[0];
    this.icon_mile1.visible = !!free;
    this.icon_mile2.visible = !!paid;
    this.icon_mile1.dataSource = free ? (toIcons([free], false)[0] ?? null) : null;
    this.icon_mile2.dataSource = paid ? (toIcons([paid], false)[0] ?? null) : null;
    const pages = pageButtons(highest, lowest, model.maxBuyLv);
    // A next page needs levels above `maxBuyLv`; without them the button stays hidden even at the
    // end of the list.
    this.btn_next.visible = pages.next && model.maxLv > model.maxBuyLv;
    this.btn_prev.visible = pages.prev;
  }

  private scrollList(): void {
    const model = this.vm.getModel();
    // The call was put off by a frame, so the view may have been destroyed since.
    if (!model || this.destroyed) return;
    const rows = this.list.array?.length ?? 0;
    // The first placement goes to the end of the list on page 1 and to the top on page 2. Later
    // refills go to the first claimable level instead: level 7 is index 6, and 0 is kept from
    // becoming -1.
    if (!this.vm.listFit) {
      this.vm.listFit = true;
      this.list.scrollTo(this.vm.listType === 1 ? Math.max(0, rows - 1) : 0);
    } else this.list.scrollTo(Math.max(0, model.firstClaimableLv - 1));
    // Called directly, so the milestone and page buttons are right even if the list did not have
    // to move.
    this.updateView2();
  }

  override onDisable(): void {
    // The 3D boxes give their views back on a hide: the next showing draws the figure again.
    this.shownLook = "";
    // Takes the claim glow down with the page; `updateView` decides on it again at the next
    // showing.
    EffectManager.Inst().setBtnEffect(this.btn_claim, false);
    super.onDisable?.();
  }
}
