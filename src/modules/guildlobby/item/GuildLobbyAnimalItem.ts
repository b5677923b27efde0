/*
 * Paints an animal of the pen and answers its tap and its red dot. The constructor hooks both
 * callbacks once; setData stores the id and paints the parts, and the callbacks read that stored
 * id when they run, so a row can be given another animal without hooking anything again.
 */
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";
import type { GuildLobbyModel } from "../GuildLobbyModel.ts";
import { GuildLobbyViewModel } from "../GuildLobbyViewModel.ts";
import { lobbyStore } from "../lobbyWindows.ts";

/**
 * A state without an entry here falls back to an empty skin.
 */
const STATE_SKIN: Record<number, string> = {
  0: "guildlobby/beast/clip_ghdt_kxz.png",
  1: "guildlobby/beast/clip_ghdt_zzxy.png",
  2: "guildlobby/beast/clip_ghdt_xywc.png",
};
const LOCKED_SKIN = "guildlobby/beast/clip_ghdt_wjs.png";

/**
 * One animal of the pen over its scene node: its picture (grey while locked), its state and a red
 * dot while it can be sent out or has rewards to take; a tap opens its parade or its progress.
 */
export class GuildLobbyAnimalItem {
  animalId: number | undefined;

  constructor(readonly node: Node) {
    node.mouseEnabled = true;
    node.on("click", this, () => GuildLobbyViewModel.Inst().openAnimalDialog(this.animalId));
    node.getOrAddComponent(Reddot).listener = () => {
      // The store is fetched at call time, since the row keeps no reference to the model it was
      // drawn with.
      const s = lobbyStore();
      const id = this.animalId;
      const a = id === undefined ? undefined : s?.getAnimalVo(id);
      if (!s || id === undefined || !a) return false;
      // State 0 asks for a possible parade, any other state for a completed one.
      return num(a.state) === 0 ? s.hasAnimalParade(id) : s.hasAnimalParadeComplete(id);
    };
  }

  setData(animalId: number | undefined, s: GuildLobbyModel | undefined): void {
    this.animalId = animalId;
    const box = this.node;
    box.visible = animalId !== undefined;
    if (animalId === undefined || !s) return;
    const conf = GuildLobbyConfig.Inst();
    const a = s.getAnimalVo(animalId);
    const img = box.getChildByName<Image>("img")!;
    img.skin = `guildlobby/beast/${conf.getAltarAnimalCfg(animalId)?.icon ?? ""}`;
    // No record in the store means locked: a grey picture, and LOCKED_SKIN in place of a state
    // skin.
    img.gray = !a;
    box.getChildByName<Image>("img_state")!.skin = a ? (STATE_SKIN[num(a.state)] ?? "") : LOCKED_SKIN;
    box.getChildByName<Label>("lab_name")!.text = conf.getAltarAnimalCfg(animalId)?.name ?? "";
  }
}
