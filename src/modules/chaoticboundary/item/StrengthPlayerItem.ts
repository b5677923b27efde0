import { markPlayerRow } from "../../../common/strengthMap/mapOverlay.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { STRENGTH_LIST_EVENT } from "./StrengthFightBossItem.ts";

const TEXT_OWNER = 8322;

/** A nearby player of a team map overlay. */
export interface StrengthPlayer {
  info: { fid?: number; fav?: { n?: string } } & Record<string, unknown>;
  isOw: number;
  selected: () => boolean;
  pick: () => void;
}

/** A nearby player: the owner mark, the name (red while selected or attacking the player) and the selection mark. */
export class StrengthPlayerItem extends ItemRender {
  declare img_sel: Image;
  declare lab_ow: Label;
  declare lab_name: Label;

  constructor() {
    super();
    this.loadUI("caveboss/CavePlayListItem");
  }

  override init(): void {
    this.on("click", this, () => this.player?.pick());
  }

  protected override onEnable(): void {
    engine.stage.on(STRENGTH_LIST_EVENT, this, this.drawSelection);
  }

  protected override onDisable(): void {
    engine.stage.off(STRENGTH_LIST_EVENT, this, this.drawSelection);
  }

  private get player(): StrengthPlayer | null {
    return (this.dataSource as StrengthPlayer | null) ?? null;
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
    markPlayerRow(this.img_sel, this.lab_name, num(p.info.fid), p.selected());
  }
}
