import type { UserStore } from "../../app/UserStore.ts";
import type { Node } from "../../libs/engine/display/Node.ts";
import type { SkillEntry } from "../../scene3d/Model3D.ts";
import type { FightEnd } from "./FightEnd.ts";

/** The dragon debut's state, kept by the owner's view model. */
export interface DebutState {
  /** The debut is skipped. */
  readonly showActType: boolean;
  /** Set when the debut starts. */
  showAct: boolean;
  /** Set when the camera has come back to the own avatar. */
  cameraBackToAvatar: boolean;
}

/** The lord battlefield's choices the battle controller reads and updates. */
export interface LordBattle {
  /** The avatar follows the marked building. */
  isfollow: boolean;
  /** The first pick of the fight is still to be made. */
  isfirst: boolean;
  /** The building the player picked, 0 for none. */
  SELECT_BUILD: number;
  getBuildRange(fid: number | undefined): { blue?: number } | undefined;
  /** The enemies near an own building. */
  getBuildEnemys(fid: number): number[];
  /** The skill of the transformed avatar. */
  getChangeSkill(): SkillEntry | null | undefined;
}

/** The end push's body: the result objects of every style under their keys. */
export type FightEndBody = Record<string, any>;

/**
 * What a system that owns a fight style hands the fight module: how its fight starts, where the
 * end push's result goes, which end handler runs, and how the battle controller treats its units.
 */
export interface FightStyle {
  /** The fight-style ids (`sl`) this record covers. */
  readonly styles: readonly number[];
  /** The owner's fight request, with the entry's arguments; none: the fight starts by the owner's own push. */
  request?(user: UserStore, args: readonly unknown[], style: number): unknown;
  /** The key of the end push's result object; without one `onResult` gets the whole body. */
  readonly resultKey?: string;
  /** Hands the result object (present, not null) to the owner's store. */
  onResult?(user: UserStore, result: any, style: number, body: FightEndBody): void;
  /** The end handler, run by the end dispatch after the settle delay. */
  end?(end: FightEnd): void;
  /** Switches the style's automatic fight, as the privilege card asks. */
  autoFight?(user: UserStore, on: boolean): void;
  /** The copy id of the entry's arguments, for the party check. */
  copyIdOf?(user: UserStore, args: readonly unknown[]): number | undefined;
  /** The map of the style's next fight, loaded ahead while this one runs. */
  nextMapId?(): number | undefined;
  /** The search modes the own avatar fights with. */
  searchModes?(): number[];
  /** The dragon debut of the style's monsters. */
  debut?(user: UserStore): DebutState;
  /** The lord battlefield's choices. */
  readonly lord?: LordBattle;
  /** The drop preview of the style's boss on the battle HUD, when the owner keeps one. */
  bossDrops?(): readonly { k: number }[];
  /** The player confirmed leaving the fight by the HUD's exit; runs before the style's link opens. */
  onExitConfirmed?(user: UserStore | null | undefined): void;
  /**
   * Asks its own question before the HUD's exit leaves the fight; `leave` leaves it. True when it
   * asked, so the common question is not raised.
   */
  exitQuestion?(user: UserStore | null | undefined, leave: () => void): boolean;
  /** The text of the exit's question; the common one when none. */
  exitText?(user: UserStore | null | undefined): number | undefined;
  /** The own avatar came back to life on the map. */
  onAvatarRebirth?(user: UserStore): void;
  /** Units keep the yaw they have after init. */
  readonly keepYaw?: boolean;
  /** One-on-one: each unit faces the own avatar and becomes its target. */
  readonly duelFacing?: boolean;
  /** The camera stays on the map's fixed point. */
  readonly fixedCamera?: boolean;
  /** Every hit shows its number, the own avatar's too. */
  readonly allNumbers?: boolean;
  /** A hit on the own avatar raises "COUNTER_ATTACK" for the owner's view instead of turning it on the attacker. */
  readonly fightBackSpecial?: boolean;
}

const byStyle = new Map<number, FightStyle>();

/** Registers a system's fight styles; a style registered twice is an error. */
export function registerFightStyle(record: FightStyle): void {
  for (const sl of record.styles) {
    if (byStyle.has(sl)) throw new Error(`fight style ${sl} registered twice`);
  }
  for (const sl of record.styles) byStyle.set(sl, record);
}

/** The record of a style, none when no system registered it. */
export function fightStyle(sl: number): FightStyle | undefined {
  return byStyle.get(Number(sl));
}

/** Every registered style id, in ascending order. */
export function registeredFightStyles(): number[] {
  return [...byStyle.keys()].sort((a, b) => a - b);
}

/** Drops every registration: for tests that register their own. */
export function clearFightStyles(): void {
  byStyle.clear();
}

/** An entry argument as a flag: "false", 0 and nothing are false. */
export function argFlag(v: unknown): boolean {
  return !!v && v !== "false" && v !== 0;
}

export function isRecord(v: unknown): v is Record<string, any> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/** What the fight module asks of systems it does not import; the start-up fills it. */
export const fightPorts = {
  /** The new-player guide is over: its fights lead back to their system's window. */
  guideOver: (): boolean => true,
  /** Puts the transformation's fight control into its holder; none while that system is not there. */
  mountHenshinControl: (_holder: Node): Node | null => null,
  /** The skin of the own mount (its advanced form or illusion), none when it rides none. */
  ownMountSkin: (): number | undefined => undefined,
};
