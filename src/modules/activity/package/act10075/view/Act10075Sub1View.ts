import { toIcons } from "../../../../../common/reward/rewardKit.ts";
import { i18n } from "../../../../../core/i18n.ts";
import { loadedTable, num, text } from "../../../../../core/Reader.ts";
import { WindowId } from "../../../../../core/WindowId.ts";
import type { RankRow } from "../../../../../data/RankModel.ts";
import { rankServices } from "../../../../../data/RankServices.ts";
import { RankType } from "../../../../../data/RankType.ts";
import { RankViewModel } from "../../../../../data/RankViewModel.ts";
import type { Node } from "../../../../../libs/engine/display/Node.ts";
import type { Box } from "../../../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../../libs/engine/ui/Label.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../../libs/velk/BaseView.ts";
import { go } from "../../../../../libs/velk/go.ts";
import { observer } from "../../../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../../../scene3d/FigureType.ts";
import { Act10075ViewModel, DICE_BOARD_PAGE } from "../Act10075ViewModel.ts";
import type { DiceRankEntry } from "../item/Act10075Sub1Item.ts";

const BOARD = RankType.act10075;
const FIRST_POINT = { x: 300, y: 446 };

/** 91672: the players who threw the most dice, the first in 3D, and the rewards by place. */
export class Act10075Sub1View extends BaseView {
  declare topTitle: Image;
  declare tipLb1: Label;
  declare tipLb2: Label;
  declare rewardList: List;
  declare titleImg1: Image;
  declare titleImg2: Image;
  declare timeDiv: Label;
  declare emptyRankBox: Box;
  declare rankBox: Box;
  declare roleBox: Box;
  declare rankNameLb: Label;
  declare valueLb: Label;
  declare modelBox: Box;
  declare rankDiv: Label;
  declare valueDiv: Label;
  declare rankList: List;
  declare helpBtn: Node;
  declare addBtn: Node;
  private readonly vm = Act10075ViewModel.Inst();
  private shownFirst: string | null = null;

  constructor() {
    super();
    this.name = "Act10075Sub1View";
    this.loadUI("act10075/Act10075Sub1View");
  }

  private get boardRows(): number {
    return num(loadedTable("rank_ranklist")?.get(BOARD)?.displaynumber) || 5;
  }

  override init(): void {
    this.rankList.array = [];
    this.topTitle.skin = "activity/act10075/clip_dfw_xbph.png";
    this.tipLb1.text = i18n(12100);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(12466) }));
    this.addBtn.on("click", this, () => go(DICE_BOARD_PAGE));
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const first = this.vm.rankPlace(1);
    this.tipLb2.text = i18n(12453, text(first?.consume));
    this.rewardList.array = toIcons(first?.reward, false);
    const img = text(loadedTable("title_base")?.get(this.vm.getModel()?.firstTitleId ?? 0)?.img);
    this.titleImg1.skin = this.titleImg2.skin = img ? `fight/title/${img}` : "";
    this.rankDiv.text = this.valueDiv.text = "";
    this.shownFirst = null;
    RankViewModel.Inst().rankLookReq(BOARD, 1, this.boardRows);
  }

  override onClosed(reason?: string): void {
    this.modelBox?.getComponent(Add3DModelScript)?.clear3D();
    this.shownFirst = null;
    super.onClosed(reason);
  }

  @observer
  updateTimeInfos(): void {
    if (this.timeDiv) this.timeDiv.text = this.vm.getTimeDesc2();
  }

  @observer
  updateRankInfos(): void {
    const rank = rankServices.use.rank();
    if (!this.rankList || rank.id !== BOARD) return;
    const rows: RankRow[] = rank.rankAs;
    const first = rows[0];
    const hasFirst = !!first && first.i !== undefined && first.i !== null && num(first.r) > 0;
    this.emptyRankBox.visible = !hasFirst;
    this.rankBox.visible = this.roleBox.visible = hasFirst;
    if (first && hasFirst) {
      this.rankNameLb.text = text(first.n);
      this.valueLb.text = i18n(12454, num(first.p));
      this.drawFirst(first);
    }
    const me = rank.myMe;
    this.rankDiv.text = num(me?.r) > 0 ? i18n(12104, num(me?.r)) : i18n(11812);
    this.valueDiv.text = i18n(12465, num(me?.p));
    const entries: DiceRankEntry[] = [];
    for (let k = 1; k < this.boardRows; k++) entries.push({ rank: k + 1, rankVo: rows[k] ?? null });
    this.rankList.array = entries;
  }

  /** The first place's figure, redrawn only when its look changes. */
  private drawFirst(first: RankRow): void {
    const acd = (first.acd ?? {}) as Record<string, number>;
    const key = `${first.i}:${acd.sn}:${acd.wp}:${acd.wg}`;
    if (key === this.shownFirst) return;
    this.shownFirst = key;
    const script = this.modelBox.getOrAddComponent(Add3DModelScript);
    script.clear3D();
    script.addModel({
      type: FigureType.FT_AVATAR,
      figureId: acd.sn,
      weaponId: acd.wp,
      wingId: acd.wg,
      point2D: FIRST_POINT,
      rotateLR: true,
      scale: 1.5,
    });
  }
}
