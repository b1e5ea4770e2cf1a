import { createElement } from 'react';
import { renderToString } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { useAuth } from './authContext';

function Probe() {
  useAuth();
  return null;
}

describe('useAuth', () => {
  it('fails with a clear message outside the session gate', () => {
    expect(() => renderToString(createElement(Probe))).toThrow(
      'To utilize `useAuth`, component must be wrapped in `AuthProvider`',
    );
  });
});
