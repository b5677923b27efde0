import type { Model3D } from "../../scene3d/Model3D.ts";
import type { Vec3Like } from "../../scene3d/MoveMath.ts";

/** A follower's walk after its owner along the points, at a speed. */
type Walk = (unit: Model3D | null | undefined, points: Vec3Like[] | null | undefined, speed: number) => void;

/** The follower controllers the bottom bar relays the battles' move events to, one per kind. */
export interface HomeFollowers {
  PetFollower: { petMove: Walk };
  SoulFollower: { soulMove: Walk };
  GenieFollower: { genieMove: Walk };
  SwordFollower: { swordMove: Walk };
}

/** Followers are reached through the map scene, which owns them. */
let followers: Partial<HomeFollowers> = {};

/** The map scene hands its follower controllers over; a kind left out gets no moves. */
export function setHomeFollowers(controllers: Partial<HomeFollowers>): void {
  followers = { ...controllers };
}

/** The controllers the map scene handed over. */
export function homeFollowers(): Partial<HomeFollowers> {
  return followers;
}
