import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { Sprite } from "../../../libs/engine/display/Sprite.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { ViewMgr } from "../../../libs/velk/ViewMgr.ts";
import type { ServerFight } from "../../fight/ServerFight.ts";
import { KingTreasureEvent } from "../../kingtreasure/KingTreasureModel.ts";
import { pickDialEndAngle, pickLeftMs } from "../../unionhegemony/crystalPatrol.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";
import { GUILD_EVENT_UPDATE } from "../GuildLobbyModel.ts";
import {
  LOBBY_ALCHEMY_ROUTER,
  LOBBY_ANIMALS,
  LOBBY_FACADE,
  LOBBY_HALL,
  lobbyStore,
} from "../lobbyWindows.ts";

/** The event line: the running guild event's name and its time left; empty without one. */
export function lobbyEventLine(): string {
  const s = lobbyStore();
  const id = s?.getEventId() ?? 0;
  if (!s || !id) return "";
  const name = text(GuildLobbyConfig.Inst().getEventCfg(id)?.name);
  return `${name} ${TimeUtil.formatByType(s.getEventLeftCd() * 1000, 1)}`;
}

/** The lobby fight as the pick button uses it. */
type LobbyFight = Pick<ServerFight, "findBoxTargetFid" | "moveToBox" | "getFighterVo" | "avatar">;
const fight = (): LobbyFight | undefined => RuntimeGlobals.SERVER_FIGHT as unknown as LobbyFight | undefined;

/** The running guild event is one of boxes to pick. */
export function isBoxEvent(): boolean {
  const id = lobbyStore()?.getEventId() ?? 0;
  return !!id && num(GuildLobbyConfig.Inst().getEventCfg(id)?.type) === 1;
}

/** 91288: the lobby's HUD over its map: the lobby level, the guild event and the lobby's entries. */
export class GuildLobbyEntranceView extends BaseView {
  declare lab_name: Label;
  declare lab_event: Label;
  declare btn_hall1: Button;
  declare btn_hall2: Button;
  declare btn_alchemy: Button;
  declare btn_pick: Button;
  declare btn_lobby: Button;
  declare btn_halls: Button;
  declare btn_animals: Button;
  /** The box chosen by the pick button, the one chosen before it, and the box row being collected. */
  selBoxFid = 0;
  prevSelBoxFid = 0;
  selBoxCfgId = 0;
  ot = 0;
  otLoadTime = 0;
  private readonly dial = new Sprite();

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
    this.btn_pick.on("click", this, this.onPick);
    this.btn_hall1.on("click", this, () => lobbyStore()?.goRiteView(1));
    this.btn_hall2.on("click", this, () => lobbyStore()?.goRiteView(2));
    this.btn_alchemy.on("click", this, () => go(LOBBY_ALCHEMY_ROUTER));
    this.btn_lobby.label = i18n(996380);
    this.btn_halls.label = i18n(996381);
    this.btn_animals.label = i18n(3519);
    this.btn_lobby.on("click", this, () => go(LOBBY_FACADE));
    this.btn_halls.on("click", this, () => go(LOBBY_HALL));
    // The animals' link is the home screen's shortcut to the first animal; the pen opens by its window.
    this.btn_animals.on("click", this, () => ViewMgr.open(LOBBY_ANIMALS));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // The dial lies in the pick button, under its label.
    if (this.dial.parent !== this.btn_pick) this.btn_pick.addChildAt(this.dial, 0);
    engine.stage.on(GUILD_EVENT_UPDATE, this, this.drawEvent);
    engine.stage.on("MOVE_END", this, this.onMoveEnd);
    engine.stage.on(KingTreasureEvent.FIGHT_START_OPEN_BOX_PUSH, this, this.onStartOpenBoxPush);
    engine.stage.on(KingTreasureEvent.BREAK_COLLECT, this, this.clearPickMove);
    engine.timer.loop(1000, this, this.drawEvent);
    this.draw();
    this.drawEvent();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(GUILD_EVENT_UPDATE, this, this.drawEvent);
    engine.stage.off("MOVE_END", this, this.onMoveEnd);
    engine.stage.off(KingTreasureEvent.FIGHT_START_OPEN_BOX_PUSH, this, this.onStartOpenBoxPush);
    engine.stage.off(KingTreasureEvent.BREAK_COLLECT, this, this.clearPickMove);
    this.clearPickMove();
    this.selBoxFid = this.prevSelBoxFid = 0;
    engine.timer.clear(this, this.drawEvent);
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    this.lab_name.text = `${i18n(995158)} ${i18n(3500, s?.getLobbyLevel() ?? 0)}`;
  }

  private drawEvent(): void {
    if (!this.ot) this.lab_event.text = lobbyEventLine();
    this.btn_pick.visible = isBoxEvent() || this.ot > 0;
  }

  /** The pick button: walk to the nearest box; it is opened at the walk's end. */
  onPick(): void {
    const f = fight();
    if (!f || this.ot > 0) return;
    const fid = num(f.findBoxTargetFid());
    if (!fid) return;
    this.selBoxFid = fid;
    f.moveToBox(fid);
  }

  /** The own avatar arrived: open the chosen box, unless its collect already runs. */
  onMoveEnd(fid: number): void {
    const f = fight();
    if (!f || num(fid) !== num(f.avatar?.fid) || !this.selBoxFid || this.ot > 0) return;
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

  private drawDial(): void {
    const r = this.btn_pick.height / 2;
    const time = num(GuildLobbyConfig.Inst().getBoxTime(this.selBoxCfgId)) || this.ot;
    const end = pickDialEndAngle(engine.timer.currTimer - this.otLoadTime, time);
    this.dial.graphics.clear();
    this.dial.graphics.drawPie(this.btn_pick.width / 2, r, r, -90, end, "rgba(0,0,0,0.55)");
  }

  private pickSecond(): void {
    const left = pickLeftMs(this.ot, this.otLoadTime, engine.timer.currTimer);
    if (left <= 0) {
      this.clearPickMove();
      return;
    }
    this.lab_event.text = TimeUtil.formatByType(left, 17);
  }

  /** Ends the collect display: the event's name comes back, the button stays while boxes may be picked. */
  clearPickMove(): void {
    engine.timer.clear(this, this.drawDial);
    engine.timer.clear(this, this.pickSecond);
    this.dial.graphics.clear();
    this.ot = 0;
    this.otLoadTime = 0;
    this.drawEvent();
  }
}
