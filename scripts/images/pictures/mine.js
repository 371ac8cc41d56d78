'use strict';
// The mine tab: only its header wash.
const {pageBg} = require('../panels');

// name, design width, design height, painter
const pictures = [
  ['head_bg', 750, 390, pageBg('#FFD1DC', '#FFE9EE', '#F7F7F7')],
];

module.exports = {folder: 'mine', pictures};
