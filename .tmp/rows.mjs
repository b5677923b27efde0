/**
 * Compares three ways of turning 200,000 array rows into objects keyed by field name, keeping each
 * one's best of seven runs.
 */
const names=["id","name","level","cost","rate","desc","flag","list"], cols=[0,1,2,3,4,5,6,7];
const rows=[];for(let i=0;i<200000;i++)rows.push([i,"n"+i,i%1000,"a:b",i*1.5,"desc",i%2,"1,2,3"]);
function a(){const out=[];for(const row of rows){const r={};for(let i=0;i<names.length;i++){const c=cols[i];if(c>=row.length)continue;r[names[i]]=row[c];}out.push(r);}return out;}
const tpl={};for(const n of names)tpl[n]=undefined;
/**
 * One length check per row replaces a's check per column: the highest column is 7, and rows of 8
 * pass. Spreading tpl creates the keys up front in a fixed order.
 */
function b(){const out=[];const max=Math.max(...cols);for(const row of rows){let r;if(row.length>max){r={...tpl};for(let i=0;i<names.length;i++)r[names[i]]=row[cols[i]];}else{r={};}out.push(r);}return out;}
function c(){const out=[];const n=names.length;for(const row of rows){const r=Object.assign({},tpl);for(let i=0;i<n;i++)r[names[i]]=row[cols[i]];out.push(r);}return out;}
function t(f){let best=1e9;for(let k=0;k<7;k++){const s=performance.now();f();best=Math.min(best,performance.now()-s);}return best.toFixed(1);}
console.log("a",t(a),"b",t(b),"c",t(c));
