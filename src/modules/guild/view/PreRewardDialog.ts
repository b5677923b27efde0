import { CommIcon } from "../../../common/CommIcon.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import type { GuildPair } from "../GuildConfig.ts";

export const PRE_REWARD = 91247;
const ICON_W = 86;
const ICON_GAP = 32;
const SIDE = 40;

/** A reward list entry: the item, its count, shown under the icon. */
export interface RewardEntry {
  itemData: unknown;
  count: number;
  isBottom: boolean;
}

/** The width of the reward list for `n` entries. */
export function rewardListWidth(n: number): number {
  return n <= 1 ? 126 : ICON_W * n + ICON_GAP * (n - 1) + SIDE;
}

/** Where each preview row stands centred: the middle of the box the scene gives it. */
const rowCentres = new WeakMap<Panel, number>();

/**
 * The guild's rows of shown rewards: every reward icon in `row`, `step` apart. The row is as wide as
 * `most` icons at most (`step` a piece, less 1) and centred on the box the scene gives it; icons past
 * those scroll sideways inside it.
 */
export function fillRewardIcons(row: Panel, pairs: readonly GuildPair[], step: number, most: number): void {
  let centre = rowCentres.get(row);
  if (centre === undefined) {
    centre = row.x + row.width / 2;
    rowCentres.set(row, centre);
  }
  row.hScroll = true;
  row.vScroll = false;
  row.content.removeChildren();
  const shown = pairs.filter((p) => !!ItemConfig.Inst().getData(p.k));
  const width = Math.max(1, Math.min(shown.length, most) * step - 1);
  row.width = width;
  row.x = centre - width / 2;
  shown.forEach((p, i) => {
    const icon = new CommIcon();
    icon.dataSource = { itemData: ItemConfig.Inst().getData(p.k), count: p.v, isBottom: true };
    icon.pos(i * step, 0);
    row.addChild(icon);
  });
  row.scrollTo(0, 0);
}

/** 91247: the rewards of a chest or task, as the opener lists them. */
export class PreRewardDialog extends BaseDialog {
  declare box_bg: Node;
  declare iconBox: Box;

  constructor() {
    super();
    this.name = "PreRewardDialog";
    this.loadUI("guild/PreRewardDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(3244));
  }

  override onOpened(param: unknown): void {
    const entries = (Array.isArray(param) ? param : []) as RewardEntry[];
    this.iconBox.removeChildren();
    const width = rewardListWidth(entries.length);
    const left = (this.iconBox.width - width) / 2 + (entries.length <= 1 ? (126 - ICON_W) / 2 : SIDE / 2);
    entries.forEach((e, i) => {
      const icon = new CommIcon();
      icon.dataSource = e;
      icon.pos(left + i * (ICON_W + ICON_GAP), 0);
      this.iconBox.addChild(icon);
    });
  }
}
