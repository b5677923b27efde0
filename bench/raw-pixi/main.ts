// The peer of the render benchmark: the benchmark scene drawn with pixi.js directly, as a page of
// its own would (one renderer, one container scaled to the 720-unit design width, sprites and
// texts set every frame), with the same picture, fonts, sizes and texture resolution as the game.
import { Container, Sprite, Text, type TextStyleOptions, Texture, WebGLRenderer } from "pixi.js";
// Configured as the game configures pixi: only the filters of its optional parts.
import "pixi.js/filters";
import {
  BENCH_LABELS,
  benchMovers,
  LABEL_FONT,
  LABEL_SIZE,
  labelPlace,
  labelText,
  moveAll,
} from "../../src/demo/benchScene.ts";
import { demoPicture } from "../../src/demo/DemoImages.ts";
import { paintPicture } from "../../src/demo/paintPicture.ts";
import { fontFamilyOf } from "../../src/libs/engine/render/TextMetrics.ts";

const DESIGN_WIDTH = 720;

const resolution = window.devicePixelRatio || 1;
const renderer = new WebGLRenderer();
await renderer.init({
  skipExtensionImports: true,
  preferWebGLVersion: 2,
  background: "#000000",
  resolution,
  antialias: false,
  autoDensity: true,
  width: window.innerWidth,
  height: window.innerHeight,
});
document.body.appendChild(renderer.canvas);
const scale = window.innerWidth / DESIGN_WIDTH;
const width = DESIGN_WIDTH;
const height = window.innerHeight / scale;
const root = new Container();
root.scale.set(scale);

const bitmap = await createImageBitmap(paintPicture(demoPicture("demo/gem.png")!).canvas);
const texture = Texture.from(bitmap);
const movers = benchMovers();
const sprites = movers.map((m) => {
  const s = new Sprite(texture);
  s.position.set(m.x, m.y);
  root.addChild(s);
  return s;
});
const style: TextStyleOptions = {
  fontFamily: fontFamilyOf(LABEL_FONT),
  fontSize: LABEL_SIZE,
  fill: "#ffffff",
  lineHeight: LABEL_SIZE,
  padding: Math.ceil(LABEL_SIZE * 0.25),
};
const texts: Text[] = [];
for (let i = 0; i < BENCH_LABELS; i++) {
  const t = new Text({ text: "0", style, resolution: resolution * scale });
  t.position.set(...labelPlace(i));
  texts.push(t);
  root.addChild(t);
}

let frame = 0;
const tick = () => {
  requestAnimationFrame(tick);
  frame++;
  moveAll(movers, width, height);
  for (let i = 0; i < movers.length; i++) sprites[i]!.position.set(movers[i]!.x, movers[i]!.y);
  for (let i = 0; i < texts.length; i++) texts[i]!.text = labelText(frame, i);
  renderer.render(root);
};
requestAnimationFrame(tick);
(window as unknown as { __rawReady: boolean }).__rawReady = true;
