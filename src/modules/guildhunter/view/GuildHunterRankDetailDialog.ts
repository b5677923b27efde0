/*
 * Lists the ranks from startRank to endRank of the guild or the personal ranking, with a footer
 * under them. onOpened stores type and range first, because the board getter, draw and the request
 * all read them. It then draws what the view model holds and asks RankViewModel for the band.
 * Closing sends a second request, for the top of the same ranking.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { isRec, num } from "../../../core/Reader.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { CommBg } from "../../../scripts/prefab/CommBg.ts";
import {
  bandText,
  GuildHunterViewModel,
  HUNTER_GUILD_RANK,
  HUNTER_PERSON_RANK,
} from "../GuildHunterViewModel.ts";

/** Entries the ranking dialog below shows again once a band's detail closes. */
const BACK_SIZE = 20;

/** 91525: every rank of one band of a hunt ranking. */
export class GuildHunterRankDetailDialog extends BaseDialog {
  declare box_bg: Box;
  declare lab_tip: Label;
  declare lab_head1: Label;
  declare lab_head2: Label;
  declare list: List;
  declare html_footer: HTMLDivElement;
  private bg: CommBg | null = null;
  type: 1 | 2 = 1;
  startRank = 1;
  endRank = 1;

  constructor() {
    super();
    this.name = "GuildHunterRankDetailDialog";
    this.loadUI("guildhunter/GuildHunterRankDetailDialog");
  }

  private get vm(): GuildHunterViewModel {
    return GuildHunterViewModel.Inst();
  }
  private get board(): number {
    // Derived from type, so the requests on opening and on closing name the same ranking.
    return this.type === 1 ? HUNTER_GUILD_RANK : HUNTER_PERSON_RANK;
  }

  override init(): void {
    this.bg = bindFrame(this.box_bg, (r) => this.close(r));
    this.lab_tip.text = i18n(17479);
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    const p = isRec(param) ? param : {};
    // Everything but 2 falls back to the guild ranking, including a parameter that is not a
    // record.
    this.type = num(p.type) === 2 ? 2 : 1;
    this.startRank = num(p.startRank);
    this.endRank = num(p.endRank);
    this.bg?.setTitle(i18n(17356, bandText(this.startRank, this.endRank)));
    this.lab_head1.text = i18n(this.type === 1 ? 17480 : 17488);
    this.lab_head2.text = i18n(17489);
    // Without this, a dialog opened for another band could keep the scroll position of the last
    // one.
    this.list.scrollTo(0);
    this.draw();
    const board = this.board;
    // Sent after the first draw, so the window does not wait for the reply; draw is an observer
    // and can run again when the data it read changes.
    RankViewModel.Inst().rankLookReq(board, 1, this.vm.displayNumber(board), this.startRank, this.endRank);
  }

  override onClosed(reason?: string): void {
    RankViewModel.Inst().rankLookReq(this.board, 1, BACK_SIZE);
    super.onClosed(reason);
  }

  @observer
  draw(): void {
    // Guards against a run before the labels exist.
    if (!this.lab_head1) return;
    this.list.array = this.vm.detailRows(this.type, this.startRank, this.endRank);
    // Written as it comes, with no change of visibility, unlike the ranking dialog's footer, which
    // is hidden when empty.
    this.html_footer.innerHTML = this.vm.footer(this.type, true);
  }
}
