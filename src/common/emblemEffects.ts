// The two effects of a success emblem (rebirth, god weapon awakening): a light that runs round it,
// and the sparks it throws once.

/** The light that runs round the emblem. */
export const EMBLEM_LIGHT = {
  name: "gmdj_mc_liuguan",
  atlasUrl: "ani/gmdj_mc_liuguan.atlas",
  interval: 50,
  blendMode: "lighter",
} as const;

/** The sparks the emblem throws, played once. */
export const EMBLEM_SPARKS = {
  name: "gmdj_mc_kuoslizi",
  atlasUrl: "ani/gmdj_mc_kuoslizi.atlas",
  interval: 1000 / 12,
  blendMode: "lighter",
  playTime: 1,
} as const;
