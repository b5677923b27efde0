import { regClass } from "../../libs/engine/index.ts";
import { AttrUpItem, AttrUpItem2 } from "./AttrUpItem.ts";
import { CommAvatarItem } from "./CommAvatarItem.ts";

/** Registers the attribute lines and the head item under the names scenes use. */
export function registerSharedItems(): void {
  regClass("common/AttrUpItem", AttrUpItem);
  regClass("common/AttrUpItem2", AttrUpItem2);
  regClass("common/CommAvatarItem", CommAvatarItem);
}
