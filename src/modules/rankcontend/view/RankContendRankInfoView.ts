/*
 * Shows one board of the shared rank model, which can hold a different board at another time, so
 * the board id is checked before its entries are used. Opening requests the places from 1 to the
 * configured number, and the two observer methods redraw the player's line and the list from the
 * model when the answer arrives. Until then the list consists of placeholder rows.
 */
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, num, rows, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { RankContendRankItem } from "../item/RankContendRowItems.ts";
import { RankContendViewModel } from "../RankContendViewModel.ts";

export const RANKGAME_BOARD = 1020;
const ROW_H = 70;
const MEDALS = 3;

/** The shown places of the contest's board: place i is the entry ranked i, or the place alone. */
export function rankItems(entries: readonly LooseRec[], shown: number): LooseRec[] {
  const out: LooseRec[] = [];
  // Matches by the entry's own rank `r` and not by its position in the reply. With entries ranked
  // 1 and 3 and four places shown, places 2 and 4 become bare `{ r: 2 }` and `{ r: 4 }`, so the
  // list keeps its length.
  for (let i = 1; i <= shown; i++) out.push(entries.find((e) => num(e.r) === i) ?? { r: i });
  return out;
}

/** 91601, first tab of 91598: the contest's leaderboard with the player's own place and points. */
export class RankContendRankInfoView extends BaseView {
  declare head0: Label;
  declare head1: Label;
  declare head2: Label;
  declare listPanel: Panel;
  declare listBox: Box;
  declare myRankLb: Label;
  declare myScoreLb: Label;
  declare tipLb: Label;

  constructor() {
    super();
    this.name = "RankContendRankInfoView";
    this.loadUI("rankcontend/RankContendRankInfoView");
  }

  private shown(): number {
    // The row count comes from the rank table's `displaynumber`, and the same number is used for
    // the request, the tip and the list, which keeps the three in step.
    return num(rows("rank_ranklist").find((r) => num(r.id) === RANKGAME_BOARD)?.displaynumber);
  }

  override init(): void {
    this.head0.text = i18n(2000);
    this.head1.text = i18n(2310);
    this.head2.text = i18n(11036);
    const vm = RankContendViewModel.Inst();
    const row = vm.getGradeByScoreConfig(vm.config.initNum("rankIntegral"));
    this.tipLb.text = i18n(11315, this.shown(), text(row?.levelname));
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    // If a link of the chain is absent, the call and its `catch` are both skipped. A failed
    // request is swallowed, and the list stays as it was drawn.
    void RuntimeGlobals.AVATAR_MODEL?.root?.rank
      ?.rankLookReq(RANKGAME_BOARD, 1, this.shown())
      .catch(() => {});
    this.listPanel.scrollTo(0, 0);
  }

  @observer
  updateView(): void {
    const rank = RuntimeGlobals.AVATAR_MODEL?.root?.rank;
    // The player's entry of another board must not pass for this one; undefined leads to the
    // unranked text below.
    const mine = num(rank?.id) === RANKGAME_BOARD ? rank?.me : undefined;
    const place = num(mine?.r);
    this.myRankLb.text = `${i18n(5640)} ${place >= 1 ? place : i18n(2007)}`;
    this.myScoreLb.text = i18n(11160, num(mine?.p));
    // A known place is the contest tab's too.
    const store = RankContendViewModel.Inst().store;
    // The comparison matters because this observer reads the store it writes to: once the rank
    // equals the place, a rerun writes nothing more. Without a place the stored rank is left
    // alone.
    if (place >= 1 && store?.data && num(store.data.rank) !== place) store.merge({ rank: place });
  }

  @observer
  showList(): void {
    const rank = RuntimeGlobals.AVATAR_MODEL?.root?.rank;
    const entries = num(rank?.id) === RANKGAME_BOARD ? (rank?.as ?? []) : [];
    const myId = num(RuntimeGlobals.AVATAR_MODEL?.root?.avatar?.avatarinfo?.id);
    this.listBox.removeChildren();
    rankItems(entries, this.shown()).forEach((e, i) => {
      const row = new RankContendRankItem();
      row.name = `row${i}`;
      row.pos(0, i * ROW_H);
      row.size(620, ROW_H);
      const bg = new Image();
      // The extra test of `myId` keeps an unknown own id of 0 from matching placeholder rows,
      // which carry no id.
      bg.skin = num(e.i) === myId && myId ? "com/img_cb_pmdi4.png" : "com/img_cb_pmdi2.jpg";
      bg.size(620, ROW_H - 4);
      row.addChild(bg);
      const r = num(e.r);
      // `rankItems` starts at 1, so the picture number is 1, 2 or 3 here.
      if (r <= MEDALS) {
        const medal = new Image();
        medal.skin = `com/scattered/img_phb_pm${r}.png`;
        medal.pos(40, 5);
        medal.size(56, 56);
        row.addChild(medal);
      } else this.cell(row, String(r), 0, 120);
      this.cell(row, e.n ? text(e.n) : i18n(908), 120, 300);
      // A score of 0 is printed as 0; the dashes stand for a place without a score.
      this.cell(row, e.p !== undefined && e.p !== null ? String(e.p) : "--", 420, 200);
      this.listBox.addChild(row);
    });
  }

  private cell(row: Box, s: string, x: number, w: number): void {
    const l = new Label();
    l.text = s;
    l.fontSize = 22;
    l.color = "#E8E0C8";
    l.align = "center";
    l.valign = "middle";
    l.pos(x, 0);
    l.size(w, ROW_H);
    row.addChild(l);
  }
}
