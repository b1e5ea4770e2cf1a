import type { Language } from './language.js';

export type TextParams = Record<string, string | number>;
type Text = string | ((params: TextParams) => string);

// English texts with a counted word get the raw values and write the number themselves.
const count = (n: string | number | undefined, one: string, many: string): string =>
  `${typeof n === 'number' ? n.toLocaleString('en-GB') : String(n)} ${n === 1 ? one : many}`;

/**
 * Every message the service answers with, in both languages. `{name}` marks a value; numbers are
 * written the way each language writes them (100.000 / 100,000).
 */
const texts = {
  // The session
  'session.required': { id: 'Silakan login terlebih dahulu.', en: 'Please log in first.' },
  'session.ended': {
    id: 'Sesi Anda telah berakhir. Silakan login kembali.',
    en: 'Your session has ended. Please log in again.',
  },

  // Login, forgotten and changed passwords
  'login.welcome': { id: 'Selamat datang, {name}.', en: 'Welcome, {name}.' },
  'login.wrong': {
    id: 'Email / Telpon / HP atau password salah.',
    en: 'The e-mail, phone number or password is not correct.',
  },
  'login.wrongTriesLeft': {
    id: 'Email / Telpon / HP atau password salah. Sisa {tries} kali percobaan sebelum login dikunci {minutes} menit.',
    en: (p) =>
      `The e-mail, phone number or password is not correct. ${count(p.tries, 'more try', 'more tries')} before logins are locked for ${count(p.minutes, 'minute', 'minutes')}.`,
  },
  'login.wrongLocked': {
    id: 'Email / Telpon / HP atau password salah. Login dikunci {minutes} menit.',
    en: (p) =>
      `The e-mail, phone number or password is not correct. Logins are locked for ${count(p.minutes, 'minute', 'minutes')}.`,
  },
  'login.locked': {
    id: 'Terlalu banyak percobaan password yang salah. Silakan coba lagi dalam {minutes} menit.',
    en: (p) => `Too many wrong passwords. Please try again in ${count(p.minutes, 'minute', 'minutes')}.`,
  },
  'login.tooFast': {
    id: 'Terlalu banyak percobaan dalam waktu singkat. Silakan tunggu {seconds} detik lalu coba lagi.',
    en: (p) =>
      `Too many attempts in a short time. Please wait ${count(p.seconds, 'second', 'seconds')} and try again.`,
  },
  'login.busy': {
    id: 'Server sedang sibuk. Silakan coba lagi dalam {seconds} detik.',
    en: (p) => `The server is busy. Please try again in ${count(p.seconds, 'second', 'seconds')}.`,
  },
  'forgot.sent': {
    id: 'Jika akun dengan nama ini ada, petunjuk untuk mengatur ulang password telah dikirim ke alamat emailnya.',
    en: 'If an account exists for this name, the instructions to reset its password have been sent to its e-mail address.',
  },
  'password.oldWrong': { id: 'Password lama salah.', en: 'The old password is not correct.' },
  'password.tooShort': {
    id: 'Password baru minimal {limit} karakter.',
    en: 'The new password must have at least {limit} characters.',
  },
  'password.mismatch': {
    id: 'Password baru dan ulangannya tidak sama.',
    en: 'The new password and its repetition do not match.',
  },
  'password.sameAsOld': {
    id: 'Password baru harus berbeda dari password lama.',
    en: 'The new password must differ from the old one.',
  },
  'password.guessable': {
    id: 'Password baru terlalu mudah ditebak. Gunakan paling sedikit {limit} karakter dengan kata yang tidak umum, atau gabungkan beberapa kata.',
    en: 'The new password is too easy to guess. Use at least {limit} characters of uncommon words, or put several words together.',
  },
  'password.changed': {
    id: 'Password Anda telah diubah. Silakan login dengan password baru.',
    en: 'Your password has been changed. Please log in with the new password.',
  },

  // Profile and store
  'profile.saved': { id: 'Profil Anda telah disimpan.', en: 'Your profile has been saved.' },
  'profile.notSaved': { id: 'Profil tidak dapat disimpan.', en: 'The profile could not be saved.' },
  'profile.nameRequired': { id: 'Nama wajib diisi.', en: 'Name is required.' },
  'profile.emailInvalid': {
    id: 'Email harus berupa alamat email yang valid.',
    en: 'The e-mail must be a valid e-mail address.',
  },
  'profile.emailTaken': {
    id: 'Email ini sudah dipakai akun lain.',
    en: 'This e-mail is already used by another account.',
  },
  'profile.phoneInvalid': {
    id: 'Telpon harus terdiri dari 6 sampai 16 angka.',
    en: 'The phone number must have 6 to 16 digits.',
  },
  'profile.phoneTaken': {
    id: 'Nomor telpon ini sudah dipakai akun lain.',
    en: 'This phone number is already used by another account.',
  },
  'profile.avatarType': {
    id: 'Foto profil harus berupa gambar JPEG, PNG atau WebP.',
    en: 'The profile picture must be a JPEG, PNG or WebP picture.',
  },
  'profile.avatarTooLarge': {
    id: 'Foto profil paling besar 5 MB.',
    en: 'The profile picture may not be larger than 5 MB.',
  },
  'profile.avatarNotFile': {
    id: 'Foto profil harus berupa file gambar.',
    en: 'The profile picture must be a picture file.',
  },
  'store.changed': { id: 'Toko aktif telah diganti.', en: 'The active store has been changed.' },
  'store.choose': {
    id: 'Pilih toko terlebih dahulu sebelum memesan.',
    en: 'Choose a store before ordering.',
  },

  // Orders and deliveries
  'order.keyReused': {
    id: 'Pesanan ini sudah terkirim sebelumnya. Lihat daftar pesanan.',
    en: 'This order was already sent. See the order list.',
  },

  'order.sent': { id: 'Pesanan {formNo} telah dikirim.', en: 'Your order {formNo} has been sent.' },
  'order.voided': { id: 'Pesanan telah dibatalkan.', en: 'The order has been cancelled.' },
  'order.statusCannotFollow': {
    id: 'Status pesanan ini tidak dapat diubah ke status tersebut.',
    en: 'This order cannot move to that status.',
  },
  'order.onlyNewVoid': {
    id: 'Hanya pesanan baru yang dapat dibatalkan.',
    en: 'Only a new order can be cancelled.',
  },
  'order.unknownItems': {
    id: 'Barang dengan nomor {items} tidak ada di katalog.',
    en: 'The catalogue has no item with the number {items}.',
  },
  'order.quantityCap': {
    id: 'Jumlah barang {code} dalam satu pesanan paling banyak {limit}.',
    en: 'One order may hold at most {limit} of item {code}.',
  },
  'delivery.received': {
    id: 'Terima kasih, pengiriman telah diterima.',
    en: 'Thank you, the delivery has been received.',
  },
  'delivery.alreadyReceived': {
    id: 'Pengiriman ini sudah diterima.',
    en: 'This delivery has already been received.',
  },

  // Records that are not there, or not the user's
  'notFound.item': { id: 'Barang tidak ditemukan.', en: 'Item not found.' },
  'notFound.order': { id: 'Pesanan tidak ditemukan.', en: 'Order not found.' },
  'notFound.store': { id: 'Toko tidak ditemukan.', en: 'Store not found.' },
  'notFound.delivery': { id: 'Pengiriman tidak ditemukan.', en: 'Delivery not found.' },
  'notFound.invoice': { id: 'Faktur tidak ditemukan.', en: 'Invoice not found.' },
  'notFound.orderInvoice': {
    id: 'Pesanan ini belum memiliki faktur.',
    en: 'This order has no invoice yet.',
  },
  'notFound.campaign': { id: 'Kampanye tidak ditemukan.', en: 'Campaign not found.' },
  'notFound.picture': { id: 'Gambar tidak ditemukan.', en: 'Picture not found.' },
  'notFound.package': { id: 'Paket aplikasi tidak ditemukan.', en: 'No such app package.' },
  'notFound.address': {
    id: 'Alamat tidak dikenal: {method} {path}.',
    en: 'No such address: {method} {path}.',
  },

  // The update check
  'update.latest': {
    id: 'Anda sudah memakai versi terbaru ({version}).',
    en: 'You have the latest version ({version}).',
  },

  // What an answer holds
  'answer.banners': { id: 'Banner', en: 'Banners' },
  'answer.categories': { id: 'Kategori', en: 'Categories' },
  'answer.searchResult': { id: 'Hasil pencarian', en: 'Search result' },
  'answer.favourites': { id: 'Barang favorit', en: 'Favourite items' },
  'answer.item': { id: 'Barang', en: 'Item' },
  'answer.orders': { id: 'Pesanan', en: 'Orders' },
  'answer.order': { id: 'Pesanan', en: 'Order' },
  'answer.terms': { id: 'Syarat pembayaran', en: 'Terms of payment' },
  'answer.deliveries': { id: 'Pengiriman', en: 'Deliveries' },
  'answer.invoices': { id: 'Faktur', en: 'Invoices' },
  'answer.invoice': { id: 'Faktur', en: 'Invoice' },
  'answer.campaigns': { id: 'Kampanye', en: 'Campaigns' },
  'answer.campaign': { id: 'Kampanye', en: 'Campaign' },

  // A request the service cannot take
  'request.badJson': {
    id: 'Isi permintaan bukan JSON yang valid.',
    en: 'The request body is not valid JSON.',
  },
  'request.malformed': {
    id: 'Permintaan tidak dapat dibaca sebagai HTTP.',
    en: 'The request could not be read as HTTP.',
  },
  'request.timeout': {
    id: 'Permintaan tidak terkirim lengkap tepat waktu.',
    en: 'The request did not arrive in full in time.',
  },
  'request.headersTooLarge': {
    id: 'Kepala permintaan terlalu besar.',
    en: 'The request headers are too large.',
  },
  'request.tooDeep': {
    id: 'Isi permintaan bertingkat lebih dari {limit} lapis.',
    en: 'The request body nests more than {limit} levels deep.',
  },
  'request.invalid': { id: 'Isi permintaan tidak valid.', en: 'The request is not valid.' },
  'request.tooLarge': { id: 'Isi permintaan terlalu besar.', en: 'The request is too large.' },
  'request.unsupported': {
    id: 'Jenis isi permintaan ini tidak didukung.',
    en: 'This kind of request body is not supported.',
  },
  'request.badForm': {
    id: 'Formulir yang dikirim rusak atau tidak lengkap.',
    en: 'The form sent is damaged or incomplete.',
  },
  'request.notPreflight': {
    id: 'Permintaan OPTIONS hanya diterima sebagai pemeriksaan CORS.',
    en: 'An OPTIONS request is only taken as a CORS check.',
  },
  'request.refused': {
    id: 'Permintaan tidak dapat diproses.',
    en: 'The request could not be handled.',
  },
  'upload.tooLarge': { id: 'File paling besar 5 MB.', en: 'The file may not be larger than 5 MB.' },
  'upload.tooMany': {
    id: 'Formulir memuat terlalu banyak file atau isian.',
    en: 'The form holds too many files or fields.',
  },
  'server.fault': {
    id: 'Terjadi kesalahan di server kami. Silakan coba lagi nanti.',
    en: 'Something went wrong on our side. Please try again later.',
  },

  // A field the rules refuse; {field} is the field as the screen names it
  'field.required': { id: '{field} wajib diisi.', en: '{field} is required.' },
  'field.tooShort': {
    id: '{field} paling sedikit {limit} karakter.',
    en: '{field} needs at least {limit} characters.',
  },
  'field.tooLong': {
    id: '{field} paling banyak {limit} karakter.',
    en: '{field} may have at most {limit} characters.',
  },
  'field.number': { id: '{field} harus berupa angka.', en: '{field} must be a number.' },
  'field.wholeNumber': { id: '{field} harus berupa bilangan bulat.', en: '{field} must be a whole number.' },
  'field.text': { id: '{field} harus berupa teks.', en: '{field} must be text.' },
  'field.list': { id: '{field} harus berupa daftar.', en: '{field} must be a list.' },
  'field.atLeast': { id: '{field} paling sedikit {limit}.', en: '{field} must be at least {limit}.' },
  'field.atMost': { id: '{field} paling banyak {limit}.', en: '{field} may be at most {limit}.' },
  'field.tooFew': {
    id: '{field} paling sedikit {limit} baris.',
    en: (p) => `${String(p.field)} needs at least ${count(p.limit, 'line', 'lines')}.`,
  },
  'field.tooMany': {
    id: '{field} paling banyak {limit} baris.',
    en: (p) => `${String(p.field)} may hold at most ${count(p.limit, 'line', 'lines')}.`,
  },
  'field.invalid': { id: '{field} tidak valid.', en: '{field} is not valid.' },
} satisfies Record<string, Record<Language, Text>>;

export type TextKey = keyof typeof texts;

/** A message to be written in the language of the request that receives it. */
export interface Message {
  key: TextKey;
  params?: TextParams;
}

const locales: Record<Language, string> = { id: 'id-ID', en: 'en-GB' };

/** The message in one language, its values filled in. */
export function say(language: Language, message: Message): string {
  const params = Object.fromEntries(
    Object.entries(message.params ?? {}).map(([name, value]) => [
      name,
      typeof value === 'number' ? value.toLocaleString(locales[language]) : value,
    ]),
  );
  const text: Text = texts[message.key][language];
  if (typeof text === 'function') return text(message.params ?? {});
  return text.replace(/\{(\w+)\}/g, (whole, name: string) => params[name] ?? whole);
}
