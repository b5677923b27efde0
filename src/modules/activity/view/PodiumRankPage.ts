import type { ItemPair } from "../../../common/ItemHelper.ts";
import { toIcons } from "../../../common/reward/rewardKit.ts";
import { drawTopTitle } from "../../../common/topBarTitle.ts";
import { i18n } from "../../../core/i18n.ts";
import { loadedTable, num, text } from "../../../core/Reader.ts";
import { WindowId } from "../../../core/WindowId.ts";
import type { RankRow } from "../../../data/RankModel.ts";
import { rankServices } from "../../../data/RankServices.ts";
import { RankViewModel } from "../../../data/RankViewModel.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Add3DModelScript } from "../../../scene3d/Add3DModelScript.ts";
import { FigureType } from "../../../scene3d/FigureType.ts";

/** A place of a podium board from the second on: its place and the player holding it. */
export interface PodiumRankEntry {
  rank: number;
  rankVo: RankRow | null;
}

/** What a podium page reads of its activity. */
export interface PodiumSource {
  /** A place of the board: the value it needs and its rewards. */
  rankPlace(rank: number): { consume?: unknown; reward?: readonly ItemPair[] } | undefined;
  /** The title the first place wears, 0 for none. */
  firstTitleId(): number;
  getTimeDesc2(): string;
}

/** The texts of a podium page: the rule, the help, the first place's need, its value, the player's value. */
export interface PodiumTexts {
  help: number;
  need: number;
  value: number;
  myValue: number;
}

const FIRST_POINT = { x: 300, y: 446 };

/**
 * A leaderboard tab with a podium: the first place in 3D with its name, title and value, the
 * rewards of the first place and what it needs, the player's own place and value, and the rows
 * from the second place on.
 */
export abstract class PodiumRankPage extends BaseView {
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
  declare modelBox: Box;
  declare rankDiv: Label;
  declare rankList: List;
  declare helpBtn: Node;
  declare addBtn: Node;
  private shownFirst: string | null = null;

  protected abstract readonly board: number;
  protected abstract readonly titleSkin: string;
  protected abstract readonly texts: PodiumTexts;
  /** The page the add button leads to. */
  protected abstract readonly playPage: number;
  protected abstract source(): PodiumSource;
  /** The first place's value label and the player's value label of the scene. */
  protected abstract valueLabels(): [first: Label, mine: Label];

  private get boardRows(): number {
    return num(loadedTable("rank_ranklist")?.get(this.board)?.displaynumber) || 5;
  }

  override init(): void {
    this.rankList.array = [];
    drawTopTitle(this, this.topTitle, this.titleSkin);
    this.tipLb1.text = i18n(12100);
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(this.texts.help) }));
    this.addBtn.on("click", this, () => go(this.playPage));
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    const first = this.source().rankPlace(1);
    this.tipLb2.text = i18n(this.texts.need, text(first?.consume));
    this.rewardList.array = toIcons(first?.reward, false);
    const img = text(loadedTable("title_base")?.get(this.source().firstTitleId())?.img);
    this.titleImg1.skin = this.titleImg2.skin = img ? `fight/title/${img}` : "";
    this.rankDiv.text = this.valueLabels()[1].text = "";
    this.shownFirst = null;
    RankViewModel.Inst().rankLookReq(this.board, 1, this.boardRows);
  }

  override onClosed(reason?: string): void {
    this.modelBox?.getComponent(Add3DModelScript)?.clear3D();
    this.shownFirst = null;
    super.onClosed(reason);
  }

  @observer
  updateTimeInfos(): void {
    if (this.timeDiv) this.timeDiv.text = this.source().getTimeDesc2();
  }

  @observer
  updateRankInfos(): void {
    const rank = rankServices.use.rank();
    if (!this.rankList || rank.id !== this.board) return;
    const rows: RankRow[] = rank.rankAs;
    const first = rows[0];
    const hasFirst = !!first && first.i !== undefined && first.i !== null && num(first.r) > 0;
    this.emptyRankBox.visible = !hasFirst;
    this.rankBox.visible = this.roleBox.visible = hasFirst;
    const [firstValue, myValue] = this.valueLabels();
    if (first && hasFirst) {
      this.rankNameLb.text = text(first.n);
      firstValue.text = i18n(this.texts.value, num(first.p));
      this.drawFirst(first);
    }
    const me = rank.myMe;
    this.rankDiv.text = num(me?.r) > 0 ? i18n(12104, num(me?.r)) : i18n(11812);
    myValue.text = i18n(this.texts.myValue, num(me?.p));
    const entries: PodiumRankEntry[] = [];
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
