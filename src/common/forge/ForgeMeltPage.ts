import { observable, runInAction } from "mobx";
import { i18n } from "../../core/i18n.ts";
import { OneRequest } from "../../data/OneRequest.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import { engine } from "../../libs/engine/Engine.ts";
import { Handler } from "../../libs/engine/Handler.ts";
import type { Button } from "../../libs/engine/ui/Button.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import type { List } from "../../libs/engine/ui/List.ts";
import { BaseView } from "../../libs/velk/BaseView.ts";
import { observer } from "../../libs/velk/MobxBehavior.ts";
import type { CommIcon } from "../CommIcon.ts";
import { limitClick } from "../limitClick.ts";
import { drawEarnCell, markPicked } from "./forgeCells.ts";

/** The texts a melt page shows of itself. */
export const MELT_TEXT = { title: 2543, chooseAll: 2544, melt: 2545, full: 8715, nothing: 8717 } as const;

/**
 * A forge page that melts up to `limit` spare pieces of the open node at once: the node's pieces,
 * the choice in the order it was made, what the choice earns, and the melt. A button press with
 * nothing chosen chooses the first `limit`. The owner says where pieces, earnings and the melt
 * come from; keys are compared as texts, so a uid from a reply matches the one in the list.
 */
export abstract class ForgeMeltPage<Piece, Key extends number | string> extends BaseView {
  declare labT1: Label;
  declare labSel: Label;
  declare list: List;
  declare earnList: List;
  declare btn: Button;
  /** The chosen pieces' keys, in the order they were chosen. */
  @observable accessor meltChoose: Key[] = [];
  /** The node the choice was made for. */
  node: number | null = null;
  readonly request = new OneRequest();

  /** `meltEvent`: the stage event of a finished melt, after which the choice is checked. */
  constructor(
    name: string,
    ui: string,
    readonly limit: number,
    private readonly meltEvent: string,
  ) {
    super();
    this.name = name;
    this.loadUI(ui);
  }

  /** The node the forge's tree has open. */
  protected abstract openNode(): number | null;
  /** The node's spare pieces, in the order the page lists them. */
  protected abstract sorted(node: number | null): Piece[];
  protected abstract keyOf(piece: Piece): Key;
  /** The item row a piece's icon shows. */
  protected abstract itemOf(piece: Piece): unknown;
  /** What melting the chosen pieces earns. */
  protected abstract earned(keys: Key[]): { id: number; count: number }[];
  /** The keys of the spare pieces now; none while the owner's store is not there. */
  protected abstract spareKeys(): Key[] | null;
  protected abstract melt(keys: Key[]): Promise<unknown>;
  /** Tells the player one of the page's texts (the choice is full, nothing to melt). */
  protected abstract tell(textId: number): void;

  override init(): void {
    this.labT1.text = i18n(MELT_TEXT.title);
    this.list.renderHandler = Handler.create(this, this.drawCell, null, false);
    this.list.mouseHandler = Handler.create(this, this.onCellTap, null, false);
    this.earnList.renderHandler = Handler.create(this, this.drawEarn, null, false);
    this.btn.on("click", this, this.onBtn);
  }

  override onOpened(param: unknown): void {
    super.onOpened?.(param);
    this.node = this.openNode();
    engine.stage.on(this.meltEvent, this, this.checkChoice);
  }

  override onClosed(reason?: string): void {
    engine.stage.off(this.meltEvent, this, this.checkChoice);
    this.setChoice([]);
    this.node = null;
    super.onClosed?.(reason);
  }

  setChoice(keys: Key[]): void {
    runInAction(() => {
      this.meltChoose = keys;
    });
  }

  isChosen(key: Key): boolean {
    return this.meltChoose.some((k) => String(k) === String(key));
  }

  get pieces(): Piece[] {
    return (this.list.array as Piece[] | undefined) ?? [];
  }

  /** The list follows the open node; another node starts with an empty choice. */
  @observer
  updateSelectList(): void {
    const node = this.openNode();
    if (node !== this.node) {
      this.setChoice([]);
      this.node = node;
    }
    void this.meltChoose;
    this.list.array = this.sorted(node);
  }

  drawCell(cell: Node, index: number): void {
    const piece = this.pieces[index];
    if (piece === undefined) return;
    const icon = cell.getChildByName<CommIcon>("icon");
    if (icon) icon.dataSource = { itemData: this.itemOf(piece), isClick: false, isBottom: false };
    markPicked(cell, this.isChosen(this.keyOf(piece)));
  }

  onCellTap(e: { type: string }, index: number): void {
    if (e?.type !== "click") return;
    const piece = this.pieces[index];
    if (piece !== undefined) this.toggle(this.keyOf(piece));
  }

  /** A chosen piece is taken out; another is added while fewer than `limit` are chosen. */
  toggle(key: Key): void {
    const cur = this.meltChoose;
    if (this.isChosen(key)) {
      this.setChoice(cur.filter((k) => String(k) !== String(key)));
      return;
    }
    if (cur.length >= this.limit) {
      this.tell(MELT_TEXT.full);
      return;
    }
    this.setChoice([...cur, key]);
  }

  @observer
  updateChoose(): void {
    const chosen = this.meltChoose;
    this.labSel.text = `(${chosen.length}/${this.limit})`;
    this.earnList.array = this.earned(chosen);
  }

  drawEarn(cell: Node, index: number): void {
    const p = this.earnList.array?.[index] as { id: number; count: number } | undefined;
    if (p) drawEarnCell(cell, p);
  }

  @observer
  updateBtn(): void {
    this.btn.label = i18n(this.meltChoose.length > 0 ? MELT_TEXT.melt : MELT_TEXT.chooseAll);
  }

  @limitClick
  onBtn(): void {
    this.decompose();
  }

  /** Empty list: the toast; nothing chosen: the first `limit` are chosen; else the chosen spare ones melt. */
  decompose(): void {
    const sorted = this.sorted(this.openNode());
    if (sorted.length === 0) {
      this.tell(MELT_TEXT.nothing);
      return;
    }
    if (this.meltChoose.length === 0) {
      this.setChoice(sorted.slice(0, this.limit).map((p) => this.keyOf(p)));
      this.list.array = sorted;
      this.list.scrollTo(0);
      return;
    }
    const spare = this.spareKeys();
    if (!spare) return;
    const left = new Set(spare.map(String));
    const keys = this.meltChoose.filter((k) => left.has(String(k)));
    if (keys.length === 0) {
      this.setChoice([]);
      return;
    }
    this.request.run(() => this.melt(keys));
  }

  /** The choice empties once its first piece is no longer spare (melted, worn or gone). */
  checkChoice(): void {
    const first = this.meltChoose[0];
    if (first === undefined) return;
    if (!(this.spareKeys() ?? []).some((k) => String(k) === String(first))) this.setChoice([]);
  }
}
