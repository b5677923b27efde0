/*
 * Runs the soul area's fight window: it lists targets and players, shows who owns the current
 * target, times box collecting and picks the next target. Stage events and taps lead to
 * selectTarget, either directly or through chooseNext, which asks checkNextTarget with a snapshot
 * of the battle. The selection lives in the shared view model, where SELECTED_FID is a fighter's
 * fid, a marker for a kind of box, or 0 for nothing. While collectVo holds a box, the owner panel
 * and the rob button follow that box instead of the selection. Delayed work is bound to this
 * window's timers, which are cleared on closing and whenever a target is selected.
 */
import { avatarSkins } from "../../../common/AvatarSkins.ts";
import { BoxModels } from "../../../common/boxModels.ts";
import { pieEndAngle } from "../../../common/collectPie.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { AvatarConfig } from "../../../data/AvatarConfig.ts";
import { MonsterConfig } from "../../../data/MonsterConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { FightScene } from "../../../scene3d/FightScene.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";
import type { SoulAreaTargetRow } from "../item/SoulAreaBossItem.ts";
import type { SoulAreaPlayerRow } from "../item/SoulAreaPlayerItem.ts";
import { RELICS_POSITION, REMAINS_POSITIONS, SoulAreaConfig } from "../SoulAreaConfig.ts";
import { RELICS_MARKER, REMAINS_MARKER, SoulAreaViewModel } from "../SoulAreaViewModel.ts";
import {
  checkNextTarget,
  getNextNoOwYiWu,
  getNextYiBao,
  getNextYiWu,
  type RobMemory,
  type TargetField,
} from "../soulAreaTargets.ts";
import { soulAreaCountLines } from "./SoulAreaView.ts";

const SETTINGS_TAB = 10503;
const EXIT_SECONDS = 5;
const PIE_R = 50;

/** The battle controller's side that the soul area's fight window drives. */
interface AreaFight {
  bv?: { fts?: LooseRec[] } | null;
  getFighterVo(fid: number): LooseRec | undefined;
  selectTarget(fid?: number | null): void;
  moveToBox(fid: number, range?: number, withFid?: boolean): void;
  moveToPos3D(point: { x: number; y: number; z: number } | null | undefined): void;
  getFightBackTarget(): { fid?: number } | undefined;
  avatar?: { transform: { position: { x: number; z: number } } } | null;
}
/**
 * Looked up at each use instead of being kept, so the window works with the controller of the
 * moment; callers have to cope with undefined.
 */
const fight = (): AreaFight | undefined => RuntimeGlobals.SERVER_FIGHT as unknown as AreaFight | undefined;

/** The target rows of a layer: by level, then by boss id; each with its fighter (or marker), cool-down and state. */
export function targetRows(
  vm: SoulAreaViewModel,
  layer: number,
  level: number,
  fighters: readonly LooseRec[],
): SoulAreaTargetRow[] {
  const s = vm.store;
  const rows = [...SoulAreaConfig.Inst().getLayerBoss(layer, level).values()].map((r) => {
    // A row without a type counts as a boss.
    const type = num(r.type) || 1;
    const pos = num(r.bosspos);
    // A boss row takes the fid of the fighter whose boss field equals the row's id, or 0 when none
    // is on the map. Box rows share one marker for each kind, so tapping one asks for the nearest
    // such box and not for a particular one.
    const fid =
      type === 1
        ? num(fighters.find((f) => num(f.boss) === num(r.id))?.fid)
        : type === 2
          ? REMAINS_MARKER
          : RELICS_MARKER;
    const rcd = num(s?.getRcd(layer, pos));
    const ne =
      type === 1
        ? text(MonsterConfig.Inst().getMonsterRow(num(r.bossid))?.name)
        : i18n(type === 2 ? 14223 : 14224);
    const ok = !!s?.followPosIsOk(layer, pos);
    return {
      fid,
      type,
      layer,
      pos,
      bossid: num(r.bossid),
      ne,
      lv: num(r.bossclass),
      rcd,
      ok,
      selected: false,
    };
  });
  rows.sort((a, b) => a.lv - b.lv || a.bossid - b.bossid);
  // Without the test on fid, absent bosses with fid 0 would all be marked while SELECTED_FID is 0.
  // Remains rows share a marker, so those not cooling are marked together.
  for (const r of rows) r.selected = r.rcd <= 0 && !!r.fid && r.fid === vm.SELECTED_FID;
  return rows;
}

/**
 * What a revival changes in the fight window: the player's own clears the box being collected and
 * takes the selected target up again (only the owner panel when nothing is selected); another's
 * only the player list.
 */
export function rebirthStep(reborn: number, me: number, selected: number): "reselect" | "owner" | "players" {
  if (num(reborn) !== num(me)) return "players";
  return selected ? "reselect" : "owner";
}

/** 91842: the soul area's fight: targets, players, the owner of the target, box collecting and the automatic choice. */
export class SoulAreaFightView extends BaseView {
  declare box_panel: Node;
  declare lab_layer: Label;
  declare html_boss: HTMLDivElement;
  declare html_yiwu: HTMLDivElement;
  declare html_yibao: HTMLDivElement;
  declare list_target: List;
  declare box_players: Node;
  declare list_player: List;
  declare box_owner: Node;
  declare img_ohead: Image;
  declare img_oframe: Image;
  declare lab_oname: Label;
  declare img_ohp: Image;
  declare lab_mine: Label;
  declare btn_rob: Button;
  declare btn_shield: Button;
  declare box_pie: Node;
  declare lab_pie: Label;
  /**
   * The box the player is collecting, or one that another player holds and this window watches
   * after chooseAgainBox.
   */
  collectVo: LooseRec | null = null;
  /**
   * Set by onRob and kept until checkNextTarget reports forgetRob.
   */
  lastOwnObj: RobMemory | null = null;
  /**
   * Seconds left before an automatic entry leaves; meaningful only while exitTick is running.
   */
  existRemain = 0;
  private pie = new Sprite();
  private pieStart = 0;
  /**
   * Above 0 only while a box is being collected, which selectTarget relies on to decide whether
   * drawPie must be started again.
   */
  private pieTotal = 0;
  readonly boxes = new BoxModels("SoulAreaBox", () => FightScene.Inst().scene3D?.scene);

  constructor() {
    super();
    this.name = "SoulAreaFightView";
    this.showMask = false;
    this.loadUI("soularea/SoulAreaFightView");
  }

  private get vm(): SoulAreaViewModel {
    return SoulAreaViewModel.Inst();
  }
  private get me(): number {
    return num(this.vm.stores.avatar?.id);
  }
  private fighters(): LooseRec[] {
    return fight()?.bv?.fts ?? [];
  }

  override init(): void {
    // Index 0 puts the pie beneath the other children of box_pie.
    this.box_pie.addChildAt(this.pie, 0);
    for (const h of [this.html_boss, this.html_yiwu, this.html_yibao]) {
      h.style.fontSize = 18;
      h.style.color = "#E8E0C8";
    }
    this.btn_rob.label = i18n(8308);
    this.lab_mine.text = i18n(8309);
    this.btn_rob.on("click", this, this.onRob);
    this.btn_shield.on("click", this, () => go(SETTINGS_TAB));
  }

  override onOpened(): void {
    const st = engine.stage;
    st.on("UNIT_CLICK_UPDATE", this, this.onUnitClick);
    st.on("SOUL_AREA_TARGET_CLICK", this, this.onTargetRow);
    st.on("BOX_MOVE_END", this, this.openBox);
    st.on("FIGHT_START_OPEN_BOX_PUSH", this, this.onCollectStart);
    st.on("BREAK_COLLECT", this, this.onBreak);
    st.on("CHOOSE_AGAIN_BOX", this, this.chooseAgainBox);
    st.on("SCENE_REFRESH", this, this.redrawAll);
    st.on("REMOVE_UNIT", this, this.onRemoveUnit);
    st.on("ADD_UNIT", this, this.onAddUnit);
    st.on("SECOND_REFRESH", this, this.redrawLists);
    for (const ev of ["SHOW_BOSS_BLOOD", "BOSS_ASCRIPTION_UPDATA", "SET_CURRENT_TARGET"])
      st.on(ev, this, this.drawOwner);
    st.on("LOSS_AVATAR_BLOOD", this, this.onLossBlood);
    st.on("BATTLE_REBIRTH_PUSH", this, this.onRebirth);
    st.on("COUNTER_ATTACK", this, this.onCounterAttack);
    this.collectVo = null;
    this.hidePie();
    this.boxes.place(this.fighters(), true);
    this.box_players.visible = this.vm.SELECTED_LAYER !== 1;
    this.redrawAll();
    // The position chosen before the fight is handled like a tapped row, with the same checks and
    // messages. Only when the layer has no row for it does the automatic choice begin.
    const row = targetRows(this.vm, this.vm.SELECTED_LAYER, this.level(), this.fighters()).find(
      (r) => r.pos === this.vm.SELECTED_POS,
    );
    if (row) this.onTargetRow(row);
    else this.chooseNext();
  }

  override onClosed(reason?: string): void {
    // All stage listeners were added with this window as caller, so one call removes them.
    // Clearing the timers as well keeps a pending choice or exit countdown from acting after the
    // window has closed.
    engine.stage.offAllCaller(this);
    engine.timer.clearAll(this);
    this.hidePie();
    this.boxes.clear();
    this.collectVo = null;
    super.onClosed(reason);
  }

  private level(): number {
    return num(this.vm.stores.avatar?.level);
  }

  /**
   * Collects what the target functions need, so that they never touch the view model. Followed
   * positions are stored under the layer as a string key. Without a battle record fighters stays
   * undefined, which makes checkNextTarget answer "stop".
   */
  private field(): TargetField {
    const layer = this.vm.SELECTED_LAYER;
    const s = this.vm.store;
    return {
      fighters: fight()?.bv?.fts,
      me: this.me,
      follow: (s?.follow?.[String(layer)] ?? []).map(num),
      layer,
      remainBoss: this.vm.remainBoss,
      remainYiWu: this.vm.remainYiWu,
      remainYiBao: this.vm.remainYiBao,
    };
  }

  @observer
  drawLayer(): void {
    const layer = this.vm.SELECTED_LAYER;
    const lines = soulAreaCountLines(this.vm);
    this.lab_layer.text = i18n(14200 + layer);
    this.html_boss.innerHTML = lines.boss;
    this.html_yiwu.innerHTML = lines.yiwu;
    this.html_yibao.innerHTML = layer === 3 ? lines.yibao : "";
  }

  redrawAll(): void {
    this.redrawLists();
    this.drawOwner();
  }

  redrawLists(): void {
    // The rows are rebuilt from scratch each time, on SECOND_REFRESH too, so cool-down texts and
    // selection marks come from the same moment.
    this.list_target.array = targetRows(this.vm, this.vm.SELECTED_LAYER, this.level(), this.fighters());
    const owner = this.owner();
    const players: SoulAreaPlayerRow[] = this.fighters()
      .filter((f) => num(f.type) === FigureType.FT_AVATAR && num(f.fid) !== this.me)
      .map((f) => ({
        fid: num(f.fid),
        ne: text(f.fav?.n),
        isown: num(f.fid) === owner,
        selected: num(f.fid) === this.vm.SELECTED_FID,
      }));
    this.list_player.array = players;
  }

  /** The owner of what the player is busy with: the collected or watched box's, else the target's. */
  private owner(): number {
    if (this.collectVo) return num(this.collectVo.ow);
    const vo = fight()?.getFighterVo(this.vm.SELECTED_FID);
    return num(vo?.ow);
  }

  drawOwner(): void {
    const owner = this.owner();
    const vo = owner ? fight()?.getFighterVo(owner) : undefined;
    const show = !!vo && num(vo.hp) > 0;
    this.box_owner.visible = show;
    if (!show || !vo) return;
    this.lab_oname.text = text(vo.fav?.n);
    // A monster or box holding the position has no head of its own.
    const hd = vo.fav?.hd;
    this.img_ohead.skin = hd === undefined || hd === null ? "" : avatarSkins.use.headSkin(hd, vo.fav?.gd);
    this.img_oframe.skin = AvatarConfig.Inst().getTitleUrl(num(vo.fav?.hdb));
    // 200 is the width of a full bar: 30 hp of 120 gives 50. A missing or zero maximum gives an
    // empty bar instead of a division by zero.
    this.img_ohp.width = num(vo.thp) > 0 ? (num(vo.hp) / num(vo.thp)) * 200 : 0;
    const mine = owner === this.me;
    this.lab_mine.visible = mine;
    this.btn_rob.visible = !mine;
  }

  private onLossBlood(vo: LooseRec | undefined): void {
    const owner = this.owner();
    // The event may name some other fighter; only a loss by the shown owner changes the panel.
    if (owner && num(vo?.fid) === owner) this.drawOwner();
  }

  private onRebirth(vo: LooseRec | undefined): void {
    const step = rebirthStep(num(vo?.fid), this.me, this.vm.SELECTED_FID);
    if (step === "players") {
      this.redrawLists();
      return;
    }
    // Cleared before drawOwner, because owner() would otherwise still answer for the box.
    this.collectVo = null;
    this.drawOwner();
    if (step === "reselect") this.onUnitClick(this.vm.SELECTED_FID);
  }

  /** Hit back while idle: the attacker (or whatever comes next) becomes the target. */
  private onCounterAttack(): void {
    // Without a selection, chooseNext reads the controller's fight-back target, which
    // checkNextTarget puts before everything else. A player who already has a target keeps it.
    if (!this.vm.SELECTED_FID) this.chooseNext();
  }

  private onRob(): void {
    const owner = this.owner();
    if (!owner) return;
    // While a box is collected or watched, its own fid is remembered, since SELECTED_FID may then
    // hold a marker or 0. Once the robbed owner is gone, checkNextTarget returns to this target if
    // it is still in the record.
    const target = this.collectVo ? num(this.collectVo.fid) : this.vm.SELECTED_FID;
    this.lastOwnObj = { owner, target };
    this.selectTarget(owner);
  }

  private onTargetRow(r: SoulAreaTargetRow): void {
    if (!r) return;
    if (r.type === 3 && this.vm.remainYiBao <= 0) {
      ToastManager.show(14229);
      return;
    }
    if (r.type === 2 && this.vm.remainYiWu <= 0) {
      ToastManager.show(14227);
      return;
    }
    // Layer 1 bosses need no boss count, the same exception as in posIsRed.
    if (r.type === 1 && r.layer !== 1 && this.vm.remainBoss <= 0) {
      ToastManager.show(14228);
      return;
    }
    if (r.fid && r.fid === this.vm.SELECTED_FID) return;
    // A cooling position or a boss without a fighter cannot be selected. In a fight entered by
    // hand the player walks to the place where it appears and the selection is dropped; an
    // automatic entry only gets the message and keeps its target.
    if (r.rcd > 0 || !r.fid) {
      ToastManager.show(r.type === 3 ? 14226 : r.type === 2 ? 14225 : 14222);
      if (!this.vm.isAutoReq) {
        const p = this.vm.store?.allBorn?.[String(r.pos)];
        // The map's y is the scene's z; the scene's y is height and stays 0.
        if (p) fight()?.moveToPos3D({ x: num(p.x), y: 0, z: num(p.y) });
        this.vm.SELECTED_FID = 0;
        this.redrawAll();
      }
      return;
    }
    this.onUnitClick(r.fid);
  }

  /** A target id: a marker picks the nearest box of its kind, any other id that fighter while it lives. */
  private onUnitClick(fid: number): void {
    this.drawOwner();
    const f = this.field();
    const id = num(fid);
    const pick =
      id === REMAINS_MARKER
        ? getNextYiWu(f)
        : id === RELICS_MARKER
          ? getNextYiBao(f)
          : (() => {
              const vo = fight()?.getFighterVo(id);
              // A fighter that is missing or has no hp left is not picked, so the click falls
              // through to chooseNext.
              return vo && num(vo.hp) > 0 ? vo : undefined;
            })();
    if (pick) this.selectTarget(num(pick.fid));
    else this.chooseNext();
  }

  /**
   * Expects the fid of a fighter in the battle, not a marker; onUnitClick turns a marker into a
   * box first. A fid the controller does not know clears the selection.
   */
  selectTarget(fid: number): void {
    const ctl = fight();
    const vo = ctl?.getFighterVo(fid);
    if (!ctl || !vo) {
      this.vm.SELECTED_FID = 0;
      this.redrawLists();
      return;
    }
    // Drops whatever is pending: the exit countdown, a delayed choice after a death or a collected
    // box, and the wait after added units. The pie's frame loop goes with them, so the next line
    // starts it again if collecting is still under way.
    engine.timer.clearAll(this);
    if (this.pieTotal > 0) engine.timer.frameLoop(1, this, this.drawPie);
    if (vo.pos !== undefined && num(vo.pos)) this.vm.SELECTED_POS = num(vo.pos);
    if (num(vo.type) === FigureType.FT_BOX) {
      // A box is selected by its kind's marker, so its fid has to be handed to the controller
      // separately, as moveToBox does here.
      this.vm.SELECTED_FID = num(vo.pos) === RELICS_POSITION ? RELICS_MARKER : REMAINS_MARKER;
      // Asks for half of pdis as the range, well inside the limit openBox checks: with pdis 4 it
      // asks for 2.
      ctl.moveToBox(num(vo.fid), num(vo.pdis) / 2, true);
    } else if (this.collectVo) {
      const box = num(this.collectVo.fid);
      // Collecting has to be broken off before another target is taken. The selection changes only
      // after breakBox succeeds; if it fails, the old selection stays.
      void this.vm.stores.fight
        ?.breakBox(box)
        .then(() => {
          this.vm.SELECTED_FID = fid;
          ctl.selectTarget(fid);
          this.redrawLists();
        })
        .catch(() => undefined);
    } else {
      this.vm.SELECTED_FID = fid;
      ctl.selectTarget(fid);
    }
    this.redrawLists();
  }

  /** The next target by itself; with nothing to do an automatic entry counts down and leaves. */
  chooseNext(gone?: LooseRec): void {
    // No fight-back target becomes 0, which checkNextTarget reads as no attacker.
    const attacker = num(fight()?.getFightBackTarget()?.fid);
    const next = checkNextTarget(this.field(), gone, this.lastOwnObj ?? undefined, attacker);
    if (next.kind === "stop") return;
    if (next.kind === "select" || next.kind === "none") if (next.forgetRob) this.lastOwnObj = null;
    if (next.kind === "select") {
      this.selectTarget(next.fid);
      return;
    }
    // Nothing left to take: no row stays marked (the controller's own target is left alone).
    this.vm.SELECTED_FID = 0;
    this.vm.SELECTED_POS = 0;
    this.redrawLists();
    if (this.vm.isAutoReq) {
      // The tip shows 5 at once, exitTick then shows 4 down to 1, and the fifth tick leaves. If a
      // target turns up in between, selectTarget clears the loop.
      this.existRemain = EXIT_SECONDS;
      ToastManager.showTipsDownToUp(i18n(14230, this.existRemain));
      engine.timer.loop(1000, this, this.exitTick);
    }
  }

  private exitTick(): void {
    this.existRemain -= 1;
    if (this.existRemain > 0) {
      ToastManager.showTipsDownToUp(i18n(14230, this.existRemain));
      return;
    }
    // Stopped before the exit request goes out, so a slow reply cannot lead to a second one.
    engine.timer.clear(this, this.exitTick);
    void this.vm.stores.fight?.fightExit().catch(() => undefined);
    this.vm.stores.autoFight?.setAutoFightCd();
  }

  /** At the box: collect it unless another player has it, or walk again when still too far. */
  private openBox(box: LooseRec | undefined): void {
    if (!box) {
      this.chooseAgainBox();
      return;
    }
    if (num(box.ow) && num(box.ow) !== this.me) {
      this.chooseAgainBox(num(box.fid));
      return;
    }
    const p = fight()?.avatar?.transform.position;
    // Scene x and z are compared with the box's x and y. For an avatar at (3, 4) and a box at (0,
    // 0) the distance is 5, so with pdis 4 the player walks again.
    const d = Math.hypot(num(p?.x) - num(box.x), num(p?.z) - num(box.y));
    if (d > num(box.pdis)) {
      this.selectTarget(num(box.fid));
      return;
    }
    void this.vm.store?.FIGHT_OPEN_BOX(num(box.fid)).catch(() => undefined);
  }

  /** Another box: the nearest unowned remains box when on remains, else watch the collector with the rob button. */
  chooseAgainBox(boxId?: number): void {
    const box = boxId ? fight()?.getFighterVo(num(boxId)) : undefined;
    if (REMAINS_POSITIONS.includes(this.vm.SELECTED_POS)) {
      // Only boxes without an owner qualify here. getNextYiWu would also accept those held by
      // others and could lead straight back to the box just refused.
      const next = getNextNoOwYiWu(this.field());
      if (next) this.selectTarget(num(next.fid));
      else {
        if (box) ToastManager.show(14231);
        // With the selection at 0, the watched box keeps the owner panel and the rob button
        // working through owner(). Without a box id nothing is watched.
        this.collectVo = box ?? null;
        this.vm.SELECTED_FID = 0;
      }
    } else {
      ToastManager.show(14232);
      this.collectVo = box ?? null;
      this.vm.SELECTED_FID = 0;
    }
    this.redrawAll();
  }

  private onCollectStart(ot: number, box: number): void {
    this.collectVo = fight()?.getFighterVo(num(box)) ?? null;
    this.drawOwner();
    // ot is a duration in the unit of the engine timer, since drawPie compares it with the time
    // elapsed since pieStart.
    this.pieTotal = num(ot);
    this.pieStart = engine.timer.currTimer;
    this.box_pie.visible = true;
    engine.timer.frameLoop(1, this, this.drawPie);
  }

  private drawPie(): void {
    const elapsed = engine.timer.currTimer - this.pieStart;
    const end = pieEndAngle(elapsed, this.pieTotal);
    this.pie.graphics.clear();
    this.pie.graphics.drawPie(PIE_R, PIE_R, PIE_R, -90, end, "rgba(0,0,0,0.7)");
    this.lab_pie.text = TimeUtil.formatByType(Math.max(0, this.pieTotal - elapsed), 17);
    // The pie starts at -90, so 270 is one full turn and ends the collecting as finished.
    if (end >= 270) this.stopCollect(true);
  }

  private onBreak(aid: number): void {
    // Other players' interruptions are ignored.
    if (num(aid) === this.me) this.stopCollect(false);
  }

  private stopCollect(finished: boolean): void {
    // Held in a local because the field is cleared below, while the kind of the box is still
    // needed for the next choice.
    const box = this.collectVo;
    this.hidePie();
    this.collectVo = null;
    this.drawOwner();
    if (!finished || !box) return;
    const remains = REMAINS_POSITIONS.includes(num(box.pos));
    // The next choice waits 100 ms and belongs to this window, so closing it or selecting a target
    // cancels the choice. If SELECTED_FID still holds the marker of the finished box, another box
    // of that kind is tried first.
    engine.timer.once(100, this, () => {
      const f = this.field();
      const marker = remains ? REMAINS_MARKER : RELICS_MARKER;
      const next = this.vm.SELECTED_FID === marker ? (remains ? getNextYiWu(f) : getNextYiBao(f)) : undefined;
      if (next) this.selectTarget(num(next.fid));
      else this.chooseNext();
    });
  }

  private hidePie(): void {
    engine.timer.clear(this, this.drawPie);
    // Back to 0 so that selectTarget does not start drawPie again for a collection that has ended.
    this.pieTotal = 0;
    this.pie.graphics.clear();
    this.box_pie.visible = false;
  }

  private onRemoveUnit(unit: LooseRec | undefined): void {
    const fid = num(unit?.fid);
    if (!fid || fid === this.me) return;
    if (num(unit?.type) === FigureType.FT_BOX) this.boxes.remove(fid);
    this.drawOwner();
    // The watched box has gone. collectVo is cleared before chooseNext, or selectTarget would try
    // to break off a collection that is not running. A box owned by the player is left to
    // stopCollect.
    if (this.collectVo && num(this.collectVo.fid) === fid && num(this.collectVo.ow) !== this.me) {
      this.collectVo = null;
      this.chooseNext();
    } else if (fid === this.vm.SELECTED_FID && num(unit?.hp) <= 0 && num(unit?.type) !== FigureType.FT_BOX) {
      // Reached only when the selected fighter is removed with no hp left. Passing the unit on
      // lets checkNextTarget prefer the same kind of position, or the robbed owner's target, once
      // the 300 ms are over.
      engine.timer.once(300, this, () => this.chooseNext(unit));
    }
    this.redrawLists();
  }

  private onAddUnit(): void {
    this.boxes.place(this.fighters(), true);
    // Each added unit restarts the one-second wait, so a burst of arrivals leads to one redraw and
    // at most one choice.
    engine.timer.clear(this, this.afterAdds);
    engine.timer.once(1000, this, this.afterAdds);
  }

  private afterAdds(): void {
    this.redrawLists();
    // New units give a target only to an idle player; a selection already made stays.
    if (!this.vm.SELECTED_FID) this.chooseNext();
  }
}
