// Hands a made file on: on the device to the system share sheet (mail, chat, drive …)
// from the app's cache folder, in a browser as a download. The device plugins load on
// the first share.
import { Capacitor } from '@capacitor/core';

export interface SharedFile {
  name: string;
  title: string;
  contentType: string;
  bytes: Uint8Array;
}

/** How a share ended: handed on, or closed by the user without choosing where. */
export type ShareOutcome = 'shared' | 'cancelled';

function base64(bytes: Uint8Array): string {
  let binary = '';
  // In slices: one call with the whole file overflows the call stack on large files.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

// The share sheet rejects with this when the user closes it without choosing.
const cancelled = /cancel/i;

async function shareOnDevice(file: SharedFile): Promise<ShareOutcome> {
  const [{ Directory, Filesystem }, { Share }] = await Promise.all([
    import('@capacitor/filesystem'),
    import('@capacitor/share'),
  ]);
  const { uri } = await Filesystem.writeFile({
    path: file.name,
    data: base64(file.bytes),
    directory: Directory.Cache,
  });
  try {
    await Share.share({ title: file.title, dialogTitle: file.title, files: [uri] });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && cancelled.test(error.message)) return 'cancelled';
    throw error;
  }
}

function download(file: SharedFile): ShareOutcome {
  const url = URL.createObjectURL(new Blob([file.bytes as BlobPart], { type: file.contentType }));
  const link = document.createElement('a');
  link.href = url;
  link.download = file.name;
  link.rel = 'noopener';
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the data by the time the page is idle again.
  setTimeout(() => {
    URL.revokeObjectURL(url);
  }, 60_000);
  return 'shared';
}

export async function shareFile(file: SharedFile): Promise<ShareOutcome> {
  return Capacitor.isNativePlatform() ? shareOnDevice(file) : download(file);
}
