import type { Node, NodeEvent } from "../display/Node.ts";
import { Handler } from "../Handler.ts";
import type { SceneDesc } from "../scene/SceneBuilder.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { Box } from "./Box.ts";
import { List } from "./List.ts";

/**
 * One entry of a tree: a directory (it holds entries and opens and closes) or a leaf. An entry read
 * from an XML text keeps the element's other attributes as written (`id`, `uid`, ...).
 */
export interface TreeNode {
  label: string;
  isDirectory: boolean;
  isOpen: boolean;
  nodeParent: TreeNode | null;
  children: TreeNode[];
  [attr: string]: unknown;
}

const ENTITIES: Record<string, string> = { amp: "&", lt: "<", gt: ">", quot: '"', apos: "'" };

function decode(v: string): string {
  return v.replace(/&(#x[0-9a-f]+|#\d+|\w+);/gi, (all, e: string) => {
    if (e[0] === "#") {
      const code = e[1] === "x" || e[1] === "X" ? Number.parseInt(e.slice(2), 16) : Number(e.slice(1));
      return Number.isFinite(code) && code >= 0 && code <= 0x10ffff ? String.fromCodePoint(code) : all;
    }
    return ENTITIES[e] ?? all;
  });
}

/**
 * The entries of an XML text: under its root element, a `dir` element is a directory holding the
 * elements inside it, any other element a leaf. `label` and `isOpen` ("true" or "1") are read
 * into the entry; a text that is not well formed gives the entries read up to the fault.
 */
export function parseTreeXml(xml: string): TreeNode[] {
  const roots: TreeNode[] = [];
  const open: TreeNode[] = [];
  let depth = 0;
  const tag =
    /<(\/?)([\w:-]+)((?:\s+[\w:-]+\s*=\s*(?:"[^"]*"|'[^']*'))*)\s*(\/?)>|<!--[\s\S]*?-->|<\?[\s\S]*?\?>/g;
  const attr = /([\w:-]+)\s*=\s*(?:"([^"]*)"|'([^']*)')/g;
  for (let m = tag.exec(xml); m; m = tag.exec(xml)) {
    const [, closing, name, attrs, selfClosing] = m;
    if (name === undefined) continue;
    if (closing) {
      if (depth === 0) break;
      depth--;
      if (depth > 0) open.pop();
      continue;
    }
    // The root element holds the entries; it is not one itself.
    if (depth === 0) {
      if (!selfClosing) depth = 1;
      continue;
    }
    const parent = open[open.length - 1] ?? null;
    const node: TreeNode = {
      label: "",
      isDirectory: name === "dir",
      isOpen: false,
      nodeParent: parent,
      children: [],
    };
    for (let a = attr.exec(attrs ?? ""); a; a = attr.exec(attrs ?? "")) {
      const key = a[1]!;
      const value = decode(a[2] ?? a[3] ?? "");
      if (key === "isOpen") node.isOpen = value === "true" || value === "1";
      else if (key === "label") node.label = value;
      else if (key !== "isDirectory" && key !== "nodeParent" && key !== "children") node[key] = value;
    }
    attr.lastIndex = 0;
    (parent ? parent.children : roots).push(node);
    if (!selfClosing) {
      depth++;
      open.push(node);
    }
  }
  return roots;
}

/**
 * A tree shown as a list: every entry whose directories above it are all open is a row, in
 * document order. Rows are drawn by `itemRender` cells (the entry is the cell's data source) and
 * `renderHandler` (cell, index); a tapped row runs `mouseHandler` (event, index) and, with
 * `selectEnable`, becomes the selection and runs `selectHandler` (index).
 *
 * Setting the selection or the open state by code only redraws: the handlers answer the player.
 * The selection follows its entry as rows open and close; new data clears it.
 */
export class Tree extends Box {
  readonly list = new List();
  private _source: TreeNode[] = [];
  private _rows: TreeNode[] = [];
  private _selected: TreeNode | null = null;
  selectEnable = false;
  renderHandler: Handler | null = null;
  mouseHandler: Handler | null = null;
  selectHandler: Handler | null = null;

  constructor() {
    super();
    this.list.name = "list";
    this.addChild(this.list);
    this.list.mouseHandler = Handler.create(this, this.onCellMouse, null, false);
    this.list.renderHandler = Handler.create(this, this.onRender, null, false);
  }

  get itemRender(): (new () => Node) | SceneDesc | null {
    return this.list.itemRender;
  }
  set itemRender(v: (new () => Node) | SceneDesc | null) {
    this.list.itemRender = v;
  }
  get spaceY(): number {
    return this.list.spaceY;
  }
  set spaceY(v: number) {
    this.list.spaceY = v;
  }
  get repeatY(): number {
    return this.list.repeatY;
  }
  set repeatY(v: number) {
    this.list.repeatY = v;
  }
  /** Dragging scrolls the rows. */
  get touchScrollEnable(): boolean {
    return this.list.touchScrollEnable;
  }
  set touchScrollEnable(v: boolean) {
    this.list.touchScrollEnable = v;
  }

  /** Reads the entries from an XML text (see `parseTreeXml`). */
  set xml(v: string) {
    this.source = parseTreeXml(String(v ?? ""));
  }
  /** The top entries; setting them shows the new tree with nothing selected. */
  get source(): TreeNode[] {
    return this._source;
  }
  set source(v: TreeNode[] | null) {
    this._source = Array.isArray(v) ? v : [];
    this._selected = null;
    this.fresh();
  }

  /** The rows on show, in order. */
  get array(): readonly TreeNode[] {
    return this._rows;
  }
  get length(): number {
    return this._rows.length;
  }
  getItem(index: number): TreeNode | undefined {
    return this._rows[index];
  }

  get selectedItem(): TreeNode | null {
    return this._selected;
  }
  set selectedItem(v: TreeNode | null) {
    this._selected = v ?? null;
    this.list.refresh();
  }
  /** The row of the selection, -1 when there is none or it lies in a closed directory. */
  get selectedIndex(): number {
    return this._selected ? this._rows.indexOf(this._selected) : -1;
  }
  set selectedIndex(v: number) {
    this.selectedItem = this._rows[v] ?? null;
  }

  /** Opens or closes the directory of a row. */
  setItemState(index: number, isOpen: boolean): void {
    const n = this._rows[index];
    if (n) this.setOpen(n, isOpen);
  }
  expand(node: TreeNode): void {
    this.setOpen(node, true);
  }
  collapse(node: TreeNode): void {
    this.setOpen(node, false);
  }
  /** Closes every directory. */
  collapseAll(): void {
    const close = (nodes: TreeNode[]) => {
      for (const n of nodes) {
        n.isOpen = false;
        close(n.children);
      }
    };
    close(this._source);
    this.fresh();
  }
  private setOpen(node: TreeNode, isOpen: boolean): void {
    if (!node.isDirectory || node.isOpen === isOpen) return;
    node.isOpen = isOpen;
    this.fresh();
  }

  /** Lays the rows out again from the entries' open states and redraws them. */
  fresh(): void {
    const rows: TreeNode[] = [];
    const walk = (nodes: TreeNode[]) => {
      for (const n of nodes) {
        rows.push(n);
        if (n.isDirectory && n.isOpen) walk(n.children);
      }
    };
    walk(this._source);
    this._rows = rows;
    this.list.array = rows;
  }
  /** Redraws the rows on show. */
  refresh(): void {
    this.list.refresh();
  }

  /** Scroll position in pixels. */
  get scroll(): number {
    return this.list.scroll;
  }
  set scroll(v: number) {
    this.list.scroll = v;
  }
  /** Scrolls so that the row comes first. */
  scrollTo(index: number): void {
    this.list.scrollTo(index);
  }
  /** The cell drawing a row, if it is on screen. */
  getCell(index: number): Node | null {
    return this.list.getCell(index);
  }

  private onRender(cell: Node, index: number): void {
    const sel = cell.getChildByName("selectBox");
    if (sel) sel.visible = !!this._selected && this._rows[index] === this._selected;
    this.renderHandler?.runWith([cell, index]);
  }
  private onCellMouse(e: NodeEvent, index: number): void {
    if (index < 0 || index >= this._rows.length) return;
    this.mouseHandler?.runWith([e, index]);
    if (e.type === "click" && this.selectEnable && this._rows[index] !== undefined) {
      this.selectedItem = this._rows[index]!;
      this.event("change");
      this.selectHandler?.runWith(index);
    }
  }

  protected override changeSize(): void {
    super.changeSize();
    this.list.size(this.width, this.height);
  }
}

registerBuiltin("Tree", Tree);
