/**
 * Stage events of the big-player hall. `ON_SHOW_TIP` carries [true, stage point] when the pointer
 * enters the hall's home icon (the point is the middle of the icon's bottom edge) and [false] when
 * it leaves; the home screen shows its big-player tip there or hides it.
 */
export const BigPlayerEvent = {
  ON_SHOW_TIP: "ON_SHOW_TIP",
} as const;

/** The home icon that raises the tip. */
export const HALL_ICON = "dttq";
