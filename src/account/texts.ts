// Texts of the account screens, merged into the namespace "general" at start. A key that
// another subsystem needs too moves to the shell's texts instead.
const id = {
  'change-password': 'Ubah Kata Sandi',
  'dark-mode': 'Mode Gelap',
  language: 'Bahasa',
  profile: 'Profil',
  name: 'Nama',
  branch: 'Cabang',
} as const satisfies Record<string, string>;

const en: Record<keyof typeof id, string> = {
  'change-password': 'Change password',
  'dark-mode': 'Dark mode',
  language: 'Language',
  profile: 'Profile',
  name: 'Name',
  branch: 'Branch',
};

export const texts = { id, en };
