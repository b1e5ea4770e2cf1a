// The texts of the last-seen data: the line under the offline banner and the reason an
// action waits for the connection. They load with the signed-in app, not the login screen.
export const texts = {
  id: {
    'offline.as-of': 'per {{moment}}',
    'offline.needs-connection': 'Perlu koneksi internet.',
  },
  en: {
    'offline.as-of': 'as of {{moment}}',
    'offline.needs-connection': 'Needs an internet connection.',
  },
} as const;
