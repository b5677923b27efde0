/** The names of the four 2D overlay sprites over the map, bottom to top. */
export const Overlay2DLayer = {
  blood: "blood",
  title: "title",
  fly: "fly",
  other: "other",
} as const;
export type Overlay2DLayer = (typeof Overlay2DLayer)[keyof typeof Overlay2DLayer];
