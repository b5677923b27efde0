import { observable } from "mobx";
import { Vector2, Vector3 } from "three";
import { BoxModels } from "../../../common/boxModels.ts";
import { type AnimationDesc, EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, type LooseRec, list, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { FightDataConfig } from "../../../data/FightDataConfig.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { isPhoneDevice } from "../../../libs/engine/platform/PageInfo.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import { ActionName } from "../../../scene3d/ActionName.ts";
import { childNamed, FightScene } from "../../../scene3d/FightScene.ts";
import { MoveMath } from "../../../scene3d/MoveMath.ts";
import { Scene3DUtil } from "../../../scene3d/Scene3DUtil.ts";
import type { ServerFight } from "../../fight/ServerFight.ts";
import { GuildConfig } from "../../guild/GuildConfig.ts";
import { KingTreasureEvent } from "../../kingtreasure/KingTreasureModel.ts";
import { pickDialEndAngle, pickLeftMs } from "../../unionhegemony/crystalPatrol.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";
import { GUILD_EVENT_UPDATE, type GuildLobbyModel } from "../GuildLobbyModel.ts";
import { GuildLobbyViewModel } from "../GuildLobbyViewModel.ts";
import { LOBBY_ADDITION, LOBBY_ANIMALS, LOBBY_HALL, LOBBY_SCENE, lobbyStore } from "../lobbyWindows.ts";
import { askEndParadeEarly } from "./GuildLobbyAnimalDialogs.ts";
import { LobbyWanderers, wanderPause, wanderRange } from "./lobbyWanderers.ts";

/** The event line: the running guild event's name and its time left; empty without one. */
export function lobbyEventLine(): string {
  const s = lobbyStore();
  const id = s?.getEventId() ?? 0;
  if (!s || !id) return "";
  const name = text(GuildLobbyConfig.Inst().getEventCfg(id)?.name);
  return `${name} ${i18n(3903, TimeUtil.formatByType(s.getEventLeftCd() * 1000, 1))}`;
}

/** The finger's swing in its box: back to the box's origin in 300 ms, then out to (23, 18) in 500 ms. */
export const FINGER_SWING = { homeMs: 300, outMs: 500, out: { x: 23, y: 18 } } as const;

/** The glow that loops over a tip whose building has something to do. */
export const TIP_GLOW: AnimationDesc = Object.freeze({
  name: "ghdt_mc_tip",
  atlasUrl: "ani/ghdt_mc_tip.atlas",
  interval: 100,
  blendMode: "lighter",
});
/** One frame of the glow's strip. */
const TIP_GLOW_SIZE = { w: 160, h: 120 };

/** A rite tip's state: full once the hall's accrued time reached its cap, else still accruing. */
export function riteTipState(accrued: number, cap: number): string {
  return accrued >= cap ? "guildlobby/img_yjm.png" : "guildlobby/img_jlz.png";
}

/** What an animal's tip shows of it: state picture (empty while locked), lock, countdown, glow. */
export interface AnimalTip {
  state: string;
  locked: boolean;
  /** Seconds of parade left; 0 hides the countdown. */
  left: number;
  glow: boolean;
}

/** An animal tip by the animal's record: idle, away with time left, or back (also away with none left). */
export function animalTip(s: GuildLobbyModel, id: number): AnimalTip {
  const a = s.getAnimalVo(id);
  if (!a) return { state: "", locked: true, left: 0, glow: false };
  const st = num(a.state);
  const left = st === 1 ? s.getAnimalParadeCd(id) : 0;
  const state =
    st === 0 ? "guildlobby/img_kxz.png" : left > 0 ? "guildlobby/img_xyz.png" : "guildlobby/img_klq.png";
  const glow = st === 0 ? s.hasAnimalParade(id) : s.hasAnimalParadeComplete(id);
  return { state, locked: false, left, glow };
}

/** The marks of the HUD's building buttons: whether each glows and the picture of its state. */
export function buttonMarks(s: GuildLobbyModel): Record<"lobby" | "juLing" | "animal" | "alchemy", string> {
  const sk = s.getMinLvUpgradeSkillGroupId();
  const dec = s.getMinLvUpgradeDecorateGroupId();
  let lobby = "";
  if (sk || dec)
    lobby =
      (sk && s.getSkillLevel(sk) === 0) || (dec && s.getDecorateLevel(dec) === 0)
        ? "guildlobby/clip_ghsjkjh.png"
        : "guildlobby/clip_ghsjksj.png";
  else if (s.upgradeRed) lobby = "guildlobby/clip_ghsjksj.png";
  const mark = (done: boolean, can: boolean) =>
    done ? "guildlobby/clip_ghsjklq.png" : can ? "guildlobby/clip_ghsjkjz.png" : "";
  return {
    lobby,
    juLing: s.hangupRed ? "guildlobby/clip_ghsjklq.png" : "",
    animal: mark(s.hasAnimalParadeComplete(), s.hasAnimalParade()),
    alchemy: mark(s.hasAlchemyComplete(), s.checkAlchemy()),
  };
}

/** The lobby fight as the pick button uses it. */
type LobbyFight = Pick<
  ServerFight,
  | "findBoxTargetFid"
  | "moveToBox"
  | "getFighterVo"
  | "avatar"
  | "getUnit"
  | "moveToTarget"
  | "moveToPos3D"
  | "lookAtTarget"
  | "setRotateY"
  | "playAction"
  | "otherArray"
  | "moveUnitToVector3"
  | "findBossMonsterTarget"
  | "findBossMonsterTargetFid"
  | "selectTarget"
  | "selectMode"
  | "startAuto"
  | "stopAuto"
  | "isAutoSearch"
  | "getPetUnit"
  | "getSoulUnit"
  | "getGenieUnit"
  | "movePet"
  | "moveSoul"
  | "moveGenie"
>;

export const GUIDE_BUBBLES = 4;

/** The guides of the lobby (the `altar_build` rows of type 2), in table order: guide n is row n - 1. */
export function guideRows() {
  return GuildLobbyConfig.Inst()
    .getAllBuildCfgs()
    .filter((r) => num(r.type) === 2);
}

/** A guide's bubble text: its answer once it was tapped, else its greeting; empty hides the bubble. */
export function guideText(row: { text?: unknown; talk?: unknown } | undefined, talking: boolean): string {
  return text(talking ? row?.talk : row?.text);
}
const fight = (): LobbyFight | undefined => RuntimeGlobals.SERVER_FIGHT as unknown as LobbyFight | undefined;

/** The name prefix of the event boxes' models. */
export const BOX_PREFIX = "guildLobbyBox";

/** The building walks of the HUD's buttons: selection type and `altar_build` index. */
export const BUILD_LOBBY = { type: 1, index: 1 } as const;
export const BUILD_ALCHEMY = { type: 5, index: 4 } as const;
export const BUILD_JULING = { type: 2, index: 2 } as const;
export const BUILD_TAICHU = { type: 3, index: 2 } as const;
export const BUILD_ANIMALS = { type: 4, index: 3 } as const;

/** The transfer point between the lobby hall's side and the court, from the guild's settings. */
export function transferPoint(): { x: number; y: number; z: number } | undefined {
  const [x, y, z] = GuildConfig.Inst().transfer;
  return x === undefined || z === undefined ? undefined : { x, y: y ?? 0, z };
}

/** Opens the window of a building the avatar has reached, by selection type. */
export function openBuildView(type: number): void {
  const s = lobbyStore();
  if (!s) return;
  if (type === 1) go(LOBBY_ADDITION);
  else if (type === 2) s.goRiteView(1);
  else if (type === 3) s.goRiteView(2);
  else if (type === 4) go(LOBBY_ANIMALS);
  else if (type === 5) s.goAlchemyView();
}

/** The running guild event is one of boxes to pick. */
export function isBoxEvent(): boolean {
  return eventType() === 1;
}

/** The running guild event's type: 1 boxes, 2 monsters; 0 without one. */
export function eventType(): number {
  const id = lobbyStore()?.getEventId() ?? 0;
  return id ? num(GuildLobbyConfig.Inst().getEventCfg(id)?.type) : 0;
}

/** 91288: the lobby's HUD over its map: the lobby level, the guild event and the lobby's entries. */
export class GuildLobbyEntranceView extends BaseView {
  declare lab_name: Label;
  declare lab_event: Label;
  declare btn_hall1: Button;
  declare btn_hall2: Button;
  declare btn_alchemy: Button;
  declare btn_pick: Button;
  declare btn_fight: Button;
  declare btn_lobby: Button;
  declare btn_halls: Button;
  declare btn_animals: Button;
  declare box_riteTips: Node;
  declare box_animalTips: Node;
  declare img_finger: Image;
  declare box_finger: Node;
  /** The player tapped the pick or fight button during the running event: the finger stays away. */
  hasFirstTapEventBox = false;
  /** 0 no tips, 1 the halls' rite tips, 2 the animal tips; observed, so the tips shown follow the store. */
  @observable accessor showUITipType = 0;
  /** The box chosen by the pick button, the one chosen before it, and the box row being collected. */
  selBoxFid = 0;
  prevSelBoxFid = 0;
  selBoxCfgId = 0;
  /** The monster the avatar was sent against. */
  selMonsterFid = 0;
  ot = 0;
  otLoadTime = 0;
  /** The building walked to (selection type and index), the one reached, and the transfer point's walk. */
  selType = 0;
  selBuildCfgId = 0;
  moveEndBuildCfgId = 0;
  isMovingLobbyPoint = false;
  /** On the lobby hall's side of the transfer point; the avatar is born on the court side. */
  isPassLobbyPoint = false;
  /** Per guide number (1 to 4): it was tapped and answers. */
  readonly talkStateMap = new Map<number, boolean>();
  /** Per guide number: the animation last set on it. */
  readonly actionMap = new Map<number, string>();
  private readonly dial = new Sprite();
  /** The event's boxes on the map, one model per box fighter. */
  readonly boxes = new BoxModels(BOX_PREFIX, () => childNamed(FightScene.Inst().scene3D?.scene, "planes"));
  /** The other members walking about; made once the map and the own avatar are there. */
  wanderers: LobbyWanderers | null = null;
  private readonly stagePoint = new Vector3();
  private readonly screenPoint = new Vector2();

  constructor() {
    super();
    this.name = "GuildLobbyEntranceView";
    this.showMask = false;
    this.loadUI("guildlobby/GuildLobbyEntranceView");
  }

  override init(): void {
    this.btn_hall1.label = i18n(3543);
    this.btn_hall2.label = i18n(3548);
    this.btn_alchemy.label = i18n(995155);
    this.btn_pick.label = i18n(995159);
    this.btn_pick.on("click", this, () => {
      this.tapEventButton();
      this.onPick();
    });
    this.btn_fight.label = i18n(996386);
    this.btn_fight.on("click", this, () => {
      this.tapEventButton();
      this.killMonster();
    });
    for (let n = 1; n <= GUIDE_BUBBLES; n++) {
      for (const box of [this.bubble(n), this.tapArea(n)]) {
        box.mouseEnabled = true;
        box.on("click", this, () => this.talk(n));
      }
    }
    this.btn_hall1.on("click", this, () => this.gotoBuild(BUILD_JULING.type, BUILD_JULING.index));
    this.btn_hall2.on("click", this, () => this.gotoBuild(BUILD_TAICHU.type, BUILD_TAICHU.index));
    for (const hall of [1, 2])
      this.tipButton(this.box_riteTips, `riteTipBox${hall}`).on("click", this, () =>
        lobbyStore()?.goRiteView(hall),
      );
    for (let n = 1; n <= 4; n++)
      this.tipButton(this.box_animalTips, `animalTipClickBox${n}`).on("click", this, () =>
        GuildLobbyViewModel.Inst().openAnimalDialog(GuildLobbyConfig.Inst().getAltarAnimalIds()[n - 1]),
      );
    for (let n = 1; n <= 4; n++)
      this.tipButton(this.box_animalTips, `animalCdBox${n}`).on("click", this, () => this.endParadeEarly(n));
    this.btn_alchemy.on("click", this, () => this.gotoBuild(BUILD_ALCHEMY.type, BUILD_ALCHEMY.index));
    this.btn_lobby.label = i18n(996380);
    this.btn_halls.label = i18n(996381);
    this.btn_animals.label = i18n(3519);
    this.btn_lobby.on("click", this, () => this.gotoBuild(BUILD_LOBBY.type, BUILD_LOBBY.index));
    this.btn_halls.on("click", this, () => go(LOBBY_HALL));
    this.btn_animals.on("click", this, () => this.gotoBuild(BUILD_ANIMALS.type, BUILD_ANIMALS.index));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The dial's picture lies in the pick button, under its label; its mask is the dial drawn.
    const dial = this.dialImage();
    if (dial) {
      if (this.btn_pick.getChildIndex(dial) !== 0) this.btn_pick.addChildAt(dial, 0);
      dial.mask = this.dial;
    }
    engine.stage.on(GUILD_EVENT_UPDATE, this, this.drawEvent);
    engine.stage.on("MOVE_END", this, this.onMoveEnd);
    engine.stage.on(KingTreasureEvent.FIGHT_START_OPEN_BOX_PUSH, this, this.onStartOpenBoxPush);
    engine.stage.on(KingTreasureEvent.BREAK_COLLECT, this, this.clearPickMove);
    engine.stage.on("LOADMAPFINISH", this, this.placeBoxes);
    engine.stage.on("BATTLE_PUSH", this, this.onBattlePush);
    this.placeBoxes();
    engine.timer.loop(1000, this, this.drawEvent);
    engine.timer.loop(1000, this, this.drawTips);
    engine.timer.frameLoop(1, this, this.refreshNpcUI);
    engine.timer.frameLoop(1, this, this.moveAvatarUnits);
    this.draw();
    this.drawMarks();
    this.drawEvent();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(GUILD_EVENT_UPDATE, this, this.drawEvent);
    engine.stage.off("MOVE_END", this, this.onMoveEnd);
    engine.stage.off(KingTreasureEvent.FIGHT_START_OPEN_BOX_PUSH, this, this.onStartOpenBoxPush);
    engine.stage.off(KingTreasureEvent.BREAK_COLLECT, this, this.clearPickMove);
    engine.stage.off("LOADMAPFINISH", this, this.placeBoxes);
    engine.stage.off("BATTLE_PUSH", this, this.onBattlePush);
    this.boxes.clear();
    this.clearPickMove();
    this.clearMove();
    this.clearMonsterMove();
    engine.timer.clear(this, this.refreshNpcUI);
    engine.timer.clear(this, this.moveAvatarUnits);
    this.wanderers = null;
    this.talkStateMap.clear();
    this.actionMap.clear();
    this.isPassLobbyPoint = false;
    this.selBoxFid = this.prevSelBoxFid = 0;
    engine.timer.clear(this, this.drawEvent);
    engine.timer.clear(this, this.drawTips);
    this.hideFinger();
    this.hasFirstTapEventBox = false;
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    this.lab_name.text = `${i18n(995158)} ${i18n(3500, s?.getLobbyLevel() ?? 0)}`;
  }

  private drawEvent(): void {
    if (!this.ot) this.lab_event.text = lobbyEventLine();
    const noTips = this.showUITipType === 0;
    this.btn_pick.visible = noTips && (isBoxEvent() || this.ot > 0);
    this.btn_fight.visible = noTips && eventType() === 2 && !this.btn_pick.visible;
    const running = (lobbyStore()?.getEventLeftCd() ?? 0) > 0;
    if (!running) this.hasFirstTapEventBox = false;
    if (running && noTips && !this.hasFirstTapEventBox) this.showFinger();
    else this.hideFinger();
  }

  /** The pick or fight button was tapped: the finger pointing at it goes for this event. */
  tapEventButton(): void {
    this.hasFirstTapEventBox = true;
    this.hideFinger();
  }

  private showFinger(): void {
    if (this.img_finger.visible) return;
    this.img_finger.visible = true;
    this.swingHome();
  }

  private hideFinger(): void {
    Tween.clearAll(this.img_finger);
    this.img_finger.pos(0, 0);
    this.img_finger.visible = false;
  }

  /** The finger taps at the button: back to its box's origin, then out, again and again. */
  private swingHome(): void {
    Tween.to(this.img_finger, { x: 0, y: 0 }, FINGER_SWING.homeMs, { complete: () => this.swingOut() });
  }
  private swingOut(): void {
    const { x, y } = FINGER_SWING.out;
    Tween.to(this.img_finger, { x, y }, FINGER_SWING.outMs, { complete: () => this.swingHome() });
  }

  /** The fight button of a monster event: the nearest monster becomes the target, which the avatar goes for. */
  killMonster(): void {
    const f = fight();
    if (!f) return;
    const m = f.findBossMonsterTarget();
    if (!m || m.fid === this.selMonsterFid || !f.getFighterVo(m.fid)) return;
    this.clearMove();
    this.clearPickMove();
    this.clearMonsterMove();
    this.selMonsterFid = m.fid;
    // The monsters are in the court: from the lobby hall's side the avatar first goes through.
    const transfer = transferPoint();
    if (this.isPassLobbyPoint && transfer) {
      this.isMovingLobbyPoint = true;
      f.moveToPos3D(transfer);
      return;
    }
    f.selectMode([1, 3]);
    f.startAuto();
    f.selectTarget(m.fid);
  }

  /** Ends the monster fight: no search, no target, no chosen monster. */
  clearMonsterMove(): void {
    const f = fight();
    if (f && this.selMonsterFid) {
      f.selectMode([]);
      f.stopAuto();
      f.selectTarget(null);
    }
    this.selMonsterFid = 0;
  }

  /** The pick button: walk to the nearest box; it is opened at the walk's end. */
  onPick(): void {
    if (this.ot > 0) return;
    this.pickBoxReq();
  }

  /** Chooses the nearest box, unless it is the one chosen, and walks to it. */
  pickBoxReq(): void {
    const f = fight();
    if (!f) return;
    const fid = num(f.findBoxTargetFid());
    if (!fid || fid === this.selBoxFid) return;
    this.clearMove();
    this.clearPickMove();
    this.clearMonsterMove();
    this.selBoxFid = this.prevSelBoxFid = fid;
    // The boxes lie in the court: from the lobby hall's side the walk goes through the transfer point.
    const transfer = transferPoint();
    if (this.isPassLobbyPoint && transfer) {
      this.isMovingLobbyPoint = true;
      f.moveToPos3D(transfer);
      return;
    }
    f.moveToBox(fid);
  }

  private placeBoxes(): void {
    const bv = (RuntimeGlobals.SERVER_FIGHT as unknown as { bv?: { fts?: LooseRec[] } | null } | undefined)
      ?.bv;
    this.boxes.place(bv?.fts ?? []);
  }

  /** A battle push brings new boxes and takes collected ones away. */
  onBattlePush(body: unknown): void {
    const b = isRec(body) ? body : {};
    const removed = list(b.rm)
      .map(num)
      .filter((id) => id > 0);
    // Removals first: a box taken away and listed again in the same push keeps its model.
    for (const id of removed) this.boxes.remove(id);
    this.boxes.place(list<LooseRec>(b.ufts));
    this.followMonsters(removed, list(b.ufts).length > 0);
    if (this.prevSelBoxFid && removed.includes(this.prevSelBoxFid)) this.followBoxes();
  }

  /** The box chosen earlier is gone: the nearest one left is chosen, or the box choice ends. */
  private followBoxes(): void {
    if (num(fight()?.findBoxTargetFid())) {
      this.pickBoxReq();
      return;
    }
    this.prevSelBoxFid = 0;
    this.clearPickMove();
  }

  /** The chosen monster died: the next one nearby is fought; a new wave is gone for without a tap. */
  private followMonsters(removed: number[], added: boolean): void {
    const f = fight();
    if (!f || !this.selMonsterFid) return;
    if (removed.includes(this.selMonsterFid)) {
      const next = f.findBossMonsterTargetFid();
      if (next) this.selMonsterFid = next;
      else {
        const gone = this.selMonsterFid;
        this.clearMonsterMove();
        // Kept as a mark: the next wave is fought without a new tap.
        this.selMonsterFid = gone;
      }
    }
    if (added && this.selMonsterFid && !f.isAutoSearch() && f.findBossMonsterTargetFid()) {
      this.selMonsterFid = 0;
      this.killMonster();
    }
  }

  private bubble(n: number): Node {
    return this.getChildByName<Node>(`talkBox${n}`)!;
  }
  private tapArea(n: number): Node {
    return this.getChildByName<Node>(`clickBox${n}`)!;
  }

  /** Guide n was tapped: it answers and plays its talk. */
  talk(n: number): void {
    this.talkStateMap.set(n, true);
    this.actionMap.set(n, ActionName.talk);
    fight()?.playAction(n, ActionName.talk);
  }

  /** The guides' bubbles and tap areas follow their guides on the screen, every frame. */
  refreshNpcUI(): void {
    const rows = guideRows();
    if (rows.length > GUIDE_BUBBLES) {
      log(
        Logger.ERROR,
        "***GuildLobbyEntranceView.updateBuildUIInfos npcBuildCfgs.length > t.talkBoxs.length:",
        rows.length,
        GUIDE_BUBBLES,
      );
      return;
    }
    const f = fight();
    for (let n = 1; n <= GUIDE_BUBBLES; n++) {
      const box = this.bubble(n);
      const area = this.tapArea(n);
      box.visible = area.visible = false;
      const row = rows[n - 1];
      const said = guideText(row, !!this.talkStateMap.get(n));
      if (!row || said === "") {
        if (this.talkStateMap.get(n)) this.talkStateMap.delete(n);
        // A guide with nothing (more) to say goes back to standing idle.
        const last = this.actionMap.get(n);
        if (last !== undefined && last !== ActionName.idle) {
          this.actionMap.set(n, ActionName.idle);
          f?.playAction(n, ActionName.idle);
        }
        continue;
      }
      const pos = f?.getUnit(num(row.index))?.transform.position;
      if (!pos) continue;
      const p = MoveMath.conver3DPositionTo2D(pos, undefined, this.stagePoint, this.screenPoint);
      if (!p) continue;
      const local = this.globalToLocal({ x: p.x, y: p.y });
      const lift = Scene3DUtil.getChangeOVvalue(isPhoneDevice() ? -160 : -224);
      box.x = area.x = local.x;
      box.y = local.y + lift;
      area.y = local.y + lift + Scene3DUtil.getChangeOVvalue(30);
      const lab = box.getChildByName<Label>("lab")!;
      if (lab.text !== said) lab.text = said;
      box.visible = area.visible = true;
    }
  }

  /** The other members wander about the born point, and step out of sight while a guild event runs. */
  moveAvatarUnits(): void {
    const f = fight();
    if (!f) return;
    if (!this.wanderers) {
      const [bornIndex = ""] = GuildLobbyConfig.Inst().getInitValue("playerPosition").split(":");
      const p = FightDataConfig.Inst().getMapBornPosByFightStyle(36, Number(bornIndex));
      const born = p ? { x: p[0], y: p[1], z: p[2] } : f.avatar?.transform?.position;
      const range = wanderRange(born);
      if (!range) return;
      this.wanderers = new LobbyWanderers(range, wanderPause());
    }
    this.wanderers.update(f, (lobbyStore()?.getEventLeftCd() ?? 0) > 0);
  }

  /** Walks to a building, through the transfer point when it lies on the other side; opens it there. */
  gotoBuild(selType: number, index: number): void {
    const f = fight();
    if (!f) return;
    if (!f.getFighterVo(index)) {
      log(Logger.ERROR, "***GuildLobbyEntranceView.gotoBuild get fightervo fail by buildCfgId:", index);
      return;
    }
    if (this.moveEndBuildCfgId === index) {
      this.selType = selType;
      this.selBuildCfgId = index;
      this.arrive(true);
      return;
    }
    if (this.selBuildCfgId === index || !f.getUnit(index)) return;
    this.clearMonsterMove();
    this.clearMove();
    if (!(this.ot > 0)) this.clearPickMove();
    this.selType = selType;
    this.selBuildCfgId = index;
    const hallSide = index === BUILD_LOBBY.index;
    const transfer = transferPoint();
    if (hallSide !== this.isPassLobbyPoint && transfer) {
      this.isMovingLobbyPoint = true;
      f.moveToPos3D(transfer);
    } else {
      const unit = f.getUnit(index);
      if (unit) f.moveToTarget(unit);
    }
  }

  /** At a building: its guide faces the avatar; the hall and the furnace open after a short pause. */
  private arrive(now: boolean): void {
    const f = fight();
    if (!ViewMgr.isOpened(LOBBY_SCENE)) return;
    const me = num(f?.avatar?.fid);
    if (f && me) f.lookAtTarget(this.selBuildCfgId, me);
    const type = this.selType;
    if (type === 2 || type === 3 || type === 4) {
      if (this.showUITipType === 0) this.showTips(type === 4 ? 2 : 1);
      return;
    }
    engine.timer.clear(this, openBuildView);
    const delay = Number(GuildLobbyConfig.Inst().getInitValue("time"));
    if (now || !(delay > 0)) openBuildView(type);
    else engine.timer.once(delay, this, openBuildView, [type]);
  }

  /** Ends a building walk: the guide turns back, a pending opening is dropped, the selection cleared. */
  clearMove(): void {
    const f = fight();
    if (f && this.selBuildCfgId) {
      const row = GuildLobbyConfig.Inst()
        .getAllBuildCfgs()
        .find((r) => num(r.index) === this.selBuildCfgId);
      if (row) f.setRotateY(this.selBuildCfgId, num(row.rotate));
    }
    engine.timer.clear(this, openBuildView);
    this.talkStateMap.clear();
    this.selType = this.selBuildCfgId = this.moveEndBuildCfgId = 0;
    this.isMovingLobbyPoint = false;
    if (this.showUITipType !== 0) this.showTips(0);
  }

  /** The countdown over animal tip n: the parade under way ends early, for its cost. */
  endParadeEarly(n: number): void {
    const s = lobbyStore();
    const id = GuildLobbyConfig.Inst().getAltarAnimalIds()[n - 1];
    if (s && id !== undefined) askEndParadeEarly(s, id);
  }

  private tipButton(box: Node, name: string): Node {
    return box.getChildByName<Node>(name)!;
  }

  /** Shows the halls' tips (1), the animals' (2) or none (0). */
  showTips(kind: number): void {
    this.showUITipType = kind;
    this.box_riteTips.visible = kind === 1;
    this.box_animalTips.visible = kind === 2;
    this.drawTips();
    this.drawEvent();
  }

  /** The building buttons glow, with a mark of what can be done there. */
  @observer
  drawMarks(): void {
    const s = lobbyStore();
    if (!s) return;
    const marks = buttonMarks(s);
    const fx = EffectManager.Inst();
    for (const [btn, skin] of [
      [this.btn_lobby, marks.lobby],
      [this.btn_hall1, marks.juLing],
      [this.btn_animals, marks.animal],
      [this.btn_alchemy, marks.alchemy],
    ] as const) {
      fx.setBtnEffect(btn, skin !== "");
      const img = btn.getChildByName<Image>("img_state");
      if (!img) continue;
      img.visible = skin !== "";
      if (skin) img.skin = skin;
    }
  }

  /** Loops the tip's glow while its building has something to do. */
  private tipGlow(tip: Node, on: boolean): void {
    const box = tip.getChildByName<Node>("box_ani");
    if (!box) return;
    const scale = Math.min(box.width / TIP_GLOW_SIZE.w, box.height / TIP_GLOW_SIZE.h);
    EffectManager.Inst().setEffect(box, on, TIP_GLOW, {
      pivot: { x: TIP_GLOW_SIZE.w / 2, y: TIP_GLOW_SIZE.h / 2 },
      pos: { x: box.width / 2, y: box.height / 2 },
      scale,
    });
  }

  /** The tips: each hall's output and state, each animal's state, lock and parade countdown. */
  @observer
  drawTips(): void {
    const s = lobbyStore();
    if (!s || this.showUITipType === 0) return;
    const conf = GuildLobbyConfig.Inst();
    if (this.showUITipType === 1) {
      for (const hall of [1, 2]) {
        const tip = this.tipButton(this.box_riteTips, `riteTipBox${hall}`);
        const out = s.getLobbyOutputData(hall);
        const icon = ItemConfig.Inst().getData(out.k)?.icon;
        tip.getChildByName<Label>("lab_name")!.text = i18n(hall === 1 ? 3543 : 3548);
        tip.getChildByName<Image>("img_icon")!.skin = icon ? `item/${icon}` : "";
        tip.getChildByName<Label>("lab_num")!.text = String(out.v);
        tip.getChildByName<Image>("img_state")!.skin = riteTipState(
          s.getLobbyHangupSecond(hall),
          s.getAltarHangupLimitSecond(hall),
        );
        this.tipGlow(tip, hall === 1 ? s.juLingHangupRed : s.taiChuHangupRed);
      }
      return;
    }
    const ids = conf.getAltarAnimalIds();
    for (let n = 1; n <= 4; n++) {
      const tip = this.tipButton(this.box_animalTips, `animalTipClickBox${n}`);
      const cd = this.tipButton(this.box_animalTips, `animalCdBox${n}`) as Button;
      const id = ids[n - 1];
      tip.visible = id !== undefined;
      if (id === undefined) {
        cd.visible = false;
        continue;
      }
      const cfg = conf.getAltarAnimalCfg(id);
      const t = animalTip(s, id);
      const beast = tip.getChildByName<Image>("img_beast")!;
      beast.skin = cfg?.icon ? `guildlobby/beast/${cfg.icon}` : "";
      beast.gray = t.locked;
      tip.getChildByName<Label>("lab_name")!.text = cfg?.name ?? "";
      tip.getChildByName<Image>("img_lock")!.visible = t.locked;
      const state = tip.getChildByName<Image>("img_state")!;
      state.visible = !t.locked;
      if (!t.locked) state.skin = t.state;
      const lock = tip.getChildByName<Label>("lab_lock")!;
      lock.visible = t.locked;
      lock.text = t.locked ? i18n(996385, cfg?.unlockLv ?? 0) : "";
      tip.getChildByName<Label>("lab_info")!.text = t.locked ? "" : i18n(3500, s.getAnimalLevel(id));
      cd.visible = t.left > 0;
      if (t.left > 0) cd.label = TimeUtil.getFormatBySecond17(t.left, false);
      this.tipGlow(tip, t.glow);
    }
  }

  /** The own avatar arrived: at the transfer point, at a building, or at the chosen box. */
  onMoveEnd(fid: number): void {
    const f = fight();
    if (!f || num(fid) !== num(f.avatar?.fid)) return;
    if (this.isMovingLobbyPoint) {
      this.isMovingLobbyPoint = false;
      this.isPassLobbyPoint = !this.isPassLobbyPoint;
      const [type, index] = [this.selType, this.selBuildCfgId];
      if (index) {
        this.selType = this.selBuildCfgId = this.moveEndBuildCfgId = 0;
        this.gotoBuild(type, index);
      } else if (this.selBoxFid && !(this.ot > 0)) {
        // The box chosen on the other side may be gone: choose the nearest one again from here.
        this.selBoxFid = 0;
        this.onPick();
      } else if (this.selMonsterFid) {
        // So may the monster: go for the nearest one from here.
        this.selMonsterFid = 0;
        this.killMonster();
      }
      return;
    }
    if (this.selBuildCfgId) {
      this.moveEndBuildCfgId = this.selBuildCfgId;
      this.arrive(false);
      return;
    }
    if (!this.selBoxFid || this.ot > 0) return;
    if (!f.getFighterVo(this.selBoxFid)) return;
    void lobbyStore()?.root?.kingTreasure?.FIGHT_OPEN_BOX(this.selBoxFid);
  }

  onStartOpenBoxPush(ot: number, boxFid: number): void {
    const vo = fight()?.getFighterVo(num(boxFid));
    if (!vo) {
      log(Logger.ERROR, "***GuildLobbyEntranceView.onStartOpenBoxPush fighterVo is null:", boxFid, ot);
      return;
    }
    this.selBoxFid = this.prevSelBoxFid = num(vo.fid);
    this.selBoxCfgId = num((vo.fav as { box?: number } | undefined)?.box);
    this.ot = num(ot);
    this.otLoadTime = engine.timer.currTimer;
    engine.timer.clear(this, this.drawDial);
    engine.timer.clear(this, this.pickSecond);
    engine.timer.frameLoop(1, this, this.drawDial);
    engine.timer.loop(1000, this, this.pickSecond);
    this.dial.graphics.clear();
    this.pickSecond();
  }

  /** The dark picture of the pick button that its mask, the dial, lets show. */
  private dialImage(): Image | null {
    return this.btn_pick.getChildByName<Image>("img_dial");
  }

  /** The dial: a black sector in the mask, from 12 o'clock clockwise as the collect goes on. */
  private drawDial(): void {
    const r = (this.dialImage()?.width ?? this.btn_pick.height) / 2;
    const time = num(GuildLobbyConfig.Inst().getBoxTime(this.selBoxCfgId)) || this.ot;
    const end = pickDialEndAngle(engine.timer.currTimer - this.otLoadTime, time);
    this.dial.graphics.clear();
    this.dial.graphics.drawPie(r, r, r, -90, end, "#000000");
  }

  private pickSecond(): void {
    const left = pickLeftMs(this.ot, this.otLoadTime, engine.timer.currTimer);
    if (left <= 0) {
      this.clearPickMove();
      return;
    }
    this.lab_event.text = TimeUtil.formatByType(left, 17);
  }

  /**
   * Ends the box choice and its collect display: the event's name comes back, the button stays while
   * boxes may be picked. The choice goes too, so a later walk through the transfer point is not
   * taken for a walk to this box.
   */
  clearPickMove(): void {
    engine.timer.clear(this, this.drawDial);
    engine.timer.clear(this, this.pickSecond);
    this.dial.graphics.clear();
    this.selBoxFid = 0;
    this.selBoxCfgId = 0;
    this.ot = 0;
    this.otLoadTime = 0;
    this.drawEvent();
  }
}
