import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { Navigator, useNavigation } from './navigator';

// These tests drive the navigator with made-up routes, beside the app's typed route names.
interface AnyNavigation {
  navigate(route: string, params?: object): boolean;
  getParam(name: string, fallback: unknown): unknown;
}

let nav: AnyNavigation;
let created: string[] = [];

function Counter({ name }: { name: string }) {
  const navigation = useNavigation() as unknown as AnyNavigation;
  useEffect(() => {
    nav = navigation;
  });
  const [count, setCount] = useState(0);
  const [mounted] = useState(() => {
    created.push(name);
    return true;
  });
  return (
    <Pressable testID="bump" onPress={() => setCount(count + 1)}>
      <Text>{`${name}:${count}:${String(navigation.getParam('x', 'none'))}:${mounted}`}</Text>
    </Pressable>
  );
}

const routes = {
  A: () => <Counter name="A" />,
  B: () => <Counter name="B" />,
  Later: undefined,
};

beforeEach(() => {
  created = [];
});

describe('Navigator', () => {
  test('opens a route afresh, keeps the shown one with new parameters', () => {
    render(<Navigator routes={routes} initialRouteName="A" />);
    fireEvent.press(screen.getByTestId('bump'));
    expect(screen.getByText('A:1:none:true')).toBeOnTheScreen();

    act(() => void nav.navigate('A', { x: 'again' }));
    expect(screen.getByText('A:1:again:true')).toBeOnTheScreen();

    act(() => void nav.navigate('B'));
    act(() => void nav.navigate('A'));
    expect(screen.getByText('A:0:none:true')).toBeOnTheScreen();
    expect(created).toEqual(['A', 'B', 'A']);
  });

  test.each([
    ['an unknown route', 'Nowhere'],
    ['a route without its screen yet', 'Later'],
  ])('%s opens nothing', (_, route) => {
    const onNavigate = jest.fn();
    render(<Navigator routes={routes} initialRouteName="A" onNavigate={onNavigate} />);
    fireEvent.press(screen.getByTestId('bump'));
    let opened = true;
    act(() => {
      opened = nav.navigate(route);
    });
    expect(opened).toBe(false);
    expect(onNavigate).not.toHaveBeenCalled();
    expect(screen.getByText('A:1:none:true')).toBeOnTheScreen();
  });

  test('hands the navigator over once when created', () => {
    const onReady = jest.fn();
    render(<Navigator routes={routes} initialRouteName="A" onReady={onReady} />);
    act(() => void nav.navigate('B'));
    expect(onReady).toHaveBeenCalledTimes(1);
  });

  test('the navigator handed over reports the screen shown now', () => {
    let topLevel: (AnyNavigation & { routeName: string; params: object }) | undefined;
    render(
      <Navigator
        routes={routes}
        initialRouteName="A"
        onReady={(given) => {
          topLevel = given as unknown as typeof topLevel;
        }}
      />,
    );
    expect(topLevel?.routeName).toBe('A');
    act(() => void nav.navigate('B', { from: 'A' }));
    expect(topLevel?.routeName).toBe('B');
    expect(topLevel?.params).toEqual({ from: 'A' });
    expect(topLevel?.getParam('from', 'none')).toBe('A');
    act(() => void topLevel?.navigate('A'));
    expect(topLevel?.routeName).toBe('A');
  });
});
