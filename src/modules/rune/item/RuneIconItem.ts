import type { CommIcon } from "../../../common/CommIcon.ts";
import { ItemHelper } from "../../../common/ItemHelper.ts";
import { ItemConfig } from "../../../data/ItemConfig.ts";
import { engine } from "../../../libs/engine/Engine.ts";
import type { Image } from "../../../libs/engine/ui/Image.ts";
import { ItemRender } from "../../../libs/velk/ItemRender.ts";
import { observer } from "../../../libs/velk/MobxBehavior.ts";
import { Reddot } from "../../../scripts/prefab/Reddot.ts";
import { itemIcon } from "../runeViewKit.ts";

/** What a rune icon shows and how it answers a tap. */
export interface RuneIconData {
  /** The item shown. */
  itemId: number;
  isGray?: boolean;
  /** The add mark over the icon. */
  showAdd?: boolean;
  /** The red dot, followed while shown. */
  red?: () => boolean;
  /** False keeps a tap from opening the item details. */
  isClick?: boolean;
  /** Runs on every accepted tap, after the details. */
  onTap?: () => void;
}

/** Taps on any rune icon within this many ms of the last accepted one are dropped. */
const TAP_GAP_MS = 200;
let lastTap: number | undefined;

/** A rune's icon with its add mark, grey state and red dot; a tap opens its details. */
export class RuneIconItem extends ItemRender {
  declare img_bg: Image;
  declare icon: CommIcon;
  declare img_add: Image;

  constructor() {
    super();
    this.loadUI("rune/RuneIconItem");
  }

  get data(): RuneIconData | undefined {
    return this.dataSource as RuneIconData | undefined;
  }

  override init(): void {
    const red = this.getOrAddComponent(Reddot);
    red.right = 0;
    red.top = -6;
    this.mouseEnabled = true;
    this.on("click", this, this.onTap);
  }

  onTap(): void {
    const d = this.data;
    if (!d) return;
    const now = engine.wallClock.now();
    if (lastTap !== undefined && now - lastTap >= 0 && now - lastTap < TAP_GAP_MS) return;
    lastTap = now;
    if (d.isClick !== false) {
      const itemData = ItemConfig.Inst().getData(d.itemId);
      ItemHelper.openDetailView({ itemData, id: d.itemId, count: 1, isBottom: false });
    }
    d.onTap?.();
  }

  @observer
  draw(): void {
    const d = this.data;
    if (!d) return;
    this.icon.dataSource = itemIcon(d.itemId, { isClick: false, hideCount: true, isGray: !!d.isGray });
    this.img_add.visible = !!d.showAdd;
    // Watched again per data: the dot follows what this data's condition reads.
    this.getOrAddComponent(Reddot).listener = () => !!d.red?.();
  }
}
