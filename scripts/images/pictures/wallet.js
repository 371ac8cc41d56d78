'use strict';
// The wallet page: its header wash and the wallet-and-coin icon.
const {C, solid, linear} = require('../paint');
const {circle, rect} = require('../shapes');
const {dropShadow, coin} = require('../motifs');
const {pageBg} = require('../panels');

function walletIcon(c, w, h) {
  // The coin goes first so that the wallet and its clasp overlap it. At 116 wide the wallet ends
  // at about 77 and the clasp at about 81, so the clasp stands out past the wallet's side.
  coin(c, w * 0.78, h * 0.52, h * 0.36);
  const body = rect(w * 0.04, h * 0.14, w * 0.62, h * 0.78, h * 0.16);
  dropShadow(c, body, 2, 0.16, 4);
  c.fill(body, linear(0, 0, 0, h, '#FF6A6A', C.coral));
  c.fill(
    rect(w * 0.34, h * 0.38, w * 0.36, h * 0.3, h * 0.12),
    linear(0, 0, 0, h, '#FFB649', '#FF8A3D'),
  );
  c.fill(circle(w * 0.44, h * 0.53, h * 0.06), solid(C.white));
}

// name, design width, design height, painter
const pictures = [
  ['bg', 750, 648, pageBg('#FF6A88', '#FFC2CF', '#F7F7F7')],
  ['icon_1', 116, 60, walletIcon],
];

module.exports = {folder: 'wallet', pictures};
