import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

const FLAG_DIR = "guild/flag/";
const DEFAULT_FLAG = "guild/flag/img_qz1.png";

export class GuildViewModel extends ViewModel {
  static override NAME = "GuildViewModel";
  /** What the time item adds, set by the window that opens the item dialog: 1 fight time, 2 added-damage time. */
  useItemtype = 1;

  /** The item that adds guild boss time. */
  guildAddItem(): number {
    return num(ConfigLoader.getInit("guild_init", "increasetime"));
  }

  /** Image of a guild flag: `guildSign` of `guild_init` holds "id:file" pairs joined by ",". */
  getGuildFlagRes(flagId: number | string | undefined): string {
    const signs = text(ConfigLoader.getInit("guild_init", "guildSign"));
    for (const pair of signs.split(",")) {
      const [id, file] = pair.split(":");
      if (file && id !== undefined && Number(id) === Number(flagId)) return FLAG_DIR + file;
    }
    return DEFAULT_FLAG;
  }

  /** Requests the guild boss fight (message 4339). */
  starGuildBoss(): Promise<unknown> {
    return requestServerFight(4339);
  }

  /** Requests the guild president choice fight (message 4347). */
  REQ_GUILD_NEW_ENTER_SELECT(): Promise<unknown> {
    return requestServerFight(4347);
  }
}
