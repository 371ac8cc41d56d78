import type React from 'react';
import {palette} from '../../theme/palette';

/** Contents of the shared hint dialog. */
export type HintRecord = {
  visible: boolean;
  /** Title. */
  label: string;
  /** A text, or a ready-made view shown as it is. */
  content: React.ReactNode;
  btnText: string;
  /** Hides the button; a tap anywhere still closes the hint. */
  btnJudge: boolean;
  /** Card width in design units. */
  width: number;
  /** Colour of a text body. */
  contentColor: string;
};

export type HintOptions = Partial<HintRecord>;

export const HINT_DEFAULTS: Readonly<HintRecord> = Object.freeze({
  visible: false,
  label: '提示',
  content: '',
  btnText: '确定',
  btnJudge: false,
  width: 568,
  contentColor: palette.rose,
});

/**
 * The hint record for `options`: `visible` as given, every other field the
 * option when it is set (not empty, zero or false), else its default. So
 * closing with only `visible` false also restores the defaults.
 */
export function hintFrom(options: HintOptions | null | undefined): HintRecord {
  const given = options ?? {};
  return {
    visible: Boolean(given.visible),
    label: given.label || HINT_DEFAULTS.label,
    content: given.content || HINT_DEFAULTS.content,
    btnText: given.btnText || HINT_DEFAULTS.btnText,
    btnJudge: given.btnJudge || HINT_DEFAULTS.btnJudge,
    width: given.width || HINT_DEFAULTS.width,
    contentColor: given.contentColor || HINT_DEFAULTS.contentColor,
  };
}
