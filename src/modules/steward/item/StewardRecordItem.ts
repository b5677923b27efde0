import { i18n } from "../../../core/i18n.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";

/** One play of the steward's record: its date and time, and the system it played. */
export interface StewardRecordRow {
  time1: string;
  time2: string;
  ne: string;
}

/** A row of the steward's record: the date, the time, the played line and the system's name. */
export class StewardRecordItem extends ItemRender {
  declare timelb1: Label;
  declare timelb2: Label;
  declare timelb3: Label;
  declare timelb4: Label;

  constructor() {
    super();
    this.loadUI("steward/StewardRecordItem");
  }

  override dataChanged(): void {
    const r = (this.dataSource ?? { time1: "", time2: "", ne: "" }) as StewardRecordRow;
    this.timelb1.text = r.time1;
    this.timelb2.text = r.time2;
    this.timelb3.text = i18n(15039);
    this.timelb4.text = r.ne;
  }
}
