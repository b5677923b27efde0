/*
 * Shows the election ranking together with the player's own place and damage. Opening the dialog
 * requests the board, and the reply is not used directly: drawList is an observer that reads the
 * rows from the rank store. Since that store can hold another board, its rows and own entry count
 * only when its id is the election board.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { NumberUnit } from "../../../core/NumberUnit.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { guildStore } from "../guildStore.ts";
import { electionPlaces, GuildChoosePreRankItem } from "../item/GuildChoosePreRankItem.ts";
import { ELECTION_BOARD, electionBoardRows } from "./GuildChoosePresidentView.ts";

const ROW_H = 104;

/** 91259: the election ranking: every place with its member, damage, rewards and position. */
export class GuildChoosePreRankView extends BaseDialog {
  declare box_bg: Node;
  declare lbHead1: Label;
  declare lbHead2: Label;
  declare lbHead3: Label;
  declare listPanel: Panel;
  declare listBox: Box;
  declare lbMyRank: Label;
  declare lbMyHurt: Label;
  items: GuildChoosePreRankItem[] = [];

  constructor() {
    super();
    this.name = "GuildChoosePreRankView";
    this.loadUI("guild/GuildChoosePreRankView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(11897));
    this.lbHead1.text = i18n(11889);
    this.lbHead2.text = i18n(11890);
    this.lbHead3.text = i18n(11891);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.listPanel.scrollTo(0, 0);
    // Asks for places 1 up to the board's row count. A failed request is swallowed and leaves the
    // dialog as it is; without a rank store the whole chain, catch included, is skipped.
    void guildStore()
      ?.root?.rank?.rankLookReq(ELECTION_BOARD, 1, electionBoardRows())
      .catch(() => undefined);
  }

  @observer
  drawList(): void {
    const rank = guildStore()?.root?.rank;
    // Without this test, rows left from another ranking would appear here as election results.
    const ours = rank?.id === ELECTION_BOARD;
    // When the board is not ours, electionPlaces still runs, with an empty ranking, and its result
    // alone decides how many rows are drawn.
    const places = electionPlaces(ours ? (rank?.rankAs ?? []) : [], electionBoardRows());
    // Shrinks the pool from the end, so the rows that stay keep their positions.
    while (this.items.length > places.length) this.items.pop()?.destroy();
    places.forEach((p, i) => {
      let item = this.items[i];
      if (!item) {
        item = new GuildChoosePreRankItem();
        this.listBox.addChild(item);
        this.items.push(item);
      }
      item.setData(p);
      item.pos(0, i * ROW_H);
    });
    // Ten places give 1040, and no places give a height of 0.
    this.listBox.height = places.length * ROW_H;
    this.listPanel.refresh();
    const me = ours ? rank?.myMe : undefined;
    const r = num(me?.r);
    // A rank of 3 is shown as a number; 0 or less selects the other text, which takes no number.
    this.lbMyRank.text = r > 0 ? i18n(11862, r) : i18n(11892);
    this.lbMyHurt.text = i18n(11864, NumberUnit.format(num(me?.p)));
  }
}
