// Stand-ins of the guild lobby: the icons of its hall outputs, furnace herbs and pills, beast feed,
// decoration stones and haste charms.
import { itemIcon } from "./pictureKit.ts";
import type { ArtSpec } from "./standInArt.ts";

export const GUILD_LOBBY_ART: ArtSpec[] = [
  itemIcon("item/item_165320.png", "Spirit", "✧", "#3a7ab8"),
  itemIcon("item/item_165321.png", "Ore", "⬢", "#7a6a3a"),
  itemIcon("item/item_165322.png", "Herb", "✿", "#3a8a4a"),
  itemIcon("item/item_165323.png", "Fire pill", "●", "#b84a2a"),
  itemIcon("item/item_165324.png", "Jade pill", "●", "#2a9a7a"),
  itemIcon("item/item_165325.png", "Star pill", "★", "#6a4ab8"),
  itemIcon("item/item_165326.png", "Feed", "❦", "#8a6a2a"),
  itemIcon("item/item_165327.png", "Decor", "◆", "#8a3a7a"),
  itemIcon("item/item_165328.png", "Haste", "⌛", "#b8862a"),
];
