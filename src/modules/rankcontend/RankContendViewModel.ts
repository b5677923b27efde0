import { computed } from "mobx";
import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num, nums } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { flagOn, StewardGate } from "../../data/StewardGate.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import type { BuyBattleNumData } from "../cowcopy/CowCopyViewModel.ts";
import { PrivilegeConfig } from "../privilege/PrivilegeConfig.ts";
import { RankContendConfig } from "./RankContendConfig.ts";
import {
  flotTextOf,
  gradeOfScore,
  RANK_CONTEND_SYSTEM,
  RANK_CONTEND_TAB,
  RANK_STYLE,
  RANK_VS_VIEW,
  type RankContendModel,
} from "./RankContendModel.ts";

export const BUY_DIALOG = 91318;
const TEXT_CAP = 625;
const TEXT_CLOSED = 11331;

/** A participation box as the tab draws it. */
export interface RankBoxData {
  config: ConfigRow;
  value: number;
  get: boolean;
}

/** The VS window's open record: `callBack` runs when the player cancels. */
export interface RankVsParam {
  callBack?: () => void;
  /** Runs when the window closes before its fight entry ran (a cancel or a failed match). */
  closedWithoutFight?: () => void;
}

/** The contest's red dots, boxes, grade helpers, the buy-count data and the steward's play. */
export class RankContendViewModel extends ViewModel {
  static override NAME = "RankContendViewModel";
  /** Stores read; the running game's root store unless a test sets its own. */
  root: Partial<UserStore> | null = null;
  private static listening: RankContendViewModel | null = null;
  /** The steward's entries: one purchase in flight, and a map-loaded record only for this style. */
  readonly steward = new StewardGate(RANK_STYLE, () => stewardPorts.addRecord(RANK_CONTEND_SYSTEM));

  constructor() {
    super();
    const before = RankContendViewModel.listening;
    if (before) engine.stage.off(`StewardHandle${RANK_CONTEND_SYSTEM}`, before, before.stewardHandle);
    RankContendViewModel.listening = this;
    engine.stage.on(`StewardHandle${RANK_CONTEND_SYSTEM}`, this, this.stewardHandle);
  }

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }

  get store(): RankContendModel | undefined {
    return this.stores.rankContend;
  }

  get config(): RankContendConfig {
    return RankContendConfig.Inst();
  }

  get selectType(): boolean {
    return !!this.store?.selectType;
  }

  set selectType(on: boolean) {
    const s = this.store;
    if (s) s.selectType = on;
  }

  /** Whether top of glory runs in the contest's place. */
  get gloryRuns(): boolean {
    return num(this.stores.topOfGlory?.state) > 0;
  }

  @computed get red(): boolean {
    const d = this.store?.data;
    if (!d || !SystemOpenConfig.Inst().isOpen(RANK_CONTEND_SYSTEM) || this.gloryRuns) return false;
    if (this.getBoxRed()) return true;
    if (num(d.state) === 1 && num(d.ct) > 0) return true;
    return !num(d.dr) && !num(d.istu);
  }

  /** One record per participation box in key order. */
  listData(): RankBoxData[] {
    const d = this.store?.data;
    const opened = nums(d?.jr);
    const value = num(d?.jtt);
    return this.config.reward.map((config) => ({ config, value, get: opened.includes(num(config.num)) }));
  }

  getBoxRed(): boolean {
    return this.listData().some((b) => !b.get && b.value >= num(b.config.num));
  }

  get bt(): number {
    return num(this.store?.data?.bt);
  }

  getGradeByScore(score: number): number {
    return gradeOfScore(this.config.level, num(score));
  }

  getGradeByScoreConfig(score: number): ConfigRow | undefined {
    const g = this.getGradeByScore(score);
    return g ? this.config.level.find((r) => num(r.id) === g) : undefined;
  }

  /** Grade letters "AP" to "EP" of a grade id; "" for a grade without a row. */
  getFlotTextByGrade2(grade: number): string {
    const r = this.config.level.find((row) => num(row.id) === num(grade));
    return r ? flotTextOf(num(r.grade)) : "";
  }

  getBuyNumCostData(): { num: number; id: number; count: number } | undefined {
    return this.store?.getBuyChallengeCost();
  }

  getBuyData(): BuyBattleNumData {
    return { fightStyle: RANK_STYLE, backRouterId: RANK_CONTEND_TAB, buyCallFunc: () => this.buyCallFunc() };
  }

  /** One purchase: refused over the cap, without the price (which leads to it) or while the contest is closed. */
  async buyCallFunc(): Promise<void> {
    const s = this.store;
    if (!s) throw new Error("no rank contest store");
    if (s.getCanBuyNum() <= 0) {
      ToastManager.show(TEXT_CAP);
      throw new Error("cap reached");
    }
    const cost = this.getBuyNumCostData();
    if (
      cost &&
      !ItemHelper.isItemEnough(cost.id, cost.count, true, () => ViewMgr.close(BUY_DIALOG), RANK_CONTEND_TAB)
    )
      throw new Error("price short");
    if (s.state !== 1) {
      ToastManager.showTipsDownToUp(i18n(TEXT_CLOSED));
      throw new Error("closed");
    }
    if (!(await s.res5260())) throw new Error("refused");
  }

  /** The fight entry of style 38. */
  res5255(): Promise<unknown> {
    return this.store?.res5255() ?? Promise.resolve(undefined);
  }

  // --- the steward -------------------------------------------------------------------------------

  /** Asked every second: whether the steward should match now (it may buy a challenge instead). */
  checkSteward(): boolean {
    const s = this.store;
    if (!s?.data || !flagOn(stewardPorts.sysKeyValue(RANK_CONTEND_SYSTEM, "open"))) return false;
    if (num(s.data.ct) <= 0) {
      const cost = this.getBuyNumCostData();
      if (
        s.getCanBuyNum() > 0 &&
        flagOn(stewardPorts.sysKeyValue(RANK_CONTEND_SYSTEM, "autobuy")) &&
        (!cost || ItemHelper.isItemEnough(cost.id, cost.count, false)) &&
        this.steward.mayTry("buy")
      ) {
        this.steward.track("buy", s.res5260());
      }
      return false;
    }
    return s.state === 1;
  }

  /** The steward's match: outside a team, with the idle battle running, `delay` seconds after the last exit. */
  stewardHandle(): void {
    if (this.steward.busy || ViewMgr.isOpened(RANK_VS_VIEW)) return;
    if (num(this.stores.team?.teamId) > 0 || !RuntimeGlobals.FIGHTING) return;
    const delay = num(PrivilegeConfig.Inst().getInitValueByKey("delay"));
    const exit = RuntimeGlobals.EXIT_FIGHT_TIME;
    if (exit !== undefined && (engine.timer.currTimer - exit) / 1000 <= delay) return;
    this.steward.enter();
    const param: RankVsParam = {
      callBack: () => this.cancelEnter(),
      // A failed match closes the window without a fight: the map-loaded record is dropped.
      closedWithoutFight: () => this.steward.refused(),
    };
    go(RANK_VS_VIEW, param);
  }

  /** A steward match the player cancelled waits `delay` seconds before the next. */
  cancelEnter(): void {
    RuntimeGlobals.EXIT_FIGHT_TIME = engine.timer.currTimer;
    this.steward.refused();
  }
}
