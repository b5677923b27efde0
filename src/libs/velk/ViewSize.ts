/**
 * Size and scale at which views are drawn and the height of the top strip on tall screens. The
 * login stage's device adapter sets them; until then the design size applies.
 */
export const ViewSize = {
  viewWidth: 720,
  viewHeight: 1280,
  viewScale: 1,
  fixTop: 0,
};

export function setViewSize(values: Partial<typeof ViewSize>): void {
  for (const key of ["viewWidth", "viewHeight", "viewScale", "fixTop"] as const) {
    const v = values[key];
    if (typeof v === "number" && Number.isFinite(v)) ViewSize[key] = v;
  }
}
