/** Item kinds of the bag, as the server numbers them (the rest are used as plain numbers). */
export const BagType = {
  HALO: 6,
  GodDemon: 10,
} as const;
