import { servicePort } from "../../core/ServicePort.ts";

/** What the battle result windows read from the other systems; filled by the application root. */
export interface ResultServices {
  /** Month (`md`) and supreme (`sd`) card days of the privilege store. */
  privilegeCards(): { md?: unknown; sd?: unknown };
  /** The idle battle's current chapter id, 0 before the idle store has one. */
  chapterId(): number;
  isOpenRecharge(): boolean;
  /** A result closes the team fight it came from. */
  endTeamFight(): void;
  openStrongerDialog(): void;
  /** The activity the fail window's second banner enters. */
  banner2Id(): number;
  /** That banner's picture and the picture of its button. */
  banner2Skins(): { banner: string; button: string };
}

export const resultServices = servicePort<ResultServices>({
  privilegeCards: () => ({}),
  chapterId: () => 0,
  isOpenRecharge: () => false,
  endTeamFight: () => {},
  openStrongerDialog: () => {},
  banner2Id: () => 0,
  banner2Skins: () => ({ banner: "", button: "" }),
});
