import { Box, engine, Image, Label } from "../libs/engine/index.ts";

/** Frame-time load over the demo: sprites moving and labels rewritten every frame. */
export function buildBench(sprites = 500, labels = 100): void {
  const layer = new Box();
  layer.name = "bench";
  engine.stage.addChild(layer);
  const items: { img: Image; vx: number; vy: number }[] = [];
  for (let i = 0; i < sprites; i++) {
    const img = new Image("demo/gem.png");
    img.pos((i * 37) % 700, (i * 53) % 1200);
    items.push({ img, vx: ((i % 7) - 3) * 1.5 || 1, vy: ((i % 5) - 2) * 1.5 || 1 });
    layer.addChild(img);
  }
  const texts: Label[] = [];
  for (let i = 0; i < labels; i++) {
    const l = new Label("0");
    l.fontSize = 18;
    l.color = "#ffffff";
    l.pos((i % 10) * 70 + 5, Math.floor(i / 10) * 40 + 200);
    texts.push(l);
    layer.addChild(l);
  }
  let frame = 0;
  engine.timer.frameLoop(1, layer, () => {
    frame++;
    const w = engine.stage.width;
    const h = engine.stage.height;
    for (const it of items) {
      let x = it.img.x + it.vx;
      let y = it.img.y + it.vy;
      if (x < 0 || x > w - 48) it.vx = -it.vx;
      if (y < 0 || y > h - 48) it.vy = -it.vy;
      x = Math.max(0, Math.min(w - 48, x));
      y = Math.max(0, Math.min(h - 48, y));
      it.img.pos(x, y);
    }
    for (let i = 0; i < texts.length; i++) texts[i]!.text = String((frame * 7 + i * 13) % 10000);
  });
}
