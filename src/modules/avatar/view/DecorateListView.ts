import { Handler } from "../../../libs/engine/Handler.ts";
import type { List } from "../../../libs/engine/ui/List.ts";
import { AvatarViewModel, type DecorationEntry } from "../AvatarViewModel.ts";

/**
 * The entries of one inner tab of the decoration page over its list: choosing an entry selects it,
 * and the first fill after the tab is chosen brings the selected entry into view.
 */
export class DecorateListView {
  /** The tab was chosen and the list is not yet scrolled to the selected entry. */
  private scrollWanted = false;

  constructor(
    readonly list: List,
    readonly tab: number,
  ) {
    list.selectEnable = false;
    list.mouseHandler = Handler.create(this, this.onMouse, null, false);
  }

  private onMouse(e: { type?: string }, index: number): void {
    const entry = this.list.array[index] as DecorationEntry | undefined;
    if (e?.type === "click" && entry) AvatarViewModel.Inst().setItemIndex(entry.id);
  }

  /** Shows or hides the list; a shown one takes `items`. */
  show(shown: boolean, items: readonly DecorationEntry[]): void {
    this.list.visible = shown;
    if (!shown) return;
    this.list.array = items as DecorationEntry[];
    this.scrollToSelected();
  }

  /** The tab was chosen: its list scrolls to the selected entry as soon as it holds it. */
  wantScroll(): void {
    this.scrollWanted = true;
    this.scrollToSelected();
  }

  private scrollToSelected(): void {
    if (!this.scrollWanted) return;
    const id = AvatarViewModel.Inst().itemIndex;
    const at = (this.list.array ?? []).findIndex((e) => (e as DecorationEntry).id === id);
    if (at < 0) return;
    this.scrollWanted = false;
    this.list.scrollTo(at);
  }

  refresh(): void {
    this.list.refresh();
  }
}
