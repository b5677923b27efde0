/*
 * Draws the tournament's standing as a column of boxes. Opening requests the ranking; the observer
 * `showList` then lays out three tiers with portraits and one closing box that gathers the names
 * of the lower tiers. The boxes are stacked by a running offset, which ends up as the list's
 * height.
 */
import { rowImage, rowLabel } from "../../../common/listRows.ts";
import { i18n } from "../../../core/i18n.ts";
import { type LooseRec, list, num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { TopOfGloryViewModel } from "../TopOfGloryViewModel.ts";
import { frameSkin, gradeName } from "./TopOfGloryPairItem.ts";

const W = 640;
const TITLE_H = 44;
const SLOT_H = 130;
const NAME_H = 32;
/** The tiers by index in `rank` and their titles: the champion, the runner-up, the last 4, then the rest by name. */
const PORTRAIT_TIERS: [number, number][] = [
  [5, 11351],
  [4, 11352],
  [3, 11353],
];
/**
 * Read in this order, so the higher of these tiers comes first in the shared name list.
 */
const NAME_TIERS = [2, 1, 0];

/** The names of a tier in two columns, alternating left and right: line i holds entries 2i and 2i+1. */
export function nameColumns(names: readonly string[]): [string, string][] {
  const out: [string, string][] = [];
  // An odd count leaves the last right column empty: three names give two lines, the second with
  // "" on the right.
  for (let i = 0; i < names.length; i += 2) out.push([names[i] ?? "", names[i + 1] ?? ""]);
  return out;
}

/** 91609, second tab of 91598: the tournament's final standing, tier by tier. */
export class TopOfGloryPromotionDlgView extends BaseView {
  declare listPanel: Panel;
  declare listBox: Box;

  constructor() {
    super();
    this.name = "TopOfGloryPromotionDlgView";
    this.loadUI("topofglory/TopOfGloryPromotionDlgView");
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    void TopOfGloryViewModel.Inst().model?.req5285();
    this.listPanel.scrollTo(0, 0);
  }

  @observer
  showList(): void {
    // Before the reply, or without a model, the ranking is empty and each box shows its
    // placeholder text.
    const rank = TopOfGloryViewModel.Inst().model?.rank ?? [];
    this.listBox.removeChildren();
    let y = 0;
    // Places a box below the previous ones; `h` must cover the whole box, since the next one
    // starts right after it.
    const add = (b: Box, h: number) => {
      b.pos(0, y);
      b.size(W, h);
      this.listBox.addChild(b);
      y += h;
    };
    for (const [tier, title] of PORTRAIT_TIERS) {
      const people = list<LooseRec>(rank[tier]);
      const box = new Box();
      box.name = `tier${tier}`;
      rowImage(box, "bg", "com/img_cb_pmdi2.jpg", 0, 0, W, TITLE_H + SLOT_H - 6);
      rowLabel(box, "title", i18n(title), 0, 0, W, TITLE_H, 24, "#FFE7A8");
      if (people.length === 0) rowLabel(box, "tip", i18n(11350), 0, TITLE_H, W, SLOT_H - 6, 20, "#B7C8DC");
      // The tier's people share the width evenly: two get 320 each, with centres at 160 and 480.
      // The minimum of 1 avoids a division by zero for an empty tier.
      const slotW = W / Math.max(1, people.length);
      people.forEach((p, i) => {
        const actor = (p.actor ?? {}) as LooseRec;
        const x = i * slotW + slotW / 2;
        const head = RuntimeGlobals.AVATAR_MODEL?.getHeadSkin(num(actor.hd), actor.gd) ?? "";
        rowImage(box, `head${i}`, head, x - 32, TITLE_H + 2, 64, 64);
        rowImage(box, `frame${i}`, frameSkin(actor.hdb), x - 36, TITLE_H - 2, 72, 72);
        rowLabel(box, `name${i}`, text(actor.n), x - 150, TITLE_H + 68, 300, 28, 20);
        rowLabel(box, `grade${i}`, gradeName(p.sc), x - 150, TITLE_H + 94, 300, 24, 16, "#FFE7A8");
      });
      add(box, TITLE_H + SLOT_H);
    }
    const rest = new Box();
    rest.name = "rest";
    rowLabel(rest, "title", i18n(11354), 0, 0, W, TITLE_H, 24, "#FFE7A8");
    // This offset counts inside the `rest` box, while `y` counts in the list.
    let ry = TITLE_H;
    const names = NAME_TIERS.flatMap((t) =>
      list<LooseRec>(rank[t]).map((p) => text((p.actor as LooseRec)?.n)),
    );
    // The placeholder appears only when all three lower tiers are empty, and takes the height of
    // two name lines.
    if (names.length === 0) {
      rowLabel(rest, "tip", i18n(11350), 0, ry, W, NAME_H * 2, 20, "#B7C8DC");
      ry += NAME_H * 2;
    }
    nameColumns(names).forEach(([left, right], i) => {
      rowLabel(rest, `left${i}`, left, 0, ry, W / 2, NAME_H, 20);
      rowLabel(rest, `right${i}`, right, W / 2, ry, W / 2, NAME_H, 20);
      ry += NAME_H;
    });
    add(rest, ry + 10);
    // With three names below, the portrait tiers take 3 × 174 = 522 and the last box 44 + 64 + 10
    // = 118, so the list is 640 high.
    this.listBox.height = y;
  }
}
