'use strict';
// The wallet page: its header wash and the wallet-and-coin icon.
const {
  C,
  linear,
  vertical,
  shadowed,
  fillRound,
  fillCircle,
} = require('../draw');
const {coin} = require('../motifs');
const {pageBg} = require('../panels');

function walletIcon(ctx, w, h) {
  // Painted first, so the wallet body covers whatever part of the coin reaches left of 0.66w.
  coin(ctx, w * 0.78, h * 0.52, h * 0.36);
  shadowed(ctx, {color: 'rgba(150,0,0,0.25)', blur: 4, dy: 2}, () =>
    fillRound(
      ctx,
      w * 0.04,
      h * 0.14,
      w * 0.62,
      h * 0.78,
      h * 0.16,
      linear(ctx, 0, 0, 0, h, '#FF6A6A', C.coral),
    ),
  );
  // The clasp runs to 0.70w, slightly past the body's edge at 0.66w, so it seems to wrap round the
  // side.
  fillRound(
    ctx,
    w * 0.34,
    h * 0.38,
    w * 0.36,
    h * 0.3,
    h * 0.12,
    vertical(ctx, 0, h, C.amber, C.orange),
  );
  // The stud sits at 0.53h, the middle of the clasp's span from 0.38h to 0.68h.
  fillCircle(ctx, w * 0.44, h * 0.53, h * 0.06, C.white);
}

// name, design width, design height, painter
const pictures = [
  ['bg', 750, 648, pageBg('#FF6A88', '#FFC2CF', '#F7F7F7')],
  ['icon_1', 116, 60, walletIcon],
];

module.exports = {folder: 'wallet', pictures};
