/*
 * Runs the screen over a boss home layer during a fight: it aims at a boss, shows that boss's
 * owner and the nearby players, and times the player's own boxes. Opening resets the state, hooks
 * stage events and starts a one-second redraw and a two-second poll. Events and store observers
 * meet in targetBoss and autoAttack, which select fighters through RuntimeGlobals.SERVER_FIGHT,
 * while the store's selBossId holds the boss aimed at. If autoAttack finds nothing to attack, it
 * may start a countdown that leaves the fight. Closing takes back the listeners and timers.
 */
import { avatarSkins } from "../../../common/AvatarSkins.ts";
import { ConfigLoader } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { OneRequest } from "../../../data/OneRequest.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../../libs/engine/ui/CheckBox.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import { SkinConfig } from "../../../scene3d/SkinConfig.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { inspireBonusText } from "../../demonboss/demonViews.ts";
import { FightViewModel } from "../../fight/FightViewModel.ts";
import type { BossHomeModel } from "../BossHomeModel.ts";
import { BossHomeViewModel } from "../BossHomeViewModel.ts";
import {
  bossRowsOf,
  boxInReach,
  type HomeBossFightRow,
  type HomePlayerRow,
  nextAutoBoss,
  playerOrder,
  playersChanged,
  shownPlayers,
} from "../bossHomeFight.ts";
import { HomeMapMarks } from "../homeMapMarks.ts";
import { graveMarker } from "../item/BossGravestoneItem.ts";
import { BossHomeFightItem, moveBossPos } from "../item/BossHomeFightItem.ts";
import { BossHomeFightItem2 } from "../item/BossHomeFightItem2.ts";
import { BOX_OPEN } from "./BossHomeBoxView.ts";
import { LAYER_REWARD } from "./BossHomeRewardView2.ts";

export const BOSS_HOME_FIGHT = 91151;
/**
 * Passed along when the inspire window opens, when the fight style's link is looked up and when
 * the bonus text is built, so the three must agree.
 */
const HOME_STYLE = 19;
const INSPIRE = 91146;
const SUPREME_CARD_PAGE = 4501;
const SUPREME = 3;
const GOLD_SKIN = "com/btn_huangs.png";
const TICK_MS = 1000;
const POLL_MS = 2000;
/**
 * Start of the exit countdown, one unit per TICK_MS. A `time` equal to it also means that no step
 * has run yet, which startCountdown relies on.
 */
const EXIT_FROM = 3;
/**
 * Width of the owner's health bar at full health; drawOwner scales it down.
 */
const HP_W = 192;
const HINT_DROP = 15;

/** 91151: over a boss home layer, its bosses, the players in sight, the owner, boxes and the automatic move-on. */
export class BossHomeFightView extends BaseView {
  declare list: List;
  declare list2: List;
  declare top_img: Box;
  declare playName: Label;
  declare hpPro: Image;
  declare icon_img: Image;
  declare img_bd: Image;
  declare ascriptionLb: Label;
  declare robBtn: Button;
  declare btn_inspire: Button;
  declare lb002: Label;
  declare getBox: Button;
  declare lb1: Label;
  declare btn_reward: Button;
  declare cb: CheckBox;
  declare lb003: Label;
  declare btn_help: Button;
  declare firstTipsBox: Box;
  declare lab_first: Label;
  declare timeImg: Box;
  declare lab_time: Label;
  declare boxGrave: Box;
  /**
   * Boss id of the own box being timed. It outlives walking out of reach and goes back to null
   * when the time runs out or drawFlag gives the box up.
   */
  boxId: number | null = null;
  /**
   * Owner of the boss of interest as of the last drawPlayers, kept so that a change of owner
   * redraws the player list.
   */
  ow = 0;
  playerData: HomePlayerRow[] = [];
  time = EXIT_FROM;
  /**
   * Fighter ids in the order last computed; playerOrder takes them as its starting point and
   * playersChanged compares against them.
   */
  private order: number[] = [];
  /**
   * Resting height of the hint, read once in init before any bobbing moves it.
   */
  private hintY = 0;
  private readonly poll = new OneRequest();
  private marks: HomeMapMarks | null = null;
  /** The own box the new-box rule last acted on: the rule runs once per box, not on every redraw. */
  private handledBox: object | null = null;
  /** The box flag and fight data the flag rule last saw. */
  private flagSeen: number | null = null;
  private fightSeen: object | null = null;

  constructor() {
    super();
    this.name = "BossHomeFightView";
    this.loadUI("bosshome/BossHomeFightView");
  }

  private get vm(): BossHomeViewModel {
    return BossHomeViewModel.Inst();
  }
  private get store(): BossHomeModel | undefined {
    return this.vm.store;
  }
  /**
   * Read afresh at each decision, so switching automatic fight on or off takes effect at the next
   * event or countdown step.
   */
  private get isAuto(): boolean {
    return !!FightViewModel.Inst().user?.fight?.isAutoFight;
  }

  override init(): void {
    this.list.itemRender = BossHomeFightItem;
    this.list2.itemRender = BossHomeFightItem2;
    this.ascriptionLb.text = i18n(7435);
    this.robBtn.label = i18n(8308);
    this.btn_inspire.label = i18n(3328);
    this.btn_reward.label = i18n(7427);
    this.getBox.label = i18n(994051);
    this.lb003.text = i18n(7422);
    this.lab_first.text = i18n(14500);
    this.hintY = this.firstTipsBox.y;
    this.marks = new HomeMapMarks(this.boxGrave, graveMarker);
    this.btn_inspire.on("click", this, () => go(INSPIRE, HOME_STYLE));
    // The button needs a remembered box; tick keeps boxId up to date and shows the button only
    // while a box is in reach.
    this.getBox.on("click", this, () => {
      if (this.boxId) go(BOX_OPEN, this.boxId);
    });
    this.btn_reward.on("click", this, () => go(LAYER_REWARD));
    this.btn_help.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(2), content: i18n(7442), btn1Cb: () => {} }),
    );
    this.robBtn.on("click", this, this.onRob);
    this.cb.on("click", this, this.onBoxFlag);
    // The red dot shows while the layer's `re` record has at least one entry.
    this.btn_reward.getOrAddComponent(Reddot).listener = () =>
      Object.keys(this.store?.data4744?.re ?? {}).length > 0;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // It stays where it opens, over the home windows that keep layer 1 during the fight, so its
    // buttons take the taps over the chat strip and the home rows.
    this.top_img.visible = false;
    this.timeImg.visible = false;
    this.getBox.visible = false;
    this.list2.array = [];
    this.order = [];
    this.playerData = [];
    // A countdown that ran out leaves `time` at 0, which would keep startCountdown from ever
    // starting in the next showing.
    this.time = EXIT_FROM;
    this.handledBox = null;
    // Re-arms the one-time first choice that entryCheck and onMoveEnd share: whichever judges
    // first sets the flag and the other then does nothing.
    this.vm.setHadFirstSel(false);
    // While this flag is set, a death no longer triggers the move to another boss and the exit
    // countdown does not start.
    this.vm.setHadOp(false);
    this.fillBosses();
    engine.stage.on("BOSS_ASCRIPTION_UPDATA", this, this.onOwnerChanged);
    engine.stage.on("SHOW_BOSS_BLOOD", this, this.drawOwner);
    engine.stage.on("TARGET_DIE", this, this.onTargetDie);
    engine.stage.on("BOSS_RESURRECTION", this, this.targetBoss);
    engine.stage.on("BATTLE_REBIRTH_PUSH", this, this.onRebirth);
    engine.stage.on("LOADMAPFINISH", this, this.onMapLoaded);
    engine.stage.on("MOVE_END", this, this.onMoveEnd);
    engine.stage.on("BOSS_REMOVE_BOX", this, this.onRemoveBox);
    engine.stage.on("BATTLE_PUSH", this, this.onBattlePush);
    engine.stage.on("ACTION_PUSH", this, this.onActionPush);
    engine.stage.on("PLAYER_MOVE", this, this.onPlayerMove);
    // Opened before onMapLoaded below, which already puts graves into it.
    this.marks?.open();
    engine.timer.loop(TICK_MS, this, this.tick);
    this.ask();
    engine.timer.loop(POLL_MS, this, this.ask);
    if (this.vm.isFirst) this.startHint();
    else this.firstTipsBox.visible = false;
    // Called directly as well, since the map may have finished loading before the listener above
    // was in place.
    this.onMapLoaded();
    this.entryCheck();
  }

  /** The map is there: aim at the selected boss and put down the graves of the record. */
  private onMapLoaded(): void {
    // With no boss selected this passes 0, which targetBoss turns into the last one picked.
    if (this.rows().length) this.targetBoss(num(this.store?.selBossId ?? 0));
    this.marks?.addGraves((RuntimeGlobals.SERVER_FIGHT?.bv?.fts ?? []) as LooseRec[]);
  }

  override onClosed(reason?: string): void {
    // Each pair must name the same event and method as in onOpened, or the listener would stay on
    // the stage after closing.
    engine.stage.off("BOSS_ASCRIPTION_UPDATA", this, this.onOwnerChanged);
    engine.stage.off("SHOW_BOSS_BLOOD", this, this.drawOwner);
    engine.stage.off("TARGET_DIE", this, this.onTargetDie);
    engine.stage.off("BOSS_RESURRECTION", this, this.targetBoss);
    engine.stage.off("BATTLE_REBIRTH_PUSH", this, this.onRebirth);
    engine.stage.off("LOADMAPFINISH", this, this.onMapLoaded);
    engine.stage.off("MOVE_END", this, this.onMoveEnd);
    engine.stage.off("BOSS_REMOVE_BOX", this, this.onRemoveBox);
    engine.stage.off("BATTLE_PUSH", this, this.onBattlePush);
    engine.stage.off("ACTION_PUSH", this, this.onActionPush);
    engine.stage.off("PLAYER_MOVE", this, this.onPlayerMove);
    // Ends the redraw, the poll, a running countdown and the bobbing hint together, as all four
    // are registered with this view as the caller.
    engine.timer.clearAll(this);
    this.marks?.clear();
    this.store?.setSelBossId(0);
    // With both marks back at null, the first drawFlag of the next showing counts as news whatever
    // the flag is.
    this.flagSeen = null;
    this.fightSeen = null;
    this.ow = 0;
    this.playerData = [];
    if (ViewMgr.isOpened(LAYER_REWARD)) ViewMgr.close(LAYER_REWARD);
    super.onClosed(reason);
  }

  /** The layer's dead bosses, one request out at a time. */
  private ask(): void {
    const s = this.store;
    if (s) void this.poll.run(() => s.req4743(s.layer));
  }

  /**
   * Read from the live fight record on each call, so callers see the current fighters; without a
   * record the rows are built from an empty list.
   */
  private rows(): HomeBossFightRow[] {
    const fts = (RuntimeGlobals.SERVER_FIGHT?.bv?.fts ?? []) as LooseRec[];
    return bossRowsOf(fts, FigureType.FT_MONSTER);
  }

  private fillBosses(): void {
    this.list.array = this.rows();
  }

  private fighter(fid: number): LooseRec | undefined {
    return RuntimeGlobals.SERVER_FIGHT?.getFighterVo(fid) as LooseRec | undefined;
  }

  /** Aims at a boss by id (0 or below: the last one picked), or walks to it while it respawns. */
  targetBoss(id?: unknown): void {
    const s = this.store;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    if (!s || !ctl) return;
    // Serves direct calls and the BOSS_RESURRECTION event alike, hence the untyped id.
    let bid = num(id);
    if (bid <= 0) {
      bid = num(this.vm.lastSelBossId);
      // The fallback is written to the store too, so it passes the comparison below; a last pick
      // of 0 is stored as null.
      s.selBossId = bid || null;
    }
    // A call for a boss other than the selected one is ignored, so another boss coming back does
    // not pull the player away.
    if (bid !== num(s.selBossId)) return;
    // A row alone is not enough: its fighter must also be present in the fight, or there is
    // nothing to select.
    const row = this.rows().find((r) => r.boss === bid);
    if (!row || !this.fighter(row.fid)) return;
    if (s.getBossCD(bid) === 0) ctl.selectTarget(row.fid);
    else {
      moveBossPos(bid);
      // With no current target, drawPlayers hides the owner panel and onTargetDie treats the next
      // death as a reason to move on.
      ctl.curAtkTarget = null;
    }
  }

  private onRebirth(body?: { fid?: number }): void {
    // Only the player's own rebirth aims again; other fighters' rebirths are ignored.
    if (num(body?.fid) === num(RuntimeGlobals.SERVER_FIGHT?.avatar?.fid))
      this.targetBoss(this.store?.selBossId);
  }

  /** Moves on to the highest followed boss that is up; without one, counts down to leaving when asked. */
  autoAttack(exclude = 0, countdown = true): void {
    const s = this.store;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    if (!s || !ctl) return;
    // The choice gets four things to judge by: whether the fighter is present, whether the boss is
    // followed, its cooldown, and `exclude`, the boss whose box has just been dealt with.
    const next = nextAutoBoss(
      this.rows(),
      (fid) => !!this.fighter(fid),
      (b) => s.isCollect(b),
      (b) => s.getBossCD(b),
      exclude,
    );
    if (next) {
      // Resets `time` to 3 as well, so a later search without result can count down from the
      // start.
      this.stopCountdown();
      ctl.selectTarget(next.fid);
      s.selBossId = next.boss;
      return;
    }
    if (countdown) this.startCountdown();
  }

  private entryCheck(): void {
    const s = this.store;
    // Without the record's fighters there is nothing to judge yet; the first move end judges instead.
    if (!s || this.vm.hadFirstSel || !this.isAuto || !RuntimeGlobals.SERVER_FIGHT?.bv?.fts?.length) return;
    // Set even when nothing is changed below: the first choice counts as made once it has been
    // judged.
    this.vm.setHadFirstSel(true);
    // If a followed boss is already up, the current aim stays; only when all followed ones are
    // waiting is autoAttack asked, which may then end in the countdown.
    const up = this.rows().some((r) => s.isCollect(r.boss) && s.getBossCD(r.boss) <= 0);
    if (!up) this.autoAttack();
  }

  private onMoveEnd(): void {
    const s = this.store;
    if (!s || this.vm.hadFirstSel || !this.isAuto) return;
    this.vm.setHadFirstSel(true);
    // Here only the selected boss counts: arriving at one that is still waiting to respawn sends
    // the player on.
    if (s.selBossId && s.getBossCD(s.selBossId) > 0) this.autoAttack();
  }

  private onTargetDie(vo?: LooseRec): void {
    const s = this.store;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    if (!s || !ctl || !vo) return;
    // The dead fighter is the player picked in onRob. The attack returns to the fighter the player
    // now owns, if there is one, and the pick is cleared with -1.
    if (num(vo.fid) === s.pid) {
      const mine = (ctl.bv?.fts ?? []).find((f) => num(f.ow) === num(ctl.avatar?.fid));
      if (mine) ctl.selectTarget(num(mine.fid));
      this.vm.setPid(-1);
    }
    // Other deaths are ignored while a target remains. The fight moves on only in automatic mode
    // and with no own box in reach, so the player is not led away from a box.
    if (num(vo.boss) === num(s.selBossId) || !ctl.curAtkTarget) {
      this.top_img.visible = false;
      if (this.ownBoxInReach() === undefined && !this.vm.hadOp && this.isAuto) this.autoAttack();
    }
  }

  private startCountdown(): void {
    // The middle test blocks a restart once a step has run: at 2, 1 or an expired 0, further calls
    // are ignored until stopCountdown or a new opening restores 3.
    if (!this.isAuto || this.time !== EXIT_FROM || this.vm.hadOp) return;
    this.timeImg.visible = true;
    this.lab_time.text = i18n(7437, this.time);
    engine.timer.loop(TICK_MS, this, this.countdownStep);
  }

  private stopCountdown(): void {
    engine.timer.clear(this, this.countdownStep);
    this.timeImg.visible = false;
    this.time = EXIT_FROM;
  }

  private countdownStep(): void {
    // From 3 the label shows 2 and then 1; the third step reaches 0 and leaves, about three
    // seconds after the start.
    this.time -= 1;
    if (this.time > 0) {
      this.lab_time.text = i18n(7437, this.time);
      return;
    }
    engine.timer.clear(this, this.countdownStep);
    this.timeImg.visible = false;
    const fight = FightViewModel.Inst().user?.fight;
    // Automatic fight may have been switched off during the count; then the window linked to the
    // fight style is opened as well before leaving.
    if (!this.isAuto) {
      const link = num(FightDataConfig.Inst().getFightStyle(HOME_STYLE)?.link);
      if (link) go(link);
    }
    void fight?.fightExit();
  }

  /** The own boxes on the ground, at their boss's place. */
  private ownBoxes(): { bid: number; x: number; z: number }[] {
    const s = this.store;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const me = num(this.vm.stores.avatar?.id);
    const out: { bid: number; x: number; z: number }[] = [];
    for (const b of s?.data4744?.bl ?? []) {
      // Boxes of other players are skipped, and so are those whose boss has no fighter in the
      // record, as they have no place to measure from.
      if (b.oid !== me) continue;
      const f = ctl?.getBossVo(b.bid);
      // The record's flat `ty` is the scene's z axis; drawBoxes maps it the same way.
      if (f) out.push({ bid: b.bid, x: num(f.tx), z: num(f.ty) });
    }
    return out;
  }

  private ownBoxInReach(): number | undefined {
    const at = RuntimeGlobals.SERVER_FIGHT?.avatar?.transform.position;
    return boxInReach(this.ownBoxes(), at, num(this.store?.pickBox));
  }

  private tick(): void {
    // After the end of the fight the last picture stays and no box expiry can start another
    // attack.
    if (FightViewModel.Inst().user?.fight?.fightEnd) return;
    this.drawPlayers();
    this.drawOwner();
    const reach = this.ownBoxInReach();
    // Out of reach the id is kept and only the button goes, so the box's time keeps running on the
    // label.
    if (reach !== undefined) this.boxId = reach;
    this.getBox.visible = reach !== undefined;
    this.drawBoxTime();
  }

  private drawBoxTime(): void {
    const s = this.store;
    if (!s || !this.boxId) return;
    const cd = s.getBoxCD(this.boxId);
    // Both a known box and time left are needed; a box that is gone from the store is treated like
    // an expired one.
    if (cd.bid !== undefined && cd.cd > 0) {
      this.lb1.text = i18n(7421, TimeUtil.formatByType(cd.cd, 3));
      return;
    }
    const bid = this.boxId;
    // Cleared before moving on, so the next tick does not handle the same box again.
    this.boxId = null;
    this.lb1.text = "";
    // With the flag on, drawBoxes already moved the fight on when the box appeared, so nothing
    // more is done here.
    if (!num(s.data.sb)) this.autoAttack(bid);
  }

  /** The owner of the boss of interest and the players in sight. */
  private drawPlayers(): void {
    const s = this.store;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const me = ctl?.avatar;
    if (!s || !ctl || !me) return;
    const sel = num(s.selBossId);
    // Without a selected boss the one found by findBossMonsterTarget stands in.
    const bossVo = sel > 0 ? ctl.getBossVo(sel) : this.nearestMonster();
    // Kept for the comparison below: the same players with a new owner still need a redraw.
    const before = this.ow;
    this.ow = num(bossVo?.ow);
    if (!ctl.curAtkTarget) this.top_img.visible = false;
    const radius = num(ConfigLoader.getInit("fight_init", "roleVisionRadius"));
    const near = ctl
      .getTargetRangeUnit2(me.fid, radius)
      .filter((f) => num(f.type) === FigureType.FT_AVATAR)
      .map((f) => num(f.fid));
    const prev = this.order;
    const order = playerOrder(prev, near, num(me.fid));
    // Stored before the early return, so the next tick compares with this one even when nothing
    // was drawn.
    this.order = order;
    if (!playersChanged(prev, order, before, this.ow)) return;
    // The own name comes from the player's data, the others' from their fighters. The owner mark
    // starts as false here; the owner id goes to shownPlayers separately.
    const named = order.map((fid) => ({
      fid,
      name: fid === num(me.fid) ? text(this.vm.stores.avatar?.name) : text(ctl.getFighterVo(fid)?.fav?.n),
      ow: false,
    }));
    this.playerData = shownPlayers(named, this.ow, num(me.fid));
    this.list2.array = this.playerData;
  }

  private nearestMonster(): LooseRec | undefined {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const unit = ctl?.findBossMonsterTarget();
    return unit ? (ctl?.getFighterVo(unit.fid) as LooseRec | undefined) : undefined;
  }

  private onOwnerChanged(): void {
    if (!FightViewModel.Inst().user?.fight?.fightEnd) this.drawOwner();
  }

  private drawOwner(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const target = ctl?.getCurAtkTargetFighterVo();
    // The owner is taken from the current attack target, not from selBossId as in drawPlayers, so
    // the panel describes whatever is being attacked.
    const ownerId = num(target?.ow);
    const owner = ownerId ? ctl?.getFighterVoByAvatarId(ownerId) : undefined;
    if (!ctl || !owner) {
      this.top_img.visible = false;
      return;
    }
    const mine = ownerId === num(ctl.avatar?.fid);
    const fav = (owner.fav ?? {}) as { n?: string; hd?: number; gd?: number; hdb?: number };
    this.playName.text = mine ? text(this.vm.stores.avatar?.name) : text(fav.n);
    this.top_img.visible = num(owner.hp) > 0;
    // Clamped to 0..1 of the full width: 50 of 200 health gives 192 * 0.25 = 48. The divisor is at
    // least 1, so a total of 0 does not divide by zero.
    this.hpPro.width = HP_W * Math.max(0, Math.min(1, num(owner.hp) / Math.max(1, num(owner.thp))));
    this.icon_img.skin = avatarSkins.use.headSkin(fav.hd, fav.gd);
    this.img_bd.skin = avatarSkins.use.frameSkin(fav.hdb);
    this.ascriptionLb.visible = mine;
    // The own boss shows the ownership label, someone else's shows the rob button, never both.
    this.robBtn.visible = !mine;
  }

  private onRob(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const owner = num(ctl?.getCurAtkTargetFighterVo()?.ow);
    if (!ctl || !owner) return;
    // Remembered before the switch of target, so that onTargetDie can recognise this player's
    // death and go back to the boss.
    this.vm.setPid(owner);
    ctl.selectTarget(owner);
    this.drawOwner();
  }

  private onBoxFlag(): void {
    const s = this.store;
    if (!s) return;
    // The checkbox has already changed when the click arrives, so `selected` is the wish of the
    // player, not the stored state.
    if (this.vm.stores.privilege?.cardHasOpenData[SUPREME]) {
      // A refused switch leaves `sb` as it was, so the tap's mark goes back to it.
      void s.req4751(this.cb.selected ? 1 : 0).catch(() => {
        this.cb.selected = num(s.data.sb) === 1;
      });
      return;
    }
    // Without the card the tick is taken back at once and a prompt offers the card page.
    this.cb.selected = false;
    go(WindowId.ExplainView, {
      title: i18n(2),
      content: i18n(3326),
      btn1Skin: GOLD_SKIN,
      btn1Cb: () => go(SUPREME_CARD_PAGE),
      btn2Cb: () => this.drawFlag(),
    });
  }

  /** The box flag follows the store; switched off with the supreme card, a waiting box no longer holds the fight. */
  @observer
  drawFlag(): void {
    const s = this.store;
    const sb = num(s?.data.sb);
    this.cb.selected = sb === 1;
    // This also re-runs on every layer poll and every second; only a new flag or new fight data
    // may move the fight on, or it would take back the player's own choice each time.
    const fightData = s?.data4744 ?? null;
    // Compared by reference for the fight data: a replaced object is news, the same object is not.
    const news = sb !== this.flagSeen || fightData !== this.fightSeen;
    // Noted before the exits below, so a change that arrives while no box is waiting is used up
    // and does not act later.
    this.flagSeen = sb;
    this.fightSeen = fightData;
    if (!s || !news || !this.boxId || sb !== 0) return;
    if (s.getBoxCD(this.boxId).cd > 0 && this.vm.stores.privilege?.cardHasOpenData[SUPREME]) {
      const bid = this.boxId;
      this.boxId = null;
      // Passes false for the countdown: giving up a box this way must not throw the player out
      // when no other boss is up.
      this.autoAttack(bid, false);
    }
  }

  private onRemoveBox(bid?: unknown): void {
    this.marks?.removeBox(num(bid));
  }

  private onBattlePush(body?: { rm?: number[]; ufts?: LooseRec[] }): void {
    if (RuntimeGlobals.SERVER_FIGHT?.bv) this.marks?.onBattlePush(body);
  }

  private onActionPush(body?: { acvs?: { atv?: { id?: number } }[] }): void {
    const me = num(RuntimeGlobals.SERVER_FIGHT?.avatar?.fid);
    // Markers are placed again only when the player's own avatar is among those acting;
    // onPlayerMove has the same limit.
    if ((body?.acvs ?? []).some((a) => num(a.atv?.id) === me)) this.marks?.replaceMarkers();
  }

  private onPlayerMove(fid?: unknown): void {
    if (num(fid) === num(RuntimeGlobals.SERVER_FIGHT?.avatar?.fid)) this.marks?.replaceMarkers();
  }

  /** The boxes on the ground at their boss's place; a new own box with the flag on moves the fight on. */
  @observer
  drawBoxes(): void {
    const s = this.store;
    const bl = s?.data4744?.bl;
    if (!s || !bl) return;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    this.marks?.placeBoxes(
      bl.map((b) => b.bid),
      s.box3DID ? SkinConfig.getLhPath(s.box3DID) : "",
      (bid) => {
        const f = ctl?.getBossVo(bid);
        return f ? { x: num(f.tx), z: num(f.ty) } : undefined;
      },
    );
    const me = num(this.vm.stores.avatar?.id);
    const newest = s.bossBox;
    // The newest box counts only if it also lies on the ground and belongs to the player.
    const mine = newest ? bl.find((b) => b.bid === newest && b.oid === me) : undefined;
    // This observer also re-runs on every poll of the layer; only a box not seen before moves the fight on.
    const fresh = mine !== undefined && mine !== this.handledBox;
    if (fresh) this.handledBox = mine;
    // The notice is used up once it concerns the selected boss; `mine` was found beforehand, so
    // the move-on below still works.
    if (newest && newest === num(s.selBossId)) s.bossBox = 0;
    if (fresh && num(s.data.sb) === 1) this.autoAttack(mine.bid);
  }

  @observer
  updateInspire(): void {
    const fight = FightViewModel.Inst().user?.fight;
    this.lb002.text = inspireBonusText(HOME_STYLE, (item) => num(fight?.getInspireCount(item))) ?? "";
  }

  @observer
  drawHint(): void {
    // Only stops the hint; it is started in onOpened alone, so a later change to first use does
    // not bring it back.
    if (!this.vm.isFirst) this.stopHint();
  }

  private startHint(): void {
    this.firstTipsBox.visible = true;
    engine.timer.frameLoop(1, this, this.bobHint);
  }

  private bobHint(): void {
    const t = engine.timer.currTimer % 800;
    // One swing lasts 800 ms: down in 300, back up in 500. At t = 150 k is 0.5 and the hint sits
    // 7.5 lower, at 300 the full 15, at 550 again 7.5.
    const k = t < 300 ? t / 300 : 1 - (t - 300) / 500;
    this.firstTipsBox.y = this.hintY + HINT_DROP * k;
  }

  private stopHint(): void {
    this.firstTipsBox.visible = false;
    engine.timer.clear(this, this.bobHint);
    // The bobbing may stop anywhere in its swing, so the resting height is restored.
    this.firstTipsBox.y = this.hintY;
  }
}
