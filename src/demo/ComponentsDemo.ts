/*
 * Builds one 720 by 1280 page of shared components over tables and stores set up here. The art
 * source, scene descriptions and shared UI are put in place first, then the data, and then the
 * components, because item records and counts are looked up while the icons are being made. Icons
 * take their content through dataSource; button states, red dots, the grid and the rewards come
 * from scripts attached to plain nodes. The observable galleryState ties the claim button to its
 * red dot: the click clears the flag that the dot's condition reads.
 */
import { observable, runInAction } from "mobx";
import circleCommIconDesc from "../../res/ui/common/CircleCommIcon.json";
import commIcon2Desc from "../../res/ui/common/CommIcon2.json";
import iconItemDesc from "../../res/ui/common/IconItem.json";
import maxMinDesc from "../../res/ui/common/MaxMin.json";
import { wireSharedServices } from "../app/sharedServices.ts";
import { user } from "../app/UserStore.ts";
import { CircleCommIcon } from "../common/CircleCommIcon.ts";
import { CommIcon, type IconData } from "../common/CommIcon.ts";
import { CommIcon2 } from "../common/CommIcon2.ts";
import { ItemHelper } from "../common/ItemHelper.ts";
import { type ItemRecord, itemServices } from "../common/ItemServices.ts";
import { MaxMin } from "../common/MaxMin.ts";
import { registerSharedUI } from "../common/registerSharedUI.ts";
import { ConfigLoader, type ConfigRow, type ConfigTable } from "../core/ConfigLoader.ts";
import { setLocalsMessages } from "../core/i18n.ts";
import { BagItemVo } from "../data/BagItemVo.ts";
import {
  Box,
  engine,
  Label,
  ProgressBar,
  type SceneDesc,
  Button as UIButton,
  type UIComponent,
  View,
} from "../libs/engine/index.ts";
import { AvatarModel } from "../modules/avatar/AvatarModel.ts";
import { BagModel } from "../modules/bag/BagModel.ts";
import { EquipModel } from "../modules/equip/EquipModel.ts";
import { ActivityButtonState, Button } from "../scripts/prefab/Button.ts";
import { GridLayout } from "../scripts/prefab/GridLayout.ts";
import { ProgressReward, type RewardRow } from "../scripts/prefab/ProgressReward.ts";
import { Reddot } from "../scripts/prefab/Reddot.ts";
import { ComponentImageSource } from "./ComponentImages.ts";
import { fitDesignColumn } from "./demoFit.ts";

/**
 * Plain objects are easy to write by hand; installData turns them into the Maps that ConfigLoader
 * holds.
 */
type Rows = Record<number, ConfigRow>;

/** The gallery's own item and quality tables. */
const TABLES: Record<string, Rows> = {
  item_resource: {
    1: { id: 1, name: "Crystal", quality: 5, icon: "crystal.png", type: 1 },
    2: { id: 2, name: "Gold", quality: 4, icon: "coin.png", type: 1 },
  },
  item_base: {
    100001: { id: 100001, name: "Potion", quality: 1, icon: "potion.png", type: 1 },
    100002: { id: 100002, name: "Gem", quality: 2, icon: "gem.png", type: 1 },
    100003: { id: 100003, name: "Scroll", quality: 4, icon: "scroll.png", type: 1 },
    100004: { id: 100004, name: "Elixir", quality: 6, icon: "potion.png", type: 1 },
  },
  equip_base: {
    200001: { id: 200001, name: "Sword", quality: 5, icon: "sword.png", type: 5, grade: 3, position: 1 },
  },
  system_quality: {
    1: { name: "White", color: "#ffffff", icon: "q1.png", basemap: "c4.png" },
    2: { name: "Green", color: "#63B680", icon: "q2.png", basemap: "c4.png" },
    4: { name: "Purple", color: "#b26bff", icon: "q4.png", basemap: "c4.png" },
    5: { name: "Orange", color: "#ff8800", icon: "q5.png", basemap: "c5.png", effects: "eff5" },
    6: { name: "Red", color: "#ff3333", icon: "q6.png", basemap: "c5.png" },
  },
};

/**
 * Message texts by number; installData hands them over as the gallery's messages.
 */
const TEXTS = { 9: "Locked", 10: "Claimed", 12: "Claim", 55: "Go", 80: "Too many", 81: "Too few" };

const SCENES: Record<string, SceneDesc> = {
  "common/IconItem": iconItemDesc as SceneDesc,
  "common/CircleCommIcon": circleCommIconDesc as SceneDesc,
  "common/CommIcon2": commIcon2Desc as SceneDesc,
  "common/MaxMin": maxMinDesc as SceneDesc,
};

/** Whether the claim button has something to claim. */
export const galleryState = observable({ claimable: true });

/**
 * Must run before the first itemIcon call, which asks the item services for records and counts.
 * The stores are created on user first, then the services are wired, then the stores are filled.
 */
function installData(): void {
  const data: Record<string, ConfigTable> = {};
  for (const [name, rows] of Object.entries(TABLES)) {
    // Object.entries gives the keys as strings. Without Number, a lookup of 100001 in the Map
    // would miss the key "100001".
    data[name] = new Map(Object.entries(rows).map(([id, row]) => [Number(id), row]));
  }
  // Replaces the whole set of tables, so rows loaded earlier are no longer reachable through it.
  ConfigLoader._data = data;
  setLocalsMessages(TEXTS);
  // The gallery stands in for the enter-game: only the stores its items come from.
  const u = user as unknown as Record<string, unknown>;
  // The cast to a plain record lets the stores be assigned by name. They have to exist before the
  // action below writes to user.avatar and user.bag.
  u.avatar = AvatarModel.create(user);
  u.bag = BagModel.create(user);
  u.equip = EquipModel.create(user);
  wireSharedServices(user);
  // One action groups both changes, so observers react once, after the two stores are filled.
  runInAction(() => {
    // The i values are the ids of the item_resource rows: 1200 of Crystal and 56000 of Gold.
    user.avatar.rl = [
      { i: 1, c: 1200 },
      { i: 2, c: 56000 },
    ];
    // Each key repeats the item's own i. Elixir 100004 and Sword 200001 have no entry, which is
    // why their icons below are given a count outright.
    user.bag.itemVos = {
      100001: new BagItemVo({ i: 100001, c: 3 }),
      100002: new BagItemVo({ i: 100002, c: 12345 }),
      100003: new BagItemVo({ i: 100003, c: 1 }),
    };
  });
}

function label(text: string, size: number, x: number, y: number, name = ""): Label {
  const l = new Label(text);
  // An empty name leaves the label's name as the constructor set it.
  if (name) l.name = name;
  l.fontSize = size;
  l.color = "#e8eefc";
  l.pos(x, y);
  return l;
}

/**
 * The title goes into the parent, 34 above the box, so positions inside the box start at its own
 * corner. For y 120 the title sits at 86, and the caller has to leave that room above each
 * section.
 */
function section(parent: Box, name: string, title: string, y: number, height: number): Box {
  parent.addChild(label(title, 24, 40, y - 34));
  const box = new Box();
  box.name = name;
  box.pos(40, y);
  box.size(640, height);
  box.mouseEnabled = true;
  box.mouseThrough = true;
  parent.addChild(box);
  return box;
}

/**
 * Takes an id that has a row in TABLES, since the cast does not check for a missing record. The
 * extra fields are spread last and win: count: 1 for the sword replaces the count from the
 * services.
 */
function itemIcon(id: number, extra: Partial<IconData> = {}): IconData {
  const itemData = itemServices.getData(id) as ItemRecord;
  return { itemData, count: itemServices.getCount(id), ...extra };
}

/**
 * Returns the node with its own type, so a caller can place it and go on setting fields such as
 * dataSource.
 */
function place<T extends UIComponent>(parent: Box, node: T, name: string, x: number, y: number): T {
  node.name = name;
  node.pos(x, y);
  parent.addChild(node);
  return node;
}

/** Everything the gallery shows, by name, so tests can find it. */
export interface ComponentsDemo {
  /**
   * The icons array holds just the five of the top row, and claim is the red dot script, not the
   * button it is attached to.
   */
  root: Box;
  icons: CommIcon[];
  stepper: MaxMin;
  count: Label;
  claim: Reddot;
}

/**
 * The shared components on one page: item icons of several qualities with counts, names and a red
 * dot, buttons in their states, red dots, a grid, a reward bar and a count stepper, all over the
 * gallery's own item tables and stores.
 */
export function buildComponentsDemo(): ComponentsDemo {
  // Wraps the current source, so paths without a drawn picture still load from it. It is set
  // before any component is made, so that their art requests go through it. Another call would
  // wrap the source once more.
  engine.loader.source = new ComponentImageSource(engine.loader.source);
  View.setUIMap(SCENES);
  registerSharedUI();
  installData();

  const stage = engine.stage;
  const root = new Box();
  root.name = "layerRoot";
  root.size(720, 1280);
  root.mouseEnabled = true;
  root.mouseThrough = true;
  stage.addChild(root);
  const gallery = new Box();
  gallery.name = "gallery";
  gallery.size(720, 1280);
  gallery.bgColor = "#141c2c";
  gallery.mouseEnabled = true;
  gallery.mouseThrough = true;
  root.addChild(gallery);
  const title = label("Components", 36, 0, 24, "title");
  title.width = 720;
  title.align = "center";
  title.color = "#ffd77a";
  gallery.addChild(title);

  // Icons: one per quality, with names, counts, stars and a red dot.
  const icons = section(gallery, "icons", "Item icons", 120, 250);
  const iconRecords: IconData[] = [
    itemIcon(100001, { isBottom: true }),
    itemIcon(100002, { isBottom: true }),
    itemIcon(100003, { isBottom: true, red: true }),
    itemIcon(200001, { isBottom: true, count: 1 }),
    itemIcon(1, { isBottom: true }),
  ];
  const iconList = iconRecords.map((d, i) => {
    // A step of 128 puts the fifth icon at 512, inside the section's 640.
    const icon = place(icons, new CommIcon(), `icon${i + 1}`, i * 128, 0);
    icon.dataSource = d;
    return icon;
  });
  const circle = place(icons, new CircleCommIcon(), "circle", 0, 140);
  circle.dataSource = itemIcon(2, { count: 56000 });
  const cost = place(icons, new CommIcon2(), "cost", 140, 140);
  // Built without itemIcon, as both fields are given directly.
  cost.dataSource = { itemData: itemServices.getData(100004), count: 5 };
  const grey = place(icons, new CommIcon(), "grey", 260, 140);
  grey.dataSource = itemIcon(100002, { isGray: true });
  const chosen = place(icons, new CommIcon(), "chosen", 380, 140);
  chosen.dataSource = itemIcon(100001, { isShowSelect: true, isShowGou: true });

  // Buttons in the four claim states, and red dots driven by a condition.
  const buttons = section(gallery, "buttons", "Buttons and red dots", 440, 150);
  // Position follows the index, not the state, because 3 is skipped: state 4 sits at 480, and its
  // 150 width ends at 630.
  [0, 1, 2, 4].forEach((state, i) => {
    const b = place(buttons, new UIButton("com/btn_blues.png"), `state${state}`, i * 160, 0);
    // The button pictures drawn for the gallery hold a single face.
    b.stateNum = 1;
    b.size(150, 60);
    b.labelSize = 24;
    b.labelColors = "#ffffff,#ffffff,#ffffff";
    // Button is the prefab script and UIButton the engine node that carries it.
    const script = b.addComponent(Button);
    // The state table goes in before the state is picked from it.
    script.setStateProp(ActivityButtonState);
    script.setState(state);
  });
  const claimButton = place(buttons, new UIButton("com/btn_huangs.png", "Claim"), "btnClaim", 0, 86);
  const plainButton = place(buttons, new UIButton("com/btn_blues.png", "Nothing"), "btnPlain", 160, 86);
  for (const b of [claimButton, plainButton]) {
    b.stateNum = 1;
    b.size(150, 60);
    b.labelSize = 24;
    b.labelColors = "#ffffff,#ffffff,#ffffff";
    b.addComponent(Button);
  }
  const claim = claimButton.addComponent(Reddot);
  // The condition reads the observable whenever it is called, so it follows the flag instead of
  // keeping its first value.
  claim.listener = () => galleryState.claimable;
  plainButton.addComponent(Reddot).listener = () => false;
  // Nothing in this function sets the flag back, so after one click the condition stays false
  // until other code changes the exported state.
  claimButton.on("click", null, () =>
    runInAction(() => {
      galleryState.claimable = false;
    }),
  );

  // A grid of rewards from a reward string.
  const grid = section(gallery, "grid", "Grid layout", 660, 200);
  // Entries are split by semicolons, each an id and a count: "2:2000" is 2000 Gold. There are
  // seven in all.
  const rewards = ItemHelper.transferItemIcon("1:100;2:2000;100001:1;100002:5;100003:2;100004:9;200001:1");
  for (const [i, d] of rewards.entries()) {
    // All cells start at 0, 0; the grid's sort call spreads them out.
    const icon = place(grid, new CommIcon(), `cell${i + 1}`, 0, 0);
    icon.dataSource = d;
  }
  const gridLayout = grid.addComponent(GridLayout);
  // Columns are 86 + 30 = 116 apart and rows 86 + 20 = 106, so two rows take 192 of the section's
  // 200. Seven icons fill four cells and then three.
  Object.assign(gridLayout, { column: 4, row: 2, tileWidth: 86, tileHeight: 86, hgap: 30, vgap: 20 });
  // Called once the cells and settings are both in place, as it works from them.
  gridLayout.sort();

  // A reward bar: three boxes at equal shares, filled to the score.
  const progress = section(gallery, "progress", "Reward bar", 930, 100);
  const bar = place(progress, new ProgressBar("com/prg.png"), "bar", 20, 40);
  // The height of 24 equals the picture's, so only the width is stretched, from 40 to 560.
  bar.size(560, 24);
  bar.sizeGrid = "10,10,10,10";
  const reward = bar.addComponent(ProgressReward);
  const rows: RewardRow[] = [
    { id: 1, condition: 100, reward: "100001:1" },
    { id: 2, condition: 200, reward: "100003:2" },
    { id: 3, condition: 300, reward: "200001:1" },
  ];
  reward.showReward(rows);
  // Comes after the rows, whose conditions the score is set against. 150 passes the first box at
  // 100, falls short of 200 and is half of the full 300.
  reward.setValue(150);

  // A count stepper and the count it sets.
  const steps = section(gallery, "steps", "Count stepper", 1120, 120);
  // Declared before the stepper because the callback writes to it; a callback run during init
  // would otherwise reach a const that is not yet set.
  const count = label("Count: 1", 24, 440, 12, "count");
  const stepper = place(steps, new MaxMin(), "stepper", 0, 0);
  stepper.init(99, (n) => {
    count.text = `Count: ${n}`;
  });
  steps.addChild(count);

  // Fits the root rather than the gallery inside it, so the whole page is scaled together.
  fitDesignColumn(root);
  return { root, icons: iconList, stepper, count, claim };
}
