/*
 * Compares the attributes of the war team's present level with those of the next, and lists the
 * halos below. Fixed texts and the layout's start position are taken once at init. Two observed
 * draw methods then follow the model separately, one for the level boxes and one for the halo
 * list. The list is scrolled to a fitting halo once per opening and after that left where the
 * player puts it.
 */
import { bindFrame } from "../../../common/tips/frame.ts";
import { i18n } from "../../../core/i18n.ts";
import { num } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Box } from "../../../libs/engine/ui/Box.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { WarTeamConfig } from "../WarTeamConfig.ts";
import { WarTeamViewModel } from "../WarTeamViewModel.ts";
import { additionScrollIndex } from "../warTeamRules.ts";

/**
 * The number of label pairs looked up in each box, `lab_k1` to `lab_k4`; attributes beyond the
 * fourth are not shown.
 */
const LINES = 4;

/** 91382: what the war team's level gives now and at the next level, and its halos. */
export class WarTeamAdditionDialog extends BaseDialog {
  declare box_bg: Node;
  declare lab_tip1: Label;
  declare lab_tip2: Label;
  declare box_cur: Box;
  declare box_next: Box;
  declare img_arrow: Image;
  declare list_halo: List;
  private curX = 0;
  private scrolled = false;

  constructor() {
    super();
    this.name = "WarTeamAdditionDialog";
    this.loadUI("warteam/WarTeamAdditionDialog");
  }

  override init(): void {
    bindFrame(this.box_bg, (r) => this.close(r))?.setTitle(i18n(6915));
    this.lab_tip1.text = i18n(6960);
    this.lab_tip2.text = i18n(6961);
    // Kept before any draw moves the box to the centre, so it can return to this place when a next
    // level exists.
    this.curX = this.box_cur.x;
  }

  override onOpened(param: unknown): void {
    super.onOpened(param);
    // Lets the next halo draw scroll again after a reopening.
    this.scrolled = false;
  }

  private fillBox(box: Box, level: number): void {
    const conf = WarTeamConfig.Inst();
    const title = box.getChildByName("lab_lv") as Label | null;
    if (title) title.text = i18n(6916, level);
    const pairs = conf.getTeamLevelAttributeDescPairs(level);
    for (let i = 1; i <= LINES; i++) {
      const k = box.getChildByName(`lab_k${i}`) as Label | null;
      const v = box.getChildByName(`lab_v${i}`) as Label | null;
      const p = pairs[i - 1];
      if (k) {
        k.visible = !!p;
        k.text = p ? i18n(6962, p.k) : "";
      }
      if (v) {
        v.visible = !!p;
        v.text = p ? p.v : "";
      }
    }
  }

  /**
   * Runs again when observed data it reads, such as the team's level, changes.
   */
  @observer
  drawLevels(): void {
    const m = WarTeamViewModel.Inst().model;
    const lv = num(m?.getTeamLevel());
    const conf = WarTeamConfig.Inst();
    this.fillBox(this.box_cur, lv);
    // The highest level is recognised by the lack of a config row after it, so no maximum is
    // stored here.
    const next = conf.getLevelRow(lv + 1) !== undefined;
    this.img_arrow.visible = next;
    this.box_next.visible = next;
    if (next) this.fillBox(this.box_next, lv + 1);
    // With no next level the single box is centred: a dialog 600 wide and a box 200 wide give x =
    // 200.
    this.box_cur.x = next ? this.curX : (this.width - this.box_cur.width) / 2;
  }

  @observer
  drawHalos(): void {
    const m = WarTeamViewModel.Inst().model;
    const rows = m?.getAdditionItemData() ?? [];
    this.list_halo.array = rows;
    // Later redraws replace the rows but keep the scroll position.
    if (this.scrolled) return;
    this.scrolled = true;
    // Opening levels are in the same order as the rows, so the index found in them is also the
    // list's index.
    const acts = rows.map((r) => num(WarTeamConfig.Inst().getHaloRow(r.haloId)?.act));
    this.list_halo.scrollTo(additionScrollIndex(acts, num(m?.getTeamLevel())));
  }
}
