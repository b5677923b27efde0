import { CommIcon } from "../../../common/CommIcon.ts";
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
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

/** Up to `most` reward icons centred in `box`, `step` apart: the guild's rows of shown rewards. */
export function fillRewardIcons(box: Box, pairs: readonly GuildPair[], step: number, most: number): void {
  box.removeChildren();
  const shown = pairs.slice(0, most);
  const width = shown.length * step - 1;
  shown.forEach((p, i) => {
    const itemData = ItemConfig.Inst().getData(p.k);
    if (!itemData) return;
    const icon = new CommIcon();
    icon.dataSource = { itemData, count: p.v, isBottom: true };
    icon.pos((box.width - width) / 2 + i * step, 0);
    box.addChild(icon);
  });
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
