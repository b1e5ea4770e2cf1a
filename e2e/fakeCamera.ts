// A camera for browser tests: the page's getUserMedia hands out the stream of a canvas on
// which the test shows a barcode it made (or nothing), as a phone held over a box would.
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import type * as ZXingWriter from 'zxing-wasm/writer';

const writerWasm = path.resolve(
  import.meta.dirname,
  '../node_modules/zxing-wasm/dist/writer/zxing_writer.wasm',
);

let writerReady: Promise<typeof ZXingWriter> | undefined;

function writer() {
  writerReady ??= (async () => {
    const module = await import('zxing-wasm/writer');
    const binary = await readFile(writerWasm);
    await module.prepareZXingModule({
      overrides: {
        wasmBinary: binary.buffer.slice(binary.byteOffset, binary.byteOffset + binary.byteLength),
      },
      fireImmediately: true,
    });
    return module;
  })();
  return writerReady;
}

/** A PNG of `text` as the given barcode, as a data address. */
export async function barcodePicture(text: string, format: 'Code128' | 'QRCode'): Promise<string> {
  const { writeBarcode } = await writer();
  const written = await writeBarcode(text, { format, scale: format === 'QRCode' ? 6 : 3 });
  if (written.error || !written.image) throw new Error(`no ${format} of ${text}: ${written.error}`);
  return `data:image/png;base64,${Buffer.from(await written.image.arrayBuffer()).toString('base64')}`;
}

declare global {
  interface Window {
    fakeCamera: { picture: HTMLImageElement | null; refuse: boolean; streams: MediaStream[] };
  }
}

/** Gives every page of the context the fake camera, before the app starts. */
export async function installFakeCamera(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const camera: Window['fakeCamera'] = { picture: null, refuse: false, streams: [] };
    window.fakeCamera = camera;
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 480;
    const draw = () => {
      const context = canvas.getContext('2d');
      if (!context) return;
      context.fillStyle = '#fff';
      context.fillRect(0, 0, canvas.width, canvas.height);
      const { picture } = camera;
      if (picture) {
        context.imageSmoothingEnabled = false;
        context.drawImage(picture, (canvas.width - picture.width) / 2, (canvas.height - picture.height) / 2);
      }
    };
    Object.defineProperty(navigator.mediaDevices, 'getUserMedia', {
      configurable: true,
      value: () => {
        if (camera.refuse) return Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
        // A stream's frames come as the canvas is drawn: drawn on and on, as a camera films.
        setInterval(draw, 50);
        draw();
        const stream = canvas.captureStream(20);
        camera.streams.push(stream);
        return Promise.resolve(stream);
      },
    });
  });
}

/** Puts a barcode picture (or, with null, nothing) before the camera. */
export async function showToCamera(page: Page, picture: string | null): Promise<void> {
  await page.evaluate(async (source) => {
    if (source === null) {
      window.fakeCamera.picture = null;
      return;
    }
    const image = new Image();
    image.src = source;
    await image.decode();
    window.fakeCamera.picture = image;
  }, picture);
}

/** Whether every camera stream handed out has been closed again. */
export function camerasClosed(page: Page): Promise<boolean> {
  return page.evaluate(() =>
    window.fakeCamera.streams.every((stream) =>
      stream.getTracks().every((track) => track.readyState === 'ended'),
    ),
  );
}

/** Makes the next camera request refused, as a user who says no to the permission. */
export async function refuseCamera(page: Page): Promise<void> {
  await page.evaluate(() => {
    window.fakeCamera.refuse = true;
  });
}
