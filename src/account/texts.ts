// Texts of the account screens, merged into the namespace "general" at start. A key that
// another subsystem needs too moves to the shell's texts instead.
const id = {
  'change-password': 'Ubah Kata Sandi',
  'dark-mode': 'Mode Gelap',
  language: 'Bahasa',
  profile: 'Profil',
  name: 'Nama',
  branch: 'Cabang',
  'account.picture': 'Foto profil',
  'account.picture-preview': 'Pratinjau foto profil',
  'account.no-store': 'Pilih toko',
  'account.update-refused': 'Profil tidak dapat disimpan.',
  'account.not-a-picture': 'Berkas yang dipilih bukan gambar. Silakan pilih sebuah foto.',
  'account.photo-failed':
    'Foto tidak dapat diambil. Periksa apakah aplikasi diizinkan memakai kamera dan galeri foto.',
  'account.address': 'Alamat',
  'account.phone': 'Telepon',
  'account.fax': 'Faks',
  'account.no-contact': 'Belum ada kontak',
  'account.no-contact-text': 'Toko Anda belum terhubung dengan dealer mana pun.',
  'account.password-same-as-old': 'Password baru harus berbeda dari password lama.',
  'account.password-guessable':
    'Password baru terlalu mudah ditebak. Gunakan paling sedikit 8 karakter dengan kata yang tidak umum, atau gabungkan beberapa kata.',
} as const satisfies Record<string, string>;

const en: Record<keyof typeof id, string> = {
  'change-password': 'Change password',
  'dark-mode': 'Dark mode',
  language: 'Language',
  profile: 'Profile',
  name: 'Name',
  branch: 'Branch',
  'account.picture': 'Profile picture',
  'account.picture-preview': 'Profile picture preview',
  'account.no-store': 'Choose a store',
  'account.update-refused': 'The profile could not be saved.',
  'account.not-a-picture': 'The chosen file is not a picture. Please choose a photo.',
  'account.photo-failed': 'The photo could not be taken. Check that the app may use the camera and photos.',
  'account.address': 'Address',
  'account.phone': 'Phone',
  'account.fax': 'Fax',
  'account.no-contact': 'No contacts yet',
  'account.no-contact-text': 'Your stores are not linked to any dealer yet.',
  'account.password-same-as-old': 'The new password must differ from the old one.',
  'account.password-guessable':
    'The new password is too easy to guess. Use at least 8 characters of uncommon words, or put several words together.',
};

export const texts = { id, en };
