import { CommIcon } from "../../common/CommIcon.ts";
import { itemServices } from "../../common/ItemServices.ts";
import { num, text } from "../../core/Reader.ts";
import { ProgressBar, Script, type UIComponent } from "../../libs/engine/index.ts";

/** A row of the score-reward table. */
export interface RewardRow {
  id: number;
  condition: number;
  reward: string;
}

/** The reward cell: the tree page plugs its own in; by default the reward's item icon. */
export type RewardCellFactory = (row: RewardRow) => UIComponent;

const defaultCell: RewardCellFactory = (row) => {
  const icon = new CommIcon();
  const [id, count] = text(row.reward).split(":");
  const itemData = itemServices.getData(Number(id)) ?? { id: Number(id) };
  icon.dataSource = { itemData, count: num(count) };
  return icon;
};

/** A score bar with reward boxes, each at the end of an equal share of the bar. */
export class ProgressReward extends Script {
  static cellFactory: RewardCellFactory = defaultCell;
  CY = 0;
  rows: RewardRow[] = [];
  cells: UIComponent[] = [];

  showReward(rows: RewardRow[]): void {
    this.removeCells();
    this.rows = rows ?? [];
    const bar = this.owner as UIComponent | null;
    if (!bar) return;
    const n = this.rows.length;
    this.rows.forEach((row, i) => {
      const cell = ProgressReward.cellFactory(row);
      cell.pivotX = cell.width / 2;
      bar.addChild(cell);
      cell.x = (bar.width * (i + 1)) / n;
      cell.centerY = this.CY;
      this.cells.push(cell);
    });
  }

  /** The fill for a score: linear between two boxes; may pass 1 beyond the last one. */
  fillFor(score: number): number {
    const rows = this.rows;
    const n = rows.length;
    if (n === 0) return 0;
    const target = rows.find((r) => r.condition >= score) ?? rows[n - 1]!;
    const prev = rows.find((r) => r.id === target.id - 1);
    if (prev) {
      const span = target.condition - prev.condition;
      return (target.id - 1) / n + (span ? ((1 / n) * (score - prev.condition)) / span : 0);
    }
    return target.condition ? ((1 / n) * score) / target.condition : 0;
  }

  setValue(score: number): void {
    if (this.owner instanceof ProgressBar) this.owner.value = this.fillFor(num(score));
  }

  private removeCells(): void {
    for (const c of this.cells) c.destroy();
    this.cells = [];
  }

  override onDestroy(): void {
    this.removeCells();
  }
}
