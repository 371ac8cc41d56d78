import React from 'react';
import {
  Image,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** The element the dialog host names its window after. */
export const DIALOG_TITLE_ID = 'dialog-title';
/** The same for the episode sheet's window, which can be open below a dialog. */
export const SHEET_TITLE_ID = 'sheet-title';

type Props = {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
  /** Which window it names. */
  id?: typeof DIALOG_TITLE_ID | typeof SHEET_TITLE_ID;
};

/**
 * A dialog's title or message: the window is named after it and focus
 * starts on it, so a screen reader hears why the dialog came before its
 * buttons.
 */
export function DialogTitle({
  children,
  style,
  id = DIALOG_TITLE_ID,
}: Props): React.JSX.Element {
  return (
    <View nativeID={id} accessible focusable style={style}>
      {children}
    </View>
  );
}

type PictureProps = {
  source: ImageSourcePropType;
  /** The words the picture shows. */
  words: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

/** A headline drawn as a picture: the dialog's title, read as its words. */
export function TitlePicture({
  source,
  words,
  style,
  testID,
}: PictureProps): React.JSX.Element {
  return (
    <DialogTitle>
      <Image
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={words}
        source={source}
        style={style}
      />
    </DialogTitle>
  );
}
