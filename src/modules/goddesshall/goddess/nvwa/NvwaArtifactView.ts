/*
 * Lists the player's artifacts in a column that alternates between left and right, with their
 * total power. Opening requests the artifact data, and drawList turns the view model's map into
 * sorted entries, reusing the items it already has. Clicking a floor opens the dialog with that
 * artifact's id.
 */
import { StringUtil } from "../../../../core/StringUtil.ts";
import type { Box } from "../../../../libs/engine/ui/Box.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import type { Panel } from "../../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { go } from "../../../../libs/velk/go.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import { goddessHallStore } from "../../GoddessHallModel.ts";
import { GoddessHallViewModel } from "../../GoddessHallViewModel.ts";
import { type ArtifactEntry, GoddessArtifactItem } from "./GoddessArtifactItem.ts";

export const ARTIFACT_PAGE = 91958;
export const ARTIFACT_DIALOG = 91962;
const STEP_Y = 240;
const LEFT_X = 20;
const RIGHT_X = 340;

/** The artifacts in id order, each with its red dot. */
export function artifactEntries(map: Record<string, { arid: number; arlv: number }>): ArtifactEntry[] {
  // Object keys are strings, so they are turned into numbers before sorting; as text, 10 would
  // come before 9. The index is taken after the sort because it decides the side and the link.
  return Object.keys(map)
    .map(Number)
    .sort((a, b) => a - b)
    .map((id, index) => ({ index, source: map[id]!, showRed: true }));
}

/** 91958: Nvwa's artifacts, alternating sides; a floor opens the artifact's dialog. */
export class NvwaArtifactView extends BaseView {
  declare lab_power: Label;
  declare panel_list: Panel;
  declare box_list: Box;
  items: GoddessArtifactItem[] = [];

  constructor() {
    super();
    this.name = "NvwaArtifactView";
    this.loadUI("goddesshall/NvwaArtifactView");
  }

  override onOpened(_param?: unknown): void {
    goddessHallStore()
      ?.reqLoadArtifact()
      .catch(() => {});
  }

  @observer
  drawList(): void {
    const vm = GoddessHallViewModel.Inst();
    const entries = artifactEntries(vm.artifactMap);
    // Surplus items are removed from the end, and destroying them also stops their tweens and
    // animations.
    while (this.items.length > entries.length) this.items.pop()?.destroy();
    entries.forEach((entry, i) => {
      let item = this.items[i];
      if (!item) {
        item = new GoddessArtifactItem((arid) => go(ARTIFACT_DIALOG, arid));
        this.box_list.addChild(item);
        this.items.push(item);
      }
      // Index 3 goes to the right at x 340 and y 3 * 240 + 80 = 800. The even and odd split must
      // match the one GoddessArtifactItem uses for its link.
      item.pos(i % 2 === 0 ? LEFT_X : RIGHT_X, i * STEP_Y + 80);
      item.setData(entry);
    });
    this.box_list.height = entries.length * STEP_Y + 380;
    // Each redraw of the list returns it to the top, including one caused by a changed artifact.
    this.panel_list.scrollTo(0, 0);
    this.panel_list.refresh();
  }

  @observer
  drawPower(): void {
    this.lab_power.text = StringUtil.formatScore(GoddessHallViewModel.Inst().artifactFightScore);
  }
}
