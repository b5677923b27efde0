/**
 * Times ways to walk an object of 200,000 id-keyed rows and to turn its string keys into map keys,
 * best of five runs each.
 */
const names=["id","name","level","cost","rate","desc","flag","list"], cols=[0,1,2,3,4,5,6,7];
const fields={};for(let i=1;i<=200000;i++){const id=100000+i;fields[id]=[id,"n"+i,i%1000,"a:b",i*1.5,"desc",i%2,"1,2,3"];}
const parsed=JSON.parse(JSON.stringify({fields})).fields;
const DECIMAL_ID = /^\s*[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?\s*$/;const BLANK_ID = /^\s*$/;
function rowKey(id){if(BLANK_ID.test(id))return 0;return DECIMAL_ID.test(id)?Number(id):id;}
/**
 * Takes the quick path only when the number prints back as the same text: "100001" does, while
 * "007" falls to rowKey, which still returns 7. Both functions thus give the same key for an id.
 */
function fastKey(id){const n=+id;if(Number.isFinite(n)&&String(n)===id)return n;return rowKey(id);}
function t(label,f){let best=1e9;for(let k=0;k<5;k++){const s=performance.now();f();best=Math.min(best,performance.now()-s);}console.log(label,best.toFixed(1));}
t("keys",()=>Object.keys(parsed));
t("keys+rowKey",()=>{for(const id of Object.keys(parsed))rowKey(id);});
t("keys+fastKey",()=>{for(const id of Object.keys(parsed))fastKey(id);});
t("keys+get",()=>{for(const id of Object.keys(parsed))parsed[id];});
t("map set",()=>{const m=new Map();for(const id of Object.keys(parsed))m.set(fastKey(id),parsed[id]);});
t("for in",()=>{const m=new Map();for(const id in parsed)m.set(fastKey(id),parsed[id]);});
t("entries",()=>{const m=new Map();for(const [id,v] of Object.entries(parsed))m.set(fastKey(id),v);});
