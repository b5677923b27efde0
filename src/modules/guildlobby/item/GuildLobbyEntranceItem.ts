import type { Node } from "../../../libs/engine/display/Node.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { GuildLobbyModel } from "../GuildLobbyModel.ts";

export const GUILD_LOBBY_ENTRANCE_CLICK = "GUILD_LOBBY_ENTRANCE_CLICK";
const MARK_TAKE = "guildlobby/hall/clip_ghdt_klq.png";
const MARK_PARADE = "guildlobby/hall/clip_ghdt_kxy.png";
const MARK_REFINE = "guildlobby/hall/clip_ghdt_klz.png";

/** A card of the hall page: 1 the JuLing hall, 2 the TaiChu hall, 3 the animals, 4 the furnace. */
export interface EntranceRecord {
  type: number;
  icon: string;
  isSelect: boolean;
}

/** The mark a card wears: take, parade or refine; none when nothing waits. */
export function entranceMark(s: GuildLobbyModel, type: number): string {
  if (type === 1) return s.juLingHangupRed ? MARK_TAKE : "";
  if (type === 2) return s.taiChuHangupRed ? MARK_TAKE : "";
  if (type === 3) return s.hasAnimalParade() ? MARK_PARADE : s.hasAnimalParadeComplete() ? MARK_TAKE : "";
  if (type === 4) return s.checkAlchemy() ? MARK_REFINE : s.hasAlchemyComplete() ? MARK_TAKE : "";
  return "";
}

/** One card of the carousel over its scene node; a tap raises the entrance event with its record. */
export class GuildLobbyEntranceItem {
  record: EntranceRecord | null = null;

  constructor(readonly node: Node) {
    node.mouseEnabled = true;
    node.on("click", this, () => {
      if (this.record) engine.stage.event(GUILD_LOBBY_ENTRANCE_CLICK, [this.record]);
    });
  }

  setData(record: EntranceRecord | null, s: GuildLobbyModel | undefined): void {
    this.record = record;
    const img = this.node.getChildByName<Image>("img")!;
    const mark = this.node.getChildByName<Image>("img_mark")!;
    img.skin = record ? `guildlobby/hall/${record.icon}` : "";
    const m = record && s ? entranceMark(s, record.type) : "";
    mark.visible = m !== "";
    mark.skin = m;
  }
}
