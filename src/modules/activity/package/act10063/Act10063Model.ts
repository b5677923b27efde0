import { action, observable } from "mobx";
import { ItemHelper } from "../../../../common/ItemHelper.ts";
import { type LooseRec, num, text } from "../../../../core/Reader.ts";
import { SystemOpenConfig } from "../../../../data/SystemOpenConfig.ts";
import { engine } from "../../../../libs/engine/Engine.ts";
import { updateMobXObject } from "../../../../libs/velk/MobxUtil.ts";
import { activityModel } from "../../BaseActivityModel.ts";
import { Act10063Data } from "./Act10063Data.ts";

export const REQ_THUNDER_GIFT_POST_OPEN = 2230;
export const ACT10063_SHOW_BILL = "Act10063_SHOW_BILL";
export const ACT10063_HIDE_BILL = "Act10063_HIDE_BILL";
/** The system whose opening lets the poster run. */
export const THUNDER_GIFT_SYSTEM = 118;
/** How long after a record the first poster waits. */
export const FIRST_BILL_WAIT_MS = 1500;
/**
 * Whether the home screen's left row holds the activity's entrance; undefined while the home
 * screen cannot tell. Set by the activity's registration, which may see the home screen.
 */
let leftRowProbe: (() => boolean | undefined) | null = null;

export function setAct10063LeftRowProbe(probe: (() => boolean | undefined) | null): void {
  leftRowProbe = probe;
}
const SINGLE = 1;
const PACK = 2;

/** A gift template of the thunder gift: `type` 1 a single gift, 2 the pack. */
export interface ThunderGift {
  type?: number;
  rid?: number | string;
  reward?: { k: number; v: number }[];
  effect?: string;
  seq?: number;
}

/** Activity 10063, the thunder gift, with the clock of its home poster. */
export class Act10063Model extends activityModel(Act10063Data) {
  /** The poster is up. */
  @observable accessor isOpenBill = false;
  /** The poster has been shown since the page was loaded. */
  @observable accessor hadOpenBill = false;
  /** Set for good once the home screen shows the activity's entrance at the left. */
  @observable accessor hasAct10063 = false;
  /** Seconds online counted here since the poster last went down. */
  onLineTime = 0;
  /** Seconds the poster on show has left. */
  closeBillTime = 0;
  /** The first poster's wait is under way. */
  private billWaiting = false;
  /** A record has arrived since the page was loaded. */
  private recorded = false;

  get temps(): ThunderGift[] {
    const t = this.data?.temps;
    return Array.isArray(t) ? t : t && typeof t === "object" ? Object.values(t) : [];
  }

  judeHadBuyByRid(rid: unknown): boolean {
    const hb = this.data?.hb;
    return Array.isArray(hb) && hb.map(String).includes(String(rid));
  }

  /** The week's purchases of a product; 0 when none. */
  getGtById(rid: unknown): number {
    const gt = this.data?.gt as Record<string, unknown> | undefined;
    return num(gt?.[String(rid)]);
  }

  get oneGiftConfData(): ThunderGift[] {
    return this.temps.filter((g) => num(g.type) === SINGLE);
  }

  get twoGiftConfData(): ThunderGift | undefined {
    return this.temps.find((g) => num(g.type) === PACK);
  }

  get otherParam(): string {
    return text(this.data?.atmp?.otherParam);
  }

  private param(i: number): number {
    return num(this.otherParam.split(",")[i]);
  }

  /** The pack's weekly purchase limit. */
  get weekBuyNum(): number {
    return this.param(3);
  }

  /** The pack is bought, or every single gift is. */
  get isBuyAllGift(): boolean {
    const pack = this.twoGiftConfData;
    if (pack && this.judeHadBuyByRid(pack.rid)) return true;
    const singles = this.oneGiftConfData;
    return singles.length > 0 && singles.every((g) => this.judeHadBuyByRid(g.rid));
  }

  override get reddotNum(): number {
    return 0;
  }

  /** Whether the home screen shows the activity's entrance at its left; undefined before it can tell. */
  get target(): boolean | undefined {
    if (this.hasAct10063) return true;
    const found = leftRowProbe?.();
    if (found) this.hasAct10063 = true;
    return found;
  }

  private systemOpen(): boolean {
    return SystemOpenConfig.Inst().isOpen(THUNDER_GIFT_SYSTEM);
  }

  @action
  override customUpdate(obj: LooseRec): void {
    if (this.data) updateMobXObject(this.data, obj, true);
    if (!this.recorded) {
      this.recorded = true;
      this.closeBillTime = this.param(0);
    }
    if (!this.hadOpenBill && !this.billWaiting) {
      const hadSi = obj.si !== undefined && obj.si !== null;
      this.billWaiting = true;
      engine.timer.once(FIRST_BILL_WAIT_MS, this, () => {
        this.billWaiting = false;
        // The home screen may have put it up meanwhile.
        if (this.hadOpenBill) return;
        const hb = this.data?.hb;
        if (
          !this.isBuyAllGift &&
          !hadSi &&
          this.systemOpen() &&
          (!Array.isArray(hb) || hb.length === 0) &&
          this.target === true
        )
          engine.stage.event(ACT10063_SHOW_BILL);
      });
    }
    if (obj.si !== undefined && obj.si !== null) this.onLineTime = num(obj.si);
    if (Array.isArray(obj.ob) && obj.ob.length > 0) ItemHelper.showItems(obj.ob);
  }

  /** The poster clock, each second: down after its seconds, back after its minutes online. */
  @action
  override onFixedUpdate(seconds: number): boolean {
    if (!this.data || !this.systemOpen()) return false;
    if (this.isOpenBill) {
      this.closeBillTime -= seconds;
      if (this.closeBillTime <= 0) {
        engine.stage.event(ACT10063_HIDE_BILL);
        this.closeBillTime = this.param(0);
        this.isOpenBill = false;
      }
    } else if (!this.isBuyAllGift && this.target === true) {
      this.onLineTime += seconds;
      if (this.onLineTime >= 60 * this.param(1)) {
        engine.stage.event(ACT10063_SHOW_BILL);
        this.onLineTime = 0;
        this.isOpenBill = true;
      }
    }
    return super.onFixedUpdate(seconds);
  }

  /** Tells the server the poster went up; the whole reply joins the record. */
  REQ_THUNDER_GIFT_POST_OPEN(): Promise<unknown> {
    return this.request(REQ_THUNDER_GIFT_POST_OPEN);
  }
}
