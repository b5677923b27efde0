/*
 * Shows the two qualifier rankings in one tabbed dialog, with the player's or guild's own line
 * below. Opening a tab draws what the model already holds and then requests the rankings. A
 * GUILD_QUALIFY_RANK_UPDATE event on the stage draws the selected tab again from the model. The
 * listener lives from onOpened to onClosed.
 */
import { FramedTabDialog } from "../../../common/tips/FramedTabDialog.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import { GuildQualifyConfig } from "../GuildQualifyConfig.ts";
import { GUILD_QUALIFY_RANK_UPDATE, type GuildQualifyModel } from "../GuildQualifyModel.ts";
import { boardSize, RANK_TABS, rankFooter, rankRows } from "../qualifyViews.ts";

/** 91514: the qualifier's players' and guilds' rankings with the own line. */
export class GuildQualifyRankDialog extends FramedTabDialog {
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_tabTip: Label;
  declare lab_desc: Label;
  declare html_footer: HTMLDivElement;

  constructor() {
    super();
    this.name = "GuildQualifyRankDialog";
    this.loadUI("guildqualify/GuildQualifyRankDialog");
  }

  private get store(): GuildQualifyModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.guildQualify;
  }

  protected get tabSkins(): readonly string[] {
    return RANK_TABS.map((t) => t.skin);
  }
  protected get titleId(): number {
    return 14806;
  }
  protected override openingTab(param: unknown): number {
    // The tab index is the first element of the opening parameter, so [1] asks for the guilds'
    // ranking.
    return num(list<unknown>(param)[0]);
  }

  override init(): void {
    super.init();
    this.lab_tip1.text = i18n(14807);
    this.lab_tip2.text = i18n(14809);
  }

  override onOpened(param?: unknown): void {
    // Listening starts before the base class opens the dialog, so an update raised during opening
    // is not missed. onClosed must pass the same object and method to remove it.
    engine.stage.on(GUILD_QUALIFY_RANK_UPDATE, this, this.draw);
    super.onOpened(param);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(GUILD_QUALIFY_RANK_UPDATE, this, this.draw);
    super.onClosed(reason);
  }

  protected showTab(): void {
    // Drawing first keeps the tab from waiting on the request, whose promise is deliberately not
    // awaited.
    this.draw();
    void this.store?.rankLookReq();
  }

  draw(): void {
    const i = this.tabList.selectedIndex;
    // An update can arrive while no tab is selected, and then there is nothing to draw.
    if (i < 0) return;
    const m = this.store;
    if (i === 0) {
      this.lab_tabTip.text = i18n(14808);
      this.lab_desc.text = i18n(14814);
      // The board's configured size sets the row count, not the entries: 2 entries on a board of
      // 10 give 10 rows, the last 8 with the placeholder name and "--". The guilds' tab works
      // alike.
      this.list.array = rankRows(m?.getPersonRankAs() ?? [], boardSize(RANK_TABS[0].board));
      this.html_footer.innerHTML = rankFooter(0, m?.getPersonMyMe());
    } else if (i === 1) {
      this.lab_tabTip.text = i18n(14815);
      this.lab_desc.text = i18n(14819, GuildQualifyConfig.Inst().getInitValue("finalNum"));
      this.list.array = rankRows(m?.getGuildRankAs() ?? [], boardSize(RANK_TABS[1].board));
      this.html_footer.innerHTML = rankFooter(1, m?.getGuildMyMe());
    } else log(Logger.ERROR, "***GuildQualifyRankDialog.updateView unmatch selectedIndex:", i);
  }
}
