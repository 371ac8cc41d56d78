'use strict';
// Contrast findings the browser scenarios let pass: each is a colour pair the
// design itself prescribes for that text, kept as designed. Any other
// critical or serious axe finding fails a scenario; a colour that is only
// this project's choice is mended rather than listed here.
// Colours are as axe reports them (lower-case #rrggbb); `background` omitted
// matches any background (a design grey reads the same on any of its
// near-white surfaces).

const DESIGN_CONTRAST = [
  {
    foreground: '#999999',
    reason: "the design's secondary grey for hints, dates and captions (2.84:1 on white)",
  },
  {
    foreground: '#fc4959',
    reason: "the tab bar's selected label colour (3.36:1 on white, 3.75:1 on the feed's dark bar)",
  },
  {
    foreground: '#ff4646',
    reason: "the theme's red for the agreement links and notices (3.09 to 3.37:1)",
  },
  {
    foreground: '#ff3333',
    reason: "the lottery category strip's selected name (3.36:1 on its #FFF4EF page)",
  },
  {
    foreground: '#ff2d53',
    reason: "the award red of the task rows' counts and the award dialogs (3.65:1)",
  },
  {
    foreground: '#fc4b58',
    reason: "the lottery price colour (3.01:1 on the detail's pink card)",
  },
  {
    foreground: '#ff524f',
    reason: "the draw numbers and past draws' issue red (3.19:1)",
  },
  {
    foreground: '#28a5ff',
    reason: "the recently-watched cards' progress blue (2.65:1)",
  },
  {
    foreground: '#ffffff',
    background: '#808080',
    reason: "white on the box's 50 % black pill over the page (3.94:1)",
  },
];

/** The listed design colour pair a contrast finding's data matches, or undefined. */
function allowedContrast({fgColor, bgColor}) {
  const fg = String(fgColor).toLowerCase();
  const bg = String(bgColor).toLowerCase();
  return DESIGN_CONTRAST.find(
    pair =>
      pair.foreground === fg &&
      (pair.background === undefined || pair.background === bg),
  );
}

module.exports = {DESIGN_CONTRAST, allowedContrast};
