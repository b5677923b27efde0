import { regClass } from "../../libs/engine/index.ts";
import { router } from "../../libs/velk/WindowConfig.ts";
import { UnrealBeastMpAttrItem } from "./item/UnrealBeastMpAttrItem.ts";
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
  regClass("unrealbeast/UnrealBeastMpAttrItem", UnrealBeastMpAttrItem);
  UnrealBeastViewModel.Inst();
  router(UNREAL_BEAST_VIEW, ROLE_FACADE)(UnrealBeastView);
  router(UNREAL_BEAST_MASTER_DIALOG)(UnrealBeastMasterAttrDialog);
}
