import React from 'react';
import {Button, StyleSheet, Text, View} from 'react-native';
import {NavigationContainer} from '@react-navigation/native';
import {createNativeStackNavigator} from '@react-navigation/native-stack';
import {fireEventAsync, screen} from '@testing-library/react-native';
import {renderWithProviders} from '../../../../test/render';
import {FTitleBar} from '../FTitleBar';

type Stack = {First: undefined; Second: undefined};
const {Navigator, Screen} = createNativeStackNavigator<Stack>();

function First({
  navigation,
}: {
  navigation: {navigate: (name: 'Second') => void};
}) {
  return (
    <View>
      <Text>first page</Text>
      <Button title="open" onPress={() => navigation.navigate('Second')} />
    </View>
  );
}

function Second() {
  return (
    <FTitleBar
      title="我的"
      rightElement={<Text>right side</Text>}
      style={{paddingTop: 0}}
    />
  );
}

async function openSecond() {
  await renderWithProviders(
    <NavigationContainer>
      <Navigator screenOptions={{headerShown: false}}>
        <Screen name="First" component={First} />
        <Screen name="Second" component={Second} />
      </Navigator>
    </NavigationContainer>,
  );
  await fireEventAsync.press(screen.getByText('open'));
}

describe('FTitleBar', () => {
  test('shows the title and the right element, with the caller style last', async () => {
    await openSecond();
    // The page title is a heading, as on the pages with a stack header.
    expect(screen.getByRole('header', {name: '我的'})).toBeTruthy();
    expect(screen.getByText('right side')).toBeTruthy();
    const bar = screen.getByText('我的').parent?.parent;
    expect(StyleSheet.flatten(bar?.props.style).paddingTop).toBe(0);
  });

  test('a tap on the back button returns to the previous screen', async () => {
    await openSecond();
    expect(screen.queryByText('first page')).toBeNull();
    await fireEventAsync.press(screen.getByTestId('FTitleBar-back'));
    expect(screen.getByText('first page')).toBeTruthy();
    expect(screen.queryByText('我的')).toBeNull();
  });
});
