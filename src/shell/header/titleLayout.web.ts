import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';

// The web header sizes the title's box to its text, in a column: a title that
// grows would stretch down to the bar's top instead of across. The header
// centres the box itself, level with the back chevron.
export const titleLayout = {} as const;

export const titleAlignOptions: NativeStackNavigationOptions = {
  headerTitleAlign: 'center',
};
