/*
 * Shows a parade place and passes a tap on it to the view model. setData looks the id up in the
 * config and keeps it for the tap; the frame follows the caller's selected flag, not the tap
 * itself.
 */
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";
import { GuildLobbyViewModel } from "../GuildLobbyViewModel.ts";

/** A place of the parade dialog over its scene node: picture, name, a frame while chosen; a tap chooses it. */
export class GuildLobbyAnimalParadeItem {
  paradeId = 0;

  constructor(readonly node: Node) {
    node.mouseEnabled = true;
    node.on("click", this, () => {
      if (this.paradeId) GuildLobbyViewModel.Inst().selParadeId = this.paradeId;
    });
  }

  setData(paradeId: number, selected: boolean): void {
    const box = this.node;
    const row = GuildLobbyConfig.Inst().getAltarParadeCfg(paradeId);
    // An id without a config row is kept as 0, which the tap handler's check turns into no action.
    this.paradeId = row ? paradeId : 0;
    box.visible = !!row;
    if (!row) return;
    box.getChildByName<Image>("img")!.skin = `guildlobby/parade/${text(row.picture)}`;
    box.getChildByName<Label>("lab_name")!.text = text(row.place);
    box.getChildByName<Image>("img_sel")!.visible = selected;
  }
}
