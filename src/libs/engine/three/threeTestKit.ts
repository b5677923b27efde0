// Small 3D files for the engine's tests: a skinned figure with named bones, slots and two clips.
import { Document, NodeIO } from "@gltf-transform/core";

/**
 * A glTF binary: root "figure" with bones "Bip001" > "Bip001 Pelvis" > "slot_hand_right", two
 * nodes both named "point1", a skinned mesh "body" (a red triangle) and the clips "idle" (1 s) and
 * "attack" (0.5 s) moving the pelvis.
 */
export async function skinnedFigureGlb(): Promise<ArrayBuffer> {
  const doc = new Document();
  const buf = doc.createBuffer();
  const acc = (type: "SCALAR" | "VEC3" | "VEC4" | "MAT4", a: Float32Array | Uint16Array) =>
    doc.createAccessor().setType(type).setArray(a).setBuffer(buf);
  const hip = doc.createNode("Bip001");
  const pelvis = doc.createNode("Bip001 Pelvis").setTranslation([0, 1, 0]);
  hip.addChild(pelvis);
  pelvis.addChild(doc.createNode("slot_hand_right").setTranslation([0.5, 0, 0]));
  const prim = doc
    .createPrimitive()
    .setAttribute("POSITION", acc("VEC3", new Float32Array([0, 0, 0, 1, 0, 0, 0, 1, 0])))
    .setAttribute("JOINTS_0", acc("VEC4", new Uint16Array([0, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0])))
    .setAttribute("WEIGHTS_0", acc("VEC4", new Float32Array([1, 0, 0, 0, 1, 0, 0, 0, 1, 0, 0, 0])))
    .setMaterial(doc.createMaterial("skin").setBaseColorFactor([1, 0, 0, 1]));
  const ibm = new Float32Array(32);
  ibm.set([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1], 0);
  ibm.set([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, -1, 0, 1], 16);
  const skin = doc.createSkin("skin").addJoint(hip).addJoint(pelvis).setInverseBindMatrices(acc("MAT4", ibm));
  const body = doc.createNode("body").setMesh(doc.createMesh("body").addPrimitive(prim)).setSkin(skin);
  const scene = doc.createScene("scene");
  for (const n of [hip, body, doc.createNode("point1"), doc.createNode("point1").setTranslation([2, 0, 0])]) {
    scene.addChild(n);
  }
  const clip = (name: string, length: number, lift: number) => {
    const s = doc
      .createAnimationSampler()
      .setInput(acc("SCALAR", new Float32Array([0, length])))
      .setOutput(acc("VEC3", new Float32Array([0, 1, 0, 0, 1 + lift, 0])))
      .setInterpolation("LINEAR");
    doc
      .createAnimation(name)
      .addSampler(s)
      .addChannel(
        doc.createAnimationChannel().setTargetNode(pelvis).setTargetPath("translation").setSampler(s),
      );
  };
  clip("idle", 1, 1);
  clip("attack", 0.5, 2);
  const bytes = await new NodeIO().writeBinary(doc);
  return bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
}
