import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { Logger, log } from "../../../libs/velk/Logger.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { GuildQualifyConfig } from "../GuildQualifyConfig.ts";
import { GUILD_QUALIFY_RANK_UPDATE, type GuildQualifyModel } from "../GuildQualifyModel.ts";
import { boardSize, RANK_TABS, rankFooter, rankRows } from "../qualifyViews.ts";

/** 91514: the qualifier's players' and guilds' rankings with the own line. */
export class GuildQualifyRankDialog extends BaseDialog {
  declare box_bg: Box;
  declare tabList: List;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare lab_tabTip: Label;
  declare lab_desc: Label;
  declare list: List;
  declare html_footer: HTMLDivElement;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "GuildQualifyRankDialog";
    this.loadUI("guildqualify/GuildQualifyRankDialog");
  }

  private get store(): GuildQualifyModel | undefined {
    return RuntimeGlobals.AVATAR_MODEL?.root?.guildQualify;
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_tip1.text = i18n(14807);
    this.lab_tip2.text = i18n(14809);
    this.tabList.array = RANK_TABS.map((t) => ({ skin: t.skin }));
    this.tabList.selectEnable = true;
    this.tabList.selectHandler = Handler.create(this, this.onTab, null, false);
    this.tabList.renderHandler = Handler.create(
      this,
      (cell: Button, i: number) => {
        cell.selected = i === this.tabList.selectedIndex;
      },
      null,
      false,
    );
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.bg?.setTitle(i18n(14806));
    engine.stage.on(GUILD_QUALIFY_RANK_UPDATE, this, this.draw);
    const at = num(list<unknown>(param)[0]);
    if (this.tabList.selectedIndex === at) this.onTab(at);
    else this.tabList.selectedIndex = at;
  }

  override onClosed(reason?: string): void {
    engine.stage.off(GUILD_QUALIFY_RANK_UPDATE, this, this.draw);
    this.tabList.selectedIndex = -1;
    super.onClosed(reason);
  }

  private onTab(index: number): void {
    this.tabList.refresh();
    if (index < 0) return;
    this.list.scrollTo(0);
    this.draw();
    void this.store?.rankLookReq();
  }

  draw(): void {
    const i = this.tabList.selectedIndex;
    if (i < 0) return;
    const m = this.store;
    if (i === 0) {
      this.lab_tabTip.text = i18n(14808);
      this.lab_desc.text = i18n(14814);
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
