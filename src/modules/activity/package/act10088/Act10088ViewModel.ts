import { action, computed, observable } from "mobx";
import type { ItemIconData } from "../../../../common/ItemHelper.ts";
import { toIcons } from "../../../../common/reward/rewardKit.ts";
import { num, text } from "../../../../core/Reader.ts";
import { activityStore } from "../../ActivityModel.ts";
import { BaseActivityViewModel } from "../../BaseActivityViewModel.ts";
import type { Act10088Day, Act10088Model } from "./Act10088Model.ts";

/** A tier button: its price, whether it is selected, whether it may be, and whether it is the top tier. */
export interface Act10088TierRow {
  price: number;
  isSel: boolean;
  isCanSel: boolean;
  bigAward: boolean;
}

/** A day row of the selected tier. */
export interface Act10088DayRow {
  confData: Act10088Day;
}

/** A reward cell of a day row: the icon's data and its corner mark ("" for none). */
export interface Act10088IconRow {
  confData: ItemIconData;
  markSkin: string;
}

/** The look of a tier: figure, wing, weapon and mount skins for the player's gender, and the scale. */
export interface Act10088Look {
  figure: number;
  wing: number;
  weapon: number;
  mount: number | null;
  scale: number;
}

/** The first recharge by price tier: the selected tier, its day rows and its look. */
export class Act10088ViewModel extends BaseActivityViewModel<Act10088Model> {
  static override NAME = "Act10088ViewModel";
  /** The price of the tier the window shows. */
  @observable accessor curSelPrice = 0;

  getModel(): Act10088Model | undefined {
    return activityStore()?.getModel(10088);
  }

  @action
  setRecharPrice(price: number): void {
    this.curSelPrice = price;
  }

  /** The paid tier, or the lowest price before paying. */
  get defaultSelPrice(): number {
    const m = this.getModel();
    if (!m) return 0;
    return m.rp > 0 ? m.rp : m.minRechargePri;
  }

  get curPriceConfDatas(): Act10088Day[] {
    return this.getModel()?.daysOf(this.curSelPrice) ?? [];
  }

  get maxPriceConfDatas(): Act10088Day[] {
    const m = this.getModel();
    return m ? m.daysOf(m.maxRechargePri) : [];
  }

  @computed get curPriceAwardDatas(): Act10088DayRow[] {
    return this.curPriceConfDatas.map((confData) => ({ confData }));
  }

  get ld(): number {
    return num(this.getModel()?.data?.ld);
  }

  get taked(): number[] {
    const t = this.getModel()?.data?.taked;
    return Array.isArray(t) ? t.map(Number) : [];
  }

  @computed get selBtnData(): Act10088TierRow[] {
    const m = this.getModel();
    if (!m) return [];
    const prices = m.prices;
    return prices.map((price, i) => ({
      price,
      isSel: price === this.curSelPrice,
      isCanSel: price === m.rp || !m.fra,
      bigAward: i === prices.length - 1,
    }));
  }

  /** The seven numbers of a tier's day-1 `rg`. */
  private lookOf(days: Act10088Day[]): number[] {
    const day1 = days.find((d) => num(d.day) === 1);
    return text(day1?.rg)
      .split(",")
      .filter((v) => v.trim() !== "")
      .map(Number);
  }

  getShowModel(): number[] {
    return this.lookOf(this.curPriceConfDatas);
  }

  /** The look of the highest tier; the home poster shows it. */
  getMaxShowModel(): number[] {
    return this.lookOf(this.maxPriceConfDatas);
  }

  /** The selected tier's look for a player of this gender; null when the tier has none. */
  showLook(male: boolean): Act10088Look | null {
    const rg = this.getShowModel();
    if (rg.length === 0) return null;
    const mount = rg[5];
    return {
      figure: (male ? rg[0] : rg[1]) || 0,
      wing: rg[2] || 0,
      weapon: (male ? rg[3] : rg[4]) || 0,
      mount: mount === undefined || mount === -1 || Number.isNaN(mount) ? null : mount,
      scale: rg[6] || 1,
    };
  }

  getMultiple(): number {
    return num(this.getModel()?.data?.p2);
  }

  isOnWarnDuring(): boolean {
    return num(this.getModel()?.data?.ocd) > 0;
  }

  /** The reward cells of a day entry, with the marks at the same positions. */
  iconRows(entry: Act10088Day): Act10088IconRow[] {
    const marks = text(entry.mark).split(",");
    return toIcons(entry.re, false).map((confData, i) => {
      const mark = text(marks[i]).trim();
      return { confData, markSkin: mark && mark !== "-1" ? mark : "" };
    });
  }

  /** What a day row shows: waiting (its day label), claimable, or claimed. */
  dayState(day: number): "wait" | "claim" | "taken" {
    const m = this.getModel();
    if (!m?.fra || this.curSelPrice !== m.rp || m.rp <= 0) return "wait";
    if (m.isTaked(day)) return "taken";
    return m.isReached(day) ? "claim" : "wait";
  }
}
