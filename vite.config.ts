import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig({
  plugins: [react()],
  // Deep links such as /order/5 load the same assets; the page's <base href="/">
  // resolves the pictures the screens name ("assets/img/logo.svg") from the root too.
  base: '/',
  build: {
    target: 'es2022',
    sourcemap: false,
    chunkSizeWarningLimit: 900,
  },
  server: { port: 8100 },
  preview: { port: 8100 },
});
