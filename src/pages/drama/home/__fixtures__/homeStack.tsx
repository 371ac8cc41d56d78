// A small stack around a drama screen: the screen itself, a stand-in player
// that shows the drama id it was opened with, and the real history and
// search pages.
import React from 'react';
import {Text} from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {renderWithProviders} from '../../../../../test/render';
import type {StoreRecord} from '../../../../stores';
import {RecordPage} from '../../record/RecordPage';
import {Search} from '../../search/Search';

const Stack = createNativeStackNavigator();

function Player({route}: {route: {params?: {id?: unknown}}}) {
  return <Text>{`播放页:${String(route.params?.id)}`}</Text>;
}

export async function renderInStack(
  first: React.ComponentType,
  stores?: StoreRecord,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = await renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator screenOptions={{headerShown: false}}>
        <Stack.Screen name="First" component={first} />
        <Stack.Screen name="VideoPage" component={Player} />
        <Stack.Screen name="RecordPage" component={RecordPage} />
        <Stack.Screen name="Search" component={Search} />
      </Stack.Navigator>
    </NavigationContainer>,
    {stores},
  );
  return {...view, route: () => ref.getCurrentRoute()?.name};
}
