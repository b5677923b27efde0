import type { UserStore } from "../../app/UserStore.ts";
import { ItemHelper } from "../../common/ItemHelper.ts";
import { num } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { flagOn, StewardGate } from "../../data/StewardGate.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { stewardPorts } from "../copy/CopyViewModel.ts";
import { PrivilegeConfig } from "../privilege/PrivilegeConfig.ts";
import { VipConfig } from "../vip/VipConfig.ts";
import type { CowCopyModel } from "./CowCopyModel.ts";

export const COW_SYSTEM = 66;
export const COW_STYLE = 25;
export const COW_TAB = 6601;
export const BUY_DIALOG = 91318;
const CAP_TEXT = 625;
const FULL = 3;

/** What the buy-battle-count dialog is opened with: the caller's purchase, its style and its window. */
export interface BuyBattleNumData {
  buyCallFunc: () => Promise<unknown>;
  fightStyle: number;
  backRouterId: number;
}

/** The price of the next bought count. */
export interface BuyCost {
  num: number;
  id: number;
  count: number;
}

/** The cow copy's operations of the dungeon hall: buying counts, the price, the red dot and the steward. */
export class CowCopyViewModel extends ViewModel {
  static override NAME = "CowCopyViewModel";
  root: Partial<UserStore> | null = null;
  private static listening: CowCopyViewModel | null = null;
  private armedHangup = false;
  /** One party request in flight; the run recorded on the cow copy's own map. */
  private readonly steward = new StewardGate(COW_STYLE, () => stewardPorts.addRecord(COW_SYSTEM));

  constructor() {
    super();
    const before = CowCopyViewModel.listening;
    if (before) engine.stage.off("StewardHandle66", before, before.delaydHandleCowCopy);
    CowCopyViewModel.listening = this;
    engine.stage.on("StewardHandle66", this, this.delaydHandleCowCopy);
  }

  get stores(): Partial<UserStore> {
    return this.root ?? RuntimeGlobals.AVATAR_MODEL?.root ?? {};
  }
  get cow(): CowCopyModel | undefined {
    return this.stores.cowCopy;
  }

  /** The day's buy cap at the player's super-VIP level. */
  buyCap(): number {
    return num(VipConfig.Inst().getSvipConf(num(this.stores.vip?.svipLevel))?.expdunbuy);
  }

  getBuyNumCostData(): BuyCost | undefined {
    const cow = this.cow;
    if (!cow) return undefined;
    return VipConfig.Inst().curBattleNum(cow.buyCount, VipConfig.Inst().expCost);
  }

  get cowCopyRed(): boolean {
    return SystemOpenConfig.Inst().isOpen(COW_SYSTEM) && num(this.cow?.cowCount) > 0;
  }

  /** The purchase of one count: refused over the cap, led to the cost item when short. */
  async buyCallFunc(ty = 1): Promise<void> {
    const cow = this.cow;
    if (!cow) throw new Error("no cow copy store");
    if (cow.buyCount >= this.buyCap()) {
      ToastManager.show(CAP_TEXT);
      throw new Error("cap reached");
    }
    const cost = this.getBuyNumCostData();
    if (cost && !ItemHelper.isItemEnough(cost.id, cost.count, true, () => ViewMgr.close(BUY_DIALOG), COW_TAB))
      throw new Error("price short");
    if (!(await cow.cowBuyBattleCountReq(ty))) throw new Error("refused");
  }

  getBuyData(): BuyBattleNumData {
    return { buyCallFunc: () => this.buyCallFunc(), fightStyle: COW_STYLE, backRouterId: COW_TAB };
  }

  /** The steward's test: true when it has something to do for the cow copy (it may buy a count first). */
  checkStewardCowCopy(): boolean {
    const cow = this.cow;
    if (!cow || !flagOn(stewardPorts.sysKeyValue(COW_SYSTEM, "open"))) return false;
    if (cow.cowCount > 0) return true;
    if (!flagOn(stewardPorts.sysKeyValue(COW_SYSTEM, "nnmjbuy"))) return false;
    if (ItemConfig.Inst().getCount(cow.cowAddItem()) > 0) {
      void cow.cowBuyBattleCountReq(2);
      return true;
    }
    if (cow.buyCount >= this.buyCap()) return false;
    const cost = this.getBuyNumCostData();
    if (cost && ItemHelper.isItemEnough(cost.id, cost.count, false)) {
      void cow.cowBuyBattleCountReq(1);
      return true;
    }
    return false;
  }

  private delaydHandleCowCopy(): void {
    engine.timer.once(1000, this, this.stewardHandleCowCopy);
  }

  /** The steward's run: form a cow team, or as its captain look for members. */
  stewardHandleCowCopy(): void {
    const team = this.stores.team;
    if (!team || !RuntimeGlobals.FIGHTING) return;
    const delay = num(PrivilegeConfig.Inst().getInitValueByKey("delay"));
    const exit = RuntimeGlobals.EXIT_FIGHT_TIME;
    if (exit !== undefined && (engine.timer.currTimer - exit) / 1000 <= delay) return;
    if (team.teamId <= 0) {
      if (this.steward.mayTry("team")) {
        this.steward.track(
          "team",
          team.crearTeamReq(COW_STYLE, team.copySid).then(() => team.teamId > 0),
        );
      }
      return;
    }
    if (team.curPlayId !== COW_STYLE || !team.isCap) return;
    this.steward.refused();
    this.steward.enter();
    engine.stage.off("START_HANGUP_FIGHT", this, this.startHangup);
    engine.stage.on("START_HANGUP_FIGHT", this, this.startHangup);
    this.armedHangup = true;
    if (ViewMgr.isOpened(89999)) {
      if (!ViewMgr.isOpened(91311) && team.teamModelList.length < FULL) {
        ViewMgr.open(91311);
        log(Logger.INFO, "open RouteId.TeamMathDialog...");
      }
    } else ViewMgr.open(89999);
  }

  startHangup(): void {
    engine.timer.once(1000, this, this.exitTeam);
  }

  /** A spent team is left once the idle battle comes back. */
  exitTeam(): void {
    const team = this.stores.team;
    if (!team?.isCap || num(this.cow?.cowCount) > 0) return;
    ViewMgr.close(91303);
    void team.outTeamReq(num(this.stores.avatar?.id));
    if (this.armedHangup) engine.stage.off("START_HANGUP_FIGHT", this, this.startHangup);
    this.armedHangup = false;
  }
}
