import { computed, observable } from "mobx";
import { ColorHelper } from "../../common/ColorHelper.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, num } from "../../core/Reader.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";
import { EscortConfig, type ItemPair } from "./EscortConfig.ts";
import { type EscortModel, EscortMsg, escortStore, type InterceptRecord } from "./EscortModel.ts";

export const ESCORT_SYSTEM = 75;
export const ESCORT_PAGE = 7501;
export const ESCORT_SELECT = 91201;
export const ESCORT_INFO = 91202;
export const ESCORT_RECORDS = 91203;
export const ESCORT_TIPS = 91204;
const SVIP_SYSTEM = 101;
const SVIP_PAGE = 302;
const VIP_PAGE = 91062;
/** A refused steward step waits this long before the steward tries again. */
const STEWARD_BACKOFF_MS = 10_000;
/** Records with revenges left sort above every time. */
const REVENGE_FIRST = 10 ** 10;

function flagOn(v: unknown): boolean {
  return v === true || num(v) === 1;
}

/** The escort's rules before a request, its red dots and the steward's escort. */
export class EscortViewModel extends ViewModel {
  static override NAME = "EscortViewModel";
  /** The running escort fight is a revenge. */
  isReveng = false;
  /** River positions of boat sprites by sprite index, so the river goes on where it was. */
  posMap = new Map<number, number>();
  /** The boat quality marked in the boat choice window. */
  @observable accessor curSelectBoat = 0;
  /** The store read; the running game's unless a test sets its own. */
  store: EscortModel | null = null;
  private stewardBusy = false;
  private stewardPauseUntil = 0;

  private static listening: EscortViewModel | null = null;

  constructor() {
    super();
    const before = EscortViewModel.listening;
    if (before) engine.stage.off("StewardHandle75", before, before.stewardHandle);
    EscortViewModel.listening = this;
    engine.stage.on("StewardHandle75", this, this.stewardHandle);
  }

  get model(): EscortModel | null {
    return this.store ?? escortStore();
  }
  private get conf(): EscortConfig {
    return EscortConfig.Inst();
  }
  private get level(): number {
    return num(this.model?.root?.avatar?.level);
  }

  // --- computed ----------------------------------------------------------------------------------

  @computed get protectMax(): number {
    return this.conf.initNum("escortNum") + num(this.model?.root?.exclusiveEffect?.env);
  }
  @computed get protectLessTimes(): number {
    return this.protectMax - num(this.model?.en);
  }
  @computed get interceptLessTimes(): number {
    return this.conf.initNum("interceptNum") - num(this.model?.in);
  }
  @computed get canRevenge(): boolean {
    return num(this.model?.rr) === 1;
  }
  @computed get isShowRed(): boolean {
    const m = this.model;
    if (!m) return false;
    return m.isOpen && m.isDoubleTime && this.protectLessTimes > 0 && !(num(m.cd) > 0);
  }
  @computed get escortRed(): boolean {
    const m = this.model;
    if (!m || !SystemOpenConfig.Inst().isOpen(ESCORT_SYSTEM)) return false;
    return this.isShowRed || this.canRevenge || m.isHasReward;
  }

  getHexColorByQuality(quality: number): string {
    return ColorHelper.getHexColorByQuality(num(quality) + 2);
  }

  /** The rewards of a boat quality at a level; the player's own level when 0. */
  getReward(quality: number, level = 0): { rewards: ItemPair[]; interceptRewards: ItemPair[] } | undefined {
    return this.conf.getReward(quality, level, this.level);
  }

  /** A record's sort key: its time, raised above all while it can still be revenged. */
  getProtectIndex(record: InterceptRecord): number {
    return num(record.t) + (this.revengesLeft(record) > 0 ? REVENGE_FIRST : 0);
  }
  revengesLeft(record: InterceptRecord): number {
    return this.conf.initNum("revengeNum") - num(record.rn);
  }
  /** The records, those that can still be revenged first, each group newest first. */
  sortedRecords(): InterceptRecord[] {
    return [...(this.model?.irl ?? [])].sort((a, b) => this.getProtectIndex(b) - this.getProtectIndex(a));
  }

  // --- operations --------------------------------------------------------------------------------

  /** Starts an escort, or says why not; outside a double period the tips window asks first. */
  start(): Promise<LooseRec | undefined> {
    const m = this.model;
    if (!m) return Promise.resolve(undefined);
    if (!m.isOpen) {
      ToastManager.showTipsDownToUp(i18n(8943, this.conf.getInitValue("time")));
      return Promise.resolve(undefined);
    }
    if (this.protectLessTimes <= 0) {
      ToastManager.show(8986);
      return Promise.resolve(undefined);
    }
    if (m.isDoubleTime) return m.start();
    go(ESCORT_TIPS);
    return Promise.resolve(undefined);
  }

  /** Refreshes the boat in hand when it may still change and its price is held. */
  refreshBoat(showSource = true): Promise<LooseRec | undefined> {
    const m = this.model;
    if (!m) return Promise.resolve(undefined);
    if (num(m.sb) === 1) {
      ToastManager.show(8987);
      return Promise.resolve(undefined);
    }
    const cost = this.conf.refreshCost;
    if (cost && !ItemHelper.isItemEnough(cost.k, cost.v, showSource)) return Promise.resolve(undefined);
    return m.refreshBoat();
  }

  /** Takes the top boat directly, when the SVIP level allows and its price is held. */
  selectBoat(showSource = true): Promise<LooseRec | undefined> {
    const m = this.model;
    if (!m) return Promise.resolve(undefined);
    if (num(m.sb) === 1 || num(m.cb) === this.conf.topQuality()) {
      ToastManager.show(8987);
      return Promise.resolve(undefined);
    }
    const { vip, cost } = this.conf.conditionInfo;
    if (num(m.root?.vip?.svipLevel) < vip) {
      go(WindowId.ExplainView, {
        title: i18n(3651),
        content2: i18n(3005),
        btn1Skin: "com/btn_huangs.png",
        btn1Cb: () => this.goVip(),
        btn2Cb: () => {},
      });
      return Promise.resolve(undefined);
    }
    if (cost && !ItemHelper.isItemEnough(cost.k, cost.v, showSource)) return Promise.resolve(undefined);
    return m.selectBoat();
  }

  private goVip(): void {
    ViewMgr.close(ESCORT_SELECT);
    const page = SystemOpenConfig.Inst().isOpen(SVIP_SYSTEM) ? SVIP_PAGE : VIP_PAGE;
    WindowReturnTracker.Inst().startTrack(ESCORT_PAGE, page);
    go(page);
  }

  /** The fight of an interception, while interceptions are left. */
  async intercept(tid: number): Promise<LooseRec | undefined> {
    this.isReveng = false;
    if (this.interceptLessTimes <= 0) {
      ToastManager.show(8988);
      return undefined;
    }
    const reply = await requestServerFight(EscortMsg.INTERCEPT, { tid });
    this.model?.updateData(reply);
    ViewMgr.close(ESCORT_INFO);
    return reply;
  }

  /** The fight of a revenge on an interception record. */
  async revenge(rid: number): Promise<LooseRec | undefined> {
    this.isReveng = true;
    const reply = await requestServerFight(EscortMsg.REVENGE, { rid });
    this.model?.updateData(reply);
    ViewMgr.close(ESCORT_RECORDS);
    return reply;
  }

  // --- steward -----------------------------------------------------------------------------------

  private setting(key: string): unknown {
    return stewardPorts.sysKeyValue(ESCORT_SYSTEM, key);
  }

  private get settledWaits(): boolean {
    const m = this.model;
    return !!m && m.isHasReward && !!m.sli;
  }

  /** Asked every second: claims a waiting reward itself, and wants to escort in a double period. */
  checkSteward(): boolean {
    const m = this.model;
    if (!m) return false;
    const delegated = flagOn(this.setting("open"));
    if (delegated && this.settledWaits) {
      this.stewardRun(() => m.getReward());
      return false;
    }
    return m.isDoubleTime && delegated && this.protectLessTimes > 0;
  }

  /** One step of the steward's escort; later calls take the next. */
  stewardHandle(): void {
    const m = this.model;
    if (!m || num(m.isEscort) === 1) return;
    if (this.settledWaits) {
      this.stewardRun(() => m.getReward());
      return;
    }
    if (this.protectLessTimes <= 0) return;
    if (!(num(m.pray) > 0) && flagOn(this.setting("selqd"))) {
      const row = this.conf.getPray(num(this.setting("qidao")));
      const price = this.priceOf(row?.consume);
      if (!row || (price && !ItemHelper.isItemEnough(price.k, price.v, false))) return;
      this.stewardRun(() => m.escortPray(num(row.id)));
      return;
    }
    if (flagOn(this.setting("seljj"))) {
      const cost = this.conf.conditionInfo.cost;
      if (cost && !ItemHelper.isItemEnough(cost.k, cost.v, false)) return;
      if (num(m.cb) !== this.conf.topQuality()) this.stewardRun(() => this.selectBoat(false));
      else this.stewardStart();
      return;
    }
    if (flagOn(this.setting("usezs"))) {
      if (num(m.cb) < num(this.setting("boattype"))) {
        const cost = this.conf.refreshCost;
        if (!cost || ItemHelper.isItemEnough(cost.k, cost.v, false))
          this.stewardRun(() => this.refreshBoat(false));
        return;
      }
    }
    this.stewardStart();
  }

  private stewardStart(): void {
    this.stewardRun(async () => {
      const r = await this.start();
      if (r) stewardPorts.addRecord(ESCORT_SYSTEM);
      return r;
    });
  }

  private priceOf(s: unknown): ItemPair | undefined {
    const [k, v] = String(s ?? "").split(":");
    return num(k) > 0 ? { k: num(k), v: num(v) } : undefined;
  }

  /** One steward request at a time; after a refusal the steward waits before it asks again. */
  private stewardRun(request: () => Promise<unknown>): void {
    if (this.stewardBusy || engine.timer.currTimer < this.stewardPauseUntil) return;
    this.stewardBusy = true;
    request()
      .catch((e: unknown) => {
        this.stewardPauseUntil = engine.timer.currTimer + STEWARD_BACKOFF_MS;
        log(Logger.WARN, "escort: the steward's step was refused", e);
      })
      .finally(() => {
        this.stewardBusy = false;
      });
  }
}
