/** One home icon: where it sorts, when it shows, when its red dot is lit and what a tap does. */
export interface ExtraIconRule {
  /** Key of the icon within its row; the button is named after it. */
  name: string;
  /** Skin of the button; without one the rows take the system's `avatar_open` icon. */
  icon?: string;
  /** Sort key in its row, smaller first; also its drawing order. */
  order: number;
  /** The rows hide the icon while this system is locked. */
  systemId?: number;
  openCheck: () => boolean;
  redot: () => boolean;
  /** Link opened through `go` on a tap. */
  router?: number;
  /** Run on a tap when there is no `router`. */
  onclick?: () => void;
  /** Entry effect: 2 shows it until the first tap. */
  eff?: number;
  /** Picture name shown at the bottom of the button. */
  banner?: string;
}

/** A rule passes when its system (if any) is open and its open check holds. */
export function rulePasses(rule: ExtraIconRule, isOpen: (systemId: number) => boolean): boolean {
  if (rule.systemId !== undefined && rule.systemId !== null && !isOpen(rule.systemId)) return false;
  return !!rule.openCheck();
}
