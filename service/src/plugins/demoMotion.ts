import fp from 'fastify-plugin';
import { advanceDemoOrders } from '../repositories/orderFlow.js';

export interface DemoMotionOptions {
  intervalMs: number;
}

/** New orders move on by themselves (confirmed, processed, shipped), so that a new user sees the whole road. */
export const demoMotionPlugin = fp<DemoMotionOptions>(
  (app, { intervalMs }, done) => {
    const timer = setInterval(() => {
      try {
        advanceDemoOrders(app.db, app.settings.now());
      } catch (error) {
        app.log.error({ err: error }, 'demo motion failed');
      }
    }, intervalMs);
    timer.unref();
    app.addHook('onClose', () => {
      clearInterval(timer);
    });
    done();
  },
  { name: 'demo-motion', dependencies: ['database'] },
);
