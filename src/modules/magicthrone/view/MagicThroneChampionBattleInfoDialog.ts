/*
 * Draws a group's sixteen-player knockout as a tree of lines with names at its outer ends and the
 * champion on top. The tree is an array in heap order: slot 0 is the champion, slot s is fed by
 * slots 2s + 1 and 2s + 2, and the first round starts at slot 15. Geometry is worked out from slot
 * numbers alone and drawn once; choosing a tab or a change in the store then only switches lit
 * lines on or off and refills names. The line boxes and the lit flags must keep the same level and
 * slot order, since they are matched by index.
 */
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { Box } from "../../../libs/engine/ui/Box.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import { Image } from "../../../libs/engine/ui/Image.ts";
import { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { BaseDialog } from "../../../libs/velk/BaseDialog.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";
import type { MagicThroneModel } from "../MagicThroneModel.ts";
import { treeRoundIndexes } from "../MagicThroneModel.ts";
import { magicThroneStore } from "../MagicThroneViewModel.ts";
import { groupTabs, tabGroup } from "./magicThroneLook.ts";

const OWN = "#F3D849";
const NAME_COLOUR: Record<number, string> = { 1: "#F0E9C5", 2: "#B7C8DC" };
const CHAMP_COLOUR: Record<number, string> = { 1: "#FFA545", 2: "#60FF9E" };
const LOOK: Record<number, { bg: string; header: string; title: string }> = {
  1: {
    bg: "magicthrone/bg _wywz_tmdzxx.jpg",
    header: "magicthrone/img_mywz_tmtx.png",
    title: "magicthrone/clip_mywz_tmlz.png",
  },
  2: {
    bg: "magicthrone/bg _wywz_dmdzxx.jpg",
    header: "magicthrone/img_mywz_dmtx2.png",
    title: "magicthrone/clip_mywz_dmlz.png",
  },
};
const LIT = "magicthrone/img_mywz_line.png";
const DIM = "magicthrone/img_mywz_line_dim.png";
const FIRST_SLOT = 15;
const LEAVES = 16;
const NAME_GAP = 6;

/**
 * The lit lines of a group's bracket by the current round: `boxes[k]` for level k + 1, and per
 * level the line of each slot it covers, in slot order (levels 1 and 2 the sixteen first-round
 * slots, 3 the eight of round 2, 4 the four of round 3, 5 the two finalists).
 */
export interface BracketLines {
  boxes: boolean[];
  levels: boolean[][];
}

export function bracketLines(store: MagicThroneModel, group: number): BracketLines {
  const r = store.getCurrentMatchType();
  const tree = store.getGroupTree(group) ?? [];
  const slot = (i: number) => tree[i] ?? undefined;
  const champ = slot(0);
  // Gives two flags per pair, left slot then right, to match the slot order of the drawn lines.
  // The right one is found by asking the store for the left player's opponent, so an empty left
  // slot leaves both flags false.
  const advanced = (round: number): boolean[] => {
    const out: boolean[] = [];
    const slots = treeRoundIndexes(round);
    for (let i = 0; i + 1 < slots.length; i += 2) {
      const left = slot(slots[i]!);
      out.push(!!left && num(left.win) === 1);
      const oppo = left ? store.getTreeAvatarOppoInfoIndex(group, round, num(left.aid)) : -1;
      out.push(!!left && oppo >= 0 && num(slot(oppo)?.win) === 1);
    }
    return out;
  };
  // A level opens when its round is reached, so winners of round 1 light up only from round 2 on.
  // With r = 2 the boxes are true, true, false, false, false. The last level also needs a
  // champion, and lights only the finalist whose aid is the champion's.
  return {
    boxes: [r >= 1, r >= 2, r >= 3, r >= 4, r === 4 && !!champ],
    levels: [
      treeRoundIndexes(1).map((i) => !!slot(i)),
      advanced(1),
      advanced(2),
      advanced(3),
      treeRoundIndexes(4).map((i) => !!champ && !!slot(i) && num(slot(i)?.aid) === num(champ.aid)),
    ],
  };
}

/** Where a slot of the bracket sits: the first-round slots in two columns of eight, the rest between. */
function slotPoint(s: number): { x: number; y: number; right: boolean } {
  // First-round slots have fixed places: slot 15 is at (170, 400), slot 16 at (170, 478), and slot
  // 23 starts the right column at (510, 400).
  if (s >= FIRST_SLOT) {
    const j = s - FIRST_SLOT;
    const right = j >= LEAVES / 2;
    return { x: right ? 510 : 170, y: 400 + (j % 8) * 78, right };
  }
  // Later slots sit halfway between their two feeders and 40 nearer the middle. Slot 7 comes from
  // 15 and 16: x = 170 + 40 = 210, y = (400 + 478) / 2 = 439. The recursion ends because feeders
  // have higher numbers, up to the first round.
  const a = slotPoint(2 * s + 1);
  const b = slotPoint(2 * s + 2);
  const step = 40;
  return { x: a.x + (a.right ? -step : step), y: (a.y + b.y) / 2, right: a.right };
}

const THICK = 4;

/** A line of two strokes: along from `x0` to `x1` at `y0`, then up or down to `y1` at `x1`. */
function line(parent: Box, skin: string, x0: number, x1: number, y0: number, y1: number): Box {
  const box = new Box();
  const along = new Image(skin);
  along.pos(Math.min(x0, x1), y0 - THICK / 2);
  // The extra half thickness fills the corner on the left side. From (190, 400) to (210, 439) the
  // first stroke spans x 190 to 212 and the second 208 to 212.
  along.size(Math.abs(x1 - x0) + THICK / 2, THICK);
  box.addChild(along);
  if (y1 !== y0) {
    const down = new Image(skin);
    down.pos(x1 - THICK / 2, Math.min(y0, y1));
    down.size(THICK, Math.abs(y1 - y0));
    box.addChild(down);
  }
  parent.addChild(box);
  return box;
}

/** The strokes of every line of the bracket, in the levels' slot order. */
function drawLines(parent: Box, skin: string): Box[][] {
  // A first-round slot has a stub of 20 towards the middle, lit as soon as the slot is filled. The
  // next level starts at that same offset, so the two join.
  const stub = (s: number) => {
    const p = slotPoint(s);
    return line(parent, skin, p.x, p.x + (p.right ? -20 : 20), p.y, p.y);
  };
  // Runs to the point of the slot that this one feeds, (s - 1) >> 1: slots 15 and 16 both give 7,
  // so their strokes meet there from above and below.
  const up = (s: number, from: number) => {
    const p = slotPoint(s);
    const q = slotPoint((s - 1) >> 1);
    return line(parent, skin, p.x + (p.right ? -from : from), q.x, p.y, q.y);
  };
  // The finalists stand at x = 290 and x = 390, so both lines meet at 340, halfway, and climb
  // together to the champion.
  const final = (s: number) => {
    const p = slotPoint(s);
    return line(parent, skin, p.x, 340, p.y, 346);
  };
  return [
    treeRoundIndexes(1).map(stub),
    treeRoundIndexes(1).map((s) => up(s, 20)),
    treeRoundIndexes(2).map((s) => up(s, 0)),
    treeRoundIndexes(3).map((s) => up(s, 0)),
    treeRoundIndexes(4).map(final),
  ];
}

/** 91620: both groups' knockout brackets: the sixteen players, how far each came and the champion. */
export class MagicThroneChampionBattleInfoDialog extends BaseDialog {
  declare lbTitle: Label;
  declare closeBtn: Button;
  declare groupTab: List;
  /** Shows a group tab as chosen. */
  private showTab: (index: number) => void = () => {};
  declare img_group: Image;
  declare img_champBg: Image;
  declare img_champTitle: Image;
  declare champHead: AvatarHeadIconItem;
  declare lbChamp: Label;
  declare lineBox: Box;
  declare nameBox: Box;
  names: Label[] = [];
  lines: Box[][] = [];
  tabIndex = 0;

  constructor() {
    super();
    this.name = "MagicThroneChampionBattleInfoDialog";
    this.loadUI("magicthrone/MagicThroneChampionBattleInfoDialog");
  }

  override init(): void {
    this.lbTitle.text = i18n(18227);
    this.closeBtn.on("click", this, () => this.close("close"));
    this.showTab = groupTabs(this.groupTab, this, (i) => this.selectTab(i));
    // The dim set is added first and stays visible; the lit set lies over it at the same points,
    // and draw() hides the lit lines not yet earned.
    drawLines(this.lineBox, DIM);
    this.lines = drawLines(this.lineBox, LIT);
    for (const s of treeRoundIndexes(1)) {
      const p = slotPoint(s);
      const lb = new Label();
      lb.size(150, 34);
      // Names go outside the bracket, aligned towards it. For slot 15 the label starts at 170 -
      // 150 - 6 = 14 and, being 34 high, is centred on the line by the 17 subtracted from y.
      lb.pos(p.right ? p.x + NAME_GAP : p.x - 150 - NAME_GAP, p.y - 17);
      lb.fontSize = 18;
      lb.align = p.right ? "left" : "right";
      lb.valign = "middle";
      this.nameBox.addChild(lb);
      this.names.push(lb);
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened(param);
    this.selectTab(0);
  }

  private get shownGroup(): number {
    return tabGroup(this.tabIndex);
  }

  /**
   * Draws what the store already holds before asking for the group's data, so the tab changes at
   * once. A failed request is swallowed and leaves that drawing in place.
   */
  selectTab(index: number): void {
    this.tabIndex = index;
    this.showTab(index);
    this.draw();
    magicThroneStore()
      ?.loadProInfoReq(this.shownGroup)
      .catch(() => {});
  }

  @observer
  draw(): void {
    const s = magicThroneStore();
    // Before init has made the labels there is nothing to fill.
    if (!s || this.names.length === 0) return;
    const g = this.shownGroup;
    // The look and colour tables have entries for groups 1 and 2 only, so tabGroup has to give one
    // of these.
    const look = LOOK[g]!;
    this.img_group.skin = look.bg;
    this.img_champBg.skin = look.header;
    this.img_champTitle.skin = look.title;
    const heads = s.getGroupHeadVoMap(g) ?? {};
    const own = num(s.root?.avatar?.id);
    s.getGroupTreeRoundInfoVos(g, 1).forEach((slot, i) => {
      const lb = this.names[i]!;
      const head = slot ? heads[num(slot.aid)] : undefined;
      lb.text = head ? text(head.n) : i18n(17709);
      // Requiring own > 0 keeps an unknown player id from matching a slot whose aid reads as 0.
      lb.color = slot && own > 0 && num(slot.aid) === own ? OWN : NAME_COLOUR[g]!;
    });
    const champ = s.getChampionInfoVo(g);
    const champHead = champ ? heads[num(champ.aid)] : undefined;
    this.champHead.visible = !!champHead;
    if (champHead)
      this.champHead.dataSource = {
        headId: num(champHead.hd),
        txk: num(champHead.hdb),
        sex: num(champHead.gd),
      };
    this.lbChamp.text = champHead ? text(champHead.n) : i18n(17709);
    this.lbChamp.color = CHAMP_COLOUR[g]!;
    const lit = bracketLines(s, g);
    this.lines.forEach((level, k) => {
      level.forEach((b, i) => {
        b.visible = lit.boxes[k]! && !!lit.levels[k]![i];
      });
    });
  }
}
