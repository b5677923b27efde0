import type { UserStore } from "../../app/UserStore.ts";
import type { ItemPair } from "../../common/ItemHelper.ts";
import type { FightResultDialog1Data } from "../../common/result/FightResultDialog1.ts";
import type { FightResultDialog2Data } from "../../common/result/FightResultDialog2.ts";
import type { FightResultDialog3Data } from "../../common/result/FightResultDialog3.ts";
import { FightResultDialogs } from "../../common/result/FightResultDialogs.ts";
import { ConfigLoader, type ConfigSettings, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { type LooseRec, list, num, optRec } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../core/ToastManager.ts";
import { WindowId } from "../../core/WindowId.ts";
import { WindowReturnTracker } from "../../core/WindowReturnTracker.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { go } from "../../libs/velk/go.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { getPlatform } from "../../libs/velk/MainData.ts";
import { ViewMgr } from "../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../libs/velk/WindowConfig.ts";
import type { BattleVo } from "./BattleVo.ts";
import { fightPorts, fightStyle } from "./FightStyles.ts";

/** What the end handlers need of the battle controller. */
export interface FightEndHost {
  readonly bv: BattleVo | null;
  readonly user: UserStore | null;
  checkFightEndObj(key: string): LooseRec | undefined;
  clearBattle(): void;
  existPrepare(): void;
  /** The own avatar, enlarged as the soul fire's vulcan, takes its former scale back. */
  restoreVulcanScale(): void;
}

const LAYER_CITY = 1;
/** The permanent home windows and the steward tip stay when a fight ends the common way. */
const KEPT_ON_COMMON_END = new Set([91004, 91003, 91002, 91859]);
const TEAM_VIEW = 89999;
const HAPPY_BOSS_WINDOWS = [91411, 91409, 91414] as const;

function tableRows(name: string): number {
  const t = ConfigLoader.getConfig<ConfigTable>(name);
  return t instanceof Map ? t.size : 0;
}

function closeAll(...ids: number[]): void {
  for (const id of ids) ViewMgr.close(id);
}

/**
 * The end of every fight style: each handler reads its result object from the end push, shows the
 * result, and on the result's closing hands back to the idle battle and the window the fight came from.
 */
export class FightEnd {
  private happyNextPending = false;

  constructor(readonly host: FightEndHost) {}

  /** The follow-up of each result window on screen, run once when that window closes. */
  private readonly followUps = new Map<number, () => void>();

  private onWindowClosed(id: number): void {
    this.followUp(id);
  }

  private followUp(id: number): void {
    this.followUps.get(id)?.();
  }

  /** The style of the fight being ended, kept: clearing the battle drops its record. */
  private style = 0;

  /** The style of the fight being ended. */
  get sl(): number {
    return this.style;
  }

  /** The root store, for the handlers that read their system's state. */
  get user(): UserStore | null {
    return this.host.user;
  }

  /** The fight was an automatic one: it goes back without the style's link. */
  get isAuto(): boolean {
    return !!this.user?.fight.isAutoFight;
  }

  get guideOver(): boolean {
    return fightPorts.guideOver();
  }

  /** Runs the handler of the held record's style. */
  dispatch(): void {
    const sl = num(this.host.bv?.sl);
    this.style = sl;
    const end = fightStyle(sl)?.end;
    if (!end) {
      log(Logger.INFO, `fight end: style ${sl} has no end handler`);
      // Without a handler nothing would ever leave the fight map: go back the common way.
      if (sl !== 39) this.back();
      return;
    }
    end(this);
  }

  // --- what every handler uses -----------------------------------------------------------------

  /** Clears the battle and restarts the idle battle. */
  back(): void {
    this.host.clearBattle();
    engine.stage.event("START_HANGUP_FIGHT");
  }

  /** Opens the `link` of a style's row, when it has one. */
  goLink(style = this.sl): void {
    const link = num(FightDataConfig.Inst().getFightStyle(style)?.link);
    if (link) go(link);
  }

  backLinkQueued(style = this.sl): void {
    this.back();
    this.goLink(style);
    ViewMgr.runOpenPanel();
  }

  /** Back to the idle battle; a fight started by hand also leads back to where it was started. */
  backUnlessAuto(auto: boolean, style = this.sl): void {
    if (auto) this.back();
    else this.backLinkQueued(style);
  }

  commEnd(): void {
    const ids = [...ViewMgr.getPanels().keys()].reverse();
    for (const id of ids) {
      if (KEPT_ON_COMMON_END.has(id) || !ViewMgr.isOpened(id)) continue;
      if (WindowConfig.ViewDescTable.get(id)?.layer === LAYER_CITY) ViewMgr.close(id);
    }
    this.back();
  }

  /**
   * Opens a result window. `clearing` windows return to the idle battle themselves before their
   * close callback; callback windows only run it. The callback runs once, when the window closes
   * or when a later fight takes it down. A window that is not there hands back as its closing
   * would, so no fight is left on the map.
   */
  open(id: number, param: LooseRec, onClose: (() => void) | undefined, clearing: boolean): void {
    if (WindowConfig.getRoute(id) !== undefined) {
      // A window closed before it came up books no close event; its follow-up is due now.
      for (const shown of [...this.followUps.keys()]) if (!ViewMgr.isOpened(shown)) this.followUp(shown);
      // The same window shown again by a later fight has been closed by it.
      this.followUp(id);
      if (onClose) {
        let done = false;
        const once = () => {
          if (done) return;
          done = true;
          this.followUps.delete(id);
          if (this.followUps.size === 0) engine.stage.off("DO_CLOSE", this, this.onWindowClosed);
          onClose();
        };
        // Windows that call their own callback reach the same guarded follow-up.
        for (const key of ["closeCb", "closeCallback"]) if (param[key] === onClose) param[key] = once;
        if (this.followUps.size === 0) engine.stage.on("DO_CLOSE", this, this.onWindowClosed);
        this.followUps.set(id, once);
      }
      go(id, param);
      return;
    }
    log(Logger.INFO, `fight end: window ${id} is not there; handing back`);
    if (clearing) this.back();
    onClose?.();
  }

  queue(id: number, param: LooseRec, onClose?: () => void): void {
    if (WindowConfig.getRoute(id) === undefined) {
      this.open(id, param, onClose, true);
      return;
    }
    engine.stage.event("OrderPanelOpen", [
      { dialogId: id, params: param, order: 200, immediately: true, onlyOne: true, timeout: 0 },
    ]);
  }

  /** 91056, the win with rewards. */
  win(d: FightResultDialog1Data, onClose?: () => void): void {
    const data = { ...d, closeCallback: onClose };
    if (WindowConfig.getRoute(WindowId.FightResultDialog1) === undefined) {
      this.open(WindowId.FightResultDialog1, data, onClose, true);
      return;
    }
    FightResultDialogs.Inst().openFightResultDialog1(data);
  }

  /** 91057, the loss or ranking result. */
  lose(d: FightResultDialog2Data, onClose?: () => void): void {
    const data = { ...d, closeCallback: onClose };
    if (WindowConfig.getRoute(WindowId.FightResultDialog2) === undefined) {
      this.open(WindowId.FightResultDialog2, data, onClose, true);
      return;
    }
    FightResultDialogs.Inst().openFightResultDialog2(data);
  }

  /** 91058, the result with texts; its callback hands back itself. */
  texts(d: FightResultDialog3Data, onClose: () => void): void {
    const data = { ...d, closeCb: onClose };
    if (WindowConfig.getRoute(WindowId.FightResultDialog3) === undefined) {
      this.open(WindowId.FightResultDialog3, data, onClose, false);
      return;
    }
    FightResultDialogs.Inst().openFightResultDialog3(data);
  }

  winOrLose(won: boolean, d: LooseRec, lost: LooseRec, onClose?: () => void): void {
    if (won) this.win({ isWin: true, style: this.sl, ...d }, onClose);
    else this.lose({ isWin: false, ...lost }, onClose);
  }

  endTeamFight(): void {
    const team = this.user?.team;
    if (team) team.isTeamFight = false;
  }

  // --- boss, dungeon and event fights ----------------------------------------------------------

  chapterBossEnd(): void {
    const cbr = this.host.checkFightEndObj("cbr");
    if (!cbr) return;
    if (num(cbr.win) !== 1) {
      this.lose({ isWin: false, sl: this.sl });
      return;
    }
    if (num(cbr.cid) === 2) {
      getPlatform<LooseRec>()?.btnClick?.({ type: "dotDeepAuth", data: { type: 1, content: i18n(220) } });
    }
    this.queue(WindowId.ChapterWinDialog, { style: this.sl, ob: cbr.ob, rCountDown: 10 });
  }

  singleBossEnd(): void {
    const r = this.host.checkFightEndObj("sbfr");
    if (!r) return;
    const after = () => (this.guideOver ? go(4901) : this.commEnd());
    this.winOrLose(num(r.win) === 1, { ob: r.ob, obd: r.obd }, { sl: this.sl }, after);
  }

  multiBossEnd(): void {
    ViewMgr.close(91147);
    const r = this.host.checkFightEndObj("mbfr");
    if (!r) return;
    const auto = this.isAuto;
    this.open(91059, { ...r }, () => this.backUnlessAuto(auto || !this.guideOver), false);
  }

  mysteryBossEnd(): void {
    ViewMgr.close(91324);
    this.back();
  }

  flyBossEnd(): void {
    ViewMgr.close(91316);
    const sl = this.sl;
    const key = sl === 2 ? "fsr" : sl === 3 ? "rdr" : "ddr";
    const r = this.host.checkFightEndObj(key);
    if (!r || !this.host.bv) return;
    const copy = this.user?.copy;
    const levelOver = (): boolean => {
      if (sl === 2) return num(copy?.flyLevel) > tableRows("solodungeon_flysky");
      if (sl === 3) return num(copy?.runeLevel) > tableRows("solodungeon_runes");
      return num(copy?.ndr) > tableRows("solodungeon_dragon");
    };
    const leave = () => {
      if (sl === 2) this.guideOver ? go(3701) : this.commEnd();
      else go(sl === 3 ? 3901 : 16801);
    };
    if (num(r.win) !== 1) {
      this.lose({ isWin: false, sl }, leave);
      return;
    }
    const top = sl !== 61 && levelOver();
    this.win({
      isWin: true,
      style: sl,
      ob: r.ob,
      rCountDown: top ? 0 : 5,
      rLabel: top ? 4616 : 4617,
      lLabel: 4616,
      rSkin: top ? "com/btn_blues.png" : "com/btn_huangs.png",
      showLeft: !top,
      lClick: leave,
      rClick: () => (levelOver() ? this.commEnd() : engine.stage.event("BATTLE_AGREEMENT", [sl])),
    });
  }

  treasuryDungeonEnd(): void {
    ViewMgr.close(91328);
    const r = this.host.checkFightEndObj("ddfr");
    if (!r) return;
    const sl = this.sl;
    const wayBack = () => {
      if (this.guideOver) go(3801);
      else {
        this.commEnd();
        this.goLink();
      }
    };
    if (num(r.win) !== 1) {
      this.lose({ isWin: false }, wayBack);
      return;
    }
    if (sl === 4 || sl === 5) {
      this.open(
        91055,
        { style: sl, closeTime: 5, ob: r.ob, obd: r.obd, obp: r.obp },
        () => {
          this.back();
          if (this.guideOver) go(3801);
          else this.goLink();
          ViewMgr.runOpenPanel();
        },
        false,
      );
      return;
    }
    this.win({ isWin: true, style: sl, ob: r.ob, obd: r.obd, ...weekCardRewards(r.ob, r.obp) }, wayBack);
  }

  demonBossEnd(): void {
    ViewMgr.close(91393);
    const r = this.host.checkFightEndObj("dbfr");
    if (!r) return;
    const param = { type: 1, rankVos: r.ranks, closeTime: 5, dbfr: r, isAutoFight: this.isAuto };
    this.open(91395, param, undefined, true);
  }

  homeBossEnd(): void {
    ViewMgr.close(91151);
    this.backUnlessAuto(this.isAuto);
  }

  CowBossEnd(): void {
    ViewMgr.close(91313);
    this.endTeamFight();
    const r = this.host.checkFightEndObj("cfr");
    if (!r) return;
    if (!r.ob) {
      // Nothing to show: leave the map rather than stay on it with no way out.
      this.back();
      return;
    }
    const after = () => {
      if (!r.fc) go(TEAM_VIEW);
      else getPlatform<LooseRec>()?.btnClick?.({ type: "ftDot", data: { type: "mystery", isRepeat: "0" } });
    };
    this.queue(
      91314,
      { style: this.sl, ob: r.ob, infoStr1: String(r.mf), infoStr2: String(r.f), closeCb: after },
      after,
    );
  }

  loveFuBenEnd(): void {
    ViewMgr.close(91570);
    const r = this.host.checkFightEndObj("lfr");
    if (!r) return;
    this.win({ isWin: true, style: this.sl, ob: r.ob, rCountDown: 10 }, () => go(6002));
  }

  bountyArenaEnd(): void {
    ViewMgr.close(91408);
    const r = this.host.checkFightEndObj("pfe");
    if (!r) return;
    this.winOrLose(num(r.w) === 1, { ob: r.ob, obd: r.obd }, {}, () => go(3604));
  }

  happyBossEnd(): void {
    engine.timer.clear(this, this.happyBossNextReq);
    this.happyNextPending = false;
    const body = this.user?.fight.endobj ?? undefined;
    const hbr = optRec(body?.hbr);
    const link = num(FightDataConfig.Inst().getFightStyle(34)?.link);
    if (hbr) {
      const closeCb = () => {
        this.endTeamFight();
        closeAll(...HAPPY_BOSS_WINDOWS);
        this.back();
        const fk = num(hbr.fk) === 1;
        if (link && fk) {
          WindowReturnTracker.Inst().startTrack(823, link);
          go(823);
        } else if (link) go(link);
        else if (fk) go(823);
      };
      this.open(91413, { rankVos: list(hbr.rankList), closeTime: 9, closeCb }, closeCb, false);
      return;
    }
    closeAll(...HAPPY_BOSS_WINDOWS);
    this.host.clearBattle();
    const hb = this.user?.happyBoss;
    if (num(hb?.up)) {
      hb!.up = 0;
      if (num(hb!.state) === 3) {
        const init = ConfigLoader.getConfig<ConfigSettings>("happyboss_init") ?? {};
        go(91409, { countTime: num(init.exit), closeCb: () => this.happyBossNextReq() });
      } else {
        if (WindowConfig.getRoute(91414) !== undefined) go(91414, { closeTime: 3 });
        this.happyNextPending = true;
        engine.timer.once(3000, this, this.happyBossNextReq);
      }
      return;
    }
    this.endTeamFight();
    engine.stage.event("START_HANGUP_FIGHT");
    this.goLink();
  }

  /** Asks for the next happy boss, unless the idle battle has taken over by then. */
  happyBossNextReq(): void {
    this.happyNextPending = false;
    if (RuntimeGlobals.FIGHTING) return;
    const user = this.user;
    const next = user ? fightStyle(34)?.request?.(user, [false, 1], 34) : undefined;
    void Promise.resolve(next).catch(() => {});
  }

  get hasHappyNextPending(): boolean {
    return this.happyNextPending;
  }

  alienRaceBossEnd(): void {
    ViewMgr.close(91589);
    const r = this.host.checkFightEndObj("abr");
    if (!r) return;
    const openHall = () => go(11900);
    if (num(r.w) !== 1) {
      this.lose({ isWin: false }, openHall);
      return;
    }
    const lastHitter = num(this.user?.alienRaceBoss?.data?.cli);
    const me = num(RuntimeGlobals.AVATAR_AID ?? this.user?.avatar.id);
    if (lastHitter && lastHitter === me) {
      this.win({ isWin: true, style: this.sl, ob: r.ob }, openHall);
      return;
    }
    this.back();
    this.open(91590, { closeTime: 9, closeCb: openHall }, openHall, false);
  }

  devilBossEnd(): void {
    ViewMgr.close(91397);
    const r = this.host.checkFightEndObj("gdbr");
    if (!r) return;
    const auto = this.isAuto;
    const after = () => {
      if (!auto) go(12801);
    };
    this.winOrLose(num(r.ow) === 1, { ob: r.ob, rCountDown: 5 }, {}, after);
  }

  soulTempleEnd(): void {
    ViewMgr.close(91697);
    this.endTeamFight();
    const r = this.host.checkFightEndObj("stfer");
    if (!r) return;
    const html = i18n(12721, r.floor) + (r.merge ? i18n(12722) : "");
    this.open(91698, { countDown: 5, ob: r.ob, html }, () => this.commEndThenTeam(), true);
  }

  commEndThenTeam(): void {
    this.commEnd();
    go(TEAM_VIEW);
  }

  soulAreaEnd(): void {
    ViewMgr.close(91842);
    this.backUnlessAuto(this.isAuto, 48);
  }

  dragonSlayingEnd(): void {
    ViewMgr.close(91709);
    const r = this.host.checkFightEndObj("dbfer");
    if (!r) return;
    const { ob, damage, rank, dc, kill, mc } = r;
    this.open(
      91715,
      { countDown: 5, ob, damage, rank, dc, kill, mc },
      () => {
        go(14400);
        this.commEnd();
      },
      true,
    );
  }

  celebrationBossEnd(): void {
    ViewMgr.close(91841);
    const r = this.host.checkFightEndObj("gbfer");
    if (!r) return;
    const auto = this.isAuto;
    const after = () => this.backUnlessAuto(auto);
    this.open(91400, { la: r.avaActorVo, ob: r.ob, closeTime: 5, closeCb: after }, after, false);
  }

  act10122End(): void {
    const r = this.host.checkFightEndObj("ddif");
    if (!r) {
      ViewMgr.close(91907);
      return;
    }
    this.win({ isWin: !!r.win, style: 65, ob: r.ob }, () => {
      ViewMgr.close(91907);
      this.back();
      this.goLink();
    });
  }

  // --- arena, cross-server, guild and war-team fights ------------------------------------------

  eliteArenaEnd(): void {
    const r = this.host.checkFightEndObj("afer");
    if (!r) return;
    if (this.user?.team?.isTeamFight) return;
    const ea = this.user?.eliteArena;
    this.lose(
      { sl: 13, isWin: num(r.win) === 1, rank: num(ea?.rank), maxRank: num(ea?.maxRank), ob: r.ob },
      () => go(5101),
    );
  }

  peakEnd(): void {
    const r = this.host.checkFightEndObj("pfr");
    if (!r) return;
    if (num(r.upfr) > num(r.floor)) go(91334, { wait: 0 });
  }

  soulFireEnd(): void {
    this.host.restoreVulcanScale();
    const body = this.user?.fight.endobj ?? undefined;
    if (body?.fsp === undefined || body.fsp === null) {
      ViewMgr.close(91345);
      this.back();
    }
  }

  loveCompetiFightEnd(): void {
    ViewMgr.close(91353);
    const r = this.host.checkFightEndObj("lfer");
    if (!r || !this.host.bv) return;
    if (num(r.win) === 1) {
      this.queue(91354, { ob: r.ob, rCountDown: 5, levelAddSc: r.addS, rankAddSc: r.addRs });
      return;
    }
    const htmlDes = r.over ? i18n(10892) : i18n(10854, r.addS, r.addRs);
    this.lose({ isWin: false, ob: r.ob, htmlDes }, () => go(11202));
  }

  lordEnd(): void {
    closeAll(91573, 91574);
    const r = this.host.checkFightEndObj("bfer");
    if (!r) return;
    const ob = r.ob;
    this.texts(
      {
        isWin: num(r.win) === 1,
        descStr1: i18n(18668, r.sc),
        rewardStr: i18n(11048),
        ob,
        closeTime: 9,
        isShowOkBtn: false,
        descStr2: i18n(18669, r.rank),
      },
      () => {
        this.back();
        if (Array.isArray(ob) && ob.length) ToastManager.showItems?.(ob as never);
      },
    );
  }

  guildLobbyEnd(): void {
    ViewMgr.close(91288);
    this.back();
  }

  rankGameEnd(): void {
    ViewMgr.close(91408);
    const r = this.host.checkFightEndObj("rgfer");
    if (!r) return;
    if (num(r.win) === 1) {
      const open12200 = () => go(12200);
      this.open(
        91600,
        { ob: r.ob, rCountDown: 5, levelAddSc: r.add, rankAddSc: r.ctw, code: 11323, closeCb: open12200 },
        open12200,
        true,
      );
      if (r.oppE) ToastManager.showTipsDownToUp(i18n(11332));
      return;
    }
    this.lose({ isWin: false, ob: r.ob, htmlDes: i18n(11324, r.add) }, () => go(12200));
  }

  kingDuelEnd(): void {
    const r = this.host.checkFightEndObj("kdr");
    if (!r) {
      ViewMgr.close(91425);
      return;
    }
    const wayBack = () => {
      ViewMgr.close(91425);
      this.backLinkQueued();
    };
    const hasP = r.p !== undefined && r.p !== null;
    const hasWs = r.ws !== undefined && r.ws !== null;
    if (r.w && !hasP && !hasWs) {
      this.win({ isWin: true, style: this.sl, ob: r.ob, rCountDown: 9 }, wayBack);
    } else if (r.w) {
      const desc = hasP && hasWs ? i18n(11528, r.p, r.ws) : hasP ? i18n(11539, r.p) : i18n(11540, r.ws);
      this.texts(
        { isWin: true, descStr1: desc, rewardStr: i18n(11529), ob: r.ob, closeTime: 9, isShowOkBtn: true },
        wayBack,
      );
    } else {
      const htmlDes = hasP ? i18n(11544, r.p) : "";
      this.lose({ isWin: false, ob: r.ob, countDown: 5, htmlDes }, wayBack);
    }
  }

  guildChoosePresidentEnd(): void {
    ViewMgr.close(91260);
    const r = this.host.checkFightEndObj("gsfer");
    if (!r) return;
    this.open(91261, r, undefined, true);
  }

  warteamCampaignQualifyEnd(): void {
    const r = this.host.checkFightEndObj("tfqer");
    if (!r) {
      ViewMgr.close(91440);
      return;
    }
    const after = () => {
      ViewMgr.close(91440);
      this.back();
      this.goLink();
    };
    this.open(91443, { hurt: r.hurt, qscore: r.qscore, closeTime: 5, closeCb: after }, after, false);
  }

  warteamCampaignKnockoutEnd(): void {
    ViewMgr.close(91449);
    const r = this.host.checkFightEndObj("tfkfe");
    if (!r) {
      closeAll(91441, 91442);
      return;
    }
    const wc = this.user?.warteamCampaign;
    const state = num(wc?.state);
    const round = num(wc?.knockoutRound);
    const after = () => {
      closeAll(91441, 91442);
      if (state === 3 && round !== 3 && num(r.win) === 1) this.nextFight(() => wc?.enterKnockoutReq?.());
      else {
        this.back();
        this.goLink();
      }
    };
    this.open(91448, { win: r.win, rank: r.rank, ob: r.ob, closeTime: 10, closeCb: after }, after, false);
  }

  /** A tournament that goes on: the next fight starts on the same map, without the idle battle. */
  nextFight(request: () => unknown): void {
    this.host.existPrepare();
    this.host.clearBattle();
    void Promise.resolve()
      .then(request)
      .catch(() => {});
  }

  guildQualifyEnd(): void {
    const quals = [91517, 91518, 91515, 91514];
    const wayBack = () => {
      closeAll(...quals);
      this.back();
      const link = num(FightDataConfig.Inst().getFightStyle(this.sl)?.link);
      if (!link) return;
      if (link === 14101 || link === 14100) {
        WindowReturnTracker.Inst().startTrack(link, 4701);
      }
      go(link);
    };
    const body = this.user?.fight.endobj ?? undefined;
    const r = optRec(body?.gqfer);
    if (!r) {
      wayBack();
      return;
    }
    const gq = this.user?.guildQualify;
    const after = () => {
      if (gq?.isOpen) {
        closeAll(...quals);
        this.nextFight(() => gq.enterReadyFightReq?.());
      } else wayBack();
    };
    this.open(
      91516,
      { isWin: num(r.win) === 1, score: r.obSc, hasOpponent: !r.bye, ob: r.ob, closeTime: 9, closeCb: after },
      after,
      false,
    );
  }

  nobilityEnd(): void {
    const r = this.host.checkFightEndObj("npr");
    if (!r) return;
    const after = () => this.goLink();
    if (num(r.win) === 1) this.win({ isWin: true, style: 56, ob: r.ob }, after);
    else this.lose({ isWin: false, ob: r.ob }, after);
  }

  magicThroneQualifyEnd(): void {
    const r = this.host.checkFightEndObj("mtf");
    const wayBack = () => {
      ViewMgr.close(91617);
      this.back();
      this.goLink();
    };
    if (!r) {
      ViewMgr.close(91617);
      return;
    }
    if (r.sc === undefined || r.sc === null) {
      this.win({ isWin: true, style: this.sl, ob: r.ob, rCountDown: 5 }, wayBack);
      return;
    }
    this.texts(
      {
        isWin: num(r.win) === 1,
        descStr1: i18n(18206, r.sc),
        rewardStr: i18n(11529),
        ob: r.ob,
        closeTime: 5,
        isShowOkBtn: true,
      },
      wayBack,
    );
  }

  magicThroneChampionEnd(): void {
    this.resultThenBack("mtf", 91618, 91621, (r) => ({ isWin: num(r.win) === 1 }));
  }

  warteamExpeditionCopyEnd(): void {
    const r = this.host.checkFightEndObj("tefe");
    if (!r) {
      ViewMgr.close(91799);
      return;
    }
    this.win({ isWin: true, style: 62, ob: r.ob }, () => {
      ViewMgr.close(91799);
      this.back();
      this.goLink();
    });
  }

  warteamExpeditionArenaEnd(): void {
    const r = this.host.checkFightEndObj("tese");
    if (!r) {
      ViewMgr.close(91800);
      return;
    }
    this.texts(
      {
        isWin: num(r.win) === 1,
        descStr1: i18n(14831, r.pt),
        rewardStr: i18n(14832),
        ob: r.ob,
        closeTime: 9,
        isShowOkBtn: true,
      },
      () => {
        ViewMgr.close(91800);
        this.back();
        this.goLink();
      },
    );
  }

  warteamExpeditionEliminateEnd(): void {
    closeAll(91801, 91798);
    this.back();
    this.goLink();
  }

  apocalypsePointEnd(): void {
    this.resultThenBack("gbf", 0, 91923, (r) => ({
      win: num(r.win) === 1,
      rank: r.rank,
      score: r.score,
      closeTime: 5,
    }));
  }

  apocalypseEliminationEnd(): void {
    this.resultThenBack("gbf", 0, 91924, (r) => ({ isWin: num(r.win) === 1, closeTime: 5 }));
  }

  warteamKriegieEnd(): void {
    this.resultThenBack("tcf", 0, 91937, (r) => ({ res: r, closeTime: 5 }));
  }

  /** A callback window whose closing closes the style's HUD, returns to the idle battle and the link. */
  resultThenBack(key: string, hud: number, window: number, param: (r: LooseRec) => LooseRec): void {
    const r = this.host.checkFightEndObj(key);
    if (!r) {
      if (hud) ViewMgr.close(hud);
      return;
    }
    const after = () => {
      if (hud) ViewMgr.close(hud);
      this.back();
      this.goLink();
    };
    this.open(window, { ...param(r), closeCb: after }, after, false);
  }
}

/** The week card's extra rewards: the result's own list, or each reward times the card's addition. */
export function weekCardRewards(ob: unknown, obp: unknown): { obp: ItemPair[]; hasWeekCard: boolean } {
  if (Array.isArray(obp) && obp.length) return { obp: obp as ItemPair[], hasWeekCard: true };
  const init = ConfigLoader.getConfig<ConfigSettings>("privilege_init") ?? {};
  const add = num(init.addition);
  const list = Array.isArray(ob) ? (ob as LooseRec[]) : [];
  return { obp: list.map((p) => ({ k: p.k, v: Math.floor(num(p.v) * add) })), hasWeekCard: false };
}
