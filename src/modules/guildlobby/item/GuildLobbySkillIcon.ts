import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { go } from "../../../libs/velk/go.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { GuildLobbyConfig } from "../GuildLobbyConfig.ts";
import { LOBBY_SKILL_UPGRADE, lobbyStore } from "../lobbyWindows.ts";

/** A lobby skill of the hall pages: its group and the player's level of it (0 when not learnt). */
export interface SkillIconRecord {
  skillGpID: number;
  lv: number;
}

/**
 * A lobby skill over its scene node: the icon of the player's level and the level number, a red dot
 * while it can be raised; a tap opens the skill upgrade dialog.
 */
export class GuildLobbySkillIcon {
  record: SkillIconRecord | null = null;

  constructor(readonly node: Node) {
    node.mouseEnabled = true;
    node.on("click", this, () => {
      if (this.record) go(LOBBY_SKILL_UPGRADE, { skillGroupId: this.record.skillGpID });
    });
    node.getOrAddComponent(Reddot).listener = () => {
      const g = this.record?.skillGpID;
      return !!g && !!lobbyStore()?.checkSkillUpgrade(g);
    };
  }

  setData(d: SkillIconRecord): void {
    this.record = d;
    const row = GuildLobbyConfig.Inst().getAltarSkillCfgByGroup(d.skillGpID, d.lv);
    this.node.getChildByName<Image>("img")!.skin = row ? `skill/icon/${text(row.icon)}` : "";
    this.node.getChildByName<Label>("lab_lv")!.text = String(d.lv);
  }
}
