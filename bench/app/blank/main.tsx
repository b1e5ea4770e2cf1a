// The floor the app is measured against: React 19 rendering one line, built the way
// the app is built.
import { StrictMode } from 'react';
import { createRoot } from 'react-dom/client';

const root = document.getElementById('root');
if (!root) throw new Error('The page has no #root element');
createRoot(root).render(
  <StrictMode>
    <p>Ready</p>
  </StrictMode>,
);
