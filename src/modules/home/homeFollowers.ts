import type { Rec } from "./homeStores.ts";

/** Followers are reached through the registry of the map scene, which owns them. */
const followers: Record<string, Rec | undefined> = {};

/** The map scene hands its follower controllers over by name. */
export function setHomeFollower(name: string, controller: Rec | undefined): void {
  followers[name] = controller;
}

/** The controller the map scene handed over under `name`, if any. */
export function homeFollower(name: string): Rec | undefined {
  return followers[name];
}
