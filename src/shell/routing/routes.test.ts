import { describe, expect, it } from 'vitest';
import type { ScreenRoute } from './routes';
import { preloadScreenAt, tabBarModeAt } from './routes';

const screen = () => null;
const routes: ScreenRoute[] = [
  { path: '/home', screen, tabBar: 'flex' },
  { path: '/order', screen, tabBar: 'flex' },
  { path: '/order/:id', screen, tabBar: 'none' },
  { path: '/order/history/:id', screen, tabBar: 'keep' },
  { path: '/invoice/:id/:customerId', screen, tabBar: 'none' },
];

describe('the tab bar of the screen a path opens', () => {
  // "/order/17" must not fall to "/order", and "/invoice/5" lacks the second parameter, so it
  // matches no route and gives "keep".
  it.each([
    ['/home', 'flex'],
    ['/order', 'flex'],
    ['/order/', 'flex'],
    ['/order/17', 'none'],
    ['/order/history/17', 'keep'],
    ['/invoice/5/2', 'none'],
    ['/invoice/5', 'keep'],
    ['/nowhere', 'keep'],
  ])('%s → %s', (pathname, mode) => {
    expect(tabBarModeAt(routes, pathname)).toBe(mode);
  });
});

describe('the screen loaded beside the frame at a start', () => {
  it.each([
    ['/order/17', 'code and first answers of /order/:id'],
    ['/login', 'code of /home'],
    ['/nowhere', 'code of /home'],
  ])('at %s: the %s', async (pathname, loaded) => {
    const asked: string[] = [];
    const lazy = (path: string): ScreenRoute => ({
      path,
      tabBar: 'flex',
      screen: Object.assign(() => null, {
        preload: () => {
          asked.push(`code and first answers of ${path}`);
          return Promise.resolve();
        },
        loadCode: () => {
          asked.push(`code of ${path}`);
          return Promise.resolve();
        },
      }),
    });
    await preloadScreenAt([lazy('/home'), lazy('/order/:id')], pathname);
    expect(asked).toEqual([loaded]);
  });
});
