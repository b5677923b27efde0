/*
 * Draws one charge in a page's list and decides when its red dot shows. The list hands over a
 * HaloChargeData as the data source, and drawing combines it with the charge's config row and the
 * selection held by the view model. A click writes the selection back there, and because that
 * field is observable the entries drawn from it follow. The page id travels with the data, so one
 * item class can serve two pages with different red rules.
 */
import { ColorHelper } from "../../../common/ColorHelper.ts";
import { text } from "../../../core/Reader.ts";
import type { Node } from "../../../libs/engine/display/Node.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import type { Label } from "../../../libs/engine/ui/Label.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { HaloConfig } from "../HaloConfig.ts";
import { haloStore } from "../HaloModel.ts";
import { HaloViewModel } from "../HaloViewModel.ts";

export const HALO_CHARGE_PAGE = 91043;
export const HALO_MARK_PAGE = 91044;

export interface HaloChargeData {
  viewId: number;
  chargeCfgId: number;
  level: number;
  quality: number;
}

/** The red rule of a charge on the page that lists it. */
export function chargeRed(viewId: number, type: number): boolean {
  const s = HaloViewModel.Inst().store;
  if (!s) return false;
  // The page id picks the rule: here a possible charge or element upgrade, on the mark page a
  // better item, a suit upgrade or a skill upgrade. The checks stop at the first that holds.
  if (viewId === HALO_CHARGE_PAGE) return s.checkChargeUpgrade(type) || s.checkElementUpgrade(type);
  if (viewId === HALO_MARK_PAGE)
    return s.hasBetterHaloItem(type) || s.checkSuitUpgrade(type) || s.hasMaskSkillUpgrade(type);
  // A page id other than these two has no red rule, so the dot stays off.
  return false;
}

/** A charge of the charge and mark pages' lists: icon, name in its quality colour, selection, red dot. */
export class HaloChargeItem extends ItemRender {
  declare img_icon: Image;
  declare lab_name: Label;
  declare selImg: Image;
  declare box_red: Node;

  constructor() {
    super();
    this.loadUI("halo/HaloChargeItem");
  }

  /**
   * Undefined until a data source is set, which is why the readers below test it first.
   */
  private get data(): HaloChargeData | undefined {
    return this.dataSource as HaloChargeData | undefined;
  }

  override init(): void {
    // The data is read when the listener runs, not captured here, so an item given another charge
    // answers for the new one.
    this.box_red.getOrAddComponent(Reddot).listener = () => {
      const d = this.data;
      return !!d && chargeRed(d.viewId, d.chargeCfgId);
    };
    this.mouseEnabled = true;
    this.on("click", this, () => {
      const d = this.data;
      if (!d) return;
      // The unlock check comes before the selection changes; a locked charge, or no store yet,
      // leaves the old selection standing.
      if (haloStore()?.checkChargeUnlock(d.chargeCfgId, true))
        HaloViewModel.Inst().setSelChargeCfgId(d.chargeCfgId);
    });
  }

  @observer
  draw(): void {
    const d = this.data;
    const row = d ? HaloConfig.Inst().getChargeCfg(d.chargeCfgId) : undefined;
    // Without data or a config row the item keeps whatever it drew last.
    if (!d || !row) return;
    this.img_icon.skin = `halo/${row.png1}`;
    this.lab_name.text = text(row.name);
    this.lab_name.color = ColorHelper.getHexColorByQuality(d.quality);
    this.selImg.visible = HaloViewModel.Inst().selChargeCfgId === d.chargeCfgId;
  }
}
