import { i18n } from "../../core/i18n.ts";
import { num, text } from "../../core/Reader.ts";
import { engine } from "../../libs/engine/Engine.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";
import { markPlayerRow } from "./mapOverlay.ts";

const TEXT_OWNER = 8322;

/** Raised by the boss map overlays' rows when the selected boss or player changed: the rows redraw their marks. */
export const MAP_LIST_EVENT = "CAVEEBOSS_LIST_UPDATA";

/** A nearby player as a boss map overlay lists it: the fighter record, and 1 when that player owns a boss. */
export interface NearPlayer {
  info: { fid?: number; fav?: { n?: string } } & Record<string, unknown>;
  isOw: number;
}

/**
 * A nearby player of a boss map overlay: the owner mark, the name (red while selected or attacking
 * the player) and the selection mark. The overlay decides what is selected and what a tap does.
 */
export abstract class NearPlayerItem<P extends NearPlayer = NearPlayer> extends ItemRender {
  declare img_sel: Image;
  declare lab_ow: Label;
  declare lab_name: Label;

  constructor() {
    super();
    this.loadUI("caveboss/CavePlayListItem");
  }

  protected abstract isSelected(p: P): boolean;
  protected abstract pick(p: P): void;

  override init(): void {
    this.on("click", this, () => {
      const p = this.player;
      if (p) this.pick(p);
    });
  }

  protected override onEnable(): void {
    engine.stage.on(MAP_LIST_EVENT, this, this.drawSelection);
  }

  protected override onDisable(): void {
    engine.stage.off(MAP_LIST_EVENT, this, this.drawSelection);
  }

  protected get player(): P | null {
    return (this.dataSource as P | null) ?? null;
  }

  override dataChanged(): void {
    const p = this.player;
    if (!p) return;
    this.lab_ow.visible = p.isOw === 1;
    this.lab_ow.text = i18n(TEXT_OWNER);
    this.lab_name.text = text(p.info.fav?.n);
    this.drawSelection();
  }

  private drawSelection(): void {
    const p = this.player;
    if (!p) return;
    markPlayerRow(this.img_sel, this.lab_name, num(p.info.fid), this.isSelected(p));
  }
}
