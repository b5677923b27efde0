import { CommIcon } from "../../../common/CommIcon.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { PeakConfig, peakPairs, rankBounds } from "../PeakConfig.ts";
import { peakStore } from "../PeakModel.ts";

export const PEAK_PRV = 91331;
export const PEAK_RANK = 91337;
const ROW_H = 110;
const LINE_H = 40;
const ICON_STEP = 96;
const TEXT_LAST = 993900;
const TEXT_COLUMNS = 993901;
const TEXT_MINE = 993902;

function cell(t: string, x: number, w: number, h: number, color = "#E8E0C8"): Label {
  const lb = new Label();
  lb.text = t;
  lb.fontSize = 22;
  lb.color = color;
  lb.align = "center";
  lb.valign = "middle";
  lb.size(w, h);
  lb.pos(x, 0);
  return lb;
}

/** The label of a rank bracket "a-b": one rank as "n", a range as "a-b". */
export function bracketLabel(rank: unknown): string {
  const [a, b] = rankBounds(rank);
  return a === b ? String(a) : `${a}-${b}`;
}

/** 91331: the contest's awards, by rank (first tab) and by floor (second tab). */
export class PeakPrvView extends BaseDialog {
  declare box_bg: Node;
  declare tab1: Button;
  declare tab2: Button;
  declare listPanel: Panel;
  private frame: ReturnType<typeof bindFrame> = null;
  index = 0;

  constructor() {
    super();
    this.name = "PeakPrvView";
    this.loadUI("peak/PeakPrvView");
  }

  override init(): void {
    this.frame = bindFrame(this.box_bg, (r) => this.close(r));
    this.tab1.label = i18n(5323);
    this.tab2.label = i18n(5324);
    this.tab1.on("click", this, () => this.select(0));
    this.tab2.on("click", this, () => this.select(1));
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    this.select(0);
  }

  select(index: number): void {
    this.index = index;
    this.frame?.setTitle(i18n(index === 0 ? 5323 : 5324));
    this.tab1.selected = index === 0;
    this.tab2.selected = index === 1;
    const cfg = PeakConfig.Inst();
    const rows =
      index === 0
        ? [...cfg.peak_rank.values()].map((r) => ({ label: bracketLabel(r.rank), reward: r.reward }))
        : [...cfg.peak_tower.values()].map((r) => ({ label: i18n(5334, num(r.id)), reward: r.reward }));
    this.listPanel.content.removeChildren();
    rows.forEach((r, i) => {
      const row = new Box();
      row.name = index === 0 ? "PeakRankAwardItem" : "PeakLayerAwardItem";
      row.size(600, ROW_H);
      row.pos(0, i * ROW_H);
      row.addChild(cell(r.label, 0, 220, ROW_H));
      peakPairs(r.reward)
        .slice(0, 4)
        .forEach((p, k) => {
          const itemData = ItemConfig.Inst().getData(p.k);
          if (!itemData) return;
          const icon = new CommIcon();
          icon.dataSource = { itemData, count: p.v, isBottom: false };
          icon.pos(230 + k * ICON_STEP, 12);
          row.addChild(icon);
        });
      this.listPanel.addChild(row);
    });
    this.listPanel.scrollTo(0, 0);
  }
}

/** 91337: the previous contest's leaderboard, asked for on opening. */
export class PeakRankView extends BaseDialog {
  declare box_bg: Node;
  declare colLb: Label;
  declare listPanel: Panel;
  declare myLb: Label;

  constructor() {
    super();
    this.name = "PeakRankView";
    this.loadUI("peak/PeakRankView");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(TEXT_LAST));
    this.colLb.text = i18n(TEXT_COLUMNS);
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    void peakStore()
      ?.peakLookLastTimeRank()
      .catch(() => {});
    this.redraw();
  }

  @observer
  redraw(): void {
    const m = peakStore();
    const rows = (m?.oRanks ?? []).slice(0, PeakConfig.Inst().initNum("num"));
    this.listPanel.content.removeChildren();
    rows.forEach((r, i) => {
      const row = new Box();
      row.name = "PeakRankItem";
      row.size(580, LINE_H);
      row.pos(0, i * LINE_H);
      row.addChild(cell(String(i + 1), 0, 120, LINE_H));
      row.addChild(cell(text(r.name), 120, 300, LINE_H));
      row.addChild(cell(String(num(r.floor)), 420, 160, LINE_H));
      this.listPanel.addChild(row);
    });
    this.listPanel.refresh();
    const or = num(m?.or);
    this.myLb.text = or > 0 ? i18n(TEXT_MINE, or, num(m?.oMe?.floor)) : i18n(5641);
  }
}
