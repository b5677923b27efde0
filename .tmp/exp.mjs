/*
 * Measures what unpacking a compressed JSON message costs, in mean microseconds per call, for 1 KB
 * and 256 KB bodies. Each size is deflated once, then run through native zlib, fflate and two
 * DecompressionStream wrappers, with the decode, parse and checksum steps also timed alone. m
 * times synchronous work and ma awaits each call, so promise-returning functions need ma.
 */
import { inflateSync, deflateSync } from "node:zlib";
import { unzlibSync } from "fflate";
function body(bytes){const items=[];let size=20;for(let i=0;size<bytes;i++){const row={id:100000+i,n:(i*37)%999,q:i%6,nm:`物品${i}`,at:[i,i*2,i*3]};size+=JSON.stringify(row).length+1;items.push(row);}return {state:1,items};}
const td=new TextDecoder();
/**
 * Reducing every 3800 bytes is enough: from a = b = 65520 with all bytes 255, b peaks near 2.09e9,
 * still below 2^31.
 */
function adler(d){let a=1,b=0;const n=d.length;let i=0;while(i<n){const e=Math.min(i+3800,n);for(;i<e;i++){a+=d[i];b+=a;}a%=65521;b%=65521;}return ((b<<16)|a)>>>0;}
async function ds(z){const s=new Blob([z]).stream().pipeThrough(new DecompressionStream("deflate"));return new Uint8Array(await new Response(s).arrayBuffer());}
async function ds2(z){const d=new DecompressionStream("deflate");const w=d.writable.getWriter();w.write(z);w.close();const r=d.readable.getReader();const parts=[];let t=0;for(;;){const {value,done}=await r.read();if(done)break;parts.push(value);t+=value.length;}if(parts.length===1)return parts[0];const o=new Uint8Array(t);let k=0;for(const p of parts){o.set(p,k);k+=p.length;}return o;}
/**
 * Five untimed calls warm f up; then 300 ms over 600 calls, for instance, gives 0.5 ms, returned
 * as 500.
 */
function m(f,ms=300){for(let i=0;i<5;i++)f();let n=0;const s=performance.now();let t=s;while(t-s<ms){f();n++;t=performance.now();}return (t-s)/n*1000;}
async function ma(f,ms=300){for(let i=0;i<5;i++)await f();let n=0;const s=performance.now();let t=s;while(t-s<ms){await f();n++;t=performance.now();}return (t-s)/n*1000;}
for(const size of [1024,256*1024]){
 const z=new Uint8Array(deflateSync(Buffer.from(JSON.stringify(body(size)))));
 const raw=inflateSync(z);
 console.log(size,"zlen",z.length);
 console.log(" native us",m(()=>JSON.parse(td.decode(inflateSync(z)))).toFixed(1));
 console.log(" fflate us",m(()=>JSON.parse(td.decode(unzlibSync(z)))).toFixed(1));
 console.log(" inflate native",m(()=>inflateSync(z)).toFixed(1)," fflate",m(()=>unzlibSync(z)).toFixed(1), " adler",m(()=>adler(raw)).toFixed(1));
 console.log(" td+parse",m(()=>JSON.parse(td.decode(raw))).toFixed(1));
 console.log(" DS us",(await ma(async()=>JSON.parse(td.decode(await ds(z))))).toFixed(1), "DS2", (await ma(async()=>JSON.parse(td.decode(await ds2(z))))).toFixed(1));
}
