import {StyleSheet} from 'react-native';
import {px2DP} from './px2DP';
import {palette} from './Theme';

// The display font is selected by family name only; the font file itself
// is provided by the host build.
const DISPLAY_FONT = 'YouSheBiaoTiHei-2';

const fontSize = (size: number) => ({fontSize: px2DP(size)});
const boldSize = (size: number) => ({
  fontSize: px2DP(size),
  fontWeight: 'bold' as const,
});

// Flex boxes that fix direction and both axes. Wrapped lines follow the
// cross axis where it is an end or a start, and are centred otherwise.
type Justify =
  | 'flex-start'
  | 'center'
  | 'flex-end'
  | 'space-between'
  | 'space-around';
type Align = 'flex-start' | 'center' | 'flex-end';
const box = (
  flexDirection: 'row' | 'column',
  justifyContent: Justify,
  alignItems: Align,
  alignContent: Align = 'center',
) => ({
  flexDirection,
  justifyContent,
  alignItems,
  flexWrap: 'wrap' as const,
  alignContent,
});

export const CommonStyles = Object.freeze(
  StyleSheet.create({
    fontFamily: {fontFamily: DISPLAY_FONT},

    font18: fontSize(18),
    font20: fontSize(20),
    font22: fontSize(22),
    font24: fontSize(24),
    font25: fontSize(25),
    font26: fontSize(26),
    font27: fontSize(27),
    font28: fontSize(28),
    font30: fontSize(30),
    font32: fontSize(32),
    font34: fontSize(34),
    font36: fontSize(36),
    fontBold: {fontWeight: 'bold'},
    font24Bold: boldSize(24),
    font26Bold: boldSize(26),
    font28Bold: boldSize(28),
    fontDel: {textDecorationLine: 'line-through'},

    colorMoney: {color: palette.money},
    colorRed: {color: palette.red},
    colorfff: {color: palette.white},
    color333: {color: palette.text},
    color999: {color: palette.textMuted},
    color69: {color: palette.textDim},
    coloc1: {color: palette.textFaint},
    // Four hex digits on purpose: grey 0x66 at alpha 0x66.
    color666: {color: palette.textSecondaryTranslucent},

    row: {flexDirection: 'row'},
    column: {flexDirection: 'column'},
    center: {justifyContent: 'center'},

    rowStart: box('row', 'flex-start', 'center'),
    rowAlStart: box('row', 'flex-start', 'center'),
    rowCenter: box('row', 'center', 'center'),
    rowEnd: box('row', 'flex-end', 'center'),
    rowBetween: box('row', 'space-between', 'center'),
    rowAround: box('row', 'space-around', 'center'),
    rowJsEnd: box('row', 'center', 'flex-end', 'flex-end'),
    columnStart: box('column', 'center', 'flex-start'),
    columnEnd: box('column', 'flex-end', 'center'),
    columnCenter: box('column', 'center', 'center'),
    columnJStart: box('column', 'flex-start', 'center'),
    columnBetween: box('column', 'space-between', 'center'),
    columnJSBet: box('column', 'space-between', 'center'),
    columnBetweenStart: box(
      'column',
      'space-between',
      'flex-start',
      'flex-start',
    ),
  }),
);
