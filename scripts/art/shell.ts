// Draws the shell's pictures: the tab icons, the logo, the vertical name picture and the login banners.
// Run: node --import tsx scripts/art/shell.ts
import type { SKRSContext2D } from '@napi-rs/canvas';
import { CINNABAR, circlePath, NAVY, roundRect, SERIF, save } from './canvas';

/**
 * The unselected shade of the four tab icons. Each icon is drawn once in this and once in NAVY, so
 * both states share one shape.
 */
const GREY = '#b3b8c3';

// Tab icons are shown at 26 × 18; drawn at 3×.
const TAB_W = 78;
/**
 * The icon functions use fixed coordinates on this 78 × 54 canvas, so changing either constant
 * moves the canvas edge without scaling the drawings.
 */
const TAB_H = 54;

type Icon = (g: SKRSContext2D, color: string) => void;

const writingIcon: Icon = (g, color) => {
  // An open copybook with a brush resting across it.
  g.strokeStyle = color;
  g.lineWidth = 4.5;
  g.lineJoin = 'round';
  g.beginPath();
  g.moveTo(39, 12);
  g.quadraticCurveTo(27, 6, 14, 9);
  g.lineTo(14, 46);
  g.quadraticCurveTo(27, 43, 39, 49);
  g.quadraticCurveTo(51, 43, 64, 46);
  g.lineTo(64, 9);
  g.quadraticCurveTo(51, 6, 39, 12);
  // The outline is back at the top of the spine here, so the same path runs on down to (39, 49)
  // and one stroke draws both covers and the fold.
  g.lineTo(39, 49);
  g.stroke();
  g.lineWidth = 3;
  // Each pass rules both pages, mirrored about the spine at x = 39: 20 to 33 on the left, 45 to 58
  // on the right. The inner ends sit one pixel lower, so the lines dip towards the fold.
  for (const y of [20, 28, 36]) {
    g.beginPath();
    g.moveTo(20, y);
    g.lineTo(33, y + 1);
    g.moveTo(45, y + 1);
    g.lineTo(58, y);
    g.stroke();
  }
};

const circleIcon: Icon = (g, color) => {
  // Two people side by side: the circle of fellow learners.
  g.fillStyle = color;
  g.strokeStyle = color;
  g.lineWidth = 4.5;
  circlePath(g, 31, 17, 8);
  g.fill();
  // A fresh path is needed, because arc() would otherwise join the shoulders to the head's circle
  // with a straight line.
  g.beginPath();
  // Canvas angles grow clockwise, so 1.1π to 1.9π passes over the top at 1.5π. The arc peaks at 50
  // − 16 = 34, below the head's lower edge at 17 + 8 = 25.
  g.arc(31, 50, 16, Math.PI * 1.1, Math.PI * 1.9);
  g.stroke();
  circlePath(g, 50, 20, 6.5);
  g.stroke();
  g.beginPath();
  g.arc(52, 49, 12, Math.PI * 1.15, Math.PI * 1.85);
  g.stroke();
};

const extendIcon: Icon = (g, color) => {
  // Four tiles: the toolbox.
  g.fillStyle = color;
  g.strokeStyle = color;
  g.lineWidth = 4;
  const s = 17;
  roundRect(g, 20, 6, s, s, 4);
  g.fill();
  roundRect(g, 42, 6, s, s, 4);
  g.stroke();
  roundRect(g, 20, 29, s, s, 4);
  g.stroke();
  // The round tile fills the same 17-pixel box as the others: centre (50.5, 37.5), radius 8.5,
  // directly under the tile at x = 42.
  circlePath(g, 42 + s / 2, 29 + s / 2, s / 2);
  g.fill();
};

const mineIcon: Icon = (g, color) => {
  g.fillStyle = color;
  g.strokeStyle = color;
  g.lineWidth = 4.5;
  circlePath(g, 39, 17, 10);
  g.stroke();
  g.beginPath();
  g.moveTo(20, 50);
  // Both curves have their control point at y = 32, level with the point where they meet, so the
  // shoulders join without a corner.
  g.quadraticCurveTo(22, 32, 39, 32);
  g.quadraticCurveTo(56, 32, 58, 50);
  g.stroke();
};

/**
 * Each row is the unselected path, the selected path, then the icon. Both paths are plain strings,
 * so swapping them still type-checks but exchanges the two colours.
 */
const tabs: [string, string, Icon][] = [
  ['tabs/tiezi@3x.png', 'tabs/tab_writing_selected.png', writingIcon],
  ['tabs/tab_circle.png', 'tabs/tab_circle_selected.png', circleIcon],
  ['tabs/tab_extend.png', 'tabs/tab_extend_selected.png', extendIcon],
  ['tabs/tab_mine.png', 'tabs/tab_mine_selected.png', mineIcon],
];
for (const [plain, selected, icon] of tabs) {
  save(plain, TAB_W, TAB_H, (g) => icon(g, GREY));
  save(selected, TAB_W, TAB_H, (g) => icon(g, NAVY));
}

// The round centre button's picture, 39 × 39: an ink-stone disc with the character 沃.
function homeIcon(selected: boolean) {
  return (g: SKRSContext2D, w: number, h: number) => {
    const c = w / 2;
    // The light spot lies up and left of the middle. At 117 pixels it starts around (46.8, 41)
    // with radius 4 and spreads to the full circle about (58.5, 58.5).
    const grad = g.createRadialGradient(c * 0.8, h * 0.35, 4, c, h / 2, c);
    grad.addColorStop(0, selected ? '#4a5b7e' : '#d5d9e0');
    grad.addColorStop(1, selected ? NAVY : '#a4aab6');
    g.fillStyle = grad;
    circlePath(g, c, h / 2, c - 2);
    g.fill();
    g.fillStyle = selected ? '#f5efe0' : '#ffffff';
    g.font = `bold ${Math.round(w * 0.5)}px ${SERIF}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText('沃', c, h / 2 + 3);
    if (selected) {
      g.fillStyle = CINNABAR;
      // The dot stays inside the disc: its centre is about 46.3 from the middle and its radius
      // 8.2, which makes 54.5 against the disc's 56.5.
      circlePath(g, w * 0.78, h * 0.22, w * 0.07);
      g.fill();
    }
  };
}
save('tabs/tab_home.png', 117, 117, homeIcon(false));
save('tabs/tab_home_selected.png', 117, 117, homeIcon(true));

// The logo, 130 × 130 design px: a cinnabar seal with 若沃 carved in.
save('common/logo.png', 390, 390, (g, w, h) => {
  g.fillStyle = CINNABAR;
  roundRect(g, 18, 18, w - 36, h - 36, 46);
  g.fill();
  g.strokeStyle = '#f6e7d8';
  g.lineWidth = 8;
  // The line is 8 wide and centred on the 44-pixel inset, so it covers 40 to 48 and leaves a
  // 22-pixel cinnabar border outside it.
  roundRect(g, 44, 44, w - 88, h - 88, 30);
  g.stroke();
  g.fillStyle = '#f6e7d8';
  g.font = `bold 128px ${SERIF}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // The two centres fall at about 129 and 265, some 136 apart, which keeps the 128-pixel
  // characters from overlapping.
  g.fillText('若', w / 2, h * 0.33);
  g.fillText('沃', w / 2, h * 0.68);
});

// The name picture, 55 × 317 design px: 若沃书法 written top to bottom.
save('common/ruvoka.png', 165, 951, (g, w) => {
  g.fillStyle = NAVY;
  g.font = `bold 138px ${SERIF}`;
  g.textAlign = 'center';
  g.textBaseline = 'middle';
  // The centres come out at 112, 330, 548 and 766. The step of 218 leaves 80 pixels between one
  // 138-pixel character box and the next.
  ['若', '沃', '书', '法'].forEach((ch, i) => {
    g.fillText(ch, w / 2, 112 + i * 218);
  });
});

// Login banners: three scenes of the study, width 0.92 of their height.
const banners: { colors: [string, string]; line: string; sub: string; ink: string }[] = [
  { colors: ['#efe6d2', '#d9c9a6'], line: '临帖', sub: '一日一字 · 笔笔有来处', ink: NAVY },
  { colors: ['#e3e8ef', '#b9c4d4'], line: '若沃', sub: '计划练习 · 时长自见', ink: '#22324f' },
  { colors: ['#f1e3dc', '#d8b7a6'], line: '墨池', sub: '同好相聚 · 作品互评', ink: '#5a2a22' },
];
banners.forEach((b, i) => {
  // The file number comes from the row's position in the list, so reordering the rows changes
  // which scene each banner file holds.
  save(`common/banner${i + 1}@3x.png`, 1020, 1108, (g, w, h) => {
    const grad = g.createLinearGradient(0, 0, 0, h);
    grad.addColorStop(0, b.colors[0]);
    grad.addColorStop(1, b.colors[1]);
    g.fillStyle = grad;
    g.fillRect(0, 0, w, h);
    // Distant hills in washes of ink.
    for (let layer = 0; layer < 3; layer++) {
      // Opacity rises 0.08, 0.15, 0.22 while the base line drops from 0.62 to 0.82 of the height,
      // so the far hills are pale and the nearer ones are painted over them.
      g.fillStyle = `rgba(47, 61, 88, ${0.08 + layer * 0.07})`;
      g.beginPath();
      g.moveTo(0, h);
      const base = h * (0.62 + layer * 0.1);
      // The width of 1020 is a multiple of 20, so the last point lands exactly on the right edge
      // before the path drops to the corner.
      for (let x = 0; x <= w; x += 20) {
        // The swell flattens from 60 to 48 to 36 towards the front. Adding i shifts the wave, so
        // each banner gets its own skyline, the same on every run.
        g.lineTo(x, base - Math.sin(x / (130 + layer * 40) + i + layer) * (60 - layer * 12) - Math.sin(x / 47) * 8);
      }
      g.lineTo(w, h);
      g.closePath();
      g.fill();
    }
    g.fillStyle = b.ink;
    g.font = `bold 230px ${SERIF}`;
    g.textAlign = 'center';
    g.textBaseline = 'middle';
    g.fillText(b.line, w / 2, h * 0.32);
    g.font = `52px ${SERIF}`;
    g.fillText(b.sub, w / 2, h * 0.5);
    g.fillStyle = CINNABAR;
    roundRect(g, w * 0.72, h * 0.18, 70, 70, 10);
    g.fill();
    g.fillStyle = '#f6e7d8';
    g.font = `bold 44px ${SERIF}`;
    // Centre alignment is still in force from the title, so the character is placed at the middle
    // of the 70-pixel seal, two pixels low.
    g.fillText('印', w * 0.72 + 35, h * 0.18 + 37);
  });
});
