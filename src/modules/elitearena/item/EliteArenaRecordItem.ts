import type { FontClip } from "../../../common/FontClip.ts";
import { i18n } from "../../../core/i18n.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

export interface RecordRow {
  win: boolean;
  now: number;
  old: number;
  name: string;
  time: number;
}

/** Year/month/day hour:minute without leading zeros, in local time. */
export function recordTime(ms: number): string {
  const d = new Date(ms);
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${d.getHours()}:${d.getMinutes()}`;
}

/** The stamp, rank clip, arrow and description of a record. */
export function recordLook(r: RecordRow): { result: string; clip: string; arrow: string; desc: string } {
  const up = r.now < r.old;
  const down = r.now > r.old;
  const arrow = up ? "com/img_szts.png" : down ? "arena/img_djc_xj.png" : "";
  if (r.win) {
    const desc = i18n(up ? 2323 : 2337, r.name);
    return { result: "arena/clip_djc_sheng.png", clip: "arena/clip_djc_pms.png", arrow, desc };
  }
  const desc = i18n(down ? 2325 : 2324, r.name);
  return { result: "arena/clip_djc_bai.png", clip: "arena/clip_djc_pmj.png", arrow, desc };
}

/** One fight record: the rank after it, whether it rose or fell, who was fought and when. */
export class EliteArenaRecordItem extends ItemRender {
  declare img_result: Image;
  declare clipRank: FontClip;
  declare img_arrow: Image;
  declare lbDesc: Label;
  declare lbTime: Label;

  constructor() {
    super();
    this.loadUI("arena/EliteArenaRecordItem");
  }

  setData(r: RecordRow): void {
    const look = recordLook(r);
    this.img_result.skin = look.result;
    this.img_arrow.skin = look.arrow;
    this.img_arrow.visible = !!look.arrow;
    this.clipRank.skin = look.clip;
    // The same "d" before and "m" after the number as the opponents' ranks.
    this.clipRank.value = `d${r.now}m`;
    this.lbDesc.text = look.desc;
    this.lbTime.text = recordTime(r.time);
  }
}
