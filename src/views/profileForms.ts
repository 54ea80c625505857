// My Details and the two phone verification screens share the phone field, its country chooser
// and the profile form: loaded as one file, what they share stays out of the code every start
// fetches.
export { CodeSendView } from '@/views/settings/phone_number/CodeSendView';
export { CodeVerifyView } from '@/views/settings/phone_number/CodeVerifyView';
export { SettingsProfileView } from '@/views/settings/SettingsProfileView';
