/*
 * Lays out the god dragon's inborn skill tree and runs its reset. buildInbornTree walks the config
 * from the root skill into rows of skill ids, and init stacks one item per row in the scroll
 * panel. updateView fills the power, the points and the separate list of last skills from the
 * model and leaves the tree alone. onReset finds the root in the tree that init stored, then
 * passes a level check, a cost check and a confirm dialog before the request goes out.
 */
import { ItemHelper } from "../../../common/ItemHelper.ts";
import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, nums } from "../../../core/Reader.ts";
import { StringUtil } from "../../../core/StringUtil.ts";
import { ToastManager } from "../../../core/ToastManager.ts";
import { WindowId } from "../../../core/WindowId.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { Tween } from "../../../libs/engine/tween/Tween.ts";
import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { HTMLDivElement } from "../../../libs/engine/ui/HTMLDivElement.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import type { Panel } from "../../../libs/engine/ui/Panel.ts";
import { BaseView } from "../../../libs/velk/BaseView.ts";
import { go } from "../../../libs/velk/go.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import type { GodDragonConfig } from "../GodDragonConfig.ts";
import { type GodDragonModel, godDragonStore } from "../GodDragonModel.ts";
import { GodDragonInbornSkillTreeItem } from "../item/GodDragonInbornSkillTreeItem.ts";
import { DRAGON_TITLE, setHtml } from "./goddragonShared.ts";

const ROW_W = 531;
const ROW_H = 170;
const LAST_ROW_H = 102;

/** Folds a raw row of more than three entries: an empty column takes the first skill 3, 6, ... places on. */
export function foldTreeRow(raw: readonly number[]): number[] {
  if (raw.length <= 3) return [...raw];
  const row = raw.slice(0, 3);
  for (let c = 0; c < 3; c++) {
    if (row[c]! > 0) continue;
    // Looks down the same column of the later groups of three: [0, 5, 0, 7, 8, 0] becomes [7, 5,
    // 0]. The 7 fills the first column, the 8 is left out because 5 holds its place, and the third
    // column finds nothing.
    for (let p = c + 3; p < raw.length; p += 3)
      if (raw[p]! > 0) {
        row[c] = raw[p]!;
        break;
      }
  }
  return row;
}

/** The rows of the inborn tree: the root in the middle, then each row's children in order. */
export function buildInbornTree(conf: GodDragonConfig): number[][] {
  // The row with the lowest numeric key supplies the root, whatever order the table is in; an
  // empty table gives an empty tree.
  const first = [...conf.dragon_inborn.entries()].sort((a, b) => Number(a[0]) - Number(b[0]))[0]?.[1];
  if (!first) return [];
  const root = num(first.skill);
  const rows = [[0, root, 0]];
  const queue: number[][] = [[root]];
  // A table whose children point back up would never end; each skill is expanded once.
  const expanded = new Set<number>();
  while (queue.length) {
    // The queue holds one level at a time, so the children of a whole level are gathered before
    // they are folded into a single row.
    const raw = queue.shift()!;
    const next: number[] = [];
    for (const id of raw) {
      if (!(id > 0) || expanded.has(id)) continue;
      const row: ConfigRow | undefined = conf.getInbornCfgBySkillId(id);
      if (!Array.isArray(row?.nextskill)) continue;
      expanded.add(id);
      next.push(...nums(row.nextskill));
    }
    if (next.length === 0) continue;
    rows.push(foldTreeRow(next));
    // The unfolded list is queued, so a skill that the fold left out of the drawn row still brings
    // its children into the next one.
    queue.push(next);
  }
  return rows;
}

/** The reset's first gate: nothing to reset while the root has no level. */
export function inbornResetBlocked(m: GodDragonModel, tree: readonly number[][]): boolean {
  // An empty tree gives root 0, which counts as blocked.
  const root = tree[0]?.[1] ?? 0;
  return !(root > 0) || m.getInbornSkillLevel(root) === 0;
}

/** 16305: the inborn skill tree, its points and the reset of the whole tree. */
export class GodDragonInbornView extends BaseView {
  declare labScore: Label;
  declare pointsDiv: HTMLDivElement;
  declare helpBtn: Button;
  declare resetBtn: Button;
  declare skillTreePanel: Panel;
  declare skillList: List;
  topTitle = DRAGON_TITLE;
  private tree: number[][] = [];

  constructor() {
    super();
    this.loadUI("goddragon/GodDragonInbornView");
  }

  override init(): void {
    this.helpBtn.on("click", this, () => go(WindowId.ExplainView, { content: i18n(17835) }));
    this.resetBtn.on("click", this, this.onReset);
    const m = godDragonStore();
    if (!m) return;
    // The tree comes from the tables alone, so it is built once for the page's life.
    this.tree = buildInbornTree(m.conf);
    let y = 0;
    this.tree.forEach((row, i) => {
      const item = new GodDragonInbornSkillTreeItem();
      const last = i === this.tree.length - 1;
      item.size(ROW_W, last ? LAST_ROW_H : ROW_H);
      item.pos(0, y);
      // Rows stack without gaps and the last is shorter: three rows sit at 0, 170 and 340 and end
      // at 442.
      y += last ? LAST_ROW_H : ROW_H;
      this.skillTreePanel.addChild(item);
      item.dataSource = { inbornSkillIds: row };
    });
  }

  override onOpened(_param: unknown): void {
    this.skillTreePanel.scrollTo(0, 0);
  }

  @observer
  updateView(): void {
    const m = godDragonStore();
    if (!m) return;
    this.labScore.text = StringUtil.formatScore(m.getInbornViewPower());
    const n = m.getInbornNum();
    setHtml(this.pointsDiv, i18n(17820, n > 0 ? "#63B680" : "#C64F53", n), "#B7C8DC", 20);
    this.skillList.array = m.conf.lastInbornCfgs.map((r) => ({ inbornSkillId: num(r.skill) }));
  }

  onReset(): void {
    const m = godDragonStore();
    if (!m) return;
    if (inbornResetBlocked(m, this.tree)) {
      ToastManager.showTipsDownToUp(i18n(17840));
      return;
    }
    const { k, v } = m.conf.resetting;
    // k is the item and v the amount the reset costs; a shortage ends here, before the confirm
    // dialog opens.
    if (!ItemHelper.isItemEnough(k, v, true)) return;
    go(WindowId.ExplainView, {
      title: i18n(2),
      content2: i18n(17836, v, ItemConfig.Inst().getData(k)?.name ?? ""),
      btn1Skin: "com/btn_huangs.png",
      btn1Label: i18n(4),
      btn1Cb: () => {
        // A rejected request is swallowed, so a failed reset raises no unhandled rejection.
        m.resetInbornNumReq().catch(() => {});
      },
      btn2Cb: () => {},
    });
  }

  override onClosed(reason?: string): void {
    Tween.clearAll(this.skillTreePanel);
    super.onClosed(reason);
  }
}
