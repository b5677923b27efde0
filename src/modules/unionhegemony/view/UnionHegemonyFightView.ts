import { BoxModels } from "../../../common/boxModels.ts";
import type { CommIcon } from "../../../common/CommIcon.ts";
import { parseHtml } from "../../../common/HtmlUtil.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, type LooseRec, list, num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { childNamed, FightScene } from "../../../scene3d/FightScene.ts";
import { ServerFight } from "../../fight/ServerFight.ts";
import { KingTreasureEvent } from "../../kingtreasure/KingTreasureModel.ts";
import { campaignIcons } from "../../warteamcampaign/campaignIcons.ts";
import { boxAtPos, FT_AVATAR, FT_BOX } from "../crystalPatrol.ts";
import type { UnionHegemonyFightMapItem } from "../item/UnionHegemonyFightMapItem.ts";
import { PickDial } from "../pickDial.ts";
import { UnionHegemonyConfig } from "../UnionHegemonyConfig.ts";
import type { UnionHegemonyModel } from "../UnionHegemonyModel.ts";
import { UnionHegemonyViewModel } from "../UnionHegemonyViewModel.ts";
import { unionBattle, unionFight } from "../unionBattle.ts";
import {
  awardLook,
  BOX_PREFIX,
  CAMP_ROWS,
  CRYSTALS,
  capturedCrystalCheck,
  enemyEntries,
  failedCollect,
  guildRow,
  mapBoxInfos,
  ownCamp,
  pickButtonShown,
  pressPick,
  visibilityPlan,
} from "./hegemonyFightMap.ts";
import { hegemonyPageStore } from "./UnionHegemonyView.ts";

export const HEGEMONY_FIGHT_MAP = 91776;
const SETTINGS_TAB = 10503;
const EXPLAIN = 91035;
const AWARD_STYLE = { s: 18, c: "#639FDB", a: "left", w: true } as const;

const fight = (): ServerFight => ServerFight.Inst();

/** 91776: over the final's crystal map: the guilds, the five crystals, the enemies, the award, the pick. */
export class UnionHegemonyFightView extends BaseView {
  declare lab_time: Label;
  declare lab_tip: Label;
  declare nameLb1: Label;
  declare nameLb2: Label;
  declare crystalLb1: Label;
  declare crystalLb2: Label;
  declare box_marks1: Box;
  declare box_marks2: Box;
  declare mapItem1: UnionHegemonyFightMapItem;
  declare mapItem2: UnionHegemonyFightMapItem;
  declare mapItem3: UnionHegemonyFightMapItem;
  declare mapItem4: UnionHegemonyFightMapItem;
  declare mapItem5: UnionHegemonyFightMapItem;
  declare list_enemy: List;
  declare icon_award: CommIcon;
  declare html_award: HTMLDivElement;
  declare btn_award: Button;
  declare img_awardRed: Image;
  declare img_taken: Image;
  declare btn_awardHelp: Button;
  declare btn_shield: Button;
  declare btn_pick: Button;
  declare lab_pick: Label;
  /** The record's boxes were placed once. */
  isInitBox = false;
  private readonly dial = new Sprite();
  /**
   * Label and radius are passed as functions because this initialiser runs before the constructor
   * body calls loadUI, when the button and label aren't there yet.
   */
  private readonly pick = new PickDial(
    this.dial,
    () => this.lab_pick,
    () => this.btn_pick.width / 2,
    () => {
      // Null, for no recorded position or no box standing there, skips the drawing. A configured
      // time of 0 makes PickDial sweep over the server's milliseconds instead.
      const m = this.store;
      const box = m?.pickBoxPos ? boxAtPos(unionBattle.use.fighters(), m.pickBoxPos) : undefined;
      if (!box) return null;
      const row = MonsterConfig.Inst().getMonsterBoxConf(num(box.fav?.box));
      return num((row as { time?: unknown } | undefined)?.time);
    },
    () => this.clearPick(),
  );
  /**
   * The parent node is looked up through a function, since the 3D scene may not be loaded when the
   * view is constructed.
   */
  readonly boxes = new BoxModels(BOX_PREFIX, () => childNamed(FightScene.Inst().scene3D?.scene, "planes"));

  constructor() {
    super();
    this.name = "UnionHegemonyFightView";
    this.showMask = false;
    this.loadUI("unionhegemony/UnionHegemonyFightView");
  }

  private get store(): UnionHegemonyModel | undefined {
    return hegemonyPageStore.use();
  }

  override init(): void {
    this.lab_tip.text = i18n(15629);
    this.btn_shield.on("click", this, () => go(SETTINGS_TAB));
    this.btn_awardHelp.on("click", this, () => go(EXPLAIN, { content: i18n(15639) }));
    this.btn_award.on("click", this, this.onTakeAward);
    this.btn_pick.on("click", this, this.moveToCrystalPick);
  }

  /**
   * The order is significant: updateMapBoxInfos gives the item at index i the icon at index i.
   */
  mapItems(): UnionHegemonyFightMapItem[] {
    return [this.mapItem1, this.mapItem2, this.mapItem3, this.mapItem4, this.mapItem5];
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The dial is created in code and attached once, even if the window opens repeatedly. Index 0
    // puts it beneath the button's other children.
    if (this.dial.parent !== this.btn_pick) this.btn_pick.addChildAt(this.dial, 0);
    // onClosed clears the box models, so this must be false on opening; otherwise initBoxModel
    // would return early and place nothing.
    this.isInitBox = false;
    this.endPickDisplay();
    const st = engine.stage;
    // Each registration here has an off call in onClosed with the same event, caller and method;
    // add or remove them in pairs, or a closed window keeps reacting.
    st.on("BATTLE_PUSH", this, this.onBattlePush);
    st.on("LOADMAPFINISH", this, this.onLoadMapFinish);
    st.on("TARGET_DIE", this, this.inspectAtkAvatar);
    st.on("SET_CURRENT_TARGET", this, this.updateTarget);
    st.on(KingTreasureEvent.FIGHT_START_OPEN_BOX_PUSH, this, this.onStartOpenBoxPush);
    st.on(KingTreasureEvent.UPDATE_COLLECT, this, this.onUpdateCollect);
    st.on(KingTreasureEvent.FAILED_COLLECT, this, this.onFailedCollect);
    st.on("UNION_HEGEMONY_AVATAR_MOVE", this, this.onAvatarMove);
    st.on("UNION_HEGEMONY_PATROL_MOVE_END", this, this.avtarPatrolMoveEnd);
    engine.timer.loop(1000, this, this.onSecond);
    this.updateMapBoxInfos();
    this.updateAvatarVisible();
    this.updateTime();
    // If the map finished loading before the window opened, its event has already passed, so the
    // handler is called directly; otherwise LOADMAPFINISH brings it.
    if (fight().mapInit) this.onLoadMapFinish();
  }

  override onClosed(reason?: string): void {
    const st = engine.stage;
    st.off("BATTLE_PUSH", this, this.onBattlePush);
    st.off("LOADMAPFINISH", this, this.onLoadMapFinish);
    st.off("TARGET_DIE", this, this.inspectAtkAvatar);
    st.off("SET_CURRENT_TARGET", this, this.updateTarget);
    st.off(KingTreasureEvent.FIGHT_START_OPEN_BOX_PUSH, this, this.onStartOpenBoxPush);
    st.off(KingTreasureEvent.UPDATE_COLLECT, this, this.onUpdateCollect);
    st.off(KingTreasureEvent.FAILED_COLLECT, this, this.onFailedCollect);
    st.off("UNION_HEGEMONY_AVATAR_MOVE", this, this.onAvatarMove);
    st.off("UNION_HEGEMONY_PATROL_MOVE_END", this, this.avtarPatrolMoveEnd);
    engine.timer.clear(this, this.onSecond);
    this.boxes.clear();
    // The store keeps the crystal choices (the one being collected too) for the next opening.
    this.endPickDisplay();
    this.isInitBox = false;
    super.onClosed(reason);
  }

  // ---- the map and its boxes ------------------------------------------------------------------

  /** Once per opening: the record's boxes, then the crystals and the avatars in sight. */
  onLoadMapFinish(): void {
    this.initBoxModel();
    this.updateMapBoxInfos();
    this.updateAvatarVisible();
  }

  initBoxModel(): void {
    if (this.isInitBox) return;
    // From here on, new boxes arrive through the pushes' ufts, so a second load event must not
    // place the whole record again.
    this.isInitBox = true;
    this.boxes.place(fight().bv?.fts ?? []);
  }

  onBattlePush(body: unknown): void {
    // Without a scene there is nowhere to put models, so the push is skipped; initBoxModel later
    // places boxes from the fight's record.
    if (!FightScene.Inst().scene3D) return;
    const b = isRec(body) ? body : {};
    const rm = list(b.rm).map(num);
    // Removal comes before placing, so an id listed in both rm and ufts is taken away and then
    // handed to place again.
    for (const id of rm) this.boxes.remove(id);
    this.boxes.place(list<LooseRec>(b.ufts));
    if (rm.length > 0) this.inspectAtkAvatar();
    const m = this.store;
    // Runs ahead of the redraws below, so that they read the store's choices as this check leaves
    // them.
    if (m) capturedCrystalCheck(m);
    this.updateMapBoxInfos();
    this.updateAvatarVisible();
    this.checkShowPickBox();
  }

  inspectAtkAvatar(): void {
    this.store?.inspectAtkAvatar();
  }

  // ---- collecting -----------------------------------------------------------------------------

  onStartOpenBoxPush(ot: number, boxFid: number): void {
    // The fighter record supplies the crystal's position. If the fid is unknown, the store and the
    // dial stay as they were and the push is just logged.
    const vo = fight().getFighterVo(num(boxFid));
    if (!vo) {
      log(Logger.ERROR, "***UnionHegemonyFightView.onStartOpenBoxPush fighterVo is null:", boxFid, ot);
      return;
    }
    const m = this.store;
    // Must precede start, whose first tick runs at once: with no time left it calls clearPick,
    // which sets pickBoxPos to 0. Written afterwards, the position would mark a collect that has
    // already ended.
    if (m) m.pickBoxPos = num(vo.pos);
    this.pick.start(ot);
  }

  /** The own collect's milliseconds, and when it started on the engine clock. */
  get ot(): number {
    return this.pick.ot;
  }
  get otLoadTime(): number {
    return this.pick.otLoadTime;
  }

  /** The own collect ended with no time left: its display goes, then the captured-crystal check. */
  onUpdateCollect(aid: unknown): void {
    const me = fight().avatarvo;
    // The update may concern another avatar; the own one is recognised by fav.aid, or by fid when
    // there is no aid.
    if (!me || num(aid) !== num(me.fav?.aid ?? me.fid)) return;
    // Time left means that the collect is still running, so its display stays.
    if (num(fight().user?.fight?.getOpenBoxLeftCd(num(aid))) > 0) return;
    // Clears pickBoxPos first, so the check below no longer finds this crystal being collected.
    this.clearPick();
    const m = this.store;
    if (m) capturedCrystalCheck(m);
  }

  onFailedCollect(): void {
    const m = this.store;
    if (m) failedCollect(m);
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

  /** The collect has ended: its display goes and the crystal is no longer being collected. */
  clearPick(): void {
    const m = this.store;
    // Reset before the display ends, because endPickDisplay finishes by deciding the button's
    // visibility from the store. onClosed calls endPickDisplay directly and so keeps the position.
    if (m) m.pickBoxPos = 0;
    this.endPickDisplay();
  }

  /** Stops the dial and the label's timer and empties the window's collect state. */
  private endPickDisplay(): void {
    this.pick.stop();
    this.lab_pick.text = i18n(15724);
    this.btn_pick.visible = false;
    this.checkShowPickBox();
  }

  checkShowPickBox(): void {
    const m = this.store;
    // Without a store the button is hidden; otherwise pickButtonShown decides from the model.
    this.btn_pick.visible = !!m && pickButtonShown(m);
  }

  /** The pick button: collect the patrolled crystal. */
  moveToCrystalPick(): void {
    const m = this.store;
    // The port is read at the moment of the lookup, so a replaced unionFight.use takes effect
    // without rebuilding the view.
    if (m) pressPick(m, (fid) => unionFight.use.collectorOf(fid));
  }

  // ---- moves ----------------------------------------------------------------------------------

  onAvatarMove(): void {
    this.checkShowPickBox();
    this.store?.onAvatarMove();
  }

  /** A walk in the patrol area, away from where the avatar stands. */
  avtarPatrolMoveEnd(): void {
    // Just x and z are passed on; with no avatar in the scene the store gets undefined and has to
    // do without a standing point.
    const p = RuntimeGlobals.HANGUP_AVATAR?.transform.position;
    this.store?.wanderInPatrol(p ? { x: p.x, z: p.z } : undefined);
  }

  // ---- the award --------------------------------------------------------------------------------

  onTakeAward(): void {
    const m = this.store;
    if (!m) return;
    const id = m.getFightAwardId();
    // The store's check gates the request, and void marks that the click handler doesn't wait for
    // the reply.
    if (m.checkFetchFightAward(id)) void m.receiveRewardsReq(id);
  }

  // ---- drawing ----------------------------------------------------------------------------------

  private onSecond(): void {
    // Polled every second; SET_CURRENT_TARGET also calls updateTarget in between, so a target
    // change needn't wait for the tick.
    this.updateTime();
    this.updateTarget();
  }

  /** The target mark follows the battle's current attack target. */
  updateTarget(): void {
    UnionHegemonyViewModel.Inst().setSelePlayId(unionFight.use.currentTargetFid());
  }

  @observer
  updateTime(): void {
    this.lab_time.text = TimeUtil.getFormatBySecond17(this.store?.getFightLeftCd() ?? 0, false);
  }

  @observer
  updatePick(): void {
    const m = this.store;
    if (!m) return;
    this.checkShowPickBox();
    // The idle caption is written just while nothing is being collected. During a collect
    // PickDial's tick owns this label, and writing here would wipe its countdown.
    if (!m.pickBoxPos) this.lab_pick.text = i18n(15724);
  }

  @observer
  updateGuilds(): void {
    const m = this.store;
    if (!m) return;
    // The row index, not the camp value, picks the labels: index 0 fills nameLb1 and crystalLb1,
    // index 1 nameLb2 and crystalLb2.
    CAMP_ROWS.forEach((camp, i) => {
      const row = guildRow(m, camp);
      const n = i + 1;
      (this as unknown as Record<string, Label>)[`nameLb${n}`]!.text = row.name;
      (this as unknown as Record<string, Label>)[`crystalLb${n}`]!.text = row.crystals;
    });
  }

  @observer
  updateAward(): void {
    const m = this.store;
    if (!m) return;
    const a = awardLook(m);
    parseHtml(this.html_award, AWARD_STYLE, a.text);
    // campaignIcons works on a list, so the single reward is wrapped and the first icon taken; no
    // reward means no icon, and the icon box is hidden.
    const icon = a.reward ? campaignIcons([a.reward])[0] : undefined;
    this.icon_award.visible = !!icon;
    if (icon) this.icon_award.dataSource = icon;
    // The empty function is a handler that does nothing; null sets no handler at all.
    this.icon_award.onClick = a.iconDetails ? null : () => {};
    this.img_awardRed.visible = a.canTake;
    this.btn_award.visible = a.canTake;
    this.img_taken.visible = a.taken;
  }

  @observer
  updateEnemyList(): void {
    const m = this.store;
    this.list_enemy.array = m ? enemyEntries(m) : [];
  }

  /** The five crystal icons and, per camp row, as many marks as the camp owns crystals. */
  @observer
  updateMapBoxInfos(): void {
    const m = this.store;
    // The icons follow the battle record; the patrol choice marks one of them.
    void m?.selPatrolBoxPos;
    const { icons, counts } = mapBoxInfos(unionBattle.use.fighters());
    this.mapItems().forEach((item, i) => {
      // A position without an icon keeps whatever its item showed before.
      const d = icons[i];
      if (d) item.dataSource = d;
    });
    CAMP_ROWS.forEach((camp, i) => {
      const marks = i === 0 ? this.box_marks1 : this.box_marks2;
      // Marks fill from the left: with a count of 2, img_mark0 and img_mark1 show and the rest
      // hide. A camp missing from counts is treated as 0.
      for (let k = 0; k < CRYSTALS; k++) {
        const mark = marks.getChildByName(`img_mark${k}`);
        if (mark) mark.visible = k < (counts[camp] ?? 0);
      }
    });
  }

  /** Enemies and friends beyond their numbers are hidden, but never a collector or the target. */
  @observer
  updateAvatarVisible(): void {
    const m = this.store;
    if (!m) return;
    const port = unionFight.use;
    const fighters = unionBattle.use.fighters();
    // Collects the fids exempt from the limits, those collecting a box and the current target,
    // before either group is planned.
    const always = new Set<number>();
    for (const f of fighters) {
      if (f.type !== FT_BOX) continue;
      const c = port.collectorOf(f.fid);
      if (c) always.add(c.fid);
    }
    const target = port.currentTargetFid();
    // A fid of 0 stands for no target and must stay out of the set.
    if (target) always.add(target);
    const conf = UnionHegemonyConfig.Inst();
    const enemies = m.getFightEnemyList().map((f) => num(f.fid));
    const me = unionBattle.use.ownFighter();
    const camp = ownCamp();
    // Friends are avatars of the own camp without the player's own avatar, so that one takes no
    // place in friendNum and isn't hidden here.
    const friends = fighters
      .filter((f) => f.type === FT_AVATAR && f.fid !== me?.fid && num(f.camp) === camp)
      .map((f) => f.fid);
    // Both groups pass through the same plan with the same exemptions, but each has its own limit,
    // so a crowd of enemies doesn't use up the friends' places.
    for (const [fids, max] of [
      [enemies, conf.initNum("enemyNum")],
      [friends, conf.initNum("friendNum")],
    ] as const) {
      const plan = visibilityPlan(fids, always, (fid) => port.isVisible(fid), max);
      for (const fid of plan.show) port.setVisible(fid, true);
      for (const fid of plan.hide) port.setVisible(fid, false);
    }
  }
}
