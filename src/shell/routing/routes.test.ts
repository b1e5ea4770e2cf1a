/*
 * Checks which tab bar mode a path gets from a small route table, including parameters, a trailing
 * slash and paths without a route.
 */
import { describe, expect, it } from 'vitest';
import type { ScreenRoute } from './routes';
import { tabBarModeAt } from './routes';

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
