/*
 * Lets the player buy attribute bonuses for the running fight, or have them bought automatically.
 * The fight style given on opening selects the offers, and an offer's position in that list ties
 * it to its panel, button and check box. updateView joins the offers with the counts of the fight
 * and the automatic settings, using inspireSummary for the arithmetic. Buying and switching send
 * requests, and the display follows the resulting state and not the tap itself.
 */
import { observable, runInAction } from "mobx";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { supportGuideQueryEvent } from "../../../common/supportGuideQueryEvent.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { InspireOffer } from "../../../data/FightDataConfig.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";

export const BOSS_INSPIRE = 91146;
const PANEL_X = 36;
const NO_ITEM_TIP = 4430;

/** Panel background and large picture of the inspire items that have them. */
const INSPIRE_ART: Readonly<Record<number, readonly [string, string]>> = {
  1: ["boss/inspire/img_drjzgw.png", "item/icon_jzsgw.png"],
  2: ["boss/inspire/img_drzsgw.png", "item/icon_zuansgw.png"],
  3: ["boss/inspire/img_drjbgw.png", "item/icon_jinbgw.png"],
};

/**
 * An item without an entry gives a pair of empty strings, so the caller can take both parts
 * without a check.
 */
export function inspireArt(itemId: number): readonly [string, string] {
  return INSPIRE_ART[Number(itemId)] ?? ["", ""];
}

/**
 * Rounds down to whole percent. The tiny addition makes up for floating point error: 100 * 0.29 is
 * 28.999999999999996 and would show 29% as 28%.
 */
const pct = (v: number) => `${Math.floor(100 * v + 1e-9)}%`;

/**
 * Ready for display: the bonuses are finished percent texts, and "left" keeps the order of the
 * offers, so its index is also the panel's index.
 */
export interface InspireSummary {
  /** The first kind's attribute, which names every bonus. */
  attrID: number;
  /** One inspire of the first kind. */
  per: string;
  /** Every kind bought to its cap. */
  full: string;
  /** What was bought in this fight. */
  bought: string;
  /** Inspires left and the cap, by kind. */
  left: [number, number][];
}

/** The bonuses the dialog shows for one or two inspire kinds; any other count shows nothing. */
export function inspireSummary(
  offers: InspireOffer[],
  count: (item: number) => number,
): InspireSummary | null {
  // The dialog has two panels, and this limit is what lets updateView index them by offer.
  if (offers.length !== 1 && offers.length !== 2) return null;
  let full = 0;
  let bought = 0;
  for (const o of offers) {
    // Bonuses are fractions and add up across the kinds. With caps 5 and 3 at 0.1 and 0.2 each,
    // the full bonus is 0.5 + 0.6, shown as 110%; having bought 2 and 1 gives 0.2 + 0.2, shown as
    // 40%, and leaves 3 of 5 and 2 of 3.
    full += o.max * o.attrNum;
    bought += count(o.itemID) * o.attrNum;
  }
  const first = offers[0]!;
  return {
    attrID: first.attrID,
    per: pct(first.attrNum),
    full: pct(full),
    bought: pct(bought),
    left: offers.map((o) => [Math.max(o.max - count(o.itemID), 0), o.max]),
  };
}

/** 91146: buys inspires for the running fight and switches each kind to automatic buying. */
export class BossInspireView extends BaseView {
  declare lab_title: Label;
  declare lab_per: Label;
  declare lab_full: Label;
  declare lab_desc: Label;
  declare lab_now: Label;
  declare btn_close: Button;
  declare box_1: Box;
  declare box_2: Box;
  declare img_bg1: Image;
  declare img_bg2: Image;
  declare img_item1: Image;
  declare img_item2: Image;
  declare lab_cap1: Label;
  declare lab_cap2: Label;
  declare lab_left1: Label;
  declare lab_left2: Label;
  declare img_cost1: Image;
  declare img_cost2: Image;
  declare lab_cost1: Label;
  declare lab_cost2: Label;
  declare btn1: Button;
  declare btn2: Button;
  declare cb1: CheckBox;
  declare cb2: CheckBox;
  declare lab_auto1: Label;
  declare lab_auto2: Label;
  /** Observed, so that the redraws follow the fight style of each opening of the kept window. */
  @observable private accessor style = 0;
  /** The shortage toast of each kind shows once while the dialog stays open. */
  private warned = [false, false];

  constructor() {
    super();
    this.name = "BossInspireView";
    this.loadUI("boss/BossInspireView");
  }

  override init(): void {
    this.lab_title.text = i18n(3328);
    this.lab_cap1.text = i18n(3334);
    this.lab_cap2.text = i18n(3335);
    this.lab_desc.text = i18n(3331);
    // The index bound here is the offer's position, which onBuy and onAuto use to look up the
    // offer again at the time of the tap.
    for (const [i, btn, cb, auto] of [
      [0, this.btn1, this.cb1, this.lab_auto1],
      [1, this.btn2, this.cb2, this.lab_auto2],
    ] as const) {
      btn.label = i18n(993051);
      auto.text = i18n(3336);
      btn.on("click", this, () => this.onBuy(i));
      cb.on("click", this, () => this.onAuto(i));
    }
    this.btn_close.on("click", this, () => this.close("close"));
    supportGuideQueryEvent(32, this, "btn1");
  }

  override onOpened(param?: unknown): void {
    engine.stage.event("GuideTaskTrigger", 31);
    // The observed style is changed inside a MobX action and before the base class handles the
    // opening, so code run from there already sees the new style.
    runInAction(() => {
      this.style = num(param);
    });
    // Each opening may warn once more for each kind.
    this.warned = [false, false];
    super.onOpened(param);
  }

  /**
   * Looked up anew on each call, so drawing and taps follow the current style.
   */
  private offers(): InspireOffer[] {
    return FightDataConfig.Inst().getInspire(this.style);
  }

  @observer
  updateView(): void {
    const fight = FightViewModel.Inst().user?.fight;
    const autos = FightViewModel.Inst().getInspireInfos(this.style) ?? [];
    const offers = this.offers();
    // Everything is cleared first, so a style with one offer leaves the second panel hidden, and
    // the early return below leaves no panel from an earlier style.
    this.cb1.selected = false;
    this.cb2.selected = false;
    this.box_1.visible = false;
    this.box_2.visible = false;
    const summary = inspireSummary(offers, (item) => num(fight?.getInspireCount(item)));
    if (!summary) {
      log(Logger.WARN, "****BossInspireView.updateView unmatch arr length: ", offers.length);
      for (const l of [this.lab_per, this.lab_full, this.lab_now]) l.text = "";
      return;
    }
    const name = FightDataConfig.Inst().getAttrName(summary.attrID) ?? "";
    this.lab_per.text = i18n(3329, summary.per, name);
    this.lab_full.text = i18n(3330, summary.full);
    this.lab_now.text = i18n(3332, name, summary.bought);
    // A single panel is centred: a view 640 wide and a box 300 wide give x = 170. With two offers
    // the first panel goes back to its fixed place, since the window is kept and may have been
    // centred before.
    this.box_1.x = offers.length === 1 ? (this.width - this.box_1.width) / 2 : PANEL_X;
    const panels = [
      [
        this.box_1,
        this.img_bg1,
        this.img_item1,
        this.lab_left1,
        this.img_cost1,
        this.lab_cost1,
        this.btn1,
        this.cb1,
      ],
      [
        this.box_2,
        this.img_bg2,
        this.img_item2,
        this.lab_left2,
        this.img_cost2,
        this.lab_cost2,
        this.btn2,
        this.cb2,
      ],
    ] as const;
    // The index stays within the two panels because a summary exists for one or two offers and no
    // other count.
    offers.forEach((o, i) => {
      const [box, bg, pic, left, costIcon, cost, btn, cb] = panels[i]!;
      const [bgSkin, picSkin] = inspireArt(o.itemID);
      box.visible = true;
      bg.skin = bgSkin;
      pic.skin = picSkin;
      const [l, m] = summary.left[i]!;
      left.text = i18n(3333, l, m);
      costIcon.skin = ItemHelper.getIconUrl(o.itemID);
      cost.text = String(o.itemCount);
      const affordable = ItemHelper.isItemEnough(o.itemID, o.itemCount, false);
      // Grayed but not disabled: a tap still reaches onBuy, which handles the shortage.
      btn.gray = !affordable;
      const auto = autos.some((a) => Number(a) === o.itemID);
      cb.selected = auto;
      // The flag is set with the first toast, because this method runs again on every observed
      // change and would otherwise repeat the message.
      if (auto && !affordable && !this.warned[i]) {
        this.warned[i] = true;
        ToastManager.show(NO_ITEM_TIP);
      }
    });
  }

  private onBuy(i: number): void {
    const o = this.offers()[i];
    // The tutorial step is reported for a tap on the first button even if there is no offer or the
    // items are short.
    if (i === 0) engine.stage.event("GuideTaskTrigger", 32);
    if (!o) return;
    // With enough items the request is sent and the window stays open for further purchases; with
    // too few it closes.
    if (ItemHelper.isItemEnough(o.itemID, o.itemCount, true)) {
      FightViewModel.Inst()
        .user?.fight.req2655(o.itemID, 0)
        .catch(() => {});
    } else this.close("close");
  }

  private onAuto(i: number): void {
    const o = this.offers()[i];
    const cb = i === 0 ? this.cb1 : this.cb2;
    if (!o) return;
    // The click has already flipped the box, so a selected box means switching on. That needs
    // enough items for one purchase, and a refusal clears the box again; switching off skips the
    // check.
    if (cb.selected && !ItemHelper.isItemEnough(o.itemID, o.itemCount, true)) {
      cb.selected = false;
      return;
    }
    // The box shows what the reply says: put it back until the redraw.
    cb.selected = !cb.selected;
    // The request names the style and the item but no on or off value. The redraw runs after
    // success and failure alike, so a rejected request leaves the box showing the setting still in
    // force.
    FightViewModel.Inst()
      .autoInspireSetReq(this.style, o.itemID)
      .catch(() => {})
      .finally(() => this.updateView());
  }
}
