/** Page types of the bag: item categories and equipment kinds, as the server numbers them. */
export const BagType = Object.freeze({
  ZIYUAN: 1,
  DAOJU: 2,
  /** Gems. */
  XIANSHI: 3,
  FABAO: 4,
  /** Role equipment. */
  JUESE: 5,
  HALO: 6,
  SHOULING: 7,
  BAGUA: 8,
  YIBAO: 9,
  GodDemon: 10,
  Soul: 18,
});
