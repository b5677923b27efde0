import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { list, num } from "../../../core/Reader.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import { Handler } from "../../../libs/engine/Handler.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import { GuildHunterViewModel, HUNTER_GUILD_RANK, HUNTER_PERSON_RANK } from "../GuildHunterViewModel.ts";

const TABS = [
  {
    skin: "guild/treasure/tab_gonghph.png",
    type: 1 as const,
    board: HUNTER_GUILD_RANK,
    tips: [17480, 17481],
  },
  {
    skin: "guild/treasure/tab_gerenph.png",
    type: 2 as const,
    board: HUNTER_PERSON_RANK,
    tips: [17488, 17489],
  },
];

/** 91524: the hunt's guild ranking with its reward bands, and the personal ranking's bands. */
export class GuildHunterRankDialog extends BaseDialog {
  declare box_bg: Box;
  declare tabList: List;
  declare lab_tip: Label;
  declare lab_head1: Label;
  declare lab_head2: Label;
  declare list: List;
  declare html_footer: HTMLDivElement;
  private bg: CommBg | null = null;

  constructor() {
    super();
    this.name = "GuildHunterRankDialog";
    this.loadUI("guildhunter/GuildHunterRankDialog");
  }

  private get vm(): GuildHunterViewModel {
    return GuildHunterViewModel.Inst();
  }

  private get tab() {
    return TABS[Math.max(0, this.tabList.selectedIndex)]!;
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_tip.text = i18n(17479);
    this.tabList.array = TABS.map((t) => ({ skin: t.skin }));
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
    this.bg?.setTitle(i18n(17478));
    const at = num(list<unknown>(param)[0]) === 1 ? 1 : 0;
    if (this.tabList.selectedIndex === at) this.onTab(at);
    else this.tabList.selectedIndex = at;
  }

  override onClosed(reason?: string): void {
    this.tabList.selectedIndex = -1;
    super.onClosed(reason);
  }

  private onTab(index: number): void {
    this.tabList.refresh();
    if (index < 0) return;
    this.list.scrollTo(0);
    this.draw();
    const board = this.tab.board;
    RankViewModel.Inst().rankLookReq(board, 1, this.vm.displayNumber(board), undefined, undefined, 1);
  }

  @observer
  draw(): void {
    if (this.tabList.selectedIndex < 0 || !this.lab_head1) return;
    const t = this.tab;
    this.lab_head1.text = i18n(t.tips[0]!);
    this.lab_head2.text = i18n(t.tips[1]!);
    this.list.array = this.vm.rankRows(t.type);
    const footer = this.vm.footer(t.type);
    this.html_footer.visible = footer !== "";
    this.html_footer.innerHTML = footer;
  }
}
