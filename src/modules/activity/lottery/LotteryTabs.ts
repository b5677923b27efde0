import type { Button } from "../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";

/** A two-tab strip: two buttons and the mark under the chosen one; `onTab` hears every choice. */
export class LotteryTabs {
  selected = 0;

  constructor(
    private readonly tabs: readonly Button[],
    private readonly mark: Image,
    private readonly onTab: (tab: number) => void,
  ) {
    tabs.forEach((b, i) => {
      b.on("click", this, () => this.select(i + 1));
    });
  }

  select(tab: number): void {
    const button = this.tabs[tab - 1];
    if (!button) return;
    this.selected = tab;
    this.mark.visible = true;
    this.mark.x = button.x + (button.width - this.mark.width) / 2;
    this.onTab(tab);
  }

  clear(): void {
    this.selected = 0;
    this.mark.visible = false;
  }
}
