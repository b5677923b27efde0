/*
 * Lays the knockout battle's information over the map and turns battle events into store calls and
 * redraws. While open, it listens on the engine's stage for pushes, moves, buffs and kills, and a
 * one-second timer renews what depends on the clock. Target and patrol choices live in the
 * campaign store, fighters in ServerFight, and the view keeps the box models, the pick dial and
 * the kill notice. A collect runs from the start push through the dial to onUpdateCollect, which
 * clears the display and hands over to afterCollect. Opening and closing must stay mirror images.
 */
import { BoxModels } from "../../../common/boxModels.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, type LooseRec, list, num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { childNamed, FightScene } from "../../../scene3d/FightScene.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import { KingTreasureEvent } from "../../kingtreasure/KingTreasureModel.ts";
import { PeakConfig } from "../../peak/PeakConfig.ts";
import { FT_AVATAR } from "../../unionhegemony/crystalPatrol.ts";
import { PickDial } from "../../unionhegemony/pickDial.ts";
import { KNOCKOUT_EVENT } from "../campaignBattle.ts";
import type { WarteamCampaignKnockoutFightInfoItem2 } from "../item/WarteamCampaignKnockoutFightInfoItem2.ts";
import type {
  KnockoutKillReport,
  WarteamCampaignKnockoutFightInfoShowHeadItem,
} from "../item/WarteamCampaignKnockoutFightInfoShowHeadItem.ts";
import { WarteamCampaignConfig } from "../WarteamCampaignConfig.ts";
import { CAMPAIGN_EVENT } from "../WarteamCampaignModel.ts";
import { WarteamCampaignViewModel } from "../WarteamCampaignViewModel.ts";
import { campaignStore } from "../warteamCampaignStore.ts";
import { afterCollect, BOX_PREFIX, pickButtonShown, pressPick, secondTimeLine } from "./knockoutMap.ts";
import { KNOCKOUT_AWARD } from "./WarteamCampaignKnockoutAwardDialog.ts";

export const KNOCKOUT_MAP = 91442;
const EXPLAIN = 91035;

/**
 * Fetched anew at each use, so the view holds no reference to an instance of its own.
 */
const fight = (): ServerFight => ServerFight.Inst();

/** 91442: over the knockout battle: scores, times, the enemies in sight, the crystals and the pick. */
export class WarteamCampaignKnockoutFightInfoView extends BaseView {
  /**
   * These fields are declared without being created: a normal field would be reset to undefined
   * when the class's fields are initialised. The loaded UI supplies the objects.
   */
  declare lab_time: Label;
  declare lab_time2: Label;
  declare lab_lead: Label;
  declare lab_lead_score: Label;
  declare lab_my: Label;
  declare lab_my_score: Label;
  declare lab_enemy_title: Label;
  declare lab_crystal_title: Label;
  declare list_enemy: List;
  declare list_crystal: List;
  declare btn_help: Button;
  declare btn_reward: Button;
  declare btn_pick: Button;
  declare lab_pick: Label;
  declare img_carry: Image;
  declare img_finger: Image;
  declare item_kill: WarteamCampaignKnockoutFightInfoShowHeadItem;
  /** The record's boxes were placed once. */
  isInitBox = false;
  private readonly dial = new Sprite();
  /**
   * Built before the constructor's body runs loadUI, when label and button don't exist yet; hence
   * they are passed as functions and read on use.
   */
  private readonly pick = new PickDial(
    this.dial,
    () => this.lab_pick,
    () => this.btn_pick.width / 2,
    () => {
      // The collect's duration is found in three steps: the store's picked id gives the fighter,
      // its fav.box gives the config row, and the row's time is the answer. A missing link skips
      // the lookups after it.
      const m = campaignStore();
      const box = m ? fight().getFighterVoByBoxId(m.pickCrystalCfgId) : undefined;
      const row = box ? MonsterConfig.Inst().getMonsterBoxConf(num(box.fav?.box)) : undefined;
      return num((row as { time?: unknown } | undefined)?.time);
    },
    () => this.clearPick(),
  );
  /**
   * The parent node is looked up through a function because the 3D scene may not be there when the
   * view is built.
   */
  readonly boxes = new BoxModels(BOX_PREFIX, () => childNamed(FightScene.Inst().scene3D?.scene, "planes"));

  constructor() {
    super();
    this.name = "WarteamCampaignKnockoutFightInfoView";
    this.showMask = false;
    this.loadUI("warteamcampaign/WarteamCampaignKnockoutFightInfoView");
  }

  override init(): void {
    this.lab_enemy_title.text = i18n(12338);
    this.lab_crystal_title.text = i18n(12383);
    this.lab_my.text = i18n(997300);
    this.btn_pick.label = i18n(997301);
    this.btn_reward.label = i18n(997306);
    this.btn_help.on("click", this, () => go(EXPLAIN, { content: i18n(12304) }));
    this.btn_reward.getOrAddComponent(Reddot).listener = () => !!campaignStore()?.knockoutAwardRed;
    this.btn_reward.on("click", this, () => go(KNOCKOUT_AWARD));
    this.btn_pick.on("click", this, () => {
      const m = campaignStore();
      if (m) pressPick(m);
    });
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The dial is added on the first opening and stays through later ones. Index 0 puts it beneath
    // the button's other children.
    if (this.dial.parent !== this.btn_pick) this.btn_pick.addChildAt(this.dial, 0);
    // Each registration below needs its counterpart in onClosed with the same event, object and
    // method, or a closed view would go on reacting.
    const st = engine.stage;
    st.on("BATTLE_PUSH", this, this.onBattlePush);
    st.on("LOADMAPFINISH", this, this.initBoxModel);
    st.on(KingTreasureEvent.FIGHT_START_OPEN_BOX_PUSH, this, this.onStartOpenBoxPush);
    st.on(KingTreasureEvent.UPDATE_COLLECT, this, this.onUpdateCollect);
    st.on("TARGET_DIE", this, this.inspectAtkAvatar);
    st.on("BUFF_TRIGGER", this, this.onBuffTrigger);
    st.on(CAMPAIGN_EVENT.KNOCKOUT_KILL, this, this.onKill);
    st.on(KNOCKOUT_EVENT.AVATAR_MOVE, this, this.onAvatarMove);
    st.on(KNOCKOUT_EVENT.PATROL_MOVE_END, this, this.avtarPatrolMove);
    engine.timer.loop(1000, this, this.onSecond);
    // A kill notice can still be marked visible from the last time, because closing stops its
    // timer without hiding it.
    this.item_kill.visible = false;
    this.img_finger.visible = false;
    this.clearPick();
    this.updateTimeInfos();
    this.updateAvatarList();
    this.updateAvatarGhostEff();
    // If the map was ready before the view opened, its finish event has already passed and the
    // boxes have to be placed here.
    if (fight().mapInit) this.initBoxModel();
    const m = campaignStore();
    // Opened with no ready time left, the fight is already running, so the player is sent to
    // patrol at the crystal at once. During the countdown nothing moves.
    if (m && m.getKnockoutFightReadyLeftCd() === 0) m.moveToCrystalPatrol(m.getCrystalBuildCfgId());
  }

  override onClosed(reason?: string): void {
    const st = engine.stage;
    st.off("BATTLE_PUSH", this, this.onBattlePush);
    st.off("LOADMAPFINISH", this, this.initBoxModel);
    st.off(KingTreasureEvent.FIGHT_START_OPEN_BOX_PUSH, this, this.onStartOpenBoxPush);
    st.off(KingTreasureEvent.UPDATE_COLLECT, this, this.onUpdateCollect);
    st.off("TARGET_DIE", this, this.inspectAtkAvatar);
    st.off("BUFF_TRIGGER", this, this.onBuffTrigger);
    st.off(CAMPAIGN_EVENT.KNOCKOUT_KILL, this, this.onKill);
    st.off(KNOCKOUT_EVENT.AVATAR_MOVE, this, this.onAvatarMove);
    st.off(KNOCKOUT_EVENT.PATROL_MOVE_END, this, this.avtarPatrolMove);
    engine.timer.clear(this, this.onSecond);
    // A notice hidden by a one-shot timer needs its own clear, apart from the one-second loop.
    engine.timer.clear(this, this.hideKill);
    this.boxes.clear();
    this.clearPick();
    // Lets the next opening place the boxes anew, as the models were just cleared.
    this.isInitBox = false;
    const own = fight().avatarvo;
    // The ghost look is taken off the own avatar here, since no later tick of this view would do
    // it.
    if (own) fight().getUnit(num(own.fid))?.removeGhostEffect();
    super.onClosed(reason);
  }

  // ---- boxes ---------------------------------------------------------------------------------

  initBoxModel(): void {
    // Both onOpened and the map event can lead here; the flag makes the second call do nothing.
    if (this.isInitBox) return;
    this.isInitBox = true;
    this.boxes.place(fight().bv?.fts ?? []);
  }

  onBattlePush(body: unknown): void {
    const b = isRec(body) ? body : {};
    const rm = list(b.rm).map(num);
    // Removal comes before placing: if id 12 is in both lists, its old model goes first and the
    // new one is placed after it.
    for (const id of rm) this.boxes.remove(id);
    this.boxes.place(list<LooseRec>(b.ufts));
    // A removed fighter may have been the chosen target, so the choice is checked again. A push
    // that removes nobody skips this.
    if (rm.length > 0) this.inspectAtkAvatar();
  }

  inspectAtkAvatar(): void {
    campaignStore()?.inspectAtkAvatar();
  }

  // ---- collecting ----------------------------------------------------------------------------

  onStartOpenBoxPush(ot: number, boxFid: number): void {
    // The push names a fighter id, while the store and the dial work with the box id, so the
    // fighter is needed for the translation. An unknown one is logged and starts no collect.
    const vo = fight().getFighterVo(num(boxFid));
    if (!vo) {
      log(
        Logger.ERROR,
        "***WarteamCampaignKnockoutFightInfoView.onStartOpenBoxPush fighterVo is null:",
        boxFid,
        ot,
      );
      return;
    }
    ToastManager.show(12306);
    const m = campaignStore();
    // Set before the dial starts, because the dial's duration callback finds the box by this id.
    if (m) m.pickCrystalCfgId = num(vo.boxId);
    this.pick.start(ot);
  }

  /** The own collect's milliseconds as the server gave them. */
  get ot(): number {
    return this.pick.ot;
  }

  /** The own collect ended (no time left): its display goes and the player turns to the patrol. */
  onUpdateCollect(aid: unknown): void {
    const m = campaignStore();
    const me = fight().avatarvo;
    // Other players' collects are ignored. The own id is fav.aid, or fid where that is missing.
    if (!m || !me || num(aid) !== num(me.fav?.aid ?? me.fid)) return;
    // Time left means the collect is still running, so the dial stays.
    if (num(fight().user?.fight?.getOpenBoxLeftCd(num(aid))) > 0) return;
    this.clearPick();
    const vo = m.selPatrolCrystalCfgId ? m.patrolCandidate() : undefined;
    // The store is asked for a candidate when a patrol crystal is chosen. A missing hp counts as 1
    // and so as alive; an hp of 0 gives alive false.
    afterCollect(m, vo ? { aid: num(vo.fav?.aid ?? vo.fid), alive: num(vo.hp ?? 1) > 0 } : undefined);
  }

  resetPickMask(): void {
    this.dial.graphics.clear();
  }

  onUpdatePickMask(): void {
    this.pick.drawMask();
  }

  onTimeUpdatePick(): void {
    this.pick.tick();
  }

  clearPick(): void {
    this.pick.stop();
    this.lab_pick.text = "";
    this.btn_pick.visible = false;
    // Comes last, since it decides the button's final visibility: after a stopped collect the
    // button can show again at once if a pick is possible.
    this.checkShowPickBox();
  }

  checkShowPickBox(): void {
    const m = campaignStore();
    this.btn_pick.visible = !!m && pickButtonShown(m);
  }

  // ---- moves ---------------------------------------------------------------------------------

  onAvatarMove(): void {
    // A step can bring the avatar into or out of reach, so the button is decided again before the
    // store handles the move.
    this.checkShowPickBox();
    campaignStore()?.onAvatarMove();
  }

  /** A walk in the patrol area, away from where the avatar stands. */
  avtarPatrolMove(): void {
    // The ground position is x and z; the height is dropped. Without an avatar the store gets
    // undefined.
    const p = RuntimeGlobals.HANGUP_AVATAR?.transform.position;
    campaignStore()?.wanderInPatrol(p ? { x: p.x, z: p.z } : undefined);
  }

  // ---- buffs and kills -----------------------------------------------------------------------

  onBuffTrigger(buff: unknown, fid: unknown): void {
    const m = campaignStore();
    const b = isRec(buff) ? buff : {};
    // Goes on when a rebirth buff id is configured, the buff has that id and its time is above 0.
    // Other buffs cause no redraw.
    if (!m?.rebirthBuffId() || num(b.bid) !== m.rebirthBuffId() || !(num(b.t) > 0)) return;
    m.setRebirthBuffCd(num(fid), num(b.t));
    // Redrawn at once, so the protection doesn't wait up to a second for the next tick.
    this.updateTimeInfos();
    this.updateAvatarList();
    this.updateAvatarGhostEff();
  }

  onKill(killer: unknown, dead: unknown, addSc: unknown): void {
    this.inspectAtkAvatar();
    this.item_kill.dataSource = { killer, dead, addSc: num(addSc) } as KnockoutKillReport;
    this.item_kill.visible = true;
    const s = PeakConfig.Inst().initNum("integralTime");
    // A new kill restarts the full time. With integralTime 3, kills at seconds 0 and 2 hide the
    // notice at second 5; without the clear it could vanish at second 3.
    engine.timer.clear(this, this.hideKill);
    engine.timer.once(s * 1000, this, this.hideKill);
  }

  hideKill(): void {
    engine.timer.clear(this, this.hideKill);
    this.item_kill.visible = false;
  }

  // ---- drawing -------------------------------------------------------------------------------

  private onSecond(): void {
    this.updateTimeInfos();
    this.updateAvatarList();
    this.updateAvatarGhostEff();
    // The cells redraw their own state each second without the crystal list being rebuilt. The
    // optional call passes over cells that lack the method.
    for (const cell of this.list_crystal.cells ?? [])
      (cell as unknown as WarteamCampaignKnockoutFightInfoItem2).drawState?.();
  }

  @observer
  updateView(): void {
    const m = campaignStore();
    if (!m) return;
    this.checkShowPickBox();
    const me = fight().avatarvo;
    // Shown while the store counts the own avatar as a crystal carrier, by the same id rule as in
    // onUpdateCollect.
    this.img_carry.visible = !!me && m.isCrystalAvatar(num(me.fav?.aid ?? me.fid));
    // While a crystal is being picked the label belongs to the dial, so the resting text is left
    // out.
    if (!m.pickCrystalCfgId) this.lab_pick.text = i18n(9051);
    const win = num(WarteamCampaignConfig.Inst().getInitValue("winPoint"));
    const lead = m.getMaxScoreTeamData();
    // With no leading team both labels are hidden and emptied.
    this.lab_lead.visible = this.lab_lead_score.visible = !!lead;
    this.lab_lead.text = lead ? i18n(12379, lead.k) : "";
    this.lab_lead_score.text = lead ? i18n(12330, lead.v, win) : "";
    this.lab_my_score.text = i18n(12330, m.getTeamScore(), win);
  }

  @observer
  updateTimeInfos(): void {
    const m = campaignStore();
    this.lab_time.text = TimeUtil.getFormatBySecond17(m?.getFightLeftCd() ?? 0, false);
    const own = fight().avatarvo;
    // Without an own avatar the protection time counts as 0. An empty line hides the second label
    // below.
    const line = secondTimeLine(
      m?.getKnockoutFightReadyLeftCd() ?? 0,
      own ? (m?.getRebirthBuffCd(num(own.fid)) ?? 0) : 0,
    );
    this.lab_time2.visible = line !== "";
    this.lab_time2.text = line;
  }

  @observer
  updateAvatarList(): void {
    const m = campaignStore();
    // The selection mark and the protection follow the store.
    void m?.selAtkAvatarId;
    // The map is read as a whole so that a replaced map also triggers a redraw.
    void m?.rebirthBuffMap;
    this.list_enemy.array = WarteamCampaignViewModel.Inst().getKnockoutFightInfoItem1Data();
  }

  @observer
  updateCrystalList(): void {
    const m = campaignStore();
    // The selection marks follow the store's choices.
    void m?.selAtkAvatarId;
    void m?.selPatrolCrystalCfgId;
    this.list_crystal.array = WarteamCampaignViewModel.Inst().getKnockoutFightInfoItem2Data();
  }

  /** Every avatar under rebirth protection wears the ghost look; the others lose it. */
  @observer
  updateAvatarGhostEff(): void {
    const m = campaignStore();
    const f = fight();
    // The own avatar is held apart from the fighter list, so it is put in front for the same
    // treatment.
    const all = [...(f.avatarvo ? [f.avatarvo] : []), ...(f.bv?.fts ?? [])];
    for (const vo of all) {
      if (num(vo.type) !== FT_AVATAR) continue;
      const unit = f.getUnit(num(vo.fid));
      // A fighter in the data may have no unit on the map; it is skipped and tried again on the
      // next second.
      if (!unit) continue;
      // Either call is repeated every second for the same unit, so the code relies on repeats
      // having no added effect.
      if ((m?.getRebirthBuffCd(num(vo.fid)) ?? 0) > 0) unit.addGhostEffect();
      else unit.removeGhostEffect();
    }
  }
}
