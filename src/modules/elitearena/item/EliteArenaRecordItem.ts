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

/** The stamp, arrow and description of a record. */
export function recordLook(r: RecordRow): { result: string; arrow: string; desc: string } {
  const up = r.now < r.old;
  const down = r.now > r.old;
  const arrow = up ? "com/img_szts.png" : down ? "arena/img_djc_xj.png" : "";
  if (r.win) return { result: "arena/clip_djc_sheng.png", arrow, desc: i18n(up ? 2323 : 2337, r.name) };
  return { result: "arena/clip_djc_bai.png", arrow, desc: i18n(down ? 2325 : 2324, r.name) };
}

/** One fight record: the rank after it, whether it rose or fell, who was fought and when. */
export class EliteArenaRecordItem extends ItemRender {
  declare img_result: Image;
  declare lbRank: Label;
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
    this.lbRank.text = String(r.now);
    this.lbDesc.text = look.desc;
    this.lbTime.text = recordTime(r.time);
  }
}
