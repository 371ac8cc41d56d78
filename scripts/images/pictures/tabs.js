'use strict';
// The bottom tab bar icons, each in a selected and a plain state.
const {C, alpha, linear, fillCircle} = require('../draw');
const {drawIcon} = require('../icons');

function tabIcon(kind, on) {
  return (ctx, w, h) => {
    if (on) {
      fillCircle(ctx, w / 2, h / 2, w * 0.46, alpha(C.active, 0.12));
    }
    const style = on ? linear(ctx, 0, 0, w, h, C.pink, C.coral) : '#B3B3B3';
    drawIcon(ctx, kind, w / 2, h / 2, w * 0.4, style);
  };
}

// name, design width, design height, painter
const pictures = [
  ['home_on', 52, 52, tabIcon('house', true)],
  ['home_off', 52, 52, tabIcon('house', false)],
  ['suggest_on', 52, 52, tabIcon('playCircle', true)],
  ['suggest_off', 52, 52, tabIcon('playCircle', false)],
  ['lottery_on', 52, 52, tabIcon('gift', true)],
  ['lottery_off', 52, 52, tabIcon('gift', false)],
  ['task_on', 52, 52, tabIcon('wallet', true)],
  ['task_off', 52, 52, tabIcon('wallet', false)],
];

module.exports = {folder: 'tabs', pictures};
