import { StringUtil } from "../../../core/StringUtil.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** A head of the pairing's fight HUD: side 1 or 2, its place, the fighter, its result and power. */
export interface GuildQualifyFightHeadData {
  type: 1 | 2;
  pos: number;
  avatarId?: number;
  frameSkin: string;
  headSkin?: string;
  isMirror: boolean;
  /** 1 won, 0 lost, none while undecided. */
  result?: 0 | 1;
  power?: number;
}

const POWER_COLORS: Record<number, string> = { 1: "#86AAD7", 2: "#D58598" };

/** A fighter's head over the pairing: lit while it fights, covered once it has fought. */
export class GuildQualifyFightHeadItem extends ItemRender {
  declare img_frame: Image;
  declare img_head: Image;
  declare img_mirror: Image;
  declare img_result: Image;
  declare img_power: Image;
  declare lab_power: Label;
  declare img_sel: Image;
  declare img_dark: Image;
  /** The avatar id of the side's current fighter; set by the HUD. */
  currentAid: number | undefined = undefined;

  constructor() {
    super();
    this.loadUI("guildqualify/GuildQualifyFightHeadItem");
  }

  get head(): GuildQualifyFightHeadData | undefined {
    return (this.dataSource ?? undefined) as GuildQualifyFightHeadData | undefined;
  }

  override dataChanged(): void {
    const d = this.head;
    if (!d || !this.img_head) return;
    this.img_frame.skin = d.frameSkin;
    this.img_head.skin = d.headSkin ?? "";
    this.img_mirror.visible = d.isMirror;
    this.img_result.visible = d.result !== undefined;
    this.img_result.skin =
      d.result === 1 ? "duel/clip_juedltsl.png" : d.result === 0 ? "duel/clip_juedltsb.png" : "";
    const powered = d.power !== undefined;
    this.img_power.visible = powered;
    this.lab_power.visible = powered;
    if (powered) {
      this.img_power.skin = d.type === 1 ? "kingduel/img_wzdj_zlbzl.png" : "kingduel/img_wzdj_zlbzr.png";
      this.lab_power.text = StringUtil.formatCount(d.power!, 3);
      this.lab_power.color = POWER_COLORS[d.type] ?? "#000000";
    }
    this.img_dark.visible = d.result !== undefined;
    this.drawSelection();
  }

  drawSelection(): void {
    const d = this.head;
    if (!this.img_sel) return;
    this.img_sel.visible = !!d?.avatarId && d.avatarId === this.currentAid;
  }
}
