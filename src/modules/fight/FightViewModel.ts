import type { UserStore } from "../../app/UserStore.ts";
import { i18n } from "../../core/i18n.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { SystemOpenConfig } from "../../data/SystemOpenConfig.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import type { FighterVo } from "./BattleVo.ts";
import { fightStyle } from "./FightStyles.ts";

const STRONGER_SYSTEM = 130;
const BATHING_SPOT = 4201;
const HANGUP_WINDOW = 91011;
/** The multi-player boss keeps its automatic inspire per boss in its own store. */
const MULTI_BOSS = 11;
const FT_AVATAR = 1;

/** The stops a fight entry can meet that other systems decide; each answers true when it stopped the fight. */
export interface FightEntryChecks {
  /** The equipment bag is full and the player is asked to melt first. */
  meltingTips(style: number, args: readonly unknown[]): boolean;
  /** A duel match is running and the player is asked first. */
  duelMatchTips(style: number, args: readonly unknown[]): boolean;
  /** A champion match the player bet on is running. */
  throneMatchTips(style: number, args: readonly unknown[]): boolean;
  /** The player is in a party of another play and is asked to leave it. */
  tipsOutTeam(style: number, copyId: number | undefined, args: readonly unknown[]): boolean;
}

/** Until the systems install theirs, no check stops a fight. */
const NO_CHECKS: FightEntryChecks = {
  meltingTips: () => false,
  duelMatchTips: () => false,
  throneMatchTips: () => false,
  tipsOutTeam: () => false,
};

/** The battle controller's flags that hold a second fight back. */
interface EnteringFight {
  readonly mapInit?: boolean;
  readonly enterScene?: boolean;
}

/** The one entry to every server fight, with the automatic-inspire settings of the fight styles. */
export class FightViewModel extends ViewModel {
  static override NAME = "FightViewModel";
  /** The root store; the start-up sets it. */
  user: UserStore | null = null;
  /** The other systems' stops; the start-up installs them. */
  checks: FightEntryChecks = NO_CHECKS;

  /**
   * Runs the entry's checks in order and then the request of the style's system. False when a
   * check stopped the fight (its own dialog may raise it again); true otherwise.
   */
  copyTypeRequest(fightStyle: number, ...args: unknown[]): boolean {
    const style = Number(fightStyle);
    if (!ToastManager.readyNotify) return false;
    if (ViewMgr.isOpened(BATHING_SPOT)) {
      ToastManager.show(655);
      return false;
    }
    const fight = RuntimeGlobals.SERVER_FIGHT as EnteringFight | undefined;
    if (fight?.mapInit || fight?.enterScene) {
      ToastManager.showTipsDownToUp(i18n(654));
      return false;
    }
    if (FightDataConfig.Inst().getFightStyle(style)?.searchbag && this.checks.meltingTips(style, args)) {
      const cid = Number(this.user?.hangup.chapterdata?.cid) || 0;
      if (style === 1 && cid <= 10) ViewMgr.close(HANGUP_WINDOW);
      return false;
    }
    if (this.checks.duelMatchTips(style, args)) return false;
    if (this.checks.throneMatchTips(style, args)) return false;
    if (this.checks.tipsOutTeam(style, this.copyIdOf(style, args), args)) return false;
    this.runRequest(style, args);
    return true;
  }

  /** The copy id of the style's arguments, for the party check: the owner's, when it has copies. */
  private copyIdOf(style: number, args: readonly unknown[]): number | undefined {
    const user = this.user;
    return user ? fightStyle(style)?.copyIdOf?.(user, args) : undefined;
  }

  private runRequest(style: number, args: readonly unknown[]): void {
    const req = fightStyle(style)?.request;
    const user = this.user;
    if (!req || !user) return;
    try {
      this.settle(style, req(user, args, style));
    } catch (e) {
      log(Logger.ERROR, `fight style ${style}: request failed`, e);
    }
  }

  /** A refused request leaves the player where they were; its failure is the request's own toast. */
  private settle(style: number, result: unknown): void {
    if (result && typeof (result as Promise<unknown>).then === "function") {
      (result as Promise<unknown>).catch((e) => log(Logger.INFO, `fight style ${style}: request refused`, e));
    }
  }

  // --- automatic inspire ----------------------------------------------------------------------------

  /** Switches the automatic buying of an inspire item; without `op` it flips the item's state. */
  async autoInspireSetReq(style: number, item: number, op?: number, item2?: number): Promise<unknown> {
    if (Number(style) === MULTI_BOSS) {
      const boss = this.user?.bossLocal;
      return boss?.req4452(boss.fightBid, item);
    }
    const switchTo = op ?? (this.isAutoInspire(style, item) ? 2 : 1);
    return this.user?.fight.req2663(style, item, switchTo, item2);
  }

  isAutoInspire(style: number, item: number): boolean {
    return this.getInspireInfos(style).some((i) => Number(i) === Number(item));
  }

  getInspireInfos(style: number): number[] {
    if (Number(style) === MULTI_BOSS) {
      const boss = this.user?.bossLocal;
      const list = boss?.getInspireInfo(boss.fightBid);
      return Array.isArray(list) ? list : [];
    }
    const list = this.user?.fight.data.ati?.[String(style)];
    return Array.isArray(list) ? list : [];
  }

  /** The killer's line of the death window. */
  getNameInfonByFightVo(fighter: FighterVo | null | undefined): string {
    if (!fighter?.fav) return "";
    if (Number(fighter.type) === FT_AVATAR) return i18n(7444) + (fighter.fav.n ?? "");
    const name = FightDataConfig.Inst().getMonster(Number(fighter.fav.mid))?.name;
    return i18n(7445) + (name ?? "");
  }

  /** Opens the ways to become stronger when that system is open; otherwise tells why (with `tip`). */
  openStrongerDialog(tip = true): boolean {
    if (SystemOpenConfig.Inst().isOpen(STRONGER_SYSTEM)) {
      go(WindowId.StrongerDialog);
      return true;
    }
    if (tip) ToastManager.showTipsDownToUp(i18n(2509));
    return false;
  }

  /** The activity of the fail result's second banner, by the totem and grail states. */
  getBunner2Id(): number {
    const totem = !!this.user?.fortuneCat.isActivateTotem();
    if (!totem) return 10044;
    return this.user?.holygrail.ac ? 10054 : 10043;
  }

  getBunner2Skin(): string {
    return BANNERS[this.getBunner2Id()]?.[0] ?? "";
  }

  getBunner2BtnSkin(): string {
    return BANNERS[this.getBunner2Id()]?.[1] ?? "";
  }
}

const BANNERS: Readonly<Record<number, readonly [string, string]>> = {
  10054: ["hangupui/banner_yhbsdt.jpg", "hangupui/btn_qianwgm.png"],
  10043: ["hangupui/banner_bjsjdt.jpg", "hangupui/btn_qianwjh.png"],
  10044: ["hangupui/banner_zltsdh.jpg", "hangupui/btn_qianwjh.png"],
};
