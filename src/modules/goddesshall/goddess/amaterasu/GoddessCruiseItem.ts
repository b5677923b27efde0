import { i18n } from "../../../../core/i18n.ts";
import { num } from "../../../../core/Reader.ts";
import type { Button } from "../../../../libs/engine/ui/Button.ts";
import type { Image } from "../../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../../libs/engine/ui/Label.ts";
import { View } from "../../../../libs/engine/ui/View.ts";
import { ViewModelProvider } from "../../../../libs/velk/ViewModel.ts";
import { RebirthViewModel } from "../../../rebirth/RebirthViewModel.ts";
import { GoddessHallConfig } from "../../GoddessHallConfig.ts";

/** A cruise area as the page shows it. */
export interface CruiseEntry {
  id: number;
  lv: number;
  cruising: boolean;
  lock: boolean;
}

const TEXT_UNLOCK = 2580;
const TEXT_REBIRTH = 43002;

/** An area's name: a picture under the hall's folder when it names one, else its text. */
export function showAreaName(name: string, img: Image, lab: Label): void {
  const picture = /\.(png|jpg)$/i.test(name);
  img.visible = picture;
  img.skin = picture ? `goddesshall/${name}` : "";
  lab.visible = !picture;
  lab.text = picture ? "" : name;
}

/** The rebirth title of a level, as the rebirth system names it. */
export function rebirthText(level: number): string {
  const named = ViewModelProvider.get(RebirthViewModel)?.tansferReincarnation(level);
  return named === undefined || named === null || named === "" ? i18n(TEXT_REBIRTH, level) : String(named);
}

/** One cruise area: its picture, level and name, the cruising mark, the lock, and its award button. */
export class GoddessCruiseItem extends View {
  declare img_area: Image;
  declare img_select: Image;
  declare img_name: Image;
  declare lab_name: Label;
  declare lab_lv: Label;
  declare img_cruising: Image;
  declare img_lock: Image;
  declare lab_lock: Label;
  declare btn_award: Button;
  data: CruiseEntry | null = null;

  constructor(onSelect: (item: GoddessCruiseItem) => void, onAward: (entry: CruiseEntry) => void) {
    super();
    this.loadUI("goddesshall/GoddessCruiseItem");
    this.img_area.mouseEnabled = true;
    this.img_area.on("click", this, () => onSelect(this));
    this.btn_award.on("click", this, () => {
      if (this.data) onAward(this.data);
    });
    this.selected = false;
  }

  set selected(on: boolean) {
    this.img_select.visible = on;
  }

  setData(entry: CruiseEntry): void {
    this.data = entry;
    const cfg = GoddessHallConfig.Inst();
    this.img_area.skin = cfg.getCruiseAreaImg(entry.id);
    showAreaName(cfg.getCruiseName(entry.id), this.img_name, this.lab_name);
    this.lab_lv.text = `Lv.${entry.lv}`;
    this.img_cruising.visible = entry.cruising;
    this.img_lock.visible = entry.lock;
    this.lab_lock.visible = entry.lock;
    const open = num(cfg.getCruiseConfig(entry.id)?.open);
    this.lab_lock.text = entry.lock ? `${rebirthText(open)}\n${i18n(TEXT_UNLOCK)}` : "";
  }
}
