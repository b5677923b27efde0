import type { Node, NodeEvent } from "../display/Node.ts";
import { engine } from "../Engine.ts";
import type { Handler } from "../Handler.ts";
import { createFromDesc, type SceneDesc } from "../scene/SceneBuilder.ts";
import { Tween } from "../tween/Tween.ts";
import { registerBuiltin } from "../utils/ClassRegistry.ts";
import { Box } from "./Box.ts";
import { UIComponent } from "./UIComponent.ts";

type ItemRender = (new () => Node) | SceneDesc;

/** Cell names by place, made once. */
const cellNames: string[] = [];
function cellName(i: number): string {
  let name = cellNames[i];
  if (name === undefined) {
    name = `item${i}`;
    cellNames[i] = name;
  }
  return name;
}

/**
 * A virtual list: enough cells for the visible rows (plus one while scrolling) in `content`, refilled
 * from `array` as it scrolls. Cells are named "item" + row × columns + column and placed at column ×
 * (cell width + spaceX), row × (cell height + spaceY); rows run down a vertical list and across a
 * horizontal one. When the first row moves by less than the cells hold, the cells still in view go
 * to their new places with the rows they show and only those coming into view are filled (the
 * render handler runs for every cell as after a refill); a press during which the rows moved was a
 * drag and gives no click.
 *
 * With `cacheContent` cells are never refilled for other rows: each range of rows made goes into a
 * box of its own at the range's start (cells placed relative to it), and scrolling further makes the
 * next range, so a drawn row stays as it is.
 */
export class List extends Box {
  readonly content = new Box();
  private _itemRender: ItemRender | null = null;
  private _repeatX = 0;
  private _repeatY = 0;
  private _spaceX = 0;
  private _spaceY = 0;
  private _vertical = true;
  private _array: unknown[] = [];
  private _cells: Node[] = [];
  private _cols = 1;
  private _rows = 1;
  private _cellW = 0;
  private _cellH = 0;
  private _scroll = 0;
  private _startIndex = 0;
  private _selectedIndex = -1;
  private _cacheContent = false;
  /** The boxes of the cached ranges, in row order. */
  private _boxes: Box[] = [];
  /** Rows made so far in cached mode. */
  private _madeRows = 0;
  /** What the cached cells were laid out for; a change lays them out anew. */
  private _layoutKey = "";
  selectEnable = false;
  /** Runs with (cell, index) after a cell is filled. */
  renderHandler: Handler | null = null;
  /** Runs with the index when the selection changes. */
  selectHandler: Handler | null = null;
  /** Runs with (event, index) on pointer events of a cell. */
  mouseHandler: Handler | null = null;
  private dirtyCells = false;
  /** A row asked for by `scrollTo` before the list held it: met when an array that holds it is set. */
  private _wantIndex: number | null = null;
  private drag: { pos: number; scroll: number } | null = null;
  /** The pointer whose move is scrolling the list just now. */
  private movingPointer: number | null = null;
  /** Dragging scrolls the list; off, only code (arrows, `scrollTo`) moves it. */
  touchScrollEnable = true;

  constructor() {
    super();
    this.mouseEnabled = true;
    this.content.name = "content";
    this.addChild(this.content);
    this.on("mousedown", this, this.onDown);
    this.on("mousemove", this, this.onMove);
    this.on("mouseup", this, this.onUp);
  }

  get itemRender(): ItemRender | null {
    return this._itemRender;
  }
  set itemRender(v: ItemRender | null) {
    this._itemRender = v;
    this.destroyCells();
    this.changeCells();
  }
  get repeatX(): number {
    return this._repeatX;
  }
  set repeatX(v: number) {
    this._repeatX = Math.max(0, Math.floor(v) || 0);
    this.changeCells();
  }
  get repeatY(): number {
    return this._repeatY;
  }
  set repeatY(v: number) {
    this._repeatY = Math.max(0, Math.floor(v) || 0);
    this.changeCells();
  }
  get spaceX(): number {
    return this._spaceX;
  }
  set spaceX(v: number) {
    this._spaceX = Number(v) || 0;
    this.changeCells();
  }
  get spaceY(): number {
    return this._spaceY;
  }
  set spaceY(v: number) {
    this._spaceY = Number(v) || 0;
    this.changeCells();
  }
  /** Rows run down (true) or across (false). */
  get vertical(): boolean {
    return this._vertical;
  }
  set vertical(v: boolean) {
    this._vertical = v;
    this.changeCells();
  }

  /** Keeps made rows in boxes of their own instead of refilling cells while scrolling. */
  get cacheContent(): boolean {
    return this._cacheContent;
  }
  set cacheContent(v: boolean) {
    v = !!v;
    if (v === this._cacheContent) return;
    this._cacheContent = v;
    this.destroyCells();
    this._startIndex = 0;
    this.changeCells();
    this.scroll = this._scroll;
  }
  /** The boxes holding the cached ranges of rows. */
  get cacheBoxes(): readonly Box[] {
    return this._boxes;
  }

  get array(): unknown[] {
    return this._array;
  }
  set array(v: unknown[] | null) {
    this._array = Array.isArray(v) ? v : [];
    this.changeCells();
    const want = this._wantIndex;
    if (want !== null && want < this._array.length) {
      this._wantIndex = null;
      this.scroll = this.rowStart(want);
    } else this.scroll = Math.min(this._scroll, this.maxScroll);
    this.refresh();
  }
  get length(): number {
    return this._array.length;
  }
  get cells(): readonly Node[] {
    return this._cells;
  }
  /** The cell showing the data at `index`, if on screen. */
  getCell(index: number): Node | null {
    const i = index - this._startIndex;
    return i >= 0 && i < this._cells.length && index < this._array.length ? this._cells[i]! : null;
  }
  getItem(index: number): unknown {
    return this._array[index];
  }
  changeItem(index: number, data: unknown): void {
    if (index < 0 || index >= this._array.length) return;
    this._array[index] = data;
    const cell = this.getCell(index);
    if (cell) this.renderCell(cell, index);
  }
  addItem(data: unknown): void {
    this._array.push(data);
    this.array = this._array;
  }
  deleteItem(index: number): void {
    if (index < 0 || index >= this._array.length) return;
    this._array.splice(index, 1);
    if (this._selectedIndex >= this._array.length) this._selectedIndex = this._array.length - 1;
    this.array = this._array;
  }

  get selectedIndex(): number {
    return this._selectedIndex;
  }
  set selectedIndex(v: number) {
    if (this._selectedIndex === v) return;
    this._selectedIndex = v;
    this.refreshSelection();
    this.event("change");
    this.selectHandler?.runWith(v);
  }
  get selectedItem(): unknown {
    return this._selectedIndex >= 0 ? this._array[this._selectedIndex] : null;
  }
  get startIndex(): number {
    return this._startIndex;
  }
  get columns(): number {
    return this._cols;
  }
  get rows(): number {
    return this._rows;
  }

  // --- scrolling ---------------------------------------------------------------------------------
  /** Distance from the start of one row to the next: a cell and the spacing along the rows. */
  get rowSize(): number {
    return this._vertical ? this._cellH + this._spaceY : this._cellW + this._spaceX;
  }
  private get viewSize(): number {
    return this._vertical ? this.height : this.width;
  }
  get contentSize(): number {
    const cols = this._cols;
    // One column needs no division (the common list), with the same result.
    const rows = cols === 1 ? this._array.length : Math.ceil(this._array.length / Math.max(1, cols));
    return Math.max(0, rows * this.rowSize - (this._vertical ? this._spaceY : this._spaceX));
  }
  get maxScroll(): number {
    return Math.max(0, this.contentSize - this.viewSize);
  }
  /** Scroll position in pixels along the rows. */
  get scroll(): number {
    return this._scroll;
  }
  set scroll(v: number) {
    // Held between the top and the end by plain compares, as Math.min and Math.max would: zero, a
    // negative number or not-a-number goes to the top (+0), and an end that is not a number carries.
    if (typeof v !== "number") v = Number(v);
    if (!(v > 0)) v = 0;
    const max = this.maxScroll;
    if (!(v <= max)) v = max;
    const moved = v !== this._scroll;
    this._scroll = v;
    this.placeRows(v);
    // Raised after the rows moved, as the panel does, so a follower reads the new position.
    if (moved) this.event("scroll");
  }
  private placeRows(v: number): void {
    if (this._cacheContent) {
      this.scrollCached(v);
      return;
    }
    const rs = this.rowSize;
    const startRow = rs > 0 ? Math.floor(v / rs) : 0;
    const offset = startRow * rs - v;
    if (this._vertical) {
      this.content.y = offset;
      this.content.x = 0;
    } else {
      this.content.x = offset;
      this.content.y = 0;
    }
    const start = startRow * this._cols;
    if (start !== this._startIndex) this.moveStart(start);
  }
  /**
   * The first row changed: the cells that stay in view are turned round to their new places (and
   * the same order among the content's children) keeping what they show; the others are filled.
   */
  private moveStart(start: number): void {
    const shift = start - this._startIndex;
    this._startIndex = start;
    // The dragging pointer now lies over another row than it pressed: a drag, not a tap.
    if (this.movingPointer !== null) engine.stage.cancelClick(this.movingPointer);
    if (this.dirtyCells) return;
    const cells = this._cells;
    const n = cells.length;
    if (shift >= n || -shift >= n || !this.turnCells(shift)) {
      this.refresh();
      return;
    }
    const keptFrom = shift > 0 ? 0 : -shift;
    const keptTo = shift > 0 ? n - shift : n;
    const vertical = this._vertical;
    const cols = this._cols;
    const stepX = this._cellW + this._spaceX;
    const stepY = this._cellH + this._spaceY;
    for (let i = 0, r = 0, c = 0; i < n; i++) {
      const cell = cells[i]!;
      const index = start + i;
      // As `placeCell` places it, stepping the row and column along.
      cell.name = cellName(i);
      if (vertical) cell.pos(c * stepX, r * stepY);
      else cell.pos(r * stepX, c * stepY);
      if (++c === cols) {
        c = 0;
        r++;
      }
      // As `renderCell` fills or hides it, except that a cell that kept its row shows it already (one
      // that is no control binds nothing, and its data source reads as undefined).
      const array = this._array;
      const shown = index < array.length;
      const item = shown ? array[index] : null;
      cell.visible = shown;
      if (!shown || i < keptFrom || i >= keptTo || (cell as { dataSource?: unknown }).dataSource !== item)
        this.bindCell(cell, item);
      if (!shown) continue;
      this.selectCell(cell, index === this._selectedIndex);
      this.renderHandler?.runWith2(cell, index);
    }
  }
  /**
   * Turns the cells round by `shift` places (the first ones go last when it is positive), keeping
   * the same order among the content's children; false, changing nothing, when a cell has left it.
   */
  private turnCells(shift: number): boolean {
    const cells = this._cells;
    const n = cells.length;
    const content = this.content;
    for (let i = 0; i < n; i++) if (cells[i]!.parent !== content) return false;
    if (shift > 0) {
      for (let i = 0; i < shift; i++) cells.push(cells.shift()!);
      for (let i = n - shift; i < n; i++)
        content.setChildIndex(cells[i]!, content.getChildIndex(cells[i - 1]!));
    } else {
      const from = -shift;
      for (let i = 0; i < from; i++) cells.unshift(cells.pop()!);
      for (let i = 0; i < from; i++) content.setChildIndex(cells[i]!, content.getChildIndex(cells[from]!));
    }
    return true;
  }
  /** Moves the whole content and makes the rows that come into view and were not made yet. */
  private scrollCached(v: number): void {
    if (this._vertical) {
      this.content.pos(0, -v);
    } else {
      this.content.pos(-v, 0);
    }
    const rs = this.rowSize;
    const cols = Math.max(1, this._cols);
    const dataRows = Math.ceil(this._array.length / cols);
    const needed = rs > 0 ? Math.min(dataRows, Math.ceil((v + this.viewSize) / rs)) : 0;
    if (needed > this._madeRows && this._itemRender) {
      const from = this._madeRows;
      this.createRange(from, needed, cols);
      for (let i = from * cols; i < this._cells.length; i++) this.renderCell(this._cells[i]!, i);
    }
  }
  /** Scrolls so the row holding `index` comes first. */
  scrollTo(index: number): void {
    // Asked before the rows came (a list filled by a later redraw): kept until they do.
    this._wantIndex = index > 0 && index >= this._array.length ? index : null;
    this.scroll = this.rowStart(index);
  }
  private rowStart(index: number): number {
    return Math.floor(index / Math.max(1, this._cols)) * this.rowSize;
  }
  tweenTo(index: number, time = 200, complete: Handler | null = null): void {
    this._wantIndex = null;
    const target = Math.min(this.maxScroll, Math.floor(index / Math.max(1, this._cols)) * this.rowSize);
    Tween.to(this, { scroll: target }, time, null, complete, 0, true);
  }

  // --- cells -------------------------------------------------------------------------------------
  private createCell(): Node | null {
    const r = this._itemRender;
    if (!r) return null;
    if (typeof r === "function") return new r();
    return createFromDesc(r);
  }

  private changeCells(): void {
    if (!this._itemRender) return;
    // Size of a cell from a sample (a reused one when there is one).
    let sample = this._cells[0] ?? null;
    const own = !sample;
    sample ??= this.createCell();
    if (!sample) return;
    this._cellW = sample.width || 1;
    this._cellH = sample.height || 1;
    if (own) sample.destroy();
    const vw = this.isWidthSet ? this.width : 0;
    const vh = this.isHeightSet ? this.height : 0;
    const across = this._vertical ? this._cellW + this._spaceX : this._cellH + this._spaceY;
    const viewAcross = this._vertical ? vw + this._spaceX : vh + this._spaceY;
    const viewAlong = this._vertical ? vh : vw;
    const repeatAcross = this._vertical ? this._repeatX : this._repeatY;
    const repeatAlong = this._vertical ? this._repeatY : this._repeatX;
    const cols = repeatAcross > 0 ? repeatAcross : Math.max(1, Math.floor(viewAcross / across));
    let rows = repeatAlong > 0 ? repeatAlong : Math.max(1, Math.ceil(viewAlong / this.rowSize));
    // A list that scrolls shows part of one more row; one whose rows all fit its view (more of
    // them than its repeat count) shows every one.
    if (viewAlong > 0 && this.contentSizeFor(cols) > viewAlong)
      rows = Math.max(rows, Math.ceil(viewAlong / this.rowSize) + 1);
    else if (viewAlong > 0) rows = Math.max(rows, Math.ceil(this._array.length / cols));
    else if (repeatAlong === 0) rows = Math.max(1, Math.ceil(this._array.length / cols));
    this._cols = cols;
    this._rows = rows;
    if (this._cacheContent) this.layoutCached(rows, cols);
    else this.createCells(rows, cols);
  }
  private contentSizeFor(cols: number): number {
    return (
      Math.ceil(this._array.length / cols) * this.rowSize - (this._vertical ? this._spaceY : this._spaceX)
    );
  }

  /** Detaches the old cells, reuses them in their old order, makes the missing ones, destroys the rest. */
  private createCells(rows: number, cols: number): void {
    const old = this._cells;
    for (const c of old) c.removeSelf();
    const cells: Node[] = [];
    let reuse = 0;
    for (let r = 0; r < rows; r++) {
      for (let c = 0; c < cols; c++) {
        const cell = reuse < old.length ? old[reuse++]! : this.newCell();
        if (!cell) continue;
        this.placeCell(cell, r * cols + c);
        this.content.addChild(cell);
        cells.push(cell);
      }
    }
    for (let i = reuse; i < old.length; i++) old[i]!.destroy();
    this._cells = cells;
    this.refresh();
  }
  /** Names and places the cell at place `i` of the uncached cells. */
  private placeCell(cell: Node, i: number): void {
    const cols = this._cols;
    const r = Math.floor(i / cols);
    const c = i - r * cols;
    cell.name = cellName(i);
    if (this._vertical) cell.pos(c * (this._cellW + this._spaceX), r * (this._cellH + this._spaceY));
    else cell.pos(r * (this._cellW + this._spaceX), c * (this._cellH + this._spaceY));
  }
  /** Keeps the cached rows while layout and size hold (new data only refills them); else starts over. */
  private layoutCached(rows: number, cols: number): void {
    const size = [this.isWidthSet ? this.width : 0, this.isHeightSet ? this.height : 0];
    const key = [cols, this._cellW, this._cellH, this._spaceX, this._spaceY, this._vertical, ...size].join();
    if (key !== this._layoutKey) {
      this.destroyCells();
      this._layoutKey = key;
    }
    if (this._madeRows < rows) this.createRange(this._madeRows, rows, cols);
    this.refresh();
  }
  /** Makes rows [from, to) in a new box placed where row `from` starts. */
  private createRange(from: number, to: number, cols: number): void {
    const box = new Box();
    const stepX = this._cellW + this._spaceX;
    const stepY = this._cellH + this._spaceY;
    if (this._vertical) box.pos(0, from * stepY);
    else box.pos(from * stepX, 0);
    this.content.addChild(box);
    this._boxes.push(box);
    for (let r = from; r < to; r++) {
      for (let c = 0; c < cols; c++) {
        const cell = this.newCell();
        if (!cell) continue;
        cell.name = `item${r * cols + c}`;
        if (this._vertical) cell.pos(c * stepX, (r - from) * stepY);
        else cell.pos((r - from) * stepX, c * stepY);
        box.addChild(cell);
        this._cells.push(cell);
      }
    }
    this._madeRows = to;
  }
  private newCell(): Node | null {
    const cell = this.createCell();
    if (!cell) return null;
    cell.mouseEnabled = true;
    cell.on("click", this, this.onCellMouse, [cell]);
    cell.on("mousedown", this, this.onCellMouse, [cell]);
    cell.on("mouseup", this, this.onCellMouse, [cell]);
    return cell;
  }
  private destroyCells(): void {
    for (const c of this._cells) c.destroy();
    this._cells = [];
    for (const b of this._boxes) b.destroy();
    this._boxes = [];
    this._madeRows = 0;
    this._layoutKey = "";
  }

  /** Fills every cell from the array again. */
  refresh(): void {
    if (this.dirtyCells) return;
    for (let i = 0; i < this._cells.length; i++) this.renderCell(this._cells[i]!, this._startIndex + i);
  }
  private renderCell(cell: Node, index: number): void {
    if (index < this._array.length) {
      cell.visible = true;
      this.bindCell(cell, this._array[index]);
      this.selectCell(cell, index === this._selectedIndex);
      this.renderHandler?.runWith2(cell, index);
    } else {
      cell.visible = false;
      if (cell instanceof UIComponent) cell.dataSource = null;
    }
  }
  /** A control takes the row's data as its data source; another cell binds nothing. */
  private bindCell(cell: Node, item: unknown): void {
    if (cell instanceof UIComponent) cell.dataSource = item;
  }
  private refreshSelection(): void {
    for (let i = 0; i < this._cells.length; i++)
      this.selectCell(this._cells[i]!, this._startIndex + i === this._selectedIndex);
  }
  private selectCell(cell: Node, selected: boolean): void {
    const box = cell.getChildByName("selectBox");
    if (box) box.visible = selected;
  }
  private onCellMouse(cell: Node, e: NodeEvent): void {
    const index = this._startIndex + this._cells.indexOf(cell);
    if (index < 0 || index >= this._array.length) return;
    if (e.type === "click" && this.selectEnable) this.selectedIndex = index;
    this.mouseHandler?.runWith([e, index]);
  }

  private onDown(e: NodeEvent): void {
    if (!this.touchScrollEnable) return;
    this._wantIndex = null;
    this.drag = { pos: this._vertical ? e.stageY : e.stageX, scroll: this._scroll };
    Tween.clearAll(this);
  }
  private onMove(e: NodeEvent): void {
    if (!this.drag) return;
    this.movingPointer = e.touchId;
    try {
      this.scroll = this.drag.scroll - ((this._vertical ? e.stageY : e.stageX) - this.drag.pos);
    } finally {
      this.movingPointer = null;
    }
  }
  private onUp(): void {
    this.drag = null;
  }

  protected override changeSize(): void {
    super.changeSize();
    this.changeCells();
    this.scrollRect = { x: 0, y: 0, width: this.width, height: this.height };
  }
  protected override takeValue(value: unknown): void {
    if (Array.isArray(value)) this.array = value;
  }
  override set dataSource(value: unknown) {
    if (Array.isArray(value)) {
      this._dataSource = value;
      this.array = value;
    } else super.dataSource = value;
  }
  override get dataSource(): unknown {
    return this._dataSource;
  }
  override destroy(destroyChild = true): void {
    Tween.clearAll(this);
    super.destroy(destroyChild);
  }
}

registerBuiltin("List", List);
