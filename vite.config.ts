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
    rolldownOptions: {
      treeshake: {
        // Importing anything from @ionic/react names every Ionic component module, and
        // Ionic declares no side-effect metadata, so the bundler kept all of them (date-time,
        // select, range…) in the login screen's chunk. Their top level only builds classes
        // and controllers: an element is registered when its defineCustomElement runs, which
        // the React wrappers and our overlay helpers call when they are used.
        moduleSideEffects: [
          { test: /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]/, sideEffects: false },
          // The shell's ionic room, one module per component and a face that re-exports them:
          // free of side effects, so each component lands in the chunk of the screens that use it
          // (the face alone would put every one of them in the chunk all signed-in screens share).
          { test: /[\\/]src[\\/]shell[\\/]ionic[\\/]/, sideEffects: false },
        ],
        // The one wrapper @ionic/react leaves unannotated (ion-nav, unused here) is built
        // by these two, which only make React components.
        manualPureFunctions: ['createReactComponent', 'createForwardRef'],
      },
    },
  },
  server: { port: 8100 },
  preview: { port: 8100 },
});
