// Writes the stand-in pictures and effect atlases for every picture the client names (the real
// art is not part of the repository), drawn with captions and glyphs in a headless Chromium:
// `node tools/run-ts.mjs tools/genStandIns.ts [root]`. The files are committed under res/.
import { mkdirSync, readFileSync, writeFileSync } from "node:fs";
import { dirname, join, resolve } from "node:path";
import { chromium } from "playwright-core";
import { ADVENTURELAND_ART } from "./adventurelandPictures.ts";
import { APOCALYPSE_ART } from "./apocalypsePictures.ts";
import { BAG_ART } from "./bagPictures.ts";
import { BATH_ART } from "./bathPictures.ts";
import { BOSS_FIRST_KILL_ART } from "./bossFirstKillPictures.ts";
import { BOSS_LOCAL_ART } from "./bossLocalPictures.ts";
import { BREAK_TOWER_ART } from "./breakTowerPictures.ts";
import { CAVE_BOSS_ART } from "./caveBossPictures.ts";
import { CELEBRATION_BOSS_ART } from "./celebrationBossPictures.ts";
import { CELEBRATION_ART } from "./celebrationPictures.ts";
import { chatMailArt } from "./chatMailPictures.ts";
import { COLLECT_ART } from "./collectPictures.ts";
import { COMBINED_EVENT_ART } from "./combinedEventPictures.ts";
import { COUPLES_ART } from "./couplesPictures.ts";
import { CROSS_BOSS_ART } from "./crossBossPictures.ts";
import { DAILY_ART } from "./dailyPictures.ts";
import { DICE_BOARD_ART, FLOOR_ART } from "./diceFloorPictures.ts";
import { DRAGON_THUNDER_ART } from "./dragonThunderPictures.ts";
import { DRAWS_ART } from "./drawsPictures.ts";
import { DUEL_ART } from "./duelPictures.ts";
import { dungeonArt } from "./dungeonPictures.ts";
import { DUNGEON_PLAYS_ART } from "./dungeonPlaysPictures.ts";
import { EGG_SET_ART } from "./eggSetPictures.ts";
import { ELFIN_ART } from "./elfinStandIns.ts";
import { ENVELOPE_ART } from "./envelopePictures.ts";
import { EQUIP_GROWTH_ART } from "./equipGrowthPictures.ts";
import { ESCORT_ART } from "./escortPictures.ts";
import { FIRST_RECHARGE_ART } from "./firstRechargePictures.ts";
import { FLIP_HUNT_ART } from "./flipHuntPictures.ts";
import { fightImages } from "./genFightImages.ts";
import { GIFT_GUIDE_ART } from "./giftGuidePictures.ts";
import { GIFT_LIST_ART } from "./giftListPictures.ts";
import { CHARM_ART, GIFT_SUIT_ART } from "./giftSuitPictures.ts";
import { godDemonSuitArt } from "./godDemonSuitPictures.ts";
import { GROWTH_EVENT_ART } from "./growthEventPictures.ts";
import { growthArt } from "./growthPictures.ts";
import { GUILD_BATTLE_PAGE_ART } from "./guildBattlePagePictures.ts";
import { GUILD_BATTLE_ART, GUILD_QUALIFY_ART } from "./guildBattlePictures.ts";
import { GUILD_HELPER_WAREHOUSE_ART } from "./guildHelperWarehousePictures.ts";
import { guildHunterArt } from "./guildHunterPictures.ts";
import { GUILD_LOBBY_ART } from "./guildLobbyPictures.ts";
import { GUILD_ART } from "./guildPictures.ts";
import { GUILD_PLAYS_ART } from "./guildPlaysPictures.ts";
import { GUILD_TREASURE_ART } from "./guildTreasurePictures.ts";
import { haloArt } from "./haloPictures.ts";
import { HENSHIN_LEVEL_ART } from "./henshinLevelPictures.ts";
import { HENSHIN_ART } from "./henshinPictures.ts";
import { HENSHIN_TALENT_PATH_ART } from "./henshinTalentPathPictures.ts";
import { HOME_ART } from "./homeStandIns.ts";
import { HUNT_ART } from "./huntPictures.ts";
import { KRIEGIE_ART } from "./kriegiePictures.ts";
import { LADDER_ART } from "./ladderPictures.ts";
import { LIMITED_SHOP_ART, MYSTERY_SHOP_ART } from "./limitedShopPictures.ts";
import { LIVE_ART } from "./liveBattlefieldPictures.ts";
import { BLESSING_ART, CHOSEN_LOTTERY_ART, TOWER_ART, WISH_BOX_ART } from "./lotteryPictures.ts";
import { LOVE_COPY_ART } from "./lovePictures.ts";
import { LOVE_RING_ART } from "./loveRingPictures.ts";
import { miracleMasterArt } from "./miracleMasterPictures.ts";
import { MISSION_ART } from "./missionPictures.ts";
import { PAID_GIFT_ART } from "./paidGiftPictures.ts";
import { PEAK_SOUL_FIRE_ART } from "./peakSoulFirePictures.ts";
import { PERK_ART } from "./perkPictures.ts";
import { allPictures, atlasImage, type PictureUse } from "./picturePaths.ts";
import { POOL_DRAW_ART } from "./poolDrawPictures.ts";
import { activityBannerArt, EQUIP_PLUS_ART } from "./rankActivityPictures.ts";
import { KING_DUEL_ART, RANK_CONTEND_ART, TOP_OF_GLORY_ART } from "./rankContendPictures.ts";
import { RANK_GIFT_ART } from "./rankGiftPictures.ts";
import { RANK_ART } from "./rankPictures.ts";
import { RANK_RACE_ART } from "./rankRacePictures.ts";
import {
  BOX_ART,
  EVENT_ART,
  FREE_GIFT_ART,
  MISSION_PAGE_ART,
  RECHARGE_GIFT_ART,
} from "./rechargeGiftPictures.ts";
import { ROUND_EVENT_ART } from "./roundEventPictures.ts";
import { SHOP_ART } from "./shopPictures.ts";
import { CODE_ART, FATE_GIFT_ART, LIMIT_GIFT_ART, SHOP_WINDOW_ART } from "./shopWindowPictures.ts";
import { FUND_ART, JOY_ART, ORDER_ART, PASS_ART, PASS_TASK_ART, SIGN_IN_ART } from "./signInPictures.ts";
import { skillGrowthArt } from "./skillGrowthPictures.ts";
import { soulGrailArt } from "./soulGrailPictures.ts";
import { ART, type ArtSpec, paintStandIns } from "./standInArt.ts";
import { SPEND_RANK_ART, STAR_GIFT_ART } from "./starGiftPictures.ts";
import { STEWARD_ART } from "./stewardPictures.ts";
import { STRENGTH_MAP_ART } from "./strengthMapPictures.ts";
import { COMPOUND_ART, RING_FORGE_ART, SUIT_ART } from "./suitPictures.ts";
import { SVIP_PACK_ART } from "./svipPackPictures.ts";
import { TEAM_ART } from "./teamPictures.ts";
import { THRONE_LORD_ART } from "./throneLordPictures.ts";
import { TRANSREGIONAL_BOSS_ART } from "./transregionalBossPictures.ts";
import { VARIETY_ART } from "./varietyPictures.ts";
import { WAR_TEAM_ART } from "./warTeamPictures.ts";

/** Frames of an effect strip without a spec of its own. */
const EFFECT_FRAMES = 4;
/**
 * Side in pixels of one square frame for an effect missing from EFFECT_FRAME_SIZE. With
 * EFFECT_FRAMES at 4, such a strip comes out 512 wide and 128 high.
 */
const EFFECT_SIZE = 128;
/**
 * Frame sizes of effects that the code places by a pivot: twice the pivot, so the stand-in's glow
 * sits where the code centres the effect.
 */
const EFFECT_FRAME_SIZE: Record<string, [number, number]> = {
  cb_mc_sg: [234, 214],
  sl_mc_baozha: [200, 200],
  sl_mc_dianliang: [80, 80],
  sl_mc_xian: [30, 16],
  nsdt_mc_kpsg: [330, 420],
  nsdt_mc_sqdz: [280, 100],
  gxhd_mc_tkfm: [447, 292],
  sj_mc_an: [186, 74],
  gmcs_mc_an: [80, 80],
  btn_mc_kscj: [180, 80],
  hxhd_mc_tbsg: [148, 148],
  zdl_mc_zdlts: [600, 160],
  tytx_mc_djpm: [150, 150],
  eff4: [156, 156],
  eff5: [156, 156],
  eff5b: [156, 156],
  ceff4: [180, 180],
  ceff5: [180, 180],
  ceff5b: [180, 180],
  zdgc_mc_huoyan: [155, 85],
  img_mc_jqfblxd: [417, 220],
  zjm_mc_rwtx: [402, 151],
  zjm_mc_rwqh: [440, 92],
  zjm_mc_hola: [90, 90],
  mywz_mc_lunci: [320, 80],
  hhfz_mc_uitxcb: [452, 307],
  hhfz_mc_toux: [163, 140],
  hhfz_mc_baokaigx: [180, 180],
  ghzx_mc_bg: [166, 166],
  gj_mc_wjxq: [90, 30],
  ayzl_mc_suo: [280, 116],
  ny_mc_vsd: [200, 200],
  ny_mc_vssg: [300, 240],
  grmj_nytx_sg: [260, 240],
  fwmj_mc_gquan: [300, 120],
  fwmj_mc_gquan_1: [300, 120],
  lzzc_mc_sjwj_lan: [100, 100],
  lzzc_mc_sjwj_hong: [100, 100],
  pwdj_mc_blue: [200, 200],
  pwdj_mc_red: [200, 200],
  pwdj_mc_lg: [240, 240],
  pwdj_mc_gyun: [400, 200],
  zhadan_mc_yinxian: [100, 100],
  rymb_mc_jdq: [178, 217],
  zxgk_mc_zdcgz: [151, 39],
};

function qualityColours(root: string): Map<string, string> {
  const q = JSON.parse(readFileSync(join(root, "res/config-src/system_quality.json"), "utf8")) as {
    key: Record<string, number>;
    fields: Record<string, unknown[]>;
  };
  // Keys are full picture paths, as defaultSpec looks them up. If two rows name the same file, the
  // later row's colour replaces the earlier one.
  const byFile = new Map<string, string>();
  for (const row of Object.values(q.fields)) {
    // White stands in when the cell is null or missing, or when the table has no color column at
    // all, since the lookup then yields undefined.
    const colour = String(row[q.key.color!] ?? "#ffffff");
    // One row can name up to four pictures, and all of them take the row's colour. A column absent
    // from `key` gives undefined and falls out at the type check below.
    for (const k of ["icon", "basemap", "itembg", "itemcolrobg"]) {
      const v = row[q.key[k]!];
      // Cells that are not text are skipped, and so are empty ones, which would otherwise register
      // the bare folder `com/qua/` as a picture.
      if (typeof v === "string" && v) byFile.set(`com/qua/${v}`, colour);
    }
  }
  return byFile;
}

/** The look of a picture that has no spec: told by its name and the size a scene gives it. */
function defaultSpec(use: PictureUse, quality: Map<string, string>): ArtSpec {
  // The tests run from the most specific to the most general and the first match wins. The order
  // matters: a name such as `btn_x$bar.png` must count as a bar before the button prefix is tried,
  // or it would get three states.
  const { path } = use;
  const name = path.slice(path.lastIndexOf("/") + 1);
  const colour = quality.get(path);
  if (colour) {
    // Names starting with img_pz or img_cb become frames in the full colour; the other quality
    // pictures become a tint, handled on the next line.
    if (/^(img_pz|img_cb)/.test(name)) return { path, w: 86, h: 86, look: "qualityFrame", fill: colour };
    // Appending 33 adds an alpha of 51 out of 255, so the tint is 20% opaque: `#ff8800` becomes
    // `#ff880033`. This holds for colours written as six hex digits.
    return { path, w: 86, h: 86, look: "flat", fill: `${colour}33` };
  }
  if (path.startsWith("ani/")) {
    // The lookup uses the bare file name, so the folder below `ani/` makes no difference.
    // `ani/cb_mc_sg.png` finds 234 by 214, while an unlisted name falls back to the square
    // default.
    const [fw, fh] = EFFECT_FRAME_SIZE[name.replace(/\.png$/, "")] ?? [EFFECT_SIZE, EFFECT_SIZE];
    // The width covers the whole strip, not one frame: 234 becomes 936. Being a multiple of the
    // frame count, it divides back without a remainder when standInPlan cuts the strip into
    // frames.
    return { path, w: fw * EFFECT_FRAMES, h: fh, look: "frames", frames: EFFECT_FRAMES };
  }
  // The fill of a bar or the thumb of a slider, over its track at the scene's size.
  if (name.includes("$bar."))
    return { path, w: use.width ?? 96, h: use.height ?? 24, look: "flat", fill: "#4f9a68" };
  // The scene's height is taken as that of one state, so the picture is three times as high to
  // hold all three. Without a scene size the result is 160 by 168.
  if (name.startsWith("btn"))
    return { path, w: use.width ?? 160, h: (use.height ?? 56) * 3, look: "button", states: 3 };
  // The scene's size is not used for this last case; every picture that reaches it is 96 by 96.
  return { path, w: 96, h: 96, look: "panel", fill: "rgba(24,34,56,0.94)", edge: "#7896be" };
}

/** Every picture to draw and every atlas file to write. */
export function standInPlan(root: string): { specs: ArtSpec[]; atlases: Record<string, unknown> } {
  // Read once and handed to every defaultSpec call below.
  const quality = qualityColours(root);
  // Keyed by path, so a path found in two lists takes the spec of the later list. The order of the
  // spreads is therefore an order of precedence, and moving a list can change how a shared picture
  // looks. The hand-written specs go in first, and the loop below only fills the paths they leave
  // open.
  const specs = new Map(
    [
      ...ART,
      ...SHOP_ART,
      ...SHOP_WINDOW_ART,
      ...LIMIT_GIFT_ART,
      ...FIRST_RECHARGE_ART,
      ...FATE_GIFT_ART,
      ...CODE_ART,
      ...GIFT_GUIDE_ART,
      ...growthArt(root),
      ...skillGrowthArt(root),
      ...HOME_ART,
      ...LADDER_ART,
      ...MISSION_ART,
      ...CELEBRATION_ART,
      ...ELFIN_ART,
      ...EQUIP_GROWTH_ART,
      ...SUIT_ART,
      ...COMPOUND_ART,
      ...RING_FORGE_ART,
      ...DRAGON_THUNDER_ART,
      ...soulGrailArt(root),
      ...godDemonSuitArt(root),
      ...dungeonArt(root),
      ...haloArt(root),
      ...HENSHIN_ART,
      ...HENSHIN_TALENT_PATH_ART,
      ...HENSHIN_LEVEL_ART,
      ...RANK_ART,
      ...BAG_ART,
      ...EQUIP_PLUS_ART,
      ...activityBannerArt(root),
      ...SVIP_PACK_ART,
      ...LIMITED_SHOP_ART,
      ...WISH_BOX_ART,
      ...TOWER_ART,
      ...BLESSING_ART,
      ...CHOSEN_LOTTERY_ART,
      ...FLIP_HUNT_ART,
      ...DICE_BOARD_ART,
      ...FLOOR_ART,
      ...EGG_SET_ART,
      ...MYSTERY_SHOP_ART,
      ...GIFT_LIST_ART,
      ...PERK_ART,
      ...GROWTH_EVENT_ART,
      ...GIFT_SUIT_ART,
      ...CHARM_ART,
      ...PAID_GIFT_ART,
      ...HUNT_ART,
      ...POOL_DRAW_ART,
      ...DRAWS_ART,
      ...RANK_RACE_ART,
      ...TEAM_ART,
      ...WAR_TEAM_ART,
      ...KRIEGIE_ART,
      ...DUNGEON_PLAYS_ART,
      ...DUEL_ART,
      ...RANK_CONTEND_ART,
      ...KING_DUEL_ART,
      ...COUPLES_ART,
      ...LOVE_RING_ART,
      ...TOP_OF_GLORY_ART,
      ...APOCALYPSE_ART,
      ...THRONE_LORD_ART,
      ...GUILD_PLAYS_ART,
      ...GUILD_TREASURE_ART,
      ...guildHunterArt(root),
      ...GUILD_HELPER_WAREHOUSE_ART,
      ...PEAK_SOUL_FIRE_ART,
      ...BOSS_LOCAL_ART,
      ...GUILD_LOBBY_ART,
      ...GUILD_BATTLE_ART,
      ...GUILD_QUALIFY_ART,
      ...GUILD_BATTLE_PAGE_ART,
      ...CELEBRATION_BOSS_ART,
      ...CROSS_BOSS_ART,
      ...TRANSREGIONAL_BOSS_ART,
      ...CAVE_BOSS_ART,
      ...BOSS_FIRST_KILL_ART,
      ...STRENGTH_MAP_ART,
      ...ESCORT_ART,
      ...STEWARD_ART,
      ...GUILD_ART,
      ...DAILY_ART,
      ...chatMailArt(root),
      ...COMBINED_EVENT_ART,
      ...SIGN_IN_ART,
      ...FUND_ART,
      ...PASS_ART,
      ...PASS_TASK_ART,
      ...ORDER_ART,
      ...JOY_ART,
      ...RANK_GIFT_ART,
      ...RECHARGE_GIFT_ART,
      ...FREE_GIFT_ART,
      ...BOX_ART,
      ...EVENT_ART,
      ...MISSION_PAGE_ART,
      ...ENVELOPE_ART,
      ...STAR_GIFT_ART,
      ...SPEND_RANK_ART,
      ...ROUND_EVENT_ART,
      ...BREAK_TOWER_ART,
      ...VARIETY_ART,
      ...ADVENTURELAND_ART,
      ...LOVE_COPY_ART,
      ...COLLECT_ART,
      ...LIVE_ART,
      ...miracleMasterArt(root),
      ...BATH_ART,
    ].map((a) => [a.path, a]),
  );
  // Keyed by the atlas file's own path; main writes each value out as JSON.
  const atlases: Record<string, unknown> = {};
  // The digit strips and captions of the floating numbers have a generator of their own.
  const drawnElsewhere = new Set(fightImages().map((f) => f.path));
  // Walks the pictures in use to find those without a spec and to build the atlases. The skip
  // below affects only this loop: a path that already has a spec from the lists above stays in the
  // result even if the other generator names it.
  for (const use of allPictures(root)) {
    if (drawnElsewhere.has(use.path)) continue;
    if (use.path.endsWith(".atlas")) {
      const image = atlasImage(use.path);
      // An atlas needs its picture drawn too, so the picture gets a default spec if it has none.
      // No width or height is passed on, so the default sizes apply. A spec set earlier, by a list
      // or by a direct use of the same picture, is kept, and the frames are cut from that one.
      if (!specs.has(image)) specs.set(image, defaultSpec({ path: image, from: use.from }, quality));
      const s = specs.get(image)!;
      // A spec without a frame count, or with zero, is treated as one frame covering the whole
      // picture, which also keeps the division below from dividing by zero.
      const n = Math.max(1, s.frames ?? 1);
      // Frames lie side by side in one row. Rounding down keeps the last frame inside the picture:
      // 100 pixels for 3 frames gives 33 each and leaves one column unused at the right edge.
      const fw = Math.floor(s.w / n);
      const frames: Record<string, unknown> = {};
      for (let i = 0; i < n; i++) {
        const frame: Record<string, unknown> = { frame: { x: i * fw, y: 0, w: fw, h: s.h } };
        // When the spec gives a larger source size, the frame is placed in its middle. A 100 by 80
        // frame in a 160 by 120 source gets the offset 30, 20. A frame larger than its source
        // would get a negative offset.
        if (s.source) {
          const [sw, sh] = s.source;
          frame.sourceSize = { w: sw, h: sh };
          frame.spriteSourceSize = { x: Math.round((sw - fw) / 2), y: Math.round((sh - s.h) / 2) };
        }
        // Names count from zero, left to right along the strip, so four frames are `0.png` to
        // `3.png`.
        frames[`${i}.png`] = frame;
      }
      // The atlas refers to its picture by file name alone, without the folder.
      atlases[use.path] = { frames, meta: { image: image.slice(image.lastIndexOf("/") + 1) } };
    } else if (!specs.has(use.path)) specs.set(use.path, defaultSpec(use, quality));
  }
  // Sorting by path makes the drawing order independent of the order of the lists and of the scan.
  return { specs: [...specs.values()].sort((a, b) => a.path.localeCompare(b.path)), atlases };
}

/**
 * Plans everything, draws all pictures in one browser page, then writes the pictures and the
 * atlases. Existing files are overwritten, but files that have dropped out of the plan are not
 * removed.
 */
async function main(root: string): Promise<void> {
  // Planning comes before the launch, so an error in the input tables stops the run while no
  // browser is open.
  const { specs, atlases } = standInPlan(root);
  // playwright-core does not bring a browser along, so this needs an installed Chromium;
  // CHROMIUM_PATH points to one that lives elsewhere.
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? "/usr/bin/chromium",
    args: ["--headless", "--disable-gpu", "--no-first-run"],
  });
  // From here on the browser must be closed whatever happens, or its process could outlive a
  // failed run.
  try {
    const page = await browser.newPage();
    // Helpers a compiler may wrap functions in, absent from the page.
    await page.addInitScript("window.__name = (f) => f;");
    // An init script takes effect on the next navigation, so the page has to be loaded after it is
    // registered. The blank page needs no network.
    await page.goto("about:blank");
    // The function is sent to the page as source text and runs there, so it cannot reach Node
    // modules or variables of its own module; all it needs must travel in `specs`. The result
    // comes back in one piece, as base64 text by path, because raw buffers do not cross over.
    const pngs = await page.evaluate(paintStandIns, specs);
    for (const [path, b64] of Object.entries(pngs)) {
      const file = join(root, "res", path);
      // The recursive option creates missing parent folders and accepts ones that already exist.
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, Buffer.from(b64, "base64"));
    }
    for (const [path, atlas] of Object.entries(atlases)) {
      const file = join(root, "res", path);
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, `${JSON.stringify(atlas)}\n`);
    }
    // The count is that of the planned specs, not of the files written.
    console.log(
      `genStandIns: ${specs.length} pictures and ${Object.keys(atlases).length} atlases under res/`,
    );
  } finally {
    await browser.close();
  }
}

// The guard lets other modules import standInPlan without starting a browser. The root defaults to
// the working directory and is made absolute.
if (process.argv[1]?.endsWith("genStandIns.ts")) await main(resolve(process.argv[2] ?? "."));
