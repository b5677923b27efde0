import { setFrameTitle } from "../../../common/MainUIFrame.ts";
import { i18n } from "../../../core/i18n.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildLobbySkillIcon } from "../item/GuildLobbySkillIcon.ts";
import { EXPLAIN, LOBBY_UPGRADE, lobbyStore } from "../lobbyWindows.ts";
import { LobbySlots } from "./lobbySlots.ts";

export const HALL_TITLE = "guildlobby/hall/clip_ghdt_ghdt.png";

/** The skill tip: how many lobby levels until the next skill level opens; empty when none will. */
export function skillTipLine(): string {
  const s = lobbyStore();
  const next = s?.getAltarNextUnlockSkillInfo(s.getLobbyLevel());
  if (!s || !next) return "";
  return i18n(3501, next.unlockLobbyLevel - s.getLobbyLevel(), next.skillLv, next.skillName);
}

/** The upgrade button of the hall pages: at the last lobby level only a toast. */
export function openLobbyUpgrade(): void {
  const s = lobbyStore();
  if (!s) return;
  if (s.isLobbyLevelMax()) {
    ToastManager.showTipsDownToUp(i18n(4221));
    return;
  }
  go(LOBBY_UPGRADE);
}

/** The hall and additions pages' common head: lobby level, skill tip, skills, upgrade and help. */
export class GuildLobbyHallPage extends BaseView {
  topTitle = HALL_TITLE;
  declare lab_level: Label;
  declare lab_skilltip: Label;
  declare btn_upgrade: Button;
  declare btn_help: Button;

  /** The scene the page is built from; its skill slots are the first of the row. */
  protected scenePath = "guildlobby/GuildLobbyView";
  private skillSlots: LobbySlots | null = null;
  private readonly skillIcons: GuildLobbySkillIcon[] = [];

  /** One icon per lobby skill, the scene's four first. */
  protected get skillRow(): LobbySlots {
    this.skillSlots ??= new LobbySlots(this, this.scenePath, "skill", (box) => {
      this.skillIcons.push(new GuildLobbySkillIcon(box));
    });
    return this.skillSlots;
  }

  override init(): void {
    this.btn_upgrade.label = i18n(6503);
    this.btn_upgrade.on("click", this, openLobbyUpgrade);
    this.btn_help.on("click", this, () => go(EXPLAIN, { title: i18n(4240), content: i18n(4241) }));
    void this.skillRow;
  }

  override onEnable(): void {
    super.onEnable();
    setFrameTitle(this, this.topTitle);
  }

  @observer
  drawHead(): void {
    const s = lobbyStore();
    if (!s) return;
    this.lab_level.text = i18n(3500, s.getLobbyLevel());
    const tip = skillTipLine();
    this.lab_skilltip.visible = tip !== "";
    this.lab_skilltip.text = tip;
    const skills = s.getGuildLobbySkillItemDatas();
    this.skillRow.show(skills.length);
    skills.forEach((d, i) => {
      this.skillIcons[i]!.setData(d);
    });
  }
}
