import { action, observable } from "mobx";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { isRec, num, numRec, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { MonsterConfig } from "../../data/MonsterConfig.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { BagViewModel } from "../bag/BagViewModel.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import type { BuyCountSource } from "../cowcopy/buyCountSources.ts";
import { BUY_DIALOG, type BuyBattleNumData } from "../cowcopy/CowCopyViewModel.ts";
import type { BattlePushVo } from "../fight/BattleVo.ts";
import { FightViewModel } from "../fight/FightViewModel.ts";
import { type BossLocalModel, bossLocalStore, type MultiFightData } from "./BossLocalModel.ts";
import { LocalBossConfig, type SecretBossRow } from "./LocalBossConfig.ts";

const TEXT_OVER_CAP = 625;
const AWARD_RECORD = 91406;
const MYSTERY_TAB = 5002;
export const MYSTERY_STYLE = 12;
const MYSTERY_SYSTEM = 107;
const SINGLE_SYSTEM = 49;
/** After a refused steward request the steward waits this long before asking again. */
const STEWARD_PAUSE_MS = 5000;

/** A mystery boss as the mystery tab and the map overlay list it. */
export interface MysteryBossEntry {
  bossId: number;
  bossIdx: number;
  wId: number;
  /** Seconds to its respawn while dead, else 0. */
  resurrecTime: number;
  bossName: string;
  lv: number;
}

/** How the buy-count dialog reads the mystery challenges: bought today and the next price. */
export const mysteryBuySource: BuyCountSource = {
  bought: () => bossLocalStore()?.sbc ?? 0,
  cost: () => bossLocalStore()?.getBuyNumCostData(),
};

/** The local bosses' fight entries and what the hall's tabs ask of the store. */
export class BossLocalViewModel extends ViewModel {
  static override NAME = "BossLocalViewModel";
  /** The first flag of the last mystery entry: the overlay's finger hint shows while it is set. */
  @observable accessor isFirst = false;
  /** The single boss list re-sorts when this changes; the set marks the bosses already reported ready. */
  @observable accessor bossSingleUpdateTime = 0;
  readonly bossSingleUpdateMap = new Set<number>();
  /** The mystery boss selected in the map overlay (its monster id), 0 for none. */
  @observable accessor selMysteryBsId = 0;
  /** One fight request at a time: taps while one is pending are ignored. */
  private readonly fighting = new OneRequest();

  private get store(): BossLocalModel | null {
    return bossLocalStore();
  }

  /** The multi boss group on show and of the last multi boss fight. */
  get groupID(): number {
    const s = this.store;
    if (!s) return 0;
    return s.groupID || num(s.getFirstGroup()?.id);
  }

  set groupID(id: number) {
    const s = this.store;
    if (s) s.groupID = num(id);
  }

  get soleID(): number {
    return num(this.store?.soleID);
  }

  set soleID(id: number) {
    const s = this.store;
    if (s) s.soleID = num(id);
  }

  /** The item that adds one multi-player boss battle. */
  getMultiBossItemID(): number {
    return num(ConfigLoader.getInit("localboss_init", "groupItem"));
  }

  /** A fight button: through the one fight entry of the battle. */
  fight(style: number, ...args: unknown[]): boolean {
    return FightViewModel.Inst().copyTypeRequest(style, ...args);
  }

  /** Fights the single boss. */
  async res4443(bid: number): Promise<unknown> {
    const s = this.store;
    if (!s) return undefined;
    const body = await this.fighting.run(() => s.req4443(bid));
    if (!body) return undefined;
    s.root?.fight?.setInc(isRec(body.inc) ? body.inc : null);
    if (isRec(body.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    return body;
  }

  /** Fights the multi-player boss of the group, automatically when `auto` is set. */
  async res4445(gid: number, auto: boolean): Promise<MultiFightData | undefined> {
    const s = this.store;
    if (!s) return undefined;
    const body = await this.fighting.run(() => s.req4445(gid));
    if (!body) return undefined;
    s.takeRefill(body);
    const fight = s.root?.fight;
    if (fight) {
      fight.setInc(isRec(body.inc) ? body.inc : null);
      fight.isAutoFight = !!auto;
    }
    s.res4445Data = body;
    this.groupID = gid;
    if (isRec(body.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    return body;
  }

  /** Enters the mystery boss map. */
  async res4453(): Promise<unknown> {
    const s = this.store;
    if (!s) return undefined;
    const body = await this.fighting.run(() => s.req4453());
    if (!body) {
      this.dropStewardEntry();
      return undefined;
    }
    this.isFirst = !!num(body.first);
    if (isRec(body.bv)) engine.stage.event("START_SERVER_FIGHT", [body.bv]);
    return body;
  }

  async req4456(): Promise<void> {
    const body = await this.store?.req4456();
    // The record window takes its rewards as the first of its open parameters.
    if (body) go(AWARD_RECORD, [Array.isArray(body.rw) ? body.rw : []]);
  }

  /** Clears the finger hint of a first mystery entry. */
  setFirst(): void {
    this.isFirst = false;
  }

  /** The mystery boss whose monster level is nearest the player's level; the first of equals. */
  getBsLvNearlyPlayer(): SecretBossRow | undefined {
    const lv = num(this.store?.root?.avatar?.level);
    let best: SecretBossRow | undefined;
    let gap = Number.POSITIVE_INFINITY;
    for (const r of LocalBossConfig.Inst().arrayBossSecret) {
      const d = Math.abs(num(MonsterConfig.Inst().getMonsterRow(num(r.boss))?.level) - lv);
      if (d < gap) {
        gap = d;
        best = r;
      }
    }
    return best;
  }

  /** Aims at the mystery boss nearest the player's level. */
  selBsLvNearlyMine(): void {
    const r = this.getBsLvNearlyPlayer();
    if (r) this.aimAtMystery(num(r.boss));
  }

  /**
   * Makes a mystery boss the selection. A living boss's fighters become the target; for a dead one
   * the avatar walks to its spawn point to wait there, and the target is cleared. Either way the
   * automatic search stops, so the choice holds.
   */
  aimAtMystery(monsterId: number): void {
    this.selMysteryBsId = num(monsterId);
    const fight = RuntimeGlobals.SERVER_FIGHT;
    if (!fight) return;
    if (this.getDscByBossId(monsterId) > 0) {
      const row = LocalBossConfig.Inst().arrayBossSecret.find((r) => num(r.boss) === num(monsterId));
      const spawn = row
        ? FightDataConfig.Inst().getMapMonsterRefreshPosByFightStyle(MYSTERY_STYLE, num(row.bossid))
        : undefined;
      // The controller's move skips a walk to where the avatar already stands.
      if (spawn) fight.fightMove(spawn[0], spawn[2]);
      fight.selectTarget(0);
    } else
      for (const f of fight.bv?.fts ?? [])
        if (num(f.boss) === num(monsterId) && num(f.hp) > 0) fight.selectTarget(num(f.fid));
    fight.stopAuto();
  }

  /** The mystery map follows the player's own aim: the boss of the attacked fighter becomes the selection. */
  takeTargetBoss(): void {
    const boss = num(RuntimeGlobals.SERVER_FIGHT?.getCurAtkTargetFighterVo()?.boss);
    if (boss) this.selMysteryBsId = boss;
  }

  /**
   * Updated fighters of the mystery map keep the aim on the selected boss; with none selected, a
   * fighter of the boss nearest the player's level becomes the target and that boss the selection.
   * Nothing is aimed once no challenge is left, nor at a fighter that has fallen.
   */
  aimOnBattlePush(body: BattlePushVo | null | undefined): void {
    const fight = RuntimeGlobals.SERVER_FIGHT;
    if (!fight || num(this.store?.remaSc) === 0) return;
    for (const f of body?.ufts ?? []) {
      const boss = num(f.boss);
      if (!boss || (f.hp !== undefined && num(f.hp) <= 0)) continue;
      const selected = this.selMysteryBsId;
      if (selected) {
        if (boss === selected) fight.selectTarget(num(f.fid));
      } else if (boss === num(this.getBsLvNearlyPlayer()?.boss)) {
        fight.selectTarget(num(f.fid));
        this.selMysteryBsId = boss;
      }
    }
  }

  /** The group shown when none is asked for: the last one alive within reach, else the first. */
  get bossMultiSelectGroupID(): number {
    const s = this.store;
    if (!s) return 0;
    const lv = num(s.root?.rebirth?.level);
    let pick = 0;
    for (const r of LocalBossConfig.Inst().arrayGroup) {
      if (s.getMultiBossRebornCD(num(r.id)) === 0 && lv >= num(r.reincarnation)) pick = num(r.id);
    }
    return pick || num(s.getFirstGroup()?.id);
  }

  getDscByBossId(monsterId: number): number {
    return num(numRec(this.store?.data.dSc)[String(monsterId)]);
  }

  /** The mystery boss is dead and waiting to come back. */
  judeBsIsRevive(monsterId: number): boolean {
    return this.getDscByBossId(monsterId) > 0;
  }

  getMysterBossList(): MysteryBossEntry[] {
    return LocalBossConfig.Inst().arrayBossSecret.map((r) => {
      const monster = MonsterConfig.Inst().getMonsterRow(num(r.boss));
      const left = this.getDscByBossId(num(r.boss));
      return {
        bossId: num(r.boss),
        bossIdx: num(r.bossid),
        wId: num(r.id),
        resurrecTime: left > 0 ? left / 1000 : 0,
        bossName: text(monster?.name),
        lv: num(monster?.level),
      };
    });
  }

  /** Buys mystery challenges: stopped at the SVIP cap; one that cannot be paid opens nothing. */
  async buyMystery(count = 1): Promise<boolean> {
    const s = this.store;
    if (!s) return false;
    if (!s.judeBuyNumIsMinMaxCanBuyNum) {
      ToastManager.showTipsDownToUp(i18n(TEXT_OVER_CAP));
      return false;
    }
    const cost = s.getBuyNumCostData();
    const leave = () => ViewMgr.close(BUY_DIALOG);
    if (cost && !ItemHelper.isItemEnough(cost.id, cost.count * count, true, leave, MYSTERY_TAB)) return false;
    await s.req4455(count);
    return true;
  }

  /** What the buy-count dialog opens with for the mystery challenges. */
  getBuyData(): BuyBattleNumData {
    return { buyCallFunc: () => this.buyMystery(1), fightStyle: MYSTERY_STYLE, backRouterId: MYSTERY_TAB };
  }

  /** Opens the buy-count dialog on the mystery challenges. */
  openBuyDialog(): void {
    go(BUY_DIALOG, this.getBuyData());
  }

  // --- steward -----------------------------------------------------------------------------------

  private static listening: BossLocalViewModel | null = null;
  /** One steward request at a time; after a refusal the steward waits before asking again. */
  private stewardBusy = false;
  private stewardPauseUntil = 0;
  /** The steward's mystery entry is waiting for its map. */
  private stewardEntering = false;

  /** A new connection shows the first group again and forgets the picks and hints of the last one. */
  @action override reset(): void {
    this.groupID = 0;
    this.soleID = 0;
    this.isFirst = false;
    this.bossSingleUpdateTime = 0;
    this.bossSingleUpdateMap.clear();
    this.selMysteryBsId = 0;
  }

  constructor() {
    super();
    const before = BossLocalViewModel.listening;
    if (before) {
      engine.stage.off("StewardHandle107", before, before.stewardHandle);
      engine.stage.off("StewardHandle49", before, before.stewardSingleBossHandle);
      engine.stage.off("LOADMAPFINISH", before, before.onStewardMap);
    }
    BossLocalViewModel.listening = this;
    engine.stage.on("StewardHandle107", this, this.stewardHandle);
    engine.stage.on("StewardHandle49", this, this.stewardSingleBossHandle);
  }

  private stewardOn(system: number, key: string): boolean {
    const v = stewardPorts.sysKeyValue(system, key);
    return v === true || num(v) === 1;
  }

  /** Runs one steward request: none while another is pending or shortly after a refusal. */
  private stewardRun(send: () => Promise<unknown>): void {
    if (this.stewardBusy || engine.timer.currTimer < this.stewardPauseUntil) return;
    this.stewardBusy = true;
    send()
      .catch(() => {
        this.stewardPauseUntil = engine.timer.currTimer + STEWARD_PAUSE_MS;
      })
      .finally(() => {
        this.stewardBusy = false;
      });
  }

  /** Asked every second: may the steward fight the mystery map? With none left it may buy one first. */
  checkSteward(): boolean {
    const s = this.store;
    if (!s || !this.stewardOn(MYSTERY_SYSTEM, "open") || !s.mysteryBossIsOpen) return false;
    if (s.remaSc <= 0) {
      const cost = s.getBuyNumCostData();
      const affordable = !cost || ItemHelper.isItemEnough(cost.id, cost.count, false);
      if (s.judeBuyNumIsMinMaxCanBuyNum && this.stewardOn(MYSTERY_SYSTEM, "autobuy") && affordable)
        this.stewardRun(() => s.req4455(1));
      return false;
    }
    return s.red2;
  }

  /** The steward enters the mystery map from the idle battle, outside a party and not right after a fight. */
  stewardHandle(): void {
    const s = this.store;
    if (!s || this.stewardEntering || !RuntimeGlobals.FIGHTING || num(s.root?.team?.teamId)) return;
    const exit = RuntimeGlobals.EXIT_FIGHT_TIME;
    const delay = num(ConfigLoader.getInit("privilege_init", "delay")) * 1000;
    if (exit !== undefined && engine.timer.currTimer - exit <= delay) return;
    this.stewardEntering = true;
    engine.stage.on("LOADMAPFINISH", this, this.onStewardMap);
    const started = FightViewModel.Inst().copyTypeRequest(MYSTERY_STYLE);
    if (!started) this.dropStewardEntry();
  }

  /** The entry was refused: its map wait is dropped, so it never records a play or aims elsewhere. */
  dropStewardEntry(): void {
    this.stewardEntering = false;
    engine.stage.off("LOADMAPFINISH", this, this.onStewardMap);
  }

  private onStewardMap(style?: unknown): void {
    if (num(style) !== MYSTERY_STYLE) return;
    this.dropStewardEntry();
    stewardPorts.addRecord(MYSTERY_SYSTEM);
    this.selBsLvNearlyMine();
  }

  /** May the steward sweep the single bosses: rich enough, switched on, battles left and room in the bag. */
  checkStewardSingleBoss(): boolean {
    const s = this.store;
    if (!s) return false;
    return (
      num(s.root?.vip?.svipLevel) >= s.svipLv &&
      this.stewardOn(SINGLE_SYSTEM, "open") &&
      s.allSigleBossChangllenNum > 0 &&
      !BagViewModel.Inst().isEqBagFull()
    );
  }

  /** The steward's single boss sweep, recorded once it is accepted. */
  stewardSingleBossHandle(): void {
    const s = this.store;
    if (!s) return;
    this.stewardRun(async () => {
      await s.req4458();
      log(Logger.INFO, "stewardSingleBossHandle...");
      stewardPorts.addRecord(SINGLE_SYSTEM);
    });
  }
}
