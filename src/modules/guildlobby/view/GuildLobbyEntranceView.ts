import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { TimeUtil } from "../../../core/TimeUtil.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";
import { GUILD_EVENT_UPDATE } from "../GuildLobbyModel.ts";
import { LOBBY_ALCHEMY_ROUTER, lobbyStore } from "../lobbyWindows.ts";

/** The event line: the running guild event's name and its time left; empty without one. */
export function lobbyEventLine(): string {
  const s = lobbyStore();
  const id = s?.getEventId() ?? 0;
  if (!s || !id) return "";
  const name = text(GuildLobbyConfig.Inst().getEventCfg(id)?.name);
  return `${name} ${TimeUtil.formatByType(s.getEventLeftCd() * 1000, 1)}`;
}

/** 91288: the lobby's HUD over its map: the lobby level, the guild event and the lobby's entries. */
export class GuildLobbyEntranceView extends BaseView {
  declare lab_name: Label;
  declare lab_event: Label;
  declare btn_hall1: Button;
  declare btn_hall2: Button;
  declare btn_alchemy: Button;
  declare btn_pick: Button;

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
    this.btn_pick.visible = false;
    this.btn_hall1.on("click", this, () => lobbyStore()?.goRiteView(1));
    this.btn_hall2.on("click", this, () => lobbyStore()?.goRiteView(2));
    this.btn_alchemy.on("click", this, () => go(LOBBY_ALCHEMY_ROUTER));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    engine.stage.on(GUILD_EVENT_UPDATE, this, this.drawEvent);
    engine.timer.loop(1000, this, this.drawEvent);
    this.draw();
    this.drawEvent();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(GUILD_EVENT_UPDATE, this, this.drawEvent);
    engine.timer.clear(this, this.drawEvent);
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const s = lobbyStore();
    this.lab_name.text = `${i18n(995158)} ${i18n(3500, s?.getLobbyLevel() ?? 0)}`;
  }

  private drawEvent(): void {
    this.lab_event.text = lobbyEventLine();
  }
}
