import { createElement, Suspense, use } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { readyPromise } from './readyPromise';

function Shows({ text }: { text: Promise<string> }) {
  return use(text);
}

const drawn = (text: Promise<string>) =>
  renderToString(createElement(Suspense, { fallback: 'waiting' }, createElement(Shows, { text })));

describe('readyPromise', () => {
  it('is read at once by use() once it has settled, where a plain settled promise suspends', async () => {
    const plain = Promise.resolve('home');
    const tracked = readyPromise(Promise.resolve('home'));
    await Promise.all([plain, tracked]);
    expect(drawn(plain)).toContain('waiting');
    expect(drawn(tracked)).not.toContain('waiting');
    expect(drawn(tracked)).toContain('home');
  });

  it('keeps the first tracking of a promise it is given again', async () => {
    const first = readyPromise(Promise.reject(new Error('offline')));
    await first.catch(() => undefined);
    expect(readyPromise(first)).toBe(first);
    expect(first).toMatchObject({ status: 'rejected', reason: new Error('offline') });
  });
});
