// The theme system's own red dot, which the race pages and their red dots lead the player to.
import { GodWeaponType } from "../../../../data/GodWeaponType.ts";
import { ViewModelProvider } from "../../../../libs/velk/ViewModel.ts";
import { GodWeaponViewModel } from "../../../godweapon/GodWeaponViewModel.ts";
import { HorseViewModel, WarPetViewModel } from "../../../horse/HorseViewModel.ts";
import { ToolViewModel } from "../../../tool/ToolViewModel.ts";
import type { RaceKind } from "./rankRace.ts";

const TREASURE_TYPE = 3;

/**
 * Whether the theme's system has something to do. A system's view model that has not been created
 * yet counts as no red dot: the race never creates another system's state by asking.
 */
export function themeSystemRed(kind: RaceKind, theme: number, strengthenRed: () => boolean): boolean {
  const godWeapon = () => ViewModelProvider.get(GodWeaponViewModel);
  switch (theme) {
    case 1:
      return !!ViewModelProvider.get(HorseViewModel)?.red1;
    case 2:
      return !!ViewModelProvider.get(WarPetViewModel)?.red1;
    case 3:
      return !!godWeapon()?.godWeaponUpRed(GodWeaponType.GODWEAPON);
    case 4:
      return !!godWeapon()?.godWeaponUpRed(GodWeaponType.GODWING);
    case 5: {
      const tool = ViewModelProvider.get(ToolViewModel);
      return kind === 10062 ? !!tool?.getToolRed() : !!tool?.getToolTypeRed(TREASURE_TYPE);
    }
    case 6:
      if (kind === 10011) return !!godWeapon()?.godWeaponUpRed(GodWeaponType.FASHION);
      return strengthenRed();
    case 7:
      return !!godWeapon()?.godWeaponUpRed(GodWeaponType.MOLING);
    default:
      return false;
  }
}
