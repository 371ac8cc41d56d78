import type {NativeStackNavigationOptions} from '@react-navigation/native-stack';
import {px2DP} from '../../theme/px2DP';

// Android's toolbar gives a custom title the row after the back button and
// aligns it left: the title fills that row and keeps space on the right, so
// its text sits in the middle of the screen.
export const titleLayout = {flex: 1, marginRight: px2DP(150)} as const;

export const titleAlignOptions: NativeStackNavigationOptions = {};
