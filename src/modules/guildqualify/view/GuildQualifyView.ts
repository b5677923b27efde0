/*
 * Draws the qualifier's main page from the guild qualify store and leads on to the rewards, the
 * ranking, the team and the fight. onOpened draws what the store already holds, listens for the
 * ranking update and then requests the ranking, so the page fills at once and is corrected by the
 * reply. draw is also an observer, which lets a change of the open state redraw the page without
 * that event. onClosed takes the listener off again.
 */
import { EffectManager } from "../../../common/EffectManager.ts";
import { i18n } from "../../../core/i18n.ts";
import { text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GUILD_QUALIFY_RANK_UPDATE, type GuildQualifyModel } from "../GuildQualifyModel.ts";
import {
  GuildQualifyViewModel,
  QUALIFY_RANK_REWARD_WINDOW,
  QUALIFY_RANK_WINDOW,
} from "../GuildQualifyViewModel.ts";
import { flagBlock, qualifyTimeLine } from "../qualifyViews.ts";

/**
 * Key of the daily system row whose text becomes the time line while the qualifier is closed.
 */
const QUALIFY_SYSTEM = 141;
const TOP_TITLE = "guildqualify/clip_gonghzb.png";

/** The store as this page reads it; tests put a stand-in here. */
export const qualifyPageStore: { use: () => GuildQualifyModel | undefined } = {
  // Looked up afresh on each call, so the page follows whatever AVATAR_MODEL holds then; a missing
  // link gives undefined.
  use: () => RuntimeGlobals.AVATAR_MODEL?.root?.guildQualify,
};

/** 14101: the guild's flag with the guild's and the own points and ranks, when it runs, the doors and the fight. */
export class GuildQualifyView extends BaseView {
  declare lab_tip: Label;
  declare img_flag: Image;
  declare lab_guildName: Label;
  declare html_flag: HTMLDivElement;
  declare lab_time: Label;
  declare panel_desc: Panel;
  declare html_desc: HTMLDivElement;
  declare btn_fight: Button;
  declare btn_preview: Button;
  declare btn_rank: Button;
  declare btn_team: Button;
  /** The home top bar shows this title while the page is open. */
  topTitle = TOP_TITLE;
  /**
   * True while a request to enter is pending, so repeated clicks send one request.
   */
  private entering = false;

  constructor() {
    super();
    this.name = "GuildQualifyView";
    this.loadUI("guildqualify/GuildQualifyView");
  }

  private get store(): GuildQualifyModel | undefined {
    return qualifyPageStore.use();
  }

  override init(): void {
    this.lab_tip.text = i18n(14802);
    this.btn_team.label = i18n(14804);
    this.btn_fight.label = i18n(14805);
    Object.assign(this.html_flag.style, { fontSize: 16, color: "#E8E0C8", leading: 15, align: "center" });
    Object.assign(this.html_desc.style, { fontSize: 23, color: "#839ABA", leading: 10, wordWrap: true });
    this.html_desc.innerHTML = i18n(14803);
    // Measured after the style and the text are set, because font size, leading and wrapping
    // decide the content's height.
    this.html_desc.height = this.html_desc.contentHeight;
    this.btn_fight.on("click", this, this.onFight);
    this.btn_preview.label = i18n(14820);
    this.btn_rank.label = i18n(14825);
    this.btn_preview.on("click", this, () => go(QUALIFY_RANK_REWARD_WINDOW));
    this.btn_rank.on("click", this, () => go(QUALIFY_RANK_WINDOW));
    this.btn_team.on("click", this, () => GuildQualifyViewModel.Inst().jumpTeamView(true));
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    // Blanked before drawing, since draw returns early without a store and would leave an earlier
    // flag in place.
    this.img_flag.skin = "";
    this.panel_desc.scrollTo(0, 0);
    this.draw();
    // Subscribed before the request goes out, so its reply cannot be missed. onClosed must pass
    // the same caller and method to take it off.
    engine.stage.on(GUILD_QUALIFY_RANK_UPDATE, this, this.draw);
    void this.store?.rankLookReq();
  }

  override onClosed(reason?: string): void {
    engine.stage.off(GUILD_QUALIFY_RANK_UPDATE, this, this.draw);
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    const m = this.store;
    if (!m) return;
    const guild = m.root?.guild;
    // Without a guild the block gets undefined and answers with the first flag and an empty name,
    // so no separate branch is needed here.
    const block = flagBlock(
      m,
      guild?.isHaveGuild ? { flag: guild.guildFlag, name: guild.getGuildName() } : undefined,
    );
    this.img_flag.skin = block.skin;
    this.lab_guildName.text = block.name;
    this.lab_guildName.color = block.nameColor;
    this.html_flag.innerHTML = block.line;
    const open = m.isOpen();
    this.lab_time.text = qualifyTimeLine(open, text(m.root?.dailSys?.getRow(QUALIFY_SYSTEM)?.text));
    EffectManager.Inst().setBtnEffect(this.btn_fight, open);
  }

  async onFight(): Promise<void> {
    const m = this.store;
    if (!m || this.entering) return;
    // Checked before the flag is raised, so this early return cannot leave the button locked.
    if (!m.isOpen()) {
      ToastManager.show(14841);
      return;
    }
    this.entering = true;
    try {
      // The finally block lowers the flag after a failure too, so the player can try again.
      await m.enterReadyFightReq();
    } finally {
      this.entering = false;
    }
  }
}
