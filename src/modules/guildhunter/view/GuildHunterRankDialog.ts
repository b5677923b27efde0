/*
 * Shows the hunt's guild and personal rankings on two tabs of a framed dialog. The TABS table
 * drives it: the selected index picks an entry, whose board goes into the server request and whose
 * type selects the rows and footer. showTab draws the rows at hand first and requests the ranking
 * afterwards.
 */
import { FramedTabDialog } from "../../../common/tips/FramedTabDialog.ts";
import { i18n } from "../../../core/i18n.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { GuildHunterViewModel, HUNTER_GUILD_RANK, HUNTER_PERSON_RANK } from "../GuildHunterViewModel.ts";

/**
 * The position in this table is the tab index, and tabSkins keeps the same order, so moving an
 * entry moves its tab and contents together. tips holds the text ids of the two column heads.
 */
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
export class GuildHunterRankDialog extends FramedTabDialog {
  declare lab_tip: Label;
  declare lab_head1: Label;
  declare lab_head2: Label;
  declare html_footer: HTMLDivElement;

  constructor() {
    super();
    this.name = "GuildHunterRankDialog";
    this.loadUI("guildhunter/GuildHunterRankDialog");
  }

  private get vm(): GuildHunterViewModel {
    return GuildHunterViewModel.Inst();
  }

  private get tab() {
    // An unselected list has index -1, which is read here as the first tab so that the lookup
    // still finds an entry.
    return TABS[Math.max(0, this.tabList.selectedIndex)]!;
  }

  protected get tabSkins(): readonly string[] {
    return TABS.map((t) => t.skin);
  }
  protected get titleId(): number {
    return 17478;
  }

  override init(): void {
    super.init();
    this.lab_tip.text = i18n(17479);
  }

  protected showTab(): void {
    this.draw();
    const board = this.tab.board;
    // The two undefined values leave out the rank range that the band detail dialog passes in
    // those places.
    RankViewModel.Inst().rankLookReq(board, 1, this.vm.displayNumber(board), undefined, undefined, 1);
  }

  @observer
  draw(): void {
    // Checks the raw index, because the tab getter would turn -1 into the first tab and draw it
    // before one is selected.
    if (this.tabList.selectedIndex < 0 || !this.lab_head1) return;
    const t = this.tab;
    this.lab_head1.text = i18n(t.tips[0]!);
    this.lab_head2.text = i18n(t.tips[1]!);
    this.list.array = this.vm.rankRows(t.type);
    const footer = this.vm.footer(t.type);
    // An empty footer is hidden; the personal and guild tabs can differ in this, so it is set on
    // every draw.
    this.html_footer.visible = footer !== "";
    this.html_footer.innerHTML = footer;
  }
}
