const DIR = "hangupui/new/";

/** The pictures of the chapter view. */
export const HangupChapterSkin = {
  /** The quality frame of a chapter node, by chapter id mod 5. */
  iconImgDi: {
    1: `${DIR}img_zxgq_pzlan.png`,
    2: `${DIR}img_zxgq_pzzi.png`,
    3: `${DIR}img_zxgq_pzcheng.png`,
    4: `${DIR}img_zxgq_pzhong.png`,
    0: `${DIR}img_zxgq_pzjin.png`,
  } as Readonly<Record<number, string>>,
  /** The connector after node t once the player is past it. */
  lineSkinl: [1, 2, 3, 4].map((i) => `${DIR}img_zxgq_linej0${i}.png`),
  /** The connector not yet passed. */
  lineSkinH: [1, 2, 3, 4].map((i) => `${DIR}img_zxgq_linel0${i}.png`),
  reachedBase: `${DIR}img_zxgq_gqsmdh.png`,
  reachedDisc: `${DIR}img_zxgq_xydyd.png`,
  aheadBase: `${DIR}img_zxgq_gqsmdhl.png`,
  aheadDisc: `${DIR}img_zxgq_xydwd.png`,
  arrowReady: `${DIR}img_zxgq_klqtsd.png`,
  arrowRest: `${DIR}img_zxgq_tsxxd.png`,
} as const;

/** The first chapter of the strip of five that holds chapter `cid`. */
export function stripStart(cid: number): number {
  const fives = Math.floor(cid / 5);
  return cid % 5 === 0 ? 5 * (fives - 1) + 1 : 5 * fives + 1;
}
