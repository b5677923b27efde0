/*
 * Compares native, fflate and stream-based inflation, plus an unrolled Adler-32, by the median of
 * five rounds. Every round measures all five candidates in turn, so a slow spell on the machine is
 * spread over them instead of hitting one.
 */
import { inflateSync, deflateSync } from "node:zlib";
import { unzlibSync } from "fflate";
function body(bytes){const items=[];let size=20;for(let i=0;size<bytes;i++){const row={id:100000+i,n:(i*37)%999,q:i%6,nm:`物品${i}`,at:[i,i*2,i*3]};size+=JSON.stringify(row).length+1;items.push(row);}return {state:1,items};}
/**
 * 5552 bytes between reductions keep b under 2^32 in the worst case, which a double holds exactly;
 * since 5552 is a multiple of 8, the single-byte loop handles just the final chunk's remainder.
 */
function adler(d){let a=1,b=0;const n=d.length;let i=0;while(i<n){const e=Math.min(i+5552,n);for(;i+8<=e;i+=8){a+=d[i];b+=a;a+=d[i+1];b+=a;a+=d[i+2];b+=a;a+=d[i+3];b+=a;a+=d[i+4];b+=a;a+=d[i+5];b+=a;a+=d[i+6];b+=a;a+=d[i+7];b+=a;}for(;i<e;i++){a+=d[i];b+=a;}a%=65521;b%=65521;}return ((b<<16)|a)>>>0;}
async function ds(z){const s=new Blob([z]).stream().pipeThrough(new DecompressionStream("deflate"));return new Uint8Array(await new Response(s).arrayBuffer());}
async function ds3(z){const d=new DecompressionStream("deflate");const w=d.writable.getWriter();w.write(z).catch(()=>{});w.close().catch(()=>{});return new Uint8Array(await new Response(d.readable).arrayBuffer());}
function m(f,ms=200){for(let i=0;i<5;i++)f();let n=0;const s=performance.now();let t=s;while(t-s<ms){f();n++;t=performance.now();}return (t-s)/n*1000;}
async function ma(f,ms=200){for(let i=0;i<5;i++)await f();let n=0;const s=performance.now();let t=s;while(t-s<ms){await f();n++;t=performance.now();}return (t-s)/n*1000;}
/**
 * Sorts its argument in place; of five samples it picks index 5 >> 1 = 2.
 */
const med=a=>a.sort((x,y)=>x-y)[a.length>>1];
for(const size of [1024,256*1024]){
 const z=new Uint8Array(deflateSync(Buffer.from(JSON.stringify(body(size)))));
 const raw=new Uint8Array(inflateSync(z));
 const r={nat:[],ff:[],ad:[],ds:[],ds3:[]};
 for(let k=0;k<5;k++){r.nat.push(m(()=>inflateSync(z)));r.ff.push(m(()=>unzlibSync(z)));r.ad.push(m(()=>adler(raw)));r.ds.push(await ma(()=>ds(z)));r.ds3.push(await ma(()=>ds3(z)));}
 console.log(size,Object.entries(r).map(([k,v])=>k+" "+med(v).toFixed(1)).join("  "));
}
