import { num } from "../../core/Reader.ts";
import { Logger, log } from "../../libs/velk/Logger.ts";
import {
  BOARD_COLS,
  BOARD_ROWS,
  MiracleMasterConfig,
  MiracleMasterConst,
  UnitType,
} from "./MiracleMasterConfig.ts";
import type { BoardUnit, MiracleMasterViewModel } from "./MiracleMasterViewModel.ts";

const W = MiracleMasterConst.averageWid;
const H = MiracleMasterConst.averageHei;
/** Attempts in a row that place nothing before a wave gives up. */
export const MAX_EMPTY_ATTEMPTS = 40;
/** The widest aim from the vertical, in degrees. */
export const MAX_ROTATION = 75;

/** A unit a wave placed, with its number. */
export interface PlacedUnit extends BoardUnit {
  uid: number;
}

/** The aim from the mage at (rx, ry) to the point: degrees from the vertical (capped) and side. */
export function aimRotation(
  rx: number,
  ry: number,
  px: number,
  py: number,
): { rotation: number; direction: 1 | -1 } {
  if (px === rx) return { rotation: 0, direction: 1 };
  const v = Math.abs(ry - py);
  const h = Math.abs(rx - px);
  const angle = 90 - (Math.atan2(v, h) * 180) / Math.PI;
  return { rotation: Math.min(angle, MAX_ROTATION), direction: px > rx ? 1 : -1 };
}

/** The distance of two points, to two decimals. */
export function getDistance2D(x1: number, y1: number, x2: number, y2: number): number {
  return Math.round(Math.hypot(x2 - x1, y2 - y1) * 100) / 100;
}

/**
 * Places the current floor's wave on the board of the view model. Each column takes one unit until
 * a boss opens columns 0 to 4 again; the wave ends early when no column, cell or candidate is left.
 */
export function createMonster(vm: MiracleMasterViewModel): PlacedUnit[] {
  const cfg = MiracleMasterConfig.Inst();
  const placed: PlacedUnit[] = [];
  const ids = vm.getCurRoundMonsterId();
  const appear = vm.getCurRoundMonsterHor();
  const ratio = vm.getCurRoundMonsterHpRatio();
  const taken = new Set<number>();
  for (const u of vm.monsterData.values()) if (u.y === 0) taken.add(u.x / W);
  const size = Math.min(vm.waveSize(), BOARD_COLS - taken.size);
  let free = [...Array(BOARD_COLS).keys()].filter((c) => !taken.has(c));
  const count = new Map<number, number>();
  let empty = 0;
  while (placed.length < size) {
    if (ids.length === 0 || appear.length === 0 || empty >= MAX_EMPTY_ATTEMPTS) {
      log(Logger.WARN, `miracle master: wave ended with ${placed.length} of ${size} units`);
      break;
    }
    const id = vm.randDomGetMonsterId(ids);
    const row = cfg.miraclMonsterConf.get(id);
    if (!row) break;
    const type = num(row.type);
    if (type === UnitType.BOSS) free = [0, 1, 2, 3, 4];
    if (free.length === 0) {
      log(Logger.WARN, `miracle master: wave ended with ${placed.length} of ${size} units, no column left`);
      break;
    }
    const y = H * ((appear[Math.floor(vm.random() * appear.length)] ?? 1) - 1);
    const col = free[Math.floor(vm.random() * free.length)] ?? 0;
    const x = W * col;
    if (type !== UnitType.BOSS && vm.judeHasMonster(x, y)) {
      empty++;
      continue;
    }
    empty = 0;
    free = free.filter((c) => c !== col);
    const unit: PlacedUnit = { uid: vm.nextUid++, id, type, x, y };
    if (type === UnitType.MONSTER || type === UnitType.BOSS) unit.hp = num(row.hp) * ratio;
    vm.monsterData.set(unit.uid, unit);
    placed.push(unit);
    const n = (count.get(id) ?? 0) + 1;
    count.set(id, n);
    const cap = num(row.num);
    if (cap > 0 && n >= cap) ids.splice(0, ids.length, ...ids.filter((i) => i !== id));
    if (type === UnitType.BOSS) dealMonsterPos(vm, bossFootprint(x, y));
  }
  return placed;
}

/** The cells a boss at (x, y) clears: its own four and the two above each of its columns. */
export function bossFootprint(x: number, y: number): [number, number][] {
  return [
    [x, y],
    [x + W, y],
    [x, y + H],
    [x + W, y + H],
    [x + W, y - H],
    [x + W, y - 2 * H],
    [x, y - H],
    [x, y - 2 * H],
  ];
}

/** Moves every unit but a boss standing on the cells to a free cell; one without a free cell stays (logged). */
export function dealMonsterPos(vm: MiracleMasterViewModel, cells: [number, number][]): void {
  const free: [number, number][] = [];
  for (let c = 0; c < BOARD_COLS; c++)
    for (let r = 0; r < BOARD_ROWS; r++) {
      const x = c * W;
      const y = r * H;
      if (vm.judeHasMonster(x, y)) continue;
      if (cells.some(([cx, cy]) => cx === x && y <= cy)) continue;
      free.push([x, y]);
    }
  const uids = [...vm.monsterData.keys()].sort((a, b) => a - b);
  for (const uid of uids) {
    const u = vm.monsterData.get(uid);
    if (!u || u.type === UnitType.BOSS || !cells.some(([cx, cy]) => cx === u.x && cy === u.y)) continue;
    if (free.length === 0) {
      log(Logger.WARN, `miracle master: no free cell for unit ${uid}; it stays`);
      continue;
    }
    const [cell] = free.splice(Math.floor(vm.random() * free.length), 1);
    if (!cell) continue;
    [u.x, u.y] = cell;
  }
}
