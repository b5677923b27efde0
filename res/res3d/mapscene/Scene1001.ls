{
 "type": "Scene3D",
 "name": "home-1001",
 "size": [
  60,
  60
 ],
 "ground": {
  "color": "#3d6b3a"
 },
 "anchors": {
  "born": [
   0,
   0,
   0
  ]
 },
 "tiles": [],
 "root": {
  "name": "home-1001",
  "children": []
 }
}
