import { StringUtil } from "../../core/StringUtil.ts";
import type { Image } from "../../libs/engine/ui/Image.ts";
import type { Label } from "../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../libs/velk/ItemRender.ts";

/** A head of a lineup fight display: its side, place, fighter, result and power. */
export interface LineupHeadData {
  /** 1 the left side, 2 the right. */
  type: 1 | 2;
  pos: number;
  avatarId?: number | null;
  frameSkin: string;
  headSkin?: string;
  isMirror: boolean;
  /** 1 won, 0 fallen; none while the fighter stands or when there is none. */
  result?: 0 | 1 | null;
  power?: number | null;
}

const POWER_BOX: Record<1 | 2, string> = {
  1: "kingduel/img_wzdj_zlbzl.png",
  2: "kingduel/img_wzdj_zlbzr.png",
};
const POWER_COLOR: Record<1 | 2, string> = { 1: "#86AAD7", 2: "#D58598" };
const RESULT_MARK: Record<0 | 1, string> = { 1: "duel/clip_juedltsl.png", 0: "duel/clip_juedltsb.png" };

/** A fighter's head over a lineup fight: lit while it fights, covered once it has fought. */
export abstract class LineupFightHeadItem<D extends LineupHeadData> extends ItemRender {
  declare img_frame: Image;
  declare img_head: Image;
  declare img_mirror: Image;
  declare img_dark: Image;
  declare img_result: Image;
  declare img_sel: Image;
  declare img_power: Image;
  declare lab_power: Label;
  /** The avatar id of the side's current fighter; set by the display. */
  currentAid: number | null | undefined = null;

  /** @param powerDigits the digits the power keeps when shortened */
  constructor(
    scene: string,
    private readonly powerDigits: number,
  ) {
    super();
    this.loadUI(scene);
  }

  get head(): D | null {
    return (this.dataSource ?? null) as D | null;
  }

  override dataChanged(): void {
    const d = this.head;
    if (!d || !this.img_head) return;
    this.img_frame.skin = d.frameSkin;
    this.img_head.skin = d.headSkin ?? "";
    this.img_mirror.visible = d.isMirror;
    const decided = d.result === 0 || d.result === 1;
    this.img_result.visible = decided;
    this.img_result.skin = decided ? RESULT_MARK[d.result!] : "";
    this.img_dark.visible = decided;
    const powered = d.power !== null && d.power !== undefined;
    this.img_power.visible = powered;
    this.lab_power.visible = powered;
    if (powered) {
      this.img_power.skin = POWER_BOX[d.type];
      this.lab_power.text = StringUtil.formatCount(d.power!, this.powerDigits);
      this.lab_power.color = POWER_COLOR[d.type];
    }
    this.drawSelection();
  }

  drawSelection(): void {
    const d = this.head;
    if (!this.img_sel) return;
    this.img_sel.visible = !!d?.avatarId && d.avatarId === this.currentAid;
  }
}
