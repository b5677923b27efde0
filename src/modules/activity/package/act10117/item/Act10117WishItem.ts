/*
 * Draws one wish reward as an icon in a quality frame and opens the item's detail view on a tap.
 * The page fills it through setItem, which keeps the item for the tap handler to read later.
 */
import { ItemHelper } from "../../../../../common/ItemHelper.ts";
import { num } from "../../../../../core/Reader.ts";
import type { ItemRecord } from "../../../../../data/ItemConfig.ts";
import type { Image } from "../../../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../../../libs/velk/ItemRender.ts";
import type { Act10117ViewModel } from "../Act10117ViewModel.ts";

/** A wish icon around the goddess: the item in its quality frame; a tap shows the item. */
export class Act10117WishItem extends ItemRender {
  declare img_icon: Image;
  declare img_quality: Image;
  private item: ItemRecord | undefined;

  constructor() {
    super();
    this.loadUI("act10117/Act10117WishItem");
  }

  override init(): void {
    // The handler reads the field at tap time, so this one registration serves each later setItem,
    // and a tap does nothing while no item is set.
    this.img_quality.on("click", this, () => {
      if (this.item)
        ItemHelper.openDetailView({ itemData: this.item, id: num(this.item.id), isBottom: false, count: 1 });
    });
  }

  setItem(item: ItemRecord | undefined, vm: Act10117ViewModel): void {
    this.item = item;
    // An absent item clears the icon, so a reused slot does not keep its former picture.
    this.img_icon.skin = item ? ItemHelper.getIconUrl(item) : "";
    this.img_quality.skin = vm.getQualityFrame(num(item?.quality));
  }
}
