'use strict';
// Every picture, group by group, in the order they are written and listed.
// An entry is [folder, name, design width, design height, painter]; the
// painter draws on a 2D canvas context scaled to design units.
const groups = [
  require('./pictures/tabs'),
  require('./pictures/other'),
  require('./pictures/icons'),
  require('./pictures/home'),
  require('./pictures/task'),
  require('./pictures/lottery'),
  require('./pictures/mine'),
  require('./pictures/modal'),
  require('./pictures/baseModal'),
  require('./pictures/wallet'),
];

const PICTURES = groups.flatMap(({folder, pictures}) =>
  pictures.map(([name, width, height, paint]) => [
    folder,
    name,
    width,
    height,
    paint,
  ]),
);

module.exports = {PICTURES};
