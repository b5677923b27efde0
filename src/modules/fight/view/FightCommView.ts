/*
 * Drives the battle HUD from stage events: a boss's layered bar with drops and an invincibility
 * line, an enemy avatar's bar, and the exit dialog. Opening resets the panels, starts the buff
 * countdown, opens the window that belongs to the fight style, and then asks the services for the
 * current target. From there show events pick a target, and loss events move its bar if the
 * fighter id matches and the time is not older than the last one taken. The style number `sl`, set
 * on opening, selects the extra window, the drops, the exit text and what follows a confirmed
 * exit. Closing drops timers, bars and ids but leaves the stage listeners on until the view is
 * destroyed.
 */
import type { UserStore } from "../../../app/UserStore.ts";
import { CommIcon } from "../../../common/CommIcon.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { WindowReturnTracker } from "../../../core/WindowReturnTracker.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { HangupConfig } from "../../../data/HangupConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { SkillConfig } from "../../../data/SkillConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { TimeLine } from "../../../libs/engine/tween/TimeLine.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { ProgressBar } from "../../../libs/engine/ui/ProgressBar.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { WindowConfig } from "../../../libs/velk/WindowConfig.ts";
import { SkinConfig } from "../../../scene3d/SkinConfig.ts";
import type { BattlePushVo, BuffVo, FighterVo } from "../BattleVo.ts";
import { fightStyle } from "../FightStyles.ts";
import { LayeredBossBlood, layerCountText, percentText } from "./LayeredBossBlood.ts";
import { playSteps } from "./stepLine.ts";

/**
 * `existwd` holds buffs already running when the window opens, keyed by fighter id, as a Map or as
 * a plain object.
 */
export interface FightCommParam {
  sl?: number;
  existwd?: Record<number, BuffVo> | Map<number, BuffVo>;
}

/**
 * `bossid` finds the monster's config row, while `bossfid` is the id in this fight that hits and
 * buffs are matched against. Both must be non-zero for the panel to show.
 */
export interface BossBloodParam {
  sl?: number;
  thp?: number;
  hp?: number;
  bossid?: number;
  bossfid?: number;
}

/**
 * `avatarid` is compared with a hit record's `fid`, so it has to be the fighter id used in this
 * fight.
 */
export interface AvatarBloodParam {
  sl?: number;
  thp?: number;
  hp?: number;
  avatarid?: number;
  name?: string;
  hd?: number;
  hdb?: number;
  gd?: number;
}

/** The health bar of the fight's current target: a boss's or an enemy avatar's, or none. */
export interface TargetBlood {
  boss?: BossBloodParam;
  avatar?: AvatarBloodParam;
}

const INVINCIBLE = 5;
/**
 * Width of the invincibility line when the buff's whole duration is left. Shorter remainders are
 * scaled from it.
 */
const WD_FULL = 354;
/** Room of one drop cell with its caption. */
const DROP_STEP = 84;
export const FIGHT_OVERLAY = 91015;

/** The fight style's own HUD window (a number), or an action of its own. */
const STYLE_HUD: Readonly<Record<number, number | [number, unknown]>> = {
  11: 91147,
  12: 91324,
  15: 91393,
  17: 91319,
  18: 91570,
  19: 91151,
  20: 91329,
  21: 91345,
  27: 7400,
  29: 91171,
  30: [91408, 30],
  33: 91353,
  34: 91411,
  36: 91288,
  37: 91589,
  38: [91408, 38],
  40: 91425,
  41: 91397,
  42: 91260,
  44: 91440,
  46: 91322,
  48: 91842,
  49: 91842,
  51: 91841,
  55: 91745,
  59: 91617,
  60: 91618,
  62: 91799,
  63: 91800,
  64: 91801,
  65: 91907,
};
// These styles share one window. The loop runs as the module loads, so the table is complete
// before a view reads it; the cast lifts the read-only type for this one write.
for (const s of [4, 5, 6, 7, 8, 9, 22, 23, 24]) (STYLE_HUD as Record<number, number>)[s] = 91328;

/** Confirm texts of the exit by style; the rest confirm with 4615. */
const EXIT_TEXT: Readonly<Record<number, number>> = {
  20: 5313,
  21: 5663,
  38: 11322,
  47: 12733,
  59: 18239,
  67: 19560,
  69: 20068,
};
/** Styles whose leave starts the automatic fights' cooldown. */
const EXIT_COOLDOWN = new Set([11, 15, 19, 48, 49]);
/** Styles that lead back only once the tutorial is over. */
const GUIDED = new Set([1, 2, 4, 5, 6, 7, 8, 9, 10, 11, 22, 23, 24]);

/** What the HUD needs of the rest of the game; the registration fills it. */
export interface FightCommServices {
  /** The idle battle's current chapter id. */
  chapterId(): number;
  /** The root store. */
  user(): UserStore | null;
  /** The tutorial is over. */
  guideOver(): boolean;
  /** The health bar of the fight's current target as it stands now. */
  targetBlood(): TargetBlood;
}

/** 91014: the battle HUD: the boss's layered health and drops, an enemy's health, the exit. */
export class FightCommView extends BaseView {
  static services: FightCommServices = {
    chapterId: () => 0,
    user: () => null,
    guideOver: () => true,
    targetBlood: () => ({}),
  };

  declare box1: Box;
  declare bloodbox: Box;
  declare bossname: Label;
  declare bosslv: Label;
  declare boss_icon: Image;
  declare percent: Label;
  declare bloodtime: Label;
  declare rwbox: Box;
  declare dropic: Node;
  declare bsbg: Image;
  declare bosswd: Image;
  declare wdimg: Image;
  declare box3: Box;
  declare avatarHpBox: Box;
  declare avatarname: Label;
  declare avataricon: Image;
  declare avatartxk: Image;
  declare avatarbox: ProgressBar;
  declare avatarprotxt: Label;
  declare clipType: Image;
  declare fontJs: Label;
  declare chptip: Box;
  declare chp: Label;
  declare gimg: Image;
  declare exitbtn: Node;
  declare exitbtn2: Node;

  sl = 0;
  /**
   * Fighter id of the boss on the panel; 0 means none, and buffs are then ignored.
   */
  bossfid = 0;
  bossblood: LayeredBossBlood | null = null;
  /**
   * Running health for style 42, which works out its own decline in `decHp` instead of taking the
   * record's health.
   */
  curBossHp = 0;
  bossThp = 0;
  /**
   * Time of the last hit taken. Undefined lets the first hit on a new boss through whatever its
   * time.
   */
  lastBossTime: number | undefined = undefined;
  lastAvatarTime: number | undefined = undefined;
  avatarid = 0;
  /**
   * Remaining and total milliseconds of invincibility by fighter id, so a boss picked later can
   * start its line part-way. Null while the window is closed.
   */
  buffmap: Map<number, { remain: number; total: number }> | null = null;
  timeline: TimeLine | null = null;
  /**
   * Guards against a second set of stage listeners, since `onOpened` runs again on each reopening.
   */
  private listening = false;

  constructor() {
    super();
    this.showMask = false;
    this.mouseThrough = true;
    this.loadUI("fight/FightCommView");
  }

  override init(): void {
    this.exitbtn?.on("click", this, this.exitFight);
    this.exitbtn2?.on("click", this, this.exitFight);
  }

  /**
   * Registers on the stage once per view. The listeners outlive a close and are removed in
   * `destroy`, so the handlers must cope with events that arrive while the window is closed.
   */
  private listen(): void {
    if (this.listening) return;
    this.listening = true;
    const st = engine.stage;
    st.on("SHOW_BOSS_BLOOD", this, this.showBossBlood);
    st.on("HIDE_BOSS_BLOOD", this, this.hideBossBlood);
    st.on("LOSS_BLOOD", this, this.decHp);
    st.on("SHOW_ENEMY_AVATAR_BLOOD", this, this.showAvatarBlood);
    st.on("HIDE_ENEMY_AVATAR_BLOOD", this, this.hideAvatarBlood);
    st.on("LOSS_AVATAR_BLOOD", this, this.decAvatarHp);
    st.on("BUFF_TRIGGER", this, this.buffTriger);
    st.on("BATTLE_PUSH", this, this.onBattlePush);
  }

  /**
   * Listeners go on first, then the panels and buff map are reset, and the current target is shown
   * last because drawing it reads both `sl` and `buffmap`.
   */
  override onOpened(param?: unknown): void {
    this.listen();
    const p = (param ?? {}) as FightCommParam;
    this.sl = num(p.sl);
    this.parent?.setChildIndex(this, 0);
    // The listeners stay on after a close, so an announcement in between may have built a bar. It
    // is dropped here before the new fight starts.
    this.destroyBlood();
    this.box1.visible = false;
    this.box3.visible = false;
    this.bosswd.visible = false;
    this.wdimg.visible = false;
    this.buffmap = new Map();
    // Both shapes become id and buff pairs. Object keys arrive as strings, hence the `num(fid)`
    // when they are stored.
    const existwd = p.existwd instanceof Map ? [...p.existwd] : Object.entries(p.existwd ?? {});
    for (const [fid, buff] of existwd) {
      // The push carries the time left; the full duration comes from the buff's config row and is
      // needed to scale the line.
      const total = num(SkillConfig.getBuff(num(buff?.bid))?.duration);
      this.buffmap.set(num(fid), { remain: num(buff?.t), total });
    }
    engine.timer.clear(this, this.tickBuffs);
    engine.timer.loop(1000, this, this.tickBuffs);
    this.openStyleHud(p);
    const sl = this.sl;
    this.chptip.visible = sl === 1;
    // Style 20 uses the second exit button and the others the first, so exactly one of the two
    // shows.
    this.exitbtn.visible = sl !== 20;
    this.exitbtn2.visible = !this.exitbtn.visible;
    if (sl === 1) this.showChapterTip();
    if (WindowConfig.getRoute(FIGHT_OVERLAY) !== undefined) go(FIGHT_OVERLAY);
    // A target chosen while this window was loading or queued was announced before it listened.
    const blood = FightCommView.services.targetBlood();
    // This may repeat an event the view has just heard. The same-target check in the show methods
    // makes the repeat harmless to a visible panel.
    if (blood.boss) this.showBossBlood(blood.boss);
    if (blood.avatar) this.showAvatarBlood(blood.avatar);
  }

  /**
   * Counts each buff down by a second and stops at zero: 2500 goes to 1500, 500, then 0. Spent
   * entries stay in the map, and `showBossBlood` passes over them.
   */
  private tickBuffs(): void {
    for (const v of this.buffmap?.values() ?? []) v.remain = Math.max(0, v.remain - 1000);
  }

  /**
   * Styles whose window depends on the state of play are handled in the switch; the rest come from
   * `STYLE_HUD`. A style found in neither opens nothing, and an id without a route is skipped.
   */
  private openStyleHud(p: FightCommParam): void {
    const sl = this.sl;
    const open = (id: number, arg?: unknown) => {
      if (WindowConfig.getRoute(id) !== undefined) go(id, arg);
    };
    const user = FightCommView.services.user();
    switch (sl) {
      case 45:
        // Both windows are closed first so that the one from the other phase cannot linger. A
        // countdown above zero picks the first, otherwise the second.
        ViewMgr.close(91441);
        ViewMgr.close(91442);
        open(num(user?.warteamCampaign.getKnockoutReadyLeftCd()) > 0 ? 91441 : 91442);
        return;
      case 50:
        open(91709, p);
        return;
      case 53:
        ViewMgr.close(91517);
        ViewMgr.close(91518);
        open(num(user?.guildQualify.getFightReadyLeftCd()) > 0 ? 91517 : 91518);
        return;
      case 54:
        ViewMgr.close(91775);
        ViewMgr.close(91776);
        open(user?.unionHegemony.isInReadyFight() ? 91775 : 91776);
        return;
      case 58:
        for (const id of [91065, 89994, 89997]) ViewMgr.close(id);
        return;
    }
    const hud = STYLE_HUD[sl];
    if (hud === undefined) return;
    // A pair carries an argument for the window: styles 30 and 38 both open 91408 and tell it
    // which of them is running.
    if (Array.isArray(hud)) open(hud[0], hud[1]);
    else open(hud);
  }

  private showChapterTip(): void {
    const name = String(HangupConfig.getChapter(FightCommView.services.chapterId())?.name ?? "");
    this.chp.text = name;
    // Places the image after the name at an estimated 15 units a character plus a gap of 10: four
    // characters put it 70 to the right of the label's start.
    this.gimg.x = this.chp.x + 15 * name.length + 10;
    Tween.clearAll(this.chptip);
    // An earlier fade may have been cut off half-way, so full opacity is restored before the new
    // one begins.
    this.chptip.alpha = 1;
    Tween.to(this.chptip, { alpha: 0 }, 1000, null, null, 1000);
  }

  // --- the boss panel ---------------------------------------------------------------------------

  showBossBlood(param?: BossBloodParam): void {
    if (!param?.bossfid || !param.bossid) {
      log(Logger.WARN, "param error", param);
      return;
    }
    // A repeated announcement of the boss on show must not rebuild the bar or forget the last hit
    // time. In style 50 the panel stays hidden, so there a repeat does go through.
    if (this.box1.visible && this.bossfid === num(param.bossfid)) return;
    this.lastBossTime = undefined;
    this.destroyBlood();
    const row = FightDataConfig.Inst().getMonster(num(param.bossid));
    this.bossfid = num(param.bossfid);
    const thp = num(param.thp);
    // The old bar has been destroyed by now; the new one draws into the emptied `bloodbox`, split
    // by the monster row's `hpbar`.
    this.bossblood = new LayeredBossBlood(thp, num(param.hp), num(row?.hpbar), this.bloodbox);
    this.curBossHp = thp;
    this.bossThp = thp;
    this.bossname.text = String(row?.name ?? "");
    // Style 37 takes the boss's level from the store's live data, the others from the monster's
    // config row.
    const level = this.sl === 37 ? FightCommView.services.user()?.alienRaceBoss?.data?.blv : row?.level;
    this.bosslv.text = i18n(618, num(level));
    // Has to follow the name assignment, because the level label is placed by the measured width
    // of that text.
    this.bosslv.x = this.bossname.x + this.bossname.textWidth + 20;
    const icon = SkinConfig.getSkin(num(row?.model))?.cir_icon;
    this.boss_icon.skin = icon ? `monster_icon/${icon}` : "";
    this.refreshCount();
    const items = this.dropItems();
    this.showDrops(items);
    this.dropic.visible = items.length > 0;
    // The background is tall enough for the drop row when there are drops, and shrinks to the bar
    // alone when there are none.
    this.bsbg.height = items.length > 0 ? 161 : 68;
    this.percent.text = percentText(num(param.hp), thp);
    this.box1.visible = this.sl !== 50;
    // Clears the previous boss's line, then resumes this boss's if time is left from a buff that
    // began before it was picked.
    this.resetWudi();
    const wd = this.buffmap?.get(this.bossfid);
    if (wd && wd.remain > 0) this.showWudi(wd);
  }

  /** The boss's drop preview, as item id and count pairs. */
  private dropItems(): { k: number; v?: number }[] {
    const sl = this.sl;
    if (sl === 1) {
      const text = String(HangupConfig.getChapter(FightCommView.services.chapterId())?.rewardshow ?? "");
      return text
        .split(";")
        .filter(Boolean)
        .map((pair) => {
          // Each pair is an id and a count: "101:5;102:3" gives item 101 five times and item 102
          // three times. Pairs without a positive id are filtered out below.
          const [k, v] = pair.split(":");
          return { k: num(k), v: num(v) };
        })
        .filter((p) => p.k > 0);
    }
    // For lists of bare ids such as "101;102". The entries have no count, so the cells get an
    // undefined one.
    const ids = (list: unknown) =>
      String(list ?? "")
        .split(";")
        .filter(Boolean)
        .map((id) => ({ k: num(id) }));
    const user = FightCommView.services.user();
    // Style 10 reads the selected single boss and style 11 the selected multi boss. Extra drops
    // follow the boss's own list.
    if (sl === 10 || sl === 11) {
      const local = user?.bossLocal;
      const boss = sl === 10 ? local?.getSelectSingleBoss?.() : local?.getSelectMultiBoss?.();
      return [...ids(boss?.bossshow), ...(local?.getExtraDrops?.(boss) ?? [])];
    }
    if (sl === 12) return ids(user?.bossLocal?.getMysteryBossRw?.());
    const own = fightStyle(sl)?.bossDrops?.();
    if (own) return [...own];
    return [];
  }

  /**
   * Rebuilds the row from nothing, with cell i at 84 times i: the third cell stands at 168.
   */
  private showDrops(items: { k: number; v?: number }[]): void {
    this.rwbox.destroyChildren();
    items.forEach((it, i) => {
      const cell = new CommIcon();
      cell.dataSource = { itemData: ItemConfig.Inst().getData(it.k), count: it.v, isBottom: true };
      cell.scale(0.7, 0.7);
      cell.x = i * DROP_STEP;
      this.rwbox.addChild(cell);
    });
  }

  /**
   * Zeroing `bossfid` also lets the same boss be announced again later and be drawn afresh.
   */
  hideBossBlood(): void {
    this.resetWudi();
    this.destroyBlood();
    this.box1.visible = false;
    this.bossfid = 0;
  }

  decHp(record?: FighterVo, time?: number): void {
    const bar = this.bossblood;
    if (!this.box1.visible || !bar || !record || num(record.fid) !== this.bossfid) return;
    // Once the bar is at zero, later hits leave it alone.
    if (!(bar.hp > 0)) return;
    const t = num(time);
    // Hits may be reported out of order. After one at 1200, a hit at 1100 is dropped, while
    // another at 1200 still counts.
    if (this.lastBossTime !== undefined && t < this.lastBossTime) return;
    this.lastBossTime = t;
    // Style 42 ignores the record's health and takes a share of what is left on each hit: with a
    // share of 0.1, 1000 becomes 900 and then 810.
    if (this.sl === 42) {
      const share = num(FightCommView.services.user()?.guild?.getIntervalNum?.());
      this.curBossHp = this.curBossHp - share * this.curBossHp;
      bar.hp = this.curBossHp;
      bar.thp = this.bossThp;
      this.percent.text = `${((this.curBossHp / this.bossThp) * 100).toFixed(2)}%`;
      bar.resetRemainHp(this.curBossHp);
    } else {
      bar.thp = num(record.thp);
      bar.resetRemainHp(num(record.hp));
      // A missing or zero total gives a fixed text in place of a division by it.
      this.percent.text = record.thp ? percentText(num(record.hp), num(record.thp)) : "0.00%";
    }
    this.refreshCount();
  }

  private refreshCount(): void {
    this.bloodtime.text = layerCountText(this.bossblood?.shown ?? 0);
  }

  // --- the enemy player ------------------------------------------------------------------------

  showAvatarBlood(param?: AvatarBloodParam): void {
    if (!param) return;
    // The same opponent already on show keeps its bar and last hit time, as with the boss.
    if (this.box3.visible && this.avatarid === num(param.avatarid)) return;
    this.lastAvatarTime = undefined;
    this.box3.visible = true;
    this.avatarid = num(param.avatarid);
    this.avatarname.text = String(param.name ?? "");
    const avatar = FightCommView.services.user()?.avatar;
    this.avataricon.skin = String(avatar?.getHeadSkin?.(param.hd, param.gd) ?? "");
    this.avatartxk.skin = AvatarConfig.Inst().getTitleUrl(param.hdb as number | string);
    this.setAvatarBar(num(param.hp), num(param.thp));
    // Only style 38 has an opponent grade. In other styles both grade fields are emptied, so
    // nothing remains from an earlier opponent.
    const rc = this.sl === 38 ? FightCommView.services.user()?.rankContend : undefined;
    const grade = rc?.getOpponentGrade?.();
    this.clipType.skin = grade?.type2 ? String(grade.type2) : "";
    this.fontJs.text = grade?.name ? String(grade.name) : "";
    this.avatarHpBox.y = this.sl === 59 || this.sl === 60 ? 215 : 313;
  }

  private setAvatarBar(hp: number, thp: number): void {
    // The bar takes a fraction from 0 to 1, and a total of zero shows it empty.
    this.avatarbox.value = thp > 0 ? hp / thp : 0;
    this.avatarprotxt.text = percentText(hp, thp);
  }

  hideAvatarBlood(): void {
    this.box3.visible = false;
    this.avatarid = 0;
  }

  /**
   * Works like `decHp` for the opponent, with its own time mark so that boss hits and avatar hits
   * do not hold each other back.
   */
  decAvatarHp(record?: FighterVo, time?: number): void {
    if (!this.box3.visible || !record || num(record.fid) !== this.avatarid) return;
    const t = num(time);
    if (this.lastAvatarTime !== undefined && t < this.lastAvatarTime) return;
    this.lastAvatarTime = t;
    this.setAvatarBar(num(record.hp), num(record.thp));
  }

  // --- the invincible line ---------------------------------------------------------------------

  buffTriger(buff?: BuffVo, fid?: number): void {
    // With no boss shown `bossfid` is 0, and a buff whose id also reads as 0 would match it; the
    // last test rules that out.
    if (!buff || num(fid) !== this.bossfid || !this.bossfid) return;
    const row = SkillConfig.getBuff(num(buff.bid));
    if (num(row?.bufftype) !== INVINCIBLE) return;
    const rec = { remain: num(buff.t), total: num(row?.duration) };
    // A new trigger replaces the old entry, so the line restarts from the newest buff's remaining
    // time.
    (this.buffmap ??= new Map()).set(num(fid), rec);
    this.showWudi(rec);
  }

  /**
   * Starts the line at the share of time left and runs it to nothing in that time: 3000 of 5000 ms
   * starts at 212.4 wide and shrinks for 3000 ms.
   */
  private showWudi(rec: { remain: number; total: number }): void {
    this.resetWudi();
    this.bosswd.visible = true;
    this.wdimg.visible = true;
    this.bosswd.width = rec.total > 0 ? (WD_FULL * rec.remain) / rec.total : 0;
    this.timeline = playSteps(this.bosswd, [{ ms: rec.remain, to: { width: 0 } }], () => {
      // The reference is dropped first so that `resetWudi` does not destroy the timeline whose
      // callback is still running.
      this.timeline = null;
      this.resetWudi();
    });
  }

  /**
   * Stops the line and restores its full width, hidden. It is also called before each new line, so
   * two timelines never pull at the same width.
   */
  resetWudi(): void {
    this.timeline?.destroy();
    this.timeline = null;
    this.bosswd.width = WD_FULL;
    this.bosswd.visible = false;
    this.wdimg.visible = false;
    Tween.clearAll(this.bosswd);
    Tween.clearAll(this.wdimg);
  }

  /**
   * Forgets invincibility for fighters whose pushed buff list no longer contains it. A fighter
   * sent without a list keeps its entry, and a line already running is left to finish.
   */
  private onBattlePush(body?: BattlePushVo): void {
    const map = this.buffmap;
    if (!map) return;
    for (const f of body?.ufts ?? []) {
      const list = f.bfl as BuffVo[] | undefined;
      if (!Array.isArray(list)) continue;
      const invincible = list.some((b) => num(SkillConfig.getBuff(num(b.bid))?.bufftype) === INVINCIBLE);
      if (!invincible) map.delete(num(f.fid));
    }
  }

  // --- the exit --------------------------------------------------------------------------------

  exitFight(): void {
    // Settles how a fight is left: style 36 goes at once, a style's own question comes next, and
    // otherwise a confirm window opens whose text and follow-up depend on `sl`.
    const sl = this.sl;
    const user = FightCommView.services.user();
    const fight = user?.fight;
    const row = FightDataConfig.Inst().getFightStyle(sl);
    const link = num(row?.link);
    const returnlink = num(row?.returnlink);
    // Guided styles stay put until the tutorial is over. When both links are set, the return pair
    // is recorded before the link is opened.
    const leadBack = () => {
      if (GUIDED.has(sl) && !FightCommView.services.guideOver()) return;
      if (link && returnlink) WindowReturnTracker.Inst().startTrack(link, returnlink);
      if (link) go(link);
    };
    // Wrapping the result accepts a plain value, a promise or no store at all, and a rejected
    // request does not surface as an unhandled rejection.
    const sendExit = () => void Promise.resolve(fight?.fightExit?.()).catch(() => {});
    if (sl === 36) {
      user?.guildLobby?.exitReq?.();
      leadBack();
      sendExit();
      return;
    }
    // Handed to the style's own question to run on agreement. It skips the built-in steps of the
    // common confirm below, such as the cooldown.
    const leave = () => {
      fightStyle(sl)?.onExitConfirmed?.(user);
      leadBack();
      sendExit();
    };
    // A truthy answer means the style has taken over the question, so the common window must not
    // open as well.
    if (fightStyle(sl)?.exitQuestion?.(user, leave)) return;
    // The style's own text wins, then the table, then 4615. Styles 15, 60 and 35 replace the
    // result below according to their current state.
    let text = fightStyle(sl)?.exitText?.(user) ?? EXIT_TEXT[sl] ?? 4615;
    const args: unknown[] = [];
    if (sl === 15) text = num(user?.demonBoss?.getMyRankDamage?.()) > 0 ? 7440 : 4615;
    if (sl === 60) text = num(user?.magicThrone?.getChampionFightReadyLeftCd?.()) > 0 ? 18251 : 18254;
    if (sl === 35) {
      const lord = user?.lord;
      text = num(lord?.state) === 1 ? 11047 : 11044;
      // Text 11044 has a place for the "CD" value; the other texts are passed no arguments.
      if (text === 11044) args.push(num(FightDataConfig.Inst().getInitValue("CD")));
    }
    if (sl === 51) {
      const m = user?.activity?.getModel?.(10080);
      if (m?.data) m.data.backpack = [];
    }
    // For these three styles agreeing sends the exit and opens no link. The ended flag is read
    // when the button is pressed, as the fight may finish while the question is open.
    const onlyStay = sl === 33 || sl === 42 || sl === 43;
    if (onlyStay) {
      const aceText = sl === 43 && !(num(user?.aceLovers?.state) === 3 || user?.aceLovers?.b) ? 11460 : 4615;
      this.confirm(sl === 43 ? aceText : 10855, [], () => {
        if (!fight?.fightEnd) sendExit();
      });
      return;
    }
    // The style's windows are closed and its requests sent before `leadBack` opens the next
    // window.
    this.confirm(text, args, () => {
      if (sl === 20) ViewMgr.close(91329);
      if (sl === 38) ViewMgr.close(12200);
      if (EXIT_COOLDOWN.has(sl)) user?.autoFight?.setAutoFightCd?.();
      if (sl === 60) user?.magicThrone?.quitProFightReq?.();
      if (sl === 63) user?.warteamExpedition?.quitFightReq?.();
      if (sl === 67) user?.apocalypse?.exitEliminationRaceFight?.();
      fightStyle(sl)?.onExitConfirmed?.(user);
      leadBack();
      // Styles 57 and 63 do not send the common exit here; 63 has already sent its own quit
      // request above.
      if (sl !== 57 && sl !== 63) sendExit();
    });
  }

  /**
   * The second button's callback is empty, so declining changes nothing in the fight.
   */
  private confirm(text: number, args: unknown[], onOk: () => void): void {
    go(WindowId.ExplainView, {
      title: i18n(5315),
      content2: i18n(text, ...args),
      btn1Skin: "com/btn_huangs.png",
      btn1Cb: onOk,
      btn2Cb: () => {},
    });
  }

  // --- closing ---------------------------------------------------------------------------------

  private destroyBlood(): void {
    // The bar object goes before the children of the box it draws in. Calling this with no bar is
    // fine, and opening, showing, hiding and closing all rely on it.
    this.bossblood?.destroy();
    this.bossblood = null;
    this.bloodbox?.destroyChildren();
    this.rwbox?.destroyChildren();
  }

  /**
   * With the bar gone and the map null, late hits and pushes that reach the remaining listeners
   * return early.
   */
  override onClosed(reason?: string): void {
    super.onClosed(reason);
    this.lastBossTime = undefined;
    this.lastAvatarTime = undefined;
    this.resetWudi();
    this.destroyBlood();
    engine.timer.clearAll(this);
    Tween.clearAll(this.chptip);
    // The fade may have been stopped part-way, so the tip is left opaque for the next opening.
    this.chptip.alpha = 1;
    this.buffmap = null;
    this.bossfid = 0;
    this.avatarid = 0;
    ViewMgr.close(FIGHT_OVERLAY);
  }

  /**
   * Counterpart of `listen`: takes this view's handlers off the shared stage, which would
   * otherwise keep calling a destroyed view.
   */
  override destroy(): void {
    engine.stage.offAllCaller(this);
    super.destroy();
  }
}
