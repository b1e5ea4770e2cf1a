import { describe, expect, it } from 'vitest';
import { cameraCancelled } from './cameraCancel';

describe('cameraCancelled', () => {
  it.each<[string, unknown, boolean]>([
    ['the photo taking cancelled on the device', { code: 'OS-PLUG-CAMR-0006', message: 'x' }, true],
    ['the library choice cancelled on the device', { code: 'OS-PLUG-CAMR-0020', message: 'x' }, true],
    ['the browser file input closed', new Error('User cancelled photos app'), true],
    ['the browser file input left empty', new Error('No file selected'), true],
    [
      'camera permission denied',
      { code: 'OS-PLUG-CAMR-0003', message: 'Camera permission cancelled' },
      false,
    ],
    ['no camera on the device', { code: 'OS-PLUG-CAMR-0007', message: 'No camera available' }, false],
    ['a failure without a code', new Error('Unable to process image'), false],
    ['no error record', 'cancelled', false],
    ['nothing', undefined, false],
  ])('%s: %s', (_case, error, expected) => {
    expect(cameraCancelled(error)).toBe(expected);
  });
});
