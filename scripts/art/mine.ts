// Draws the user area's pictures: the four entry icons, the menu icons and the pen-name mark. Run: node --import tsx scripts/art/mine.ts
import type { SKRSContext2D } from '@napi-rs/canvas';
import { CINNABAR, circlePath, NAVY, roundRect, SERIF, save } from './canvas';

function glyph(g: SKRSContext2D, text: string, size: number, color: string, cx: number, cy: number): void {
  g.fillStyle = color;
  g.font = `bold ${Math.round(size)}px ${SERIF}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  g.fillText(text, cx, cy + size * 0.04);
}

// The four entries under the header: an ink-blue seal with a white character (94 design pixels, drawn at 3×).
const ENTRY = 282;
for (const [name, text, from, to] of [
  ['zuopinji', '作', '#3d5078', '#24304a'],
  ['zitieji', '帖', '#6d5a3a', '#4a3b22'],
  ['wodeshoucang', '藏', '#a3442f', '#7a2c1d'],
  ['xiaoxi', '信', '#3f6b5a', '#264a3d'],
] as const) {
  save(`mine/${name}.png`, ENTRY, ENTRY, (g, w, h) => {
    const grad = g.createLinearGradient(0, 0, w, h);
    grad.addColorStop(0, from);
    grad.addColorStop(1, to);
    roundRect(g, 18, 18, w - 36, h - 36, 60);
    g.fillStyle = grad;
    g.fill();
    g.strokeStyle = 'rgba(255,255,255,0.35)';
    g.lineWidth = 5;
    roundRect(g, 36, 36, w - 72, h - 72, 44);
    g.stroke();
    glyph(g, text, w * 0.42, '#fbf8f1', w / 2, h / 2);
  });
}

// Menu icons, shown at 20 × 20: a thin navy ring around one character.
const MENU = 60;
function menuIcon(rel: string, text: string, color = NAVY): void {
  save(rel, MENU, MENU, (g, w, h) => {
    g.strokeStyle = color;
    g.lineWidth = 3.5;
    circlePath(g, w / 2, h / 2, w / 2 - 3);
    g.stroke();
    glyph(g, text, w * 0.5, color, w / 2, h / 2);
  });
}
menuIcon('mine/gongzhonghao@3x.png', '公');
menuIcon('mine/jilu@3x.png', '告');
menuIcon('mine/fenxiang@3x.png', '享');
menuIcon('mine/kefu@3x.png', '服');
menuIcon('mine/huiyuantequan-pingjiajifen@3x.png', '评', CINNABAR);
menuIcon('mine/shezhi@3x.png', '设');
menuIcon('mine/guanyu.png', '关');
menuIcon('mine/yinsicelue.png', '隐');
menuIcon('mine/qingchu.png', '清');

// The pen-name mark before the 字 line (16 × 16): a small cinnabar seal.
save('mine/letter_icon.png', 48, 48, (g, w, h) => {
  roundRect(g, 3, 3, w - 6, h - 6, 8);
  g.fillStyle = CINNABAR;
  g.fill();
  glyph(g, '字', w * 0.62, '#fbf8f1', w / 2, h / 2);
});

// Review badges of my works (50 × 30 design pixels): a seal-like stamp with its word.
for (const [name, text, color] of [
  ['tongg', '通过', '#2e7d4f'],
  ['audit', '审核中', '#c27c0e'],
  ['bohui', '驳回', CINNABAR],
] as const) {
  save(`common/${name}@3x.png`, 150, 90, (g, w, h) => {
    roundRect(g, 4, 4, w - 8, h - 8, 14);
    g.strokeStyle = color;
    g.lineWidth = 5;
    g.stroke();
    glyph(g, text, text.length > 2 ? 34 : 42, color, w / 2, h / 2);
  });
}

// The delete mark of a work row (16 × 16): a grey bin.
save('mine/delete@3x.png', 48, 48, (g) => {
  g.strokeStyle = '#8a93a6';
  g.lineWidth = 3.5;
  g.lineCap = 'round';
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(8, 13);
  g.lineTo(40, 13);
  g.moveTo(19, 13);
  g.lineTo(19, 7);
  g.lineTo(29, 7);
  g.lineTo(29, 13);
  g.moveTo(12, 13);
  g.lineTo(14, 42);
  g.lineTo(34, 42);
  g.lineTo(36, 13);
  g.moveTo(20, 20);
  g.lineTo(20, 35);
  g.moveTo(28, 20);
  g.lineTo(28, 35);
  g.stroke();
});

// The sex dialog's icons (44 × 44): ♂ and ♀ in a ring, filled when selected.
for (const [name, mark, color] of [
  ['sex_male', '♂', '#3d6fb6'],
  ['sex_female', '♀', '#c2477a'],
] as const) {
  for (const selected of [false, true]) {
    save(`mine/${name}${selected ? '_selected' : ''}.png`, 132, 132, (g, w, h) => {
      circlePath(g, w / 2, h / 2, w / 2 - 5);
      if (selected) {
        g.fillStyle = color;
        g.fill();
      } else {
        g.strokeStyle = '#c4c8d0';
        g.lineWidth = 5;
        g.stroke();
      }
      g.fillStyle = selected ? '#fff' : '#9ba3b2';
      g.font = `bold 76px "DejaVu Sans", sans-serif`;
      g.textAlign = 'center';
      g.textBaseline = 'middle';
      g.fillText(mark, w / 2, h / 2 + 4);
    });
  }
}
