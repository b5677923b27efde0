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
import { ViewModel, ViewModelProvider } from "../../libs/velk/ViewModel.ts";
import { BountyViewModel } from "../bounty/BountyViewModel.ts";
import { CaveBossViewModel } from "../caveboss/CaveBossViewModel.ts";
import { CopyHeavenViewModel } from "../copy/CopyHeavenViewModel.ts";
import { CopyViewModel } from "../copy/CopyViewModel.ts";
import { TreasuryDungeonViewModel } from "../copy/TreasuryDungeonViewModel.ts";
import { DemonBossViewModel } from "../demonboss/DemonBossViewModel.ts";
import { DevilBossViewModel } from "../devilboss/DevilBossViewModel.ts";
import { DragonSlayingViewModel } from "../dragonslaying/DragonSlayingViewModel.ts";
import { DuelViewModel } from "../duel/DuelViewModel.ts";
import { EscortViewModel } from "../escort/EscortViewModel.ts";
import { GuildViewModel } from "../guild/GuildViewModel.ts";
import { GuildLobbyViewModel } from "../guildlobby/GuildLobbyViewModel.ts";
import { HappyBossViewModel } from "../happyboss/HappyBossViewModel.ts";
import { KingTreasureViewModel } from "../kingtreasure/KingTreasureViewModel.ts";
import { LoveCompetitionViewModel } from "../lovecompetition/LoveCompetitionViewModel.ts";
import { PeakViewModel } from "../peak/PeakViewModel.ts";
import { SoulFireViewModel } from "../soulfire/SoulFireViewModel.ts";
import { WarteamExpeditionViewModel } from "../warteamexpedition/WarteamExpeditionViewModel.ts";
import type { FighterVo } from "./BattleVo.ts";

const STRONGER_SYSTEM = 130;
const BATHING_SPOT = 4201;
const HANGUP_WINDOW = 91011;
/** The multi-player boss keeps its automatic inspire per boss in its own store. */
const MULTI_BOSS = 11;
const FT_AVATAR = 1;

type Rec = Record<string, any>;

/** The owner of a style's fight request: a store of the root or a view model by its name. */
type Owner = { store: string } | { vm: string } | { act: number };

interface StyleRequest {
  owner: Owner;
  /** Calls the owner's request with the entry's arguments. */
  run(owner: Rec, args: readonly unknown[]): unknown;
}

const call =
  (method: string, pick: (args: readonly unknown[]) => unknown[] = () => []) =>
  (owner: Rec, args: readonly unknown[]) =>
    owner[method](...pick(args));
const first = (a: readonly unknown[]) => [a[0]];
const bool = (v: unknown) => !!v && v !== "false" && v !== 0;

/** The fight request of each style, by the system that owns it. */
const STYLE_REQUESTS: Readonly<Record<number, StyleRequest>> = {
  2: { owner: { vm: "CopyHeavenViewModel" }, run: call("starFlyCopyBoss") },
  3: { owner: { vm: "CopyViewModel" }, run: call("reqRuneChallenge") },
  61: { owner: { vm: "CopyViewModel" }, run: call("req4276") },
  4: {
    owner: { vm: "TreasuryDungeonViewModel" },
    run: call("startTreasuryDungeonBoss", (a) => [a[0], a[1]]),
  },
  10: { owner: { vm: "BossLocalViewModel" }, run: call("res4443", first) },
  11: { owner: { vm: "BossLocalViewModel" }, run: call("res4445", (a) => [a[0], bool(a[1])]) },
  12: { owner: { vm: "BossLocalViewModel" }, run: call("res4453") },
  13: { owner: { vm: "EliteArenaViewModel" }, run: call("challengeReq", first) },
  14: { owner: { vm: "GuildViewModel" }, run: call("starGuildBoss") },
  15: { owner: { vm: "DemonBossViewModel" }, run: call("bossFightReq", (a) => [a[0], bool(a[1])]) },
  17: { owner: { vm: "CaveBossViewModel" }, run: call("starCaveBossBattle", first) },
  18: { owner: { vm: "LoveViewModel" }, run: call("copyChallenge") },
  19: { owner: { vm: "BossHomeViewModel" }, run: call("bossFight", (a) => [a[0], a[1]]) },
  20: { owner: { vm: "PeakViewModel" }, run: call("peakStartCopy") },
  21: { owner: { vm: "SoulFireViewModel" }, run: call("enterFight") },
  26: { owner: { act: 10048 }, run: call("peakStartCopy") },
  27: { owner: { vm: "KingTreasureViewModel" }, run: call("VALUABLES_ENTER") },
  28: {
    owner: { vm: "EscortViewModel" },
    run: (o, a) => (Number(a[0]) === 1 ? o.intercept(a[1]) : o.revenge(a[1])),
  },
  29: { owner: { vm: "DuelViewModel" }, run: call("fightReq") },
  30: { owner: { vm: "BountyViewModel" }, run: call("postMonsterFightReq", first) },
  31: { owner: { vm: "BountyViewModel" }, run: call("postBossFightReq", first) },
  32: { owner: { vm: "BountyViewModel" }, run: call("postNpcFightReq", first) },
  33: { owner: { vm: "LoveCompetitionViewModel" }, run: call("LOVEFIGHT_CHALLENGE", first) },
  34: { owner: { vm: "HappyBossViewModel" }, run: call("fightReq", (a) => [a[0], a[1] ? 1 : 0]) },
  36: { owner: { vm: "GuildLobbyViewModel" }, run: call("enterReq") },
  37: {
    owner: { vm: "AlienRaceBossViewModel" },
    run: (o, a) => (a[0] ? o.res5172(a[1]) : o.res5176(a[1])),
  },
  38: { owner: { vm: "RankContendViewModel" }, run: call("res5255") },
  41: {
    owner: { vm: "DevilBossViewModel" },
    run: call("REQ_GOD_DEMON_BOSS_FIGHT", (a) => [a[0], a[1], bool(a[2])]),
  },
  42: { owner: { vm: "GuildViewModel" }, run: call("REQ_GUILD_NEW_ENTER_SELECT") },
  43: { owner: { store: "aceLovers" }, run: (o, a) => (Number(a[0]) === 1 ? o.req5382() : undefined) },
  46: {
    owner: { vm: "ChaoticBoundaryViewModel" },
    run: call("REQ_CAVE_BOSS_ENTER_MAP", (a) => [a[0], a[1], a[2]]),
  },
  48: { owner: { store: "soularea" }, run: call("challengeReq", (a) => [a[0], a[1]]) },
  49: { owner: { store: "soularea" }, run: call("challengeReq", (a) => [a[0], a[1]]) },
  50: { owner: { vm: "DragonSlayingViewModel" }, run: call("enterBattleScene") },
  51: { owner: { act: 10080 }, run: call("enterBattleScene2264", () => [false]) },
  54: { owner: { store: "unionHegemony" }, run: call("finalEnterReq") },
  55: { owner: { vm: "IllusoryBossViewModel" }, run: call("enterMap", (a) => [a[0], a[1], a[2]]) },
  57: { owner: { vm: "VarietyViewModel" }, run: call("enterWardRobe", (a) => a.slice(0, 5)) },
  58: { owner: { act: 10106 }, run: call("REQ_OPENING_CHALLENGE_BOSS", first) },
  59: { owner: { store: "magicThrone" }, run: call("enterQuaReq") },
  60: { owner: { store: "magicThrone" }, run: call("enterProReq") },
  62: { owner: { store: "warteamExpedition" }, run: call("enterDungeonReq", first) },
  63: { owner: { store: "warteamExpedition" }, run: call("enterSportsReq") },
  64: { owner: { vm: "WarteamExpeditionViewModel" }, run: call("eliminateFightReq", first) },
  65: { owner: { act: 10122 }, run: call("challengeReq", first) },
  66: { owner: { store: "apocalypse" }, run: call("enterPointRaceFight") },
  68: { owner: { store: "warteamKriegie" }, run: call("fight", first) },
  69: { owner: { store: "goddessHall" }, run: call("reqTrail") },
};

/** The stops a fight entry can meet that other systems decide; each answers true when it stopped the fight. */
export interface FightEntryChecks {
  /** The equipment bag is full and the player is asked to melt first. */
  meltingTips(style: number, args: readonly unknown[]): boolean;
  /** A duel match is running and the player is asked first. */
  duelMatchTips(style: number, args: readonly unknown[]): boolean;
  /** A champion match the player bet on is running. */
  throneMatchTips(style: number, args: readonly unknown[]): boolean;
  /** The copy id of the style's arguments, for the party check. */
  copyIdOf(style: number, args: readonly unknown[]): number | undefined;
  /** The player is in a party of another play and is asked to leave it. */
  tipsOutTeam(style: number, copyId: number | undefined, args: readonly unknown[]): boolean;
}

/** The view models that own a style's request, by name, made on first use. */
const VIEW_MODELS: Readonly<Record<string, { Inst(): unknown }>> = {
  BountyViewModel,
  CaveBossViewModel,
  CopyHeavenViewModel,
  CopyViewModel,
  TreasuryDungeonViewModel,
  DemonBossViewModel,
  DevilBossViewModel,
  DragonSlayingViewModel,
  DuelViewModel,
  EscortViewModel,
  GuildViewModel,
  GuildLobbyViewModel,
  HappyBossViewModel,
  KingTreasureViewModel,
  LoveCompetitionViewModel,
  PeakViewModel,
  SoulFireViewModel,
  WarteamExpeditionViewModel,
};

/** A view model by its name: the one made already, else the owner's own when it is one of the above. */
function vm(name: string): Rec | undefined {
  return (ViewModelProvider.get(name) ?? VIEW_MODELS[name]?.Inst()) as Rec | undefined;
}

/** The systems' own checks, found by name; a system not built yet never stops a fight. */
function defaultChecks(user: () => Rec | undefined): FightEntryChecks {
  const ask = (owner: Rec | undefined, method: string, args: unknown[]) =>
    typeof owner?.[method] === "function" ? !!owner[method](...args) : false;
  return {
    meltingTips: (style, args) => ask(vm("BagViewModel"), "meltingTips", [style, ...args]),
    duelMatchTips: (style, args) => ask(vm("DuelViewModel"), "matchTips", [style, ...args]),
    throneMatchTips: (style, args) => ask(vm("MagicThroneViewModel"), "matchTips", [style, ...args]),
    copyIdOf: (style, args) => {
      if (style === 46) {
        const m = user()?.chaoticBoundary;
        return typeof m?.getCopyIdByDoundTypeAndFloor === "function"
          ? m.getCopyIdByDoundTypeAndFloor(args[1], args[2])
          : undefined;
      }
      if (style === 55) {
        const cfg = vm("IllusoryBossViewModel")?.config;
        return typeof cfg?.getBaseVoByParam === "function"
          ? cfg.getBaseVoByParam(args[1], args[2])?.id
          : undefined;
      }
      return undefined;
    },
    tipsOutTeam: (style, copyId, args) => ask(user()?.team, "tipsOutTeam", [style, copyId, ...args]),
  };
}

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
  checks: FightEntryChecks = defaultChecks(() => this.user as unknown as Rec | undefined);

  private store(name: string): Rec | undefined {
    return (this.user as unknown as Rec | null)?.[name];
  }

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
      const cid = Number(this.store("hangup")?.chapterdata?.cid) || 0;
      if (style === 1 && cid <= 10) ViewMgr.close(HANGUP_WINDOW);
      return false;
    }
    if (this.checks.duelMatchTips(style, args)) return false;
    if (this.checks.throneMatchTips(style, args)) return false;
    if (this.checks.tipsOutTeam(style, this.checks.copyIdOf(style, args), args)) return false;
    this.runRequest(style, args);
    return true;
  }

  private runRequest(style: number, args: readonly unknown[]): void {
    if (style === 1) {
      const hangup = this.store("hangup");
      if (hangup?.chapterdata?.ap) return;
      this.settle(style, hangup?.challengeBoss?.());
      return;
    }
    const req = STYLE_REQUESTS[style];
    if (!req) return;
    const owner = this.ownerOf(req.owner);
    if (!owner) {
      log(Logger.WARN, `fight style ${style}: its system's request is not there yet`);
      return;
    }
    try {
      this.settle(style, req.run(owner, args));
    } catch (e) {
      log(Logger.ERROR, `fight style ${style}: request failed`, e);
    }
  }

  private ownerOf(owner: Owner): Rec | undefined {
    if ("store" in owner) return this.store(owner.store);
    if ("vm" in owner) return vm(owner.vm);
    const model = this.store("activity")?.getModel?.(owner.act);
    return model?.viewModel ?? model;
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
      const boss = this.store("bossLocal");
      return boss?.req4452?.(boss?.fightBid, item);
    }
    const switchTo = op ?? (this.isAutoInspire(style, item) ? 2 : 1);
    return this.store("fight")?.req2663(style, item, switchTo, item2);
  }

  isAutoInspire(style: number, item: number): boolean {
    return this.getInspireInfos(style).some((i) => Number(i) === Number(item));
  }

  getInspireInfos(style: number): number[] {
    if (Number(style) === MULTI_BOSS) {
      const boss = this.store("bossLocal");
      const list = boss?.getInspireInfo?.(boss?.fightBid);
      return Array.isArray(list) ? list : [];
    }
    const list = this.store("fight")?.data?.ati?.[String(style)];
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
    const totem = !!this.store("fortuneCat")?.isActivated?.();
    if (!totem) return 10044;
    return this.store("holygrail")?.ac ? 10054 : 10043;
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
