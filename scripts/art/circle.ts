// Draws the circle's pictures: the tab bar's "+", the publish button, the counter icons, the delete
// badge, the topic centre's close button, the topic page's arrows and the profile's heading line.
// Run: node --import tsx scripts/art/circle.ts
import type { SKRSContext2D } from '@napi-rs/canvas';
import { CINNABAR, circlePath, NAVY, roundRect, SERIF, save, triangle } from './canvas';

const GREY = '#8a909b';

// "+" of the tab bar, 21 × 21 logical.
save('circle/add@3x.png', 63, 63, (g, w) => {
  g.strokeStyle = NAVY;
  g.lineWidth = 5;
  g.lineCap = 'round';
  circlePath(g, w / 2, w / 2, w / 2 - 4);
  g.stroke();
  g.beginPath();
  g.moveTo(w / 2, 17);
  g.lineTo(w / 2, w - 17);
  g.moveTo(17, w / 2);
  g.lineTo(w - 17, w / 2);
  g.stroke();
});

// Floating publish button, 55 × 55 logical: a navy disc with a brush and the word 发.
save('circle/publish@3x.png', 165, 165, (g, w) => {
  const c = w / 2;
  g.fillStyle = 'rgba(0, 0, 0, 0.18)';
  circlePath(g, c, c + 4, c - 8);
  g.fill();
  const grad = g.createLinearGradient(0, 0, 0, w);
  grad.addColorStop(0, '#3b4b6b');
  grad.addColorStop(1, NAVY);
  g.fillStyle = grad;
  circlePath(g, c, c, c - 10);
  g.fill();
  g.strokeStyle = 'rgba(255, 255, 255, 0.35)';
  g.lineWidth = 3;
  circlePath(g, c, c, c - 18);
  g.stroke();
  g.fillStyle = '#fff';
  g.font = `bold 62px ${SERIF}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText('发', c, c + 3);
});

// Counter icons, 13 × 13 logical.
const ICON = 39;

save('circle/eye@3x.png', ICON, ICON, (g, w) => {
  g.strokeStyle = GREY;
  g.lineWidth = 3;
  g.beginPath();
  g.moveTo(3, w / 2);
  g.quadraticCurveTo(w / 2, 4, w - 3, w / 2);
  g.quadraticCurveTo(w / 2, w - 4, 3, w / 2);
  g.closePath();
  g.stroke();
  g.fillStyle = GREY;
  circlePath(g, w / 2, w / 2, 5.5);
  g.fill();
});

save('circle/comment@3x.png', ICON, ICON, (g, w) => {
  g.strokeStyle = GREY;
  g.lineWidth = 3;
  g.lineJoin = 'round';
  roundRect(g, 4, 5, w - 8, w - 15, 6);
  g.stroke();
  g.beginPath();
  g.moveTo(11, w - 10);
  g.lineTo(9, w - 3);
  g.lineTo(18, w - 10);
  g.stroke();
  g.fillStyle = GREY;
  for (const x of [13, 19.5, 26]) {
    circlePath(g, x, 16.5, 2);
    g.fill();
  }
});

function heart(g: SKRSContext2D, w: number): void {
  g.beginPath();
  g.moveTo(w / 2, w - 6);
  g.bezierCurveTo(4, 24, 2, 10, 11, 7);
  g.bezierCurveTo(16, 5, 19, 8, w / 2, 12);
  g.bezierCurveTo(20, 8, 23, 5, 28, 7);
  g.bezierCurveTo(37, 10, 35, 24, w / 2, w - 6);
  g.closePath();
}

save('circle/like_unselected@3x.png', ICON, ICON, (g, w) => {
  g.strokeStyle = GREY;
  g.lineWidth = 3;
  g.lineJoin = 'round';
  heart(g, w);
  g.stroke();
});

save('circle/like_selected@3x.png', ICON, ICON, (g, w) => {
  g.fillStyle = CINNABAR;
  heart(g, w);
  g.fill();
});

// Delete badge of a picked picture, 20 × 20 logical.
save('circle/delete@3x.png', 60, 60, (g, w) => {
  const c = w / 2;
  g.fillStyle = 'rgba(40, 40, 40, 0.72)';
  circlePath(g, c, c, c - 2);
  g.fill();
  g.strokeStyle = '#fff';
  g.lineWidth = 5;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(20, 20);
  g.lineTo(w - 20, w - 20);
  g.moveTo(w - 20, 20);
  g.lineTo(20, w - 20);
  g.stroke();
});

// Close button of the topic centre, 55 × 55 logical: a white disc with a navy cross.
save('circle/close@3x.png', 165, 165, (g, w) => {
  const c = w / 2;
  g.fillStyle = 'rgba(0, 0, 0, 0.12)';
  circlePath(g, c, c + 3, c - 10);
  g.fill();
  g.fillStyle = '#fff';
  circlePath(g, c, c, c - 12);
  g.fill();
  g.strokeStyle = NAVY;
  g.lineWidth = 3;
  g.stroke();
  g.lineWidth = 8;
  g.lineCap = 'round';
  g.beginPath();
  g.moveTo(c - 22, c - 22);
  g.lineTo(c + 22, c + 22);
  g.moveTo(c + 22, c - 22);
  g.lineTo(c - 22, c + 22);
  g.stroke();
});

// The title arrows of a topic page, 8 × 6 logical.
save('circle/down@3x.png', 24, 18, triangle(false));
save('circle/up@3x.png', 24, 18, triangle(true));

// The line under "TA的作品", 260 × 4 logical: a brush stroke fading at both ends.
save('circle/segmentation.png', 780, 12, (g, w, h) => {
  const grad = g.createLinearGradient(0, 0, w, 0);
  grad.addColorStop(0, 'rgba(47, 61, 88, 0)');
  grad.addColorStop(0.5, 'rgba(47, 61, 88, 0.55)');
  grad.addColorStop(1, 'rgba(47, 61, 88, 0)');
  g.fillStyle = grad;
  g.beginPath();
  g.moveTo(0, h / 2);
  g.quadraticCurveTo(w / 2, -2, w, h / 2);
  g.quadraticCurveTo(w / 2, h + 2, 0, h / 2);
  g.fill();
});
