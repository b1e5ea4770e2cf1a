// The update package: downloaded into the documents folder and handed to the system
// installer on the device, opened in the system browser elsewhere.
import { Capacitor } from '@capacitor/core';
import type { FileOpenerPlugin } from '@capawesome-team/capacitor-file-opener';
import { showAlert } from '../feedback';
import { i18n } from '../i18n';

const packageContentType = 'application/vnd.android.package-archive';

const downloadedMessage =
  'Silahkan cek folder document penyimpanan HP anda untuk menginstall secara manual versi terbaru';

/** The address comes from the service: only an absolute http or https address is opened. */
export function isWebAddress(address: unknown): address is string {
  if (typeof address !== 'string') return false;
  try {
    const url = new URL(address);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** "tarvo-V" + the digits of the address + ".apk". */
function updatePackageFileName(address: string): string {
  return `tarvo-V${address.replace(/[^0-9]/g, '')}.apk`;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

async function downloadAndOpen(address: string): Promise<void> {
  const [{ Directory, Filesystem }, { FileTransfer }, { FileOpener }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/file-transfer'),
    import('@capawesome-team/capacitor-file-opener'),
  ]);
  const { uri } = await Filesystem.getUri({
    directory: Directory.Documents,
    path: updatePackageFileName(address),
  });
  // The caller's overlay goes as soon as the download has started; the alerts follow its end.
  void finishDownload(FileTransfer.downloadFile({ url: address, path: uri }), uri, FileOpener);
}

async function finishDownload(
  download: Promise<unknown>,
  uri: string,
  FileOpener: FileOpenerPlugin,
): Promise<void> {
  try {
    await download;
  } catch (error) {
    await showAlert('error', `${i18n.t('failure.download')} ${errorText(error)}`.trim());
    return;
  }
  await showAlert('success', downloadedMessage);
  try {
    await FileOpener.openFile({ path: uri, mimeType: packageContentType });
  } catch (error) {
    await showAlert('error', errorText(error));
  }
}

/**
 * Starts getting the package at the given address, and completes once it has started:
 * the download's end is told by alerts of its own. The caller has checked the address
 * with isWebAddress.
 */
export async function startUpdateDownload(address: string): Promise<void> {
  if (Capacitor.isNativePlatform()) {
    await downloadAndOpen(address);
    return;
  }
  const { Browser } = await import('@capacitor/browser');
  await Browser.open({ url: address });
}
