import { action, observable } from "mobx";
import type { ConfigRow } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";
import { ItemConfig } from "../../data/ItemConfig.ts";
import { escapeHtml } from "../../libs/engine/ui/HtmlParser.ts";
import { parseTreeXml, type TreeNode } from "../../libs/engine/ui/Tree.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import { BagComposeType } from "./BagConfig.ts";

/** One row of the compound or resolve tree: a group, or a recipe inside its group. */
export interface ComposeNode extends TreeNode {
  /** Group or recipe id. */
  id: number;
  /** Position in the tree, one counter over groups and recipes together, from 0. */
  uid: number;
  nodeParent: ComposeNode | null;
  row: ConfigRow;
  children: ComposeNode[];
  /** Compound recipes: the 1-based place in the group. */
  place?: number;
}

/** What the tree asks of the bag's view model. */
export interface ComposeSource {
  getTab2Data(tab1Id: number): ConfigRow[];
  getCompose(tab2Id: number): ConfigRow[];
  tab3Red(composeId: number, kind: number): boolean;
}

/** A recipe text's first pair: "id:count;...". */
export function firstPair(text: unknown): { k: number; v: number } | undefined {
  const first = String(text ?? "").split(";")[0] ?? "";
  if (!first.includes(":")) return undefined;
  const [k, v] = first.split(":").map(Number);
  return Number.isFinite(k) ? { k: k!, v: Number.isFinite(v) ? v! : 0 } : undefined;
}

/** The item that names a recipe: its product, and for a resolve of type 3 the item resolved. */
export function namingItem(row: ConfigRow, kind: number): number {
  const byCost = kind === BagComposeType.RESOLVE || Number(row.type) === 3;
  return firstPair(byCost ? row.costitem : row.getitem)?.k ?? 0;
}

function validId(v: unknown): boolean {
  return v !== undefined && v !== null && v !== "" && Number.isFinite(Number(v));
}

/** A page's groups and their recipes in tree order, or null when a row has no id (logged). */
function pageRows(
  src: ComposeSource,
  pageId: number,
  kind: number,
): { group: ConfigRow; recipes: ConfigRow[] }[] | null {
  const items = ItemConfig.Inst();
  const out: { group: ConfigRow; recipes: ConfigRow[] }[] = [];
  for (const g of src.getTab2Data(pageId)) {
    if (!validId(g.id)) {
      log(Logger.ERROR, "***BagComposeTree a group without an id:", pageId, g);
      return null;
    }
    let recipes = [...src.getCompose(Number(g.id))];
    if (kind === BagComposeType.COMPOUND) {
      const q = (r: ConfigRow) => num(items.getData(namingItem(r, kind))?.quality);
      recipes = recipes
        .map((r, i) => ({ r, i }))
        .sort((a, b) => q(a.r) - q(b.r) || namingItem(a.r, kind) - namingItem(b.r, kind) || a.i - b.i)
        .map((x) => x.r);
    }
    const bad = recipes.find((r) => !validId(r.id));
    if (bad) {
      log(Logger.ERROR, "***BagComposeTree a recipe without an id:", g.id, bad);
      return null;
    }
    out.push({ group: g, recipes });
  }
  return out;
}

/**
 * The XML text of a page's tree: per group text 1030 (name, group id, tree position), per recipe
 * text 1031 (the naming item's name, recipe id, tree position and, in the compound tree, its
 * 1-based place in the group), each group closed by "</dir>". Groups in table order, their recipes
 * sorted by the naming item's quality then id in the compound tree, in table order in the resolve
 * tree. Names go in as text: markup in a name cannot open an element. Empty when a row has no id.
 */
export function composeTreeXml(src: ComposeSource, pageId: number, kind: number): string {
  const rows = pageRows(src, pageId, kind);
  if (!rows) return "";
  const items = ItemConfig.Inst();
  let uid = 0;
  let xml = "<data>";
  for (const { group, recipes } of rows) {
    xml += i18n(1030, escapeHtml(group.name ?? ""), Number(group.id), uid++);
    for (const [i, r] of recipes.entries()) {
      const name = escapeHtml(items.getData(namingItem(r, kind))?.name ?? "");
      xml +=
        kind === BagComposeType.COMPOUND
          ? i18n(1031, name, Number(r.id), uid++, i + 1)
          : i18n(1031, name, Number(r.id), uid++);
    }
    xml += "</dir>";
  }
  return `${xml}</data>`;
}

/**
 * The page's tree read from its XML text, each entry given its table row, its id and tree position
 * as numbers, and in the compound tree the recipe's place. A row without an id leaves it empty.
 */
export function buildComposeTree(src: ComposeSource, pageId: number, kind: number): ComposeNode[] {
  const xml = composeTreeXml(src, pageId, kind);
  if (!xml) return [];
  const groups = new Map(src.getTab2Data(pageId).map((g) => [Number(g.id), g]));
  const nodes = parseTreeXml(xml) as ComposeNode[];
  for (const g of nodes) {
    const id = Number(g.id);
    g.id = id;
    g.uid = Number(g.uid);
    g.row = groups.get(id) ?? {};
    const recipes = new Map(src.getCompose(id).map((r) => [Number(r.id), r]));
    for (const c of g.children) {
      c.id = Number(c.id);
      c.uid = Number(c.uid);
      c.row = recipes.get(c.id) ?? {};
      if (kind === BagComposeType.COMPOUND) c.place = Number(c.place);
      else delete c.place;
    }
  }
  return nodes;
}

/** The tab's tree and selection: the open group and the selected recipe, changed through actions. */
export class ComposeTreeState {
  @observable accessor lastIndex = -1;
  @observable accessor treeId = 0;
  /** Tree position of the open group, -1 for none. */
  @observable accessor parentNode = -1;
  /** Tree position of the selected recipe, -1 for none. */
  @observable accessor childNode = -1;
  /** Raised whenever the groups or their open state change. */
  @observable accessor version = 0;
  private _groups: ComposeNode[] = [];

  get groups(): ComposeNode[] {
    void this.version;
    return this._groups;
  }

  constructor(
    private readonly src: ComposeSource,
    readonly kind: number,
  ) {}

  private red(n: ComposeNode): boolean {
    return this.src.tab3Red(n.id, this.kind);
  }

  /** Builds a page's tree; nothing stays open from one build to the next. */
  @action
  build(pageIndex: number, pageId: number): void {
    this.lastIndex = pageIndex;
    this._groups = buildComposeTree(this.src, pageId, this.kind);
    this.version++;
    this.parentNode = -1;
    this.childNode = -1;
    this.treeId = 0;
  }

  /** Among the closed groups, the first with a red recipe; 0 when none. */
  firstRedGroupIndex(): number {
    const i = this.groups.findIndex((g) => !g.isOpen && g.children.some((c) => this.red(c)));
    return i < 0 ? 0 : i;
  }

  groupAt(uid: number): ComposeNode | undefined {
    return this.groups.find((g) => g.uid === uid);
  }
  node(uid: number): ComposeNode | undefined {
    for (const g of this.groups) {
      if (g.uid === uid) return g;
      const c = g.children.find((n) => n.uid === uid);
      if (c) return c;
    }
    return undefined;
  }
  get selected(): ComposeNode | undefined {
    return this.childNode < 0 ? undefined : this.node(this.childNode);
  }
  /** The detail shows only while the selected recipe's group is open. */
  get detailShown(): boolean {
    const s = this.selected;
    return !!s && !!s.nodeParent?.isOpen && s.nodeParent.uid === this.parentNode;
  }

  /** Opens one group (closing the others) and selects its first red recipe, else its first. */
  @action
  openGroup(uid: number): ComposeNode | undefined {
    const group = this.groupAt(uid);
    if (!group) return undefined;
    for (const g of this._groups) g.isOpen = g === group;
    this.version++;
    this.parentNode = group.uid;
    const pick = group.children.find((c) => this.red(c)) ?? group.children[0];
    this.select(pick);
    return pick;
  }

  @action
  select(node: ComposeNode | undefined): void {
    this.childNode = node ? node.uid : -1;
    this.treeId = node ? node.id : 0;
  }

  /** The rows on show: every group, and the recipes of the open one. */
  visibleRows(): ComposeNode[] {
    return this.groups.flatMap((g) => (g.isOpen ? [g, ...g.children] : [g]));
  }

  /**
   * After a compound: the first red recipe (table order) of the open group, then of the other
   * groups by id.
   */
  nextRedAfterCompound(): ComposeNode | undefined {
    const open = this.groupAt(this.parentNode);
    const others = this.groups.filter((g) => g !== open).sort((a, b) => a.id - b.id);
    for (const g of open ? [open, ...others] : others) {
      const order = this.src.getCompose(g.id).map((r) => Number(r.id));
      const red = order.map((id) => g.children.find((c) => c.id === id)).find((c) => c && this.red(c));
      if (red) return red;
    }
    return undefined;
  }

  /** After a resolve: the first red recipe in tree order. */
  nextRedInTree(): ComposeNode | undefined {
    for (const g of this.groups) {
      const red = g.children.find((c) => this.red(c));
      if (red) return red;
    }
    return undefined;
  }

  /** Opens the recipe's group, closing the others, when it is not the open one. */
  @action
  openGroupOf(node: ComposeNode): void {
    const group = node.nodeParent;
    if (!group || group.uid === this.parentNode) return;
    for (const g of this._groups) g.isOpen = g === group;
    this.version++;
    this.parentNode = group.uid;
  }

  /** Opens the recipe's group when it is not the open one and selects the recipe. */
  @action
  moveTo(node: ComposeNode): void {
    this.openGroupOf(node);
    this.select(node);
  }
}
