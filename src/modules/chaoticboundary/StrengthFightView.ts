/*
 * Draws the overlay of a strength map and steers which fighter the avatar attacks. Subclasses
 * supply the texts, row classes and requests, while selections and flags live in the view model,
 * so they outlast the view unless closing resets them. A one-second tick polls the server and
 * refreshes the owner, the team focus and either the nearby players or the ranking; stage events
 * handle deaths, respawns and revivals in between. Store changes redraw the floor, strength and
 * boss rows through observers. Target changes made here go through the fight controller's
 * `curAtkTarget`, and the fighter's data is then looked up again in the fight's `fts` list.
 */
import type { UserStore } from "../../app/UserStore.ts";
import { ColorHelper } from "../../common/ColorHelper.ts";
import { parseHtml } from "../../common/HtmlUtil.ts";
import {
  autoUseTick,
  cardDouble,
  showOwnerHead,
  takeRespawned,
} from "../../common/strengthMap/mapOverlay.ts";
import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { numText } from "../../core/NumberUnit.ts";
import { type LooseRec, num, text } from "../../core/Reader.ts";
import { RuntimeGlobals } from "../../core/RuntimeGlobals.ts";
import { WindowId } from "../../core/WindowId.ts";
import { FightDataConfig } from "../../data/FightDataConfig.ts";
import type { StaminaBossModel } from "../../data/StaminaBossModel.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Box } from "../../libs/engine/ui/Box.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { CheckBox } from "../../libs/engine/ui/CheckBox.ts";
import type { HTMLDivElement } from "../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { go } from "../../libs/velk/go.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../scripts/prefab/Reddot.ts";
import { DuelViewModel } from "../duel/DuelViewModel.ts";
import { TeamViewModel } from "../team/TeamViewModel.ts";
import {
  STRENGTH_LIST_EVENT,
  type StrengthFightBoss,
  type StrengthFightBossItem,
} from "./item/StrengthFightBossItem.ts";
import type { StrengthPlayer, StrengthPlayerItem } from "./item/StrengthPlayerItem.ts";
import type { StrengthRankItem } from "./item/StrengthRankItem.ts";
import type { StrengthMapViewModel } from "./StrengthMapViewModel.ts";
import {
  fightingTeammates,
  followsTeam,
  type MapFighter,
  OneInFlight,
  ownerPanel,
  rankRows,
  reviveTarget,
  teamFocusTarget,
} from "./teamMapFocus.ts";

const TICK_MS = 1000;
const HP_W = 192;
const RED = "#FD3F3F";
const GM_CARD_PAGE = 5201;
const TIP_SETTINGS = 10503;
const BOSS = 2;
const EVENTS = [
  "BOSS_ASCRIPTION_UPDATA",
  "SHOW_BOSS_BLOOD",
  "BATTLE_PUSH",
  "TARGET_DIE",
  "BATTLE_REBIRTH_PUSH",
];

/** The texts and windows that tell the two team map overlays apart. */
export interface StrengthFightTexts {
  /**
   * Text ids for the four tip labels, in label order.
   */
  tips: [number, number, number, number];
  /**
   * Text id of the explanation behind the help button; `profit` is the window the reward button
   * opens.
   */
  help: number;
  profit: number;
  /** The team play of the map, and its fight style. */
  play: number;
  /**
   * Used to look up where a dead boss respawns.
   */
  style: number;
}

/**
 * The overlay over a strength map played alone or in a team: the floor and strength, the owner of
 * the boss under attack, the bosses with their respawn times, and either the players nearby or, on
 * peaceful floors, the damage ranking of the boss under attack.
 */
export abstract class StrengthFightView extends BaseView {
  declare html_floor: HTMLDivElement;
  declare html_sth: HTMLDivElement;
  declare btn_add: Button;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_tip3: Label;
  declare lab_tip4: Label;
  declare chk_auto: CheckBox;
  declare lab_auto: Label;
  declare chk_double: CheckBox;
  declare lab_double: Label;
  declare list_boss: List;
  declare box_play: Box;
  declare lab_play: Label;
  declare list_play: List;
  declare box_rank: Box;
  declare lab_rank: Label;
  declare list_rank: List;
  declare lab_hurt_t: Label;
  declare lab_hurt: Label;
  declare btn_reward: Button;
  declare btn_team: Button;
  declare btn_shield: Button;
  declare btn_help: Button;
  declare box_owner: Box;
  declare img_head: Image;
  declare img_frame: Image;
  declare lab_owner: Label;
  declare img_hp: Image;
  declare lab_mine: Label;
  declare btn_rob: Button;

  /** The fighter id of the last target seen. */
  curAtkTargetId = 0;
  /**
   * Runs the tick's two requests under separate keys, "dead" and "rank".
   */
  private readonly pending = new OneInFlight();

  protected abstract readonly texts: StrengthFightTexts;
  /** The map's view model: selections, strength cap, current copy. */
  protected abstract get vm(): StrengthMapViewModel;
  protected get stores(): Partial<UserStore> {
    return this.vm.stores;
  }
  protected get store(): StaminaBossModel | undefined {
    return this.vm.model;
  }
  protected get powerMax(): number {
    return this.vm.powerMax;
  }
  protected get curCopyId(): number {
    return this.vm.curCopyId;
  }
  /**
   * Chooses between the two side panels: true shows the damage ranking, false the players nearby.
   */
  protected abstract get curIsPeace(): boolean;
  protected abstract get curType(): number;
  /** The floor label's text. */
  protected abstract floorText(): string;
  protected abstract bosses(): { bossId: number; bossPosId: number; bossName: string }[];
  protected get curSelBossId(): number {
    return this.vm.curSelBossId;
  }
  protected setCurSelBossId(id: number): void {
    this.vm.setCurSelBossId(id);
  }
  protected get selPlayerId(): number {
    return this.vm.selPlayerId;
  }
  protected setCurSelPlayId(id: number): void {
    this.vm.setCurSelPlayId(id);
  }
  protected get deadBoss(): number[] {
    return this.vm.deadBoss;
  }
  protected get manualAttack(): boolean {
    return this.vm.manualAttack;
  }
  protected set manualAttack(on: boolean) {
    this.vm.manualAttack = on;
  }
  /**
   * Reaches the team focus as `short` only while the store's `judeMeetFightMonster` is truthy too;
   * cleared on closing.
   */
  protected abstract get powerFlag(): boolean;
  protected abstract set powerFlag(on: boolean);
  protected abstract loadDead(): Promise<unknown>;
  protected abstract damage(mid: number, bid: number): Promise<LooseRec>;
  /**
   * `op` is 1 to switch doubling on and 0 to switch it off.
   */
  protected abstract doubleReq(op: number): Promise<unknown>;
  protected abstract autoUse(op: number): Promise<unknown>;
  protected abstract addStrength(): void;

  /** The system's own boss, player and damage rank rows. */
  protected abstract readonly bossItem: typeof StrengthFightBossItem;
  /**
   * `init` hands these classes to the lists and also reads `texts`, so a subclass must have them
   * set by the time `init` runs.
   */
  protected abstract readonly playerItem: typeof StrengthPlayerItem;
  protected abstract readonly rankItem: typeof StrengthRankItem;

  constructor(name: string) {
    super();
    this.name = name;
    this.loadUI("chaoticboundary/StrengthFightView");
  }

  override init(): void {
    this.list_boss.itemRender = this.bossItem;
    this.list_play.itemRender = this.playerItem;
    this.list_rank.itemRender = this.rankItem;
    const [t1, t2, t3, t4] = this.texts.tips;
    this.lab_tip1.text = i18n(t1);
    this.lab_tip2.text = i18n(t2);
    this.lab_tip3.text = i18n(t3);
    this.lab_tip4.text = i18n(t4);
    this.lab_auto.text = i18n(993700);
    this.lab_double.text = i18n(994103);
    this.lab_mine.text = i18n(8309);
    this.lab_play.text = i18n(994102);
    this.lab_rank.text = i18n(3337);
    this.lab_hurt_t.text = i18n(994101);
    this.btn_rob.label = i18n(8308);
    this.btn_team.label = i18n(994100);
    this.btn_add.on("click", this, () => this.addStrength());
    this.btn_reward.on("click", this, () => go(this.texts.profit));
    this.btn_team.on("click", this, () =>
      TeamViewModel.Inst().openTeamView(this.texts.play, this.curType, this.curCopyId),
    );
    this.btn_shield.on("click", this, () => go(TIP_SETTINGS));
    this.btn_help.on("click", this, () =>
      go(WindowId.ExplainView, { title: i18n(2), content: i18n(this.texts.help), btn1Cb: () => {} }),
    );
    this.btn_rob.on("click", this, this.onRob);
    this.chk_auto.on("click", this, this.onAuto);
    this.chk_double.on("click", this, this.onDouble);
    // Lit while the store's `re` has at least one key; a missing store counts as having none.
    this.btn_reward.getOrAddComponent(Reddot).listener = () => Object.keys(this.store?.re ?? {}).length > 0;
    this.btn_team.getOrAddComponent(Reddot).listener = () => TeamViewModel.Inst().applyRed;
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Read once for the panels, so their visibility is settled at opening, while `tick` reads the
    // flag again each time.
    const peace = this.curIsPeace;
    this.box_play.visible = !peace;
    this.box_rank.visible = peace;
    // Clears what an earlier opening may have left, before the first tick fills in current values.
    this.lab_hurt.text = "0";
    this.list_play.array = [];
    this.list_rank.array = [];
    this.box_owner.visible = false;
    this.btn_rob.visible = false;
    this.lab_mine.visible = false;
    // Called directly so that the overlay is filled at once instead of after the first second.
    this.tick();
    engine.timer.loop(TICK_MS, this, this.tick);
    const handlers = this.handlers();
    for (const e of EVENTS) engine.stage.on(e, this, handlers[e]!);
  }

  override onClosed(reason?: string): void {
    // Caller and method must match those given to `loop`, or the tick would go on after closing.
    engine.timer.clear(this, this.tick);
    const handlers = this.handlers();
    for (const e of EVENTS) engine.stage.off(e, this, handlers[e]!);
    // These values are held by the view model, so without the resets the next opening would start
    // with the old boss, player and hand choice.
    this.setCurSelBossId(0);
    this.setCurSelPlayId(0);
    this.powerFlag = false;
    this.manualAttack = false;
    this.curAtkTargetId = 0;
    super.onClosed(reason);
  }

  private handlers(): Record<string, (arg?: never) => void> {
    // The keys must cover every name in `EVENTS`, because the `!` at the lookups hides a missing
    // one. A new record per call is fine for `off`, since the values are the same prototype
    // methods each time.
    return {
      BOSS_ASCRIPTION_UPDATA: this.onOwnerChanged,
      SHOW_BOSS_BLOOD: this.drawOwner,
      BATTLE_PUSH: this.onBattlePush,
      TARGET_DIE: this.onTargetDie,
      BATTLE_REBIRTH_PUSH: this.onRebirth,
    };
  }

  private get fts(): MapFighter[] {
    return (RuntimeGlobals.SERVER_FIGHT?.bv?.fts ?? []) as MapFighter[];
  }

  private fighter(fid: number): MapFighter | undefined {
    return this.fts.find((f) => num(f.fid) === fid);
  }

  private get target(): MapFighter | undefined {
    const t = RuntimeGlobals.SERVER_FIGHT?.curAtkTarget;
    // Returns the record from `fts`, not the controller's own unit, because fields such as `ow`,
    // `mt` and `boss` are read from it. It is undefined when nothing is targeted or the fighter is
    // not listed.
    return t ? this.fighter(num(t.fid)) : undefined;
  }

  private setTarget(fid: number): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const unit = ctl?.getUnit(fid);
    // An id with no unit leaves the present target in place.
    if (ctl && unit) ctl.curAtkTarget = unit;
  }

  private get myFid(): number {
    return num(RuntimeGlobals.SERVER_FIGHT?.avatar?.fid);
  }

  /** One step of the overlay's second: the dead list, the owner, the team's focus, the players and the ranking. */
  tick(): void {
    // The timer clears itself once the fight has ended, so no further polling happens even if the
    // overlay stays open.
    if (this.stores.fight?.fightEnd) {
      engine.timer.clear(this, this.tick);
      return;
    }
    this.pending.run("dead", () => this.loadDead());
    this.drawOwner();
    // Runs before `target` is read below, so the boss selection and the ranking follow a target
    // that the team focus has just changed.
    this.teamFocus();
    if (!this.curIsPeace) this.drawPlayers();
    const target = this.target;
    // Only a boss target moves the selection; while the avatar attacks a player, the last selected
    // boss stays marked.
    if (target && num(target.mt) === BOSS) this.setCurSelBossId(num(target.boss));
    if (this.curIsPeace && target && num(target.mt) === BOSS && target.fid !== undefined) {
      // Copied to constants so that the request keeps this tick's copy and fighter. Note that
      // `bid` is the fighter id, not the monster id used for the selection.
      const mid = this.curCopyId;
      const bid = num(target.fid);
      this.pending.run("rank", () =>
        this.damage(mid, bid).then((body) => {
          // One reply supplies both the rows and the player's own damage, so the two stay in step.
          const { rows, me } = rankRows(body);
          this.list_rank.array = rows;
          this.lab_hurt.text = numText(me);
        }),
      );
    }
  }

  private teamFocus(): void {
    const target = this.target;
    const current = target ? num(target.fid) : 0;
    // Kept when the target is lost, because `onRebirth` needs the last known id to go back to it.
    if (current) this.curAtkTargetId = current;
    const team = this.stores.team;
    const fid = teamFocusTarget({
      idle: RuntimeGlobals.FIGHTING,
      short: this.powerFlag && !!this.store?.judeMeetFightMonster,
      manual: this.manualAttack,
      mates: fightingTeammates(team),
      inTeam: num(team?.teamId) > 0,
      fts: RuntimeGlobals.SERVER_FIGHT?.bv?.fts as MapFighter[] | undefined,
      current,
    });
    // With no id returned, the avatar keeps its current target.
    if (fid) this.setTarget(fid);
  }

  @observer
  drawStore(): void {
    const s = this.store;
    if (!s) return;
    parseHtml(this.html_floor, { s: 20, c: "#7B8698", a: "center", w: false }, this.floorText());
    // Strength equal to the cost of one kill is enough: at a cost of 20, 20 shows green and 19
    // red.
    const enough = s.sth >= s.killCost;
    parseHtml(
      this.html_sth,
      { s: 20, c: ColorHelper.ATTR_COLOR_NORMAL, w: false },
      i18n(12172, enough ? ColorHelper.ATTR_COLOR_GREEN : RED, s.sth, this.powerMax),
    );
    this.chk_auto.selected = s.at === 1;
    this.chk_double.selected = s.d;
    const copy = this.curCopyId;
    this.list_boss.array = this.bosses().map(
      (b): StrengthFightBoss => ({
        ...b,
        cd: s.bossCd(copy, b.bossId),
        // A function instead of a value, so a row can ask again when the marks are redrawn,
        // without the list being rebuilt.
        selected: () => this.curSelBossId === b.bossId,
        // The cooldown is read again at the click. A boss that came back after the row was drawn
        // is therefore attacked, not treated as dead.
        pick: () => this.pickBoss(b.bossId, b.bossPosId, s.bossCd(copy, b.bossId) > 0),
      }),
    );
  }

  /** The rows redraw their selection marks whenever a selection changes. */
  @observer
  drawMarks(): void {
    // These reads look idle, but they are what subscribes the observer to both selections; without
    // them a change would not run this method again.
    void this.curSelBossId;
    void this.selPlayerId;
    engine.stage.event(STRENGTH_LIST_EVENT);
  }

  private onOwnerChanged(): void {
    if (!this.stores.fight?.fightEnd) this.drawOwner();
  }

  private ownerRecord(avatarId: number): MapFighter | undefined {
    // The id may match either the avatar id inside `fav` or the fighter id, so records found by
    // either are accepted.
    return this.fts.find(
      (f) => num((f.fav as { aid?: number } | undefined)?.aid) === avatarId || num(f.fid) === avatarId,
    );
  }

  drawOwner(): void {
    const panel = ownerPanel({
      ownerId: num(this.target?.ow),
      peace: this.curIsPeace,
      myId: this.myFid,
      team: this.stores.team,
      recordOf: (id) => this.ownerRecord(id),
    });
    if (!panel) {
      this.box_owner.visible = false;
      return;
    }
    const owner = panel.record;
    this.box_owner.visible = num(owner.hp) > 0;
    // The share is clamped to 0 through 1: 50 of 200 hp gives 0.25, a width of 48. The inner
    // `Math.max(1, …)` avoids dividing by zero when the maximum is absent or 0.
    this.img_hp.width = HP_W * Math.max(0, Math.min(1, num(owner.hp) / Math.max(1, num(owner.thp))));
    const fav = (owner.fav ?? {}) as { n?: string; hd?: number; gd?: number; hdb?: number };
    showOwnerHead(this.img_head, this.img_frame, fav);
    this.lab_owner.text = text(fav.n);
    this.lab_mine.visible = panel.mine;
    this.btn_rob.visible = panel.rob;
  }

  private drawPlayers(): void {
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    const me = ctl?.avatar;
    if (!ctl || !me) return;
    const radius = num(ConfigLoader.getInit("fight_init", "roleVisionRadius"));
    const team = this.stores.team;
    const fight = this.stores.fight;
    // Keeps units of type 1 within the radius, without the avatar itself and, while in a team,
    // without teammates.
    const near = ctl
      .getTargetRangeUnit2(me.fid, radius)
      .filter((f) => num(f.type) === 1 && num(f.fid) !== num(me.fid))
      .map((info) => {
        // Falls back to the fighter id when `fav` has no avatar id; the ownership and teammate
        // checks both use the result.
        const aid = num((info.fav as { aid?: number } | undefined)?.aid) || num(info.fid);
        return { info, aid, isOw: fight?.isAscription(aid) ? 1 : 0 };
      })
      .filter((p) => !(team && num(team.teamId) > 0 && team.judeTeamMateByFid(p.aid)))
      .map(
        ({ info, isOw }): StrengthPlayer => ({
          info,
          isOw,
          selected: () => num(info.fid) === this.selPlayerId,
          pick: () => this.pickPlayer(num(info.fid)),
        }),
      );
    // Owners of a boss come first; within each group the order from the range query is kept.
    this.list_play.array = [...near.filter((p) => p.isOw === 1), ...near.filter((p) => p.isOw !== 1)];
    // With nobody near, a remembered player would point at a row that no longer exists.
    if (near.length === 0) this.setCurSelPlayId(0);
  }

  private pickBoss(bossId: number, bossPosId: number, dead: boolean): void {
    this.setCurSelBossId(bossId);
    // Boss and player choices exclude each other when a boss is picked, so the player mark is
    // dropped.
    this.setCurSelPlayId(0);
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    if (!ctl) return;
    // A dead boss cannot be targeted, so the avatar is sent to its respawn position, with
    // automatic fighting stopped and the target cleared.
    if (dead) {
      const spawn = FightDataConfig.Inst().getMapMonsterRefreshPosByFightStyle(this.texts.style, bossPosId);
      const at = ctl.avatar?.transform.position;
      // Rounds to two decimals so that tiny differences don't cause a move: 10.001 and 10.004 both
      // become 10, and the avatar counts as already there.
      const r2 = (v: number) => Math.round(v * 100) / 100;
      if (spawn && at && (r2(at.x) !== r2(spawn[0]) || r2(at.z) !== r2(spawn[2]))) {
        void this.stores.fight?.fightMove(at.x, at.z, spawn[0], spawn[2], 0);
      }
      ctl.stopAuto();
      ctl.curAtkTarget = null;
      return;
    }
    // Automatic fighting is restarted first and the target assigned afterwards, so the chosen boss
    // is the last one set here. If the boss is not in `fts`, only the restart takes effect.
    ctl.stopAuto();
    ctl.startAuto();
    const f = this.fts.find((x) => num(x.boss) === bossId);
    if (f) this.setTarget(num(f.fid));
    // Reported to the team focus as `manual`; it stays set until a target dies, someone revives or
    // the overlay closes.
    this.manualAttack = true;
  }

  private pickPlayer(fid: number): void {
    // The player's own avatar can't be chosen as a target.
    if (fid === this.myFid) return;
    this.manualAttack = true;
    this.setTarget(fid);
    this.setCurSelPlayId(fid);
  }

  private onRob(): void {
    // An owner id of 0 means nobody owns the target, so the lookup is skipped and the click does
    // nothing.
    const owner = num(this.target?.ow) ? this.ownerRecord(num(this.target?.ow)) : undefined;
    if (!owner) return;
    this.setCurSelPlayId(num(owner.fid));
    this.setTarget(num(owner.fid));
  }

  private onAuto(): void {
    const s = this.store;
    if (s) autoUseTick(this.chk_auto, s, (op) => this.autoUse(op));
  }

  private onDouble(): void {
    const s = this.store;
    if (!s) return;
    // Puts the box back to the stored state, since the click alone decides nothing; `drawStore`
    // changes it when the store's flag changes.
    this.chk_double.selected = s.d;
    cardDouble({
      card: num(this.stores.privilege?.pdata?.gd) > 0,
      matching: () => DuelViewModel.Inst().matchAutoTips(),
      // Asks for the opposite of the present state, read when the request is sent: 0 while
      // doubling is on, 1 while it is off.
      send: () => this.doubleReq(s.d ? 0 : 1),
      prompt: 12156,
      cardPage: GM_CARD_PAGE,
    });
  }

  private onBattlePush(body?: { ufts?: MapFighter[] }): void {
    const s = this.store;
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    if (!s || !ctl || s.judeMeetFightMonster) return;
    // Receives the view model's own dead list, not a copy, and reads the target through a function
    // so that it gets the one current at that moment.
    takeRespawned(
      body?.ufts,
      this.deadBoss,
      () => this.target,
      (fid) => this.setTarget(fid),
    );
  }

  private onTargetDie(vo?: MapFighter): void {
    // Cleared before the checks below, so the death of a player or ordinary monster also ends the
    // hand choice.
    this.manualAttack = false;
    if (!vo || num(vo.mt) !== BOSS || vo.boss === undefined) return;
    const dead = this.deadBoss;
    // The list holds monster ids without repeats and is changed in place, because the view model
    // owns the array.
    if (!dead.includes(num(vo.boss))) dead.push(num(vo.boss));
  }

  private onRebirth(vo?: MapFighter): void {
    // Any revival reported here ends the hand choice, whoever revived.
    this.manualAttack = false;
    const mates = fightingTeammates(this.stores.team);
    // The choice weighs who revived, the last target remembered by `teamFocus`, the fighters now
    // present and whether the player follows the team. An empty result leaves the target as it is.
    const fid = reviveTarget({
      revivedFid: num(vo?.fid),
      myFid: this.myFid,
      remembered: this.curAtkTargetId,
      fts: this.fts,
      followsTeam: followsTeam(mates, num(this.stores.avatar?.id)),
    });
    if (fid) this.setTarget(fid);
  }
}
