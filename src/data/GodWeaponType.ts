/** The four kinds of appearance that the god-weapon system raises. */
export const GodWeaponType = {
  GODWEAPON: 1,
  GODWING: 2,
  FASHION: 3,
  MOLING: 4,
} as const;

export type GodWeaponKind = (typeof GodWeaponType)[keyof typeof GodWeaponType];
