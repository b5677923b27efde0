/*
 * Holds the star map's fixed layouts and reads the shield-body tables through ConfigLoader. The
 * layouts are constants, while every getter asks the loader again on each call and keeps nothing
 * here. A table that is absent comes back as undefined, and the model and view model then fall
 * back to zeros or empty lists.
 */
import { ConfigLoader, type ConfigTable } from "../../core/ConfigLoader.ts";
import { i18n } from "../../core/i18n.ts";
import { num } from "../../core/Reader.ts";

/** One stage of the star map: the lit node's picture, its ten node positions, the lighting effect. */
export interface BodyNodeConf {
  /**
   * Stages come in pairs that share a picture and an effect: 1001 with 1002, 1003 with 1004, 1005
   * with 1006, 1007 with 1008.
   */
  icon: string;
  /** Node 1 to 10, each a pair x, y in the window. */
  coord: readonly (readonly [number, number])[];
  /** Played on a node when it lights; its atlas is this followed by ".atlas". */
  effectUrl: string;
}

/**
 * The shield-body configuration. Stage 1001's layout is the star map's; the later stages keep
 * its shape, moved so that each begins at its own first node.
 */
export class BodyConfig {
  /**
   * Keyed by stage, 1001 to 1008; any other number gives undefined at run time although the type
   * does not say so. Nodes count from 1 but `coord` from 0, so node n sits at coord[n - 1]. A
   * stage is moved by adding one offset to all ten pairs: 1002 is 1001 plus (18, 163), so node 2
   * goes from (248, 348) to (266, 511).
   */
  static readonly NODE_CONF: Readonly<Record<number, BodyNodeConf>> = {
    1001: {
      icon: "avatar/body/img_xxdblue.png",
      effectUrl: "ani/xx_mc_dl_ls",
      coord: [
        [195, 279],
        [248, 348],
        [268, 465],
        [372, 476],
        [324, 408],
        [334, 338],
        [452, 396],
        [407, 306],
        [445, 238],
        [398, 176],
      ],
    },
    1002: {
      icon: "avatar/body/img_xxdblue.png",
      effectUrl: "ani/xx_mc_dl_ls",
      coord: [
        [213, 442],
        [266, 511],
        [286, 628],
        [390, 639],
        [342, 571],
        [352, 501],
        [470, 559],
        [425, 469],
        [463, 401],
        [416, 339],
      ],
    },
    1003: {
      icon: "avatar/body/img_xxdpurple.png",
      effectUrl: "ani/xx_mc_dl_zs",
      coord: [
        [216, 470],
        [269, 539],
        [289, 656],
        [393, 667],
        [345, 599],
        [355, 529],
        [473, 587],
        [428, 497],
        [466, 429],
        [419, 367],
      ],
    },
    1004: {
      icon: "avatar/body/img_xxdpurple.png",
      effectUrl: "ani/xx_mc_dl_zs",
      coord: [
        [152, 402],
        [205, 471],
        [225, 588],
        [329, 599],
        [281, 531],
        [291, 461],
        [409, 519],
        [364, 429],
        [402, 361],
        [355, 299],
      ],
    },
    1005: {
      icon: "avatar/body/img_xxdorange.png",
      effectUrl: "ani/xx_mc_dl_js",
      coord: [
        [110, 273],
        [163, 342],
        [183, 459],
        [287, 470],
        [239, 402],
        [249, 332],
        [367, 390],
        [322, 300],
        [360, 232],
        [313, 170],
      ],
    },
    1006: {
      icon: "avatar/body/img_xxdorange.png",
      effectUrl: "ani/xx_mc_dl_js",
      coord: [
        [137, 243],
        [190, 312],
        [210, 429],
        [314, 440],
        [266, 372],
        [276, 302],
        [394, 360],
        [349, 270],
        [387, 202],
        [340, 140],
      ],
    },
    1007: {
      icon: "avatar/body/img_xxdred.png",
      effectUrl: "ani/xx_mc_dl_hs",
      coord: [
        [231, 447],
        [284, 516],
        [304, 633],
        [408, 644],
        [360, 576],
        [370, 506],
        [488, 564],
        [443, 474],
        [481, 406],
        [434, 344],
      ],
    },
    1008: {
      icon: "avatar/body/img_xxdred.png",
      effectUrl: "ani/xx_mc_dl_hs",
      coord: [
        [350, 468],
        [403, 537],
        [423, 654],
        [527, 665],
        [479, 597],
        [489, 527],
        [607, 585],
        [562, 495],
        [600, 427],
        [553, 365],
      ],
    },
  };

  /**
   * Rows are looked up by numeric body id; `open` is the rebirth level the model compares for
   * unlocking.
   */
  static getBodyList(): ConfigTable | undefined {
    return ConfigLoader.getConfig<ConfigTable>("body_base");
  }

  /**
   * Rows are looked up by stage. The model and the view model take the stage reached plus 1 as the
   * next, so ids have to run on from 1 without a gap: a missing id reads as the end of the stages.
   */
  static getGodBodyList(): ConfigTable | undefined {
    return ConfigLoader.getConfig<ConfigTable>("body_godbody");
  }

  /**
   * The `text` setting is passed through i18n; an unset one is passed as an empty string.
   */
  static getInfo(): string {
    return i18n(ConfigLoader.getInit("body_init", "text") ?? "");
  }

  /**
   * Used to open the item's source after a refused upgrade. The check before an upgrade takes the
   * item from the body's own record instead.
   */
  static getCostId(): number {
    return num(ConfigLoader.getInit("body_init", "cost"));
  }
}
