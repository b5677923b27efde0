/*
 * Supplies small stand-alone tables for the tower game's tests, laid over the shared lookup
 * tables, with stages chained through `laststage` and tower rows whose values are small enough to
 * follow a turn by hand.
 */
import { LOOKUP_TABLES } from "../../data/dataTestKit.ts";

/**
 * An unlock of -1 means no hang-up condition, so stage 5 with its 30 is the one such a condition
 * can close. Each hero starts with a strength of 10.
 */
const base = (stage: number, chapter: number, laststage: number, unlock = -1) => ({
  chapter,
  stage,
  laststage,
  unlock,
  heath: 10,
  coordinate: "50,31",
});

/** A short tower game: two chapters, a stage closed by the hang-up chapter, two milestones in chapter 1. */
export const TOWER_TABLES = {
  ...LOOKUP_TABLES,
  yongchuangtalou_base: {
    1: base(1, 1, -1),
    2: base(2, 1, 1),
    3: base(3, 1, 2),
    4: base(4, 2, 3),
    5: base(5, 2, 4, 30),
  },
  yongchuangtalou_tower: {
    1: { id: 1, stage: 1, tower: 1, floor: 1, position1: 1, value1: "5" },
    2: { id: 2, stage: 1, tower: 1, floor: 2, position1: 6, value1: "3" },
    3: { id: 3, stage: 2, tower: 1, floor: 1, position1: 3, value1: "4" },
    4: { id: 4, stage: 1, tower: 2, floor: 1, position1: 1, value1: "1" },
    5: { id: 5, stage: 3, tower: 1, floor: 1, position1: 1, value1: "1" },
    6: { id: 6, stage: 3, tower: 2, floor: 1, position1: 6, value1: "2" },
  },
  yongchuangtalou_init: { phaseReward: "1#1,3:100;3,100:5&2#2,100:9" },
};
