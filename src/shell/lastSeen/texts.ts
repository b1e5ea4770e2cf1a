// The texts of the last-seen data: the line under the offline banner, the reason an action
// waits for the connection, and what a view never kept says offline. They load with the signed-in app, not the login screen.
export const texts = {
  id: {
    'offline.as-of': 'per {{moment}}',
    'offline.needs-connection': 'Perlu koneksi internet.',
    'offline.not-kept':
      'Tampilan ini belum tersimpan untuk dibaca tanpa koneksi. Muncul setelah koneksi kembali.',
  },
  en: {
    'offline.as-of': 'as of {{moment}}',
    'offline.needs-connection': 'Needs an internet connection.',
    'offline.not-kept': 'This view was not kept for reading offline. It shows once the connection is back.',
  },
} as const;
