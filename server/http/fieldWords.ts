// Fields a person fills in, named as a person would; the rest are set by the app itself, and
// their messages quote the key for whoever builds a client.
const WORDS: Record<string, string> = {
  additional_info: 'Your note',
  birthday: 'The birth date',
  code: 'The code',
  email: 'The e-mail address',
  first_name: 'The first name',
  gender: 'The gender',
  last_name: 'The last name',
  message: 'Your feedback',
  num_additional_guests: 'The number of additional guests',
  num_girls: 'The number of girls',
  num_guests: 'The number of guests',
  num_guys: 'The number of guys',
  password: 'The password',
  phone: 'The phone number',
};

/** How a message names the body field `key`: in words for a person's fields, else by its key. */
export function fieldWords(key: string): string {
  return WORDS[key] ?? `"${key}"`;
}
