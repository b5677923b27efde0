/** Windows and tabs of the rebirth window. */
export const RebirthWindowId = {
  /** The tab host: grades, rebirth, nobility. */
  Facade: 91021,
  GradePage: 1001,
  RebirthPage: 1101,
  NobilityPage: 1102,
  PillDialog: 91022,
  GradeUpDialog: 91023,
  PreviewView: 91864,
  SuccessDialog: 91300,
  NobilityUpgradeDialog: 91450,
} as const;

/** The idle battle: its map arriving leaves the rebirth windows open; any other fight closes them. */
export const IDLE_FIGHT_STYLE = 1;

/** Whether a fight map that has loaded (the style arrives alone or as the first of a list) is a real fight. */
export function isRealFightMap(style: unknown): boolean {
  const sl = Array.isArray(style) ? style[0] : style;
  return Number(sl) !== IDLE_FIGHT_STYLE;
}
