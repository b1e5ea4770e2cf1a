// The texts of the connection: the offline banner and its retry, the line under it that says how
// old what shows is, the reason an action waits for the connection, and what a view never kept
// says offline. They load with the signed-in app, not the login screen.
export const texts = {
  id: {
    'offline.message': 'Tidak ada koneksi internet.',
    'offline.retry': 'Coba lagi',
    'offline.as-of': 'per {{moment}}',
    'offline.needs-connection': 'Perlu koneksi internet.',
    'offline.not-kept':
      'Tampilan ini belum tersimpan untuk dibaca tanpa koneksi. Muncul setelah koneksi kembali.',
  },
  en: {
    'offline.message': 'No internet connection.',
    'offline.retry': 'Retry',
    'offline.as-of': 'as of {{moment}}',
    'offline.needs-connection': 'Needs an internet connection.',
    'offline.not-kept': 'This view was not kept for reading offline. It shows once the connection is back.',
  },
} as const;
