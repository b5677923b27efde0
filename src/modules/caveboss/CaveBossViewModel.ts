import { ConfigLoader } from "../../core/ConfigLoader.ts";
import { num, text } from "../../core/Reader.ts";
import { ViewModel } from "../../libs/velk/ViewModel.ts";
import { requestServerFight } from "../fight/FightRequest.ts";

/** The cave boss: the fight request the battle entry calls; the rest of the system comes with it. */
export class CaveBossViewModel extends ViewModel {
  static override NAME = "CaveBossViewModel";

  /** The stamina item: "replyEnd" holds its id and the stamina it gives, joined by ":". */
  getItemId(): number {
    return num(text(ConfigLoader.getInit("caveboss_init", "replyEnd")).split(":")[0]);
  }

  /** Requests the fight of the bosses of a cave map (message 4663). */
  starCaveBossBattle(map: number): Promise<unknown> {
    return requestServerFight(4663, { map }, {});
  }
}
