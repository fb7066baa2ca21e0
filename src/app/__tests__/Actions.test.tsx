import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Actions, navigationRef } from '../Actions';

const Stack = createNativeStackNavigator();
const Scene = ({ route }: { route: { name: string; params?: { houseId?: string } } }) => (
  <Text>
    {route.name}:{route.params?.houseId ?? ''}
  </Text>
);

async function mount() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['houseList', 'houseDetail', 'facilities'].map((name) => (
          <Stack.Screen key={name} name={name} component={Scene as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

const names = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('router actions', () => {
  it('navigate goes back to a scene already on the stack and keeps its params unless given', async () => {
    await mount();
    await act(async () => Actions.push('houseDetail', { houseId: '1' }));
    await act(async () => Actions.push('facilities'));
    expect(names()).toEqual(['houseList', 'houseDetail', 'facilities']);
    await act(async () => Actions.navigate('houseDetail'));
    expect(names()).toEqual(['houseList', 'houseDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ houseId: '1' });
    await act(async () => Actions.push('facilities'));
    await act(async () => Actions.navigate('houseDetail', { houseId: '2' }));
    expect(names()).toEqual(['houseList', 'houseDetail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ houseId: '2' });
    await act(async () => Actions.navigate('facilities'));
    expect(names()).toEqual(['houseList', 'houseDetail', 'facilities']);
  });

  it('popTo closes scenes above the key; pop closes one', async () => {
    await mount();
    await act(async () => Actions.push('houseDetail'));
    await act(async () => Actions.push('facilities'));
    await act(async () => Actions.popTo('houseList'));
    expect(names()).toEqual(['houseList']);
    await act(async () => Actions.push('houseDetail'));
    await act(async () => Actions.pop());
    expect(names()).toEqual(['houseList']);
    expect(Actions.currentScene).toBe('houseList');
  });
});
