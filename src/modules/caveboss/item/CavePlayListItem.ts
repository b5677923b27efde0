import { markPlayerRow } from "../../../common/strengthMap/mapOverlay.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import { RuntimeGlobals } from "../../../core/RuntimeGlobals.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { CaveBossViewModel } from "../CaveBossViewModel.ts";
import { CAVE_LIST_EVENT } from "./CaveBossListItem.ts";

const RED = "#FD3F3F";
const TEXT_OWNER = 8322;

/** A nearby player as the overlay lists it: the fighter record, and 1 when that player owns a boss. */
export interface NearPlayer {
  info: { fid?: number; fav?: { n?: string } } & Record<string, unknown>;
  isOw: number;
}

/** A nearby player: the owner mark, the name (red while selected or attacking the player) and the selection mark. */
export class CavePlayListItem extends ItemRender {
  declare img_sel: Image;
  declare lab_ow: Label;
  declare lab_name: Label;

  constructor() {
    super();
    this.loadUI("caveboss/CavePlayListItem");
  }

  override init(): void {
    this.on("click", this, this.onClick);
  }

  protected override onEnable(): void {
    engine.stage.on(CAVE_LIST_EVENT, this, this.drawSelection);
  }

  protected override onDisable(): void {
    engine.stage.off(CAVE_LIST_EVENT, this, this.drawSelection);
  }

  private get player(): NearPlayer | null {
    return (this.dataSource as NearPlayer | null) ?? null;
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
    const fid = num(p.info.fid);
    markPlayerRow(this.img_sel, this.lab_name, fid, CaveBossViewModel.Inst().selePlayId === fid);
  }

  private onClick(): void {
    const p = this.player;
    if (!p) return;
    const fid = num(p.info.fid);
    const vm = CaveBossViewModel.Inst();
    vm.setSelePlayId(fid);
    const ctl = RuntimeGlobals.SERVER_FIGHT;
    if (!ctl || fid === num(ctl.avatar?.fid)) return;
    const unit = ctl.getUnit(fid);
    if (unit) ctl.curAtkTarget = unit;
    this.lab_name.color = RED;
    engine.stage.event(CAVE_LIST_EVENT);
  }
}
