import { Vector3 } from "three";
import type { Vec3Like } from "./MoveMath.ts";

/** The ground grid a map has when its tiles cannot tell. */
export const DEFAULT_ROW_COL = "param7x5";
/** Half the side of a ground tile in world units. */
export const TILE_HALF = 5;
/** How far before the camera, in Z, lies the ground point it looks at. */
const LOOK_AHEAD_Z = 40;

/**
 * Row and column of a ground tile from its name "Plane" + row + column: the column is one digit,
 * the row one digit or, when more than two characters follow "Plane", two. Null for other names.
 */
export function tileRowCol(name: string): { row: number; col: number } | null {
  const at = name.indexOf("Plane");
  if (at < 0) return null;
  const text = name.slice(at + 5);
  if (!/^\d{2,3}$/.test(text)) return null;
  const rowText = text.length > 2 ? text.slice(0, 2) : text.slice(0, 1);
  return { row: Number(rowText), col: Number(text.slice(rowText.length, rowText.length + 1)) };
}

/** The grid text "param" + rows + "x" + columns given by the last tile, or the default. */
export function gridTextOf(childNames: readonly string[]): string {
  const tiles = childNames.filter((n) => n.includes("Plane"));
  const last = tiles.length > 0 ? tileRowCol(tiles[tiles.length - 1]!) : null;
  return last ? `param${last.row + 1}x${last.col + 1}` : DEFAULT_ROW_COL;
}

export interface GroundWindow {
  minX: number;
  maxX: number;
  minZ: number;
  maxZ: number;
}

/**
 * The ground the camera sees: limits [minX, maxX, minZ, maxZ] of the camera follow hold half the view
 * width and the view depth (less a tile half); the window centres 40 units before the camera in Z.
 */
export function tileWindow(camera: Vec3Like, limits: readonly number[]): GroundWindow {
  const w = limits[0]!;
  const d = limits[2]!;
  const cz = camera.z - LOOK_AHEAD_Z;
  return {
    minX: camera.x - w - TILE_HALF,
    maxX: camera.x + w + TILE_HALF,
    minZ: cz - d - TILE_HALF,
    maxZ: cz + d + TILE_HALF,
  };
}

/** Whether the square of a tile (its centre plus and minus 5 on X and Z) overlaps the window. */
export function tileOverlaps(centre: Vec3Like, win: GroundWindow): boolean {
  return (
    centre.x - TILE_HALF < win.maxX &&
    centre.x + TILE_HALF > win.minX &&
    centre.z - TILE_HALF < win.maxZ &&
    centre.z + TILE_HALF > win.minZ
  );
}

/** Twelve points on the circle of `radius` around the centre, every 30 degrees; X and Z rounded down, Y 0. */
export function circlePositions(centre: Vec3Like, radius: number): Vector3[] {
  const out: Vector3[] = [];
  for (let k = 0; k < 12; k++) {
    const a = ((30 * k) / 180) * Math.PI;
    out.push(
      new Vector3(
        Math.floor(centre.x + radius * Math.cos(a)),
        0,
        Math.floor(centre.z + radius * Math.sin(a)),
      ),
    );
  }
  return out;
}

/** Twelve points on a spiral: the k-th at radius R/12·k and angle 40°·k; X and Z rounded down, Y 0. */
export function spiralPositions(centre: Vec3Like, radius: number): Vector3[] {
  const out: Vector3[] = [];
  for (let k = 0; k < 12; k++) {
    const r = (radius / 12) * k;
    const a = ((40 * k) / 180) * Math.PI;
    out.push(new Vector3(Math.floor(centre.x + r * Math.cos(a)), 0, Math.floor(centre.z + r * Math.sin(a))));
  }
  return out;
}

/** `count` different entries of a list drawn at random; all of them when it asks for more. */
export function pickDistinct<T>(list: readonly T[], count: number, random: () => number = Math.random): T[] {
  if (count >= list.length) return list.slice();
  const rest = list.slice();
  const out: T[] = [];
  for (let i = 0; i < count; i++) out.push(rest.splice(Math.floor(random() * rest.length), 1)[0]!);
  return out;
}
