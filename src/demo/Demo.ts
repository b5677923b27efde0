import {
  AmbientLight,
  BoxGeometry,
  DirectionalLight,
  Mesh,
  MeshStandardMaterial,
  type PerspectiveCamera,
  PlaneGeometry,
  TorusKnotGeometry,
} from "three";
import {
  Box,
  Button,
  Clip,
  Dialog,
  engine,
  HTMLDivElement,
  Image,
  Label,
  List,
  Sprite,
  Tab,
  TextInput,
} from "../libs/engine/index.ts";
import { View3D } from "../libs/engine/three/View3D.ts";
import { fitDesignColumn } from "./demoFit.ts";

const TITLE_FONT = "Arial";

/** A list cell: a framed row with an icon and a caption filled from the data source. */
class DemoCell extends Box {
  readonly icon = new Image("demo/gem.png");
  readonly caption = new Label();
  constructor() {
    super();
    this.size(300, 56);
    this.bgColor = "#26334f";
    this.icon.name = "icon";
    this.icon.pos(6, 4);
    this.icon.size(48, 48);
    this.caption.name = "caption";
    this.caption.pos(64, 16);
    this.caption.fontSize = 22;
    this.caption.color = "#e8eefc";
    this.addChildren(this.icon, this.caption);
  }
  override set dataSource(v: unknown) {
    super.dataSource = v;
    this.caption.text = String((v as { title?: string } | null)?.title ?? "");
  }
  override get dataSource(): unknown {
    return super.dataSource;
  }
}

/** The model showcase: a framed box with a round mask and a spinning model in 3D. */
class ShowcaseDialog extends Dialog {
  readonly view = new View3D(400, 400);
  private readonly model: Mesh;
  constructor() {
    super();
    this.name = "showcase";
    this.size(480, 620);
    const frame = new Image("demo/panel.png");
    frame.sizeGrid = "14,14,14,14";
    frame.size(480, 620);
    const title = new Label("Model showcase");
    title.fontSize = 30;
    title.color = "#ffd77a";
    title.stroke = 2;
    title.strokeColor = "#402000";
    title.pos(0, 24);
    title.width = 480;
    title.align = "center";
    // The 3D box is cut by a circle: a vector mask over a view drawn by three.
    const holder = new Sprite();
    holder.name = "holder";
    holder.pos(40, 90);
    holder.size(400, 400);
    const mask = new Sprite();
    mask.graphics.drawCircle(200, 200, 196, "#ffffff");
    holder.mask = mask;
    this.view.name = "model";
    this.view.clearColor = "#0d1830";
    const cam = this.view.camera as PerspectiveCamera;
    cam.position.set(0, 0, 6);
    this.view.scene.add(new AmbientLight(0xffffff, 0.5));
    const sun = new DirectionalLight(0xffffff, 2.2);
    sun.position.set(3, 4, 5);
    this.view.scene.add(sun);
    this.model = new Mesh(
      new TorusKnotGeometry(1.2, 0.38, 96, 16),
      new MeshStandardMaterial({ color: 0xd8663a, metalness: 0.3, roughness: 0.4 }),
    );
    this.view.scene.add(this.model);
    holder.addChild(this.view);
    const close = new Button("demo/button.png", "Close");
    close.name = "btnClose";
    close.size(160, 60);
    close.pos(160, 520);
    close.labelColors = "#ffffff,#ffffff,#ffffff";
    close.clickHandler = null;
    close.on("click", this, () => this.close("close"));
    this.addChildren(frame, title, holder, close);
  }
  override onOpened(): void {
    engine.timer.frameLoop(1, this, this.spin);
  }
  override onClosed(): void {
    engine.timer.clear(this, this.spin);
  }
  private spin(): void {
    this.model.rotation.x += 0.01;
    this.model.rotation.y += 0.02;
  }
}

/** Everything the demo page shows, by name, so tests can find it. */
export interface DemoScene {
  map: View3D;
  root: Box;
  status: Label;
  input: TextInput;
  clicks: number;
  dialog: ShowcaseDialog;
}

/**
 * The engine demo: the 3D home map under the windows, a main window with a tab bar, a list, HTML
 * text, a text input and a button that opens a dialog with a masked 3D model.
 */
export function buildDemo(): DemoScene {
  const stage = engine.stage;
  const map = buildMap();
  stage.addChild(map);

  // Windows live in a design-sized root, fitted to the stage like the game's layers.
  const root = new Box();
  root.name = "layerRoot";
  root.size(720, 1280);
  root.mouseEnabled = true;
  root.mouseThrough = true;
  stage.addChild(root);

  const main = new Box();
  main.name = "main";
  main.mouseEnabled = true;
  main.pos(40, 120);
  main.size(640, 760);
  const frame = new Image("demo/panel.png");
  frame.sizeGrid = "14,14,14,14";
  frame.size(640, 760);
  frame.alpha = 0.92;
  const title = new Label("Engine demo 演示");
  title.name = "title";
  title.font = TITLE_FONT;
  title.fontSize = 36;
  title.bold = true;
  title.color = "#ffd77a";
  title.stroke = 3;
  title.strokeColor = "#3a2000";
  title.pos(0, 24);
  title.width = 640;
  title.align = "center";

  const tabs = new Tab();
  tabs.name = "tabs";
  tabs.skin = "demo/tab.png";
  tabs.space = 6;
  tabs.labels = "Heroes,Items,Quests";
  // The skin loads later than the buttons are made: give them their size now.
  tabs.items.forEach((b, i) => {
    b.size(150, 50);
    b.x = i * 156;
  });
  tabs.pos(40, 90);
  tabs.selectedIndex = 0;

  const list = new List();
  list.name = "list";
  list.pos(40, 160);
  list.size(300, 360);
  list.spaceY = 6;
  list.itemRender = DemoCell;
  list.array = ["Sword", "Shield", "Potion", "Scroll", "Ring", "Boots", "Helmet", "Amulet"].map((t) => ({
    title: t,
  }));

  const html = new HTMLDivElement();
  html.name = "html";
  html.pos(360, 160);
  html.width = 250;
  html.style.fontSize = 22;
  html.style.color = "#c8d4ec";
  html.style.leading = 6;
  html.innerHTML =
    '<span color="#ffd77a">Rich text</span> with <b>bold</b> runs,<br/>an image <img src="demo/gem.png" width="28" height="28"/> inline and <font color="#6fe0a0" size="26">colours</font> 中文 too.';

  const glow = new Image("demo/glow.png");
  glow.name = "glow";
  glow.blendMode = "lighter";
  glow.pos(420, 380);
  const grey = new Image("demo/gem.png");
  grey.name = "grey";
  grey.gray = true;
  grey.pos(520, 420);
  const clip = new Clip();
  clip.name = "clip";
  clip.skin = "demo/clip.png";
  clip.clipX = 4;
  clip.interval = 200;
  clip.pos(380, 480);
  clip.autoPlay = true;
  // A cooldown sector: a pie mask over a coloured square.
  const cooldown = new Sprite();
  cooldown.name = "cooldown";
  cooldown.pos(540, 480);
  cooldown.graphics.drawRect(0, 0, 64, 64, "#e0c040");
  const pie = new Sprite();
  pie.graphics.drawPie(32, 32, 46, -90, 180, "#ffffff");
  cooldown.mask = pie;

  const input = new TextInput();
  input.name = "nameInput";
  input.pos(40, 560);
  input.size(380, 56);
  input.fontSize = 26;
  input.color = "#ffffff";
  input.prompt = "Type a name";
  input.maxChars = 16;
  input.valign = "middle";
  const inputBg = new Box();
  inputBg.bgColor = "#0e1628";
  inputBg.pos(36, 556);
  inputBg.size(388, 64);

  const status = new Label("Ready");
  status.name = "status";
  status.pos(40, 640);
  status.fontSize = 22;
  status.color = "#9fb4d8";

  const open = new Button("demo/button.png", "Open");
  open.name = "btnOpen";
  open.size(160, 60);
  open.pos(440, 556);
  open.labelColors = "#ffffff,#ffffff,#ffffff";

  main.addChildren(frame, title, tabs, list, html, glow, grey, clip, cooldown, inputBg, input, status, open);
  root.addChild(main);

  const dialog = new ShowcaseDialog();
  const scene: DemoScene = { map, root, status, input, clicks: 0, dialog };
  open.on("click", null, () => {
    scene.clicks++;
    status.text = `Opened ${scene.clicks}x`;
    dialog.popup(false, false);
  });
  input.on("input", null, () => {
    status.text = `Name: ${input.text}`;
  });
  tabs.on("change", null, () => {
    status.text = `Tab ${tabs.selectedIndex}`;
  });

  // The game's one stage fit: the design column at the view scale, the 3D map filling the sides,
  // and the dialog at the same scale as the column it opens from.
  fitDesignColumn(root, () => {
    map.size(stage.width, stage.height);
    dialog.scale(root.scaleX, root.scaleY);
    Dialog.manager.resize(stage.width, stage.height);
  });
  return scene;
}

/** A small 3D home map: ground, a few blocks and a turning camera. */
function buildMap(): View3D {
  const map = new View3D();
  map.name = "map";
  map.clearColor = "#1a2740";
  const cam = map.camera as PerspectiveCamera;
  cam.position.set(0, 9, 14);
  cam.lookAt(0, 0, 0);
  const s = map.scene;
  s.add(new AmbientLight(0xffffff, 0.6));
  const sun = new DirectionalLight(0xffffff, 1.8);
  sun.position.set(5, 10, 4);
  s.add(sun);
  const ground = new Mesh(new PlaneGeometry(40, 40), new MeshStandardMaterial({ color: 0x2f5d3a }));
  ground.rotation.x = -Math.PI / 2;
  s.add(ground);
  const colours = [0xb85c38, 0x5c7cb8, 0xc8b048, 0x8a5cb8];
  for (let i = 0; i < 8; i++) {
    const h = 1 + (i % 3);
    const b = new Mesh(new BoxGeometry(1.6, h, 1.6), new MeshStandardMaterial({ color: colours[i % 4]! }));
    const a = (i / 8) * Math.PI * 2;
    b.position.set(Math.cos(a) * 7, h / 2, Math.sin(a) * 7);
    s.add(b);
  }
  let t = 0;
  engine.timer.frameLoop(1, map, () => {
    t += 0.004;
    cam.position.set(Math.sin(t) * 14, 9, Math.cos(t) * 14);
    cam.lookAt(0, 0, 0);
  });
  return map;
}
