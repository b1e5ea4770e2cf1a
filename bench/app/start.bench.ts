// App start on a phone: the production build, a 390×844 page with the CPU slowed
// four times, measured from navigation to the login screen and to the signed-in home.
// Prints medians; asserts nothing. Needs a build (`npx vite build`) and Chromium.
import { performance } from 'node:perf_hooks';
import { soloUser, startHarness } from '../../e2e/harness';

const runs = 7;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

const harness = await startHarness();
const toLogin: number[] = [];
const paint: number[] = [];
const toHome: number[] = [];
const scriptBytes: number[] = [];
const heap: number[] = [];
try {
  for (let run = 0; run < runs; run += 1) {
    const { page, context } = await harness.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    let bytes = 0;
    page.on('response', (response) => {
      if (response.request().resourceType() === 'script') {
        void response
          .body()
          .then((body) => (bytes += body.length))
          .catch(() => undefined);
      }
    });
    const started = performance.now();
    await page.goto(`${harness.appUrl}/login`);
    await page.getByRole('button', { name: 'Login' }).waitFor();
    toLogin.push(performance.now() - started);
    paint.push(
      await page.evaluate(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN,
      ),
    );
    await page.getByPlaceholder('Email / Telpon / HP').fill(soloUser.login);
    await page.getByPlaceholder('Password').fill(soloUser.password);
    const tapped = performance.now();
    await page.getByRole('button', { name: 'Login' }).click();
    await page.locator('ion-tab-bar').waitFor();
    toHome.push(performance.now() - tapped);
    scriptBytes.push(bytes);
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    heap.push(usedSize);
    await context.close();
  }
} finally {
  await harness.close();
}

console.log(`app start, ${runs} runs, CPU slowed 4x, medians:`);
console.log(`  first contentful paint      ${median(paint).toFixed(0)} ms`);
console.log(`  navigation to login screen  ${median(toLogin).toFixed(0)} ms`);
console.log(`  "Login" tap to home         ${median(toHome).toFixed(0)} ms`);
console.log(`  script loaded (uncompressed) ${(median(scriptBytes) / 1024).toFixed(0)} kB`);
console.log(`  JS heap after login         ${(median(heap) / 1024 / 1024).toFixed(1)} MB`);
