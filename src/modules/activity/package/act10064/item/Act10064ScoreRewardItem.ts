/*
 * Turns a table of rewards keyed by score threshold into sorted rows, and draws one row per item.
 * scoreRows builds the data, scoreRowLook derives the text and marks from it, and dataChanged puts
 * both on the controls. The item's row must be set before dataChanged runs, or nothing is drawn.
 */
import { i18n } from "../../../../../core/i18n.ts";
import { ItemConfig } from "../../../../../data/ItemConfig.ts";
import type { HTMLDivElement } from "../../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../../libs/engine/ui/List.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { PoolPair } from "../Act10064Model.ts";

const SHORT = "#C74E53";
const REACHED = "#66BB83";

/** One score threshold: the score against it, its rewards, and the lock or the got mark. */
export interface ScoreRow {
  threshold: number;
  score: number;
  rewards: PoolPair[];
}

/** The threshold's line and marks for the score. */
export function scoreRowLook(row: ScoreRow) {
  // At threshold 200, a score of 150 shows 150 in the short colour with the lock; 260 is capped to
  // 200 and shows the reached colour and the got mark.
  const reached = row.score >= row.threshold;
  return {
    line: i18n(
      11816,
      row.threshold,
      reached ? REACHED : SHORT,
      Math.min(row.score, row.threshold),
      row.threshold,
    ),
    locked: !reached,
    got: reached,
  };
}

/** The rows of the score reward dialog, thresholds ascending as numbers. */
export function scoreRows(sr: Record<string, PoolPair[]> | undefined, score: number): ScoreRow[] {
  // The keys are strings, and a default sort would put 1000 before 200.
  return Object.keys(sr ?? {})
    .map(Number)
    .sort((a, b) => a - b)
    .map((t) => ({ threshold: t, score, rewards: sr?.[String(t)] ?? [] }));
}

export class Act10064ScoreRewardItem extends ItemRender {
  declare lineDiv: HTMLDivElement;
  declare list: List;
  declare lockImg: Image;
  declare gotImg: Image;
  row: ScoreRow | null = null;

  constructor() {
    super();
    this.loadUI("act10064/Act10064ScoreRewardItem");
  }

  override init(): void {
    this.lineDiv.style.fontSize = 22;
    this.lineDiv.style.color = "#F3E6C8";
  }

  override dataChanged(): void {
    const row = this.row;
    if (!row) return;
    const look = scoreRowLook(row);
    this.lineDiv.innerHTML = look.line;
    this.lockImg.visible = look.locked;
    this.gotImg.visible = look.got;
    const items = ItemConfig.Inst();
    // A reward whose item has no configuration is left out of the list.
    this.list.array = row.rewards.flatMap((p) => {
      const itemData = items.getData(Number(p.k));
      return itemData ? [{ itemData, count: Number(p.v), isBottom: false }] : [];
    });
  }
}
