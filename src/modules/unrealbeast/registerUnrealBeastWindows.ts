/*
 * Gives the engine three item classes under their layout names, asks for the view model, then
 * binds the page and the master dialog to their window ids.
 */
import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { UnrealBeastClassAttrItem } from "./item/UnrealBeastClassAttrItem.ts";
import { UnrealBeastMpAttrItem } from "./item/UnrealBeastMpAttrItem.ts";
import { UnrealBeastStrenAttrItem } from "./item/UnrealBeastStrenAttrItem.ts";
import {
  UNREAL_BEAST_MASTER_DIALOG,
  UNREAL_BEAST_VIEW,
  UnrealBeastViewModel,
} from "./UnrealBeastViewModel.ts";
import { UnrealBeastMasterAttrDialog } from "./view/UnrealBeastMasterAttrDialog.ts";
import { UnrealBeastView } from "./view/UnrealBeastView.ts";

const ROLE_FACADE = 91143;

/** The unreal beast tab of the character window and its master dialog; once at start-up. */
export function registerUnrealBeastWindows(): void {
  // The page refreshes a badge only when it is an instance of this class and passes over it
  // otherwise, so the name has to fit the layout's.
  regClass("unrealbeast/UnrealBeastMpAttrItem", UnrealBeastMpAttrItem);
  regClass("unrealbeast/UnrealBeastStrenAttrItem", UnrealBeastStrenAttrItem);
  regClass("unrealbeast/UnrealBeastClassAttrItem", UnrealBeastClassAttrItem);
  UnrealBeastViewModel.Inst();
  // The second id is the window that hosts the page; the dialog is bound without a host.
  router(UNREAL_BEAST_VIEW, ROLE_FACADE)(UnrealBeastView);
  router(UNREAL_BEAST_MASTER_DIALOG)(UnrealBeastMasterAttrDialog);
}
