import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';
import { Text } from 'react-native';
import { act, render } from '@testing-library/react-native';
import { Actions, navigationRef } from '../Actions';

const Stack = createNativeStackNavigator();
const Scene = ({ route }: { route: { name: string; params?: { v?: string } } }) => (
  <Text>
    {route.name}:{route.params?.v ?? ''}
  </Text>
);

async function mount() {
  await render(
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        {['list', 'detail', 'other'].map((name) => (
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
    await act(async () => Actions.push('detail', { v: '1' }));
    await act(async () => Actions.push('other'));
    expect(names()).toEqual(['list', 'detail', 'other']);
    await act(async () => Actions.navigate('detail'));
    expect(names()).toEqual(['list', 'detail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ v: '1' });
    await act(async () => Actions.push('other'));
    await act(async () => Actions.navigate('detail', { v: '2' }));
    expect(names()).toEqual(['list', 'detail']);
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ v: '2' });
    await act(async () => Actions.navigate('other'));
    expect(names()).toEqual(['list', 'detail', 'other']);
  });

  it('popTo closes scenes above the key; pop closes one', async () => {
    await mount();
    await act(async () => Actions.push('detail'));
    await act(async () => Actions.push('other'));
    await act(async () => Actions.popTo('list'));
    expect(names()).toEqual(['list']);
    await act(async () => Actions.push('detail'));
    await act(async () => Actions.pop());
    expect(names()).toEqual(['list']);
    expect(Actions.currentScene).toBe('list');
  });
});
