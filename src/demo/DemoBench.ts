/*
 * Builds one stage layer of images and labels, then drives it from a single per-frame callback.
 * Mover objects hold the positions: each frame moves them first, then copies them to the images;
 * labels stay put and only get new text.
 */
import { Box, engine, Image, Label } from "../libs/engine/index.ts";
import {
  BENCH_LABELS,
  BENCH_SPRITES,
  benchMovers,
  LABEL_FONT,
  LABEL_SIZE,
  labelPlace,
  labelText,
  moveAll,
} from "./benchScene.ts";

/** Frame-time load: sprites moving and labels rewritten every frame. */
export function buildBench(sprites = BENCH_SPRITES, labels = BENCH_LABELS): void {
  const layer = new Box();
  layer.name = "bench";
  engine.stage.addChild(layer);
  const movers = benchMovers(sprites);
  const images = movers.map((m) => {
    const img = new Image("demo/gem.png");
    img.pos(m.x, m.y);
    layer.addChild(img);
    return img;
  });
  const texts: Label[] = [];
  for (let i = 0; i < labels; i++) {
    const l = new Label("0");
    l.font = LABEL_FONT;
    l.fontSize = LABEL_SIZE;
    l.color = "#ffffff";
    l.pos(...labelPlace(i));
    texts.push(l);
    layer.addChild(l);
  }
  let frame = 0;
  engine.timer.frameLoop(1, layer, () => {
    frame++;
    // The stage size is read anew each frame, so a resize reaches the next move.
    moveAll(movers, engine.stage.width, engine.stage.height);
    // Pairs by index: movers and images must keep the same order and length.
    for (let i = 0; i < movers.length; i++) images[i]!.pos(movers[i]!.x, movers[i]!.y);
    for (let i = 0; i < texts.length; i++) texts[i]!.text = labelText(frame, i);
  });
}
