import React from 'react';
import {ToastProvider} from 'react-native-toast-notifications';
import {px2DP} from '../theme/px2DP';

type Props = {children: React.ReactNode};

/** The kit's toast provider with the client's theme: notices near the top with 32-unit titles. */
export function ToastHost({children}: Props): React.JSX.Element {
  return (
    <ToastProvider
      placement="top"
      duration={1500}
      offsetTop={px2DP(100)}
      textStyle={{fontSize: px2DP(32)}}>
      {children}
    </ToastProvider>
  );
}
