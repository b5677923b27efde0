import type { ConfigRow } from "../../../core/ConfigLoader.ts";
import { i18n } from "../../../core/i18n.ts";
import { num, text } from "../../../core/Reader.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { View } from "../../../libs/engine/ui/View.ts";

const TEXT_START = 18411;
const TEXT_FLOOR = 18408;
const SEL_COLOR = "#FFFFD9";
const COLOR = "#B7C8DC";
const BASE = "henshin/img_bs_gqdzlan.png";
const BASE_SEL = "henshin/img_bs_gqdzhuang.png";

/** A floor of the page: the start floor (no box) or a box with its state (2 opened, 0 openable, 1 not). */
export interface FloorEntry {
  confData: ConfigRow | undefined;
  state: number;
}

/** What a floor shows, given the floor reached and whether any box is opened. */
export function floorLook(
  e: FloorEntry,
  selectedId: number,
  reached: number,
  anyOpened: boolean,
): { label: string; box: string; marker: boolean; selected: boolean } {
  const id = num(e.confData?.id);
  if (!e.confData) return { label: i18n(TEXT_START), box: "", marker: !anyOpened, selected: false };
  return {
    label: i18n(TEXT_FLOOR, id),
    box: e.state === 2 ? "" : `henshin/${text(e.confData.icon)}`,
    marker: anyOpened && id === reached,
    selected: id === selectedId,
  };
}

/** One floor of the path ladder. */
export class HenshinPathFloorItem extends View {
  declare img_base: Image;
  declare img_box: Image;
  declare img_boxsel: Image;
  declare img_marker: Image;
  declare lab_floor: Label;
  data: FloorEntry | null = null;

  constructor() {
    super();
    this.loadUI("henshin/HenshinPathFloorItem");
    this.mouseEnabled = true;
  }

  get boxId(): number {
    return num(this.data?.confData?.id);
  }

  setData(e: FloorEntry, selectedId: number, reached: number, anyOpened: boolean): void {
    this.data = e;
    const look = floorLook(e, selectedId, reached, anyOpened);
    this.lab_floor.text = look.label;
    this.img_box.visible = look.box !== "";
    if (look.box) this.img_box.skin = look.box;
    this.img_marker.visible = look.marker;
    this.img_base.skin = look.selected ? BASE_SEL : BASE;
    // The selected box stands out with a glow behind it.
    this.img_boxsel.visible = look.selected && look.box !== "";
    this.lab_floor.color = look.selected ? SEL_COLOR : COLOR;
  }
}
