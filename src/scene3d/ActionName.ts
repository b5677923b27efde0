/** The names of the animator states of 3D models; each value is its own name. */
export const ActionName = {
  idle: "idle",
  idle_2: "idle_2",
  run: "run",
  jump: "jump",
  ride_idle: "ride_idle",
  ride_run: "ride_run",
  ride_idle_2: "ride_idle_2",
  ride_run_2: "ride_run_2",
  ride_attack: "ride_attack",
  hit: "hit",
  die: "die",
  show: "show",
  attack_1: "attack_1",
  attack_2: "attack_2",
  attack_3: "attack_3",
  skill_1: "skill_1",
  skill_2: "skill_2",
  skill_3: "skill_3",
  skill_4: "skill_4",
  skill_5: "skill_5",
  skill_6: "skill_6",
  skill_7: "skill_7",
  skill_8: "skill_8",
  swim: "swim",
  talk: "talk",
} as const;

export type ActionName = (typeof ActionName)[keyof typeof ActionName];

/** States that loop; every other state but "die" returns the unit to standing once played. */
export const LOOP_ACTIONS: readonly string[] = [
  ActionName.swim,
  ActionName.idle,
  ActionName.idle_2,
  ActionName.ride_idle,
  ActionName.ride_idle_2,
  ActionName.run,
  ActionName.ride_run,
  ActionName.ride_run_2,
];
