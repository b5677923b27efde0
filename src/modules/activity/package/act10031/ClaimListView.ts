import { drawTopTitle } from "../../../../common/topBarTitle.ts";
import type { HTMLDivElement } from "../../../../libs/engine/ui/HTMLDivElement.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { List } from "../../../../libs/engine/ui/List.ts";
import { BaseView } from "../../../../libs/velk/BaseView.ts";
import { observer } from "../../../../libs/velk/MobxBehavior.ts";
import type { ClaimEntry } from "./claimList.ts";

/** What a claim page reads of its activity. */
export interface ClaimListSource {
  getModel(): { getListData: ClaimEntry<unknown>[] } | undefined;
  getTimeDesc(textId?: number, format?: number): string;
}

/** A page of the egg set listing reward rows, claimable first, under the time left and a progress line. */
export abstract class ClaimListView extends BaseView {
  declare topTitle: Image;
  declare html_1: HTMLDivElement;
  declare html_2: HTMLDivElement;
  declare list: List;

  protected abstract readonly titleSkin: string;
  protected abstract readonly vm: ClaimListSource;
  /** The progress line under the time left. */
  protected abstract progressLine(): string;

  override init(): void {
    drawTopTitle(this, this.topTitle, this.titleSkin);
    for (const h of [this.html_1, this.html_2]) {
      h.style.fontSize = 22;
      h.style.color = "#E8E0C8";
    }
  }

  override onOpened(param?: unknown): void {
    super.onOpened?.(param);
    this.refreshList();
  }

  @observer
  refreshList(): void {
    if (!this.list) return;
    this.list.array = this.vm.getModel()?.getListData ?? [];
  }

  @observer
  setHtml(): void {
    if (!this.html_1) return;
    this.html_1.innerHTML = this.vm.getTimeDesc(9014, 7);
    this.html_2.innerHTML = this.progressLine();
  }
}
