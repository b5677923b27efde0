import { AvatarHeadIconItem } from "../../avatar/item/AvatarHeadIconItem.ts";

/** A lover's head: of the main window's couple and of an opponent row. */
export class LoveCompeLoveHeadItem extends AvatarHeadIconItem {}
