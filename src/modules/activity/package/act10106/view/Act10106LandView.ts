/*
 * Shows the login gifts page with its banner, the time left, a featured reward and a list of login
 * days. The page's observer methods read the view model, and the list hands each LoginEntry to a
 * row that draws itself by the flags landLook gives for its state. A tap in a row goes to the
 * model as REQ_OPENING_LOGIN with the day and 0 for a claim or 1 for a make-up. Both handlers
 * check the row's state again before they send.
 */
import { ColorHelper } from "../../../../../common/ColorHelper.ts";
import { EffectManager } from "../../../../../common/EffectManager.ts";
import { ItemHelper, type ItemPair } from "../../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { list, num, text } from "../../../../../core/Reader.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { Button } from "../../../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import type { UIComponent } from "../../../../../libs/engine/ui/UIComponent.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { type LoginEntry, LoginState } from "../Act10106Model.ts";
import { Act10106ViewModel } from "../Act10106ViewModel.ts";
import { ART } from "./Act10106View.ts";

const GREEN = "#63B680";
const RED = "#C64F53";

/**
 * Each flag shows or hides one part of a row, except claimEnabled, which decides whether the claim
 * button shown can be tapped.
 */
export interface LandLook {
  claim: boolean;
  claimEnabled: boolean;
  makeUp: boolean;
  progress: boolean;
  got: boolean;
}

/** What a login row shows in each state. */
export function landLook(state: number): LandLook {
  switch (state) {
    case LoginState.CLAIMABLE:
      return { claim: true, claimEnabled: true, makeUp: false, progress: true, got: false };
    case LoginState.MAKE_UP:
      return { claim: false, claimEnabled: false, makeUp: true, progress: false, got: false };
    case LoginState.NOT_DUE:
      // The claim button stays in view but grey, next to the progress that is still short.
      return { claim: true, claimEnabled: false, makeUp: false, progress: true, got: false };
    // Any state not named above ends here and shows just the got mark, so a new state needs a case
    // of its own.
    default:
      return { claim: false, claimEnabled: false, makeUp: false, progress: false, got: true };
  }
}

/** A login day: its rewards, its progress, and the claim or make-up button. */
export class Act10106LandItem extends ItemRender {
  declare lab_day: Label;
  declare list_rw: List;
  declare lab_progress: Label;
  declare btn_get: Button;
  declare btn_make: Button;
  declare icon_cost: Image;
  declare lab_cost: Label;
  declare img_got: Image;

  constructor() {
    super();
    this.loadUI("act10106/Act10106LandItem");
  }

  override init(): void {
    this.btn_get.label = i18n(15451);
    this.btn_make.label = i18n(15452);
    // Bound once per row object; the handlers look up the entry at the tap, so they act on the day
    // the row shows then.
    this.btn_get.on("click", this, this.onClaim);
    this.btn_make.on("click", this, this.onMakeUp);
  }

  private get entry(): LoginEntry | undefined {
    return this.dataSource as LoginEntry | undefined;
  }

  onClaim(): void {
    const e = this.entry;
    if (e?.state === LoginState.CLAIMABLE)
      void Act10106ViewModel.Inst().getModel()?.REQ_OPENING_LOGIN(num(e.conf.d), 0);
  }

  /** A missed day is made up once its cost is in the bag; otherwise the cost's source opens. */
  onMakeUp(): void {
    const e = this.entry;
    if (e?.state !== LoginState.MAKE_UP) return;
    // Only the first pair of co counts as the cost. A day without one is made up at no cost.
    const cost = list<ItemPair>(e.conf.co)[0];
    if (cost && !ItemHelper.isItemEnough(num(cost.k), num(cost.v))) return;
    void Act10106ViewModel.Inst().getModel()?.REQ_OPENING_LOGIN(num(e.conf.d), 1);
  }

  override dataChanged(): void {
    const e = this.entry;
    // Without an entry or before the labels exist there is nothing to draw on.
    if (!e || !this.lab_day) return;
    const day = num(e.conf.d);
    const d = e.days;
    this.lab_day.text = i18n(17991, day);
    this.list_rw.array = toIcons(list<ItemPair>(e.conf.rd), false);
    const look = landLook(e.state);
    this.lab_progress.visible = look.progress;
    this.lab_progress.text = `${d}/${day}`;
    // The colour follows the same two numbers as the text: 2 days of 3 reads "2/3" in red, 3 of 3
    // reads "3/3" in green.
    this.lab_progress.color = d >= day ? GREEN : RED;
    this.btn_get.visible = look.claim;
    // Taps, grey and glow all follow claimEnabled, so a button that glows can also be tapped.
    this.btn_get.mouseEnabled = look.claimEnabled;
    this.btn_get.gray = !look.claimEnabled;
    EffectManager.Inst().setBtnEffect(this.btn_get, look.claimEnabled);
    this.btn_make.visible = look.makeUp;
    const cost = list<ItemPair>(e.conf.co)[0];
    // Icon and amount need both a make-up state and a cost; a free make-up shows its button alone.
    this.icon_cost.visible = look.makeUp && !!cost;
    this.lab_cost.visible = look.makeUp && !!cost;
    // With no cost the old icon and amount may stay, as both were hidden just above.
    if (cost) {
      this.icon_cost.skin = ItemHelper.getIconUrl(num(cost.k));
      this.lab_cost.text = String(num(cost.v));
    }
    this.img_got.visible = look.got;
  }
}

/** 91549: the login gifts: the banner, the time left, the featured day's reward and the days. */
export class Act10106LandView extends BaseView {
  /** The host's title while this tab shows. */
  dialogTitle = `${ART}clip_kfqd_dlylbt.png`;
  declare img_banner: Image;
  declare html_time: HTMLDivElement;
  declare icon_big: UIComponent;
  declare html_big: HTMLDivElement;
  declare list: List;

  constructor() {
    super();
    this.name = "Act10106LandView";
    this.loadUI("act10106/Act10106LandView");
  }

  private get vm(): Act10106ViewModel {
    return Act10106ViewModel.Inst();
  }

  override init(): void {
    this.html_big.style.fontSize = 22;
    this.html_big.style.color = "#F8F79D";
    this.html_big.style.align = "center";
    this.html_time.style.fontSize = 22;
    this.html_time.style.color = "#F8FAF9";
    this.html_time.style.align = "center";
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The banner is the sixth part of the comma-separated tu: "a,b,c,d,e,f" gives "f". With fewer
    // parts the result is undefined and the image gets an empty skin.
    const banner = text(this.vm.getModel()?.tu).split(",")[5];
    this.img_banner.skin = banner ? `${ART}${banner}` : "";
  }

  /**
   * Time, featured reward and list are observers of their own, so a change in the time text does
   * not rebuild the list.
   */
  @observer
  drawTime(): void {
    this.html_time.innerHTML = this.vm.getTimeDesc3(114, 115, "#F8F79D");
  }

  @observer
  drawBig(): void {
    const big = this.vm.ddlyShowBigAward;
    this.icon_big.visible = !!big;
    if (!big) {
      // Only the icon is hidden, so the text has to be emptied by hand or the last reward's line
      // would remain.
      this.html_big.innerHTML = "";
      return;
    }
    const item = ItemConfig.Inst().getData(num(big.k));
    if (item) this.icon_big.dataSource = { itemData: item, hideCount: true };
    const colour = ColorHelper.getHexColorByQuality(item?.quality);
    this.html_big.innerHTML = i18n(17973, this.vm.nestlyDay ?? "", colour, text(item?.name));
  }

  @observer
  drawList(): void {
    // With no model the list is emptied rather than left with old rows.
    this.list.array = this.vm.getModel()?.dlylListData ?? [];
  }
}
